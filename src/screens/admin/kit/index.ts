// The administration kit: pieces shared by the tenants, tenant, server, daily, renewals and usage
// screens. Screens of this group import them from here.
export { AdminOnly, adminGate } from './AdminOnly';
export { DemoNote } from './DemoNote';
export { duration } from './duration';
export { joinShown } from './joinShown';
export { NotesBody } from './NotesBody';
export { SoftBtn, type SoftBtnProps } from './SoftBtn';
export { TenantStatusPill, tenantLook } from './TenantStatusPill';
export { Tile, type TileProps } from './Tile';
export { POLL_MS, usePoll } from './usePoll';
export { useSheet, type SheetState } from './useSheet';
export { ask, successTitle, useOnce, writeAndReport, type Once } from './write';
export { slate } from './slate';
