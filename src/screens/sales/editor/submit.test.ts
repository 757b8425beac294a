/*
 * Checks what issuing a draft sends and says, from the refusal of incomplete input to the dialog
 * and route after the reply. Drafts are built through the real reducer, then totals are computed
 * from their lines, discount text and VAT mode and handed to the refusal and body builders;
 * submission does that step itself. Raw replies pass through the record reader before outcome sees
 * them, so loosely shaped server data is covered too. The amounts expected in several groups come
 * from the one filled draft set up at the top, and changing its prices moves them all.
 */
import { read } from '../../../host/read';
import { ACTION_RESULT } from '../../../host/records';
import { date } from '../../../ui/format';
import { initialDraft, reduce, type Draft, type DraftAction } from './state';
import { invoiceBody, outcome, quoteBody, refusal, submission } from './submit';
import { totals } from './totals';

const CUSTOMER = { id: 7, code: 'C0007', name: 'ຮ້ານ ສົມພອນ', phone: '', taxId: '' };
const PRODUCT = { id: '1001', name: 'ລະບົບ POS', price: 350_000, unit: 'ເດືອນ' };
const TYPED = { description: 'ຄ່າຕິດຕັ້ງ', unit: 'ຄັ້ງ', quantity: 1.5, unitPrice: 200_000, discount: 50_000 };

/**
 * The mode goes in as a route parameter, so a quotation can only be made here, not by a later
 * action.
 */
function draft(mode: string, ...actions: DraftAction[]): Draft {
  return actions.reduce(reduce, initialDraft({ mode }, '2024-05-20', 'req-1'));
}

/**
 * The two taps merge, so this gives two lines, not three: 2 × 350,000 = 700,000 and 1.5 × 200,000
 * − 50,000 = 250,000. The subtotal is 950,000, the limit for the discounts tried below.
 */
const full = (mode: string, ...more: DraftAction[]) =>
  draft(
    mode,
    { type: 'customer', customer: CUSTOMER },
    { type: 'product', product: PRODUCT },
    { type: 'product', product: PRODUCT },
    { type: 'put', line: TYPED, editing: null },
    ...more,
  );

/**
 * outcome turns ids into text with String(), so a missing id has to arrive as an empty value:
 * undefined would become the non-empty text "undefined" and be taken for a real id.
 */
const reply = (raw: unknown) => read(ACTION_RESULT, raw);

describe('refusals', () => {
  it('name the customer first, then the lines, then a discount above the subtotal', () => {
    const empty = draft('cash');
    const t = (d: Draft) => totals(d.lines, d.discountText, d.vatMode);
    expect(refusal(empty, t(empty))).toBe('ເລືອກລູກຄ້າກ່ອນ');
    const withLine = reduce(empty, { type: 'product', product: PRODUCT });
    // Here the customer is missing and the discount is too large at once, yet the customer is
    // named: one problem is reported at a time, in a fixed order.
    expect(refusal(reduce(withLine, { type: 'set', field: 'discountText', value: '9,999,999' }), { tooLarge: true })).toBe('ເລືອກລູກຄ້າກ່ອນ');
    const customer = reduce(empty, { type: 'customer', customer: CUSTOMER });
    expect(refusal(customer, t(customer))).toBe('ເພີ່ມຢ່າງໜ້ອຍ 1 ລາຍການ');
    // One above the subtotal of 950,000 is refused; the exact subtotal, tried next, is accepted.
    const big = full('cash', { type: 'set', field: 'discountText', value: '950,001' });
    expect(refusal(big, t(big))).toBe('ສ່ວນຫຼຸດເກີນມູນຄ່າສິນຄ້າ');
    const ok = full('cash', { type: 'set', field: 'discountText', value: '950,000' });
    expect(refusal(ok, t(ok))).toBeNull();
  });
});

describe('bodies', () => {
  // The typed line has no productId at all, while the product's line starts with it.
  const ITEMS = [
    { productId: '1001', description: 'ລະບົບ POS', unit: 'ເດືອນ', quantity: 2, unitPrice: 350_000, discount: 0 },
    { description: 'ຄ່າຕິດຕັ້ງ', unit: 'ຄັ້ງ', quantity: 1.5, unitPrice: 200_000, discount: 50_000 },
  ];

  it('of a quotation: its fields in order, numbers as numbers, the automatic title', () => {
    // The discount text has spaces and a thousands separator; the body takes the parsed number
    // from the totals, not this text.
    const d = full('quote', { type: 'set', field: 'currency', value: 'USD' }, { type: 'set', field: 'discountText', value: ' 1,000 ' }, { type: 'set', field: 'notes', value: '  ບໍ່ລວມຄ່າເດີນທາງ ' });
    const body = quoteBody(d, totals(d.lines, d.discountText, d.vatMode));
    // toEqual ignores key order, so the order is checked apart from the values.
    expect(Object.keys(body)).toEqual(['requestId', 'customerId', 'description', 'currency', 'vatMode', 'vatRate', 'invoiceDiscount', 'validUntil', 'notes', 'items']);
    expect(body).toEqual({
      requestId: 'req-1',
      customerId: '7',
      description: 'ລະບົບ POS ແລະ ອື່ນໆ 1 ລາຍການ',
      currency: 'USD',
      vatMode: 'EXCLUSIVE',
      vatRate: 0.1,
      invoiceDiscount: 1000,
      validUntil: '',
      notes: 'ບໍ່ລວມຄ່າເດີນທາງ',
      items: ITEMS,
    });
    expect(Object.keys(body.items[0])).toEqual(['productId', 'description', 'unit', 'quantity', 'unitPrice', 'discount']);
  });

  it('of an invoice: its due date or none, its currency, no payment', () => {
    const d = full('invoice', { type: 'set', field: 'currency', value: 'THB' }, { type: 'set', field: 'vatMode', value: 'EXEMPT' }, { type: 'set', field: 'title', value: '  ບິນເດືອນພຶດສະພາ ' });
    // The typed title is trimmed and replaces the automatic one, and the untouched discount text
    // is sent as the number 0.
    const body = invoiceBody(d, totals(d.lines, d.discountText, d.vatMode));
    // An invoice has no payment key, rather than an empty one.
    expect(Object.keys(body)).toEqual(['requestId', 'mode', 'customerId', 'description', 'currency', 'vatMode', 'vatRate', 'invoiceDiscount', 'dueDate', 'notes', 'items']);
    expect(body).toMatchObject({ mode: 'invoice', currency: 'THB', vatMode: 'EXEMPT', description: 'ບິນເດືອນພຶດສະພາ', dueDate: '', invoiceDiscount: 0 });
    const due = reduce(d, { type: 'set', field: 'docDate', value: '2024-06-30' });
    expect(invoiceBody(due, totals(due.lines, '', 'EXEMPT')).dueDate).toBe('2024-06-30');
  });

  it('of a cash sale: kip, no due date even one picked as an invoice, and the payment with its trimmed reference', () => {
    // The order matters: currency and due date are set while this is an invoice, and the switch to
    // cash follows. The switch resets the currency, but the date stays in the draft, so it is
    // invoiceBody that must blank it.
    const d = full(
      'invoice',
      { type: 'set', field: 'currency', value: 'USD' },
      { type: 'set', field: 'docDate', value: '2024-06-30' },
      { type: 'mode', mode: 'cash' },
      { type: 'set', field: 'payMethod', value: 'CASH' },
      { type: 'set', field: 'payRef', value: '  BCEL-778 ' },
    );
    const body = invoiceBody(d, totals(d.lines, d.discountText, d.vatMode));
    expect(Object.keys(body)).toEqual(['requestId', 'mode', 'customerId', 'description', 'currency', 'vatMode', 'vatRate', 'invoiceDiscount', 'dueDate', 'notes', 'items', 'payment']);
    expect(body).toMatchObject({ mode: 'cash', currency: 'LAK', dueDate: '', payment: { method: 'CASH', reference: 'BCEL-778', date: '2024-05-20' } });
    // The JSON round trip compares what would really be sent: an undefined productId would vanish
    // there, and the quantity 1.5 stays a number.
    expect(JSON.parse(JSON.stringify(body)).items).toEqual(ITEMS);
  });

  it('title three lines by the first with the count of the others', () => {
    // The new id prevents a merge, so there are three lines; the first gives the name and the
    // other two the count.
    const d = full('quote', { type: 'product', product: { ...PRODUCT, id: '2', name: 'ອື່ນ' } });
    expect(quoteBody(d, totals(d.lines, '', 'EXCLUSIVE')).description).toBe('ລະບົບ POS ແລະ ອື່ນໆ 2 ລາຍການ');
  });
});

describe('confirmations', () => {
  // The total is the subtotal of 950,000 plus 10% VAT of 95,000, which is 1,045,000. The blank
  // line in two of the messages comes from an empty part, which is kept, while an absent date is
  // null and leaves no line.
  it.each([
    ['quote', [], 'ສ້າງໃບສະເໜີລາຄາ?', 'ຮ້ານ ສົມພອນ\n2 ລາຍການ · 1,045,000 ₭\n\nສະຖານະ: ຮ່າງ — ອະນຸມັດ & ສົ່ງໄດ້ໃນໜ້າໃບສະເໜີລາຄາ', 'ສ້າງ', 'ກຳລັງສ້າງ…'],
    ['invoice', [], 'ອອກໃບແຈ້ງໜີ້?', 'ຮ້ານ ສົມພອນ\n2 ລາຍການ · ຍອດລວມ 1,045,000 ₭', 'ຢືນຢັນອອກບິນ', 'ກຳລັງອອກບິນ…'],
    [
      'cash',
      [],
      'ອອກບິນ + ຮັບເງິນ + ສົ່ງ eTax?',
      `ຮ້ານ ສົມພອນ\n2 ລາຍການ · ຍອດລວມ 1,045,000 ₭\nຮັບເງິນ ໂອນ ວັນທີ ${date('2024-05-20')}\n\nບິນຈະຖືກສົ່ງເຂົ້າ eTax ເປັນໃບກຳກັບອາກອນທັນທີ (ຍົກເລີກຍາກ)`,
      'ຢືນຢັນອອກ Tax Invoice',
      'ກຳລັງອອກບິນ ແລະ ສົ່ງ eTax…',
    ],
  ] as const)('%s', (mode, more, title, message, confirmText, progress) => {
    // The body is left out of this comparison, so these rows cover the wording alone.
    expect(submission(full(mode, ...more))).toMatchObject({ title, message, confirmText, progress });
  });

  it('name the date when one is set, and the cash method', () => {
    const due: DraftAction = { type: 'set', field: 'docDate', value: '2024-06-30' };
    // The trailing blank line pins the date's place: after the amount and before the status note.
    expect(submission(full('quote', due)).message).toContain(`\nໃຊ້ໄດ້ຮອດ ${date('2024-06-30')}\n\n`);
    // The due date closes the invoice message, with nothing after it.
    expect(submission(full('invoice', due)).message.endsWith(`\nກຳນົດຊຳລະ ${date('2024-06-30')}`)).toBe(true);
    expect(submission(full('cash', due, { type: 'set', field: 'payMethod', value: 'CASH' })).message).toContain('\nຮັບເງິນ ເງິນສົດ ວັນທີ ');
    // A due date left over in the draft must not appear in the question, just as it is not sent
    // for a cash sale.
    expect(submission(full('cash', due)).message).not.toContain('ກຳນົດຊຳລະ');
  });
});

describe('outcomes', () => {
  it('of a quotation: its screen, or the quotation list when the reply names none', () => {
    // The numeric id 15 becomes the text '15', since route parameters are strings.
    expect(outcome('quote', reply({ quoteId: 15, message: 'ສ້າງ Q-0015 ແລ້ວ' }))).toEqual({
      ok: true,
      title: 'ສ້າງແລ້ວ',
      message: 'ສ້າງ Q-0015 ແລ້ວ',
      next: { how: 'replace', name: 'quote', params: { id: '15' } },
    });
    expect(outcome('quote', reply({ message: 'x' })).next).toEqual({ how: 'replace', name: 'quotes', params: {} });
    // Even a null reply reads as a record with an empty id, so it leads to the list instead of
    // throwing.
    expect(outcome('quote', reply(null)).next.name).toBe('quotes');
  });

  // A partial reply is not ok but still opens the invoice, because the invoice exists. Only the
  // boolean true counts as partial: the text 'true' in the last row is ignored, and its object id
  // reads as none, so the way on is the invoices tab. An empty etax record adds the "not sent"
  // line, while a reply without one adds nothing.
  it.each([
    ['cash', { invoiceId: 'inv-9', message: 'ອອກ INV-9 ແລ້ວ', etax: { number: 'E-1' } }, true, 'ອອກ Tax Invoice ແລ້ວ', 'ອອກ INV-9 ແລ້ວ\n✓ eTax ເລກ E-1', { how: 'replace', name: 'detail', params: { id: 'inv-9' } }],
    ['invoice', { invoiceId: 31, message: 'ok' }, true, 'ອອກໃບແຈ້ງໜີ້ແລ້ວ', 'ok', { how: 'replace', name: 'detail', params: { id: '31' } }],
    ['cash', { invoiceId: 31, partial: true, message: 'ອອກແລ້ວ ແຕ່ຮັບເງິນບໍ່ສຳເລັດ', etax: {} }, false, 'ອອກບິນແລ້ວ (ບາງຂັ້ນບໍ່ສຳເລັດ)', 'ອອກແລ້ວ ແຕ່ຮັບເງິນບໍ່ສຳເລັດ\nຍັງບໍ່ໄດ້ສົ່ງ eTax — ກວດທີ່ໜ້າບິນໃນເວັບ', { how: 'replace', name: 'detail', params: { id: '31' } }],
    ['invoice', { message: 'ອອກແລ້ວ' }, true, 'ອອກໃບແຈ້ງໜີ້ແລ້ວ', 'ອອກແລ້ວ', { how: 'tab', name: 'invoices', params: {} }],
    ['invoice', { invoiceId: { id: 3 }, partial: 'true' }, true, 'ອອກໃບແຈ້ງໜີ້ແລ້ວ', '', { how: 'tab', name: 'invoices', params: {} }],
  ] as const)('of an invoice (%s) %j', (mode, raw, ok, title, message, next) => {
    expect(outcome(mode, reply(raw))).toEqual({ ok, title, message, next });
  });

  it('bound a huge server message', () => {
    // The reply's message and the eTax line are bounded separately and then joined, so a long
    // message cannot push the eTax line out.
    expect(outcome('invoice', reply({ message: 'ກ'.repeat(5000), invoiceId: 1 })).message.length).toBeLessThan(500);
  });
});
