// The checks and texts of the payment and follow-up forms, apart from their sheets.
import { date, fixed, money, readDecimal } from '../../../ui/format';

/** An amount as the field starts: two decimals at most, no grouping, no trailing zeros. */
export function plainAmount(value: number): string {
  const text = fixed(value, 2);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

export type AmountCheck = { error: string } | { amount: number; full: boolean };

/** The checks of a payment against the open balance, in order; the first that fails gives its text. */
export function checkAmount(text: string, balance: number, currency: string): AmountCheck {
  const amount = readDecimal(text);
  if (amount === null) return { error: 'ໃສ່ຈຳນວນເງິນ' };
  if (amount <= 0) return { error: 'ຈຳນວນຕ້ອງຫຼາຍກວ່າ 0' };
  if (amount > balance + 0.001) return { error: `ເກີນຍອດຄ້າງ (${money(balance, currency)})` };
  return { amount, full: Math.abs(amount - balance) < 0.01 };
}

export type PaymentAsk = { title: string; message: string; progress: string };

/** The confirmation of a payment and the busy text of its save. */
export function paymentAsk(p: {
  amount: number;
  full: boolean;
  balance: number;
  currency: string;
  number: string;
  method: string;
  day: string;
}): PaymentAsk {
  const how = p.method === 'CASH' ? 'ເງິນສົດ' : 'ໂອນ';
  const head = `${p.number} · ${how} · ${date(p.day)}`;
  const tail = p.full
    ? '\n\nຮັບຄົບ ⇒ ບິນຈະຖືກສົ່ງເຂົ້າ eTax ເປັນໃບກຳກັບອາກອນທັນທີ'
    : `\nຍັງຄ້າງ ${money(p.balance - p.amount, p.currency)}`;
  return {
    title: `ບັນທຶກຮັບເງິນ ${money(p.amount, p.currency)}?`,
    message: head + tail,
    progress: p.full ? 'ກຳລັງບັນທຶກ ແລະ ສົ່ງ eTax…' : 'ກຳລັງບັນທຶກ…',
  };
}

/** The shortest note or reason the forms accept, counted in UTF-16 code units. */
export const MIN_TEXT = 5;

/** A typed note or reason, trimmed, when it is long enough; null otherwise. */
export function longEnough(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= MIN_TEXT ? trimmed : null;
}

/** The confirmation message of a follow-up: the note, and the next date under it when chosen. */
export function followupAsk(note: string, nextDate: string): string {
  return nextDate ? `${note}\nນັດຕໍ່ໄປ ${date(nextDate)}` : note;
}
