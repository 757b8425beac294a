// What the issue button sends and says, apart from the screen: the refusals of incomplete input,
// the body of a quotation and of an invoice or cash sale, the confirmation by mode, and the
// outcome of the server's reply with the way on.
import type { RouteName } from '../../../app/navigation';
import type { ActionResult } from '../../../host/records';
import { date, money } from '../../../ui/format';
import { bounded, etaxLine } from '../invoiceKit';
import type { Draft, EditorMode } from './state';
import { autoTitle, totals, VAT_RATE, type DraftLine, type Totals } from './totals';

/** Why the input cannot be issued yet, or null when it can. */
export function refusal(d: Pick<Draft, 'customer' | 'lines'>, t: Pick<Totals, 'tooLarge'>): string | null {
  if (!d.customer) return 'ເລືອກລູກຄ້າກ່ອນ';
  if (d.lines.length === 0) return 'ເພີ່ມຢ່າງໜ້ອຍ 1 ລາຍການ';
  if (t.tooLarge) return 'ສ່ວນຫຼຸດເກີນມູນຄ່າສິນຄ້າ';
  return null;
}

export type SentLine = Omit<DraftLine, 'productId'> & { productId?: string };

/** The lines as sent, in their order: a product id only for a line that has one. */
export function sentItems(lines: readonly DraftLine[]): SentLine[] {
  return lines.map((l) => {
    const rest = { description: l.description, unit: l.unit, quantity: l.quantity, unitPrice: l.unitPrice, discount: l.discount };
    return l.productId ? { productId: l.productId, ...rest } : rest;
  });
}

/** The document's title: the typed one trimmed, else the automatic one. */
export const descriptionOf = (d: Pick<Draft, 'title' | 'lines'>): string => d.title.trim() || autoTitle(d.lines);

const customerIdOf = (d: Pick<Draft, 'customer'>): string => (d.customer ? String(d.customer.id) : '');

/** POST /api/mobile/quotes/new. */
export function quoteBody(d: Draft, t: Totals) {
  return {
    requestId: d.requestId,
    customerId: customerIdOf(d),
    description: descriptionOf(d),
    currency: d.currency,
    vatMode: d.vatMode,
    vatRate: VAT_RATE,
    invoiceDiscount: t.discount,
    validUntil: d.docDate,
    notes: d.notes.trim(),
    items: sentItems(d.lines),
  };
}

/** POST /api/mobile/invoices/new: a cash sale is in kip, has no due date and carries its payment. */
export function invoiceBody(d: Draft, t: Totals) {
  const cash = d.mode === 'cash';
  const body = {
    requestId: d.requestId,
    mode: cash ? 'cash' : 'invoice',
    customerId: customerIdOf(d),
    description: descriptionOf(d),
    currency: cash ? 'LAK' : d.currency,
    vatMode: d.vatMode,
    vatRate: VAT_RATE,
    invoiceDiscount: t.discount,
    dueDate: cash ? '' : d.docDate,
    notes: d.notes.trim(),
    items: sentItems(d.lines),
  };
  return cash ? { ...body, payment: { method: d.payMethod, reference: d.payRef.trim(), date: d.payDate } } : body;
}

export type Ask = { title: string; message: string; confirmText: string; progress: string; path: string; body: object };

/** The whole of one submission as the input stands: the question, the busy text, the path and body. */
export function submission(d: Draft): Ask {
  const t = totals(d.lines, d.discountText, d.vatMode);
  const name = d.customer?.name ?? '';
  const amount = money(t.grand, d.mode === 'cash' ? 'LAK' : d.currency);
  const lines = (...parts: Array<string | null>) => parts.filter((p): p is string => p !== null).join('\n');
  if (d.mode === 'quote') {
    return {
      title: 'ສ້າງໃບສະເໜີລາຄາ?',
      message: lines(
        name,
        `${t.count} ລາຍການ · ${amount}`,
        d.docDate ? `ໃຊ້ໄດ້ຮອດ ${date(d.docDate)}` : null,
        '',
        'ສະຖານະ: ຮ່າງ — ອະນຸມັດ & ສົ່ງໄດ້ໃນໜ້າໃບສະເໜີລາຄາ',
      ),
      confirmText: 'ສ້າງ',
      progress: 'ກຳລັງສ້າງ…',
      path: '/api/mobile/quotes/new',
      body: quoteBody(d, t),
    };
  }
  if (d.mode === 'cash') {
    return {
      title: 'ອອກບິນ + ຮັບເງິນ + ສົ່ງ eTax?',
      message: lines(
        name,
        `${t.count} ລາຍການ · ຍອດລວມ ${amount}`,
        `ຮັບເງິນ ${d.payMethod === 'CASH' ? 'ເງິນສົດ' : 'ໂອນ'} ວັນທີ ${date(d.payDate)}`,
        '',
        'ບິນຈະຖືກສົ່ງເຂົ້າ eTax ເປັນໃບກຳກັບອາກອນທັນທີ (ຍົກເລີກຍາກ)',
      ),
      confirmText: 'ຢືນຢັນອອກ Tax Invoice',
      progress: 'ກຳລັງອອກບິນ ແລະ ສົ່ງ eTax…',
      path: '/api/mobile/invoices/new',
      body: invoiceBody(d, t),
    };
  }
  return {
    title: 'ອອກໃບແຈ້ງໜີ້?',
    message: lines(name, `${t.count} ລາຍການ · ຍອດລວມ ${amount}`, d.docDate ? `ກຳນົດຊຳລະ ${date(d.docDate)}` : null),
    confirmText: 'ຢືນຢັນອອກບິນ',
    progress: 'ກຳລັງອອກບິນ…',
    path: '/api/mobile/invoices/new',
    body: invoiceBody(d, t),
  };
}

/** Where the editor goes after the outcome: its entry replaced, or the whole stack a tab. */
export type WayOn = { how: 'replace' | 'tab'; name: RouteName; params: Record<string, string> };

export type Outcome = { ok: boolean; title: string; message: string; next: WayOn };

/**
 * The outcome dialog of a real (not demo) reply and the way on after it. A quotation opens its
 * screen, or the quotation list when the reply names no quotation; an invoice opens its detail,
 * or the invoices tab when the reply names none. A partial invoice exists: it takes the same way.
 */
export function outcome(mode: EditorMode, reply: ActionResult): Outcome {
  const message = bounded(reply.message);
  if (mode === 'quote') {
    const id = String(reply.quoteId);
    return {
      ok: true,
      title: 'ສ້າງແລ້ວ',
      message,
      next: id ? { how: 'replace', name: 'quote', params: { id } } : { how: 'replace', name: 'quotes', params: {} },
    };
  }
  const partial = reply.partial === true;
  const id = String(reply.invoiceId);
  return {
    ok: !partial,
    title: partial ? 'ອອກບິນແລ້ວ (ບາງຂັ້ນບໍ່ສຳເລັດ)' : mode === 'cash' ? 'ອອກ Tax Invoice ແລ້ວ' : 'ອອກໃບແຈ້ງໜີ້ແລ້ວ',
    message: message + bounded(etaxLine(reply.etax)),
    next: id ? { how: 'replace', name: 'detail', params: { id } } : { how: 'tab', name: 'invoices', params: {} },
  };
}
