/*
 * Renders the whole customer screen against faked requests and checks what a user sees and can
 * open. Most tests go through `open`, which serves one reply for customer 42, then wait for the
 * last invoice to appear before they press or look for anything, because the lists are drawn a
 * frame after the first cards. Navigation is checked on a stub, outside links on a spy over
 * `Linking.openURL`, and refused links by the toasts they leave. Variants spread `REPLY` and
 * replace the part they are about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Linking } from 'react-native';

import { BusyHost } from '../../app/busy';
import { DialogHost } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { fakeRequests, hostFailure } from '../../test/host';
import { resetOutcomes, settle, toasts } from '../../test/outcome';
import { renderScreen, stubNav } from '../../test/render';
import { compactMoney, date, laoDay, money } from '../../ui/format';
import { Customer } from './Customer';

const CONNECTION = 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.';

/**
 * The id is the number plus 500, so a press on INV-7 must lead to 507: a mix-up of id, number and
 * list position would show.
 */
const invoice = (i: number) => ({
  id: 500 + i,
  number: `INV-${i}`,
  status: 'UNPAID',
  amount: 1000,
  paidAmount: 0,
  openAmount: 1000,
  issueDate: '2024-05-01',
  dueDate: '2024-05-20',
  currency: 'LAK',
});

/**
 * `extra` isn't a field the screen shows; it is here to prove that the record is handed on whole.
 * The empty `village` and `notes` stand for details that were never filled in.
 */
const CUSTOMER = {
  id: 42,
  code: 'C-042',
  name: 'ຮ້ານ ສົມພອນ',
  contactName: 'ສົມພອນ',
  phone: '020 5555 1234',
  email: 'som@shop.la',
  taxId: '555',
  address: 'ຖະໜົນ 1',
  village: '',
  district: 'ຈັນທະບູລີ',
  province: 'ນະຄອນຫລວງວຽງຈັນ',
  notes: '',
  extra: 'kept as sent',
};

/**
 * The figures are chosen for their edges: 895 paid of 1000 is 89.5 %, the tenant has a slug but no
 * name, and the list holds 31 invoices, one more than the note's 30. One payment and one follow-up
 * name an invoice and the other of each doesn't, which decides whether the row can be pressed.
 */
const REPLY = {
  customer: CUSTOMER,
  tenant: { name: '', slug: 'somphone', plan: 'TRIAL', status: 'TRIAL', paidUntil: '', trialEndsAt: laoDay(30), createdAt: '2024-01-02', online: false, lastSeenLabel: '' },
  counts: { unpaid: 2, invoices: 31, firstInvoice: null, lastInvoice: '2024-05-01' },
  totals: [
    { currency: 'LAK', invoiced: 1000, paid: 895, open: 105, overdue: 0, credits: 50 },
    { currency: 'THB', invoiced: 300, paid: 300, open: 0 },
  ],
  invoices: Array.from({ length: 31 }, (_, i) => invoice(i)),
  payments: [
    { number: 'RC-1', amount: 500, currency: 'LAK', date: '2024-05-02', method: 'CASH', invoiceNumber: 'INV-1', invoiceId: 77 },
    { number: 'RC-2', amount: 20, currency: 'USD', date: '2024-05-03', method: '', invoiceNumber: '', invoiceId: '' },
  ],
  followups: [
    { note: 'ໂທແລ້ວ', number: 'INV-2', createdAt: '2024-05-04', actorEmail: 'noy@kovra.la', nextDate: '2024-05-10', invoiceId: '88' },
    { note: 'ສົ່ງອີເມວ', number: 'INV-3', createdAt: '2024-05-05', actorEmail: 'bee@kovra.la', nextDate: '' },
  ],
  ageing: [
    { label: 'a', amount: 0 },
    { label: 'b', amount: 0 },
    { label: 'c', amount: 5000 },
    { label: 'd', amount: 0 },
    { label: 'e', amount: 0 },
    { label: 'f', amount: 1 },
  ],
};

const PATH = '/api/mobile/customers/42';

/**
 * Only `PATH` is faked, so `params` must keep id 42 unless the test expects no request. The dialog
 * and busy hosts are drawn beside the screen, so what it opens through them can be found in the
 * same document.
 */
function open(reply: unknown = REPLY, params: Record<string, unknown> = { id: 42 }, nav = stubNav()) {
  const requests = fakeRequests({ [PATH]: reply });
  const view = renderScreen(
    <>
      <Customer />
      <DialogHost />
      <BusyHost />
    </>,
    nav,
    { name: 'customer', params, depth: 1 },
  );
  return { nav, requests, view };
}

/**
 * `getByRole` throws on no match and on several, so this also asserts that exactly one button has
 * the name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

// Whole screens with sheets and long lists render slowly in jsdom when the suite runs in parallel.
vi.setConfig({ testTimeout: 20_000 });

// The toast checks compare the complete list, so a toast left from an earlier test would fail a
// later one.
afterEach(resetOutcomes);

describe('Customer', () => {
  // None of these ids can name a customer. "." and ".." pass through percent-encoding unchanged
  // and would then be resolved as steps within the path, leading to another address.
  it.each([[{}], [{ id: '' }], [{ id: null }], [{ id: '.' }], [{ id: '..' }]])('loads nothing for the params %j and shows the failure card', async (params) => {
    const { requests } = open(REPLY, params);
    await settle();
    expect(screen.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    fireEvent.click(button('ລອງໃໝ່'));
    await settle();
    // Checked after the retry, so it covers both the first load and the second attempt.
    expect(requests.request).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'ແກ້ຂໍ້ມູນລູກຄ້າ' })).toBeNull();
  });

  it('reads the customer through an encoded id and shows the header, debt health and tenant cards', async () => {
    // The slash and the question mark must be encoded; left bare, they would split the path and
    // start a query.
    const { request } = fakeRequests({ '/api/mobile/customers/a%2Fb%3F': REPLY });
    renderScreen(<Customer />, stubNav(), { name: 'customer', params: { id: 'a/b?' }, depth: 1 });
    // Looked for right after rendering, with no wait, since the loading text is gone once the
    // reply has arrived.
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ອອກບິນໃຫ້ລູກຄ້ານີ້' })).toBeNull();
    await screen.findByText('C-042 · ສົມພອນ');
    // Only the method and the path are compared, whatever else the call was given.
    expect(request.mock.calls[0].slice(0, 2)).toEqual(['GET', '/api/mobile/customers/a%2Fb%3F']);

    expect(screen.getAllByText('ຮ້ານ ສົມພອນ')).toHaveLength(2); // page sub line and header card
    // `getByText` matches an element's full text, so this finds an element holding just the first
    // letter of the name.
    expect(screen.getByText('ຮ')).toBeTruthy();
    for (const pill of ['○ ອອບລາຍ', 'ທົດລອງ', 'ຄ້າງ 2 ໃບ']) expect(screen.getAllByText(pill).length).toBeGreaterThan(0);

    // Debt health: two currencies, 89.5 % rounds to 90 %.
    expect(screen.getByText('ຄ້າງຮັບ · LAK')).toBeTruthy();
    expect(screen.getByText(money(105, 'LAK'))).toBeTruthy();
    expect(screen.getByText('90%')).toBeTruthy();
    expect(screen.getByText(`ໃບຫຼຸດໜີ້ ${money(50, 'LAK')}`)).toBeTruthy();
    expect(screen.getByText('THB')).toBeTruthy();
    expect(screen.getByText(`ຄ້າງ ${compactMoney(0, 'THB')} / ${compactMoney(300, 'THB')}`)).toBeTruthy();
    expect(screen.getByText(`31 ໃບບິນ · ບິນລ່າສຸດ ${date('2024-05-01')}`)).toBeTruthy();

    // Tenant on trial with 30 days left; the slug stands in for the empty name.
    expect(within(screen.getByTestId('tenant-box')).getByText('30')).toBeTruthy();
    expect(screen.getByText(`ທົດລອງຮອດ ${date(laoDay(30))}`)).toBeTruthy();
    expect(screen.getAllByText('somphone')).toHaveLength(2);

    // Ageing (below the first screen, drawn a frame later): the third and sixth buckets only.
    expect(await screen.findAllByTestId('ageing-segment')).toHaveLength(2);
    // 5000 of 5001 is 99.98 % and 1 of 5001 is 0.02 %, so the two buckets read 100% and 0%, yet
    // each still has its own segment.
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
  });

  it('lists every invoice with the note from 30 on, and opens invoices, payments and follow-ups that name one', async () => {
    const { nav } = open();
    // The fixture counts from 0, so INV-30 is the last of the 31 rows and its arrival means the
    // list is complete.
    await screen.findByText('INV-30');
    expect(screen.getByText('ສະແດງ 30 ໃບລ່າສຸດ — ເບິ່ງທັງໝົດໃນເວັບ')).toBeTruthy();
    fireEvent.click(screen.getByText('INV-7'));
    expect(nav.go).toHaveBeenLastCalledWith('detail', { id: 507 });

    fireEvent.click(screen.getByRole('tab', { name: 'ຮັບເງິນ 2' }));
    expect(screen.getByText(`+${compactMoney(20, 'USD')}`)).toBeTruthy();
    // The second payment has neither method nor invoice number, so its line ends in a separator
    // and a space. The default normalizer would trim that space; this one leaves the text alone.
    expect(screen.getByText(`${date('2024-05-03')} · `, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText(`${date('2024-05-02')} · ເງິນສົດ · INV-1`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'RC-2' })).toBeNull();
    fireEvent.click(button('RC-1'));
    // The payment's invoice id was sent as the number 77 and arrives as text, while an invoice's
    // own id above stays a number.
    expect(nav.go).toHaveBeenLastCalledWith('detail', { id: '77' });
    // Two payments are listed but only one line is drawn, so one of the entries goes without.
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: 'ຕິດຕາມ 2' }));
    expect(screen.getByText(`ນັດ ${date('2024-05-10')}`)).toBeTruthy();
    expect(screen.getByText(`INV-3 · ${date('2024-05-05')} · bee@kovra.la`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'INV-3' })).toBeNull();
    fireEvent.click(button('INV-2'));
    expect(nav.go).toHaveBeenLastCalledWith('detail', { id: '88' });
    // Three presses on rows, three navigations: changing tabs must not add one.
    expect(nav.go).toHaveBeenCalledTimes(3);
  });

  it('keeps the tab and the open edit sheet across a reload, and keeps the reply when the reload fails', async () => {
    const { requests } = open();
    await screen.findByText('INV-30');
    fireEvent.click(screen.getByRole('tab', { name: 'ຕິດຕາມ 2' }));
    fireEvent.click(button('ແກ້ຂໍ້ມູນລູກຄ້າ'));
    // Queued only after the first reply is on screen, so it is the reload that fails. It has to
    // come before the press that uses it up.
    requests.request.mockRejectedValueOnce(hostFailure('http_500'));
    fireEvent.click(screen.getAllByRole('button', { name: 'ໂຫຼດໃໝ່' })[0]);
    await settle();
    expect(requests.request).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: 'ຕິດຕາມ 2' }).getAttribute('aria-selected')).toBe('true');
    // The edit button has the same name, so the selector narrows the match to text inside a div,
    // the title of the open sheet.
    expect(screen.getByText('ແກ້ຂໍ້ມູນລູກຄ້າ', { selector: 'div' })).toBeTruthy();
    expect(screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeNull();
  });

  it('opens a new document with the customer record exactly as sent, and the console in the browser', async () => {
    // The rejection plays a device that can't open the link; the screen must then toast the host
    // instead of failing silently.
    const openURL = vi.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    const { nav } = open();
    await screen.findByText('INV-30');
    fireEvent.click(button('ອອກບິນໃຫ້ລູກຄ້ານີ້'));
    // The comparison is deep, so a dropped or renamed field of the record, `extra` included, fails
    // here.
    expect(nav.go).toHaveBeenCalledWith('newinvoice', { customer: CUSTOMER });
    fireEvent.click(button('ເປີດໃນເວັບ trell'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://manage.kovra.la/manage/billing/customers');
    expect(toasts()).toEqual(['manage.kovra.la']);
  });

  // In the mail link the "+" becomes %2B while the dots and the "@" stay. The dial link keeps
  // digits and "+" only: "+856 (20) 5555" becomes "+856205555".
  it.each([
    ['a phone and an e-mail', { phone: '+856 (20) 5555', email: 'som.shop+1@mail.co.la' }, ['@  ອີເມວ', 'ໂທຫາລູກຄ້າ'], 'mailto:som.shop%2B1@mail.co.la'],
    ['a phone only', { phone: '020 5555', email: '' }, ['ໂທຫາລູກຄ້າ'], ''],
    ['an e-mail only', { phone: '', email: 'som@shop.la' }, ['@  ອີເມວ'], 'mailto:som@shop.la'],
  ])('shows the contact bar for %s', async (_name, contact, buttons, mail) => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open({ ...REPLY, customer: { ...CUSTOMER, ...contact } });
    await screen.findByText('INV-30');
    const bar = screen.getByTestId('contact-bar');
    expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    for (const b of within(bar).getAllByRole('button')) fireEvent.click(b);
    await settle();
    const urls = openURL.mock.calls.map((c) => c[0]);
    if (mail) expect(urls).toContain(mail);
    if (contact.phone) expect(urls).toContain('tel:' + contact.phone.replace(/[^0-9+]/g, ''));
  });

  // The button is there because the field isn't empty; the value is judged only on the press. A
  // "?" in an address would start the link's own fields, here an extra recipient. The long phone
  // text is cut to 299 characters and an ellipsis, 300 in total.
  it.each([
    ['an address the e-mail rule refuses', { email: 'som@shop', phone: '' }, 'som@shop'],
    ['an address that would add to the link', { email: 'a@b.la?cc=x@y.la', phone: '' }, 'a@b.la?cc=x@y.la'],
    ['a phone without a digit', { phone: 'ບໍ່ມີ', email: '' }, 'ບໍ່ມີ'],
    ['a phone text of any length', { phone: 'x'.repeat(5000), email: '' }, 'x'.repeat(299) + '…'],
  ])('opens no link for %s and toasts the value instead', async (_name, contact, shown) => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open({ ...REPLY, customer: { ...CUSTOMER, ...contact } });
    await screen.findByText('INV-30');
    fireEvent.click(within(screen.getByTestId('contact-bar')).getByRole('button'));
    expect(openURL).not.toHaveBeenCalled();
    // Read straight after the click with no wait, so a refused link has to toast at once.
    expect(toasts()).toEqual([shown]);
  });

  it('draws a reply without a customer, tenant or totals with the empty marks and without the contact bar', async () => {
    // `customer` is left out entirely and the single ageing bucket holds 0, which leaves no
    // slices, so the ageing card must be absent too.
    open({ counts: { unpaid: 0 }, totals: [], tenant: null, ageing: [{ amount: 0 }] });
    // The lists come a frame after the first screen: wait for them before looking for what is absent.
    await screen.findByText('ຍັງບໍ່ມີໃບບິນ');
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('ບໍ່ມີໜີ້ຄ້າງ')).toBeTruthy();
    expect(screen.queryByText('ຄ້າງຮັບ')).toBeNull();
    expect(screen.queryByText('ລະບົບທີ່ໃຊ້')).toBeNull();
    expect(screen.queryByText('ອາຍຸໜີ້ (LAK)')).toBeNull();
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    // The page shows only its title: no sub line.
    expect(screen.getByText('ລູກຄ້າ 360°').parentElement?.children).toHaveLength(1);
    for (const label of ['ຜູ້ຕິດຕໍ່', 'ເບີໂທ', 'ອີເມວ', 'TIN', 'ທີ່ຢູ່', 'ໝາຍເຫດ']) expect(screen.queryByText(label)).toBeNull();
  });

  it('shows a lifetime tenant online and a customer without invoices at 100 % over an empty bar', async () => {
    // The paid-until date lies in the past and must not matter for a lifetime plan. Nothing
    // invoiced means 0 of 0, which has to read 100 % and not NaN. The empty `ageing` keeps that
    // card away, so the 100% found below can only be the debt figure.
    open({
      ...REPLY,
      tenant: { name: 'Somphone POS', plan: 'LIFETIME', status: 'ACTIVE', paidUntil: '2020-01-01', online: true },
      totals: [{ currency: 'LAK', invoiced: 0, paid: 0, open: 0 }],
      counts: { unpaid: 0 },
      ageing: [],
    });
    await screen.findByText('Somphone POS');
    expect(screen.getByText('● ອອນລາຍ')).toBeTruthy();
    expect(screen.getAllByText('ຕະຫຼອດຊີບ')).toHaveLength(2); // plan pill and the box
    expect(screen.getByText('∞')).toBeTruthy();
    expect(screen.getByText('ແພັກເກດຕະຫຼອດຊີບ')).toBeTruthy();
    expect(screen.getByText('ຄ້າງຮັບ')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
  });

  it('ends with the demo note in demo mode', async () => {
    setDemo(true);
    // No route is faked, so the data on screen has to come from demo mode, which is switched on
    // before the screen renders and loads.
    fakeRequests({});
    renderScreen(<Customer />, stubNav(), { name: 'customer', params: { id: 'x' }, depth: 1 });
    await screen.findByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ');
    expect(await screen.findByText('ສະແດງ 30 ໃບລ່າສຸດ — ເບິ່ງທັງໝົດໃນເວັບ')).toBeTruthy();
    expect(screen.getByText('ຄ້າງຮັບ · LAK')).toBeTruthy();
  });
});
