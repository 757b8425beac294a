/*
 * Checks the small pieces of the sales list kit through its index: the pure helpers against tables
 * of inputs, and the components by rendering them and reading the text, labels and attributes a
 * user would meet. The component tests play the parent's part themselves, passing new props with
 * `rerender` where a screen would answer a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { setDemo } from '../../../host/bridge';
import { hostFailure } from '../../../test/host';
import { date, monthName } from '../../../ui/format';
import { byGroup, dayLabel, GroupHead, ListFoot, methodGlyph, methodLabel, SearchBar, str } from '.';

describe('byGroup', () => {
  it('groups neighbours only: a key that comes back opens a second group', () => {
    // The key is the first seven characters, the month. The last row is May again, but April
    // stands between, so it must not join the first group.
    const rows = ['2024-05-a', '2024-05-b', '2024-04-c', '2024-05-d'];
    expect(byGroup(rows, (r) => r.slice(0, 7))).toEqual([
      ['2024-05', ['2024-05-a', '2024-05-b']],
      ['2024-04', ['2024-04-c']],
      ['2024-05', ['2024-05-d']],
    ]);
    expect(byGroup([], String)).toEqual([]);
  });
});

describe('dayLabel', () => {
  // 17:30 UTC on 9 March is 00:30 on 10 March in Laos.
  const justAfterLaoMidnight = Date.UTC(2025, 2, 9, 17, 30);

  // Now is 10 March in Laos, and 24 hours earlier is 9 March. The label uses the first ten
  // characters without converting zones, so 2025-12-31T23:59:00Z stays 31 December although Laos
  // is already in January. Month numbers given to `monthName` start at zero.
  it.each([
    ['2025-03-10', 'ມື້ນີ້'],
    ['2025-03-10T00:10:00+07:00', 'ມື້ນີ້'],
    ['2025-03-09', 'ມື້ວານ'],
    ['2025-03-05', `5 ${monthName(2)} 2025`],
    ['2025-12-31T23:59:00Z', `31 ${monthName(11)} 2025`],
  ])('%s gives %s by the Lao day', (text, label) => {
    expect(dayLabel(text, justAfterLaoMidnight)).toBe(label);
  });

  it('gives the date of the whole text when it is no day text', () => {
    // '25-03-05' does split into three parts but fails the four-digit year check; the others do
    // not split into three at all.
    for (const text of ['', 'yesterday', '25-03-05', '5/3/2025']) expect(dayLabel(text, justAfterLaoMidnight)).toBe(date(text));
  });
});

describe('methods and texts', () => {
  // 'constructor' guards the own-property check: a plain index would find the function every
  // object inherits instead of falling back to the kip sign.
  it.each([
    ['TRANSFER', '⇄', 'ໂອນ'],
    ['QR', '▦', 'QR'],
    ['CARD', '▭', 'ບັດ'],
    ['CHEQUE', '✎', 'ເຊັກ'],
    ['CASH', '₭', 'ເງິນສົດ'],
    ['WALLET', '₭', 'WALLET'],
    ['constructor', '₭', 'constructor'],
  ])('%s has the glyph %s and the word %s', (method, glyph, word) => {
    expect(methodGlyph(method)).toBe(glyph);
    expect(methodLabel(method)).toBe(word);
  });

  it('str reads missing and null as empty and anything else as its text', () => {
    // `String` throws on an object without a prototype, which `str` turns into the empty text.
    expect([str(undefined), str(null), str(0), str(false), str('x'), str(Object.create(null))]).toEqual(['', '', '0', 'false', 'x', '']);
  });
});

describe('SearchBar', () => {
  it('applies the trimmed text on the search key only, and clears through ×', () => {
    const onSubmit = vi.fn();
    const { rerender } = render(<SearchBar value="" onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText('ຄົ້ນຫາເລກບິນ ຫຼື ລູກຄ້າ');
    expect(field.getAttribute('maxlength')).toBe('100');
    fireEvent.change(field, { target: { value: '  INV-0142 ' } });
    expect(onSubmit).not.toHaveBeenCalled();
    // The clear button depends on the applied value, still empty here, not on the typed text.
    expect(screen.queryByLabelText('ລ້າງການຄົ້ນຫາ')).toBeNull();
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onSubmit).toHaveBeenLastCalledWith('INV-0142');

    rerender(<SearchBar value="INV-0142" onSubmit={onSubmit} />);
    fireEvent.click(screen.getByLabelText('ລ້າງການຄົ້ນຫາ'));
    expect(onSubmit).toHaveBeenLastCalledWith('');
    // A new applied value replaces what was typed.
    rerender(<SearchBar value="" onSubmit={onSubmit} />);
    // The applied value went from INV-0142 to empty, and that change is what resets the draft.
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('takes the screen own hint, an empty one too', () => {
    render(<SearchBar value="" onSubmit={() => undefined} placeholder="" />);
    // Only a missing hint falls back to the default, so the empty text must get through.
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('');
  });
});

describe('GroupHead', () => {
  it('shows label, count and sum; no sum when it is empty', () => {
    const { container, rerender } = render(<GroupHead label="ມື້ນີ້" count=" · 3 ໃບ" sum="1.2M ₭" />);
    expect(container.textContent).toBe('ມື້ນີ້ · 3 ໃບ1.2M ₭');
    rerender(<GroupHead label="ມື້ນີ້" sum="" />);
    expect(container.textContent).toBe('ມື້ນີ້');
  });
});

describe('ListFoot', () => {
  const base = { data: { hasMore: true } as never, more: false, moreError: null, loadMore: vi.fn() };
  // Demo mode outlives a single render, so it is switched off before another test can pick up the
  // note.
  afterEach(() => void setDemo(false));

  it.each([
    ['ໂຫຼດເພີ່ມ', base],
    ['ກຳລັງໂຫຼດ…', { ...base, more: true }],
    ['ລອງໃໝ່', { ...base, moreError: hostFailure('http_500', 'ເຊີບເວີບໍ່ຕອບ') }],
  ])('titles its button %s', (title, p) => {
    render(<ListFoot p={p} />);
    const button = screen.getByRole('button', { name: title });
    // The attribute may be absent on an enabled button, so it is compared with 'true' before
    // matching the flag.
    expect(button.getAttribute('aria-disabled') === 'true').toBe(p.more);
    if (p.moreError) expect(screen.getByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
    if (p.moreError) expect(screen.getByText('ເຊີບເວີບໍ່ຕອບ')).toBeTruthy();
  });

  it('has no button without more pages, and carries the demo note in demo mode', () => {
    setDemo(true);
    // 'yes' is truthy but not `true`, and the foot offers another page only for exactly `true`.
    const { container } = render(<ListFoot p={{ ...base, data: { hasMore: 'yes' } as never }} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.textContent).toBe('DEMO · ຂໍ້ມູນຕົວຢ່າງ');
  });
});
