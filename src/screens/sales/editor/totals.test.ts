/*
 * Pins the money arithmetic of a draft document to exact figures, from single lines through
 * discount and VAT to the grand total, along with the text readers and the automatic title. Inputs
 * are literals, and the shared `WORKED` lines are only read, so the cases do not depend on order.
 * Most amounts are compared with `toBe`, so a change in the order of multiplication can fail a
 * case even when the formula is equal on paper.
 */
import { readDecimal } from '../../../ui/format';
import { autoTitle, lineTotal, readDiscount, totals, vatOf, type DraftLine, type VatMode } from './totals';

const line = (quantity: number, unitPrice: number, discount = 0, description = 'x'): DraftLine => ({
  description,
  unit: 'ໜ່ວຍ',
  quantity,
  unitPrice,
  discount,
});

// 2 × 450 and 1 × 100 less 100: line totals 900 and 0.
const WORKED = [line(2, 450), line(1, 100, 100)];

describe('document totals', () => {
  it.each<[VatMode, number, number]>([
    ['EXCLUSIVE', 85, 935],
    ['INCLUSIVE', 77.27, 850],
    ['EXEMPT', 0, 850],
  ])('the worked example in %s mode: VAT %s, grand total %s', (mode, vat, grand) => {
    // INCLUSIVE gives 850 × 0.1 / 1.1 = 77.2727, so 77.27, and leaves the grand total at 850
    // because the tax is already inside it. The line worth 0 still counts.
    expect(totals(WORKED, '50', mode)).toEqual({ count: 2, subtotal: 900, discount: 50, base: 850, vat, grand, tooLarge: false });
  });

  // 10.35 × 0.1 × 100 lands just under 103.5 in doubles and gives 1.03; multiplying by 10 instead
  // would give 1.04.
  it.each([
    [10.35, 1.03],
    [21.15, 2.11],
    [123.45, 12.35],
    [850, 85],
    [0.05, 0.01],
    [0, 0],
  ])('EXCLUSIVE VAT of a base of %s is %s (halves up on base × 0.1 × 100 as computed)', (base, vat) => {
    expect(vatOf(base, 'EXCLUSIVE')).toBe(vat);
    expect(totals([line(1, base)], '', 'EXCLUSIVE').vat).toBe(vat);
  });

  it('takes VAT out of the base when prices include it, and none when exempt', () => {
    expect(vatOf(850, 'INCLUSIVE')).toBe(77.27);
    expect(vatOf(123.45, 'INCLUSIVE')).toBe(11.22);
    expect(vatOf(123.45, 'EXEMPT')).toBe(0);
  });

  it('never lets a line discount take a line below 0, and does not round line totals', () => {
    expect(lineTotal(line(1, 100, 150))).toBe(0);
    expect(lineTotal(line(1.5, 0.333))).toBeCloseTo(0.4995, 10);
    // The clamp works per line: 0 + 20 = 20. Clamping only the sum would let the surplus 50 eat
    // the other line.
    expect(totals([line(1, 100, 150), line(1, 20)], '', 'EXEMPT').subtotal).toBe(20);
  });

  describe('a document discount larger than the subtotal', () => {
    it('zeroes base, VAT and grand total and says so', () => {
      // The discount is reported as typed, not cut down to the subtotal.
      expect(totals([line(1, 100)], '100.01', 'EXCLUSIVE')).toMatchObject({ subtotal: 100, discount: 100.01, base: 0, vat: 0, grand: 0, tooLarge: true });
    });

    it('is judged to the cent: lines of 0.7 and 0.1 take a discount of 0.8', () => {
      // In doubles 0.7 + 0.1 is slightly below 0.8, but both round to 80 cents. The tiny negative
      // difference is then lifted to 0.
      const t = totals([line(1, 0.7), line(1, 0.1)], '0.8', 'EXCLUSIVE');
      expect(t.tooLarge).toBe(false);
      expect(t.base).toBe(0);
      expect(t.grand).toBe(0);
      expect(totals([line(1, 0.7), line(1, 0.1)], '0.81', 'EXCLUSIVE').tooLarge).toBe(true);
    });

    it('a discount equal to the subtotal is allowed', () => {
      expect(totals(WORKED, '900', 'EXCLUSIVE')).toMatchObject({ base: 0, grand: 0, tooLarge: false });
    });

    it('with no lines any discount is too large', () => {
      expect(totals([], '1', 'EXCLUSIVE').tooLarge).toBe(true);
      expect(totals([], '', 'EXCLUSIVE').tooLarge).toBe(false);
    });
  });

  // Text that is not a number and negative amounts both end as 0, so a bad entry never raises the
  // total.
  it.each([
    ['1,500', 1500],
    [' 1,500.5 ', 1500.5],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 0],
    ['-5', 0],
    ['1e3', 0],
    [',,,', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['+7', 7],
  ])('the discount text %j counts as %s', (text, value) => {
    expect(readDiscount(text)).toBe(value);
  });

  it('reads a typed number only when the whole text is one', () => {
    // Commas are dropped wherever they stand, so this is 15 and not 1.5.
    expect(readDecimal('1,5')).toBe(15);
    expect(readDecimal('-2.25')).toBe(-2.25);
    // Null keeps an empty text apart from a typed 0; `readDiscount` folds the two together.
    expect(readDecimal('')).toBeNull();
    expect(readDecimal('1.2.3')).toBeNull();
    expect(readDecimal('Infinity')).toBeNull();
  });

  it('makes the automatic title from the first line and the count of the others', () => {
    expect(autoTitle([])).toBe('');
    expect(autoTitle([line(1, 1, 0, 'ກາເຟ')])).toBe('ກາເຟ');
    expect(autoTitle([line(1, 1, 0, 'ກາເຟ'), line(1, 1, 0, 'ນ້ຳ'), line(1, 1, 0, 'ເຂົ້າ')])).toBe('ກາເຟ ແລະ ອື່ນໆ 2 ລາຍການ');
  });
});
