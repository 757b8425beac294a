// The check that a screen writes every number it drew as readable digits: no "Infinity", "NaN" or
// exponent ("1e+308") in its text or its spoken labels. A text the server sent is shown as it
// comes, and hostile replies hold texts such as "NaN" or "1e+5x": those are taken out of the page's
// text first, so only what the app itself wrote is judged.
import { expect } from 'vitest';

/** What a number writer gives for a value it could not write: Infinity, NaN or an exponent. */
const UNWRITTEN = /(?<![A-Za-z])(?:Infinity|NaN)(?![A-Za-z])|\de\+\d/g;
const SUSPECT = /Infinity|NaN|e\+/i;

// The shortest piece of a long server text that is taken as that text when it is cut for display.
const CUT_PIECE = 40;

/** Every text held in the given values, the texts inside JSON replies included (keys too). */
function textsOf(values: readonly unknown[]): Set<string> {
  const found = new Set<string>();
  const seen = new Set<object>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      found.add(v);
      const t = v.trim();
      if ((t.startsWith('{') || t.startsWith('[') || t.startsWith('"')) && t.length > 1) {
        try {
          walk(JSON.parse(t));
        } catch {
          // not JSON: the text alone
        }
      }
      return;
    }
    if (v === null || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) v.forEach(walk);
    else
      for (const [key, value] of Object.entries(v)) {
        found.add(key);
        walk(value);
      }
  };
  values.forEach(walk);
  return found;
}

/** The forms in which a server text can stand on the page: as sent, trimmed, in either case. */
function formsOf(text: string): string[] {
  return [...new Set([text, text.trim(), text.toLowerCase(), text.toUpperCase()])].filter((t) => t !== '');
}

/** The page's text with every occurrence of the text `sent` (or of a cut-off start of it) taken out. */
function without(page: string, sent: string): string {
  if (sent.length <= CUT_PIECE) return page.split(sent).join('\u0000');
  const head = sent.slice(0, CUT_PIECE);
  let out = '';
  let at = 0;
  for (let i = page.indexOf(head); i !== -1; i = page.indexOf(head, at)) {
    let end = i + head.length;
    while (end < page.length && end - i < sent.length && page[end] === sent[end - i]) end++;
    out += page.slice(at, i) + '\u0000';
    at = end;
  }
  return out + page.slice(at);
}

/**
 * The text the page shows and speaks: every text node and every accessibility label, each apart,
 * so that a server's "8e" drawn just before the app's "+14 ₭" does not read as "8e+14".
 */
function pageText(root: ParentNode & Node): string {
  const texts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.nodeValue ?? '');
  const labels = Array.from(root.querySelectorAll('[aria-label]'), (el) => el.getAttribute('aria-label') ?? '');
  return [...texts, ...labels].join('\u0000');
}

/**
 * Asserts that the page (the whole document unless `root` is given through `within`) shows no
 * number written as "Infinity", "NaN" or with an exponent. `sent` are the values the test handed the
 * screen (its generated replies, route params, picks): server texts found in them do not count.
 */
export function expectReadableFigures(...sent: unknown[]): void {
  expectReadableFiguresWithin(document.body, ...sent);
}

/** `expectReadableFigures` for the part of the page below `root`. */
export function expectReadableFiguresWithin(root: ParentNode & Node, ...sent: unknown[]): void {
  let text = pageText(root);
  if (!SUSPECT.test(text)) return;
  const texts = [...textsOf(sent)].filter((t) => SUSPECT.test(t)).flatMap(formsOf);
  // Longer texts first, so that a short one inside a long one does not break the long one up.
  texts.sort((a, b) => b.length - a.length);
  for (const t of texts) text = without(text, t);
  const bad = [...text.matchAll(UNWRITTEN)].map((m) => text.slice(Math.max(0, m.index - 40), m.index + 40).replace(/\u0000/g, ' | '));
  expect(bad, `numbers written as Infinity, NaN or with an exponent:\n${bad.join('\n')}\n`).toEqual([]);
}
