// What the dialog queue holds, shared by the queue and the dialog's view.
export type DialogButton = {
  text?: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: (value?: string) => void;
};

export type DialogIcon = 'ok' | 'fail' | null;

export type DialogEntry = {
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
  icon: DialogIcon;
};

export const OK = 'ຕົກລົງ';
export const BACK = 'ກັບຄືນ';
const CANCEL_WORDS = new Set([BACK, 'ຍົກເລີກ', 'ບໍ່']);

/**
 * The cancel style counts at any position, a cancel word only on the first of several buttons:
 * 'ບໍ່' before 'ແມ່ນ' gives true at index 0, a lone unstyled 'ກັບຄືນ' gives false.
 */
export function isCancelLike(entry: DialogEntry, index: number): boolean {
  const b = entry.buttons[index];
  // An index outside the list answers false.
  if (!b) return false;
  if (b.style === 'cancel') return true;
  return entry.buttons.length > 1 && index === 0 && CANCEL_WORDS.has(b.text ?? '');
}
