import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider, shadow } from '../../../ui/kit';
import { Failure, Loading, OfflineNote, Page, pageRows, type PageProps } from '../../../ui/page';
import { color } from '../../../ui/theme';
import { mark } from '../../../ui/timing';
import { ListFoot } from './foot';
import type { PagedState } from './paged';

export type PagedPageProps<T> = Omit<PageProps, 'reload' | 'refreshing' | 'onEndReached' | 'rows' | 'children'> & {
  p: PagedState<unknown>;
  /** The list's reload together with the reload of any companion read of the screen. */
  reload: () => void;
  /** The pull-to-refresh spinner; by default while the list reloads with its data held. */
  refreshing?: boolean;
  /** Drawn in place of the list's own load states and content (a companion read still loading or failed). */
  gate?: ReactNode;
  /** The offline time to show; by default the list reply's. */
  offlineAt?: number;
  /** Content between the offline note and the rows. */
  top?: ReactNode;
  /** Shown when the list has no rows. */
  empty: ReactNode;
  /** What the rows are drawn from (rows, group headings), one list item each. */
  items: readonly T[];
  render: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /**
   * A timing mark for the bench: `<mark>` when the first rows are on the page, then
   * `<mark>:<rows>` each time the rows held grow to that number.
   */
  mark?: string;
};

/** Records the marks of a list: its first rows, and each count of rows it grows to. */
function useRowMarks(name: string | undefined, rows: number) {
  useLayoutEffect(() => {
    if (!name || rows === 0) return;
    if (!marked.has(name)) {
      marked.add(name);
      mark(name);
    }
    mark(`${name}:${rows}`);
  }, [name, rows]);
}

const marked = new Set<string>();

/**
 * The frame of a paged list: the page with pull-to-refresh and the end-reached rule loading the
 * next page; the loading card, the failure card, or the offline note, the rows (or the empty state)
 * and the list's foot.
 */
export function PagedPage<T>({ p, reload, refreshing, gate, offlineAt, top, empty, items, render, keyOf, mark: markName, ...page }: PagedPageProps<T>) {
  useRowMarks(markName, gate ? 0 : p.rows.length);
  let children: ReactNode;
  let shown: readonly T[] = [];
  let foot: ReactNode = null;
  if (gate) children = gate;
  else if (p.loading && !p.data) children = <Loading />;
  else if (p.data) {
    shown = items;
    foot = <ListFoot p={p} />;
    children = (
      <>
        <OfflineNote at={offlineAt ?? p.data._offlineAt} />
        {top}
        {items.length ? null : empty}
      </>
    );
  } else children = <Failure error={p.error} retry={reload} />;

  return (
    <Page
      {...page}
      reload={reload}
      refreshing={refreshing ?? (p.loading && p.data !== null)}
      onEndReached={p.loadMore}
      rows={pageRows({ data: shown, render, keyOf, foot })}
    >
      {children}
    </Page>
  );
}

/**
 * One row of a card cut into slices, so that a card of many rows can be drawn row by row in a
 * virtualised list: the first slice carries the card's top, the last its bottom, and a divider
 * stands between slices.
 */
export function CardSlice({
  first,
  last,
  inset = 0,
  divider = !first,
  children,
}: {
  first: boolean;
  last: boolean;
  inset?: number;
  /** The divider above the slice; by default above every slice but the first. */
  divider?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.slice, first && styles.first, last && styles.last]}>
      {divider ? <Divider inset={inset} /> : null}
      {children}
    </View>
  );
}

const R = 24;

const styles = StyleSheet.create({
  slice: {
    ...shadow,
    backgroundColor: color.card,
    borderColor: color.line,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: 16,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: R, borderTopRightRadius: R, paddingTop: 8 },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: R, borderBottomRightRadius: R, paddingBottom: 8 },
});
