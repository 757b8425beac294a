import type { ViewStyle } from 'react-native';

/**
 * A column that holds many rows, laid out by the browser as a plain block. As a flex column, a
 * change in one row (a stepped quantity) made the browser measure every other row and product
 * tile again, about 25 ms a press on a long document at 4x slow-down; as a block it lays out the
 * changed row alone. Children are spaced by their own margins (a block has no `gap`), and
 * buttons, which a block shrinks to their content, are given the full width.
 */
export const BLOCK = { display: 'block' } as unknown as ViewStyle;
