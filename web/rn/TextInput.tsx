// `TextInput` of the browser build: react-native-web's, in the page's font (font.ts) and with the
// user's text size (scale.ts). A module of its own, so that a start without inputs does not load
// them.
import type { ComponentProps, Ref } from 'react';
import type * as RN from 'react-native';
import { TextInput as WebTextInput } from 'react-native-web';

import { textFont } from './font';
import { scaledStyle } from './scale';

type InputProps = ComponentProps<typeof RN.TextInput> & { ref?: Ref<unknown> };

export function TextInput(props: InputProps) {
  const scaled = scaledStyle(props.style, false, props);
  return <WebTextInput {...({ ...props, style: [textFont, props.style, scaled] } as object)} />;
}
