/*
 * Walks through the sheets of the invoice detail as a user does: sending, asking for a
 * cancellation, recording a payment and noting a follow-up, then the same in demo mode. A test
 * opens the screen on a fake host, presses its way through a sheet and its question, and checks
 * the texts shown, the bodies collected in `sent` by path, and the number of GETs, which tells
 * whether the invoice was read again. Payments and follow-ups reload once the closing dialog is
 * dismissed; e-mails and cancellation requests do not. Dialogs, sending state and demo mode
 * outlive a rendered screen, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { resetDialogs } from '../../../app/dialogs';
import { setDemo } from '../../../host/bridge';
import { fakeHost, hostFailure } from '../../../test/host';
import { laoDay } from '../../../ui/format';
import { invoice } from './fixtures';
import { button, hasButton, openDetail, PATH, pick, press, pressLast, rawInvoice, settle, shown, type } from './harness';
import { resetSending, sendLines } from './SendSheet';

afterEach(() => {
  // Wrapped in `act` so that any React update the reset causes is finished before the next test.
  act(() => resetDialogs());
  resetSending();
  // The demo tests switch this on and leave it on; without the reset, later tests would read demo
  // data instead of their own replies.
  setDemo(false);
});

/**
 * These paths serve twice: as keys of the answers given to `openDetail` and as keys of `sent`.
 */
const SEND = PATH + '/send';
const CANCEL = PATH + '/cancel-request';
const PAY = PATH + '/payments';
const FOLLOW = '/api/mobile/followups';
/**
 * This and the next two are placeholders, by which the fields are found. They must match the
 * screen's texts exactly; the '0' is not an amount.
 */
const AMOUNT = '0';
const REASON = 'ຢ່າງໜ້ອຍ 5 ຕົວ ເຊັ່ນ ລູກຄ້າຂໍປ່ຽນຊື່ໃນບິນ';
const NOTE = 'ເຊັ່ນ ໂທແລ້ວ ລູກຄ້າຈະໂອນທ້າຍອາທິດ';
/**
 * 400,000 paid and 600,000 open make up the 1,000,000 that the plain fixture owes.
 */
const PARTLY = { paidAmount: 400_000, openAmount: 600_000 };

describe('send sheet lines', () => {
  // Handlers that do nothing: the table looks at which lines appear, not at what they run.
  const act0 = { pdf: () => undefined, qr: () => undefined, email: () => undefined, remind: () => undefined, cancel: () => undefined };
  // The keys are compared in order. A part payment removes `cancel`, a zero balance removes `qr`
  // and `remind`, and an unknown status with an open amount keeps `qr` but gets neither `remind`
  // nor `cancel`.
  it.each([
    ['unpaid, nothing paid', {}, ['pdf', 'qr', 'email', 'remind', 'cancel']],
    ['unpaid, part paid', PARTLY, ['pdf', 'qr', 'email', 'remind']],
    ['paid', { status: 'PAID', paidAmount: 1_000_000, openAmount: 0 }, ['pdf', 'email']],
    ['cancelled with an open amount', { status: 'CANCELLED', openAmount: 500 }, ['pdf', 'email']],
    ['unpaid with nothing open', { openAmount: 0 }, ['pdf', 'email', 'cancel']],
    ['an unknown status, open', { status: 'DRAFT' }, ['pdf', 'qr', 'email']],
  ])('%s', (_, over, keys) => {
    expect(sendLines(invoice(over), act0).map((l) => l.key)).toEqual(keys);
  });

  it('dims the e-mail line of a customer without an address; the reminder still works', async () => {
    const { sent } = await openDetail([rawInvoice({ customer: { id: 7, name: 'ຮ້ານ ສົມພອນ', email: '' } })], { [SEND]: { message: 'ແຈ້ງແລ້ວ' } });
    await press('ສົ່ງ / ແບ່ງປັນ');
    // The line is dimmed through `aria-disabled`, so it is still found by its role and name.
    expect(button('ສົ່ງບິນທາງອີເມວ').getAttribute('aria-disabled')).toBe('true');
    expect(shown('ລູກຄ້າບໍ່ມີອີເມວ')).toBe(true);
    expect(shown('ແຈ້ງ operator ທາງ LINE (ລູກຄ້າບໍ່ມີອີເມວ)')).toBe(true);
    expect(shown('ໃຫ້ລູກຄ້າສະແກນຈ່າຍ 1,000,000 ₭')).toBe(true);
    await press('ເຕືອນຄ້າງຈ່າຍ');
    await press('ສົ່ງເຕືອນ');
    // The body names the kind alone; no address goes out from the screen, even though this
    // customer has none.
    expect(sent[SEND]).toEqual([{ kind: 'remind' }]);
    expect(shown('ສົ່ງເຕືອນແລ້ວ')).toBe(true);
  });

  it('shares the PDF from the sheet, which closes', async () => {
    const { nav } = await openDetail();
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('ແບ່ງປັນ PDF');
    expect(nav.go).toHaveBeenCalledWith('pdf', expect.objectContaining({ name: 'INV-0042.pdf' }));
    // `shown` skips anything under `aria-hidden`, so a sheet that is still fading out already
    // counts as closed.
    expect(shown('ສົ່ງ · INV-0042')).toBe(false);
  });
});

describe('e-mail and reminder', () => {
  it('asks, sends the invoice and tells the server answer, without reloading', async () => {
    const { sent, gets } = await openDetail([rawInvoice(PARTLY)], { [SEND]: { message: 'ສົ່ງຫາ somphone@shop.la ແລ້ວ' } });
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('ສົ່ງບິນທາງອີເມວ');
    expect(shown('ສົ່ງ · INV-0042')).toBe(false);
    expect(shown('ສົ່ງບິນທາງອີເມວ?')).toBe(true);
    // The line break has to match too, because `shown` searches without collapsing white space.
    expect(shown('INV-0042 → somphone@shop.la\nແນບ PDF')).toBe(true);
    await press('ສົ່ງອີເມວ');
    expect(sent[SEND]).toEqual([{ kind: 'email' }]);
    expect(shown('ສົ່ງແລ້ວ')).toBe(true);
    expect(shown('ສົ່ງຫາ somphone@shop.la ແລ້ວ')).toBe(true);
    await press('ຕົກລົງ');
    // One GET is the opening read: sending an e-mail does not read the invoice again.
    expect(gets()).toBe(1);
  });

  it('names the tax invoice for a paid invoice, and sends nothing when the question is declined', async () => {
    const { sent } = await openDetail([rawInvoice({ status: 'PAID', paidAmount: 1_000_000, openAmount: 0 })], { [SEND]: { message: 'x' } });
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('ສົ່ງບິນທາງອີເມວ');
    expect(shown('INV-0042 → somphone@shop.la\nແນບ PDF (ໃບເກັບເງິນ/Tax Invoice)')).toBe(true);
    // `press` throws when several buttons share a name, and the page can have its own back button
    // under the dialog, so the last match is taken.
    await pressLast('ກັບຄືນ');
    // A path gets its list in `sent` with its first request, so undefined means that nothing was
    // posted.
    expect(sent[SEND]).toBeUndefined();
    // The declined question released the action: it can run again.
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('ສົ່ງບິນທາງອີເມວ');
    expect(shown('ສົ່ງບິນທາງອີເມວ?')).toBe(true);
  });

  it('asks about the reminder with the open amount and reports a failure', async () => {
    const { sent } = await openDetail([rawInvoice(PARTLY)], { [SEND]: hostFailure('http_502', 'ສົ່ງອີເມວບໍ່ໄດ້') });
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('ເຕືອນຄ້າງຈ່າຍ');
    expect(shown('ສົ່ງເຕືອນຄ້າງຈ່າຍ?')).toBe(true);
    // The question names the 600,000 still open, not the invoice's 1,000,000.
    expect(shown('INV-0042 · ຄ້າງ 600,000 ₭')).toBe(true);
    await press('ສົ່ງເຕືອນ');
    // The fake records a body before it answers, so a failed post is counted as well.
    expect(sent[SEND]).toEqual([{ kind: 'remind' }]);
    expect(shown('ບໍ່ສຳເລັດ')).toBe(true);
    expect(shown('ສົ່ງອີເມວບໍ່ໄດ້')).toBe(true);
  });

  it('sends once for a double tap on its line', async () => {
    const { sent } = await openDetail([rawInvoice()], { [SEND]: { message: 'ok' } });
    await press('ສົ່ງ / ແບ່ງປັນ');
    // The line is looked up once and clicked twice before `settle`, so the second tap lands before
    // any pending promise or timer has run.
    const line = button('ສົ່ງບິນທາງອີເມວ');
    fireEvent.click(line);
    fireEvent.click(line);
    await settle();
    await press('ສົ່ງອີເມວ');
    // A second question waiting behind the first would show up here, once the first was confirmed.
    expect(hasButton('ສົ່ງອີເມວ')).toBe(false);
    expect(sent[SEND]).toHaveLength(1);
  });
});

describe('cancellation request', () => {
  // Reaches the cancellation sheet by way of the send sheet and hands back what `openDetail` gave,
  // so tests can read `sent` and `gets`.
  const openSheet = async (writes: Record<string, unknown>) => {
    const opened = await openDetail([rawInvoice()], writes);
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('ຂໍຍົກເລີກບິນ');
    return opened;
  };

  it('refuses a reason of four characters and sends one of five, trimmed, without a requestId', async () => {
    const { sent, gets } = await openSheet({ [CANCEL]: { message: 'ເຂົ້າຄິວແລ້ວ' } });
    // With its spaces this text is seven characters long, but four remain after trimming: the
    // minimum applies to the trimmed reason.
    type(REASON, '  ຜິດຊ ');
    await press('ສົ່ງຄຳຂໍ');
    expect(shown('ໃສ່ເຫດຜົນຢ່າງໜ້ອຍ 5 ຕົວ')).toBe(true);
    expect(sent[CANCEL]).toBeUndefined();
    type(REASON, '  ຜິດຊື່ ');
    await press('ສົ່ງຄຳຂໍ');
    // The comparison allows no further keys, so a `requestId` in the body would fail it.
    expect(sent[CANCEL]).toEqual([{ reason: 'ຜິດຊື່' }]);
    expect(shown('ຂໍຍົກເລີກບິນ · INV-0042')).toBe(false);
    expect(shown('ສົ່ງຄຳຂໍແລ້ວ')).toBe(true);
    expect(shown('ເຂົ້າຄິວແລ້ວ')).toBe(true);
    await press('ຕົກລົງ');
    expect(gets()).toBe(1);
  });

  it('sends once for a double tap on its button', async () => {
    const { sent } = await openSheet({ [CANCEL]: { message: 'ok' } });
    type(REASON, 'ລູກຄ້າຂໍປ່ຽນຊື່');
    const send = button('ສົ່ງຄຳຂໍ');
    fireEvent.click(send);
    fireEvent.click(send);
    await settle();
    expect(sent[CANCEL]).toHaveLength(1);
  });

  it('stays open with the reason after a failure, and sends the same reason again', async () => {
    let n = 0;
    // The counter makes the first post fail and any later one succeed.
    const { sent } = await openSheet({ [CANCEL]: () => (n++ === 0 ? hostFailure('timeout') : { message: 'ok' }) });
    type(REASON, 'ລູກຄ້າຂໍປ່ຽນຊື່');
    await press('ສົ່ງຄຳຂໍ');
    expect(shown('ບໍ່ສຳເລັດ')).toBe(true);
    await press('ຕົກລົງ');
    expect(shown('ຂໍຍົກເລີກບິນ · INV-0042')).toBe(true);
    // The failure must not clear the field, or the user would have to type the reason again.
    expect((screen.getByPlaceholderText(REASON) as HTMLTextAreaElement).value).toBe('ລູກຄ້າຂໍປ່ຽນຊື່');
    await press('ສົ່ງຄຳຂໍ');
    expect(sent[CANCEL]).toEqual([{ reason: 'ລູກຄ້າຂໍປ່ຽນຊື່' }, { reason: 'ລູກຄ້າຂໍປ່ຽນຊື່' }]);
    expect(shown('ສົ່ງຄຳຂໍແລ້ວ')).toBe(true);
  });
});

describe('payment', () => {
  // Looked up on each use, because a reopened sheet may render a new field.
  const amountField = () => screen.getByPlaceholderText(AMOUNT) as HTMLInputElement;
  // `reads` answers the GETs in turn: the first opens the screen, and a second, where given, is
  // what the reload finds.
  const openPay = async (reads: unknown[], writes: Record<string, unknown>) => {
    const opened = await openDetail(reads, writes);
    await press('₭ ຮັບເງິນ');
    return opened;
  };

  it('starts from the open balance and refuses what cannot be taken', async () => {
    const { sent } = await openPay([rawInvoice({ openAmount: 1_250_000.5, paidAmount: 10 })], { [PAY]: { message: 'x' } });
    // The field holds the plain number, without the grouping and the two decimals that the error
    // text below uses.
    expect(amountField().value).toBe('1250000.5');
    // The label with its space is nine characters long, so `slice(9)` leaves the date alone and
    // the test needs no fixed day.
    expect(shown('ວັນທີຮັບ ' + screen.getByText(/^ວັນທີຮັບ /).textContent!.slice(9))).toBe(true);
    // '12abc' and '0x10' are here because lenient parsing would take them as 12 and 16.
    // '1,250,001' shows that commas are read as grouping: it is refused for exceeding 1,250,000.50
    // by half a kip, not as bad text.
    for (const [text, error] of [
      ['', 'ໃສ່ຈຳນວນເງິນ'],
      ['12abc', 'ໃສ່ຈຳນວນເງິນ'],
      ['0x10', 'ໃສ່ຈຳນວນເງິນ'],
      ['0', 'ຈຳນວນຕ້ອງຫຼາຍກວ່າ 0'],
      ['-1', 'ຈຳນວນຕ້ອງຫຼາຍກວ່າ 0'],
      ['1,250,001', 'ເກີນຍອດຄ້າງ (1,250,000.50 ₭)'],
    ]) {
      type(AMOUNT, text);
      await press('ບັນທຶກຮັບເງິນ');
      expect(shown(error)).toBe(true);
      expect(shown('ຢືນຢັນຮັບເງິນ')).toBe(false);
    }
    // The field still holds the refused 1,250,001, so this shows the button putting the open
    // balance back.
    await press('ເຕັມຈຳນວນ');
    expect(amountField().value).toBe('1250000.5');
    expect(sent[PAY]).toBeUndefined();
  });

  it('records a partial payment with the typed values and reloads after the dialog', async () => {
    // The second read is the invoice after the payment; it must not show before the closing dialog
    // is dismissed.
    const { sent, gets } = await openPay([rawInvoice(), rawInvoice(PARTLY)], { [PAY]: { message: 'ບັນທຶກ RC-9 ແລ້ວ', full: false } });
    type(AMOUNT, '400,000');
    // Goes to transfer and back to cash, so the body has to carry the last choice.
    await pick('⇄ ໂອນ');
    await pick('₭ ເງິນສົດ');
    type('ເຊັ່ນ BCEL-123456', '  bcel-77  ');
    await press('ບັນທຶກຮັບເງິນ');
    expect(shown('ບັນທຶກຮັບເງິນ 400,000 ₭?')).toBe(true);
    // 1,000,000 less 400,000 leaves 600,000. The pattern leaves the day open, as it depends on
    // when the test runs.
    expect(shown(/^INV-0042 · ເງິນສົດ · .+\nຍັງຄ້າງ 600,000 ₭$/)).toBe(true);
    await press('ຢືນຢັນຮັບເງິນ');
    const [body] = sent[PAY] as Record<string, unknown>[];
    // The id differs from run to run, so any text passes; the other values are the typed ones,
    // with the comma and the outer spaces gone.
    expect(body).toEqual({ requestId: expect.any(String), amount: 400_000, date: laoDay(), method: 'CASH', reference: 'bcel-77' });
    expect(typeof body.amount).toBe('number');
    expect(shown('ຮັບເງິນ · INV-0042')).toBe(false);
    expect(shown('ບັນທຶກແລ້ວ')).toBe(true);
    expect(shown('ບັນທຶກ RC-9 ແລ້ວ\nຍັງບໍ່ໄດ້ສົ່ງ eTax — ກວດທີ່ໜ້າບິນໃນເວັບ')).toBe(false);
    // The payment is recorded but the dialog is still open, so there is no reload yet; dismissing
    // it brings the second GET.
    expect(gets()).toBe(1);
    await press('ຕົກລົງ');
    expect(gets()).toBe(2);
    expect(screen.getByTestId('hero-amount').textContent).toBe('600,000 ₭');
  });

  // The reply's `full` flag picks the title, not the amount typed: 100 of 1,000,000 is still
  // titled as paid in full when the server says so. The e-tax line depends on whether the reply
  // holds a number or an error.
  it.each([
    ['a partial payment the server calls full', '100', { full: true, message: 'ຄົບ', etax: { number: 'E-1' } }, 'ຮັບເງິນຄົບແລ້ວ', 'ຄົບ\n✓ eTax ເລກ E-1'],
    ['a full payment the server calls partial', '1000000', { full: false, message: 'ບໍ່ຄົບ' }, 'ບັນທຶກແລ້ວ', 'ບໍ່ຄົບ'],
    ['a full payment whose e-tax failed', '1000000', { full: true, message: 'ຄົບ', etax: { error: 'ລໍຖ້າ' } }, 'ຮັບເງິນຄົບແລ້ວ', 'ຄົບ\n! eTax ບໍ່ສຳເລັດ: ລໍຖ້າ — ສົ່ງຄືນໄດ້ທີ່ໜ້າບິນໃນເວັບ'],
  ])('titles %s by the reply', async (_, amount, reply, title, message) => {
    await openPay([rawInvoice()], { [PAY]: reply });
    type(AMOUNT, amount);
    await press('ບັນທຶກຮັບເງິນ');
    await press('ຢືນຢັນຮັບເງິນ');
    expect(shown(title)).toBe(true);
    expect(shown(message)).toBe(true);
  });

  it('tells a full payment goes to e-tax, under its own busy text', async () => {
    // Set when the post reaches the fake. Until the test calls it the reply stays open, which
    // keeps the busy text on screen long enough to be checked.
    let release!: (v: unknown) => void;
    await openPay([rawInvoice()], { [PAY]: () => new Promise((ok) => (release = ok)) });
    await press('ບັນທຶກຮັບເງິນ');
    // No amount was typed: the field starts at the whole open balance, so this is a full payment.
    expect(shown(/\n\nຮັບຄົບ ⇒ ບິນຈະຖືກສົ່ງເຂົ້າ eTax ເປັນໃບກຳກັບອາກອນທັນທີ$/)).toBe(true);
    await press('ຢືນຢັນຮັບເງິນ');
    expect(shown('ກຳລັງບັນທຶກ ແລະ ສົ່ງ eTax…')).toBe(true);
    await act(async () => release({ message: 'ok', full: true }));
    await settle();
    expect(shown('ຮັບເງິນຄົບແລ້ວ')).toBe(true);
  });

  it('keeps the sheet and its requestId through a failure, and makes a new one when reopened', async () => {
    let n = 0;
    const { sent } = await openPay([rawInvoice()], { [PAY]: () => (n++ === 0 ? hostFailure('http_500', 'ລະບົບຂັດຂ້ອງ') : { message: 'ok' }) });
    type(AMOUNT, '100');
    await press('ບັນທຶກຮັບເງິນ');
    await press('ຢືນຢັນຮັບເງິນ');
    expect(shown('ລະບົບຂັດຂ້ອງ')).toBe(true);
    await press('ຕົກລົງ');
    expect(amountField().value).toBe('100');
    await press('ບັນທຶກຮັບເງິນ');
    await press('ຢືນຢັນຮັບເງິນ');
    await press('ຕົກລົງ');
    await press('₭ ຮັບເງິນ');
    await press('ບັນທຶກຮັບເງິນ');
    await press('ຢືນຢັນຮັບເງິນ');
    // Three posts in order: the failed one, its retry from the same sheet, and one from a reopened
    // sheet. The first two share an id because they are the same payment; the third is a new one.
    const ids = (sent[PAY] as { requestId: string }[]).map((b) => b.requestId);
    expect(ids).toHaveLength(3);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('asks once for a double tap, posts once for a double confirm, and can ask again after a decline', async () => {
    const { sent } = await openPay([rawInvoice()], { [PAY]: { message: 'ok' } });
    fireEvent.click(button('ບັນທຶກຮັບເງິນ'));
    fireEvent.click(button('ບັນທຶກຮັບເງິນ'));
    await settle();
    // One decline must be enough: a second question from the double tap would still show the
    // confirm button checked next.
    await pressLast('ກັບຄືນ');
    expect(shown('ຢືນຢັນຮັບເງິນ')).toBe(false);
    await press('ບັນທຶກຮັບເງິນ');
    // Held in a variable so that both clicks hit the same element, even if the first one closes
    // the dialog.
    const yes = button('ຢືນຢັນຮັບເງິນ');
    fireEvent.click(yes);
    fireEvent.click(yes);
    await settle();
    expect(sent[PAY]).toHaveLength(1);
  });

  it('closes on an empty reply, which is a success', async () => {
    const { gets } = await openPay([rawInvoice()], { [PAY]: null });
    await press('ບັນທຶກຮັບເງິນ');
    await press('ຢືນຢັນຮັບເງິນ');
    expect(shown('ຮັບເງິນ · INV-0042')).toBe(false);
    expect(shown('ບໍ່ສຳເລັດ')).toBe(false);
    // The whole balance was paid, yet the title is the plain one, because an empty reply has no
    // `full` flag.
    expect(shown('ບັນທຶກແລ້ວ')).toBe(true);
    await press('ຕົກລົງ');
    expect(gets()).toBe(2);
  });

  it('takes the day the picker answers, and ignores a cancel or a failure', async () => {
    // One answer for each press of the date button: a day, an empty text for a cancelled picker,
    // and a failure.
    const answers: unknown[] = ['2025-01-03', '', new Error('gone')];
    const picker = fakeHost({
      pickDate: async () => {
        const a = answers.shift();
        if (a instanceof Error) throw a;
        return a;
      },
    });
    const { sent } = await openPay([rawInvoice()], { [PAY]: { message: 'ok' } });
    await press(/^ວັນທີຮັບ /);
    expect(picker.pickDate).toHaveBeenCalledWith(laoDay());
    expect(shown('ວັນທີຮັບ 3 ມ.ກ. 2025')).toBe(true);
    await press(/^ວັນທີຮັບ /);
    await press(/^ວັນທີຮັບ /);
    // The picker opens on the day chosen before, not on today.
    expect(picker.pickDate).toHaveBeenLastCalledWith('2025-01-03');
    expect(shown('ວັນທີຮັບ 3 ມ.ກ. 2025')).toBe(true);
    await press('ບັນທຶກຮັບເງິນ');
    await press('ຢືນຢັນຮັບເງິນ');
    expect((sent[PAY] as { date: string }[])[0].date).toBe('2025-01-03');
  });
});

describe('follow-up', () => {
  it('refuses a short note, then sends the trimmed note without a next date and reloads', async () => {
    const { sent, gets } = await openDetail([rawInvoice()], { [FOLLOW]: { message: 'ບັນທຶກການຕິດຕາມແລ້ວ' } });
    await press('✎ ຈົດຕິດຕາມ');
    expect(shown('INV-0042 · ຮ້ານ ສົມພອນ')).toBe(true);
    // Nine characters as typed but four once trimmed, so the note is refused.
    type(NOTE, '   ໂທແລ  ');
    await press('ບັນທຶກ');
    expect(shown('ໃສ່ລາຍລະອຽດຢ່າງໜ້ອຍ 5 ຕົວ')).toBe(true);
    type(NOTE, '  ໂທແລ້ວ  ');
    await press('ບັນທຶກ');
    expect(shown('ໃສ່ລາຍລະອຽດຢ່າງໜ້ອຍ 5 ຕົວ')).toBe(false);
    expect(shown('ບັນທຶກການຕິດຕາມ?')).toBe(true);
    await press('ຢືນຢັນບັນທຶກ');
    // With no date chosen, `nextDate` is still sent, as an empty text.
    expect(sent[FOLLOW]).toEqual([{ invoiceId: '42', requestId: expect.any(String), note: 'ໂທແລ້ວ', nextDate: '' }]);
    expect(shown('ບັນທຶກສຳເລັດ')).toBe(true);
    await press('ຕົກລົງ');
    expect(gets()).toBe(2);
  });

  it('sends the chosen next date, named in the question, and one requestId per opening', async () => {
    fakeHost({ pickDate: async () => '2025-02-01' });
    let n = 0;
    const { sent } = await openDetail([rawInvoice()], { [FOLLOW]: () => (n++ === 0 ? hostFailure('timeout') : { message: 'ok' }) });
    // A second way into the same sheet; the test above opens it with the other button.
    await press('+ ຈົດໃໝ່');
    expect(button('ເລືອກວັນນັດຕໍ່ໄປ (ບໍ່ບັງຄັບ)')).toBeTruthy();
    await press('ເລືອກວັນນັດຕໍ່ໄປ (ບໍ່ບັງຄັບ)');
    expect(hasButton('ນັດ 1 ກ.ພ. 2025')).toBe(true);
    type(NOTE, 'ລູກຄ້າຈະໂອນວັນສຸກ');
    await press('ບັນທຶກ');
    expect(shown('ລູກຄ້າຈະໂອນວັນສຸກ\nນັດຕໍ່ໄປ 1 ກ.ພ. 2025')).toBe(true);
    await press('ຢືນຢັນບັນທຶກ');
    await press('ຕົກລົງ');
    expect(shown('ຈົດການຕິດຕາມໜີ້')).toBe(true);
    // The note and the date are not entered again: the sheet stayed open through the failure and
    // kept both.
    await press('ບັນທຶກ');
    await press('ຢືນຢັນບັນທຶກ');
    const bodies = sent[FOLLOW] as { requestId: string; nextDate: string }[];
    expect(bodies.map((b) => b.nextDate)).toEqual(['2025-02-01', '2025-02-01']);
    // The retry comes from the same opening of the sheet, so it must carry the same id.
    expect(bodies[1].requestId).toBe(bodies[0].requestId);
  });
});

describe('demo mode', () => {
  // Demo mode goes on before the screen is rendered, so the opening read already comes from
  // `demoData`. `request` is there so that a test can show it was not called.
  const demo = () => {
    setDemo(true);
    return fakeHost({ demoData: async () => JSON.stringify(rawInvoice()), request: async () => 'null' });
  };
  // Waits 800 ms of real time for the demo answer to a write; the zero-length turns of `settle`
  // would be over too soon.
  const wait = () => act(async () => new Promise((ok) => setTimeout(ok, 800)));

  it('ends a payment on the demo dialog without a reload', async () => {
    const host = demo();
    await openDetail();
    await press('₭ ຮັບເງິນ');
    await press('ບັນທຶກຮັບເງິນ');
    await press('ຢືນຢັນຮັບເງິນ');
    await wait();
    await settle();
    expect(shown('Demo')).toBe(true);
    expect(shown('ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ')).toBe(true);
    await press('ຕົກລົງ');
    // One read of the demo data is the opening one, so the payment ended without a reload.
    expect(host.demoData).toHaveBeenCalledTimes(1);
    expect(host.request).not.toHaveBeenCalled();
  });

  it('ends a follow-up on its own dialog over the demo message, and reloads', async () => {
    const host = demo();
    await openDetail();
    await press('✎ ຈົດຕິດຕາມ');
    type(NOTE, 'ໂທແລ້ວ ລູກຄ້າຈະໂອນ');
    await press('ບັນທຶກ');
    await press('ຢືນຢັນບັນທຶກ');
    await wait();
    await settle();
    expect(shown('ບັນທຶກສຳເລັດ')).toBe(true);
    expect(shown('Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ')).toBe(true);
    await press('ຕົກລົງ');
    // The opening read and the reload: unlike a demo payment, a demo follow-up reads the invoice
    // again.
    expect(host.demoData).toHaveBeenCalledTimes(2);
  });

  it('ends a cancellation request on the demo dialog', async () => {
    demo();
    await openDetail();
    await press('ສົ່ງ / ແບ່ງປັນ');
    await press('ຂໍຍົກເລີກບິນ');
    type(REASON, 'ລູກຄ້າຂໍປ່ຽນຊື່');
    await press('ສົ່ງຄຳຂໍ');
    await wait();
    await settle();
    expect(shown('Demo')).toBe(true);
    // The demo dialog takes the place of the success dialog, so the user is not told that a
    // request went out.
    expect(shown('ສົ່ງຄຳຂໍແລ້ວ')).toBe(false);
  });
});
