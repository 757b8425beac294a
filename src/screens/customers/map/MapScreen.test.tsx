// The customer map screen: its sub line, tabs, legend, lists and note by reply; the command texts
// and their counter; the page source built once per reply; and the page's call back.
import { act, fireEvent, screen, within } from '@testing-library/react';

import { setDemo } from '../../../host/bridge';
import { fakeRequests, hostFailure } from '../../../test/host';
import { resetOutcomes, settle } from '../../../test/outcome';
import { renderScreen, stubNav } from '../../../test/render';
import { MapScreen } from './MapScreen';
import type { WebMapProps } from './WebMap';

/**
 * `vi.mock` calls are moved above the imports, so the list the mock writes to is made with
 * `vi.hoisted` to exist by then.
 */
const shown = vi.hoisted(() => ({ props: [] as WebMapProps[] }));
vi.mock('./WebMap', () => ({
  // The mock draws nothing and records the props of each render, so the tests read the page source
  // and the command text without a web view.
  WebMap: (p: WebMapProps) => {
    shown.props.push(p);
    return null;
  },
}));

/**
 * Returns the newest render at the moment of the call, so call it again after each action instead
 * of keeping its result.
 */
const last = () => shown.props[shown.props.length - 1];
const PATH = '/api/mobile/map';

/**
 * One province owes and one does not, which covers both forms of the row.
 */
const PROVINCES = [
  { key: '01', name: 'ນະຄອນຫລວງວຽງຈັນ', lat: 17.9757, lng: 102.6331, customers: 148, tenants: 121, debt: 486_750_000 },
  { key: '15', name: 'ແຂວງເຊກອງ', lat: 15.35, lng: 106.72, customers: 0, tenants: 0, debt: 0 },
];
/**
 * The first shop has no last-seen label and the second has no place, so each row has to pick its
 * text from what is there.
 */
const PINS = [
  { id: 'p1', name: 'ຮ້ານ ສົມພອນ', place: 'ໄຊເສດຖາ', lat: 17.98, lng: 102.64, online: true, customerId: 'c-1' },
  { id: 'p2', name: 'Pakse Coffee', place: '', lat: 15.1187, lng: 105.7989, online: false, lastSeenLabel: '3 ມື້ກ່ອນ', customerId: '' },
];
/**
 * The total of 151 differs from the 148 customers in the provinces, so the sub line has to take it
 * from its own field and not from a sum.
 */
const REPLY = { provinces: PROVINCES, pins: PINS, canSeePins: true, needsFix: 2, customersTotal: 151 };

/**
 * Sets up the host before the screen draws and returns it, so that a test can change the reply
 * before a reload.
 */
function open(reply: unknown = REPLY) {
  const host = fakeRequests({ [PATH]: reply });
  const nav = stubNav();
  renderScreen(<MapScreen />, nav, { name: 'map', depth: 1 });
  return { nav, host };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const row = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Drops the renders of earlier tests; otherwise `last()` and the check for no renders at all
  // would see them.
  shown.props.length = 0;
});
afterEach(resetOutcomes);

describe('customer map screen', () => {
  it('shows the sub line, the lists with their figures, the note and both layers at first', async () => {
    const { nav } = open();
    await screen.findByText('151 ລູກຄ້າ · 2 ແຂວງ · 2 ຮ້ານມີ GPS');
    // No command exists until something is tapped; the page starts with its own layers.
    expect(last().script).toBe('');
    expect(last().html).toContain('"customersTotal":151');
    const owing = within(row('ນະຄອນຫລວງວຽງຈັນ'));
    expect(owing.getByText('ລູກຄ້າ 148 · tenant 121')).toBeTruthy();
    // 486,750,000 is 486.75 million and is shown rounded to 487M.
    expect(owing.getByText('487M ₭')).toBeTruthy();
    expect(owing.getByText('ໜີ້ຄ້າງ')).toBeTruthy();
    expect(within(row('ແຂວງເຊກອງ')).queryByText('ໜີ້ຄ້າງ')).toBeNull();
    expect(screen.getByText('ຮ້ານທີ່ມີ GPS · 2')).toBeTruthy();
    expect(within(row('Pakse Coffee')).getByText('— · 3 ມື້ກ່ອນ')).toBeTruthy();
    expect(within(row('ຮ້ານ ສົມພອນ')).getByText('ໄຊເສດຖາ · ອອນລາຍ')).toBeTruthy();
    expect(screen.getByText('ຮ້ານອອນລາຍ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '2 ລູກຄ້າ ແຂວງບໍ່ກົງກັບເມືອງ ຫຼື ບໍ່ມີແຂວງ — ກົດເພື່ອກວດ ແລະ ແກ້' }));
    expect(nav.go).toHaveBeenCalledWith('locfix');
    expect(screen.queryByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeNull();
  });

  it('sends each tap as a new command text, the same command twice with the counters 1 and 2', async () => {
    open();
    // The same words head the province list, and `findByText` throws on two matches, so the
    // selector keeps to the text inside a tab.
    await screen.findByText('ຕາມແຂວງ', { selector: '[role=tab] *' });
    fireEvent.click(tab('ທັງໝົດ'));
    expect(last().script).toBe("show('all');//1");
    fireEvent.click(tab('ທັງໝົດ'));
    // Without the counter the second tap would give an identical `script` prop, and nothing would
    // show that the command was sent again.
    expect(last().script).toBe("show('all');//2");
    fireEvent.click(tab('ຕາມແຂວງ'));
    expect(last().script).toBe("show('prov');//3");
    expect(tab('ຕາມແຂວງ').getAttribute('aria-selected')).toBe('true');
    // A province row flies there and keeps the layer.
    fireEvent.click(row('ນະຄອນຫລວງວຽງຈັນ'));
    expect(last().script).toBe('fly(17.9757,102.6331,9);//4');
    expect(tab('ຕາມແຂວງ').getAttribute('aria-selected')).toBe('true');
    // A shop row selects both layers before the flight.
    fireEvent.click(row('Pakse Coffee'));
    expect(last().script).toBe("show('all');fly(15.1187,105.7989,15);//5");
    expect(tab('ທັງໝົດ').getAttribute('aria-selected')).toBe('true');
  });

  it('builds the page once per reply, not on every redraw', async () => {
    const { host } = open();
    await screen.findByText('151 ລູກຄ້າ · 2 ແຂວງ · 2 ຮ້ານມີ GPS');
    // Keeps the source text from before the tab tap; that tap changes `script` and must leave
    // `html` equal.
    const page = last().html;
    fireEvent.click(tab('GPS ຮ້ານ'));
    expect(last().html).toBe(page);
    // Swaps the answer for later requests only, so the new total appears once the reload button
    // asks again.
    host.request.mockImplementation(async () => JSON.stringify({ ...REPLY, customersTotal: 152 }));
    fireEvent.click(screen.getByRole('button', { name: 'ໂຫຼດໃໝ່' }));
    await screen.findByText('152 ລູກຄ້າ · 2 ແຂວງ · 2 ຮ້ານມີ GPS');
    expect(last().html).not.toBe(page);
    expect(last().html).toContain('"customersTotal":152');
    // The layer tab keeps its choice; the web view runs the current command on the new page.
    expect(last().script).toBe("show('gps');//1");
  });

  it('opens the customer the page asks for, with its id unchanged', async () => {
    const { nav } = open();
    await screen.findByText('151 ລູກຄ້າ · 2 ແຂວງ · 2 ຮ້ານມີ GPS');
    // The id holds a single quote, a double quote and a backslash, the characters that escaping in
    // a script would alter. `act` is needed because the call comes from outside a DOM event.
    act(() => last().onOpen?.(`c'1"\\x`));
    expect(nav.go).toHaveBeenCalledWith('customer', { id: `c'1"\\x` });
  });

  it('without the right to see pins: no GPS tab, legend entry or count; pins still listed and drawn', async () => {
    open({ ...REPLY, canSeePins: false });
    await screen.findByText('151 ລູກຄ້າ · 2 ແຂວງ');
    expect(tab('GPS ຮ້ານ').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(tab('GPS ຮ້ານ'));
    // The tap on the disabled tab sends no command, so the text is still the initial empty one.
    expect(last().script).toBe('');
    expect(screen.queryByText('ຮ້ານອອນລາຍ')).toBeNull();
    expect(screen.getByText('ຮ້ານທີ່ມີ GPS · 2')).toBeTruthy();
    expect(last().html).toContain('"name":"Pakse Coffee"');
  });

  // In the last two columns null means the point is not checked. "none" demands that the note is
  // absent, and a digit is the count it must show. A `needsFix` of 0 is a real answer, so
  // `noProvince: 4` is not consulted; it counts only when `needsFix` is absent.
  it.each([
    ['pins allowed but none', { ...REPLY, pins: [] }, '151 ລູກຄ້າ · 2 ແຂວງ · 0 ຮ້ານມີ GPS', null],
    ['noProvince read when needsFix is absent', { ...REPLY, needsFix: undefined, noProvince: 4 }, null, '4'],
    ['both absent', { ...REPLY, needsFix: undefined }, null, 'none'],
    ['needsFix 0', { ...REPLY, needsFix: 0, noProvince: 4 }, null, 'none'],
  ])('%s', async (_, reply, sub, note) => {
    open(reply);
    await screen.findByText('ຕາມແຂວງ', { selector: '[role=tab] *' });
    if (sub) {
      expect(screen.getByText(sub)).toBeTruthy();
      expect(screen.queryByText(/^ຮ້ານທີ່ມີ GPS/)).toBeNull();
      // Having no shops is not the same as lacking the right to see them: the tab stays enabled.
      expect(tab('GPS ຮ້ານ').getAttribute('aria-disabled')).not.toBe('true');
    }
    if (note === 'none') expect(screen.queryByText(/ແຂວງບໍ່ກົງກັບເມືອງ/)).toBeNull();
    else if (note) expect(screen.getByText(`${note} ລູກຄ້າ ແຂວງບໍ່ກົງກັບເມືອງ ຫຼື ບໍ່ມີແຂວງ — ກົດເພື່ອກວດ ແລະ ແກ້`)).toBeTruthy();
  });

  it('shows the failure card with a retry, and the demo note in demo mode', async () => {
    fakeRequests({ [PATH]: hostFailure('http_500', 'ເຊີບເວີຂັດຂ້ອງ') });
    renderScreen(<MapScreen />, stubNav(), { name: 'map', depth: 1 });
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    expect(screen.getByText('ເຊີບເວີຂັດຂ້ອງ')).toBeTruthy();
    // The map component was never rendered, so a failed load builds no page.
    expect(shown.props).toEqual([]);
    // Clears the failed load before a second screen opens within the same test.
    resetOutcomes();
    setDemo(true);
    renderScreen(<MapScreen />, stubNav(), { name: 'map', depth: 1 });
    await settle(8);
    await screen.findByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ');
  });
});
