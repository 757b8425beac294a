// Shrink-to-fit on a model of the page's layout (jsdom lays nothing out): a text is as wide as
// its characters at its font size, plus a part that does not scale (glyph edges, the mark).
import { fittedSize, minimumSize } from './fit';

/**
 * `room` is the box's width in px, `base` the text's own font size, and `fixed` the px of its
 * width that stay the same at any size.
 */
type Box = { el: HTMLElement; room: number; base: number; fixed: number };

/** A page of text boxes; `layouts` counts the layouts their reads would force. */
function page() {
  // The getters and the style mock close over these boxes, so a test changes a box's width just by
  // assigning `room`.
  const boxes = new Map<Element, Box>();
  const state = { layouts: 0, drawn: '' };
  // An inline size wins. Without one the parse gives NaN, and the text falls back to its own size.
  const size = (b: Box) => parseFloat(b.el.style.fontSize) || b.base;
  // A read counts as a layout only when some box's inline style or width differs from the last
  // read. Reads in a row cost one, while a write between two reads costs another, which is how a
  // browser charges for mixing them.
  const layout = () => {
    const now = [...boxes.values()].map((b) => b.el.style.cssText + '|' + b.room).join(';');
    if (now !== state.drawn) {
      state.layouts++;
      state.drawn = now;
    }
  };
  // Each character is 0.6 of the font size wide: the 12 characters of "86,450,000 ₭" at 16 px take
  // 115.2 px, read as 116.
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
    const b: Box = { el, room, base, fixed };
    // As in a real page, `scrollWidth` is rounded and never less than the box, so a text that fits
    // reads as equal to `clientWidth`, not smaller.
    Object.defineProperties(el, {
      scrollWidth: { get: () => (layout(), Math.max(Math.ceil(content(b)), b.room)) },
      clientWidth: { get: () => (layout(), b.room) },
      clientHeight: { get: () => (layout(), Math.round(parseFloat(el.style.lineHeight) || size(b) * 1.5)) },
    });
    boxes.set(el, b);
    return b;
  };
  const fits = (b: Box) => b.el.scrollWidth <= b.el.clientWidth;
  return { add, fits, state };
}

// Frames run when the test says: `turn()` draws the next one.
let frames: FrameRequestCallback[] = [];
/**
 * The list is emptied before the callbacks run, so a frame asked for during this turn waits for
 * the next one.
 */
const turn = async () => {
  for (const f of frames.splice(0)) f(0);
};

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
});

/**
 * The fitter keeps its waiting texts, its queued flag and its resize observer in module variables.
 * A fresh copy for each test starts with none of them, so a frame left over elsewhere can't block
 * scheduling here.
 */
async function load() {
  vi.resetModules();
  return import('./fit');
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
  // The long text is 16 characters, 154 px at 16 px: 16 * 119.5 / 154 gives 12.25 px and a width
  // of 117.6, inside 120. The cut one would need 8.5 px but stops at 16 * 0.6 = 9.6. The two
  // layouts are the first measuring of all three and the check after the writes.
  it('shrinks only what overflows, keeps its line height, and costs one layout to check and one to confirm', async () => {
    const { requestFit } = await load();
    const p = page();
    const short = p.add('1,000 ₭', 16, 120);
    const long = p.add('86,450,000,000 ₭', 16, 120);
    const cut = p.add('9,999,999,999,999,999 ₭', 16, 120);
    requestFit(short.el, 0.6);
    requestFit(long.el, 0.6);
    requestFit(cut.el, 0.6);
    await turn();
    expect(short.el.style.cssText).toBe('');
    expect(p.fits(long)).toBe(true);
    expect(parseFloat(long.el.style.fontSize)).toBeGreaterThan(12);
    // The model's normal line is 1.5 times the font, 24 px at 16 px; it is measured before the
    // font shrinks and then pinned.
    expect(long.el.style.lineHeight).toBe('24px');
    // Beyond its minimum a text stays at it and is cut, as on the phone.
    expect(cut.el.style.fontSize).toBe('9.6px');
    expect(p.fits(cut)).toBe(false);
    expect(p.state.layouts).toBe(2);
  });

  it('measures a text that fits without writing to it or reading its style', async () => {
    const { requestFit } = await load();
    const p = page();
    const boxes = [p.add('12 ₭', 16, 100), p.add('345 ₭', 14, 100)];
    for (const b of boxes) requestFit(b.el, 0.6);
    await turn();
    expect(boxes.map((b) => b.el.style.cssText)).toEqual(['', '']);
    expect(window.getComputedStyle).not.toHaveBeenCalled();
    expect(p.state.layouts).toBe(1);
  });

  // The 14 fixed px make the proportional guess too large: 130 px at 16 px gives 11 px, which
  // still reads as 94 in a box of 90. One step of 0.5 down to 10.5 px reads as 90 and fits.
  it('steps down a text whose width does not scale with its font', async () => {
    const { requestFit } = await load();
    const p = page();
    const b = p.add('86,450,000 ₭', 16, 90, 14);
    requestFit(b.el);
    await turn();
    expect(p.fits(b)).toBe(true);
  });

  // Each flush first clears the size it set before, so the text is measured at 20 px again. Its
  // 144 px give 12.25 px in a box of 90 and 16.5 px in one of 120, and no inline style in one of
  // 400.
  it('grows back when the text or its box leaves more room, and gives back its own size when released', async () => {
    const { releaseFit, requestFit } = await load();
    const p = page();
    const b = p.add('86,450,000 ₭', 20, 90);
    requestFit(b.el, 0.5);
    await turn();
    const small = parseFloat(b.el.style.fontSize);
    expect(small).toBeLessThan(20);
    b.room = 120;
    requestFit(b.el, 0.5);
    await turn();
    expect(parseFloat(b.el.style.fontSize)).toBeGreaterThan(small);
    b.room = 400;
    requestFit(b.el, 0.5);
    await turn();
    expect(b.el.style.cssText).toBe('');
    b.room = 60;
    requestFit(b.el, 0.5);
    await turn();
    releaseFit(b.el);
    expect(b.el.style.cssText).toBe('');
  });

  // At 12.25 px the spacing becomes 2 * 12.25 / 20 = 1.225 px; left at 2 px it would take a larger
  // share of the shrunk text.
  it('scales letter spacing with the font', async () => {
    const { requestFit } = await load();
    const p = page();
    const b = p.add('86,450,000 ₭', 20, 90);
    b.el.style.letterSpacing = '2px';
    requestFit(b.el, 0.5);
    await turn();
    const size = parseFloat(b.el.style.fontSize);
    expect(parseFloat(b.el.style.letterSpacing)).toBeCloseTo((2 * size) / 20);
  });

  it('fits before the next frame is drawn, and again when a box changes width but not when only its height does', async () => {
    // The fitter builds its observer at the first request, so the stub has to be in place before
    // that; its constructor hands the callback to the test.
    let report: ResizeObserverCallback = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          report = cb;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const { requestFit } = await load();
    const p = page();
    const b = p.add('86,450,000 ₭', 16, 200);
    requestFit(b.el, 0.6);
    expect(frames).toHaveLength(1);
    await turn();
    const notify = () => report([{ target: b.el } as unknown as ResizeObserverEntry], {} as ResizeObserver);
    // The last fit saw a width of 200 and the box still has it, so this report queues nothing.
    // Without that comparison, the fitter's own changes to a text could set off further fits.
    notify();
    expect(frames).toHaveLength(0);
    b.room = 80;
    notify();
    // The second report finds a frame already queued and adds none. The size also stays unwritten
    // until that frame runs.
    notify();
    expect(frames).toHaveLength(1);
    expect(b.el.style.fontSize).toBe('');
    await turn();
    expect(p.fits(b)).toBe(true);
  });
});
