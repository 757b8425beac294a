// The SSH, activity, petty-cash and accounting-sync screens with hostile server replies: nothing
// the server sends may make a render throw or reach the screen boundary, whatever view is chosen
// and whichever action is started.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

import { ScreenBoundary } from '../../app/crash';
import { listOf } from '../../host/read';
import { ACTION_RESULT } from '../../host/records';
import { fakeHost } from '../../test/host';
import { expectReadableFigures } from '../../test/figures';
import { answer, fc, hostAnswer, hostile, type HostAnswer } from '../../test/replies';
import { stubNav } from '../../test/render';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../test/steps';
import { Activity } from './Activity';
import { closeDialogs, mount, settle } from './fixtures';
import { NorvSync } from './NorvSync';
import { Petty } from './Petty';
import { ACTIVITY_REPLY, IP_BLOCK, NORV_SYNC, PETTY_DATA, SSH_REPLY } from './records';
import { Ssh } from './Ssh';

/** SSH replies whose blocks are a list of addresses as often as anything else. */
const SSH_WIRE = { ...SSH_REPLY, blocks: listOf(IP_BLOCK, { max: 30 }) };

function serve(read: HostAnswer, write: HostAnswer) {
  fakeHost({
    request: async (method: string) => answer(method === 'GET' ? read : write),
    clearSsh: async () => null,
  });
}

const buttons = () => screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-disabled') !== 'true');

/** Presses the n-th button (of those there are), then confirms whatever it asks. */
async function pressAndConfirm(n: number) {
  const all = buttons();
  if (!all.length) return;
  await act(async () => fireEvent.click(all[n % all.length]));
  await settle(2);
  const yes = screen.queryAllByRole('button').find((b) => /^(ອະນຸມັດ|ຍົກເລີກການຈື່|ຕັດການເຊື່ອມຕໍ່|ປົດ block|ບໍ່ block ອີກ|ເອົາອອກ|ປະຕິເສດ)$/.test(b.textContent ?? ''));
  if (yes) await act(async () => fireEvent.click(yes));
  await settle();
}

async function drawn(ui: ReactNode, name: string, poke: () => Promise<void>) {
  const caught = vi.mocked(console.error);
  const before = caught.mock.calls.length;
  cleanup();
  closeDialogs();
  mount(<ScreenBoundary name={name}>{ui}</ScreenBoundary>, stubNav(), { name, depth: 1 });
  await settle();
  await poke();
  expect(caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'))).toEqual([]);
  expect(screen.queryByText('ໜ້ານີ້ມີບັນຫາ')).toBeNull();
  // Lists of 10,000 rows are drawn in steps: the page stays small.
  expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => closeDialogs());

const SCREENS = [
  ['ssh', () => <Ssh />, hostile(SSH_WIRE, { breakTop: true, longList: 10_000 })],
  ['activity', () => <Activity />, hostile(ACTIVITY_REPLY, { breakTop: true, maxList: 200, longList: 10_000 })],
  ['petty', () => <Petty />, hostile(PETTY_DATA, { breakTop: true, longList: 10_000 })],
  ['norvsync', () => <NorvSync />, hostile(NORV_SYNC, { breakTop: true, longList: 10_000 })],
] as const;

describe('operations screens with hostile replies', () => {
  it.each(SCREENS)('%s draws, switches views and starts its actions whatever the server answers', async (name, ui, reply) => {
    await fc.assert(
      fc.asyncProperty(hostAnswer(reply), hostAnswer(hostile(ACTION_RESULT)), fc.nat(40), fc.nat(40), async (read, write, tab, press) => {
        serve(read, write);
        await drawn(ui(), name, async () => {
          const tabs = screen.queryAllByRole('tab');
          if (tabs.length) await act(async () => fireEvent.click(tabs[tab % tabs.length]));
          await pressAndConfirm(press);
          // The reject sheet of petty cash, given a reason.
          const field = screen.queryByPlaceholderText('ເຫດຜົນ');
          if (field) {
            fireEvent.change(field, { target: { value: 'x' } });
            await pressAndConfirm(buttons().length - 1);
          }
        });
        expectReadableFigures(read, write);
      }),
      { numRuns: 30 },
    );
  }, 120_000);
});
