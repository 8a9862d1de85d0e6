import { Injectable, inject } from '@angular/core';
import { FAILED, Read, asText, isRecord, readAction } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';

export const SEND_OTP_PATH = 'send_customer_otp.php';
export const VERIFY_OTP_PATH = 'verify_customer_otp.php';

/** The web service's answer about a one-time code. */
export interface OtpReply {
  status?: unknown;
  info?: unknown;
}

const replyOf = (body: unknown): OtpReply | false => (isRecord(body) ? body : false);

/** The text the web service sent with its answer about a code; "" after a failed request. */
export function otpInfo(reply: OtpReply | false): string {
  return reply === false ? '' : asText(reply.info);
}

/** The customer's one-time code: asked for by mobile number, then confirmed by the web service. */
@Injectable({ providedIn: 'root' })
export class CustomerLoginProvider {
  private readonly web = inject(WebService);

  /** Asks the web service to send a code to `mobile_no`; its reply, or false when the request fails. */
  async sendOtp(mobile_no: string): Promise<OtpReply | false> {
    return replyOf(await this.web.get(SEND_OTP_PATH, { mobile_no }, false, { private: true }));
  }

  /** Asks the web service whether `otp` is the code of `mobile_no`; its reply, or false when the request fails. */
  async verifyOtp(mobile_no: string, otp: string): Promise<OtpReply | false> {
    return replyOf(await this.web.get(VERIFY_OTP_PATH, { mobile_no, otp }, false, { private: true }));
  }

  /**
   * Whether the web service confirms `otp` as the code of `mobile_no` (`status` true or "true"),
   * with its `info`; a refusal, an unclear reply or a failed request is a failure.
   */
  async confirmOtp(mobile_no: string, otp: string): Promise<Read<string>> {
    const reply = await this.verifyOtp(mobile_no, otp);
    return reply === false ? FAILED : readAction(reply);
  }
}
