/*
 * Drives the request detail through its two sources, the tenant detail and the invoice to cancel,
 * and through the decision flow on top of them. `open` sets up default replies that a test can
 * override, mounts the screen with the given route parameters and returns the request mock with
 * the navigation stub. Parameters built by `fromQueue` carry the item and the rights, so the
 * screen needs no queue; tests that leave them out make it read the queue too. Decisions run from
 * the bar to the sheet, then a confirmation, then a result dialog, and the steps have to be
 * pressed in that order.
 */
import { fireEvent, screen, within } from '@testing-library/react';

import { read } from '../../host/read';
import { cssColor } from '../../test/dom';
import { fakeRequests, hostFailure } from '../../test/host';
import { stubNav } from '../../test/render';
import { laoDay } from '../../ui/format';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { Approval } from './Approval';
import { permsOf } from './approvals';
import { closeDialogs, INVOICE, item, mount, PLANS, posted, press, queueReply, raw, settle, showing, TENANT_DETAIL } from './fixtures';
import { APPROVAL_QUEUE, APPROVALS_PATH, DECIDE_PATH, type ApprovalItem } from './records';

const DETAIL_PATH = '/api/mobile/approvals/detail';
/**
 * Ends in a slash because the invoice id follows as a path segment, whereas the tenant detail
 * takes its id in the query. That difference is why the two treat an id of dots differently.
 */
const INVOICE_PATH = '/api/mobile/invoices/';
/**
 * Goes through the same record reader as a real reply, so the rights have the shape the queue
 * screen would pass on.
 */
const ALL_RIGHTS = permsOf(read(APPROVAL_QUEUE, queueReply([])));

/** The parameters the queue passes. */
const fromQueue = (it: ApprovalItem, perms: unknown = ALL_RIGHTS) => ({ type: it.type, id: String(it.id), invoiceId: String(it.invoiceId), item: it, perms });

/**
 * `routes` is spread last and replaces a default reply with the same path. A value may also be a
 * function, which lets a test hold an answer back.
 */
function open(params: Record<string, unknown>, routes: Record<string, unknown> = {}) {
  const host = fakeRequests({
    [DETAIL_PATH]: TENANT_DETAIL,
    [APPROVALS_PATH]: queueReply([]),
    [DECIDE_PATH]: { ok: true, message: 'ອະນຸມັດແລ້ວ' },
    [INVOICE_PATH]: INVOICE,
    ...routes,
  });
  const nav = stubNav();
  mount(<Approval />, nav, { name: 'approval', params, depth: 1 });
  return { ...host, nav };
}

/**
 * Throws when there is no bar, so tests that expect none query the test id directly.
 */
const bar = () => screen.getByTestId('decision-bar');
/**
 * Pairs each label with whether it can be pressed. A button without `aria-disabled` counts as
 * enabled.
 */
const barButtons = () => within(bar()).getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-disabled') !== 'true']);
const paths = (request: { mock: { calls: unknown[][] } }) => request.mock.calls.map((c) => `${c[0]} ${c[1]}`);
const colourOf = (el: Element) => getComputedStyle(el).color;
/** The colour of the figure under a label (`Kv`). */
const figureColour = (label: string) => colourOf(screen.getByText(label, { exact: true }).nextElementSibling!);

// Whole screens with their dialogs take a while in the DOM stand-in when every test file runs at once.
vi.setConfig({ testTimeout: 20_000 });

// A dialog left open would otherwise still be there for the lookups of the next test.
afterEach(() => closeDialogs());

describe('Approval', () => {
  it('approves a trial with a plan from the rights it was given, then opens a fresh approvals tab', async () => {
    // The space and the slash show where the id is encoded: the query carries T%201%2F2, while the
    // posted decision keeps T 1/2.
    const it = item('trial', { id: 'T 1/2' });
    const { request, nav } = open(fromQueue(it));
    await screen.findByText('ຂໍ້ມູນ tenant');
    expect(paths(request)).toEqual([`GET ${DETAIL_PATH}?type=trial&id=T%201%2F2`]);
    // A trial offers a call button where the other request types offer a rejection.
    expect(barButtons()).toEqual([['ໂທ', true], ['✓  ອະນຸມັດ', true]]);
    // The tick tells the bar's button from the sheet's, which has the same word without it.
    press(/^✓\s+ອະນຸມັດ$/);
    expect(screen.getAllByRole('radio')).toHaveLength(PLANS.length);
    press('ອະນຸມັດ');
    await settle(1);
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    // No radio was pressed, so YEARLY is the plan the sheet had selected by itself.
    expect(JSON.parse(posted(request, DECIDE_PATH)[0])).toMatchObject({ type: 'trial', id: 'T 1/2', decision: 'APPROVE', plan: 'YEARLY', note: '' });
    // The decision has already succeeded here; leaving the screen waits until the result dialog is
    // closed.
    expect(nav.tab).not.toHaveBeenCalled();
    press('ຕົກລົງ');
    await settle();
    expect(nav.tab).toHaveBeenCalledWith('approvals');
  });

  it('sends the id of a tenant request as a query value, dots and all', async () => {
    const { request } = open(fromQueue(item('trial', { id: '..' })));
    await screen.findByText('ຂໍ້ມູນ tenant');
    // In a query value two dots are plain text, so this id can be read. As a path segment they
    // would climb a level, which is why the same id is refused for an invoice.
    expect(paths(request)).toEqual([`GET ${DETAIL_PATH}?type=trial&id=..`]);
  });

  it('leaves the detail as it was when the decision fails', async () => {
    const { nav } = open(fromQueue(item('upgrade')), { [DECIDE_PATH]: hostFailure('http_500') });
    await screen.findByText('ຂໍ້ມູນ tenant');
    press('ປະຕິເສດ');
    // The placeholder asks for at least 5 characters; these 10 let the rejection go on to its
    // confirmation.
    fireEvent.change(screen.getByPlaceholderText('ຢ່າງໜ້ອຍ 5 ຕົວ'), { target: { value: 'Still owes' } });
    // The sheet's own button, below the bar's.
    fireEvent.click(screen.getAllByRole('button', { name: 'ປະຕິເສດ' }).at(-1)!);
    await settle(1);
    press('ຢືນຢັນປະຕິເສດ');
    await settle();
    expect(showing('ບໍ່ສຳເລັດ')).toBe(true);
    press('ຕົກລົງ');
    await settle();
    // Closing the failure dialog must not navigate, and both buttons have to be usable again for
    // another try.
    expect(nav.tab).not.toHaveBeenCalled();
    expect(screen.getByText('ຂໍ້ມູນ tenant')).toBeTruthy();
    expect(barButtons()).toEqual([['ປະຕິເສດ', true], ['✓  ອະນຸມັດ', true]]);
  });

  // The columns are the item, the rights, the line shown in the bar and whether the buttons work.
  // An upgrade depends on `canApproveTenants` alone, even when it is one's own. A cancel request
  // needs `canDecideCancel` and a different requester, so one's own stays blocked with the right
  // in hand.
  it.each([
    ['an upgrade without the tenant right', item('upgrade'), { canApproveTenants: false, canDecideCancel: true }, 'ຕ້ອງໃຊ້ສິດ ADMIN ຈຶ່ງຕັດສິນໄດ້', false],
    ['one’s own upgrade with the tenant right', item('upgrade', { mine: true }), { canApproveTenants: true }, null, true],
    ['one’s own cancel request with the cancel right', item('cancel', { mine: true }), { canDecideCancel: true }, 'ເຈົ້າເປັນຜູ້ຂໍ — ຕ້ອງໃຫ້ ADMIN ອີກຄົນຕັດສິນ', false],
    ['another’s cancel request without the cancel right', item('cancel'), { canApproveTenants: true, canDecideCancel: false }, 'ຕ້ອງໃຊ້ສິດ ADMIN ຈຶ່ງຕັດສິນໄດ້', false],
    ['another’s cancel request with the cancel right', item('cancel'), { canDecideCancel: true }, null, true],
  ])('%s', async (_name, it, perms, line, may) => {
    open(fromQueue(it, perms));
    await screen.findByTestId('decision-bar');
    // Both refusal lines contain ADMIN, so one pattern finds either, and null means that the bar
    // gives no reason.
    expect(within(bar()).queryByText(/ADMIN/)?.textContent ?? null).toBe(line);
    expect(barButtons()).toEqual([['ປະຕິເສດ', may], ['✓  ອະນຸມັດ', may]]);
  });

  it('without item and rights, reads the queue beside the detail and takes both from it', async () => {
    // The promise executor runs at once, so `answer` is the real resolver before the screen
    // mounts. The placeholder only satisfies the compiler until then.
    let answer: (v: unknown) => void = () => undefined;
    const queue = new Promise((resolve) => (answer = resolve));
    const { request } = open({ type: 'upgrade', id: 'U-1' }, { [APPROVALS_PATH]: () => queue });
    await settle();
    // Sorted, because the order in which the two reads start is not part of what is promised.
    expect(paths(request).sort()).toEqual([`GET ${APPROVALS_PATH}`, `GET ${DETAIL_PATH}?type=upgrade&id=U-1`]);
    // The detail has had time to arrive, yet the page still waits: without the queue it would have
    // neither the item nor the rights, and would briefly show a bar that refuses everything.
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    answer(queueReply([raw('upgrade')], { canApproveTenants: true }));
    await screen.findByText('Hotel Lanexang');
    expect(barButtons()).toEqual([['ປະຕິເສດ', true], ['✓  ອະນຸມັດ', true]]);
  });

  it('fails closed when the queue it needs cannot be read: the bare item, no right', async () => {
    // A failed queue ends the wait, since it is no longer loading. The detail is then drawn with
    // an item that has no title, hence the question mark, and with no rights, so both buttons are
    // disabled.
    const { nav } = open({ type: 'upgrade', id: 'U-1' }, { [APPROVALS_PATH]: hostFailure('http_500') });
    await screen.findByText('ຂໍ້ມູນ tenant');
    expect(screen.getByText('?')).toBeTruthy();
    expect(within(bar()).getByText('ຕ້ອງໃຊ້ສິດ ADMIN ຈຶ່ງຕັດສິນໄດ້')).toBeTruthy();
    expect(barButtons()).toEqual([['ປະຕິເສດ', false], ['✓  ອະນຸມັດ', false]]);
    // Without a queue reply there is no total, so the badge must keep its old figure.
    expect(nav.setApprovals).not.toHaveBeenCalled();
  });

  // Appended to the invoice path, an empty id or a dot names the list itself, and two dots would
  // resolve to /api/mobile/. The screen gets no path for these, so it sends no request and shows
  // its own error in place of a host failure.
  it.each(['', '.', '..'])('reads nothing for a cancel request of the invoice id %j, and offers no decision', async (invoiceId) => {
    const { request } = open(fromQueue(item('cancel', { invoiceId })));
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    expect(screen.getByText('ຄຳຂໍນີ້ບໍ່ລະບຸໃບບິນ ຈຶ່ງເປີດເບິ່ງບໍ່ໄດ້')).toBeTruthy();
    expect(paths(request)).toEqual([]);
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });

  it('shows a part-paid USD invoice in dollars with the warning, its lines, and no card for a customer without id', async () => {
    // 200 of 1,250.50 is paid, which leaves 1,050.50 open. The customer has no id to open, and the
    // null entry has to drop out of the line items.
    const inv = {
      ...INVOICE,
      currency: 'USD',
      amount: 1250.5,
      paidAmount: 200,
      openAmount: 1050.5,
      customer: { name: 'Tours', phone: '020' },
      items: [null, { description: 'Guide app', unit: '', quantity: 1.5, unitPrice: 800, total: 1200 }],
    };
    const { request, nav } = open(fromQueue(item('cancel', { invoiceId: 'A/7', note: '' })), { [INVOICE_PATH]: inv });
    await screen.findByText('ໃບບິນທີ່ຈະຍົກເລີກ');
    expect(paths(request)).toEqual([`GET ${INVOICE_PATH}A%2F7`]);
    expect(screen.getByText('$1,250.50')).toBeTruthy();
    expect(screen.getByText('ບິນນີ້ມີການຮັບເງິນແລ້ວ $200 — ກວດກ່ອນອະນຸມັດ')).toBeTruthy();
    // Matches the figure on its own; the warning also contains $200, but the lookup compares whole
    // texts.
    expect(screen.getByText('$200')).toBeTruthy();
    expect(screen.getByText('ລາຍການ · 1')).toBeTruthy();
    // The empty unit leaves two spaces before the multiplication sign. The default normaliser
    // would collapse them, so this one returns the text unchanged.
    expect(screen.getByText('1.5  × $800', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('“—”')).toBeTruthy();
    expect(screen.queryByText('ລູກຄ້າ')).toBeNull();
    press('ເບິ່ງບິນເຕັມ');
    // Navigation takes the plain id; the encoded A%2F7 belongs to the request alone.
    expect(nav.go).toHaveBeenCalledWith('detail', { id: 'A/7' });
  });

  it('shows a kip invoice with nothing received without the warning, and its customer', async () => {
    // An empty currency is drawn as kip.
    const { nav } = open(fromQueue(item('cancel')), { [INVOICE_PATH]: { ...INVOICE, currency: '' } });
    await screen.findByText('ໃບບິນທີ່ຈະຍົກເລີກ');
    expect(screen.getByText('9,600,000 ₭')).toBeTruthy();
    expect(screen.queryByText(/^ບິນນີ້ມີການຮັບເງິນແລ້ວ/)).toBeNull();
    expect(screen.getByText('Sengchan Pharmacy')).toBeTruthy();
    press('360°');
    expect(nav.go).toHaveBeenCalledWith('customer', { id: 'C-88' });
  });

  // Noon in Lao time keeps each stamp on its intended Lao day, whatever zone the test machine
  // uses. Rows 3 and 4 pin the boundary: up to 3 days left, and after the end, the brand colour is
  // used, and from 4 days on it is amber. A missing date counts as amber too, not as ended.
  it.each([
    ['two days left', `${laoDay(2)}T12:00:00+07:00`, 'ເຫຼືອ 2 ມື້', color.brand],
    ['three days left', `${laoDay(3)}T12:00:00+07:00`, 'ເຫຼືອ 3 ມື້', color.brand],
    ['four days left', `${laoDay(4)}T12:00:00+07:00`, 'ເຫຼືອ 4 ມື້', tone.amber[0]],
    ['ten days left', `${laoDay(10)}T12:00:00+07:00`, 'ເຫຼືອ 10 ມື້', tone.amber[0]],
    ['its last day', `${laoDay(0)}T12:00:00+07:00`, 'ເຫຼືອ 0 ມື້', color.brand],
    ['ended three days ago', `${laoDay(-3)}T12:00:00+07:00`, 'ໝົດແລ້ວ 3 ມື້', color.brand],
    ['no end date', '', '—', tone.amber[0]],
  ])('a trial with %s (ending %j) reads %s in its colour', async (_name, trialEndsAt, text, fg) => {
    open(fromQueue(item('trial')), { [DETAIL_PATH]: { ...TENANT_DETAIL, tenant: { ...TENANT_DETAIL.tenant, trialEndsAt } } });
    expect(colourOf(await screen.findByText(text))).toBe(cssColor(fg));
  });

  // The two figures are coloured independently. Received is muted at 0 and green above it, even
  // for a mere 200; open is in the brand colour above 0 and muted at 0.
  it.each([
    ['nothing received, all open', 0, 9_600_000, color.muted, color.brand],
    ['part paid', 200, 9_400_000, tone.green[0], color.brand],
    ['paid in full', 9_600_000, 0, tone.green[0], color.muted],
  ])('colours the received and open figures of an invoice to cancel: %s', async (_name, paidAmount, openAmount, paid, left) => {
    open(fromQueue(item('cancel')), { [INVOICE_PATH]: { ...INVOICE, paidAmount, openAmount } });
    await screen.findByText('ໃບບິນທີ່ຈະຍົກເລີກ');
    expect(figureColour('ຮັບແລ້ວ')).toBe(cssColor(paid));
    expect(figureColour('ຄ້າງ')).toBe(cssColor(left));
  });

  it.each([
    ['an open balance, registered for e-Tax', 1_500_000, true, color.brand, '✓ ລົງທະບຽນແລ້ວ', tone.green[0]],
    ['nothing open, not registered', 0, false, color.muted, 'ຍັງບໍ່ລົງທະບຽນ', tone.amber[0]],
  ])('colours the billing figures and the e-Tax allowlist of a tenant with %s', async (_name, openLak, etaxAllowlisted, left, etax, etaxColour) => {
    // The billing card needs this customer; without one the tenant detail shows a note in its
    // place.
    const customer = { id: 42, code: 'CUS-42', invoiceCount: 1, paidLak: 0, openLak, taxId: '' };
    open(fromQueue(item('upgrade')), { [DETAIL_PATH]: { ...TENANT_DETAIL, customer, tenant: { ...TENANT_DETAIL.tenant, etaxAllowlisted } } });
    await screen.findByText('ລະບົບບິນ · CUS-42');
    expect(figureColour('ຈ່າຍແລ້ວ')).toBe(cssColor(tone.green[0]));
    expect(figureColour('ຄ້າງ')).toBe(cssColor(left));
    expect(colourOf(screen.getByText(etax))).toBe(cssColor(etaxColour));
  });

  it('shows the tenant, its usage, the billing note without a customer and no previous requests', async () => {
    // The reply lists an invoice but has no customer, so the billing note has to win and INV-1
    // must stay hidden.
    open(fromQueue(item('trial')), { [DETAIL_PATH]: { ...TENANT_DETAIL, invoices: [{ id: 1, number: 'INV-1', customerName: 'X', openAmount: 5 }], moduleCount: 0 } });
    await screen.findByText('ຂໍ້ມູນ tenant');
    expect(screen.getByText('Hatsady, Vientiane')).toBeTruthy();
    expect(screen.getAllByText('ທົດລອງ')).toHaveLength(2); // state and plan
    expect(screen.getByText('3')).toBeTruthy(); // 3.7 users, the fraction dropped
    expect(screen.getByText('ຍັງບໍ່ເຄີຍໃຊ້')).toBeTruthy();
    expect(screen.getByText('ຍັງບໍ່ລົງທະບຽນ')).toBeTruthy();
    expect(screen.queryByText('ໂມດູນທີ່ອະນຸຍາດ')).toBeNull();
    expect(screen.getByText('ຍັງບໍ່ມີລູກຄ້າໃນລະບົບບິນ — ຈະສ້າງໃຫ້ເມື່ອອະນຸມັດ')).toBeTruthy();
    expect(screen.queryByText('INV-1', { exact: false })).toBeNull();
    expect(screen.queryByText(/^ຄຳຂໍກ່ອນໜ້າ/)).toBeNull();
  });

  it('shows an upgrade: the plan asked for, the billing customer with invoices, and the history', async () => {
    // Mixes awkward values into an ordinary upgrade: a null among the earlier requests, an empty
    // tax id that must hide the TIN label, and numeric ids that navigation expects as text.
    const detail = {
      tenant: { ...TENANT_DETAIL.tenant, status: 'SUSPENDED', online: true, lastSeenLabel: 'yesterday', moduleCount: 0, paidUntil: '' },
      request: { requestedPlan: 'LIFETIME', createdAt: '2024-05-01T10:00:00Z', reason: 'Opening a branch' },
      customer: { id: 42, code: 'CUS-42', invoiceCount: 2.9, paidLak: 18_500_000, openLak: 0, taxId: '' },
      invoices: [{ id: 7, number: 'INV-7', customerName: 'Hotel', status: 'PAID', amount: 500, paidAmount: 500, openAmount: 0 }],
      history: [
        { status: 'APPROVED', requestedPlan: 'YEARLY', createdAt: '2023-05-01', reason: '' },
        null,
        { status: 'ON_HOLD', requestedPlan: 'MONTHLY', createdAt: '2022-05-01', reason: 'debt' },
      ],
    };
    const { nav } = open(fromQueue(item('upgrade')), { [DETAIL_PATH]: detail });
    await screen.findByText('ລະບົບບິນ · CUS-42');
    expect(screen.getByText('ຕະຫຼອດຊີບ')).toBeTruthy();
    expect(screen.getByText('ຂໍເມື່ອ 1 ພ.ພ. 2024')).toBeTruthy();
    expect(screen.getByText('“Opening a branch”')).toBeTruthy();
    expect(screen.getByText('SUSPENDED')).toBeTruthy();
    expect(screen.getByText('● ອອນລາຍຕອນນີ້')).toBeTruthy();
    expect(screen.getByText('0 ໂມດູນ')).toBeTruthy();
    expect(screen.queryByText('TIN')).toBeNull();
    // The null is dropped before counting, so three entries give a heading of 2.
    expect(screen.getByText('ຄຳຂໍກ່ອນໜ້າ · 2')).toBeTruthy();
    // The bar's approve button has a tick in its text, so this exact match can only be the history
    // entry with status APPROVED.
    expect(screen.getByText('ອະນຸມັດ')).toBeTruthy();
    // The ON_HOLD entry reads as waiting.
    expect(screen.getByText('ລໍຖ້າ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Hotel, INV-7/ }));
    expect(nav.go).toHaveBeenCalledWith('detail', { id: '7' });
    press('360°');
    expect(nav.go).toHaveBeenCalledWith('customer', { id: '42' });
  });
});
