// The display kit of the approvals and operations screens (used by no other group).
export { APPROVAL_TYPES, dmhm, fieldList, fieldNumber, whole, type ApprovalType } from './fields';
export { Kpi, KpiRow, type KpiProps } from './Kpi';
export { DemoNote, EmptyLine, Info, Kv, SectionHead, SmallNote, Warn, type InfoLine, type KvProps, type SectionHeadProps } from './display';
export { SmallBtn, smallBtnLook, type SmallBtnKind, type SmallBtnProps } from './SmallBtn';
export { ask, send, useOnce, type Once } from './write';
