// The user's text size in the browser: every text's own font size and line height scaled once,
// nested texts inheriting theirs, and the scale reported as the window's font scale.
import { render, renderHook } from '@testing-library/react';

import { fontScale, setFontScale, useWindowDimensions } from './scale';
import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * Reads the computed size, so a size set by a style rule counts as well as an inline one;
 * parseFloat drops the "px".
 */
const size = (el: Element) => parseFloat(getComputedStyle(el).fontSize);

// The scale is one module variable shared by the tests, so a value left set would carry into the
// next.
afterEach(() => setFontScale(1));

describe('text size', () => {
  it('scales a text, its line height and an input; leaves alone what asks not to be', () => {
    // Set before the render, since changing the variable redraws nothing.
    setFontScale(1.3);
    const { getByText, getByPlaceholderText } = render(
      <>
        <Text style={{ fontSize: 10, lineHeight: 20 }}>
          own <Text>inherits</Text> <Text style={{ fontSize: 20 }}>nested</Text>
        </Text>
        <Text>plain</Text>
        <Text style={{ fontSize: 10 }} allowFontScaling={false}>
          fixed
        </Text>
        <Text style={{ fontSize: 10 }} maxFontSizeMultiplier={1.1}>
          capped
        </Text>
        <TextInput style={{ fontSize: 15 }} placeholder="field" />
      </>,
    );
    const own = getByText(/^own/);
    expect(size(own)).toBeCloseTo(13);
    expect(own.style.lineHeight).toBe('26px');
    // A nested text with no size of its own gets no inline size; scaling it again would give 16.9
    // instead of the parent's 13.
    expect(getByText('inherits').style.fontSize).toBe('');
    expect(size(getByText('nested'))).toBeCloseTo(26);
    // With no size set and no parent text, the base applies: 14 × 1.3 = 18.2.
    expect(size(getByText('plain'))).toBeCloseTo(18.2);
    expect(size(getByText('fixed'))).toBe(10);
    // The cap replaces the larger scale: min(1.3, 1.1) × 10 = 11.
    expect(size(getByText('capped'))).toBeCloseTo(11);
    expect(size(getByPlaceholderText('field'))).toBeCloseTo(19.5);
    expect(renderHook(() => useWindowDimensions()).result.current.fontScale).toBe(1.3);
  });

  it('changes nothing at the normal size, and takes no absurd scale', () => {
    const { getByText } = render(<Text style={{ fontSize: 10 }}>same</Text>);
    expect(size(getByText('same'))).toBe(10);
    expect(renderHook(() => useWindowDimensions()).result.current.fontScale).toBe(1);
    // NaN and Infinity fail the finite check, the others the range 0.5 to 3; each falls back to 1.
    for (const k of [0, -1, NaN, Infinity, 40]) {
      setFontScale(k);
      expect(fontScale()).toBe(1);
    }
  });
});
