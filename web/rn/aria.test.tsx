// A selected state reaches the browser in the attribute its role has: pressed for a button,
// checked for a radio or switch, selected for a tab; nothing else a control says is dropped.
import { render } from '@testing-library/react';
import { createRef } from 'react';
import type { PressableProps } from 'react-native';

import { withRoleState, type StateProps } from './aria';
import { Pressable } from './Pressable';

/**
 * Only these attributes are compared. An attribute that must be absent, such as aria-selected on a
 * button, has to be listed here for the tests to notice it.
 */
const ARIA = ['role', 'aria-pressed', 'aria-selected', 'aria-checked', 'aria-disabled', 'aria-label', 'aria-expanded'];

/** The accessibility attributes of the pressable drawn with these props. */
function drawn(props: PressableProps): Record<string, string> {
  const { container } = render(<Pressable {...props} />);
  const el = container.firstElementChild as HTMLElement;
  // Attributes the element lacks are left out rather than recorded as empty, so comparing the
  // result with an exact object also proves that nothing else from the list was written.
  return Object.fromEntries(ARIA.flatMap((a) => (el.hasAttribute(a) ? [[a, el.getAttribute(a) ?? '']] : [])));
}

describe('the selected state in the browser', () => {
  // Each row holds a name, the props and the full set of attributes expected. For the radio with
  // both states, withRoleState takes aria-checked from the props, then the checked state, then the
  // selected one, so checked: true is used and selected is cleared, leaving no aria-selected.
  it.each<[string, PressableProps, Record<string, string>]>([
    ['a selected chip is a pressed button', { accessibilityRole: 'button', accessibilityLabel: 'ລໍຊຳລະ', accessibilityState: { selected: true } }, { role: 'button', 'aria-label': 'ລໍຊຳລະ', 'aria-pressed': 'true' }],
    ['an unselected one is a button not pressed', { accessibilityRole: 'button', accessibilityState: { selected: false } }, { role: 'button', 'aria-pressed': 'false' }],
    ['the web role and aria-selected are read the same', { role: 'button', 'aria-selected': true }, { role: 'button', 'aria-pressed': 'true' }],
    ['its other states stay', { accessibilityRole: 'button', accessibilityState: { selected: true, disabled: true, expanded: false } }, { role: 'button', 'aria-pressed': 'true', 'aria-disabled': 'true', 'aria-expanded': 'false' }],
    ['a tab keeps aria-selected', { accessibilityRole: 'tab', accessibilityState: { selected: true, disabled: true } }, { role: 'tab', 'aria-selected': 'true', 'aria-disabled': 'true' }],
    ['so does a tab given the web props', { role: 'tab', 'aria-selected': false }, { role: 'tab', 'aria-selected': 'false' }],
    ['a radio with both states says checked once', { accessibilityRole: 'radio', accessibilityState: { selected: true, checked: true } }, { role: 'radio', 'aria-checked': 'true' }],
    ['a radio with a selected state only is checked', { accessibilityRole: 'radio', accessibilityState: { selected: false } }, { role: 'radio', 'aria-checked': 'false' }],
    ['a switch keeps its own checked state', { accessibilityRole: 'switch', accessibilityState: { checked: false } }, { role: 'switch', 'aria-checked': 'false' }],
    ['a button without a selected state has no pressed one', { accessibilityRole: 'button', accessibilityState: { disabled: false } }, { role: 'button' }],
  ])('%s', (_, props, attributes) => {
    expect(drawn(props)).toEqual(attributes);
  });

  // The cases cover each early return: no selected state at all, a disabled button without one, a
  // tab and an option, which are neither a button nor checkable, and a selected state with no
  // role, where the role falls back to an empty string.
  it('hands props without a selected state, or with a role that takes it, on untouched', () => {
    for (const props of [
      {},
      { accessibilityRole: 'button', accessibilityState: { disabled: true } },
      { accessibilityRole: 'tab', accessibilityState: { selected: true } },
      { role: 'option', 'aria-selected': true },
      { accessibilityState: { selected: true } },
    ] as StateProps[]) {
      // toBe compares identity: a copy with equal contents would fail, since these props must come
      // back as the same object.
      expect(withRoleState(props)).toBe(props);
    }
  });

  it('a pressed state given by the caller wins, and the ref reaches the page element', () => {
    // The caller's 'mixed' is kept because the selected state only fills in a missing
    // aria-pressed. The selected state is still cleared, so that react-native-web does not also
    // write aria-selected. toEqual treats an undefined key like a missing one, so this checks that
    // no selected value is left, not that the key exists.
    expect(withRoleState({ role: 'button', 'aria-pressed': 'mixed', accessibilityState: { selected: true } })).toEqual({
      role: 'button',
      'aria-pressed': 'mixed',
      accessibilityState: { selected: undefined },
    });
    const ref = createRef<HTMLElement>();
    // The selected state makes withRoleState build a new props object, so this also checks that
    // the ref survives the copy.
    render(<Pressable ref={ref as never} accessibilityRole="button" accessibilityState={{ selected: true }} />);
    expect(ref.current?.getAttribute('aria-pressed')).toBe('true');
  });
});
