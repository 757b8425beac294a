/*
 * Checks the kit's display pieces by rendering them and reading the resulting DOM, and its pure
 * helpers by calling them directly. Style checks on rendered elements pass the theme colours
 * through `cssColor`, so that both sides are compared in the same notation, while button looks are
 * compared as plain style objects. The demo flag is the one piece of state the tests share, which
 * is why it is switched off again after each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { setDemo } from '../../../host/bridge';
import { cssColor } from '../../../test/dom';
import { tone } from '../../../ui/kit';
import { C, color } from '../../../ui/theme';
import { DemoNote, dmhm, fieldList, fieldNumber, Info, Kpi, smallBtnLook, SmallBtn } from '.';

// The flag lives outside the rendered tree, so unmounting doesn't clear it. Resetting it here also
// covers a test that fails after switching it on.
afterEach(() => setDemo(false));

describe('Info', () => {
  it('shows only the rows with a value, with a divider between shown rows only', () => {
    // Owner is empty, so two of three rows remain and Phone is the last by its index among the
    // shown rows.
    const { container } = render(<Info rows={[['Owner', ''], ['Email', 'a@b.la'], ['Phone', '020']]} />);
    expect(screen.queryByText('Owner')).toBeNull();
    expect(screen.getByText('Email')).toBeTruthy();
    // The first element is the wrapper `Info` draws, and its children are the rows themselves.
    const rows = container.firstElementChild!.children;
    expect(rows).toHaveLength(2);
    // The first shown row has its divider below it, the last none.
    expect(rows[0].children).toHaveLength(2);
    expect(rows[1].children).toHaveLength(1);
  });

  it('draws nothing when every value is empty', () => {
    const { container } = render(<Info rows={[['Owner', ''], ['Email', '']]} />);
    // An empty container proves that not even the wrapper is left behind, which would otherwise
    // still take part in a parent's gaps.
    expect(container.innerHTML).toBe('');
  });
});

describe('Kpi', () => {
  it('is no button without onPress, and marks the selected tile in its value colour', () => {
    // `on` without a tone must give an ink border, the same colour as the value.
    const { rerender } = render(<Kpi label="Open" value="12" on />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Open 12')).toBeTruthy();
    // The tile's content is a fragment, so the parent of the value text is the tile itself. An
    // extra wrapper around the value would break this lookup.
    const tile = screen.getByText('12').parentElement as HTMLElement;
    expect(tile.style.borderTopColor).toBe(cssColor(color.ink));
    const press = vi.fn();
    // Adding `onPress` swaps the plain view for a pressable, and the tone moves the value from ink
    // to amber.
    rerender(<Kpi label="Open" value="12" t="amber" onPress={press} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open 12' }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12').style.color).toBe(cssColor(tone.amber[0]));
  });
});

describe('SmallBtn', () => {
  // The third case shows that disabled wins over danger: the title is muted, not red. The last two
  // show that danger leaves the white title of filled buttons alone.
  it.each([
    ['outline', false, false, color.ink],
    ['outline', false, true, color.danger],
    ['outline', true, true, color.muted],
    ['solid', false, true, color.white],
    ['green', false, true, color.white],
  ] as const)('%s (disabled %s, danger %s) has a title in %s', (kind, disabled, danger, text) => {
    expect(smallBtnLook(kind, disabled, danger).text).toBe(text);
  });

  it('draws a disabled solid button flat, without the gradient, and ignores presses', () => {
    const off = smallBtnLook('solid', true, false).box;
    // The whole box is compared, so any further style key, such as a gradient, fails the test.
    expect(off).toEqual({ backgroundColor: C('#D5D9DF') });
    expect(Object.keys(smallBtnLook('solid', false, false).box).length).toBeGreaterThan(1);
    expect(smallBtnLook('green', false, false).box).toEqual({ backgroundColor: tone.green[0] });
    const press = vi.fn();
    render(<SmallBtn title="Approve" kind="solid" disabled onPress={press} />);
    const button = screen.getByRole('button', { name: 'Approve' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    expect(press).not.toHaveBeenCalled();
  });
});

describe('readers', () => {
  // Numeric text counts, so '12.5' reads as 12.5, while Infinity and a null record both give 0.
  it.each([
    [{ v: '12.5' }, 12.5],
    [{ v: 7 }, 7],
    [{ v: 'abc' }, 0],
    [{ v: null }, 0],
    [{ v: Infinity }, 0],
    [null, 0],
  ])('fieldNumber of %j is %d', (object, value) => {
    expect(fieldNumber(object, 'v')).toBe(value);
  });

  it.each([
    [{ v: [1, null, 2] }, [1, 2]],
    [{ v: 'text' }, []],
    [{}, []],
    [undefined, []],
  ])('fieldList of %j is %j', (object, value) => {
    expect(fieldList(object, 'v')).toEqual(value);
  });

  it('writes day, month, hours and minutes in the device zone', () => {
    // Months count from zero, so 1 is February and gives "03/02". Building the instant from local
    // parts keeps the expected text the same in every time zone.
    expect(dmhm(new Date(2024, 1, 3, 9, 5).getTime())).toBe('03/02 09:05');
    const epoch = new Date(0);
    expect(dmhm(0)).toBe(`${String(epoch.getDate()).padStart(2, '0')}/${String(epoch.getMonth() + 1).padStart(2, '0')} ${String(epoch.getHours()).padStart(2, '0')}:00`);
    expect(dmhm(NaN)).toBe(dmhm(0));
  });
});

describe('DemoNote', () => {
  it('shows the demo line only in demo mode', () => {
    const { container, rerender } = render(<DemoNote />);
    expect(container.innerHTML).toBe('');
    setDemo(true);
    // The new key mounts a fresh `DemoNote`, which asks for the flag again while rendering.
    rerender(<DemoNote key="demo" />);
    expect(screen.getByText('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBeTruthy();
  });
});
