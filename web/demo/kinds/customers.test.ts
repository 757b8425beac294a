/*
 * Loads two demo datasets by name and passes each through read with the shape its screen uses,
 * then compares figures inside the reply. The expected amounts are worked out from the invoice
 * list rather than written as numbers, so changing a demo invoice means changing its totals,
 * ageing and counts too.
 */
import { read } from '../../../src/host/read';
import { CUSTOMER_REPLY, LOCATION_CHECK } from '../../../src/screens/customers/records';
import { districtWarning } from '../../../src/data/places';
import { daysUntil } from '../../../src/ui/format';
import { loadDemoDataset } from '../index';

describe('demo customer datasets', () => {
  it('holds a customer whose figures agree with its lists', async () => {
    const d = read(CUSTOMER_REPLY, await loadDemoDataset('customer', ''));
    expect(d.invoices.length).toBeGreaterThan(30);
    // The order matters: the check of totals[0] below relies on LAK coming first.
    expect(d.totals.map((t) => t.currency)).toEqual(['LAK', 'USD']);
    expect(d.tenant?.plan).toBe('TRIAL');
    expect(daysUntil(d.tenant!.trialEndsAt)).toBeGreaterThan(0);
    const lakOpen = d.invoices.filter((r) => r.currency === 'LAK').reduce((sum, r) => sum + r.openAmount, 0);
    // The ageing amounts must reach this same kip sum, so dollar invoices stay out of them.
    expect(d.totals[0].open).toBe(lakOpen);
    expect(d.ageing.reduce((sum, b) => sum + b.amount, 0)).toBe(lakOpen);
    expect(d.counts.unpaid).toBe(d.invoices.filter((r) => r.openAmount > 0).length);
    expect(d.payments.some((p) => p.invoiceId === '')).toBe(true);
    expect(d.followups.some((f) => f.invoiceId === '')).toBe(true);
    // Its province and district are written another way than the table, and still agree.
    expect(districtWarning(d.customer.province, d.customer.district)).toBe('');
  });

  it('lists mismatches and missing provinces, with and without suggestions', async () => {
    const d = read(LOCATION_CHECK, await loadDemoDataset('locations', ''));
    expect(d.canEdit).toBe(true);
    // The set folds repeated pairs together, and sorting removes any dependence on the order of
    // the items.
    const kinds = new Set(d.items.map((i) => `${i.state}:${i.suggest ? 'guess' : 'none'}`));
    expect([...kinds].sort()).toEqual(['mismatch:guess', 'mismatch:none', 'missing:guess', 'missing:none']);
    expect(d.items.some((i) => i.suggest?.conf === 'medium')).toBe(true);
  });
});
