/*
 * Runs the queue screen against canned replies: its counts and badge, the split into urgent and
 * waiting, the filter tiles, the rights behind the row buttons, and a decision made straight from
 * a row. The sample requests below are combined per test by `queueReply`, and `open` mounts the
 * screen and returns the request mock and the navigation stub. The filter is state of the screen,
 * so several tests check that it survives, or does not affect, something else.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

import { fakeRequests, hostFailure } from '../../test/host';
import { stubNav } from '../../test/render';
import { laoDay } from '../../ui/format';
import { Approvals, ROWS_FIRST, ROWS_MORE } from './Approvals';
import { closeDialogs, DAY, iso, mount, posted, press, queueReply, raw, settle, showing } from './fixtures';
import { APPROVALS_PATH, DECIDE_PATH } from './records';

/**
 * One day left makes this trial urgent.
 */
const URGENT_TRIAL = raw('trial', { id: 'T-9', title: 'Cafe Dao', trialEndsAt: `${laoDay(1)}T12:00:00+07:00` });
/**
 * Three days of waiting make this cancel request urgent, while the upgrade without a changed date
 * stays in the waiting section.
 */
const OLD_CANCEL = raw('cancel', { id: 'C-9', title: 'INV-0901', createdAt: iso(-3 * DAY) });
const NEW_UPGRADE = raw('upgrade', { id: 'U-9', title: 'Hotel Lanexang' });
const MINE = raw('cancel', { id: 'C-10', title: 'INV-0902', mine: true });

const gets = (request: { mock: { calls: unknown[][] } }) => request.mock.calls.filter((c) => c[0] === 'GET').length;
/**
 * Tile names end in their count, so a pattern such as one ending in 1 checks the figure along with
 * the tile.
 */
const tile = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Climbs two levels from the heading's text to the block that also holds its rows. A change in how
 * headings are nested breaks this lookup.
 */
const section = (label: string) => screen.getByText(label).parentElement!.parentElement as HTMLElement;
/** A queue row: its own button and, beside it, its actions. */
const rowOf = (title: string) =>
  screen.getByRole('button', { name: `${title} — ກົດເບິ່ງລາຍລະອຽດ` }).closest('[data-testid="approval-row"]') as HTMLElement;

/**
 * `over` comes last and can replace the queue or the decision reply.
 */
function open(reply: unknown, over: Record<string, unknown> = {}) {
  const routes = fakeRequests({ [APPROVALS_PATH]: reply, [DECIDE_PATH]: { ok: true, message: 'ບັນທຶກແລ້ວ' }, ...over });
  const nav = stubNav();
  mount(<Approvals />, nav, { name: 'approvals' });
  return { ...routes, nav };
}

// Whole screens with their dialogs take a while in the DOM stand-in when every test file runs at once.
vi.setConfig({ testTimeout: 20_000 });

afterEach(() => closeDialogs());

describe('Approvals', () => {
  it('sets the badge and the header figure from the total, even when it disagrees with the rows', async () => {
    // The total says 9 while there is one row. The badge and the header follow the total, and the
    // tile for a type missing from `counts` reads 0.
    const { nav } = open(queueReply([NEW_UPGRADE], { counts: { total: 9, upgrade: 1 } }));
    await screen.findByText('ລໍການຕັດສິນ');
    await waitFor(() => expect(nav.setApprovals).toHaveBeenCalledWith(9));
    expect(screen.getByText('9')).toBeTruthy();
    expect(tile(/^Tenant ໃໝ່ 0$/)).toBeTruthy();
    expect(tile(/^ຕໍ່ອາຍຸ 1$/)).toBeTruthy();
  });

  it('shows a reply from the offline cache with its note and still sets the badge', async () => {
    // `_offlineAt` marks a reply as coming from the cache; its total is still good enough for the
    // badge.
    const { nav } = open({ ...queueReply([NEW_UPGRADE]), _offlineAt: Date.UTC(2024, 4, 1, 3, 0) });
    await screen.findByText(/^ອອບລາຍ · ສະແດງຂໍ້ມູນເມື່ອ /);
    await waitFor(() => expect(nav.setApprovals).toHaveBeenCalledWith(1));
  });

  it('splits urgent from waiting, and counts urgency over every type whatever the filter', async () => {
    open(queueReply([NEW_UPGRADE, URGENT_TRIAL, OLD_CANCEL]));
    await screen.findByText('ດ່ວນ · 2');
    expect(screen.getByText('! ດ່ວນ 2')).toBeTruthy();
    // Limited to the urgent block, where the two rows keep the order of the reply.
    expect(within(section('ດ່ວນ · 2')).getAllByRole('button', { name: / — ກົດເບິ່ງລາຍລະອຽດ$/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Cafe Dao — ກົດເບິ່ງລາຍລະອຽດ',
      'INV-0901 — ກົດເບິ່ງລາຍລະອຽດ',
    ]);
    expect(screen.getByText('ລໍຖ້າ · 1')).toBeTruthy();

    fireEvent.click(tile(/^ຕໍ່ອາຍຸ 1$/));
    expect(tile(/^ຕໍ່ອາຍຸ 1$/).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('ກອງ: ຂໍຕໍ່ອາຍຸ / ອັບເກຣດ')).toBeTruthy();
    // The filter hides both urgent rows and their section, but the header still says 2, so urgent
    // work of another type is not lost from sight.
    expect(screen.getByText('! ດ່ວນ 2')).toBeTruthy();
    expect(screen.queryByText('ດ່ວນ · 2')).toBeNull();
    expect(screen.getByText('ລໍຖ້າ · 1')).toBeTruthy();
    expect(screen.queryByText('Cafe Dao')).toBeNull();

    // Pressing the selected tile clears the filter: every row is back.
    fireEvent.click(tile(/^ຕໍ່ອາຍຸ 1$/));
    expect(screen.queryByText(/^ກອງ: /)).toBeNull();
    expect(tile(/^ຕໍ່ອາຍຸ 1$/).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('ດ່ວນ · 2')).toBeTruthy();
    expect(screen.getByText('Cafe Dao')).toBeTruthy();
    // The second way out of a filter: the clear button beside its name does the same as pressing
    // the tile again.
    fireEvent.click(tile(/^ຍົກເລີກບິນ 1$/));
    press('ລ້າງ ×');
    expect(screen.getByText('ດ່ວນ · 2')).toBeTruthy();
  });

  it('shows the empty card, named by the filter when one is set', async () => {
    open(queueReply([NEW_UPGRADE]));
    await screen.findByText('ລໍຖ້າ · 1');
    // A tile with a count of 0 can still be chosen, and the empty card then names that type.
    fireEvent.click(tile(/^ຍົກເລີກບິນ 0$/));
    expect(screen.getByText('ບໍ່ມີ ຂໍຍົກເລີກບິນ')).toBeTruthy();
    expect(screen.getByText('ທຸກຄຳຂໍໄດ້ຮັບການຕັດສິນແລ້ວ')).toBeTruthy();
  });

  it('shows the empty queue card', async () => {
    open(queueReply([]));
    expect(await screen.findByText('ບໍ່ມີລາຍການລໍອະນຸມັດ')).toBeTruthy();
    expect(screen.queryByText('! ດ່ວນ 0')).toBeNull();
  });

  // The last column gives the expected state for the upgrade, another's cancel request and one's
  // own. One's own stays disabled even with both rights, and that alone does not bring up the
  // note, which is about missing rights. Rights absent from the reply count as refused.
  it.each([
    ['both rights', { canApproveTenants: true, canDecideCancel: true }, false, [true, true, false]],
    ['no cancel right', { canApproveTenants: true, canDecideCancel: false }, true, [true, false, false]],
    ['rights missing', { canApproveTenants: undefined, canDecideCancel: undefined }, true, [false, false, false]],
  ])('%s: the rows’ buttons and the rights note', async (_name, flags, note, [upgrade, cancel, mine]) => {
    open(queueReply([NEW_UPGRADE, OLD_CANCEL, MINE], flags));
    await screen.findByText('Hotel Lanexang');
    // The row also holds a button that opens the detail, so the text filter keeps just the approve
    // and reject buttons.
    const enabled = (title: string) =>
      within(rowOf(title))
        .getAllByRole('button')
        .filter((b) => /ອະນຸມັດ|ປະຕິເສດ/.test(b.textContent ?? ''))
        .map((b) => b.getAttribute('aria-disabled') !== 'true');
    expect(enabled('Hotel Lanexang')).toEqual([upgrade, upgrade]);
    expect(enabled('INV-0901')).toEqual([cancel, cancel]);
    expect(enabled('INV-0902')).toEqual([mine, mine]);
    // The actions sit beside the row's own button, never inside it.
    expect(document.querySelector('[role="button"] [role="button"], button button, [role="button"] [role="link"]')).toBeNull();
    expect(screen.queryByText('ບາງລາຍການຕ້ອງໃຊ້ສິດ ADMIN ຈຶ່ງຕັດສິນໄດ້') !== null).toBe(note);
  });

  it('opens the detail with the item, its ids as text and the rights of the reply', async () => {
    // The right arrives as the text "yes" and has to be read as false, since only a real boolean
    // grants it. The ids are passed on as text, while the item itself keeps its number 77.
    const { nav } = open(queueReply([raw('cancel', { id: 77, invoiceId: 9137 })], { canDecideCancel: 'yes' }));
    fireEvent.click(await screen.findByText('ລາຍລະອຽດ ›'));
    expect(nav.go).toHaveBeenCalledWith('approval', {
      type: 'cancel',
      id: '77',
      invoiceId: '9137',
      item: expect.objectContaining({ id: 77, title: 'INV-0139' }),
      perms: expect.objectContaining({ canApproveTenants: true, canDecideCancel: false }),
    });
  });

  it('decides from a row and reloads the queue after the success dialog, keeping the filter', async () => {
    const { request } = open(queueReply([NEW_UPGRADE, OLD_CANCEL]));
    await screen.findByText('Hotel Lanexang');
    // The filter leaves one row, so the approve label pressed next is unambiguous, and it gives
    // the reload something to preserve.
    fireEvent.click(tile(/^ຕໍ່ອາຍຸ 1$/));
    press('✓ ອະນຸມັດ');
    await settle(1);
    // The sheet's button has no tick, unlike the row's.
    press('ອະນຸມັດ');
    await settle(1);
    press('ຢືນຢັນອະນຸມັດ');
    await settle();
    expect(posted(request, DECIDE_PATH)).toHaveLength(1);
    // Counted after the decision was posted but before the dialog is closed, so the one extra GET
    // is tied to closing it.
    const before = gets(request);
    press('ຕົກລົງ');
    await settle();
    expect(gets(request)).toBe(before + 1);
    expect(screen.getByText('ກອງ: ຂໍຕໍ່ອາຍຸ / ອັບເກຣດ')).toBeTruthy();
    expect(screen.getByText('Hotel Lanexang')).toBeTruthy();
  });

  it('draws a long queue in batches as the user scrolls towards its end', async () => {
    // Chosen to need three steps: the first batch, one full further batch, then a last one of just
    // 3 rows. That also checks that the final step stops at the end of the list.
    const count = ROWS_FIRST + ROWS_MORE + 3;
    const many = Array.from({ length: count }, (_, i) => raw('upgrade', { id: `U-${i}`, title: `Hotel ${i}` }));
    open(queueReply(many));
    await screen.findByText(`ລໍຖ້າ · ${count}`);
    const rows = () => screen.getAllByRole('button', { name: / — ກົດເບິ່ງລາຍລະອຽດ$/ }).length;
    expect(rows()).toBe(ROWS_FIRST);
    fireEvent.scroll(screen.getByTestId('page-scroll'));
    expect(rows()).toBe(ROWS_FIRST + ROWS_MORE);
    await new Promise((resolve) => setTimeout(resolve, 250)); // scroll events come at most every 200 ms
    fireEvent.scroll(screen.getByTestId('page-scroll'));
    expect(rows()).toBe(count);
  });

  it('shows the failure card on a failed first load and keeps the rows when a reload fails', async () => {
    let fail = true;
    // The route is a function, so the flag is looked at on each request and can be flipped between
    // loads.
    open(() => (fail ? hostFailure('http_500') : queueReply([NEW_UPGRADE])));
    await screen.findByText('ຍັງໂຫຼດບໍ່ສຳເລັດ');
    fail = false;
    press('ລອງໃໝ່');
    await screen.findByText('Hotel Lanexang');
    fail = true;
    press('ໂຫຼດໃໝ່');
    await settle();
    // A failed reload must not replace rows already held; the failure card is for a screen that
    // has nothing to show.
    expect(screen.getByText('Hotel Lanexang')).toBeTruthy();
    expect(showing('ຍັງໂຫຼດບໍ່ສຳເລັດ')).toBe(false);
  });
});
