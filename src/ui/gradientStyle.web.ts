import type { ViewStyle } from 'react-native';

/** The browser paints the CSS gradient text as the element's background image. */
export function gradientStyle(css: string): ViewStyle {
  return { backgroundImage: css };
}
