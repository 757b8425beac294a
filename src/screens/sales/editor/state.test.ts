/*
 * Checks how a draft document is opened, changed and judged before it is issued, by sending
 * actions through the reducer and calling the line helpers directly. A draft is built with a fixed
 * date and request id, actions are folded over it in order, and the result is inspected as it
 * stands or through the rules for unsaved input and the button's look. Several expectations
 * compare object identity rather than content, because the reducer answers an action that changes
 * nothing with the very draft it was given. Cases that need a draft build their own, so their
 * order does not matter.
 */
import { addProduct, quantities, shownProducts, stepLine, toggleText, type Line } from './lines';
import type { BillingProduct } from './records';
import { barKind, changed, initialDraft, reduce, type Draft, type DraftAction } from './state';

/**
 * The default unit differs from the ໜ່ວຍ that an empty unit falls back to, so an expectation on
 * the unit shows which of the two was used.
 */
const product = (id: string, price = 100, unit = 'ກ່ອງ'): BillingProduct => ({ id, name: 'P' + id, price, unit });
const draft = (params: Record<string, unknown> = {}) => initialDraft(params, '2024-05-02', 'req-1');
/**
 * Array.reduce also passes an index and the array; the reducer declares two parameters and ignores
 * the rest, so it can be handed over directly.
 */
const run = (d: Draft, ...actions: DraftAction[]) => actions.reduce(reduce, d);
/**
 * Carries no productId, which is what sets a hand-typed line apart from a product's line.
 */
const typed = (quantity: number, unitPrice: number, discount = 0) => ({ description: 'ພິມເອງ', unit: 'ໜ່ວຍ', quantity, unitPrice, discount });

describe('opening the editor', () => {
  // The match is exact: another letter case or a non-string falls back to the cash sale instead of
  // failing.
  it.each([
    [{}, 'cash'],
    [{ mode: 'quote' }, 'quote'],
    [{ mode: 'invoice' }, 'invoice'],
    [{ mode: 'QUOTE' }, 'cash'],
    [{ mode: 1 }, 'cash'],
  ])('params %j open mode %s', (params, mode) => {
    expect(draft(params).mode).toBe(mode);
  });

  it('starts as a cash sale in kip, paid by transfer today, with no customer unless one is given', () => {
    expect(draft()).toMatchObject({ currency: 'LAK', vatMode: 'EXCLUSIVE', payMethod: 'TRANSFER', payDate: '2024-05-02', customer: null, picked: false, requestId: 'req-1' });
    expect(draft({ customer: 'Noy' }).customer).toBeNull();
    // The phone is left out here and comes back as an empty string below, so an incomplete route
    // record still gives a full customer.
    const withCustomer = draft({ customer: { id: 7, name: 'ຮ້ານ ສົມພອນ', code: 'C0007', taxId: '' } });
    expect(withCustomer.customer).toEqual({ id: 7, name: 'ຮ້ານ ສົມພອນ', code: 'C0007', phone: '', taxId: '' });
    // Opening with a customer leaves picked false, so a prefilled customer alone is not unsaved
    // input.
    expect(changed(withCustomer)).toBe(false);
  });
});

describe('mode switch', () => {
  it('a cash sale is always in kip: invoice in USD, then cash, then invoice again stays in LAK', () => {
    const usd = run(draft(), { type: 'mode', mode: 'invoice' }, { type: 'set', field: 'currency', value: 'USD' });
    expect(usd).toMatchObject({ mode: 'invoice', currency: 'USD' });
    // The switch overwrites the currency rather than hiding it, so USD is gone for good and the
    // way back to an invoice finds LAK.
    const cash = reduce(usd, { type: 'mode', mode: 'cash' });
    expect(cash).toMatchObject({ mode: 'cash', currency: 'LAK' });
    expect(reduce(cash, { type: 'mode', mode: 'invoice' })).toMatchObject({ mode: 'invoice', currency: 'LAK' });
  });

  it('keeps lines, customer and the document date; the selected tab and a quotation do nothing', () => {
    const d = run(draft(), { type: 'product', product: product('1') }, { type: 'set', field: 'docDate', value: '2024-06-01' });
    const back = run(d, { type: 'mode', mode: 'invoice' }, { type: 'mode', mode: 'cash' });
    // Identity holds because the mode action spreads the draft and passes the lines array on by
    // reference.
    expect(back.lines).toBe(d.lines);
    expect(back.docDate).toBe('2024-06-01');
    expect(reduce(d, { type: 'mode', mode: 'cash' })).toBe(d);
    const quote = draft({ mode: 'quote' });
    expect(reduce(quote, { type: 'mode', mode: 'cash' })).toBe(quote);
  });
});

describe('product tiles and steppers', () => {
  it('one product tapped three times is one line of 3, and its tile shows 3', () => {
    const p = product('42');
    // Each tap advances nextKey, merged or not: it goes from 1 to 4 here for a single line. Keys
    // may therefore have gaps, but the counter never hands one out twice.
    const d = run(draft(), ...Array(3).fill({ type: 'product', product: p }));
    expect(d.lines).toHaveLength(1);
    expect(d.lines[0]).toMatchObject({ productId: '42', description: 'P42', unit: 'ກ່ອງ', quantity: 3, unitPrice: 100, discount: 0 });
    expect(quantities(d.lines).get('42')).toBe(3);
    expect(quantities(d.lines).get('43')).toBeUndefined();
  });

  it('takes the id as text, the default unit for an empty one, and counts the first of its lines', () => {
    // The cast puts a number where the type promises text; the line must still hold '5', or a
    // lookup by text would miss it.
    const numeric = { ...product('5', 80, ''), id: 5 as unknown as string };
    let lines = addProduct([], numeric, 1);
    expect(lines[0]).toMatchObject({ productId: '5', unit: 'ໜ່ວຍ' });
    // A second line of the same product (as the item sheet can add) does not change the badge.
    lines = [...lines, { ...lines[0], key: 2, quantity: 9 }];
    // The lines hold 1 and 9, and the badge shows the first, not the sum of 10.
    expect(quantities(lines).get('5')).toBe(1);
    // The tap raises that same first line, 1 to 2, and leaves the 9 alone, so the badge follows
    // the tap.
    lines = addProduct(lines, numeric, 3);
    expect(lines.map((l) => l.quantity)).toEqual([2, 9]);
  });

  it('a typed line never merges with a product', () => {
    // Neither side has a usable id here. If two missing ids counted as equal, the tap would raise
    // the typed line instead of adding a second one.
    const d = run(draft(), { type: 'put', line: typed(1, 10), editing: null }, { type: 'product', product: { ...product(''), id: '' } });
    expect(d.lines).toHaveLength(2);
  });

  it('steps a quantity of 1.5 down to 0.5, then removes the line', () => {
    const start: Line[] = [{ key: 1, ...typed(1.5, 10) }];
    const half = stepLine(start, 1, false);
    expect(half[0].quantity).toBe(0.5);
    // 0.5 less 1 falls below zero, so the line goes instead of keeping a negative quantity.
    expect(stepLine(half, 1, false)).toEqual([]);
    expect(stepLine(stepLine(start, 1, true), 1, true)[0].quantity).toBe(3.5);
  });

  it('drops a line discount above the new quantity × price, and only that', () => {
    // Stepping the first line down leaves 1 × 100 = 100, less than its discount of 150, so the
    // discount becomes 0 and is not lowered to 100. The second line lands exactly on its discount
    // of 100, and equality still fits.
    const lines: Line[] = [{ key: 1, ...typed(2, 100, 150) }, { key: 2, ...typed(2, 100, 100) }];
    const one = stepLine(lines, 1, false);
    expect(one[0]).toMatchObject({ quantity: 1, discount: 0 });
    expect(one[1]).toBe(lines[1]);
    expect(stepLine(lines, 2, false)[1]).toMatchObject({ quantity: 1, discount: 100 });
    // 3 × 0.7 is 2.0999999999999996 in doubles: a discount of 2.10 still fits.
    expect(stepLine([{ key: 1, ...typed(4, 0.7, 2.1) }], 1, false)[0]).toMatchObject({ quantity: 3, discount: 2.1 });
  });

  it('keeps every untouched line as the same object', () => {
    const d = run(draft(), ...['1', '2', '3'].map((id) => ({ type: 'product', product: product(id) }) as DraftAction));
    const next = reduce(d, { type: 'step', key: d.lines[1].key, up: true });
    expect(next.lines[0]).toBe(d.lines[0]);
    expect(next.lines[2]).toBe(d.lines[2]);
    // For an unknown key stepLine returns the array it was given, which the reducer takes as the
    // sign to return the same draft.
    expect(reduce(d, { type: 'step', key: 999, up: true })).toBe(d);
  });

  it('puts an edited line in its place under its key and appends a new one', () => {
    const d = run(draft(), { type: 'product', product: product('1') }, { type: 'product', product: product('2') });
    // The key has to survive the edit, since steps and later edits find the line by it.
    const edited = reduce(d, { type: 'put', line: typed(5, 1), editing: d.lines[0].key });
    expect(edited.lines.map((l) => [l.key, l.description])).toEqual([[d.lines[0].key, 'ພິມເອງ'], [d.lines[1].key, 'P2']]);
    // The two products took nextKey from 1 to 3, so the appended line cannot collide with theirs.
    const added = reduce(d, { type: 'put', line: typed(5, 1), editing: null });
    expect(added.lines).toHaveLength(3);
    expect(new Set(added.lines.map((l) => l.key)).size).toBe(3);
  });

  it('cuts the grid at six tiles until it is expanded', () => {
    const seven = Array.from({ length: 7 }, (_, i) => product(String(i)));
    expect(shownProducts(seven, false)).toHaveLength(6);
    expect(shownProducts(seven, true)).toHaveLength(7);
    expect(toggleText(7, false)).toBe('ສະແດງທັງໝົດ (7)');
    expect(toggleText(7, true)).toBe('ສະແດງໜ້ອຍລົງ');
    // Exactly six fit uncut, so there is nothing to expand and the toggle has no text.
    expect(shownProducts(seven.slice(0, 6), false)).toHaveLength(6);
    expect(toggleText(6, false)).toBeNull();
    expect(toggleText(0, false)).toBeNull();
  });
});

describe('leaving', () => {
  // Each entry is the only change made to a fresh draft, so it must count on its own. The discount
  // '0' counts because the text is tested for being blank, not for its amount.
  const asks: [string, DraftAction][] = [
    ['a line', { type: 'product', product: product('1') }],
    ['a customer pick', { type: 'customer', customer: { id: 1, name: 'A', code: 'C0001', phone: '', taxId: '' } }],
    ['a title', { type: 'set', field: 'title', value: ' ປ້າຍ ' }],
    ['a discount', { type: 'set', field: 'discountText', value: '0' }],
    ['notes', { type: 'set', field: 'notes', value: 'x' }],
    ['a payment reference', { type: 'set', field: 'payRef', value: 'r' }],
    ['a document date', { type: 'set', field: 'docDate', value: '2024-06-01' }],
  ];
  it.each(asks)('asks first after %s', (_, action) => {
    expect(changed(reduce(draft(), action))).toBe(true);
  });

  it('leaves at once after only the mode, VAT mode, currency, payment method or date, or blank texts', () => {
    // The blank title is stored as typed; it is trimmed only when the draft is judged.
    const d = run(
      draft(),
      { type: 'mode', mode: 'invoice' },
      { type: 'set', field: 'vatMode', value: 'EXEMPT' },
      { type: 'set', field: 'currency', value: 'THB' },
      { type: 'set', field: 'payMethod', value: 'CASH' },
      { type: 'set', field: 'payDate', value: '2024-01-01' },
      { type: 'set', field: 'title', value: '   ' },
    );
    expect(changed(d)).toBe(false);
  });

  it('counts a pick of the customer the editor opened with', () => {
    const c = { id: 7, name: 'ຮ້ານ', code: 'C0007', phone: '', taxId: '' };
    // The values are identical, but the action sets picked without comparing them to the opening
    // customer.
    expect(changed(reduce(draft({ customer: c }), { type: 'customer', customer: c }))).toBe(true);
  });
});

describe('the issue button', () => {
  const c = { id: 1, name: 'A', code: '', phone: '', taxId: '' };
  const one = [{ key: 1, ...typed(1, 1) }];
  // A missing right, customer or line is enough for 'off' before the mode is looked at; the mode
  // then only separates green from primary.
  it.each([
    [true, 'cash', c, one, 'green'],
    [true, 'invoice', c, one, 'primary'],
    [true, 'quote', c, one, 'primary'],
    [false, 'cash', c, one, 'off'],
    [false, 'quote', c, one, 'off'],
    [true, 'cash', null, one, 'off'],
    [true, 'invoice', c, [], 'off'],
    [true, 'quote', null, [], 'off'],
  ] as const)('right %s, mode %s, customer %j, lines %j: %s', (canWrite, mode, customer, lines, kind) => {
    // Under "as const" the empty list is a readonly tuple; the spread gives the mutable array that
    // the draft's type asks for.
    expect(barKind(canWrite, { mode, customer, lines: [...lines] })).toBe(kind);
  });
});
