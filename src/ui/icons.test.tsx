/*
 * Exercises the icon name guard, the glyph table and the drawn icon. The first group calls the
 * lookups directly, with names inherited from Object.prototype among those that must be refused.
 * The second renders AppIcon and reads the inline style and markup of the container's first child,
 * so it depends on how the web version puts size, tint and mask into the DOM.
 */
import { render } from '@testing-library/react';

import { AppIcon, GLYPH_ICON, isAppIcon } from './icons';

describe('icon names and glyphs', () => {
  it.each([
    ['x', true],
    ['home', true],
    ['userplus', true],
    ['✕', false],
    ['', false],
    ['Home', false],
    ['toString', false],
    ['__proto__', false],
  ])('isAppIcon(%j) is %s', (name, known) => {
    expect(isAppIcon(name)).toBe(known);
  });

  it.each([
    ['✕', 'x'],
    ['+', 'plus'],
    ['＋', 'plus'],
    ['›_', 'terminal'],
    ['›', 'right'],
    ['‹', 'back'],
    ['↻', 'refresh'],
    ['▤', 'invoice'],
  ])('GLYPH_ICON[%j] is %s', (glyph, name) => {
    expect(GLYPH_ICON[glyph]).toBe(name);
  });

  it('maps every glyph to an icon of the set and nothing else', () => {
    // Adding or dropping a glyph means changing this number too. Both plus signs count, so 32
    // glyphs lead to 31 different icons.
    expect(Object.keys(GLYPH_ICON)).toHaveLength(32);
    for (const name of Object.values(GLYPH_ICON)) expect(isAppIcon(name)).toBe(true);
    for (const glyph of ['○', '•', '−', 'T', '%', 'toString']) expect(GLYPH_ICON[glyph]).toBeUndefined();
  });
});

describe('AppIcon', () => {
  function box(el: ChildNode | null) {
    const style = (el as HTMLElement).style;
    return [style.width, style.height];
  }

  it('is 22 units square by default, tinted, and hidden from assistive technology', () => {
    // The tint #123456 is 18, 52, 86 in decimal, which is the rgb text expected below.
    const { container } = render(<AppIcon name="home" color="#123456" />);
    const icon = container.firstChild as HTMLElement;
    expect(box(icon)).toEqual(['22px', '22px']);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    // The picture is the mask of a box filled with the tint.
    expect(icon.style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(icon.getAttribute('style')).toMatch(/mask-image: url\("?[^)]*home\.png/);
  });

  it('takes its size', () => {
    const { container } = render(<AppIcon name="x" size={13} color="#fff" />);
    expect(box(container.firstChild)).toEqual(['13px', '13px']);
  });

  it('draws an empty square for a name outside the set', () => {
    // "✕" is a key of GLYPH_ICON but not an icon name: AppIcon does not translate glyphs, so they
    // must be mapped beforehand.
    const { container } = render(<AppIcon name="✕" size={30} color="#fff" />);
    const icon = container.firstChild as HTMLElement;
    expect(box(icon)).toEqual(['30px', '30px']);
    expect(icon.childNodes).toHaveLength(0);
    expect(container.innerHTML).not.toContain('.png');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});
