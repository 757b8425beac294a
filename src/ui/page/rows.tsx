// Rows of a page drawn through a virtualised list, so that only the rows near the screen exist
// however many are loaded. The list lives here, apart from the page frame: only the screens that
// have rows (and so call `pageRows`) load it, and a page without rows never does.
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ScrollViewProps } from 'react-native';

/** Each row is drawn at the body's side margins; the foot closes the body. */
export type PageRows<T> = {
  data: readonly T[];
  render: (item: T, index: number) => ReactElement | null;
  /** A key unique among the rows, stable while they stay. */
  keyOf: (item: T, index: number) => string;
  foot?: ReactNode;
};

/** What `Page` hands the list that draws its rows. */
export type RowsListProps = {
  rows: PageRows<unknown>;
  /** The page's scroll area settings. */
  scroll: ScrollViewProps & { testID: string };
  header: ReactNode;
  /** The body's children, drawn above the rows. */
  children?: ReactNode;
  /** Room kept free below the foot. */
  bottomRoom: number;
};

/** Rows of any kind, as `Page` takes them, with the list that draws them (see `pageRows`). */
export type AnyPageRows = { readonly [K in keyof PageRows<never>]: unknown } & { readonly List: (props: RowsListProps) => ReactElement };

/** Hands typed rows to `Page`. */
export function pageRows<T>(rows: PageRows<T>): AnyPageRows {
  return { ...rows, List: RowsList };
}

// How many rows exist at once: the screen and about three screens above and below it.
const ROWS_FIRST = 10;
const ROWS_WINDOW = 7;
const ROWS_BATCH = 10;

function RowsList({ rows, scroll, header, children, bottomRoom }: RowsListProps) {
  const render = rows.render;
  const renderRow = useCallback(
    ({ item, index }: { item: unknown; index: number }) => <View style={styles.cell}>{render(item, index)}</View>,
    [render],
  );
  return (
    <FlatList
      {...scroll}
      data={rows.data}
      renderItem={renderRow}
      keyExtractor={rows.keyOf}
      initialNumToRender={ROWS_FIRST}
      maxToRenderPerBatch={ROWS_BATCH}
      windowSize={ROWS_WINDOW}
      ListHeaderComponent={
        <>
          {header}
          <View testID="page-body" style={[styles.bodyTop, rows.data.length ? null : styles.fill]}>
            {children}
          </View>
        </>
      }
      ListHeaderComponentStyle={rows.data.length ? undefined : styles.grow}
      ListFooterComponent={<View style={[styles.foot, { paddingBottom: bottomRoom }]}>{rows.foot}</View>}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  bodyTop: { paddingHorizontal: 16, paddingTop: 14, gap: 14 },
  cell: { paddingHorizontal: 16 },
  foot: { paddingHorizontal: 16, paddingTop: 14 },
});
