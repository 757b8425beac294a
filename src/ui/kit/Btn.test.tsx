/*
 * Renders the button into a test DOM and reads back its role, computed styles and press callbacks.
 * The opacity rule is checked first as a plain function and then again on a rendered button, so a
 * failure shows whether the rule or its use in the component broke. Expected colours pass through
 * cssColor before they are compared with what the DOM reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { C, color } from '../theme';
import { Btn, btnOpacity } from './Btn';
import { cssColor } from '../../test/dom';

describe('Btn', () => {
  it.each([
    [true, true, 0.45],
    [true, false, 0.45],
    [false, true, 0.82],
    [false, false, 1],
  ])('disabled %s, pressed %s: opacity %s', (disabled, pressed, opacity) => {
    // The first row pins the order of the checks in btnOpacity: with both flags set the result is
    // 0.45, not 0.82.
    expect(btnOpacity(disabled, pressed)).toBe(opacity);
  });

  it('is drawn faint and ignores presses while disabled', () => {
    const onPress = vi.fn();
    render(<Btn title="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(button).opacity).toBe('0.45');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('answers a press when enabled', () => {
    const onPress = vi.fn();
    render(<Btn title="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(getComputedStyle(button).opacity).toBe('1');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('paints the primary gradient over the brand fill', () => {
    render(<Btn title="Go" />);
    const look = getComputedStyle(screen.getByRole('button'));
    expect(look.backgroundColor).toBe(cssColor(color.brand));
    expect(look.backgroundImage).toMatch(/^linear-gradient\(90deg/);
  });

  it.each([
    ['tonal', color.card, color.brand],
    ['ghost', C('#F3F4F6'), color.ink],
    ['danger', color.danger, color.white],
  ] as const)('draws %s in its colours', (kind, fill, text) => {
    render(<Btn title="Go" kind={kind} />);
    const look = getComputedStyle(screen.getByRole('button'));
    expect(look.backgroundColor).toBe(cssColor(fill));
    // Of the kinds in the table only primary spreads a gradient into its box, so these must have
    // no background image.
    expect(look.backgroundImage).toBe('');
    expect(getComputedStyle(screen.getByText('Go')).color).toBe(cssColor(text));
  });

  it('outlines the tonal button', () => {
    render(<Btn title="Go" kind="tonal" />);
    const look = getComputedStyle(screen.getByRole('button'));
    expect(look.borderTopColor).toBe(cssColor(C('#C9D6F2')));
    expect(look.borderTopWidth).toBe('1.2px');
  });

  it('lets the caller style win', () => {
    render(<Btn title="Go" small style={{ height: 60 }} />);
    // small sets a height of 40; the caller's 60 replaces it because style comes last in the
    // button's style list.
    expect(getComputedStyle(screen.getByRole('button')).height).toBe('60px');
  });
});
