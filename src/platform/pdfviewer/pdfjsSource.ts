// The PDF engine behind the viewer page. Scripts inside documents never run: the engine may not evaluate
// code, XFA forms stay off, and no scripting sandbox is ever loaded.
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
  VerbosityLevel,
} from "pdfjs-dist/legacy/build/pdf.mjs";
import { type PdfDocumentHandle, PdfLoadError, type PdfSource } from "./pdfDocument";

// The worker is bundled with the page and served from our own origin.
GlobalWorkerOptions.workerSrc = new URL(
  "pdfjs-dist/legacy/build/pdf.worker.min.mjs",
  import.meta.url,
).toString();

/** PDF sizes are in points (1/72 in); CSS pixels are 1/96 in. */
const CSS_PER_POINT = 96 / 72;

export const SAFE_DOCUMENT_OPTIONS = {
  isEvalSupported: false,
  enableXfa: false,
  stopAtErrors: false,
  // A damaged file is reported once on the page, not as hundreds of console lines.
  verbosity: VerbosityLevel.ERRORS,
} as const satisfies Parameters<typeof getDocument>[0];

function wrap(pdf: PDFDocumentProxy): PdfDocumentHandle {
  return {
    numPages: pdf.numPages,
    async pageSize(pageNumber) {
      const viewport = (await pdf.getPage(pageNumber)).getViewport({ scale: CSS_PER_POINT });
      return { width: viewport.width, height: viewport.height };
    },
    renderPage(pageNumber, canvas, scale) {
      let cancelled = false;
      let cancelTask = () => {};
      const promise = pdf.getPage(pageNumber).then(async (page) => {
        if (cancelled) return;
        const ratio = globalThis.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: scale * CSS_PER_POINT * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        const task = page.render({ canvas, viewport });
        cancelTask = () => task.cancel();
        await task.promise;
      });
      return {
        promise,
        cancel() {
          cancelled = true;
          cancelTask();
        },
      };
    },
    async pageText(pageNumber) {
      const content = await (await pdf.getPage(pageNumber)).getTextContent();
      return content.items.map((item) => ("str" in item ? item.str : "")).join(" ");
    },
    destroy() {
      void pdf.destroy();
    },
  };
}

export const pdfjsSource: PdfSource = {
  async fetchDocument(url) {
    let response: Response;
    try {
      // Credentials go only to our own origin.
      response = await fetch(url, {
        credentials: url.origin === globalThis.location.origin ? "same-origin" : "omit",
        referrerPolicy: "no-referrer",
      });
    } catch {
      throw new PdfLoadError("network", `fetch of ${url.href} failed`);
    }
    if (!response.ok) throw new PdfLoadError("status", `${url.href} answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, finalUrl: response.url || url.href };
  },
  async open(bytes) {
    try {
      // The engine takes over the buffer it is given; the page keeps its own copy for saving.
      const pdf = await getDocument({ ...SAFE_DOCUMENT_OPTIONS, data: bytes.slice() }).promise;
      return wrap(pdf);
    } catch (error: unknown) {
      const failure = error instanceof Error && error.name === "PasswordException" ? "password" : "format";
      throw new PdfLoadError(failure, error instanceof Error ? error.message : String(error));
    }
  },
};
