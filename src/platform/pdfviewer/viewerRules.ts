// Rules of the viewer page: zoom steps, page numbers, the file name of a download, the toolbar's layout,
// and the search through the document's text.
import { plainFileName } from "../runtime/download";
import type { DocumentDecision } from "./allowedOrigin";
import type { PdfViewerConfig } from "./config";

export const ZOOM_STEPS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2, 3, 4] as const;

/** The next zoom step above (+1) or below (-1) the current scale, stopping at the ends. */
export function stepZoom(scale: number, direction: 1 | -1): number {
  const steps = direction > 0 ? ZOOM_STEPS : [...ZOOM_STEPS].reverse();
  const next = steps.find((s) => (direction > 0 ? s > scale + 1e-6 : s < scale - 1e-6));
  return next ?? (direction > 0 ? ZOOM_STEPS[ZOOM_STEPS.length - 1]! : ZOOM_STEPS[0]!);
}

/** A page number the document has: a whole number from 1 to `numPages`. */
export function clampPage(page: number, numPages: number): number {
  if (!Number.isFinite(page) || numPages < 1) return 1;
  return Math.min(Math.max(Math.trunc(page), 1), numPages);
}

/** The numbers of a document's pages, from 1. */
export function pageNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** The page a "#page=N" fragment names, or null. */
export function pageFromHash(hash: string): number | null {
  const match = /^#?page=(\d{1,6})$/.exec(hash.trim());
  return match ? Number(match[1]) : null;
}

/**
 * The current page of a scroll position: the page under a line a third of the way down the view, or, once
 * the view is scrolled to the end (where the last pages cannot reach that line), the last page whose top
 * is in view.
 */
export function pageAtScroll(
  pageTops: readonly number[],
  scrollTop: number,
  viewportHeight: number,
  scrollHeight = Number.POSITIVE_INFINITY,
): number {
  const atEnd = scrollTop + viewportHeight >= scrollHeight - 2;
  const line = atEnd ? scrollTop + viewportHeight - 1 : scrollTop + viewportHeight / 3;
  let page = 1;
  pageTops.forEach((top, i) => {
    if (top <= line) page = i + 1;
  });
  return page;
}

/** The scale at which a page fills the width available, never below the smallest zoom step. */
export function fitWidthScale(pageWidth: number, availableWidth: number): number {
  if (!(pageWidth > 0) || !(availableWidth > 0)) return 1;
  return Math.max(availableWidth / pageWidth, ZOOM_STEPS[0]);
}

/** A plain file name (as a download keeps it) ending in ".pdf". */
export function pdfFileName(name: string): string {
  const plain = plainFileName(name);
  if (plain === "") return "document.pdf";
  return /\.pdf$/i.test(plain) ? plain : `${plain}.pdf`;
}

/** The name to save a fetched document under: its address's last segment, made safe. */
export function fileNameFromUrl(address: string): string {
  try {
    const path = new URL(address).pathname;
    return pdfFileName(decodeURIComponent(path.slice(path.lastIndexOf("/") + 1)));
  } catch {
    return "document.pdf";
  }
}

export type ToolId =
  "sidebar" | "find" | "pages" | "zoom" | "presentation" | "openFile" | "print" | "download" | "bookmark";

export interface ToolbarLayout {
  readonly visible: boolean;
  /** Tools shown in the toolbar itself, in order. */
  readonly primary: readonly ToolId[];
  /** Tools behind the "More tools" toggle; empty when there is no toggle. */
  readonly secondary: readonly ToolId[];
}

const PRIMARY: readonly (readonly [ToolId, keyof PdfViewerConfig])[] = [
  ["sidebar", "showToolbarButton_SidebarToggle"],
  ["find", "showToolbarButton_FindInDocument"],
  ["pages", "showToolbarButton_PageNavigation"],
  ["zoom", "showToolbarButton_ZoomControls"],
];
const SECONDARY: readonly (readonly [ToolId, keyof PdfViewerConfig])[] = [
  ["presentation", "showToolbarButton_PresentationMode"],
  ["openFile", "showToolbarButton_OpenFile"],
  ["print", "showToolbarButton_Print"],
  ["download", "showToolbarButton_Download"],
  ["bookmark", "showToolbarButton_Bookmark"],
];

/**
 * Which tools the toolbar offers, from the switches. The less used tools sit behind the "More tools"
 * toggle; with that toggle switched off they stand in the toolbar itself, so that no switched-on tool is lost.
 */
export function toolbarLayout(config: PdfViewerConfig, can: { readonly fullscreen: boolean }): ToolbarLayout {
  if (!config.showToolbar) return { visible: false, primary: [], secondary: [] };
  const on = (list: typeof PRIMARY) =>
    list
      .filter(([tool, key]) => config[key] === true && (tool !== "presentation" || can.fullscreen))
      .map(([t]) => t);
  const primary = on(PRIMARY);
  const secondary = on(SECONDARY);
  return config.showToolbarButton_SecondaryToolbarToggle
    ? { visible: true, primary, secondary }
    : { visible: true, primary: [...primary, ...secondary], secondary: [] };
}

/**
 * The next page after `fromPage` whose text holds `query` (any letter case), searching on to the end and
 * then from the start up to `fromPage` itself; null when no page holds it.
 */
export async function findNextPage(
  query: string,
  fromPage: number,
  numPages: number,
  textOf: (page: number) => Promise<string>,
): Promise<number | null> {
  const needle = query.trim().toLocaleLowerCase();
  if (needle === "" || numPages < 1) return null;
  for (let i = 1; i <= numPages; i++) {
    const page = ((fromPage - 1 + i) % numPages) + 1;
    if ((await textOf(page)).toLocaleLowerCase().includes(needle)) return page;
  }
  return null;
}

export type RefusalReason = Extract<DocumentDecision, { ok: false }>["reason"];
export type LoadFailure = "network" | "status" | "format" | "password";

export const VIEWER_MESSAGES: Readonly<Record<RefusalReason | LoadFailure, string>> = {
  missing: "No document was given to show.",
  invalid: "The document's address is not valid, so it cannot be shown.",
  insecure: "This document cannot be shown: it is not served over a secure connection (https).",
  "not-allowed": "This document cannot be shown: it comes from a site that is not allowed.",
  network: "The document could not be loaded. Check the connection and try again.",
  status: "The document could not be found on the server.",
  format: "The document could not be opened: it is damaged or not a PDF file.",
  password: "This document is protected by a password and cannot be shown here.",
};
