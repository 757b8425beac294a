import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A view turning clockwise once every `period` ms. The browser turns it with a CSS animation,
 * so it keeps turning while the script thread is busy and costs the script nothing.
 */
export function Spin({ style, period }: { style: StyleProp<ViewStyle>; period: number }) {
  return <View style={[style, styles.spin, { animationDuration: `${period}ms` } as ViewStyle]} />;
}

const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
