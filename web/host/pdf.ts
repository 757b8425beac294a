/// <reference types="vite/client" />
// PDF documents for the app's viewer: fetched from the API with the session (API paths only,
// within a time limit), drawn page by page into images, and kept as the last document, which
// sharing and saving act on. A fetch or render that fails leaves no document behind, so nothing
// older can be shared or saved under the new name.
import { hostError } from './failure';

export type PageImage = { uri: string; width: number; height: number };

export type PdfDeps = {
  /** The document's bytes from the API. */
  fetch: (path: string) => Promise<ArrayBuffer>;
  /** The pages drawn as image addresses; fails for bytes that are no readable PDF. */
  render: (bytes: Uint8Array) => Promise<PageImage[]>;
  /** Frees an image address made by `render`. */
  revoke: (uri: string) => void;
  /** Hands a file to the browser as a download. */
  download: (name: string, file: Blob) => void;
  /** The browser's share sheet, where it has one for files. */
  share?: (file: File) => Promise<void> | null;
};

export const PDF_FALLBACK_NAME = 'KOVRA-Invoice.pdf';
export const NOT_PDF = 'ເປີດ PDF ບໍ່ໄດ້: ເອກະສານທີ່ໄດ້ຮັບບໍ່ແມ່ນ PDF ທີ່ອ່ານໄດ້';
export const NO_PDF = 'ຍັງບໍ່ມີ PDF: ເປີດເອກະສານກ່ອນ';

const fileName = (name: unknown) => (typeof name === 'string' && name.trim() ? name : PDF_FALLBACK_NAME);

export function pdfHost(deps: PdfDeps) {
  let held: { file: Blob; uris: string[] } | null = null;
  let seq = 0;

  const drop = () => {
    held?.uris.forEach((uri) => deps.revoke(uri));
    held = null;
  };

  return {
    /** Fetches and draws a document; it becomes the last document once every page is drawn. */
    async pdf(path: string): Promise<PageImage[]> {
      const mine = ++seq;
      drop();
      const bytes = await deps.fetch(path);
      // The file is copied before drawing: the drawing may take the bytes away.
      const file = new Blob([bytes], { type: 'application/pdf' });
      let pages: PageImage[];
      try {
        pages = await deps.render(new Uint8Array(bytes));
      } catch {
        throw hostError('bad_pdf', NOT_PDF);
      }
      if (mine !== seq) {
        // A newer document was asked for meanwhile: this one is never shown.
        pages.forEach((p) => deps.revoke(p.uri));
        throw hostError('stale', '');
      }
      held = { file, uris: pages.map((p) => p.uri) };
      return pages;
    },

    /** Shares the last document through the share sheet, else as a download. */
    async sharePdf(name: string): Promise<void> {
      if (!held) throw hostError('no_pdf', NO_PDF);
      const file = new File([held.file], fileName(name), { type: 'application/pdf' });
      const sharing = deps.share?.(file);
      if (!sharing) {
        deps.download(file.name, file);
        return;
      }
      try {
        await sharing;
      } catch (e) {
        // Closing the share sheet is no failure.
        if (e instanceof Error && e.name === 'AbortError') return;
        throw hostError('share_failed', '');
      }
    },

    /** Saves the last document as a download; false when there is none. */
    async savePdf(name: string): Promise<boolean> {
      if (!held) return false;
      deps.download(fileName(name), held.file);
      return true;
    },
  };
}

/** The longest side of a drawn page, and the most pixels one page may take. */
const PAGE_WIDTH = 1240;
const PAGE_PIXELS = 4_000_000;

/** Draws every page of a PDF into a PNG with pdf.js, whose code and worker load on first use. */
export async function renderPages(bytes: Uint8Array): Promise<PageImage[]> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // No script of the document runs, and no font program is turned into code.
  const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false });
  const made: string[] = [];
  try {
    const doc = await task.promise;
    const pages: PageImage[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const unit = page.getViewport({ scale: 1 });
      const scale = Math.min(PAGE_WIDTH / unit.width, Math.sqrt(PAGE_PIXELS / (unit.width * unit.height)));
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.floor(viewport.width));
      canvas.height = Math.max(1, Math.floor(viewport.height));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      await page.render({ canvasContext: context, canvas, viewport }).promise;
      page.cleanup();
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('no image');
      const uri = URL.createObjectURL(blob);
      made.push(uri);
      pages.push({ uri, width: canvas.width, height: canvas.height });
    }
    return pages;
  } catch (e) {
    made.forEach((uri) => URL.revokeObjectURL(uri));
    throw e;
  } finally {
    void task.destroy();
  }
}
