import { Injectable, inject } from '@angular/core';
import { FAILED, Read, asObject, readAction } from '../../app/shell/replies';
import { WebService } from '../../app/shell/web-service';
import { UploadOptions } from '../../platform/services';

export const CREATE_TICKET_PATH = 'create_ticket.php';

/** What Submit of the ticket form builds; the service receives it as the only element of a list. */
export interface TicketRaiseRecord {
  asset_barcode: string;
  status: string;
  problem: string;
  priority: string;
  mobile: string;
  email: string;
  problem_detail: string;
  emp_id: string;
  /** The held photo as a JPEG data URL, or empty. */
  Base64Img: string;
}

/** The photo travels as the file field "photo" under the endpoint's fixed file name. */
export const CREATE_TICKET_UPLOAD: Omit<UploadOptions, 'params'> = {
  fileKey: 'photo',
  fileName: '../scm/scm_files/myimage.jpg',
  mimeType: 'image/jpeg',
  chunkedMode: false,
};

/** The fields of the request, in the order sent; the status is not among them. */
export function raiseFields(
  record: Partial<TicketRaiseRecord> | undefined,
  withPhoto: boolean,
): Record<string, string> {
  return {
    barcode_no: record?.asset_barcode ?? '',
    problem_id: record?.problem ?? '',
    priority: record?.priority ?? '',
    mobile: record?.mobile ?? '',
    email: record?.email ?? '',
    detail: record?.problem_detail ?? '',
    Emp_id: record?.emp_id ?? '',
    ticket_screenshot: withPhoto ? 'Screen_shot' : 'A',
  };
}

/** Raises a breakdown ticket with the web service; nothing is stored here. */
@Injectable({ providedIn: 'root' })
export class CreateTicketProProvider {
  private readonly web = inject(WebService);

  /**
   * A form post without a photo, an upload with one. The reply's JSON value; false when the
   * request or upload fails or its reply is not JSON.
   */
  createticket1(data: readonly Partial<TicketRaiseRecord>[]): Promise<unknown> {
    const record = data?.[0];
    const photo = record?.Base64Img ?? '';
    return photo
      ? this.web.upload(
          CREATE_TICKET_PATH,
          photo,
          { ...CREATE_TICKET_UPLOAD, params: raiseFields(record, true) },
          false,
        )
      : this.web.postForm(CREATE_TICKET_PATH, raiseFields(record, false), false);
  }

  /** How the raise came out, by `status` and `info` of the reply's `ticket_master`. */
  async raise(data: readonly Partial<TicketRaiseRecord>[]): Promise<Read<string>> {
    const reply = await this.createticket1(data);
    return reply === false ? FAILED : readAction(asObject(reply)?.['ticket_master']);
  }
}
