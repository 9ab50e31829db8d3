// Start of the document viewer page.
import { createRoot } from "react-dom/client";
import "../uikit/uikit.css";
import { readPdfViewerConfig } from "./config";
import { PdfViewerPage } from "./PdfViewerPage";
import { pdfjsSource } from "./pdfjsSource";

const container = document.getElementById("pdf-viewer-root");
// A page without this element renders nothing and raises no error. The lookup happens once, so the
// element must exist before this script runs.
if (container) {
  createRoot(container).render(
    <PdfViewerPage
      pageHref={window.location.href}
      config={readPdfViewerConfig(window)}
      source={pdfjsSource}
    />,
  );
}
