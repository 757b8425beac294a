/*
 * Drives the decision sheet through the rendered page, from opening it to the result dialog, with
 * the host's answers faked. A small opener component stands in for the screens, and `openSheet`
 * mounts it, opens the sheet and returns the recorded requests and the `done` spy. Most checks
 * follow the same order: fill the form, press the sheet's button, answer the confirmation, then
 * look at what was posted and which dialog shows. Each step needs the one before it, so the tests
 * let pending work settle between presses.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';

import { onSessionEvents } from '../../host/data';
import { fakeRequests, hostFailure } from '../../test/host';
import { stubNav } from '../../test/render';
import { scrollOnce } from '../../test/steps';
import { STEP_FIRST, STEP_MORE } from '../../ui/steps';
import { DecideSheet, type DecideSheetProps } from './DecideSheet';
import type { Decision } from './decide';
import { closeDialogs, item, mount, PLANS, posted, press, settle, showing } from './fixtures';
import { DECIDE_PATH, type ApprovalItem } from './records';

/**
 * The default reply. Its message is looked for in the success dialog, which shows that the
 * server's own words reach the user.
 */
const OK = { ok: true, message: 'ອອກໃບແຈ້ງໜີ້ແລ້ວ' };

/** Opens sheets as the screens do: every opening a new key; the close step removes it. */
function Opener({ it, decision, plans, done }: { it: ApprovalItem; decision: Decision; plans: DecideSheetProps['data']['plans']; done: () => void }) {
  // Zero means closed. Closing unmounts the sheet, so the next opening starts with fresh state
  // even though the count begins again at 1.
  const [open, setOpen] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setOpen((n) => n + 1)}>open</button>
      {open ? <DecideSheet key={open} it={it} decision={decision} data={{ plans }} close={() => setOpen(0)} done={done} /> : null}
    </>
  );
}

/**
 * Only the decision path gets a reply here. Passing a host failure as `reply` makes the decision
 * fail, and the same reply serves each post of the test.
 */
function openSheet(it: ApprovalItem, decision: Decision, plans = PLANS, reply: unknown = OK) {
  const { request } = fakeRequests({ [DECIDE_PATH]: reply });
  const done = vi.fn();
  mount(<Opener it={it} decision={decision} plans={plans} done={done} />, stubNav());
  fireEvent.click(screen.getByText('open'));
  return { request, done, reopen: () => fireEvent.click(screen.getByText('open')) };
}

const typeReason = (text: string) => fireEvent.change(screen.getByPlaceholderText('ຢ່າງໜ້ອຍ 5 ຕົວ'), { target: { value: text } });
/**
 * The `queryAll` form gives an empty list instead of throwing, so a sheet that asks for a reason
 * can be checked for having no radios.
 */
const radios = () => screen.queryAllByRole('radio');
/**
 * Returns a list, not one text, so that no choice and a double choice both show up as a mismatch.
 */
const chosen = () => radios().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
/** A dialog message as written, line breaks included. */
const message = (text: string) => screen.getByText(text, { normalizer: (s) => s });
const body = (text: string) => JSON.parse(text) as Record<string, unknown>;

// Whole screens with their dialogs take a while in the DOM stand-in when every test file runs at once.
vi.setConfig({ testTimeout: 20_000 });

// Some tests end with a dialog still open, such as the one on the length of the reason, which
// stops at the confirmation.
afterEach(() => closeDialogs());

describe('DecideSheet', () => {
  it('draws a long list of offered plans a step at a time as the sheet scrolls, the preselected plan kept', () => {
    // Only the offer at index 20 is yearly, and it lies past the first step but within the second.
    const plans = Array.from({ length: 10_000 }, (_, i) => ({ plan: i === 20 ? 'YEARLY' : 'MONTHLY', name: `p${i}`, price: i }));
    openSheet(item('trial', { plan: 'YEARLY' }), 'APPROVE', plans);
    expect(radios()).toHaveLength(STEP_FIRST);
    // No radio is checked yet because the chosen row isn't drawn. The choice lives in the sheet,
    // not in the row, so it appears once scrolling reaches that row.
    expect(chosen()).toEqual([]);
    scrollOnce(screen.getAllByTestId('sheet-scroll').at(-1)!);
    expect(radios()).toHaveLength(STEP_FIRST + STEP_MORE);
    expect(chosen()).toEqual([expect.stringContaining('p20')]);
  });

  // Each case gives the type, the decision, the reason typed, the consequence text under the title
  // and the posted fields in order. The reasons with spaces around them show the trimming; the
  // plan cases type none.
  it.each([
    ['trial', 'APPROVE', '', 'ລະບົບຈະອອກໃບແຈ້ງໜີ້, ສົ່ງ eTax ແລະ ອີເມວແຈ້ງລູກຄ້າໃຫ້ອັດຕະໂນມັດ', ['requestId', 'type', 'id', 'decision', 'plan', 'note']],
    ['upgrade', 'APPROVE', '', 'ລະບົບຈະອອກໃບແຈ້ງໜີ້, ສົ່ງ eTax ແລະ ອີເມວແຈ້ງລູກຄ້າໃຫ້ອັດຕະໂນມັດ', ['requestId', 'type', 'id', 'decision', 'plan', 'note']],
    ['upgrade', 'REJECT', '  Unpaid debt  ', 'ຄຳຂໍຈະຖືກປິດ ແລະ tenant ຄົງສະຖານະເດີມ', ['requestId', 'type', 'id', 'decision', 'note']],
    ['cancel', 'APPROVE', ' Issued twice ', 'ອະນຸມັດຄຳຂໍ ⇒ ADMIN ຍົກເລີກບິນໄດ້ທີ່ໜ້າບິນ', ['requestId', 'type', 'id', 'decision', 'note']],
    ['cancel', 'REJECT', 'Customer paid', 'ບິນຈະຄົງໄວ້ຕາມເດີມ', ['requestId', 'type', 'id', 'decision', 'note']],
  ] as const)('%s × %s: asks, confirms, posts its fields in order, and runs done after the dialog', async (type, decision, reason, sub, fields) => {
    const it = item(type);
    const { request, done } = openSheet(it, decision);
    const approve = decision === 'APPROVE';
    expect(screen.getByText(`${approve ? 'ອະນຸມັດ · ' : 'ປະຕິເສດ · '}${it.title}`)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    // Mirrors the sheet's rule: only an approval of something other than a cancel request picks a
    // plan. The other cases must show the reason field and no radios.
    const planMode = approve && type !== 'cancel';
    expect(radios()).toHaveLength(planMode ? 3 : 0);
    if (!planMode) typeReason(reason);

    press(approve ? 'ອະນຸມັດ' : 'ປະຕິເສດ');
    await settle(1);
    expect(screen.getByText(`${approve ? 'ຢືນຢັນອະນຸມັດ ' : 'ຢືນຢັນປະຕິເສດ '}${it.title}?`)).toBeTruthy();
    // The confirmation repeats what will be sent: the plan with its price, or the trimmed reason,
    // so `  Unpaid debt  ` reads without its outer spaces.
    expect(message(planMode ? 'ແພັກເກດ ລາຍປີ · 3,500,000 ₭\nຈະອອກໃບແຈ້ງໜີ້ ແລະ ແຈ້ງລູກຄ້າທັນທີ' : `ເຫດຜົນ: ${reason.trim()}`)).toBeTruthy();
    press(approve ? 'ຢືນຢັນອະນຸມັດ' : 'ຢືນຢັນປະຕິເສດ');
    await settle();

    const [sent] = posted(request, DECIDE_PATH);
    // The key order is checked by itself because `toEqual` ignores it.
    expect(Object.keys(body(sent))).toEqual(fields);
    // A plan approval still sends a note, but an empty one, while the other decisions send no
    // `plan` field at all.
    expect(body(sent)).toEqual({
      requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      type,
      id: it.id,
      decision,
      ...(planMode ? { plan: 'YEARLY', note: '' } : { note: reason.trim() }),
    });
    // The sheet closed before the decision went out.
    expect(screen.queryByPlaceholderText('ຢ່າງໜ້ອຍ 5 ຕົວ')).toBeNull();
    expect(showing(approve ? 'ອະນຸມັດສຳເລັດ' : 'ປະຕິເສດແລ້ວ')).toBe(true);
    expect(screen.getByText(OK.message)).toBeTruthy();
    // Success alone doesn't run `done`; it waits until the user dismisses the result dialog.
    // Running it earlier would reload the screen behind an open dialog.
    expect(done).not.toHaveBeenCalled();
    press('ຕົກລົງ');
    await settle(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Only a request for the lifetime plan keeps its own plan. A monthly or empty one opens on
  // yearly, so the preselection isn't simply the plan that was asked for.
  it.each([
    ['LIFETIME', 'ຕະຫຼອດຊີບ'],
    ['YEARLY', 'ລາຍປີ'],
    ['MONTHLY', 'ລາຍປີ'],
    ['', 'ລາຍປີ'],
  ])('a request for %j opens with %s chosen; a tap chooses another offer', async (plan, word) => {
    const { request } = openSheet(item('upgrade', { plan }), 'APPROVE');
    expect(chosen()).toEqual([expect.stringContaining(word)]);
    // Tapping monthly must also remove the check from the first choice, hence the comparison with
    // a list of one.
    fireEvent.click(screen.getByRole('radio', { name: /ລາຍເດືອນ/ }));
    expect(chosen()).toEqual([expect.stringContaining('ລາຍເດືອນ')]);
    press('ອະນຸມັດ');
    await settle(1);
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    expect(body(posted(request, DECIDE_PATH)[0]).plan).toBe('MONTHLY');
  });

  // The same offer twice leaves yearly without a row or a price. No radio is checked, yet the
  // sheet keeps its preselected plan, shows 0 as the price and posts yearly.
  it('sends the preselected plan at a price of 0 when no offer carries it', async () => {
    const { request } = openSheet(item('trial'), 'APPROVE', [PLANS[0], PLANS[0]]);
    expect(chosen()).toEqual([]);
    press('ອະນຸມັດ');
    await settle(1);
    expect(message('ແພັກເກດ ລາຍປີ · 0 ₭\nຈະອອກໃບແຈ້ງໜີ້ ແລະ ແຈ້ງລູກຄ້າທັນທີ')).toBeTruthy();
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    expect(body(posted(request, DECIDE_PATH)[0]).plan).toBe('YEARLY');
  });

  // Two different texts are expected: one stands in place of the plan list from the start, the
  // other appears only after the press. No confirmation opens, so nothing can be posted.
  it('refuses to approve a tenant request while there are no offers', async () => {
    const { request } = openSheet(item('trial'), 'APPROVE', []);
    expect(screen.getByText('ຍັງບໍ່ໄດ້ຕັ້ງສິນຄ້າ/ລາຄາ ສຳລັບແພັກເກດ — ຕັ້ງທີ່ໜ້າເວັບກ່ອນ')).toBeTruthy();
    press('ອະນຸມັດ');
    await settle(1);
    expect(screen.getByText('ຍັງບໍ່ໄດ້ຕັ້ງລາຄາແພັກເກດ')).toBeTruthy();
    expect(showing('ຢືນຢັນອະນຸມັດ Cafe Dao?')).toBe(false);
    expect(posted(request, DECIDE_PATH)).toEqual([]);
  });

  it('wants five characters of reason after trimming and takes at most 1000', async () => {
    openSheet(item('cancel'), 'REJECT');
    const field = screen.getByPlaceholderText('ຢ່າງໜ້ອຍ 5 ຕົວ');
    expect(field.getAttribute('maxlength')).toBe('1000');
    // Eight characters as typed but three after trimming, so the check has to work on the trimmed
    // text.
    typeReason('  abc   ');
    press('ປະຕິເສດ');
    await settle(1);
    expect(screen.getByText('ໃສ່ເຫດຜົນຢ່າງໜ້ອຍ 5 ຕົວ')).toBeTruthy();
    // Three letters with three combining marks make six characters, so the marks count towards the
    // five. The second press also has to clear the earlier error.
    typeReason('ບໍ່ຖືກ');
    press('ປະຕິເສດ');
    await settle(1);
    expect(screen.queryByText('ໃສ່ເຫດຜົນຢ່າງໜ້ອຍ 5 ຕົວ')).toBeNull();
    expect(showing('ຢືນຢັນປະຕິເສດ INV-0139?')).toBe(true);
  });

  // The sheet closes only when the confirmation is accepted. Declining leaves it mounted, and the
  // typed text survives because it is the sheet's own state.
  it('keeps the sheet with its choice and text when the confirmation is declined', async () => {
    const { request } = openSheet(item('upgrade'), 'REJECT');
    typeReason('Still owes money');
    press('ປະຕິເສດ');
    await settle(1);
    press('ກັບຄືນ');
    await settle();
    expect((screen.getByPlaceholderText('ຢ່າງໜ້ອຍ 5 ຕົວ') as HTMLTextAreaElement).value).toBe('Still owes money');
    expect(posted(request, DECIDE_PATH)).toEqual([]);
  });

  it('posts two queued confirmations of one opening with the same request id', async () => {
    const { request } = openSheet(item('cancel'), 'APPROVE');
    typeReason('Issued twice');
    // Both presses come before any answer, so two confirmations are queued. Accepting the first
    // closes the sheet, but the second still holds its prepared body and posts it.
    press('ອະນຸມັດ');
    press('ອະນຸມັດ');
    await settle(1);
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    const ids = posted(request, DECIDE_PATH).map((b) => body(b).requestId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe(ids[1]);
  });

  // A failure goes to the fail dialog, and dismissing that dialog must not run `done`, which
  // belongs to the success path only.
  it('shows a failed decision, keeps done from running, and retries from a new opening with a new id', async () => {
    const { request, done, reopen } = openSheet(item('upgrade'), 'APPROVE', PLANS, hostFailure('http_500', 'ເຊີບເວີຂັດຂ້ອງ'));
    press('ອະນຸມັດ');
    await settle(1);
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    expect(showing('ບໍ່ສຳເລັດ')).toBe(true);
    expect(screen.getByText('ເຊີບເວີຂັດຂ້ອງ')).toBeTruthy();
    press('ຕົກລົງ');
    await settle();
    expect(done).not.toHaveBeenCalled();

    // The sheet was removed before the failed post, so this mounts a new one: the plan is
    // preselected again and a new id is drawn.
    reopen();
    expect(chosen()).toEqual([expect.stringContaining('ລາຍປີ')]);
    press('ອະນຸມັດ');
    await settle(1);
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    const ids = posted(request, DECIDE_PATH).map((b) => body(b).requestId);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // An expired session is reported through the session handler exactly once, and the user sees no
  // failure dialog on top of it.
  it('hands an expired session to the root instead of a fail dialog', async () => {
    const unauthorized = vi.fn();
    onSessionEvents({ unauthorized, update: vi.fn() });
    openSheet(item('upgrade'), 'APPROVE', PLANS, hostFailure('unauthorized'));
    press('ອະນຸມັດ');
    await settle(1);
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(showing('ບໍ່ສຳເລັດ')).toBe(false);
  });
});
