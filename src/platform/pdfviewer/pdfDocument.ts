// What the viewer page needs of a PDF engine and of the network, so the page can be tested without either.
import type { LoadFailure } from "./viewerRules";

/** A page's size in CSS pixels at 100 % zoom. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

export interface PdfRenderTask {
  readonly promise: Promise<void>;
  cancel(): void;
}

export interface PdfDocumentHandle {
  readonly numPages: number;
  pageSize(pageNumber: number): Promise<PdfPageSize>;
  /** Draws the page into the canvas at the given zoom (the canvas is sized for the screen's pixel density). */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): PdfRenderTask;
  pageText(pageNumber: number): Promise<string>;
  destroy(): void;
}

export interface FetchedDocument {
  readonly bytes: Uint8Array;
  /** The address the bytes finally came from, after any redirects. */
  readonly finalUrl: string;
}

export interface PdfSource {
  fetchDocument(url: URL): Promise<FetchedDocument>;
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}

export class PdfLoadError extends Error {
  override name = "PdfLoadError";
  constructor(
    readonly failure: LoadFailure,
    message: string,
  ) {
    super(message);
  }
}
