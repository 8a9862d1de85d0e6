/*
 * Makes up the demo catalogue and each engineer's order history on request and stores none of it.
 * `familyItems` derives a family's items from a seed based on its name and size, and `ordersOf`
 * picks its lines from those items with a seed based on the employee id. Repeated requests
 * therefore agree with each other, apart from the order dates, which count back from the time of
 * the call.
 */
import { type DomainFactory, jsonResponse, need } from '../endpoint.js';
import { pictureKind } from '../item-pictures.js';
import { Random } from '../random.js';
import { DAY, formatDateTime } from '../time.js';

interface Family {
  name: string;
  klass: string;
  items: number;
}

/** Product families of the demo catalogue; one has no items, one is large. */
const FAMILIES: readonly Family[] = [
  { name: 'Infusion Pumps', klass: 'Therapy', items: 14 },
  { name: 'Patient Monitors', klass: 'Diagnostics', items: 18 },
  { name: 'Ventilator Spares', klass: 'Respiratory', items: 25 },
  { name: 'Defibrillator Pads', klass: 'Emergency', items: 8 },
  { name: 'Surgical Lights', klass: 'Theatre', items: 0 },
  { name: 'Sterilizer Parts', klass: 'CSSD', items: 12 },
  { name: 'Consumables', klass: 'General', items: 5000 },
];

const NOUNS = [
  'Sensor',
  'Cable',
  'Battery',
  'Valve',
  'Filter',
  'Probe',
  'Tubing Set',
  'Board',
  'Seal',
  'Lamp',
];
const MAKES = ['Medora', 'Ventix', 'Caliber', 'Nordan', 'Sanitek'];

/**
 * Every field is text, the quantity included.
 */
export interface CatalogueItem {
  attachment: string;
  item_code: string;
  item_desc: string;
  product_class: string;
  product_family: string;
  product_model: string;
  uom_id: string;
  qty: string;
}

/** The items of a family, generated the same every time. */
export function familyItems(family: Family, origin: string): CatalogueItem[] {
  // For `Infusion Pumps`, 14 characters and 14 items, the seed is 14 * 7919 + 14 = 110880.
  // Renaming a family or changing its size can therefore change all its items.
  const random = new Random(family.name.length * 7919 + family.items);
  // Keeps the capitals only: `Infusion Pumps` gives `IP` and a first code of `IP-0001`. A name
  // without capitals falls back to `ITM`.
  const prefix = family.name.replace(/[^A-Z]/g, '').slice(0, 3) || 'ITM';
  return Array.from({ length: family.items }, (_, i) => {
    // The draws share one generator, so adding, removing or reordering a `random` call changes the
    // values that follow it, in later items too.
    const noun = random.pick(NOUNS);
    const code = `${prefix}-${String(i + 1).padStart(4, '0')}`;
    // The test for no picture comes first. Index 8 links a missing picture, but index 44, which
    // meets both conditions, gets an empty attachment.
    return {
      // Every fifth item has no picture; every ninth links one that does not exist.
      attachment:
        i % 5 === 4
          ? ''
          : `${origin}/media/${i % 9 === 8 ? 'missing/' : ''}item-${pictureKind(noun)}-${code.toLowerCase()}.svg`,
      item_code: code,
      item_desc: `${family.name.split(' ')[0]} ${noun} ${i + 1}`,
      product_class: family.klass,
      product_family: family.name,
      product_model: `${random.pick(MAKES)} ${random.int(100, 990)}`,
      uom_id: random.pick(['NOS', 'SET', 'BOX']),
      qty: String(random.int(0, 40)),
    };
  });
}

interface Order {
  sales_reqt_no: string;
  sales_reqt_date: string;
  total: string;
  status: string;
  limit: Record<string, string>[];
}

function ordersOf(empId: string, now: number, origin: string): Order[] {
  // Folds the id into a number, starting from 7: for an id beginning with `VT` the total runs 303,
  // then 9477.
  const random = new Random([...empId].reduce((a, c) => a * 31 + c.charCodeAt(0), 7));
  // The family picked here must have items; with an empty one `% items.length` below would give
  // `NaN` and no item.
  const family = FAMILIES[1] as Family;
  const items = familyItems(family, origin);
  return Array.from({ length: 4 }, (_, i) => {
    // The four orders get 2, 3, 4 and 2 lines, each order starting three items further on than the
    // one before.
    const lines = Array.from({ length: 2 + (i % 3) }, (_, j) => {
      const item = items[(i * 3 + j) % items.length] as CatalogueItem;
      return {
        attachment: j === 1 ? '' : item.attachment,
        item_code: item.item_code,
        item_desc: item.item_desc,
        item_model: item.product_model,
        qty: String(random.int(1, 6)),
        status: random.pick(['Pending', 'Dispatched', 'Delivered']),
      };
    });
    // The orders date from 2, 11, 20 and 29 days before `now`. `total` adds up the quantities, not
    // prices, and the status list needs one entry per order.
    return {
      sales_reqt_no: `SR-${empId}-${String(101 + i)}`,
      sales_reqt_date: formatDateTime(now - (i * 9 + 2) * DAY),
      total: String(lines.reduce((sum, l) => sum + Number(l.qty), 0)),
      status: ['Pending', 'Approved', 'Dispatched', 'Delivered'][i] as string,
      limit: lines,
    };
  });
}

/** The product catalogue and the order history. */
export const catalogueDomain: DomainFactory = (ctx) => ({
  endpoints: {
    'item_category_detail.php': {
      method: 'GET',
      handle: () =>
        jsonResponse({
          items: FAMILIES.map((f) => ({ product_family: f.name, item_count: String(f.items) })),
        }),
    },
    'get_item_detail.php': {
      method: 'GET',
      handle: ({ query, origin }) => {
        const family = FAMILIES.find((f) => f.name === need(query, 'item_category'));
        // An unknown family and one without items both get JSON `null` instead of an empty list.
        return jsonResponse(family && family.items > 0 ? { items: familyItems(family, origin) } : null);
      },
    },
    'get_order_history.php': {
      method: 'GET',
      handle: ({ query, now, origin }) => {
        // An unknown employee is not an error either: the reply is the bare number 0, as for
        // someone without orders.
        const user = ctx.userById(need(query, 'emp_id'));
        // The second demo engineer has ordered nothing.
        if (!user || user === ctx.users[1]) return jsonResponse(0);
        return jsonResponse({ orders: ordersOf(user.userId, now, origin) });
      },
    },
  },
});
