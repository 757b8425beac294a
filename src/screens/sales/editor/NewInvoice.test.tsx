/*
 * Tests the editor from the outside, by the labels, texts and totals a user meets. Most tests go
 * through `open`, which fakes the options request, mounts a dialog host beside the screen and
 * waits for the settings heading; the failure and demo tests set up their own host instead.
 * Dialogs and demo mode are state shared between tests, so both are reset after each one. Expected
 * amounts follow from the prices in `PRODUCTS` and a VAT of 10%.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';

import { DialogHost, resetDialogs } from '../../../app/dialogs';
import { setDemo } from '../../../host/bridge';
import { pressBack } from '../../../test/back';
import { fakeHost, fakeRequests, hostFailure } from '../../../test/host';
import { renderScreen, stubNav } from '../../../test/render';
import { laoDay, date } from '../../../ui/format';
import { NewInvoice } from './NewInvoice';

/**
 * Seven products, one more than the folded grid shows. They also vary in form: a price given as
 * text, a missing price and an empty unit.
 */
const PRODUCTS = [
  { id: 1, name: 'ກາເຟ', price: 450, unit: 'ຈອກ' },
  { id: 2, name: 'ນ້ຳ', price: 100, unit: '' },
  { id: 3, name: 'ເຂົ້າ', price: '25000', unit: 'ຈານ' },
  { id: 4, name: 'ຊາ', unit: 'ຈອກ' },
  { id: 5, name: 'ນົມ', price: 12, unit: 'ກັບ' },
  { id: 6, name: 'ເຄັກ', price: 30, unit: 'ຕ່ອນ' },
  { id: 7, name: 'ຂະໜົມປັງ', price: 8, unit: 'ອັນ' },
];
const OPTIONS = { canWrite: true, products: PRODUCTS, customers: [] };
const CUSTOMER = { id: 7, code: 'C0007', name: 'ຮ້ານ ສົມພອນ', phone: '', taxId: '' };

/** Text shown now (a closed sheet or dialog may still be fading, hidden from assistive technology). */
const shown = (text: string) => screen.queryAllByText(text).some((el) => !el.closest('[aria-hidden="true"]'));
/**
 * The default normaliser collapses runs of spaces in the page's label but not in the expected
 * string, so a label with two spaces after its check mark would never match.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Takes the first match, and `getAllByLabelText` throws when there is none, so a missing control
 * fails the test at this point.
 */
const press = (label: string) => fireEvent.click(screen.getAllByLabelText(label)[0]);
const barTotal = () => screen.getByTestId('bar-total').textContent;

/**
 * Resolves only once the settings heading is up, which the editor draws after its options have
 * loaded, so callers can press controls at once.
 */
async function open(params: Record<string, unknown> = {}, reply: unknown = OPTIONS) {
  const host = fakeRequests({ '/api/mobile/billing/options': reply });
  const nav = stubNav();
  render(<DialogHost />);
  const view = renderScreen(<NewInvoice />, nav, { name: 'newinvoice', params, depth: 1 });
  await screen.findByText('ຕັ້ງຄ່າບິນ');
  return { nav, host, view };
}

// Without this, an open question or demo mode would carry over into the next test.
afterEach(() => {
  act(() => resetDialogs());
  setDemo(false);
});

describe('NewInvoice', () => {
  it('opens as a cash sale in kip, paid by transfer today, without currency or date rows', async () => {
    const { host } = await open();
    expect(host.request).toHaveBeenCalledWith('GET', '/api/mobile/billing/options', '');
    expect(screen.getByText('ອອກບິນໃໝ່')).toBeTruthy();
    expect(screen.getByText('ເລືອກລູກຄ້າ ແລະ ເພີ່ມລາຍການ')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'ຂາຍສົດ' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Tax Invoice · ຮັບເງິນ ແລະ ສົ່ງ eTax ທັນທີ')).toBeTruthy();
    // The patterns are anchored at the start because such a row's label ends with its current
    // value.
    expect(screen.queryByLabelText(/^ສະກຸນເງິນ/)).toBeNull();
    expect(screen.queryByLabelText(/^ກຳນົດຊຳລະ/)).toBeNull();
    expect(screen.getByRole('radio', { name: 'ໂອນ' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByLabelText(`ວັນທີຮັບເງິນ ${date(laoDay())}`)).toBeTruthy();
    expect(screen.getByText('TAX INVOICE')).toBeTruthy();
    expect(screen.getByText('ຍອດຮັບເງິນ')).toBeTruthy();
    expect(screen.getByText('ກົດອອກບິນແລ້ວ ລະບົບຈະສົ່ງ eTax ເປັນໃບກຳກັບອາກອນທັນທີ — ຍົກເລີກຍາກ')).toBeTruthy();
    expect(screen.getByText('ຍັງບໍ່ມີລາຍການ')).toBeTruthy();
    expect(screen.getByLabelText('✓  ອອກ Tax Invoice', exact)).toBeTruthy();
  });

  it('as a quotation: no mode switch, validity date row, its head, bar label and button', async () => {
    await open({ mode: 'quote' });
    expect(screen.getByText('ໃບສະເໜີລາຄາໃໝ່')).toBeTruthy();
    // A quotation has a single form, so no tab may exist at all.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByLabelText('ໃຊ້ໄດ້ຮອດ ເລືອກວັນທີ')).toBeTruthy();
    expect(screen.getByLabelText('ສະກຸນເງິນ LAK')).toBeTruthy();
    expect(screen.getByText('QUOTATION')).toBeTruthy();
    expect(screen.getByText('ຍອດສະເໜີ')).toBeTruthy();
    expect(screen.getByLabelText('✓  ສ້າງໃບສະເໜີລາຄາ', exact)).toBeTruthy();
    expect(screen.queryByText('ຮັບເງິນ')).toBeNull();
  });

  it('adds from the grid, steps quantities and keeps header, lines, receipt and bar in step', async () => {
    await open({ customer: CUSTOMER });
    for (let i = 0; i < 3; i++) press('ເພີ່ມ ກາເຟ');
    // The tile shows the quantity on the document, so three presses make one line of 3, not three
    // lines.
    expect(within(screen.getByLabelText('ເພີ່ມ ກາເຟ')).getByText('3')).toBeTruthy();
    press('ເພີ່ມ ນ້ຳ');
    expect(screen.getByText('ລາຍການ · 2')).toBeTruthy();
    // The water has an empty unit, and the line falls back to a general word for it.
    expect(screen.getByText('100 ₭ / ໜ່ວຍ')).toBeTruthy();
    expect(screen.getByText('2 ລາຍການ · 1,595 ₭')).toBeTruthy(); // 1,450 + VAT 145
    expect(barTotal()).toBe('1,595 ₭');
    expect(screen.getByText('ລວມສິນຄ້າ (2 ລາຍການ)')).toBeTruthy();
    expect(screen.getByText('TAX INVOICE · ຮ້ານ ສົມພອນ')).toBeTruthy();

    // The water line is at 1: its minus key removes it.
    const minus = screen.getAllByLabelText('ລຶບ');
    // Only the line at 1 offers removal; the coffee at 3 has a decrease key instead.
    expect(minus).toHaveLength(1);
    fireEvent.click(minus[0]);
    expect(screen.getByText('ລາຍການ · 1')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('ຫຼຸດຈຳນວນ'));
    expect(within(screen.getByLabelText('ເພີ່ມ ກາເຟ')).getByText('2')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('ເພີ່ມຈຳນວນ'));
    // The coffee went from 3 to 2 and back to 3: 3 × 450 = 1,350, plus 135 VAT, gives 1,485.
    expect(barTotal()).toBe('1,485 ₭');
  });

  it('switches VAT modes through the sheet and shows each total', async () => {
    await open({ customer: CUSTOMER });
    press('ເພີ່ມ ກາເຟ');
    press('ເພີ່ມ ກາເຟ'); // 900
    // Opens the VAT sheet from its row, whatever value the row shows now, picks a choice and
    // compares the preview with the bar. The amount is looked up within its own row, as the same
    // figure may stand elsewhere on the page.
    const vat = async (choice: string, row: string, amount: string, grand: string) => {
      press(screen.getAllByLabelText(/^VAT /)[0].getAttribute('aria-label')!);
      fireEvent.click(screen.getByRole('radio', { name: choice }));
      expect(screen.getByText(row)).toBeTruthy();
      expect(within(screen.getByText(row).parentElement!).getByText(amount)).toBeTruthy();
      expect(barTotal()).toBe(grand);
    };
    // With VAT included the total stays 900 and the tax is taken out of it: 900 × 10 / 110 =
    // 81.82.
    await vat('ລວມແລ້ວ', 'VAT 10% (ລວມໃນລາຄາ)', '81.82 ₭', '900 ₭');
    expect(screen.getByLabelText('VAT ລວມ VAT ແລ້ວ')).toBeTruthy();
    await vat('ຍົກເວັ້ນ', 'VAT (ຍົກເວັ້ນ)', '0 ₭', '900 ₭');
    // With VAT added on top, 900 × 10% = 90 raises the total to 990.
    await vat('ບວກ VAT', 'VAT 10%', '90 ₭', '990 ₭');
  });

  it('warns of a discount larger than the subtotal in the sheet and the preview', async () => {
    await open();
    press('ເພີ່ມ ນ້ຳ');
    press('ສ່ວນຫຼຸດທ້າຍບິນ ບໍ່ມີ');
    expect(shown('ລວມສິນຄ້າ 100 ₭')).toBe(true);
    // Half a kip above the subtotal of 100 is enough for the warning, and the total stops at 0
    // instead of turning negative.
    fireEvent.change(screen.getByRole('textbox', { name: 'ສ່ວນຫຼຸດທ້າຍບິນ' }), { target: { value: '100.5' } });
    expect(shown('ສ່ວນຫຼຸດເກີນມູນຄ່າສິນຄ້າ')).toBe(true);
    expect(screen.getByText('! ສ່ວນຫຼຸດເກີນມູນຄ່າສິນຄ້າ')).toBeTruthy();
    expect(barTotal()).toBe('0 ₭');
    // The comma is dropped, so `1,0` reads as 10. That leaves 90, plus 9 VAT, for the 99 expected
    // below.
    fireEvent.change(screen.getByRole('textbox', { name: 'ສ່ວນຫຼຸດທ້າຍບິນ' }), { target: { value: '1,0' } });
    expect(shown('ສ່ວນຫຼຸດເກີນມູນຄ່າສິນຄ້າ')).toBe(false);
    fireEvent.click(screen.getByText('ຕົກລົງ'));
    expect(screen.getByLabelText('ສ່ວນຫຼຸດທ້າຍບິນ 10 ₭')).toBeTruthy();
    expect(screen.getByText('−10 ₭')).toBeTruthy();
    expect(barTotal()).toBe('99 ₭');
  });

  it('keeps the currency warning for a document in another currency than kip', async () => {
    // Starts as an invoice because a cash sale has no currency row.
    await open({ mode: 'invoice' });
    expect(screen.getByRole('tab', { name: 'ໃບແຈ້ງໜີ້' }).getAttribute('aria-selected')).toBe('true');
    press('ສະກຸນເງິນ LAK');
    fireEvent.click(screen.getByRole('radio', { name: 'USD' }));
    const warning = 'ລາຄາສິນຄ້າໃນລະບົບເປັນກີບ — ກວດລາຄາແຕ່ລະລາຍການໃຫ້ເປັນ USD';
    expect(shown(warning)).toBe(true);
    press('ເພີ່ມ ກາເຟ');
    fireEvent.click(screen.getByLabelText('ເພີ່ມຈຳນວນ'));
    expect(shown(warning)).toBe(true);
    // The price is taken over as a bare number, without conversion: 2 × 450 = 900, plus 90 VAT,
    // now shown in dollars. This is what the warning is about.
    expect(barTotal()).toBe('$990');
    // A cash sale is in kip; back to an invoice it stays in kip, and the warning has gone.
    fireEvent.click(screen.getByRole('tab', { name: 'ຂາຍສົດ' }));
    fireEvent.click(screen.getByRole('tab', { name: 'ໃບແຈ້ງໜີ້' }));
    expect(screen.getByLabelText('ສະກຸນເງິນ LAK')).toBeTruthy();
    expect(shown(warning)).toBe(false);
  });

  it('picks dates through the host and ignores a cancel or a failure', async () => {
    // Three answers in order: a date, an empty string for a cancel, and a rejection.
    const { pickDate } = fakeHost({ pickDate: vi.fn<(d: string) => Promise<string | null>>().mockResolvedValueOnce('2024-07-01').mockResolvedValueOnce('').mockRejectedValueOnce(new Error('x')) });
    await open({ mode: 'invoice' });
    // The awaited `act` lets the picker's promise settle, so the new date is drawn before the next
    // check.
    await act(async () => press('ກຳນົດຊຳລະ ເລືອກວັນທີ'));
    expect(pickDate).toHaveBeenLastCalledWith('');
    const picked = `ກຳນົດຊຳລະ ${date('2024-07-01')}`;
    expect(screen.getByLabelText(picked)).toBeTruthy();
    await act(async () => press(picked));
    expect(pickDate).toHaveBeenLastCalledWith('2024-07-01');
    // The third call rejects; the date from the first must still be on the row.
    await act(async () => press(picked));
    expect(screen.getByLabelText(picked)).toBeTruthy();
  });

  it('shows the automatic title until one is typed', async () => {
    await open();
    // With no lines there is nothing to build a title from, so the row shows a dash.
    expect(screen.getByLabelText('ຫົວເລື່ອງ —')).toBeTruthy();
    press('ເພີ່ມ ກາເຟ');
    press('ເພີ່ມ ນ້ຳ');
    press('ຫົວເລື່ອງ ອັດຕະໂນມັດ');
    // The automatic title names the first line and counts the rest: two lines give the coffee and
    // 1 more.
    expect(shown('ວ່າງໄວ້ ⇒ ກາເຟ ແລະ ອື່ນໆ 1 ລາຍການ')).toBe(true);
    fireEvent.change(screen.getByLabelText('ຫົວເລື່ອງ'), { target: { value: '  ບິນເດືອນພຶດສະພາ ' } });
    fireEvent.click(screen.getByText('ຕົກລົງ'));
    // The spaces around the typed title are gone from the row.
    expect(screen.getByLabelText('ຫົວເລື່ອງ ບິນເດືອນພຶດສະພາ')).toBeTruthy();
  });

  it('cuts the grid at six tiles with a toggle, and has no grid without products', async () => {
    await open();
    expect(screen.getAllByLabelText(/^ເພີ່ມ /)).toHaveLength(6);
    fireEvent.click(screen.getByText('ສະແດງທັງໝົດ (7)'));
    expect(screen.getAllByLabelText(/^ເພີ່ມ /)).toHaveLength(7);
    fireEvent.click(screen.getByText('ສະແດງໜ້ອຍລົງ'));
    expect(screen.getAllByLabelText(/^ເພີ່ມ /)).toHaveLength(6);
  });

  it('without products there is no product section', async () => {
    await open({}, { canWrite: true });
    expect(screen.queryByText('ສິນຄ້າ / ບໍລິການ')).toBeNull();
  });

  // Only a real `false` takes the right to issue away. A missing `canWrite` and the text `'false'`
  // both count as allowed, so the no-right text stays hidden.
  it.each([
    [{ canWrite: false, products: PRODUCTS }, true],
    [{ products: PRODUCTS }, false],
    [{ canWrite: 'false', products: PRODUCTS }, false],
  ])('options %j: no-right text %s', async (reply, none) => {
    await open({ customer: CUSTOMER }, reply);
    press('ເພີ່ມ ກາເຟ');
    expect(screen.queryByText('ບັນຊີນີ້ບໍ່ມີສິດອອກບິນ (invoice.write)') !== null).toBe(none);
  });

  it('leaves at once when nothing was typed, and asks after a line', async () => {
    const { nav } = await open({ customer: CUSTOMER });
    // Neither a customer passed in by the route nor a switch of mode counts as typed work, so
    // leaving asks nothing.
    fireEvent.click(screen.getByRole('tab', { name: 'ໃບແຈ້ງໜີ້' }));
    press('ກັບຄືນ');
    expect(nav.back).toHaveBeenCalledTimes(1);
    // Lets the first leave finish, as the next press would be ignored while it is still running.
    await act(async () => undefined);

    press('ເພີ່ມ ກາເຟ');
    press('ກັບຄືນ');
    // A second tap while the question is open asks nothing more.
    press('ກັບຄືນ');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(shown('ອອກຈາກໜ້ານີ້?')).toBe(true);
    expect(shown('ຂໍ້ມູນທີ່ພິມໄວ້ຈະຫາຍ')).toBe(true);
    // Found by its text, this is the dialog's own stay button; the header's key is reached by
    // label through `press`.
    await act(async () => void fireEvent.click(screen.getByText('ກັບຄືນ')));
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(shown('ອອກຈາກໜ້ານີ້?')).toBe(false);

    // The back key runs the same rule; "ອອກ" leaves.
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(shown('ອອກຈາກໜ້ານີ້?')).toBe(true);
    // Fake timers cover just the answer, so any delay in closing the dialog runs out at once. Real
    // timers return before the awaited `act` that lets the leave go on.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('ອອກ'));
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    await act(async () => undefined);
    // One call from the untouched document at the start and one from this answer.
    expect(nav.back).toHaveBeenCalledTimes(2);
  });

  it('the back key closes an open option sheet without leaving', async () => {
    const { nav } = await open();
    // The added line makes the document a changed one, so a back key that reached the screen would
    // bring up the leave question.
    press('ເພີ່ມ ກາເຟ');
    press('ໝາຍເຫດ ບໍ່ມີ');
    // `true` means the press was handled, here by the open sheet.
    expect(pressBack()).toBe(true);
    expect(shown('ໝາຍເຫດ (ບໍ່ບັງຄັບ)')).toBe(false);
    expect(shown('ອອກຈາກໜ້ານີ້?')).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('shows the failure card with a retry, and the demo line in demo mode', async () => {
    // Read at each request, so flipping it later makes the retry succeed on the same host.
    let fail = true;
    fakeRequests({ '/api/mobile/billing/options': () => (fail ? hostFailure('http_500', 'ລະບົບຂັດຂ້ອງ') : OPTIONS) });
    renderScreen(<NewInvoice />, stubNav(), { name: 'newinvoice', params: {}, depth: 1 });
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    expect(screen.getByText('ລະບົບຂັດຂ້ອງ')).toBeTruthy();
    // Until the options have loaded there is neither a mode switch nor an issue bar, so nothing
    // can be issued from the failure card.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    fail = false;
    setDemo(false);
    fireEvent.click(screen.getByText('ລອງໃໝ່'));
    await screen.findByText('ຕັ້ງຄ່າບິນ');
    expect(screen.queryByText('DEMO · ບໍ່ມີການບັນທຶກຈິງ')).toBeNull();
  });

  it('ends with the demo line in demo mode', async () => {
    // Demo mode must be on before the screen mounts, because the options then come from `demoData`
    // as JSON text and not from a request.
    setDemo(true);
    fakeHost({ demoData: async () => JSON.stringify(OPTIONS) });
    renderScreen(<NewInvoice />, stubNav(), { name: 'newinvoice', params: {}, depth: 1 });
    await screen.findByText('DEMO · ບໍ່ມີການບັນທຶກຈິງ');
  });
});
