/*
 * Feeds generated replies to the invoices, receipts and debt screens and checks that they still
 * draw. Each run answers the companion read with one reply and the list requests with two others,
 * then loads a further page and taps a row where the screen offers them. Errors are judged from
 * the console and the page, since the screen sits inside a boundary. The console spy outlives a
 * run, so its calls are counted from a mark taken before rendering.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { ScreenBoundary } from '../../app/crash';
import { OVERVIEW } from '../../host/records';
import { fakeHost } from '../../test/host';
import { expectReadableFigures } from '../../test/figures';
import { renderScreen, stubNav } from '../../test/render';
import { answerOf, boundaryLines, fc, hostile, hostReply } from '../../test/replies';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { laoDay } from '../../ui/format';
import { Debt } from './Debt';
import { Invoices } from './Invoices';
import { Receipts } from './Receipts';
import { AGEING_SUMMARY, INVOICE_PAGE, RECEIPT_PAGE } from './records';

const settle = async () => {
  // Several turns, because an answered request can set state that starts further work; each turn
  // runs inside act so that its updates are applied.
  for (let i = 0; i < 4; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

const days = [laoDay(), laoDay(-1)];

// Each screen with its replies: the companion read, then page 1 and page 2 of its list.
const CASES: [string, ComponentType, string, fc.Arbitrary<unknown>, fc.Arbitrary<unknown>][] = [
  ['Invoices', Invoices, '/api/mobile/overview', hostile(OVERVIEW, { longList: 10_000 }, days), hostile(INVOICE_PAGE, { longList: 10_000 }, days)],
  ['Receipts', Receipts, '/api/mobile/overview', hostile(OVERVIEW, { longList: 10_000 }, days), hostile(RECEIPT_PAGE, { longList: 10_000 }, days)],
  ['Debt', Debt, '/api/mobile/ageing', hostile(AGEING_SUMMARY, { longList: 10_000 }), hostile(INVOICE_PAGE, { longList: 10_000 }, days)],
];

describe.each(CASES)('%s with hostile replies', (_name, Screen, companionPath, companion, page) => {
  it('never fails to draw, across pages, taps and the receipt sheet', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const replies = fc.record({ companion: hostReply(companion), first: hostReply(page), second: hostReply(page) });

    await fc.assert(
      fc.asyncProperty(replies, async ({ companion: side, first, second }) => {
        // Counts list requests within one run: the first gets `first`, all later ones `second`.
        let pages = 0;
        fakeHost({
          request: async (_method: string, path: string) => {
            // Matched by prefix and before the counter moves, so a companion read never uses up
            // page 1.
            if (path.startsWith(companionPath)) return answerOf(side);
            return answerOf(pages++ === 0 ? first : second);
          },
        });
        const before = caught.mock.calls.length;
        // The property runs many times inside one test, so the previous run's screen has to be
        // removed here.
        cleanup();
        renderScreen(
          <ScreenBoundary name="sales">
            <Screen />
          </ScreenBoundary>,
          stubNav(),
          { depth: 1 },
        );
        await settle();
        // A reply may leave no further page, so the button is looked up without failing when
        // absent.
        const more = screen.queryByRole('button', { name: 'ໂຫຼດເພີ່ມ' });
        if (more) fireEvent.click(more);
        await settle();
        // Open whatever the first row opens (the receipt sheet on the receipts list).
        const row = screen.queryAllByRole('button').find((b) => /, /.test(b.getAttribute('aria-label') ?? ''));
        if (row) fireEvent.click(row);
        await settle();

        // The boundary keeps a drawing error from reaching the test by itself, so both its console
        // lines and its message on the page are checked.
        expect(boundaryLines(caught, before)).toEqual([]);
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
        expectReadableFigures(side, first, second);
        // Lists of 10,000 rows are drawn through the page's virtualised rows: the page stays small.
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
      }),
      { numRuns: 30 },
    );
  }, 90_000);
});
