/*
 * Checks the usage screen at two levels: the pure helpers that format figures and pick colours,
 * and the rendered page fed by faked replies. The helper tables concentrate on the values where a
 * result flips. The page tests install a fake reply first, then render through one shared opener
 * and wait for a row or an error text before asserting. Colours are compared as computed styles,
 * so they cover what is drawn and not just what the helpers return.
 */
import { fireEvent, screen } from '@testing-library/react';

import { cssColor } from '../../test/dom';
import { fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { controls, gets, press, settle } from './testing';
import { changeColor, loginChange, reasonsText, riskLook, wholeText } from './usage';
import { Usage } from './Usage';

const PATH = '/api/mobile/tenants/usage';

/**
 * Overrides are spread last and win over the defaults. The default of 1234 logins is above a
 * thousand on purpose of contrast: grouped and ungrouped output differ for it.
 */
const usageRow = (i: number, over: Record<string, unknown> = {}) => ({
  id: `u-${i}`,
  name: `ຮ້ານ ${i}`,
  risk: 10,
  reasons: ['ບໍ່ໄດ້ເຂົ້າລະບົບ 21 ມື້'],
  customerId: `c-${i}`,
  logins30: 1234,
  loginsPrev30: 5,
  ...over,
});

/**
 * Needs fakeRequests to have run, since rendering starts the load. The stub navigation is returned
 * so a test can inspect calls to go.
 */
function open() {
  const nav = stubNav();
  renderScreen(<Usage />, nav, { name: 'usage', depth: 1 });
  return nav;
}

describe('usage figures', () => {
  // Rounding comes before grouping, so 18420.5 reads 18,421. A small negative must not leave a
  // minus sign on zero, and NaN falls back to 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [18420.5, '18,421'],
    [-1234567, '-1,234,567'],
    [-0.4, '0'],
    [NaN, '0'],
  ])('the login total %s reads %s', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });

  // The change is relative to the earlier period: 80 to 100 is 20/80, or 25%, and 3 to 1 is 66.7%,
  // shown as 67%. A base of zero or less gives a dash, and no change counts as a rise.
  it.each([
    [80, 100, '▼ 20%', color.brand],
    [100, 80, '▲ 25%', tone.green[0]],
    [100, 100, '▲ 0%', tone.green[0]],
    [5, 0, '—', tone.green[0]],
    [0, -3, '—', tone.green[0]],
    [1, 3, '▼ 67%', color.brand],
  ])('logins %s against %s change by %s', (now, before, text, fg) => {
    expect(loginChange(now, before)).toBe(text);
    expect(changeColor(now, before)).toBe(fg);
  });

  // Pins both sides of the steps at 60, 40 and 0. At 0 and below the badge text turns green while
  // the reasons stay muted.
  it.each([
    [60, color.brand, color.tint, color.brand],
    [99, color.brand, color.tint, color.brand],
    [59, tone.amber[0], tone.amber[1], tone.amber[0]],
    [40, tone.amber[0], tone.amber[1], tone.amber[0]],
    [39, color.muted, tone.grey[1], color.muted],
    [0.5, color.muted, tone.grey[1], color.muted],
    [0, tone.green[0], tone.grey[1], color.muted],
    [-8, tone.green[0], tone.grey[1], color.muted],
  ])('risk %s: badge %s on %s, reasons %s', (risk, fg, bg, reasons) => {
    expect(riskLook(risk)).toEqual({ fg, bg, reasons });
  });

  it('a tenant without reasons is used as usual', () => {
    expect(reasonsText([])).toBe('ໃຊ້ງານປົກກະຕິ');
    expect(reasonsText(['a', 'b'])).toBe('a · b');
  });
});

describe('Usage', () => {
  it('shows the tiles, the totals and the first 100 of 250 tenants in the reply order', async () => {
    const rows = Array.from({ length: 250 }, (_, i) => usageRow(i, { risk: 250 - i }));
    // The totals are unrelated to the sum of the rows, which shows that the page prints the
    // reply's own figures.
    fakeRequests({ [PATH]: { active30: 96, total: 128, atRisk: 0, logins30: 18420, loginsPrev30: 21035, rows } });
    open();
    await screen.findByText('ຮ້ານ 0');
    expect(screen.getByText('96/128')).toBeTruthy();
    expect(screen.getByText('18,420')).toBeTruthy();
    expect(screen.getByText('21,035')).toBeTruthy();
    // 18,420 against 21,035 is a drop of 2,615, or 12.4%, rounded to 12%.
    expect(getComputedStyle(screen.getByText('▼ 12%')).color).toBe(cssColor(color.brand));
    // Per-row counts are not grouped.
    expect(screen.getAllByText('1234')).toHaveLength(100);
    expect(screen.getAllByText('ເຂົ້າ/30ມ (5)')).toHaveLength(100);
    // The names are compared as an ordered list, so a reordered or missing row fails here even
    // when the count is still 100.
    const names = controls(/^ຮ້ານ \d+$/).map((el) => el.getAttribute('aria-label'));
    expect(names).toEqual(rows.slice(0, 100).map((r) => r.name));
    expect(screen.queryByText('ຮ້ານ 100')).toBeNull();
    // No alert look while nobody is at risk.
    expect(getComputedStyle(screen.getByText('ສ່ຽງບໍ່ຕໍ່').parentElement!).borderColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('colours each row by its risk, marks the at-risk tile and opens only rows with a customer', async () => {
    // Top-level totals other than atRisk are left out of this reply. Risks 60, 39 and 45 land in
    // three different colour bands.
    fakeRequests({
      [PATH]: {
        atRisk: 2,
        rows: [
          usageRow(1, { risk: 60, reasons: ['ໃບບິນຄ້າງ'] }),
          usageRow(2, { risk: 39, reasons: ['ຫຼຸດລົງ'] }),
          usageRow(3, { risk: 70, reasons: [], customerId: '' }),
          usageRow(4, { risk: 45, customerId: 77 }),
        ],
      },
    });
    const nav = open();
    await screen.findByText('ຮ້ານ 1');
    expect(getComputedStyle(screen.getByText('ໃບບິນຄ້າງ')).color).toBe(cssColor(color.brand));
    expect(getComputedStyle(screen.getByText('ຫຼຸດລົງ')).color).toBe(cssColor(color.muted));
    expect(getComputedStyle(screen.getByText('60')).color).toBe(cssColor(color.brand));
    expect(getComputedStyle(screen.getByText('45')).color).toBe(cssColor(tone.amber[0]));
    expect(screen.getByText('ໃຊ້ງານປົກກະຕິ')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('ສ່ຽງບໍ່ຕໍ່').parentElement!).borderColor).toBe(cssColor(color.danger));
    expect(screen.getByText('—')).toBeTruthy(); // no logins before: no change to tell

    // A row without a customer must not be a control at all, and a click on its text must not
    // navigate.
    expect(controls('ຮ້ານ 3')).toEqual([]);
    fireEvent.click(screen.getByText('ຮ້ານ 3'));
    expect(nav.go).not.toHaveBeenCalled();
    await press('ຮ້ານ 4');
    // The numeric 77 in the reply reaches navigation as text.
    expect(nav.go).toHaveBeenCalledWith('customer', { id: '77' });
  });

  it('shows the failure card without a header on a failed first load, and keeps the reply when a reload fails', async () => {
    // The fake reads this flag at each request, so flipping it changes the next answer without
    // installing a new fake.
    let fail = true;
    const { request } = fakeRequests({ [PATH]: () => (fail ? hostFailure('http_500', 'ເຊີບເວີຂັດຂ້ອງ') : { total: 3, active30: 1, rows: [usageRow(1)] }) });
    open();
    await screen.findByText('ເຊີບເວີຂັດຂ້ອງ');
    expect(screen.queryByText('ໃຊ້ງານ 30 ມື້')).toBeNull();
    fail = false;
    await press('ລອງໃໝ່');
    await screen.findByText('ຮ້ານ 1');
    fail = true;
    await press('ໂຫຼດໃໝ່');
    // A failed reload adds no row to wait for, so the checks come after settle instead of a find
    // query.
    await settle();
    expect(screen.getByText('ຮ້ານ 1')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeNull();
    // One request each for the first load, the retry and the reload; an automatic retry would add
    // a fourth.
    expect(gets(request)).toEqual([PATH, PATH, PATH]);
  });
});
