// The browser's map web view: a sandboxed frame without the app's origin, commands run once each
// in a loaded page (the current one again on a new page), and open requests taken only from the
// frame itself.
import { act, fireEvent, render } from '@testing-library/react';

import { framed, TrellWebView } from './webview';

const PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>map</body></html>';

/**
 * Renders the view with the frame window's postMessage replaced by a spy, so no command really
 * runs; ran() gives the script texts posted so far, in order.
 */
function view(props: Parameters<typeof TrellWebView>[0]) {
  const r = render(<TrellWebView {...props} />);
  const frame = r.container.querySelector('iframe')!;
  const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
  const ran = () => post.mock.calls.map((c) => (c[0] as { script: string }).script);
  return { ...r, frame, ran };
}

/**
 * The defaults make an acceptable message: a frame sandboxed without its origin reports the string
 * 'null', and the source is its own window.
 */
const fromFrame = (frame: HTMLIFrameElement, data: unknown, origin = 'null', source: MessageEventSource | null = frame.contentWindow) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

describe('browser web view', () => {
  it('frames the page in a sandbox that allows scripts only, its start first in the head', () => {
    const { frame } = view({ html: PAGE, script: '' });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const doc = frame.getAttribute('srcdoc')!;
    // The start precedes everything else in the head, so TrellMap exists before the page's own
    // scripts run.
    expect(doc.startsWith('<!DOCTYPE html><html><head><script>')).toBe(true);
    expect(doc.endsWith('<meta charset="utf-8"></head><body>map</body></html>')).toBe(true);
    expect(framed('<p>bare</p>', 'http://app.test')).toMatch(/^<script>[\s\S]*"http:\/\/app.test"[\s\S]*<\/script><p>bare<\/p>$/);
  });

  it('runs each new command once, only in a loaded page, and the current one again on a new page', () => {
    // The numbered tails keep command texts distinct: the effect depends on the string, so an
    // equal text does not run again, as the repeated rerender below shows.
    const { frame, ran, rerender } = view({ html: PAGE, script: "show('gps');//1" });
    expect(ran()).toEqual([]);
    fireEvent.load(frame);
    expect(ran()).toEqual(["show('gps');//1"]);
    rerender(<TrellWebView html={PAGE} script="show('prov');//2" />);
    rerender(<TrellWebView html={PAGE} script="show('prov');//2" />);
    expect(ran()).toEqual(["show('gps');//1", "show('prov');//2"]);
    // A new page: nothing reaches it before it has loaded, then the current command does.
    rerender(<TrellWebView html={PAGE + ' '} script="show('prov');//2" />);
    // The changed html has cleared the loaded flag, so //3 is held back and the count stays 2. The
    // load then posts only the latest text, without repeating //2.
    rerender(<TrellWebView html={PAGE + ' '} script="fly(1,2,9);//3" />);
    expect(ran()).toHaveLength(2);
    fireEvent.load(frame);
    expect(ran()).toEqual(["show('gps');//1", "show('prov');//2", 'fly(1,2,9);//3']);
  });

  it('raises onOpen for an open request of its own frame only', () => {
    const onOpen = vi.fn();
    const { frame } = view({ html: PAGE, script: '', onOpen });
    // Quotes and a backslash must arrive unchanged, as the id travels as message data and not as
    // script text.
    fromFrame(frame, { trell: 'open', id: `a'b"\\c` });
    expect(onOpen).toHaveBeenCalledWith({ nativeEvent: { id: `a'b"\\c` } });
    // Refused in turn: a foreign origin, the app's own window as source, a numeric id, and a
    // string instead of an object.
    fromFrame(frame, { trell: 'open', id: 'x' }, 'https://other.test');
    fromFrame(frame, { trell: 'open', id: 'x' }, 'null', window);
    fromFrame(frame, { trell: 'open', id: 7 });
    fromFrame(frame, 'open x');
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
