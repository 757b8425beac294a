import type { ViewStyle } from 'react-native';

// A covered stack entry: taken out of layout and sight; its views (and their state) stay.
export const hiddenEntry: ViewStyle = { display: 'none' };
