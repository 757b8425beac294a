/*
 * Renders Home against random, malformed server replies and checks that it still ends up as a
 * readable page. Each run builds three replies, a user name and a role, serves them through a fake
 * host, draws the screen inside its error boundary and waits for it to settle before checking. A
 * single console.error spy spans all the runs, and a crash is recognised by what the boundary logs
 * there, so each run looks only at the calls made since it began.
 */
import { cleanup, screen } from '@testing-library/react';
import { ScreenBoundary } from '../../app/crash';
import { fakeHost } from '../../test/host';
import { expectReadableFigures } from '../../test/figures';
import { OVERVIEW, SERVER_STATUS, SYSTEM_TENANTS } from '../../host/records';
import { answer, fc, hostile, hostAnswer, type HostAnswer } from '../../test/replies';
import { laoDay } from '../../ui/format';
import { renderScreen, settle, stubNav } from '../../test/render';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { Home } from './Home';

describe('Home with hostile replies', () => {
  it('never fails to draw, whatever the server answers', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const days = [laoDay(), laoDay(-1)];
    const replies = fc.record({
      overview: hostAnswer(hostile(OVERVIEW, { longList: 10_000 }, days)),
      tenants: hostAnswer(hostile(SYSTEM_TENANTS, { longList: 10_000 })),
      server: hostAnswer(hostile(SERVER_STATUS, { longList: 10_000 })),
      admin: fc.boolean(),
      name: fc.oneof(fc.constant(''), fc.string({ maxLength: 30 })),
    });

    // Forty runs share the test's limit of 60 seconds, so raising `numRuns` may mean raising that
    // too.
    await fc.assert(
      fc.asyncProperty(replies, async ({ overview, tenants, server, admin, name }) => {
        const byPath: Record<string, HostAnswer> = {
          '/api/mobile/overview': overview,
          '/api/mobile/systems/tenants': tenants,
          '/api/mobile/server': server,
        };
        fakeHost({
          request: async (_method: string, path: string) => {
            // A path matches exactly or up to its "?", so a query is ignored while a longer path
            // such as `/api/mobile/server/x` is not taken for `/api/mobile/server`.
            const key = Object.keys(byPath).find((k) => path === k || path.startsWith(k + '?'));
            return answer(key ? byPath[key] : undefined);
          },
          widget: () => undefined,
        });
        const before = caught.mock.calls.length;
        cleanup(); // a failed run (while shrinking) leaves its screen behind
        renderScreen(
          <ScreenBoundary name="home">
            <Home />
          </ScreenBoundary>,
          stubNav({ name, role: admin ? 'ADMIN' : 'STAFF' }),
        );
        await settle();
        // Other console errors are tolerated; only messages that begin with the boundary's tag
        // count as a crash.
        const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
        expect(boundary).toEqual([]);
        // The page settled on its body or its failure card, never on the problem page.
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
        // The to-do heading proves the body, the other text the failure card; a page with neither,
        // such as a blank one, fails here.
        expect(screen.queryByText('ຕ້ອງຈັດການ') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).not.toBeNull();
        // A body is drawn whole, down to its footer (the code below the first screen arrives apart).
        if (screen.queryByText('ຕ້ອງຈັດການ')) expect(await screen.findByText(/^KOVRA TRELL /)).toBeTruthy();
        expectReadableFigures(overview, tenants, server, name);
        // Lists of 10,000 rows are drawn in steps: the page stays small.
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
