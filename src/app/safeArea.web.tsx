// The safe-area provider around the whole app in the browser. The insets and the frame are the
// window's: read before the first frame (startMetrics) and again whenever the window is resized
// (a turned phone, a resized window). The library's own provider measures its element in its
// mount effect, which forced a style and layout pass of the first screen before it was drawn.
import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets, type Metrics, type Rect } from 'react-native-safe-area-context';

import { startMetrics } from './startMetrics';

const NONE: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

const sameInsets = (a: EdgeInsets, b: EdgeInsets) => a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
const sameFrame = (a: Rect, b: Rect) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

export function SafeArea({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const [first] = useState(() => startMetrics() ?? NONE);
  const [insets, setInsets] = useState(first.insets);
  const [frame, setFrame] = useState(first.frame);
  useEffect(() => {
    const onResize = () => {
      const next = startMetrics();
      if (!next) return;
      // Unchanged values keep their objects, so nothing that reads them is drawn again.
      setInsets((was) => (sameInsets(was, next.insets) ? was : next.insets));
      setFrame((was) => (sameFrame(was, next.frame) ? was : next.frame));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <View style={style}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}
