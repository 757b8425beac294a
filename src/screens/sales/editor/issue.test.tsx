/*
 * Drives the whole editor through its issue button for the three modes: cash sale, invoice and
 * quotation. Most tests start from ready(), press the button, answer the question that opens, and
 * then check three things: the bodies recorded in `sent`, the outcome dialog, and the call made on
 * the stubbed `nav`. Replies come from the `writes` map, keyed by path, whose values are either a
 * fixed reply or a function run for each request. Dialogs, the demo flag and fake timers outlive a
 * single test, so they are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { busyShowing } from '../../../app/busy';
import { resetDialogs } from '../../../app/dialogs';
import { setDemo } from '../../../host/bridge';
import { fakeHost, hostFailure } from '../../../test/host';
import { date, laoDay } from '../../../ui/format';
import { controls, CUSTOMER, openEditor, press, PRODUCTS, settle, shown, type, type EditorSetup } from './harness';

// The reset runs inside act because closing a dialog may update a tree that is still mounted.
// Without these three lines an open dialog, the demo flag or a fake clock would carry over into
// the next test.
afterEach(() => {
  act(() => resetDialogs());
  setDemo(false);
  vi.useRealTimers();
});

const QUOTES = '/api/mobile/quotes/new';
const INVOICES = '/api/mobile/invoices/new';
/**
 * The patterns are anchored at the end only, so a glyph in front of the text does not stop a
 * match.
 */
const BUTTON = { cash: /ອອກ Tax Invoice$/, invoice: /ອອກໃບແຈ້ງໜີ້$/, quote: /ສ້າງໃບສະເໜີລາຄາ$/ };

/** The issue button of the bar (its glyph is drawn as an icon; the name keeps it). */
const issueButton = (mode: keyof typeof BUTTON) => controls(BUTTON[mode])[0];
/**
 * This only presses the button and lets pending work finish. The question that may follow is left
 * open for the test to confirm or decline.
 */
const issue = async (mode: keyof typeof BUTTON) => {
  fireEvent.click(issueButton(mode));
  await settle();
};

/** An editor with the customer and a coffee, ready to issue. */
async function ready(setup: EditorSetup = {}) {
  // The customer is put in before the caller's own params, so a test that passes only a mode still
  // has one, and a test that names a customer overrides it.
  const opened = await openEditor({ ...setup, params: { customer: CUSTOMER, ...setup.params } });
  await press('ເພີ່ມ ກາເຟ');
  return opened;
}

describe('issue button', () => {
  it('refuses a missing customer first, then missing lines, then a discount above the subtotal, sending nothing', async () => {
    const { sent, host } = await openEditor();
    await issue('cash');
    expect(shown('ຂໍ້ມູນຍັງບໍ່ຄົບ')).toBe(true);
    expect(shown('ເລືອກລູກຄ້າກ່ອນ')).toBe(true);
    // A press while the refusal shows does nothing.
    await issue('cash');
    await press('ຕົກລົງ');
    expect(shown('ຂໍ້ມູນຍັງບໍ່ຄົບ')).toBe(false);

    await press('ເລືອກລູກຄ້າ');
    await press('ຮ້ານ ສົມພອນ');
    await issue('cash');
    expect(shown('ເພີ່ມຢ່າງໜ້ອຍ 1 ລາຍການ')).toBe(true);
    await press('ຕົກລົງ');

    await press('ເພີ່ມ ກາເຟ');
    await press('ສ່ວນຫຼຸດທ້າຍບິນ ບໍ່ມີ');
    // The coffee costs 450, so 451 is the smallest whole discount above the subtotal. The discount
    // dialog accepts it; the refusal comes only when issuing.
    type('ສ່ວນຫຼຸດທ້າຍບິນ', '451');
    await press('ຕົກລົງ');
    await issue('cash');
    expect(shown('ສ່ວນຫຼຸດເກີນມູນຄ່າສິນຄ້າ')).toBe(true);
    await press('ຕົກລົງ');
    // Two views of the same rule: no write was recorded by path, and the host's request mock saw
    // no POST to any path.
    expect(sent).toEqual({});
    expect(host.request.mock.calls.filter((c) => c[0] === 'POST')).toEqual([]);
  });

  it('does nothing at all without the right, even with complete input', async () => {
    // The options given here take the place of the default ones, so the products must be repeated
    // or ready() would find no coffee tile to press.
    const { sent } = await ready({ options: { canWrite: false, products: PRODUCTS } });
    await issue('cash');
    // The question's decline button has this same name, so exactly one control means that no
    // question opened beside the screen's own back button.
    expect(controls('ກັບຄືນ')).toHaveLength(1);
    expect(shown('ຂໍ້ມູນຍັງບໍ່ຄົບ')).toBe(false);
    expect(shown('ອອກບິນ + ຮັບເງິນ + ສົ່ງ eTax?')).toBe(false);
    expect(sent).toEqual({});
  });

  it('issues a cash sale once for a double tap: its question, busy text, body, outcome and the invoice', async () => {
    // A promise runs its executor at once, so `release` is set before anything uses it. Until it
    // is called the POST stays pending, which holds the busy state still long enough to be
    // checked.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { sent, nav } = await ready({
      writes: { [INVOICES]: async () => (await held, { invoiceId: 'inv-77', message: 'ອອກ INV-0077 ແລ້ວ', etax: { submitted: true } }) },
    });
    const button = issueButton('cash');
    // The two clicks follow each other without settling, so the second arrives before the
    // asynchronous work of the first has finished. A single question must come out of both.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(screen.getAllByText('ອອກບິນ + ຮັບເງິນ + ສົ່ງ eTax?')).toHaveLength(1);
    expect(shown(`ຮ້ານ ສົມພອນ\n1 ລາຍການ · ຍອດລວມ 495 ₭\nຮັບເງິນ ໂອນ ວັນທີ ${date(laoDay())}\n\nບິນຈະຖືກສົ່ງເຂົ້າ eTax ເປັນໃບກຳກັບອາກອນທັນທີ (ຍົກເລີກຍາກ)`)).toBe(true);
    await press('ຢືນຢັນອອກ Tax Invoice');
    expect(busyShowing()).toBe(true);
    expect(shown('ກຳລັງອອກບິນ ແລະ ສົ່ງ eTax…')).toBe(true);
    // Pressed again while it posts: nothing.
    await issue('cash');
    await act(async () => release());
    await settle();
    expect(sent[INVOICES]).toHaveLength(1);
    // toMatchObject leaves other keys, such as the requestId, unchecked. The payment date is the
    // Lao day, the same one the question showed.
    expect(sent[INVOICES]![0]).toMatchObject({ mode: 'cash', customerId: '7', currency: 'LAK', dueDate: '', description: 'ກາເຟ', payment: { method: 'TRANSFER', reference: '', date: laoDay() } });
    expect(shown('ອອກ Tax Invoice ແລ້ວ')).toBe(true);
    expect(shown('ອອກ INV-0077 ແລ້ວ\nສົ່ງ eTax ແລ້ວ · ລໍຖ້າເລກຈາກກົມສ່ວຍສາອາກອນ')).toBe(true);
    // Navigation waits for the outcome's button; leaving earlier would take the editor away
    // beneath the message.
    expect(nav.replace).not.toHaveBeenCalled();
    // The outcome has no other way out than its button; the document is issued once.
    await issue('cash');
    await press('ຕົກລົງ');
    expect(nav.replace).toHaveBeenCalledWith('detail', { id: 'inv-77' });
    // `nav` is a stub, so the editor is still mounted after replace. That makes it possible to
    // show that a further press neither asks nor sends once the document exists.
    await issue('cash');
    expect(shown('ອອກບິນ + ຮັບເງິນ + ສົ່ງ eTax?')).toBe(false);
    expect(sent[INVOICES]).toHaveLength(1);
  });

  it('sends the same requestId after two failures and a declined question', async () => {
    // The counter is raised before the comparison: requests 1 and 2 give 1 and 2, both below 3,
    // and fail; request 3 succeeds.
    let n = 0;
    const { sent, nav } = await ready({
      params: { mode: 'invoice' },
      writes: { [INVOICES]: () => (++n < 3 ? hostFailure('http_500', 'ອອກບິນບໍ່ໄດ້') : { message: 'ອອກແລ້ວ' }) },
    });
    for (let i = 0; i < 2; i++) {
      await issue('invoice');
      await press('ຢືນຢັນອອກບິນ');
      expect(shown('ບໍ່ສຳເລັດ')).toBe(true);
      expect(shown('ອອກບິນບໍ່ໄດ້')).toBe(true);
      await press('ຕົກລົງ');
    }
    await issue('invoice');
    expect(shown('ຮ້ານ ສົມພອນ\n1 ລາຍການ · ຍອດລວມ 495 ₭')).toBe(true);
    await press('ກັບຄືນ');
    // Still two bodies: declining the question sent nothing.
    expect(sent[INVOICES]).toHaveLength(2);
    await issue('invoice');
    await press('ຢືນຢັນອອກບິນ');
    const ids = (sent[INVOICES] as Array<{ requestId: string; mode: string }>).map((b) => b.requestId);
    // Three bodies with one distinct id. An id made afresh for each attempt would give a set of 3,
    // and one renewed by the declined question a set of 2.
    expect(new Set(ids).size).toBe(1);
    expect(ids).toHaveLength(3);
    // No invoice named: the invoices tab.
    expect(shown('ອອກໃບແຈ້ງໜີ້ແລ້ວ')).toBe(true);
    await press('ຕົກລົງ');
    expect(nav.tab).toHaveBeenCalledWith('invoices', {});
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('hands a session failure to the root without a dialog, and can issue again', async () => {
    // Here the counter is compared before it is raised, so only the first request fails.
    let n = 0;
    const { sent } = await ready({ writes: { [INVOICES]: () => (n++ === 0 ? hostFailure('unauthorized') : { invoiceId: 1 }) } });
    await issue('cash');
    await press('ຢືນຢັນອອກ Tax Invoice');
    expect(shown('ບໍ່ສຳເລັດ')).toBe(false);
    // The second round works only if the first failure released the busy state, although no dialog
    // told of it.
    await issue('cash');
    await press('ຢືນຢັນອອກ Tax Invoice');
    expect(sent[INVOICES]).toHaveLength(2);
  });

  it('tells a partial invoice with the fail icon and still opens it', async () => {
    const { nav } = await ready({
      params: { mode: 'invoice' },
      writes: { [INVOICES]: { invoiceId: 31, partial: true, message: 'ອອກແລ້ວ ແຕ່ສົ່ງອີເມວບໍ່ໄດ້', etax: { error: 'ກົມສ່ວຍສາອາກອນບໍ່ຕອບ' } } },
    });
    await issue('invoice');
    await press('ຢືນຢັນອອກບິນ');
    expect(shown('ອອກບິນແລ້ວ (ບາງຂັ້ນບໍ່ສຳເລັດ)')).toBe(true);
    expect(shown('✕')).toBe(true);
    // The first line is the reply's own message; the second is built from etax.error, so both
    // troubles are told in one dialog.
    expect(shown('ອອກແລ້ວ ແຕ່ສົ່ງອີເມວບໍ່ໄດ້\n! eTax ບໍ່ສຳເລັດ: ກົມສ່ວຍສາອາກອນບໍ່ຕອບ — ສົ່ງຄືນໄດ້ທີ່ໜ້າບິນໃນເວັບ')).toBe(true);
    await press('ຕົກລົງ');
    // The reply gave the number 31, while the route parameter is the string '31'.
    expect(nav.replace).toHaveBeenCalledWith('detail', { id: '31' });
  });

  // With a quoteId the editor is replaced by that quotation, without one by the list of
  // quotations. Both go through nav.replace, unlike an invoice without an id, which uses nav.tab.
  it.each([
    [{ quoteId: 15, message: 'ສ້າງ Q-0015 ແລ້ວ' }, ['quote', { id: '15' }]],
    [{ message: 'ສ້າງແລ້ວ' }, ['quotes', {}]],
  ])('creates a quotation (%j) and gives way to it', async (reply, way) => {
    const { sent, nav } = await ready({ params: { mode: 'quote' }, writes: { [QUOTES]: reply } });
    await issue('quote');
    expect(shown('ສ້າງໃບສະເໜີລາຄາ?')).toBe(true);
    await press('ສ້າງ');
    // Comparing the key list fixes the order of the keys as well as their names, and shows that
    // `mode`, `dueDate` and `payment` of the invoice body are absent here.
    expect(Object.keys(sent[QUOTES]![0] as object)).toEqual(['requestId', 'customerId', 'description', 'currency', 'vatMode', 'vatRate', 'invoiceDiscount', 'validUntil', 'notes', 'items']);
    expect(shown('ສ້າງແລ້ວ')).toBe(true);
    await press('ຕົກລົງ');
    expect(nav.replace).toHaveBeenCalledWith(...way);
  });

  it('in demo mode asks, shows the busy overlay, then the demo dialog, and the editor stays', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits that rest on
    // timers still end while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setDemo(true);
    // The empty customer list does no harm, since ready() passes the customer through the params.
    fakeHost({ demoData: async () => JSON.stringify({ canWrite: true, products: PRODUCTS, customers: [] }) });
    const { nav } = await ready();
    await issue('cash');
    await press('ຢືນຢັນອອກ Tax Invoice');
    expect(busyShowing()).toBe(true);
    // The jump of 800 ms carries the clock past the overlay's stay, so the demo dialog can follow
    // without a real wait.
    await act(async () => vi.advanceTimersByTime(800));
    await settle();
    expect(shown('Demo')).toBe(true);
    expect(shown('ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ')).toBe(true);
    await press('ຕົກລົງ');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.tab).not.toHaveBeenCalled();
    // The coffee line is still there to edit, so the draft was kept.
    expect(controls('ແກ້ ກາເຟ')).toHaveLength(1);
    // The editor can issue again.
    await issue('cash');
    expect(shown('ອອກບິນ + ຮັບເງິນ + ສົ່ງ eTax?')).toBe(true);
  });
});
