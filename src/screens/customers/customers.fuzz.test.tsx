import { cleanup, fireEvent, screen } from '@testing-library/react';

import { ScreenBoundary } from '../../app/crash';
import { fakeHost } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { settle } from '../../test/outcome';
import { answer, fc, hostile, hostAnswer, type HostAnswer } from '../../test/replies';
import { Customer } from './Customer';
import { LocFix } from './LocFix';
import { CUSTOMER_REPLY, LOCATION_CHECK } from './records';

const serve = (r: HostAnswer) => fakeHost({ request: () => answer(r) });

/** Draws the screen inside its boundary and answers whether the boundary caught anything. */
async function drawn(ui: React.ReactNode, name: string, caught: { mock: { calls: unknown[][] } }, touch?: () => void) {
  const before = caught.mock.calls.length;
  cleanup(); // a failed run (while shrinking) leaves its screen behind
  renderScreen(<ScreenBoundary name={name}>{ui}</ScreenBoundary>, stubNav(), { name, params: { id: '42' }, depth: 1 });
  await settle();
  touch?.();
  await settle();
  const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
  expect(boundary).toEqual([]);
  expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
}

describe('customer screens with hostile replies', () => {
  it('the customer view never fails to draw, on any tab', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const runs = fc.record({ r: hostAnswer(hostile(CUSTOMER_REPLY)), tab: fc.constantFrom(0, 1, 2) });
    await fc.assert(
      fc.asyncProperty(runs, async ({ r, tab }) => {
        serve(r);
        await drawn(<Customer />, 'customer', caught, () => {
          const tabs = screen.queryAllByRole('tab');
          if (tabs[tab]) fireEvent.click(tabs[tab]);
          const edit = screen.queryByRole('button', { name: 'ແກ້ຂໍ້ມູນລູກຄ້າ' });
          if (edit) fireEvent.click(edit);
        });
        expect(screen.queryByText('ຂໍ້ມູນລູກຄ້າ') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).not.toBeNull();
      }),
      { numRuns: 40 },
    );
  }, 90_000);

  it('location fixing never fails to draw', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(hostAnswer(hostile(LOCATION_CHECK)), async (r) => {
        serve(r);
        await drawn(<LocFix />, 'locfix', caught);
        expect(
          screen.queryByText('ແຂວງຂອງລູກຄ້າທຸກລາຍຖືກຕ້ອງແລ້ວ') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ') ?? screen.queryAllByText(/ຕອນນີ້: /)[0] ?? null,
        ).not.toBeNull();
      }),
      { numRuns: 40 },
    );
  }, 90_000);
});
