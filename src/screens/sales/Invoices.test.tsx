/*
 * Exercises the invoices tab against a fake host: filter, search, month groups, paging and the
 * folding summary. The open helper answers the overview from one value and any other request from
 * a queue of pages, handed out in the order of asking. Most expectations compare either the
 * recorded paths or the texts of the month headings. The queue does not look at the path, so the
 * tests check separately that the right page, search and state were requested.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';

import { fakeHost, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { compact, compactMoney, monthLabel } from '../../ui/format';
import { faint } from '../../ui/kit';
import { Invoices } from './Invoices';

/**
 * One timer turn inside act, enough here for the replies to arrive and be rendered.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The USD entry stands first, so code that took the first entry instead of the kip one would show
 * 5. Received this month is 0 to reach the faint colour.
 */
const OVERVIEW = {
  financials: [
    { currency: 'USD', open: 5, overdue: 5, receivedMonth: 5 },
    { currency: 'LAK', open: 86_450_000, overdue: 18_750_000, receivedMonth: 0 },
  ],
  counts: { invoices: 128, overdue: 3 },
};

/**
 * The full amount of 1000 and the open amount of 400 differ, so a month's sum tells which of them
 * was added: two rows give 2000 or 800.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  number: `INV-${id}`,
  customerName: `ລູກຄ້າ ${id}`,
  status: 'UNPAID',
  amount: 1000,
  paidAmount: 0,
  openAmount: 400,
  currency: 'LAK',
  issueDate: '2025-05-02',
  ...over,
});

/** The screen against a fake API: the overview, and the invoice pages in the order they are asked for. */
function open(params: Record<string, unknown> = {}, overview: unknown = OVERVIEW, pages: unknown[] = [{ rows: [row(1), row(2)], total: 2 }]) {
  // Kept in an object and returned, so a test can swap the pages after the screen has been opened.
  const list = { pages, asked: 0 };
  const host = fakeHost({
    request: async (_method: string, path: string) => {
      if (path.startsWith('/api/mobile/overview')) {
        // An overview given as an error is thrown, which makes that request alone fail while the
        // list still answers.
        if (overview instanceof Error) throw overview;
        return JSON.stringify(overview);
      }
      // Past the end the last page is repeated: with two pages, the third request gets the second
      // one again.
      return JSON.stringify(list.pages[Math.min(list.asked++, list.pages.length - 1)]);
    },
  });
  const nav = stubNav();
  renderScreen(<Invoices />, nav, { name: 'invoices', params });
  const requested = () => host.request.mock.calls.map((c) => String(c[1])).filter((p) => p.startsWith('/api/mobile/invoices'));
  return { nav, requested, list };
}

/**
 * The text of a heading joins its label and its sum without a space, hence the expected strings of
 * the form "… ໃບ800 ₭".
 */
const heading = () => screen.getAllByRole('heading').map((h) => h.textContent);

describe('Invoices', () => {
  it('opens on the route filter: its chip is selected and the months add open amounts; "ທັງໝົດ" adds full amounts', async () => {
    const { requested } = open({ state: 'UNPAID' });
    await settle();
    expect(requested()[0]).toBe('/api/mobile/invoices?page=1&q=&state=UNPAID');
    expect(screen.getByRole('button', { name: 'ລໍຊຳລະ' }).getAttribute('aria-pressed')).toBe('true');
    // Under the unpaid filter the month adds what is still open, 2 × 400.
    expect(heading()).toEqual([`${monthLabel('2025-05')} · 2 ໃບ${compact(800)} ₭`]);
    expect(screen.getByText('2 ໃບ')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'ທັງໝົດ' }));
    await settle();
    expect(requested().at(-1)).toBe('/api/mobile/invoices?page=1&q=&state=');
    // Same two rows, now without a filter: 2 × 1000.
    expect(heading()).toEqual([`${monthLabel('2025-05')} · 2 ໃບ${compact(2000)} ₭`]);
    // Pressing the selected chip again sends nothing.
    const sent = requested().length;
    fireEvent.click(screen.getByRole('button', { name: 'ທັງໝົດ' }));
    await settle();
    expect(requested()).toHaveLength(sent);
  });

  it('searches on the search key, shows the search in the sub-title and its own empty state', async () => {
    const { requested, list } = open();
    await settle();
    // One page has been asked for by now, but the index is capped to the new queue's length, so
    // the next request gets this empty page.
    list.pages = [{ rows: [], total: 0 }];
    const field = screen.getByPlaceholderText('ຄົ້ນຫາເລກບິນ ຫຼື ລູກຄ້າ');
    // Outer blanks must be trimmed, and the ampersand must be encoded as %26, or it would start a
    // new query parameter.
    fireEvent.change(field, { target: { value: ' ສົມ & ພອນ ' } });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    await settle();
    expect(requested().at(-1)).toBe('/api/mobile/invoices?page=1&q=%E0%BA%AA%E0%BA%BB%E0%BA%A1%20%26%20%E0%BA%9E%E0%BA%AD%E0%BA%99&state=');
    expect(screen.getByText('0 ໃບ · ຄົ້ນຫາ “ສົມ & ພອນ”')).toBeTruthy();
    expect(screen.getByText('ບໍ່ພົບໃບບິນທີ່ຄົ້ນຫາ')).toBeTruthy();
    expect(screen.getByText('ລອງຄຳຄົ້ນອື່ນ ຫຼື ເລກບິນເຕັມ')).toBeTruthy();
    // A search of blanks applies the empty search.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    await settle();
    expect(requested().at(-1)).toBe('/api/mobile/invoices?page=1&q=&state=');
    // With no search applied the empty state suggests another status, not another search word.
    expect(screen.getByText('ບໍ່ມີໃບບິນ')).toBeTruthy();
    expect(screen.getByText('ລອງເລືອກສະຖານະອື່ນ')).toBeTruthy();
  });

  // The first page brings one May row, the second another May row and one from April. May must
  // become a single group of 100 + 200 = 300, not a second heading.
  it('joins a month that continues on the next page, with one group growing', async () => {
    const { requested } = open({}, OVERVIEW, [
      { rows: [row(1, { amount: 100 })], total: 3, hasMore: true },
      { rows: [row(2, { amount: 200 }), row(3, { amount: 300, issueDate: '2025-04-30' })], total: 3, hasMore: false },
    ]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ໂຫຼດເພີ່ມ' }));
    await settle();
    expect(requested()[1]).toBe('/api/mobile/invoices?page=2&q=&state=');
    expect(heading()).toEqual([`${monthLabel('2025-05')} · 2 ໃບ${compact(300)} ₭`, `${monthLabel('2025-04')} · 1 ໃບ${compact(300)} ₭`]);
    // The last page says there is no more, so the button goes.
    expect(screen.queryByRole('button', { name: 'ໂຫຼດເພີ່ມ' })).toBeNull();
  });

  it('folds the summary out, opens the debt screen from the overdue tile, and starts a sale', async () => {
    const { nav } = open();
    await settle();
    expect(screen.queryByText('ຮັບເດືອນນີ້')).toBeNull();
    expect(screen.getByText(`ຄ້າງຮັບ ${compactMoney(86_450_000, 'LAK')}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ສະແດງສະຫຼຸບຍອດບິນ' }));
    expect(screen.getByText('ທັງໝົດ 128 ໃບ')).toBeTruthy();
    expect(screen.getByText('3 ໃບ ›')).toBeTruthy();
    // Received this month is 0: drawn faint.
    expect(faint).toBe('#A3ABB5');
    // The computed style is in decimal, so #A3ABB5 appears as 163, 171, 181.
    expect(getComputedStyle(screen.getByText('0')).color).toBe('rgb(163, 171, 181)');
    fireEvent.click(screen.getByRole('button', { name: 'ເກີນກຳນົດ — ເປີດໜ້າໜີ້' }));
    expect(nav.go).toHaveBeenLastCalledWith('debt');
    fireEvent.click(screen.getByRole('button', { name: 'ອອກບິນ' }));
    expect(nav.go).toHaveBeenLastCalledWith('newinvoice');
    // The comma in the pattern ends the number, so a longer one such as INV-20 would not match.
    fireEvent.click(screen.getByRole('button', { name: /^INV-2,/ }));
    expect(nav.go).toHaveBeenLastCalledWith('detail', { id: 2 });
  });

  it('shows every tile at 0 without a kip entry, and no summary when the overview fails', async () => {
    open({}, { financials: [{ currency: 'USD', open: 9 }], counts: {} });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ສະແດງສະຫຼຸບຍອດບິນ' }));
    // The match is on the whole text, so these are the three money values; the lines below them
    // contain further words.
    expect(screen.getAllByText('0')).toHaveLength(3);
    // Takes the first screen down, otherwise its summary button would still be found after the
    // second render.
    cleanup();
    open({}, hostFailure('http_500'));
    await settle();
    // A failed overview costs the summary but not the list: both invoices are still shown.
    expect(screen.getAllByRole('button', { name: /^INV-/ })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'ສະແດງສະຫຼຸບຍອດບິນ' })).toBeNull();
  });
});
