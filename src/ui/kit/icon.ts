import { GLYPH_ICON, isAppIcon, type IconName } from '../icons';

// Own keys only: a glyph such as "constructor" must not find Object's prototype.
const has = (g: string) => Object.prototype.hasOwnProperty.call(GLYPH_ICON, g);

/** The icon a glyph text stands for: an icon name itself, else its glyph entry, else none. */
export function iconFor(g: string): IconName | null {
  if (isAppIcon(g)) return g;
  return has(g) ? GLYPH_ICON[g] : null;
}

/** To-do rows always show an icon: "!" reads as waiting (clock) there, and unknown glyphs fall back to invoice. */
export function todoIcon(g: string): IconName {
  if (isAppIcon(g)) return g;
  if (g === '!') return 'clock';
  return has(g) ? GLYPH_ICON[g] : 'invoice';
}
