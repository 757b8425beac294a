/*
 * Checks the sparkline in two stages: first the pure geometry with exact coordinates, then the
 * number of dots and bars drawn from it.
 */
import { render, screen } from '@testing-library/react';

import { Sparkline, sparkPoints, sparkSegments } from './Sparkline';

describe('sparkPoints', () => {
  // Three values lie 40 apart. For 0, 50, 100 the top is 100, so the middle one sits at 45 - 18 =
  // 27.
  it.each([
    [[7], [{ x: 5, y: 9 }]],
    [[0, 0, 0], [{ x: 5, y: 45 }, { x: 45, y: 45 }, { x: 85, y: 45 }]],
    [[0, 50, 100], [{ x: 5, y: 45 }, { x: 45, y: 27 }, { x: 85, y: 9 }]],
    [[-5, NaN, Infinity, '3', 0.5], [0, 0, 0, 0, 0.5].map((v, i) => ({ x: 5 + i * 20, y: 45 - v * 36 }))], // top at least 1
    [[], []],
  ])('%j lies at %j', (values, points) => {
    expect(sparkPoints(values)).toEqual(points);
  });

  it('takes the last seven values', () => {
    // The leading 100 falls outside the last seven, so 7 is the top of the scale and reaches y 9.
    const pts = sparkPoints([100, 1, 2, 3, 4, 5, 6, 7]);
    expect(pts).toHaveLength(7);
    expect(pts[6]).toEqual({ x: 85, y: 9 });
    expect(pts[0].y).toBeCloseTo(45 - 36 / 7);
  });
});

describe('sparkSegments', () => {
  it('centres each bar on the midpoint, as long as the gap, turned by its angle', () => {
    // The steps are 40 across and 30 up, so the bar is 50 long. Y grows downwards, hence the
    // negative angle for a rising line.
    const [seg] = sparkSegments([{ x: 5, y: 45 }, { x: 45, y: 15 }]);
    expect(seg).toEqual({ cx: 25, cy: 30, length: 50, angle: Math.atan2(-30, 40) });
  });
});

describe('Sparkline', () => {
  it('draws one dot and no line for a single value, and hides itself from assistive technology', () => {
    render(<Sparkline values={[3]} />);
    expect(screen.getAllByTestId('spark-dot')).toHaveLength(1);
    expect(screen.queryAllByTestId('spark-line')).toHaveLength(0);
    expect(screen.getByTestId('sparkline').getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a bar between each two of seven points', () => {
    // Nine values are cut to seven points, which leaves six gaps.
    render(<Sparkline values={[1, 2, 3, 4, 5, 6, 7, 8, 9]} />);
    expect(screen.getAllByTestId('spark-dot')).toHaveLength(7);
    expect(screen.getAllByTestId('spark-line')).toHaveLength(6);
  });
});
