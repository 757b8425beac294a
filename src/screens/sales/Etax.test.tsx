/*
 * Drives the pending e-tax screen through a fake host and checks what the user sees and what is
 * sent. The open helper renders the screen beside the dialog host, with canned replies for the
 * pending list and for the resend of invoice 41, and returns counters over the recorded requests.
 * A resend takes two presses: the one on the card raises the question, the one in the dialog
 * posts. Replies arrive asynchronously, so each step has to settle before the next expectation.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';

import { DialogHost, resetDialogs } from '../../app/dialogs';
import { fakeRequests, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { compactMoney } from '../../ui/format';
import { Etax } from './Etax';

/**
 * Three timer turns, each inside act, let chained promises and the renders they cause finish; one
 * reply can need more than one turn to reach the screen.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

// Clears the dialogs between tests, so that a question left open by one is not found by the next.
afterEach(() => act(() => resetDialogs()));

/**
 * The rows differ on purpose: ids as number and string, a failed row with an error, a row without
 * a currency, and a state that has no entry in the screen's table.
 */
const ROWS = [
  { id: 41, number: 'INV-0041', customerName: 'ຮ້ານ ສົມພອນ', paidAt: '2025-03-01', amount: 2_000_000, currency: 'LAK', state: 'failed', error: 'TIN ບໍ່ຖືກຕ້ອງ' },
  { id: '42', number: 'INV-0042', customerName: 'Mekong Coffee', paidAt: '2025-03-02T10:00:00Z', amount: 780, state: 'waiting' },
  { id: 43, number: 'INV-0043', customerName: 'ຕາດທອງ', amount: 350_000, state: 'queued' },
];

/**
 * The reply answers the post for invoice 41 alone; it may be a value, a host failure or a function
 * returning a promise. The list can be replaced to test empty or odd rows.
 */
function open(reply: unknown, list: unknown = { rows: ROWS }) {
  const host = fakeRequests({ '/api/mobile/etax/pending': list, '/api/mobile/invoices/41/etax': reply });
  const nav = stubNav();
  renderScreen(
    <>
      <Etax />
      <DialogHost />
    </>,
    nav,
    { name: 'etax', depth: 1 },
  );
  // A recorded call holds the method, the path and the body, in that order.
  const calls = (method: string) => host.request.mock.calls.filter((c) => c[0] === method);
  return { host, nav, reads: () => calls('GET').length, posts: () => calls('POST') };
}

/**
 * Climbs from the invoice number to its card, so that later queries look inside that card; the
 * same button and pill texts occur on several cards.
 */
const card = (number: string) => screen.getByText(number).closest('[data-testid=etax-card]') as HTMLElement;
/**
 * Presses the card's button and no more. The question is then open, and nothing has been posted
 * yet.
 */
const resend = async (number = 'INV-0041') => {
  fireEvent.click(within(card(number)).getByRole('button', { name: 'ສົ່ງ eTax ຄືນ' }));
  await settle();
};
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

describe('Etax', () => {
  it('lists every row with its state, error box and amount, and counts the failed ones', async () => {
    const { nav } = open({ ok: true });
    await settle();
    expect(screen.getByText('3 ບິນ · ລົ້ມ 1')).toBeTruthy();
    expect(within(card('INV-0041')).getByText('ລົ້ມ')).toBeTruthy();
    expect(within(card('INV-0041')).getByText('TIN ບໍ່ຖືກຕ້ອງ')).toBeTruthy();
    expect(within(card('INV-0042')).getByText('ລໍຖ້າເລກ')).toBeTruthy();
    // This row has no currency, so its amount is shown in LAK.
    expect(within(card('INV-0042')).getByText(compactMoney(780, 'LAK'))).toBeTruthy();
    expect(within(card('INV-0043')).getByText('ຍັງບໍ່ສົ່ງ')).toBeTruthy();
    expect(card('INV-0043').textContent).not.toContain('TIN');
    fireEvent.click(within(card('INV-0042')).getByRole('button', { name: 'ເບິ່ງບິນ' }));
    // The string id reaches the detail screen as it came, not turned into a number.
    expect(nav.go).toHaveBeenCalledWith('detail', { id: '42' });
  });

  it('shows the empty state when every paid invoice has its number', async () => {
    open({}, { rows: [] });
    await settle();
    expect(screen.getByText('ທຸກບິນທີ່ຮັບເງິນແລ້ວ ມີເລກ eTax')).toBeTruthy();
    expect(screen.getByText('ບໍ່ມີ eTax ຄ້າງ')).toBeTruthy();
  });

  // The columns are a label, the reply, then the icon, title and message expected. A null reply
  // counts as not successful and has no message to look for.
  it.each([
    ['ok', { ok: true, message: 'ໄດ້ເລກແລ້ວ' }, '✓', 'ສົ່ງ eTax ແລ້ວ', 'ໄດ້ເລກແລ້ວ'],
    ['not ok', { ok: false, message: 'TIN ຜິດ' }, '✕', 'eTax ບໍ່ສຳເລັດ', 'TIN ຜິດ'],
    ['empty', null, '✕', 'eTax ບໍ່ສຳເລັດ', null],
  ])('answers a resend that is %s with its dialog, and its close reloads the list', async (_l, reply, icon, title, message) => {
    const { reads, posts } = open(reply);
    await settle();
    await resend();
    // The default normaliser folds the line break into a space, so the two-line message would not
    // match without this option.
    const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('ສົ່ງ eTax ຄືນ?')).toBeTruthy();
    expect(screen.getByText('INV-0041 · ຮ້ານ ສົມພອນ\nສົ່ງໄປກົມສ່ວຍສາອາກອນ ເປັນໃບກຳກັບອາກອນ', asIs)).toBeTruthy();
    await press('ສົ່ງ eTax');
    expect(posts().map((c) => [c[1], c[2]])).toEqual([['/api/mobile/invoices/41/etax', '{}']]);
    expect(screen.getByText(icon)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // Still the first read: the reload waits for the outcome dialog to close, and the press below
    // makes it two.
    expect(reads()).toBe(1);
    await press('ຕົກລົງ');
    expect(reads()).toBe(2);
  });

  // A request that throws takes the failure path, which is given no reload, so closing the dialog
  // leaves the read count at 1.
  it('shows a failed resend as ບໍ່ສຳເລັດ and does not reload', async () => {
    const { reads } = open(hostFailure('http_502', 'ລະບົບ eTax ບໍ່ຕອບ'));
    await settle();
    await resend();
    await press('ສົ່ງ eTax');
    expect(screen.getByText('ບໍ່ສຳເລັດ')).toBeTruthy();
    expect(screen.getByText('ລະບົບ eTax ບໍ່ຕອບ')).toBeTruthy();
    await press('ຕົກລົງ');
    expect(reads()).toBe(1);
  });

  // None of these ids gives a usable path, so the failure dialog comes at once in place of the
  // question.
  it.each(['', '.', '..'])('sends nothing for a row whose id is %j, and says why without asking', async (id) => {
    const { posts } = open({ ok: true }, { rows: [{ ...ROWS[0], id }] });
    await settle();
    await resend();
    expect(screen.queryByText('ສົ່ງ eTax ຄືນ?')).toBeNull();
    expect(screen.getByText('ບໍ່ສຳເລັດ')).toBeTruthy();
    expect(screen.getByText('ບໍ່ພົບໃບບິນນີ້')).toBeTruthy();
    await press('ຕົກລົງ');
    expect(posts()).toEqual([]);
  });

  it('sends one resend however often it is pressed while it asks or posts', async () => {
    // Takes the resolver of the pending post, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => undefined;
    const { posts } = open(() => new Promise((r) => (answer = r)));
    await settle();
    const button = within(card('INV-0041')).getByRole('button', { name: 'ສົ່ງ eTax ຄືນ' });
    fireEvent.click(button);
    // The second click follows without a wait, before the question of the first can have been
    // answered.
    fireEvent.click(button);
    await settle();
    expect(screen.getAllByText('ສົ່ງ eTax ຄືນ?')).toHaveLength(1);
    await press('ສົ່ງ eTax');
    // Another card's button is pressed while the post for 41 hangs. It raises no question, since
    // all cards share one guard.
    await resend('INV-0042');
    expect(screen.queryByText('ສົ່ງ eTax ຄືນ?')).toBeNull();
    await act(async () => answer({ ok: true }));
    await settle();
    await press('ຕົກລົງ');
    // Settled: the next press asks again.
    await resend('INV-0042');
    expect(screen.getByText('ສົ່ງ eTax ຄືນ?')).toBeTruthy();
    // Two clicks, a press during the post and an unanswered question add up to one post.
    expect(posts()).toHaveLength(1);
  });
});
