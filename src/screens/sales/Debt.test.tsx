/*
 * These tests draw the debt screen against a fake host that answers the ageing read and the
 * invoice list, then check what reaches the page. `open` sets up the host, a stub navigation and
 * the screen; each test must then await `settle` before it looks for loaded content. The shared
 * fixtures are chosen to sit on the limits of the panels: an entry without a total, more debtors
 * than are listed, and ages on both sides of the colour change.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { compactMoney, money } from '../../ui/format';
import { color } from '../../ui/theme';
import { Debt } from './Debt';

/**
 * The zero timeout lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Ages run from 59 to 68 days, so debtor 2 has 60 and debtor 3 has 61, the two sides of the `> 60`
 * test. Ids start at 300, so debtor 3 is customer 302.
 */
const debtors = Array.from({ length: 10 }, (_, i) => ({ customerId: 300 + i, name: `ລູກໜີ້ ${i + 1}`, invoices: 1, oldestDays: 59 + i, total: 1000 - i }));
/**
 * A count left at 0 makes the legend show the label alone.
 */
const bucket = (label: string, amount: number, count = 0) => ({ key: label, label, amount, count });

/**
 * Two entries make the titles carry a currency even though the second, with total 0, is not drawn:
 * the suffix depends on the length of the whole list.
 */
const AGEING = {
  currencies: [
    { currency: 'LAK', total: 10, invoices: 4, overdue: 10, buckets: [bucket('A', 0), bucket('B', 0), bucket('C', 0), bucket('D', 5, 2), bucket('E', 5)], customers: debtors },
    { currency: 'USD', total: 0, invoices: 0, overdue: 0, buckets: [], customers: [] },
  ],
};

const LIST = { total: 1, rows: [{ id: 7, number: 'INV-7', customerName: 'ສວນກາເຟ', status: 'UNPAID', amount: 900, openAmount: 900, daysOverdue: 12, currency: 'LAK' }] };

/**
 * Either reply can be replaced, also by a host failure, which is why both are typed `unknown`.
 */
function open(ageing: unknown = AGEING, list: unknown = LIST) {
  const host = fakeRequests({ '/api/mobile/ageing': ageing, '/api/mobile/invoices': list });
  const nav = stubNav();
  renderScreen(<Debt />, nav, { name: 'debt', depth: 1 });
  return { nav, host };
}

/**
 * Computed styles report colours as "rgb(r, g, b)", so "#0a141e" must become "rgb(10, 20, 30)" to
 * compare equal.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('Debt', () => {
  it('shows the ageing panels, then the heading and the overdue rows, in that order', async () => {
    const { host, nav } = open();
    await settle();
    expect(host.request.mock.calls.map((c) => c[1])).toContain('/api/mobile/invoices?page=1&q=&state=overdue');
    expect(screen.getByText('1 ລາຍການ')).toBeTruthy();
    const text = document.body.textContent ?? '';
    const at = (t: string) => text.indexOf(t);
    // The USD entry has no total and is left out; the kip titles keep their currency.
    expect(at('ອາຍຸໜີ້ · LAK')).toBeGreaterThan(-1);
    // A missing text gives -1, which would also pass a less-than check; that is why the first
    // title is proved present before the order is compared.
    expect(at('ອາຍຸໜີ້ · USD')).toBe(-1);
    expect(at('ອາຍຸໜີ້ · LAK')).toBeLessThan(at('ລູກໜີ້ຫຼາຍສຸດ · LAK'));
    expect(at('ລູກໜີ້ຫຼາຍສຸດ · LAK')).toBeLessThan(at('ບິນເກີນກຳນົດ'));
    expect(at('ບິນເກີນກຳນົດ')).toBeLessThan(at('INV-7'));
    expect(screen.getByText(`4 ໃບຄ້າງ · ເກີນກຳນົດ ${money(10, 'LAK')}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^ສວນກາເຟ, INV-7/ }));
    expect(nav.go).toHaveBeenLastCalledWith('detail', { id: 7 });
  });

  it('draws the legend, brand from the fourth bucket on when it holds an amount', async () => {
    open();
    await settle();
    expect(screen.getByText('D · 2 ໃບ')).toBeTruthy();
    expect(screen.getByText('E')).toBeTruthy();
    // The three zero amounts come first and the two fives after them, which here matches bucket
    // order A to E.
    const amounts = screen.getAllByText(compactMoney(0, 'LAK')).concat(screen.getAllByText(compactMoney(5, 'LAK')));
    const colours = amounts.map((el) => getComputedStyle(el).color);
    expect(colours).toEqual([rgb(color.ink), rgb(color.ink), rgb(color.ink), rgb(color.brand), rgb(color.brand)]);
  });

  it('lists eight of ten debtors, brand past 60 days, each opening its customer', async () => {
    const { nav } = open();
    await settle();
    // A string name must match in full, so "ລູກໜີ້ 1" would not also find debtor 10.
    expect(screen.queryByRole('button', { name: 'ລູກໜີ້ 8' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ລູກໜີ້ 9' })).toBeNull();
    expect(getComputedStyle(screen.getByText('1 ໃບ · ເກົ່າສຸດ 60 ມື້')).color).toBe(rgb(color.muted));
    expect(getComputedStyle(screen.getByText('1 ໃບ · ເກົ່າສຸດ 61 ມື້')).color).toBe(rgb(color.brand));
    fireEvent.click(screen.getByRole('button', { name: 'ລູກໜີ້ 3' }));
    expect(nav.go).toHaveBeenLastCalledWith('customer', { id: 302 });
  });

  it('shows the ageing panels without currency with one entry, and the empty state of a search', async () => {
    // With a single entry the titles have no suffix, and the exact text match would fail if one
    // were added.
    open({ currencies: [AGEING.currencies[0]] }, { rows: [], total: 0 });
    await settle();
    expect(screen.getByText('ອາຍຸໜີ້')).toBeTruthy();
    expect(screen.getByText('ລູກໜີ້ຫຼາຍສຸດ')).toBeTruthy();
    expect(screen.getByText('ບໍ່ພົບລາຍການ')).toBeTruthy();
  });

  it('draws only the panels near the screen of 10,000 currencies, the heading and the invoices after them', async () => {
    // Every total is at least 10, so no entry is filtered out: each gives a head, five buckets and
    // a debtors card, 70,000 rows in all.
    const currencies = Array.from({ length: 10_000 }, (_, i) => ({ ...AGEING.currencies[0], total: 10 + i, currency: `C${i}` }));
    open({ currencies });
    await settle();
    expect(screen.getByText('ອາຍຸໜີ້ · C0')).toBeTruthy();
    expect(screen.queryByText('ອາຍຸໜີ້ · C9999')).toBeNull();
    // The heading comes after all those rows, so its absence shows that the list stops drawing
    // long before its end.
    expect(screen.queryByText('ບິນເກີນກຳນົດ')).toBeNull();
    expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
  });

  // Each case holds a name for the title, the two replies and the one message expected; in the
  // third, the list's failure must give way to the ageing one.
  it.each([
    ['the ageing read', hostFailure('http_500', 'ອາຍຸໜີ້ບໍ່ໄດ້'), LIST, 'ອາຍຸໜີ້ບໍ່ໄດ້'],
    ['the list', AGEING, hostFailure('http_500', 'ລາຍການບໍ່ໄດ້'), 'ລາຍການບໍ່ໄດ້'],
    ['both: the ageing first', hostFailure('http_500', 'ອາຍຸໜີ້ບໍ່ໄດ້'), hostFailure('http_500', 'ລາຍການບໍ່ໄດ້'), 'ອາຍຸໜີ້ບໍ່ໄດ້'],
  ])('shows the failure of %s', async (_what, ageing, list, message) => {
    const { host } = open(ageing, list);
    await settle();
    expect(screen.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Calls made while loading are cut off at this count, so the comparison proves that the retry
    // sends exactly one request, even when both reads failed.
    const before = host.request.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    // The retry reloads the read that failed.
    expect(host.request.mock.calls.slice(before).map((c) => String(c[1]).split('?')[0])).toEqual([
      message === 'ອາຍຸໜີ້ບໍ່ໄດ້' ? '/api/mobile/ageing' : '/api/mobile/invoices',
    ]);
  });
});
