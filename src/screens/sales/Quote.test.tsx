/*
 * Mounts the quotation screen over a faked host and checks what it draws, which requests it sends
 * and where it navigates. The open helper installs canned replies for quotation 7 before mounting,
 * because the screen reads as soon as it appears; the dialog host is mounted too, as questions and
 * results are drawn there. After a press, a test lets pending promises and renders finish before
 * it asserts: with settle on real timers, or by advancing the fake clock in the demo case. Dialogs
 * and demo mode are module state that outlives a render, so they are reset after each test.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';

import { DialogHost, resetDialogs } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { fakeHost, fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { money } from '../../ui/format';
import { Quote } from './Quote';

/**
 * Three zero-delay turns of the event loop, each inside act, let a chain such as reply, state
 * update and follow-up effect run through. A single turn could end between two links of that chain
 * and leave an assertion looking at a half-updated screen.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

afterEach(() => {
  act(() => resetDialogs());
  setDemo(false);
});

/**
 * The figures agree with each other: 2 × 700 + 1 × 200 = 1600, less 100 discount, plus 150 VAT =
 * 1650. The second line has neither unit nor lineType, to exercise the defaults, and canWrite is
 * absent, which counts as allowed.
 */
const QUOTE = {
  number: 'QT-0061',
  status: 'ACCEPTED',
  title: 'ລະບົບສາງ',
  currency: 'USD',
  amount: 1650,
  subtotal: 1600,
  discount: 100,
  vatAmount: 150,
  issueDate: '2025-03-01',
  validUntil: '2099-01-01',
  notes: 'ຊຳລະ 50% ເມື່ອເຊັນສັນຍາ',
  customer: { name: 'ບໍລິສັດ ພູສີ ໂລຈິສຕິກ', taxId: '401234567' },
  items: [
    { description: 'ລະບົບສາງ', quantity: 2, unit: 'ປີ', unitPrice: 700, total: 1400, lineType: 'PRODUCT' },
    { description: 'ເຄື່ອງສະແກນ', quantity: 1, unitPrice: 200, total: 200 },
    { description: 'ຕິດຕັ້ງພາຍໃນ 14 ວັນ', lineType: 'NOTE', quantity: 0, total: 0 },
  ],
};

type Routes = Record<string, unknown>;

/**
 * Entries in more are spread last, so they can replace the two default routes. posts filters the
 * recorded calls anew whenever it is called, so it also counts requests made long after open
 * returned.
 */
function open(quote: unknown = QUOTE, action: unknown = { message: 'ບັນທຶກແລ້ວ' }, params: Record<string, unknown> = { id: 7 }, more: Routes = {}) {
  const host = fakeRequests({ '/api/mobile/quotes/7': quote, '/api/mobile/quotes/7/action': action, ...more });
  const nav = mount(params);
  return { host, nav, posts: () => host.request.mock.calls.filter((c) => c[0] === 'POST') };
}

/** The quotation screen with the dialog host beside it. */
function mount(params: Record<string, unknown>) {
  const nav = stubNav();
  renderScreen(
    <>
      <Quote />
      <DialogHost />
    </>,
    nav,
    { name: 'quote', params, depth: 1 },
  );
  return nav;
}

// Accessible names run blanks together: "₭  ແປງ…" is found as "₭ ແປງ…".
const button = (name: string) => screen.getAllByRole('button', { name: name.replace(/\s+/g, ' ') }).at(-1)!;
/**
 * The button is looked up at the moment of the press and the last match wins. The dialog host is
 * mounted after the screen, so a dialog button is taken before a bar button of the same name.
 */
const press = (name: string) => fireEvent.click(button(name));
/**
 * Picks the bar's buttons by how their text begins, leaving out others such as the PDF button.
 * queryAllByRole gives an empty list instead of throwing, which lets a test assert that there is
 * no bar.
 */
const bar = () => screen.queryAllByRole('button').filter((b) => /^(ຍົກເລີກ|✓ |ປະຕິເສດ|ກັບໄປແກ້|₭ |ເບິ່ງໃບແຈ້ງໜີ້)/.test(b.textContent ?? ''));

describe('Quote', () => {
  it('shows status, validity, total, customer, lines and totals in the quotation currency', async () => {
    open();
    await settle();
    // The number stands both in the page's subtitle and in the hero band, so a single-match query
    // would throw here.
    expect(screen.getAllByText('QT-0061').length).toBeGreaterThan(1);
    expect(screen.getByText('ຕອບຮັບ')).toBeTruthy();
    expect(screen.getByText(/^ໃຊ້ໄດ້ອີກ \d+ ມື້$/)).toBeTruthy();
    // Once in the hero card and once in the last row of the totals.
    expect(screen.getAllByText(money(1650, 'USD'))).toHaveLength(2);
    expect(screen.getByText('ບໍລິສັດ ພູສີ ໂລຈິສຕິກ · TIN 401234567')).toBeTruthy();
    expect(screen.getByText('ລາຍການ · 3')).toBeTruthy();
    // A product line shows quantity, unit and price; a line without a unit says ໜ່ວຍ; a note line only its text.
    expect(screen.getByText(`2 ປີ × ${money(700, 'USD')}`)).toBeTruthy();
    expect(screen.getByText(`1 ໜ່ວຍ × ${money(200, 'USD')}`)).toBeTruthy();
    expect(screen.getByText('ຕິດຕັ້ງພາຍໃນ 14 ວັນ')).toBeTruthy();
    // The sign is the typographic minus that QuoteItems puts before the amount; an ASCII hyphen
    // would not match.
    expect(screen.getByText('−' + money(100, 'USD'))).toBeTruthy();
    expect(screen.getByText(money(150, 'USD'))).toBeTruthy();
    expect(screen.getByText('ຊຳລະ 50% ເມື່ອເຊັນສັນຍາ')).toBeTruthy();
    expect(bar().map((b) => b.textContent)).toEqual(['ກັບໄປແກ້', '₭  ແປງເປັນໃບແຈ້ງໜີ້']);
  });

  it('hides the items card without lines, the discount row at 0, and shows an expired validity in red', async () => {
    // One document covers several empty cases: no lines, a zero discount, empty notes, a validity
    // long past and a status that offers no action.
    open({ ...QUOTE, items: [], discount: 0, validUntil: '2001-01-01', status: 'CANCELLED', notes: '' });
    await settle();
    expect(screen.queryByText(/^ລາຍການ/)).toBeNull();
    expect(screen.queryByText('ສ່ວນຫຼຸດ')).toBeNull();
    expect(screen.getByText('ໝົດອາຍຸແລ້ວ')).toBeTruthy();
    expect(screen.queryByText('ໝາຍເຫດ')).toBeNull();
    expect(bar()).toEqual([]);
  });

  it('opens the PDF with the quotation path, a safe file name and its title', async () => {
    const { nav } = open({ ...QUOTE, number: 'QT/61' });
    await settle();
    press('⎙ PDF');
    // The slash becomes a hyphen in the file name only; the title keeps the number as the server
    // wrote it.
    expect(nav.go).toHaveBeenCalledWith('pdf', { path: '/api/mobile/quotes/7/pdf', name: 'Quotation-QT-61.pdf', title: 'ໃບສະເໜີລາຄາ QT/61' });
  });

  // Only an explicit false takes the right away. A reply that leaves canWrite out keeps the
  // buttons enabled, just like true.
  it.each([
    ['missing', undefined, false],
    ['true', true, false],
    ['false', false, true],
  ])('with canWrite %s the action buttons are disabled: %s', async (_l, canWrite, disabled) => {
    const { host } = open({ ...QUOTE, canWrite });
    await settle();
    for (const b of bar()) expect(b.getAttribute('aria-disabled') === 'true').toBe(disabled);
    // A disabled button must not even open the question, so its text is looked for after the
    // click.
    if (disabled) {
      fireEvent.click(button('₭  ແປງເປັນໃບແຈ້ງໜີ້'));
      await settle();
      expect(screen.queryByText('ແປງເປັນໃບແຈ້ງໜີ້?')).toBeNull();
    }
    expect(host.request.mock.calls.filter((c) => c[0] === 'POST')).toHaveLength(0);
  });

  it('opens the invoice of a converted quotation, also without the right to write', async () => {
    // The button that opens the invoice sends nothing, so canWrite false does not disable it.
    const { nav } = open({ ...QUOTE, status: 'CONVERTED', convertedInvoiceId: 9140, canWrite: false });
    await settle();
    press('ເບິ່ງໃບແຈ້ງໜີ້ ›');
    expect(nav.go).toHaveBeenCalledWith('detail', { id: 9140 });
  });

  it('converts once however often it is pressed, then replaces itself with the new invoice', async () => {
    // Holds the server's answer back: the resolver is stored in release, so the test decides when
    // the POST ends and can press buttons while it is still running.
    let release: () => void = () => undefined;
    const { nav, posts } = open(QUOTE, () => new Promise((r) => (release = () => r({ message: 'ແປງເປັນບິນແລ້ວ', invoiceId: 9150 }))));
    await settle();
    // The element is kept so that later clicks reach the bar's own button even with a dialog open.
    // Two clicks follow without settling in between, and only the first may ask.
    const convert = button('₭  ແປງເປັນໃບແຈ້ງໜີ້');
    fireEvent.click(convert);
    fireEvent.click(convert);
    await settle();
    expect(screen.getAllByText('ແປງເປັນໃບແຈ້ງໜີ້?')).toHaveLength(1);
    // By default the text matcher folds whitespace, which would turn the line break in the message
    // into a blank and miss the exact text.
    const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText(`QT-0061 · ບໍລິສັດ ພູສີ ໂລຈິສຕິກ\nຈະອອກໃບແຈ້ງໜີ້ ${money(1650, 'USD')} (eTax ສົ່ງເມື່ອຮັບເງິນຄົບ)`, asIs)).toBeTruthy();
    press('ຢືນຢັນ');
    await settle();
    // While it posts, the bar's buttons start nothing.
    fireEvent.click(convert);
    fireEvent.click(button('ກັບໄປແກ້'));
    await settle();
    expect(posts()).toHaveLength(1);
    expect(posts()[0].slice(1)).toEqual(['/api/mobile/quotes/7/action', '{"action":"convert"}']);
    await act(async () => release());
    await settle();
    expect(screen.getByText('ແປງເປັນບິນແລ້ວ')).toBeTruthy();
    // The result dialog is still open here; navigation waits until it is dismissed.
    expect(nav.replace).not.toHaveBeenCalled();
    press('ຕົກລົງ');
    await settle();
    expect(nav.replace).toHaveBeenCalledWith('detail', { id: 9150 });
    expect(posts()).toHaveLength(1);
  });

  it('reloads after a convert whose reply names no invoice, and after any other action', async () => {
    const { host, nav } = open({ ...QUOTE, status: 'DRAFT' }, {});
    await settle();
    const reads = () => host.request.mock.calls.filter((c) => c[0] === 'GET').length;
    press('✓  ອະນຸມັດ & ສົ່ງ');
    await settle();
    expect(screen.getByText('ອະນຸມັດ & ສົ່ງ?')).toBeTruthy();
    press('ຢືນຢັນ');
    await settle();
    // A reply without a message: an ok dialog with an empty title.
    press('ຕົກລົງ');
    await settle();
    // One read from mounting and one from the reload after the result dialog was dismissed.
    expect(reads()).toBe(2);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('asks destructively for cancel, and a cancelled question lets the next press ask again', async () => {
    const { posts } = open({ ...QUOTE, status: 'DRAFT' });
    await settle();
    press('ຍົກເລີກ');
    await settle();
    expect(screen.getByText('ຍົກເລີກ?')).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy(); // the destructive look
    // Declining has to release the guard around the question, otherwise the second press below
    // would do nothing.
    press('ກັບຄືນ');
    await settle();
    press('ຍົກເລີກ');
    await settle();
    expect(screen.getByText('ຍົກເລີກ?')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('shows a failed action in the fail dialog and keeps the quotation; the next try asks again', async () => {
    const { host, posts } = open({ ...QUOTE, status: 'SENT' }, hostFailure('http_500', 'ສະຖານະປ່ຽນແລ້ວ'));
    await settle();
    press('ປະຕິເສດ');
    await settle();
    press('ຢືນຢັນ');
    await settle();
    expect(screen.getByText('ບໍ່ສຳເລັດ')).toBeTruthy();
    expect(screen.getByText('ສະຖານະປ່ຽນແລ້ວ')).toBeTruthy();
    press('ຕົກລົງ');
    await settle();
    // Still only the read from mounting: a failed action does not reload the quotation.
    expect(host.request.mock.calls.filter((c) => c[0] === 'GET')).toHaveLength(1);
    press('✓  ລູກຄ້າຕອບຮັບ');
    await settle();
    expect(screen.getByText('ລູກຄ້າຕອບຮັບ?')).toBeTruthy();
    // The second question is open but unanswered, so the only POST is the one that failed.
    expect(posts()).toHaveLength(1);
  });

  // A dot or two dots count as no id, because as path segments they would resolve to the list
  // endpoint or to its parent.
  it.each([[{}], [{ id: '' }], [{ id: '.' }], [{ id: '..' }]])('reads nothing for the params %j and shows the failure card', async (params) => {
    const { host } = open(QUOTE, {}, params);
    await settle();
    expect(host.request).not.toHaveBeenCalled();
    expect(screen.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
    expect(screen.getByText('ບໍ່ພົບໃບສະເໜີລາຄານີ້')).toBeTruthy();
  });

  it('in demo mode reloads after the demo reply, opening no invoice', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, while the test can
    // still jump ahead explicitly.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setDemo(true);
    const host = fakeHost({ demoData: async () => JSON.stringify(QUOTE), request: async () => null });
    const nav = mount({ id: 1 });
    await act(() => vi.advanceTimersByTimeAsync(50));
    press('₭  ແປງເປັນໃບແຈ້ງໜີ້');
    await act(() => vi.advanceTimersByTimeAsync(10));
    press('ຢືນຢັນ');
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(screen.getByText('Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ')).toBeTruthy();
    press('ຕົກລົງ');
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Convert was confirmed, but no invoice opens after the demo reply, so the screen takes the
    // reload branch.
    expect(nav.replace).not.toHaveBeenCalled();
    expect(within(document.body).getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeTruthy();
    // Read twice (the reload after the dialog), nothing sent.
    expect(host.demoData).toHaveBeenCalledTimes(2);
    expect(host.request).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
