import { Injectable, inject } from '@angular/core';
import { firstItem, isRecord } from '../../app/shell/replies';
import { FormFields, WebService } from '../../app/shell/web-service';
import { UploadOptions } from '../../platform/services';
import { FieldServiceTaskProProvider } from '../field-service-task-pro/field-service-task-pro';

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

/**
 * The reply of a status change: the object that carries `status` and `info`, or null when the
 * body holds none (an empty reply, JSON null, a list). The caller then does nothing more.
 */
function asReply(value: unknown): SubmitReply | null {
  return isRecord(value) ? value : null;
}

/** Status changes and hand-overs of a ticket, the engineer's team, and the local delete of a ticket. */
@Injectable({ providedIn: 'root' })
export class TicketWorkSpaceProProvider {
  private readonly web = inject(WebService);
  private readonly tickets = inject(FieldServiceTaskProProvider);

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
    const reply = await this.web.upload(
      SUBMIT_PATH,
      image,
      { ...TICKET_UPLOAD, params: this.statusFields(data[0]) },
      false,
    );
    return reply === false ? false : asReply(reply);
  }

  /**
   * A status change without a photo as a form post (with one, the same upload as `updateTicketInfo`);
   * an empty reply body is a reply without a reply object.
   */
  async updateTicketInfo1(data: TicketSubmitRecord[], image: string): Promise<SubmitReply | null | false> {
    if (image) return this.updateTicketInfo(data, image);
    const reply = await this.web.postForm(SUBMIT_PATH, this.statusFields(data[0]), false, {
      emptyBody: 'null',
    });
    return reply === false ? false : asReply(reply);
  }

  /** Hands the ticket to `assign_emp_id`; true only when the web service confirms it. */
  async escalate_ticket(data: TicketSubmitRecord[]): Promise<boolean> {
    const record = data[0];
    const fields: FormFields = {
      emp_id: record?.emp_id,
      tickets_id: record?.tickets_id,
      emp_assign_id: record?.assign_emp_id,
      remark: record?.remark,
    };
    const reply = await this.web.postForm(ASSIGN_PATH, fields, false);
    return isRecord(reply) && firstItem(reply)?.['status'] === true;
  }

  /** The engineer's team: `status` true with the members in `extra`, or `status` false; false when the request fails. */
  getemployeemaster(emp_id: string): Promise<unknown> {
    return this.web.get(TEAM_PATH, { emp_id }, false);
  }

  /** Deletes the local copy of a ticket that has left the engineer; its history stays. */
  deltetickdetfromsqlite(ticket_id: string): Promise<boolean> {
    return this.tickets.deleteTicket(ticket_id);
  }
}
