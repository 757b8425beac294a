// Home with a dashboard reply of 10,000 recent invoices or currencies: drawn in steps as the page
// is scrolled, in the reply's order; the cards below a list come once it is drawn whole.
import { cleanup } from '@testing-library/react';

import { fakeRequests } from '../../test/host';
import { renderScreen, settle, stubNav } from '../../test/render';
import { expectSteps } from '../../test/steps';
import { money } from '../../ui/format';
import { STEP_FIRST } from '../../ui/steps';
import { Home } from './Home';

const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

const invoice = (i: number) => ({ id: i, customerName: `c${i}`, status: 'UNPAID', amount: 1, currency: 'LAK' });
const currency = (i: number) => ({ currency: `K${i}`, open: 1000, overdue: 1, receivedMonth: 0 });

// The open amount of each currency (the legend under it shows 1 and 999).
const OPEN = new RegExp(`^${money(1000, 'K').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\d+$`);

describe('Home with long lists', () => {
  it.each([
    ['the latest invoices, the month card after them', (n: number) => ({ recentInvoices: many(n, invoice) }), (i: number) => `c${i}`, /^c\d+$/, 'ຮັບເງິນເດືອນນີ້'],
    ['the outstanding currencies, the tenants online after them', (n: number) => ({ financials: many(n, currency) }), (i: number) => money(1000, `K${i}`), OPEN, 'Tenant ອອນລາຍຕອນນີ້'],
  ] as const)('%s', async (_name, overview, row, pattern, below) => {
    await expectSteps({
      open: async (n) => {
        cleanup();
        fakeRequests({ '/api/mobile/overview': { todo: {}, ...overview(n) }, '/api/mobile/systems/tenants': { rows: [] } });
        renderScreen(<Home />, stubNav());
        // the overview and the tenants list both read
        await settle(8);
      },
      row,
      pattern,
      first: STEP_FIRST,
      below,
    });
  });
});
