// The safe-area provider around the whole app: the library's, seeded with the window's metrics
// at start so the first frame is drawn at once.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startMetrics } from './startMetrics';

const METRICS = startMetrics();

export function SafeArea({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <SafeAreaProvider style={style} initialMetrics={METRICS}>
      {children}
    </SafeAreaProvider>
  );
}
