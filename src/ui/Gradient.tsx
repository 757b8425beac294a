import type { ReactNode } from 'react';
import { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/**
 * The style that paints a CSS "linear-gradient(...)" text over a view's solid background.
 * React Native parses the same CSS text natively.
 */
export function gradientStyle(css: string): ViewStyle {
  return { experimental_backgroundImage: css };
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
