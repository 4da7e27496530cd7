// pdf.js is loaded only with the receipt viewer: this module is imported lazily and
// must stay out of the start-up bundle.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** A loaded PDF: its page count, and each page drawn on demand. */
export interface PdfDocument {
  readonly pageCount: number;
  /**
   * Draws page `index` (0-based) to fill `width` CSS pixels of the canvas. A canvas
   * takes one drawing at a time: cancel the drawing before starting another on it.
   */
  renderPage(index: number, canvas: HTMLCanvasElement, width: number): PageDrawing;
  destroy(): void;
}

export interface PageDrawing {
  readonly done: Promise<void>;
  cancel(): void;
}

class PdfJsDocument implements PdfDocument {
  constructor(private readonly proxy: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  renderPage(index: number, canvas: HTMLCanvasElement, width: number): PageDrawing {
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    const done = (async () => {
      const page = await this.proxy.getPage(index + 1);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const rendering = page.render({ canvas, viewport });
      task = rendering;
      await rendering.promise;
    })();
    return {
      done,
      cancel: () => {
        cancelled = true;
        task?.cancel();
      },
    };
  }

  destroy(): void {
    void this.proxy.destroy();
  }
}

/** Reads a PDF from its bytes. Scripts in the document never run (no eval). */
export async function loadPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  // pdf.js takes the buffer over; hand it a copy so the cached bytes stay usable.
  const proxy = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return new PdfJsDocument(proxy);
}
