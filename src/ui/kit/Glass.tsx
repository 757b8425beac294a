/*
 * Draws a round header button from a glyph: as a white icon when the kit has one for it, otherwise
 * as the glyph's own text. An optional number becomes a badge over the top right corner, and
 * badgeText alone decides whether it shows and how it reads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons';
import { color } from '../theme';
import { iconFor } from './icon';
import { withAlpha } from './tone';

export type GlassProps = { g: string; label: string; onPress?: () => void; badge?: number };

/** Badge text: hidden unless above 0, capped at "99+". */
export function badgeText(badge: number | null | undefined): string {
  // Writing !(badge > 0) also rejects NaN, which a test for badge <= 0 would let through.
  if (typeof badge !== 'number' || !(badge > 0)) return '';
  // 99 stays "99" and 100 becomes "99+", so the text is kept short.
  return badge > 99 ? '99+' : String(badge);
}

/** The round translucent button of the gradient headers. */
export function Glass({ g, label, onPress, badge }: GlassProps) {
  const icon = iconFor(g);
  // An empty string means no badge, so the test below skips the red box as well as its text.
  const count = badgeText(badge);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.glass, pressed && styles.pressed]}
    >
      {icon ? (
        <AppIcon name={icon} size={icon === 'back' ? 24 : 21} color={color.white} />
      ) : (
        <Text style={styles.text}>{g}</Text>
      )}
      {count ? (
        <View style={styles.badge}>
          <Text numberOfLines={1} style={styles.badgeText}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge's minimum width equals its height of 18, so one digit sits in a circle and longer text
 * widens it into a pill.
 */
const styles = StyleSheet.create({
  glass: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(color.white, 0.2),
    borderWidth: 1,
    borderColor: withAlpha(color.white, 0.3),
  },
  pressed: { backgroundColor: withAlpha(color.white, 0.35) },
  text: { color: color.white, fontSize: 19, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.danger,
  },
  badgeText: { color: color.white, fontSize: 10.5, fontWeight: '800' },
});
