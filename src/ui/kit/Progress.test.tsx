/*
 * Pins down how the two kit charts turn numbers into sizes, colours and accessibility attributes.
 * The components are rendered to the DOM and their inline styles read back, with elements mostly
 * reached by child position, so an extra wrapper in either component would break these lookups.
 * Expected colours go through cssColor so that both sides of a comparison have the same notation.
 */
import { render, screen } from '@testing-library/react';

import { color } from '../theme';
import { Bars } from './Bars';
import { Progress } from './Progress';
import { childAt, cssColor } from '../../test/dom';

describe('Progress', () => {
  // Finite numbers are clamped to 0..1, so 1.7 fills 100% and -0.2 nothing. Infinity is not finite
  // and therefore gives 0%, not a full bar, and a numeric string is not converted.
  it.each([
    [1.7, '100%'],
    [1, '100%'],
    [0.25, '25%'],
    [0, '0%'],
    [-0.2, '0%'],
    [undefined, '0%'],
    [null, '0%'],
    [NaN, '0%'],
    [Infinity, '0%'],
    ['0.5' as unknown as number, '0%'],
  ])('value %s fills %s', (value, width) => {
    const { container } = render(<Progress value={value} />);
    expect(childAt(container, 0, 0).style.width).toBe(width);
  });

  it('takes its height and colours', () => {
    const { container } = render(<Progress value={0.5} h={10} fg="#0F7B5F" bg="#EEF0F3" />);
    const track = childAt(container, 0);
    expect(track.style.height).toBe('10px');
    expect(track.style.backgroundColor).toBe(cssColor('#EEF0F3'));
    expect(childAt(track, 0).style.backgroundColor).toBe(cssColor('#0F7B5F'));
  });

  it('is announced with its name and whole percentage when it has a name, and not at all without', () => {
    render(
      <>
        <Progress value={0.426} label="ຮັບແລ້ວ" />
        <Progress value={1.7} label="ອອນລາຍຕອນນີ້" />
        <Progress value={0.5} />
      </>,
    );
    const bars = screen.getAllByRole('progressbar');
    // 0.426 is announced as 43 because 42.6 is rounded, and 1.7 as 100 because it is clamped
    // first. The bar without a label gets no role, so two entries are found for three bars.
    expect(bars.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-valuenow'), b.getAttribute('aria-valuemin'), b.getAttribute('aria-valuemax')])).toEqual([
      ['ຮັບແລ້ວ', '43', '0', '100'],
      ['ອອນລາຍຕອນນີ້', '100', '0', '100'],
    ]);
  });
});

describe('Bars', () => {
  const bars = (values: number[], height?: number) => {
    const { container } = render(<Bars values={values} height={height} />);
    return Array.from(childAt(container, 0, 0).children) as HTMLElement[];
  };

  // Heights are shares of a 120 px band with a 3 px minimum. The divisor is the largest value but
  // at least 1: 50 of 100 gives 60px, while 0.5 also gives 60px, not the full band. Negative and
  // NaN values get the minimum and leave the others' scale alone.
  it.each([
    [[0, 0, 0], ['3px', '3px', '3px']],
    [[0.01, 0.5], ['3px', '60px']],
    [[50, 100], ['60px', '120px']],
    [[-5, 10], ['3px', '120px']],
    [[NaN, 4], ['3px', '120px']],
  ])('values %j stand %j high', (values, heights) => {
    expect(bars(values).map((b) => b.style.height)).toEqual(heights);
  });

  it('scales to the band height', () => {
    expect(bars([1, 2], 40).map((b) => b.style.height)).toEqual(['20px', '40px']);
  });

  it('draws only the last bar solid', () => {
    const colours = bars([3, 1, 2]).map((b) => b.style.backgroundColor);
    const faded = cssColor(`${color.brand}55`);
    expect(colours).toEqual([faded, faded, cssColor(color.brand)]);
    // Without this, a cssColor that dropped the alpha digits would let the comparison above pass
    // with all bars solid.
    expect(faded).not.toBe(cssColor(color.brand));
  });

  it('draws nothing for no values', () => {
    expect(bars([])).toHaveLength(0);
  });

  it('scrolls a long series sideways, drawing only the bars in view and opening on the last', () => {
    const values = Array.from({ length: 10_000 }, (_, i) => i + 1);
    const labels = values.map((v) => `m${v}`);
    const { container, getByText } = render(<Bars values={values} labels={labels} />);
    const bars = container.querySelectorAll('[style*="height"]');
    expect(bars.length).toBeGreaterThan(0);
    expect(bars.length).toBeLessThan(200);
    expect(getByText('m10000')).toBeTruthy();
    // The two first labels are looked for as a pair, since "m1" alone also occurs in "m10000".
    expect(container.textContent).not.toContain('m1m2');
  });

  it('puts one label under each bar', () => {
    const { getByText } = render(<Bars values={[1, 2]} labels={['Jan', 'Feb']} />);
    expect(getByText('Jan')).toBeTruthy();
    expect(getByText('Feb')).toBeTruthy();
  });
});
