/*
 * Tests the support task list, first its rules and then the screen. The rule tests pass a fixed
 * `now` and compare pills, links, lines and request bodies as plain values. The screen tests mount
 * the list with its dialog and busy hosts, answer reads and the done request from a fake, and
 * check both the texts and the exact GET and POST lists. The toggle runs in a fixed order: request
 * under a busy text, dialog, and a reload only after a success.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';

import { BusyHost } from '../../app/busy';
import { DialogHost } from '../../app/dialogs';
import { CONSOLE_URL, consoleHost } from '../../config';
import { read } from '../../host/read';
import { fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { date } from '../../ui/format';
import { supportReply, task } from './listFixtures';
import { SUPPORT_TASK } from './records';
import { datePill, duePill, supportChips, taskLine, taskLink, toggleOf } from './support';
import { Support } from './Support';
import { clearDialogs, control, controls, gets, later, posts, press, settle, shows } from './testing';

const OPEN = '/api/mobile/support?status=open';
const DONE = '/api/mobile/support/done';
const DAY = 86_400_000;

/**
 * Reads the fixture with the real reader, so the rules see a task as the screen would, with odd
 * ids and types already handled.
 */
const t = (over: Record<string, unknown> = {}) => read(SUPPORT_TASK, task(over));

// An open dialog outlives the unmounted screen and would otherwise be found by the next test.
afterEach(() => clearDialogs());

/**
 * Busy texts and dialogs are drawn by their own hosts, not by the screen, so both are mounted
 * here; without them the toggle tests would find neither. The default user is plain staff, which
 * the tenant link test depends on.
 */
function open(user = { name: 'Keo', role: 'STAFF', email: 'keo@kovra.la' }) {
  const nav = stubNav(user);
  renderScreen(
    <>
      <Support />
      <DialogHost />
      <BusyHost />
    </>,
    nav,
    { name: 'support', depth: 1 },
  );
  return nav;
}

describe('support task rules', () => {
  const now = Date.UTC(2031, 2, 10, 6);
  // Takes fractions of a day, so the cases below can sit on either side of a rounding edge.
  const at = (days: number) => new Date(now + days * DAY).toISOString();

  // Days are rounded to the nearest whole one: 0.4 and -0.4 are both today, 1.4 is tomorrow, 1.6
  // is two days ahead and -0.6 is one day overdue. Today and tomorrow share amber, later days are
  // grey and past ones red.
  it.each([
    [0.4, 'ມື້ນີ້', 'amber'],
    [-0.4, 'ມື້ນີ້', 'amber'],
    [1.4, 'ມື້ອື່ນ', 'amber'],
    [1.6, 'ອີກ 2 ມື້', 'grey'],
    [-0.6, 'ເລີຍ 1 ມື້', 'red'],
    [-12, 'ເລີຍ 12 ມື້', 'red'],
  ])('a task due %s days after now shows %s in %s', (days, label, tone) => {
    expect(duePill(at(days), now)).toEqual({ label, t: tone });
  });

  it('turns the labels of a bare date at noon UTC, not at midnight', () => {
    // The date stands for midnight UTC on the 10th. Noon on the 9th is 0.5 days before it and
    // rounds up to tomorrow; noon on the 10th is 0.5 days after it and still rounds to today. One
    // millisecond past either noon moves the label on.
    const noon = (day: number) => Date.UTC(2031, 2, day, 12);
    expect(duePill('2031-03-10', noon(9))?.label).toBe('ມື້ອື່ນ');
    expect(duePill('2031-03-10', noon(9) + 1)?.label).toBe('ມື້ນີ້');
    expect(duePill('2031-03-10', noon(10))?.label).toBe('ມື້ນີ້');
    expect(duePill('2031-03-10', noon(10) + 1)?.label).toBe('ເລີຍ 1 ມື້');
  });

  it('gives an open task with an unreadable due date no pill, and a done task the grey day it was done', () => {
    expect(duePill('', now)).toBeNull();
    expect(duePill('whenever', now)).toBeNull();
    expect(datePill(t({ dueDate: 'x' }), now)).toBeNull();
    // For a done task `doneAt` comes first, then the due date, then no pill at all. The pill is
    // grey even though this due date has passed, as a finished task is no longer late.
    expect(datePill(t({ done: true, doneAt: '2031-03-08T03:00:00Z', dueDate: '2031-03-01' }), now)).toEqual({ label: date('2031-03-08T03:00:00Z'), t: 'grey' });
    expect(datePill(t({ done: true, doneAt: '', dueDate: '2031-03-01' }), now)).toEqual({ label: date('2031-03-01'), t: 'grey' });
    expect(datePill(t({ done: true, doneAt: '', dueDate: '' }), now)).toBeNull();
  });

  // The number 412 comes out as the text '412', because route parameters are strings. A type
  // without a screen gives null, and so must `constructor`: every plain object inherits that name,
  // so a lookup that accepted inherited keys would return something for it.
  it.each([
    ['tenant', 't-9', { name: 'tenant', params: { id: 't-9' } }],
    ['billing-invoice', 412, { name: 'detail', params: { id: '412' } }],
    ['billing-quote', 'q-7', { name: 'quote', params: { id: 'q-7' } }],
    ['crm-lead', 'l-1', null],
    ['', '', null],
    ['constructor', 'x', null],
  ])('a task on a %j record opens %j', (recordType, recordId, link) => {
    expect(taskLink(t({ recordType, recordId }))).toEqual(link);
  });

  it('writes whose the task is, its record and the link mark', () => {
    expect(taskLine(t())).toBe('ແກ້ວ · INV-0412 ›');
    // `mine` replaces the person's name. With no record label and a type that opens nothing, the
    // label and the link mark are both dropped, along with the separator.
    expect(taskLine(t({ mine: true, recordLabel: '', recordType: 'other' }))).toBe('ຂອງຂ້ອຍ');
  });

  it('reopens a done task and marks any other done, with its own busy text', () => {
    // The body states the wanted result, the opposite of the current `done`, so sending it twice
    // would ask for the same state and not flip it back. The id is sent as text, 7 becoming '7'
    // and null a blank string.
    expect(toggleOf(t({ id: 7, done: false }))).toEqual({ body: { id: '7', done: true }, busy: 'ກຳລັງບັນທຶກ…' });
    expect(toggleOf(t({ id: 'st-1', done: true }))).toEqual({ body: { id: 'st-1', done: false }, busy: 'ກຳລັງເປີດຄືນ…' });
    expect(toggleOf(t({ id: null })).body.id).toBe('');
  });

  // A count of 0 is still passed on, while the done chip has no third element at all; that
  // difference separates a zero from no number.
  it('counts the first four chips and never the done one', () => {
    expect(supportChips({ open: 3, overdue: 0, next7: 1, mine: 2 })).toEqual([
      ['open', 'ຄ້າງ', 3],
      ['overdue', 'ເລີຍກຳນົດ', 0],
      ['next7', '7 ມື້', 1],
      ['mine', 'ຂອງຂ້ອຍ', 2],
      ['done', 'ແລ້ວ'],
    ]);
  });
});

describe('Support', () => {
  it('lists the tasks and opens a linked record; an unlinked task does not respond', async () => {
    const rows = [
      task({ id: 'a', recordType: 'tenant', recordId: 't-3', summary: 'ຕິດຕັ້ງ', mine: true }),
      task({ id: 'b', recordType: 'crm-lead', summary: 'ນັດສາທິດ', dueDate: 'unknown' }),
      task({ id: 'c', done: true, doneAt: '2031-01-04T03:00:00Z', summary: 'ແລ້ວໆ' }),
    ];
    fakeRequests({ [OPEN]: supportReply(rows) });
    const nav = open();
    await screen.findByText('ຕິດຕັ້ງ');
    expect(shows('ຂອງຂ້ອຍ · INV-0412 ›')).toBe(true);
    expect(controls('ນັດສາທິດ')).toEqual([]);
    // Clicks the text itself, since the row offers no control to press; a handler on any element
    // above it would still catch the click.
    fireEvent.click(screen.getByText('ນັດສາທິດ'));
    expect(nav.go).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('ແລ້ວໆ')).textDecorationLine).toBe('line-through');
    expect(shows(date('2031-01-04T03:00:00Z'))).toBe(true);
    // The boxes follow the order of the rows. The label names what a tap would do and
    // `aria-checked` gives the present state, so the two open tasks offer marking and the done one
    // offers reopening.
    const boxes = controls().filter((el) => el.getAttribute('role') === 'checkbox');
    expect(boxes.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-checked')])).toEqual([
      ['ໝາຍແລ້ວ', 'false'],
      ['ໝາຍແລ້ວ', 'false'],
      ['ເປີດຄືນ', 'true'],
    ]);
    // A staff user still reaches the tenant route, whose gate answers for itself.
    await press('ຕິດຕັ້ງ');
    expect(nav.go).toHaveBeenCalledWith('tenant', { id: 't-3' });
  });

  it('ticks a task once per tap under its busy text, and reloads only after the dialog', async () => {
    const slow = later();
    const { request } = fakeRequests({ [OPEN]: supportReply([task({ id: 9 })]), [DONE]: slow.handler });
    open();
    await screen.findByText('ໂທຕິດຕາມໜີ້');
    const box = control('ໝາຍແລ້ວ');
    // Both clicks happen in one `act` with no wait between them, so the second arrives while the
    // first request is still out. The single POST below shows that it was dropped.
    await act(async () => {
      box.click();
      box.click();
    });
    await settle();
    expect(shows('ກຳລັງບັນທຶກ…')).toBe(true);
    await act(async () => slow.answer({ ok: true }));
    await settle();
    expect(posts(request)).toEqual([[DONE, { id: '9', done: true }]]);
    expect(shows('ບັນທຶກແລ້ວ')).toBe(true);
    expect(control('ໝາຍແລ້ວ').getAttribute('aria-checked')).toBe('false'); // not changed in advance
    await press('ຕົກລົງ');
    // The fake answers the reload with the same open task, so the second read is the evidence of a
    // reload, not the checkbox.
    expect(gets(request)).toEqual([OPEN, OPEN]);
  });

  it('reopens a done task with its busy text; a refused toggle leaves the list as it was', async () => {
    const slow = later();
    const { request } = fakeRequests({ [OPEN]: supportReply([task({ done: true })]), [DONE]: slow.handler });
    open();
    await screen.findByText('ໂທຕິດຕາມໜີ້');
    await press('ເປີດຄືນ');
    expect(shows('ກຳລັງເປີດຄືນ…')).toBe(true);
    // A refusal brings its own message, and the dialog shows that text under the failure title.
    await act(async () => slow.answer(hostFailure('forbidden', 'ບໍ່ແມ່ນງານຂອງທ່ານ')));
    await settle();
    expect(posts(request)).toEqual([[DONE, { id: 'st-1', done: false }]]);
    expect(shows('ບໍ່ສຳເລັດ')).toBe(true);
    expect(shows('ບໍ່ແມ່ນງານຂອງທ່ານ')).toBe(true);
    await press('ຕົກລົງ');
    // Only the first load is listed: a refused toggle changes nothing on the server, so closing
    // its dialog starts no reload.
    expect(gets(request)).toEqual([OPEN]);
    expect(control('ເປີດຄືນ').getAttribute('aria-checked')).toBe('true');
  });

  it('keeps the chip counts while a new filter loads, and shows the empty states with the console host', async () => {
    const slow = later();
    fakeRequests({ [OPEN]: supportReply([], { counts: { open: 0, overdue: 3, next7: 1, mine: 2 } }), '/api/mobile/support?status=done': slow.handler });
    open();
    await screen.findByText('ບໍ່ມີງານຄ້າງ');
    expect(shows(`ສ້າງງານຕິດຕາມໃໝ່ໄດ້ຈາກໜ້າລູກຄ້າໃນເວັບ ${consoleHost()}`)).toBe(true);
    expect(control('ຄ້າງ 0')).toBeTruthy();
    await press('ແລ້ວ');
    expect(shows('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBe(true);
    // This 3 comes from the reply to the open filter, kept on the chips while the done list is
    // still loading.
    expect(control('ເລີຍກຳນົດ 3')).toBeTruthy();
    await act(async () => slow.answer(supportReply([], { counts: { open: 5 } })));
    await settle();
    expect(shows('ຍັງບໍ່ມີງານທີ່ແລ້ວ')).toBe(true);
    expect(control('ຄ້າງ 5')).toBeTruthy();
    // The second reply names only `open`. The overdue chip goes to 0 instead of keeping the
    // earlier 3, so counts are replaced as a set and not merged.
    expect(control('ເລີຍກຳນົດ 0')).toBeTruthy();
  });

  it('shows the failure card until a reply comes, and opens the console from the foot', async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fakeRequests({ [OPEN]: hostFailure('http_500') });
    open();
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    // Before any reply there are no counts, so the chip is looked up by its bare label. It has to
    // be there beside the failure card.
    expect(control('ຄ້າງ')).toBeTruthy();
    fakeRequests({ [OPEN]: supportReply() });
    await press('ລອງໃໝ່');
    await screen.findByText('ໂທຕິດຕາມໜີ້');
    await press('ສ້າງ/ແກ້ງານ ແລະ ຂໍ້ຄວາມທີມ ⇒ ເປີດໃນເວັບ ›');
    // The foot link opens the console's support page itself, without the id of a task.
    expect(openURL).toHaveBeenCalledWith(`${CONSOLE_URL}/manage/support`);
  });
});
