/*
 * Accepts tickets from a form, checks them and keeps them in memory under running numbers. The
 * checks go from blank fields through employee, problem and priority to the screenshot, and the
 * first failure is the one reported. A file is stored only after they all pass.
 */
import { type DomainFactory, jsonResponse } from '../endpoint.js';

/** The fields a raised ticket must carry. */
export const RAISE_REQUIRED_KEYS = [
  'barcode_no',
  'problem_id',
  'priority',
  'mobile',
  'email',
  'detail',
  'Emp_id',
  'ticket_screenshot',
] as const;

export interface RaisedTicket {
  ticket_no: string;
  fields: Record<string, string>;
  photo?: string;
  at: number;
}

const PROBLEMS = new Set(['P1', 'P2']);
const PRIORITIES = new Set(['high', 'low', 'medium']);

/** Breakdown tickets raised from the field; the back office assigns them to an engineer later. */
export const ticketRaisingDomain: DomainFactory = ({ userById, keepUpload, photoOf }) => {
  let raised: RaisedTicket[] = [];
  // Refusals use the same `ticket_master` wrapper as success, so the caller reads one shape.
  const refuse = (info: string) => jsonResponse({ ticket_master: { status: false, info } });

  return {
    reset: () => void (raised = []),
    endpoints: {
      'create_ticket.php': {
        method: 'POST',
        handle: async (call) => {
          const { form, now } = call;
          const missing = RAISE_REQUIRED_KEYS.find((k) => !(form[k] ?? '').trim());
          if (missing) return refuse(`Missing field ${missing}`);
          if (!userById(form['Emp_id'] as string)) return refuse('Unknown employee');
          if (!PROBLEMS.has(form['problem_id'] as string)) return refuse('Unknown problem');
          if (!PRIORITIES.has(form['priority'] as string)) return refuse('Unknown priority');
          const file = photoOf(call);
          // The value "Screen_shot" announces a file and makes it compulsory; with another value
          // the ticket may come without a photo.
          if (form['ticket_screenshot'] === 'Screen_shot' && !file) return refuse('Screenshot missing');
          const kept = file ? await keepUpload(file, 'raised') : undefined;
          // Read after the upload has finished, with no wait before the push, so two overlapping
          // requests cannot take the same number. The first ticket after a reset is TKT90001.
          const ticket_no = `TKT${String(90001 + raised.length)}`;
          raised.push({ ticket_no, fields: { ...form }, photo: kept?.path, at: now });
          return jsonResponse({
            ticket_master: { status: true, info: `Ticket ${ticket_no} Created Successfully` },
          });
        },
      },
    },
  };
};
