/*
 * Exercises the document holder of pdf.ts with fake fetching, drawing and downloading, so no
 * network or pdf.js is involved. Each test builds its own host, loads documents through it and
 * then checks what saving and sharing hand out. The cases follow the one held document through
 * success, failure and replacement, including which page addresses are freed.
 */
import { NO_PDF, NOT_PDF, pdfHost, type PdfDeps } from './pdf';

const PAGE = { uri: 'blob:1', width: 1240, height: 1754 };

/**
 * There is no share function by default, so sharing falls back to a download unless a test passes
 * one. The returned deps are the very object the host holds, which lets a test change them later.
 */
function host(over: Partial<PdfDeps> = {}) {
  const deps = {
    fetch: vi.fn(async (_path: string) => new TextEncoder().encode('%PDF-1.4 …').buffer as ArrayBuffer),
    render: vi.fn(async () => [PAGE]),
    revoke: vi.fn(),
    download: vi.fn(),
    ...over,
  } satisfies PdfDeps;
  return { deps, h: pdfHost(deps) };
}

describe('the browser host\'s PDF documents', () => {
  it('draws a document, saves it and shares it as a download where the browser has no share sheet', async () => {
    const { deps, h } = host();
    await expect(h.pdf('/api/mobile/quotes/7/pdf')).resolves.toEqual([PAGE]);
    await expect(h.savePdf('Quotation-QT-7.pdf')).resolves.toBe(true);
    await h.sharePdf('');
    // The empty name given to sharePdf becomes the fallback file name, while savePdf keeps the
    // name it was given.
    expect(vi.mocked(deps.download).mock.calls.map((c) => [c[0], c[1].type])).toEqual([
      ['Quotation-QT-7.pdf', 'application/pdf'],
      ['KOVRA-Invoice.pdf', 'application/pdf'],
    ]);
  });

  it.each([
    ['fetch', { fetch: async () => Promise.reject(Object.assign(new Error(''), { code: 'http_404' })) }, 'http_404'],
    ['render', { render: async () => Promise.reject(new Error('Invalid PDF structure')) }, 'bad_pdf'],
  ])('leaves no document to share or save after a failed %s', async (_l, failing, code) => {
    const { deps, h } = host();
    await h.pdf('/api/mobile/invoices/1/pdf');
    // The next document fails.
    Object.assign(deps, failing);
    // The host looks up its functions on deps at each call, so the replacement made above takes
    // effect on a host that already holds invoice 1.
    await expect(h.pdf('/api/mobile/invoices/2/pdf')).rejects.toMatchObject({ code });
    // The old pages are freed before the new fetch starts, which is why this holds for a failed
    // fetch as well as a failed render.
    expect(deps.revoke).toHaveBeenCalledWith('blob:1');
    await expect(h.savePdf('INV-2.pdf')).resolves.toBe(false);
    await expect(h.sharePdf('INV-2.pdf')).rejects.toMatchObject({ code: 'no_pdf', message: NO_PDF });
    expect(deps.download).not.toHaveBeenCalled();
  });

  it('says in Lao when the reply is no readable PDF', async () => {
    const { h } = host({ render: async () => Promise.reject(new Error('Invalid PDF')) });
    await expect(h.pdf('/api/mobile/invoices/1/pdf')).rejects.toMatchObject({ code: 'bad_pdf', message: NOT_PDF });
  });

  it('drops a document overtaken by a newer one and frees its pages', async () => {
    // Receives the resolver of invoice 1's fetch, so the test decides when that reply arrives.
    let first: (v: ArrayBuffer) => void = () => undefined;
    const bytes = new Uint8Array([37, 80, 68, 70]).buffer;
    const fetch = vi.fn((path: string) => (path.endsWith('1/pdf') ? new Promise<ArrayBuffer>((r) => (first = r)) : Promise.resolve(bytes)));
    // The address is made of the byte count and the number of the render call, the current one
    // included: four bytes on the first call give blob:4-1.
    const render = vi.fn(async (b: Uint8Array) => [{ ...PAGE, uri: `blob:${b.length}-${render.mock.calls.length}` }]);
    const { deps, h } = host({ fetch, render });
    const older = h.pdf('/api/mobile/invoices/1/pdf');
    await expect(h.pdf('/api/mobile/invoices/2/pdf')).resolves.toEqual([{ ...PAGE, uri: 'blob:4-1' }]);
    // Invoice 1 is drawn only now, as the second render, blob:4-2. Its sequence number 1 no longer
    // matches the current 2, so those pages are freed and the call fails as stale.
    first(bytes);
    await expect(older).rejects.toMatchObject({ code: 'stale' });
    expect(deps.revoke).toHaveBeenCalledWith('blob:4-2');
    await h.savePdf('INV-2.pdf');
    // The late failure leaves invoice 2 held, so there is still a document to save.
    expect(deps.download).toHaveBeenCalledTimes(1);
  });

  it('shares through the share sheet, takes a closed sheet as done and anything else as a failure', async () => {
    const share = vi.fn(async (_file: File) => undefined);
    const { deps, h } = host({ share });
    await h.pdf('/api/mobile/invoices/1/pdf');
    await h.sharePdf('INV-1.pdf');
    expect(share.mock.calls[0][0].name).toBe('INV-1.pdf');
    // The error's name alone decides the outcome: AbortError means the user closed the sheet and
    // resolves, while any other name becomes share_failed.
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(h.sharePdf('INV-1.pdf')).resolves.toBeUndefined();
    share.mockRejectedValueOnce(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    await expect(h.sharePdf('INV-1.pdf')).rejects.toMatchObject({ code: 'share_failed' });
    // A failed share is reported and not turned into a download; that path is taken only when
    // share gives back no promise.
    expect(deps.download).not.toHaveBeenCalled();
  });
});
