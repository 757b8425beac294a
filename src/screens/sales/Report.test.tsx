/*
 * Drives the monthly report screen against a fake host and checks what it requests, what it draws
 * and where its buttons lead. Replies are canned by path, the screen is rendered with a stub
 * navigator, and the tests wait for pending work to settle before they look at the text. The
 * stepping tests follow the month from reply to next request, including across a year end and
 * while no month is known. The others vary one full report to reach the empty, negative and failed
 * cases.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { fakeHost, fakeRequests } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { compact, money, monthLabel } from '../../ui/format';
import { tone } from '../../ui/kit';
import { cssColor } from '../../test/dom';
import { Report } from './Report';

/**
 * Three turns of the timer queue inside act, so that a reply, the state it sets and whatever that
 * render starts have all run. Assertions made before this would still see the loading state.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

/**
 * The figures are picked for edges: two trend months tie at 143, one customer id is a string and
 * the other a number, and both the profit and the net VAT are negative. Of 4 tax invoices, 2 have
 * eTax and 1 is exempt, which gives a cover of 3.
 */
const REPORT = {
  month: '2024-12',
  invoiced: { count: 57, amount: 214_650_000 },
  received: { count: 48, amount: 133_700_000 },
  vat: { amount: 19_513_636, taxInvoices: 4, withEtax: 2, exempt: 1 },
  trend: [
    { month: '2024-07', received: 90 },
    { month: '2024-08', received: 143 },
    { month: '2024-09', received: 143 },
  ],
  topCustomers: [
    { customerId: '2210', name: 'ສະຖາບັນ ການສຶກສາ', amount: 128_450_000 },
    { customerId: 2174, name: 'ຮ້ານຂາຍຢາ ແສງຈັນ', amount: 1 },
  ],
  expenses: { count: 23, amount: 131_200_000, inputVat: 21_480_000 },
  profitEstimate: -5_000_000,
  netVat: -1_966_364,
  newTenants: 4,
  newCustomers: 7,
  otherCurrencies: 3,
};

/**
 * Each request is called with the method first and the path second, so index 1 is the path.
 */
const reportRequests = (host: ReturnType<typeof fakeRequests>) => host.request.mock.calls.map((c) => c[1]);

/**
 * The reply may also be an Error, which stands for a failed request. With the default empty params
 * the screen asks without a month.
 */
function open(reply: unknown = REPORT, params: Record<string, unknown> = {}) {
  const host = fakeRequests({ '/api/mobile/reports/monthly': reply });
  const nav = stubNav();
  renderScreen(<Report />, nav, { name: 'report', params, depth: 1 });
  return { host, nav };
}

const step = async (label: 'ເດືອນກ່ອນ' | 'ເດືອນຖັດໄປ') => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
};

describe('Report', () => {
  it('reads the server\'s month first, then steps across the year end both ways', async () => {
    const months: string[] = [];
    const host = fakeRequests({
      '/api/mobile/reports/monthly': () => ({ ...REPORT, month: months.shift() ?? '' }),
    });
    // One month for each expected read, in order: the first load, the step forward, the step back.
    // The queue must be filled before rendering, as the first read starts with the screen.
    months.push('2024-12', '2025-01', '2024-12');
    renderScreen(<Report />, stubNav(), { name: 'report', depth: 1 });
    await settle();
    expect(screen.getByText(monthLabel('2024-12'))).toBeTruthy();
    await step('ເດືອນຖັດໄປ');
    expect(screen.getByText(monthLabel('2025-01'))).toBeTruthy();
    await step('ເດືອນກ່ອນ');
    // The first path has no month. The next is 2025-01, counted from the 2024-12 that the server
    // answered, which shows that stepping starts from the reply.
    expect(reportRequests(host)).toEqual(['/api/mobile/reports/monthly', '/api/mobile/reports/monthly?month=2025-01', '/api/mobile/reports/monthly?month=2024-12']);
  });

  it('does nothing on either stepper button during the first read', async () => {
    // A promise that stays pending holds the screen in its first load, with no month known from
    // either the route or the server.
    const host = fakeHost({ request: () => new Promise(() => undefined) });
    renderScreen(<Report />, stubNav(), { name: 'report', depth: 1 });
    expect(screen.getByText('…')).toBeTruthy();
    await step('ເດືອນກ່ອນ');
    await step('ເດືອນຖັດໄປ');
    expect(host.request).toHaveBeenCalledTimes(1);
  });

  it('starts on the month of its route and shows the new month\'s loading card on a step', async () => {
    // Keeps the resolver of the pending request, so the test decides when the stepped month
    // arrives.
    let answer: (v: string) => void = () => undefined;
    const host = fakeHost({ request: (_m: string, path: string) => (path.endsWith('2024-05') ? JSON.stringify({ ...REPORT, month: '2024-05' }) : new Promise<string>((r) => (answer = r))) });
    renderScreen(<Report />, stubNav(), { name: 'report', params: { month: '2024-05' }, depth: 1 });
    await settle();
    await step('ເດືອນກ່ອນ');
    expect(host.request.mock.calls.map((c) => c[1])).toEqual(['/api/mobile/reports/monthly?month=2024-05', '/api/mobile/reports/monthly?month=2024-04']);
    expect(screen.getByText(monthLabel('2024-04'))).toBeTruthy();
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    // The old month's total must be gone while the new one loads, or it would stand under the
    // wrong month name.
    expect(screen.queryByText(money(133_700_000))).toBeNull();
    answer(JSON.stringify({ ...REPORT, month: '2024-04' }));
  });

  it('shows the header figures and every card', async () => {
    const { nav } = open();
    await settle();
    expect(screen.getByText(money(133_700_000))).toBeTruthy();
    expect(screen.getByText('48 ໃບຮັບເງິນ')).toBeTruthy();
    expect(screen.getByText('ອອກບິນ (57)')).toBeTruthy();
    expect(screen.getByText(compact(214_650_000))).toBeTruthy();
    // Three covered of four tax invoices: amber.
    const cover = screen.getByText('3 / 4');
    // 3 of 4 is a rate below 1, hence amber.
    expect(getComputedStyle(cover).color).toBe(cssColor(tone.amber[0]));
    // The earlier of two equal months is the best.
    expect(screen.getByText(`ສູງສຸດ 143 ₭ · ${monthLabel('2024-08')}`)).toBeTruthy();
    expect(screen.getByText('−5M')).toBeTruthy();
    expect(screen.getByText('VAT ຂໍຄືນ')).toBeTruthy();
    // The net VAT of -1,966,364 is shown without its sign; the label checked above tells that it
    // is a refund.
    expect(screen.getByText('1.97M')).toBeTruthy();
    expect(screen.getByText('ມີ 3 ບິນສະກຸນອື່ນ ບໍ່ໄດ້ນັບລວມ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ຮ້ານຂາຍຢາ ແສງຈັນ' }));
    // The id reaches the navigator as the number it was sent as, not turned into text.
    expect(nav.go).toHaveBeenCalledWith('customer', { id: 2174 });
    fireEvent.click(screen.getByRole('button', { name: 'eTax ຄ້າງ' }));
    expect(nav.go).toHaveBeenCalledWith('etax');
  });

  it('covers everything without tax invoices, leaves out missing expenses and says when nobody paid', async () => {
    open({ ...REPORT, vat: { amount: 0, taxInvoices: 0, withEtax: 0, exempt: 0 }, expenses: null, trend: [{ month: '2024-12', received: 0 }], topCustomers: [], otherCurrencies: 0 });
    await settle();
    // With no tax invoices there is nothing left to cover, so the rate counts as full and the
    // figure is green.
    expect(getComputedStyle(screen.getByText('0 / 0')).color).toBe(cssColor(tone.green[0]));
    expect(screen.queryByText('ລາຍຈ່າຍ ແລະ ກຳໄລ (ປະມານ)')).toBeNull();
    expect(screen.queryByText('ກຳໄລປະມານ')).toBeNull();
    expect(screen.queryByText(/^ສູງສຸດ/)).toBeNull();
    expect(screen.getByText('ບໍ່ມີການຮັບເງິນໃນເດືອນນີ້')).toBeTruthy();
    expect(screen.queryByText(/ບິນສະກຸນອື່ນ/)).toBeNull();
  });

  it('keeps the stepper inert after a failed first read, whose retry reads again', async () => {
    const { host } = open(Object.assign(new Error('down'), { code: 'http_500' }));
    await settle();
    expect(screen.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
    await step('ເດືອນກ່ອນ');
    expect(host.request).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    await settle();
    // Both reads lack a month: the step pressed in between changed nothing, so the retry repeats
    // the same request.
    expect(reportRequests(host)).toEqual(['/api/mobile/reports/monthly', '/api/mobile/reports/monthly']);
  });
});
