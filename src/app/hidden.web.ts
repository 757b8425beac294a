import type { ViewStyle } from 'react-native';

// In the browser a covered entry's contents are skipped: neither laid out nor drawn, while they
// keep their layout, their scroll positions and their state for when the entry is on top again
// (a display:none scroll area would forget its offset). What a covered screen still draws, as
// its replies arrive, costs no layout until it shows.
export const hiddenEntry = { contentVisibility: 'hidden', visibility: 'hidden' } as ViewStyle;
