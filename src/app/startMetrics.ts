import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its safe-area insets at start, so the first frame is drawn at once. */
export const startMetrics = (): Metrics | null => initialWindowMetrics;
