/*
 * Drives the whole editor with generated server replies and route params and checks that it still
 * draws. Each property run sets up a fake host, unmounts the previous screen, renders a new one
 * inside `ScreenBoundary` and clicks through whatever controls appeared. A crash shows up as a
 * boundary line among the recorded `console.error` calls, so each run compares only the calls made
 * since its own start. The first test covers loading and the product lines, the second the sheets
 * and the submission.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';

import { BusyHost } from '../../../app/busy';
import { ScreenBoundary } from '../../../app/crash';
import { DialogHost, resetDialogs } from '../../../app/dialogs';
import { ACTION_RESULT } from '../../../host/records';
import { controls } from '../../../test/controls';
import { expectReadableFigures } from '../../../test/figures';
import { fakeHost } from '../../../test/host';
import { renderScreen, stubNav } from '../../../test/render';
import { asJsonText, fc, hostile, jsonish } from '../../../test/replies';
import { PAGE_ELEMENTS_MAX, pageElements } from '../../../test/steps';
import { NewInvoice } from './NewInvoice';
import { BILLING_OPTIONS, BILLING_CUSTOMER } from './records';

/**
 * Gives the screen four timer turns inside `act`, so a chain such as reply, state update, effect
 * and next promise can play out. One turn might end in the middle of such a chain.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

describe('NewInvoice with hostile replies', () => {
  it('never fails to draw, whatever the server or the caller hands it, also while lines are added and stepped', async () => {
    // Silences the log and records it at once; the recorded calls are what the boundary check
    // below reads.
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With weights 8 and 1, about eight replies in nine are distorted forms of the expected shape
    // and one is loose JSON-like text. `mode` also covers a missing value and values that are no
    // mode at all.
    const cases = fc.record({
      reply: fc.oneof(
        { weight: 8, arbitrary: hostile(BILLING_OPTIONS, { longList: 10_000 }).map(asJsonText) },
        { weight: 1, arbitrary: jsonish.map(asJsonText) },
      ),
      mode: fc.oneof(fc.constantFrom('quote', 'invoice', 'cash', undefined), jsonish),
      customer: fc.oneof(hostile(BILLING_CUSTOMER), jsonish),
    });
    await fc.assert(
      fc.asyncProperty(cases, async ({ reply, mode, customer }) => {
        fakeHost({ request: async () => reply });
        // The spy collects calls across runs, so this marks where the current run begins.
        const before = caught.mock.calls.length;
        // The property body runs many times within one test, so the earlier screen has to be
        // unmounted here, or the queries would find its controls too.
        cleanup();
        renderScreen(
          <ScreenBoundary name="newinvoice">
            <NewInvoice />
          </ScreenBoundary>,
          stubNav(),
          { name: 'newinvoice', params: { mode, customer }, depth: 1 },
        );
        await settle();
        // `queryAll` accepts finding nothing, which is a valid outcome when the reply holds no
        // usable products.
        const tiles = screen.queryAllByLabelText(/^ເພີ່ມ /);
        for (const tile of tiles.slice(0, 3)) fireEvent.click(tile);
        // Clicks the first tile a second time, so its product is added twice and the others once.
        if (tiles[0]) fireEvent.click(tiles[0]);
        for (const key of screen.queryAllByLabelText('ເພີ່ມຈຳນວນ').slice(0, 2)) fireEvent.click(key);
        // The minus key is labelled as a removal at quantity 1 and as a decrease above it, so the
        // pattern takes both.
        for (const key of screen.queryAllByLabelText(/^(ຫຼຸດຈຳນວນ|ລຶບ)$/).slice(0, 2)) fireEvent.click(key);
        const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
        expect(boundary).toEqual([]);
        // Either the settings heading or the failure card must be there; a blank page or a spinner
        // that never ends fails.
        expect(screen.queryByText('ຕັ້ງຄ່າບິນ') ?? screen.queryByText('ຍັງໂຫຼດບໍ່ສຳເລັດ')).not.toBeNull();
        expectReadableFigures(reply, mode, customer);
        // An offer of 10,000 products shows its six tiles: the page stays small.
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
      }),
      { numRuns: 40 },
    );
  }, 60_000);

  it('never fails to draw through its sheets and the submission, whatever the server answers', async () => {
    const caught = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Builds a reply generator for one shape, weighted 6 to 1 towards distorted forms of it.
    const reply = (shape: Parameters<typeof hostile>[0]) =>
      fc.oneof({ weight: 6, arbitrary: hostile(shape, { longList: 10_000 }).map(asJsonText) }, { weight: 1, arbitrary: jsonish.map(asJsonText) });
    const cases = fc.record({
      options: reply(BILLING_OPTIONS),
      search: reply(BILLING_OPTIONS),
      written: reply(ACTION_RESULT),
      mode: fc.constantFrom('quote', 'invoice', 'cash'),
    });
    // Clicks the last match and skips a label that is absent, since a hostile reply may leave a
    // control out.
    const click = (label: string | RegExp) => {
      const found = controls(label);
      if (found.length) fireEvent.click(found[found.length - 1]);
    };
    await fc.assert(
      fc.asyncProperty(cases, async ({ options, search, written, mode }) => {
        fakeHost({
          request: async (method: string, path: string) => {
            // Splits the traffic three ways: a POST gets the write result, a GET with `?q=` the
            // search answer, another GET the options.
            if (method === 'POST') return written;
            return path.includes('?q=') ? search : options;
          },
        });
        const before = caught.mock.calls.length;
        cleanup();
        // Drops dialogs left open by the previous run before the next `DialogHost` mounts.
        act(() => resetDialogs());
        // Mode and customer are well formed here, so the run can get as far as the submission;
        // only the replies are hostile.
        renderScreen(
          <>
            <ScreenBoundary name="newinvoice">
              <NewInvoice />
            </ScreenBoundary>
            <BusyHost />
            <DialogHost />
          </>,
          stubNav(),
          { name: 'newinvoice', params: { mode, customer: { id: 7, name: 'ກ', code: 'C0007' } }, depth: 1 },
        );
        await settle();
        // A line from the first product, edited in the sheet from its values and from a chip.
        const tile = screen.queryAllByLabelText(/^ເພີ່ມ /)[0];
        if (tile) fireEvent.click(tile);
        click(/^ແກ້ /);
        await settle();
        const chip = document.querySelector('[aria-modal] [role="button"][aria-pressed="false"]');
        if (chip) fireEvent.click(chip);
        click('ບັນທຶກ');
        await settle();
        // The picker with whatever the search answers, and a pick of its first row.
        click('ປ່ຽນລູກຄ້າ');
        await settle();
        // Keeps the controls inside an open modal, minus those reading exactly as the new-customer
        // or close button, so the first one left should be a customer row.
        const rows = controls().filter((b) => b.closest('[aria-modal]') && !/^(ລູກຄ້າໃໝ່|ປິດ)$/.test(b.textContent ?? ''));
        if (rows[0]) fireEvent.click(rows[0]);
        // Closes the picker if there was no row to pick; otherwise this may find nothing and do
        // nothing.
        click('ປິດ');
        await settle();
        // The submission and its outcome.
        click(/(ອອກ Tax Invoice|ອອກໃບແຈ້ງໜີ້|ສ້າງໃບສະເໜີລາຄາ)$/);
        await settle();
        // Matches whole labels only, because the issue button of a quotation also contains the
        // word for "create".
        click(/^(ສ້າງ|ຢືນຢັນອອກບິນ|ຢືນຢັນອອກ Tax Invoice)$/);
        await settle();
        click('ຕົກລົງ');
        await settle();
        const boundary = caught.mock.calls.slice(before).filter((c) => String(c[0]).startsWith('[ScreenBoundary]'));
        expect(boundary).toEqual([]);
        expectReadableFigures(options, search, written);
        // A search answered with 10,000 customers is drawn in steps.
        expect(pageElements()).toBeLessThan(PAGE_ELEMENTS_MAX);
      }),
      { numRuns: 20 },
    );
  }, 90_000);
});
