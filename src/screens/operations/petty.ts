// What the petty-cash screen derives from its reply: the header totals over the active funds, the
// low-balance rule, the texts of fund and voucher rows, and the bodies of the two decisions.
import { clamp01, fin, txt } from '../../host/read';
import { compact, date, money } from '../../ui/format';
import { whole } from './kit';
import type { PettyData, PettyFund, PettyVoucher } from './records';

/** A fund counts in the totals unless its `active` is exactly false. */
export const isActive = (f: Pick<PettyFund, 'active'>) => f.active !== false;

/** The right to decide vouchers holds only when the server sent a truthy value. */
export const mayApprove = (d: Pick<PettyData, 'canApprove'>) => Boolean(d.canApprove);

/** Balances, floats and waiting amounts added up over the active funds. */
export function pettyTotals(funds: readonly PettyFund[]): { balance: number; float: number; pending: number } {
  let balance = 0;
  let float = 0;
  let pending = 0;
  for (const f of funds) {
    if (!isActive(f)) continue;
    balance += f.balance;
    float += f.float_amount;
    pending += f.pending;
  }
  return { balance: fin(balance), float: fin(float), pending: fin(pending) };
}

/** A balance below 20 % of the float (strictly) is shown in the brand colour. */
export const lowBalance = (f: Pick<PettyFund, 'balance' | 'float_amount'>) => f.balance < 0.2 * f.float_amount;

/** The fund's bar: balance over its float (at least 1), held to 0..1; low below 0.2. */
export function fundBar(f: Pick<PettyFund, 'balance' | 'float_amount'>): { value: number; low: boolean } {
  const value = clamp01(f.balance / Math.max(1, f.float_amount));
  return { value, low: value < 0.2 };
}

/** "<account_code> · <custodian> · ວົງເງິນ <float>", an empty custodian as "—". */
export const fundLine = (f: PettyFund) => `${f.account_code} · ${f.custodian || '—'} · ວົງເງິນ ${compact(f.float_amount)}`;

/** The amber top-up line, only when a top-up is due. */
export function topupLine(f: PettyFund): string {
  if (!(f.topup > 0)) return '';
  return `ຄວນເຕີມ ${money(f.topup)} · ໃຊ້ແລ້ວ ${whole(f.unreplenished_count)} ໃບ`;
}

/** The two muted lines of a voucher. */
export function voucherLines(v: PettyVoucher): [string, string] {
  const first = `${v.number} · ${v.fund}${v.payee ? ` · ${v.payee}` : ''}`;
  const second = `${v.account} · ${date(v.date)}${v.created_by ? ` · ${v.created_by}` : ''}`;
  return [first, second];
}

/** The approval's question. */
export const approveMessage = (v: PettyVoucher) => `${v.number} · ${money(v.amount)}\nລົງບັນຊີ Dr ລາຍຈ່າຍ / Cr ເງິນສົດຍ່ອຍ`;

/** The decision bodies, fields in the server's order. */
export const approveBody = (v: Pick<PettyVoucher, 'id'>) => ({ id: txt(v.id), approve: true });
export const rejectBody = (v: Pick<PettyVoucher, 'id'>, note: string) => ({ id: txt(v.id), approve: false, note });
