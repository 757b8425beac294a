// The state of one document being made, from the moment the editor opens until it is left or
// issued: its mode, customer, lines and settings, with the one reducer that changes them and the
// rules read from them (what counts as unsaved input, the issue button's look, the texts by mode).
import type { Params } from '../../../app/navigation';
import { isRec, read } from '../../../host/read';
import { addProduct, putLine, stepLine, type Line } from './lines';
import { BILLING_CUSTOMER, type BillingCustomer, type BillingProduct } from './records';
import type { DraftLine, VatMode } from './totals';

export type EditorMode = 'cash' | 'invoice' | 'quote';
export type Currency = 'LAK' | 'USD' | 'THB';
export type PayMethod = 'TRANSFER' | 'CASH';

export type Draft = {
  mode: EditorMode;
  customer: BillingCustomer | null;
  /** A customer was picked or created in this editor (even the one it opened with). */
  picked: boolean;
  lines: Line[];
  /** The key the next new line gets. */
  nextKey: number;
  vatMode: VatMode;
  currency: Currency;
  discountText: string;
  /** Due date of an invoice, validity date of a quotation (YYYY-MM-DD); empty for none. */
  docDate: string;
  title: string;
  notes: string;
  payMethod: PayMethod;
  payRef: string;
  /** YYYY-MM-DD. */
  payDate: string;
  /** Made once when the editor opens, sent unchanged with every attempt. */
  requestId: string;
};

/** The route's `mode`: "quote" and "invoice" select that mode; anything else is a cash sale. */
export function modeOf(param: unknown): EditorMode {
  return param === 'quote' || param === 'invoice' ? param : 'cash';
}

/** The route's `customer`: a customer record to start with; anything else means none. */
export function customerOf(param: unknown): BillingCustomer | null {
  return isRec(param) ? read(BILLING_CUSTOMER, param) : null;
}

export function initialDraft(params: Params, today: string, requestId: string): Draft {
  return {
    mode: modeOf(params.mode),
    customer: customerOf(params.customer),
    picked: false,
    lines: [],
    nextKey: 1,
    vatMode: 'EXCLUSIVE',
    currency: 'LAK',
    discountText: '',
    docDate: '',
    title: '',
    notes: '',
    payMethod: 'TRANSFER',
    payRef: '',
    payDate: today,
    requestId,
  };
}

/** The settings a plain field of the draft holds. */
export type DraftField = 'vatMode' | 'currency' | 'discountText' | 'docDate' | 'title' | 'notes' | 'payMethod' | 'payRef' | 'payDate';

export type DraftAction =
  | { type: 'mode'; mode: 'cash' | 'invoice' }
  | { type: 'customer'; customer: BillingCustomer }
  | { type: 'product'; product: BillingProduct }
  | { type: 'step'; key: number; up: boolean }
  | { type: 'put'; line: DraftLine; editing: number | null }
  | { [F in DraftField]: { type: 'set'; field: F; value: Draft[F] } }[DraftField];

export function reduce(d: Draft, a: DraftAction): Draft {
  switch (a.type) {
    case 'mode':
      // A quotation stays a quotation; the selected tab does nothing; a cash sale is always in kip.
      if (d.mode === 'quote' || d.mode === a.mode) return d;
      return a.mode === 'cash' ? { ...d, mode: 'cash', currency: 'LAK' } : { ...d, mode: 'invoice' };
    case 'customer':
      return { ...d, customer: a.customer, picked: true };
    case 'product':
      return { ...d, lines: addProduct(d.lines, a.product, d.nextKey), nextKey: d.nextKey + 1 };
    case 'step': {
      const lines = stepLine(d.lines, a.key, a.up);
      return lines === d.lines ? d : { ...d, lines };
    }
    case 'put':
      return { ...d, lines: putLine(d.lines, a.line, a.editing, d.nextKey), nextKey: d.nextKey + 1 };
    case 'set':
      return d[a.field] === a.value ? d : { ...d, [a.field]: a.value };
  }
}

/** Whether leaving would lose input. Mode, VAT mode, currency and payment method and date never count. */
export function changed(d: Draft): boolean {
  return (
    d.lines.length > 0 ||
    d.picked ||
    [d.title, d.discountText, d.notes, d.payRef].some((t) => t.trim() !== '') ||
    d.docDate !== ''
  );
}

export type IssueKind = 'off' | 'green' | 'primary';

/** The issue button's look: grey until it can issue, then green for a cash sale. It is never disabled. */
export function barKind(canWrite: boolean, d: Pick<Draft, 'mode' | 'customer' | 'lines'>): IssueKind {
  if (!canWrite || !d.customer || d.lines.length === 0) return 'off';
  return d.mode === 'cash' ? 'green' : 'primary';
}

/** The texts that follow the mode. */
export const MODE_TEXT: Record<EditorMode, {
  head: string;
  totalLabel: string;
  barLabel: string;
  button: string;
}> = {
  cash: { head: 'TAX INVOICE', totalLabel: 'ຍອດຮັບເງິນ', barLabel: 'ຮັບເງິນ', button: '✓  ອອກ Tax Invoice' },
  invoice: { head: 'INVOICE', totalLabel: 'ຍອດບິນ', barLabel: 'ຍອດບິນ', button: '✓  ອອກໃບແຈ້ງໜີ້' },
  quote: { head: 'QUOTATION', totalLabel: 'ຍອດບິນ', barLabel: 'ຍອດສະເໜີ', button: '✓  ສ້າງໃບສະເໜີລາຄາ' },
};

export const titleOf = (mode: EditorMode): string => (mode === 'quote' ? 'ໃບສະເໜີລາຄາໃໝ່' : 'ອອກບິນໃໝ່');
