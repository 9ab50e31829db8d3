// The document's pages in one scrolling column. Each page is drawn when it comes near the view and again
// after a zoom; pages out of view keep their last drawing.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { PdfDocumentHandle, PdfPageSize } from "./pdfDocument";
import { fitWidthScale, pageAtScroll, pageNumbers } from "./viewerRules";

export interface PdfPagesHandle {
  scrollToPage(page: number): void;
}

export interface PdfPagesProps {
  readonly doc: PdfDocumentHandle;
  /** A fixed zoom, or "fit" to fill the width. */
  readonly zoom: number | "fit";
  readonly initialPage: number;
  /** The zoom in effect, once the page's width is known. */
  readonly onScale: (scale: number) => void;
  /**
   * Called on each scroll event, so the same page can be reported many times in a row.
   */
  readonly onCurrentPage: (page: number) => void;
  readonly ref?: Ref<PdfPagesHandle>;
}

/**
 * Pixels kept free on either side of a fitted page and above a page scrolled to: a 624 px wide
 * column leaves 600 px for the page.
 */
const GAP = 12;

/**
 * Pages are rendered in order, so page n is at index n - 1. The list is empty until the page
 * elements exist.
 */
function pageElements(scroller: HTMLElement | null): HTMLElement[] {
  return Array.from(scroller?.querySelectorAll<HTMLElement>(".pdf-viewer-page") ?? []);
}

export function PdfPages({ doc, zoom, initialPage, onScale, onCurrentPage, ref }: PdfPagesProps) {
  const scroller = useRef<HTMLElement>(null);
  const [firstSize, setFirstSize] = useState<PdfPageSize | null>(null);
  const [width, setWidth] = useState(0);
  // Page 1 and the opening page count as near from the start, so their drawing does not wait for
  // an observer.
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([1, initialPage]));
  // Null means that the fitting zoom is not known yet, because page 1's size has not arrived. A
  // fixed zoom is used as it stands.
  const scale = zoom === "fit" ? (firstSize ? fitWidthScale(firstSize.width, width - 2 * GAP) : null) : zoom;

  useEffect(() => {
    let live = true;
    // A failed read still sets a size, because no page is rendered while `firstSize` is null.
    doc.pageSize(1).then(
      (size) => live && setFirstSize(size),
      () => live && setFirstSize({ width: 612, height: 792 }),
    );
    // A size that arrives after the document changed or the viewer went away is dropped.
    return () => {
      live = false;
    };
  }, [doc]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // An element without layout reports a width of 0; the window's width then stands in for it.
    const measure = () => setWidth(el.clientWidth || el.ownerDocument.defaultView?.innerWidth || 0);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // `onScale` is a dependency too: a caller that passes a new function on each render is called
  // again with an unchanged scale.
  useEffect(() => {
    if (scale !== null) onScale(scale);
  }, [scale, onScale]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || scale === null) return;
    // Without an observer nothing can tell which pages are close, so the whole document counts as
    // near and is drawn.
    if (typeof IntersectionObserver === "undefined") {
      setNear(new Set(pageNumbers(doc.numPages)));
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries
          .filter((e) => e.isIntersecting)
          .map((e) => Number((e.target as HTMLElement).dataset.pageNumber));
        // Pages are added and never removed here, so scrolling away does not cancel a drawing, and
        // a zoom redraws each page that has once been near.
        if (seen.length > 0) setNear((old) => new Set([...old, ...seen]));
      },
      { root: el, rootMargin: "100% 0px" },
    );
    for (const page of pageElements(el)) observer.observe(page);
    return () => observer.disconnect();
  }, [doc, scale]);

  useImperativeHandle(ref, () => ({
    scrollToPage(page) {
      // Marking the page as near first starts its drawing without waiting for the observer. A page
      // number without an element leaves the scroll position alone.
      setNear((old) => new Set([...old, page]));
      const target = pageElements(scroller.current)[page - 1];
      // A page whose top is at 1000 px is scrolled to 988, which leaves the gap visible above it.
      if (scroller.current && target) scroller.current.scrollTop = target.offsetTop - GAP;
    },
  }));

  // Open at the page that the address asked for.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || scale === null || initialPage <= 1) return;
    opened.current = true;
    const target = pageElements(scroller.current)[initialPage - 1];
    if (scroller.current && target) scroller.current.scrollTop = target.offsetTop - GAP;
  }, [scale, initialPage]);

  return (
    <section
      ref={scroller}
      className="pdf-viewer-pages"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area must be reachable by keyboard to scroll it
      tabIndex={0}
      aria-label="Document"
      onScroll={(event) => {
        const el = event.currentTarget;
        onCurrentPage(
          pageAtScroll(
            pageElements(el).map((p) => p.offsetTop),
            el.scrollTop,
            el.clientHeight,
            el.scrollHeight,
          ),
        );
      }}
    >
      {scale !== null &&
        firstSize &&
        pageNumbers(doc.numPages).map((n) => (
          <PageView
            key={n}
            doc={doc}
            pageNumber={n}
            scale={scale}
            fallbackSize={firstSize}
            isNear={near.has(n)}
          />
        ))}
    </section>
  );
}

interface PageViewProps {
  readonly doc: PdfDocumentHandle;
  readonly pageNumber: number;
  readonly scale: number;
  /**
   * Page 1's size, which holds the page's place in the column until its own size is known.
   */
  readonly fallbackSize: PdfPageSize;
  readonly isNear: boolean;
}

function PageView({ doc, pageNumber, scale, fallbackSize, isNear }: PageViewProps) {
  const slot = useRef<HTMLDivElement>(null);
  // For page 1 the fallback is its own size, so it needs no second read.
  const [size, setSize] = useState<PdfPageSize | null>(pageNumber === 1 ? fallbackSize : null);
  const [drawnAt, setDrawnAt] = useState<number | null>(null);
  const [text, setText] = useState("");

  useEffect(() => {
    // The size is read once, when the page first comes near. If the read fails, the page keeps the
    // fallback size.
    if (!isNear || size) return;
    let live = true;
    doc.pageSize(pageNumber).then(
      (s) => live && setSize(s),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [doc, pageNumber, isNear, size]);

  useEffect(() => {
    // `drawnAt` is set on success and is also a dependency, so the effect runs again after each
    // drawing; the comparison with `scale` is what stops it from drawing endlessly.
    if (!isNear || drawnAt === scale || !slot.current) return;
    // Each drawing goes to a fresh canvas that replaces the old one when done, so an unfinished drawing
    // never shares a canvas with the next and the old picture stays until the new one is ready.
    const canvas = slot.current.ownerDocument.createElement("canvas");
    canvas.className = "pdf-viewer-canvas";
    const task = doc.renderPage(pageNumber, canvas, scale);
    let live = true;
    task.promise.then(
      () => {
        // A drawing overtaken by a zoom may still finish; it must not replace the canvas or record
        // its outdated scale.
        if (!live || !slot.current) return;
        slot.current.replaceChildren(canvas);
        setDrawnAt(scale);
      },
      () => undefined,
    );
    // Runs on a zoom, on unmounting and also after a successful drawing, as `drawnAt` has changed
    // by then, so `cancel()` must accept a finished task.
    return () => {
      live = false;
      task.cancel();
    };
  }, [doc, pageNumber, scale, isNear, drawnAt]);

  // Text is fetched once the page has been drawn, and not again when some was found. A page that
  // gave none is asked again after its next drawing at another scale.
  useEffect(() => {
    if (drawnAt === null || text !== "") return;
    let live = true;
    doc.pageText(pageNumber).then(
      (t) => live && setText(t),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [doc, pageNumber, drawnAt, text]);

  const shown = size ?? fallbackSize;
  return (
    <figure
      className="pdf-viewer-page"
      data-page-number={pageNumber}
      data-rendered={drawnAt !== null ? "true" : undefined}
      style={{ width: `${shown.width * scale}px`, height: `${shown.height * scale}px` }}
    >
      <figcaption className="uk-visually-hidden">{`Page ${pageNumber} of ${doc.numPages}`}</figcaption>
      <div ref={slot} className="pdf-viewer-canvas-slot" aria-hidden="true" />
      {/* The drawing says nothing to a screen reader; the page's text does. */}
      {text !== "" && <p className="uk-visually-hidden">{text}</p>}
    </figure>
  );
}
