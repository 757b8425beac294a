import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Share } from 'react-native';

import { ScreenBoundary } from '../../../app/crash';
import { DialogHost, resetDialogs } from '../../../app/dialogs';
import { INVOICE_DETAIL } from '../../../host/records';
import { expectReadableFigures } from '../../../test/figures';
import { fakeHost } from '../../../test/host';
import { renderScreen, stubNav } from '../../../test/render';
import { answer, asJsonText, fc, hostAnswer, hostile, jsonish } from '../../../test/replies';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../../test/steps';
import { laoDay } from '../../../ui/format';
import { BANK_QR } from '../records';
import { Detail } from './Detail';

vi.mock('../../../config', async (original) => ({
  ...(await original<typeof import('../../../config')>()),
  PUBSUB_URL: 'https://ps.kovra.test',
  PUBSUB_KEY: 'sub-c-7d0c4c1e-3f6a-4c55-9b1f-2a8e5d6c7b90',
}));

const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

// The last of its name: a sheet's own button above the page's.
const press = async (name: string) => {
  const found = screen.queryAllByRole('button', { name });
  if (found.length === 0) return;
  fireEvent.click(found[found.length - 1]);
  await settle();
};

// Mostly a reply of the invoice's shape, now and then anything at all, or a failed request.
const reply = fc.oneof(
  { weight: 8, arbitrary: hostile(INVOICE_DETAIL, { longList: 10_000 }, [laoDay(), laoDay(-1), laoDay(1)]).map((v) => ({ ok: true as const, text: asJsonText(v) })) },
  { weight: 1, arbitrary: jsonish.map((v) => ({ ok: true as const, text: asJsonText(v) })) },
  { weight: 1, arbitrary: fc.constantFrom('http_500', 'timeout').map((code) => ({ ok: false as const, code })) },
);

describe('Detail with hostile replies', () => {
  afterEach(() => {
    act(() => resetDialogs());
    vi.unstubAllGlobals();
  });

  // Room for a machine busy with the rest of the suite: forty whole screens with their sheets.
  it('never fails to draw, nor to open its sheets, whatever the server answers', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    const cases = fc.record({
      reply,
      id: fc.oneof(fc.constant('42'), fc.integer({ min: 1, max: 9999 }), fc.constant('')),
      qr: hostAnswer(hostile(BANK_QR)),
      notices: fc.array(jsonish, { maxLength: 3 }),
    });

    await fc.assert(
      fc.asyncProperty(cases, async ({ reply: r, id, qr, notices }) => {
        fakeHost({
          request: async (method: string, path: string) => {
            if (method !== 'GET') return 'null';
            if (path.endsWith('/qr')) return answer(qr);
            if (!r.ok) throw Object.assign(new Error('down'), { code: r.code });
            return r.text;
          },
          shareImage: async () => null,
          copy: async () => null,
        });
        // The notice service answers each poll with the next generated reply, then holds it open.
        let n = 0;
        vi.stubGlobal('fetch', (_url: string, { signal }: { signal: AbortSignal }) =>
          n < notices.length
            ? Promise.resolve({ status: 200, json: async () => notices[n++] })
            : new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))),
        );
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
        // The payment QR, whatever it holds, and what it offers.
        await press('ສົ່ງ / ແບ່ງປັນ');
        await press('QR ຮັບເງິນ');
        await press('ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ');
        await press('ສຳເນົາເລກບັນຊີ');
        await press('ແບ່ງປັນ');
        act(() => resetDialogs());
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
        expectReadableFigures(r, id, qr, notices);
        // Lines, payments and follow-ups of 10,000 rows are drawn in steps: the page stays small.
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
      }),
      { numRuns: 40 },
    );
  }, 240_000);
});
