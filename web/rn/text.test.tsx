/*
 * Checks the size arithmetic on plain numbers, with no rendering: the shrink ratio, its floor at
 * base times least, and widths of zero.
 */
import { fittedSize } from './text';

describe('fittedSize', () => {
  it.each([
    ['a line that fits keeps its size', 30, 200, 180, 0.5, 30],
    ['a line twice too wide halves', 30, 100, 200, 0.1, 15],
    ['never below the least scale', 30, 100, 1000, 0.5, 15],
    ['nothing measured (no layout yet)', 30, 0, 0, 0.5, 30],
  ])('%s', (_name, base, room, needed, least, size) => {
    expect(fittedSize(base, room, needed, least)).toBe(size);
  });
});
