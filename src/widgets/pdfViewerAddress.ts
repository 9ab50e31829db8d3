// The viewer frame's address and the configuration published for the viewer page to read.
import {
  PDF_VIEWER_SWITCHES,
  type PdfViewerConfig,
  type PdfViewerSwitch,
} from "../platform/pdfviewer/config";

export type PdfViewerSwitches = { readonly [K in PdfViewerSwitch]: boolean };

/** "?_ts=<seconds>", then "&file=" and the document's address as one encoded query value, when there is one. */
export function viewerQuery(url: string, seconds: number): string {
  const parameters = [`_ts=${seconds}`];
  if (url !== "") parameters.push(`file=${encodeURIComponent(url)}`);
  return `?${parameters.join("&")}`;
}

/**
 * The page's origin, then each further host of the comma-separated list without its blanks. Empty pieces
 * are dropped: an empty entry would name no host, and a page comparing loosely could take it for any.
 */
export function viewerHosts(pageOrigin: string, allowedHostsList: string): string[] {
  const extra = allowedHostsList
    .split(",")
    .map((host) => host.trim())
    .filter((host) => host !== "");
  return [pageOrigin, ...extra];
}

export function viewerConfig(
  switches: PdfViewerSwitches,
  pageOrigin: string,
  allowedHostsList: string,
): PdfViewerConfig {
  const config: Record<string, unknown> = { HOSTS: viewerHosts(pageOrigin, allowedHostsList) };
  for (const key of PDF_VIEWER_SWITCHES) config[key] = switches[key];
  return config as PdfViewerConfig;
}
