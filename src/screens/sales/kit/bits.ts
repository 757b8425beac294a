// Small shared pieces of the sales screens: the tolerant text read and the payment-method glyphs,
// beside the shared pieces of the app that these screens take from here.
export { toast } from '../../../app/outcome';
export { HeadBtn, InfoRow, Kv, type HeadBtnProps, type InfoRowProps, type KvProps } from '../../../ui/kit';
export { LAO_OFFSET_MS, methodLabel } from '../../../ui/format';
export { AGEING_COLORS } from '../../../ui/theme';

/** A value as text: missing or null is the empty text, anything else its text form. */
export function str(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // An object without a text form (no prototype): nothing to show.
    return '';
  }
}

const METHOD_GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  TRANSFER: '⇄',
  QR: '▦',
  CARD: '▭',
  CHEQUE: '✎',
});

/** The glyph of a payment method; cash and every other method show the kip sign. */
export function methodGlyph(method: string): string {
  return Object.hasOwn(METHOD_GLYPHS, method) ? METHOD_GLYPHS[method] : '₭';
}

/** The colour index of the i-th ageing slice: the fifth colour from the fifth slice on. */
export function ageingIndex(i: number): number {
  return Math.min(i, 4);
}
