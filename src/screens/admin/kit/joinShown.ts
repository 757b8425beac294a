import { clip } from '../../../host/bridge';

/**
 * Texts joined for a line of a few rows at most: only as many as a message may hold (300
 * characters), cut there with "…". A reply may name thousands; drawing them all in one text holds
 * the page while the line is laid out, though all but the first few are hidden.
 */
export function joinShown(parts: readonly string[], sep: string): string {
  let text = '';
  for (let i = 0; i < parts.length; i++) {
    text += (i > 0 ? sep : '') + parts[i];
    if (text.length > 300) break;
  }
  return clip(text);
}
