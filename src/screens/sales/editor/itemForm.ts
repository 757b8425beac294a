// The item sheet's form apart from its view: how its fields start for a new or an edited line,
// what a product chip puts in them, and the checks that turn them into a line.
import { DEFAULT_UNIT } from './lines';
import type { BillingProduct } from './records';
import { plainNumber, readDecimal } from '../../../ui/format';
import { exceeds, type DraftLine } from './totals';

/** The fields of the sheet as typed. */
export type ItemFields = {
  /** The chosen product's id; null when none was chosen. */
  productId: string | null;
  description: string;
  quantity: string;
  unit: string;
  unitPrice: string;
  discount: string;
};

/** How many product chips the sheet offers. */
export const CHIP_CUT = 60;

/**
 * A number as a field shows it: rounded to the cent with halves upwards (value × 100 rounded,
 * over 100) and written as the shortest plain decimal, without grouping: 2.5, 3, 0.07.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '';
  // Where cents are finer than a double can tell apart, the value stands as it is.
  const rounded = Math.abs(value * 100) > Number.MAX_SAFE_INTEGER ? value : Math.round(value * 100) / 100;
  const text = plainNumber(rounded);
  // A tiny value that rounded to nothing (String writes it with an exponent).
  return /e/i.test(text) ? '0' : text;
}

/** The fields at an opening: empty for a new line, the line's values for an edited one. */
export function itemFields(item: DraftLine | null): ItemFields {
  if (!item) return { productId: null, description: '', quantity: '1', unit: DEFAULT_UNIT, unitPrice: '', discount: '' };
  return {
    productId: item.productId ? item.productId : null,
    description: item.description,
    quantity: twoDecimals(item.quantity),
    unit: item.unit === '' ? DEFAULT_UNIT : item.unit,
    unitPrice: twoDecimals(item.unitPrice),
    discount: item.discount > 0 ? twoDecimals(item.discount) : '',
  };
}

/** A chip chosen: its name, unit and price fill the fields; quantity and discount stay. */
export function chooseProduct(fields: ItemFields, product: BillingProduct): ItemFields {
  return {
    ...fields,
    productId: String(product.id),
    description: product.name,
    unit: product.unit,
    unitPrice: twoDecimals(Number.isFinite(product.price) ? product.price : 0),
  };
}

export const ITEM_ERRORS = {
  number: 'ກວດຕົວເລກ ຈຳນວນ / ລາຄາ',
  description: 'ໃສ່ຊື່ລາຍການ',
  quantity: 'ຈຳນວນຕ້ອງຫຼາຍກວ່າ 0',
  discount: 'ສ່ວນຫຼຸດຕ້ອງບໍ່ເກີນ ຈຳນວນ × ລາຄາ',
} as const;

/** The line discount: blank is none; otherwise read as the other numbers are. */
function readLineDiscount(text: string): number | null {
  return text.trim() === '' ? 0 : readDecimal(text);
}

/**
 * The checks of the sheet in their order; the first that fails gives its message. A comma is
 * never a decimal mark: every comma is dropped before a number is read, so "1,5" is 15.
 */
export function checkItem(fields: ItemFields): { error: string } | { line: DraftLine } {
  const quantity = readDecimal(fields.quantity);
  const unitPrice = readDecimal(fields.unitPrice);
  const discount = readLineDiscount(fields.discount);
  // A product too large to hold is no number either: its total could not be shown or sent.
  if (quantity === null || unitPrice === null || discount === null || !Number.isFinite(quantity * unitPrice)) {
    return { error: ITEM_ERRORS.number };
  }
  const description = fields.description.trim();
  if (description === '') return { error: ITEM_ERRORS.description };
  if (quantity <= 0) return { error: ITEM_ERRORS.quantity };
  if (unitPrice < 0 || discount < 0 || exceeds(discount, quantity * unitPrice)) return { error: ITEM_ERRORS.discount };
  const unit = fields.unit.trim() || DEFAULT_UNIT;
  const line: DraftLine =
    fields.productId !== null
      ? { productId: fields.productId, description, unit, quantity, unitPrice, discount }
      : { description, unit, quantity, unitPrice, discount };
  return { line };
}
