/*
 * Renders the server monitor against a fake host and checks what ends up in the DOM: texts,
 * computed colours and the number of reads sent. `reply` builds a healthy server that each test
 * bends by overriding fields, and `open` mounts the gated screen together with the dialog host.
 * The first suite covers how single replies, failures and retries are drawn; the second drives the
 * clock to check when the screen polls and when it holds back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ToastAndroid } from 'react-native';

import { ScreenBoundary } from '../../app/crash';
import { DialogHost } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { onSessionEvents } from '../../host/data';
import { cssColor } from '../../test/dom';
import { expectReadableFigures } from '../../test/figures';
import { fakeHost, fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { grouped } from '../../ui/format';
import { tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import { POLL_MS } from './kit';
import { bytes } from './server';
import { Server } from './Server';
import { SERVER_PATH } from './ServerView';
import { clearDialogs, control, gets, later, pollClock, settle, shows } from './testing';

// Dialogs, the demo flag and fake timers live outside the rendered tree and would leak into the
// next test. The last test, for one, switches demo mode on and leaves the reset to this hook.
afterEach(() => {
  clearDialogs();
  setDemo(false);
  vi.useRealTimers();
});

/**
 * Shared by the app and the infra entry of the base reply, so both count as running.
 */
const RUNNING = { active: 'active', memoryBytes: 860 * 2 ** 20, since: '', restarts: 0 };

/**
 * The merge is shallow: an override replaces a whole top-level field, so a test that changes one
 * app must give the full `apps` list. The uptime is 172,800,000 + 10,800,000 ms, which the screen
 * shows as 2 days 3 hours.
 */
function reply(over: Record<string, unknown> = {}) {
  return {
    hostname: 'kovra-vte-01',
    uptimeMs: 2 * 86_400_000 + 3 * 3_600_000,
    load: [1.2],
    cpus: 4,
    memory: { usedBytes: 2 * 2 ** 30, totalBytes: 8 * 2 ** 30, swapUsedBytes: 0, swapTotalBytes: 0 },
    disk: { usedBytes: 10 * 2 ** 30, sizeBytes: 100 * 2 ** 30 },
    checkedAt: '2024-05-01T07:05:09Z',
    apps: [{ id: 'pos', name: 'KOVRA POS', mark: 'POS', color: '#0F7B5F', unit: 'pos.service', status: RUNNING, health: { ok: true, ms: 61 } }],
    infra: [{ unit: 'nginx.service', name: 'Nginx', status: RUNNING }],
    ...over,
  };
}

/**
 * `active` false mounts the screen as covered by another one. DialogHost is rendered beside it so
 * that a dialog would really appear; without it, a test that expects no dialog would prove
 * nothing.
 */
function open(active = true) {
  const nav = stubNav();
  const view = renderScreen(
    <>
      <Server />
      <DialogHost />
    </>,
    nav,
    { name: 'server', depth: 1, active },
  );
  return { nav, view };
}

/**
 * Climbs from the title over the text column to the banner's outer view, which carries the
 * background colour. Another wrapper in StatusBanner would break this climb.
 */
const banner = (title: string) => screen.getByText(title).parentElement!.parentElement!;

describe('Server monitor', () => {
  it('shows the healthy server: green banner, gauges, services and the read-only note', async () => {
    fakeRequests({ [SERVER_PATH]: reply() });
    open();
    // Checked before anything is awaited, while the first read is still out; after the reply the
    // loading text is gone.
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    await screen.findByText('ທຸກລະບົບປົກກະຕິ');
    expect(getComputedStyle(banner('ທຸກລະບົບປົກກະຕິ')).backgroundColor).toBe(cssColor(C('#14805A')));
    expect(screen.getByText('kovra-vte-01 · ເປີດມາ 2 ມື້ 3 ຊມ')).toBeTruthy();
    // Two services are one app plus one infra entry, and the check time 07:05:09 is cut to the
    // minute.
    expect(screen.getByText('2 service · ກວດເມື່ອ 07:05 UTC · ອັບເດດທຸກ 30 ວິ')).toBeTruthy();
    expect(screen.getByText('30%')).toBeTruthy(); // 1.2 / 4 CPU
    expect(screen.getByText('1.20 / 4 CPU')).toBeTruthy();
    expect(screen.getByText('2 GB / 8 GB')).toBeTruthy();
    expect(screen.getByText('ລະບົບ · 1')).toBeTruthy();
    expect(screen.getByText('ພື້ນຖານ (infra) · 1')).toBeTruthy();
    expect(screen.getByText('61 ms')).toBeTruthy();
    // One pill belongs to the app and one to the infra entry; the exact count would also catch a
    // row drawn twice.
    expect(screen.getAllByText('ເຮັດວຽກ')).toHaveLength(2);
    expect(screen.getByText('ເບິ່ງຢ່າງດຽວ — restart service ເຮັດທີ່ໜ້າເວັບ /manage/server')).toBeTruthy();
    // The base reply has no `norv` field, so its card must be left out altogether rather than
    // drawn empty.
    expect(screen.queryByText('KOVRA NORV · ຕົວກວດອັດຕະໂນມັດ')).toBeNull();
    expect(screen.queryByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeNull();
  });

  it('counts a stopped app with a failed check twice and leaves an infra check out', async () => {
    fakeRequests({
      [SERVER_PATH]: reply({
        apps: [
          { name: 'KOVRA HR', mark: 'HR', color: 'orange', unit: 'hr.service', status: { active: 'failed', restarts: 3 }, health: { ok: false } },
          { name: 'Docs', mark: 'D', unit: '' },
        ],
        infra: [{ unit: 'minio.service', name: 'MinIO', status: RUNNING, health: { ok: false, status: 503 } }],
      }),
    });
    open();
    // The stopped unit of KOVRA HR gives one problem and its failed check another; Docs has
    // neither state nor check and adds none, and MinIO's failed check is not counted, which makes
    // 2.
    await screen.findByText('ມີ 2 ບັນຫາ');
    expect(getComputedStyle(banner('ມີ 2 ບັນຫາ')).backgroundColor).toBe(cssColor(C('#7D0A1F')));
    // Three entries are listed but the banner counts 2, since Docs has neither a unit nor a state.
    expect(screen.getByText(/^2 service · /)).toBeTruthy();
    // The stopped app: its state in red, "HTTP ✕", its badge on ink (the colour is no hex colour).
    expect(getComputedStyle(screen.getByText('failed')).color).toBe(cssColor(tone.red[0]));
    // A failed check without a status code reads as a cross; the MinIO entry, which has one, shows
    // its number instead.
    expect(getComputedStyle(screen.getByText('HTTP ✕')).color).toBe(cssColor(color.brand));
    expect(getComputedStyle(screen.getByText('HR').parentElement!).backgroundColor).toBe(cssColor(color.ink));
    expect(screen.getByText('hr.service · restart 3')).toBeTruthy();
    // The app without a unit state: a grey dash, no problem.
    expect(screen.getByText('ບໍ່ມີ service')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // The infra service with a failed check: a red dot and its status, not counted.
    expect(screen.getByText('HTTP 503')).toBeTruthy();
    // From the name up to the text column, across to the box before it, then down to the dot.
    // MinIO's unit is running, so the red comes from its check alone.
    const dot = screen.getByText('MinIO').parentElement!.previousElementSibling!.firstElementChild as HTMLElement;
    expect(getComputedStyle(dot).backgroundColor).toBe(cssColor(color.danger));
  });

  // The reply contradicts itself on purpose: status 'ok' beside a failed database check and a
  // listed problem. The pill must stay green while the database row turns red and the problem is
  // still printed.
  it('shows the accounting checks: the pill follows the status alone, each row its own mark', async () => {
    fakeRequests({
      [SERVER_PATH]: reply({
        norv: { status: 'ok', checks: { database: { ok: false, latency_ms: 6 }, backup: { ok: true, age_hours: 12 } }, problems: ['ສຳຮອງຊ້າ'] },
      }),
    });
    open();
    await screen.findByText('KOVRA NORV · ຕົວກວດອັດຕະໂນມັດ');
    expect(getComputedStyle(screen.getByText('● ປົກກະຕິ')).color).toBe(cssColor(tone.green[0]));
    expect(getComputedStyle(screen.getByText('✕ 6 ms')).color).toBe(cssColor(color.brand));
    expect(getComputedStyle(screen.getByText('✓ 12 ຊມ ກ່ອນ')).color).toBe(cssColor(tone.green[0]));
    expect(screen.getByText('! ສຳຮອງຊ້າ')).toBeTruthy();
  });

  it('draws a reply of 1e308 figures in full, grouped digits, never the problem page', async () => {
    // Close to the largest double, about 1.8e308, so multiplying before dividing, as in used * 100
    // / total, would overflow to Infinity. Plain string conversion gives "1e+308", while the
    // screen has to write the digits out.
    const huge = 1e308;
    fakeRequests({
      [SERVER_PATH]: reply({
        uptimeMs: huge,
        load: [huge],
        cpus: huge,
        memory: { usedBytes: huge, totalBytes: huge, swapUsedBytes: huge, swapTotalBytes: huge },
        disk: { usedBytes: huge, sizeBytes: huge },
        apps: [{ name: 'KOVRA POS', mark: 'POS', unit: 'pos.service', status: { active: 'active', memoryBytes: huge, since: '', restarts: huge }, health: { ok: true, ms: huge } }],
        norv: { status: 'ok', checks: { backup: { ok: true, age_hours: huge }, disk: { ok: true, used_percent: huge } }, problems: [] },
      }),
    });
    // Mounted without `open` because the screen has to sit inside ScreenBoundary: an error thrown
    // while drawing would then show the problem page, whose absence is checked below.
    renderScreen(
      <ScreenBoundary name="server">
        <Server />
      </ScreenBoundary>,
      stubNav(),
      { name: 'server', depth: 1 },
    );
    await screen.findByText('ທຸກລະບົບປົກກະຕິ');
    const digits = '1' + '0'.repeat(308);
    expect(screen.getByText(`✓ ${grouped(digits)} ຊມ ກ່ອນ`)).toBeTruthy();
    expect(screen.getByText(`✓ ${digits}%`)).toBeTruthy();
    // Each gauge divides equal figures: load by CPUs, and used by total for memory, swap and disk.
    // The last three also print the byte pair counted on the next line.
    expect(screen.getAllByText('100%')).toHaveLength(4);
    expect(screen.getAllByText(`${bytes(huge)} / ${bytes(huge)}`)).toHaveLength(3);
    expect(screen.getByText(`pos.service · ${bytes(huge)} · restart ${digits}`)).toBeTruthy();
    expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
    expectReadableFigures();
  });

  it('shows the failure card, whose retry reads again; a failed reload keeps the reply', async () => {
    let fail = true;
    // The handler looks at `fail` on every request, so flipping the variable decides the answer to
    // the next read.
    const { request } = fakeRequests({ [SERVER_PATH]: () => (fail ? hostFailure('http_500') : reply()) });
    open();
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    fail = false;
    await act(async () => control('ລອງໃໝ່').click());
    await screen.findByText('ທຸກລະບົບປົກກະຕິ');
    fail = true;
    await act(async () => control('ໂຫຼດໃໝ່').click());
    // Lets the failed reload arrive first; otherwise the checks below would pass merely because
    // nothing had come back yet. The three reads are the failed one, the retry and the reload.
    await settle();
    expect(gets(request)).toHaveLength(3);
    expect(screen.getByText('ທຸກລະບົບປົກກະຕິ')).toBeTruthy();
    expect(screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeNull();
  });
});

describe('Server monitor: the poll', () => {
  // `tick` can be taken out of the clock, but the app state has to be set on `clock` itself, since
  // a destructured copy would change nothing.
  const clock = pollClock();
  const { tick } = clock;

  it('reads every 30 s and replaces the reply in place; nothing in the background', async () => {
    let host = 'first';
    const { request } = fakeRequests({ [SERVER_PATH]: () => reply({ hostname: host }) });
    open();
    await screen.findByText(/^first · /);
    host = 'second';
    await tick();
    await screen.findByText(/^second · /);
    expect(gets(request)).toEqual([SERVER_PATH, SERVER_PATH]);
    // A poll swaps the data under the screen without falling back to the loading view.
    expect(screen.queryByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeNull();
    clock.state = 'background';
    await tick();
    await tick();
    expect(gets(request)).toHaveLength(2);
  });

  it('skips a tick while its own read runs or a poll read is still out', async () => {
    const slow = later();
    let hold = false;
    const { request } = fakeRequests({ [SERVER_PATH]: () => (hold ? slow.handler() : reply()) });
    open();
    await screen.findByText('ທຸກລະບົບປົກກະຕິ');
    // Set only after the first reply is drawn, so the reload is the first read that hangs until
    // `slow.answer` is called.
    hold = true;
    await act(async () => control('ໂຫຼດໃໝ່').click());
    expect(gets(request)).toHaveLength(2);
    await tick(); // the reload is still out
    expect(gets(request)).toHaveLength(2);
    await act(async () => slow.answer(reply()));
    await settle();

    await tick(); // a poll read goes out and hangs
    expect(gets(request)).toHaveLength(3);
    await tick();
    expect(gets(request)).toHaveLength(3);
    await act(async () => slow.answer(reply({ hostname: 'late' })));
    await screen.findByText(/^late · /);
    await tick();
    // The reads are the first load, the reload, the poll that hung and this one, which shows that
    // a late answer frees the next tick.
    expect(gets(request)).toHaveLength(4);
  });

  it('keeps quiet about a failed poll read, whatever its code, and tries again next tick', async () => {
    const toast = vi.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const unauthorized = vi.fn();
    onSessionEvents({ unauthorized, update: vi.fn() });
    // Each read takes the next answer, so the final 'back' reply can be reached only if both
    // failures were used up by polls of their own.
    const answers: unknown[] = [reply(), hostFailure('http_502', 'ເຊີບເວີຜິດພາດ'), hostFailure('unauthorized'), reply({ hostname: 'back' })];
    const { request } = fakeRequests({ [SERVER_PATH]: () => answers.shift() });
    open();
    await screen.findByText('ທຸກລະບົບປົກກະຕິ');
    await tick();
    await tick();
    expect(gets(request)).toHaveLength(3);
    expect(screen.getByText('ທຸກລະບົບປົກກະຕິ')).toBeTruthy();
    // A dialog, a toast and the session's unauthorized event are the three ways a failure could
    // surface; none may fire, not even for the 'unauthorized' code.
    expect(shows('ບໍ່ສຳເລັດ')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(unauthorized).not.toHaveBeenCalled();
    await tick();
    await screen.findByText(/^back · /);
  });

  it('never polls while covered or in demo mode, and its demo status still says it refreshes', async () => {
    const { request } = fakeRequests({ [SERVER_PATH]: reply() });
    const { view } = open(false);
    await screen.findByText('ທຸກລະບົບປົກກະຕິ');
    await tick();
    // A covered screen still makes its first read; only the polling waits.
    expect(gets(request)).toHaveLength(1);
    view.rerender(undefined, { name: 'server', depth: 1, active: true });
    // Stopping one second short of the period and then adding that second shows that the wait
    // starts anew on return, not from the time spent covered.
    await act(async () => vi.advanceTimersByTimeAsync(POLL_MS - 1000));
    expect(gets(request)).toHaveLength(1); // back on top: a full period first
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(gets(request)).toHaveLength(2));
    // Takes the live screen and its timer away before demo mode starts, so that its polls cannot
    // blur the counts below.
    view.unmount();

    setDemo(true);
    const demo = vi.fn(async () => JSON.stringify(reply({ hostname: 'demo-host' })));
    // No path is registered here; the spy is only there to show that demo mode sends no request to
    // the server.
    const { request: live } = fakeRequests({});
    fakeHost({ demoData: demo });
    open();
    await screen.findByText(/^demo-host · /);
    expect(screen.getByText(/ອັບເດດທຸກ 30 ວິ$/)).toBeTruthy();
    expect(screen.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeTruthy();
    await tick();
    await tick();
    // The single call is the first load; two further ticks add none, although the banner still
    // names the 30 second refresh.
    expect(demo).toHaveBeenCalledTimes(1);
    expect(live).not.toHaveBeenCalled();
  });
});
