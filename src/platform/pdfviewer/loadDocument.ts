// Opening the document that the viewer page's address names, under the allowed-origin rule.
import { decideDocument } from "./allowedOrigin";
import type { PdfViewerConfig } from "./config";
import { type PdfDocumentHandle, PdfLoadError, type PdfSource } from "./pdfDocument";
import { fileNameFromUrl, VIEWER_MESSAGES } from "./viewerRules";

export type LoadedDocument =
  | {
      readonly ok: true;
      readonly doc: PdfDocumentHandle;
      /** The document as fetched, kept for saving. */
      readonly bytes: Uint8Array;
      readonly fileName: string;
    }
  | { readonly ok: false; readonly message: string };

function failed(error: unknown): LoadedDocument {
  return { ok: false, message: VIEWER_MESSAGES[error instanceof PdfLoadError ? error.failure : "network"] };
}

/**
 * Only the "file" parameter of the page's address is read; the allowed hosts come from the configuration
 * alone, so nothing in the address can widen them. The rule is applied again to the address the document
 * finally came from, so a redirect cannot lead elsewhere.
 */
export async function loadDocument(
  pageHref: string,
  config: PdfViewerConfig,
  source: PdfSource,
): Promise<LoadedDocument> {
  const file = new URL(pageHref).searchParams.get("file");
  const decision = decideDocument(file, pageHref, config.HOSTS);
  if (!decision.ok) return { ok: false, message: VIEWER_MESSAGES[decision.reason] };
  let fetched: Awaited<ReturnType<PdfSource["fetchDocument"]>>;
  try {
    fetched = await source.fetchDocument(decision.url);
  } catch (error) {
    return failed(error);
  }
  const final = decideDocument(fetched.finalUrl, pageHref, config.HOSTS);
  if (!final.ok) return { ok: false, message: VIEWER_MESSAGES[final.reason] };
  try {
    const doc = await source.open(fetched.bytes);
    return { ok: true, doc, bytes: fetched.bytes, fileName: fileNameFromUrl(decision.url.href) };
  } catch (error) {
    return failed(error);
  }
}
