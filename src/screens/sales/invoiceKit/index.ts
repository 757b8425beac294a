// The kit of the invoice screens (the invoice detail and its sheets, the document editor): the
// write routine, its outcome texts, and the small display pieces they share.
export { ask, bounded, demoWrite, EMAIL_PATTERN, etaxLine, toast, useOnce, write, type Once } from './write';
export {
  BarButton,
  BottomBar,
  DateButton,
  ErrText,
  Label,
  SendPill,
  SHEET_ROW_INSET,
  SheetRow,
  splitGlyph,
  Step,
  Tl,
  type BarButtonProps,
  type BarKind,
  type DateButtonProps,
  type SheetRowProps,
  type StepProps,
  type TlProps,
} from './pieces';
