/*
 * Renders the update screen with a fake host and drives it from two sides: clicks on its buttons,
 * and device events that play the host's progress and install-failure messages. A click on the
 * main button reaches the fake `update`, whose reply or rejection each case supplies, and the
 * checks then read the button's title, the status text, the progress bar and the dialogs. Dialog
 * state outlives a single render, so it is reset after each case. The helpers wrap events and
 * clicks in `act`, which lets React settle before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { DialogHost, resetDialogs } from '../../app/dialogs';
import { fakeHost, hostFailure } from '../../test/host';
import { Update, type UpdateProps } from './Update';

/**
 * The text expected after a null reply, for which the screen passes null to `errorText`.
 */
const CONNECTION = 'ບໍ່ສາມາດເຊື່ອມຕໍ່ໄດ້. ກວດອິນເຕີເນັດ ແລ້ວລອງໃໝ່.';
const URL = 'https://dl.kovra.la/trell-120.apk';

/**
 * `DialogHost` is rendered beside the screen because `result` and `confirm` are plain calls that
 * draw nothing inside `Update` itself. The fake replies with JSON text while the screen tests for
 * an object, so these cases also cover the parsing in between. Overrides are spread last and win
 * over the defaults.
 */
function open(props: Partial<UpdateProps> = {}, update: () => Promise<unknown> = async () => JSON.stringify({})) {
  const host = fakeHost({ update: (_url: string) => update(), finish: async () => undefined });
  const all: UpdateProps = { forced: false, latestName: '1.2.0', url: URL, recheck: vi.fn(), later: vi.fn(), ...props };
  const view = render(
    <>
      <Update {...all} />
      <DialogHost />
    </>,
  );
  return { host, props: all, view };
}

const emit = (event: string, value: unknown) => act(() => DeviceEventEmitter.emit(event, value));
/**
 * The pattern matches all three titles the button can have, the one during a download included, so
 * the lookup works in every state. Call it anew after each step instead of keeping the element.
 */
const mainButton = () =>
  screen.getAllByRole('button').find((b) => /ດາວໂຫຼດ|ຕິດຕັ້ງອີກຄັ້ງ/.test(b.textContent ?? '')) as HTMLElement;
/**
 * The async `act` also flushes the promise steps after the click, so a reply that is already
 * settled has been handled when this returns.
 */
const run = () => act(async () => fireEvent.click(mainButton()));
/** A dialog that shows now (a closed one may still be fading out, hidden from assistive technology). */
const dialogShown = (title: string) =>
  screen.queryAllByText(title).some((el) => !el.closest('[aria-hidden="true"]'));

afterEach(() => {
  act(() => resetDialogs());
});

describe('Update', () => {
  it('shows download progress from the host', () => {
    open();
    expect(mainButton().textContent).toBe('ດາວໂຫຼດ ແລະອັບເດດ');
    // A negative value means progress without a known share: the text shows but no bar.
    emit('TrellUpdateProgress', -1);
    expect(screen.getByText('ກຳລັງດາວໂຫຼດ…')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The text is floored to 99% while the bar keeps the exact 99.7; rounding would announce 100%
    // too early.
    emit('TrellUpdateProgress', 99.7);
    expect(screen.getByText('99%')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'ດາວໂຫຼດລຸ້ນໃໝ່' });
    expect(bar.getAttribute('aria-valuenow')).toBe('99.7');
    const fill = bar.querySelector(':scope > div > div') as HTMLElement;
    // The screen hands `Progress` 99.7 / 100, so the expected width repeats that division before
    // scaling back and gets the same floating-point result.
    expect(getComputedStyle(fill).width).toBe(`${(99.7 / 100) * 100}%`);
    expect(mainButton().textContent).toBe('ດາວໂຫຼດ ແລະອັບເດດ');

    // Events alone don't mark a download as running, so exactly 100 is enough to switch the title.
    emit('TrellUpdateProgress', 100);
    expect(mainButton().textContent).toBe('ຕິດຕັ້ງອີກຄັ້ງ');
  });

  it('downloads, then offers to install again', async () => {
    // Keeping the resolver holds the reply open, so the state in the middle of a download can be
    // checked before it ends.
    let finish!: (v: string) => void;
    const { host } = open({}, () => new Promise((ok) => (finish = ok)));
    await run();
    expect(host.update).toHaveBeenCalledWith(URL);
    expect(mainButton().textContent).toBe('ກຳລັງດາວໂຫຼດ…');
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('ກຳລັງເຊື່ອມຕໍ່…')).toBeTruthy();
    await act(async () => finish(JSON.stringify({ permissionRequired: false })));
    expect(screen.getByText('ດາວໂຫຼດແລ້ວ · ກຳລັງເປີດຕົວຕິດຕັ້ງ…')).toBeTruthy();
    expect(mainButton().textContent).toBe('ຕິດຕັ້ງອີກຄັ້ງ');
  });

  // The empty address and both other schemes must stop before the host is called.
  it.each([
    ['no address', ''],
    ['an http: address', 'http://dl.kovra.la/trell.apk'],
    ['another scheme', 'file:///sdcard/trell.apk'],
  ])('with %s shows the missing-link dialog and never calls the host', async (_, url) => {
    const { host } = open({ url });
    await run();
    expect(host.update).not.toHaveBeenCalled();
    expect(dialogShown('ຍັງບໍ່ມີລິ້ງດາວໂຫຼດ')).toBe(true);
    expect(screen.getByText('ກົດ ກວດສອບອີກຄັ້ງ')).toBeTruthy();
  });

  it.each([
    ['an empty reply', async () => null, CONNECTION],
    ['a failure', async () => Promise.reject(hostFailure('x', 'ບ່ອນເກັບບໍ່ພໍ')), 'ບ່ອນເກັບບໍ່ພໍ'],
  ])('ends %s in the fail dialog and is ready again', async (_, update, text) => {
    open({}, update);
    await run();
    expect(dialogShown('ອັບເດດບໍ່ສຳເລັດ')).toBe(true);
    expect(screen.getByText(text)).toBeTruthy();
    expect(mainButton().textContent).toBe('ດາວໂຫຼດ ແລະອັບເດດ');
    // The run had set progress to 0, which draws a bar, so its absence shows that the failure
    // cleared it.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for the install permission when the system requires it', async () => {
    open({}, async () => JSON.stringify({ permissionRequired: true }));
    await run();
    expect(dialogShown('ອະນຸຍາດໃຫ້ແອັບຕິດຕັ້ງອັບເດດ')).toBe(true);
    // Back at the first title, the button can be pressed again once the permission is given.
    expect(mainButton().textContent).toBe('ດາວໂຫຼດ ແລະອັບເດດ');
  });

  it('shows a failed install with the host message', () => {
    open();
    // Puts a bar on the screen first, so that its removal by the failure event can be seen.
    emit('TrellUpdateProgress', 100);
    emit('TrellInstallFailed', 'Package invalid');
    expect(dialogShown('ຕິດຕັ້ງບໍ່ສຳເລັດ')).toBe(true);
    expect(screen.getByText('Package invalid')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [true, 'ອັບເດດ KOVRA TRELL', 'ກວດສອບອີກຄັ້ງ', 'recheck'],
    [false, 'ມີລຸ້ນໃໝ່', 'ອັບເດດພາຍຫຼັງ', 'later'],
  ] as const)('forced %s: title, text button and back key', (forced, title, link, action) => {
    // The spy has to be in place before the screen mounts, or the back handler's registration
    // would be missed.
    const add = vi.spyOn(BackHandler, 'addEventListener');
    const { host, props } = open({ forced, latestName: '' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('ລ່າສຸດ')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(props[action]).toHaveBeenCalledTimes(1);

    // Takes the handler registered last, which belongs to the latest render.
    const handler = add.mock.calls.at(-1)?.[1] as () => boolean;
    expect(handler()).toBe(true);
    expect(host.finish).toHaveBeenCalledTimes(forced ? 1 : 0);
    // When offered, `later` counts 2: one call from the text button and one from the back key.
    // When forced, the back key calls `finish` instead.
    expect(props.later).toHaveBeenCalledTimes(forced ? 0 : 2);
  });

  it('stops listening when it leaves', () => {
    // Compares with the counts before mounting rather than with 0, so listeners registered
    // elsewhere don't matter.
    const before = ['TrellUpdateProgress', 'TrellInstallFailed'].map((e) => DeviceEventEmitter.listenerCount(e));
    const { view } = open();
    view.unmount();
    const after = ['TrellUpdateProgress', 'TrellInstallFailed'].map((e) => DeviceEventEmitter.listenerCount(e));
    expect(after).toEqual(before);
  });
});
