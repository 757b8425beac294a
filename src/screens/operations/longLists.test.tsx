// The long lists of the petty-cash, accounting-sync and request-detail screens: 10,000 rows are
// drawn in steps as the page is scrolled, in the reply's order, counted whole; what lies below a
// list comes once the list is drawn whole.
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';

import { fakeRequests } from '../../test/host';
import { stubNav, type TestRoute } from '../../test/render';
import { expectSteps } from '../../test/steps';
import { STEP_FIRST } from '../../ui/steps';
import { Approval } from './Approval';
import { closeDialogs, INVOICE, item, mount, PLANS, settle, TENANT_DETAIL } from './fixtures';
import { NorvSync } from './NorvSync';
import { Petty } from './Petty';

/**
 * `make` receives the index, so each row's text carries its position: `many(3, fund)` names its
 * rows f0, f1 and f2.
 */
const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

/**
 * The description is the text the voucher case looks for; "PV-0" can't match its pattern, which is
 * anchored at both ends.
 */
const voucher = (i: number) => ({ id: i, number: `PV-${i}`, description: `v${i}`, fund: 'ກອງທຶນ', amount: 1000 });
/**
 * The balance is half the float, 0.5, well above the 0.2 below which a fund counts as low.
 */
const fund = (i: number) => ({ id: i, name: `f${i}`, balance: 500_000, float_amount: 1_000_000 });
const invoiceRow = (i: number) => ({ id: i, number: `INV-${i}`, customerName: `c${i}`, status: 'UNPAID', amount: 1000, openAmount: 1000, currency: 'LAK' });
/**
 * Stands in for what the queue hands to the request detail in the route parameter `perms`.
 */
const RIGHTS = { canApproveTenants: true, canDecideCancel: true, plans: PLANS };

/**
 * `routes` builds the replies for n rows, `row` gives the text of row i and `pattern` matches the
 * text of any row. `count` is the heading with the full number, and `below` is a text that follows
 * the list.
 */
type Case = {
  name: string;
  ui: ReactNode;
  route: TestRoute;
  routes: (n: number) => Record<string, unknown>;
  row: (i: number) => string;
  pattern: RegExp;
  count?: (n: number) => string;
  below?: string;
};

const CASES: Case[] = [
  {
    name: 'petty cash: the funds, the vouchers after them',
    ui: <Petty />,
    route: { name: 'petty', depth: 1 },
    // The single voucher exists to give the page something after the funds: its heading, ending in
    // "· 1", is the `below` text.
    routes: (n) => ({ '/api/mobile/petty': { funds: many(n, fund), pending: [voucher(0)], canApprove: true } }),
    row: (i) => `f${i}`,
    pattern: /^f\d+$/,
    below: 'ໃບເບີກລໍອະນຸມັດ · 1',
  },
  {
    name: 'petty cash: the vouchers',
    ui: <Petty />,
    route: { name: 'petty', depth: 1 },
    // With no funds, the vouchers are the only rows on the page.
    routes: (n) => ({ '/api/mobile/petty': { funds: [], pending: many(n, voucher), canApprove: true } }),
    row: (i) => `v${i}`,
    pattern: /^v\d+$/,
    // For 10,000 rows the expected heading ends in "10000", without digit grouping.
    count: (n) => `ໃບເບີກລໍອະນຸມັດ · ${n}`,
  },
  {
    name: 'accounting sync: the problems',
    ui: <NorvSync />,
    route: { name: 'norvsync', depth: 1 },
    routes: (n) => ({ '/api/mobile/norv-sync': { enabled: true, counts: {}, problems: many(n, (i) => ({ label: `p${i}`, status: 'error', message: '' })) } }),
    row: (i) => `p${i}`,
    pattern: /^p\d+$/,
    count: (n) => `ລາຍການທີ່ຕ້ອງເບິ່ງ · ${n}`,
  },
  {
    name: 'a cancel request: the invoice lines',
    ui: <Approval />,
    route: { name: 'approval', depth: 1, params: { type: 'cancel', id: 'C-1', invoiceId: '9137', item: item('cancel'), perms: RIGHTS } },
    // `items` comes after the spread, so the generated lines replace the fixture's single line
    // while the other invoice fields stay.
    routes: (n) => ({ '/api/mobile/invoices/': { ...INVOICE, items: many(n, (i) => ({ description: `l${i}`, quantity: 1, unitPrice: 1, total: 1 })) } }),
    row: (i) => `l${i}`,
    pattern: /^l\d+$/,
    count: (n) => `ລາຍການ · ${n}`,
  },
  {
    name: 'a tenant request: the customer invoices, the earlier requests after them',
    ui: <Approval />,
    route: { name: 'approval', depth: 1, params: { type: 'upgrade', id: 'U-1', invoiceId: '', item: item('upgrade'), perms: RIGHTS } },
    // Only the invoices grow with n. The one earlier request supplies the heading expected below
    // them.
    routes: (n) => ({
      '/api/mobile/approvals/detail': {
        ...TENANT_DETAIL,
        customer: { id: 'C-1', code: 'CUS-1', invoiceCount: n, paidLak: 0, openLak: 0, taxId: '' },
        invoices: many(n, invoiceRow),
        history: [{ id: 1, status: 'APPROVED', requestedPlan: 'YEARLY', createdAt: '2024-01-02T00:00:00Z', reason: '' }],
      },
    }),
    row: (i) => `c${i}`,
    pattern: /^c\d+$/,
    below: 'ຄຳຂໍກ່ອນໜ້າ · 1',
  },
];

// Dialogs are kept outside the screen's tree, so one left open would otherwise reach the next
// case.
afterEach(() => closeDialogs());

describe('long lists of the operations screens', () => {
  it.each(CASES)('$name', async (c) => {
    await expectSteps({
      open: async (n) => {
        // The order matters: the earlier screen must go first, or its rows would be found along
        // with the new ones. The replies are set before mounting so that the screen's first
        // request finds them, and settling lets them be drawn before rows are looked up.
        cleanup();
        closeDialogs();
        fakeRequests(c.routes(n));
        mount(c.ui, stubNav(), c.route);
        await settle();
      },
      row: c.row,
      pattern: c.pattern,
      first: STEP_FIRST,
      count: c.count?.(10_000),
      below: c.below,
    });
  });
});
