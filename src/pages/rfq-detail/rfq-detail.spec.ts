/*
 * Tests the RFQ detail page from loading its lines to sending the quote, with the provider's two
 * calls replaced by spies. The opener sets the tapped RFQ as input, runs the load and hands back
 * the page, its element and both spies. The tests type into the real inputs or call the page's
 * methods, save, and then look at the exact text given to the submit call. Dialogs and navigation
 * are fakes that record what was asked of them.
 */
import { TestBed } from '@angular/core/testing';
import { Api } from '../../providers/api/api';
import { RfqProProvider } from '../../providers/rfq-pro/rfq-pro';
import { TestWorld, settle } from '../../testing/fakes';
import { pageWorld, readText } from '../../testing/page-world';
import { chooseFiles, typeInto } from '../../testing/typing';
import { RfqDetailPage } from './rfq-detail';

/**
 * The members differ in type on purpose: a quantity as text, an item value as a number and a null
 * tax. A save must give each back as it came.
 */
const line = (n: number) => ({
  rfq_id: 'RFQ7',
  line_id: n,
  item_desc: `Item ${n}`,
  reqt_target_qty: '4',
  rfq_date: '2027-01-04',
  rfq_last_submission_date: '2027-01-20',
  item_value: 1200,
  tax: null,
});
const detail = {
  status: true,
  extra: { rfq: [line(1), line(2)], rfq_question: [{ ques_desc: 'Warranty?' }] },
};

describe('RfqDetailPage', () => {
  let world: TestWorld;

  async function open(reply: unknown = detail) {
    world = await pageWorld();
    const service = TestBed.inject(RfqProProvider);
    // The page writes entries into the objects it receives, so each opening gets its own copy;
    // with the shared constant, a tax typed in one test would show up in the next.
    const ask = vi.spyOn(service, 'getprlineitem').mockResolvedValue(structuredClone(reply));
    // Only watched here; a test that saves sets its own reply first.
    const submit = vi.spyOn(service, 'submitRfq');
    const fixture = TestBed.createComponent(RfqDetailPage);
    // The input must be set before the first change detection, because that is what runs ngOnInit,
    // where the RFQ id is read and the load begins.
    fixture.componentRef.setInput('data', { rfq_id: 'RFQ7', rfq_desc: 'Flow sensors' });
    fixture.detectChanges();
    await fixture.componentInstance.loaded;
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      fixture,
      el: fixture.nativeElement as HTMLElement,
      ask,
      submit,
    };
  }

  /** The quote as the web service would read it. */
  const sent = (submit: ReturnType<typeof vi.fn>) => JSON.parse(submit.mock.calls[0]![0] as string);
  const change = (files: File[]) => ({ target: { files } }) as unknown as Event;

  // The two numbers are the lines and questions left on the page. A refusal shows its own info
  // when it has one, while a null body and a reply without extra pass as an empty RFQ with no
  // message.
  it.each([
    ['lines and questions', detail, 2, 1, []],
    ['a refusal', { status: false, info: 'RFQ closed' }, 0, 0, ['messageBox: OOPS / RFQ closed / error']],
    [
      'a refusal without info',
      { status: false },
      0,
      0,
      ['messageBox: OOPS / Something Wrong Please try again / error'],
    ],
    ['the failure value', false, 0, 0, ['messageBox: OOPS / Something Wrong / error']],
    ['a null body', null, 0, 0, []],
    ['a reply without extra', { status: true }, 0, 0, []],
  ])('a detail reply of %s', async (_c, reply, lines, questions, shown) => {
    const { page, ask } = await open(reply);
    expect(ask).toHaveBeenCalledWith('VT1001', 'RFQ7');
    expect([page.lines().length, page.questions().length]).toEqual([lines, questions]);
    expect(world.dialogs.texts()).toEqual(['wait: Please Wait...', ...shown]);
  });

  it('shows each line read-only with its entry fields, and the questions numbered', async () => {
    const { el } = await open();
    const card = el.querySelector('.record-card.line');
    // The dates are turned from year-first into day-first, so 2027-01-04 is shown as 04/01/2027.
    expect([...card!.querySelectorAll('.row')].map((r) => readText(r))).toEqual([
      'RFQ# RFQ7',
      'DESCRIPTION Item 1',
      'QTY 4',
      'CREATION DATE 04/01/2027',
      'LAST DATE 20/01/2027',
      'RFQ ITEM VALUE 1200',
    ]);
    // Ties each input to the member it writes, which is what the typing tests use to find their
    // field.
    expect([...card!.querySelectorAll('ion-input')].map((i) => i.getAttribute('data-member'))).toEqual([
      'tax',
      'freight',
      'vendor_bid_response',
      'vendor_terms_conditions',
    ]);
    expect(readText(el.querySelector('.questions .ask'))).toBe('1. Warranty?');
  });

  it('sends every line and question untouched when nothing was entered', async () => {
    const { page, submit } = await open();
    submit.mockResolvedValue({ status: true, info: 'Saved' });
    await page.save();
    // Compact, in the order received, every value with the JSON type it came with.
    const received = (n: number) =>
      `{"rfq_id":"RFQ7","line_id":${n},"item_desc":"Item ${n}","reqt_target_qty":"4","rfq_date":"2027-01-04",` +
      `"rfq_last_submission_date":"2027-01-20","item_value":1200,"tax":null}`;
    // Compares the raw text instead of parsed JSON, so a changed member order, an added space or a
    // number turned into a string would fail the test.
    expect(submit.mock.calls[0]![0]).toBe(
      `[{"rfq":[${received(1)},${received(2)}]},{"rfq_question":[{"ques_desc":"Warranty?"}]}]`,
    );
    expect(submit.mock.calls[0]![1]).toBe('VT1001');
  });

  it('writes typed entries and the attachment into their own line as text', async () => {
    const { page, el, fixture, submit } = await open();
    const api = TestBed.inject(Api);
    const [first] = page.lines();
    const entry = (member: string) => el.querySelectorAll(`ion-input.entry[data-member="${member}"]`);
    typeInto(entry('vendor_bid_response')[0], '12.5');
    // Index 1 is the field of the second line, whose tax came as null. Typing nothing still counts
    // as an entry and turns it into an empty string.
    typeInto(entry('tax')[1], '');
    typeInto(el.querySelector('ion-input.answer'), '2 years');
    const read = vi.spyOn(api, 'chagne_file');
    // Three reads follow on the same line: the first is replaced by the second, and the third
    // gives null, as a failed read does. The quote must therefore hold the second text.
    read.mockResolvedValueOnce('data:text/plain;base64,Zmlyc3Q=');
    await page.attach(first!, change([]));
    read.mockResolvedValueOnce('data:text/plain;base64,c2Vjb25k');
    await page.attach(first!, change([]));
    read.mockResolvedValueOnce(null);
    await page.attach(first!, change([]));
    submit.mockResolvedValue({ status: true, info: 'Saved' });
    fixture.detectChanges();
    (el.querySelector('ion-button.save') as HTMLElement).click();
    await settle();
    const [{ rfq }, { rfq_question }] = sent(submit);
    expect(rfq[0]).toEqual({
      ...line(1),
      vendor_bid_response: '12.5',
      attachment: 'data:text/plain;base64,c2Vjb25k',
    });
    // Apart from the emptied tax the second line is as received; it has no attachment member, so
    // the first line's file did not spill over.
    expect(rfq[1]).toEqual({ ...line(2), tax: '' });
    expect(rfq_question).toEqual([{ ques_desc: 'Warranty?', ques_response: '2 years' }]);
  });

  it('attaches a picture chosen in the file field of a line, and refuses an SVG or a text named .png', async () => {
    const { page, el, submit, fixture } = await open();
    const field = el.querySelector('input[type="file"]') as HTMLInputElement;
    expect(field.accept).toBe('.pdf,.png,.jpg,.jpeg,application/pdf,image/png,image/jpeg');
    const names = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('file-choice .name')].map((s) => s.textContent?.trim());
    };
    const choose = async (file: File) => {
      // The page's own promise is out of reach when the file comes through the field, so the
      // helper waits for the count of running reads to fall back to zero.
      chooseFiles(field, [file]);
      await vi.waitUntil(() => page.reading() === 0);
    };
    // These are the opening bytes of a JPEG, enough for the content to match the name and type
    // given below.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xdb]);
    await choose(new File([jpeg], 'quote.jpeg', { type: 'image/jpeg' }));
    expect(names()).toEqual(['quote.jpeg', 'No file chosen']);
    await choose(new File(['<svg onload="alert(1)"/>'], 'quote.svg', { type: 'image/svg+xml' }));
    // Name and declared type both say PNG but the content is plain text, so this is refused for
    // its content.
    await choose(new File(['rates: 12.5'], 'quote.png', { type: 'image/png' }));
    // The refused files leave the earlier choice in place, and the second line still has none.
    expect(names()).toEqual(['quote.jpeg', 'No file chosen']);
    expect(world.dialogs.texts().slice(-2)).toEqual([
      'messageBox: OOPS / This file type is not accepted / error',
      'messageBox: OOPS / This file type is not accepted / error',
    ]);
    submit.mockResolvedValue({ status: true, info: 'Saved' });
    await page.save();
    // The four bytes FF D8 FF DB are '/9j/2w==' in base64, so the JPEG was sent and not one of the
    // refused files.
    expect(sent(submit)[0].rfq[0].attachment).toBe('data:image/jpeg;base64,/9j/2w==');
  });

  it('keeps Save disabled while a chosen file is still being read', async () => {
    const { page, submit } = await open();
    let finish!: (text: string) => void;
    // The read stays open until the test calls finish, which gives it time to look at the page in
    // between.
    vi.spyOn(TestBed.inject(Api), 'chagne_file').mockReturnValue(new Promise((r) => (finish = r)));
    // Left without await: the read is counted before the method first pauses, so the next line
    // already sees Save disabled.
    const reading = page.attach(page.lines()[0]!, change([]));
    expect(page.canSave()).toBe(false);
    // Calls the method directly, to show that it checks for itself and does not depend on the
    // disabled button.
    await page.save();
    expect(submit).not.toHaveBeenCalled();
    finish('data:text/plain;base64,eA==');
    await reading;
    expect(page.canSave()).toBe(true);
    submit.mockResolvedValue({ status: true, info: 'Saved' });
    await page.save();
    expect(sent(submit)[0].rfq[0].attachment).toBe('data:text/plain;base64,eA==');
  });

  // The columns are the reply, the last message and whether the page closes. Only a reply with
  // status true closes it; an object without a status gets a different text than the plain false.
  it.each([
    [
      { status: true, info: 'Quotation Submitted' },
      'messageBox: Success / Quotation Submitted / success',
      true,
    ],
    [{ status: false, info: 'RFQ closed' }, 'messageBox: OOPS / RFQ closed / error', false],
    [false, 'messageBox: OOPS / Something Wrong / error', false],
    [{ items: [] }, 'messageBox: OOPS / Something Wrong Please try again / error', false],
  ])('a save answered %j', async (reply, shown, closes) => {
    const { page, submit } = await open();
    page.enter(page.lines()[0]!, 'tax', '18');
    submit.mockResolvedValue(reply);
    await page.save();
    expect(world.dialogs.texts().slice(-2)).toEqual(['wait: Please Wait...', shown]);
    expect(world.dialogs.openWaits).toBe(0);
    expect(world.navigation.calls.some((c) => c.op === 'pop')).toBe(closes);
    // The typed tax is still in the line after each kind of reply, so a refused quote can be sent
    // again without typing it anew.
    expect(page.lines()[0]!['tax']).toBe('18');
  });
});
