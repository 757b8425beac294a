import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { color } from '../theme';

const SIZE = 54;
const DISC = SIZE - 14;

/** The spinning brand mark of the loading card and the busy overlay. */
export function BrandLoader() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver keeps it turning while the script thread is busy; the browser has none.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1050,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} aria-hidden>
      <View style={[styles.ring, styles.track]} />
      <Animated.View style={[styles.ring, styles.arc, { transform: [{ rotate }] }]} />
      <View style={styles.disc}>
        <Text style={styles.mark}>K</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
  },
  track: { borderColor: color.line },
  arc: {
    borderColor: 'transparent',
    borderTopColor: color.brand,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 15, fontWeight: '900', color: color.brand },
});
