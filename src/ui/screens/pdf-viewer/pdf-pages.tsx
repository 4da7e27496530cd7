/*
 * Lays the pages out in an Embla carousel and draws them lazily. Every page has its slot from the
 * start, but its canvas mounts only when the index joins the reached set, and mounting starts the
 * drawing. The set only grows, so turning back to a page does not draw it again.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { PdfDocument } from './pdf-document';

/**
 * The document's pages, one at a time, turned by swiping. A page is drawn when it is
 * first reached; there is no page indicator or picker.
 */
export function PdfPages({ document }: { document: PdfDocument }) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  // Page 0 is in view before any select event, so it has to be there from the start.
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      // Returning the same set for a known page lets React skip the render; a new page needs a new
      // set, as changing the old one would go unnoticed.
      setReached((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const pages = Array.from({ length: document.pageCount }, (_, index) => index);
  return (
    <div ref={viewportRef} data-testid="pdf-pages" style={{ overflow: 'hidden', height: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((index) => (
          <div key={index} data-testid="pdf-page" style={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflowY: 'auto' }}>
            {reached.has(index) && <PdfPageCanvas document={document} index={index} />}
          </div>
        ))}
      </div>
    </div>
  );
}

function PdfPageCanvas({ document, index }: { document: PdfDocument; index: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const target = canvas.current;
    if (target === null) return;
    let cancelled = false;
    // A width of 0, as before layout, falls back to the window; the page would otherwise be scaled
    // to nothing.
    const width = target.parentElement?.clientWidth || window.innerWidth;
    const drawing = document.renderPage(index, target, width);
    drawing.done.then(
      () => {
        if (!cancelled) setDrawn(true);
      },
      (error: unknown) => {
        // A cancelled drawing may reject as well, and the flag keeps that out of the log.
        if (!cancelled) console.debug(`Page ${index + 1} of the receipt could not be drawn`, error);
      },
    );
    return () => {
      cancelled = true;
      // A new document or index draws on this same canvas, which takes one drawing at a time.
      drawing.cancel();
    };
  }, [document, index]);
  return <canvas ref={canvas} data-testid="pdf-canvas" data-drawn={drawn || undefined} style={{ display: 'block', margin: '0 auto' }} />;
}
