// The long lists of the invoice detail, a quotation, the report, the PDF viewer and the document
// editor: 10,000 rows are drawn in steps as the page is scrolled, in the reply's order,
// counted whole; what lies below a list comes once the list is drawn whole.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { DialogHost, resetDialogs } from '../../app/dialogs';
import { fakeHost, fakeRequests } from '../../test/host';
import { renderScreen, settle, stubNav, type TestRoute } from '../../test/render';
import { expectSteps, scrollToEnd, textsOf } from '../../test/steps';
import { STEP_FIRST } from '../../ui/steps';
import { Detail } from './detail/Detail';
import { NewInvoice } from './editor/NewInvoice';
import { PRODUCTS_STEP } from './editor/ProductGrid';
import { Pdf } from './Pdf';
import { Quote } from './Quote';
import { Report } from './Report';

/**
 * Builds n entries from their indexes 0 to n − 1. The same helper makes the replies and the texts
 * expected on screen, so an equality check on its result also proves the order: many(3, (i) =>
 * `s${i}`) gives s0, s1, s2.
 */
const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

/**
 * The base reply of the three invoice detail cases. Each spreads it and adds a single long list,
 * so the case exercises that list alone.
 */
const INVOICE = { id: 42, number: 'INV-42', customerName: 'ສວນກາເຟ', status: 'UNPAID', amount: 1000, openAmount: 1000, currency: 'LAK', customer: { name: 'ສວນກາເຟ' } };
/**
 * Curried so that it fits the `make` parameter of `many`. The prefix must match the case's
 * `pattern`, since the description is the text by which a row is recognised.
 */
const line = (prefix: string) => (i: number) => ({ description: `${prefix}${i}`, quantity: 1, unitPrice: 1, total: 1 });

/**
 * One screen with one long list. Either `routes` or `pdf` supplies a reply of n entries; `row`
 * gives the text expected for the zero-based entry i, and `pattern` picks those texts out of the
 * page. Leave `first` out for a list that starts with STEP_FIRST rows.
 */
type Case = {
  name: string;
  ui: ReactNode;
  route: TestRoute;
  routes?: (n: number) => Record<string, unknown>;
  pdf?: (n: number) => unknown;
  row: (i: number, n: number) => string;
  pattern: RegExp;
  first?: number;
  count?: string;
  below?: string;
};

const CASES: Case[] = [
  {
    name: 'invoice detail: the lines, the payments after them',
    ui: <Detail />,
    route: { name: 'detail', depth: 1, params: { id: '42' } },
    routes: (n) => ({ '/api/mobile/invoices/42': { ...INVOICE, items: many(n, line('d')) } }),
    row: (i) => `d${i}`,
    pattern: /^d\d+$/,
    count: 'ລາຍການ · 10000',
    below: 'ປະຫວັດຮັບເງິນ',
  },
  {
    name: 'invoice detail: the payments, the follow-ups after them',
    ui: <Detail />,
    route: { name: 'detail', depth: 1, params: { id: '42' } },
    routes: (n) => ({ '/api/mobile/invoices/42': { ...INVOICE, payments: many(n, (i) => ({ id: i, number: `P${i}`, amount: 1, date: '2024-05-02' })) } }),
    row: (i) => `P${i}`,
    pattern: /^P\d+$/,
    count: 'ປະຫວັດຮັບເງິນ · 10000',
    below: 'ການຕິດຕາມໜີ້',
  },
  {
    name: 'invoice detail: the follow-ups',
    ui: <Detail />,
    route: { name: 'detail', depth: 1, params: { id: '42' } },
    routes: (n) => ({ '/api/mobile/invoices/42': { ...INVOICE, followups: many(n, (i) => ({ note: `n${i}`, createdAt: '2024-05-02T00:00:00Z' })) } }),
    row: (i) => `n${i}`,
    pattern: /^n\d+$/,
  },
  {
    name: 'a quotation: the lines, the notes after them',
    ui: <Quote />,
    route: { name: 'quote', depth: 1, params: { id: 7 } },
    routes: (n) => ({ '/api/mobile/quotes/7': { number: 'QT-7', status: 'SENT', currency: 'LAK', notes: 'ໝາຍເຫດ ທ້າຍໃບ', items: many(n, line('q')) } }),
    row: (i) => `q${i}`,
    pattern: /^q\d+$/,
    count: 'ລາຍການ · 10000',
    below: 'ໝາຍເຫດ ທ້າຍໃບ',
  },
  {
    name: 'the report: the top payers, the new tenants after them',
    ui: <Report />,
    route: { name: 'report', depth: 1 },
    // Amounts fall as the index rises, from 10000 for c0 to 1 for c9999 when n is 10,000, so the
    // reply's order is also largest first.
    routes: (n) => ({ '/api/mobile/reports/monthly': { month: '2024-05', vat: {}, topCustomers: many(n, (i) => ({ customerId: i, name: `c${i}`, amount: n - i })) } }),
    row: (i) => `c${i}`,
    pattern: /^c\d+$/,
    below: 'Tenant ໃໝ່',
  },
  {
    name: 'a document of many pages, four at a time',
    ui: <Pdf />,
    route: { name: 'pdf', depth: 1, params: { path: '/api/mobile/invoices/42/pdf' } },
    // The pages share one image address, so only the caption tells them apart.
    pdf: (n) => ({ pages: many(n, () => ({ uri: 'blob:page', width: 1240, height: 1754 })) }),
    // Captions count from one: entry 0 of 10,000 reads "1 / 10000".
    row: (i, n) => `${i + 1} / ${n}`,
    pattern: /^\d+ \/ \d+$/,
    first: 4,
    count: '10000 ໜ້າ',
  },
];

afterEach(() => act(() => resetDialogs()));

/**
 * Unmounts the previous screen first, because a test may open several sizes in turn and rows left
 * from the earlier one would be counted too.
 */
async function show(ui: ReactNode, route: TestRoute) {
  cleanup();
  act(() => resetDialogs());
  renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    stubNav(),
    route,
  );
  await settle();
}

describe('long lists of the sales screens', () => {
  it.each(CASES)('$name', async (c) => {
    await expectSteps({
      open: async (n) => {
        // The replies must be in place before `show` renders the screen, which may ask for them as
        // soon as it mounts.
        if (c.routes) fakeRequests(c.routes(n));
        // The host answers with JSON text, not with an object.
        if (c.pdf) fakeHost({ pdf: async () => JSON.stringify(c.pdf?.(n)) });
        await show(c.ui, c.route);
      },
      row: c.row,
      pattern: c.pattern,
      first: c.first ?? STEP_FIRST,
      count: c.count,
      below: c.below,
    });
  });

  it('the editor unfolds an offer of 10,000 products 500 tiles at a time, its settings once the last tile is drawn', async () => {
    const open = async (n: number) => {
      fakeRequests({ '/api/mobile/billing/options': { canWrite: true, products: many(n, (i) => ({ id: `p${i}`, name: `s${i}`, price: 1000 })), customers: [] } });
      await show(<NewInvoice />, { name: 'newinvoice', depth: 1 });
      // The button's name carries n, so finding it also proves that the whole offer is counted
      // before it is unfolded.
      fireEvent.click(screen.getByRole('button', { name: `ສະແດງທັງໝົດ (${n})` }));
      await settle();
    };
    // The anchored pattern takes product names only and leaves out prices, headings and buttons.
    const tiles = () => textsOf(/^s\d+$/);
    await open(10_000);
    expect(tiles()).toEqual(many(PRODUCTS_STEP, (i) => `s${i}`));
    expect(screen.queryByText('ຕັ້ງຄ່າບິນ')).toBeNull();
    // The button that folds the offer is held back too while tiles are still to be drawn.
    expect(screen.queryByRole('button', { name: 'ສະແດງໜ້ອຍລົງ' })).toBeNull();
    await scrollToEnd();
    expect(tiles().length).toBeGreaterThan(PRODUCTS_STEP);
    // Compared with a run of its own length, so the tiles must be s0, s1, s2 and so on without gap
    // or repeat, however many one scroll adds.
    expect(tiles()).toEqual(many(tiles().length, (i) => `s${i}`));

    // A little over one step: the first draw leaves 100 tiles, so the scroll below reaches the end
    // of the offer and the settings can appear.
    await open(PRODUCTS_STEP + 100);
    expect(screen.queryByText('ຕັ້ງຄ່າບິນ')).toBeNull();
    await scrollToEnd();
    expect(tiles()).toHaveLength(PRODUCTS_STEP + 100);
    expect(screen.getByText('ຕັ້ງຄ່າບິນ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ສະແດງໜ້ອຍລົງ' }));
    // Folding returns to the short offer of six tiles.
    expect(tiles()).toHaveLength(6);
    // Thousands of tiles in the DOM stand-in take a while on a machine busy with the whole suite.
  }, 120_000);
});
