/*
 * Renders the invoice detail screen against scripted host replies and checks what a user sees and
 * what leaves the screen: requests, navigation, links and toasts. `openDetail` takes a list of
 * replies used up in order, one per load, then optional extras and route params, and hands back
 * the fake host, the navigation stub and the view. Most tests press buttons by their Lao label and
 * look for text afterwards. Demo mode, session handlers and open dialogs live outside the rendered
 * tree, so they are put back after each test. A test that opens the screen twice unmounts the
 * first one, or its queries would match both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking, ToastAndroid } from 'react-native';

import { resetDialogs } from '../../../app/dialogs';
import { setDemo } from '../../../host/bridge';
import { onSessionEvents } from '../../../host/data';
import { pressBack } from '../../../test/back';
import { cssColor } from '../../../test/dom';
import { fakeHost, fakeRequests, hostFailure } from '../../../test/host';
import { renderScreen, stubNav } from '../../../test/render';
import { color } from '../../../ui/theme';
import { Detail } from './Detail';
import { button, hasButton, openDetail, PATH, press, rawInvoice, settle, shown } from './harness';

/**
 * The text of the failure card when no request was made and so no server message exists to show.
 */
const CONNECTION = 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.';

// Dialogs are reset inside `act` because a mounted component may redraw in response. The session
// handlers are replaced by empty ones so that a later test cannot call this test's mock.
afterEach(() => {
  act(() => resetDialogs());
  setDemo(false);
  onSessionEvents({ unauthorized: () => undefined, update: () => undefined });
});

/**
 * Laid over the raw invoice, whose total is 1,000,000: the paid amount equals it and nothing stays
 * open. Status and amounts are set together so the fixture does not contradict itself.
 */
const PAID = { status: 'PAID', paidAmount: 1_000_000, openAmount: 0 };

describe('loading', () => {
  // The route id is given as the number 42 here, while other tests pass a string; both must lead
  // to the same path. The third request argument is the body, empty for a GET.
  it('reads the invoice of the route id and shows it under its number and customer', async () => {
    const { host } = await openDetail([rawInvoice()], {}, { id: 42 });
    expect(host.request).toHaveBeenCalledWith('GET', PATH, '');
    expect(shown('ລາຍລະອຽດບິນ')).toBe(true);
    expect(shown('INV-0042 · ຮ້ານ ສົມພອນ')).toBe(true);
    expect(hasButton('ສົ່ງ / ແບ່ງປັນ')).toBe(true);
  });

  // Unescaped, `7/../x` would resolve to the path of invoice `x`. Encoding the slashes keeps it
  // one segment, `7%2F..%2Fx`. The reply can be a 404, since only the requested path matters, and
  // comparing the entire call list also proves that a single request went out.
  it('puts the id through as one path segment', async () => {
    const { host } = await openDetail([hostFailure('http_404')], {}, { id: '7/../x' });
    expect(host.request.mock.calls.map((c) => c[1])).toEqual(['/api/mobile/invoices/7%2F..%2Fx']);
  });

  // `.` and `..` are listed apart because URL encoding leaves dots alone, so they would still
  // climb or stay in the path; they have to be refused like a missing id. The retry button is
  // pressed before the check so that it is covered too: it must not send a request either.
  it.each([[{}], [{ id: '' }], [{ id: null }], [{ id: '.' }], [{ id: '..' }]])('reads nothing for the route params %j and shows the failure card', async (params) => {
    const { host } = await openDetail([rawInvoice()], {}, params);
    expect(shown('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBe(true);
    expect(shown(CONNECTION)).toBe(true);
    await press('ລອງໃໝ່');
    expect(host.request).not.toHaveBeenCalled();
    expect(hasButton('ສົ່ງ / ແບ່ງປັນ')).toBe(false);
  });

  // Three replies for three loads: a failure, the invoice, a failure. The first has nothing to
  // fall back on and shows the server's message; the third leaves the loaded invoice standing.
  it('retries a failed first load, and keeps the invoice through a failed reload without a word', async () => {
    const { gets } = await openDetail([hostFailure('http_500', 'ເຊີບເວີຂັດຂ້ອງ'), rawInvoice(), hostFailure('http_500', 'ເຊີບເວີຂັດຂ້ອງ')]);
    expect(shown('ເຊີບເວີຂັດຂ້ອງ')).toBe(true);
    // Without an invoice there is nothing to act on, so the bar is absent and not merely disabled.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await press('ລອງໃໝ່');
    expect(shown('INV-0042 · ຮ້ານ ສົມພອນ')).toBe(true);
    await press('ໂຫຼດໃໝ່');
    expect(gets()).toBe(3);
    expect(shown('INV-0042 · ຮ້ານ ສົມພອນ')).toBe(true);
    // Neither the server's message nor a general failure notice may appear, as the reload failed
    // behind an invoice that is still readable.
    expect(shown('ເຊີບເວີຂັດຂ້ອງ')).toBe(false);
    expect(shown('ບໍ່ສຳເລັດ')).toBe(false);
  });

  // The session handler is called exactly once and the screen shows no failure card, so the user
  // is not offered a retry that would meet the same expired sign-in.
  it('leaves an expired sign-in to the root and stays on its loading card', async () => {
    const unauthorized = vi.fn();
    onSessionEvents({ unauthorized, update: () => undefined });
    await openDetail([hostFailure('unauthorized')]);
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(shown('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBe(true);
  });

  // The outer array is the list of replies, the inner `[1, 2, 3]` is the one reply. The request
  // itself succeeds; it is the shape that makes it a failed load.
  it('takes a reply that is no record for a failed load', async () => {
    await openDetail([[1, 2, 3]]);
    expect(shown('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBe(true);
  });
});

describe('bottom bar', () => {
  // Labels are read in document order, so comparing arrays checks the order of the buttons as well
  // as their presence. The search stays within the bar because the body has buttons with the same
  // labels.
  const bar = () =>
    Array.from(screen.getByTestId('bottom-bar').querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'));

  // The cancelled case keeps an open amount of 300 on purpose: the status outweighs the amount, so
  // no payment or follow-up is offered. Being overdue changes nothing in the bar.
  it.each([
    ['an open invoice', {}, ['PDF', '✎  ຈົດຕິດຕາມ', '₭  ຮັບເງິນ']],
    ['an overdue one', { dueDate: '2000-01-01' }, ['PDF', '✎  ຈົດຕິດຕາມ', '₭  ຮັບເງິນ']],
    ['a settled one', PAID, ['⎙  PDF', 'ລູກຄ້າ 360°']],
    ['a cancelled one with an open amount', { status: 'CANCELLED', openAmount: 300 }, ['⎙  PDF', 'ລູກຄ້າ 360°']],
    ['a settled one without a customer id', { ...PAID, customer: { name: 'x' } }, ['⎙  PDF', 'ກັບຄືນ']],
  ])('for %s', async (_, over, labels) => {
    await openDetail([rawInvoice(over)]);
    expect(bar()).toEqual(labels);
  });

  // The customer button also exists in the body, so the click is aimed at the one inside the bar.
  // The id must reach the route as the string `'7'`.
  it('opens the customer view, or goes back without a customer id', async () => {
    const inBar = (label: string) => screen.getByTestId('bottom-bar').querySelector(`[aria-label="${label}"]`) as HTMLElement;
    const first = await openDetail([rawInvoice(PAID)]);
    fireEvent.click(inBar('ລູກຄ້າ 360°'));
    expect(first.nav.go).toHaveBeenCalledWith('customer', { id: '7' });
    // Two mounted screens would give two bottom bars, and `getByTestId` throws on more than one
    // match.
    first.view.unmount();

    const second = await openDetail([rawInvoice({ ...PAID, customer: {} })]);
    fireEvent.click(inBar('ກັບຄືນ'));
    expect(second.nav.back).toHaveBeenCalledTimes(1);
  });

  // The number `../INV:7` holds characters that mean something in a file path. The file name
  // becomes `INV-7.pdf`, while the title keeps the number as the server sent it.
  it('opens the PDF viewer with a safe file name', async () => {
    const { nav } = await openDetail([rawInvoice({ number: '../INV:7' })]);
    await press('PDF');
    expect(nav.go).toHaveBeenCalledWith('pdf', { path: '/api/mobile/invoices/42/pdf', name: 'INV-7.pdf', title: 'ໃບບິນ ../INV:7' });
  });

  // Demo mode is switched on before the screen is opened, as the first load already depends on it;
  // the invoice then comes from `demoData` as JSON text instead of from a request.
  it('only toasts in demo mode', async () => {
    setDemo(true);
    fakeHost({ demoData: async () => JSON.stringify(rawInvoice(PAID)) });
    const show = vi.spyOn(ToastAndroid, 'show');
    const { nav } = await openDetail();
    await press('⎙ PDF');
    expect(show).toHaveBeenCalledWith('PDF ໃຊ້ໄດ້ກັບໃບບິນຈິງ', ToastAndroid.SHORT);
    expect(nav.go).not.toHaveBeenCalled();
    expect(shown('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBe(true);
  });
});

describe('hero', () => {
  // The open amount of 300 must not surface anywhere: the hero shows the full total struck
  // through, and the remaining balance reads 0 in the muted colour.
  it('shows a cancelled invoice struck through, with nothing left open', async () => {
    await openDetail([rawInvoice({ status: 'CANCELLED', openAmount: 300, paidAmount: 0 })]);
    expect(shown('ຍົກເລີກແລ້ວ')).toBe(true);
    expect(shown('ຍອດບິນ')).toBe(true);
    expect(shown('ຍອດຄ້າງຊຳລະ')).toBe(false);
    const amount = screen.getByTestId('hero-amount');
    expect(amount.textContent).toBe('1,000,000 ₭');
    // The longhand property is read where the DOM offers it, otherwise the shorthand.
    expect(getComputedStyle(amount).textDecorationLine ?? getComputedStyle(amount).textDecoration).toContain('line-through');
    expect(shown(/^ຮັບແລ້ວ \d+%$/)).toBe(false);
    // The figure is found as the node right after its label, so this check depends on the two
    // staying neighbours.
    const left = screen.getByText('ຄົງເຫຼືອ').nextSibling as HTMLElement;
    expect(left.textContent).toBe('0 ₭');
    expect(getComputedStyle(left).color).toBe(cssColor(color.muted));
    expect(hasButton('+ ຈົດໃໝ່')).toBe(false);
    expect(shown('ບິນນີ້ຖືກຍົກເລີກ')).toBe(true);
  });

  // 250,000 paid of 1,000,000 gives 25%. The currency also moves the symbol: dollars stand before
  // the number, kip after it.
  it('shows the open balance and the paid share of a part-paid invoice', async () => {
    await openDetail([rawInvoice({ paidAmount: 250_000, openAmount: 750_000, currency: 'USD' })]);
    expect(screen.getByTestId('hero-amount').textContent).toBe('$750,000');
    expect(shown('ຍອດຄ້າງຊຳລະ')).toBe(true);
    expect(shown('ຮັບແລ້ວ 25%')).toBe(true);
    expect(shown('ຍັງຄ້າງ $750,000')).toBe(true);
  });
});

describe('body', () => {
  // The fixtures run against the obvious sort orders: item B before A, the newer payment before
  // the older. Blank fields are mixed in as well: an empty unit falls back to a default word, and
  // a payment without method or reference shows its date alone, with no stray separators.
  it('lists lines, payments and follow-ups in the order sent', async () => {
    await openDetail([
      rawInvoice({
        paidAmount: 300,
        items: [
          { description: 'B', unit: '', quantity: 2.5, unitPrice: 1200, total: 3000 },
          { description: 'A', unit: 'ຊຸດ', quantity: 1, unitPrice: 5, total: 5 },
        ],
        payments: [
          { number: 'RC-2', date: '2025-01-09', method: 'CHEQUE', reference: 'CH-1', amount: 200 },
          { number: 'RC-1', date: '2025-01-05', method: '', reference: '', amount: 100 },
        ],
        followups: [
          { note: 'ໂທແລ້ວ', createdAt: '2025-01-10T03:00:00Z', actorEmail: 'noy@kovra.la', nextDate: '2025-01-15' },
          { note: 'ສົ່ງອີເມວ', createdAt: '2025-01-03T03:00:00Z', actorEmail: 'bee@kovra.la', nextDate: '' },
        ],
      }),
    ]);
    expect(shown('ລາຍການ · 2')).toBe(true);
    expect(shown('2.5 ໜ່ວຍ × 1,200 ₭')).toBe(true);
    expect(shown('1 ຊຸດ × 5 ₭')).toBe(true);
    expect(shown('ລວມທັງໝົດ')).toBe(true);
    expect(shown('ປະຫວັດຮັບເງິນ · 2')).toBe(true);
    expect(shown('9 ມ.ກ. 2025 · ເຊັກ · CH-1')).toBe(true);
    expect(shown('5 ມ.ກ. 2025')).toBe(true);
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when RC-1 comes after
    // RC-2 in the page.
    expect(screen.getByText('RC-2').compareDocumentPosition(screen.getByText('RC-1')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(shown('ນັດ 15 ມ.ກ. 2025')).toBe(true);
    const dots = screen.getAllByTestId('tl-dot');
    // Other timeline dots share this test id and come earlier in the page, so the two follow-ups
    // are taken from the end. Of these only the first is drawn in the brand colour.
    const notes = dots.slice(-2);
    expect(getComputedStyle(notes[0]).backgroundColor).toBe(cssColor(color.brand));
    expect(getComputedStyle(notes[1]).backgroundColor).not.toBe(cssColor(color.brand));
  });

  it('draws the payments and follow-ups in the frame after the first', async () => {
    // Frame callbacks are collected instead of run, which freezes the screen in its first state
    // for as long as the test needs. `push` returns the new length, which serves as a non-zero
    // frame handle. Later `splice(0)` empties the list before running it, so a frame requested by
    // a callback would wait for another round.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    fakeRequests({ [PATH]: rawInvoice() });
    renderScreen(<Detail />, stubNav(), { name: 'detail', params: { id: '42' }, depth: 1 });
    await screen.findByText('ກຳນົດເວລາ');
    expect(shown(/^ປະຫວັດຮັບເງິນ/)).toBe(false);
    expect(shown(/^ການຕິດຕາມໜີ້/)).toBe(false);
    // The frame is drawn; what waited for it comes in the task after.
    act(() => frames.splice(0).forEach((cb) => cb(0)));
    await settle();
    expect(shown(/^ປະຫວັດຮັບເງິນ/)).toBe(true);
    expect(shown(/^ການຕິດຕາມໜີ້/)).toBe(true);
  });

  // An open invoice's empty follow-up text points to the button at the bottom of the screen. A
  // settled one has no such button, so its text drops the hint. An invoice without items has no
  // items heading at all.
  it('says so when nothing is paid or followed up yet', async () => {
    const open = await openDetail([rawInvoice({ items: [] })]);
    expect(shown('ຍັງບໍ່ມີໃບຮັບເງິນ')).toBe(true);
    expect(shown('ຍັງບໍ່ມີການຕິດຕາມ — ກົດ “ຈົດຕິດຕາມ” ລຸ່ມຈໍ')).toBe(true);
    expect(shown(/^ລາຍການ/)).toBe(false);
    open.view.unmount();
    await openDetail([rawInvoice(PAID)]);
    expect(shown('ຍັງບໍ່ມີການຕິດຕາມ')).toBe(true);
    // settled without payments
    expect(shown('—')).toBe(true);
  });

  // A phone field without digits gives no number to dial, and a `?` in an address would start
  // extra mail headers such as `bcc`. Both are shown as a toast with their raw text instead of
  // being opened.
  it('calls and writes only through safe links, and toasts what no link can be made of', async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const show = vi.spyOn(ToastAndroid, 'show');
    const first = await openDetail();
    await press('ໂທ');
    await press('ອີເມວ');
    expect(openURL.mock.calls).toEqual([['tel:02055551234'], ['mailto:somphone@shop.la']]);
    first.view.unmount();

    await openDetail([rawInvoice({ customer: { id: 7, name: 'x', phone: 'ບໍ່ມີ', email: 'a@shop.la?bcc=x@evil.test' } })]);
    await press('ໂທ');
    await press('ອີເມວ');
    // The spy still holds the two calls of the first screen, so a count of 2 means the second
    // screen opened nothing.
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(show.mock.calls.map((c) => c[0])).toEqual(['ບໍ່ມີ', 'a@shop.la?bcc=x@evil.test']);
  });

  // A customer with only a name loses the call button too, since there is no phone number.
  it('offers the customer view only for a customer with an id', async () => {
    const first = await openDetail();
    await press('ລູກຄ້າ 360°');
    expect(first.nav.go).toHaveBeenCalledWith('customer', { id: '7' });
    first.view.unmount();
    await openDetail([rawInvoice({ customer: { name: 'ຮ້ານ ສົມພອນ' } })]);
    expect(hasButton('ລູກຄ້າ 360°')).toBe(false);
    expect(hasButton('ໂທ')).toBe(false);
  });

});

describe('sheets', () => {
  // Asking for a cancellation from the send sheet replaces that sheet instead of stacking on it,
  // so one back press leaves none open. `pressBack` returning true means the press was consumed,
  // which is why the navigation stub must not have been called.
  it('shows one sheet at a time; the back key closes it and leaves the screen', async () => {
    const { nav } = await openDetail();
    await press('ສົ່ງ / ແບ່ງປັນ');
    expect(shown('ສົ່ງ · INV-0042')).toBe(true);
    await press('ຂໍຍົກເລີກບິນ');
    expect(shown('ສົ່ງ · INV-0042')).toBe(false);
    expect(shown('ຂໍຍົກເລີກບິນ · INV-0042')).toBe(true);
    expect(pressBack()).toBe(true);
    await settle();
    expect(shown('ຂໍຍົກເລີກບິນ · INV-0042')).toBe(false);
    expect(shown('ສົ່ງ · INV-0042')).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();

    await press('✎ ຈົດຕິດຕາມ');
    expect(shown('ຈົດການຕິດຕາມໜີ້')).toBe(true);
    await press('ຍົກເລີກ');
    // The button in the body leads to the same follow-up sheet as the one in the bottom bar.
    await press('+ ຈົດໃໝ່');
    expect(shown('ຈົດການຕິດຕາມໜີ້')).toBe(true);
    await press('ຍົກເລີກ');
    await press('₭ ຮັບເງິນ');
    expect(shown('ຮັບເງິນ · INV-0042')).toBe(true);
  });

  // The second reply moves 600,000 from open to paid. The sheet has to stay mounted and take the
  // new open amount of 400,000 from the reloaded invoice, not keep the figure it was opened with.
  it('keeps an open sheet through a reload and shows it the new figures', async () => {
    await openDetail([rawInvoice(), rawInvoice({ openAmount: 400_000, paidAmount: 600_000 })]);
    await press('₭ ຮັບເງິນ');
    expect(shown(/^ຄ້າງ 1,000,000 ₭/)).toBe(true);
    // The header's reload lies under the sheet: a pull does the same.
    await act(async () => {
      fireEvent.click(button('ໂຫຼດໃໝ່'));
    });
    await settle();
    expect(shown(/^ຄ້າງ 400,000 ₭/)).toBe(true);
  });
});
