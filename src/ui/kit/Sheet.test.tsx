/*
 * Exercises the sheet through what a user can reach: its dialog role, its buttons, the backdrop
 * and the back key. `open` stays as the test passes it, so the closing tests count calls to
 * `close` and do not expect the sheet to vanish. The last test checks the size limits against a
 * faked window height and the mocked insets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackHandler, Text } from 'react-native';

import { Btn } from './Btn';
import { Sheet } from './Sheet';

// The library's own build cannot load under the test runner; the sheet reads only the insets context.
vi.mock('react-native-safe-area-context', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports. The context's
  // default value serves the sheet without a provider; its bottom inset of 20 is used by the last
  // test.
  const { createContext } = await import('react');
  return { SafeAreaInsetsContext: createContext({ top: 24, bottom: 20, left: 0, right: 0 }) };
});

const escape = () =>
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

describe('Sheet', () => {
  it('shows nothing while closed', () => {
    render(
      <Sheet open={false} close={() => {}} title="Pay">
        <Text>inside</Text>
      </Sheet>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('shows its title, sub and children while open, and is announced by its title', () => {
    const onPress = vi.fn();
    render(
      <Sheet open close={() => {}} title="Pay" sub="Invoice 12">
        <Btn title="Confirm" onPress={onPress} />
      </Sheet>,
    );
    expect(screen.getByRole('dialog', { name: 'Pay' }).textContent).toContain('Invoice 12');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hides an empty sub', () => {
    render(<Sheet open close={() => {}} title="Pay" sub="" />);
    // An exact match works because the handle has no text and the backdrop's name is a label, not
    // content.
    expect(screen.getByRole('dialog').textContent).toBe('Pay');
  });

  it('closes on a backdrop tap', () => {
    const close = vi.fn();
    render(<Sheet open close={close} title="Pay" />);
    fireEvent.click(screen.getByRole('button', { name: 'ປິດ' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes the back key before the screen below', () => {
    const close = vi.fn();
    const below = vi.fn(() => true);
    // Registered before the sheet opens and returning true, which claims the key, so a press that
    // reached it would be counted here.
    const listener = BackHandler.addEventListener('hardwareBackPress', below);
    try {
      render(<Sheet open close={close} title="Pay" />);
      escape();
      expect(close).toHaveBeenCalledTimes(1);
      expect(below).not.toHaveBeenCalled();
    } finally {
      listener.remove();
    }
  });

  it('stays at most 92 % of the window high and keeps clear of the bottom inset', () => {
    // jsdom has no layout: give the window a height the renderer can read.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
    try {
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
      render(<Sheet open close={() => {}} title="Pay" />);
      const sheet = screen.getByText('Pay').parentElement as HTMLElement;
      // 92 % of 800 is 736, compared loosely because of floating point; the padding is the inset
      // of 20 plus 12.
      expect(parseFloat(sheet.style.maxHeight)).toBeCloseTo(736);
      expect(sheet.style.paddingBottom).toBe('32px');
    } finally {
      delete (document.documentElement as { clientHeight?: number }).clientHeight;
    }
  });
});
