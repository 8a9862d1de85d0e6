import { Injectable, inject } from '@angular/core';
import { Dialogs } from '../../app/shell/dialogs';
import {
  Read,
  extraOf,
  listIn,
  readActionAnywhere,
  readReply,
  statusOf,
  textFields,
} from '../../app/shell/replies';
import { alertingFailure } from '../../app/shell/request-alert';
import { WebService } from '../../app/shell/web-service';

/** A query type: the value sent, and the text shown. */
export const QUERY_TYPE_FIELDS = ['query_type_id', 'Query_Type'] as const;
export type QueryType = Record<(typeof QUERY_TYPE_FIELDS)[number], string>;

/** An earlier query with the back office's answer ("" while there is none), shown as received. */
export const EARLIER_QUERY_FIELDS = ['datetime', 'Query_Type', 'parentquery', 'queryresponse'] as const;
export type EarlierQuery = Record<(typeof EARLIER_QUERY_FIELDS)[number], string>;

/** One query as the screen hands it over. */
export interface QuerySubmission {
  emp_id: string;
  qry: string;
  qrytype: string;
}

/** Query types, the employee's earlier queries with their answers, and new queries. */
@Injectable({ providedIn: 'root' })
export class QueryproProvider {
  private readonly web = inject(WebService);
  private readonly dialogs = inject(Dialogs);

  /** The reply (`items` holds the types); false when the request fails. */
  getmaster_querytype(): Promise<unknown> {
    return this.web.get('get_query_type.php', undefined, false);
  }

  /** The reply (`status`, and the queries under `extra`); false when the request fails. */
  getQueryResponse(emp_id: string): Promise<unknown> {
    return this.web.get('get_query_response.php', { emp_id }, false);
  }

  /** Sends the list's first query; the reply, or false after the failure's alert. */
  submit_query(list: readonly QuerySubmission[]): Promise<unknown> {
    const q = list[0];
    if (!q) return Promise.resolve(false);
    return alertingFailure(this.dialogs, (options) =>
      this.web.postForm(
        'user_query.php',
        { emp_id: q.emp_id, qry: q.qry, qrytype: q.qrytype },
        false,
        options,
      ),
    );
  }

  /** The query types, or why there are none. */
  async types(): Promise<Read<QueryType[]>> {
    const read = readReply(await this.getmaster_querytype(), false, (r) => listIn(r) ?? undefined);
    return read.ok
      ? { ok: true, value: read.value.map((t) => textFields(t, QUERY_TYPE_FIELDS) as QueryType) }
      : read;
  }

  /** The employee's earlier queries; none when the reply is not an accepted one. */
  async earlier(emp_id: string): Promise<EarlierQuery[]> {
    const reply = await this.getQueryResponse(emp_id);
    if (!statusOf(reply, 'top')?.ok) return [];
    return extraOf(reply).map((q) => textFields(q, EARLIER_QUERY_FIELDS) as EarlierQuery);
  }

  /** Sends one query: accepted with the reply's `info`, or why not. */
  async submit(submission: QuerySubmission): Promise<Read<string>> {
    return readActionAnywhere(await this.submit_query([submission]), false);
  }
}
