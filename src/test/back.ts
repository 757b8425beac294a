// The hardware back key in tests: Escape in the browser stand-in.
import { act } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { vi } from 'vitest';

/** Presses the back key once; answers whether something above the screens (a modal) took it. */
export function pressBack(): boolean {
  const below = vi.fn(() => true);
  const sub = BackHandler.addEventListener('hardwareBackPress', below);
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
  sub.remove();
  return below.mock.calls.length === 0;
}
