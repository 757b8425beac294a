/*
 * Mounts the Home dashboard with a stubbed navigation and canned host replies, then checks what
 * the user sees, which requests go out and what reaches the badge and the widget. The usual path
 * is to register replies with serve, render, wait for a text that proves the reply arrived, and
 * only then assert or press. Where only the header matters, Hero is rendered alone with an
 * overview passed through read. Demo mode and the clock are shared between tests and put back
 * after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';

import { startStackReads } from '../../app/routeTable';
import { app, setDemo } from '../../host/bridge';
import { onSessionEvents } from '../../host/data';
import { read } from '../../host/read';
import { OVERVIEW as OVERVIEW_SHAPE, type Overview } from '../../host/records';
import { fakeHost, fakeRequests, hostFailure } from '../../test/host';
import { compact, laoDay, longDay, stamp } from '../../ui/format';
import { renderScreen, stubNav } from '../../test/render';
import { Hero } from './Hero';
import { Home } from './Home';

/**
 * The to-do counts differ from one another so that a label such as the approvals 4 can't come from
 * another field. With daily empty, today and the seven-day sum are 0, and receivedPrevMonth 0
 * makes the month pill a dash.
 */
const OVERVIEW = {
  todo: { approvals: 4, trials: 3, cancels: 1, overdue: 0, renewals30: 0, expired: 0, support: 0 },
  counts: { activeTenants: 42 },
  daily: [] as unknown[],
  financials: [
    { currency: 'USD', open: 0, overdue: 0, receivedMonth: 0 },
    { currency: 'LAK', open: 2_500_000, overdue: 500_000, receivedMonth: 1_000_000 },
  ],
  receivedPrevMonth: 0,
  monthly: [],
  recentInvoices: [],
};
/**
 * Gives the pill "2/3 · RAM 60%": two of the three apps report ok, the one without health counts
 * as not ok, and 3 of 5 bytes is 60%.
 */
const SERVER = { apps: [{ health: { ok: true } }, { health: { ok: true } }, {}], memory: { usedBytes: 3, totalBytes: 5 } };
/**
 * The counts are larger than the list on purpose: "3/40" has to come from presenceCounts, since
 * rows holds a single tenant.
 */
const ONLINE = { presenceCounts: { online: 3, all: 40 }, total: 3, rows: [{ name: 'Sengdao', online: true }] };

/**
 * Entries in over replace the default reply of the same path because they are spread last. The
 * tenants key has no query string, yet it also answers the request for ?presence=online.
 */
function serve(over: Record<string, unknown> = {}) {
  return fakeRequests({
    '/api/mobile/overview': OVERVIEW,
    '/api/mobile/systems/tenants': ONLINE,
    '/api/mobile/server': SERVER,
    ...over,
  });
}

/**
 * Counts by prefix on the second argument of each request, which is the path, so a path with a
 * query string is counted under its base.
 */
const calls = (mock: { mock: { calls: unknown[][] } }, path: string) =>
  mock.mock.calls.filter((c) => String(c[1]).startsWith(path)).length;

// Demo mode lives in the data module and fake timers replace globals, so either would leak into
// the next test if left on.
afterEach(() => {
  setDemo(false);
  vi.useRealTimers();
});

describe('Home', () => {
  // Follows one reply through all its effects, then reloads to show that they happen once more and
  // not more often. The server read depends on the overview, so its pill is the last thing to wait
  // for.
  it('sets the badge, hands a fresh reply to the widget and reads the server pill once per reply', async () => {
    const { request } = serve();
    const { widget } = fakeHost({ widget: (_json: string) => undefined });
    const nav = stubNav();
    renderScreen(<Home />, nav);

    // Checked without waiting: right after the render no reply has been delivered, so the loading
    // text must be there.
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    await screen.findByText('! ເຊີບເວີ 2/3 · RAM 60%');
    expect(screen.getByText('ສະບາຍດີ, Noy')).toBeTruthy();
    expect(screen.getByText(`${longDay()} · ADMIN`)).toBeTruthy();
    expect(nav.setApprovals).toHaveBeenCalledWith(4);
    expect(widget).toHaveBeenCalledTimes(1);
    // The widget receives a JSON string. Comparing it with the whole of OVERVIEW shows that no
    // field was dropped or filled in on the way.
    expect(JSON.parse(String(widget.mock.calls[0][0]))).toEqual(OVERVIEW);
    expect(screen.getAllByLabelText('ລໍອະນຸມັດ 4')).toHaveLength(2); // the bell and the to-do row
    expect(screen.getByText('ອອນລາຍຕອນນີ້ 3/40 · 7 ມື້ ' + compact(0) + ' ₭')).toBeTruthy();

    // A reload asks for both of Home's reads again. The new overview is a different object, so the
    // badge, the widget and the server read each go from 1 call to 2.
    fireEvent.click(screen.getByLabelText('ໂຫຼດໃໝ່'));
    await waitFor(() => expect(widget).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(calls(request, '/api/mobile/server')).toBe(2));
    expect(calls(request, '/api/mobile/systems/tenants')).toBe(2);
    expect(nav.setApprovals).toHaveBeenCalledTimes(2);
  });

  it('draws its body on its first render when its reads were started as the app was entered', async () => {
    const { request } = serve();
    // Starts the reads before anything is mounted, as entering the app does for its first stack of
    // screens.
    startStackReads([{ key: 0, name: 'home', params: {} }]);
    // The exact list fixes the order, overview first, and also proves that the server isn't asked
    // before Home is drawn.
    expect(request.mock.calls.map((c) => c[1])).toEqual(['/api/mobile/overview', '/api/mobile/systems/tenants?presence=online']);
    // Lets the pending replies settle before the render. Without this the first render could still
    // find no data, and the check below that no loading text appears would fail.
    await act(async () => undefined);
    const nav = stubNav();
    renderScreen(<Home />, nav);
    expect(screen.queryByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeNull();
    expect(screen.getByText('ຕ້ອງຈັດການ')).toBeTruthy();
    expect(screen.getByText('ອອນລາຍຕອນນີ້ 3/40 · 7 ມື້ ' + compact(0) + ' ₭')).toBeTruthy();
    await screen.findByText('! ເຊີບເວີ 2/3 · RAM 60%');
    expect(nav.setApprovals).toHaveBeenCalledWith(4);
    // One request for each path means that the mounted screen took over the reads already started
    // instead of asking again.
    expect(calls(request, '/api/mobile/overview')).toBe(1);
    expect(calls(request, '/api/mobile/systems/tenants')).toBe(1);
  });

  it('drawn covered (under a deep link), reads and sets off what its replies set off, and draws its lower half once on top', async () => {
    const { request } = serve();
    const { widget } = fakeHost({ widget: (_json: string) => undefined });
    const nav = stubNav();
    // An inactive screen still reads and sets off its effects, since these hang on the replies and
    // not on being visible. Only the lower half is held back.
    const view = renderScreen(<Home />, nav, { active: false });
    await screen.findByText('! ເຊີບເວີ 2/3 · RAM 60%');
    expect(screen.getByText('ຕ້ອງຈັດການ')).toBeTruthy();
    expect(nav.setApprovals).toHaveBeenCalledWith(4);
    expect(widget).toHaveBeenCalledTimes(1);
    expect(calls(request, '/api/mobile/systems/tenants')).toBe(1);
    // What lies below the first screen waits while nobody sees it.
    await new Promise((r) => setTimeout(r, 50));
    // An absence proves something only after a pause. Without the wait above, the lower half could
    // be missing just because it hadn't loaded yet.
    expect(screen.queryByText('ຍອດຄ້າງຮັບ')).toBeNull();
    // Becoming active draws the lower half from the data already held, which is why the overview
    // count stays at 1.
    view.rerender(<Home />, { active: true });
    expect(await screen.findByText('ຍອດຄ້າງຮັບ')).toBeTruthy();
    expect(calls(request, '/api/mobile/overview')).toBe(1);
  });

  it('marks a cached reply offline, sets the badge and keeps it from the widget', async () => {
    // A reply with a positive _offlineAt is a cached one. Home still takes its approvals count for
    // the badge, but skips the widget.
    serve({ '/api/mobile/overview': { ...OVERVIEW, _offlineAt: 1_717_000_000_000 } });
    const { widget } = fakeHost({ widget: (_json: string) => undefined });
    const nav = stubNav();
    renderScreen(<Home />, nav);
    await screen.findByText(`○ ອອບລາຍ · ${stamp(1_717_000_000_000)}`);
    // The badge is set in an effect after the render that shows the note.
    await waitFor(() => expect(nav.setApprovals).toHaveBeenCalledWith(4));
    expect(widget).not.toHaveBeenCalled();
  });

  it('runs on the demo datasets without the widget, showing the demo server', async () => {
    // Must come before the render, so that the first reads already run in demo mode. No replies
    // are registered here: the 5 approvals and the 2/4 apps come from the demo datasets.
    setDemo(true);
    const { widget } = fakeHost({ widget: (_json: string) => undefined });
    const nav = stubNav();
    renderScreen(<Home />, nav);
    await screen.findByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ');
    await screen.findByText('! ເຊີບເວີ 2/4 · RAM 88%');
    await screen.findByText(/ອອນລາຍຕອນນີ້ 6\/14 ·/);
    expect(await screen.findByText(/ · DEMO ຂໍ້ມູນຕົວຢ່າງ$/)).toBeTruthy();
    expect(nav.setApprovals).toHaveBeenCalledWith(5);
    expect(widget).not.toHaveBeenCalled();
  });

  it('shows a failing server read on the pill and never escalates it', async () => {
    // Only the server read fails, and with the very code that has a session handler, so a call to
    // that handler could come from the pill's read alone.
    serve({ '/api/mobile/server': hostFailure('unauthorized') });
    const unauthorized = vi.fn();
    onSessionEvents({ unauthorized, update: vi.fn() });
    renderScreen(<Home />, stubNav());
    await screen.findByText('ເຊີບເວີ ?');
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('lets the last server answer to arrive set the pill, even from an older read', async () => {
    // Holds the resolver of each server request, in order of asking, so the test can answer the
    // second before the first.
    const answers: Array<(reply: unknown) => void> = [];
    fakeRequests({ '/api/mobile/server': () => new Promise((resolve) => answers.push(resolve)) });
    let next: (d: Overview) => void = () => undefined;
    // Stands in for Home by keeping the overview in state. Its setter is handed out through next,
    // which lets the test deliver a new overview without a reload.
    function Replies() {
      const [d, setD] = useState(() => read(OVERVIEW_SHAPE, { daily: [] }));
      next = setD;
      return <Hero d={d} offlineAt={0} presError={false} />;
    }
    renderScreen(<Replies />, stubNav());
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.getByText('ເຊີບເວີ …')).toBeTruthy();
    // The content is the same as before but the object is new, and that is enough for Hero to ask
    // the server a second time.
    act(() => next(read(OVERVIEW_SHAPE, { daily: [] })));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newer read is answered first and shows 1/1. The older one then fails, and its "?"
    // replaces the good result: arrival order decides, not the order of asking.
    answers[1]({ apps: [{ health: { ok: true } }] });
    await screen.findByText('✓ ເຊີບເວີ 1/1');
    answers[0](hostFailure('timeout'));
    await screen.findByText('ເຊີບເວີ ?');
  });

  it('gives staff no server pill and the report shortcut instead of SSH', async () => {
    const { request } = serve();
    const nav = stubNav({ name: 'Kham', role: 'SALES' });
    renderScreen(<Home />, nav);
    // The to-do card proves that the overview has arrived. Only then does the missing pill mean
    // that staff don't get one.
    await screen.findByText('ຕ້ອງຈັດການ');
    expect(screen.queryByText(/ເຊີບເວີ/)).toBeNull();
    // The pill isn't merely hidden for staff: the request behind it isn't sent either.
    expect(calls(request, '/api/mobile/server')).toBe(0);
    // Waited for with findBy because the quick actions belong to the lower half, which is loaded
    // apart from the first screen.
    fireEvent.click(await screen.findByLabelText('ລາຍງານ'));
    expect(nav.go).toHaveBeenCalledWith('report');
    expect(screen.queryByLabelText('SSH')).toBeNull();
  });

  it('gives administrators the SSH shortcut', async () => {
    serve();
    const nav = stubNav();
    renderScreen(<Home />, nav);
    fireEvent.click(await screen.findByLabelText('SSH'));
    expect(nav.go).toHaveBeenCalledWith('ssh');
    expect(screen.queryByLabelText('ລາຍງານ')).toBeNull();
  });

  it('greets a user without name or role as Management', async () => {
    serve();
    // With neither name nor role, the name falls back to Management, the line under it is the date
    // without a separator, and the avatar takes the first letter, M.
    renderScreen(<Home />, stubNav({}));
    await screen.findByText('ຕ້ອງຈັດການ');
    expect(screen.getByText('ສະບາຍດີ, Management')).toBeTruthy();
    expect(screen.getByText(longDay())).toBeTruthy();
    expect(screen.getByLabelText('ບັນຊີ').textContent).toBe('M');
  });

  it('shows the failure card on a failed first load and retries the overview', async () => {
    let fail = true;
    // A function is evaluated at each request, so flipping fail changes the next reply without
    // registering anything again.
    const { request } = serve({
      '/api/mobile/overview': () => (fail ? hostFailure('http_500', 'ເຊີບເວີຂັດຂ້ອງ') : OVERVIEW),
    });
    const nav = stubNav();
    renderScreen(<Home />, nav);
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    expect(screen.getByText('ເຊີບເວີຂັດຂ້ອງ')).toBeTruthy();
    // The header is drawn only when there is an overview, so on a failed first load the amount
    // received today must be absent rather than shown as 0.
    expect(screen.queryByText('ຮັບເງິນມື້ນີ້')).toBeNull();
    expect(nav.setApprovals).not.toHaveBeenCalled();
    fail = false;
    fireEvent.click(screen.getByText('ລອງໃໝ່'));
    await screen.findByText('ຕ້ອງຈັດການ');
    expect(calls(request, '/api/mobile/overview')).toBe(2);
  });

  // Each of these is a reply that arrived but isn't an overview object. The list even holds a good
  // overview, which must not be unpacked.
  it.each([
    ['a list', [OVERVIEW]],
    ['a text', 'ok'],
    ['a number', 0],
  ])('takes an overview that is %s for a failed read, with its retry', async (_n, odd) => {
    let answer: unknown = odd;
    serve({ '/api/mobile/overview': () => answer });
    const { widget } = fakeHost({ widget: (_json: string) => undefined });
    const nav = stubNav();
    renderScreen(<Home />, nav);
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    // This is the text for a to-do card with nothing in it. It would appear if the odd reply were
    // read as an overview with all counts at 0, telling the user that all is done.
    expect(screen.queryByText('✓ ຮຽບຮ້ອຍ')).toBeNull();
    expect(nav.setApprovals).not.toHaveBeenCalled();
    expect(widget).not.toHaveBeenCalled();
    answer = OVERVIEW;
    fireEvent.click(screen.getByText('ລອງໃໝ່'));
    await screen.findByText('ຕ້ອງຈັດການ');
  });

  it('bounds a huge server message on the failure card', async () => {
    const huge = 'ເຊີບເວີຂັດຂ້ອງ '.repeat(4000);
    const error = hostFailure('http_500', huge);
    serve({ '/api/mobile/overview': error });
    renderScreen(<Home />, stubNav());
    const shown = await screen.findByText(/^ເຊີບເວີຂັດຂ້ອງ/);
    // The limit of 300 includes the closing ellipsis, since both are checked on the same text.
    expect(shown.textContent!.length).toBeLessThanOrEqual(300);
    expect(shown.textContent!.endsWith('…')).toBe(true);
    // The error itself keeps its whole message for whoever reports it.
    expect(error.message).toBe(huge);
  });

  // The cases differ in how they would misbehave if turned into text carelessly: String() throws
  // on the object, and makes "ADMIN" of the list, which would grant the SSH shortcut.
  it.each([
    ['an object', { toString: 1 }],
    ['a list', ['ADMIN']],
    ['a number', 7],
  ])('reads a role that is %s as no role of staff', async (_n, role) => {
    serve();
    renderScreen(<Home />, stubNav({ name: 'Noy', role: role as never }));
    await screen.findByText('ຕ້ອງຈັດການ');
    // The report shortcut is the staff variant, so finding it shows that the role was not taken
    // for an administrator's.
    expect(await screen.findByLabelText('ລາຍງານ')).toBeTruthy();
  });

  it('routes the to-do rows, the tiles and the bell', async () => {
    serve();
    const nav = stubNav();
    renderScreen(<Home />, nav);
    // the bell, then the approvals row of the to-do card
    const [bell, row] = await screen.findAllByLabelText('ລໍອະນຸມັດ 4');
    fireEvent.click(bell);
    expect(nav.tab).toHaveBeenLastCalledWith('approvals');
    // The bell and the row lead to the same tab. Without clearing, the check after the second
    // press would pass on the call left by the bell.
    nav.tab.mockClear();
    fireEvent.click(row);
    expect(nav.tab).toHaveBeenLastCalledWith('approvals');
    fireEvent.click(screen.getByLabelText('ບັນຊີ'));
    expect(nav.tab).toHaveBeenLastCalledWith('more');
    // The row shows 0 and must still open its list: a count of nothing doesn't disable it.
    fireEvent.click(screen.getByLabelText('ໝົດອາຍຸໃນ 30 ມື້ 0'));
    expect(nav.go).toHaveBeenLastCalledWith('renewals', { range: '30' });
    fireEvent.click(screen.getByLabelText('ຍອດຄ້າງຮັບ'));
    expect(nav.tab).toHaveBeenLastCalledWith('invoices', { state: 'UNPAID' });
    fireEvent.click(screen.getAllByLabelText('Tenant ອອນລາຍຕອນນີ້')[0]);
    expect(nav.go).toHaveBeenLastCalledWith('tenants', { presence: 'online' });
    fireEvent.click(screen.getByLabelText(/^ຮັບເງິນມື້ນີ້ /));
    expect(nav.go).toHaveBeenLastCalledWith('daily');
  });
});

// Laos is seven hours ahead of UTC, so its day changes at 17:00 UTC. The amounts make the
// comparison rise on one side of that moment and fall on the other.
describe('header at the Lao day boundary', () => {
  const daily = [
    { day: '2024-04-30', amount: 100_000 },
    { day: '2024-05-01', amount: 150_000 },
    { day: '2024-05-02', amount: 50_000 },
  ];

  // One second apart: at 16:59:59Z it is still 1 May in Laos, 150,000 against 100,000, up 50%. At
  // 17:00:00Z it is 2 May, 50,000 against 150,000, down 67% after rounding.
  it.each([
    ['2024-05-01T16:59:59Z', '▲ 50% ທຽບມື້ວານ', 'rgb(217, 255, 234)'],
    ['2024-05-01T17:00:00Z', '▼ 67% ທຽບມື້ວານ', 'rgb(255, 231, 209)'],
  ])('at %s the header reads %s', (now, text, colour) => {
    // Only Date is replaced. Real timers keep running, so rendering and waiting work as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    // A role other than administrator keeps the server pill, and the request behind it, out of a
    // test about dates.
    renderScreen(<Hero d={read(OVERVIEW_SHAPE, { daily })} offlineAt={0} presError={false} />, stubNav({ role: 'STAFF' }));
    const line = screen.getByTestId('today-compare');
    expect(line.textContent).toBe(text);
    expect(getComputedStyle(line).color).toBe(colour);
    expect(laoDay()).toBe(now.endsWith('16:59:59Z') ? '2024-05-01' : '2024-05-02');
  });

  it('without yesterday shows its amount as 0 in green, and today as 0 without its day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 10:00 on 1 May in Laos. The single entry, 28 April, is neither today nor yesterday,
    // so both amounts must come out as 0 and its 7 must not appear.
    vi.setSystemTime(new Date('2024-05-01T03:00:00Z'));
    renderScreen(<Hero d={read(OVERVIEW_SHAPE, { daily: [{ day: '2024-04-28', amount: 7 }] })} offlineAt={0} presError={false} />, stubNav({}));
    const line = screen.getByTestId('today-compare');
    expect(line.textContent).toBe(`ມື້ວານ ${compact(0)} ₭`);
    expect(getComputedStyle(line).color).toBe('rgb(217, 255, 234)');
    expect(screen.getByLabelText(/^ຮັບເງິນມື້ນີ້ /).getAttribute('aria-label')).toBe('ຮັບເງິນມື້ນີ້ 0 ₭');
  });
});

describe('presence', () => {
  it('shows ? and the warning dot when the tenants read fails before any data', async () => {
    serve({ '/api/mobile/systems/tenants': hostFailure('http_502') });
    renderScreen(<Home />, stubNav());
    await screen.findByText(/^ອອນລາຍຕອນນີ້ \? · /);
    // The dot carries the warning colour, which tells an unknown count apart from a known count of
    // 0.
    expect(getComputedStyle(screen.getByTestId('presence-dot')).backgroundColor).toBe('rgb(180, 83, 9)');
    expect(await screen.findByText('ສະຖານະ tenant ຍັງໂຫຼດບໍ່ໄດ້ · ກົດເພື່ອເບິ່ງ')).toBeTruthy();
  });

  it('badges five names and counts the rest', async () => {
    const rows = Array.from({ length: 8 }, (_, i) => ({ name: `shop${i}`, online: true }));
    // Eight online and five badges leave "+3". An all of 0 means that no total is known, so the
    // line reads "8" and not "8/0".
    serve({ '/api/mobile/systems/tenants': { presenceCounts: { online: 8, all: 0 }, rows } });
    renderScreen(<Home />, stubNav());
    await screen.findByText('shop0 · shop1 · shop2 · shop3 · shop4');
    expect(screen.getAllByTestId('presence-badge')).toHaveLength(5);
    expect(screen.getByTestId('presence-more').textContent).toBe('+3');
    expect(screen.getByText(/^ອອນລາຍຕອນນີ້ 8 · /)).toBeTruthy();
  });

  it('says so when nobody is online', async () => {
    // There is no presenceCounts here, and the card has to cope with that. The sentence appears
    // because the list of names is empty.
    serve({ '/api/mobile/systems/tenants': { total: 0, rows: [] } });
    renderScreen(<Home />, stubNav());
    await screen.findByText('ຍັງບໍ່ມີ tenant ອອນລາຍ');
  });
});

describe('body', () => {
  // Five rows are there even at 0, while the SSH and app error rows show up only in the case that
  // has them, ahead of the others. The pill adds the rows: 2+1+4+3+5+1+0 is 16. In the last case
  // 1e308 twice overflows to Infinity, and the pill stops at the largest safe integer.
  it.each([
    [{}, '✓ ຮຽບຮ້ອຍ', ['ລໍອະນຸມັດ 0', 'ໜີ້ເກີນກຳນົດ 0', 'ໝົດອາຍຸໃນ 30 ມື້ 0', 'ໝົດແລ້ວ ຍັງບໍ່ຕໍ່ 0', 'ງານຕິດຕາມ 0']],
    [
      { sshPending: 2, appErrors: 1, approvals: 4, overdue: 3, renewals30: 5, expired: 1, support: 0 },
      '16 ລາຍການ',
      ['ຂໍເຂົ້າ SSH 2', 'ຜູ້ໃຊ້ແຈ້ງບັນຫາ 1', 'ລໍອະນຸມັດ 4', 'ໜີ້ເກີນກຳນົດ 3', 'ໝົດອາຍຸໃນ 30 ມື້ 5', 'ໝົດແລ້ວ ຍັງບໍ່ຕໍ່ 1', 'ງານຕິດຕາມ 0'],
    ],
    [
      { approvals: 1e308, overdue: 1e308, support: 2 },
      `${Number.MAX_SAFE_INTEGER} ລາຍການ`,
      // A count the server sends as 1e308 is written out in digits, never with an exponent.
      [`ລໍອະນຸມັດ 1${'0'.repeat(308)}`, `ໜີ້ເກີນກຳນົດ 1${'0'.repeat(308)}`, 'ໝົດອາຍຸໃນ 30 ມື້ 0', 'ໝົດແລ້ວ ຍັງບໍ່ຕໍ່ 0', 'ງານຕິດຕາມ 2'],
    ],
  ])('to-do %j', async (todo, pill, rows) => {
    serve({ '/api/mobile/overview': { ...OVERVIEW, todo } });
    renderScreen(<Home />, stubNav());
    await screen.findByText(pill);
    // Searching inside the card keeps the bell out, whose label is the same as that of the
    // approvals row.
    const card = within(screen.getByTestId('todo'));
    expect(card.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(rows);
  });

  it('lists the outstanding kip even at 0 and leaves out other currencies at 0', async () => {
    // Both currencies are at 0, yet one row remains: kip is kept and USD dropped.
    serve({ '/api/mobile/overview': { ...OVERVIEW, financials: [{ currency: 'USD', open: 0 }, { currency: 'LAK', open: 0 }] } });
    renderScreen(<Home />, stubNav());
    await screen.findByText('ຍອດຄ້າງຮັບ');
    expect(screen.getAllByTestId('outstanding-row')).toHaveLength(1);
  });

  it('shows dashes for a missing outlook and no twelve-month card without months', async () => {
    // A null mrr becomes a dash while arr beside it is still shown, so each figure is judged by
    // itself.
    serve({ '/api/mobile/overview': { ...OVERVIEW, outlook: { mrr: null, arr: 1_200_000 } } });
    renderScreen(<Home />, stubNav());
    await screen.findByText('MRR');
    expect(screen.getAllByText('—')).toHaveLength(2); // the month pill (no previous month) and MRR
    expect(screen.getByText(compact(1_200_000))).toBeTruthy();
    expect(screen.queryByText('ຮັບເງິນ 12 ເດືອນ')).toBeNull();
  });

  it('offers a newer version and opens the update screen unforced', async () => {
    serve();
    // One above the installed code is the smallest version that counts as newer. Passing undefined
    // keeps the default user.
    const nav = stubNav(undefined, { latest: { code: app.versionCode + 1, name: '2.0.0', url: 'https://x' } });
    renderScreen(<Home />, nav);
    fireEvent.click(await screen.findByText('ມີລຸ້ນໃໝ່ 2.0.0'));
    expect(nav.go).toHaveBeenCalledWith('update', { forced: false });
  });

  it('opens an invoice from the recent list', async () => {
    serve({
      '/api/mobile/overview': {
        ...OVERVIEW,
        recentInvoices: [{ id: 77, number: 'INV-1', customerName: 'Sengdao', status: 'PAID', amount: 5, openAmount: 0 }],
      },
    });
    const nav = stubNav();
    renderScreen(<Home />, nav);
    // Matches only the start of the label, the customer and the number, so the test doesn't depend
    // on how the status and amount are written.
    fireEvent.click(await screen.findByLabelText(/^Sengdao, INV-1, /));
    expect(nav.go).toHaveBeenCalledWith('detail', { id: 77 });
  });
});
