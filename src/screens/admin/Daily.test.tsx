/*
 * Drives the daily summary screen through a fake host whose request, preferences and date picker
 * are replaceable mocks. Each test sets up the host with `serve`, draws the screen with `open`,
 * waits for text that proves the reply has arrived, then taps controls and checks the days
 * requested or the navigation calls. The first group covers moving between days, the second the
 * figures and their links, the third the notification card. The host must be in place before the
 * screen is drawn, because drawing starts the first request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ToastAndroid } from 'react-native';

import { setDemo } from '../../host/bridge';
import { cssColor } from '../../test/dom';
import { fakeHost, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { laoDay, longDay } from '../../ui/format';
import { tone } from '../../ui/kit';
import { Daily, dailyPath } from './Daily';
import { control, controls, gets, later, settle, shows } from './testing';

// Demo mode is switched off after each test so that it cannot carry over into the next one.
afterEach(() => {
  setDemo(false);
});

/**
 * The merge is shallow: an override of `received` replaces the whole object, so any field it
 * leaves out, such as `byCurrency`, is really missing from the reply.
 */
function summary(over: Record<string, unknown> = {}) {
  return {
    date: '2024-03-01',
    isToday: false,
    received: { lak: 150, prevLak: 100, count: 3, monthLak: 1_250_000, byCurrency: [], top: [] },
    issued: { count: 0, lak: 0 },
    newTenants: { count: 0, names: [] },
    todo: { approvals: 2, overdue: 3, overdueLak: 18_750_000, openCount: 14, renewals30: 5, expired: 1 },
    ...over,
  };
}

type Answer = (day: string) => unknown;

/** The summary endpoint answering each day through `answer` (its reply, or an Error to fail). */
function serve(answer: Answer = (day) => summary({ date: day }), prefs: () => unknown = () => ({})) {
  return fakeHost({
    request: async (_method: string, path: string) => {
      // The leading [?&] keeps the pattern from matching a parameter whose name merely ends in
      // "date". A path without the parameter gives an empty day.
      const day = decodeURIComponent(/[?&]date=([^&]*)/.exec(path)?.[1] ?? '');
      // Awaiting lets `answer` return a plain reply or a promise, which is how a test holds a
      // reply back.
      const out = await answer(day);
      // Answers hand back an Error as a value, and it is thrown here so that the screen sees a
      // rejected request.
      if (out instanceof Error) throw out;
      return JSON.stringify(out);
    },
    prefs: async () => JSON.stringify(prefs()),
    // The wider return type lets tests answer null too; by default the picker gives an empty text,
    // which the screen treats as no choice.
    pickDate: async (_current: string): Promise<string | null> => '',
  });
}

function open(params: Record<string, unknown> = {}, active = true) {
  const nav = stubNav();
  const view = renderScreen(<Daily />, nav, { name: 'daily', params, depth: 1, active });
  return { nav, view };
}

const disabled = (name: string) => control(name).getAttribute('aria-disabled') === 'true';
/**
 * Takes everything after "date=", so it yields a bare day only while the date is the last
 * parameter of the path.
 */
const asked = (request: Parameters<typeof gets>[0]) => gets(request).map((p) => decodeURIComponent(p.split('date=')[1]));

describe('Daily: the day', () => {
  it("opens on today's Lao day, with the next day disabled before and after the reply", async () => {
    // The reply is held until `slow.answer`, so the first checks see the screen with nothing but
    // the day it worked out itself.
    const slow = later();
    const { request } = serve(() => slow.handler());
    open();
    await settle();
    expect(gets(request)).toEqual([dailyPath(laoDay())]);
    expect(screen.getByText(longDay(laoDay()))).toBeTruthy();
    expect(disabled('ມື້ຖັດໄປ')).toBe(true);
    expect(screen.getByText('ມື້ນີ້ · ອັບເດດຕາມເວລາຈິງ')).toBeTruthy();
    await act(async () => slow.answer(summary({ date: laoDay(), isToday: true })));
    await screen.findByText('ຮັບເງິນ · 3 ລາຍການ');
    expect(disabled('ມື້ຖັດໄປ')).toBe(true);
    expect(disabled('ມື້ກ່ອນ')).toBe(false);
  });

  it('steps across month and year ends; the old reply leaves at once', async () => {
    const slow = later();
    let hold = false;
    // `hold` is read at each request: the first day is answered at once, and only the day reached
    // by the tap has to wait.
    const { request } = serve((day) => (hold ? slow.handler() : summary({ date: day })));
    open({ date: '2024-03-01' });
    await screen.findByText('ຮັບເງິນ · 3 ລາຍການ');
    expect(screen.getByText('ທັງມື້')).toBeTruthy();
    hold = true;
    fireEvent.click(control('ມື້ກ່ອນ'));
    await settle();
    // 2024 is a leap year, so the day before 1 March is the 29th.
    expect(asked(request).at(-1)).toBe('2024-02-29');
    // While the new day loads: its own header, no received card, the loading card.
    expect(screen.getByText(longDay('2024-02-29'))).toBeTruthy();
    // The old figures must be gone, or they would stand under the new day's header until its reply
    // arrives.
    expect(controls('ຮັບເງິນ')).toEqual([]);
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    expect(disabled('ມື້ຖັດໄປ')).toBe(false);
    await act(async () => slow.answer(summary({ date: '2024-02-29' })));
    await screen.findByText('ຮັບເງິນ · 3 ລາຍການ');
    hold = false;
    fireEvent.click(control('ມື້ຖັດໄປ'));
    await settle();
    expect(asked(request).at(-1)).toBe('2024-03-01');
  });

  it.each([
    ['2024-01-01', 'ມື້ກ່ອນ', '2023-12-31'],
    ['2023-12-31', 'ມື້ຖັດໄປ', '2024-01-01'],
  ])('from %s, "%s" asks for %s', async (date, button, next) => {
    const { request } = serve();
    open({ date });
    await screen.findByText('ຮັບເງິນ · 3 ລາຍການ');
    fireEvent.click(control(button));
    await settle();
    // Comparing the whole list also proves that one tap sends one request and that the first day
    // is not asked for twice.
    expect(asked(request)).toEqual([date, next]);
  });

  it("works from the reply's date, a time after it included", async () => {
    const { request, pickDate } = serve(() => summary({ date: '2024-05-10T00:00:00' }));
    open({ date: '2024-05-10' });
    await screen.findByText('ຮັບເງິນ · 3 ລາຍການ');
    await settle(); // the buttons take their new handlers after the drawing that shows the reply
    expect(screen.getByText(longDay('2024-05-10T00:00:00'))).toBeTruthy();
    fireEvent.click(control('ເລືອກວັນທີ'));
    await settle();
    // The picker gets the reply's date unchanged, time included, whereas stepping back uses its
    // day part alone: 2024-05-10T00:00:00 leads to 2024-05-09.
    expect(pickDate).toHaveBeenCalledWith('2024-05-10T00:00:00');
    fireEvent.click(control('ມື້ກ່ອນ'));
    await settle();
    expect(asked(request).at(-1)).toBe('2024-05-09');
  });

  it('steps from a date it cannot read to today, without failing', async () => {
    const { request } = serve(() => hostFailure('http_400'));
    open({ date: '2024-02-30x' });
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    expect(screen.getByText('2024-02-30x')).toBeTruthy();
    // The failure card keeps the day buttons and the date button, without the received card.
    expect(controls('ເລືອກວັນທີ')).toHaveLength(1);
    expect(controls('ຮັບເງິນ')).toEqual([]);
    fireEvent.click(control('ລອງໃໝ່'));
    await settle();
    // Retry repeats the unreadable date as it is; only a step to another day replaces it.
    expect(asked(request)).toEqual(['2024-02-30x', '2024-02-30x']);
    fireEvent.click(control('ມື້ກ່ອນ'));
    await settle();
    // With no readable day to count back from, the step lands on today itself, not on yesterday.
    expect(asked(request).at(-1)).toBe(laoDay());
    expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
  });

  it('takes a picked day up to today; a later one gets the toast; cancel and failure change nothing', async () => {
    const toast = vi.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const { request, pickDate } = serve();
    open({ date: '2024-03-01' });
    await screen.findByText('ຮັບເງິນ · 3 ລາຍການ');
    const pick = async (answer: string | null | Error) => {
      // The answer is set for a single call, so each pick needs its own tap and leaves the default
      // behind it.
      pickDate.mockImplementationOnce(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      });
      fireEvent.click(control('ເລືອກວັນທີ'));
      await settle();
    };
    // Tomorrow is the first day past the limit. It brings the toast and, like the three picks that
    // follow, sends no request.
    await pick(laoDay(1));
    expect(toast).toHaveBeenCalledWith('ວັນທີຍັງບໍ່ຮອດ', ToastAndroid.SHORT);
    await pick('');
    await pick(null);
    await pick(new Error('closed'));
    expect(asked(request)).toEqual(['2024-03-01']);
    // The picker opened on the shown day every time, so none of the refused answers moved the
    // screen.
    expect(pickDate.mock.calls.every((c) => c[0] === '2024-03-01')).toBe(true);
    // Today is still accepted, which shows that the limit includes it.
    await pick(laoDay());
    await pick('2020-02-29');
    expect(asked(request)).toEqual(['2024-03-01', laoDay(), '2020-02-29']);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('opens one picker for a double tap', async () => {
    const { pickDate } = serve();
    // Assigned only when the picker is called, since the promise hands over its resolver then;
    // calling `close` before the first tap would fail.
    let close!: (v: string) => void;
    pickDate.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    open({ date: '2024-03-01' });
    await screen.findByText('ຮັບເງິນ · 3 ລາຍການ');
    fireEvent.click(control('ເລືອກວັນທີ'));
    // The first picker is still open at this point, so the second tap must be ignored.
    fireEvent.click(control('ເລືອກວັນທີ'));
    await settle();
    expect(pickDate).toHaveBeenCalledTimes(1);
    // Closing inside `act` lets the screen finish handling the answer, after which the next tap
    // can open a picker again.
    await act(async () => close(''));
    fireEvent.click(control('ເລືອກວັນທີ'));
    expect(pickDate).toHaveBeenCalledTimes(2);
  });
});

describe('Daily: the figures', () => {
  it('shows the received card with its comparison and other currencies; a tap opens the receipts', async () => {
    serve(() =>
      summary({
        received: {
          lak: 0,
          prevLak: 100,
          count: 1,
          monthLak: 2_500_000,
          byCurrency: [{ currency: 'LAK', amount: 0 }, { currency: 'THB', amount: 300 }, { currency: '', amount: 5 }],
          top: [],
        },
      }),
    );
    const { nav } = open({ date: '2024-03-01' });
    // Falling from 100 to 0 is (0 − 100) / 100, shown as a down arrow with 100%.
    await screen.findByText('▼ 100% ທຽບມື້ກ່ອນ');
    expect(getComputedStyle(screen.getByText('▼ 100% ທຽບມື້ກ່ອນ')).color).toBe(cssColor(tone.red[0]));
    expect(screen.getByText('0 ₭')).toBeTruthy();
    expect(screen.getByText('+ ฿300')).toBeTruthy();
    // Neither the LAK entry nor the one with an empty currency may appear as an extra amount; only
    // the THB line is added.
    expect(screen.queryByText(/^\+ .*₭$/)).toBeNull();
    expect(screen.getByText('2.5M')).toBeTruthy();
    expect(screen.queryByText('ຈ່າຍຫຼາຍສຸດ')).toBeNull();
    fireEvent.click(control('ຮັບເງິນ'));
    expect(nav.go).toHaveBeenCalledWith('receipts');
  });

  it('shows no comparison without receipts the day before', async () => {
    // A previous amount of 0 would be the divisor of the percentage, so no comparison is expected.
    // This reply also lacks the currency and payer lists, which must not stop the drawing.
    serve(() => summary({ received: { lak: 150, prevLak: 0, count: 1 } }));
    open({ date: '2024-03-01' });
    await screen.findByText('ຮັບເງິນ · 1 ລາຍການ');
    expect(screen.queryByText(/ທຽບມື້ກ່ອນ$/)).toBeNull();
  });

  it('ranks the top payers, and their link opens the receipts', async () => {
    serve(() => summary({ received: { lak: 9, prevLak: 1, top: [{ name: 'ຮ້ານ ກ', amount: 5, currency: 'LAK' }, { name: 'Tours', amount: 12.5, currency: 'USD' }] } }));
    const { nav } = open({ date: '2024-03-01' });
    await screen.findByText('ຈ່າຍຫຼາຍສຸດ');
    expect(screen.getByText('ຮ້ານ ກ')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    fireEvent.click(control('ໃບຮັບເງິນ'));
    expect(nav.go).toHaveBeenCalledWith('receipts');
  });

  // An absent value and an empty list mean different things: without a list there is no server row
  // at all, while an empty list shows a count of 0 and the all-normal text. With issues, the first
  // one is displayed.
  it.each([
    ['absent', undefined, null],
    ['not a list', 'down', null],
    ['empty', [], ['ເຊີບເວີ 0', 'ທຸກລະບົບປົກກະຕິ']],
    ['two issues', ['HR ຢຸດ', 'e-Tax 502'], ['ເຊີບເວີ 2', 'HR ຢຸດ']],
  ])('the server row with serverIssues %s', async (_case, serverIssues, row) => {
    serve(() => summary({ serverIssues }));
    const { nav } = open({ date: '2024-03-01' });
    await screen.findByText('ສະຖານະຕອນນີ້');
    if (!row) {
      expect(controls(/^ເຊີບເວີ/)).toEqual([]);
      return;
    }
    expect(shows(row[1])).toBe(true);
    fireEvent.click(control(row[0]));
    expect(nav.go).toHaveBeenCalledWith('server');
  });

  it('shows the activity tiles and pending work, each opening its screen', async () => {
    serve(() =>
      summary({
        issued: { count: 2, lak: 0 },
        newTenants: { count: 2, names: ['ຮ້ານ ກ', 'ຮ້ານ ຂ'] },
        todo: { approvals: 0, overdue: 3, overdueLak: 0, openCount: 9, renewals30: 5, expired: 1 },
      }),
    );
    const { nav } = open({ date: '2024-03-01' });
    await screen.findByText('ກິດຈະກຳ');
    expect(screen.getByText('ຮ້ານ ກ, ຮ້ານ ຂ')).toBeTruthy();
    // Relies on the tile placing its count directly before the names; an element put between them
    // would make this check the wrong colour.
    expect(getComputedStyle(screen.getByText('ຮ້ານ ກ, ຮ້ານ ຂ').previousElementSibling!).color).toBe(cssColor(tone.green[0]));
    expect(screen.getAllByText('ບໍ່ມີ')).toHaveLength(2); // no issued amount, no overdue amount
    expect(screen.getByText('ໝົດແລ້ວຍັງບໍ່ຕໍ່ 1')).toBeTruthy();
    // Each entry holds the control's name, the navigation method expected and its arguments.
    const taps: [string, 'go' | 'tab', unknown[]][] = [
      ['ອອກບິນ 2', 'tab', ['invoices']],
      ['Tenant ໃໝ່ 2', 'go', ['tenants']],
      ['ລໍອະນຸມັດ 0', 'tab', ['approvals']],
      ['ໜີ້ເກີນກຳນົດ 3', 'go', ['debt']],
      ['ໝົດອາຍຸໃນ 30 ມື້ 5', 'go', ['renewals', { range: '30' }]],
      ['ແຈ້ງເຕືອນສະຫຼຸບ', 'go', ['more', { sheet: 'notify' }]],
    ];
    for (const [name, how, args] of taps) {
      fireEvent.click(control(name));
      // Several taps go through the same mock, so only its latest call belongs to the current
      // entry.
      expect(nav[how]).toHaveBeenLastCalledWith(...args);
    }
    expect(screen.queryByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeNull();
  });

  it('writes the issued amount and the overdue amount with their counts', async () => {
    serve(() => summary({ issued: { count: 4, lak: 7_200_000 } }));
    open({ date: '2024-03-01' });
    await screen.findByText('7.2M ₭');
    // 18,750,000 is 18.75 million, rounded to 18.8M. The count beside it is `openCount`, 14, not
    // the 3 overdue.
    expect(screen.getByText('18.8M ₭ · ຄ້າງທັງໝົດ 14 ໃບ')).toBeTruthy();
  });
});

describe('Daily: the notification card', () => {
  it('reads the preferences again each time the screen is back on top, without a reload', async () => {
    // The host reads this variable at each call, so a new value reaches the screen only when it
    // asks again.
    let prefs: unknown = { dailyHour: 7 };
    const { request, prefs: asks } = serve(undefined, () => prefs);
    const { view } = open({ date: '2024-03-01' });
    await screen.findByText('ທຸກມື້ 07:00 (ສະຫຼຸບມື້ວານ)');
    // The rerender leaves the screen mounted and only marks it as covered by another.
    view.rerender(undefined, { name: 'daily', params: { date: '2024-03-01' }, depth: 1, active: false });
    prefs = { dailyHour: 20 };
    await settle();
    // Being covered reads nothing; the second read comes with the return to the top.
    expect(asks).toHaveBeenCalledTimes(1);
    view.rerender(undefined, { name: 'daily', params: { date: '2024-03-01' }, depth: 1, active: true });
    await screen.findByText('ທຸກມື້ 20:00');
    prefs = null; // read as an empty object
    view.rerender(undefined, { name: 'daily', params: { date: '2024-03-01' }, depth: 1, active: false });
    view.rerender(undefined, { name: 'daily', params: { date: '2024-03-01' }, depth: 1, active: true });
    // Without a stored hour the card falls back to 18:00.
    await screen.findByText('ທຸກມື້ 18:00');
    // Rejects only the next read, so the return to the top meets one failure.
    asks.mockRejectedValueOnce(new Error('host'));
    view.rerender(undefined, { name: 'daily', params: { date: '2024-03-01' }, depth: 1, active: false });
    view.rerender(undefined, { name: 'daily', params: { date: '2024-03-01' }, depth: 1, active: true });
    await settle();
    expect(screen.getByText('ທຸກມື້ 18:00')).toBeTruthy(); // a failure keeps what was held
    // Through all these returns the summary was requested once, so reading the preferences does
    // not reload the day.
    expect(gets(request)).toHaveLength(1);
  });
});
