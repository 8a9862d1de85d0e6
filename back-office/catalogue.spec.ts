/*
 * Checks the item catalogue, the order history and the item pictures against one back office with
 * default options. The tests follow the data as a client would: from a family to its items, and
 * from an item to the picture its attachment points to. They compare replies with each other where
 * they can, so the demo data may grow without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { createBackOffice } from './app.js';
import { json, wsGet } from './spec-helpers.js';

describe('catalogue and orders', () => {
  const { app } = createBackOffice();

  it('lists the families with their item counts, and the items of a family', async () => {
    const families = await json(wsGet(app, 'item_category_detail.php'));
    expect(families.items).toContainEqual({ product_family: 'Surgical Lights', item_count: '0' });
    const pumps = families.items.find(
      (f: { product_family: string }) => f.product_family === 'Infusion Pumps',
    );
    const items = await json(wsGet(app, 'get_item_detail.php', { item_category: 'Infusion Pumps' }));
    // The count arrives as text, so it is converted before it is held against the length of the
    // list.
    expect(items.items).toHaveLength(Number(pumps.item_count));
    expect(Object.keys(items.items[0]).sort()).toEqual([
      'attachment',
      'item_code',
      'item_desc',
      'product_class',
      'product_family',
      'product_model',
      'qty',
      'uom_id',
    ]);
    // A Set drops duplicates, so equal sizes mean that no item code occurs twice.
    expect(new Set(items.items.map((i: { item_code: string }) => i.item_code)).size).toBe(items.items.length);
    // A family without items gives null and not an empty list, though it is listed above with a
    // count of "0".
    expect(await json(wsGet(app, 'get_item_detail.php', { item_category: 'Surgical Lights' }))).toBeNull();
  });

  it('answers the order history per employee, 0 for one without orders', async () => {
    const orders = await json(wsGet(app, 'get_order_history.php', { emp_id: 'VT1001' }));
    expect(orders.orders.length).toBeGreaterThan(0);
    const first = orders.orders[0];
    expect(first.sales_reqt_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The total is the sum of the line quantities as text: lines of "2" and "3" need "5".
    expect(first.total).toBe(
      String(first.limit.reduce((n: number, l: { qty: string }) => n + Number(l.qty), 0)),
    );
    // No orders gives the bare number 0, while a missing emp_id gives a 400.
    expect(await json(wsGet(app, 'get_order_history.php', { emp_id: 'VT1002' }))).toBe(0);
    expect((await wsGet(app, 'get_order_history.php')).status).toBe(400);
  });

  it('gives the items pictures of their kind of part: one drawing per kind, not one placeholder for all', async () => {
    const items = await json(wsGet(app, 'get_item_detail.php', { item_category: 'Ventilator Spares' }));
    const shown: { item_code: string; item_desc: string; attachment: string }[] = items.items.filter(
      (i: { attachment: string }) => i.attachment !== '' && !i.attachment.includes('/missing/'),
    );
    const drawingOf = new Map<string, Set<string>>();
    for (const item of shown) {
      const reply = await app.request(new URL(item.attachment).pathname);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await reply.text();
      expect(svg).toContain(`>${item.item_code}</text>`);
      expect(svg).not.toMatch(/href=|url\(/);
      // The kind is the description without the family and the number: "Ventilator Tubing Set 7".
      const kind = item.item_desc.replace(/^\S+ | \d+$/g, '');
      // The label holds the item code and differs per item, so it is removed before drawings are
      // compared.
      const drawing = svg.replace(/<text[^]*?<\/text>/, '');
      drawingOf.set(kind, (drawingOf.get(kind) ?? new Set()).add(drawing));
    }
    expect(drawingOf.size).toBeGreaterThanOrEqual(5);
    // One drawing per kind here, and no drawing shared between kinds below.
    for (const drawings of drawingOf.values()) expect(drawings.size).toBe(1);
    const all = [...drawingOf.values()].map((d) => [...d][0]);
    expect(new Set(all).size).toBe(all.length);
  });
});
