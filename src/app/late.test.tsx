/*
 * Drives `late` and `useLate` through a small rendered component whose fetches settle by hand. One
 * test waits in real time for the delayed fetch; the others use fake timers to step through the
 * retry delay. Each test makes its own piece, so the fetch counts start at zero.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { late, RETRY_MS, SOON_MS, useLate } from './late';

type Piece = { label: string };

/** A loader whose fetches settle when the test says so. */
function loader() {
  // One entry for each fetch, in call order: `calls[0]` settles the first attempt, `calls[1]` the
  // retry.
  const calls: { resolve: (v: Piece) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<Piece>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

function Shows({ piece, wanted }: { piece: ReturnType<typeof late<Piece>>; wanted: boolean }) {
  const got = useLate(piece, wanted);
  return <Text>{got ? got.label : 'nothing yet'}</Text>;
}

/**
 * An empty async act lets the promise callbacks and the state update they cause finish before the
 * next check.
 */
const flush = () => act(async () => undefined);

afterEach(() => {
  vi.useRealTimers();
});

describe('late code', () => {
  it('is fetched a while after the first frame when nobody wants it yet, then drawn', async () => {
    const { load, calls } = loader();
    const piece = late(load);
    render(<Shows piece={piece} wanted={false} />);
    // The frame is drawn; the fetch waits a while longer.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(load).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, SOON_MS + 50)));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('nothing yet')).toBeTruthy();
    calls[0].resolve({ label: 'here' });
    await flush();
    expect(screen.getByText('here')).toBeTruthy();
  });

  it('is fetched at once when wanted, tried again after a failure while still wanted, and fetched once', async () => {
    vi.useFakeTimers();
    const { load, calls } = loader();
    const piece = late(load);
    const { rerender } = render(<Shows piece={piece} wanted />);
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    await flush();
    expect(screen.getByText('nothing yet')).toBeTruthy();
    // The retry timer is set only when the rejection is handled, so the flush above must come
    // before the clock moves.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve({ label: 'second try' });
    await flush();
    expect(screen.getByText('second try')).toBeTruthy();
    rerender(<Shows piece={piece} wanted={false} />);
    // A second component finds the value through `get` on its first draw, so its effect returns
    // without fetching.
    render(<Shows piece={piece} wanted />);
    expect(screen.getAllByText('second try')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops trying once it is no longer wanted', async () => {
    vi.useFakeTimers();
    const { load, calls } = loader();
    const piece = late(load);
    const { unmount } = render(<Shows piece={piece} wanted />);
    calls[0].reject(new Error('offline'));
    await flush();
    unmount();
    // Three delays leave room for a retry that the unmount failed to cancel.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
