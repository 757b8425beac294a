/*
 * Drives the whole SSH screen against a faked host and a faked clock. `open` sets the replies and
 * mounts the screen, `step` moves time and lets promises settle, and the assertions then read the
 * drawn text, its colours and the recorded requests. Time stands still between steps, which makes
 * countdowns and the timed re-read exact to the millisecond. Since mounting does not wait for the
 * first reply, a step of 0 has to follow before anything can be checked. Dialogs, demo mode and
 * timers outlive a single case, so they are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { setDemo } from '../../host/bridge';
import { cssColor } from '../../test/dom';
import { fakeHost, fakeRequests, hostFailure } from '../../test/host';
import { stubNav } from '../../test/render';
import { PAGE_ELEMENTS_MAX, pageElements, scrollToEnd } from '../../test/steps';
import { tone } from '../../ui/kit';
import { STEP_FIRST, STEP_MORE } from '../../ui/steps';
import { color } from '../../ui/theme';
import { closeDialogs, mount, posted, showing } from './fixtures';
import {
  SSH_BLOCK_PATH,
  SSH_DECIDE_PATH,
  SSH_GRANT_PATH,
  SSH_KICK_PATH,
  SSH_LABEL_PATH,
  SSH_PATH,
} from './records';
import { Ssh } from './Ssh';
import { DEVICE_T0, reads, request, SERVER_T0, sshReply, step, tap } from './sshFixtures';

/**
 * The mounted route while the screen is on top; rerendering with `COVERED` and back imitates
 * another screen opening over it and closing again.
 */
const ROUTE = { name: 'ssh', depth: 1, active: true };
/**
 * Differs from `ROUTE` in `active` alone, so a change in behaviour can come from nothing else.
 */
const COVERED = { ...ROUTE, active: false };
/**
 * The default answer to all write paths, so a case spells out just the write it is about.
 */
const OK = { ok: true, message: 'ສຳເລັດແລ້ວ' };

/**
 * A function is asked anew at each request, which lets a case change its answer midway. `unknown`
 * absorbs the other half of the union, so the type is a hint to the reader and checks nothing.
 */
type Reply = unknown | ((body: string) => unknown);

/**
 * The order of the spread matters: `writes` replaces the default answers, and the screen's own
 * path comes last so that `reply` wins over both. The fakes have to be in place before mounting,
 * because the screen starts reading as it mounts.
 */
function open(reply: Reply, writes: Record<string, Reply> = {}) {
  const host = fakeRequests({
    [SSH_DECIDE_PATH]: OK,
    [SSH_GRANT_PATH]: OK,
    [SSH_KICK_PATH]: OK,
    [SSH_LABEL_PATH]: OK,
    [SSH_BLOCK_PATH]: OK,
    ...writes,
    [SSH_PATH]: reply,
  });
  // Kept as its own fake so that a case can count the calls that tell the host nothing is waiting.
  const { clearSsh } = fakeHost({ clearSsh: async () => null });
  const view = mount(<Ssh />, stubNav(), ROUTE);
  return { ...host, clearSsh, view };
}

/** The pill or text element showing exactly this text. */
const el = (text: string) => screen.getByText(text) as HTMLElement;
/**
 * A question's confirm button can carry the same name as the row button that opened it, and a
 * single-match query throws on two. The last match is taken because the dialog comes after the
 * page in the document.
 */
const confirmButton = (name: string) => {
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1];
};

// The clock is fixed before the screen mounts, so the time left in the first drawing is already an
// exact figure.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(DEVICE_T0);
});
// Demo mode is module state: the case that switches it on does not switch it off, and without this
// reset the following cases would load demo data.
afterEach(() => {
  closeDialogs();
  setDemo(false);
  vi.useRealTimers();
});

describe('Ssh: the clock and its countdowns', () => {
  // Three clocks meet here: the device's, the server's in the reply, and the expiry times, which
  // are set on the server's. The countdown has to follow the server's.
  it('counts down from the server clock of the reply, once a second, red below 45 s', async () => {
    // Grants count in hours and minutes, rounded up: 30 s left shows 0:01 and 8 hours show 8:00.
    // Requests count in minutes and seconds.
    const grants = [
      { user: 'root', rhost: '203.0.113.10', label: '', granted_by: 'noy', expires_at: SERVER_T0 + 30_000 },
      { user: 'deploy', rhost: '203.0.113.11', label: 'Home', granted_by: 'noy', expires_at: SERVER_T0 + 8 * 3_600_000 },
    ];
    // The three requests sit around the colour limit. The default one has 125 s left and shows
    // 2:05, 45 s is still amber, and 44 s is the first red.
    const pending = [request(), request({ id: 'rq-2', expires_at: SERVER_T0 + 45_000 }), request({ id: 'rq-3', expires_at: SERVER_T0 + 44_000 })];
    // Each re-read brings the server clock of its moment.
    open(() => sshReply({ pending, grants, now: SERVER_T0 + Date.now() - DEVICE_T0 }));
    // A step of 0 lets the first reply arrive without using up any countdown time.
    await step(0);
    // The device is ten minutes behind the server: its own clock would show 12:05.
    expect(el('ເຫຼືອ 2:05').style.color).toBe(cssColor(tone.amber[0]));
    expect(el('ເຫຼືອ 0:45').style.color).toBe(cssColor(tone.amber[0]));
    expect(el('ເຫຼືອ 0:44').style.color).toBe(cssColor(tone.red[0]));
    expect(el('ເຫຼືອ 0:01')).toBeTruthy();
    expect(el('ເຫຼືອ 8:00')).toBeTruthy();
    expect(screen.getByText('ຈື່ໄວ້ · ບໍ່ຖາມອີກ · 2')).toBeTruthy();
    await step(1000);
    // One second on, 125 s has become 124 and the 44 s request stands at 0:43.
    expect(el('ເຫຼືອ 2:04')).toBeTruthy();
    expect(el('ເຫຼືອ 0:43').style.color).toBe(cssColor(tone.red[0]));
    // Sixty single seconds instead of one jump let ticks and re-reads settle in turn. With the
    // second before, 61 s have passed: the 45 s and 44 s requests and the 30 s grant are over,
    // while the first request still has 64 s.
    for (let i = 0; i < 60; i++) await step(1000);
    // Past its end a card shows 0:00 in red, its buttons still there, until the server drops it
    // (the remembered approval of 30 s has lapsed too).
    expect(screen.getAllByText('ເຫຼືອ 0:00').map((p) => p.style.color)).toEqual([cssColor(tone.red[0]), cssColor(tone.red[0]), cssColor(tone.brand[0])]);
    // Three buttons for three requests: the two that have run out keep theirs.
    expect(screen.getAllByRole('button', { name: 'ເທື່ອດຽວ' })).toHaveLength(3);
  });

  // With `now` missing, the expiry is set against the device's clock, and 44 s left turns red just
  // as it does on server time.
  it('counts down on the device clock when the reply has no server clock', async () => {
    open(sshReply({ now: undefined, pending: [request({ expires_at: DEVICE_T0 + 44_000 })] }));
    await step(0);
    expect(el('ເຫຼືອ 0:44').style.color).toBe(cssColor(tone.red[0]));
    await step(2000);
    expect(el('ເຫຼືອ 0:42')).toBeTruthy();
  });
});

describe('Ssh: the timed re-read', () => {
  // The pause runs from each reply: nothing at 2999 ms, the second read at 3000 ms, the third 3000
  // ms later. The loading text must stay away, since a timed read happens behind the drawn page.
  it('re-reads 3 s after each reply while requests wait, without a loading state', async () => {
    const { request: host } = open(sshReply());
    await step(0);
    expect(reads(host, SSH_PATH)).toBe(1);
    await step(2999);
    expect(reads(host, SSH_PATH)).toBe(1);
    await step(1);
    expect(reads(host, SSH_PATH)).toBe(2);
    expect(screen.queryByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeNull();
    await step(3000);
    expect(reads(host, SSH_PATH)).toBe(3);
  });

  // One second of the pause is used up before the screen is covered. If the rest were merely
  // resumed, a read would come 2000 ms after the return; none by 2999 ms shows that the full pause
  // starts over.
  it('reads nothing while covered, and only 3 s after coming back on top', async () => {
    const { request: host, view } = open(sshReply());
    await step(1000);
    view.rerender(undefined, COVERED);
    await step(30_000);
    expect(reads(host, SSH_PATH)).toBe(1);
    view.rerender(undefined, ROUTE);
    await step(2999);
    expect(reads(host, SSH_PATH)).toBe(1);
    await step(1);
    expect(reads(host, SSH_PATH)).toBe(2);
  });

  // `fail` is looked up at each request, so the first load succeeds and the re-read fails. The
  // count then stays at 2 for 30 s with the old card still drawn. A manual reload makes it 3, and
  // its success starts the timer again for the fourth.
  it('stops after a failed re-read until a pull brings new data, and hands session failures on', async () => {
    let fail: Error | null = null;
    const { request: host } = open(() => fail ?? sshReply());
    await step(0);
    fail = hostFailure('http_500', 'down');
    await step(3000);
    expect(reads(host, SSH_PATH)).toBe(2);
    await step(30_000);
    expect(reads(host, SSH_PATH)).toBe(2);
    // The card stays as it was.
    expect(screen.getByText('ລໍອະນຸມັດ · 1')).toBeTruthy();
    fail = null;
    fireEvent.click(screen.getByRole('button', { name: 'ໂຫຼດໃໝ່' }));
    await step(0);
    expect(reads(host, SSH_PATH)).toBe(3);
    await step(3000);
    expect(reads(host, SSH_PATH)).toBe(4);
  });

  // Two separate mounts: one with nothing waiting, and one in demo mode with a request waiting,
  // where the timer would otherwise run.
  it('never re-reads when nothing waits, nor in demo mode, where it still counts down', async () => {
    const idle = open(sshReply({ pending: [] }));
    await step(10_000);
    expect(reads(idle.request, SSH_PATH)).toBe(1);
    // Taken down before the second mount, so queries cannot find the texts of both screens.
    idle.view.unmount();

    setDemo(true);
    // Demo data comes from its own host call as JSON text, so the number of loads is counted there
    // and not in the requests.
    const { demoData } = fakeHost({ demoData: async () => JSON.stringify(sshReply()) });
    const { clearSsh } = fakeHost({ clearSsh: async () => null });
    mount(<Ssh />, stubNav(), ROUTE);
    await step(0);
    expect(el('ເຫຼືອ 2:05')).toBeTruthy();
    await step(10_000);
    expect(demoData).toHaveBeenCalledTimes(1);
    // Ten seconds bring 125 s down to 115, shown as 1:55, after a single load: the countdown does
    // not depend on re-reading.
    expect(el('ເຫຼືອ 1:55')).toBeTruthy();
    expect(clearSsh).not.toHaveBeenCalled();
  });

  // Two re-reads bring new reply objects while a name is half typed. The draft has to stay with
  // its own card: the second field keeps the text and the first stays empty. The second request
  // has no `info`, so a panel without details is covered too.
  it('keeps the name typed in a who-is panel across timed re-reads', async () => {
    open(sshReply({ pending: [request(), request({ id: 'rq-2', rhost: '198.51.100.7', info: null })] }));
    await step(0);
    const fields = screen.getAllByPlaceholderText(/ຕັ້ງຊື່ເຄື່ອງນີ້|ປ່ຽນຊື່/);
    fireEvent.change(fields[1], { target: { value: 'ໂນດບຸກ ບຸນມີ' } });
    await step(3000);
    await step(3000);
    expect((screen.getAllByPlaceholderText(/ຕັ້ງຊື່ເຄື່ອງນີ້|ປ່ຽນຊື່/)[1] as HTMLInputElement).value).toBe('ໂນດບຸກ ບຸນມີ');
    expect((screen.getAllByPlaceholderText(/ຕັ້ງຊື່ເຄື່ອງນີ້|ປ່ຽນຊື່/)[0] as HTMLInputElement).value).toBe('');
  });
});

describe('Ssh: telling the host that nothing waits', () => {
  // The count goes 1 for the first empty reply, 2 after a reload, still 2 while covered, 3 on
  // returning although nothing new was read, and still 3 once a reply holds a waiting request.
  it('calls clearSsh for each reply without waiting requests while on top, and on each return', async () => {
    let waiting = false;
    const { clearSsh, view } = open(() => sshReply({ pending: waiting ? [request()] : [] }));
    await step(0);
    expect(clearSsh).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'ໂຫຼດໃໝ່' }));
    await step(0);
    expect(clearSsh).toHaveBeenCalledTimes(2);
    view.rerender(undefined, COVERED);
    await step(0);
    expect(clearSsh).toHaveBeenCalledTimes(2);
    view.rerender(undefined, ROUTE);
    await step(0);
    expect(clearSsh).toHaveBeenCalledTimes(3);
    waiting = true;
    fireEvent.click(screen.getByRole('button', { name: 'ໂຫຼດໃໝ່' }));
    await step(0);
    expect(clearSsh).toHaveBeenCalledTimes(3);
  });

  // A failed load says nothing about what is waiting, so the host must not be told that the list
  // is empty.
  it('does not call it when the first load fails', async () => {
    const { clearSsh } = open(hostFailure('http_500'));
    await step(0);
    expect(screen.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
    expect(clearSsh).not.toHaveBeenCalled();
  });
});

describe('Ssh: decisions', () => {
  // The columns are the button, the hours it posts and the sentence it adds to the question.
  // Approving once posts 0 hours and adds no sentence.
  it.each([
    ['ເທື່ອດຽວ', 0, ''],
    ['✓ ຈື່ 1 ຊມ', 1, '\nແລະ ເຂົ້າຈາກ IP ນີ້ໄດ້ອີກ 1 ຊມ ໂດຍບໍ່ຖາມ (ຍົກເລີກໄດ້ທີ່ "ຈື່ໄວ້")'],
    ['✓ ຈື່ 8 ຊມ', 8, '\nແລະ ເຂົ້າຈາກ IP ນີ້ໄດ້ອີກ 8 ຊມ ໂດຍບໍ່ຖາມ (ຍົກເລີກໄດ້ທີ່ "ຈື່ໄວ້")'],
  ])('"%s" asks first, then approves for %d hours and re-reads on closing', async (button, hours, more) => {
    const { request: host } = open(sshReply({ pending: [request({ id: 42 })] }), { [SSH_DECIDE_PATH]: { message: 'ອະນຸມັດແລ້ວ root' } });
    await step(0);
    // The second tap falls before the first has settled and must not open another question or lead
    // to a second request.
    tap(button);
    tap(button);
    await step(0);
    expect(screen.getByText('ອະນຸມັດ 203.0.113.58?')).toBeTruthy();
    const message = screen.getByText(/^ຜູ້ໃຊ້ນີ້ຈະເຂົ້າເຊີບເວີເປັນ root/);
    expect(message.textContent).toBe(`ຜູ້ໃຊ້ນີ້ຈະເຂົ້າເຊີບເວີເປັນ root ໄດ້ທັນທີ (ສິດເຕັມ)${more}`);
    fireEvent.click(confirmButton('ອະນຸມັດ'));
    await step(0);
    // The reply's numeric id 42 goes back as the string "42".
    expect(posted(host, SSH_DECIDE_PATH)).toEqual([JSON.stringify({ id: '42', approve: true, hours })]);
    expect(showing('ອະນຸມັດແລ້ວ root')).toBe(true);
    // Counted before the dialog is closed. The step of 0 that follows moves no time, so the extra
    // read can come from the closing and not from the 3 s timer.
    const before = reads(host, SSH_PATH);
    fireEvent.click(screen.getByRole('button', { name: 'ຕົກລົງ' }));
    await step(0);
    expect(reads(host, SSH_PATH)).toBe(before + 1);
  });

  // No question comes first, so the second tap arrives while the first request is under way, and
  // still one is posted. The dialog shows the cross although the request succeeded, because the
  // outcome is a refusal.
  it('rejects at once, one request however often it is pressed, with the failure icon', async () => {
    const { request: host } = open(sshReply(), { [SSH_DECIDE_PATH]: { message: 'ປະຕິເສດແລ້ວ' } });
    await step(0);
    tap('ປະຕິເສດ');
    tap('ປະຕິເສດ');
    await step(0);
    expect(posted(host, SSH_DECIDE_PATH)).toEqual([JSON.stringify({ id: 'rq-1', approve: false, hours: 0 })]);
    expect(showing('ປະຕິເສດແລ້ວ')).toBe(true);
    expect(screen.getByText('✕')).toBeTruthy();
  });

  // Covers both ways a decision can come to nothing: a declined question posts no request, and a
  // failed request shows the server's message and leaves the card waiting.
  it('a declined question sends nothing, and a failed decision keeps the request waiting', async () => {
    const { request: host } = open(sshReply(), { [SSH_DECIDE_PATH]: hostFailure('http_500', 'ເຊີບເວີບໍ່ຕອບ') });
    await step(0);
    tap('ເທື່ອດຽວ');
    await step(0);
    fireEvent.click(confirmButton('ກັບຄືນ'));
    await step(0);
    expect(posted(host, SSH_DECIDE_PATH)).toEqual([]);
    tap('ເທື່ອດຽວ');
    await step(0);
    fireEvent.click(confirmButton('ອະນຸມັດ'));
    await step(0);
    expect(posted(host, SSH_DECIDE_PATH)).toHaveLength(1);
    expect(showing('ບໍ່ສຳເລັດ')).toBe(true);
    expect(showing('ເຊີບເວີບໍ່ຕອບ')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'ຕົກລົງ' }));
    await step(0);
    expect(screen.getByText('ລໍອະນຸມັດ · 1')).toBeTruthy();
    // Still 2:05, because all steps in this case were of 0 ms.
    expect(screen.getByText('ເຫຼືອ 2:05')).toBeTruthy();
  });
});

describe('Ssh: grants, connections and names', () => {
  // The reply is an empty object, so the dialog falls back on its own title. A grant is named by
  // user and address, as it has no id to post.
  it('forgets a remembered approval after its destructive question', async () => {
    const grant = { user: 'root', rhost: '203.0.113.10', label: '', granted_by: 'noy', expires_at: SERVER_T0 + 90 * 60_000 };
    const { request: host } = open(sshReply({ pending: [], grants: [grant] }), { [SSH_GRANT_PATH]: {} });
    await step(0);
    // The expected end time is formatted on the running machine, so the case holds in any time
    // zone. The 90 minutes left show as 1:30 in the next check.
    expect(screen.getByText('ອະນຸມັດໂດຍ noy · ຮອດ ' + new Date(grant.expires_at).toTimeString().slice(0, 8))).toBeTruthy();
    expect(screen.getByText('ເຫຼືອ 1:30')).toBeTruthy();
    tap('ຍົກເລີກ');
    await step(0);
    expect(screen.getByText('ຍົກເລີກການຈື່ 203.0.113.10?')).toBeTruthy();
    expect(screen.getByText('root ຈາກ 203.0.113.10 ເຂົ້າຄັ້ງຕໍ່ໄປຕ້ອງອະນຸມັດໃໝ່ (ການເຊື່ອມຕໍ່ທີ່ອອນລາຍຢູ່ບໍ່ຖືກຕັດ)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ຍົກເລີກການຈື່' }));
    await step(0);
    expect(posted(host, SSH_GRANT_PATH)).toEqual([JSON.stringify({ user: 'root', rhost: '203.0.113.10' })]);
    expect(showing('ຍົກເລີກແລ້ວ')).toBe(true);
  });

  // The question names the connection by its label, while the request carries the id alone, turned
  // from 7 into "7". An empty message in the reply gives the built-in title.
  it('cuts an open connection by its id', async () => {
    const online = [{ id: 7, user: 'root', who: 'root pts/3 203.0.113.10', method: 'password', openedAt: SERVER_T0 - 60_000, for: '1 ນາທີ', label: 'ບ້ານ', rhost: '203.0.113.10' }];
    const { request: host } = open(sshReply({ pending: [], online }), { [SSH_KICK_PATH]: { message: '' } });
    await step(0);
    expect(screen.getByRole('tab', { name: 'ອອນລາຍ 1' })).toBeTruthy();
    tap('ຕັດ');
    await step(0);
    expect(screen.getByText('ຕັດ ບ້ານ?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ຕັດການເຊື່ອມຕໍ່' }));
    await step(0);
    expect(posted(host, SSH_KICK_PATH)).toEqual([JSON.stringify({ id: '7' })]);
    expect(showing('ຕັດແລ້ວ')).toBe(true);
  });

  // The same write fails first and then succeeds, switched by `fail`, with the field left
  // untouched in between.
  it('saves a name as typed, empties the field on success and keeps it on failure', async () => {
    let fail = true;
    const { request: host } = open(sshReply(), { [SSH_LABEL_PATH]: () => (fail ? hostFailure('http_500', 'ບັນທຶກບໍ່ໄດ້') : { message: '' }) });
    await step(0);
    const field = screen.getByPlaceholderText('ປ່ຽນຊື່ (ຕອນນີ້: Mac ຫ້ອງການ)') as HTMLInputElement;
    expect(field.maxLength).toBe(60);
    fireEvent.change(field, { target: { value: '  Mac ໃໝ່ ' } });
    tap('ບັນທຶກຊື່');
    await step(0);
    expect(showing('ບັນທຶກບໍ່ໄດ້')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'ຕົກລົງ' }));
    await step(0);
    // The text survives the failure with its outer spaces, so the next press sends it again
    // without retyping.
    expect(field.value).toBe('  Mac ໃໝ່ ');
    fail = false;
    tap('ບັນທຶກຊື່');
    await step(0);
    // Two equal bodies: the failed attempt and the repeated one. The spaces around the name are
    // posted as typed.
    expect(posted(host, SSH_LABEL_PATH)).toEqual([
      JSON.stringify({ ip: '203.0.113.58', label: '  Mac ໃໝ່ ' }),
      JSON.stringify({ ip: '203.0.113.58', label: '  Mac ໃໝ່ ' }),
    ]);
    expect(showing('ບັນທຶກແລ້ວ')).toBe(true);
    expect(field.value).toBe('');
    // An empty name is sent as it stands.
    fireEvent.click(screen.getByRole('button', { name: 'ຕົກລົງ' }));
    await step(0);
    tap('ບັນທຶກຊື່');
    await step(0);
    expect(posted(host, SSH_LABEL_PATH)[2]).toBe(JSON.stringify({ ip: '203.0.113.58', label: '' }));
  });
});

describe('Ssh: what the connecting side controls', () => {
  // Place and provider are filled with wording that elsewhere marks a known address, the provider
  // even with the saved name itself. Colour is therefore what tells the users' own name from
  // details supplied from outside.
  it('shows place, provider, host name and who as plain text, and only the users\u2019 own name in green', async () => {
    // The host name holds a right-to-left override and a line break. Both must come out as plain
    // spaces, giving one line in its written order.
    const info = { label: 'Mac ຫ້ອງການ', known: false, approvals: 0, fails: 3, geo: 'ຮູ້ຈັກ', isp: 'Mac ຫ້ອງການ', rdns: 'evil\u202Egnp.exe\nຮູ້ຈັກ' };
    const online = [{ id: 1, user: 'root', who: 'root pts/1 \u202Eexample', method: 'password', openedAt: 0, for: '', label: '', rhost: '192.0.2.1' }];
    open(sshReply({ pending: [request({ info })], online }));
    await step(0);
    const green = cssColor(tone.green[0]);
    // Collects the text elements by their `dir` attribute and compares computed colours, so green
    // is found however the style was applied.
    const greens = () => Array.from(document.querySelectorAll<HTMLElement>('[dir]')).filter((n) => getComputedStyle(n).color === green).map((n) => n.textContent);
    // The only green text is the name the users gave.
    expect(greens()).toEqual(['Mac ຫ້ອງການ']);
    expect(el('ໃໝ່ · ບໍ່ເຄີຍເຫັນ').style.color).toBe(cssColor(tone.red[0]));
    expect(el('ລະຫັດຜິດ 3 ເທື່ອ')).toBeTruthy();
    // Finds a line by its full text, label and value together, and expects the ordinary ink colour
    // even where the value repeats the saved name.
    for (const [label, value] of [['ທີ່ຕັ້ງ', 'ຮູ້ຈັກ'], ['ຜູ້ໃຫ້ບໍລິການ', 'Mac ຫ້ອງການ'], ['ຊື່ໂຮດ', 'evil gnp.exe ຮູ້ຈັກ']] as const) {
      const line = Array.from(document.querySelectorAll<HTMLElement>('[dir]')).find((n) => n.textContent === `${label} ${value}`);
      expect(getComputedStyle(line!).color).toBe(cssColor(color.ink));
    }
    expect(screen.getByText('root pts/1 example').style.color).not.toBe(green);
  });
});

describe('Ssh: views', () => {
  // A missing block list removes the tab itself, unlike an empty one. The key has no comment, a
  // short fingerprint and a last use of 0, so its row shows the fallback texts, and the ellipsis
  // follows even a short fingerprint.
  it('offers no blocks view when the reply has no block list', async () => {
    open(sshReply({ blocks: undefined, keys: [{ comment: '', type: 'ssh-rsa', restricted: false, fp: 'SHA256:short', lastUsed: 0, lastIp: '' }] }));
    await step(0);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['ອອນລາຍ 0', 'ເຄື່ອງ key 1', 'ປະຫວັດ']);
    fireEvent.click(screen.getByRole('tab', { name: 'ເຄື່ອງ key 1' }));
    expect(screen.getByText('(ບໍ່ມີຊື່)')).toBeTruthy();
    expect(screen.getByText('SHA256:short…')).toBeTruthy();
    expect(screen.getByText('ຍັງບໍ່ເຫັນການໃຊ້ (ນັບແຕ່ 20/10)')).toBeTruthy();
  });

  it('lists history with the pill of each outcome', async () => {
    // The id joins status and decider, which keeps the two approved entries apart.
    const entry = (status: string, decided_by: string) => ({ id: status + decided_by, status, rhost: '192.0.2.9', user: 'root', created_at: SERVER_T0, decided_by, info: { label: '', geo: '', isp: '' } });
    open(sshReply({ recent: [entry('approved', 'ຈື່ໄວ້ · noy'), entry('approved', 'noy'), entry('denied', 'kham'), entry('expired', '')] }));
    await step(0);
    fireEvent.click(screen.getByRole('tab', { name: 'ປະຫວັດ' }));
    // Two entries are both "approved"; the prefix in `decided_by` gives the first its own pill.
    // Matches are filtered by colour because the same word may stand elsewhere on the page.
    for (const [pill, t] of [['ຜ່ານ (ຈື່ໄວ້)', 'brand'], ['ອະນຸມັດ', 'green'], ['ປະຕິເສດ', 'red'], ['ໝົດເວລາ', 'grey']] as const) {
      const pills = screen.getAllByText(pill).filter((p) => (p as HTMLElement).style.color === cssColor(tone[t][0]));
      expect(pills.length).toBeGreaterThan(0);
    }
  });
});

describe('IpBlocks', () => {
  // One own address and two bots, covering three block sources. The last has an empty reason and
  // time 0, so its row has no reason line.
  const BLOCKS = [
    { ip: '203.0.113.44', label: 'ສາຂາ ປາກເຊ', source: 'fail2ban', known: true, reason: 'sshd', at: 0 },
    { ip: '45.155.205.233', label: '', source: 'csf-temp', known: false, reason: 'LF_SSHD', at: 0 },
    { ip: '218.92.0.107', label: '', source: 'csf', known: false, reason: '', at: 0 },
  ];
  const IGNORED = [{ ip: '203.0.113.10', label: 'ບ້ານ', note: 'IP ຄົງທີ່' }];

  // The total of 317 differs from the three listed rows on purpose: tab and heading must show the
  // server's total. With no pending requests the 3 s timer stays off, so later read counts come
  // from the actions.
  async function blocks(list = BLOCKS) {
    const host = open(sshReply({ pending: [], blocks: list, ignored: IGNORED, blockedTotal: 317 }), { [SSH_BLOCK_PATH]: { message: '' } });
    await step(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Block 317' }));
    return host;
  }

  it('shows our blocked addresses, the bots folded below, and the never-block list', async () => {
    await blocks();
    expect(screen.getByText('IP ທີ່ຖືກ block · 317')).toBeTruthy();
    expect(screen.getByText('ສາຂາ ປາກເຊ · 203.0.113.44')).toBeTruthy();
    expect(el('fail2ban').style.color).toBe(cssColor(tone.red[0]));
    // Folded bots are absent from the page, not merely hidden; the press that follows draws them.
    expect(screen.queryByText('45.155.205.233')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '▸ IP ອື່ນ (bot) 2 ອັນ' }));
    expect(screen.getByText('45.155.205.233')).toBeTruthy();
    expect(el('csf ຊົ່ວຄາວ').style.color).toBe(cssColor(tone.grey[0]));
    expect(screen.getByText('csf ຖາວອນ')).toBeTruthy();
    expect(screen.getByText('ບໍ່ block (csf.ignore) · 1')).toBeTruthy();
    expect(screen.getByText('ບ້ານ · 203.0.113.10')).toBeTruthy();
  });

  // Dropping the first entry leaves no own address, and the bots' card still appears beneath the
  // empty line.
  it('shows the empty line about our addresses when only bots are blocked', async () => {
    await blocks(BLOCKS.slice(1));
    expect(screen.getByText('IP ຂອງເຮົາບໍ່ຖືກ block · ລຸ່ມນີ້ແມ່ນ bot ທີ່ລອງເດົາລະຫັດ')).toBeTruthy();
    expect(screen.getByRole('button', { name: '▸ IP ອື່ນ (bot) 2 ອັນ' })).toBeTruthy();
  });

  // `row` picks among equally named buttons in page order: 0 is the own address and 1 the first
  // bot. A null message skips that check. The saved label travels as the note for `ignore` alone,
  // and is empty for a bot without one.
  it.each([
    ['ປົດ block', 0, 'ປົດ block 203.0.113.44?', 'IP ນີ້ຈະເຂົ້າ kovra-app1 ໄດ້ອີກ (ຖ້າລະຫັດຜິດ 5 ເທື່ອ ຈະຖືກ block ຄືນ)', { ip: '203.0.113.44', action: 'unblock', note: '' }, false],
    ['ບໍ່ block ອີກ', 0, 'ບໍ່ block 203.0.113.44 ອີກ?', 'ປົດ ແລະ ໃສ່ໃນ csf.ignore: IP ນີ້ລອງລະຫັດ root ໄດ້ບໍ່ຈຳກັດ — ໃຊ້ສະເພາະ IP ຂອງເຮົາແທ້ໆ (ຍັງຕ້ອງອະນຸມັດ SSH ໃນແອັບຄືເກົ່າ)', { ip: '203.0.113.44', action: 'ignore', note: 'ສາຂາ ປາກເຊ' }, true],
    ['ບໍ່ block ອີກ', 1, 'ບໍ່ block 45.155.205.233 ອີກ?', null, { ip: '45.155.205.233', action: 'ignore', note: '' }, true],
    ['ເອົາອອກ', 0, 'ເອົາ 203.0.113.10 ອອກ?', 'IP ນີ້ຈະຖືກ block ອັດຕະໂນມັດໄດ້ຕາມປົກກະຕິ ຖ້າລະຫັດຜິດ 5 ເທື່ອ', { ip: '203.0.113.10', action: 'unignore', note: '' }, false],
  ] as const)('"%s" (row %d) asks "%s" and posts its action once', async (button, row, title, message, body, destructive) => {
    const { request: host } = await blocks();
    // Unfolded first, since otherwise the bots' buttons would not exist and row 1 could not be
    // pressed.
    fireEvent.click(screen.getByRole('button', { name: '▸ IP ອື່ນ (bot) 2 ອັນ' }));
    tap(button, row);
    tap(button, row);
    await step(0);
    expect(screen.getByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // A destructive question shows the warning mark.
    expect(screen.queryAllByText('!').length > 0).toBe(destructive);
    fireEvent.click(confirmButton(button));
    await step(0);
    // Comparing the JSON text fixes the order of the keys as well as their values, and the single
    // entry shows that two taps made one request.
    expect(posted(host, SSH_BLOCK_PATH)).toEqual([JSON.stringify(body)]);
    expect(showing('ສຳເລັດ')).toBe(true);
    const before = reads(host, SSH_PATH);
    fireEvent.click(screen.getByRole('button', { name: 'ຕົກລົງ' }));
    await step(0);
    expect(reads(host, SSH_PATH)).toBe(before + 1);
  });
});

describe('Ssh: long lists', () => {
  // Builds both the long replies and the texts expected from them, so a comparison covers the
  // order as well as the number.
  const many = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));
  // The user name carries the index and identifies a card, while the addresses repeat after 250 to
  // stay within a valid last part.
  const LONG = sshReply({
    pending: many(10_000, (i) => request({ id: `rq-${i}`, rhost: `198.51.100.${i % 250}`, user: `u${i}` })),
    grants: many(40, (i) => ({ user: 'root', rhost: `203.0.113.${i}`, label: `g${i}`, granted_by: 'bounmy@kovra.la', expires_at: SERVER_T0 + 3_600_000 })),
    online: many(3, (i) => ({ id: `pts-${i}`, user: 'root', who: '', method: 'password', openedAt: SERVER_T0, for: '1 ນາທີ', label: '', rhost: '203.0.113.1' })),
  });
  // Reads the drawn cards in page order by their user names; the grants all use "root" and so do
  // not match.
  const cards = () => screen.queryAllByText(/^u\d+@kovra-app1$/).map((e) => e.textContent);

  // The heading gives the full 10000 while the cards stop at the first step, and the element limit
  // keeps the page small before and after scrolling.
  it('draws 10,000 waiting requests in steps as the page is scrolled, in order, the rest of the page after them', async () => {
    open(LONG);
    await step(0);
    expect(screen.getByText('ລໍອະນຸມັດ · 10000')).toBeTruthy();
    expect(cards()).toEqual(many(STEP_FIRST, (i) => `u${i}@kovra-app1`));
    expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
    // What lies below the waiting requests waits for them.
    expect(screen.queryByText('ຈື່ໄວ້ · ບໍ່ຖາມອີກ · 40')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    await scrollToEnd();
    const drawn = cards().length;
    // A lower bound, since scrolling to the end may bring more than one further step. The order is
    // then checked over whatever was drawn.
    expect(drawn).toBeGreaterThanOrEqual(STEP_FIRST + STEP_MORE);
    expect(cards()).toEqual(many(drawn, (i) => `u${i}@kovra-app1`));
    // The ticks count down every drawn card, and a re-read keeps the step reached.
    await step(2000);
    // After two seconds, 125 s reads 2:03 on each drawn card. One more second reaches the 3 s
    // re-read, which must not fall back to the first step.
    expect(screen.getAllByText('ເຫຼືອ 2:03')).toHaveLength(drawn);
    await step(1000);
    expect(cards()).toHaveLength(drawn);
    expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
  });

  // Twenty requests are more than the first step draws but few enough to finish by scrolling. All
  // 40 grants and the three connections then follow, which shows that the later sections take up
  // what is left of the allowance.
  it('reaches the grants and the selector once every waiting request is drawn', async () => {
    open(sshReply({ ...LONG, pending: LONG.pending.slice(0, 20) }));
    await step(0);
    expect(cards()).toHaveLength(STEP_FIRST);
    expect(screen.queryByText('ຈື່ໄວ້ · ບໍ່ຖາມອີກ · 40')).toBeNull();
    await scrollToEnd();
    expect(cards()).toHaveLength(20);
    expect(screen.getByText('ຈື່ໄວ້ · ບໍ່ຖາມອີກ · 40')).toBeTruthy();
    expect(screen.queryAllByText(/^g\d+$/).map((e) => e.textContent)).toEqual(many(40, (i) => `g${i}`));
    expect(screen.getByRole('tab', { name: 'ອອນລາຍ 3' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'ຕັດ' })).toHaveLength(3);
  });
});

it('shows the server name and address of the build in its sub line', async () => {
  open(sshReply());
  await step(0);
  expect(screen.getByText('kovra-app1 · 203.0.113.24 · ລະຫັດຖືກແລ້ວ ຕ້ອງອະນຸມັດຢູ່ນີ້ · ເຂົ້າ/ອອກທຸກຄັ້ງຈະແຈ້ງເຕືອນ')).toBeTruthy();
  expect(screen.getAllByText('root@kovra-app1').length).toBeGreaterThan(0);
  // Lets updates still under way settle inside `act` before the case ends.
  await act(async () => undefined);
});
