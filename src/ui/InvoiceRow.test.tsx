import { fireEvent, render, screen } from '@testing-library/react';

import { compactMoney, date, money, shortDate } from './format';
import type { InvoiceSummary } from '../host/records';
import { InvoiceRow, cardLook, invoiceState, isCompactCard, listInfo, listLook } from './InvoiceRow';

const dims = vi.hoisted(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 }));
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('react-native')>()),
  useWindowDimensions: () => dims,
}));

afterEach(() => {
  dims.width = 400;
  dims.fontScale = 1;
});

const overduePart: InvoiceSummary = {
  id: 'i1',
  number: 'INV-0042',
  customerName: 'ຮ້ານ ດາວ',
  status: 'UNPAID',
  amount: 500,
  paidAmount: 200,
  openAmount: 300,
  daysOverdue: 5,
  issueDate: '2025-03-01',
  dueDate: '2025-03-15',
  currency: 'LAK',
};

describe('invoiceState', () => {
  it.each<[string, Record<string, unknown> | null, string, number, boolean]>([
    ['cancelled wins over an open amount', { status: 'CANCELLED', openAmount: 500, amount: 800 }, 'cancelled', 800, false],
    ['no open amount is settled whatever the status', { status: 'UNPAID', openAmount: 0, amount: 800 }, 'settled', 800, false],
    ['overdue and partly paid shows as overdue', overduePart, 'overdue', 300, true],
    ['partly paid, not overdue', { ...overduePart, daysOverdue: 0 }, 'partly', 300, true],
    ['open without payment', { openAmount: 120, amount: 120 }, 'open', 120, false],
    ['a missing daysOverdue is never overdue', { openAmount: 120, amount: 120, daysOverdue: undefined }, 'open', 120, false],
    ['an unreadable daysOverdue is never overdue', { openAmount: 120, amount: 120, daysOverdue: 'soon' }, 'open', 120, false],
    ['an open amount given as a numeric text counts', { openAmount: '300', amount: 300 }, 'open', 300, false],
    ['an open amount that is no number is settled', { openAmount: 'abc', amount: 300 }, 'settled', 300, false],
    ['an unreadable amount is not partly paid', { openAmount: 50, paidAmount: 10, amount: 'x' }, 'open', 50, false],
    ['a null record', null, 'settled', 0, false],
  ])('%s', (_label, r, state, shown, partly) => {
    const f = invoiceState(r);
    expect(f.state).toBe(state);
    expect(f.shown).toBe(shown);
    expect(f.partly).toBe(partly);
  });

  it.each([
    ['cancelled', { status: 'CANCELLED' }, ['ຍົກເລີກ', 'grey', '✕'], ['ຍົກເລີກ', 'grey']],
    ['overdue', overduePart, ['ເກີນ 5 ມື້', 'amber', '!'], ['ເກີນ 5 ມື້', 'red']],
    ['partly', { ...overduePart, daysOverdue: 0 }, ['ຈ່າຍບາງສ່ວນ', 'red', '₭'], ['ຈ່າຍບາງສ່ວນ', 'amber']],
    ['open', { openAmount: 1 }, ['ຄ້າງຈ່າຍ', 'red', '₭'], ['ລໍຊຳລະ', 'amber']],
    ['settled', {}, ['ຮັບຄົບ', 'green', '✓'], ['ຊຳລະແລ້ວ', 'green']],
  ])('words and tones of %s in both layouts', (_state, r, [text, t, glyph], [cardText, cardTone]) => {
    const f = invoiceState(r);
    expect(listLook(f)).toEqual({ text, t, glyph });
    expect(cardLook(f)).toEqual({ text: cardText, t: cardTone });
  });
});

describe('list layout', () => {
  it('shows a cancelled invoice muted, with its full amount struck through', () => {
    render(<InvoiceRow r={{ ...overduePart, status: 'CANCELLED', openAmount: 500, amount: 800 }} />);
    const amount = screen.getByText(compactMoney(800, 'LAK'));
    expect(getComputedStyle(amount).textDecorationLine || getComputedStyle(amount).textDecoration).toContain('line-through');
    expect(screen.getByText('✕')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('ຮ້ານ ດາວ, INV-0042, ຍົກເລີກ');
  });

  it('shows an overdue partly paid invoice with its paid share', () => {
    render(<InvoiceRow r={overduePart} />);
    expect(screen.getByText('ເກີນ 5 ມື້')).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText(compactMoney(300, 'LAK'))).toBeTruthy();
  });

  it('keeps a tiny payment visible on the bar while its percentage reads 0%', () => {
    const { container } = render(<InvoiceRow r={{ openAmount: 999999, paidAmount: 1, amount: 1000000 }} />);
    expect(screen.getByText('0%')).toBeTruthy();
    const widths = Array.from(container.querySelectorAll<HTMLElement>('div')).map((d) => d.style.width);
    expect(widths).toContain('4%');
  });

  it('rounds the percentage of paidAmount × 100 ÷ amount, not of the rounded share', () => {
    // 23 / 40 * 100 is 57.49… in floating point; 23 * 100 / 40 is exactly 57.5.
    render(<InvoiceRow r={{ openAmount: 17, paidAmount: 23, amount: 40 }} />);
    expect(screen.getByText('58%')).toBeTruthy();
  });

  it('passes the record’s currency unchanged to the amount', () => {
    render(<InvoiceRow r={{ openAmount: 12.5, amount: 12.5, currency: 'USD' }} />);
    expect(screen.getByText(compactMoney(12.5, 'USD'))).toBeTruthy();
  });

  it('calls onPress on a tap', () => {
    const onPress = vi.fn();
    render(<InvoiceRow r={overduePart} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['open, list form', overduePart, false, `INV-0042 · ກຳນົດ ${shortDate('2025-03-15')}`],
    ['settled, list form', { ...overduePart, openAmount: 0 }, false, `INV-0042 · ${shortDate('2025-03-01')}`],
    ['settled without issue date', { ...overduePart, openAmount: 0, issueDate: '' }, false, `INV-0042 · ${shortDate('2025-03-15')}`],
    ['open, customer form', overduePart, true, `ອອກ ${date('2025-03-01')} · ກຳນົດ ${shortDate('2025-03-15')}`],
    ['settled, customer form', { ...overduePart, openAmount: 0 }, true, `ອອກ ${date('2025-03-01')}`],
    ['open, customer form, no issue date', { ...overduePart, issueDate: undefined }, true, `ກຳນົດ ${shortDate('2025-03-15')}`],
  ])('info line: %s', (_label, r, inCustomer, expected) => {
    expect(listInfo(r, invoiceState(r), inCustomer)).toBe(expected);
  });

  it('leads with the number in the customer form', () => {
    render(<InvoiceRow r={overduePart} inCustomer />);
    expect(screen.getByText('INV-0042')).toBeTruthy();
    expect(screen.queryByText('ຮ້ານ ດາວ')).toBeNull();
  });
});

describe('card layout', () => {
  it.each([
    [359, 1, true],
    [360, 1.15, false],
    [400, 1.16, true],
  ])('width %i and font scale %s: compact %s', (width, fontScale, compact) => {
    expect(isCompactCard(width, fontScale)).toBe(compact);
  });

  /** Whether the amount stands in the main line (beside the tile) or under it. */
  function amountInMainLine(amount: string): boolean {
    const mainLine = screen.getByText('ຮ').parentElement?.parentElement;
    return Boolean(mainLine?.textContent?.includes(amount));
  }

  it('puts the amount beside the main line normally and under it when compact', () => {
    const amount = money(300, 'LAK');
    const pillSide = () => getComputedStyle(screen.getByText('ເກີນ 5 ມື້').parentElement as HTMLElement).alignSelf;
    const { unmount } = render(<InvoiceRow r={overduePart} card />);
    expect(amountInMainLine(amount)).toBe(true);
    expect(pillSide()).toBe('flex-end'); // under the amount, at the right
    unmount();

    dims.width = 359;
    render(<InvoiceRow r={overduePart} card />);
    expect(amountInMainLine(amount)).toBe(false);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(pillSide()).toBe('flex-start');
  });

  it('announces number, name, the list status word and the full amount', () => {
    render(<InvoiceRow r={{ ...overduePart, paidAmount: 0, daysOverdue: 0 }} card />);
    expect(screen.getByText('ລໍຊຳລະ')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(
      `INV-0042, ຮ້ານ ດາວ, ຄ້າງຈ່າຍ, ${money(300, 'LAK')}`,
    );
  });

  it('shows "—" for a blank name and the due date when the record has no issue date field', () => {
    render(<InvoiceRow r={{ number: 'N1', customerName: '   ', dueDate: '2025-03-15' }} card />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText(shortDate('2025-03-15'))).toBeTruthy();
    expect(screen.getByText('ຊຳລະແລ້ວ')).toBeTruthy();
  });

  it('keeps an empty issue date rather than falling back to the due date', () => {
    render(<InvoiceRow r={{ number: 'N1', customerName: 'B', issueDate: '', dueDate: '2025-03-15' }} card />);
    expect(screen.queryByText(shortDate('2025-03-15'))).toBeNull();
  });
});
