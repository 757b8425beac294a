/*
 * Drives the login screen as a user would, by labels and button titles, over a fake host whose
 * answers each test chooses. `open` queues the replies and renders the screen, the small helpers
 * below type and submit, and the tests then check what reached `host.login`, what `done` received
 * and which message is shown. Most tests must wait for `open` and for `submit`, because both the
 * stored choice and the sign-in answer arrive through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { fakeHost, hostFailure } from '../../test/host';
import { Login } from './Login';

/**
 * The text expected both for an empty reply and for a host message in English. It is compared in
 * full, so a change of wording has to be made here as well.
 */
const CONNECTION = 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.';

/**
 * An object is sent as JSON, null stands for a host that gives no answer, and an Error is thrown
 * by the call.
 */
type Reply = object | null | Error;

/** The login screen over a host whose `login` answers the given replies in turn. */
async function open(replies: Reply[] = [], prefs: object | null = null) {
  // Copied, so taking replies off the queue leaves the caller's array as it was.
  const queue = [...replies];
  const host = fakeHost({
    loginPrefs: async () => (prefs ? JSON.stringify(prefs) : null),
    login: async (_e: string, _p: string, _c: string, _r: boolean) => {
      // Once the queue is empty, further calls answer null, which the screen treats as a failed
      // connection.
      const r = queue.shift() ?? null;
      if (r instanceof Error) throw r;
      return r === null ? null : JSON.stringify(r);
    },
  });
  const done = vi.fn();
  // The async `act` lets the stored choice arrive before the test goes on. Without it, the stored
  // e-mail could land later and overwrite what a test has typed.
  await act(async () => {
    render(<Login done={done} />);
  });
  return { host, done };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; it does not add to what is there.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Waits until the answer has been handled. The button is looked up by its idle title, so this
 * helper throws while a sign-in is running.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'ເຂົ້າລະບົບ' })));
const messageShown = (text: string) => screen.queryByText(text) !== null;
/**
 * A query that gives null, because a missing code field is a result the tests check for.
 */
const codeField = () => screen.queryByLabelText('ລະຫັດຢືນຢັນ (6 ຕົວເລກ)') as HTMLInputElement | null;

describe('Login', () => {
  // The e-mail comes in through the stored choice: the browser's e-mail field would strip the blanks
  // of typed text itself, the phone's does not.
  it.each([
    ['an e-mail of blanks', '   ', 'secret'],
    ['no password', 'noy@kovra.la', ''],
  ])('with %s asks for both and calls nothing', async (_, email, password) => {
    const { host } = await open([], { email });
    type('ລະຫັດຜ່ານ', password);
    await submit();
    expect(messageShown('ໃສ່ອີເມວ ແລະລະຫັດຜ່ານໃຫ້ຄົບ')).toBe(true);
    expect(host.login).not.toHaveBeenCalled();
  });

  it('sends the e-mail trimmed and hands the user over', async () => {
    const user = { name: 'Noy', role: 'ADMIN', email: 'noy@kovra.la' };
    const { host, done } = await open([{ user }], { email: '  noy@kovra.la  ' });
    type('ລະຫັດຜ່ານ', ' pass ');
    await submit();
    // Only the e-mail loses its blanks; those around the password are part of it. The code is
    // empty before the code step, and remember is true because the stored choice does not mention
    // it.
    expect(host.login).toHaveBeenCalledWith('noy@kovra.la', ' pass ', '', true);
    expect(done).toHaveBeenCalledWith(user);
  });

  it('asks for the code, keeps only digits, needs six of them, then sends all together', async () => {
    const user = { name: 'Noy' };
    // The first reply has no user, which opens the code step, and no message, which brings up the
    // default prompt. The second reply completes the sign-in.
    const { host, done } = await open([{}, { user }]);
    type('ອີເມວ', 'noy@kovra.la');
    type('ລະຫັດຜ່ານ', 'pw');
    await submit();
    expect(codeField()).not.toBeNull();
    expect(messageShown('ໃສ່ລະຫັດຢືນຢັນ 6 ຕົວເລກ')).toBe(true);

    // The letters and the dash are dropped, leaving 12345: one digit short, so the next submit
    // must be refused.
    type('ລະຫັດຢືນຢັນ (6 ຕົວເລກ)', '12a3-4x5');
    expect(codeField()?.value).toBe('12345');
    await submit();
    expect(messageShown('ໃສ່ລະຫັດ 6 ຕົວເລກ')).toBe(true);
    // Still the one call of the first step: the short code was stopped before it reached the host.
    expect(host.login).toHaveBeenCalledTimes(1);

    type('ລະຫັດຢືນຢັນ (6 ຕົວເລກ)', '123456');
    await submit();
    // E-mail and password are sent again from the fields, together with the code.
    expect(host.login).toHaveBeenLastCalledWith('noy@kovra.la', 'pw', '123456', true);
    expect(done).toHaveBeenCalledWith(user);
  });

  // Each row gives a title, the host's reply and the exact text of the message box, or null for no
  // box. The cut texts are 299 characters plus the ellipsis, 300 in all. The message `{ toString:
  // 1 }` cannot be turned into a string, as `String` would throw on it, so the row fails if the
  // screen tries.
  it.each<[string, Reply, string | null]>([
    ['a code request with an empty message shows no message box', { message: '' }, null],
    ['a code request with a message shows it', { message: 'ສົ່ງລະຫັດໄປທາງອີເມວແລ້ວ' }, 'ສົ່ງລະຫັດໄປທາງອີເມວແລ້ວ'],
    ['an empty reply is a failed connection', null, CONNECTION],
    ['"update_required" asks for the update', hostFailure('update_required', 'Upgrade'), 'ຕ້ອງອັບເດດແອັບກ່ອນ'],
    ['a Lao host message is shown as it is', hostFailure('bad_login', 'ລະຫັດຜ່ານບໍ່ຖືກ'), 'ລະຫັດຜ່ານບໍ່ຖືກ'],
    ['an English host message becomes the connection text', hostFailure('x', 'Bad gateway'), CONNECTION],
    ['a code request whose message is no text shows no message box', { message: { toString: 1 } }, null],
    ['a huge code request message is cut', { message: 'ລ'.repeat(50000) }, 'ລ'.repeat(299) + '…'],
    ['a huge host message is cut', hostFailure('x', 'ຜ'.repeat(50000)), 'ຜ'.repeat(299) + '…'],
    [
      'a sign-in the browser could not keep says so',
      hostFailure('not_kept', 'ເກັບການເຂົ້າລະບົບໄວ້ບໍ່ໄດ້: ບຣາວເຊີນີ້ບໍ່ໃຫ້ເກັບຂໍ້ມູນ. ກວດການຕັ້ງຄ່າບຣາວເຊີ ແລ້ວລອງໃໝ່.'),
      'ເກັບການເຂົ້າລະບົບໄວ້ບໍ່ໄດ້: ບຣາວເຊີນີ້ບໍ່ໃຫ້ເກັບຂໍ້ມູນ. ກວດການຕັ້ງຄ່າບຣາວເຊີ ແລ້ວລອງໃໝ່.',
    ],
  ])('%s', async (_, reply, text) => {
    const { done } = await open([reply]);
    type('ອີເມວ', 'noy@kovra.la');
    type('ລະຫັດຜ່ານ', 'pw');
    await submit();
    expect(done).not.toHaveBeenCalled();
    // Found by its live-region attribute and not by its text, so the same lookup can also prove
    // that there is no box.
    const box = screen.queryByText((_c, el) => el?.getAttribute('aria-live') === 'polite');
    expect(box?.textContent ?? null).toBe(text);
    // whatever happened, the fields keep what was typed and the button works again
    expect(field('ອີເມວ').value).toBe('noy@kovra.la');
    expect(screen.getByRole('button', { name: 'ເຂົ້າລະບົບ' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('ignores a second submit while a sign-in runs', async () => {
    let answer!: (v: string) => void;
    const { host } = await open();
    // Keeps the sign-in pending until the test calls `answer`, so the busy state can be looked at.
    host.login.mockImplementation(() => new Promise<string>((ok) => (answer = ok)));
    type('ອີເມວ', 'noy@kovra.la');
    type('ລະຫັດຜ່ານ', 'pw');
    // The Enter key calls submit without passing through the button, so disabling the button would
    // not stop it. One call to the host shows that the screen's own guard does.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ເຂົ້າລະບົບ' }));
      // the keyboard's "done" key of the password field, in the same tick
      fireEvent.keyDown(field('ລະຫັດຜ່ານ'), { key: 'Enter' });
    });
    expect(host.login).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'ກຳລັງເຂົ້າ…' }).getAttribute('aria-disabled')).toBe('true');
    // A reply without a user ends the wait by moving to the code step, and the idle title must
    // come back.
    await act(async () => answer(JSON.stringify({ message: '' })));
    expect(screen.getByRole('button', { name: 'ເຂົ້າລະບົບ' })).toBeTruthy();
  });

  // The columns are the stored choice, the e-mail expected in the field and the expected
  // `aria-checked`. The click at the end must flip either starting state.
  it.each([
    ['no stored choice', null, '', 'true'],
    ['a stored e-mail and remember off', { email: 'noy@kovra.la', remember: false }, 'noy@kovra.la', 'false'],
  ])('starts from %s', async (_, prefs, email, checked) => {
    await open([], prefs);
    expect(field('ອີເມວ').value).toBe(email);
    const box = screen.getByRole('checkbox', { name: 'ຈື່ອີເມວໃນເຄື່ອງນີ້' });
    expect(box.getAttribute('aria-checked')).toBe(checked);
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe(checked === 'true' ? 'false' : 'true');
  });

  it('toggles the password mask', async () => {
    await open();
    expect(field('ລະຫັດຜ່ານ').type).toBe('password');
    // The button's label stays the same in both states; only the visible word inside it changes,
    // which is why that word is checked separately.
    fireEvent.click(screen.getByRole('button', { name: 'ສະແດງລະຫັດຜ່ານ' }));
    expect(field('ລະຫັດຜ່ານ').type).not.toBe('password');
    expect(screen.getByText('ເຊື່ອງ')).toBeTruthy();
  });
});
