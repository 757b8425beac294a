/*
 * Pins down the pure functions that turn raw dashboard replies into figures, texts and to-do rows,
 * without rendering anything. Many cases feed in wrong types, missing blocks or huge numbers,
 * because the functions must answer with zeros, empty lists or a fallback text instead of
 * throwing. Days are passed in as arguments in the cases about today and the month, so the results
 * do not depend on the clock.
 */
import { n } from '../../host/read';
import { compact } from '../../ui/format';
import {
  activeTenantsText,
  compareText,
  dayFigures,
  initial,
  lakEntry,
  monthPace,
  months,
  onlineNames,
  onlineText,
  outstanding,
  presenceCounts,
  serverPill,
  todoRows,
  todoTotal,
} from './todo';

/**
 * Takes a month from 1 to 12. 10:00 UTC is 17:00 in Laos, so the date is the same in both zones.
 */
const lao = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 10));

describe('tolerant reading', () => {
  // Stricter than `Number`: `[3]` and `true` would convert to 3 and 1 there, but count as 0 here.
  it.each([
    [5, 5], ['12.5', 12.5], [' 7 ', 7], ['', 0], ['abc', 0], [null, 0], [undefined, 0],
    [NaN, 0], [Infinity, 0], [{}, 0], [[3], 0], [true, 0],
  ])('n(%j) is %j', (x, want) => expect(n(x)).toBe(want));

  // Even a null to-do block keeps its five fixed rows, while lists and sums come back empty.
  it('reads malformed blocks as empty', () => {
    expect(dayFigures('x', '2024-05-01', '2024-04-30')).toEqual({ today: 0, yesterday: 0, week: 0, values: [] });
    expect(todoRows(null).map((r) => r.key)).toEqual(['approvals', 'overdue', 'renewals', 'expired', 'support']);
    expect(outstanding({ currency: 'LAK' })).toEqual([]);
    expect(months(7)).toEqual({ sum: 0, average: 0, values: [], labels: [] });
    expect(lakEntry([null, 3, { currency: 'USD', open: 9 }])).toEqual({});
  });

  it('never hands a non-finite sum to the formatters', () => {
    // The two amounts are finite, but their sum overflows to Infinity and has to read 0.
    const f = dayFigures([{ amount: 1e308 }, { amount: 1e308 }], '', '');
    expect(f.week).toBe(0);
    expect(months([{ amount: Number.MAX_VALUE }, { amount: Number.MAX_VALUE }]).sum).toBe(0);
  });

  // Takes a whole code point, so an emoji is not cut into half a surrogate pair; an empty name
  // gives "?".
  it.each([['Mai', 'M'], ['', '?'], ['ສົມພອນ', 'ສ'], ['😀x', '😀'], ['éa', 'É']])('initial(%j) is %j', (name, want) =>
    expect(initial(name)).toBe(want),
  );
});

describe('today against yesterday', () => {
  // 2024-05-01 has two entries and the later one, '250', wins. The week still adds up every entry:
  // 100 + 1 + 250 + 999 = 1350. The numeric day matches no date string, so its 999 counts only
  // towards the week.
  it('takes the last entry of each day and sums the week', () => {
    const daily = [
      { day: '2024-04-30', amount: 100 },
      { day: '2024-05-01', amount: 1 },
      { day: '2024-05-01', amount: '250' },
      { day: 20240501, amount: 999 },
    ];
    expect(dayFigures(daily, '2024-05-01', '2024-04-30')).toEqual({
      today: 250, yesterday: 100, week: 1350, values: [100, 1, 250, 999],
    });
  });

  it('shows today as 0 without an entry of its own', () => {
    expect(dayFigures([{ day: '2024-04-29', amount: 5 }], '2024-05-01', '2024-04-30').today).toBe(0);
  });

  // The change is measured against yesterday: 150,000 against 100,000 is up 50%. With yesterday at
  // 0 or below there is no base for a percentage, so its amount is shown instead. An equal day
  // counts as up.
  it.each([
    [150_000, 100_000, '▲ 50% ທຽບມື້ວານ', true],
    [50_000, 100_000, '▼ 50% ທຽບມື້ວານ', false],
    [0, 100_000, '▼ 100% ທຽບມື້ວານ', false],
    [100_000, 100_000, '▲ 0% ທຽບມື້ວານ', true],
    [100_500, 100_000, '▲ 1% ທຽບມື້ວານ', true], // half rounds up
    [5, 0, `ມື້ວານ ${compact(0)} ₭`, true],
    [0, -20, `ມື້ວານ ${compact(-20)} ₭`, true],
  ])('today %d, yesterday %d: %s', (today, yesterday, text, up) => {
    expect(compareText(today, yesterday)).toEqual({ text, up });
  });
});

describe('header figures', () => {
  // Anything unreadable gives "0", and a large count stays without a thousands separator.
  it.each([
    [{ activeTenants: 42 }, '42'],
    [{ activeTenants: '17' }, '17'],
    [{}, '0'],
    [null, '0'],
    [{ activeTenants: { a: 1 } }, '0'],
    [{ activeTenants: NaN }, '0'],
    [{ activeTenants: 'n/a' }, '0'],
    [{ activeTenants: 1234 }, '1234'],
  ])('active tenants of %j read %s', (counts, want) => expect(activeTenantsText(counts)).toBe(want));

  it('takes the first LAK entry', () => {
    expect(lakEntry([{ currency: 'USD', open: 1 }, { currency: 'LAK', open: 2 }, { currency: 'LAK', open: 3 }]).open).toBe(2);
  });
});

describe('tenants online', () => {
  // A `presenceCounts` object wins over `total`, even if its own `online` is unreadable; `total`
  // steps in only when there is no such object. With `all` at 0 the text drops the "/all" part.
  it.each([
    [{ presenceCounts: { online: 3, all: 40 }, total: 9 }, { online: 3, all: 40 }, '3/40'],
    [{ presenceCounts: { online: 3, all: 0 } }, { online: 3, all: 0 }, '3'],
    [{ total: 7 }, { online: 7, all: 0 }, '7'],
    [{ presenceCounts: 'x', total: 2 }, { online: 2, all: 0 }, '2'],
    [{ presenceCounts: { online: 'x' } }, { online: 0, all: 0 }, '0'],
  ])('%j counts %j and reads %s', (data, counts, text) => {
    expect(presenceCounts(data)).toEqual(counts);
    expect(onlineText({ data, loading: false, error: null })).toBe(text);
  });

  // Data already held is shown even while a reload runs, so "…" and "?" appear only when there is
  // nothing to show.
  it.each([
    [{ data: null, loading: true, error: null }, '…'],
    [{ data: null, loading: false, error: new Error('x') }, '?'],
    [{ data: { total: 4 }, loading: true, error: null }, '4'],
  ])('without data: %j reads %s', (p, want) => expect(onlineText(p)).toBe(want));

  it('names the first five rows that are online, in order', () => {
    const rows = [
      { name: 'A', online: true }, { name: 'B', online: false }, { name: 'C', online: 'true' },
      { name: 7, online: true }, { online: true }, { name: 'D', online: true }, { name: 'E', online: true },
      { name: 'F', online: true }, null,
    ];
    // Only a literal true is online, so C with 'true' is left out. A missing name still takes a
    // place as an empty string, which makes F the sixth and drops it.
    expect(onlineNames({ rows })).toEqual(['A', '7', '', 'D', 'E']);
    expect(onlineNames({ rows: 'x' })).toEqual([]);
  });
});

describe('server pill', () => {
  const ok = { health: { ok: true } };
  // 6 of 16 bytes is 37.5%, shown as 38%. A total of 0 leaves the RAM part out instead of dividing
  // by it. The pill turns bad when fewer apps are healthy than listed, so an empty list is not
  // bad.
  it.each([
    [{ apps: [ok, ok, {}], memory: { usedBytes: 6, totalBytes: 16 } }, '! ເຊີບເວີ 2/3 · RAM 38%', true],
    [{ apps: [ok, ok], memory: { usedBytes: 6, totalBytes: 0 } }, '✓ ເຊີບເວີ 2/2', false],
    [{ apps: [ok] }, '✓ ເຊີບເວີ 1/1', false],
    [{}, '✓ ເຊີບເວີ 0/0', false],
    [{ apps: [{ health: { ok: 'true' } }, { health: null }] }, '! ເຊີບເວີ 0/2', true],
    [{ apps: [], memory: { usedBytes: 1, totalBytes: 8 } }, '✓ ເຊີບເວີ 0/0 · RAM 13%', false], // 12.5 rounds up
    [null, '✓ ເຊີບເວີ 0/0', false],
  ])('%j gives %s', (reply, text, bad) => expect(serverPill(reply)).toEqual({ text, bad }));
});

describe('to-do list', () => {
  const keys = (todo: unknown) => todoRows(todo).map((r) => r.key);

  // Null counts as absent. An unreadable 'x' is still present, so the SSH row stays.
  it('shows the SSH row whenever the count is present, error reports only above 0', () => {
    expect(keys({})).toEqual(['approvals', 'overdue', 'renewals', 'expired', 'support']);
    expect(keys({ sshPending: null, appErrors: null })).toEqual(['approvals', 'overdue', 'renewals', 'expired', 'support']);
    expect(keys({ sshPending: 0, appErrors: 0 })).toEqual(['ssh', 'approvals', 'overdue', 'renewals', 'expired', 'support']);
    expect(keys({ sshPending: 'x', appErrors: 2 })).toEqual(['ssh', 'errors', 'approvals', 'overdue', 'renewals', 'expired', 'support']);
  });

  // The second case adds 2 + 1 + 4 + 3 + 5 + 1 + 0 = 16. `trials` and `upgrades` only detail the
  // approvals and are not added again. A negative count is taken as 0, so it cannot cancel out
  // real work: -3 and 3 give 3.
  it.each([
    [{}, 0],
    [{ sshPending: 2, appErrors: 1, approvals: 4, overdue: 3, renewals30: 5, expired: 1, support: 0, trials: 9 }, 16],
    [{ approvals: '2', overdue: null, support: 'x', upgrades: 5 }, 2],
    // Nothing that waits is ever summed away to "all done".
    [{ approvals: 1e308, overdue: 1e308, support: 1 }, Number.MAX_SAFE_INTEGER],
    [{ approvals: -3, overdue: 3 }, 3],
  ])('total of %j is %d', (todo, total) => expect(todoTotal(todo)).toBe(total));

  // Parts with a count of 0 are left out. With no approvals the row says so, even when `trials` is
  // above 0.
  it.each([
    [{ approvals: 4, trials: 3, upgrades: 0, cancels: 1 }, 'tenant ໃໝ່ 3 · ຍົກເລີກບິນ 1'],
    [{ approvals: 2, trials: 0, upgrades: 2 }, 'ຕໍ່ອາຍຸ 2'],
    [{ approvals: 1 }, ''],
    [{ approvals: 0, trials: 5 }, 'ບໍ່ມີຄຳຂໍ'],
  ])('approvals sub of %j is %j', (todo, sub) => {
    expect(todoRows(todo).find((r) => r.key === 'approvals')?.sub).toBe(sub);
  });

  // `how` tells a tab switch from a pushed screen. The renewals and expired rows share one screen
  // and differ only in the `range` parameter.
  it('words each row by its count and points it at its screen', () => {
    const busy = Object.fromEntries(
      todoRows({ sshPending: 1, appErrors: 1, approvals: 1, trials: 1, overdue: 2, overdueLak: 1_500_000, renewals30: 1, expired: 1, support: 3 })
        .map((r) => [r.key, [r.sub, r.count, r.to]]),
    );
    expect(busy).toEqual({
      ssh: ['ລໍອະນຸມັດ · ຕອບພາຍໃນ 3 ນາທີ', 1, { how: 'go', name: 'ssh' }],
      errors: ['ລໍແກ້ · ກົດເບິ່ງລາຍລະອຽດ', 1, { how: 'go', name: 'errors' }],
      approvals: ['tenant ໃໝ່ 1', 1, { how: 'tab', name: 'approvals' }],
      overdue: [`${compact(1_500_000)} ₭ ຕ້ອງຕິດຕາມ`, 2, { how: 'go', name: 'debt' }],
      renewals: ['tenant ລາຍປີ · ຄວນແຈ້ງຕໍ່ອາຍຸ', 1, { how: 'go', name: 'renewals', params: { range: '30' } }],
      expired: ['ເລີຍກຳນົດ', 1, { how: 'go', name: 'renewals', params: { range: 'expired' } }],
      support: ['ຮອດ/ເລີຍກຳນົດ · Support', 3, { how: 'go', name: 'support' }],
    });
    const idle = Object.fromEntries(todoRows({ sshPending: 0 }).map((r) => [r.key, r.sub]));
    expect(idle).toMatchObject({ ssh: 'ບໍ່ມີຄຳຂໍ · ກົດເບິ່ງເຄື່ອງທີ່ອອນລາຍ', overdue: 'ບໍ່ມີ', support: 'ບໍ່ມີງານຄ້າງມື້ນີ້' });
  });
});

describe('month pace', () => {
  // 1,250,000 against 1,000,000 gives +25% and a share of 1.25, which is not capped at 1. June has
  // 30 days, so day 10 leaves 20. A previous month of 0 or below gives no percentage and a share
  // of 0.
  it.each([
    // received, previous, Lao day, pill, share text, share, days left
    [1_250_000, 1_000_000, lao(2024, 6, 10), '▲ 25% ທຽບເດືອນກ່ອນ', 'ຮອດ 125% ຂອງເດືອນກ່ອນ', 1.25, 20],
    [400_000, 1_000_000, lao(2024, 6, 10), '▼ 60% ທຽບເດືອນກ່ອນ', 'ຮອດ 40% ຂອງເດືອນກ່ອນ', 0.4, 20],
    [0, 0, lao(2024, 6, 30), '—', 'ເດືອນກ່ອນບໍ່ມີຍອດ', 0, 0],
    [5, -3, lao(2024, 2, 1), '—', 'ເດືອນກ່ອນບໍ່ມີຍອດ', 0, 28],
    [100, 100, lao(2023, 2, 28), '▲ 0% ທຽບເດືອນກ່ອນ', 'ຮອດ 100% ຂອງເດືອນກ່ອນ', 1, 0],
  ])('%d against %d on %s', (received, previous, day, pill, shareText, share, left) => {
    const p = monthPace(received, previous, day);
    expect([p.pill, p.shareText, p.share, p.length - p.day]).toEqual([pill, shareText, share, left]);
    // The direction compares the raw amounts, so it is set even where the pill shows only a dash.
    expect(p.up).toBe(received >= previous);
  });

  it('paces the month by the Lao day of the month', () => {
    // The pace divides by the days gone by, today included: 3,000,000 / 10 = 300,000 a day.
    expect(monthPace(3_000_000, 0, lao(2024, 9, 10)).pace).toBe(`~${compact(300_000)} ₭/ມື້ · ເຫຼືອ 20 ມື້`);
    expect(monthPace(0, 0, lao(2024, 2, 29)).length).toBe(29);
    expect(monthPace(0, 0, lao(2023, 2, 10)).length).toBe(28);
    expect(monthPace(0, 0, lao(2024, 12, 31)).pace).toContain('ເຫຼືອ 0 ມື້');
  });
});

describe('outstanding and twelve months', () => {
  // The first USD entry has nothing open or overdue and is dropped, while LAK stays with the same
  // zeros. For THB the share is 800 / 500 = 1.6, and `notDue` stops at 0 instead of going to -300.
  // An open amount below 0 gives a share of 0.
  it('keeps currencies with something open, and kip always', () => {
    const rows = outstanding([
      { currency: 'USD', open: 0, overdue: 0 },
      { currency: 'LAK', open: 0, overdue: 0 },
      { currency: 'THB', open: 500, overdue: 800 },
      { currency: 'USD', open: -20, overdue: 5 },
    ]);
    expect(rows).toEqual([
      { currency: 'LAK', open: 0, overdue: 0, notDue: 0, share: 0 },
      { currency: 'THB', open: 500, overdue: 800, notDue: 0, share: 1.6 },
      { currency: 'USD', open: -20, overdue: 5, notDue: 0, share: 0 },
    ]);
  });

  // Eleven entries are divided by 11, not by 12, and the entry of 0 counts too. A label is the
  // part after the dash in `month`, or empty when the month is missing.
  it('averages over the entries there are and labels each bar with its month', () => {
    const m = months([
      ...Array.from({ length: 10 }, (_, i) => ({ month: `2024-${String(i + 1).padStart(2, '0')}`, amount: 100 })),
      { amount: 0 },
    ]);
    expect(m.sum).toBe(1000);
    expect(m.average).toBeCloseTo(1000 / 11);
    expect(m.labels.slice(0, 2)).toEqual(['01', '02']);
    expect(m.labels[10]).toBe('');
  });
});
