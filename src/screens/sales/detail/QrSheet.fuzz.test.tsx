import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Share } from 'react-native';

import { ScreenBoundary } from '../../../app/crash';
import { DialogHost, resetDialogs } from '../../../app/dialogs';
import { fakeHost } from '../../../test/host';
import { settle } from '../../../test/outcome';
import { renderScreen, stubNav } from '../../../test/render';
import { answer, fc, hostAnswer, hostile, jsonish } from '../../../test/replies';
import { BANK_QR } from '../records';
import { Detail } from './Detail';
import { rawInvoice } from './fixtures';

vi.mock('../../../config', async (original) => ({
  ...(await original<typeof import('../../../config')>()),
  PUBSUB_URL: 'https://ps.kovra.test',
  PUBSUB_KEY: 'sub-c-7d0c4c1e-3f6a-4c55-9b1f-2a8e5d6c7b90',
}));

const press = async (name: string) => {
  const found = screen.queryAllByRole('button', { name });
  if (found.length === 0) return;
  fireEvent.click(found[found.length - 1]);
  await settle();
};

afterEach(() => {
  act(() => resetDialogs());
  vi.unstubAllGlobals();
});

describe('QR sheet with hostile replies', () => {
  it('never fails to draw, whatever the server and the notice service answer', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    const cases = fc.record({ qr: hostAnswer(hostile(BANK_QR)), notices: fc.array(jsonish, { maxLength: 3 }) });

    await fc.assert(
      fc.asyncProperty(cases, async ({ qr, notices }) => {
        let n = 0;
        // The service answers each poll with the next generated reply, then holds the poll open.
        vi.stubGlobal('fetch', (_url: string, { signal }: { signal: AbortSignal }) =>
          n < notices.length
            ? Promise.resolve({ status: 200, json: async () => notices[n++] })
            : new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))),
        );
        fakeHost({
          request: async (_method: string, path: string) => (path.endsWith('/qr') ? answer(qr) : JSON.stringify(rawInvoice())),
          shareImage: async () => null,
          copy: async () => null,
        });
        const before = caught.mock.calls.length;
        cleanup();
        act(() => resetDialogs());
        renderScreen(
          <>
            <ScreenBoundary name="detail">
              <Detail />
            </ScreenBoundary>
            <DialogHost />
          </>,
          stubNav(),
          { name: 'detail', params: { id: '42' }, depth: 1 },
        );
        await settle();
        await press('ສົ່ງ / ແບ່ງປັນ');
        await press('QR ຮັບເງິນ');
        await settle();
        await press('ແບ່ງປັນ QR ໃຫ້ລູກຄ້າ');
        await press('ສຳເນົາເລກບັນຊີ');
        await press('ແບ່ງປັນ');
        await press('ຕົກລົງ');
        const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
        expect(boundary).toEqual([]);
        expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
        cleanup();
      }),
      { numRuns: 25 },
    );
  }, 120_000);
});
