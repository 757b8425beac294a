/*
 * Checks how Glyph and Glass turn a glyph into an icon or fall back to text, and the sizes and
 * tone colours that follow. The icon module is mocked, so an icon is an element whose test id
 * carries its name and whose background carries its colour. Colours are compared with the tone
 * table, where index 0 is the foreground and 1 the tile behind it.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { color } from '../theme';
import { Glass } from './Glass';
import { Glyph } from './Glyph';
import { childAt, cssColor } from '../../test/dom';
import { faint, tone } from './tone';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top of the file.
vi.mock('../icons', async (importOriginal) => (await import('../../test/dom')).withIconStandIn(importOriginal));

/**
 * Queries the document afresh on each call, so it also sees the result of a rerender; null means
 * the glyph was drawn as text.
 */
const icon = () => document.querySelector('[data-testid^="icon-"]') as HTMLElement | null;

describe('Glyph', () => {
  it.each([
    ['x', 'x'],
    ['✕', 'x'],
    ['‹', 'back'],
    ['›_', 'terminal'],
    ['＋', 'plus'],
    ['+', 'plus'],
    ['invoice', 'invoice'],
  ])('draws %s as the icon %s', (g, name) => {
    render(<Glyph g={g} t="amber" size={45} />);
    const el = icon();
    expect(el?.dataset.testid).toBe(`icon-${name}`);
    // Half of 45 is 22.5, which Math.round takes up to 23.
    expect(el?.style.width).toBe('23px');
    expect(el?.style.backgroundColor).toBe(cssColor(tone.amber[0]));
  });

  // "constructor" and "toString" are names every plain object inherits, so a careless table lookup
  // would return a function for them and not a miss.
  it.each(['•', '○', 'T', '%', 'constructor', 'toString'])('draws %s, which has no icon, as text', (g) => {
    const { container } = render(<Glyph g={g} t="green" size={50} />);
    expect(icon()).toBeNull();
    const text = screen.getByText(g);
    expect(text.style.color).toBe(cssColor(tone.green[0]));
    // The text size is 0.42 of the tile: 0.42 * 50 = 21.
    expect(text.style.fontSize).toBe('21px');
    expect(childAt(container, 0).style.backgroundColor).toBe(cssColor(tone.green[1]));
  });

  it('sizes the tile and rounds it by a third of the size', () => {
    const { container } = render(<Glyph g="✓" />);
    const tile = childAt(container, 0);
    expect([tile.style.width, tile.style.height]).toEqual(['40px', '40px']);
    // The factor is 0.32, so the default size of 40 gives 12.8. The radius is read from whichever
    // of the two style properties holds it.
    expect(parseFloat(tile.style.borderTopLeftRadius || tile.style.borderRadius)).toBeCloseTo(12.8);
    // No tone was given, so this also pins red as the default.
    expect(tile.style.backgroundColor).toBe(cssColor(tone.red[1]));
  });

  it('greys out when off', () => {
    const { container, rerender } = render(<Glyph g="✓" t="green" off />);
    expect(childAt(container, 0).style.backgroundColor).toBe(cssColor(tone.grey[1]));
    expect(icon()?.style.backgroundColor).toBe(cssColor(faint));
    // "•" has no icon, so this rerender checks the grey colour on the text branch too.
    rerender(<Glyph g="•" t="green" off />);
    expect(screen.getByText('•').style.color).toBe(cssColor(faint));
  });
});

describe('Glass', () => {
  it('shows the icon in white, larger for back', () => {
    const { rerender } = render(<Glass g="‹" label="back" />);
    expect(icon()?.dataset.testid).toBe('icon-back');
    expect(icon()?.style.width).toBe('24px');
    expect(icon()?.style.backgroundColor).toBe(cssColor(color.white));
    rerender(<Glass g="↻" label="reload" />);
    expect(icon()?.dataset.testid).toBe('icon-refresh');
    expect(icon()?.style.width).toBe('21px');
  });

  it('falls back to white text and acts as a labelled button', () => {
    const onPress = vi.fn();
    render(<Glass g="T" label="text size" onPress={onPress} />);
    expect(icon()).toBeNull();
    expect(getComputedStyle(screen.getByText('T')).color).toBe(cssColor(color.white));
    fireEvent.click(screen.getByRole('button', { name: 'text size' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('badge %s reads %s', (badge, text) => {
    render(<Glass g="bell" label="alerts" badge={badge} />);
    const el = screen.getByText(text);
    expect(getComputedStyle(el).color).toBe(cssColor(color.white));
    // The colour sits on the box around the number, hence the step up to the parent.
    expect(getComputedStyle(el.parentElement as HTMLElement).backgroundColor).toBe(cssColor(color.danger));
  });

  it.each([0, -3, NaN, undefined])('hides the badge for %s', (badge) => {
    const { container } = render(<Glass g="bell" label="alerts" badge={badge} />);
    // "bell" is drawn as an icon and adds no text, so any text here would have to come from a
    // badge.
    expect(container.textContent).toBe('');
  });
});
