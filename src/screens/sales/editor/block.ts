import type { ViewStyle } from 'react-native';

/**
 * The style of a column that holds many rows (the document's lines, the product grid). On the
 * phone a column is what it is; its children are spaced by their own margins, never by `gap`,
 * and its buttons are given the full width.
 */
export const BLOCK: ViewStyle = {};
