// Replies read only by the sales screens.
import { listOf, maybe, oneOf, shape, type Of } from '../../host/read';
import { AGEING_BUCKET, CURRENCY, INVOICE_SUMMARY, LINE_ITEM, PAYMENT_RECORD } from '../../host/records';
import { pagedList } from './kit/paged';

/** A page of GET /api/mobile/invoices (the debt screen's overdue list too). */
export const INVOICE_PAGE = pagedList(INVOICE_SUMMARY);

/** A page of GET /api/mobile/receipts. */
export const RECEIPT_PAGE = pagedList(PAYMENT_RECORD);

/** One of the largest debtors of a currency. */
export const DEBTOR = shape({ customerId: 'id', name: 'string', invoices: 'count', oldestDays: 'count', total: 'number' });
export type Debtor = Of<typeof DEBTOR>;

/** The receivables of one currency by age. */
export const CURRENCY_AGEING = shape({
  currency: 'string',
  total: 'number',
  invoices: 'count',
  overdue: 'number',
  buckets: listOf(AGEING_BUCKET, { max: 8 }),
  customers: listOf(DEBTOR, { max: 14 }),
});
export type CurrencyAgeing = Of<typeof CURRENCY_AGEING>;

/** GET /api/mobile/ageing. */
export const AGEING_SUMMARY = shape({ currencies: listOf(CURRENCY_AGEING, { max: 4 }), _offlineAt: 'number' });
export type AgeingSummary = Of<typeof AGEING_SUMMARY>;

// ---------------------------------------------------------------- monthly report

/** GET /api/mobile/reports/monthly. */
export const MONTHLY_REPORT = shape({
  month: 'month',
  invoiced: { count: 'count', amount: 'number' },
  received: { count: 'count', amount: 'number' },
  vat: { amount: 'number', taxInvoices: 'count', withEtax: 'count', exempt: 'count' },
  trend: listOf({ month: 'month', received: 'number' }, { max: 12 }),
  topCustomers: listOf({ customerId: 'id', name: 'string', amount: 'number' }, { max: 12 }),
  expenses: maybe({ count: 'count', amount: 'number', inputVat: 'number' }),
  profitEstimate: 'number',
  netVat: 'number',
  newTenants: 'count',
  newCustomers: 'count',
  otherCurrencies: 'count',
  _offlineAt: 'number',
});
export type MonthlyReport = Of<typeof MONTHLY_REPORT>;
export type TopCustomer = MonthlyReport['topCustomers'][number];

// ---------------------------------------------------------------- quotations

export const QUOTE_STATUS = oneOf('DRAFT', 'SENT', 'ACCEPTED', 'REJECTED', 'CANCELLED', 'CONVERTED');

/** A quotation in the list. */
export const QUOTE_SUMMARY = shape({
  id: 'id',
  number: 'string',
  customerName: 'string',
  title: 'string',
  amount: 'number',
  currency: CURRENCY,
  status: QUOTE_STATUS,
});
export type QuoteSummary = Of<typeof QUOTE_SUMMARY>;

/** A page of GET /api/mobile/quotes. */
export const QUOTE_PAGE = pagedList(QUOTE_SUMMARY);

/** GET /api/mobile/quotes/{id}. */
export const QUOTE_DETAIL = shape({
  number: 'string',
  status: QUOTE_STATUS,
  title: 'string',
  currency: CURRENCY,
  amount: 'number',
  subtotal: 'number',
  discount: 'number',
  vatAmount: 'number',
  issueDate: 'date',
  validUntil: 'day',
  notes: 'string',
  customer: { name: 'string', taxId: 'string' },
  items: listOf(LINE_ITEM, { max: 40 }),
  canWrite: 'flag',
  convertedInvoiceId: 'id',
  _offlineAt: 'number',
});
export type QuoteDetail = Of<typeof QUOTE_DETAIL>;

// ---------------------------------------------------------------- PDF pages, e-tax, audit

/** The host's answer to `pdf`: the page images of the rendered document. */
export const PDF_PAGES = shape({ pages: listOf({ uri: 'string', width: 'number', height: 'number' }, { max: 30 }) });
export type PdfPage = Of<typeof PDF_PAGES>['pages'][number];

export const ETAX_STATE = oneOf('failed', 'waiting');

/** A paid invoice still without its e-tax number. */
export const ETAX_PENDING_ROW = shape({
  id: 'id',
  number: 'string',
  customerName: 'string',
  paidAt: 'date',
  amount: 'number',
  currency: CURRENCY,
  state: ETAX_STATE,
  error: 'string',
});
export type EtaxPendingRow = Of<typeof ETAX_PENDING_ROW>;

/** GET /api/mobile/etax/pending. */
export const ETAX_PENDING = shape({ rows: listOf(ETAX_PENDING_ROW, { max: 40 }), _offlineAt: 'number' });

/** One entry of the audit trail. */
export const AUDIT_ENTRY = shape({
  id: 'id',
  action: 'string',
  summary: 'string',
  actorName: 'string',
  actorEmail: 'string',
  createdAt: 'date',
});
export type AuditEntry = Of<typeof AUDIT_ENTRY>;

/** A page of GET /api/mobile/audit. */
export const AUDIT_PAGE = pagedList(AUDIT_ENTRY);

// ---------------------------------------------------------------- payment QR

/** GET /api/mobile/invoices/<id>/qr: the bank payment QR of an invoice, or the transfer details. */
export const BANK_QR = shape({
  enabled: 'boolean',
  reason: 'string',
  amount: 'number',
  number: 'string',
  png: 'string',
  expiresMinutes: 'number',
  bank: shape({ name: 'string', account: 'string', accountName: 'string' }),
  watch: shape({ mcid: 'string', reference: 'string' }),
});
export type BankQr = Of<typeof BANK_QR>;
