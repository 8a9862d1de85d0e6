import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../../app/shell/config';
import { AppPlatform, FileTransfer, SqlBridge, UploadOptions } from '../../platform/services';
import { queryParams } from '../../app/shell/strict-codec';

/** What SUBMIT sends for a ticket; the operations take a list whose first element is this record. */
export interface TicketSubmitRecord {
  tickets_id: string;
  remark: string;
  emp_id: string;
  status: string;
  assign_emp_id: string;
}

/** The web service's answer to a status change. */
export interface SubmitReply {
  status?: unknown;
  info?: unknown;
  [key: string]: unknown;
}

export interface TeamMember {
  emp_id: string;
  emp_name: string;
}

export const SUBMIT_PATH = 'submit_ticket_transaction.php';
export const ASSIGN_PATH = 'assign_emp_ticket.php';
export const TEAM_PATH = 'get_team.php';

/** How a status photo travels: the file field "photo" under the endpoint's fixed file name. */
export const TICKET_UPLOAD: Omit<UploadOptions, 'params'> = {
  fileKey: 'photo',
  fileName: '../scm/scm_files/myimage.jpg',
  mimeType: 'image/jpeg',
  chunkedMode: false,
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The reply of a status change: the object that carries `status` and `info`, or null when the
 * body holds none (an empty reply, JSON null, a list). The caller then does nothing more.
 */
function asReply(value: unknown): SubmitReply | null {
  return isRecord(value) ? value : null;
}

function form(values: [string, string | undefined][]): FormData {
  const data = new FormData();
  for (const [key, value] of values) data.append(key, value ?? '');
  return data;
}

/** Status changes and hand-overs of a ticket, the engineer's team, and the local delete of a ticket. */
@Injectable({ providedIn: 'root' })
export class TicketWorkSpaceProProvider {
  private readonly http = inject(HttpClient);
  private readonly transfer = inject(FileTransfer);
  private readonly sql = inject(SqlBridge);
  private readonly platform = inject(AppPlatform);

  private statusFields(record: TicketSubmitRecord): Record<string, string> {
    return {
      tickets_id: record?.tickets_id ?? '',
      remark: record?.remark ?? '',
      status: record?.status ?? '',
      emp_id: record?.emp_id ?? '',
    };
  }

  /**
   * Uploads the status change with its photo: the reply (`status`, `info`), null when the body
   * is JSON without a reply object, false when the upload fails or the body is not JSON.
   */
  async updateTicketInfo(data: TicketSubmitRecord[], image: string): Promise<SubmitReply | null | false> {
    try {
      const result = await this.transfer.upload(image, APP_CONFIG.url + SUBMIT_PATH, {
        ...TICKET_UPLOAD,
        params: this.statusFields(data[0]),
      });
      return asReply(JSON.parse(result.response));
    } catch (e) {
      console.error('the status photo could not be uploaded', (e as { code?: string })?.code ?? e);
      return false;
    }
  }

  /** A status change without a photo as a form post (with one, the same upload as `updateTicketInfo`). */
  async updateTicketInfo1(data: TicketSubmitRecord[], image: string): Promise<SubmitReply | null | false> {
    if (image) return this.updateTicketInfo(data, image);
    const fields = this.statusFields(data[0]);
    const body = form([
      ['tickets_id', fields['tickets_id']],
      ['remark', fields['remark']],
      ['status', fields['status']],
      ['emp_id', fields['emp_id']],
    ]);
    const reply = await this.post(SUBMIT_PATH, body);
    return reply === false ? false : asReply(reply);
  }

  /** Hands the ticket to `assign_emp_id`; true only when the web service confirms it. */
  async escalate_ticket(data: TicketSubmitRecord[]): Promise<boolean> {
    const record = data[0];
    const body = form([
      ['emp_id', record?.emp_id],
      ['tickets_id', record?.tickets_id],
      ['emp_assign_id', record?.assign_emp_id],
      ['remark', record?.remark],
    ]);
    const reply = await this.post(ASSIGN_PATH, body);
    const items = isRecord(reply) ? reply['items'] : undefined;
    const first = Array.isArray(items) ? items[0] : undefined;
    return isRecord(first) && first['status'] === true;
  }

  /** The engineer's team: `status` true with the members in `extra`, or `status` false; false when the request fails. */
  async getemployeemaster(emp_id: string): Promise<unknown> {
    try {
      return await firstValueFrom(
        this.http.get<unknown>(APP_CONFIG.url + TEAM_PATH, {
          params: queryParams({ emp_id }),
          responseType: 'json',
        }),
      );
    } catch (e) {
      console.error('the team request failed', (e as { status?: number })?.status);
      return false;
    }
  }

  /** Deletes the local copy of a ticket that has left the engineer; its history stays. */
  async deltetickdetfromsqlite(ticket_id: string): Promise<boolean> {
    if (this.platform.is('browser')) return false;
    try {
      const db = await this.sql.open(APP_CONFIG.db, APP_CONFIG.db_location);
      await db.execute('delete from ticket_info1 where ticket_id = ?', [ticket_id ?? null]);
      return true;
    } catch (e) {
      console.error('the ticket could not be deleted', e);
      return false;
    }
  }

  private async post(path: string, body: FormData): Promise<unknown> {
    try {
      return await firstValueFrom(
        this.http.post<unknown>(APP_CONFIG.url + path, body, { responseType: 'json' }),
      );
    } catch (e) {
      console.error(`request failed: ${path}`, (e as { status?: number })?.status);
      return false;
    }
  }
}
