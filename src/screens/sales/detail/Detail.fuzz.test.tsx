import { act, cleanup, fireEvent, screen } from '@testing-library/react';

import { ScreenBoundary } from '../../../app/crash';
import { DialogHost, resetDialogs } from '../../../app/dialogs';
import { INVOICE_DETAIL } from '../../../host/records';
import { fakeHost } from '../../../test/host';
import { renderScreen, stubNav } from '../../../test/render';
import { asJsonText, fc, hostile, jsonish } from '../../../test/replies';
import { laoDay } from '../../../ui/format';
import { Detail } from './Detail';

const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

const press = async (name: string) => {
  const found = screen.queryAllByRole('button', { name });
  if (found.length === 0) return;
  fireEvent.click(found[0]);
  await settle();
};

// Mostly a reply of the invoice's shape, now and then anything at all, or a failed request.
const reply = fc.oneof(
  { weight: 8, arbitrary: hostile(INVOICE_DETAIL, {}, [laoDay(), laoDay(-1), laoDay(1)]).map((v) => ({ ok: true as const, text: asJsonText(v) })) },
  { weight: 1, arbitrary: jsonish.map((v) => ({ ok: true as const, text: asJsonText(v) })) },
  { weight: 1, arbitrary: fc.constantFrom('http_500', 'timeout').map((code) => ({ ok: false as const, code })) },
);

describe('Detail with hostile replies', () => {
  afterEach(() => act(() => resetDialogs()));

  it('never fails to draw, nor to open its sheets, whatever the server answers', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cases = fc.record({ reply, id: fc.oneof(fc.constant('42'), fc.integer({ min: 1, max: 9999 }), fc.constant('')) });

    await fc.assert(
      fc.asyncProperty(cases, async ({ reply: r, id }) => {
        fakeHost({
          request: async (method: string) => {
            if (method !== 'GET') return 'null';
            if (!r.ok) throw Object.assign(new Error('down'), { code: r.code });
            return r.text;
          },
        });
        const before = caught.mock.calls.length;
        cleanup(); // a failed run (while shrinking) leaves its screen behind
        act(() => resetDialogs());
        renderScreen(
          <>
            <ScreenBoundary name="detail">
              <Detail />
            </ScreenBoundary>
            <DialogHost />
          </>,
          stubNav(),
          { name: 'detail', params: { id }, depth: 1 },
        );
        await settle();
        // Every sheet the screen offers, and the payment check on the amount it starts with.
        await press('ສົ່ງ / ແບ່ງປັນ');
        await press('ປິດ');
        await press('₭ ຮັບເງິນ');
        await press('ບັນທຶກຮັບເງິນ');
        act(() => resetDialogs());
        await press('ຍົກເລີກ');
        await press('✎ ຈົດຕິດຕາມ');
        await press('ຍົກເລີກ');
        const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
        expect(boundary).toEqual([]);
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
        expect(screen.queryAllByTestId('hero-amount').length + screen.queryAllByText('ຍັງໂຫຼດບໍ່ສຳເລັດ').length).toBeGreaterThan(0);
      }),
      { numRuns: 40 },
    );
  }, 120_000);
});
