// Text in the browser: the web library ignores `adjustsFontSizeToFit`, so a one-line figure
// would be cut with "…". Here such a text is measured after each layout and its font made
// smaller (down to `minimumFontScale`) until the line fits, as the phone does.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type ComponentProps, type ElementRef } from 'react';
import type { Text as RNText } from 'react-native';
import { StyleSheet, Text as WebText } from 'react-native-web';

type Props = ComponentProps<typeof WebText> & { adjustsFontSizeToFit?: boolean; minimumFontScale?: number };
type Node = ElementRef<typeof WebText>;

/** The font size that lets a line of `needed` px fit into `room` px, never below the least scale. */
export function fittedSize(base: number, room: number, needed: number, least: number): number {
  if (!(base > 0) || !(room > 0) || !(needed > room)) return base;
  return Math.max(base * least, Math.floor(base * (room / needed) * 10) / 10);
}

/** Measures the line at its own size, then sets the size that fits. */
function fit(el: HTMLElement, base: number, least: number): void {
  el.style.fontSize = `${base}px`;
  const size = fittedSize(base, el.clientWidth, el.scrollWidth, least);
  if (size !== base) el.style.fontSize = `${size}px`;
}

const FitText = forwardRef<Node, Props>(function FitText({ minimumFontScale = 0.5, ...props }, ref) {
  const inner = useRef<Node>(null);
  useImperativeHandle(ref, () => inner.current as Node);
  const least = Math.min(1, Math.max(0.1, minimumFontScale || 0.5));
  const base = Number(StyleSheet.flatten(props.style)?.fontSize) || 14;
  useLayoutEffect(() => {
    const el = inner.current as unknown as HTMLElement | null;
    if (!el) return;
    fit(el, base, least);
    if (typeof ResizeObserver !== 'function') return;
    const watch = new ResizeObserver(() => fit(el, base, least));
    watch.observe(el);
    return () => watch.disconnect();
  });
  return <WebText {...props} ref={inner} />;
});

const FitAwareText = forwardRef<Node, Props>(function Text({ adjustsFontSizeToFit, ...props }, ref) {
  if (adjustsFontSizeToFit && props.numberOfLines === 1) return <FitText {...props} ref={ref} />;
  // The phone takes the setting only for one-line texts; elsewhere it is dropped here too.
  const { minimumFontScale: _least, ...rest } = props;
  return <WebText {...rest} ref={ref} />;
});

export const Text = FitAwareText as unknown as typeof RNText;
