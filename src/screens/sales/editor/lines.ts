// The line list of a document being made: adding from the product grid, the steppers, putting
// in a line from the item sheet. Every operation gives a new list and keeps every untouched line
// as the same object, so that only the rows whose line changed draw again.
import type { BillingProduct } from './records';
import { exceeds, type DraftLine } from './totals';

/** A line with the key it keeps for as long as it is in the list (never sent). */
export type Line = DraftLine & { key: number };

export const DEFAULT_UNIT = 'ໜ່ວຍ';

/** A line with a new quantity; a line discount now above quantity × unit price is dropped. */
export function withQuantity(line: Line, quantity: number): Line {
  const discount = exceeds(line.discount, quantity * line.unitPrice) ? 0 : line.discount;
  return { ...line, quantity, discount };
}

/** A tap on a product tile: one more of the first line made from it, or a new line of 1. */
export function addProduct(lines: readonly Line[], product: BillingProduct, key: number): Line[] {
  const id = String(product.id);
  const at = lines.findIndex((l) => l.productId === id);
  if (at >= 0) return lines.map((l, i) => (i === at ? withQuantity(l, l.quantity + 1) : l));
  const unit = product.unit.trim() === '' ? DEFAULT_UNIT : product.unit;
  return [...lines, { key, productId: id, description: product.name, unit, quantity: 1, unitPrice: product.price, discount: 0 }];
}

/** Whether the minus key of a line removes it (it then shows "×"). */
export const minusRemoves = (quantity: number): boolean => quantity <= 1;

/**
 * A stepper press: "+" adds 1; "−" takes 1 away, or removes the line at once when its quantity
 * is 1 or less, so that stepping never leaves a quantity of 0.
 */
export function stepLine(lines: readonly Line[], key: number, up: boolean): Line[] {
  const at = lines.findIndex((l) => l.key === key);
  if (at < 0) return lines as Line[];
  const line = lines[at];
  if (!up && minusRemoves(line.quantity)) return lines.filter((_, i) => i !== at);
  const next = withQuantity(line, line.quantity + (up ? 1 : -1));
  return lines.map((l, i) => (i === at ? next : l));
}

/** A line from the item sheet: in place of the line with `key`, or appended under a new key. */
export function putLine(lines: readonly Line[], line: DraftLine, editing: number | null, key: number): Line[] {
  const at = editing === null ? -1 : lines.findIndex((l) => l.key === editing);
  if (at < 0) return [...lines, { ...line, key }];
  return lines.map((l, i) => (i === at ? { ...line, key: l.key } : l));
}

/** The quantity each product's tile shows: that of the first line made from it. */
export function quantities(lines: readonly Line[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const l of lines) if (l.productId !== undefined && !out.has(l.productId)) out.set(l.productId, l.quantity);
  return out;
}

/** How many product tiles show: six until the grid is expanded. */
export const TILE_CUT = 6;

export function shownProducts<T>(products: readonly T[], expanded: boolean): readonly T[] {
  return expanded || products.length <= TILE_CUT ? products : products.slice(0, TILE_CUT);
}

/** The grid's toggle text, or null when every product fits under the cut. */
export function toggleText(count: number, expanded: boolean): string | null {
  if (count <= TILE_CUT) return null;
  return expanded ? 'ສະແດງໜ້ອຍລົງ' : `ສະແດງທັງໝົດ (${count})`;
}
