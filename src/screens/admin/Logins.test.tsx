/*
 * Checks the logins screen at two levels: the helpers of `./logins` are called directly on replies
 * read through `LOGINS_REPLY`, and the whole screen is rendered over faked requests. A screen case
 * sets its answers with `fakeRequests` before it calls `open`, because the screen asks as soon as
 * it is drawn, and then waits for a text of the loaded or failed state before it asserts. The
 * fixtures supply what a case does not override, so a text such as KOVRA POS comes from them.
 */
import { act, screen } from '@testing-library/react';
import { Linking } from 'react-native';

import { CONSOLE_URL } from '../../config';
import { read } from '../../host/read';
import { cssColor } from '../../test/dom';
import { fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { laoDay } from '../../ui/format';
import { tone } from '../../ui/kit';
import { loginEvent, loginsReply, visitor } from './listFixtures';
import { anonymousSub, anonymousVisitors, failedSignIns, historySub, kindLook, peopleSignedIn, shortAge, systemChips, systemNames, todayVisits } from './logins';
import { Logins } from './Logins';
import { LOGINS_REPLY } from './records';
import { control, gets, later, press, settle, shows } from './testing';

/**
 * As a `fakeRequests` key, the bare path also answers requests that carry a query, so a case that
 * does not care about the choice registers only this.
 */
const BASE = '/api/mobile/logins';
/**
 * The request of a freshly opened screen: one day, and an empty system, which stands for all of
 * them.
 */
const FIRST = `${BASE}?days=1&sys=`;

/**
 * The fixture goes through the same reader as the screen's own replies, so the helpers get the
 * records they get in use.
 */
const reply = (over: Record<string, unknown> = {}) => read(LOGINS_REPLY, loginsReply(over));
const events = (...list: Record<string, unknown>[]) => reply({ events: list }).events;

/**
 * The answers have to be faked before this call, since drawing the screen sends its first request.
 */
function open() {
  renderScreen(<Logins />, stubNav({ name: 'Keo', role: 'STAFF', email: 'keo@kovra.la' }), { name: 'logins', depth: 1 });
}

describe('logins counts and filters', () => {
  it('counts each person of each system once, among sign-ins only, and every failure', () => {
    // People are told apart by system and user together. `a` on pos twice is one, `a` on dulma a
    // second, and `b` on 7 and '7' a third, as ids are compared as text: 3. The `as`, `otp` and
    // `sso` rows add nobody. Failures are not merged, so `e` failing twice gives 2.
    const list = events(
      loginEvent({ user: 'a', system: 'pos' }),
      loginEvent({ user: 'a', system: 'pos', at: 5 }),
      loginEvent({ user: 'a', system: 'dulma' }),
      loginEvent({ user: 'b', system: 7 }),
      loginEvent({ user: 'b', system: '7' }),
      loginEvent({ kind: 'as', user: 'c' }),
      loginEvent({ kind: 'otp', user: 'd' }),
      loginEvent({ kind: 'fail', user: 'e' }),
      loginEvent({ kind: 'fail', user: 'e' }),
      loginEvent({ kind: 'sso', user: 'f' }),
    );
    expect(peopleSignedIn(list)).toBe(3);
    expect(failedSignIns(list)).toBe(2);
  });

  // A kind without a look of its own falls back to that of a sign-in. `constructor` is in the list
  // because a plain object inherits a member of that name, so a bare lookup would find something
  // that is no look.
  it.each([
    ['login', 'ເຂົ້າ', 'green'],
    ['fail', 'ລົ້ມ', 'red'],
    ['logout', 'ອອກ', 'grey'],
    ['as', 'ເຂົ້າແທນ', 'blue'],
    ['otp', 'OTP', 'amber'],
    ['sso', 'ເຂົ້າ', 'green'],
    ['', 'ເຂົ້າ', 'green'],
    ['constructor', 'ເຂົ້າ', 'green'],
  ])('the kind %j shows the pill %s in %s', (kind, label, t) => {
    expect(kindLook(kind)).toEqual([label, t]);
  });

  // The edges of each unit. An event ahead of the clock reads as just now, like one under a minute
  // old, and larger ages are rounded down: 1439 minutes is still 23 hours, and 1440 is the first
  // full day.
  it.each([
    [-5 * 60_000, 'ຫາກໍ່'],
    [59_999, 'ຫາກໍ່'],
    [60_000, '1 ນາທີ'],
    [59 * 60_000, '59 ນາທີ'],
    [60 * 60_000, '1 ຊມ'],
    [1439 * 60_000, '23 ຊມ'],
    [1440 * 60_000, '1 ມື້'],
    [10 * 1440 * 60_000, '10 ມື້'],
  ])('an age of %s ms reads %s', (age, text) => {
    const now = 1_900_000_000_000;
    expect(shortAge(now - age, now)).toBe(text);
  });

  it("keeps today's visits and anonymous visitors of the chosen system's site", () => {
    // The helper keeps rows of the current Lao day only, so the rows are dated with the same
    // function and not with a fixed date.
    const today = laoDay();
    const d = reply({
      visits: [
        { day: today, host: 'pos.kovra.la', visitors: 4, anonymous: 3 },
        { day: today, host: 'business.kovra.la', visitors: 9, anonymous: 9 },
        { day: today, host: '', visitors: 2, anonymous: 2 },
        { day: laoDay(-1), host: 'pos.kovra.la', visitors: 50, anonymous: 50 },
      ],
      visitorsToday: [visitor({ host: 'pos.kovra.la' }), visitor({ host: 'pos.kovra.la', signedIn: true }), visitor({ host: '' }), visitor({ host: 'business.kovra.la' })],
    });
    // An empty choice keeps each of today's rows, with or without a host; only yesterday's 50
    // drops out.
    expect(todayVisits(d, '').map((v) => v.visitors)).toEqual([4, 9, 2]);
    expect(todayVisits(d, 'pos').map((v) => v.visitors)).toEqual([4]);
    // Of the four visitors the signed-in one is left out whatever the choice, so pos.kovra.la
    // appears once and not twice.
    expect(anonymousVisitors(d, '').map((v) => v.host)).toEqual(['pos.kovra.la', '', 'business.kovra.la']);
    expect(anonymousVisitors(d, 'pos').map((v) => v.host)).toEqual(['pos.kovra.la']);
    // A system without a host, or one the reply does not name, keeps what has no host.
    expect(todayVisits(d, '7').map((v) => v.visitors)).toEqual([2]);
    expect(anonymousVisitors(d, 'gone').map((v) => v.host)).toEqual(['']);
  });

  it('offers all systems first, then each system of the reply once', () => {
    // 7 and '7' are one id as text, and the first name wins. The entry with an empty id is
    // dropped: that value already belongs to the chip for all systems.
    const d = reply({ systems: [{ id: 'pos', name: 'POS' }, { id: 7, name: 'Seven' }, { id: '7', name: 'Again' }, { id: '', name: 'None' }] });
    expect(systemChips(d.systems)).toEqual([
      ['', 'ທຸກລະບົບ'],
      ['pos', 'POS'],
      ['7', 'Seven'],
    ]);
  });

  it("names a row's system by the first system of its id, else by the id itself", () => {
    // The first entry of an id decides even when its name is empty, so `pos` reads as its id and
    // the later "POS" is not used.
    const name = systemNames(reply({ systems: [{ id: 7, name: 'Seven' }, { id: '7', name: 'Again' }, { id: 'pos', name: '' }, { id: 'pos', name: 'POS' }] }).systems);
    expect(['7', 7, 'pos', 'gone', ''].map(name)).toEqual(['Seven', 'Seven', 'pos', 'gone', '']);
  });

  it('names at most three sources, and tells how many events show when the server holds more', () => {
    // The counts run 10, 9, 8, 7, 6, and the last two sources must not show. The 41 below is
    // passed in on its own and is not their sum.
    const five = ['google', 'facebook', 'direct', 'line', 'x'].map((from, i) => ({ from, visitors: 10 - i }));
    expect(anonymousSub(41, five)).toBe('ມື້ນີ້ 41 ຄົນ · ມາຈາກ google 10, facebook 9, direct 8');
    expect(anonymousSub(2, [])).toBe('ມື້ນີ້ 2 ຄົນ');
    // The number shown is added only when it differs from the total: 11 of 248 is told, 11 of 11
    // is not.
    expect(historySub(248, 11)).toBe('248 ລາຍການ · ສະແດງ 11');
    expect(historySub(11, 11)).toBe('11 ລາຍການ');
  });
});

describe('Logins', () => {
  // The limit is 300 characters with the ellipsis included: 300 pass unchanged, and 60,000 become
  // 299 and the ellipsis.
  it.each([
    ['a short one whole', 'x'.repeat(300), 'x'.repeat(300)],
    ['a huge one cut', 'ລ'.repeat(60_000), 'ລ'.repeat(299) + '…'],
  ])('shows the error text of a source it could not read, %s', async (_name, error, shown) => {
    fakeRequests({ [BASE]: loginsReply({ sources: [{ system: 'pos', error }] }) });
    open();
    await screen.findByText('ອອນລາຍຕອນນີ້');
    expect(shows(`ອ່ານ KOVRA POS ບໍ່ໄດ້: ${shown}`)).toBe(true);
  });

  it('draws the figures, the failing source, the online users, visits, visitors and history', async () => {
    const today = laoDay();
    // One visitor more than the 40 rows the list draws, each with its own address.
    const visitors = Array.from({ length: 41 }, (_, i) => visitor({ ip: `10.0.0.${i}` }));
    fakeRequests({
      [BASE]: loginsReply({
        events: [loginEvent(), loginEvent({ kind: 'fail', user: '' }), loginEvent({ kind: 'sso', user: 'sso-user' })],
        total: 248,
        visits: [
          { day: today, host: 'pos.kovra.la', visitors: 1284, anonymous: 1010, appDevices: 36 },
          { day: today, host: 'business.kovra.la', visitors: 12, anonymous: 12, appDevices: 0 },
        ],
        visitorsToday: visitors,
        sourcesToday: [{ from: 'google', visitors: 30 }],
        sources: [{ system: 'dulma', ok: true }, { system: 'pos', error: 'ETIMEDOUT' }, { system: 'ghost', ok: false, error: 'x' }],
      }),
    });
    open();
    await screen.findByText('ອອນລາຍຕອນນີ້');
    expect(shows('ຄົນ login 24 ຊມ')).toBe(true);
    // The figure stands above the history, so the first match is its label and the next element
    // its value; a single failure is enough to turn it red.
    expect(getComputedStyle(screen.getAllByText('ລົ້ມ')[0].nextElementSibling!).color).toBe(cssColor(tone.red[0]));
    // The visits of both hosts added up: 1284 + 12.
    expect(shows('1296')).toBe(true);
    expect(shows('ອ່ານ KOVRA POS ບໍ່ໄດ້: ETIMEDOUT')).toBe(true);
    expect(shows('ອ່ານ ghost ບໍ່ໄດ້: x')).toBe(true);
    expect(shows('KOVRA POS · ຮ້ານ ສົມພອນ · app')).toBe(true);
    expect(shows('2 ນາທີ')).toBe(true);
    expect(shows('1284 ຄົນ (1010)')).toBe(true);
    // No number in brackets here, because all 12 visitors are anonymous; for pos the two figures
    // differ and both show.
    expect(shows('12 ຄົນ')).toBe(true);
    expect(shows('ແອັບ 36')).toBe(true);
    expect(shows('ມື້ນີ້ 41 ຄົນ · ມາຈາກ google 30')).toBe(true);
    // The heading counts all 41 visitors while the rows stop at 40.
    expect(screen.getAllByText(/^Android · Chrome · ມາຈາກ google · 10\.0\.0\./)).toHaveLength(40);
    expect(shows('248 ລາຍການ · ສະແດງ 3')).toBe(true);
    expect(shows('—')).toBe(true); // the event without a user
    expect(screen.getAllByText('ເຂົ້າ')).toHaveLength(2); // the unknown kind reads as a sign-in
  });

  it('keeps the last content on screen while a new choice loads, and after it fails', async () => {
    // Holds back the answer for seven days of pos until the case releases it, so the screen can be
    // looked at in between.
    const slow = later();
    const { request } = fakeRequests({ [FIRST]: loginsReply(), [`${BASE}?days=7&sys=pos`]: slow.handler, [`${BASE}?days=7&sys=`]: hostFailure('http_500') });
    open();
    await screen.findByText('ອອນລາຍຕອນນີ້');
    await press('KOVRA POS');
    await press('7 ມື້');
    // Each press asks at once and keeps the other choice: pos is first asked for with one day,
    // then with seven.
    expect(gets(request)).toEqual([FIRST, `${BASE}?days=1&sys=pos`, `${BASE}?days=7&sys=pos`]);
    expect(shows('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBe(false);
    expect(shows('ອອນລາຍຕອນນີ້')).toBe(true);
    // The label already follows the new period, although the figures are still those of the
    // previous reply.
    expect(shows('ຄົນ login 7 ມື້')).toBe(true);
    expect(control('7 ມື້').getAttribute('aria-selected')).toBe('true');
    // An empty online list makes the new reply tell itself apart from the one kept on screen.
    await act(async () => slow.answer(loginsReply({ online: [] })));
    await settle();
    expect(shows('ບໍ່ມີໃຜເຄື່ອນໄຫວ 5 ນາທີຜ່ານມາ')).toBe(true);
    // Seven days of all systems is the request that fails; the pos reply has to stay, with no
    // failure card in its place.
    await press('ທຸກລະບົບ');
    expect(shows('ບໍ່ມີໃຜເຄື່ອນໄຫວ 5 ນາທີຜ່ານມາ')).toBe(true);
    expect(shows('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBe(false);
  });

  it('shows the failure card only while no reply has come, and opens the console from the foot', async () => {
    // The link is made to fail, so the press at the end also covers a device that cannot open it.
    const openURL = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    fakeRequests({ [BASE]: hostFailure('http_500') });
    open();
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    // The chip for all systems needs no reply, so it is there even beside the failure card.
    expect(control('ທຸກລະບົບ')).toBeTruthy();
    // Replaces the failing answer before the retry is pressed, as the press sends the request.
    fakeRequests({ [BASE]: loginsReply({ events: [] }) });
    await press('ລອງໃໝ່');
    await screen.findByText('ບໍ່ມີການເຂົ້າລະບົບ');
    expect(shows('ໃນຊ່ວງເວລາທີ່ເລືອກ')).toBe(true);
    await press('ເບິ່ງແບບຕາຕະລາງເຕັມ ⇒ ເປີດໃນເວັບ ›');
    expect(openURL).toHaveBeenCalledWith(`${CONSOLE_URL}/manage/logins`);
  });
});
