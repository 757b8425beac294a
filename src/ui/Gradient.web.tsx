import type { ReactNode } from 'react';
import { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** The browser paints the CSS gradient text as the element's background image. */
export function gradientStyle(css: string): ViewStyle {
  return { backgroundImage: css };
}

export type GradientProps = ViewProps & {
  css: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Gradient({ css, style, children, ...rest }: GradientProps) {
  return (
    <View {...rest} style={[style, gradientStyle(css)]}>
      {children}
    </View>
  );
}
