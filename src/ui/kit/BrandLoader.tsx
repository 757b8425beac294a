/*
 * Stacks three layers in a fixed square: a full pale ring, a turning arc over it and a still disc
 * with the letter in the middle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../theme';
import { Spin } from './Spin';

const SIZE = 54;
/**
 * 54 − 14 = 40, which leaves 7 on each side: 3 for the ring's border and 4 of clear space.
 */
const DISC = SIZE - 14;

/** The spinning brand mark of the loading card and the busy overlay. */
export function BrandLoader() {
  return (
    <View style={styles.box} aria-hidden>
      <View style={[styles.ring, styles.track]} />
      <Spin style={[styles.ring, styles.arc]} period={1050} />
      <View style={styles.disc}>
        <Text style={styles.mark}>K</Text>
      </View>
    </View>
  );
}

/**
 * Both rings are positioned absolutely, so they overlap exactly and the box centres the disc
 * alone. The arc is the same ring with only its top border coloured.
 */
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
