// The figures of a new document, worked out on the phone from its lines and settings: line
// totals, subtotal, the discount on the whole document, VAT by mode and the grand total. Numbers
// are doubles in the document's currency; only VAT is rounded, to the cent.

import { readDecimal } from '../../../ui/format';

export type VatMode = 'EXCLUSIVE' | 'INCLUSIVE' | 'EXEMPT';

/** The one VAT rate, sent with every document. */
export const VAT_RATE = 0.1;

/** One line of a document being made. `productId` only for a line taken from the product list. */
export type DraftLine = {
  productId?: string;
  description: string;
  unit: string;
  quantity: number;
  unitPrice: number;
  /** An amount off the whole line, from 0 up to quantity × unitPrice. */
  discount: number;
};

export type Totals = {
  count: number;
  subtotal: number;
  /** The document discount as read from its text (0 when it is no number or below 0). */
  discount: number;
  base: number;
  vat: number;
  grand: number;
  /** The document discount is more than the subtotal: base, VAT and grand total are then 0. */
  tooLarge: boolean;
};

/** The document discount of its text: 0 for an empty text, no number or a number below 0. */
export function readDiscount(text: string): number {
  const value = readDecimal(text);
  return value === null || value < 0 ? 0 : value;
}

/** Whole cents of an amount, so that sums of doubles compare as the amounts they show. */
export const cents = (amount: number): number => Math.round(amount * 100);

/** Whether `amount` is more than `limit` by at least a cent (0.7 + 0.1 is not less than 0.8). */
export const exceeds = (amount: number, limit: number): boolean => cents(amount) > cents(limit);

/** A line's total: quantity × unit price less its discount, never below 0; not rounded. */
export function lineTotal(line: Pick<DraftLine, 'quantity' | 'unitPrice' | 'discount'>): number {
  return Math.max(0, line.quantity * line.unitPrice - line.discount);
}

/**
 * VAT of a base at the fixed rate, rounded to the cent with halves upwards. The product is taken
 * left to right as written (base × 0.1 × 100), so 10.35 gives 1.03 and 123.45 gives 12.35.
 */
export function vatOf(base: number, mode: VatMode): number {
  if (mode === 'EXCLUSIVE') return Math.round(base * VAT_RATE * 100) / 100;
  if (mode === 'INCLUSIVE') return Math.round(((base * VAT_RATE) / 1.1) * 100) / 100;
  return 0;
}

export function totals(lines: readonly DraftLine[], discountText: string, vatMode: VatMode): Totals {
  let subtotal = 0;
  for (const line of lines) subtotal += lineTotal(line);
  const discount = readDiscount(discountText);
  const tooLarge = exceeds(discount, subtotal);
  if (tooLarge) return { count: lines.length, subtotal, discount, base: 0, vat: 0, grand: 0, tooLarge };
  const base = Math.max(0, subtotal - discount);
  const vat = vatOf(base, vatMode);
  const grand = vatMode === 'EXCLUSIVE' ? base + vat : base;
  return { count: lines.length, subtotal, discount, base, vat, grand, tooLarge };
}

/** The title a document gets when none is typed: from its first line, with the count of the rest. */
export function autoTitle(lines: readonly Pick<DraftLine, 'description'>[]): string {
  if (lines.length === 0) return '';
  if (lines.length === 1) return lines[0].description;
  return `${lines[0].description} ແລະ ອື່ນໆ ${lines.length - 1} ລາຍການ`;
}
