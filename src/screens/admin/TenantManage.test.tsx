/*
 * Drives the tenant management page from the outside: it renders the gated screen with a dialog
 * host over faked requests, presses controls by their visible labels and checks which reads and
 * writes were sent. `open` does the common set-up and returns the request mock and the stub
 * navigation. A smaller part calls pure helpers directly, for the figures, the module ids and the
 * TIN, where a table of inputs says more than a rendered page. Demo mode and open dialogs outlive
 * a single render, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking, ToastAndroid } from 'react-native';

import { DialogHost } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { read } from '../../host/read';
import { cssColor } from '../../test/dom';
import { fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { tone } from '../../ui/kit';
import { C, color } from '../../ui/theme';
import { kpis, NEUTRAL } from './AccentKpi';
import { cleanTin } from './AllowlistBody';
import { tenantDetail } from './fixtures';
import { toggled } from './Modules';
import { TENANT_DETAIL, TENANT_MODULE } from './records';
import { Tenant } from './Tenant';
import { clearDialogs, control, controls, gets, posts, press, settle, shows } from './testing';

const PATH = '/api/mobile/tenants/t-1';
/**
 * Writes all go to this one path, and the `action` field of the body tells them apart.
 */
const ACTION = '/api/mobile/tenants/t-1/action';

// A dialog left open or demo mode left on would otherwise leak into the next test.
afterEach(() => {
  clearDialogs();
  setDemo(false);
});

/**
 * By default this opens the fixture tenant under id t-1. Pass another detail to change what the
 * server says, or other params to change what the route carries.
 */
async function open(detail: Record<string, unknown> = tenantDetail(), params: Record<string, unknown> = { id: 't-1' }) {
  // Each read gets the same detail, even after a write. A test that sees a value change on screen
  // would therefore be seeing a local change, not the server's.
  const host = fakeRequests({ [ACTION]: { message: 'ບັນທຶກແລ້ວ' }, [PATH]: detail });
  const nav = stubNav();
  renderScreen(
    <>
      <Tenant />
      <DialogHost />
    </>,
    nav,
    { name: 'tenant', params, depth: 1 },
  );
  // Lets the first read finish, so a test starts from the loaded page or from the failure card.
  await settle();
  return { ...host, nav };
}

/**
 * Finds a section by its label and lists the texts of the buttons in the element right after it.
 * It relies on the label and its body being adjacent siblings.
 */
const buttonsIn = (label: string) =>
  controls().filter((b) => (screen.getByText(label).nextElementSibling as HTMLElement).contains(b)).map((b) => b.textContent);

describe('tenant management: loading', () => {
  it('reads the tenant of the id, through q', async () => {
    const { request } = await open(tenantDetail(), { id: 'a/b c' });
    // The slash and the space are escaped, so an odd id stays one path segment and cannot reach
    // another route.
    expect(gets(request)).toEqual(['/api/mobile/tenants/a%2Fb%20c']);
  });

  // "." and ".." are listed because URL escaping leaves them as they are, and a URL parser would
  // then resolve them as path steps. They have to be refused before a request is made, just like a
  // missing id.
  it.each([
    ['an empty id', { id: '' }],
    ['no id', {}],
    ['a null id', { id: null }],
    ['the id "."', { id: '.' }],
    ['the id ".."', { id: '..' }],
  ])('with %s makes no request and shows the failure card', async (_case, params) => {
    const { request } = await open(tenantDetail(), params);
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
    expect(screen.getByText('ບໍ່ພົບ tenant ນີ້')).toBeTruthy();
    expect(screen.getByText('ຈັດການ tenant')).toBeTruthy();
    // Retrying must not send anything either, since the id is still unusable.
    fireEvent.click(control('ລອງໃໝ່'));
    await settle();
    expect(request).not.toHaveBeenCalled();
  });

  it('shows the failure card for a failed read, and its retry reads again', async () => {
    let n = 0;
    // The counter makes only the first read fail; the second gets the tenant, so the page can
    // recover through the retry button.
    const { request } = fakeRequests({ [PATH]: () => (n++ === 0 ? hostFailure('http_500') : tenantDetail()) });
    renderScreen(<Tenant />, stubNav(), { name: 'tenant', params: { id: 't-1' }, depth: 1 });
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    fireEvent.click(control('ລອງໃໝ່'));
    await screen.findByText('thotlong · owner@shop.la');
    // One failed read and one retry: no extra read was made on its own.
    expect(gets(request)).toHaveLength(2);
  });
});

describe('tenant management: the page', () => {
  // The overrides make the tenant active on a yearly plan, so the plan pill and the expiry label
  // appear, which the default trial fixture does not show.
  it('shows the header, pills, figures, info and logins', async () => {
    await open(
      tenantDetail({
        status: 'ACTIVE',
        plan: 'YEARLY',
        address: 'ວຽງຈັນ',
        approvedAt: '2029-12-21T03:00:00Z',
        logins: [{ userEmail: 'a@shop.la', createdAt: 'yesterday' }],
      }),
    );
    // The name may appear more than once on the page, hence the count instead of `getByText`,
    // which throws on several matches.
    expect(screen.getAllByText('ຮ້ານ ທົດລອງ').length).toBeGreaterThan(0);
    expect(screen.getByText('thotlong · owner@shop.la')).toBeTruthy();
    expect(screen.getByText('ໃຊ້ງານ')).toBeTruthy();
    expect(screen.getByText('● ອອນລາຍ')).toBeTruthy();
    expect(screen.getByText('ລາຍປີ')).toBeTruthy(); // plan pill: plan differs from status
    expect(screen.getByText('ໝົດອາຍຸ')).toBeTruthy();
    expect(screen.getByText('ວຽງຈັນ')).toBeTruthy();
    // 03:00 UTC falls on the 21st both in UTC and in Laos, seven hours ahead.
    expect(screen.getByText('21 ທ.ວ. 2029')).toBeTruthy();
    expect(screen.getByText('a@shop.la')).toBeTruthy();
    expect(screen.getByText('yesterday')).toBeTruthy(); // an unreadable time goes to date
    expect(screen.getByText('ຍັງບໍ່ມີໝາຍເຫດ — ແຕະເພື່ອຂຽນ')).toBeTruthy();
  });

  it('shows no blue pill without a plan', async () => {
    await open(tenantDetail({ status: 'ACTIVE', plan: '' }));
    // Climbs from the text to its pill and on to the row of pills, then counts: state and
    // presence, with no third pill for the empty plan.
    expect(screen.getByText('ໃຊ້ງານ').parentElement!.parentElement!.children).toHaveLength(2);
  });

  it('shows no plan pill for a trial on the trial plan, and no logins card without logins', async () => {
    await open();
    expect(screen.getByText('ທົດລອງເຫຼືອ')).toBeTruthy();
    // A string query matches the whole text, so neither the tenant's name nor the label of the
    // first figure, which both contain this word, is counted.
    expect(screen.getAllByText('ທົດລອງ')).toHaveLength(1); // the state pill alone
    expect(screen.queryByText('ເຂົ້າລະບົບລ່າສຸດ')).toBeNull();
    expect(screen.queryByText('ອະນຸມັດ')).toBeNull(); // no approval date
  });

  // An unknown state gets the same buttons as an active one. Only a trial can be approved or
  // extended, and a cancelled tenant can only be reopened.
  it.each([
    ['TRIAL', ['✓ ອະນຸມັດ', '＋ ຂະຫຍາຍທົດລອງ', 'ລະງັບ', 'ຍົກເລີກ']],
    ['ACTIVE', ['ລະງັບ', 'ຍົກເລີກ']],
    ['SOMETHING', ['ລະງັບ', 'ຍົກເລີກ']],
    ['SUSPENDED', ['ເປີດຄືນ', 'ຍົກເລີກ']],
    ['CANCELLED', ['ເປີດຄືນ']],
  ])('offers for %s: %j', async (status, buttons) => {
    await open(tenantDetail({ status }));
    // Compares whole lists, so a button too many or a changed order fails as well.
    expect(buttonsIn('ການຈັດການ')).toEqual(buttons);
  });

  // Each row holds the button, a state that offers it, the dialog's title, message and confirming
  // label, and the body expected.
  it.each([
    ['ລະງັບ', 'ACTIVE', 'ລະງັບ ຮ້ານ ທົດລອງ?', 'ຜູ້ໃຊ້ທຸກຄົນຂອງ tenant ນີ້ຈະເຂົ້າລະບົບບໍ່ໄດ້ ຈົນກວ່າຈະເປີດຄືນ', 'ລະງັບ', { action: 'suspend' }],
    ['ເປີດຄືນ', 'SUSPENDED', 'ເປີດ ຮ້ານ ທົດລອງ ຄືນ?', 'ຜູ້ໃຊ້ຂອງ tenant ນີ້ຈະເຂົ້າລະບົບໄດ້ຄືເກົ່າ', 'ເປີດຄືນ', { action: 'reactivate' }],
    ['ຍົກເລີກ', 'ACTIVE', 'ຍົກເລີກ ຮ້ານ ທົດລອງ?', 'ປິດການໃຊ້ງານ ແລະ ໝາຍເປັນຍົກເລີກ. ຂໍ້ມູນຍັງຢູ່ ເປີດຄືນໄດ້ພາຍຫຼັງ. (ລຶບຖາວອນເຮັດທີ່ເວັບເທົ່ານັ້ນ)', 'ຍົກເລີກ tenant', { action: 'cancel' }],
  ])('"%s" asks first and sends its body; the page reads again after the dialog', async (button, status, title, message, yes, body) => {
    const { request } = await open(tenantDetail({ status }));
    await press(button);
    expect(shows(title)).toBe(true);
    expect(shows(message)).toBe(true);
    // Nothing may be sent while the question is still open.
    expect(posts(request)).toEqual([]);
    await press(yes);
    expect(posts(request)).toEqual([[ACTION, body]]);
    // The write alone does not read again: the count stays at 1 while the result dialog is up and
    // becomes 2 once it is dismissed.
    expect(gets(request)).toHaveLength(1);
    await press('ຕົກລົງ');
    expect(gets(request)).toHaveLength(2);
  });

  it('asks once for a double tap', async () => {
    const { request } = await open(tenantDetail({ status: 'ACTIVE' }));
    const suspend = control('ລະງັບ');
    // Both clicks are fired back to back in one `act`, with no settling between them, the way a
    // quick double tap arrives.
    await act(async () => {
      fireEvent.click(suspend);
      fireEvent.click(suspend);
    });
    await settle();
    // Going back once must leave no question on screen; a second dialog opened by the second click
    // would still show its title.
    await press('ກັບຄືນ');
    expect(shows('ລະງັບ ຮ້ານ ທົດລອງ?')).toBe(false);
    expect(posts(request)).toEqual([]);
  });

  // The plan button is itself the confirmation: pressing it sends the approval at once, with no
  // separate save.
  it('approves from the approve sheet with the plan of the button pressed', async () => {
    const { request } = await open();
    await press('✓ ອະນຸມັດ');
    expect(shows('ອະນຸມັດ tenant')).toBe(true);
    expect(shows('ເລືອກແພັກເກດ — ລະບົບອອກໃບແຈ້ງໜີ້ໃຫ້ອັດຕະໂນມັດ')).toBe(true);
    await press('ຕະຫຼອດຊີບ');
    expect(posts(request)).toEqual([[ACTION, { action: 'approve', plan: 'LIFETIME' }]]);
    await press('ຕົກລົງ');
    await press('✓ ອະນຸມັດ');
    await press('ລາຍປີ');
    // The mock holds both approvals by now, so only the last one is compared.
    expect(posts(request).at(-1)).toEqual([ACTION, { action: 'approve', plan: 'YEARLY' }]);
  });

  // The first round presses extend without touching the choice and so sends the default of 7; the
  // second picks 3 days first.
  it('extends the trial by 7 days unless another count is chosen', async () => {
    const { request } = await open();
    await press('＋ ຂະຫຍາຍທົດລອງ');
    expect(shows('ຂະຫຍາຍທົດລອງ')).toBe(true);
    await press('ຂະຫຍາຍ');
    await press('ຕົກລົງ');
    await press('＋ ຂະຫຍາຍທົດລອງ');
    fireEvent.click(control('+3 ມື້'));
    await press('ຂະຫຍາຍ');
    expect(posts(request)).toEqual([
      [ACTION, { action: 'extendTrial', days: 7 }],
      [ACTION, { action: 'extendTrial', days: 3 }],
    ]);
  });

  // Covers two rules in one pass: a dismissed draft is dropped, and the saved text is sent exactly
  // as typed.
  it('saves the notes untrimmed, each opening starting from the current notes', async () => {
    const { request } = await open(tenantDetail({ notes: 'ເກົ່າ' }));
    fireEvent.click(control('ໝາຍເຫດພາຍໃນ'));
    await settle();
    expect(shows('ເຫັນສະເພາະທີມ KOVRA')).toBe(true);
    const field = screen.getByPlaceholderText('ໝາຍເຫດ');
    fireEvent.change(field, { target: { value: 'ຖິ້ມ' } });
    // Closing by the backdrop discards the draft. The single post expected at the end also proves
    // that it was not saved on the way out.
    fireEvent.click(controls('ປິດ')[0]); // the backdrop
    await settle();
    fireEvent.click(control('ໝາຍເຫດພາຍໃນ'));
    await settle();
    // The field is back to the tenant's notes, not to the draft typed before.
    expect((screen.getByPlaceholderText('ໝາຍເຫດ') as HTMLTextAreaElement).value).toBe('ເກົ່າ');
    fireEvent.change(screen.getByPlaceholderText('ໝາຍເຫດ'), { target: { value: ' ໃໝ່ \n' } });
    await press('ບັນທຶກ');
    // The spaces and the line break at the ends are part of the expected value, so trimming
    // anywhere on the way would fail here.
    expect(posts(request)).toEqual([[ACTION, { action: 'notes', notes: ' ໃໝ່ \n' }]]);
  });

  it('calls the owner by the digits of the phone', async () => {
    // Replaced by a spy so that no link is really opened and the address can be read back.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    await press('ໂທຫາ');
    // The link holds digits only, with the leading zero kept.
    expect(openURL).toHaveBeenLastCalledWith('tel:02055123401');
  });

  // With no phone the button falls back to its e-mail wording, and with no e-mail either a press
  // must not open an empty link.
  it('reads "ອີເມວ" and does nothing with neither phone nor e-mail', async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open(tenantDetail({ phone: '', email: '' }));
    await press('ອີເມວ');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('ends with the demo note on demo data', async () => {
    // Set before rendering, so the first read already runs in demo mode. No requests are faked
    // here, and any id will do.
    setDemo(true);
    renderScreen(<Tenant />, stubNav(), { name: 'tenant', params: { id: 'any' }, depth: 1 });
    await screen.findByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ');
  });
});

describe('tenant management: the figures', () => {
  // Runs the raw fixture through the record reader first, so `kpis` gets what the page would get,
  // with malformed fields already replaced.
  const t = (over: Record<string, unknown>) => read(TENANT_DETAIL, tenantDetail(over));
  // The rows sit on both sides of each limit: up to 7 days is the brand colour, 8 to 30 amber,
  // from 31 green. A negative count reads as expired without a number, null as lifetime, and the
  // unreadable 'soon' is read as 0 and so takes the urgent colour.
  it.each([
    [{ daysLeft: null, expiresAt: '' }, '∞', 'ຕະຫຼອດຊີບ', NEUTRAL],
    [{ daysLeft: -2 }, 'ໝົດ', '5 ມ.ກ. 2030', color.brand],
    [{ daysLeft: 7 }, '7 ມື້', '5 ມ.ກ. 2030', color.brand],
    [{ daysLeft: 8 }, '8 ມື້', '5 ມ.ກ. 2030', tone.amber[0]],
    [{ daysLeft: 30 }, '30 ມື້', '5 ມ.ກ. 2030', tone.amber[0]],
    [{ daysLeft: 31 }, '31 ມື້', '5 ມ.ກ. 2030', tone.green[0]],
    [{ daysLeft: 'soon' }, '0 ມື້', '5 ມ.ກ. 2030', color.brand],
  ])('time left %j reads %s over %s', (over, value, sub, accent) => {
    expect(kpis(t(over))[0]).toMatchObject({ value, sub, accent });
  });

  it('labels the first figure by the state, and reads users and debt', () => {
    expect(kpis(t({ status: 'ACTIVE' }))[0].label).toBe('ໝົດອາຍຸ');
    // A missing user count shows a dash, while a real 0 in the next line shows 0; the two must not
    // be merged.
    expect(kpis(t({ users: undefined }))[1].value).toBe('—');
    expect(kpis(t({ users: 0 }))[1].value).toBe('0');
    // Without billing data the debt figure reads as zero on zero invoices, in the neutral accent
    // instead of amber.
    const [, , debt] = kpis(t({ billing: undefined }));
    expect(debt).toEqual({ label: 'ໜີ້ຄ້າງ', value: '0', sub: '0 ໃບ', accent: NEUTRAL });
    expect(kpis(t({}))[2]).toMatchObject({ value: '1.5M', sub: '2 ໃບ', accent: tone.amber[0] });
    expect(NEUTRAL).toBe(C('#C4C9D0'));
  });
});

describe('tenant management: modules', () => {
  // Builds modules m0, m1 and so on from a list of on/off flags: `items(true, false)` is m0 on and
  // m1 off.
  const items = (...on: boolean[]) => on.map((v, i) => read(TENANT_MODULE, { id: `m${i}`, label: `M${i}`, on: v }));
  it('sends the ids to be on, or null when that is every module', () => {
    // Flipping m1 off leaves the other two, listed in their original order.
    expect(toggled(items(true, true, true), 'm1')).toEqual(['m0', 'm2']);
    // Here m1 was the only one off, so the flip turns every module on, and that is sent as null
    // instead of a full list.
    expect(toggled(items(true, false, true), 'm1')).toBeNull();
    expect(toggled(items(false, false), 'm0')).toEqual(['m0']);
    // A repeated id is flipped in both places. If only the first were, m1 would still be in the
    // result.
    expect(toggled([...items(true, true), read(TENANT_MODULE, { id: 'm1', on: true })], 'm1')).toEqual(['m0']);
  });

  it('switches a module on a tap, once for a double tap, and the pills wait for the reload', async () => {
    // The ids are numbers and one entry is not a module at all: the reader drops the junk and
    // gives the ids as text, which is why '1' is expected below.
    const { request } = await open(tenantDetail({ modules: { all: true, items: [{ id: 1, label: 'A', on: true }, 'junk', { id: 2, label: 'B', on: true }] } }));
    expect(screen.getByText('ໂມດູນທີ່ອະນຸຍາດ · ທັງໝົດ')).toBeTruthy();
    const b = control('B');
    expect(b.getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      fireEvent.click(b);
      fireEvent.click(b);
    });
    await settle();
    // One post for two clicks. With B switched off, only A's id remains.
    expect(posts(request)).toEqual([[ACTION, { action: 'modules', modules: ['1'] }]]);
    // The pill still shows B as on: the result dialog has not been dismissed, so the page has not
    // read again, and nothing is changed ahead of the server.
    expect(control('B').getAttribute('aria-checked')).toBe('true');
  });

  it('shows no modules section without modules', async () => {
    await open(tenantDetail({ modules: undefined }));
    // Matched by its beginning because the heading goes on with a summary after the name.
    expect(screen.queryByText(/^ໂມດູນທີ່ອະນຸຍາດ/)).toBeNull();
  });
});

describe('tenant management: e-tax', () => {
  // Everything but digits is removed, then 6 to 20 digits are accepted. "12 345" leaves 5 and is
  // refused, as are 21 digits; exactly 6 passes. The result stays text, so leading zeros survive.
  it.each([
    ['123456', '123456'],
    ['12 345', null],
    ['1234-5678', '12345678'],
    ['TIN: 000123456789', '000123456789'],
    ['1'.repeat(21), null],
    ['', null],
  ])('a TIN typed "%s" reads %s', (typed, digits) => {
    expect(cleanTin(typed)).toBe(digits);
  });

  it('turns e-tax on with the cleaned TIN, refusing a short one with a toast', async () => {
    const toast = vi.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    // The stored TIN has only 4 digits, too short to be accepted, yet it is shown and prefilled as
    // it stands.
    const { request } = await open(tenantDetail({ etax: { allowlisted: false, env: 'dev', tin: '4700' } }));
    expect(screen.getByText('ຍັງບໍ່ເປີດ eTax')).toBeTruthy();
    expect(screen.getByText('TIN 4700')).toBeTruthy();
    await press('ເປີດ eTax');
    expect(shows('ໃສ່ TIN ທີ່ຢືນຢັນຈາກເອກະສານທະບຽນ · 1 TIN ຕໍ່ 1 tenant')).toBe(true);
    const field = screen.getByPlaceholderText('ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ (TIN)') as HTMLInputElement;
    expect(field.value).toBe('4700');
    fireEvent.change(field, { target: { value: '12 345' } });
    await press('ເປີດ eTax');
    // The toast is the only answer to a short TIN: no request goes out and the sheet stays open
    // with its field, so the user can correct the number.
    expect(toast).toHaveBeenCalledWith('TIN 6–20 ຕົວເລກ', ToastAndroid.SHORT);
    expect(posts(request)).toEqual([]);
    expect(shows('ເປີດ eTax')).toBe(true); // the sheet stays
    fireEvent.change(field, { target: { value: '4700-1137' } });
    await press('ເປີດ eTax');
    // The hyphen is gone from what is sent: "4700-1137" becomes the 8 digits 47001137.
    expect(posts(request)).toEqual([[ACTION, { action: 'etaxAllowlist', allowlisted: true, tin: '47001137' }]]);
  });

  it('turns e-tax off after a destructive confirmation', async () => {
    const { request } = await open(tenantDetail({ etax: { allowlisted: true, env: 'prod', tin: '470001137' } }));
    // Compares computed colours, so the expected one goes through `cssColor` to get the same
    // notation.
    expect(getComputedStyle(screen.getByText('ເປີດໃຊ້ eTax ແລ້ວ')).color).toBe(cssColor(tone.green[0]));
    await press('ປິດ');
    expect(shows('ປິດ eTax?')).toBe(true);
    expect(shows('tenant ນີ້ຈະສົ່ງໃບກຳກັບອາກອນເຂົ້າ eTax ບໍ່ໄດ້ ຈົນກວ່າຈະເປີດຄືນ')).toBe(true);
    await press('ປິດ eTax');
    // Switching off sends no TIN; the flag alone is enough.
    expect(posts(request)).toEqual([[ACTION, { action: 'etaxAllowlist', allowlisted: false }]]);
  });

  // Only production is asked about as a destructive change, since invoices sent afterwards reach
  // the real tax system; the other environment gets the plain question.
  it.each([
    ['prod', 'PRODUCTION', 'ໃບທີ່ສົ່ງຫຼັງຈາກນີ້ຈະເຂົ້າລະບົບຈິງຂອງກົມສ່ວຍສາອາກອນ', true],
    ['dev', 'DEV', 'ມີຜົນກັບໃບທີ່ສົ່ງຫຼັງຈາກນີ້', false],
  ])('asks before switching the environment to %s', async (env, label, message, destructive) => {
    // The default fixture follows the central setting, so that option is the selected one in both
    // rows.
    const { request } = await open();
    expect(control('ຕາມສ່ວນກາງ').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(control('ຕາມສ່ວນກາງ'));
    await settle();
    expect(shows('ປ່ຽນ eTax ເປັນ ຕາມສ່ວນກາງ?')).toBe(false); // the selected one does nothing
    fireEvent.click(control(label));
    await settle();
    expect(shows(`ປ່ຽນ eTax ເປັນ ${label}?`)).toBe(true);
    expect(shows(message)).toBe(true);
    // Compared with the flag and not just expected, so the mark must be present for production and
    // absent for the other.
    expect(shows('!')).toBe(destructive); // the destructive dialog's mark
    await press('ປ່ຽນ');
    expect(posts(request)).toEqual([[ACTION, { action: 'etaxEnv', env }]]);
    // The selection follows the server.
    expect(control('ຕາມສ່ວນກາງ').getAttribute('aria-selected')).toBe('true');
  });
});
