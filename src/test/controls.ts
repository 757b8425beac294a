// Fast lookups of the controls on screen for screen tests: a plain DOM walk, since role queries
// compute the whole accessibility tree, which is slow on screens with many controls.

const CONTROLS = '[role="button"],[role="tab"],[role="radio"],[role="switch"],[role="checkbox"],button';

/** A control's accessible name, as a user of assistive technology hears it. */
export const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The controls shown now whose name is `name` (every one without it), in page order. */
export function controls(name?: string | RegExp): HTMLElement[] {
  const all = Array.from(document.body.querySelectorAll<HTMLElement>(CONTROLS)).filter((el) => !el.closest('[aria-hidden="true"]'));
  if (name === undefined) return all;
  return all.filter((el) => (typeof name === 'string' ? nameOf(el) === name : name.test(nameOf(el))));
}

/** The one control of that name (the last one, a sheet's or a dialog's, when several show). */
export function control(name: string | RegExp): HTMLElement {
  const found = controls(name);
  if (found.length === 0) throw new Error(`no control named ${String(name)}; shown: ${controls().map(nameOf).join(' | ')}`);
  return found[found.length - 1];
}
