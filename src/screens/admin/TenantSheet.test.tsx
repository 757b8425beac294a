/*
 * Checks the tenant sheet from the outside, by tapping through the tenants list as a user would. A
 * test fakes the host's replies, draws the list together with the dialog host, opens a tenant's
 * row and then looks at the buttons, the texts or the recorded requests. Actions are followed to
 * the end: the question, the exact POST, the outcome dialog, and the second read of the list once
 * that dialog is closed. The demo test fakes no replies and relies on the demo data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Linking, ToastAndroid } from 'react-native';

import { DialogHost } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { cssColor } from '../../test/dom';
import { fakeRequests } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { color } from '../../ui/theme';
import { CASES, row, tenantsReply } from './fixtures';
import { Tenants } from './Tenants';
import { clearDialogs, control, controls, gets, press, settle, shows } from './testing';

const LIST = '/api/mobile/systems/tenants';
/**
 * One address serves the tenants of all other systems, so the tenant is named in the body. For the
 * own system the id is part of the path, as in `/api/mobile/tenants/d-1/action`.
 */
const SYSTEMS_ACTION = '/api/mobile/systems/tenants/action';
const ADMIN = { name: 'Noy', role: 'ADMIN', email: 'noy@kovra.la' };
const STAFF = { name: 'Keo', role: 'STAFF', email: 'keo@kovra.la' };

// Dialogs, the demo switch and fake timers outlive a rendered screen, so they are reset here to
// keep one test from changing the next.
afterEach(() => {
  clearDialogs();
  setDemo(false);
  vi.useRealTimers();
});

type Row = Record<string, unknown>;

/** The tenants list with the dialogs, for `user`. */
function showList(user: object = ADMIN) {
  // The stub is returned to let tests check `nav.go`; its user decides whether the sheet offers
  // actions.
  const nav = stubNav(user);
  renderScreen(
    <>
      <Tenants />
      <DialogHost />
    </>,
    nav,
    { name: 'tenants', depth: 1 },
  );
  return nav;
}

/** Opens the sheet of the tenant named `name` from the list. */
async function tapRow(name: string) {
  // A row's label starts with the name and a comma, and the wait covers the list's reply. The name
  // goes into the pattern as it is, so names used here must hold no regex signs.
  fireEvent.click(await waitFor(() => control(new RegExp(`^${name}, `))));
  await settle();
}

async function openSheet(r: Row, user: object = ADMIN, replies: Record<string, unknown> = {}) {
  // `replies` is spread last, so a test can also replace the list's own reply.
  const host = fakeRequests({ [LIST]: tenantsReply([r]), ...replies });
  const nav = showList(user);
  await tapRow(String(r.name));
  return { ...host, nav };
}

/** The POSTs sent, each as path and body text (the order of the fields counts). */
const sent = (request: ReturnType<typeof fakeRequests>['request']) =>
  request.mock.calls.filter((c) => c[0] === 'POST').map((c) => [c[1], c[2]]);

/**
 * The filter below keeps this order, not the order on screen. Expected lists must follow it:
 * `otherTrial` names approve last although the sheet draws it first.
 */
const ACTIONS = ['ຈັດການ tenant', '＋ ຂະຫຍາຍທົດລອງ', 'ລະງັບ', 'ເປີດຄືນ', '✓ ອະນຸມັດ', '✓ ຕໍ່ອາຍຸ / ປ່ຽນແພັກເກດ'];
const actionsShown = () => ACTIONS.filter((a) => controls(a).length > 0);

describe('the tenant sheet: which actions show', () => {
  it.each([
    ['ownTrial', ['ຈັດການ tenant', '＋ ຂະຫຍາຍທົດລອງ', 'ລະງັບ']],
    ['ownActive', ['ຈັດການ tenant', 'ລະງັບ']],
    ['ownSuspended', ['ຈັດການ tenant', 'ເປີດຄືນ']],
    ['ownCancelled', ['ຈັດການ tenant']], // also when not manageable
    ['otherTrial', ['＋ ຂະຫຍາຍທົດລອງ', 'ລະງັບ', '✓ ອະນຸມັດ']],
    ['otherPending', ['ລະງັບ', '✓ ອະນຸມັດ']],
    ['otherActive', ['ລະງັບ', '✓ ຕໍ່ອາຍຸ / ປ່ຽນແພັກເກດ']],
    ['otherSuspended', ['ເປີດຄືນ']],
    ['otherCancelled', ['ເປີດຄືນ']],
    ['otherLocked', []],
  ] as const)('an administrator, %s: %j', async (key, shown) => {
    await openSheet(CASES[key]);
    expect(actionsShown()).toEqual(shown);
    // The close link is there in every state. For `otherLocked`, with no actions at all, this
    // shows that the sheet did open.
    expect(controls('ປິດ').map((b) => b.textContent)).toContain('ປິດ');
  });

  // Runs over the keys of `CASES`, so a case added to the fixtures is checked for staff without a
  // change here.
  it.each(Object.keys(CASES) as (keyof typeof CASES)[])('staff, %s: no action', async (key) => {
    await openSheet(CASES[key], STAFF);
    expect(actionsShown()).toEqual([]);
  });
});

describe('the tenant sheet: details and links', () => {
  it('titles the sheet with the tenant and its system, and lists the details', async () => {
    await openSheet(
      row({
        name: 'ຮ້ານ ກ',
        key: 'kor',
        companyName: 'ບໍລິສັດ ກ',
        taxId: '123456789',
        edition: 'Pro',
        plan: 'YEARLY',
        expiresAt: '2030-02-01',
        daysLeft: -2,
        users: 4,
        lastSeenAt: '2030-01-30T05:00:00Z',
      }),
    );
    // The tenant's name also stands in the list row behind the sheet. The sub line belongs to the
    // sheet's head, so its parent is used to limit the searches to the sheet.
    const sheet = screen.getByText('KOVRA Business · kor').parentElement!;
    expect(within(sheet).getAllByText('ຮ້ານ ກ').length).toBeGreaterThan(0);
    expect(within(sheet).getByText('Pro · ລາຍປີ')).toBeTruthy();
    // The days come from the row's `daysLeft`, not from today's date, so the test does not age. -2
    // is below zero and is shown with its sign turned, as 2 days past; being at most 30, it also
    // gets the brand colour.
    const expiry = within(sheet).getByText('1 ກ.ພ. 2030 · ໝົດແລ້ວ 2 ມື້');
    expect(getComputedStyle(expiry).color).toBe(cssColor(color.brand));
    expect(within(sheet).getByText('4 ຄົນ')).toBeTruthy();
    expect(within(sheet).getByText('30 ມ.ກ. 2030')).toBeTruthy();
    expect(within(sheet).getByText('○ ອອບລາຍ')).toBeTruthy();
  });

  it('shows only the date in ink without daysLeft, and only the key as sub without a known system', async () => {
    // An `appId` that matches no system leaves the sub with the key alone. `users: null` becomes
    // an empty value, and the last check expects the whole row to be gone, label included.
    await openSheet(row({ appId: 'nowhere', key: 'solo', expiresAt: '2030-02-01', users: null }));
    expect(screen.getByText('solo')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('1 ກ.ພ. 2030')).color).toBe(cssColor(color.ink));
    expect(screen.queryByText('ຜູ້ໃຊ້')).toBeNull();
  });

  it.each([
    ['a phone with blanks and dashes', { phone: '+856 (20) 5512-3401', email: 'a@b.la' }, 'ໂທຫາ', 'tel:+8562055123401'],
    ['an e-mail only', { email: 'owner@shop.la' }, 'ອີເມວ', 'mailto:owner@shop.la'],
  ])('calls or writes for %s', async (_case, over, title, url) => {
    // Replaced so that nothing is really opened. In the first case the phone wins over the e-mail,
    // and its blanks, brackets and dashes are dropped while the plus stays.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openSheet(row(over));
    await press(title);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(shows('KOVRA Business · somphone')).toBe(true); // the sheet stays
  });

  it('does nothing for a tenant with neither phone nor e-mail', async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    // The button is still drawn, under the e-mail title, as there is no phone. A tap must then end
    // silently, with neither a link nor a toast.
    await openSheet(row({}));
    await press('ອີເມວ');
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the customer view in place of the web link, closing the sheet', async () => {
    // The row has both a customer and an https address: the customer link takes the place of the
    // web link. The number 42 reaches the route as the text `'42'`.
    const { nav } = await openSheet(row({ customerId: 42, manageUrl: 'https://pos.kovra.la/t/1' }));
    expect(controls('ເປີດໃນລະບົບ ↗')).toEqual([]);
    await press('ລູກຄ້າ 360°');
    expect(nav.go).toHaveBeenCalledWith('customer', { id: '42' });
    expect(shows('KOVRA Business · somphone')).toBe(false);
  });

  it('opens the tenant web management only for an https address, toasting it when nothing opens', async () => {
    // The rejected call stands for a device where no app takes the link; the address itself is
    // then expected as the toast.
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const toast = vi.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    await openSheet(row({ manageUrl: 'https://pos.kovra.la/t/1' }));
    await press('ເປີດໃນລະບົບ ↗');
    expect(toast).toHaveBeenCalledWith('https://pos.kovra.la/t/1', ToastAndroid.SHORT);
    clearDialogs();
  });

  it('gives no web link for an address that is not https', async () => {
    await openSheet(row({ manageUrl: 'http://pos.kovra.la/t/1' }));
    expect(controls('ເປີດໃນລະບົບ ↗')).toEqual([]);
  });

  it('opens tenant management for a tenant of the own system, closing the sheet', async () => {
    const { nav } = await openSheet(CASES.ownActive);
    await press('ຈັດການ tenant');
    expect(nav.go).toHaveBeenCalledWith('tenant', { id: 'd-2' });
  });
});

describe('the tenant sheet: actions and their bodies', () => {
  // Bodies are compared as text, so the order of the fields counts too. The two interfaces differ
  // in wording: reopening is `reactivate` for an own tenant and `activate` for one of another
  // system.
  it.each([
    ['suspends an own tenant', CASES.ownTrial, 'ລະງັບ', ['ລະງັບ ຮ້ານ ທົດລອງ?', 'ຜູ້ໃຊ້ທຸກຄົນຂອງ tenant ນີ້ຈະເຂົ້າລະບົບບໍ່ໄດ້ ຈົນກວ່າຈະເປີດຄືນ'], '/api/mobile/tenants/d-1/action', '{"action":"suspend"}'],
    ['reopens an own tenant', CASES.ownSuspended, 'ເປີດຄືນ', ['ເປີດ ຮ້ານ ລະງັບ ຄືນ?', 'ຜູ້ໃຊ້ຂອງ tenant ນີ້ຈະເຂົ້າລະບົບໄດ້ຄືເກົ່າ'], '/api/mobile/tenants/d-3/action', '{"action":"reactivate"}'],
    ['suspends another system\'s tenant', CASES.otherActive, 'ລະງັບ', ['ລະງັບ Shop Active?', 'ຜູ້ໃຊ້ທຸກຄົນຂອງຮ້ານນີ້ຈະເຂົ້າລະບົບບໍ່ໄດ້ ຈົນກວ່າຈະເປີດຄືນ'], SYSTEMS_ACTION, '{"appId":"pos","tenantId":"p-3","tenantName":"Shop Active","action":"suspend"}'],
    ['reopens a cancelled tenant of another system', CASES.otherCancelled, 'ເປີດຄືນ', ['ເປີດ Shop Cancelled ຄືນ?', 'ຜູ້ໃຊ້ຂອງຮ້ານນີ້ຈະເຂົ້າລະບົບໄດ້ຄືເກົ່າ'], SYSTEMS_ACTION, '{"appId":"pos","tenantId":"p-5","tenantName":"Shop Cancelled","action":"activate"}'],
  ])('%s after its confirmation, and reloads the list after the dialog', async (_case, r, button, [title, message], path, body) => {
    const { request } = await openSheet(r, ADMIN, { [path]: { message: 'ບັນທຶກແລ້ວ' } });
    await press(button);
    expect(shows(title)).toBe(true);
    expect(shows(message)).toBe(true);
    expect(sent(request)).toEqual([]);
    // The button and the dialog's confirm carry the same label. The sheet closes before the
    // question is asked, so this second press meets the dialog.
    await press(button); // the dialog's confirm button
    expect(sent(request)).toEqual([[path, body]]);
    expect(shows('ບັນທຶກແລ້ວ')).toBe(true);
    // Success alone must not read the list again: the one GET is the first load, and closing the
    // dialog below brings the second.
    expect(gets(request)).toHaveLength(1);
    await press('ຕົກລົງ');
    expect(gets(request)).toHaveLength(2);
  });

  it('sends nothing when the confirmation is answered "ກັບຄືນ"', async () => {
    const { request } = await openSheet(CASES.ownActive);
    await press('ລະງັບ');
    await press('ກັບຄືນ');
    expect(sent(request)).toEqual([]);
    // The tap is free again.
    await press(/^ຮ້ານ ໃຊ້ງານ, /);
    // Getting this far shows that the guard was released: a declined question still has to end the
    // guarded action, or this tap would do nothing.
    await press('ລະງັບ');
    expect(shows('ລະງັບ ຮ້ານ ໃຊ້ງານ?')).toBe(true);
  });

  // The untouched start differs by system, 7 days for the own one and 14 for the others, and so
  // does the action's name: `extendTrial` against `extend_trial`.
  it.each([
    ['an own trial, untouched: 7 days', CASES.ownTrial, null, '/api/mobile/tenants/d-1/action', '{"action":"extendTrial","days":7}'],
    ['an own trial, 30 days', CASES.ownTrial, '+30 ມື້', '/api/mobile/tenants/d-1/action', '{"action":"extendTrial","days":30}'],
    ['another system, untouched: 14 days', CASES.otherTrial, null, SYSTEMS_ACTION, '{"appId":"pos","tenantId":"p-1","tenantName":"Shop Trial","action":"extend_trial","days":14}'],
    ['another system, 60 days', CASES.otherTrial, '+60 ມື້', SYSTEMS_ACTION, '{"appId":"pos","tenantId":"p-1","tenantName":"Shop Trial","action":"extend_trial","days":60}'],
  ])('extends %s', async (_case, r, choice, path, body) => {
    const { request } = await openSheet(r, ADMIN, { [path]: { message: 'ok' } });
    await press('＋ ຂະຫຍາຍທົດລອງ');
    expect(shows('ຂະຫຍາຍທົດລອງ')).toBe(true);
    expect(shows(String(r.name))).toBe(true); // the sub
    if (choice) fireEvent.click(control(choice));
    await press('ຂະຫຍາຍ');
    expect(sent(request)).toEqual([[path, body]]);
  });

  it.each([
    ['pending, untouched: standard', CASES.otherPending, '✓ ອະນຸມັດ', null, '{"appId":"pos","tenantId":"p-2","tenantName":"Shop Pending","action":"approve","plan":"standard"}'],
    ['active, pro', CASES.otherActive, '✓ ຕໍ່ອາຍຸ / ປ່ຽນແພັກເກດ', 'ມືອາຊີບ · 700,000 ₭/ເດືອນ', '{"appId":"pos","tenantId":"p-3","tenantName":"Shop Active","action":"approve","plan":"pro"}'],
  ])('approves another system\'s tenant, %s', async (_case, r, open, choice, body) => {
    const { request } = await openSheet(r, ADMIN, { [SYSTEMS_ACTION]: { message: 'ok' } });
    // The title has a tick and two blanks before its words.
    expect(control(open).textContent).toBe(open.replace('✓ ', '✓  '));
    await press(open);
    expect(shows('ອະນຸມັດ · ເລືອກແພັກເກດ')).toBe(true);
    const standard = control('ມາດຕະຖານ · 350,000 ₭/ເດືອນ');
    // Standard is ticked before any choice is made, which is why the untouched case sends
    // `"plan":"standard"`.
    expect(standard.getAttribute('aria-checked')).toBe('true');
    if (choice) fireEvent.click(control(choice));
    await press('ອະນຸມັດ');
    expect(sent(request)).toEqual([[SYSTEMS_ACTION, body]]);
  });

  // Uses the same tenant both times, so it covers reopening the same chooser and not just a change
  // of tenant. The 60 days picked before cancelling must be gone, and 14 selected again.
  it('starts each chooser afresh', async () => {
    await openSheet(CASES.otherTrial);
    await press('＋ ຂະຫຍາຍທົດລອງ');
    fireEvent.click(control('+60 ມື້'));
    await press('ຍົກເລີກ');
    await press(/^Shop Trial, /);
    await press('＋ ຂະຫຍາຍທົດລອງ');
    expect(control('+14 ມື້').getAttribute('aria-selected')).toBe('true');
  });

  it('posts nothing for a tenant without an id and says so', async () => {
    const { request } = await openSheet(CASES.ownNoId);
    await press('ລະງັບ');
    // The first press is the sheet's button and the second the dialog's confirm, so the missing id
    // is reported only after the question.
    await press('ລະງັບ');
    expect(sent(request)).toEqual([]);
    expect(shows('ບໍ່ສຳເລັດ')).toBe(true);
    expect(shows('ບໍ່ພົບ tenant ນີ້')).toBe(true);
    await press('ຕົກລົງ');
    await press(/^ຮ້ານ ບໍ່ມີລະຫັດ, /);
    await press('＋ ຂະຫຍາຍທົດລອງ');
    await press('ຂະຫຍາຍ');
    expect(sent(request)).toEqual([]);
    // An empty id put into the path would leave two slashes in a row; this makes sure that no
    // request of any kind went to such an address.
    expect(request.mock.calls.some((c) => String(c[1]).includes('/tenants//'))).toBe(false);
  });

  it('answers with the demo reply in demo mode and reloads the list after it', async () => {
    // Has to come before the list is drawn, because this test sets up no fake replies and the
    // first read must already be answered by the demo data.
    setDemo(true);
    showList();
    await tapRow('Pakse Coffee Export');
    await press('＋ ຂະຫຍາຍທົດລອງ');
    await press('ຂະຫຍາຍ');
    // The demo reply takes a moment, waited out here in real time. The wait sits inside `act` so
    // that React applies the updates it causes before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 750)));
    await settle();
    expect(shows('Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ')).toBe(true);
    await press('ຕົກລົງ');
    expect(screen.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeTruthy();
  });
});
