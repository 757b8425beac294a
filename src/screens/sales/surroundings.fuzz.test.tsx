// The report, quotation, PDF, e-tax and audit screens with hostile replies: nothing a server or
// the host answers may make them fail to draw, through their taps, questions and outcome dialogs.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { ScreenBoundary } from '../../app/crash';
import { DialogHost, resetDialogs } from '../../app/dialogs';
import { ACTION_RESULT } from '../../host/records';
import { fakeHost } from '../../test/host';
import { expectReadableFigures } from '../../test/figures';
import { renderScreen, stubNav } from '../../test/render';
import { answerOf as answer, boundaryLines, fc, hostile, hostReply as reply } from '../../test/replies';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { Audit } from './Audit';
import { Etax } from './Etax';
import { Pdf } from './Pdf';
import { Quote } from './Quote';
import { Quotes } from './Quotes';
import { AUDIT_PAGE, ETAX_PENDING, MONTHLY_REPORT, PDF_PAGES, QUOTE_DETAIL, QUOTE_PAGE } from './records';
import { Report } from './Report';

const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

// Each screen, the read it makes and the write its buttons send (none for the read-only ones).
const CASES: [string, ComponentType, Record<string, unknown>, fc.Arbitrary<unknown>, boolean][] = [
  ['Report', Report, {}, hostile(MONTHLY_REPORT, { longList: 10_000 }), false],
  ['Quotes', Quotes, {}, hostile(QUOTE_PAGE, { longList: 10_000 }), false],
  ['Quote', Quote, { id: 7 }, hostile(QUOTE_DETAIL, { longList: 10_000 }), true],
  ['Pdf', Pdf, { path: '/api/mobile/quotes/7/pdf', name: 'Quotation-7.pdf' }, hostile(PDF_PAGES, { breakTop: true, longList: 10_000 }), false],
  ['Etax', Etax, {}, hostile(ETAX_PENDING, { longList: 10_000 }), true],
  ['Audit', Audit, {}, hostile(AUDIT_PAGE, { longList: 10_000 }), false],
];

/** The buttons a user would press next: rows, actions, chips, load more, and any dialog's buttons. */
const PRESS = /^(?!ກັບຄືນ$|ໂຫຼດໃໝ່$|ປິດ$).+/;

describe.each(CASES)('%s with hostile replies', (_name, Screen, params, page, writes) => {
  afterEach(() => act(() => resetDialogs()));

  it('never fails to draw, through its buttons and dialogs', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const replies = fc.record({ read: reply(page), again: reply(page), write: reply(hostile(ACTION_RESULT, { breakTop: true })) });

    await fc.assert(
      fc.asyncProperty(replies, async ({ read, again, write }) => {
        let reads = 0;
        fakeHost({
          request: async (method: string) => answer(method === 'POST' ? write : reads++ === 0 ? read : again),
          pdf: async () => answer(reads++ === 0 ? read : again),
          sharePdf: async () => answer(write),
          savePdf: async () => answer(write),
        });
        const before = caught.mock.calls.length;
        cleanup();
        act(() => resetDialogs());
        renderScreen(
          <>
            <ScreenBoundary name="sales">
              <Screen />
            </ScreenBoundary>
            <DialogHost />
          </>,
          stubNav(),
          { params, depth: 1 },
        );
        await settle();
        // Press what there is to press, three rounds deep: an action, its question, its outcome.
        for (let round = 0; round < (writes ? 3 : 1); round++) {
          const buttons = screen.queryAllByRole('button').filter((b) => PRESS.test(b.getAttribute('aria-label') ?? b.textContent ?? ''));
          const pick = buttons.at(round === 0 ? Math.min(buttons.length - 1, 3) : -1);
          if (pick) fireEvent.click(pick);
          await settle();
        }

        expect(boundaryLines(caught, before)).toEqual([]);
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
        expectReadableFigures(read, again, write, params);
        // Lists of 10,000 rows are drawn in steps or through virtualised rows: the page stays small.
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
      }),
      { numRuns: 30 },
    );
  }, 90_000);
});
