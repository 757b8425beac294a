/*
 * Checks location fixing at two levels: the pure derivations on parsed records, then the rendered
 * screen against a fake host. Most screen tests start with `open`, which keys canned replies by
 * path and hands back the navigation stub and the request mock. They press buttons by accessible
 * name, then read the posted bodies with `saves` and the number of list loads with `lists`. Order
 * matters: a bulk save is posted only after its question is answered, and the list reloads only
 * after the outcome dialog of a successful save is closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { BusyHost } from '../../app/busy';
import { DialogHost } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { read } from '../../host/read';
import { fakeRequests, hostFailure } from '../../test/host';
import { nextTurn, resetOutcomes, settle, toasts } from '../../test/outcome';
import { renderScreen, stubNav } from '../../test/render';
import { currentLine, locationSections, locationSub, suggestedFixes } from './locfix';
import { LocFix } from './LocFix';
import { LOCATION_ISSUE } from './records';

/**
 * Both paths are spelled out instead of imported from the screen, so changing one there makes
 * these tests fail: the replies are keyed by these strings.
 */
const LIST = '/api/mobile/customers/locations';
const SAVE = '/api/mobile/customers/province';

/**
 * Builds one raw issue as a reply would carry it, before `read` parses it. `over` is spread last,
 * so a test can replace a default field, for example `suggest: null` to take the suggestion away.
 */
const item = (id: string, state: string, over: object = {}) => ({
  id,
  name: `ລູກຄ້າ ${id}`,
  code: `C-${id}`,
  province: 'ແຂວງວຽງຈັນ',
  district: 'ຈັນທະບູລີ',
  state,
  suggest: { code: '01', name: 'ນະຄອນຫລວງວຽງຈັນ', reason: 'ເມືອງ', conf: 'high' },
  ...over,
});

// Runs: mismatch, mismatch, missing, mismatch, missing; three of five have a suggestion.
const ITEMS = [
  item('1', 'mismatch'),
  item('2', 'mismatch', { suggest: null }),
  item('3', 'missing', { province: '', suggest: { code: '16', name: 'ແຂວງຈໍາປາສັກ', reason: 'ລະຫັດບ້ານ', conf: 'medium' } }),
  item('4', 'mismatch', { suggest: { code: '06', name: 'ແຂວງຫລວງພະບາງ', reason: 'ທີ່ຢູ່', conf: 'low' } }),
  item(5 as unknown as string, 'none', { province: '', district: '', suggest: undefined }),
];

/**
 * `save` may also be a function, which lets a test hold, fail or change the answer. The default
 * message says 3 even when a single item is saved, because the screen shows the server's message
 * as sent and does not count for itself.
 */
function open(reply: unknown, save: unknown = { ok: true, message: 'ແກ້ແລ້ວ 3 ລາຍ' }) {
  const host = fakeRequests({ [LIST]: reply, [SAVE]: save });
  const nav = stubNav();
  renderScreen(
    <>
      <LocFix />
      <DialogHost />
      <BusyHost />
    </>,
    nav,
    { name: 'locfix', depth: 1 },
  );
  return { nav, request: host.request };
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also proves the name is
 * unique on screen. Names that repeat per row are picked by index instead.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Reads argument 1 of a request as the path and argument 2 as the JSON body, and keeps the order
 * in which the saves were sent.
 */
const saves = (request: { mock: { calls: unknown[][] } }) => request.mock.calls.filter((c) => c[1] === SAVE).map((c) => JSON.parse(String(c[2])));
const lists = (request: { mock: { calls: unknown[][] } }) => request.mock.calls.filter((c) => c[1] === LIST).length;

// Whole screens with sheets and long lists render slowly in jsdom when the suite runs in parallel.
vi.setConfig({ testTimeout: 20_000 });

afterEach(resetOutcomes);

describe('location derivations', () => {
  const issues = ITEMS.map((i) => read(LOCATION_ISSUE, i));

  // A run ends where the kind of issue changes, and rows are not regrouped: customer 4 is a
  // mismatch like 1 and 2, but 3 stands between them, so it gets a section of its own. The state
  // 'none' of the last item counts as a missing province, and its numeric id comes out of `read`
  // as text.
  it('cuts the list into runs of one state and counts the mismatches', () => {
    expect(locationSections(issues).map((s) => [s.mismatch, s.rows.map((r) => r.id)])).toEqual([
      [true, ['1', '2']],
      [false, ['3']],
      [true, ['4']],
      [false, ['5']],
    ]);
    expect(locationSub(issues)).toBe('3 ແຂວງບໍ່ກົງ · 2 ບໍ່ມີແຂວງ');
    expect(locationSub([])).toBe('ທຸກລູກຄ້າແຂວງຖືກຕ້ອງ');
  });

  it('takes the fixes of the items with a suggestion, in list order, leaving out those without a customer or code', () => {
    // Items 2 and 5 drop out for lack of a suggestion. Item 4 stays although its confidence is
    // low: confidence does not filter the bulk fix.
    expect(suggestedFixes(issues)).toEqual([
      { id: '1', code: '01' },
      { id: '3', code: '16' },
      { id: '4', code: '06' },
    ]);
    // The first has a code but no customer id, the second an id but a suggestion without a code. A
    // fix needs both, so neither may be posted.
    const broken = [item('', 'mismatch'), item('9', 'mismatch', { suggest: { name: 'x' } })].map((i) => read(LOCATION_ISSUE, i));
    expect(suggestedFixes(broken)).toEqual([]);
  });

  // A missing province is named as missing, while a missing district disappears together with its
  // separator.
  it.each([
    [{ province: '', district: 'ໂພນທອງ' }, 'ຕອນນີ້: ບໍ່ມີແຂວງ · ໂພນທອງ'],
    [{ province: '', district: '' }, 'ຕອນນີ້: ບໍ່ມີແຂວງ'],
    [{ province: 'ແຂວງອຸດົມໄຊ', district: '' }, 'ຕອນນີ້: ແຂວງອຸດົມໄຊ'],
    [{ province: 'ແຂວງອຸດົມໄຊ', district: 'ໂພນທອງ' }, 'ຕອນນີ້: ແຂວງອຸດົມໄຊ · ໂພນທອງ'],
  ])('says what is stored now for %j', (stored, line) => {
    expect(currentLine(stored)).toBe(line);
  });
});

describe('LocFix', () => {
  it('shows the sections and rows, and opens a customer from a row', async () => {
    const { nav } = open({ items: ITEMS, canEdit: true });
    await screen.findByText('3 ແຂວງບໍ່ກົງ · 2 ບໍ່ມີແຂວງ');
    // Two headings, not three: customers 1 and 2 share a run and customer 4 has its own.
    expect(screen.getAllByText('ແຂວງບໍ່ກົງກັບເມືອງ')).toHaveLength(2);
    // The match is on the whole text, so this counts the two section headings and not the rows,
    // whose lines start with the "now" prefix.
    expect(screen.getAllByText('ບໍ່ມີແຂວງ')).toHaveLength(2);
    // Only a 'medium' confidence adds the hint to check. The 'low' suggestion of customer 4 shows
    // its bare reason, as the next line expects.
    expect(screen.getByText('ລະຫັດບ້ານ · ຄວນກວດ')).toBeTruthy();
    expect(screen.getByText('ທີ່ຢູ່')).toBeTruthy();
    expect(screen.getAllByText('ບໍ່ມີຂໍ້ມູນທີ່ຢູ່ໃຫ້ເດົາ')).toHaveLength(2);
    expect(screen.getByText('→ ແຂວງຈໍາປາສັກ')).toBeTruthy();
    // Unique to customer 5, which has neither province nor district. Customer 3 also lacks a
    // province, but its line goes on with the district.
    expect(screen.getByText('ຕອນນີ້: ບໍ່ມີແຂວງ')).toBeTruthy();
    // Customers 1, 3 and 4 have a usable suggestion and get the fix pill; the picker pill is on
    // all five rows.
    expect(screen.getAllByRole('button', { name: 'ແກ້' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'ເລືອກແຂວງ' })).toHaveLength(5);
    press('ລູກຄ້າ 3');
    expect(nav.go).toHaveBeenCalledWith('customer', { id: '3' });
  });

  it('applies all suggestions after the question, then reloads when the dialog closes', async () => {
    const { request } = open({ items: ITEMS, canEdit: true });
    await screen.findByText('ແກ້ຕາມຄຳແນະນຳທັງໝົດ (3)');
    press('ແກ້ຕາມຄຳແນະນຳທັງໝົດ (3)');
    expect(screen.getByText('ແກ້ແຂວງ 3 ລາຍ?')).toBeTruthy();
    expect(screen.getByText('ປ່ຽນສະເພາະຊ່ອງແຂວງ ຕາມຄຳແນະນຳ (ເມືອງ/ລະຫັດບ້ານ/ທີ່ຢູ່) · ຊ່ອງອື່ນບໍ່ປ່ຽນ')).toBeTruthy();
    press('ແກ້ທັງໝົດ');
    await screen.findByText('ແກ້ແລ້ວ 3 ລາຍ');
    expect(saves(request)).toEqual([{ items: [{ id: '1', code: '01' }, { id: '3', code: '16' }, { id: '4', code: '06' }] }]);
    // Still the first load: the reload is handed to the outcome dialog and runs when that closes,
    // so the count reaches 2 only after the press below.
    expect(lists(request)).toBe(1);
    press('ຕົກລົງ');
    await nextTurn();
    expect(lists(request)).toBe(2);
  });

  it('applies one suggestion, and a province picked by hand for that customer', async () => {
    const { request } = open({ items: ITEMS, canEdit: true });
    await screen.findByText('3 ແຂວງບໍ່ກົງ · 2 ບໍ່ມີແຂວງ');
    // Index 1 is customer 3, not 2: customer 2 has no suggestion and therefore no fix pill.
    fireEvent.click(screen.getAllByRole('button', { name: 'ແກ້' })[1]);
    await screen.findByText('ແກ້ແລ້ວ 3 ລາຍ');
    press('ຕົກລົງ');
    await nextTurn();

    // Each row has a picker pill, so here index 4 really is the fifth row, customer 5. The id in
    // the second save below must come from this row, and the code from the sheet.
    fireEvent.click(screen.getAllByRole('button', { name: 'ເລືອກແຂວງ' })[4]);
    expect(screen.getByText('18 ແຂວງ ຕາມຕາຕະລາງທາງການ')).toBeTruthy();
    press('ແຂວງ ບໍລິຄໍາໄຊ');
    await screen.findByText('ແກ້ແລ້ວ 3 ລາຍ');
    expect(screen.queryByText('18 ແຂວງ ຕາມຕາຕະລາງທາງການ')).toBeNull();
    expect(saves(request)).toEqual([{ items: [{ id: '3', code: '16' }] }, { items: [{ id: '5', code: '12' }] }]);
  });

  it('lets the held customer go when the picker closes without a pick', async () => {
    const { request } = open({ items: ITEMS, canEdit: true });
    await screen.findByText('3 ແຂວງບໍ່ກົງ · 2 ບໍ່ມີແຂວງ');
    fireEvent.click(screen.getAllByRole('button', { name: 'ເລືອກແຂວງ' })[0]);
    // The name can occur more than once, so the last match in document order is taken; the sheet
    // is placed after the list.
    fireEvent.click(screen.getAllByRole('button', { name: 'ປິດ' }).at(-1)!);
    expect(screen.queryByText('18 ແຂວງ ຕາມຕາຕະລາງທາງການ')).toBeNull();
    // Gives a wrongly started save time to reach the mock before the check that none was sent.
    await nextTurn();
    expect(saves(request)).toEqual([]);
  });

  it('is read only without the right: the note instead of the bulk button, no fixes on the rows', async () => {
    // The text 'true', not the boolean: it must not grant the right to edit.
    const { nav } = open({ items: ITEMS, canEdit: 'true' });
    await screen.findByText('ທ່ານເບິ່ງໄດ້ຢ່າງດຽວ — ການແກ້ຕ້ອງມີສິດ config.write');
    expect(screen.queryByText(/ແກ້ຕາມຄຳແນະນຳທັງໝົດ/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'ແກ້' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ເລືອກແຂວງ' })).toBeNull();
    press('ລູກຄ້າ 1');
    expect(nav.go).toHaveBeenCalledWith('customer', { id: '1' });
  });

  it('offers only the picker when nothing is suggested', async () => {
    open({ items: [item('1', 'mismatch', { suggest: null }), item('2', 'missing', { suggest: null })], canEdit: true });
    await screen.findByText('1 ແຂວງບໍ່ກົງ · 1 ບໍ່ມີແຂວງ');
    // With the right but without suggestions there is nothing to apply in bulk, so neither the
    // button nor the read-only note is drawn.
    expect(screen.queryByText(/ແກ້ຕາມຄຳແນະນຳທັງໝົດ/)).toBeNull();
    expect(screen.queryByText(/ທ່ານເບິ່ງໄດ້ຢ່າງດຽວ/)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'ເລືອກແຂວງ' })).toHaveLength(2);
  });

  it('shows the empty state when every province is right', async () => {
    open({ items: [], canEdit: true });
    await screen.findByText('ແຂວງຂອງລູກຄ້າທຸກລາຍຖືກຕ້ອງແລ້ວ');
    expect(screen.getByText('ທຸກລູກຄ້າແຂວງຖືກຕ້ອງ')).toBeTruthy();
  });

  it('keeps the list after a failed save and sends one save per tap', async () => {
    let fail!: (e: Error) => void;
    // `fail` is assigned only once the save request is made, and until it is called that save
    // stays in flight.
    const { request } = open({ items: ITEMS, canEdit: true }, () => new Promise((_, no) => (fail = no)));
    await screen.findByText('3 ແຂວງບໍ່ກົງ · 2 ບໍ່ມີແຂວງ');
    const fix = screen.getAllByRole('button', { name: 'ແກ້' })[0];
    // Both clicks fall in one `act`, so the second arrives before the screen has redrawn. The
    // guard has to be taken at the tap itself; hiding or disabling the button on the next draw
    // would come too late.
    act(() => {
      fix.click();
      fix.click();
    });
    await nextTurn();
    expect(saves(request)).toHaveLength(1);
    await act(async () => fail(hostFailure('http_500', 'ລະບົບຂັດຂ້ອງ')));
    await screen.findByText('ລະບົບຂັດຂ້ອງ');
    expect(screen.getByText('ບໍ່ສຳເລັດ')).toBeTruthy();
    press('ຕົກລົງ');
    await nextTurn();
    // A failed save does not reload: the count stays at 1 and the rows already loaded remain.
    expect(lists(request)).toBe(1);
    expect(screen.getByText('ລູກຄ້າ 1')).toBeTruthy();
  });

  it('holds the bulk fix from the tap through its question: a double tap asks once and sends once', async () => {
    const { request } = open({ items: ITEMS, canEdit: true });
    const bulk = await screen.findByRole('button', { name: 'ແກ້ຕາມຄຳແນະນຳທັງໝົດ (3)' });
    act(() => {
      bulk.click();
      bulk.click();
    });
    // Whatever questions are on screen are answered yes, each after the last one's post settled.
    for (let round = 0; round < 3; round++) {
      // Up to three rounds, so that a second question queued behind the first would be answered
      // too and show up as a second save.
      const yes = screen.queryByRole('button', { name: 'ແກ້ທັງໝົດ' });
      if (!yes) break;
      fireEvent.click(yes);
      await settle();
    }
    expect(saves(request)).toHaveLength(1);
    expect(screen.getAllByText('ບັນທຶກແລ້ວ')).toHaveLength(1);
    // The question is the only one asked, and no second one waits behind the outcome.
    press('ຕົກລົງ');
    await settle();
    expect(screen.queryByText('ແກ້ແຂວງ 3 ລາຍ?')).toBeNull();
  });

  it('lets a declined question go, and sends the fix again on a tap after a failed save', async () => {
    // Read anew at each request through the arrow function below, so assigning it later turns the
    // failing save into a working one.
    let reply: unknown = hostFailure('http_500', 'ລະບົບຂັດຂ້ອງ');
    const { request } = open({ items: ITEMS, canEdit: true }, () => reply);
    const bulk = await screen.findByRole('button', { name: 'ແກ້ຕາມຄຳແນະນຳທັງໝົດ (3)' });
    fireEvent.click(bulk);
    // Other buttons may carry this name. The dialog host is mounted after the screen, so its
    // button is the last match.
    fireEvent.click(screen.getAllByRole('button', { name: 'ກັບຄືນ' }).at(-1)!);
    await settle();
    expect(saves(request)).toEqual([]);
    // The declined question let the guard go: the next tap asks again.
    fireEvent.click(bulk);
    press('ແກ້ທັງໝົດ');
    await screen.findByText('ລະບົບຂັດຂ້ອງ');
    press('ຕົກລົງ');
    await settle();
    reply = { ok: true, message: 'ແກ້ແລ້ວ 3 ລາຍ' };
    // The same button element still serves, since neither declining nor failing reloads the list.
    // The tap works only because the failed save has released the guard.
    fireEvent.click(bulk);
    press('ແກ້ທັງໝົດ');
    await screen.findByText('ແກ້ແລ້ວ 3 ລາຍ');
    const all = { items: [{ id: '1', code: '01' }, { id: '3', code: '16' }, { id: '4', code: '06' }] };
    // Two equal bodies: the failed attempt and the repeat. The declined question added none.
    expect(saves(request)).toEqual([all, all]);
  });

  it('sends nothing in demo mode', async () => {
    // Set before the first draw, because the list itself must also come without a request; the
    // fake host is given no replies at all.
    setDemo(true);
    const { request } = fakeRequests({});
    renderScreen(
      <>
        <LocFix />
        <DialogHost />
      </>,
      stubNav(),
      { name: 'locfix', depth: 1 },
    );
    // Anchored at the start and without the count, which depends on the demo data.
    const bulk = await screen.findByText(/^ແກ້ຕາມຄຳແນະນຳທັງໝົດ/);
    fireEvent.click(bulk);
    press('ແກ້ທັງໝົດ');
    await nextTurn();
    fireEvent.click(screen.getAllByRole('button', { name: 'ແກ້' })[0]);
    await nextTurn();
    fireEvent.click(screen.getAllByRole('button', { name: 'ເລືອກແຂວງ' })[0]);
    press('ແຂວງເຊກອງ');
    // One toast for each way to save: the bulk fix, a single suggestion and a province picked by
    // hand.
    expect(toasts()).toEqual(['Demo: ບໍ່ບັນທຶກ', 'Demo: ບໍ່ບັນທຶກ', 'Demo: ບໍ່ບັນທຶກ']);
    expect(request).not.toHaveBeenCalled();
    expect(within(document.body).queryByText('ບັນທຶກແລ້ວ')).toBeNull();
  });
});
