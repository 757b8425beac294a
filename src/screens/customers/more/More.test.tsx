// The More hub: the user card and its figures, the grids for staff and administrators with their
// badges, the app card's rows (update in its three cases, the settings' sub lines, lock,
// sign-out), and when it reads the host's preferences and lock state again.
import { fireEvent, screen, within } from '@testing-library/react';
import { Linking } from 'react-native';

import { DialogHost } from '../../../app/dialogs';
import { CONSOLE_URL } from '../../../config';
import { setDemo } from '../../../host/bridge';
import { read } from '../../../host/read';
import { OVERVIEW } from '../../../host/records';
import { fakeHost, hostFailure } from '../../../test/host';
import { nextTurn, resetOutcomes, settle, toasts } from '../../../test/outcome';
import { renderScreen, stubNav, type TestRoute } from '../../../test/render';
import { tone } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { gridRows } from './IconGrid';
import { customerCells, financeCells, moreFigures, systemCells, type MoreFigures } from './launcher';
import { lockLine, More } from './More';
import { userFigures } from './UserCard';

/**
 * The USD entry comes first and holds only nines, so a figure taken from the wrong currency would
 * show. The LAK amount of 86,450,000 appears as "86.5M", the text several tests wait for to know
 * the overview has arrived. The to-do block mixes a count above 99, a count of 0 and two counts
 * that are added together (3 + 2 = 5).
 */
const OVERVIEW_REPLY = {
  todo: { approvals: 4, overdue: 150, renewals30: 3, expired: 2, support: 0, appErrors: 7 },
  counts: { activeTenants: 42 },
  financials: [
    { currency: 'USD', open: 9, overdue: 9, receivedMonth: 9 },
    { currency: 'LAK', open: 86_450_000, overdue: 0, receivedMonth: 134_000_000 },
  ],
};

type Host = { prefs?: unknown; lock?: unknown; overview?: unknown };

/**
 * Every argument has a default, so a test names only what it changes. The default lock of null
 * stands for a host that reports no lock.
 */
function open({ prefs = {}, lock = null, overview = OVERVIEW_REPLY }: Host = {}, nav = stubNav(), route: TestRoute = {}) {
  const host = fakeHost({
    request: async () => {
      // Passing an Error as the overview makes the request reject; anything else is sent back as
      // JSON text.
      if (overview instanceof Error) throw overview;
      return JSON.stringify(overview);
    },
    prefs: async () => JSON.stringify(prefs),
    lockState: async () => JSON.stringify(lock),
    lockConfigure: async () => undefined,
  });
  // The route object is handed back to the test, which spreads it into a rerender to change
  // `active` and nothing else.
  const r: TestRoute = { name: 'more', ...route };
  // The dialog host is rendered beside the hub because the sign-out question is shown there and
  // not inside the hub itself.
  const view = renderScreen(
    <>
      <More />
      <DialogHost />
    </>,
    nav,
    r,
  );
  return { host, nav, view, route: r };
}

/**
 * A string name has to match the whole accessible name, so a badge's number is part of the lookup:
 * "ບັນຫາລະບົບ 7" fails if the count is missing or different. The query gives null for an absent
 * cell, which lets the tests check absence too.
 */
const cell = (name: string) => screen.queryByRole('button', { name });
/**
 * Unlike `cell`, this throws when the row is missing. The result searches only inside that row, so
 * equal texts elsewhere on the page don't interfere.
 */
const row = (label: string) => within(screen.getByRole('button', { name: label }));

afterEach(resetOutcomes);
vi.setConfig({ testTimeout: 20_000 });

describe('More hub', () => {
  it('gives an administrator seven system cells, the red ADMIN pill and the badges', async () => {
    const { nav } = open();
    // The badges come from the overview, so the test waits for a figure of it before looking cells
    // up by names that include a count.
    await screen.findByText('86.5M');
    expect(screen.getByText('ADMIN')).toBeTruthy();
    for (const name of ['SSH', 'ໃຜເຂົ້າລະບົບ', 'ບັນຫາລະບົບ 7', 'ເຊີບເວີ', 'ທຸກລະບົບ', 'ການໃຊ້ງານ', 'ປະຫວັດ']) expect(cell(name)).not.toBeNull();
    // 150 shows as "99+", renewals and expired add up, a count of 0 shows nothing.
    expect(within(cell('ໜີ້ຄ້າງ 150')!).getByText('99+')).toBeTruthy();
    expect(within(cell('ໃກ້ໝົດອາຍຸ 5')!).getByText('5')).toBeTruthy();
    // Finding the cell under its bare label shows that a support count of 0 adds no number to the
    // name.
    expect(cell('Support')).not.toBeNull();
    expect(nav.setApprovals).toHaveBeenCalledWith(4);
    fireEvent.click(cell('ບັນຫາລະບົບ 7')!);
    expect(nav.go).toHaveBeenLastCalledWith('errors');
    fireEvent.click(cell('ອະນຸມັດ 4')!);
    expect(nav.tab).toHaveBeenLastCalledWith('approvals');
    fireEvent.click(cell('ທຸກລະບົບ')!);
    // The empty `app` parameter is part of the expected call; the plain tenants cell goes to the
    // same screen without any parameters.
    expect(nav.go).toHaveBeenLastCalledWith('tenants', { app: '' });
    fireEvent.click(cell('ໃກ້ໝົດອາຍຸ 5')!);
    expect(nav.go).toHaveBeenLastCalledWith('renewals', { range: '30' });
  });

  it('gives staff four system cells and the grey STAFF pill', async () => {
    // The empty name makes the hub fall back to "Management", and the "M" looked for below is the
    // initial of that fallback.
    open({}, stubNav({ name: '', role: 'STAFF', email: 'noy@kovra.la' }));
    await screen.findByText('86.5M');
    expect(screen.getByText('STAFF')).toBeTruthy();
    // The name can stand on the page more than once, being both the page's sub line and an input
    // of the user card, so a lookup for a single match would be too strict.
    expect(screen.getAllByText('Management').length).toBeGreaterThan(0);
    expect(screen.getByText('M')).toBeTruthy();
    for (const name of ['SSH', 'ໃຜເຂົ້າລະບົບ', 'ບັນຫາລະບົບ 7']) expect(cell(name)).toBeNull();
    for (const name of ['ເຊີບເວີ', 'ທຸກລະບົບ', 'ການໃຊ້ງານ', 'ປະຫວັດ']) expect(cell(name)).not.toBeNull();
  });

  // With no data the launchers still have to work, since they need only the figures' defaults. The
  // three dashes are the user card's three figures, and the approvals count must stay untouched
  // because nothing is known about it.
  it('keeps its grids and figures of "—" when the overview fails, and sets no badge count', async () => {
    const { nav } = open({ overview: hostFailure('http_500') });
    await settle();
    expect(screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeNull();
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(cell('ໃບບິນ')).not.toBeNull();
    expect(nav.setApprovals).not.toHaveBeenCalled();
  });

  // The installed version code lies between these cases: 100 is not newer and 101 is. Demo mode
  // has a latest code of 0, so its row reads like the one without an update, yet a tap still opens
  // the update screen.
  it.each([
    ['no newer version', 100, false, 'ກວດອັບເດດແອັບ', 'ລຸ້ນປັດຈຸບັນ 1.0.0', 'check'],
    ['a newer version', 101, false, 'ອັບເດດເປັນ 1.1.0', 'ມີລຸ້ນໃໝ່ · ກົດເພື່ອອັບເດດໃນແອັບ', 'update'],
    ['demo mode', 0, true, 'ກວດອັບເດດແອັບ', 'ລຸ້ນປັດຈຸບັນ 1.0.0', 'update'],
  ])('update row with %s', async (_, code, demo, label, sub, opens) => {
    // The mode is set before rendering so that the hub already sees it on its first render.
    setDemo(demo);
    const nav = stubNav(undefined, { latest: { code, name: '1.1.0', url: 'https://dl.kovra.test/a.apk' } });
    open({}, nav);
    const r = row(label);
    expect(r.getByText(sub)).toBeTruthy();
    // The match is on a whole text, so the badge word is not confused with the sub line "ມີລຸ້ນໃໝ່
    // …", which merely contains it.
    expect(r.queryByText('ໃໝ່') !== null).toBe(code > 100);
    fireEvent.click(screen.getByRole('button', { name: label }));
    if (opens === 'update') {
      expect(nav.go).toHaveBeenCalledWith('update', { forced: false });
      expect(nav.checkUpdate).not.toHaveBeenCalled();
    } else {
      expect(nav.checkUpdate).toHaveBeenCalledWith(true);
      expect(toasts()).toEqual(['ກຳລັງກວດ…']);
    }
  });

  // Empty preferences mean notifications on, the light theme and the normal size. The text 'false'
  // still counts as on, unlike the boolean. A scale of 1.1, which is not one of the offered sizes,
  // is worded like 1.15.
  it.each([
    [{}, 'ເປີດ · ກວດທຸກ 30 ວິນາທີ', 'ທີມແສງ · ຕົວໜັງສື ປົກກະຕິ'],
    [{ notify: false, theme: 'dark', font: 1.15 }, 'ປິດ', 'ທີມມືດ · ຕົວໜັງສື ໃຫຍ່'],
    [{ notify: 'false', theme: 'light', font: 1.3 }, 'ເປີດ · ກວດທຸກ 30 ວິນາທີ', 'ທີມແສງ · ຕົວໜັງສື ໃຫຍ່ຫຼາຍ'],
    [{ font: 1.1 }, 'ເປີດ · ກວດທຸກ 30 ວິນາທີ', 'ທີມແສງ · ຕົວໜັງສື ໃຫຍ່'],
  ])('settings sub lines of %j', async (prefs, notify, looks) => {
    open({ prefs });
    await screen.findByText(looks);
    expect(row('ແຈ້ງເຕືອນ').getByText(notify)).toBeTruthy();
  });

  it('reads preferences and the lock again on coming back on top, after the notification sheet, and after the lock settles', async () => {
    const { host, view, route } = open({ lock: { enabled: true, label: 'ລັອກຫຼັງ 1 ນາທີ' } });
    await screen.findByText('ເປີດ · PIN · ລັອກຫຼັງ 1 ນາທີ');
    // The pair is the number of preference reads followed by the number of lock reads, counted
    // since the host was made.
    const reads = () => [host.prefs.mock.calls.length, host.lockState.mock.calls.length];
    expect(reads()).toEqual([1, 1]);
    // Going inactive must read nothing and coming back must read once, so the two rerenders
    // together raise each count by one.
    view.rerender(undefined, { ...route, active: false });
    view.rerender(undefined, { ...route, active: true });
    await settle();
    expect(reads()).toEqual([2, 2]);

    fireEvent.click(screen.getByRole('button', { name: 'ແຈ້ງເຕືອນ' }));
    await screen.findByText('ກວດທຸກ 30 ວິນາທີ · ເລືອກປະເພດທີ່ຢາກໄດ້ຮັບຢູ່ລຸ່ມ');
    expect(reads()).toEqual([3, 2]); // the sheet reads the preferences itself
    // More than one button may carry this accessible name. The test takes the first whose visible
    // text is exactly the word, passing over one that has it only as a label.
    fireEvent.click(screen.getAllByRole('button', { name: 'ປິດ' }).find((b) => b.textContent === 'ປິດ')!);
    await settle();
    // Closing the sheet refreshes the hub, which raises both counts: the preferences from 3 to 4
    // and the lock from 2 to 3.
    expect(reads()).toEqual([4, 3]);

    // The new lock answer is put in place before the tap, and the configuration is made to fail as
    // cancelled. The row can then change to "off" only if the hub reads the lock again after a
    // failure as well.
    host.lockState.mockImplementation(async () => JSON.stringify(null));
    host.lockConfigure.mockImplementation(async () => Promise.reject(hostFailure('cancelled')));
    fireEvent.click(screen.getByRole('button', { name: 'ລັອກແອັບ' }));
    await screen.findByText('ປິດ · ຕັ້ງ PIN/ລາຍນິ້ວມື');
    expect(host.lockConfigure).toHaveBeenCalledTimes(1);
    expect(reads()).toEqual([5, 4]);
  });

  it('opens the notification sheet at once when it arrives with {sheet: "notify"}', async () => {
    open({}, stubNav(), { params: { sheet: 'notify' } });
    expect(await screen.findByText('ກວດທຸກ 30 ວິນາທີ · ເລືອກປະເພດທີ່ຢາກໄດ້ຮັບຢູ່ລຸ່ມ')).toBeTruthy();
  });

  it('signs out only after the question, one question per tap, and opens the console in the browser', async () => {
    const { nav } = open();
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'ອອກຈາກລະບົບ' }));
    expect(await screen.findByText('ຕ້ອງໃສ່ລະຫັດຜ່ານໃໝ່ ເມື່ອເຂົ້າເທື່ອຕໍ່ໄປ')).toBeTruthy();
    expect(nav.logout).not.toHaveBeenCalled();
    // With the dialog open, the row and the dialog's confirm button share one name. The row comes
    // first and the confirm button last, which is why the last is clicked here and `buttons[0]` is
    // used for the row further down.
    const buttons = screen.getAllByRole('button', { name: 'ອອກຈາກລະບົບ' });
    fireEvent.click(buttons[buttons.length - 1]);
    // The sign-out runs after the awaited answer, so a turn has to pass before the call can be
    // seen.
    await nextTurn();
    expect(nav.logout).toHaveBeenCalledTimes(1);
    // Taps while the question is open ask nothing more.
    fireEvent.click(buttons[0]);
    // The first tap opens a new question and this one must be dropped. If it had queued another,
    // the text would still be on the page after the confirmation and the total of sign-outs would
    // not stay at two.
    fireEvent.click(buttons[0]);
    fireEvent.click(screen.getAllByRole('button', { name: 'ອອກຈາກລະບົບ' }).at(-1)!);
    await settle();
    expect(screen.queryByText('ຕ້ອງໃສ່ລະຫັດຜ່ານໃໝ່ ເມື່ອເຂົ້າເທື່ອຕໍ່ໄປ')).toBeNull();
    expect(nav.logout).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'ເປີດ manage.kovra.la' }));
    expect(opened).toHaveBeenCalledWith(`${CONSOLE_URL}/manage`);
    expect(screen.getByText('KOVRA TRELL 1.0.0 · manage.kovra.la')).toBeTruthy();
  });
});

describe('More derivations', () => {
  // Both forms are needed because the figures take the parsed record and the raw reply. The cases
  // below depend on it: a reply without `counts` shows "—" for the tenants, while an empty
  // `counts` shows "0".
  const overview = (raw: object) => ({ data: read(OVERVIEW, raw), raw });

  it.each([
    ['a LAK entry with overdue', { financials: [{ currency: 'LAK', open: 1_500_000, overdue: 1, receivedMonth: 0 }], counts: { activeTenants: 3 } }, ['1.5M', '0', '3'], color.danger],
    ['a LAK entry without overdue', { financials: [{ currency: 'LAK', open: 10, overdue: 0, receivedMonth: 20 }] }, ['10', '20', '—'], color.ink],
    ['no LAK entry', { financials: [{ currency: 'USD', open: 10 }], counts: {} }, ['—', '—', '0'], color.ink],
  ])('user figures with %s', (_, raw, values, openColour) => {
    const { data } = overview(raw);
    // The values come in the order open, received, active tenants. The colour of the first turns
    // to danger as soon as anything is overdue, even an amount of 1; the second is green in every
    // case.
    const figures = userFigures(moreFigures(data, raw));
    expect(figures.map((f) => f[1])).toEqual(values);
    expect(figures[0][2]).toBe(openColour);
    expect(figures[1][2]).toBe(tone.green[0]);
  });

  it('launches each of the 25 cells of an administrator with its glyph, tone, label, badge, route and params', () => {
    // Each count has a value of its own, so a badge wired to the wrong figure shows up as a wrong
    // number in the list below.
    const f: MoreFigures = { overdue: 11, approvals: 12, renewals: 13, support: 14, appErrors: 15, activeTenants: null, lak: null };
    const calls: unknown[][] = [];
    const nav = { go: (...a: unknown[]) => void calls.push(['go', ...a]), tab: (...a: unknown[]) => void calls.push(['tab', ...a]) };
    const cells = [...financeCells(f, nav), ...customerCells(f, nav), ...systemCells(f, nav, true)];
    const launched = cells.map(([g, t, label, badge, action]) => {
      // The log is emptied before each action, so `calls[0]` is the call made by this cell.
      // Spreading it appends the method, the route and, where given, the parameters to the row.
      calls.length = 0;
      action();
      return [g, t, label, badge, ...calls[0]];
    });
    expect(launched).toEqual([
      ['invoice', 'red', 'ໃບບິນ', 0, 'tab', 'invoices'],
      ['cash', 'green', 'ໃບຮັບເງິນ', 0, 'go', 'receipts'],
      ['alert', 'amber', 'ໜີ້ຄ້າງ', 11, 'go', 'debt'],
      ['check', 'blue', 'ອະນຸມັດ', 12, 'tab', 'approvals'],
      ['plus', 'red', 'ອອກບິນ', 0, 'go', 'newinvoice'],
      ['send', 'amber', 'eTax ຄ້າງ', 0, 'go', 'etax'],
      ['quote', 'purple', 'ສະເໜີລາຄາ', 0, 'go', 'quotes'],
      ['chart', 'teal', 'ລາຍງານ', 0, 'go', 'report'],
      ['calendar', 'red', 'ສະຫຼຸບມື້', 0, 'go', 'daily'],
      ['wallet', 'green', 'ເງິນສົດຍ່ອຍ', 0, 'go', 'petty'],
      ['sync', 'purple', 'ເຊື່ອມບັນຊີ', 0, 'go', 'norvsync'],
      ['tag', 'blue', 'ລາຍຈ່າຍປະຈຳ', 0, 'go', 'subscriptions'],
      ['store', 'red', 'Tenant', 0, 'go', 'tenants'],
      ['pulse', 'green', 'ອອນລາຍ', 0, 'go', 'tenants', { presence: 'online' }],
      ['refresh', 'amber', 'ໃກ້ໝົດອາຍຸ', 13, 'go', 'renewals', { range: '30' }],
      ['support', 'teal', 'Support', 14, 'go', 'support'],
      ['userplus', 'blue', 'ລູກຄ້າໃໝ່', 0, 'go', 'activity'],
      ['map', 'purple', 'ແຜນທີ່', 0, 'go', 'map'],
      ['terminal', 'red', 'SSH', 0, 'go', 'ssh'],
      ['users', 'blue', 'ໃຜເຂົ້າລະບົບ', 0, 'go', 'logins'],
      ['alert', 'red', 'ບັນຫາລະບົບ', 15, 'go', 'errors'],
      ['server', 'teal', 'ເຊີບເວີ', 0, 'go', 'server'],
      ['grid', 'purple', 'ທຸກລະບົບ', 0, 'go', 'tenants', { app: '' }],
      ['trend', 'red', 'ການໃຊ້ງານ', 0, 'go', 'usage'],
      ['list', 'grey', 'ປະຫວັດ', 0, 'go', 'audit'],
    ]);
    // Staff get the same system grid without its first three cells.
    expect(systemCells(f, nav, false).map((c) => c[2])).toEqual(['ເຊີບເວີ', 'ທຸກລະບົບ', 'ການໃຊ້ງານ', 'ປະຫວັດ']);
  });

  it('fills the last row of a grid with empty slots', () => {
    expect(gridRows([1, 2, 3, 4, 5, 6, 7]).map((r) => r.length)).toEqual([4, 4]);
    expect(gridRows([1, 2, 3, 4, 5, 6, 7])[1]).toEqual([5, 6, 7, null]);
    // An exact multiple of four must not gain an extra row of empty slots.
    expect(gridRows([1, 2, 3, 4])).toEqual([[1, 2, 3, 4]]);
  });

  it('says the lock is off without an answer or when not enabled', () => {
    expect(lockLine(null)).toBe('ປິດ · ຕັ້ງ PIN/ລາຍນິ້ວມື');
    expect(lockLine({ enabled: false, label: 'x' })).toBe('ປິດ · ຕັ້ງ PIN/ລາຍນິ້ວມື');
    // An empty label must not leave a separator hanging at the end of the line.
    expect(lockLine({ enabled: true, label: '' })).toBe('ເປີດ · PIN');
  });

  it('counts nothing before an overview', () => {
    // The to-do counts fall back to 0, which hides their badges, while the tenants and the LAK
    // amounts stay null so that "unknown" can be told from a real zero.
    expect(moreFigures(null, null)).toEqual({ overdue: 0, approvals: 0, renewals: 0, support: 0, appErrors: 0, activeTenants: null, lak: null });
  });
});
