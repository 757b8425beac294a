/*
 * Tests the subscription list on two levels. The first group calls the label, tone and text rules
 * directly with a fixed clock; the second renders the screen against faked replies and follows it
 * through chips, links, failures and reloads. Replies that must be observed while pending come
 * from `later`, which answers only when the test says so.
 */
import { act, screen } from '@testing-library/react';
import { Linking, ToastAndroid } from 'react-native';

import { CONSOLE_URL, consoleHost } from '../../config';
import { read } from '../../host/read';
import { fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { money, shortDate } from '../../ui/format';
import { subscription, subscriptionsReply } from './listFixtures';
import { EXPENSE_SUBSCRIPTION } from './records';
import { cycleLabel, flagTone, renewalPill, subscriptionLine } from './subscriptions';
import { Subscriptions } from './Subscriptions';
import { control, controls, gets, later, press, settle, shows } from './testing';

const ACTIVE = '/api/mobile/subscriptions?status=ACTIVE';
const CANCELLED = '/api/mobile/subscriptions?status=CANCELLED';
const DAY = 86_400_000;

/**
 * Runs the fixture through the real reader, so the rules get a record in the form the screen gives
 * them, even when a test puts null in a field.
 */
const sub = (over: Record<string, unknown> = {}) => read(EXPENSE_SUBSCRIPTION, subscription(over));

function open() {
  renderScreen(<Subscriptions />, stubNav(), { name: 'subscriptions', depth: 1 });
}

describe('subscription rows', () => {
  // Months count from zero, so this is 10 March 2031 at 06:00 UTC. It is passed to the rules as an
  // argument, which keeps the labels independent of the day the tests run.
  const now = Date.UTC(2031, 2, 10, 6);
  const at = (ms: number) => new Date(now + ms).toISOString();

  it('labels the renewal by the rounded days, and keeps a bare date until noon UTC of its day', () => {
    const next = (nextRenewal: string) => renewalPill(sub({ nextRenewal }), now)?.label;
    expect(next(at(0.4 * DAY))).toBe(`ຕໍ່ ${shortDate(at(0.4 * DAY))}`);
    // Half a day late still rounds to 0 days and shows the date; -0.6 rounds to -1 and reads as
    // one day overdue, and -3.2 gives 3.
    expect(next(at(-0.5 * DAY))).toBe(`ຕໍ່ ${shortDate(at(-0.5 * DAY))}`);
    expect(next(at(-0.6 * DAY))).toBe('ເລີຍ 1 ມື້');
    expect(next(at(-3.2 * DAY))).toBe('ເລີຍ 3 ມື້');
    // A bare date stands for midnight UTC, so at noon it is exactly half a day past and still
    // counts as that day. One millisecond more tips the rounding to a day overdue.
    expect(renewalPill(sub({ nextRenewal: '2031-03-10' }), Date.UTC(2031, 2, 10, 12))?.label).toBe(`ຕໍ່ ${shortDate('2031-03-10')}`);
    expect(renewalPill(sub({ nextRenewal: '2031-03-10' }), Date.UTC(2031, 2, 10, 12) + 1)?.label).toBe('ເລີຍ 1 ມື້');
  });

  it('shows no renewal pill for a date it cannot read', () => {
    // `2031-02-30` has the right form but names no real day; it has to be refused, not rolled over
    // into March.
    for (const nextRenewal of ['', 'next month', '2031-02-30', null]) expect(renewalPill(sub({ nextRenewal }), now)).toBeNull();
  });

  it('takes the tone from the server flags alone, whatever the days say', () => {
    expect(renewalPill(sub({ nextRenewal: at(-9 * DAY) }), now)).toEqual({ label: 'ເລີຍ 9 ມື້', t: 'grey' });
    expect(renewalPill(sub({ nextRenewal: at(-9 * DAY), soon: true }), now)?.t).toBe('amber');
    // Ninety days ahead and still red: the flags decide and the days are ignored, and `overdue`
    // wins when both flags are set.
    expect(renewalPill(sub({ nextRenewal: at(90 * DAY), overdue: true, soon: true }), now)?.t).toBe('red');
    expect(flagTone({ overdue: false, soon: false })).toBe('grey');
  });

  it('writes the line with the cycle label, an unknown cycle as it is, and no empty category', () => {
    expect(subscriptionLine(sub())).toBe('Hetzner · hosting · ລາຍເດືອນ · ຕໍ່ອັດຕະໂນມັດ');
    expect(subscriptionLine(sub({ category: '', cycle: 'QUARTERLY', autoRenew: false }))).toBe('Hetzner · ລາຍ 3 ເດືອນ');
    // Vendor and cycle keep their places when blank, so the separator between them stays. A blank
    // category and a switched-off renewal drop out together with their separators.
    expect(subscriptionLine(sub({ vendor: '', category: '', cycle: '', autoRenew: false }))).toBe(' · ');
    expect(cycleLabel('YEARLY')).toBe('ລາຍປີ');
    expect(cycleLabel('WEEKLY')).toBe('WEEKLY');
    // Every plain object inherits a `toString`, so a careless lookup in a label table would return
    // a function here instead of the cycle text.
    expect(cycleLabel('toString')).toBe('toString');
  });
});

describe('Subscriptions', () => {
  it('shows the cost card, the rows with their amounts and pills, and opens a row in the console', async () => {
    // Opening is made to fail, so one press checks both the address and the silence after a
    // failure.
    const openURL = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const toast = vi.spyOn(ToastAndroid, 'show');
    // The three ids cover the link rule. The first has characters that need escaping, `..` would
    // step up a level in the path, and a blank one names no page, so the last two rows must not be
    // pressable.
    fakeRequests({
      [ACTIVE]: subscriptionsReply([
        subscription({ id: 'a/b?c#d', name: 'Cloud VPS', overdue: true, nextRenewal: '2031-01-02' }),
        subscription({ id: '..', name: 'Domain', amount: 650_000, currency: '', soon: true }),
        subscription({ id: '', name: 'No id', nextRenewal: '' }),
      ]),
    });
    open();
    await screen.findByText('Cloud VPS');
    expect(shows('48,756,500 ₭')).toBe(true);
    expect(shows('ຕໍ່ໃນ 7 ມື້ 2')).toBe(true);
    expect(shows(money(48.9, 'USD'))).toBe(true);
    expect(shows(money(650_000, ''))).toBe(true);
    expect(shows('ເລີຍ 3 ມື້')).toBe(true);
    expect(shows('ກົດລາຍການ ⇒ ເປີດໃນເວັບ ເພື່ອແກ້ ຫຼື ບັນທຶກການຈ່າຍ')).toBe(true);
    expect(controls('ກົດລາຍການ ⇒ ເປີດໃນເວັບ ເພື່ອແກ້ ຫຼື ບັນທຶກການຈ່າຍ')).toEqual([]);
    // Only the row whose id names a page of its own is a link.
    expect(controls('Domain')).toEqual([]);
    expect(controls('No id')).toEqual([]);
    await press('Cloud VPS');
    // `/`, `?` and `#` become %2F, %3F and %23, which keeps the id a single path segment and stops
    // it from starting a query or a fragment.
    expect(openURL).toHaveBeenCalledWith(`${CONSOLE_URL}/manage/subscriptions/a%2Fb%3Fc%23d`);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled(); // nothing is told when no browser opens it
  });

  it('shows kip 0 and no soon pill without figures, and the empty state with the console host', async () => {
    // The reply has rows and no figures. Both figures then read as zero: the card is still drawn
    // with 0 ₭, and the soon pill, which needs more than zero, is not.
    fakeRequests({ [ACTIVE]: { rows: [] } });
    open();
    await screen.findByText('ບໍ່ມີລາຍການ');
    expect(shows('0 ₭')).toBe(true);
    expect(shows(`ເພີ່ມສັນຍາ/ລາຍຈ່າຍປະຈຳໄດ້ໃນເວັບ ${consoleHost()}`)).toBe(true);
    expect(screen.queryByText(/^ຕໍ່ໃນ 7 ມື້/)).toBeNull();
  });

  it('hides the cost card at once under the cancelled chip, and shows the last figures again under active', async () => {
    const cancelled = later();
    const active = later();
    const { request } = fakeRequests({ [ACTIVE]: subscriptionsReply(), [CANCELLED]: cancelled.handler });
    open();
    await screen.findByText('48,756,500 ₭');
    await press('ຍົກເລີກແລ້ວ');
    expect(shows('48,756,500 ₭')).toBe(false);
    expect(shows('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBe(true);
    // A burn of 1,000 differs from the fixture's 48,756,500, so the amount on the card tells which
    // reply it came from.
    await act(async () => cancelled.answer(subscriptionsReply([subscription({ name: 'Slack' })], { monthlyBurn: 1000 })));
    await settle();
    expect(shows('ຍົກເລີກ')).toBe(true);
    expect(shows('1,000 ₭')).toBe(false);
    // Installs a second fake, so the next active read hangs and is recorded there. That is why
    // `request` ends with only two reads.
    fakeRequests({ [ACTIVE]: active.handler });
    await press('ໃຊ້ຢູ່');
    // The last reply kept is the cancelled one, so its figure fills the card until the active read
    // answers.
    expect(shows('1,000 ₭')).toBe(true);
    expect(shows('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBe(true);
    await act(async () => active.answer(subscriptionsReply()));
    await settle();
    expect(shows('48,756,500 ₭')).toBe(true);
    expect(gets(request)).toEqual([ACTIVE, CANCELLED]);
  });

  it('a failed first load shows the failure card; a failed reload keeps the rows', async () => {
    fakeRequests({ [ACTIVE]: hostFailure('http_500') });
    open();
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    fakeRequests({ [ACTIVE]: subscriptionsReply() });
    await press('ລອງໃໝ່');
    await screen.findByText('Cloud VPS');
    fakeRequests({ [ACTIVE]: hostFailure('http_500') });
    await press('ໂຫຼດໃໝ່');
    // A reload that fails leaves the earlier reply in place, so the rows stay, and the chips stay
    // because they are drawn in every state of the page.
    expect(shows('Cloud VPS')).toBe(true);
    expect(control('ໃຊ້ຢູ່')).toBeTruthy();
  });
});
