import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from 'react-native';

import { pressBack } from '../test/back';
import { DialogHost, confirm, resetDialogs, result } from './dialogs';

// The platform's own alert, as the dialog module finds it when it loads.
const platformAlert = vi.hoisted(() => vi.fn());
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  return { ...rn, Alert: { alert: platformAlert } };
});

afterEach(() => {
  act(() => resetDialogs());
  vi.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
const hasButton = (name: string) => screen.queryByRole('button', { name }) !== null;
const press = (name: string) => fireEvent.click(button(name));
const backdrop = () => fireEvent.click(button('ປິດ'));
/** One back-key press (Escape in the browser); answers whether something above the screen took it. */
const back = () => pressBack();
/** The next timer turn, when button actions run. */
const nextTurn = () => act(() => vi.advanceTimersByTime(0));

describe('dialog queue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<DialogHost />);
  });

  it('shows dialogs one at a time and runs an action on the timer turn after its dialog closed', () => {
    const seen: string[] = [];
    act(() => {
      result(true, 'first', '', () => seen.push(`first ran; second shown: ${hasButton('ຕົກລົງ')}`));
      result(false, 'second');
    });
    expect(screen.getByRole('dialog', { name: 'first' })).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    press('ຕົກລົງ');
    expect(seen).toEqual([]); // not during the press
    expect(screen.getByText('second')).toBeTruthy();
    nextTurn();
    expect(seen).toEqual(['first ran; second shown: true']);
  });

  it('keeps an outcome dialog through the back key and backdrop taps', () => {
    act(() => result(false, 'ບໍ່ສຳເລັດ', 'x'));
    expect(screen.getByText('✕')).toBeTruthy();
    expect(back()).toBe(true); // consumed even though the dialog stays
    backdrop();
    nextTurn();
    expect(screen.getByText('ບໍ່ສຳເລັດ')).toBeTruthy();
    press('ຕົກລົງ');
    expect(hasButton('ຕົກລົງ')).toBe(false);
    expect(back()).toBe(false);
  });

  it.each([
    ['the back key', back],
    ['a backdrop tap', backdrop],
  ])('closes a destructive confirmation on %s without running it, running its cancel step', (_, dismiss) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => confirm('ລຶບ?', '', 'ລຶບ', true, onConfirm, onCancel));
    expect(screen.getByText('!')).toBeTruthy();
    // main button first, the cancel button in grey after it
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels.slice(-2)).toEqual(['ລຶບ', 'ກັບຄືນ']);
    expect(getComputedStyle(button('ລຶບ')).backgroundColor).toBe('rgb(229, 72, 77)'); // danger
    dismiss();
    nextTurn();
    expect(hasButton('ລຶບ')).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('dismisses one dialog per back press', () => {
    act(() => {
      confirm('one', '', 'ໄປ');
      confirm('two', '', 'ໄປ');
    });
    expect(back()).toBe(true);
    expect(screen.getByText('two')).toBeTruthy();
    nextTurn();
    expect(back()).toBe(true);
    expect(hasButton('ໄປ')).toBe(false);
  });

  it('treats a first "ບໍ່" of a platform alert as the cancel button', () => {
    const no = vi.fn();
    const yes = vi.fn();
    act(() => Alert.alert('ແນ່ໃຈບໍ?', '', [{ text: 'ບໍ່', onPress: no }, { text: 'ແມ່ນ', onPress: yes }]));
    expect(screen.getByText('?')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels.slice(-2)).toEqual(['ແມ່ນ', 'ບໍ່']);
    expect(back()).toBe(true);
    nextTurn();
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
  });

  it.each([
    [true, false],
    [false, true],
  ])('a lone "ກັບຄືນ" is the main button; cancelable %s: back closes it %s without its action', (cancelable, stays) => {
    const action = vi.fn();
    act(() => Alert.alert('t', '', [{ text: 'ກັບຄືນ', onPress: action }], { cancelable }));
    expect(back()).toBe(true);
    nextTurn();
    expect(hasButton('ກັບຄືນ')).toBe(stays);
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['no buttons', undefined, '?', 'ຕົກລົງ'],
    ['a lone cancel-style button', [{ text: 'ປິດໜ້າ', style: 'cancel' as const }], 'i', 'ປິດໜ້າ'],
  ])('a platform alert with %s', (_, buttons, glyph, label) => {
    act(() => Alert.alert('title', '   \n ', buttons));
    expect(screen.getByText(glyph)).toBeTruthy();
    expect(hasButton(label)).toBe(true);
    // a blank message draws nothing
    expect(screen.queryAllByText((t) => t !== '' && t.trim() === '', { normalizer: (t) => t })).toHaveLength(0);
  });

  it('draws a successful outcome green and trims its message', () => {
    act(() => result(true, 'ສຳເລັດ', '  ບັນທຶກແລ້ວ \n'));
    expect(screen.getByText('✓')).toBeTruthy();
    expect(getComputedStyle(button('ຕົກລົງ')).backgroundColor).toBe('rgb(15, 123, 95)');
    expect(screen.getByText('ບັນທຶກແລ້ວ')).toBeTruthy();
  });

  it.each([
    ['null', null, null],
    ['a number', 12, '12'],
    ['an object that cannot be written out', { toString: 1 }, null],
  ])('shows an outcome whose message from a reply is %s without failing', (_, message, shown) => {
    const reply = { message } as unknown as { message: string }; // shaped like an untyped server reply
    act(() => result(true, 'ສຳເລັດ', reply.message));
    expect(screen.getByText('ສຳເລັດ')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    press('ຕົກລົງ');
    expect(hasButton('ຕົກລົງ')).toBe(false);
  });

  it('shows at most a few hundred characters of a huge title and message, and keeps its buttons', () => {
    const huge = 'ບໍ່ສາມາດບັນທຶກ '.repeat(5000);
    act(() => result(false, huge, huge));
    const texts = screen.getAllByText(/^ບໍ່ສາມາດບັນທຶກ/);
    expect(texts).toHaveLength(2);
    for (const t of texts) {
      expect(t.textContent!.length).toBeLessThanOrEqual(300);
      expect(t.textContent!.endsWith('…')).toBe(true);
    }
    press('ຕົກລົງ');
    expect(hasButton('ຕົກລົງ')).toBe(false);
  });
});

describe('before the host is mounted', () => {
  it('hands confirm and result to the platform alert', () => {
    platformAlert.mockClear();
    const onConfirm = vi.fn();
    confirm('t', 'm', 'ຢືນຢັນ', false, onConfirm);
    result(false, 'r', 'x');
    expect(platformAlert).toHaveBeenCalledTimes(2);
    const [title, message, buttons, options] = platformAlert.mock.calls[0];
    expect([title, message, options]).toEqual(['t', 'm', { cancelable: true }]);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['ກັບຄືນ', 'cancel'],
      ['ຢືນຢັນ', 'default'],
    ]);
    expect(platformAlert.mock.calls[1][2].map((b: { text: string }) => b.text)).toEqual(['ຕົກລົງ']);
    expect(back()).toBe(false);
  });
});
