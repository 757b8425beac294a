/*
 * Checks the rules of the approvals screens at their limits: when a request is urgent, what its
 * pill says, who may decide it and which contact link it opens. Dates are built as offsets from
 * the current Lao day, so the expected results do not depend on the day of the run. The rights
 * tests pass replies through `permsOf` and hand the result to `mayDecide`, as the screens do. The
 * contact tests replace `Linking.openURL` with a spy and read toasts from the document, which is
 * cleared after each test.
 */
import { Linking } from 'react-native';

import { laoDay } from '../../ui/format';
import { apUrgent, contact, mayDecide, NO_PERMS, permsOf, permsParam, rowPill } from './approvals';
import { item, PLANS } from './fixtures';

/** Noon of the Lao day `offset` days from today, so the day count never straddles midnight. */
const day = (offset: number) => `${laoDay(offset)}T12:00:00+07:00`;

describe('apUrgent', () => {
  // The rows sit on both sides of two limits: 3 or 4 days left, and 1 or 2 days old. Where the end
  // date should decide, the request is less than two days old, so age cannot be the cause: the
  // trial that ended two days ago was asked only yesterday. A trial with 4 days left still becomes
  // urgent by age at two days.
  it.each([
    ['a trial ending today', { type: 'trial', trialEndsAt: day(0), createdAt: day(0) }, true],
    ['a trial ending in three days', { type: 'trial', trialEndsAt: day(3), createdAt: day(0) }, true],
    ['a trial ending in four days, asked today', { type: 'trial', trialEndsAt: day(4), createdAt: day(0) }, false],
    ['a trial ending in four days, asked two days ago', { type: 'trial', trialEndsAt: day(4), createdAt: day(-2) }, true],
    ['a trial that ended two days ago', { type: 'trial', trialEndsAt: day(-2), createdAt: day(-1) }, true],
    ['a trial without an end, a day old', { type: 'trial', trialEndsAt: '', createdAt: day(-1) }, false],
    ['a trial without an end, two days old', { type: 'trial', trialEndsAt: '', createdAt: day(-2) }, true],
    ['an upgrade a day old', { type: 'upgrade', createdAt: day(-1) }, false],
    ['an upgrade two days old', { type: 'upgrade', createdAt: day(-2) }, true],
    ['a cancel request with an end date (only trials count it)', { type: 'cancel', trialEndsAt: day(0), createdAt: day(0) }, false],
    ['a request without a date', { type: 'cancel', createdAt: '' }, false],
    ['a request with an unreadable date', { type: 'upgrade', createdAt: 'last week' }, false],
  ])('%s: %s', (_name, fields, urgent) => {
    // The cast only satisfies the compiler; at run time the item gets the type of its row.
    expect(apUrgent(item(fields.type as 'trial', fields))).toBe(urgent);
  });
});

describe('rowPill', () => {
  // An end two days past gives -2, shown as 2 days over, while an end today is 0 and still counts
  // as left. Red turns to amber between 3 and 4 days. An empty currency must leave no trailing
  // space, and "refund", a type without its own branch, is drawn by amount like a cancel request.
  it.each([
    [{ type: 'trial', trialEndsAt: '' }, 'ທົດລອງ', 'amber'],
    [{ type: 'trial', trialEndsAt: day(-2) }, 'ໝົດ 2 ມື້', 'red'],
    [{ type: 'trial', trialEndsAt: day(0) }, 'ເຫຼືອ 0 ມື້', 'red'],
    [{ type: 'trial', trialEndsAt: day(3) }, 'ເຫຼືອ 3 ມື້', 'red'],
    [{ type: 'trial', trialEndsAt: day(4) }, 'ເຫຼືອ 4 ມື້', 'amber'],
    [{ type: 'upgrade', plan: 'LIFETIME' }, 'ຕະຫຼອດຊີບ', 'green'],
    [{ type: 'upgrade', plan: 'PRO' }, 'PRO', 'green'],
    [{ type: 'cancel', amount: 9_600_000, currency: 'LAK' }, '9.6M ₭', 'red'],
    [{ type: 'cancel', amount: 1_250, currency: 'USD' }, '1.25K USD', 'red'],
    [{ type: 'cancel', amount: 1_250, currency: '' }, '1.25K', 'red'],
    [{ type: 'refund', amount: 500, currency: 'THB' }, '500 THB', 'red'],
  ])('%j → %s in %s', (fields, text, t) => {
    expect(rowPill(item(fields.type as 'cancel', fields))).toEqual({ text, t });
  });
});

describe('rights', () => {
  // The cast to `never` lets a row send flags of the wrong type, such as 'true' or 1, which the
  // reply's type would refuse.
  const reply = (flags: Record<string, unknown>) => ({ plans: PLANS, ...flags }) as never;
  // The last column is false in every row: even with both rights, nobody decides their own cancel
  // request. Text and numbers grant nothing, because a right must be exactly true.
  it.each([
    ['both rights', { canApproveTenants: true, canDecideCancel: true }, [true, true, false]],
    ['rights set false', { canApproveTenants: false, canDecideCancel: false }, [false, false, false]],
    ['rights missing', {}, [false, false, false]],
    ['rights as text or numbers', { canApproveTenants: 'true', canDecideCancel: 1 }, [false, false, false]],
    ['only the cancel right', { canApproveTenants: false, canDecideCancel: true }, [false, true, false]],
  ])('%s: upgrade, another’s cancel request, one’s own', (_name, flags, [tenant, cancel, own]) => {
    const perms = permsOf(reply(flags));
    expect(mayDecide(item('upgrade'), perms)).toBe(tenant);
    expect(mayDecide(item('cancel', { mine: false }), perms)).toBe(cancel);
    expect(mayDecide(item('cancel', { mine: true }), perms)).toBe(own);
  });

  // The own-request mark is looked at for cancel requests only.
  it('keeps one’s own tenant request decidable with the tenant right', () => {
    expect(mayDecide(item('upgrade', { mine: true }), permsOf(reply({ canApproveTenants: true })))).toBe(true);
  });

  // The mark is read the opposite way to a right: any truthy value counts as "mine", so a doubtful
  // one closes the decision.
  it.each([[true], ['yes'], [1]])('a cancel request marked mine by %j is never one’s to decide', (mine) => {
    expect(mayDecide(item('cancel', { mine }), permsOf(reply({ canDecideCancel: true })))).toBe(false);
  });

  it('reads the route parameter of rights tolerantly and fails closed without one', () => {
    expect(permsParam(undefined)).toBeNull();
    expect(permsParam('all')).toBeNull();
    // The missing cancel right becomes false. Of the three plans, null is dropped, the real offer
    // is kept and the number 3 turns into a blank offer with price 0.
    expect(permsParam({ canApproveTenants: true, plans: [null, PLANS[1], 3] })).toEqual({
      canApproveTenants: true,
      canDecideCancel: false,
      plans: [PLANS[1], { plan: '', name: '', price: 0 }],
    });
    expect(NO_PERMS).toEqual({ canApproveTenants: false, canDecideCancel: false, plans: [] });
  });
});

describe('contact', () => {
  const toasts = () => Array.from(document.querySelectorAll('[data-trell-toast]')).map((t) => t.textContent);
  // Toasts stay in the shared document, and the tests compare the full list, so one left behind
  // would fail the next test.
  afterEach(() => document.querySelectorAll('[data-trell-toast]').forEach((t) => t.remove()));

  // The phone row also has a valid address, which shows that the phone wins. Spaces and the dash
  // are removed from the number.
  it.each([
    ['a phone', { phone: '020 5555-1234', subtitle: 'x@y.la' }, 'tel:02055551234'],
    ['a plain address', { phone: '', subtitle: 'owner@mekong.la' }, 'mailto:owner@mekong.la'],
  ])('opens %s', async (_name, fields, url) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    contact(item('trial', fields));
    expect(open).toHaveBeenCalledWith(url);
  });

  // In a mailto link, text after "?" is read as header fields, so such an address could add
  // recipients or a body. Each of these must give no link, and the toast shows the text unchanged.
  it.each([
    ['an address that would add headers', 'a@b.la?cc=boss@corp.la&body=hi', 'a@b.la?cc=boss@corp.la&body=hi'],
    ['an address with a line break', 'a@b.la\nBcc: c@d.la', 'a@b.la\nBcc: c@d.la'],
    ['two at signs', 'a@b@c.la', 'a@b@c.la'],
    ['no address at all', 'Vientiane', 'Vientiane'],
  ])('opens no link for %s and shows the raw value in a long toast', async (_name, subtitle, shown) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    contact(item('trial', { phone: '', subtitle }));
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual([shown]);
  });

  it('shows the raw phone when no app takes the call, and does nothing without phone and subtitle', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    contact(item('trial', { phone: '020 5555 1234' }));
    // The toast appears only after the rejected promise has been handled, so the test lets pending
    // promise callbacks run before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(toasts()).toEqual(['020 5555 1234']);
    // Forgets the call made for the phone; otherwise the last check would count it.
    open.mockClear();
    contact(item('trial', { phone: '', subtitle: '' }));
    expect(open).not.toHaveBeenCalled();
  });
});

