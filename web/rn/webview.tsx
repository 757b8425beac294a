// The browser form of the host's web view `TrellWebView`: the page source in a sandboxed frame.
// The frame may run scripts but never gets the app's origin (no allow-same-origin), so the page
// cannot reach the app's storage or DOM. It talks to the app only by messages:
//   app -> page   {trell: 'run', script}: a command text, run once the page has loaded;
//   page -> app   {trell: 'open', id}: the page's `TrellMap.open(id)`, raised as `onOpen`.
// Each side takes only messages from the other: the app checks that a message comes from its own
// frame and from an opaque origin, the page that it comes from its parent with the app's origin.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native-web';

export type WebViewProps = {
  html?: string;
  script?: string;
  style?: StyleProp<ViewStyle>;
  onOpen?: (event: { nativeEvent: { id: string } }) => void;
};

/** The frame's own start: the `TrellMap` object and the runner of the app's commands. */
function bootScript(appOrigin: string): string {
  const origin = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
  return `<script>(function () {
  var up = window.parent, origin = ${origin};
  var map = { open: function (id) { up.postMessage({ trell: 'open', id: String(id) }, origin); } };
  Object.defineProperty(window, 'TrellMap', { value: Object.freeze(map), writable: false, configurable: false });
  window.addEventListener('message', function (e) {
    if (e.source !== up || e.origin !== origin) return;
    var d = e.data;
    if (!d || d.trell !== 'run' || typeof d.script !== 'string') return;
    try { (0, eval)(d.script); } catch (err) { console.error(err); }
  });
})();</script>`;
}

/** The page source with the frame's start put first in its head (or before it, without one). */
export function framed(html: string, appOrigin: string): string {
  const boot = bootScript(appOrigin);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return boot + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + boot + html.slice(at);
}

const pageOrigin = () => (typeof location === 'undefined' ? '' : location.origin);

export function TrellWebView({ html = '', script = '', style, onOpen }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const latest = useRef({ script, onOpen });
  useLayoutEffect(() => {
    latest.current = { script, onOpen };
  });
  const doc = useMemo(() => framed(html, pageOrigin()), [html]);

  const run = useCallback((text: string) => {
    const win = frame.current?.contentWindow;
    // An opaque origin can only be addressed as "*"; the frame itself checks who sends.
    if (text && win) win.postMessage({ trell: 'run', script: text }, '*');
  }, []);

  // A new page source starts a new page: commands wait for its load.
  useLayoutEffect(() => {
    loaded.current = false;
  }, [doc]);

  // Each new command text runs once, in a page that has loaded.
  useEffect(() => {
    if (loaded.current) run(script);
  }, [script, run]);

  const onLoad = useCallback(() => {
    loaded.current = true;
    // A fresh page shows both layers: the current command puts it where the screen is.
    run(latest.current.script);
  }, [run]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win || e.origin !== 'null') return;
      const d = e.data as { trell?: unknown; id?: unknown } | null;
      if (!d || typeof d !== 'object' || d.trell !== 'open' || typeof d.id !== 'string') return;
      latest.current.onOpen?.({ nativeEvent: { id: d.id } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={style}>
      <iframe
        ref={frame}
        title="ແຜນທີ່"
        sandbox="allow-scripts"
        srcDoc={doc}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
