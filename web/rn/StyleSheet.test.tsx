/*
 * Checks that the browser build's StyleSheet puts a style's rules into the react-native-web sheet
 * on first read, and passes its other helpers through.
 */
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { StyleSheet as WebStyleSheet } from 'react-native-web';

import { StyleSheet } from './StyleSheet';

/**
 * Reads the sheet's text anew on each call, because rules are added to it while the test runs.
 */
const rules = () => WebStyleSheet.getSheet().textContent;

describe('StyleSheet of the browser build', () => {
  it('turns a style into its rules only when it is first read, and then keeps it', () => {
    const s = StyleSheet.create({ used: { backgroundColor: '#A1B2C3' }, unused: { backgroundColor: '#C3B2A1' } });
    // Listing the names must not read the values, or the rules would already exist at the next
    // check.
    expect(Object.keys(s)).toEqual(['used', 'unused']);
    expect(rules()).not.toMatch(/#A1B2C3/i);
    const { container } = render(<View style={s.used} testID="v" />);
    // The colour may be written as hex or as decimal channels: A1, B2, C3 are 161, 178, 195.
    expect(rules()).toMatch(/a1b2c3|161,178,195/i);
    expect(rules()).not.toMatch(/c3b2a1|195,178,161/i);
    // Drawn through a class, as a style made by create always is, never as an inline style.
    const el = container.querySelector('[data-testid="v"]') as HTMLElement;
    expect(el.style.backgroundColor).toBe('');
    expect(el.className).not.toBe('');
    expect(s.used).toBe(s.used);
  });

  it('keeps what react-native-web offers besides create', () => {
    expect(StyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
    expect(StyleSheet.flatten([{ opacity: 1 }, { opacity: 0.5 }])).toEqual({ opacity: 0.5 });
    expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
  });
});
