// Shrink-to-fit on a model of the page's layout (jsdom lays nothing out): a text is as wide as
// its characters at its font size, plus a part that does not scale (glyph edges, the mark).
import { fittedSize, minimumSize } from './fit';

type Box = { el: HTMLElement; room: number; base: number; fixed: number; shown: boolean };

/**
 * A page of text boxes. `layouts` counts the layouts their reads force: a read after a write (or
 * after the test changed a box) lays the page out again; reads in a row share one layout.
 */
function page() {
  const boxes = new Map<Element, Box>();
  const state = { layouts: 0, reads: 0, drawn: '' };
  const size = (b: Box) => parseFloat(b.el.style.fontSize) || b.base;
  const layout = () => {
    state.reads++;
    const now = [...boxes.values()].map((b) => b.el.style.cssText + '|' + b.room + '|' + b.el.textContent).join(';');
    if (now !== state.drawn) {
      state.layouts++;
      state.drawn = now;
    }
  };
  const content = (b: Box) => b.el.textContent!.length * size(b) * 0.6 + b.fixed;
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
    const b = boxes.get(el)!;
    const s = b.el.style;
    return { fontSize: size(b) + 'px', lineHeight: s.lineHeight || 'normal', letterSpacing: s.letterSpacing || 'normal', paddingTop: '0px', paddingBottom: '0px' } as CSSStyleDeclaration;
  });
  const add = (text: string, base: number, room: number, fixed = 0): Box => {
    const el = document.createElement('div');
    el.textContent = text;
    document.body.appendChild(el);
    const b: Box = { el, room, base, fixed, shown: true };
    Object.defineProperties(el, {
      scrollWidth: { get: () => (layout(), Math.max(Math.ceil(content(b)), b.room)) },
      clientWidth: { get: () => (layout(), b.room) },
      clientHeight: { get: () => (layout(), Math.round(parseFloat(el.style.lineHeight) || size(b) * 1.5)) },
      checkVisibility: { value: () => b.shown },
    });
    boxes.set(el, b);
    return b;
  };
  const fits = (b: Box) => Math.ceil(content(b)) <= b.room;
  return { add, fits, state };
}

// Frames run when the test says: `turn()` draws the next one and answers the layouts it forced.
let frames: FrameRequestCallback[] = [];
let state: { layouts: number } = { layouts: 0 };
const turn = () => {
  const before = state.layouts;
  for (const f of frames.splice(0)) f(0);
  return state.layouts - before;
};
/** Draws frames until none is asked for; answers the most layouts any of them forced. */
const settle = () => {
  let most = 0;
  for (let i = 0; i < 10 && frames.length; i++) most = Math.max(most, turn());
  return most;
};

// The window's resize observer, reported by hand.
let report: ResizeObserverCallback = () => undefined;
const observed = new Set<Element>();
const resized = (...els: HTMLElement[]) =>
  report(els.filter((e) => observed.has(e)).map((target) => ({ target }) as unknown as ResizeObserverEntry), {} as ResizeObserver);

beforeEach(() => {
  frames = [];
  observed.clear();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        report = cb;
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {}
    },
  );
});

async function load() {
  vi.resetModules();
  const p = page();
  state = p.state;
  return { ...(await import('./fit')), p };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('the fitted size', () => {
  // For 200 px of text in a 100 px box, 16 * 99.5 / 200 = 7.96, cut down to the quarter, 7.75.
  // With a scale of 0.6 the minimum of 9.6 is larger and wins. At 1000 px the result would be 1.5,
  // so the 4 px floor holds.
  it.each([
    ['fits already', 16, 80, 100, 0.6, 16],
    ['shrinks in proportion, in quarter px', 16, 200, 100, 0.4, 7.75],
    ['stops at the minimum scale', 16, 200, 100, 0.6, 9.6],
    ['without a scale, stops at 4 px', 16, 1000, 100, undefined, 4],
    ['a scale of 0 is no scale', 16, 1000, 100, 0, 4],
    ['a scale above 1 keeps the size', 16, 200, 100, 2, 16],
    ['an unmeasured box keeps the size', 16, 200, 0, 0.6, 16],
  ])('%s', (_, base, natural, room, scale, size) => {
    expect(fittedSize(base, natural, room, scale)).toBe(size);
  });

  // The floor is the smaller of 4 and the text's own size. For 3 px at a scale of 0.5 the product
  // 1.5 is raised to 3, not to 4.
  it('never grows a text smaller than the floor', () => {
    expect(minimumSize(3, undefined)).toBe(3);
    expect(minimumSize(3, 0.5)).toBe(3);
  });
});

describe('fitting the page', () => {
  it('shrinks only what overflows, keeps its line height, and forces one layout in the frame', async () => {
    const { requestFit, p } = await load();
    const short = p.add('1,000 ₭', 16, 120);
    const long = p.add('86,450,000,000 ₭', 16, 120);
    const cut = p.add('9,999,999,999,999,999 ₭', 16, 120);
    for (const b of [short, long, cut]) requestFit(b.el, 0.6);
    expect(turn()).toBe(1);
    expect(short.el.style.cssText).toBe('');
    expect(p.fits(long)).toBe(true);
    expect(parseFloat(long.el.style.fontSize)).toBeGreaterThan(12);
    expect(long.el.style.lineHeight).toBe('24px');
    // Beyond its minimum a text stays at it and is cut, as on the phone.
    expect(cut.el.style.fontSize).toBe('9.6px');
    expect(p.fits(cut)).toBe(false);
    // Checking the shrunk ones in the next frame finds them done.
    expect(settle()).toBeLessThanOrEqual(1);
    expect(long.el.style.lineHeight).toBe('24px');
    expect(cut.el.style.fontSize).toBe('9.6px');
  });

  it('measures a text that fits without writing to it or reading its style', async () => {
    const { requestFit, p } = await load();
    const boxes = [p.add('12 ₭', 16, 100), p.add('345 ₭', 14, 100)];
    for (const b of boxes) requestFit(b.el, 0.6);
    expect(turn()).toBe(1);
    expect(boxes.map((b) => b.el.style.cssText)).toEqual(['', '']);
    expect(window.getComputedStyle).not.toHaveBeenCalled();
    expect(frames).toHaveLength(0);
  });

  it('steps down, one frame at a time, a text whose width does not scale with its font', async () => {
    const { requestFit, p } = await load();
    const b = p.add('86,450,000 ₭', 16, 90, 14);
    requestFit(b.el);
    expect(turn()).toBe(1);
    expect(p.fits(b)).toBe(false);
    expect(settle()).toBe(1);
    expect(p.fits(b)).toBe(true);
  });

  it('measures again only a text whose content, font or minimum changed, or whose box changed width', async () => {
    const { requestFit, p } = await load();
    const a = p.add('86,450,000,000 ₭', 16, 120);
    const b = p.add('12 ₭', 16, 120);
    requestFit(a.el, 0.6, '16|bold');
    requestFit(b.el, 0.6, '16|bold');
    settle();
    const fitted = a.el.style.fontSize;
    // Commits that change nothing cost nothing: no frame, no read.
    const reads = p.state.reads;
    requestFit(a.el, 0.6, '16|bold');
    requestFit(b.el, 0.6, '16|bold');
    expect(frames).toHaveLength(0);
    expect(p.state.reads).toBe(reads);
    // A longer text is fitted again from its own size.
    b.el.textContent = '86,450,000,000,000 ₭';
    requestFit(b.el, 0.6, '16|bold');
    requestFit(a.el, 0.6, '16|bold');
    expect(turn()).toBe(1);
    expect(p.fits(b)).toBe(true);
    expect(a.el.style.fontSize).toBe(fitted);
    settle();
    // A larger font (the user's text size) and a new minimum each count as a change.
    a.base = 20;
    requestFit(a.el, 0.6, '20|bold');
    settle();
    expect(parseFloat(a.el.style.fontSize)).toBeGreaterThanOrEqual(12);
    expect(p.fits(a)).toBe(true);
    requestFit(a.el, 0.9, '20|bold');
    settle();
    expect(a.el.style.fontSize).toBe('18px');
    // A box that changes height only is left alone; one that changes width is fitted again.
    resized(a.el);
    expect(frames).toHaveLength(0);
    a.room = 400;
    resized(a.el);
    settle();
    expect(a.el.style.cssText).toBe('');
  });

  it('grows back when the box leaves more room, and gives back its own size when released', async () => {
    const { releaseFit, requestFit, p } = await load();
    const b = p.add('86,450,000 ₭', 20, 90);
    requestFit(b.el, 0.5);
    settle();
    const small = parseFloat(b.el.style.fontSize);
    expect(small).toBeLessThan(20);
    b.room = 120;
    resized(b.el);
    settle();
    expect(parseFloat(b.el.style.fontSize)).toBeGreaterThan(small);
    b.room = 60;
    resized(b.el);
    settle();
    releaseFit(b.el);
    expect(b.el.style.cssText).toBe('');
    expect(observed.has(b.el)).toBe(false);
  });

  it('scales letter spacing with the font', async () => {
    const { requestFit, p } = await load();
    const b = p.add('86,450,000 ₭', 20, 90);
    b.el.style.letterSpacing = '2px';
    requestFit(b.el, 0.5);
    settle();
    const size = parseFloat(b.el.style.fontSize);
    expect(parseFloat(b.el.style.letterSpacing)).toBeCloseTo((2 * size) / 20);
  });

  it('leaves a text out of sight unmeasured until it shows, then fits it', async () => {
    const { requestFit, p } = await load();
    const seen = p.add('86,450,000,000 ₭', 16, 120);
    const covered = p.add('86,450,000,000 ₭', 16, 120);
    covered.shown = false;
    requestFit(seen.el, 0.6);
    requestFit(covered.el, 0.6);
    const reads = p.state.reads;
    turn();
    expect(p.fits(seen)).toBe(true);
    expect(covered.el.style.cssText).toBe('');
    // Only the text in sight was read.
    expect(p.state.reads - reads).toBeLessThanOrEqual(4);
    settle();
    // Still out of sight, a change of its text waits too.
    covered.el.textContent = '986,450,000,000 ₭';
    requestFit(covered.el, 0.6);
    settle();
    expect(covered.el.style.cssText).toBe('');
    // Shown again, the observer reports it laid out, and it is fitted in the next frame.
    covered.shown = true;
    resized(covered.el);
    expect(settle()).toBe(1);
    expect(p.fits(covered)).toBe(true);
  });
});
