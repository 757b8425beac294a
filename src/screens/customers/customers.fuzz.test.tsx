/*
 * Feeds generated, often malformed replies to the customer screens and to the map page, and checks
 * that something usable is still drawn. For a screen, the fake host is set up first, then `drawn`
 * renders it inside the error boundary, applies the taps and looks for caught errors, after which
 * the test looks for a text that proves the page is not blank. Caught errors are seen through a
 * spy on `console.error`, so that spy must be in place before a property runs. The map page takes
 * another route: its HTML is run on its own and the resulting markers, popups and labels are
 * inspected.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';

import { ScreenBoundary } from '../../app/crash';
import { fakeHost } from '../../test/host';
import { expectReadableFigures, expectReadableFiguresWithin } from '../../test/figures';
import { renderScreen, stubNav } from '../../test/render';
import { settle } from '../../test/outcome';
import { answer, fc, hostile, hostAnswer, jsonish, type HostAnswer } from '../../test/replies';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { OVERVIEW } from '../../host/records';
import { Customer } from './Customer';
import { LocFix } from './LocFix';
import { MapScreen } from './map/MapScreen';
import { mapPage } from './map/page';
import { popupBody, runPage } from './map/testing';
import { More } from './more/More';
import { CUSTOMER_REPLY, LOCATION_CHECK, MAP_DATA } from './records';

/**
 * Gives the same answer to every request whatever its path, so it must be called before the screen
 * is drawn.
 */
const serve = (r: HostAnswer) => fakeHost({ request: () => answer(r) });

/** Draws the screen inside its boundary and answers whether the boundary caught anything. */
async function drawn(ui: React.ReactNode, name: string, caught: { mock: { calls: unknown[][] } }, touch?: () => void) {
  // The spy collects calls over all runs of a property; only those after this index belong to the
  // present draw.
  const before = caught.mock.calls.length;
  cleanup(); // a failed run (while shrinking) leaves its screen behind
  renderScreen(<ScreenBoundary name={name}>{ui}</ScreenBoundary>, stubNav(), { name, params: { id: '42' }, depth: 1 });
  // The reply has to arrive before the taps, or there would be no tabs or rows to touch. The
  // second wait lets whatever the taps started fail before the checks.
  await settle();
  touch?.();
  await settle();
  // Only messages with the boundary's prefix count; other console errors do not fail the run.
  const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
  expect(boundary).toEqual([]);
  expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
  // Lists of 10,000 rows are drawn a step at a time.
  expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
}

describe('customer screens with hostile replies', () => {
  it('the customer view never fails to draw, on any tab', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const runs = fc.record({ r: hostAnswer(hostile(CUSTOMER_REPLY, { longList: 10_000 })), tab: fc.constantFrom(0, 1, 2) });
    await fc.assert(
      fc.asyncProperty(runs, async ({ r, tab }) => {
        serve(r);
        await drawn(<Customer />, 'customer', caught, () => {
          const tabs = screen.queryAllByRole('tab');
          // A reply that ends in the failure view may leave no tabs, so a missing tab is skipped
          // and not treated as an error.
          if (tabs[tab]) fireEvent.click(tabs[tab]);
          const edit = screen.queryByRole('button', { name: 'ແກ້ຂໍ້ມູນລູກຄ້າ' });
          if (edit) fireEvent.click(edit);
        });
        // Either the customer view or the failed-load view is acceptable; a page with neither text
        // fails.
        expect(screen.queryByText('ຂໍ້ມູນລູກຄ້າ') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).not.toBeNull();
        expectReadableFigures(r);
      }),
      { numRuns: 40 },
    );
  }, 90_000);

  it('location fixing never fails to draw', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(hostAnswer(hostile(LOCATION_CHECK, { longList: 10_000 })), async (r) => {
        serve(r);
        await drawn(<LocFix />, 'locfix', caught);
        // Three ends are acceptable: the empty state, a failed load or at least one row. The
        // closing `?? null` matters: index 0 of an empty array is undefined, which `not.toBeNull`
        // would let pass.
        expect(
          screen.queryByText('ແຂວງຂອງລູກຄ້າທຸກລາຍຖືກຕ້ອງແລ້ວ') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ') ?? screen.queryAllByText(/ຕອນນີ້: /)[0] ?? null,
        ).not.toBeNull();
        expectReadableFigures(r);
      }),
      { numRuns: 40 },
    );
  }, 90_000);

  it('the customer map never fails to draw, whatever it is tapped', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(hostAnswer(hostile(MAP_DATA, { longList: 10_000 })), async (r) => {
        serve(r);
        await drawn(<MapScreen />, 'map', caught, () => {
          // The tabs are tapped in turn, and the buttons are looked up afterwards, so they belong
          // to the state the last tab left. Six taps bound the time spent on long lists.
          for (const t of screen.queryAllByRole('tab')) fireEvent.click(t);
          const rows = screen.queryAllByRole('button');
          for (const b of rows.slice(0, 6)) fireEvent.click(b);
        });
        expect(screen.queryAllByText('ຕາມແຂວງ')[0] ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBeTruthy();
        expectReadableFigures(r);
      }),
      { numRuns: 30 },
    );
  }, 90_000);

  it('the More hub never fails to draw, whatever the overview and the host answer', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const runs = fc.record({ r: hostAnswer(hostile(OVERVIEW, { longList: 10_000 })), prefs: jsonish, lock: jsonish });
    await fc.assert(
      fc.asyncProperty(runs, async ({ r, prefs, lock }) => {
        // The stored settings are arbitrary JSON, generated independently of the reply, and
        // `prefs` doubles as the answer for the notification kinds.
        fakeHost({
          request: () => answer(r),
          prefs: async () => JSON.stringify(prefs),
          lockState: async () => JSON.stringify(lock),
          notifyKinds: async () => JSON.stringify(prefs),
        });
        await drawn(<More />, 'more', caught, () => {
          // `getByRole` throws when the button is absent, so this entry must be there whatever the
          // overview answered.
          fireEvent.click(screen.getByRole('button', { name: 'ໜ້າຕາ' }));
        });
        expect(screen.getByText('ການເງິນ')).toBeTruthy();
        expectReadableFigures(r, prefs, lock);
      }),
      { numRuns: 30 },
    );
  }, 90_000);
});

describe('the map page with hostile replies', () => {
  // Finite coordinates within the valid ranges.
  const place = fc.record({ lat: fc.double({ min: -90, max: 90, noNaN: true }), lng: fc.double({ min: -180, max: 180, noNaN: true }) });
  // Replies whose entries now and then sit at a real place, so their markers are drawn.
  const replies = fc.tuple(hostile(MAP_DATA, { breakTop: true, longList: 10_000 }), fc.array(place, { maxLength: 12 })).map(([reply, places]) => {
    // The reply may be broken at its top level; then there is nothing to place and it passes
    // through as generated.
    if (!reply || typeof reply !== 'object') return reply;
    const r = reply as { provinces?: unknown; pins?: unknown };
    for (const key of ['provinces', 'pins'] as const) {
      const items = r[key];
      // Entry i takes place i, and the place is spread last so it replaces the generated
      // coordinates. With 3 places and 5 pins, pins 0 to 2 move and pins 3 and 4 stay as they
      // were. Entries that are not objects are kept.
      if (Array.isArray(items)) r[key] = items.map((it, i) => (it && typeof it === 'object' && places[i] ? { ...it, ...places[i] } : it));
    }
    return reply;
  });

  it('draws every reply without a script error, and no popup carries markup of its own', () => {
    fc.assert(
      fc.property(replies, (reply) => {
        // The round trip through JSON leaves only what a real reply could carry and gives the page
        // its own copy, so `reply` is still as generated when the popups are compared with it.
        const p = runPage(mapPage(JSON.parse(JSON.stringify(reply ?? null)), { cdn: 'https://cdn.test', tiles: 'https://tiles.test', background: '#F3F6FB' }));
        // Text in a reply that closed the page's script and opened another would change this
        // count.
        expect(p.doc.querySelectorAll('script')).toHaveLength(2);
        for (const m of p.markers) {
          const box = popupBody(p.doc, m.popup);
          // The popup's own markup uses these four tags; a tag arriving in a name has to appear as
          // text.
          for (const el of Array.from(box.querySelectorAll('*'))) expect(['B', 'BR', 'SPAN', 'A']).toContain(el.tagName);
          expect(box.querySelectorAll('a').length).toBeLessThanOrEqual(1);
          expect(Number.isFinite(Number(m.opts.radius))).toBe(true);
          expectReadableFiguresWithin(box, reply);
        }
        // A label is one span holding just a number: "1,234" and "5e-7" match, while "NaN" or
        // "Infinity" would not.
        for (const l of p.labels) expect(popupBody(p.doc, l.html).innerHTML).toMatch(/^<span>-?[\d,.]+(?:e-\d+)?<\/span>$/);
        p.run("show('gps');//1");
        p.run('fly(1,2,9);//2');
      }),
      { numRuns: 60 },
    );
  });
});
