// The browser's Text: a one-line text that asks to fit is handed to the fitter, others are not;
// a ref reaches the page element either way.
import { render } from '@testing-library/react';
import { createRef } from 'react';

import { releaseFit, requestFit } from './fit';
import { TEXT_FAMILY } from './font';
import { Text } from './Text';

// Vitest hoists this call above the imports, so Text.tsx gets these two spies when it loads. The
// tests see only what Text asks of the fitter; nothing is measured or resized.
vi.mock('./fit', () => ({ requestFit: vi.fn(), releaseFit: vi.fn() }));

describe('Text in the browser', () => {
  // The spies are shared by the whole file, so the call counts and the indexes into mock.calls
  // below hold only if each test starts from none.
  beforeEach(() => vi.clearAllMocks());

  it('fits a one-line text that asks for it, with its minimum, until it leaves the page', () => {
    const ref = createRef<HTMLElement>();
    const { unmount, rerender } = render(
      <Text ref={ref} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        86,450,000 ₭
      </Text>,
    );
    expect(ref.current?.textContent).toBe('86,450,000 ₭');
    expect(requestFit).toHaveBeenLastCalledWith(ref.current, 0.6, expect.any(String));
    rerender(
      <Text ref={ref} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        186,450,000 ₭
      </Text>,
    );
    // FitText's layout effect has no dependency list, so it runs once per commit: the first render
    // and one rerender make two calls.
    expect(requestFit).toHaveBeenCalledTimes(2);
    // Each commit hands over the text's font, so the fitter tells a new font from the same one.
    const font = (n: number) => vi.mocked(requestFit).mock.calls[n][2];
    expect(font(1)).toBe(font(0));
    rerender(
      <Text ref={ref} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={[{ fontSize: 20 }, { fontWeight: '800' }]}>
        186,450,000 ₭
      </Text>,
    );
    // fontOf joins the flattened style's values with "|", so a new size or weight gives a
    // different string.
    expect(font(2)).not.toBe(font(1));
    expect(font(2)).toContain('20');
    // Unmounting sets the ref to null, so the element is kept here to compare with what releaseFit
    // was given.
    const el = ref.current;
    unmount();
    expect(releaseFit).toHaveBeenCalledWith(el);
  });

  // Each row fails one half of Text's condition, the flag or the single line, and so gets the
  // plain react-native-web text.
  it.each([
    ['no fit asked', { numberOfLines: 1 }],
    ['more than one line', { numberOfLines: 2, adjustsFontSizeToFit: true }],
  ])('leaves other texts alone (%s)', (_, props) => {
    const ref = createRef<HTMLElement>();
    render(
      <Text ref={ref} {...props}>
        ສະບາຍດີ
      </Text>,
    );
    expect(ref.current?.textContent).toBe('ສະບາຍດີ');
    expect(requestFit).not.toHaveBeenCalled();
  });

  it('sets every text in the page font, Lao fonts named after the Latin ones, unless its style names one', () => {
    const plain = createRef<HTMLElement>();
    const own = createRef<HTMLElement>();
    render(
      <>
        <Text ref={plain}>ສະບາຍດີ 1,250 ₭</Text>
        <Text ref={own} style={{ fontFamily: 'monospace' }}>
          INV-7
        </Text>
      </>,
    );
    const family = getComputedStyle(plain.current!).fontFamily;
    expect(family).toBe(TEXT_FAMILY);
    // A browser takes each glyph from the first listed family that has it, so the order decides
    // which font draws digits and Latin letters.
    expect(family.indexOf('"DejaVu Sans"')).toBeLessThan(family.indexOf('"Phetsarath OT"'));
    // Text puts its own font first in the style array, so a family in the caller's style overrides
    // it.
    expect(getComputedStyle(own.current!).fontFamily).toMatch(/^monospace\b/);
  });
});
