// The demo logins and visitors (GET /api/mobile/logins): four systems, one whose data the server
// could not read, users online now (one without a user name), today's visits per site and those of
// yesterday, signed-in and anonymous visitors (more than the card lists), five sources, and the
// sign-in history with every kind of event and one the app does not know.

import { HOUR, MINUTE, laoDayText } from '../clock';

/**
 * The ids link the events, online users and sources below to a system. The order counts as well:
 * the visitor rows take their host from the first three entries, so e-Tax Connect gets no
 * visitors.
 */
const SYSTEMS = [
  { id: 'dulma', name: 'KOVRA Business', host: 'business.kovra.la' },
  { id: 'pos', name: 'KOVRA POS', host: 'pos.kovra.la' },
  { id: 'norv', name: 'KOVRA NORV', host: 'norv.kovra.la' },
  { id: 'etax', name: 'e-Tax Connect', host: 'etax.kovra.la' },
];

/**
 * Pairs of device and browser, read by position.
 */
const DEVICES = [
  ['Android', 'Chrome 131'],
  ['iPhone', 'Safari 18'],
  ['Windows', 'Edge 131'],
  ['Mac', 'Chrome 131'],
  ['Android', 'Samsung Internet 26'],
];
const FROM = ['google', 'facebook', 'direct', 'line', 'kovra.la'];
/**
 * Pages seen by one visitor, from a single page to four. This list, DEVICES and FROM each have
 * five entries, so they turn together: rows i and i + 5 share device, pages and source. Changing
 * the length of one list breaks that pairing and gives more varied rows.
 */
const PAGES = [['/'], ['/', '/pricing'], ['/pricing', '/signup'], ['/blog/etax-2025'], ['/', '/features/pos', '/pricing', '/signup']];

export default function demoLogins(_arg: string, now: number): Record<string, unknown> {
  const today = laoDayText(now);
  // The rows are built from the index alone, without randomness, so two calls with the same now
  // give the same visitors.
  const visitorsToday = Array.from({ length: 46 }, (_, i) => {
    const [device, browser] = DEVICES[i % DEVICES.length];
    const host = SYSTEMS[i % 3].host;
    // Signed-in rows are i = 3, 18 and 33, three of the 46. The remainders keep the varying
    // address parts below 250; i = 7 gives 9 and 77. The last visit moves back 17 minutes a row,
    // from 2 minutes ago to 767 minutes ago at i = 45, so the rows run newest first.
    return {
      signedIn: i % 15 === 3,
      host,
      pages: PAGES[i % PAGES.length],
      device,
      browser,
      from: FROM[i % FROM.length],
      ip: `115.84.${(i * 37) % 250}.${(i * 11) % 250}`,
      views: 1 + (i % 6),
      last: now - (i * 17 + 2) * MINUTE,
    };
  });
  // The entries for one shop owner tell a sequence: a failed password 12 minutes ago, a code by
  // SMS at 11 and the login with that code at 10. The system "ghost" matches no id in SYSTEMS, and
  // one failed attempt has neither user nor tenant, so a reader has to cope with both.
  const events = [
    { kind: 'login', user: 'accountant.daoheuang@gmail.com', system: 'dulma', tenant: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', via: 'password', ip: '115.84.92.14', at: now - 4 * MINUTE },
    { kind: 'fail', user: 'owner@heuanlao.la', system: 'pos', tenant: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', via: 'password', ip: '183.182.107.3', at: now - 12 * MINUTE },
    { kind: 'otp', user: 'owner@heuanlao.la', system: 'pos', tenant: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', via: 'sms', ip: '183.182.107.3', at: now - 11 * MINUTE },
    { kind: 'login', user: 'owner@heuanlao.la', system: 'pos', tenant: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', via: 'otp', ip: '183.182.107.3', at: now - 10 * MINUTE },
    { kind: 'as', user: 'somphone@kovra.la', system: 'dulma', tenant: 'ຮ້ານ ສົມພອນ ມິນິມາດ', via: 'support', ip: '', at: now - 55 * MINUTE },
    { kind: 'logout', user: 'cashier.1@heuanlao.la', system: 'pos', tenant: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', via: '', ip: '183.182.107.9', at: now - 2 * HOUR },
    { kind: 'sso', user: 'finance@paksecoffee.la', system: 'norv', tenant: 'Pakse Coffee Export Co., Ltd.', via: 'google', ip: '202.137.130.41', at: now - 3 * HOUR },
    { kind: 'login', user: 'accountant.daoheuang@gmail.com', system: 'dulma', tenant: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', via: 'password', ip: '115.84.92.14', at: now - 5 * HOUR },
    { kind: 'login', user: 'accountant.daoheuang@gmail.com', system: 'norv', tenant: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', via: 'password', ip: '115.84.92.14', at: now - 6 * HOUR },
    { kind: 'fail', user: '', system: 'dulma', tenant: '', via: 'password', ip: '45.134.26.7', at: now - 9 * HOUR },
    { kind: 'login', user: 'manager@vangviengriverside.com', system: 'ghost', tenant: 'Vang Vieng Riverside Adventure Hostel & Tours', via: 'password', ip: '', at: now - 20 * HOUR },
  ];
  // The total of 248 is far above the 11 events sent, so it can't be taken as the length of the
  // list. In visits, anonymous is a part of visitors: for the POS host both are 412, which leaves
  // nobody signed in. The e-tax source carries an error and no ok key, so a reader must treat a
  // missing ok as not read.
  return {
    now,
    systems: SYSTEMS,
    online: [
      { user: 'accountant.daoheuang@gmail.com', tenant: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', system: 'dulma', via: 'web', lastSeen: now - 20 * 1000 },
      { user: 'owner@heuanlao.la', tenant: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', system: 'pos', via: 'app', lastSeen: now - 3 * MINUTE },
      { user: '', tenant: 'ຮ້ານ ສົມພອນ ມິນິມາດ', system: 'pos', via: '', lastSeen: now - 4 * MINUTE },
    ],
    events,
    total: 248,
    visits: [
      { day: today, host: 'business.kovra.la', visitors: 1284, anonymous: 1010, appDevices: 36 },
      { day: today, host: 'pos.kovra.la', visitors: 412, anonymous: 412, appDevices: 0 },
      { day: today, host: 'norv.kovra.la', visitors: 57, anonymous: 41, appDevices: 3 },
      { day: laoDayText(now, -1), host: 'business.kovra.la', visitors: 1502, anonymous: 1188, appDevices: 40 },
    ],
    visitorsToday,
    sourcesToday: [
      { from: 'google', visitors: 812 },
      { from: 'facebook', visitors: 403 },
      { from: 'direct', visitors: 297 },
      { from: 'line', visitors: 88 },
      { from: 'kovra.la', visitors: 21 },
    ],
    sources: [
      { system: 'dulma', ok: true, error: '' },
      { system: 'pos', ok: true, error: '' },
      { system: 'norv', ok: true, error: '' },
      { system: 'etax', error: 'connect ETIMEDOUT etax-db:5432' },
    ],
  };
}
