// Shows a PDF document in a frame that loads the application's viewer page, naming the document in the
// frame's address and publishing the viewer's configuration on the window for that page to read.

import { UTCSecondsSinceEpoch } from "../logic/dateTimeActions";
import { PDF_VIEWER_PAGE } from "../platform/pdfviewer/config";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { type PdfViewerSwitches, viewerConfig, viewerQuery } from "./pdfViewerAddress";
import "./PdfViewer.css";

export interface PdfViewerInputs extends PdfViewerSwitches {
  /** The document's address; empty: the frame names no document. */
  readonly URL: string;
  /** Further allowed hosts, separated by commas, after the page's own origin. */
  readonly AllowedHostsList: string;
}

export type PdfViewerProps = Partial<PdfViewerInputs>;

const DEFAULTS: PdfViewerInputs = {
  URL: "",
  showToolbar: true,
  showToolbarButton_SidebarToggle: true,
  showToolbarButton_FindInDocument: true,
  showToolbarButton_PageNavigation: true,
  showToolbarButton_ZoomControls: true,
  showToolbarButton_PresentationMode: true,
  showToolbarButton_OpenFile: true,
  showToolbarButton_Print: true,
  showToolbarButton_Download: true,
  showToolbarButton_Bookmark: true,
  showToolbarButton_SecondaryToolbarToggle: true,
  AllowedHostsList: "",
};

export function PdfViewer(props: PdfViewerProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props, () => build());
  const [locals, setLocals] = useLocals({ URLParameters: "" });

  // The configuration goes out before the address changes, so the page that loads finds it in place.
  const build = () => {
    const current = inputs();
    const query = viewerQuery(current.URL, UTCSecondsSinceEpoch().utcSecondsSinceEpoch);
    window.PdfViewerConfig = viewerConfig(current, window.location.origin, current.AllowedHostsList);
    setLocals({ URLParameters: query });
  };
  useOnInitialize(build);

  return (
    <iframe
      className="pdf-viewer-frame"
      title="Document"
      src={`${PDF_VIEWER_PAGE}${locals().URLParameters}`}
    />
  );
}
