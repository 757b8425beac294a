import { render } from '@testing-library/react';

import { useFirstMark } from './timing';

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
    render(<Probe name="t:content" />);
    expect(frames).toHaveLength(0);
    expect(mark).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
