import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** A view turning clockwise once every `period` ms, driven by the platform's animation driver. */
export function Spin({ style, period }: { style: StyleProp<ViewStyle>; period: number }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver keeps it turning while the script thread is busy.
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: true }));
    spin.start();
    return () => spin.stop();
  }, [turn, period]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]} />;
}
