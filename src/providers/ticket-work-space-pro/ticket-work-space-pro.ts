import { Injectable, inject } from '@angular/core';
import { asText, extraOf, firstItem, isRecord } from '../../app/shell/replies';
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

/**
 * How a status change came out: the request failed; the web service accepted it, refused it
 * (`status` false), or answered that the ticket has left the engineer ("false1"), each with its
 * `info`; or its reply says none of these.
 */
export type StatusChange =
  { kind: 'failed' } | { kind: 'accepted' | 'refused' | 'left'; info: string } | { kind: 'unclear' };

/** Reads the reply of a status change (`false`: the request failed). */
export function readStatusChange(reply: SubmitReply | null | false): StatusChange {
  if (reply === false) return { kind: 'failed' };
  const info = asText(reply?.info);
  if (reply?.status === true) return { kind: 'accepted', info };
  if (reply?.status === false) return { kind: 'refused', info };
  if (reply?.status === 'false1') return { kind: 'left', info };
  return { kind: 'unclear' };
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

  /** Sends a status change, with its photo where there is one, and tells how it came out. */
  async changeStatus(record: TicketSubmitRecord, image: string): Promise<StatusChange> {
    const reply = image
      ? await this.updateTicketInfo([record], image)
      : await this.updateTicketInfo1([record], '');
    return readStatusChange(reply);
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

  /** The members of the engineer's team: the records in `extra` of a reply with `status` true; none otherwise. */
  async team(emp_id: string): Promise<TeamMember[]> {
    const reply = await this.getemployeemaster(emp_id);
    return isRecord(reply) && reply['status'] === true ? (extraOf(reply) as unknown as TeamMember[]) : [];
  }

  /** Deletes the local copy of a ticket that has left the engineer; its history stays. */
  deltetickdetfromsqlite(ticket_id: string): Promise<boolean> {
    return this.tickets.deleteTicket(ticket_id);
  }
}
