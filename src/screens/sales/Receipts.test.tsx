/*
 * Exercises the receipts screen with faked replies for the month overview and the list: the month
 * card, the day groups, the rows and the sheet of a pressed receipt. The open helper installs both
 * replies and renders; each test then settles, because the data arrives asynchronously. Tests vary
 * only the overview reply and share the receipts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { fakeRequests } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { compactMoney, date, money } from '../../ui/format';
import { laoDayOf } from './kit';
import { Receipts } from './Receipts';

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Taken as a Lao day, the same calendar the headings use, so the first two receipts fall under the
 * heading for the current day whatever the machine's time zone.
 */
const today = laoDayOf(Date.now());

/**
 * The first receipt is plain kip, the second is in dollars with a reference, and the third has an
 * unknown method and no currency. Only the first names an invoice.
 */
const RECEIPTS = {
  total: 3,
  rows: [
    { id: 1, number: 'RC-1', customerName: 'ຮ້ານ ສົມພອນ', date: today, method: 'CASH', amount: 2_000_000, currency: 'LAK', invoiceId: 41 },
    { id: 2, number: 'RC-2', customerName: 'Mekong Coffee', date: today, method: 'CARD', amount: 780, currency: 'USD', reference: 'VISA 4821' },
    { id: 3, number: 'RC-3', customerName: 'ຕາດທອງ', date: '2025-01-05', method: 'WALLET', amount: 350_000 },
  ],
};

/**
 * The default overview compares 150 this month with 100 the month before; a test can pass its own
 * to change the month card alone.
 */
function open(overview: unknown = { financials: [{ currency: 'LAK', receivedMonth: 150 }], receivedPrevMonth: 100 }) {
  const host = fakeRequests({ '/api/mobile/overview': overview, '/api/mobile/receipts': RECEIPTS });
  const nav = stubNav();
  renderScreen(<Receipts />, nav, { name: 'receipts', depth: 1 });
  return { nav, host };
}

describe('Receipts', () => {
  it('shows the month card, the days with their kip totals and the rows', async () => {
    const { host } = open();
    await settle();
    // Checks for membership rather than the full list, because the overview is requested too and
    // its order does not matter here.
    expect(host.request.mock.calls.map((c) => c[1])).toContain('/api/mobile/receipts?page=1&q=&state=');
    expect(screen.getByText('3 ໃບ')).toBeTruthy();
    expect(screen.getByText(money(150))).toBeTruthy();
    // (150 − 100) / 100 gives the 50%, and the arrow points up because the month is ahead.
    expect(screen.getByText('▲ 50% ທຽບເດືອນກ່ອນ (100 ₭)')).toBeTruthy();
    // The dollar receipt shows its own currency and stays out of the day's total.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['ມື້ນີ້+2M ₭', `5 ມັງກອນ 2025+0 ₭`]);
    expect(screen.getByText('+' + compactMoney(780, 'USD'))).toBeTruthy();
    expect(screen.getByText('RC-2 · ບັດ · VISA 4821')).toBeTruthy();
    // An unknown method shows its code and the kip glyph; a receipt without currency shows kip.
    const third = screen.getByRole('button', { name: 'ຕາດທອງ, RC-3' });
    // The searches stay within this row, since the kip sign occurs elsewhere on the screen.
    expect(within(third).getByText('RC-3 · WALLET')).toBeTruthy();
    expect(within(third).getByText('₭')).toBeTruthy();
    expect(within(third).getByText('+' + compactMoney(350_000, 'LAK'))).toBeTruthy();
  });

  it('opens a receipt in its sheet and goes to the invoice it paid', async () => {
    const { nav } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ຮ້ານ ສົມພອນ, RC-1' }));
    expect(screen.getByText(`ໃບຮັບເງິນ · ${date(today)}`)).toBeTruthy();
    // The sheet writes the amount in full while the row uses the compact form, so this text has a
    // single match.
    expect(screen.getByText('+' + money(2_000_000, 'LAK'))).toBeTruthy();
    expect(screen.getByText('ວິທີຮັບ')).toBeTruthy();
    // The reference row is hidden: the receipt has none.
    expect(screen.queryByText('ເລກອ້າງອີງ')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ເບິ່ງບິນ' }));
    expect(nav.go).toHaveBeenCalledWith('detail', { id: 41 });
    // The stub navigator does not leave the screen, so the missing button shows that the sheet
    // itself was closed.
    expect(screen.queryByRole('button', { name: 'ເບິ່ງບິນ' })).toBeNull();
  });

  it('still offers the invoice of a receipt without one: the detail gets an empty id', async () => {
    const { nav } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ຕາດທອງ, RC-3' }));
    fireEvent.click(screen.getByRole('button', { name: 'ເບິ່ງບິນ' }));
    // The reply has no invoiceId for this receipt; the empty string comes from reading the record.
    expect(nav.go).toHaveBeenCalledWith('detail', { id: '' });
  });

  it('shows the grey pill without last month', async () => {
    // Leaves out receivedPrevMonth, which then counts as 0. There is no base for a percentage, so
    // the pill states last month's amount instead.
    open({ financials: [{ currency: 'LAK', receivedMonth: 5_000_000 }] });
    await settle();
    expect(screen.getByText('ເດືອນກ່ອນ 0 ₭')).toBeTruthy();
  });
});
