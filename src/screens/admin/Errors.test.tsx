/*
 * Checks the error monitor twice over: first its pure rules for subtitle, pill and colour, then
 * the whole screen against faked host replies. The screen tests share one pattern: map paths to
 * replies, render with `open`, wait for a text, then compare what is shown and which requests went
 * out. Calling `fakeRequests` again in the middle of a test swaps the replies for the next load.
 * `later` keeps a reply pending, so that the state in between can be examined.
 */
import { act, screen } from '@testing-library/react';

import { BusyHost } from '../../app/busy';
import { DialogHost } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { cssColor } from '../../test/dom';
import { fakeHost, fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { tone } from '../../ui/kit';
import { color } from '../../ui/theme';
import { countColor, errorsSub, logPill } from './errors';
import { Errors } from './Errors';
import { errorsReply, report } from './listFixtures';
import { clearDialogs, control, controls, gets, later, posts, press, settle, shows } from './testing';

const OPEN = '/api/mobile/errors?status=open';
const ALL = '/api/mobile/errors?status=all';
const RESOLVE = '/api/mobile/errors/resolve';

// Dialogs, the demo flag and the clock outlive a rendered screen, so they are reset after each
// test, including a failed one.
afterEach(() => {
  clearDialogs();
  setDemo(false);
  vi.useRealTimers();
});

/**
 * The two hosts are rendered beside the screen because the tests also look for dialogs and the
 * busy text.
 */
function open() {
  const nav = stubNav({ name: 'Keo', role: 'STAFF', email: 'keo@kovra.la' });
  renderScreen(
    <>
      <Errors />
      <DialogHost />
      <BusyHost />
    </>,
    nav,
    { name: 'errors', depth: 1 },
  );
  return nav;
}

const subtitle = (min: number) => `ຜູ້ໃຊ້ແຈ້ງ + error ໃນ log · ແຈ້ງເຕືອນເມື່ອ ≥ ${min} ຄັ້ງ/10 ນາທີ`;

describe('error monitor rules', () => {
  it('takes the alert threshold 10 when the reply sends none', () => {
    expect(errorsSub(undefined)).toBe(subtitle(10));
    // A threshold of 0 counts as not sent, just like `undefined`.
    expect(errorsSub(0)).toBe(subtitle(10));
    expect(errorsSub(25)).toBe(subtitle(25));
  });

  it('marks the log card by the spiking services, and colours a spike red before anything else', () => {
    expect(logPill([])).toEqual({ label: '✓ ປົກກະຕິ', t: 'green' });
    expect(logPill([{ spike: false }, { spike: true }, { spike: true }])).toEqual({ label: 'ຜິດປົກກະຕິ 2', t: 'red' });
    expect(countColor({ spike: true, count: 40 })).toBe(tone.red[0]);
    // The spike flag wins even with a count of 0, which would otherwise be muted.
    expect(countColor({ spike: true, count: 0 })).toBe(tone.red[0]);
    expect(countColor({ spike: false, count: 3 })).toBe(tone.amber[0]);
    expect(countColor({ spike: false, count: 0 })).toBe(color.muted);
  });
});

describe('Errors', () => {
  it('shows the services and reports; no role is asked for', async () => {
    const { request } = fakeRequests({ [OPEN]: errorsReply({ spikeMin: 0, openCount: 0 }) });
    open();
    await screen.findByText('KOVRA Business');
    expect(gets(request)).toEqual([OPEN]);
    expect(shows(subtitle(10))).toBe(true);
    // A count of 0 is still written on the chip; it is missing only before the first reply.
    expect(control('ລໍແກ້ 0')).toBeTruthy();
    expect(control('ທັງໝົດ')).toBeTruthy();
    expect(shows('ຜິດປົກກະຕິ 1')).toBe(true);
    expect(getComputedStyle(screen.getByText('37')).color).toBe(cssColor(tone.red[0]));
    expect(getComputedStyle(screen.getByText('4')).color).toBe(cssColor(tone.amber[0]));
    // The open count is 0 here as well, so several elements may read "0"; the last match is taken
    // as the service's count.
    expect(getComputedStyle(screen.getAllByText('0').at(-1)!).color).toBe(cssColor(color.muted));
    expect(shows('P2024 timeout')).toBe(true); // the last error
    expect(shows('kovra-pos.service')).toBe(true); // the unit when there is none
    // An open report with every line, and a resolved one without a sign-in.
    expect(shows('POS')).toBe(true);
    expect(shows('“ພິມໃບບິນບໍ່ອອກ”')).toBe(true);
    expect(shows('ref 1180923377')).toBe(true);
    // One button for two reports: the resolved one has a pill in its place.
    expect(controls('ແກ້ແລ້ວ')).toHaveLength(1);
    expect(shows('✓ ສົມພອນ')).toBe(true);
    expect(shows('ບໍ່ໄດ້ເຂົ້າລະບົບ')).toBe(true);
  });

  it('shows the empty states of both filters, the quiet log card, and a resolved report without its resolver', async () => {
    fakeRequests({
      [OPEN]: errorsReply({ services: [], reports: [] }),
      [ALL]: errorsReply({ services: [], reports: [report({ resolvedAt: 1_900_000_000_000, resolvedBy: '' })] }),
    });
    open();
    await screen.findByText('ບໍ່ມີບັນຫາລໍແກ້');
    expect(shows('✓ ປົກກະຕິ')).toBe(true);
    expect(shows('Error ໃນ log · 10 ນາທີ')).toBe(true);
    await press('ທັງໝົດ');
    // With an empty resolver the pill's label is "✓ " with a trailing space, which the text query
    // trims before matching.
    await screen.findByText('✓');
    expect(controls('ແກ້ແລ້ວ')).toEqual([]);
    fakeRequests({ [ALL]: errorsReply({ reports: [] }) });
    await press('ໂຫຼດໃໝ່');
    await screen.findByText('ຍັງບໍ່ມີການແຈ້ງບັນຫາ');
  });

  it('shows the loading card for a new filter while the chip count and the subtitle stay', async () => {
    // Keeps the second filter's reply open, so the screen can be seen with no data for the new
    // path.
    const slow = later();
    const { request } = fakeRequests({ [OPEN]: errorsReply({ openCount: 5, spikeMin: 25 }), [ALL]: slow.handler });
    open();
    await screen.findByText('KOVRA Business');
    await press('ທັງໝົດ');
    expect(gets(request)).toEqual([OPEN, ALL]);
    expect(shows('ກຳລັງໂຫຼດຂໍ້ມູນ')).toBe(true);
    expect(shows('KOVRA Business')).toBe(false);
    // The 5 and the 25 come from the previous filter's reply, and are replaced by 2 and 12 once
    // the new one arrives.
    expect(control('ລໍແກ້ 5')).toBeTruthy();
    expect(shows(subtitle(25))).toBe(true);
    await act(async () => slow.answer(errorsReply({ openCount: 2, spikeMin: 12, services: [] })));
    await settle();
    expect(control('ລໍແກ້ 2')).toBeTruthy();
    expect(shows(subtitle(12))).toBe(true);
  });

  it('resolves a report once per tap, under the busy text, and reloads after the dialog', async () => {
    const slow = later();
    const { request } = fakeRequests({ [OPEN]: errorsReply({ reports: [report({ id: 42 })] }), [RESOLVE]: slow.handler });
    open();
    await screen.findByText('ແກ້ແລ້ວ');
    const button = control('ແກ້ແລ້ວ');
    // Both clicks fall in one `act` on the same element, so the second comes before the screen can
    // redraw; a single post must result.
    await act(async () => {
      button.click();
      button.click();
    });
    await settle();
    expect(shows('ກຳລັງບັນທຶກ…')).toBe(true);
    await act(async () => slow.answer({ ok: true, message: '' }));
    await settle();
    // The numeric id 42 travels as the string "42".
    expect(posts(request)).toEqual([[RESOLVE, { id: '42' }]]);
    expect(shows('ບັນທຶກແລ້ວ')).toBe(true);
    // Still the first load alone: the list is asked for again only after the dialog is closed.
    expect(gets(request)).toEqual([OPEN]);
    await press('ຕົກລົງ');
    expect(gets(request)).toEqual([OPEN, OPEN]);
  });

  it('sends an empty id for a report without one, and titles the dialog with the reply', async () => {
    // This reply carries its own message, which becomes the dialog's text; the empty message in
    // the test above gave the standard one.
    const { request } = fakeRequests({ [OPEN]: errorsReply({ reports: [report({ id: undefined })] }), [RESOLVE]: { message: 'ແກ້ໄຂແລ້ວ' } });
    open();
    await screen.findByText('ແກ້ແລ້ວ');
    await press('ແກ້ແລ້ວ');
    expect(posts(request)).toEqual([[RESOLVE, { id: '' }]]);
    expect(shows('ແກ້ໄຂແລ້ວ')).toBe(true);
  });

  it('a refused resolve shows the fail dialog and changes nothing; a failed reload keeps the list', async () => {
    const { request } = fakeRequests({ [OPEN]: errorsReply(), [RESOLVE]: hostFailure('forbidden', 'ບໍ່ມີສິດແກ້ລາຍງານ') });
    open();
    await screen.findByText('ແກ້ແລ້ວ');
    await press('ແກ້ແລ້ວ');
    expect(shows('ບໍ່ສຳເລັດ')).toBe(true);
    expect(shows('ບໍ່ມີສິດແກ້ລາຍງານ')).toBe(true);
    await press('ຕົກລົງ');
    // Closing a failure dialog triggers no reload, unlike closing the success dialog.
    expect(gets(request)).toEqual([OPEN]);
    expect(controls('ແກ້ແລ້ວ')).toHaveLength(1);

    // The list is already loaded when this failure comes, so the old data stays and the failure
    // card must not replace it.
    fakeRequests({ [OPEN]: hostFailure('http_502') });
    await press('ໂຫຼດໃໝ່');
    expect(shows('KOVRA Business')).toBe(true);
    expect(shows('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBe(false);
  });

  it('a failed first load shows the failure card and its retry', async () => {
    fakeRequests({ [OPEN]: hostFailure('http_500') });
    open();
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    expect(shows(subtitle(10))).toBe(true);
    // Before any reply the chip has its bare label and the subtitle falls back to 10.
    expect(control('ລໍແກ້')).toBeTruthy(); // no count before any reply
    fakeRequests({ [OPEN]: errorsReply() });
    await press('ລອງໃໝ່');
    await screen.findByText('KOVRA Business');
  });

  it('in demo mode resolving answers the demo reply and shows the same dataset again, without a demo note', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, without which the waiting
    // `findByText` calls could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setDemo(true);
    // The demo source answers in JSON text, and with "null" for any kind other than the error
    // list.
    const { demoData } = fakeHost({ demoData: async (kind: string, _arg: string) => (kind === 'errors' ? JSON.stringify(errorsReply()) : 'null') });
    open();
    await screen.findByText('ແກ້ແລ້ວ');
    await press('ແກ້ແລ້ວ');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(700);
    });
    await settle();
    expect(shows('Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ')).toBe(true);
    await press('ຕົກລົງ');
    // One call is the first load and the other the reload after the dialog; resolving itself asks
    // for no dataset.
    expect(demoData.mock.calls.map((c) => c[0])).toEqual(['errors', 'errors']);
    expect(shows('DEMO · ຂໍ້ມູນຕົວຢ່າງ')).toBe(false);
  });
});
