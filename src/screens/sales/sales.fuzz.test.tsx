import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { ScreenBoundary } from '../../app/crash';
import { OVERVIEW } from '../../host/records';
import { fakeHost } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { asJsonText, fc, hostile, jsonish } from '../../test/replies';
import { laoDay } from '../../ui/format';
import { Debt } from './Debt';
import { Invoices } from './Invoices';
import { Receipts } from './Receipts';
import { AGEING_SUMMARY, INVOICE_PAGE, RECEIPT_PAGE } from './records';

const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

// A reply is mostly of its record's shape, now and then anything at all, or a failed request.
const reply = (shape: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 8, arbitrary: shape.map((v) => ({ ok: true as const, text: asJsonText(v) })) },
    { weight: 1, arbitrary: jsonish.map((v) => ({ ok: true as const, text: asJsonText(v) })) },
    { weight: 1, arbitrary: fc.constantFrom('http_500', 'timeout').map((code) => ({ ok: false as const, code })) },
  );

type Reply = { ok: true; text: string } | { ok: false; code: string };

const days = [laoDay(), laoDay(-1)];

// Each screen with its replies: the companion read, then page 1 and page 2 of its list.
const CASES: [string, ComponentType, string, fc.Arbitrary<unknown>, fc.Arbitrary<unknown>][] = [
  ['Invoices', Invoices, '/api/mobile/overview', hostile(OVERVIEW, {}, days), hostile(INVOICE_PAGE, {}, days)],
  ['Receipts', Receipts, '/api/mobile/overview', hostile(OVERVIEW, {}, days), hostile(RECEIPT_PAGE, {}, days)],
  ['Debt', Debt, '/api/mobile/ageing', hostile(AGEING_SUMMARY), hostile(INVOICE_PAGE, {}, days)],
];

describe.each(CASES)('%s with hostile replies', (_name, Screen, companionPath, companion, page) => {
  it('never fails to draw, across pages, taps and the receipt sheet', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const replies = fc.record({ companion: reply(companion), first: reply(page), second: reply(page) });

    await fc.assert(
      fc.asyncProperty(replies, async ({ companion: side, first, second }) => {
        let pages = 0;
        const answer = (r: Reply) => {
          if (!r.ok) throw Object.assign(new Error('down'), { code: r.code });
          return r.text;
        };
        fakeHost({
          request: async (_method: string, path: string) => {
            if (path.startsWith(companionPath)) return answer(side);
            return answer(pages++ === 0 ? first : second);
          },
        });
        const before = caught.mock.calls.length;
        cleanup();
        renderScreen(
          <ScreenBoundary name="sales">
            <Screen />
          </ScreenBoundary>,
          stubNav(),
          { depth: 1 },
        );
        await settle();
        const more = screen.queryByRole('button', { name: 'ໂຫຼດເພີ່ມ' });
        if (more) fireEvent.click(more);
        await settle();
        // Open whatever the first row opens (the receipt sheet on the receipts list).
        const row = screen.queryAllByRole('button').find((b) => /, /.test(b.getAttribute('aria-label') ?? ''));
        if (row) fireEvent.click(row);
        await settle();

        const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
        expect(boundary).toEqual([]);
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
      }),
      { numRuns: 30 },
    );
  }, 90_000);
});
