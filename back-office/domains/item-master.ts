/*
 * Builds a catalogue of spare parts from a seeded generator and serves the items that changed
 * after a mark the caller sends. A reset has to run first: it fills the list with 620 items whose
 * change times are counted back from the given time. Requests only read that list.
 */
import { type DomainFactory, jsonResponse, need } from '../endpoint.js';
import { Random } from '../random.js';
import { DAY, HOUR, parseMark } from '../time.js';

const PARTS = [
  'Flow Sensor',
  'SpO2 Probe',
  'ECG Lead Set',
  'Battery Pack',
  'Pressure Valve',
  'Air Filter',
  'Power Board',
  'O-Ring Seal',
  'Halogen Lamp',
  'Tubing Set',
];
const MAKES = ['Medora', 'Ventix', 'Caliber', 'Nordan', 'Sanitek'];

export interface ItemMasterItem {
  item_code: string;
  item_desc: string;
  uom_id: string;
  status: string;
}

/** The demo item master: `count` items, each with the time it last changed. */
export function itemMaster(count: number, now: number): { item: ItemMasterItem; changedAt: number }[] {
  // The draws share one sequence, so an added or moved `random` call changes the values drawn
  // after it.
  const random = new Random(2027);
  // The index picks the special rows: index 0 becomes SP10001 with a 1/2" suffix, and 7, 57, 107
  // and so on changed within hours.
  return Array.from({ length: count }, (_, i) => {
    const part = random.pick(PARTS);
    return {
      item: {
        item_code: `SP${String(10001 + i)}`,
        item_desc: `${part} ${random.pick(MAKES)} ${random.int(100, 990)}${i % 97 === 0 ? ` 1/2"` : ''}`,
        uom_id: random.pick(['NOS', 'SET', 'BOX']),
        status: 'Active',
      },
      // Most items are old; a few changed within the last day.
      changedAt: i % 50 === 7 ? now - random.int(1, 20) * HOUR : now - random.int(30, 400) * DAY,
    };
  });
}

/** The spare-part item master behind the item-code picker. */
export const itemMasterDomain: DomainFactory = () => {
  let items: ReturnType<typeof itemMaster> = [];
  return {
    reset: (now) => (items = itemMaster(620, now)),
    endpoints: {
      'get_item_master.php': {
        method: 'GET',
        handle: ({ query }) => {
          const since = parseMark(need(query, 'date_time'));
          // Strictly later: an item changed exactly at the mark is left out.
          const changed = items.filter((i) => i.changedAt > since).map((i) => i.item);
          return jsonResponse(changed.length ? { items: changed } : null);
        },
      },
    },
  };
};
