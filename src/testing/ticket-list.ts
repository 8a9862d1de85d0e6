import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../platform/services';
import { FieldServiceTaskProProvider } from '../providers/field-service-task-pro/field-service-task-pro';
import { FieldServiceTaskPage } from '../pages/field-service-task/field-service-task';
import { ListWorld, listWorld } from './list-world';
import { EMP, minutesAfter, ticket } from './ticket-fixtures';

/** `n` open tickets (RGP unless told), the first the newest. */
export const manyTickets = (prefix: string, n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) =>
    ticket(`${prefix}${String(i + 1).padStart(2, '0')}`, {
      status: 'RGP',
      systemdatetime: minutesAfter(10_000 - i),
      ...fields,
    }),
  );

/** The `ticket_info.php` reply with these tickets and no history. */
export const ticketReply = (tickets: Record<string, unknown>[]) => ({
  items: { ticket_info: tickets, ticket_transaction: [] },
});

export const ticketIds = (rows: readonly { ticket_id?: unknown }[]) => rows.map((r) => r.ticket_id);

export interface TicketListWorld extends ListWorld {
  store: FieldServiceTaskProProvider;
  page: FieldServiceTaskPage;
}

/** The ticket list of the signed-in engineer, over the `stored` tickets of an earlier download. */
export async function ticketListWorld(
  platform: PlatformName = 'android',
  stored: Record<string, unknown>[] = [],
): Promise<TicketListWorld> {
  const list = await listWorld(platform, { emp_id: EMP, Name: 'Arjun Mehta' });
  const store = TestBed.inject(FieldServiceTaskProProvider);
  if (stored.length) await store.storeDownload(EMP, { tickets: stored, history: [] });
  const page = TestBed.runInInjectionContext(() => new FieldServiceTaskPage());
  return { ...list, store, page };
}
