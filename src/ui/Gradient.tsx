import type { ReactNode } from 'react';
import { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

import { gradientStyle } from './gradientStyle';

export { gradientStyle };

export type GradientProps = ViewProps & {
  css: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A view whose solid background is painted over with a CSS gradient text. */
export function Gradient({ css, style, children, ...rest }: GradientProps) {
  return (
    <View {...rest} style={[style, gradientStyle(css)]}>
      {children}
    </View>
  );
}
