/*
 * Runs `write` against a faked host with the real busy overlay and dialog host mounted, so its
 * effects are read as text on the screen. A reply comes back as an object and a failure as null
 * once the user has been told, or once the session handlers have taken over. Callers such as the
 * issue button rely on that split: null means stop without a further message. The remaining cases
 * cover the helpers that work on a reply or an address: the demo check, the eTax line and the
 * e-mail pattern.
 */
import { act, render, screen } from '@testing-library/react';

import { BusyHost } from '../../../app/busy';
import { DialogHost, resetDialogs } from '../../../app/dialogs';
import { setDemo } from '../../../host/bridge';
import { onSessionEvents } from '../../../host/data';
import { fakeRequests, hostFailure } from '../../../test/host';
import { demoWrite, EMAIL_PATTERN, etaxLine, write } from './write';

const CONNECTION = 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.';

/** A dialog that shows now (a closed one may still be fading out, hidden from assistive technology). */
const shown = (text: string) => screen.queryAllByText(text).some((el) => !el.closest('[aria-hidden="true"]'));

beforeEach(() => {
  render(
    <>
      <BusyHost />
      <DialogHost />
    </>,
  );
});
// Dialogs, the demo flag and the session handlers are set through module functions, not held by
// the rendered tree, so they are put back here to keep one case from leaking into the next.
afterEach(() => {
  act(() => resetDialogs());
  setDemo(false);
  onSessionEvents({ unauthorized: () => undefined, update: () => undefined });
});

describe('write', () => {
  it('posts under the busy overlay and answers the reply without showing anything', async () => {
    // Keeps the request open until the test answers it, so the overlay can be seen in between. The
    // `!` is needed because the assignment happens inside a callback.
    let answer!: (v: unknown) => void;
    const host = fakeRequests({ '/api/mobile/x': () => new Promise((ok) => (answer = ok)) });
    let out: unknown;
    let done!: Promise<unknown>;
    // `done` is not awaited here: it cannot settle before `answer` is called further down.
    await act(async () => {
      done = write('ກຳລັງສົ່ງ…', '/api/mobile/x', { kind: 'email' }).then((r) => (out = r));
    });
    expect(shown('ກຳລັງສົ່ງ…')).toBe(true);
    await act(async () => {
      answer({ ok: true, message: 'ສົ່ງແລ້ວ', full: true, etax: { number: 'E1' } });
      await done;
    });
    expect(host.request).toHaveBeenCalledWith('POST', '/api/mobile/x', JSON.stringify({ kind: 'email' }));
    expect(out).toMatchObject({ ok: true, message: 'ສົ່ງແລ້ວ', full: true, etax: { number: 'E1' } });
    expect(shown('ກຳລັງສົ່ງ…')).toBe(false);
    expect(shown('ຕົກລົງ')).toBe(false);
  });

  it('takes an empty reply for the success it is, not for a failure', async () => {
    fakeRequests({ '/api/mobile/x': null });
    let out: unknown = 'unset';
    await act(async () => {
      out = await write('…', '/api/mobile/x', {});
    });
    // A null body becomes an object with an empty message. Passed on as null, it would read as a
    // failure to callers that test `!reply`.
    expect(out).toMatchObject({ message: '', demo: false });
    expect(shown('ບໍ່ສຳເລັດ')).toBe(false);
  });

  // Server text reaches the user only in the Lao case; the English message and the missing one are
  // both replaced by the connection text.
  it.each([
    ['a Lao server message', hostFailure('http_409', 'ບິນນີ້ຈ່າຍແລ້ວ'), 'ບິນນີ້ຈ່າຍແລ້ວ'],
    ['any other message', hostFailure('http_500', 'Internal Server Error'), CONNECTION],
    ['a failure without a message', hostFailure('timeout'), CONNECTION],
  ])('answers null after the fail dialog for %s', async (_, error, text) => {
    fakeRequests({ '/api/mobile/x': error });
    let out: unknown = 'unset';
    await act(async () => {
      out = await write('ກຳລັງບັນທຶກ…', '/api/mobile/x', {});
    });
    // The dialog has already told the user, so a caller only needs to stop on null.
    expect(out).toBeNull();
    expect(shown('ບໍ່ສຳເລັດ')).toBe(true);
    expect(shown(text)).toBe(true);
    expect(shown('ກຳລັງບັນທຶກ…')).toBe(false);
  });

  // The message is Lao and would be shown by the rule above, so these cases prove that the code is
  // looked at first.
  it.each([
    ['unauthorized', 'unauthorized'],
    ['update_required', 'update'],
  ] as const)('hands %s to the root and shows no dialog', async (code, handler) => {
    const handlers = { unauthorized: vi.fn(), update: vi.fn() };
    onSessionEvents(handlers);
    fakeRequests({ '/api/mobile/x': hostFailure(code, 'ບໍ່ໄດ້') });
    let out: unknown = 'unset';
    await act(async () => {
      out = await write('…', '/api/mobile/x', {});
    });
    expect(out).toBeNull();
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(shown('ບໍ່ສຳເລັດ')).toBe(false);
  });

  it('answers the demo reply in demo mode without sending', async () => {
    vi.useFakeTimers();
    try {
      setDemo(true);
      const host = fakeRequests({});
      let out: unknown;
      const done = write('…', '/api/mobile/x', {}).then((r) => (out = r));
      // Moves the fake clock past the demo delay; if the delay grew beyond 700 ms, the `await
      // done` below would hang.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(700);
      });
      await done;
      expect(host.request).not.toHaveBeenCalled();
      expect(out).toMatchObject({ ok: true, demo: true, message: 'Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ' });
    } finally {
      // Restored even when an expectation fails, or later cases would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('demoWrite', () => {
  it('shows the demo dialog only for a demo reply', () => {
    // Only a boolean `true` in `demo` counts; the string 'true' does not, and null or undefined
    // must not throw.
    for (const reply of [null, undefined, {}, { demo: false }, { demo: 'true' }, 'demo', { ok: true, message: 'x' }]) {
      expect(demoWrite(reply)).toBe(false);
    }
    expect(shown('Demo')).toBe(false);
    let taken = false;
    act(() => {
      taken = demoWrite({ ok: true, demo: true, message: 'Demo: ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ' });
    });
    expect(taken).toBe(true);
    expect(shown('Demo')).toBe(true);
    // The message appears without its "Demo: " prefix, as the dialog's title already says it.
    expect(shown('ບໍ່ມີການບັນທຶກຂໍ້ມູນຈິງ')).toBe(true);
  });
});

describe('etaxLine', () => {
  // The order of precedence is exempt, number, error, submitted, then the not-sent text. A missing
  // outcome adds nothing, while an empty one still warns. Flags must be exactly `true`, and a
  // number of blanks counts as none. Each text starts with a line break so that it can be appended
  // to a message.
  it.each([
    ['no outcome', undefined, ''],
    ['null', null, ''],
    ['exempt wins over a number', { exempt: true, number: 'E-9' }, '\nບິນນີ້ໝາຍວ່າຍົກເວັ້ນ eTax'],
    ['a number wins over an error', { number: 'E-9', error: 'x', submitted: true }, '\n✓ eTax ເລກ E-9'],
    ['a numeric number', { number: 77 }, '\n✓ eTax ເລກ 77'],
    ['an error', { error: 'timeout', submitted: true }, '\n! eTax ບໍ່ສຳເລັດ: timeout — ສົ່ງຄືນໄດ້ທີ່ໜ້າບິນໃນເວັບ'],
    ['submitted', { submitted: true, number: '', error: '' }, '\nສົ່ງ eTax ແລ້ວ · ລໍຖ້າເລກຈາກກົມສ່ວຍສາອາກອນ'],
    ['an empty outcome', { error: '', submitted: false }, '\nຍັງບໍ່ໄດ້ສົ່ງ eTax — ກວດທີ່ໜ້າບິນໃນເວັບ'],
    ['flags that are not true', { exempt: 'true', submitted: 1 }, '\nຍັງບໍ່ໄດ້ສົ່ງ eTax — ກວດທີ່ໜ້າບິນໃນເວັບ'],
    ['a blank number', { number: '  ' }, '\nຍັງບໍ່ໄດ້ສົ່ງ eTax — ກວດທີ່ໜ້າບິນໃນເວັບ'],
  ])('%s', (_, outcome, text) => {
    expect(etaxLine(outcome)).toBe(text);
  });
});

describe('EMAIL_PATTERN', () => {
  // The rule is loose: one @, no white space anywhere, and a dot in the domain with something on
  // both sides. Doubled dots pass. A trailing space fails, so untrimmed input is refused.
  it.each([
    ['noy@kovra.la', true],
    ['a@b.co', true],
    ['first.last@mail.kovra.co.la', true],
    ['x@a..b', true],
    ['noy @kovra.la', false],
    ['noy@kovra.la ', false],
    ['noy@kovra\tla.la', false],
    ['a@b@c.la', false],
    ['@kovra.la', false],
    ['noy@kovrala', false],
    ['noy@.la', false],
    ['noy@kovra.', false],
    ['noy@', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(EMAIL_PATTERN.test(text)).toBe(ok);
  });
});
