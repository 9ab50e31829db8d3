// The viewer page's configuration: published on the application window by the block that frames the page,
// read by the page from its parent window when that window is on the same origin.

/** Where the application serves the viewer page. */
export const PDF_VIEWER_PAGE = "/Ostrel/web/viewer.html";

export const PDF_VIEWER_SWITCHES = [
  "showToolbar",
  "showToolbarButton_SidebarToggle",
  "showToolbarButton_FindInDocument",
  "showToolbarButton_PageNavigation",
  "showToolbarButton_ZoomControls",
  "showToolbarButton_PresentationMode",
  "showToolbarButton_OpenFile",
  "showToolbarButton_Print",
  "showToolbarButton_Download",
  "showToolbarButton_Bookmark",
  "showToolbarButton_SecondaryToolbarToggle",
] as const;
export type PdfViewerSwitch = (typeof PDF_VIEWER_SWITCHES)[number];

export type PdfViewerConfig = {
  /** The application page's origin first, then the further allowed hosts. */
  readonly HOSTS: readonly string[];
} & { readonly [K in PdfViewerSwitch]: boolean };

declare global {
  interface Window {
    PdfViewerConfig?: PdfViewerConfig;
  }
}

export function defaultPdfViewerConfig(origin: string): PdfViewerConfig {
  const switches = Object.fromEntries(PDF_VIEWER_SWITCHES.map((key) => [key, true])) as {
    [K in PdfViewerSwitch]: boolean;
  };
  return { HOSTS: [origin], ...switches };
}

/** Takes what is well-formed of a published configuration; anything else keeps its default. */
export function sanitizePdfViewerConfig(raw: unknown, origin: string): PdfViewerConfig {
  const fallback = defaultPdfViewerConfig(origin);
  if (typeof raw !== "object" || raw === null) return fallback;
  const source = raw as Record<string, unknown>;
  const hosts = source.HOSTS;
  const switches = Object.fromEntries(
    PDF_VIEWER_SWITCHES.map((key) => [key, typeof source[key] === "boolean" ? source[key] : fallback[key]]),
  ) as { [K in PdfViewerSwitch]: boolean };
  return {
    HOSTS:
      Array.isArray(hosts) && hosts.every((h): h is string => typeof h === "string")
        ? [...hosts]
        : fallback.HOSTS,
    ...switches,
  };
}

/**
 * The configuration of the window that frames this page. Only a parent on this page's own origin is read;
 * a page opened on its own, or framed by another origin, gets the defaults (this origin alone, every switch on).
 */
export function readPdfViewerConfig(win: Window): PdfViewerConfig {
  const origin = win.location.origin;
  try {
    const parent = win.parent;
    if (!parent || parent === win || parent.location.origin !== origin) return defaultPdfViewerConfig(origin);
    return sanitizePdfViewerConfig(parent.PdfViewerConfig, origin);
  } catch {
    // Reading a cross-origin parent throws.
    return defaultPdfViewerConfig(origin);
  }
}
