/*
 * Checks which labels give up their first character to an icon, and that the button's accessible
 * name survives the split.
 */
import { render, screen } from '@testing-library/react';

import { HeadBtn, leadIcon } from './HeadBtn';

describe('HeadBtn', () => {
  it.each([
    ['＋ ບິນ', { icon: 'plus', rest: 'ບິນ' }],
    ['+ ໃໝ່', { icon: 'plus', rest: 'ໃໝ່' }],
    ['ເວັບ ↗', null],
    ['e mail', null],
    ['＋', null],
    ['¿ x', null],
  ])('draws the leading glyph of %j as an icon: %j', (label, lead) => {
    // "e mail" fails because a letter is no mark, "＋" because nothing follows it, and "¿ x"
    // because its mark has no icon.
    expect(leadIcon(label)).toEqual(lead);
  });

  it('keeps the whole label as its name and shows the rest beside the icon', () => {
    render(<HeadBtn label="＋ ບິນ" solid />);
    const btn = screen.getByRole('button', { name: '＋ ບິນ' });
    expect(btn.textContent).toBe('ບິນ');
    render(<HeadBtn label="ເວັບ ↗" a11y="ເປີດໃນເວັບ" />);
    expect(screen.getByRole('button', { name: 'ເປີດໃນເວັບ' }).textContent).toBe('ເວັບ ↗');
  });
});
