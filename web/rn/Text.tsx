// `Text` of the browser build: react-native-web's, plus the phone's shrink-to-fit for a one-line
// text with `adjustsFontSizeToFit`, which react-native-web ignores. Any other text is passed
// through untouched.
import { useCallback, useLayoutEffect, useRef, type ComponentProps, type Ref } from 'react';
import type * as RN from 'react-native';
import { Text as WebText } from 'react-native-web';

import { releaseFit, requestFit } from './fit';

type Props = Omit<ComponentProps<typeof RN.Text>, 'ref'> & { ref?: Ref<unknown> };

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
  // Every commit may change the text or its style: fit again (only measured when it fits).
  useLayoutEffect(() => {
    if (node.current) requestFit(node.current, minimumFontScale);
  });
  return <WebText {...(props as object)} ref={setNode as never} />;
}

export function Text(props: Props) {
  if (props.adjustsFontSizeToFit && props.numberOfLines === 1) return <FitText {...props} />;
  return <WebText {...(props as object)} />;
}
Text.displayName = 'Text';
