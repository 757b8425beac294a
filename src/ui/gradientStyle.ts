import type { ViewStyle } from 'react-native';

/**
 * The style that paints a CSS "linear-gradient(...)" text over a view's solid background.
 * React Native parses the same CSS text natively.
 */
export function gradientStyle(css: string): ViewStyle {
  return { experimental_backgroundImage: css };
}
