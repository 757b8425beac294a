/*
 * Draws the server monitor, the daily summary and the renewals from generated replies, many of
 * them malformed, and checks that none of these screens breaks. For each run `serveAll` puts the
 * reply and the host's answers in place, then `drawn` renders the screen inside its error boundary
 * and performs the taps. Only afterwards does it check for thrown errors, logged errors, the
 * boundary's message and the size of the page. The readable-figures check comes last because it
 * reads the page that `drawn` leaves mounted; the next run's cleanup removes it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { ScreenBoundary } from '../../app/crash';
import { listOf, shape, maybe } from '../../host/read';
import { SERVER_STATUS } from '../../host/records';
import { fakeHost } from '../../test/host';
import { expectReadableFigures } from '../../test/figures';
import { renderScreen, settle, stubNav } from '../../test/render';
import { fc, hostAnswer, hostile, jsonish, type HostAnswer } from '../../test/replies';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { laoDay } from '../../ui/format';
import { Daily } from './Daily';
import { DAILY_SUMMARY, RENEWAL_LIST } from './records';
import { Renewals } from './Renewals';
import { Server } from './Server';
import { caughtSince, controls, serve } from './testing';

// The accounting checks are kept as sent; these are what they hold when the server means well.
const CHECK = maybe({ ok: 'flag', latency_ms: maybe('number'), used_percent: 'number', available_percent: 'number', age_hours: 'number' });
const CHECKS = shape({ internal_http: CHECK, public_http: CHECK, database: CHECK, disk: CHECK, memory: CHECK, backup: CHECK });

const serverReply = fc
  .tuple(hostile(SERVER_STATUS, { longList: 10_000 }), fc.oneof(hostile(CHECKS), jsonish))
  .map(([s, checks]) => {
    const r = s as Record<string, unknown>;
    const norv = r.norv;
    // Checks are replaced only when `norv` is a record. The truthiness test is needed because
    // `typeof null` is "object", and a list is left alone since spreading it would turn it into a
    // record.
    return norv && typeof norv === 'object' && !Array.isArray(norv) ? { ...r, norv: { ...norv, checks } } : r;
  });

/**
 * `serverIssues` is read as sent, so it gets its own generator: a hostile list of texts, arbitrary
 * JSON, or undefined.
 */
const dailyReply = fc
  .tuple(hostile(DAILY_SUMMARY, { longList: 10_000 }, [laoDay(), laoDay(-1)]), fc.oneof(hostile(listOf('string'), { longList: 10_000 }), jsonish, fc.constant(undefined)))
  .map(([d, serverIssues]) => ({ ...(d as object), serverIssues }));

/** Answers every request of a run with its generated reply; the host's picker answers `pick`. */
function serveAll(r: HostAnswer, pick: string) {
  serve(r);
  // The preferences vary with `pick` too: an empty pick gives hour 0 with notices on, a
  // 14-character one gives hour 14, and just the text "x" turns notices off.
  fakeHost({
    prefs: async () => JSON.stringify({ dailyHour: pick.length, notify: pick !== 'x' }),
    pickDate: async () => pick,
  });
}

async function drawn(name: string, screenEl: ReactNode, params: Record<string, unknown>, act: () => Promise<void>) {
  const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The spy is not restored between the runs of a property, so its calls pile up; this mark
  // separates the present run's calls from earlier ones.
  const before = caught.mock.calls.length;
  // A tap's handler runs outside the boundary: what it throws reaches the window.
  const thrown: unknown[] = [];
  const onError = (e: ErrorEvent) => thrown.push(e.error);
  window.addEventListener('error', onError);
  try {
    // Runs of one property share a document, so the screen of the run before is removed first.
    cleanup();
    renderScreen(<ScreenBoundary name={name}>{screenEl}</ScreenBoundary>, stubNav(), { name, params, depth: 1 });
    await settle();
    await act();
  } finally {
    // Removed even when the drawing throws, so that a failed run leaves no listener behind for the
    // runs that follow.
    window.removeEventListener('error', onError);
  }
  expect(thrown).toEqual([]);
  expect(caughtSince(caught, before)).toEqual([]);
  expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
  expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX); // lists of 10,000 rows are drawn a step at a time
}

/**
 * Does nothing when no control matches, because a generated reply may leave the button out. `at`
 * wraps around the matches: 9 with 4 found clicks index 1.
 */
const tap = async (name: string | RegExp, at = 0) => {
  const found = controls(name);
  if (found.length === 0) return;
  fireEvent.click(found[at % found.length]);
  await settle();
};

describe('server, daily summary and renewals with hostile replies', () => {
  it('the server monitor never fails to draw', async () => {
    await fc.assert(
      fc.asyncProperty(hostAnswer(serverReply), async (r) => {
        serveAll(r, '');
        await drawn('server', <Server />, {}, async () => {
          expect(screen.queryByText('ເຊີບເວີ')).not.toBeNull();
        });
        expectReadableFigures(r);
      }),
      { numRuns: 40 },
    );
  }, 90_000);

  it('the daily summary never fails to draw, nor when stepped or picked', async () => {
    await fc.assert(
      fc.asyncProperty(hostAnswer(dailyReply), fc.oneof(fc.constant('x'), fc.string({ maxLength: 12 })), fc.string({ maxLength: 14 }), async (r, date, pick) => {
        serveAll(r, pick);
        await drawn('daily', <Daily />, { date }, async () => {
          // The order matters: the picker answers with the generated `pick`, so the last step
          // forward comes after an arbitrary text was chosen as the date.
          await tap('ມື້ກ່ອນ');
          await tap('ເລືອກວັນທີ');
          await tap('ມື້ຖັດໄປ');
          expect(screen.queryByText('ສະຫຼຸບປະຈຳວັນ')).not.toBeNull();
        });
        expectReadableFigures(r, date, pick);
      }),
      { numRuns: 40 },
    );
  }, 90_000);

  it('renewals never fail to draw, nor with a card open', async () => {
    await fc.assert(
      fc.asyncProperty(hostAnswer(hostile(RENEWAL_LIST, { longList: 10_000 })), fc.nat({ max: 9 }), async (r, pick) => {
        serveAll(r, '');
        await drawn('renewals', <Renewals />, {}, async () => {
          // `pick` runs from 0 to 9 and wraps, so different runs open different cards, or follow a
          // customer link instead.
          await tap(/^ລາຍລະອຽດ$|^ລູກຄ້າ 360° ›$/, pick);
          await tap(/^! ໝົດອາຍຸແລ້ວ/);
          expect(screen.queryByText('ໃກ້ໝົດອາຍຸ')).not.toBeNull();
        });
        expectReadableFigures(r);
      }),
      { numRuns: 40 },
    );
  }, 90_000);
});
