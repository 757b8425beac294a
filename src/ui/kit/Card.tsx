/*
 * Wraps content in a bordered, shadowed surface and picks the root element by whether a press
 * handler is given. The caller's style comes last in both forms, so it overrides the card's own
 * look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { color } from '../theme';
import { shadow } from './tone';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  label?: string;
  testID?: string;
};

/** The rounded surface most content sits on; with onPress the whole card is one button. */
export function Card({ children, style, onPress, label, testID }: CardProps) {
  // Adding or removing onPress between renders swaps the root element type, so React remounts the
  // children and their local state is lost.
  if (!onPress) return <View testID={testID} style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.card,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 24,
    padding: 16,
    ...shadow,
  },
  pressed: { opacity: 0.85 },
});
