/*
 * Checks that the billing options hold enough variety for the invoice editor: a long product list
 * with distinct ids, a product without a unit, and customers with every mix of contact details.
 */
import { read } from '../../../src/host/read';
import { BILLING_OPTIONS } from '../../../src/screens/sales/editor/records';
import { loadDemoDataset } from '../index';

describe('demo billing options', () => {
  it('offers more products than the item sheet shows, and customers with and without phone and TIN', async () => {
    const o = read(BILLING_OPTIONS, await loadDemoDataset('billingOptions'));
    expect(o.canWrite).toBe(true);
    expect(o.products.length).toBeGreaterThan(60);
    expect(new Set(o.products.map((p) => p.id)).size).toBe(o.products.length);
    expect(o.products.some((p) => p.unit === '')).toBe(true);
    // The four checks below cover each combination of phone and TIN being present or empty, so no
    // customer can satisfy two of them.
    const has = (f: (c: (typeof o.customers)[number]) => boolean) => o.customers.some(f);
    expect(has((c) => c.phone !== '' && c.taxId !== '')).toBe(true);
    expect(has((c) => c.phone === '' && c.taxId === '')).toBe(true);
    expect(has((c) => c.phone !== '' && c.taxId === '')).toBe(true);
    expect(has((c) => c.phone === '' && c.taxId !== '')).toBe(true);
  });
});
