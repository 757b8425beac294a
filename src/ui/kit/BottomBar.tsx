/*
 * Reads the safe-area inset on render and adds it to the strip's own bottom padding, so the card
 * colour fills the inset area as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../theme';

/** A row of buttons fixed under a page, above the phone's bottom inset. */
export function BottomBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const { bottom } = useSafeAreaInsets();
  // Where the inset is 0, the added 10 still keeps the buttons off the edge.
  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: bottom + 10 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: color.card,
    borderTopWidth: 1,
    borderTopColor: color.line,
  },
});
