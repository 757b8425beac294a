/*
 * Loads the demo replies and checks that they contain the cases the screens have to cope with,
 * instead of comparing whole replies. Most come from the awaited loadDemoDataset; the dashboard
 * reply comes from demoDataset, which is read without waiting. Audit times go through the audit
 * screen's own helpers, so the data is judged as the screen would read it. The report is compared
 * with the dashboard, which ties the two replies to the same receipts.
 */
import { auditDay, auditTime } from '../../src/screens/sales/audit';
import { laoDay } from '../../src/ui/format';
import { demoDataset, loadDemoDataset } from './index';

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the demo datasets of the report, quotations, e-tax and audit', () => {
  it('lists a quotation of every status and one the app does not know, with chip counts that agree', async () => {
    const list = (await loadDemoDataset('list', 'quotes')) as Rec;
    const statuses = new Set(list.rows.map((r: Rec) => r.status));
    for (const s of ['DRAFT', 'SENT', 'ACCEPTED', 'REJECTED', 'CANCELLED', 'CONVERTED']) expect(statuses.has(s)).toBe(true);
    expect(statuses.has('ON_HOLD')).toBe(true);
    expect(list.rows.some((r: Rec) => r.currency === undefined)).toBe(true);
    // The counts are worked out again from the rows, so a quotation added without its chip count
    // fails here. Rejected and cancelled ones are not compared.
    for (const key of ['DRAFT', 'SENT', 'ACCEPTED', 'CONVERTED']) expect(list.counts[key]).toBe(list.rows.filter((r: Rec) => r.status === key).length);
    const quote = (await loadDemoDataset('quote', '')) as Rec;
    expect(quote.status).toBe('ACCEPTED');
    // A line without a type is read as an empty text. Comparing whole sets demands at least one
    // such line and also fails on a further type.
    expect(new Set(quote.items.map((i: Rec) => i.lineType ?? ''))).toEqual(new Set(['PRODUCT', '', 'NOTE']));
  });

  it('holds pending e-tax rows in every state, with and without an error', async () => {
    const { rows } = (await loadDemoDataset('etaxPending', '')) as Rec;
    expect(new Set(rows.map((r: Rec) => r.state))).toEqual(new Set(['failed', 'waiting', '', 'queued']));
    expect(rows.some((r: Rec) => r.error)).toBe(true);
    expect(rows.some((r: Rec) => !r.currency)).toBe(true);
  });

  it('has audit entries of every category on both sides of a Lao midnight', async () => {
    const { rows } = (await loadDemoDataset('list', 'audit')) as Rec;
    const actions: string[] = rows.map((r: Rec) => r.action);
    for (const prefix of ['billing.payment', 'billing.invoice', 'etax', 'approval', 'quote', 'tenant', 'system']) expect(actions.some((a) => a.startsWith(prefix))).toBe(true);
    const days = rows.map((r: Rec) => auditDay(r.createdAt));
    const times = rows.map((r: Rec) => auditTime(r.createdAt));
    expect(times.some((t: string) => t.startsWith('23:'))).toBe(true);
    expect(times.some((t: string) => t.startsWith('00:'))).toBe(true);
    expect(days).toContain(laoDay(-1));
    // An empty time must occur too, so the list keeps an entry for which auditTime has nothing to
    // show.
    expect(times).toContain('');
    expect(rows.some((r: Rec) => !r.summary)).toBe(true);
  });

  it('reports this Lao month with the dashboard\'s receipts', async () => {
    const report = (await loadDemoDataset('report', '')) as Rec;
    const overview = demoDataset('overview', '') as Rec;
    expect(report.month).toBe(laoDay().slice(0, 7));
    expect(report.trend).toHaveLength(6);
    // Relies on the kip entry being the first of the financials; with another order this would
    // compare kip with another currency.
    expect(report.received.amount).toBe(overview.financials[0].receivedMonth);
    // Strictly less, so at least one tax invoice is neither sent as e-tax nor exempt.
    expect(report.vat.withEtax + report.vat.exempt).toBeLessThan(report.vat.taxInvoices);
  });
});
