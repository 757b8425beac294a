// The paged-list kit of the sales screens.
export { AGEING_COLORS, ageingIndex, HeadBtn, InfoRow, Kv, LAO_OFFSET_MS, methodGlyph, methodLabel, str, toast } from './bits';
export type { HeadBtnProps, InfoRowProps, KvProps } from './bits';
export { DemoNote, Empty, ListFoot } from './foot';
export { byGroup, dayLabel, GroupHead, laoDayOf, laoTimeOf, type GroupHeadProps } from './groups';
export { stampMs } from '../../../ui/format';
export { ask, useOnce, type Once } from '../../../app/once';
export { rowStyles } from './rowStyles';
export { CardSlice, PagedPage, type PagedPageProps } from './PagedPage';
export { pagedList, usePaged, useReloadAll, type PagedList, type PagedState } from './paged';
export { SEARCH_HINT, SearchBar, type SearchBarProps } from './SearchBar';
