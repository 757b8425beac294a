/*
 * Checks when a deferred part appears, stays or is dropped. Three of the tests replace
 * requestAnimationFrame with a stub that queues callbacks, so a frame is "drawn" when the test
 * runs the queue by hand inside act. The last test leaves the frame function alone and checks the
 * shared waiting helpers instead. The waiting count is module state, so each mounted part has to
 * give its share back.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { RouteView } from '../../app/navigation';
import { settle } from '../../test/render';
import { Deferred, partsWaiting } from './Deferred';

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
    // splice(0) empties the queue before its callbacks run, so the zero length checked at the end
    // proves that the rerender asked for no further frame.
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
    // The tree is the same apart from `active`, so a rerender keeps the mounted part and its state
    // instead of starting a new one.
    const entry = (active: boolean) => (
      <RouteView route={route} active={active} depth={0}>
        <Deferred>
          <Text>later</Text>
        </Deferred>
      </RouteView>
    );
    const { rerender } = render(entry(false));
    // While covered, the layout effect returns before it asks for a frame or raises the waiting
    // count.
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
    expect(partsWaiting()).toBe(1);
    unmount();
    expect(partsWaiting()).toBe(0);
    // The stub still holds the callback after the unmount; running it shows that a late frame does
    // no harm.
    await act(async () => frames.splice(0).forEach((f) => f(0)));
    await new Promise((r) => setTimeout(r, 10));
    expect(error).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  // 'first' is there from the first render, so neither wait has to wait for it; the deferred text
  // must be drawn by the end all the same.
  it.each([
    ['a wait for what is found', () => screen.findByText('first')],
    ['the settling of a reply', () => settle(0)],
  ])('%s ends in a test with the parts that wait for their frame drawn', async (_name, wait) => {
    render(
      <>
        <Text>first</Text>
        <Deferred>
          <Text>later</Text>
        </Deferred>
      </>,
    );
    await wait();
    expect(screen.getByText('later')).toBeTruthy();
    expect(partsWaiting()).toBe(0);
  });
});
