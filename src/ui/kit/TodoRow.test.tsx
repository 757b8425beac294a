/*
 * Checks the to-do row in its two looks, waiting and done, and the choice of icon for a glyph
 * text. The icon module is mocked so that each icon can be found by a test id carrying its name,
 * and the tile is reached as the icon's parent. Expected colours go through cssColor so that they
 * compare equal to what the DOM reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { GLYPH_ICON } from '../icons';
import { color } from '../theme';
import { childAt, cssColor } from '../../test/dom';
import { TodoRow } from './TodoRow';
import { faint, tone } from './tone';

vi.mock('../icons', async (importOriginal) => (await import('../../test/dom')).withIconStandIn(importOriginal));

/**
 * Takes the first icon in the document, so a test using this or `tile` should render a single row.
 */
const icon = () => document.querySelector('[data-testid^="icon-"]') as HTMLElement;
const tile = () => icon().parentElement as HTMLElement;
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('TodoRow', () => {
  it('lights up in its tone while work waits', () => {
    render(<TodoRow g="◔" t="amber" label="Renewals" sub="30 days" count={7} />);
    // The accessible name is the label plus the count; the sub is left out of it.
    const row = screen.getByRole('button', { name: 'Renewals 7' });
    expect(row).toBeTruthy();
    expect(screen.getByText('7').parentElement?.style.backgroundColor).toBe(cssColor(tone.amber[1]));
    expect(colourOf('7')).toBe(cssColor(tone.amber[0]));
    expect(tile().style.backgroundColor).toBe(cssColor(tone.amber[1]));
    expect(icon().style.backgroundColor).toBe(cssColor(tone.amber[0]));
    expect(colourOf('Renewals')).toBe(cssColor(color.ink));
    expect(screen.getByText('30 days')).toBeTruthy();
    // Centred in the row like the tile, not lifted to its top.
    expect(getComputedStyle(screen.getByText('7').parentElement as HTMLElement).alignSelf).toBe('center');
  });

  it('shows the done look at 0 and still answers a tap', () => {
    const onPress = vi.fn();
    render(<TodoRow g="◔" t="amber" label="Renewals" count={0} onPress={onPress} />);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('✓').parentElement?.style.backgroundColor).toBe(cssColor(tone.green[1]));
    expect(tile().style.backgroundColor).toBe(cssColor(tone.grey[1]));
    expect(icon().style.backgroundColor).toBe(cssColor(faint));
    expect(colourOf('Renewals')).toBe(cssColor(color.muted));
    // The name still carries the 0 although the pill shows a tick, so the count is not lost to a
    // screen reader.
    fireEvent.click(screen.getByRole('button', { name: 'Renewals 0' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('treats a count that is not above 0 as done', () => {
    // NaN > 0 is false, so NaN takes the same branch as 0.
    render(<TodoRow g="!" t="red" label="Errors" count={NaN} />);
    expect(screen.getByText('✓')).toBeTruthy();
  });

  // Covers the special case "!", the glyph table, a text that is already an icon name, and the
  // invoice fallback. "constructor" guards against finding a key inherited from Object.prototype.
  it.each([
    ['!', 'clock'],
    ['≡', GLYPH_ICON['≡']],
    ['↻', 'refresh'],
    ['users', 'users'],
    ['○', 'invoice'],
    ['•', 'invoice'],
    ['constructor', 'invoice'],
  ])('draws %s as the icon %s at 21 px', (g, name) => {
    render(<TodoRow g={g} t="blue" label="x" count={1} />);
    expect(icon().dataset.testid).toBe(`icon-${name}`);
    expect(icon().style.width).toBe('21px');
    expect(childAt(tile(), 0)).toBe(icon());
  });
});
