// `Text` of the browser build: react-native-web's, plus what the phone does and react-native-web
// does not: the shrink-to-fit of a one-line text with `adjustsFontSizeToFit`, and the user's text
// size (scale.ts). Every text is set in the page's font (font.ts).
import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ComponentProps, type Ref } from 'react';
import type * as RN from 'react-native';
import { StyleSheet, Text as WebText } from 'react-native-web';

import { releaseFit, requestFit } from './fit';
import { textFont } from './font';
import { fontScale, scaledStyle } from './scale';

type Props = Omit<ComponentProps<typeof RN.Text>, 'ref'> & { ref?: Ref<unknown> };

/** Whether a text sits inside another (it then inherits the other's size). */
const InText = createContext(false);

/** What of a text's style sets its width: its font, with the user's text size in its size. */
function fontOf(style: Props['style']): string {
  const f = (StyleSheet.flatten(style) ?? {}) as RN.TextStyle;
  return [f.fontSize, f.fontFamily, f.fontWeight, f.fontStyle, f.letterSpacing, f.fontVariant, f.textTransform, f.lineHeight].join('|');
}

function FitText({ ref, minimumFontScale, adjustsFontSizeToFit: _fit, ...props }: Props) {
  const node = useRef<HTMLElement | null>(null);
  // Called with null when the text leaves the page, which ends its fitting.
  const setNode = useCallback(
    (value: unknown) => {
      const el = value as HTMLElement | null;
      if (node.current && node.current !== el) releaseFit(node.current);
      node.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) (ref as { current: unknown }).current = el;
    },
    [ref],
  );
  // Every commit may change the text or its font; the fitter measures only when one of them did.
  const font = fontOf(props.style);
  useLayoutEffect(() => {
    if (node.current) requestFit(node.current, minimumFontScale, font);
  });
  return <WebText {...(props as object)} ref={setNode as never} />;
}

export function Text(props: Props) {
  const nested = useContext(InText);
  const scaled = scaledStyle(props.style, nested, props);
  // The page's font first: a family the text's own style names still wins.
  const p = { ...props, style: [textFont, props.style, scaled] };
  const text = props.adjustsFontSizeToFit && props.numberOfLines === 1 ? <FitText {...p} /> : <WebText {...(p as object)} />;
  // The nesting matters only while texts are scaled.
  return fontScale() === 1 || nested ? text : <InText.Provider value={true}>{text}</InText.Provider>;
}
Text.displayName = 'Text';
