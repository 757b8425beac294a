/*
 * Checks petty cash at two levels: the pure sums and low-balance rules, fed with records that have
 * passed through the reader, and the whole screen, mounted on faked requests. Small builders make
 * server-shaped replies in which a test overrides just the fields it is about. The screen tests
 * then press buttons as a user would and look at three things: the text shown, the bodies posted
 * to the decide path, and the number of GET requests, which tells whether a reload took place.
 * Steps that open a dialog or sheet have to settle before the next lookup.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { read } from '../../host/read';
import { cssColor } from '../../test/dom';
import { fakeRequests, hostFailure } from '../../test/host';
import { stubNav } from '../../test/render';
import { compact, money } from '../../ui/format';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { closeDialogs, mount, posted, settle, showing } from './fixtures';
import { fundBar, lowBalance, pettyTotals } from './petty';
import { Petty } from './Petty';
import { PETTY_DATA, PETTY_DECIDE_PATH, PETTY_PATH } from './records';

/**
 * Field names are those of the server reply. The default balance is exactly a fifth of the float
 * (1,000,000 of 5,000,000), so an unchanged fund does not count as low. Overrides are spread last
 * and win.
 */
const fund = (over: Record<string, unknown> = {}) => ({
  id: 'f1', name: 'ສຳນັກງານໃຫຍ່', account_code: '1112', custodian: 'ມະນີ', balance: 1_000_000, float_amount: 5_000_000, topup: 0, unreplenished_count: 0, pending: 0, active: true, ...over,
});
/**
 * The id is a number on purpose: the decide tests expect it back as the string '311'.
 */
const voucher = (over: Record<string, unknown> = {}) => ({
  id: 311, number: 'PV-0311', description: 'ຄ່ານ້ຳມັນ', fund: 'ສຳນັກງານໃຫຍ່', payee: 'ປໍ້າ ພູສີ', account: '6251', date: '2025-03-03', created_by: 'kham', amount: 350_000, ...over,
});
const reply = (over: Record<string, unknown> = {}) => ({ funds: [fund()], pending: [voucher()], canApprove: true, ...over });
/**
 * Goes through the same record reader as the screen, so the rules are tested on cleaned values and
 * not on the raw input.
 */
const funds = (list: Record<string, unknown>[]) => read(PETTY_DATA, { funds: list }).funds;

/**
 * The decide reply may also be a failure, which is how the error path is tested. The returned host
 * gives access to the request mock.
 */
function open(data: unknown, decide: unknown = { ok: true, message: 'ລົງບັນຊີແລ້ວ' }) {
  const host = fakeRequests({ [PETTY_DECIDE_PATH]: decide, [PETTY_PATH]: data });
  mount(<Petty />, stubNav(), { name: 'petty', depth: 1 });
  return host;
}

/**
 * Takes the last match because the reject sheet has a button of the same name as the voucher row,
 * and the sheet's comes later in the document.
 */
const button = (name: string) => {
  const all = screen.getAllByRole('button', { name });
  return all[all.length - 1];
};

// A dialog left open by one test would otherwise still be found by the next.
afterEach(() => closeDialogs());

describe('petty rules', () => {
  // Balance is 100 + 50 (from the string '50') + 0 (from Infinity) = 150; float is 1000 + 500 + 0
  // = 1500; waiting is 10 + 5 + 0 = 15. An active value of 'no' still counts; the fund with false
  // is left out.
  it('adds up balances, floats and waiting amounts of the active funds only', () => {
    const list = funds([
      fund({ balance: 100, float_amount: 1000, pending: 10 }),
      fund({ balance: '50', float_amount: 500, pending: 5, active: 'no' }),
      fund({ balance: 999, float_amount: 999, pending: 999, active: false }),
      fund({ balance: Infinity, float_amount: null, pending: 'x' }),
    ]);
    expect(pettyTotals(list)).toEqual({ balance: 150, float: 1500, pending: 15 });
    // Each balance is finite, but their sum overflows to Infinity; the total must then be 0.
    expect(pettyTotals(funds([fund({ balance: 1e308 }), fund({ balance: 1e308 })])).balance).toBe(0);
  });

  // The limit is a fifth of the float and is strict: of 1000, 199 is low and 200 is not. With no
  // float the two rules part: the figure is marked only below zero, while the bar is also marked
  // at 0 and 0.1.
  it.each([
    [199, 1000, true, true],
    [200, 1000, false, false],
    [0, 0, false, true],
    [-1, 0, true, true],
    [0.1, 0, false, true],
    [1, 0, false, false],
    [5000, 1000, false, false],
  ])('a balance of %d against a float of %d: brand figure %s, brand bar %s', (balance, float_amount, figure, bar) => {
    const [f] = funds([fund({ balance, float_amount })]);
    expect(lowBalance(f)).toBe(figure);
    expect(fundBar(f).low).toBe(bar);
    // The bar's share stays within 0 to 1 even for a negative balance or for 5000 against 1000.
    expect(fundBar(f).value).toBeGreaterThanOrEqual(0);
    expect(fundBar(f).value).toBeLessThanOrEqual(1);
  });
});

describe('Petty', () => {
  // Totals are 999,000 + 400,000 = 1,399,000 and 5,000,000 + 2,000,000 = 7,000,000. The closed
  // fund adds nothing to them, yet its own card is still listed.
  it('shows the header totals over active funds, every fund with its own figures, and the vouchers', async () => {
    open(reply({
      funds: [
        fund({ name: 'ສຳນັກງານໃຫຍ່', balance: 999_000, float_amount: 5_000_000, pending: 350_000, topup: 4_000_000, unreplenished_count: 7.8 }),
        fund({ name: 'ປາກເຊ', custodian: '', balance: 400_000, float_amount: 2_000_000, pending: 0 }),
        fund({ name: 'ປິດແລ້ວ', balance: 9_000_000, float_amount: 9_000_000, pending: 9_000_000, active: false }),
      ],
    }));
    await screen.findByText('ສຳນັກງານໃຫຍ່');
    expect(screen.getByText(compact(1_399_000))).toBeTruthy();
    expect(screen.getByText(`ວົງເງິນ ${compact(7_000_000)}`)).toBeTruthy();
    expect(screen.getByText(`${compact(350_000)} ₭`)).toBeTruthy();
    expect(screen.getByText('1').style.color).toBe(cssColor(tone.amber[0]));
    // Below a fifth in the brand colour; exactly a fifth in ink.
    expect(screen.getByText(money(999_000)).style.color).toBe(cssColor(color.brand));
    expect(screen.getByText(money(400_000)).style.color).toBe(cssColor(color.ink));
    expect(screen.getByText(money(9_000_000))).toBeTruthy();
    // An empty custodian becomes a dash, so the line keeps its three parts.
    expect(screen.getByText(`1112 · — · ວົງເງິນ ${compact(2_000_000)}`)).toBeTruthy();
    // The count of 7.8 is cut to 7, not rounded to 8.
    expect(screen.getByText(`ຄວນເຕີມ ${money(4_000_000)} · ໃຊ້ແລ້ວ 7 ໃບ`)).toBeTruthy();
    expect(screen.getByText('ໃບເບີກລໍອະນຸມັດ · 1')).toBeTruthy();
    expect(screen.getByText('PV-0311 · ສຳນັກງານໃຫຍ່ · ປໍ້າ ພູສີ')).toBeTruthy();
    expect(screen.queryByText('ທ່ານບໍ່ມີສິດອະນຸມັດໃນລະບົບບັນຊີ (ຕ້ອງເປັນ admin ບັນຊີ)')).toBeNull();
  });

  // A canApprove of 0 is read as no right. The empty payee and writer must vanish together with
  // their separators.
  it('lists the vouchers without buttons, with the note, when the right is not granted', async () => {
    open(reply({ canApprove: 0, pending: [voucher({ payee: '', created_by: '' })] }));
    await screen.findByText('ຄ່ານ້ຳມັນ');
    expect(screen.queryByRole('button', { name: '✓ ອະນຸມັດ' })).toBeNull();
    expect(screen.getByText('ທ່ານບໍ່ມີສິດອະນຸມັດໃນລະບົບບັນຊີ (ຕ້ອງເປັນ admin ບັນຊີ)')).toBeTruthy();
    expect(screen.getByText('PV-0311 · ສຳນັກງານໃຫຍ່')).toBeTruthy();
    // The pattern allows no second middle dot, so a separator left behind by the missing writer
    // would fail here.
    expect(screen.getByText(/^6251 · [^·]+$/)).toBeTruthy();
  });

  // A string and a null in place of the lists are read as empty lists. The note about the missing
  // right belongs to the vouchers, so it stays away although canApprove is false.
  it('shows the empty lines, without the note, when there is nothing', async () => {
    open({ funds: 'none', pending: null, canApprove: false });
    await screen.findByText('ຍັງບໍ່ມີກອງທຶນ — ຕັ້ງຢູ່ເວັບ trell → ບັນຊີ → ເງິນສົດຍ່ອຍ');
    expect(screen.getByText('ບໍ່ມີໃບເບີກລໍອະນຸມັດ')).toBeTruthy();
    expect(screen.queryByText(/ທ່ານບໍ່ມີສິດ/)).toBeNull();
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
  });

  it('approves after the question, once however often it is pressed, and reloads on closing', async () => {
    const { request } = open(reply());
    await screen.findByText('ຄ່ານ້ຳມັນ');
    fireEvent.click(button('✓ ອະນຸມັດ'));
    // Pressed again before the question has settled; this must not lead to a second question or a
    // second post.
    fireEvent.click(button('✓ ອະນຸມັດ'));
    await settle();
    expect(showing('ອະນຸມັດໃບເບີກ')).toBe(true);
    // The message's line break reads as a blank here.
    expect(showing(`PV-0311 · ${money(350_000)} ລົງບັນຊີ Dr ລາຍຈ່າຍ / Cr ເງິນສົດຍ່ອຍ`)).toBe(true);
    // A name given as a string must match in full, so this finds the dialog's button and not the
    // row's, which has a tick in front.
    fireEvent.click(button('ອະນຸມັດ'));
    await waitFor(() => expect(showing('ອະນຸມັດແລ້ວ')).toBe(true));
    expect(showing('ລົງບັນຊີແລ້ວ')).toBe(true);
    expect(posted(request, PETTY_DECIDE_PATH)).toEqual([JSON.stringify({ id: '311', approve: true })]);
    fireEvent.click(button('ຕົກລົງ'));
    // One GET for the first load and one for the reload, which waits until the result is closed.
    await waitFor(() => expect(request.mock.calls.filter((c) => c[0] === 'GET')).toHaveLength(2));
  });

  it('rejects with a trimmed reason; a blank one is refused and the sheet stays', async () => {
    const { request } = open(reply());
    await screen.findByText('ຄ່ານ້ຳມັນ');
    fireEvent.click(button('ປະຕິເສດ'));
    await settle(2);
    expect(showing('ປະຕິເສດ PV-0311')).toBe(true);
    expect(showing('ໃສ່ເຫດຜົນ (ຜູ້ສ້າງຈະເຫັນ)')).toBe(true);
    const field = screen.getByPlaceholderText('ເຫດຜົນ');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(button('ປະຕິເສດ'));
    expect(screen.getByText('ໃສ່ເຫດຜົນ')).toBeTruthy();
    fireEvent.change(field, { target: { value: '  ບໍ່ມີໃບຮັບເງິນ ' } });
    // The error line stays until the sheet closes.
    expect(screen.getByText('ໃສ່ເຫດຜົນ')).toBeTruthy();
    // The element is kept because the sheet closes on the first press; a new lookup could then
    // return the row's button of the same name.
    const send = button('ປະຕິເສດ');
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(showing('ປະຕິເສດແລ້ວ')).toBe(true));
    expect(posted(request, PETTY_DECIDE_PATH)).toEqual([JSON.stringify({ id: '311', approve: false, note: 'ບໍ່ມີໃບຮັບເງິນ' })]);
    expect(screen.queryByPlaceholderText('ເຫດຜົນ')).toBeNull();
  });

  // The text typed before closing must be gone on the second opening, and neither opening may post
  // anything.
  it('opens each reject sheet empty, and closes it with the back key without a request', async () => {
    const { request } = open(reply());
    await screen.findByText('ຄ່ານ້ຳມັນ');
    fireEvent.click(button('ປະຕິເສດ'));
    await settle(2);
    fireEvent.change(screen.getByPlaceholderText('ເຫດຜົນ'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: 'ປິດ' }));
    await settle(2);
    expect(screen.queryByPlaceholderText('ເຫດຜົນ')).toBeNull();
    fireEvent.click(button('ປະຕິເສດ'));
    await settle(2);
    expect((screen.getByPlaceholderText('ເຫດຜົນ') as HTMLTextAreaElement).value).toBe('');
    expect(posted(request, PETTY_DECIDE_PATH)).toEqual([]);
  });

  // After a failure, closing the dialog does not reload: the GET count stays at 1 and the voucher
  // can be decided again.
  it('shows a failed decision with the error text and keeps the voucher', async () => {
    const { request } = open(reply(), hostFailure('http_500', 'ລະບົບບັນຊີບໍ່ຕອບ'));
    await screen.findByText('ຄ່ານ້ຳມັນ');
    fireEvent.click(button('✓ ອະນຸມັດ'));
    await settle();
    fireEvent.click(button('ອະນຸມັດ'));
    await waitFor(() => expect(showing('ບໍ່ສຳເລັດ')).toBe(true));
    expect(showing('ລະບົບບັນຊີບໍ່ຕອບ')).toBe(true);
    fireEvent.click(button('ຕົກລົງ'));
    await settle();
    expect(screen.getByText('ຄ່ານ້ຳມັນ')).toBeTruthy();
    expect(request.mock.calls.filter((c) => c[0] === 'GET')).toHaveLength(1);
  });
});
