// Shrink-to-fit for one-line texts in the page, as the phone does for `adjustsFontSizeToFit`:
// a text wider than its box gets a smaller font, down to its minimum, and is cut with "…" only
// below that.
//
// The work is batched into the next frame, before it is drawn: every text asked to fit since the
// last frame (new or changed texts, boxes that changed width) is reset to its own size, then all
// are measured, then all are written. Measuring there costs the layout the frame needs anyway,
// once however many commits came before it; only texts that shrink cost a second one. A text
// that fits is only measured.

/** The smallest font a shrunk text reaches when no minimum scale is given, in px (the phone's floor). */
export const FLOOR_PX = 4;

/** The smallest font a text of `base` px may shrink to. */
export function minimumSize(base: number, minScale?: number | null): number {
  const floor = Math.min(FLOOR_PX, base);
  if (minScale == null || !(minScale > 0)) return floor;
  return Math.max(base * Math.min(minScale, 1), floor);
}

/**
 * The font size, in quarter px, at which a text `natural` px wide at `base` px fits `room` px;
 * `base` itself when it fits already or nothing can be measured.
 */
export function fittedSize(base: number, natural: number, room: number, minScale?: number | null): number {
  if (!(natural > room) || !(room > 0) || !(base > 0)) return base;
  // Half a pixel of margin: widths are read rounded to whole pixels.
  const size = Math.floor(((base * (room - 0.5)) / natural) * 4) / 4;
  return Math.max(size, minimumSize(base, minScale));
}

type Fit = {
  minScale?: number | null;
  /** The font size this module set, 0 while the text has its own. */
  size: number;
  /** The box width the last fit saw. */
  room: number;
};

const fits = new WeakMap<HTMLElement, Fit>();
const pending = new Set<HTMLElement>();
let queued = false;
let observer: ResizeObserver | null = null;

function px(value: string): number {
  const v = parseFloat(value);
  return Number.isFinite(v) ? v : 0;
}

function clear(el: HTMLElement, fit: Fit): void {
  el.style.removeProperty('font-size');
  el.style.removeProperty('line-height');
  el.style.removeProperty('letter-spacing');
  fit.size = 0;
}

/** What a text is at its own size: read before any write of the batch. */
type Measured = { el: HTMLElement; fit: Fit; base: number; line: number; spacing: number };

function measure(el: HTMLElement, fit: Fit): Measured {
  const cs = getComputedStyle(el);
  const line = cs.lineHeight === 'normal' ? el.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom) : px(cs.lineHeight);
  return { el, fit, base: px(cs.fontSize), line, spacing: px(cs.letterSpacing) };
}

function apply(m: Measured, size: number): void {
  const { el, fit, base, line, spacing } = m;
  el.style.fontSize = size + 'px';
  // The line keeps its height, so nothing below the text moves when it shrinks.
  if (line > 0) el.style.lineHeight = line + 'px';
  if (spacing) el.style.letterSpacing = (spacing * size) / base + 'px';
  fit.size = size;
}

/** Fits every text waiting for it; see the batching above. */
export function flush(): void {
  queued = false;
  const els = [...pending].filter((el) => el.isConnected && fits.has(el));
  pending.clear();
  // Each text is measured at its own size: a wider box may let it grow again.
  for (const el of els) {
    const fit = fits.get(el)!;
    if (fit.size) clear(el, fit);
  }
  const over: { m: Measured; natural: number; room: number }[] = [];
  for (const el of els) {
    const fit = fits.get(el)!;
    const natural = el.scrollWidth;
    const room = el.clientWidth;
    fit.room = room;
    if (natural > room && room > 0) over.push({ m: measure(el, fit), natural, room });
  }
  let shrunk: Measured[] = [];
  for (const { m, natural, room } of over) {
    const size = fittedSize(m.base, natural, room, m.fit.minScale);
    if (size < m.base) {
      apply(m, size);
      shrunk.push(m);
    }
  }
  // Text width is nearly, not exactly, proportional to the font size: step down the few that
  // still overflow (one more layout for the whole batch per round).
  for (let round = 0; round < 3 && shrunk.length; round++) {
    shrunk = shrunk.filter((m) => m.el.scrollWidth > m.el.clientWidth && m.fit.size > minimumSize(m.base, m.fit.minScale));
    for (const m of shrunk) apply(m, Math.max(m.fit.size - 0.5, minimumSize(m.base, m.fit.minScale)));
  }
}

function schedule(): void {
  if (queued) return;
  queued = true;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(flush);
  else queueMicrotask(flush);
}

function onResize(entries: ResizeObserverEntry[]): void {
  // Layout is fresh while the observer reports, so reading the widths costs nothing. The fit
  // itself waits for the next frame: writing here could resize an observed box again in the
  // same frame, which the browser reports as an error.
  for (const entry of entries) {
    const el = entry.target as HTMLElement;
    const fit = fits.get(el);
    if (fit && el.clientWidth !== fit.room) pending.add(el);
  }
  if (pending.size) schedule();
}

/** Asks for `el` to be fitted before the page is next drawn, and keeps it fitted when its box changes width. */
export function requestFit(el: HTMLElement, minScale?: number | null): void {
  let fit = fits.get(el);
  if (!fit) {
    fit = { minScale, size: 0, room: -1 };
    fits.set(el, fit);
    if (typeof ResizeObserver !== 'undefined') {
      observer ??= new ResizeObserver(onResize);
      observer.observe(el);
    }
  }
  fit.minScale = minScale;
  pending.add(el);
  schedule();
}

/** Stops fitting `el` (it left the page or no longer asks to fit) and gives it back its own size. */
export function releaseFit(el: HTMLElement): void {
  const fit = fits.get(el);
  if (!fit) return;
  if (fit.size) clear(el, fit);
  fits.delete(el);
  pending.delete(el);
  observer?.unobserve(el);
}
