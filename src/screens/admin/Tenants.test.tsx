/*
 * Renders the tenants screen against a faked host and judges it by the paths it requested and the
 * text, controls and colours it drew. A fake has to be in place before `open`, because the screen
 * sends its first request as it mounts. Handlers are fixed replies or functions that count their
 * calls, so a first load and a later one can differ; `later()` holds a reply back until `answer`,
 * which keeps a request out while the user acts. The refresh tests move time with `tick`, and the
 * row text tests call the pure helpers without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ToastAndroid } from 'react-native';

import { DialogHost } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { read } from '../../host/read';
import { TENANT_SUMMARY } from '../../host/records';
import { cssColor } from '../../test/dom';
import { fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { color } from '../../ui/theme';
import { tone } from '../../ui/kit';
import { row, SYSTEMS, tenantsReply } from './fixtures';
import { daysLook, rowLine } from './TenantList';
import { listPath, Tenants } from './Tenants';
import { clearDialogs, control, controls, gets, later, pollClock, settle } from './testing';

/**
 * Fakes are keyed by the path without its query, so one handler answers every mix of filters.
 * `gets` returns the full paths, which is where the query is checked.
 */
const PATH = '/api/mobile/systems/tenants';

// Dialogs, the demo flag and fake timers live outside the rendered tree, so unmounting does not
// reset them. A demo flag left on would make the next test ignore its faked host.
afterEach(() => {
  clearDialogs();
  setDemo(false);
  vi.useRealTimers();
});

/**
 * `params` play the part of the link that opened the route. With `active` false the route counts
 * as covered: the first load still happens, but the poll must stay quiet.
 */
function open(params: Record<string, unknown> = {}, active = true) {
  const nav = stubNav();
  const view = renderScreen(
    <>
      <Tenants />
      <DialogHost />
    </>,
    nav,
    { name: 'tenants', params, depth: 1, active },
  );
  return { nav, view };
}

const chip = (label: RegExp) => control(label);
/**
 * Selection is read from the accessibility state, so these checks do not depend on the selected
 * colours.
 */
const selected = (el: HTMLElement) => el.getAttribute('aria-pressed') === 'true';

describe('Tenants: the list path', () => {
  it('sends all three keys, each as one encoded value', () => {
    // Unset filters stay in the query as empty values; the keys and their order do not vary.
    expect(listPath('', '', '')).toBe(`${PATH}?q=&presence=&app=`);
    // Unencoded, the `&` would start a new key and the `#` would cut off the rest of the query.
    // They become %26 and %23, the blank becomes %20, and the slash in the app id becomes %2F.
    expect(listPath('a&b=c #1', 'online', 'x/y')).toBe(`${PATH}?q=a%26b%3Dc%20%231&presence=online&app=x%2Fy`);
  });

  it('opens on the route params and builds a new path for each filter and search', async () => {
    const { request } = fakeRequests({ [PATH]: tenantsReply() });
    open({ presence: 'online', app: 'pos' });
    await screen.findByText('ຮ້ານ ທົດລອງ');
    // A single request shows that the params are in the state from the first render; applying them
    // afterwards would first have loaded the unfiltered list.
    expect(gets(request)).toEqual([`${PATH}?q=&presence=online&app=pos`]);
    expect(selected(chip(/^● ອອນລາຍ/))).toBe(true);
    expect(selected(control('KOVRA POS 6'))).toBe(true);

    const input = screen.getByPlaceholderText('ຄົ້ນຫາຊື່ / ອີເມວ / slug');
    fireEvent.change(input, { target: { value: '  ສົມ ພອນ ' } });
    await settle();
    expect(gets(request)).toHaveLength(1); // typing alone applies nothing
    // The clear button follows the applied search, not the draft in the field, so it is still
    // missing here.
    expect(controls('ລ້າງ')).toEqual([]);
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    // The outer blanks are trimmed before the search is applied, while the one inside the name
    // stays as %20. The field then shows the trimmed text too.
    expect(gets(request).at(-1)).toBe(`${PATH}?q=%E0%BA%AA%E0%BA%BB%E0%BA%A1%20%E0%BA%9E%E0%BA%AD%E0%BA%99&presence=online&app=pos`);
    expect((input as HTMLInputElement).value).toBe('ສົມ ພອນ');

    // Clearing applies at once, without Enter, and leaves both filters alone. This is the third
    // request, the number the next two steps compare with.
    fireEvent.click(control('ລ້າງ'));
    await settle();
    expect(gets(request).at(-1)).toBe(`${PATH}?q=&presence=online&app=pos`);
    expect(controls('ລ້າງ')).toEqual([]);

    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    expect(gets(request)).toHaveLength(3); // blanks only: the search stays empty, the path the same

    fireEvent.click(control('KOVRA POS 6'));
    await settle();
    expect(gets(request)).toHaveLength(3); // the selected tile ignores presses
    // Two filters change in a row, and each press may send a path of its own. So only the last
    // request is checked, which must carry both changes.
    fireEvent.click(control('ທຸກລະບົບ 11'));
    fireEvent.click(chip(/^ອອບລາຍ/));
    await settle();
    expect(gets(request).at(-1)).toBe(`${PATH}?q=&presence=offline&app=`);
  });

  // Without params both filters are the empty string, which is also the value of the all-systems
  // tile and of the all chip.
  it('selects the all-systems tile and the all chip without params', async () => {
    fakeRequests({ [PATH]: tenantsReply() });
    open();
    await screen.findByText('ຮ້ານ ທົດລອງ');
    expect(selected(control('ທຸກລະບົບ 11'))).toBe(true);
    expect(selected(chip(/^ທັງໝົດ/))).toBe(true);
  });
});

describe('Tenants: header, hero and body', () => {
  it('keeps the last reply in the header and hero while a new query loads', async () => {
    const slow = later();
    let n = 0;
    // The first load is answered at once and the next one is held, which freezes the screen
    // between two queries.
    fakeRequests({ [PATH]: () => (n++ === 0 ? tenantsReply() : slow.handler()) });
    open();
    await screen.findByText('ຮ້ານ ທົດລອງ');
    expect(screen.getByText('11 tenant · 3 ລະບົບ')).toBeTruthy();
    fireEvent.click(chip(/^● ອອນລາຍ/));
    await settle();
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    // The body belongs to the new query, so the old rows must go at once, while the header and the
    // chip counts still show the previous reply.
    expect(screen.queryByText('ຮ້ານ ທົດລອງ')).toBeNull();
    expect(screen.getByText('11 tenant · 3 ລະບົບ')).toBeTruthy();
    expect(chip(/^ທັງໝົດ/).textContent).toBe('ທັງໝົດ11');
    // The two totals come from different fields. The header adds up the listed systems, here one
    // with 5 tenants, while the all chip shows the 9 from `presenceCounts`.
    await act(async () => slow.answer(tenantsReply([], { apps: [SYSTEMS[0]], presenceCounts: { all: 9, online: 0, offline: 9 } })));
    await settle();
    expect(screen.getByText('ຍັງບໍ່ມີ tenant ອອນລາຍ')).toBeTruthy();
    expect(screen.getByText('5 tenant · 1 ລະບົບ')).toBeTruthy();
    expect(chip(/^ທັງໝົດ/).textContent).toBe('ທັງໝົດ9');
  });

  // The limit is 300 characters including the ellipsis: a text of exactly 300 stays whole, and one
  // of 60,000 becomes 299 characters plus "…".
  it.each([
    ['a short one whole', 'x'.repeat(300), 'x'.repeat(300)],
    ['a huge one cut', 'ລ'.repeat(60_000), 'ລ'.repeat(299) + '…'],
  ])('shows the error text of a system that does not answer, %s', async (_name, error, shown) => {
    fakeRequests({ [PATH]: tenantsReply([row({})], { apps: [SYSTEMS[0], { ...SYSTEMS[2], error }] }) });
    open();
    expect(await screen.findByText(`e-Tax Connect ບໍ່ຕອບ: ${shown}`)).toBeTruthy();
  });

  it('shows a system that does not answer, invalid colours as brand, the online card and the footer', async () => {
    // Row 0 names a system that is not in the reply and the others one that is, which gives both
    // kinds of badge. The first three rows are online.
    const rows = Array.from({ length: 100 }, (_, i) => row({ id: `x${i}`, appId: i === 0 ? 'gone' : 'etax', name: `T${i}`, online: i < 3 }));
    // A total above the 100 rows sent is what brings up the footer, "100 of 250".
    fakeRequests({ [PATH]: tenantsReply(rows, { total: 250 }) });
    open();
    await screen.findByText('T0');
    expect(screen.getByText('e-Tax Connect ບໍ່ຕອບ: timeout')).toBeTruthy();
    const tile = control('e-Tax Connect 0');
    expect(within(tile).getByText('ບໍ່ຕອບ')).toBeTruthy();
    // The mark's parent is the box that carries the background. The same invalid colour falls back
    // to the brand colour on a tile but to the muted one in a row's badge below.
    expect(getComputedStyle(within(tile).getByText('eT').parentElement!).backgroundColor).toBe(cssColor(color.brand));
    expect(getComputedStyle(within(tile).getByText('0')).color).toBe(cssColor(color.muted));
    // A row's badge: "?" for a system the reply does not list, the muted colour for an invalid one.
    const first = control('T0, ອອນລາຍ');
    expect(getComputedStyle(within(first).getByText('?').parentElement!).backgroundColor).toBe(cssColor(color.muted));
    const second = control('T1, ອອນລາຍ');
    expect(getComputedStyle(within(second).getByText('eT').parentElement!).backgroundColor).toBe(cssColor(color.muted));
    expect(screen.getByText('ສະແດງ 100 ຈາກ 250 — ຄົ້ນຫາເພື່ອເບິ່ງເພີ່ມ')).toBeTruthy();
    // The card shows `presenceCounts`, not `total`: 3 of 100 here, although the total is 250.
    expect(screen.getByText('ອອນລາຍຕອນນີ້').parentElement!.textContent).toBe('ອອນລາຍຕອນນີ້3/ 100');
  });

  it('reads a reply without counts as zeros, shows no footer when all rows came, and "ບໍ່ພົບ tenant" offline', async () => {
    // `presenceCounts` is left out on purpose. The chips and the card must then read 0 instead of
    // failing on the missing object.
    fakeRequests({ [PATH]: { apps: [], rows: [], total: 0 } });
    open({ presence: 'offline' });
    await screen.findByText('ບໍ່ພົບ tenant');
    expect(chip(/^ທັງໝົດ/).textContent).toBe('ທັງໝົດ0');
    expect(chip(/^● ອອນລາຍ/).textContent).toBe('● ອອນລາຍ0');
    expect(screen.queryByText(/^ສະແດງ/)).toBeNull();
    expect(controls(/^ທຸກລະບົບ/)).toEqual([]); // no tiles without systems
    expect(screen.getByText('ອອນລາຍຕອນນີ້').parentElement!.textContent).toBe('ອອນລາຍຕອນນີ້0/ 0');
  });

  it('shows the failure card for a failed first load, and its retry loads again', async () => {
    // The call counter makes only the first load fail. Two requests at the end mean that one came
    // from the mount and one from the retry press, with no automatic retry between them.
    let n = 0;
    const { request } = fakeRequests({ [PATH]: () => (n++ === 0 ? hostFailure('http_500') : tenantsReply()) });
    open();
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    fireEvent.click(control('ລອງໃໝ່'));
    await screen.findByText('ຮ້ານ ທົດລອງ');
    expect(gets(request)).toHaveLength(2);
  });

  // The demo flag is set before rendering, since the first load starts on mount. No host is faked,
  // so the rows come from the demo data, which has to apply the presence filter itself.
  it('ends with the demo note on demo data, online rows only for the online filter', async () => {
    setDemo(true);
    open({ presence: 'online' });
    await screen.findByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ');
    expect(controls(/, ອອນລາຍ$/).length).toBeGreaterThan(0);
    expect(controls(/, ອອບລາຍ$/)).toEqual([]);
  });
});

describe('Tenants: row texts', () => {
  // Each row goes through the same record reader as a host reply, so the texts are checked on
  // values already coerced: `users: 'many'` arrives as 0.
  const r = (over: Record<string, unknown>) => read(TENANT_SUMMARY, row(over));
  // A part without a value is dropped together with its separator, but a count of 0 users is still
  // shown. An edition takes the place of the plan: "Pro" appears and YEARLY does not.
  it.each([
    [{ online: true, plan: 'YEARLY', users: 6 }, 'ອອນລາຍ · ລາຍປີ · 6 ຜູ້ໃຊ້'],
    [{ online: false, lastSeenAt: '', plan: 'TRIAL' }, 'ຍັງບໍ່ເຄີຍໃຊ້ · ທົດລອງ'],
    [{ online: false, lastSeenAt: '', plan: '', users: 0 }, 'ຍັງບໍ່ເຄີຍໃຊ້ · 0 ຜູ້ໃຊ້'],
    [{ online: false, edition: 'Pro', plan: 'YEARLY', users: 'many' }, 'ຍັງບໍ່ເຄີຍໃຊ້ · Pro · 0 ຜູ້ໃຊ້'],
  ])('%j reads "%s"', (over, text) => {
    expect(rowLine(r(over))).toBe(text);
  });

  it('says when the tenant was last seen', () => {
    // Ten o'clock UTC is 5 March in nearly every time zone, so the day holds wherever this runs.
    // Only the start is matched; what follows the month is left open.
    expect(rowLine(r({ lastSeenAt: '2024-03-05T10:00:00Z', plan: '' }))).toMatch(/^ໃຊ້ລ່າສຸດ 5 ມ\.ນ\./);
  });

  // These are the edges of each band. Below 0 the text counts the days since expiry without a
  // sign, so -3 reads 3; 0 to 30 is amber and bold; from 31 it is muted and plain.
  it.each([
    [-3, 'ໝົດ 3 ມື້', color.brand, true],
    [0, 'ເຫຼືອ 0 ມື້', tone.amber[0], true],
    [30, 'ເຫຼືອ 30 ມື້', tone.amber[0], true],
    [31, 'ເຫຼືອ 31 ມື້', color.muted, false],
  ])('daysLeft %d reads "%s"', (days, text, fg, bold) => {
    expect(daysLook(days)).toEqual({ text, fg, bold });
  });

  // A missing value and an unreadable one are kept apart: the first gives no text, the second is
  // read as 0 and so falls into the amber band.
  it('shows no days text without daysLeft, and 0 for a non-numeric one', () => {
    expect(daysLook(r({}).daysLeft)).toBeNull();
    expect(daysLook(r({ daysLeft: 'soon' }).daysLeft)?.text).toBe('ເຫຼືອ 0 ມື້');
  });
});

describe('Tenants: the status refresh', () => {
  const clock = pollClock();
  // `tick` can be taken out of the clock, but `state` has to be assigned on `clock` itself,
  // because a destructured copy would change nothing.
  const { tick } = clock;

  it('re-reads the path every 30 s and puts the reply in place, without a spinner', async () => {
    // The handler reads this variable on each call, so the same fake reports the tenant offline at
    // first and online after the change.
    let online = 0;
    const { request } = fakeRequests({ [PATH]: () => tenantsReply([row({ id: 'a', name: 'ກ', online: online > 0 })]) });
    open();
    await waitFor(() => control('ກ, ອອບລາຍ'));
    online = 1;
    await tick();
    // Two equal paths: the first load and exactly one refresh of the same query.
    expect(gets(request)).toEqual([`${PATH}?q=&presence=&app=`, `${PATH}?q=&presence=&app=`]);
    expect(control('ກ, ອອນລາຍ')).toBeTruthy();
    expect(screen.queryByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeNull();
    // With the app in the background the tick passes without a request, so the count stays at 2.
    clock.state = 'background';
    await tick();
    expect(gets(request)).toHaveLength(2);
  });

  it('skips ticks while the search has focus, a sheet is open, the list loads or a refresh is out', async () => {
    // While `hold` is true, requests hang on `slow`. It is used twice, for the manual reload and
    // then for a refresh, and answered once for each.
    const slow = later();
    let hold = false;
    const { request } = fakeRequests({ [PATH]: () => (hold ? slow.handler() : tenantsReply()) });
    open();
    await screen.findByText('ຮ້ານ ທົດລອງ');
    const input = screen.getByPlaceholderText('ຄົ້ນຫາຊື່ / ອີເມວ / slug');
    fireEvent.focus(input);
    await tick();
    expect(gets(request)).toHaveLength(1);
    // Each block is lifted before the next one is tried; otherwise a skipped tick would not show
    // which condition stopped it.
    fireEvent.blur(input);

    fireEvent.click(control('ຮ້ານ ທົດລອງ, ອອນລາຍ'));
    await tick();
    expect(gets(request)).toHaveLength(1);
    // Several controls may carry the close label, so the last one is pressed.
    fireEvent.click(controls('ປິດ').at(-1)!);
    await settle();

    hold = true;
    fireEvent.click(control('ໂຫຼດໃໝ່'));
    await settle();
    expect(gets(request)).toHaveLength(2);
    await tick(); // the reload is still out
    expect(gets(request)).toHaveLength(2);
    await act(async () => slow.answer(tenantsReply()));
    await settle();

    await tick(); // a refresh goes out and hangs
    expect(gets(request)).toHaveLength(3);
    await tick();
    expect(gets(request)).toHaveLength(3);
    await act(async () => slow.answer(tenantsReply()));
    await settle();
    await tick();
    // The fourth request shows that the in-flight mark is cleared once the hanging refresh has
    // been answered.
    expect(gets(request)).toHaveLength(4);
  });

  it('drops a refresh reply for a path the user has left', async () => {
    const slow = later();
    let n = 0;
    fakeRequests({
      [PATH]: () => {
        n++;
        // Call 1 is the first load, call 2 the refresh that hangs, and call 3 the load for the
        // online chip, which brings the new row.
        if (n === 2) return slow.handler();
        return tenantsReply(n === 1 ? undefined : [row({ id: 'new', name: 'ອອນລາຍ ໃໝ່', online: true })]);
      },
    });
    open();
    await screen.findByText('ຮ້ານ ທົດລອງ');
    await tick(); // the refresh of the first path hangs
    fireEvent.click(chip(/^● ອອນລາຍ/));
    await screen.findByText('ອອນລາຍ ໃໝ່');
    // The late reply holds the old rows. Had it been applied, it would have replaced the online
    // list with the unfiltered one.
    await act(async () => slow.answer(tenantsReply()));
    await settle();
    expect(screen.getByText('ອອນລາຍ ໃໝ່')).toBeTruthy();
    expect(screen.queryByText('ຮ້ານ ທົດລອງ')).toBeNull();
  });

  it('toasts a failed refresh and keeps the rows', async () => {
    const toast = vi.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    let n = 0;
    // Only the refresh fails. The rows from the first load have to survive it, with the toast as
    // the only sign.
    fakeRequests({ [PATH]: () => (n++ === 0 ? tenantsReply() : hostFailure('http_502')) });
    open();
    await screen.findByText('ຮ້ານ ທົດລອງ');
    await tick();
    expect(toast).toHaveBeenCalledWith('ອັບເດດສະຖານະບໍ່ໄດ້; ກົດໂຫຼດໃໝ່', ToastAndroid.SHORT);
    expect(screen.getByText('ຮ້ານ ທົດລອງ')).toBeTruthy();
  });

  it('makes no refresh while the route is covered', async () => {
    const { request } = fakeRequests({ [PATH]: tenantsReply() });
    open({}, false);
    await screen.findByText('ຮ້ານ ທົດລອງ');
    // Two ticks, so that a poll which merely starts one interval late would show up as well.
    await tick();
    await tick();
    expect(gets(request)).toHaveLength(1);
  });
});
