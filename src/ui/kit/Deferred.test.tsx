import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { RouteView } from '../../app/navigation';
import { Deferred } from './Deferred';

describe('Deferred', () => {
  it('draws nothing in the first frame, its content once that frame is drawn, and keeps it', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const { rerender } = render(
      <>
        <Text>first</Text>
        <Deferred>
          <Text>later</Text>
        </Deferred>
      </>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('later')).toBeNull();
    expect(frames).toHaveLength(1);
    await act(async () => frames.splice(0).forEach((f) => f(0)));
    await screen.findByText('later');
    rerender(
      <>
        <Text>first</Text>
        <Deferred>
          <Text>later, again</Text>
        </Deferred>
      </>,
    );
    expect(screen.getByText('later, again')).toBeTruthy();
    expect(frames).toHaveLength(0);
    vi.unstubAllGlobals();
  });

  it('in a covered route entry waits until the entry is first on top, then stays', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const route = { key: 1, name: 'home', params: {} };
    const entry = (active: boolean) => (
      <RouteView route={route} active={active} depth={0}>
        <Deferred>
          <Text>later</Text>
        </Deferred>
      </RouteView>
    );
    const { rerender } = render(entry(false));
    expect(frames).toHaveLength(0);
    await act(async () => undefined);
    expect(screen.queryByText('later')).toBeNull();
    rerender(entry(true));
    expect(frames).toHaveLength(1);
    await act(async () => frames.splice(0).forEach((f) => f(0)));
    await screen.findByText('later');
    rerender(entry(false));
    expect(screen.getByText('later')).toBeTruthy();
    vi.unstubAllGlobals();
  });

  it('leaving before the frame is drawn changes nothing', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(
      <Deferred>
        <Text>later</Text>
      </Deferred>,
    );
    unmount();
    await act(async () => frames.splice(0).forEach((f) => f(0)));
    await new Promise((r) => setTimeout(r, 10));
    expect(error).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
