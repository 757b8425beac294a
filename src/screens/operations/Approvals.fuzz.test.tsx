// The approvals screens and the decision sheet with hostile server replies: nothing the server
// sends may make a render throw or reach the screen boundary.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { ScreenBoundary } from '../../app/crash';
import { ACTION_RESULT } from '../../host/records';
import { fakeHost } from '../../test/host';
import { expectReadableFigures } from '../../test/figures';
import { fc, hostAnswer, hostile, jsonish, type HostAnswer } from '../../test/replies';
import { stubNav } from '../../test/render';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { Approval } from './Approval';
import { Approvals } from './Approvals';
import { DecideSheet } from './DecideSheet';
import { closeDialogs, mount, settle } from './fixtures';
import { APPROVAL_DETAIL, APPROVAL_ITEM, APPROVAL_PERMS, APPROVAL_QUEUE, APPROVALS_PATH, CANCEL_INVOICE, DECIDE_PATH } from './records';

/**
 * Turns a generated body into a whole answer, which is either reply text or a failure with a code.
 */
const reply = hostAnswer;

/**
 * Answers by path: a key matches exactly, with a query after it, or as a prefix when it ends in a
 * slash. The queue key therefore does not swallow the detail path below it, while the invoice key
 * takes whatever id follows. A path without a key gets the JSON text null, and a failed answer is
 * thrown with its code, as a host error would be.
 */
function serve(byPath: Record<string, HostAnswer>) {
  fakeHost({
    request: async (_method: string, path: string) => {
      const key = Object.keys(byPath).find((k) => path === k || path.startsWith(k + '?') || (k.endsWith('/') && path.startsWith(k)));
      const r = key ? byPath[key] : undefined;
      if (!r) return 'null';
      if (!r.ok) throw Object.assign(new Error('down'), { code: r.code });
      return r.text;
    },
  });
}

/** Renders inside the screen boundary; answers the boundary's lines written meanwhile. */
async function drawn(ui: ReactNode, route: { name: string; params?: Record<string, unknown>; depth?: number }, poke: () => Promise<void>) {
  // `console.error` must already be the spy set in `beforeEach`. One property runs many times
  // within a test and the spy keeps its calls, so the count taken here limits the later check to
  // this run.
  const caught = vi.mocked(console.error);
  const before = caught.mock.calls.length;
  cleanup(); // a failed run (while shrinking) leaves its screen behind
  closeDialogs();
  mount(<ScreenBoundary name={route.name}>{ui}</ScreenBoundary>, stubNav(), route);
  await settle();
  await poke();
  // Other console errors are let through; the boundary's own lines are what show that a render
  // threw.
  expect(caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'))).toEqual([]);
  expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
  // Lists of 10,000 rows are drawn in steps: the page stays small.
  expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
}

/** Taps the first enabled decision button, so the sheet draws with the hostile data too. */
async function openSheet(pattern: RegExp) {
  // Hostile data may leave no enabled button, through missing rights or a failed load, and that is
  // a valid outcome, so the function just returns.
  const button = screen.queryAllByRole('button').find((b) => pattern.test(b.textContent ?? '') && b.getAttribute('aria-disabled') !== 'true');
  if (!button) return;
  await act(async () => fireEvent.click(button));
  await settle(2);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => closeDialogs());

describe('approvals with hostile replies', () => {
  it('the queue draws, filters and opens its sheet whatever the server answers', async () => {
    // `tile` is 0 to 2 and picks one of the filter tiles. When the load failed there may be none,
    // so the click is skipped instead of failing the run.
    await fc.assert(
      fc.asyncProperty(reply(hostile(APPROVAL_QUEUE, { longList: 10_000 })), fc.nat(2), async (queue, tile) => {
        serve({ [APPROVALS_PATH]: queue });
        await drawn(<Approvals />, { name: 'approvals' }, async () => {
          const tiles = screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-pressed') !== null);
          if (tiles[tile]) fireEvent.click(tiles[tile]);
          await openSheet(/ອະນຸມັດ|ປະຕິເສດ/);
        });
        expectReadableFigures(queue);
      }),
      { numRuns: 40 },
    );
    // Room for a machine busy with the rest of the suite: queues of 10,000 requests among them.
  }, 240_000);

  it('the request detail draws both kinds with hostile parameters and replies', async () => {
    // With no required keys, any parameter may be absent. Runs therefore cover both an item and
    // rights handed over and a screen that has to read the queue for itself, as well as types it
    // does not know.
    const params = fc.record(
      {
        type: fc.oneof(fc.constantFrom('trial', 'upgrade', 'cancel'), fc.string({ maxLength: 8 })),
        id: fc.oneof(fc.string({ maxLength: 10 }), fc.integer()),
        invoiceId: fc.oneof(fc.constant(''), fc.string({ maxLength: 10 })),
        item: fc.oneof(hostile(APPROVAL_ITEM), jsonish),
        perms: fc.oneof(hostile(APPROVAL_PERMS), jsonish),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        params,
        reply(hostile(APPROVAL_QUEUE, { longList: 10_000 })),
        reply(hostile(APPROVAL_DETAIL, { longList: 10_000 })),
        reply(hostile(CANCEL_INVOICE, { longList: 10_000 })),
        async (p, queue, detail, invoice) => {
          // All three sources are served, because the generated type and parameters decide which
          // of them the screen reads.
          serve({ [APPROVALS_PATH]: queue, '/api/mobile/approvals/detail': detail, '/api/mobile/invoices/': invoice });
          await drawn(<Approval />, { name: 'approval', params: p, depth: 1 }, () => openSheet(/ອະນຸມັດ|ປະຕິເສດ/));
          expectReadableFigures(p, queue, detail, invoice);
        },
      ),
      { numRuns: 40 },
    );
  }, 90_000);

  it('the decision sheet draws, checks and sends whatever item and offers it is given', async () => {
    // Reasons range from empty through short to 900 characters and more, so the sheet's own check
    // is tried at both ends.
    await fc.assert(
      fc.asyncProperty(
        hostile(APPROVAL_ITEM),
        hostile(APPROVAL_PERMS),
        fc.constantFrom('APPROVE' as const, 'REJECT' as const),
        fc.oneof(fc.constant(''), fc.string({ maxLength: 20 }), fc.string({ minLength: 900, maxLength: 1200 })),
        reply(hostile(ACTION_RESULT)),
        async (rawItem, rawPerms, decision, reason, answer) => {
          serve({ [DECIDE_PATH]: answer });
          const { read } = await import('../../host/read');
          // The raw values pass through the record reader first, as they do on the screens. The
          // sheet thus gets the right types with hostile contents, not arbitrary JSON.
          const it = read(APPROVAL_ITEM, rawItem);
          const plans = read(APPROVAL_PERMS, rawPerms).plans;
          await drawn(<DecideSheet it={it} decision={decision} data={{ plans }} close={() => undefined} done={() => undefined} />, { name: 'sheet' }, async () => {
            const field = screen.queryByPlaceholderText('ຢ່າງໜ້ອຍ 5 ຕົວ');
            if (field) fireEvent.change(field, { target: { value: reason } });
            // The label is compared whole, with the word that fits the decision.
            const main = screen.getAllByRole('button').find((b) => b.textContent === (decision === 'APPROVE' ? 'ອະນຸມັດ' : 'ປະຕິເສດ'));
            if (main) fireEvent.click(main);
            await settle(1);
            // The confirmation is optional here: when the sheet turns the input down there is
            // nothing to confirm, and the run still has to end without a crash.
            const yes = screen.queryAllByRole('button').find((b) => /^ຢືນຢັນ/.test(b.textContent ?? ''));
            if (yes) fireEvent.click(yes);
            await settle();
          });
          expectReadableFigures(rawItem, rawPerms, reason, answer);
        },
      ),
      { numRuns: 40 },
    );
  }, 90_000);
});
