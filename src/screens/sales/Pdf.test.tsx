/*
 * Mounts the PDF viewer beside the dialog host, with a fake host that renders, shares and saves,
 * and checks what the viewer shows for each outcome. `open` supplies working answers that a test
 * can override one by one. The later tests control the timing: a retry, a session failure, answers
 * in the wrong order, and sharing or saving while the pages stay on screen. Demo mode, the dialogs
 * and the session handlers live outside the mounted tree, so they are put back after use.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ToastAndroid } from 'react-native';

import { DialogHost, resetDialogs } from '../../app/dialogs';
import { setDemo } from '../../host/bridge';
import { onSessionEvents } from '../../host/data';
import { fakeHost, hostFailure } from '../../test/host';
import { renderScreen, stubNav } from '../../test/render';
import { Pdf } from './Pdf';

/**
 * Three rounds, because an answer can pass through several promise steps and renders before the
 * screen is at rest.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

// The open dialog and the demo flag would otherwise carry over into the next test. The reset runs
// in `act` because a dialog host may still be mounted and redraw.
afterEach(() => {
  act(() => resetDialogs());
  setDemo(false);
});

/**
 * The first page has a usable size, 1240 / 1754 or about 0.707. The second has width 0, so its
 * frame falls back to the fixed A4 ratio.
 */
const PAGES = { pages: [{ uri: 'blob:p1', width: 1240, height: 1754 }, { uri: 'blob:p2', width: 0, height: 1754 }] };
const PATH = '/api/mobile/invoices/42/pdf';

/**
 * `ops` is spread last, so a test replaces just the host calls it names and keeps the working
 * defaults for the others.
 */
function open(params: Record<string, unknown>, ops: Record<string, (...a: never[]) => unknown> = {}) {
  const host = fakeHost({
    pdf: async () => JSON.stringify(PAGES),
    sharePdf: async () => null,
    savePdf: async () => true,
    ...ops,
  });
  const nav = stubNav();
  const view = renderScreen(
    <>
      <Pdf />
      <DialogHost />
    </>,
    nav,
    { name: 'pdf', params, depth: 1 },
  );
  return { host, nav, view };
}

/**
 * The image addresses in document order, so comparing the list checks the order of the pages as
 * well as their presence.
 */
const frames = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('Pdf', () => {
  it('loads, then shows the buttons, every page in order with its number, and the header share', async () => {
    const { host } = open({ path: PATH, name: 'INV-0042.pdf', title: 'ໃບບິນ INV-0042' });
    // Checked before `settle`, while the host has not yet answered.
    expect(screen.getByText('ກຳລັງກຽມ PDF…')).toBeTruthy();
    await settle();
    expect(host.pdf).toHaveBeenCalledWith(PATH);
    expect(screen.getByText('ໃບບິນ INV-0042')).toBeTruthy();
    expect(screen.getByText('2 ໜ້າ')).toBeTruthy();
    expect(frames()).toEqual(['blob:p1', 'blob:p2']);
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getByText('2 / 2')).toBeTruthy();
    // The body's buttons come before the first page.
    const order = Array.from(document.querySelectorAll('[role=button], img')).map((e) => e.getAttribute('src') ?? e.textContent);
    // The last four entries leave out the header's buttons, which come earlier in the document.
    expect(order.slice(-4)).toEqual(['ແບ່ງປັນ', 'ບັນທຶກ PDF', 'blob:p1', 'blob:p2']);
    // One is the header's icon button and the other the button in the body; both run the same
    // share.
    expect(screen.getAllByRole('button', { name: 'ແບ່ງປັນ' })).toHaveLength(2);
  });

  it('uses the defaults for a missing name and title, and a single page has no caption', async () => {
    // Captions are drawn for more than one page, so a single page gets no "1 / 1".
    const { host } = open({ path: PATH }, { pdf: async () => JSON.stringify({ pages: [PAGES.pages[0]] }) });
    await settle();
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.queryByText('1 / 1')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'ແບ່ງປັນ' })[0]);
    fireEvent.click(screen.getByRole('button', { name: 'ບັນທຶກ PDF' }));
    expect(host.sharePdf).toHaveBeenCalledWith('KOVRA-Invoice.pdf');
    expect(host.savePdf).toHaveBeenCalledWith('KOVRA-Invoice.pdf');
  });

  it('makes a caller\'s file name safe before it reaches the host', async () => {
    // The name tries to climb out of its folder and holds a zero character and a slash. What
    // reaches the host has no path left in it.
    const { host } = open({ path: PATH, name: '../../INV\u0000/1.pdf' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ບັນທຶກ PDF' }));
    expect(host.savePdf).toHaveBeenCalledWith('INV--1.pdf');
  });

  it('shows an answer without pages as 0 pages with the buttons but no header share', async () => {
    // An answer without pages reads as an empty list, not as a missing one. The body therefore
    // leaves the loading card and shows its buttons, while the header's share button needs a
    // length above 0.
    open({ path: PATH }, { pdf: async () => JSON.stringify({}) });
    await settle();
    expect(screen.getByText('0 ໜ້າ')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'ແບ່ງປັນ' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ບັນທຶກ PDF' })).toBeTruthy();
    expect(frames()).toEqual([]);
  });

  // The text is chosen by whether the path contains `/quotes/`.
  it.each([
    ['a quotation path', '/api/mobile/quotes/7/pdf', 'PDF ໃຊ້ໄດ້ກັບຂໍ້ມູນຈິງ'],
    ['an invoice path', PATH, 'PDF ໃຊ້ໄດ້ກັບໃບບິນຈິງ'],
  ])('in demo mode never calls the host: %s', async (_l, path, title) => {
    // Set before mounting, because the viewer asks for demo mode while it renders and its first
    // effect would already call the host.
    setDemo(true);
    const { host } = open({ path });
    await settle();
    expect(host.pdf).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('with an empty path loads nothing', async () => {
    // Without a path there is nothing to load, so the viewer shows the same card as in demo mode,
    // with the invoice wording.
    const { host } = open({});
    await settle();
    expect(host.pdf).not.toHaveBeenCalled();
    expect(screen.getByText('PDF ໃຊ້ໄດ້ກັບໃບບິນຈິງ')).toBeTruthy();
  });

  it('shows a failed load with a retry that loads again, clearing the error meanwhile', async () => {
    let fail = true;
    // `fail` is read at each call, so changing it below lets the second load succeed.
    const { host } = open({ path: PATH }, { pdf: async () => (fail ? Promise.reject(hostFailure('http_500', 'ເຊີບເວີຜິດພາດ')) : JSON.stringify(PAGES)) });
    await settle();
    expect(screen.getByText('ເຊີບເວີຜິດພາດ')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    // No `settle` comes before this. The retry changes the run from `0:` to `1:` plus the path,
    // the stored error belongs to the old run, and the loading card is back at once.
    expect(screen.getByText('ກຳລັງກຽມ PDF…')).toBeTruthy();
    await settle();
    expect(host.pdf).toHaveBeenCalledTimes(2);
    expect(frames()).toHaveLength(2);
  });

  it('hands a session failure to the root and stays on its loading card', async () => {
    // `escalate` takes this failure, so the viewer stores no error and draws no failure card of
    // its own.
    const unauthorized = vi.fn();
    onSessionEvents({ unauthorized, update: () => undefined });
    open({ path: PATH }, { pdf: async () => Promise.reject(hostFailure('unauthorized')) });
    await settle();
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ກຳລັງກຽມ PDF…')).toBeTruthy();
    // The handlers are registered outside the component, so they are replaced by empty ones for
    // the tests that follow.
    onSessionEvents({ unauthorized: () => undefined, update: () => undefined });
  });

  it('drops the answer of an older path and any answer after it left', async () => {
    // Keeps the resolver of each request by its path, which lets the test answer them in any
    // order.
    const answers: Record<string, (v: string) => void> = {};
    const { view } = open({ path: '/api/mobile/invoices/1/pdf' }, { pdf: (path: string) => new Promise<string>((r) => (answers[path] = r)) });
    await settle();
    // The same viewer gets a new path without being unmounted. The cleanup of its effect marks the
    // first load as no longer current.
    view.rerender(
      <>
        <Pdf />
        <DialogHost />
      </>,
      { name: 'pdf', params: { path: '/api/mobile/invoices/2/pdf' }, depth: 1 },
    );
    await settle();
    await act(async () => answers['/api/mobile/invoices/2/pdf'](JSON.stringify({ pages: [{ uri: 'blob:new', width: 1, height: 1 }] })));
    // The older answer comes last, when it could overwrite the newer pages.
    await act(async () => answers['/api/mobile/invoices/1/pdf'](JSON.stringify({ pages: [{ uri: 'blob:old', width: 1, height: 1 }] })));
    await settle();
    expect(frames()).toEqual(['blob:new']);
  });

  it('shows a failed share in the fail dialog and a save by toasts, keeping the pages', async () => {
    const show = vi.spyOn(ToastAndroid, 'show');
    // Read at the moment of each save: true, then false, then a rejected promise.
    let saved: unknown = true;
    open({ path: PATH }, { sharePdf: async () => Promise.reject(hostFailure('share_failed', 'ແບ່ງປັນບໍ່ໄດ້')), savePdf: async () => saved });
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: 'ແບ່ງປັນ' })[0]);
    await settle();
    expect(screen.getByText('ກຽມ PDF ບໍ່ໄດ້')).toBeTruthy();
    expect(screen.getByText('ແບ່ງປັນບໍ່ໄດ້')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ຕົກລົງ' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ບັນທຶກ PDF' }));
    await settle();
    saved = false;
    fireEvent.click(screen.getByRole('button', { name: 'ບັນທຶກ PDF' }));
    await settle();
    // Created right before the press so that the save picks it up. A session failure while saving
    // gets the same toast as other failures.
    saved = Promise.reject(hostFailure('unauthorized'));
    fireEvent.click(screen.getByRole('button', { name: 'ບັນທຶກ PDF' }));
    await settle();
    // Three saves give two toasts: success for true, silence for false, and the failure text for
    // the rejection.
    expect(show.mock.calls.map((c) => c[0])).toEqual(['ບັນທຶກ PDF ແລ້ວ', 'ບັນທຶກ PDF ບໍ່ສຳເລັດ']);
    expect(frames()).toHaveLength(2);
  });
});
