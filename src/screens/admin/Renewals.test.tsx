/*
 * Drives the renewals screen through faked requests: which range it asks for, what it keeps
 * between replies, how a tenant's card looks and acts, and what its sheet holds. `rrow` and `list`
 * build a reply from defaults plus the fields a case is about; `open` renders the screen and hands
 * back the stub navigation to check routes on. Answers have to be in place before `open` or before
 * the press that sends a request. Controls are found by accessible name, so a chip is looked up
 * with its count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking, ToastAndroid } from 'react-native';

import { setDemo } from '../../host/bridge';
import { cssColor } from '../../test/dom';
import { fakeHost, fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { date } from '../../ui/format';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { Renewals, renewalsPath } from './Renewals';
import { control, controls, gets, later, settle, shows } from './testing';

// Demo mode is a switch outside the screen and would outlast the case that turns it on; the cases
// after it would then no longer read their faked requests.
afterEach(() => {
  setDemo(false);
});

/**
 * Registered without a range, so one answer serves whichever range the screen asks for.
 */
const PATH = '/api/mobile/renewals';

/**
 * A yearly subscriber with 12 days left, a phone, an e-mail and a customer, and no open bill.
 * `over` is spread last, so a case replaces just the fields it names.
 */
function rrow(over: Record<string, unknown> = {}) {
  return {
    id: 'r-1',
    name: 'ຮ້ານ ສົມພອນ',
    slug: 'somphone',
    kind: 'subscription',
    plan: 'YEARLY',
    status: 'ACTIVE',
    daysLeft: 12,
    until: '2031-01-12',
    online: false,
    lastSeenLabel: '2 ຊົ່ວໂມງກ່ອນ',
    openLak: 0,
    phone: '+856 20 5512 3401',
    email: 'owner@somphone.la',
    customerId: 'c-1',
    ownerName: 'ສົມພອນ',
    ...over,
  };
}

/**
 * The five counts all differ, so a chip showing another range's count would be noticed. The
 * estimate agrees with them: 5 tenants within 30 days at 1,200,000 make 6,000,000.
 */
function list(over: Record<string, unknown> = {}) {
  return { counts: { expired: 2, d30: 5, d60: 7, d90: 9, trial: 1 }, potential: 6_000_000, price: 1_200_000, rows: [rrow()], ...over };
}

/**
 * `params` stands for what the route was opened with; an empty object is the plain visit.
 */
function open(params: Record<string, unknown> = {}) {
  const nav = stubNav();
  const view = renderScreen(<Renewals />, nav, { name: 'renewals', params, depth: 1 });
  return { nav, view };
}

/** A band's heading: its label, then " · " and its number of rows. */
async function band(label: string, rows: number) {
  // The query matches the label by the heading's own text, while `textContent` also takes in the
  // count nested in it, so both are checked together.
  const head = await screen.findByText(label);
  expect(head.textContent).toBe(`${label} · ${rows}`);
}

const selected = (name: string) => control(name).getAttribute('aria-pressed') === 'true';

describe('Renewals: ranges and the header', () => {
  // A missing range and an empty one both mean 30 days. A value that is none of the chips is still
  // asked for as it came, and then no chip is pressed.
  it.each([
    [{}, '30', '30 ມື້ 5'],
    [{ range: '' }, '30', '30 ມື້ 5'],
    [{ range: 'expired' }, 'expired', 'ໝົດແລ້ວ 2'],
    [{ range: 'a&b' }, 'a&b', null],
  ])('opened with %j reads the range %s', async (params, range, chip) => {
    const { request } = fakeRequests({ [PATH]: list() });
    open(params);
    await screen.findByText('ຮ້ານ ສົມພອນ');
    // The whole list of requests is compared, so a first request for the default range ahead of
    // the given one would fail the case.
    expect(gets(request)).toEqual([renewalsPath(range)]);
    if (chip) expect(selected(chip)).toBe(true);
    else expect(controls().filter((c) => c.getAttribute('aria-pressed') === 'true')).toEqual([]);
  });

  it('keeps the revenue card and the counts of the last reply while another range loads or fails', async () => {
    const slow = later();
    // Answers are taken from the front, one per request. Once the queue is empty a request waits
    // on `slow`, so the first load is answered at once and the next one hangs until released.
    const answers: unknown[] = [list()];
    fakeRequests({ [PATH]: () => answers.shift() ?? slow.handler() });
    open();
    await screen.findByText('6,000,000 ₭');
    // The line under the estimate multiplies the 30-day count by the price.
    expect(screen.getByText('5 tenant × 1,200,000 ₭')).toBeTruthy();
    expect(screen.getByText('ລາຍຮັບຕໍ່ອາຍຸ 30 ມື້ຂ້າງໜ້າ (ປະມານ)')).toBeTruthy();

    fireEvent.click(control('60 ມື້ 7'));
    await settle();
    // The chip follows the press at once and still shows the old count of 7, as the new counts
    // have not come yet.
    expect(selected('60 ມື້ 7')).toBe(true);
    expect(screen.getByText('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBeTruthy();
    // The rows go because they belong to the range just left; the estimate does not depend on the
    // range and stays.
    expect(screen.queryByText('ຮ້ານ ສົມພອນ')).toBeNull();
    expect(screen.getByText('6,000,000 ₭')).toBeTruthy();
    // New counts and a new estimate, so the checks below can tell this reply from the first: the
    // same chip changes from 7 to 3.
    await act(async () => slow.answer(list({ counts: { expired: 0, d30: 1, d60: 3, d90: 4, trial: 0 }, potential: 1_200_000, rows: [] })));
    await screen.findByText('ບໍ່ມີ tenant ໃນຊ່ວງນີ້');
    expect(screen.getByText('ລອງເລືອກຊ່ວງເວລາອື່ນ')).toBeTruthy();
    expect(selected('60 ມື້ 3')).toBe(true);
    expect(screen.getByText('1,200,000 ₭')).toBeTruthy();
    expect(controls(/^! ໝົດອາຍຸແລ້ວ/)).toEqual([]); // no expired button with none expired

    // Queued before the press, because the request goes out with it.
    answers.push(hostFailure('http_500'));
    fireEvent.click(control('90 ມື້ 4'));
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    expect(screen.getByText('1,200,000 ₭')).toBeTruthy();
    // Zero trials is the count of the second reply, so the failure has not put the chips back to
    // the first one, where it was 1.
    expect(controls('ທົດລອງ 0')).toHaveLength(1);
  });

  it('shows the expired tenants from the revenue card', async () => {
    const { request } = fakeRequests({ [PATH]: list() });
    open();
    await screen.findByText('ຮ້ານ ສົມພອນ');
    // The button in the revenue card does the same as the chip for expired tenants: it selects
    // that range and asks for it.
    fireEvent.click(control('! ໝົດອາຍຸແລ້ວ 2 tenant — ກົດເບິ່ງ'));
    await settle();
    expect(selected('ໝົດແລ້ວ 2')).toBe(true);
    expect(gets(request).at(-1)).toBe(`${PATH}?range=expired`);
  });

  it('has no revenue card without an estimate; the chips still show, at 0 before any reply', async () => {
    // Keeps the first request open, so the chips can be checked while there is no reply at all.
    const slow = later();
    fakeRequests({ [PATH]: () => slow.handler() });
    open();
    await settle();
    // The pattern runs over the accessible names, which have a space before the count; the text of
    // the elements has none, hence the joined words here.
    expect(controls(/ 0$/).map((c) => c.textContent)).toEqual(['ໝົດແລ້ວ0', '30 ມື້0', '60 ມື້0', '90 ມື້0', 'ທົດລອງ0']);
    // Without an estimate the card is left out as a whole, while the counts of the same reply
    // still reach the chips.
    await act(async () => slow.answer(list({ potential: null })));
    await screen.findByText('ຮ້ານ ສົມພອນ');
    expect(screen.queryByText('ລາຍຮັບຕໍ່ອາຍຸ 30 ມື້ຂ້າງໜ້າ (ປະມານ)')).toBeNull();
    expect(selected('30 ມື້ 5')).toBe(true);
  });
});

describe('Renewals: the cards', () => {
  it('draws an expired trial: its band, days past, plan line and accent', async () => {
    // Four days past the end and yet online with an open bill, so one row covers the past wording,
    // the presence line and the bill strip.
    fakeRequests({ [PATH]: list({ rows: [rrow({ kind: 'trial', plan: 'TRIAL', daysLeft: -4, until: '2031-01-01', online: true, openLak: 350_000 })] }) });
    open();
    await band('ທົດລອງໝົດແລ້ວ', 1);
    // The badge shows the number without its sign; the words below it tell that the days are over.
    expect(screen.getByText('4')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('ມື້ກາຍ')).color).toBe(cssColor(color.brand));
    // The date is formatted with the app's own function, so this checks where it stands in the
    // line and not its format.
    expect(screen.getByText(`ທົດລອງ · ໝົດເມື່ອ ${date('2031-01-01')}`)).toBeTruthy();
    expect(screen.getByText('● ອອນລາຍຕອນນີ້')).toBeTruthy();
    expect(screen.getByText('ອອກບິນຕໍ່ອາຍຸແລ້ວ · ຄ້າງຈ່າຍ 350,000 ₭')).toBeTruthy();
  });

  it('draws a row 31 days out in slate, with its last use', async () => {
    // 31 is the first day outside the 30-day band, where the heading changes and the accent turns
    // grey.
    fakeRequests({ [PATH]: list({ rows: [rrow({ daysLeft: 31 })] }) });
    open();
    await band('31–60 ມື້', 1);
    expect(getComputedStyle(screen.getByText('ມື້ເຫຼືອ')).color).toBe(cssColor(tone.grey[0]));
    expect(screen.getByText(`ລາຍປີ · ເຖິງ ${date('2031-01-12')}`)).toBeTruthy();
    expect(screen.getByText('ໃຊ້ລ່າສຸດ 2 ຊົ່ວໂມງກ່ອນ')).toBeTruthy();
  });

  // For a call, spaces, brackets and hyphens are dropped and the leading plus is kept. In a mail
  // link the plus of the address is encoded as %2B while the @ stays.
  it.each([
    ['a phone', { phone: '+856 (20) 5512-3401' }, 'ໂທ', 'tel:+8562055123401'],
    ['an e-mail only', { phone: '', email: 'owner+1@somphone.la' }, 'ອີເມວ', 'mailto:owner%2B1@somphone.la'],
  ])('calls or writes to a tenant with %s', async (_case, over, title, url) => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fakeRequests({ [PATH]: list({ rows: [rrow(over)] }) });
    open();
    await screen.findByText('ຮ້ານ ສົມພອນ');
    fireEvent.click(control(title));
    await settle();
    expect(openURL).toHaveBeenCalledWith(url);
    // The slug is drawn in the sheet and not on the card, so its absence tells that the press
    // stayed with the button.
    expect(shows('somphone')).toBe(false); // the card did not open its sheet
  });

  it('opens no link for an address that is no plain address, and toasts it', async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    // In a `mailto:` link the part after the question mark would be read as a further mail field,
    // so no link is made and the text is shown as it came.
    fakeRequests({ [PATH]: list({ rows: [rrow({ phone: '', email: 'a@b.la?cc=x@y.la' })] }) });
    open();
    await screen.findByText('ຮ້ານ ສົມພອນ');
    fireEvent.click(control('ອີເມວ'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('a@b.la?cc=x@y.la', ToastAndroid.SHORT);
  });

  it('toasts the phone when no app opens the call', async () => {
    // The link itself is refused here, and the toast has the phone as the reply wrote it, not the
    // stripped form used for the link.
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const toast = vi.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    fakeRequests({ [PATH]: list() });
    open();
    await screen.findByText('ຮ້ານ ສົມພອນ');
    fireEvent.click(control('ໂທ'));
    await settle();
    expect(toast).toHaveBeenCalledWith('+856 20 5512 3401', ToastAndroid.SHORT);
  });

  it('goes to the customer, as text, or opens the sheet without one', async () => {
    // The first row has a number as its customer id, which must reach the route as text. The
    // second has neither customer nor contact, so its contact button falls to the e-mail title and
    // is disabled, and its other button opens the sheet.
    fakeRequests({ [PATH]: list({ rows: [rrow({ customerId: 42 }), rrow({ id: 'r-2', name: 'ຮ້ານ ບໍ່ມີລູກຄ້າ', slug: 'no-customer', customerId: '', phone: '', email: '' })] }) });
    const { nav } = open();
    await screen.findByText('ຮ້ານ ບໍ່ມີລູກຄ້າ');
    fireEvent.click(control('ລູກຄ້າ 360° ›'));
    expect(nav.go).toHaveBeenCalledWith('customer', { id: '42' });
    expect(control('ອີເມວ').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(control('ລາຍລະອຽດ'));
    await settle();
    expect(shows('no-customer')).toBe(true);
    // The sheet of a tenant without a customer leaves that button out, while the contact button
    // stays and is disabled.
    expect(controls('ລູກຄ້າ 360°')).toEqual([]);
    expect(control('ສົ່ງອີເມວ').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('Renewals: the sheet', () => {
  // Both sides of the two limits: 0 days is not yet expired and so amber, 30 is the last day
  // counted as soon, and 31 turns the pill grey and the date to the normal ink.
  it.each([
    [-4, 'ໝົດອາຍຸແລ້ວ 4 ມື້', tone.red[0], color.brand],
    [0, 'ເຫຼືອ 0 ມື້', tone.amber[0], color.brand],
    [30, 'ເຫຼືອ 30 ມື້', tone.amber[0], color.brand],
    [31, 'ເຫຼືອ 31 ມື້', tone.grey[0], color.ink],
  ])('with %d days left shows "%s" and the end date in its colour', async (daysLeft, pill, pillFg, untilFg) => {
    fakeRequests({ [PATH]: list({ rows: [rrow({ daysLeft })] }) });
    open();
    await screen.findByText('ຮ້ານ ສົມພອນ');
    // The card's main button carries the tenant's name as its label; pressing it opens the sheet.
    fireEvent.click(control('ຮ້ານ ສົມພອນ'));
    await settle();
    expect(getComputedStyle(screen.getByText(pill)).color).toBe(cssColor(pillFg));
    // The match is on the full text, so the card's plan line, which has the same date inside a
    // longer text, does not get in the way.
    expect(getComputedStyle(screen.getByText(date('2031-01-12'))).color).toBe(cssColor(untilFg));
  });

  it('holds the figures and the ways to the tenant; the customer button closes it first', async () => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // A suspended tenant that is online and owes money fills the status pill, the presence row and
    // the bill row in one sheet.
    fakeRequests({ [PATH]: list({ rows: [rrow({ online: true, openLak: 1_200_000, status: 'SUSPENDED' })] }) });
    const { nav } = open();
    await screen.findByText('ຮ້ານ ສົມພອນ');
    fireEvent.click(control('ຮ້ານ ສົມພອນ'));
    await settle();
    expect(shows('somphone')).toBe(true);
    expect(shows('ລະງັບ')).toBe(true);
    expect(getComputedStyle(screen.getByText('● ອອນລາຍ')).color).toBe(cssColor(tone.green[0]));
    // The last match is taken because the sheet is drawn after the list, and the same amount could
    // also stand earlier on the screen.
    expect(getComputedStyle(screen.getAllByText('1,200,000 ₭').at(-1)!).color).toBe(cssColor(tone.amber[0]));
    expect(shows('owner@somphone.la')).toBe(true);
    fireEvent.click(control('ໂທຫາ'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:+8562055123401');
    fireEvent.click(control('ລູກຄ້າ 360°'));
    await settle();
    expect(nav.go).toHaveBeenCalledWith('customer', { id: 'c-1' });
    // This title exists only in the sheet, as the card's button is worded differently, so finding
    // none shows that the sheet has closed.
    expect(controls('ໂທຫາ')).toEqual([]);
  });

  it('ends with the demo note in demo mode, after the empty state too', async () => {
    // Set before the screen is drawn, so that its first read already goes to the host's
    // `demoData`, which answers with JSON text and not with an object.
    setDemo(true);
    fakeHost({ demoData: async () => JSON.stringify(list({ rows: [] })) });
    open();
    await screen.findByText('ບໍ່ມີ tenant ໃນຊ່ວງນີ້');
    expect(screen.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeTruthy();
  });
});
