/*
 * Drives the invoice editor's item sheet, customer picker and new-customer sheet through their
 * on-screen labels, and checks what the user sees and what is sent. Each test opens the editor
 * with scripted replies, presses and types by label, then reads back texts, field values, recorded
 * search paths and posted bodies. The order of steps matters: the customer sheet is reached only
 * through the picker, and deferred replies are settled by hand to fix when each arrives. The demo
 * test sets up its own host, because it has to prove that no request goes out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ToastAndroid } from 'react-native';

import { resetDialogs } from '../../../app/dialogs';
import { setDemo } from '../../../host/bridge';
import { fakeHost, hostFailure } from '../../../test/host';
import { renderScreen, stubNav } from '../../../test/render';
import { control, controls, CUSTOMER, CUSTOMERS, hasButton, later, openEditor, OPTIONS_PATH, press, PRODUCTS, searchFor, settle, shown, type, valueOf } from './harness';
import { NewInvoice } from './NewInvoice';

// Dialogs and the demo flag live outside the rendered tree, so without this reset one test's state
// would leak into the next. `act` lets React apply updates the reset causes in a screen that is
// still mounted.
afterEach(() => {
  act(() => resetDialogs());
  setDemo(false);
});

const NEW = '/api/mobile/customers/new';
const ADD_NEW = 'ລູກຄ້າໃໝ່';
const NEW_SUB = 'ລະຫັດ C#### ອັດຕະໂນມັດ · ແກ້ລາຍລະອຽດເພີ່ມໄດ້ທີ່ເວັບ';
/**
 * Prices rise by one from 1000, so a price identifies its product's position: the 60th has `i` =
 * 59 and costs 1,059.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `p${i + 1}`, name: `ສິນຄ້າ ${i + 1}`, price: 1000 + i, unit: 'ອັນ' }));
/**
 * The trailing space in the pattern matters: line buttons read "ແກ້ " plus the description, while
 * the sheet's title "ແກ້ລາຍການ" has no space and must not be counted.
 */
const lineButtons = () => controls(/^ແກ້ /);

describe('item sheet', () => {
  it('adds a typed line after its checks, and stays open with the fields as typed on a refusal', async () => {
    await openEditor();
    await press('ພິມລາຍການເອງ');
    expect(shown('ເພີ່ມລາຍການ')).toBe(true);
    expect(shown('ເລືອກຈາກສິນຄ້າ ຫຼື ພິມເອງ')).toBe(true);
    expect(valueOf('ຈຳນວນ')).toBe('1');
    expect(valueOf('ໜ່ວຍ')).toBe('ໜ່ວຍ');
    // The spaces around the name show two things: a refusal leaves the field exactly as typed, and
    // the saved line is named by the trimmed text.
    type('ລາຍການ', '  ຄ່າຕິດຕັ້ງ ');
    // The price is still empty here, so the number check refuses although the name and the default
    // quantity of 1 are filled in.
    await press('ເພີ່ມ');
    expect(shown('ກວດຕົວເລກ ຈຳນວນ / ລາຄາ')).toBe(true);
    expect(valueOf('ລາຍການ')).toBe('  ຄ່າຕິດຕັ້ງ ');
    // Commas are dropped when numbers are read: "1,000" gives 1000 and "1,5" gives 15, so the line
    // comes to 15 × 1000 = 15,000. The blank unit falls back to "ໜ່ວຍ".
    type('ລາຄາ/ໜ່ວຍ (ກີບ)', '1,000');
    type('ຈຳນວນ', '1,5');
    type('ໜ່ວຍ', ' ');
    await press('ເພີ່ມ');
    expect(shown('ເພີ່ມລາຍການ')).toBe(false);
    // 1,5 is read as 15: the line shows what was read.
    const row = control('ແກ້ ຄ່າຕິດຕັ້ງ');
    // The unit price is shortened to 1K while the line total is written out in full.
    expect(within(row).getByText('1K ₭ / ໜ່ວຍ')).toBeTruthy();
    expect(within(row).getByText('15,000 ₭')).toBeTruthy();
  });

  it('edits a line in place from its values to two decimals, keeping its product', async () => {
    await openEditor();
    // Two lines are needed, with the edited one last, so that the label list further down can show
    // the edit neither added nor dropped a line.
    await press('ເພີ່ມ ນ້ຳ');
    await press('ເພີ່ມ ກາເຟ');
    await press('ແກ້ ກາເຟ');
    expect(shown('ແກ້ລາຍການ')).toBe(true);
    expect([valueOf('ລາຍການ'), valueOf('ຈຳນວນ'), valueOf('ໜ່ວຍ'), valueOf('ລາຄາ/ໜ່ວຍ (ກີບ)'), valueOf('ສ່ວນຫຼຸດ')]).toEqual(['ກາເຟ', '1', 'ຈອກ', '450', '']);
    // The chosen product's chip is marked.
    const chip = control('ກາເຟ');
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    type('ລາຍການ', 'ກາເຟເຢັນ');
    type('ຈຳນວນ', '2.5');
    // A third decimal is typed on purpose: the saved discount is 0.33, which shows only when the
    // line is opened again.
    type('ສ່ວນຫຼຸດ', '0.333');
    await press('ບັນທຶກ');
    expect(lineButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['ແກ້ ນ້ຳ', 'ແກ້ ກາເຟເຢັນ']);
    // Still the coffee product's line: its tile counts it.
    expect(within(control('ເພີ່ມ ກາເຟ')).getByText('2.5')).toBeTruthy();
    await press('ແກ້ ກາເຟເຢັນ');
    expect([valueOf('ຈຳນວນ'), valueOf('ສ່ວນຫຼຸດ')]).toEqual(['2.5', '0.33']);
    await press('ຍົກເລີກ');
    expect(shown('ແກ້ລາຍການ')).toBe(false);
  });

  it('fills the fields from a chip and appends a second line of a product already in the document', async () => {
    await openEditor();
    await press('ເພີ່ມ ກາເຟ');
    await press('ພິມລາຍການເອງ');
    // Quantity and discount are typed before the chip is pressed, to prove that a chip overwrites
    // only the name, unit and price.
    type('ຈຳນວນ', '3');
    type('ສ່ວນຫຼຸດ', '50');
    await press('ກາເຟ');
    expect([valueOf('ລາຍການ'), valueOf('ຈຳນວນ'), valueOf('ໜ່ວຍ'), valueOf('ລາຄາ/ໜ່ວຍ (ກີບ)'), valueOf('ສ່ວນຫຼຸດ')]).toEqual(['ກາເຟ', '3', 'ຈອກ', '450', '50']);
    // A product without a unit leaves the unit empty; the saved line takes the default.
    await press('ນ້ຳ');
    expect(valueOf('ໜ່ວຍ')).toBe('');
    await press('ກາເຟ');
    await press('ເພີ່ມ');
    expect(lineButtons()).toHaveLength(2);
    expect(shown('1,300 ₭')).toBe(true); // 3 × 450 − 50
  });

  it('offers the first 60 products as chips in kip, whatever the currency, and none without products', async () => {
    // One product more than the limit, so the cut itself is exercised. The mode is invoice because
    // a cash sale is always in kip and could not show another currency.
    await openEditor({ params: { mode: 'invoice' }, options: { products: many(61) } });
    await press('ສະກຸນເງິນ LAK');
    fireEvent.click(control('USD'));
    await press('ພິມລາຍການເອງ');
    expect(shown('ສິນຄ້າ / ບໍລິການ')).toBe(true);
    expect(controls(/^ສິນຄ້າ \d+$/)).toHaveLength(60);
    expect(shown('1,059 ₭ / ອັນ')).toBe(true);
    // With the count of 60 above, this pins which product is left out: the last one, not one from
    // the start.
    expect(controls('ສິນຄ້າ 61')).toHaveLength(0);
    expect(screen.getAllByText('ລາຄາ/ໜ່ວຍ (ກີບ)').length).toBeGreaterThan(0);
  });

  it('has no chip row without products', async () => {
    await openEditor({ options: { canWrite: true } });
    await press('ພິມລາຍການເອງ');
    expect(shown('ເພີ່ມລາຍການ')).toBe(true);
    expect(shown('ສິນຄ້າ / ບໍລິການ')).toBe(false);
  });
});

describe('customer picker', () => {
  it('shows the spinner, then every customer of the empty query with its sub line, and a pick sets the customer', async () => {
    // The reply is held back so that the spinner can be seen before any customers arrive.
    const first = later();
    const { searches } = await openEditor({ search: () => first.promise });
    await press('ເລືອກລູກຄ້າ');
    expect(shown('ເລືອກລູກຄ້າ')).toBe(true);
    expect(shown('ກຳລັງໂຫຼດ…')).toBe(true);
    // Opening the picker searches at once with an empty query; no typing is needed to get the
    // first list.
    expect(searches).toEqual([OPTIONS_PATH + '?q=']);
    await act(async () => first.resolve({ customers: CUSTOMERS }));
    expect(shown('C0007 · 020 5551 2345 · TIN 471203984')).toBe(true);
    expect(shown('C0024')).toBe(true);
    await press('ຮ້ານກາເຟ ນ້ຳຂອງ');
    // The search field belongs to the picker, so its absence means the pick closed the sheet.
    expect(shown('ຄົ້ນຫາ…')).toBe(false);
    expect(controls('ປ່ຽນລູກຄ້າ')).toHaveLength(1);
    expect(shown('C0024 · ບໍ່ມີ TIN')).toBe(true);
  });

  it('sends the query trimmed on the search key, blanks as the empty query, and says when none match', async () => {
    // Only an empty query leaves the path ending in "=", which is how the stub tells the full list
    // from a search that finds nothing.
    const { searches } = await openEditor({ search: (path) => ({ customers: path.endsWith('=') ? CUSTOMERS : [] }) });
    await press('ເລືອກລູກຄ້າ');
    await searchFor('  ສົມພອນ 020 ');
    expect(searches.at(-1)).toBe(OPTIONS_PATH + '?q=' + encodeURIComponent('ສົມພອນ 020'));
    expect(shown('ບໍ່ພົບລູກຄ້າ — ເພີ່ມລູກຄ້າໃໝ່ທີ່ໜ້າເວັບ')).toBe(true);
    await searchFor('   ');
    expect(searches.at(-1)).toBe(OPTIONS_PATH + '?q=');
    expect(shown('ຮ້ານ ສົມພອນ')).toBe(true);
    // Typing alone searches nothing.
    type('ຄົ້ນຫາ…', 'x');
    await settle();
    // One search from the opening and two from the search key; the typed "x" added none.
    expect(searches).toHaveLength(3);
  });

  it('shows only the latest search, drops a reply that comes after the picker closed, and shows a failure', async () => {
    // One reply per search, in the order they are sent: the opening, "ກ", "ກາ", and the second
    // opening.
    const replies = [later(), later(), later(), later()];
    let n = 0;
    await openEditor({ search: () => replies[n++].promise });
    await press('ເລືອກລູກຄ້າ');
    await act(async () => replies[0].resolve({ customers: CUSTOMERS }));
    await searchFor('ກ');
    await searchFor('ກາ');
    // The newer search is answered first and the older one after it. If the picker simply took the
    // last reply to arrive, the customer of the stale "ກ" search would replace the right one.
    await act(async () => replies[2].resolve({ customers: [CUSTOMERS[1]] }));
    await act(async () => replies[1].resolve({ customers: [CUSTOMERS[0]] }));
    expect(shown('ຮ້ານກາເຟ ນ້ຳຂອງ')).toBe(true);
    expect(shown('ຮ້ານ ສົມພອນ')).toBe(false);

    await press('ປິດ');
    await press('ເລືອກລູກຄ້າ');
    expect(shown('ກຳລັງໂຫຼດ…')).toBe(true);
    await act(async () => replies[3].reject(hostFailure('http_500', 'ລະບົບຄົ້ນຫາຂັດຂ້ອງ')));
    expect(shown('ລະບົບຄົ້ນຫາຂັດຂ້ອງ')).toBe(true);
  });

  it('keeps its spinner when the session has lapsed', async () => {
    await openEditor({ search: () => hostFailure('unauthorized') });
    await press('ເລືອກລູກຄ້າ');
    expect(shown('ກຳລັງໂຫຼດ…')).toBe(true);
  });

  it('drops a reply that arrives once the picker has closed', async () => {
    const replies = [later(), later()];
    let n = 0;
    await openEditor({ search: () => replies[n++].promise });
    await press('ເລືອກລູກຄ້າ');
    await press('ປິດ');
    await press('ເລືອກລູກຄ້າ');
    // This answers the first opening's search while the second opening's is still pending, so the
    // list must stay empty and the spinner must stay.
    await act(async () => replies[0].resolve({ customers: CUSTOMERS }));
    expect(shown('ຮ້ານ ສົມພອນ')).toBe(false);
    expect(shown('ກຳລັງໂຫຼດ…')).toBe(true);
  });
});

describe('new customer', () => {
  // Opens the sheet by way of the picker, which therefore stays open underneath; `writes` maps a
  // path to the scripted reply for posts to it.
  async function openNew(writes: Record<string, unknown> = {}) {
    const opened = await openEditor({ writes });
    await press('ເລືອກລູກຄ້າ');
    await press(ADD_NEW);
    expect(shown(NEW_SUB)).toBe(true);
    return opened;
  }

  it('checks the name, then the e-mail, and sends the trimmed fields', async () => {
    // `n` counts the posts: the first fails and the next succeeds, so one test covers both the
    // failure and its retry.
    let n = 0;
    const { sent } = await openNew({
      [NEW]: () => (n++ === 0 ? hostFailure('http_502', 'ບັນທຶກລູກຄ້າບໍ່ໄດ້') : { message: 'ເພີ່ມແລ້ວ', customer: { id: 99, code: 'C0099', name: 'ຮ້ານ ໃໝ່', taxId: '' } }),
    });
    // Name and e-mail are both wrong at first, so the message that appears shows which check runs
    // first.
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', '   ');
    type('ອີເມວ (ສຳລັບສົ່ງບິນ)', 'a@b');
    await press('ເພີ່ມ ແລະ ເລືອກ');
    expect(shown('ໃສ່ຊື່ລູກຄ້າ')).toBe(true);
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', ' ຮ້ານ ໃໝ່ ');
    await press('ເພີ່ມ ແລະ ເລືອກ');
    expect(shown('ອີເມວບໍ່ຖືກຕ້ອງ')).toBe(true);
    // Both refusals happened on the phone; nothing has been posted so far.
    expect(sent[NEW]).toBeUndefined();
    type('ອີເມວ (ສຳລັບສົ່ງບິນ)', ' shop@mail.la ');
    type('TIN (ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ)', ' 12345 ');
    type('ເບີໂທ', ' 020 1234 ');

    // A failure keeps the sheet with what was typed; the retry carries the same requestId.
    await press('ເພີ່ມ ແລະ ເລືອກ');
    expect(shown('ບັນທຶກລູກຄ້າບໍ່ໄດ້')).toBe(true);
    await press('ຕົກລົງ');
    expect(valueOf('ຊື່ລູກຄ້າ / ບໍລິສັດ *')).toBe(' ຮ້ານ ໃໝ່ ');
    const show = vi.spyOn(ToastAndroid, 'show');
    await press('ເພີ່ມ ແລະ ເລືອກ');
    const [a, b] = sent[NEW] as Array<Record<string, unknown>>;
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked
    // separately.
    expect(Object.keys(a)).toEqual(['requestId', 'name', 'taxId', 'phone', 'email']);
    expect(a).toEqual({ requestId: expect.any(String), name: 'ຮ້ານ ໃໝ່', taxId: '12345', phone: '020 1234', email: 'shop@mail.la' });
    expect(b).toEqual(a);
    // The created customer is chosen and both sheets close.
    expect(show).toHaveBeenCalledWith('ເພີ່ມແລ້ວ', ToastAndroid.SHORT);
    expect(shown(NEW_SUB)).toBe(false);
    expect(shown('ຄົ້ນຫາ…')).toBe(false);
    expect(shown('C0099 · ບໍ່ມີ TIN')).toBe(true);
  });

  it('makes a new requestId at each opening', async () => {
    // Each post fails, so the sheet stays open and has to be cancelled before it can be opened a
    // second time.
    const { sent } = await openNew({ [NEW]: hostFailure('http_500') });
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', 'ກ');
    await press('ເພີ່ມ ແລະ ເລືອກ');
    await press('ຕົກລົງ');
    await press('ຍົກເລີກ');
    await press(ADD_NEW);
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', 'ກ');
    await press('ເພີ່ມ ແລະ ເລືອກ');
    const ids = (sent[NEW] as Array<{ requestId: string }>).map((b) => b.requestId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('closes on a reply without a customer, leaving the picker open with its list, and tells its message', async () => {
    const { searches } = await openNew({ [NEW]: { message: 'ລໍຖ້າອະນຸມັດລູກຄ້າ' } });
    const show = vi.spyOn(ToastAndroid, 'show');
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', 'ຮ້ານ ໃໝ່');
    await press('ເພີ່ມ ແລະ ເລືອກ');
    expect(show).toHaveBeenCalledWith('ລໍຖ້າອະນຸມັດລູກຄ້າ', ToastAndroid.SHORT);
    expect(shown(NEW_SUB)).toBe(false);
    expect(shown('ຮ້ານ ສົມພອນ')).toBe(true);
    // The button still says "choose" rather than "change", so the editor has no customer yet.
    expect(hasButton('ເລືອກລູກຄ້າ')).toBe(true);
    // Only the search from the opening was made: closing the sheet does not load the list again.
    expect(searches).toHaveLength(1);
  });

  it('"ຍົກເລີກ" returns to the picker with its list unchanged', async () => {
    const { searches, sent } = await openNew();
    type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', 'ຮ້ານ ໃໝ່');
    await press('ຍົກເລີກ');
    expect(shown(NEW_SUB)).toBe(false);
    expect(shown('C0007 · 020 5551 2345 · TIN 471203984')).toBe(true);
    expect(searches).toHaveLength(1);
    expect(sent).toEqual({});
  });

  it('in demo mode makes the customer on the phone and sends nothing', async () => {
    setDemo(true);
    // `request` is a bare mock, there only to prove it is never called; the options and customers
    // come from `demoData` as JSON text.
    const { request } = fakeHost({
      request: vi.fn(),
      demoData: async () => JSON.stringify({ canWrite: true, products: PRODUCTS, customers: [CUSTOMER] }),
    });
    renderScreen(<NewInvoice />, stubNav(), { name: 'newinvoice', params: {}, depth: 1 });
    await screen.findByText('ຕັ້ງຄ່າບິນ');
    // Two rounds, with and without a TIN. The second starts with a customer already chosen, which
    // is why the button pattern accepts both "choose" and "change".
    for (const [tin, sub] of [[' 778899 ', 'C0099 · TIN 778899'], ['', 'C0099 · ບໍ່ມີ TIN']]) {
      await press(/^(ເລືອກ|ປ່ຽນ)ລູກຄ້າ$/);
      // The demo answers the same customers whatever the query.
      await searchFor('ບໍ່ມີ');
      expect(shown('ຮ້ານ ສົມພອນ')).toBe(true);
      await press(ADD_NEW);
      type('ຊື່ລູກຄ້າ / ບໍລິສັດ *', 'ຮ້ານ ຕົວຢ່າງ');
      type('TIN (ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ)', tin);
      await press('ເພີ່ມ ແລະ ເລືອກ');
      expect(shown(sub)).toBe(true);
      expect(shown('ຮ້ານ ຕົວຢ່າງ')).toBe(true);
    }
    // Covers both rounds, so neither the searches nor the creations reached the host's `request`.
    expect(request).not.toHaveBeenCalled();
  });
});
