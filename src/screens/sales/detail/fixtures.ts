// Invoice replies for the detail's tests: an open invoice with nothing paid, changed by `over`.
import { read } from '../../../host/read';
import { INVOICE_DETAIL, type InvoiceDetail } from '../../../host/records';

export type Raw = Record<string, unknown>;

export function rawInvoice(over: Raw = {}): Raw {
  return {
    id: 42,
    number: 'INV-0042',
    customerName: 'ຮ້ານ ສົມພອນ',
    status: 'UNPAID',
    currency: 'LAK',
    amount: 1_000_000,
    paidAmount: 0,
    openAmount: 1_000_000,
    issueDate: '2025-01-02',
    dueDate: '2025-01-20',
    description: 'ຄ່າບໍລິການ ມັງກອນ',
    customer: { id: 7, name: 'ຮ້ານ ສົມພອນ', phone: '020 5555 1234', email: 'somphone@shop.la' },
    items: [{ description: 'ລະບົບບັນຊີ', unit: 'ເດືອນ', quantity: 1, unitPrice: 1_000_000, total: 1_000_000 }],
    payments: [],
    followups: [],
    ...over,
  };
}

/** The same reply as the screen reads it. */
export function invoice(over: Raw = {}): InvoiceDetail {
  return read(INVOICE_DETAIL, rawInvoice(over));
}
