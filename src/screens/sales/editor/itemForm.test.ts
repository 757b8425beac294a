/*
 * Checks the item sheet's form logic as plain functions, without rendering anything. The first
 * group feeds typed fields to checkItem and looks at either the refusal or the line that results;
 * the second follows values the other way, from a stored line or a product chip into field texts.
 * One test joins both directions, because opening a line and saving it again passes its numbers
 * through two-decimal text.
 */
import { checkItem, chooseProduct, ITEM_ERRORS, itemFields, twoDecimals, type ItemFields } from './itemForm';

/**
 * A set of fields that passes every check: 1 × 500 without a discount. Each case overrides only
 * what it is about, so a refusal can be put down to that override.
 */
const typed = (over: Partial<ItemFields>): ItemFields => ({
  productId: null,
  description: 'ຄ່າຕິດຕັ້ງ',
  quantity: '1',
  unit: 'ຄັ້ງ',
  unitPrice: '500',
  discount: '',
  ...over,
});

/**
 * null stands for accepted input, which lets the table below list passing and failing cases side
 * by side.
 */
const errorOf = (over: Partial<ItemFields>) => {
  const r = checkItem(typed(over));
  return 'error' in r ? r.error : null;
};
/**
 * Throwing on a refusal makes the test fail with the form's own message instead of a puzzling
 * undefined line.
 */
const lineOf = (over: Partial<ItemFields>) => {
  const r = checkItem(typed(over));
  if ('error' in r) throw new Error(r.error);
  return r.line;
};

describe('item sheet checks', () => {
  // The rows that break two rules at once pin the order: numbers, description, quantity, discount.
  // With quantity -1 and discount 9999 the discount is above -500 too, yet the quantity message
  // wins. In the overflow row both factors, 1 followed by 200 zeros, are finite, but their product
  // is Infinity. As doubles, 0.57 × 100 comes to 56.99999999999999, so a bare comparison would
  // refuse a discount of 57; the row keeps the tolerance of `exceeds` in place.
  it.each<[string, Partial<ItemFields>, string | null]>([
    ['only a description: the price is empty', { quantity: '1', unitPrice: '' }, ITEM_ERRORS.number],
    ['an empty quantity', { quantity: '  ' }, ITEM_ERRORS.number],
    ['a quantity that is no number', { quantity: '2x' }, ITEM_ERRORS.number],
    ['an exponent is no plain number', { unitPrice: '1e3' }, ITEM_ERRORS.number],
    ['a discount of commas only', { discount: ',,,' }, ITEM_ERRORS.number],
    ['a quantity of commas only', { quantity: ',,,' }, ITEM_ERRORS.number],
    ['a total too large to hold', { quantity: '1' + '0'.repeat(200), unitPrice: '1' + '0'.repeat(200) }, ITEM_ERRORS.number],
    // The numbers are checked before the description.
    ['no description and no price', { description: ' ', unitPrice: '' }, ITEM_ERRORS.number],
    ['a blank description', { description: '   ' }, ITEM_ERRORS.description],
    // The description before the quantity, the quantity before the discount.
    ['no description and quantity 0', { description: '', quantity: '0' }, ITEM_ERRORS.description],
    ['quantity 0', { quantity: '0' }, ITEM_ERRORS.quantity],
    ['a negative quantity with a discount too large', { quantity: '-1', discount: '9999' }, ITEM_ERRORS.quantity],
    ['a negative unit price', { unitPrice: '-5' }, ITEM_ERRORS.discount],
    ['a negative discount', { discount: '-1' }, ITEM_ERRORS.discount],
    ['a discount one unit above quantity × price', { quantity: '2', unitPrice: '500', discount: '1001' }, ITEM_ERRORS.discount],
    ['a discount equal to quantity × price', { quantity: '2', unitPrice: '500', discount: '1000' }, null],
    ['a discount equal to a product of fractions', { quantity: '0.57', unitPrice: '100', discount: '57' }, null],
    ['a price of 0', { unitPrice: '0' }, null],
    ['quantity 0.5', { quantity: '0.5' }, null],
  ])('%s', (_, over, error) => {
    expect(errorOf(over)).toBe(error);
  });

  it('drops every comma before reading: a comma is never a decimal mark', () => {
    expect(lineOf({ quantity: '1,5' }).quantity).toBe(15);
    expect(lineOf({ unitPrice: '1,000' }).unitPrice).toBe(1000);
    // Spaces and commas go together: ' 2,000.5 ' reads as 2000.5, '1,2,3' as 123 and '1,0' as 10.
    // Only the point marks decimals.
    expect(lineOf({ quantity: ' 2,000.5 ', unitPrice: '1,2,3', discount: '1,0' })).toMatchObject({ quantity: 2000.5, unitPrice: 123, discount: 10 });
  });

  it('saves the trimmed texts, a blank unit as "ໜ່ວຍ", a blank discount as 0, and the numbers as read', () => {
    // checkItem does not round, so 1.005 and 333.333 come through whole. Rounding belongs to
    // twoDecimals, when a stored line is put back into the fields.
    expect(lineOf({ description: '  ຄ່າຕິດຕັ້ງ ', unit: '  ', quantity: '1.005', unitPrice: '333.333', discount: ' ' })).toEqual({
      description: 'ຄ່າຕິດຕັ້ງ',
      unit: 'ໜ່ວຍ',
      quantity: 1.005,
      unitPrice: 333.333,
      discount: 0,
    });
  });

  it('keeps the product of a chosen chip whatever the description becomes; a typed line has none', () => {
    expect(lineOf({ productId: 'p7', description: 'ຊື່ໃໝ່' })).toMatchObject({ productId: 'p7', description: 'ຊື່ໃໝ່' });
    // The key itself must be missing; toEqual would not tell a missing key from one set to
    // undefined.
    expect('productId' in lineOf({})).toBe(false);
  });
});

describe('item sheet fields', () => {
  // 1.004 gives 100.4, rounds to 100 and shows as 1; 1.235 gives about 123.5, rounds to 124 and
  // shows as 1.24. 1e21 × 100 is beyond the safe integers, so it stays unrounded and is written
  // out through BigInt instead of as 1e+21. 1e-9 rounds to 0 before it is written.
  it.each([
    [2.5, '2.5'],
    [3, '3'],
    [1.004, '1'],
    [1.235, '1.24'],
    [0.07, '0.07'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000'],
    [1e-9, '0'],
  ])('%s shows as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('start empty for a new line, with quantity 1 and the default unit', () => {
    expect(itemFields(null)).toEqual({ productId: null, description: '', quantity: '1', unit: 'ໜ່ວຍ', unitPrice: '', discount: '' });
  });

  it('start from an edited line to two decimals, without a discount of 0', () => {
    const line = { productId: 'p1', description: 'ກາເຟ', unit: '', quantity: 1.333, unitPrice: 450.456, discount: 0 };
    // 450.456 × 100 is 45045.6, rounded to 45046, hence 450.46. The empty unit becomes the
    // default, and a discount of 0 an empty field.
    expect(itemFields(line)).toEqual({ productId: 'p1', description: 'ກາເຟ', quantity: '1.33', unit: 'ໜ່ວຍ', unitPrice: '450.46', discount: '' });
    expect(itemFields({ ...line, discount: 12.345 }).discount).toBe('12.35');
    // Saving stores what the fields then hold.
    const r = checkItem(itemFields(line));
    // Opening and saving without typing therefore changes the line: 1.333 becomes 1.33 for good.
    // On a refusal the expression is false and the match fails.
    expect('line' in r && r.line).toMatchObject({ quantity: 1.33, unitPrice: 450.46, unit: 'ໜ່ວຍ' });
  });

  it('take a chip\'s name, unit (even empty) and price, and keep quantity and discount', () => {
    const f = chooseProduct(typed({ quantity: '3', discount: '10' }), { id: '42', name: 'ປ້າຍ QR', price: 65000.004, unit: '' });
    // Unlike itemFields, a chip leaves an empty unit empty; checkItem puts in the default when the
    // line is saved.
    expect(f).toEqual({ productId: '42', description: 'ປ້າຍ QR', quantity: '3', unit: '', unitPrice: '65000', discount: '10' });
    // A price that is not finite becomes 0 rather than an empty field, which would be refused as
    // no number.
    expect(chooseProduct(f, { id: '9', name: 'x', price: Number.NaN, unit: 'ອັນ' }).unitPrice).toBe('0');
  });
});
