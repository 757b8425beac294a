/*
 * Property tests that give the tenants list and the tenant management screen generated replies
 * built from their reply shapes, and require each run to end with something readable on the page.
 * A run serves its reply first, notes how many console errors are already recorded, unmounts the
 * previous run's screen and only then renders inside a ScreenBoundary. Once the screen settles,
 * the checks look at new console errors, at the text for a broken page, at the figures and at the
 * number of elements drawn. One console spy serves all runs of a test, so errors are judged
 * against the count taken at the start of the run.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';

import { ScreenBoundary } from '../../app/crash';
import { SYSTEM_TENANTS } from '../../host/records';
import { expectReadableFigures } from '../../test/figures';
import { renderScreen, settle, stubNav } from '../../test/render';
import { fc, hostAnswer as reply, hostile } from '../../test/replies';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { TENANT_DETAIL } from './records';
import { Tenant } from './Tenant';
import { Tenants } from './Tenants';
import { caughtSince, controls, serve } from './testing';

describe('administration screens with hostile replies', () => {
  it('the tenants list and its sheet never fail to draw', async () => {
    // React also reports render errors that a boundary has caught through console.error, so the
    // spy finds failures that the page itself would hide, and keeps the output quiet.
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(reply(hostile(SYSTEM_TENANTS, { longList: 10_000 })), fc.boolean(), fc.nat({ max: 5 }), async (r, admin, pick) => {
        serve(r);
        const before = caught.mock.calls.length;
        // Testing Library's automatic cleanup works per test, not per property run. Without this
        // call the screens of earlier runs would stay mounted, and queryByText throws when it
        // finds more than one match.
        cleanup();
        renderScreen(
          <ScreenBoundary name="tenants">
            <Tenants />
          </ScreenBoundary>,
          stubNav({ name: 'x', role: admin ? 'ADMIN' : 'STAFF' }),
          { name: 'tenants', depth: 1 },
        );
        await settle();
        // Picks the controls whose name ends in "online" or "offline", which leaves the header's
        // buttons out.
        const rows = controls(/, ອອ[ນບ]ລາຍ$/);
        if (rows.length > 0) {
          // The remainder keeps the index in range: with 4 rows, a pick of 5 clicks row 1. As pick
          // is at most 5, only the first six rows can be opened.
          fireEvent.click(rows[pick % rows.length]);
          await settle();
        }
        expect(caughtSince(caught, before)).toEqual([]);
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
        // Either the content or the load failure must be showing; a blank page has neither text
        // and fails here.
        expect(screen.queryByText('ອອນລາຍຕອນນີ້') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).not.toBeNull();
        expectReadableFigures(r);
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX); // lists of 10,000 rows are drawn a step at a time
      }),
      { numRuns: 40 },
    );
  }, 90_000);

  it('tenant management never fails to draw', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(reply(hostile(TENANT_DETAIL, { longList: 10_000 })), async (r) => {
        serve(r);
        const before = caught.mock.calls.length;
        cleanup();
        renderScreen(
          <ScreenBoundary name="tenant">
            <Tenant />
          </ScreenBoundary>,
          stubNav(),
          { name: 'tenant', params: { id: 't-1' }, depth: 1 },
        );
        await settle();
        expect(caughtSince(caught, before)).toEqual([]);
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
        expect(screen.queryByText('ການຈັດການ') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).not.toBeNull();
        expectReadableFigures(r);
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX); // lists of 10,000 rows are drawn a step at a time
      }),
      { numRuns: 40 },
    );
  }, 90_000);
});
