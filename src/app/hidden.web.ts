import type { ViewStyle } from 'react-native';

// In the browser a display:none scroll area forgets its offset, so a covered entry only goes
// out of sight: it keeps its layout, its scroll position and its state.
export const hiddenEntry = { visibility: 'hidden' } as ViewStyle;
