import { act, cleanup, fireEvent, screen } from '@testing-library/react';

import { ScreenBoundary } from '../../../app/crash';
import { fakeHost } from '../../../test/host';
import { renderScreen, stubNav } from '../../../test/render';
import { asJsonText, fc, hostile, jsonish } from '../../../test/replies';
import { NewInvoice } from './NewInvoice';
import { BILLING_OPTIONS, BILLING_CUSTOMER } from './records';

const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

describe('NewInvoice with hostile replies', () => {
  it('never fails to draw, whatever the server or the caller hands it, also while lines are added and stepped', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cases = fc.record({
      reply: fc.oneof(
        { weight: 8, arbitrary: hostile(BILLING_OPTIONS).map(asJsonText) },
        { weight: 1, arbitrary: jsonish.map(asJsonText) },
      ),
      mode: fc.oneof(fc.constantFrom('quote', 'invoice', 'cash', undefined), jsonish),
      customer: fc.oneof(hostile(BILLING_CUSTOMER), jsonish),
    });
    await fc.assert(
      fc.asyncProperty(cases, async ({ reply, mode, customer }) => {
        fakeHost({ request: async () => reply });
        const before = caught.mock.calls.length;
        cleanup();
        renderScreen(
          <ScreenBoundary name="newinvoice">
            <NewInvoice />
          </ScreenBoundary>,
          stubNav(),
          { name: 'newinvoice', params: { mode, customer }, depth: 1 },
        );
        await settle();
        const tiles = screen.queryAllByLabelText(/^ເພີ່ມ /);
        for (const tile of tiles.slice(0, 3)) fireEvent.click(tile);
        if (tiles[0]) fireEvent.click(tiles[0]);
        for (const key of screen.queryAllByLabelText('ເພີ່ມຈຳນວນ').slice(0, 2)) fireEvent.click(key);
        for (const key of screen.queryAllByLabelText(/^(ຫຼຸດຈຳນວນ|ລຶບ)$/).slice(0, 2)) fireEvent.click(key);
        const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
        expect(boundary).toEqual([]);
        expect(screen.queryByText('ຕັ້ງຄ່າບິນ') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).not.toBeNull();
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});
