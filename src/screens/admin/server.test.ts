/*
 * Checks the figures worked out from a server status reply, from single numbers up to whole rows.
 * Partial objects mostly go through `read` with `SERVER_STATUS` first, so the functions under test
 * get a record with its gaps filled, while the accounting checks are passed in raw. The cases lean
 * on edges: band limits, missing or zero totals, values near the largest double, and flags that
 * are truthy but not `true`. Uptimes are measured against a fixed instant, so no result depends on
 * the clock.
 */
import { read } from '../../host/read';
import { SERVER_STATUS } from '../../host/records';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { grouped } from '../../ui/format';
import { bandColor, bytes, checkRows, checkTime, gauges, groupedFixed, healthLine, percentText, problemCount, serviceState, type ServiceEntry } from './server';

const GB = 2 ** 30;
const MB = 2 ** 20;
const server = (over: Record<string, unknown>) => read(SERVER_STATUS, over);
/**
 * Wraps the fields in a one-item `infra` list and takes that item back, so a single service is
 * read by the same rules as one inside a full reply.
 */
const entry = (over: Record<string, unknown>): ServiceEntry => read(SERVER_STATUS, { infra: [over] }).infra[0];
/**
 * A running state that adds nothing to the second line: null memory, an empty start time and no
 * restarts are each left out. Cases spread it and override the one field they are about.
 */
const RUNNING = { active: 'active', memoryBytes: null, since: '', restarts: 0 };
// The digits of 1e308 as the server wrote it.
const E308 = '1' + '0'.repeat(308);

describe('bytes', () => {
  // The unit is picked before rounding, which is why one byte under a GB reads "1,024 MB" and not
  // "1 GB". A negative size is below both limits and lands in KB: -5000 / 1024 is about -4.88,
  // shown as -5.
  it.each([
    [2 ** 31, '2 GB'],
    [1.5 * GB, '1.5 GB'],
    [1500 * GB, '1,500 GB'],
    [500 * MB, '500 MB'],
    [GB - 1, '1,024 MB'],
    [1000, '1 KB'],
    [500, '0 KB'],
    [0, '0 KB'],
    [-5000, '-5 KB'],
  ])('%d bytes read "%s"', (b, text) => {
    expect(bytes(b)).toBe(text);
  });

  it('writes a huge size out in grouped digits, never with an exponent', () => {
    // 1e40 / 2^30 is about 9.3e30, a number of 31 digits: one leading digit and ten groups of
    // three.
    expect(bytes(1e40)).toMatch(/^\d{1,3}(,\d{3}){10} GB$/);
    // 1e308 bytes are 9.313225746154785e298 GB: those digits, then zeros.
    expect(bytes(1e308)).toBe(`${grouped('9313225746154785' + '0'.repeat(283))} GB`);
    expect(groupedFixed(1e308, 1)).toBe(grouped(E308));
    // The largest double has 17 significant digits and 292 zeros after them. The sign is added
    // after grouping, so it never counts as a digit of the first group.
    expect(groupedFixed(-Number.MAX_VALUE, 0)).toBe('-' + grouped('17976931348623157' + '0'.repeat(292)));
  });

  // Rounding works on the absolute value, so -1.25 gives -1.3, a half away from zero. -0.04 rounds
  // to "0.0", is cut to "0" and then gets no minus sign.
  it.each([
    [1.25, 1, '1.3'],
    [-1.25, 1, '-1.3'],
    [12, 1, '12'],
    [1234567.5, 0, '1,234,568'],
    [-0.04, 1, '0'],
    [Number.NaN, 1, '0'],
  ])('groupedFixed(%d, %d) is "%s"', (v, d, text) => {
    expect(groupedFixed(v, d)).toBe(text);
  });
});

describe('problem count', () => {
  const app = (status: unknown, health: unknown) => ({ name: 'a', unit: 'a.service', status, health });
  // A stopped app with a failing check gives one service but two problems, as state and check are
  // counted in separate passes. The check pass covers `apps` alone, so a 503 on an infra entry
  // adds nothing. A status sent as text or as an array is read as no status, and the entry is then
  // not a service either.
  it.each([
    ['everything running and healthy', [app(RUNNING, { ok: true, ms: 40 })], [{ name: 'db', status: RUNNING }], 2, 0],
    ['an app stopped that fails its check counts twice', [app({ active: 'failed' }, { ok: false })], [], 1, 2],
    ['an app without status or health is neither', [app(null, null)], [], 0, 0],
    ['a check that is not true fails', [app(RUNNING, { ok: 'true' })], [], 1, 1],
    ['an infra check never counts', [], [{ name: 'db', status: RUNNING, health: { ok: false, status: 503 } }], 1, 0],
    ['a stopped infra unit counts', [], [{ name: 'db', status: { active: 'inactive' } }], 1, 1],
    ['a status that is not a record is none', [app('active', null)], [{ name: 'db', status: [] }], 0, 0],
  ])('%s', (_case, apps, infra, services, problems) => {
    expect(problemCount(server({ apps, infra }))).toEqual({ services, problems });
  });
});

describe('gauges', () => {
  it('divides the load by the processors, at least one, and writes it with two decimals', () => {
    // Only the first load figure is used, and the percent isn't capped: 3.5 / 2 gives 175.
    const [cpu] = gauges(server({ load: [3.5, 1], cpus: 2 }));
    expect(cpu).toEqual({ label: 'CPU load', pct: 175, detail: '3.50 / 2 CPU' });
    expect(gauges(server({ load: [0.5], cpus: 0 }))[0]).toMatchObject({ pct: 50, detail: '0.50 / 1 CPU' });
    expect(gauges(server({ load: [0.5] }))[0]).toMatchObject({ pct: 50, detail: '0.50 / 1 CPU' });
    expect(gauges(server({ load: [], cpus: 4 }))[0]).toMatchObject({ pct: 0, detail: '0.00 / 4 CPU' });
  });

  it('takes the share of huge figures as their ratio, and writes the load in full', () => {
    const huge = 1e308;
    // Multiplying 1e308 by 100 before dividing would overflow, so these cases hold only if the
    // ratio is taken first. Swap, 1 byte of 1e308, keeps its tiny share of 1e-306 and is rounded
    // to "0%" only when written.
    const [cpu, ram, swap, disk] = gauges(server({ load: [huge], cpus: huge, memory: { usedBytes: huge, totalBytes: huge, swapUsedBytes: 1, swapTotalBytes: huge }, disk: { usedBytes: huge / 2, sizeBytes: huge } }));
    expect(cpu).toEqual({ label: 'CPU load', pct: 100, detail: `${E308}.00 / ${E308} CPU` });
    expect([ram.pct, swap.pct, disk.pct]).toEqual([100, 1e-306, 50]);
    expect(ram.detail).toBe(`${bytes(huge)} / ${bytes(huge)}`);
    expect([percentText(ram.pct), percentText(swap.pct), percentText(1e300)]).toEqual(['100%', '0%', `1${'0'.repeat(300)}%`]);
  });

  it('reads 0 without a total, and "—" without a disk', () => {
    // A swap total of 0 must give 0 and not the Infinity of 10 / 0. With no `disk` in the reply
    // the gauge still takes its fourth place, so the order of the list holds.
    const [, ram, swap, disk] = gauges(server({ memory: { usedBytes: 3 * GB, totalBytes: 4 * GB, swapUsedBytes: 10, swapTotalBytes: 0 } }));
    expect(ram).toEqual({ label: 'RAM', pct: 75, detail: '3 GB / 4 GB' });
    expect(swap).toEqual({ label: 'Swap', pct: 0, detail: '0 KB / 0 KB' });
    expect(disk).toEqual({ label: 'Disk /', pct: 0, detail: '—' });
    expect(gauges(server({ disk: { usedBytes: 90 * GB, sizeBytes: 100 * GB } }))[3]).toEqual({ label: 'Disk /', pct: 90, detail: '90 GB / 100 GB' });
    expect(gauges(server({ load: [1e308], cpus: 1 }))[0].pct).toBe(0); // an overflow stays a number
  });

  // The limits belong to the lower band: exactly 70 is green and exactly 85 is amber. 85.4 would
  // be written "85%" but already has the brand colour, because the band is taken from the
  // unrounded percent.
  it.each([
    [70, tone.green[0]],
    [70.01, tone.amber[0]],
    [85, tone.amber[0]],
    [85.4, color.brand],
    [-3, tone.green[0]],
  ])('a gauge at %d%% is drawn in its band colour', (pct, fg) => {
    expect(bandColor(pct)).toBe(fg);
  });
});

describe('the time of the check', () => {
  // The digits are shown as sent, with no shift for the zone: 23:59 at +07:00 stays 23:59. The
  // last "T" followed by a time wins, so the "T" of "Tuesday" is passed over.
  it.each([
    ['2024-05-01T07:05:09Z', '07:05'],
    ['2031-12-31T23:59:59.123+07:00', '23:59'],
    ['2024-05-01T07:05:09Z Tuesday', '07:05'],
    ['T12:00 then T08:30', '08:30'],
    ['', ''],
    ['yesterday', 'yesterday'],
  ])('%j shows %j', (at, shown) => {
    expect(checkTime(at)).toBe(shown);
  });
});

describe('a service row', () => {
  // Noon UTC on 10 May: a start at 08:00 on 7 May is 3 days and 4 hours earlier.
  const now = Date.parse('2024-05-10T12:00:00Z');
  it.each([
    ['its unit, memory, uptime and restarts', { unit: 'x.service', status: { active: 'active', memoryBytes: 860 * MB, since: '2024-05-07T08:00:00Z', restarts: 2 } }, 'x.service · 860 MB · 3 ມື້ 4 ຊມ · restart 2'],
    ['a start time without a zone is UTC', { unit: 'x', status: { ...RUNNING, since: '2024-05-10T11:00:00' } }, 'x · 1 ຊມ 0 ນທ'],
    ['no memory, no restarts', { unit: 'x', status: { active: 'active', memoryBytes: null, since: '', restarts: 0 } }, 'x'],
    ['a start time that does not parse counts as now', { unit: 'x', status: { ...RUNNING, since: 'soon' } }, 'x · 0 ນາທີ'],
    ['a stopped unit shows no uptime', { unit: 'x', status: { active: 'failed', memoryBytes: 0, since: '2024-05-01T00:00:00Z', restarts: 1 } }, 'x · 0 KB · restart 1'],
    ['no unit and no state', { unit: '', status: null }, 'ບໍ່ມີ service'],
  ])('names %s', (_case, over, line) => {
    expect(serviceState(entry(over), now).second).toBe(line);
  });

  it('is fine only when running (or without a state) and healthy', () => {
    expect(serviceState(entry({ status: RUNNING }), now)).toMatchObject({ running: true, fine: true });
    // Without a state the service isn't running, yet nothing is known to be wrong, so it still
    // counts as fine.
    expect(serviceState(entry({ status: null }), now)).toMatchObject({ running: false, fine: true });
    expect(serviceState(entry({ status: { active: 'failed' } }), now)).toMatchObject({ running: false, fine: false });
    expect(serviceState(entry({ status: RUNNING, health: { ok: false } }), now).fine).toBe(false);
  });

  // A passing check without a time shows a tick. A failing one ignores its time and shows the HTTP
  // status, or a cross when there is none.
  it.each([
    [{ ok: true, ms: 84 }, { text: '84 ms', ok: true }],
    [{ ok: true, ms: null }, { text: 'HTTP ✓', ok: true }],
    [{ ok: true }, { text: 'HTTP ✓', ok: true }],
    [{ ok: false, status: 502 }, { text: 'HTTP 502', ok: false }],
    [{ ok: false, ms: 12, status: null }, { text: 'HTTP ✕', ok: false }],
    [{ ok: true, ms: 1e308 }, { text: `${E308} ms`, ok: true }],
    [null, null],
  ])('an HTTP check %j reads %j', (health, line) => {
    expect(healthLine(entry({ health }))).toEqual(line);
  });
});

describe('the accounting checks', () => {
  it('lists the known checks present, in their order, with the first measure each holds', () => {
    // The keys are out of order on purpose. `surprise` is unknown and `internal_http` isn't a
    // record, so neither gets a row. `database` holds two measures and shows the latency, which is
    // looked up first. `ok: 1` isn't `true`, so the disk fails.
    const rows = checkRows({
      backup: { ok: true, age_hours: 12 },
      memory: { ok: true, available_percent: 40.9 },
      surprise: { ok: true, latency_ms: 1 },
      database: { ok: false, latency_ms: 6.9, used_percent: 50 },
      disk: { ok: 1, used_percent: 58.7 },
      public_http: { ok: true, latency_ms: null },
      internal_http: 'up',
    });
    expect(rows.map((r) => [r.label, r.value, r.ok])).toEqual([
      ['HTTP ສາທາລະນະ', '✓ 0 ms', true],
      ['ຖານຂໍ້ມູນ', '✕ 6 ms', false],
      ['Disk', '✕ 58%', false],
      ['RAM', '✓ ວ່າງ 40%', true],
      ['ສຳຮອງຂໍ້ມູນ', '✓ 12 ຊມ ກ່ອນ', true],
    ]);
  });

  // Ages are rounded to one decimal, while the other measures are cut toward zero: -0.5 becomes -0
  // and reads "0". A check without a measure leaves its mark and the space after it.
  it.each([
    [{ ok: true, age_hours: 1.25 }, '✓ 1.3 ຊມ ກ່ອນ'],
    [{ ok: true, age_hours: 1234.5 }, '✓ 1,234.5 ຊມ ກ່ອນ'],
    [{ ok: false }, '✕ '],
    [{ ok: true, used_percent: -0.5 }, '✓ 0%'],
    [{ ok: true, age_hours: 1e308 }, `✓ ${grouped(E308)} ຊມ ກ່ອນ`],
    [{ ok: false, latency_ms: 1e308 }, `✕ ${E308} ms`],
  ])('a backup check %j reads %j', (check, value) => {
    expect(checkRows({ backup: check })[0].value).toBe(value);
  });

  it('has no rows for checks that are not a record', () => {
    expect(checkRows(null)).toEqual([]);
    expect(checkRows([{ ok: true }])).toEqual([]);
  });
});
