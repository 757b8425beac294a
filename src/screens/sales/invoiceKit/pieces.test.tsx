/*
 * Renders the invoice display pieces into a DOM and checks what a user or a screen reader gets
 * from them: accessible names, disabled state, presses, colours and spacing. Buttons are looked up
 * by accessible name through `rowOf`, so a lost or changed label fails a case before its press is
 * tried. Expected colours come from the theme and go through `cssColor`, to match the form in
 * which the DOM reports them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { cssColor } from '../../../test/dom';
import { tone } from '../../../ui/kit';
import { color } from '../../../ui/theme';
import { BarButton, BottomBar, DateButton, ErrText, SendPill, SheetRow, splitGlyph, Step, Tl } from './pieces';

/**
 * Throws when no button or more than one has the name, so each lookup is a check in itself.
 */
const rowOf = (name: string) => screen.getByRole('button', { name });

describe('SheetRow', () => {
  it('is disabled and dimmed without an action, and runs its action with one', () => {
    const onPress = vi.fn();
    const { rerender } = render(<SheetRow g="@" t="blue" title="ສົ່ງບິນທາງອີເມວ" sub="ລູກຄ້າບໍ່ມີອີເມວ" />);
    const off = rowOf('ສົ່ງບິນທາງອີເມວ');
    expect(off.getAttribute('aria-disabled')).toBe('true');
    expect(off.style.opacity).toBe('0.45');
    fireEvent.click(off);
    rerender(<SheetRow g="@" t="blue" title="ສົ່ງບິນທາງອີເມວ" sub="noy@kovra.la" onPress={onPress} />);
    const on = rowOf('ສົ່ງບິນທາງອີເມວ');
    // An enabled row may carry the attribute as "false" or lack it, so only "true" is ruled out.
    expect(on.getAttribute('aria-disabled')).not.toBe('true');
    expect(on.style.opacity).toBe('1');
    fireEvent.click(on);
    // The click on the disabled row came before the action was passed; the single call belongs to
    // the second click.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('noy@kovra.la')).toBeTruthy();
  });
});

describe('BarButton', () => {
  // `off` is in the list because it changes only the look: a caller that wants presses ignored has
  // to leave out `onPress`.
  it.each(['ghost', 'primary', 'green', 'off'] as const)('of kind %s takes presses', (kind) => {
    const onPress = vi.fn();
    render(<BarButton title="₭  ຮັບເງິນ" kind={kind} onPress={onPress} label="pay" />);
    fireEvent.click(rowOf('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is labelled by its title when no label is given', () => {
    render(<BarButton title="⎙  PDF" />);
    // The title has two spaces after the glyph, but computing an accessible name collapses them to
    // one.
    expect(rowOf('⎙ PDF')).toBeTruthy();
  });

  // The first run of non-space characters is looked up as a glyph. When it has an icon, the rest
  // become the words, which are empty for a lone glyph; otherwise the whole title stays, first
  // word included.
  it.each([
    ['⎙  PDF', 'share', 'PDF'],
    ['⎙', 'share', ''],
    ['₭  ຮັບເງິນ', 'cash', 'ຮັບເງິນ'],
    ['ລູກຄ້າ 360°', null, 'ລູກຄ້າ 360°'],
    ['ກັບຄືນ', null, 'ກັບຄືນ'],
  ])('draws the leading glyph of %j as its icon', (title, icon, words) => {
    expect(splitGlyph(title)).toEqual({ icon, words });
  });
});

describe('ErrText', () => {
  it('takes no space when empty and shows a message in the danger colour', () => {
    const { container, rerender } = render(<ErrText text="" />);
    expect(container.innerHTML).toBe('');
    rerender(<ErrText text="ໃສ່ຈຳນວນເງິນ" />);
    // This colour sits in the static style sheet, not in an inline style object, so it is read as
    // computed.
    expect(getComputedStyle(screen.getByText('ໃສ່ຈຳນວນເງິນ')).color).toBe(cssColor(color.danger));
  });
});

describe('DateButton', () => {
  it('is labelled by its label, and is brand-coloured when active', () => {
    const onPress = vi.fn();
    const { rerender } = render(<DateButton label="ເລືອກວັນນັດຕໍ່ໄປ (ບໍ່ບັງຄັບ)" onPress={onPress} />);
    fireEvent.click(rowOf('ເລືອກວັນນັດຕໍ່ໄປ (ບໍ່ບັງຄັບ)'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ເລືອກວັນນັດຕໍ່ໄປ (ບໍ່ບັງຄັບ)').style.color).toBe(cssColor(color.ink));
    rerender(<DateButton label="ນັດ 5 ມ.ກ. 2025" onPress={onPress} active />);
    expect(screen.getByText('ນັດ 5 ມ.ກ. 2025').style.color).toBe(cssColor(color.brand));
  });
});

describe('Tl and Step', () => {
  it('draws a hollow dot in the card colour and no line for the last entry', () => {
    render(
      <>
        <Tl c="#E5484D" filled={false} />
        <Tl c="#E5484D" last />
      </>,
    );
    const dots = screen.getAllByTestId('tl-dot');
    expect(dots[0].style.backgroundColor).toBe(cssColor(color.card));
    expect(dots[1].style.backgroundColor).toBe(cssColor('#E5484D'));
    // Only the first entry draws a line, since the second is `last`; two dots and one line are
    // expected.
    expect(screen.getAllByTestId('tl-line')).toHaveLength(1);
  });

  // The sub text takes the step's colour and weight 800 only when the step is filled and not
  // green. A hollow step also mutes its label. An undefined weight skips the weight check.
  it.each([
    ['a red filled step', tone.red[0], true, tone.red[0], '800', color.ink],
    ['a green step', tone.green[0], true, color.muted, undefined, color.ink],
    ['a hollow step', tone.red[0], false, color.muted, undefined, color.muted],
  ])('%s colours its sub text', (_, c, filled, subColor, weight, labelColor) => {
    render(<Step label="ກຳນົດຊຳລະ" sub="5 ມ.ກ. 2025" c={c} filled={filled} />);
    const sub = screen.getByText('5 ມ.ກ. 2025');
    expect(sub.style.color).toBe(cssColor(subColor));
    if (weight) expect(sub.style.fontWeight).toBe(weight);
    expect(screen.getByText('ກຳນົດຊຳລະ').style.color).toBe(cssColor(labelColor));
  });
});

describe('BottomBar', () => {
  it('grows its foot by the bottom safe-area inset', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 20 }}>
        <BottomBar />
      </SafeAreaInsetsContext.Provider>,
    );
    // 12 of its own padding plus the inset of 20. Without a provider the inset counts as 0.
    expect(screen.getByTestId('bottom-bar').style.paddingBottom).toBe('32px');
  });
});

describe('SendPill', () => {
  it('is one button labelled for the send sheet', () => {
    const onPress = vi.fn();
    render(<SendPill onPress={onPress} />);
    fireEvent.click(rowOf('ສົ່ງ / ແບ່ງປັນ'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The visible word is shorter than the accessible label, so the two are checked separately.
    expect(screen.getByText('ສົ່ງ')).toBeTruthy();
  });
});
