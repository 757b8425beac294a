/*
 * Steps through the timing marks by hand: requestAnimationFrame is replaced with a queue, and the
 * test decides when a frame runs. The task after the frame stays asynchronous, hence the waitFor
 * calls. The set of used names outlives a case, so each case needs names of its own.
 */
import { render } from '@testing-library/react';

import { afterNextPaint, mark, useFirstMark } from './timing';

function Probe({ name }: { name: string }) {
  useFirstMark(name);
  return null;
}

describe('page timing marks', () => {
  it('marks the first time a piece is on the page, then the frame that shows it, once per page load', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const mark = vi.spyOn(performance, 'mark');
    const first = render(<Probe name="t:content" />);
    expect(mark.mock.calls.map((c) => c[0])).toEqual(['t:content']);
    frames.splice(0).forEach((f) => f(0));
    await vi.waitFor(() => expect(mark.mock.calls.map((c) => c[0])).toEqual(['t:content', 't:content:painted']));
    first.unmount();
    // The name is already in the set, so a second mount asks for no frame and the count stays at
    // two.
    render(<Probe name="t:content" />);
    expect(frames).toHaveLength(0);
    expect(mark).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });

  it('runs the waits asked for before a frame in one task after it, in order, and drops a cancelled one', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const spy = vi.spyOn(performance, 'mark');
    const ran: string[] = [];
    mark('t:frame');
    afterNextPaint(() => ran.push('a:' + spy.mock.calls.map((c) => c[0]).join()));
    // The trailing call cancels at once; the entry stays in the batch but is skipped.
    afterNextPaint(() => ran.push('b'))();
    afterNextPaint(() => ran.push('c'));
    // The painted mark and the three waits share one frame.
    expect(frames).toHaveLength(1);
    frames.splice(0).forEach((f) => f(0));
    // One asked for once the frame has begun waits for the frame after.
    afterNextPaint(() => ran.push('d'));
    await vi.waitFor(() => expect(ran).toEqual(['a:t:frame,t:frame:painted', 'c']));
    expect(frames).toHaveLength(1);
    frames.splice(0).forEach((f) => f(0));
    await vi.waitFor(() => expect(ran).toEqual(['a:t:frame,t:frame:painted', 'c', 'd']));
    vi.unstubAllGlobals();
  });
});
