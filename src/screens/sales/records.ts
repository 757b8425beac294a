// Replies read only by the sales screens.
import { listOf, shape, type Of } from '../../host/read';
import { AGEING_BUCKET, INVOICE_SUMMARY, PAYMENT_RECORD } from '../../host/records';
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
