// Shrink-to-fit for one-line texts in the page, as the phone does for `adjustsFontSizeToFit`:
// a text wider than its box gets a smaller font, down to its minimum, and is cut with "…" only
// below that.
//
// A text is fitted when it first shows, and again only when its content, its font (which holds
// the user's text size) or its box's width changed; a commit that changes none of them costs
// nothing. The work is batched into the next frame, before it is drawn: the texts waiting since
// the last frame are reset to their own size where they were shrunk, then all are measured (the
// one layout the frame forces, and the one it needs anyway), then all are written. Text width is
// nearly, not exactly, proportional to the font size: a shrunk text that still overflows is
// stepped down in the frames after, measured with the others of that frame, so no frame forces a
// second layout. A text out of sight (in a covered stack entry) is not measured, which would lay
// out what nobody sees: it waits until it shows.

/** The smallest font a shrunk text reaches when no minimum scale is given, in px (the phone's floor). */
export const FLOOR_PX = 4;

/** How many frames a shrunk text that still overflows is stepped down for. */
const STEPS = 3;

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
  /** The text and font the last fit saw. */
  key: string;
  /** The font size this module set, 0 while the text has its own. */
  size: number;
  /** The text's own size and what it keeps while shrunk, from the fit that shrank it. */
  shrunk: Measured | null;
  /** Frames left to step a shrunk text down while it still overflows. */
  steps: number;
  /** The box width the last fit saw. */
  room: number;
  /** Out of sight when it was to be fitted: fitted once it shows. */
  parked: boolean;
};

/** What a text is at its own size: read before any write of the batch. */
type Measured = { base: number; line: number; spacing: number };

const fits = new WeakMap<HTMLElement, Fit>();
/** Texts to fit in the next frame. */
const pending = new Set<HTMLElement>();
/** Texts shrunk in an earlier frame that may still overflow. */
const stepping = new Set<HTMLElement>();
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
  fit.shrunk = null;
  stepping.delete(el);
}

function measure(el: HTMLElement): Measured {
  const cs = getComputedStyle(el);
  const line = cs.lineHeight === 'normal' ? el.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom) : px(cs.lineHeight);
  return { base: px(cs.fontSize), line, spacing: px(cs.letterSpacing) };
}

function apply(el: HTMLElement, fit: Fit, m: Measured, size: number): void {
  el.style.fontSize = size + 'px';
  // The line keeps its height, so nothing below the text moves when it shrinks.
  if (m.line > 0) el.style.lineHeight = m.line + 'px';
  if (m.spacing) el.style.letterSpacing = (m.spacing * size) / m.base + 'px';
  fit.size = size;
  fit.shrunk = m;
}

/** Whether the text is drawn at all; where the browser cannot tell, it is. */
function inSight(el: HTMLElement): boolean {
  return typeof el.checkVisibility !== 'function' || el.checkVisibility();
}

/** A text out of sight is observed afresh: the observer reports it once it is laid out again. */
function park(el: HTMLElement, fit: Fit): void {
  fit.parked = true;
  if (observer) {
    observer.unobserve(el);
    observer.observe(el);
  }
}

/** Fits every text waiting for it; see the batching above. */
export function flush(): void {
  queued = false;
  const live = (el: HTMLElement) => el.isConnected && fits.has(el);
  const waiting = [...pending].filter(live);
  pending.clear();
  const steps = [...stepping].filter((el) => live(el) && !waiting.includes(el));
  stepping.clear();

  // Reads of what needs no layout, then the resets: each waiting text is measured at its own
  // size, since a wider box or a shorter text may let it grow again.
  const shown = waiting.filter((el) => {
    const fit = fits.get(el)!;
    if (inSight(el)) return true;
    park(el, fit);
    return false;
  });
  for (const el of shown) {
    const fit = fits.get(el)!;
    if (fit.size) clear(el, fit);
  }

  // Every read of the frame, under one layout.
  const over: { el: HTMLElement; fit: Fit; m: Measured; natural: number; room: number }[] = [];
  for (const el of shown) {
    const fit = fits.get(el)!;
    const natural = el.scrollWidth;
    const room = el.clientWidth;
    fit.room = room;
    if (natural > room && room > 0) over.push({ el, fit, m: measure(el), natural, room });
  }
  const still = steps.filter((el) => el.scrollWidth > el.clientWidth);

  // Every write of the frame.
  for (const { el, fit, m, natural, room } of over) {
    const size = fittedSize(m.base, natural, room, fit.minScale);
    if (size < m.base) {
      apply(el, fit, m, size);
      fit.steps = STEPS;
      stepping.add(el);
    }
  }
  for (const el of still) {
    const fit = fits.get(el)!;
    const m = fit.shrunk;
    if (!m || !fit.size) continue;
    const least = minimumSize(m.base, fit.minScale);
    if (fit.size <= least) continue;
    apply(el, fit, m, Math.max(fit.size - 0.5, least));
    if (--fit.steps > 0) stepping.add(el);
  }
  if (stepping.size) schedule();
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
    if (!fit) continue;
    if (fit.parked || el.clientWidth !== fit.room) {
      fit.parked = false;
      pending.add(el);
    }
  }
  if (pending.size) schedule();
}

/**
 * Asks for `el` to be fitted before the page is next drawn, when it is new or its text, its
 * `font` (a description of its font settings) or its minimum changed since its last fit, and
 * keeps it fitted when its box changes width.
 */
export function requestFit(el: HTMLElement, minScale?: number | null, font = ''): void {
  const key = (el.textContent ?? '') + '\n' + font;
  let fit = fits.get(el);
  if (!fit) {
    fit = { minScale, key, size: 0, shrunk: null, steps: 0, room: -1, parked: false };
    fits.set(el, fit);
    if (typeof ResizeObserver !== 'undefined') {
      observer ??= new ResizeObserver(onResize);
      observer.observe(el);
    }
  } else if (fit.key === key && fit.minScale === minScale) {
    return;
  }
  fit.minScale = minScale;
  fit.key = key;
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
  stepping.delete(el);
  observer?.unobserve(el);
}
