/*
 * Renders the two pickers into a DOM and checks them as a user or a screen reader meets them: by
 * role, accessible name, selected state and computed text colour. Both get their selection as
 * `value`, and presses are read back from the calls of an `onChange` mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { color } from '../theme';
import { Chips, type ChipOption } from './Chips';
import { Segment } from './Segment';
import { cssColor } from '../../test/dom';

/**
 * One chip has an empty value and no count, another a count of 0: the cases a plain truthiness
 * test would get wrong.
 */
const OPTIONS: ChipOption[] = [
  ['', 'All'],
  ['open', 'Open', 0],
  ['paid', 'Paid', 7],
];

describe('Chips', () => {
  it('shows a count of 0 and no count where none is given', () => {
    render(<Chips value="" options={OPTIONS} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'All' }).textContent).toBe('All');
    // The accessible name joins label and count with a space, while the visible text comes from
    // two adjacent Text elements and has none.
    expect(screen.getByRole('button', { name: 'Open 0' }).textContent).toBe('Open0');
    expect(screen.getByRole('button', { name: 'Paid 7' }).textContent).toBe('Paid7');
  });

  it('selects the chip whose value is equal, the empty value included', () => {
    render(<Chips value="" options={OPTIONS} onChange={() => {}} />);
    // A toggle button: its selected state is its pressed state.
    const pressed = screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['true', 'false', 'false']);
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['All']);
    expect(getComputedStyle(screen.getByText('All')).color).toBe(cssColor(color.white));
    expect(getComputedStyle(screen.getByText('Open')).color).toBe(cssColor(color.ink));
    // The count of an idle chip takes the brand colour, apart from its label's ink.
    expect(getComputedStyle(screen.getByText('0')).color).toBe(cssColor(color.brand));
  });

  it('reports every press, the selected chip included', () => {
    const onChange = vi.fn();
    // `value` stays "open" throughout, so the first click presses the chip that is already
    // selected.
    render(<Chips value="open" options={OPTIONS} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Paid 7' }));
    expect(onChange.mock.calls).toEqual([['open'], ['paid']]);
  });
});

describe('Segment', () => {
  it('marks the selected tab and reports every press', () => {
    const onChange = vi.fn();
    render(<Segment value="b" options={[['a', 'A'], ['b', 'B']]} onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    expect(getComputedStyle(screen.getByText('B')).color).toBe(cssColor(color.white));
    expect(getComputedStyle(screen.getByText('A')).color).toBe(cssColor(color.muted));
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[0]);
    expect(onChange.mock.calls).toEqual([['b'], ['a']]);
  });
});
