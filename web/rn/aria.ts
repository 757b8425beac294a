// A selected state in the attribute its role has in the browser. React Native takes
// `accessibilityState.selected` (or `aria-selected`) on any role, and the phone's screen reader
// says "selected" for each; react-native-web writes `aria-selected` whatever the role, and
// browsers and screen readers ignore it on a button, a radio or a switch. Here a button's
// selected state becomes `aria-pressed` (a toggle button), a radio's, checkbox's or switch's
// becomes `aria-checked` unless it has a checked state of its own, and roles that do take
// `aria-selected` (a tab in its tab list, an option, a row or cell) keep it.

export type SelectedState = {
  selected?: boolean | null;
  checked?: boolean | 'mixed' | null;
};

export type StateProps = {
  role?: string | null;
  accessibilityRole?: string | null;
  accessibilityState?: SelectedState | null;
  'aria-selected'?: boolean | null;
  'aria-pressed'?: boolean | 'mixed' | null;
  'aria-checked'?: boolean | 'mixed' | null;
};

/** Roles whose on state the browser reads from `aria-checked`. */
const CHECKABLE = new Set(['radio', 'checkbox', 'switch', 'menuitemradio', 'menuitemcheckbox']);

/**
 * The props with the selected state moved to the attribute of their role: the same object when
 * there is nothing to move (no selected state, or a role that takes `aria-selected` or that this
 * does not know).
 */
export function withRoleState<P extends StateProps>(props: P): P {
  const state = props.accessibilityState;
  const selected = props['aria-selected'] ?? state?.selected;
  if (selected === undefined || selected === null) return props;
  const role = props.role ?? props.accessibilityRole ?? '';
  const button = role === 'button';
  if (!button && !CHECKABLE.has(role)) return props;
  const { 'aria-selected': _selected, ...rest } = props;
  const moved = { ...rest, accessibilityState: state ? { ...state, selected: undefined } : state } as P;
  if (button) moved['aria-pressed'] = props['aria-pressed'] ?? selected;
  else moved['aria-checked'] = props['aria-checked'] ?? state?.checked ?? selected;
  return moved;
}
