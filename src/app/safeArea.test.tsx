// The browser's safe-area provider: the window's metrics from the first render on, measured again
// only when the window is resized, never by reading the page's layout as it mounts.
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeArea } from './safeArea';

/**
 * Pushes the insets object itself on every render, so the length of `seen` counts renders and its
 * entries show whether the same object was handed out again.
 */
function Probe({ seen }: { seen: unknown[] }) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  seen.push(insets);
  return <Text>{`${insets.top} ${insets.bottom} ${frame.width}x${frame.height}`}</Text>;
}

describe('safe area in the browser', () => {
  it('hands out the window at once, follows a resize, and keeps its values while they stay the same', () => {
    // The spy must be in place before the first render, or a layout read made in a mount effect
    // would go unnoticed.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const seen: unknown[] = [];
    const view = render(
      <SafeArea>
        <Probe seen={seen} />
      </SafeArea>,
    );
    expect(view.getByText(`0 0 ${window.innerWidth}x${window.innerHeight}`)).toBeTruthy();
    expect(rect).not.toHaveBeenCalled();
    const renders = seen.length;
    // The window has kept its size, so both state setters return their old objects and React has
    // no reason to render Probe again.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(seen).toHaveLength(renders);
    const was = window.innerWidth;
    try {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 320 });
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(view.getByText(`0 0 320x${window.innerHeight}`)).toBeTruthy();
      // Only the frame was replaced by the new width; the insets compared equal, so the very first
      // object is still in use.
      expect(seen[seen.length - 1]).toBe(seen[0]);
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: was });
    }
  });
});
