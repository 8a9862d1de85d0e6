/*
 * Checks how a record becomes label and value pairs, and how the component draws such pairs. The
 * first two tests call `labelled` directly with objects, null and a list; the last renders the
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { RecordRowsComponent, labelled } from './record-rows';

describe('record rows', () => {
  // The same three rows are asked of each record: a missing field or a null record still yields
  // its row with empty text, and a date that cannot be read, "soon", comes back unchanged.
  it.each<[string, unknown, [string, string][]]>([
    [
      'a record',
      { po_id: 'PO1', po_value: 1200, rfq_date: '2027-01-04' },
      [
        ['PO', 'PO1'],
        ['Value', '1200'],
        ['Date', '04/01/2027'],
      ],
    ],
    [
      'a record lacking fields',
      { rfq_date: 'soon' },
      [
        ['PO', ''],
        ['Value', ''],
        ['Date', 'soon'],
      ],
    ],
    [
      'nothing',
      null,
      [
        ['PO', ''],
        ['Value', ''],
        ['Date', ''],
      ],
    ],
  ])('labels %s', (_c, record, rows) =>
    expect(
      labelled(record, [
        ['PO', 'po_id'],
        ['Value', 'po_value'],
        ['Date', 'rfq_date', 'day'],
      ]),
    ).toEqual(rows),
  );

  it('reads positions of a list', () => {
    // Numeric fields index the list; position 2 is past the end of two entries, so it reads as "".
    expect(
      labelled(
        ['a', 'b'],
        [
          ['First', 0],
          ['Third', 2],
        ],
      ),
    ).toEqual([
      ['First', 'a'],
      ['Third', ''],
    ]);
  });

  it('shows each row as its label and value', () => {
    const fixture = TestBed.createComponent(RecordRowsComponent);
    fixture.componentRef.setInput('rows', [
      ['Vendor Name', 'Novara'],
      ['Status', ''],
    ]);
    // Inputs must be set before this first render, which creates the rows queried below.
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.row')];
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['Vendor Name', 'Novara'],
      ['Status', ''],
    ]);
  });
});
