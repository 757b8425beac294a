// The billing options the document editor reads: the right to issue, the products on offer and
// the customers the server found for a query.
import { listOf, shape, type Of } from '../../../host/read';

/** A product or service offered for new documents; prices are always kip. */
export const BILLING_PRODUCT = shape({
  id: 'string',
  name: 'string',
  price: 'number',
  unit: 'string',
});
export type BillingProduct = Of<typeof BILLING_PRODUCT>;

/** A customer as the picker lists it, and as the editor keeps its chosen customer. */
export const BILLING_CUSTOMER = shape({
  id: 'id',
  name: 'string',
  code: 'string',
  phone: 'string',
  taxId: 'string',
});
export type BillingCustomer = Of<typeof BILLING_CUSTOMER>;

/** GET /api/mobile/billing/options (optional query `q`). */
export const BILLING_OPTIONS = shape({
  canWrite: 'flag',
  products: listOf(BILLING_PRODUCT, { drop: true, max: 600 }),
  customers: listOf(BILLING_CUSTOMER, { drop: true, max: 60 }),
});
export type BillingOptions = Of<typeof BILLING_OPTIONS>;

/** Only an explicit false withholds the right to issue; a missing field allows it. */
export const mayIssue = (options: Pick<BillingOptions, 'canWrite'> | null | undefined): boolean =>
  options?.canWrite !== false;
