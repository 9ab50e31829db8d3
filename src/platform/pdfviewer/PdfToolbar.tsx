// The viewer's toolbar: the tools its switches leave on, the less used ones behind "More tools".
import { useState } from "react";
import { ActionSheet } from "../uikit/ActionSheet";
import { ToolbarIcon } from "../uikit/icons";
import type { ToolbarLayout, ToolId } from "./viewerRules";

export interface ToolbarActions {
  toggleSidebar(): void;
  toggleFind(): void;
  goToPage(page: number): void;
  zoom(direction: 1 | -1): void;
  presentation(): void;
  openFile(): void;
  print(): void;
  download(): void;
  bookmark(): void;
}

export interface PdfToolbarProps {
  readonly layout: ToolbarLayout;
  readonly page: number;
  readonly numPages: number;
  readonly scale: number | null;
  readonly sidebarOpen: boolean;
  readonly findOpen: boolean;
  readonly actions: ToolbarActions;
}

type SimpleTool = "presentation" | "openFile" | "print" | "download" | "bookmark";

export const TOOL_LABELS: Readonly<Record<SimpleTool, string>> = {
  presentation: "Presentation mode",
  openFile: "Open file",
  print: "Print",
  download: "Download",
  bookmark: "Link to this page",
};

export function PdfToolbar({
  layout,
  page,
  numPages,
  scale,
  sidebarOpen,
  findOpen,
  actions,
}: PdfToolbarProps) {
  const [moreOpen, setMoreOpen] = useState(false);
  if (!layout.visible) return null;

  const tool = (id: ToolId) => {
    switch (id) {
      case "sidebar":
        return (
          <button
            key={id}
            type="button"
            className="pdf-viewer-tool"
            aria-label="Pages"
            aria-expanded={sidebarOpen}
            onClick={actions.toggleSidebar}
          >
            <ToolbarIcon name="sidebar" />
          </button>
        );
      case "find":
        return (
          <button
            key={id}
            type="button"
            className="pdf-viewer-tool"
            aria-label="Find in document"
            aria-expanded={findOpen}
            onClick={actions.toggleFind}
          >
            <ToolbarIcon name="find" />
          </button>
        );
      case "pages":
        return <PageNavigation key={id} page={page} numPages={numPages} goToPage={actions.goToPage} />;
      case "zoom":
        return (
          <span key={id} className="pdf-viewer-tool-group">
            <button
              type="button"
              className="pdf-viewer-tool"
              aria-label="Zoom out"
              onClick={() => actions.zoom(-1)}
            >
              <ToolbarIcon name="zoomOut" />
            </button>
            <output className="pdf-viewer-zoom" aria-label="Zoom">
              {scale === null ? "" : `${Math.round(scale * 100)}%`}
            </output>
            <button
              type="button"
              className="pdf-viewer-tool"
              aria-label="Zoom in"
              onClick={() => actions.zoom(1)}
            >
              <ToolbarIcon name="zoomIn" />
            </button>
          </span>
        );
      default:
        return (
          <button
            key={id}
            type="button"
            className="pdf-viewer-tool"
            aria-label={TOOL_LABELS[id]}
            onClick={actions[id]}
          >
            <ToolbarIcon name={id} />
          </button>
        );
    }
  };

  return (
    <div role="toolbar" aria-label="Document tools" className="pdf-viewer-toolbar">
      {layout.primary.map(tool)}
      {layout.secondary.length > 0 && (
        <>
          <button
            type="button"
            className="pdf-viewer-tool pdf-viewer-tool--end"
            aria-label="More tools"
            aria-haspopup="dialog"
            aria-expanded={moreOpen}
            onClick={() => setMoreOpen(true)}
          >
            <ToolbarIcon name="more" />
          </button>
          <ActionSheet
            isOpen={moreOpen}
            label="More tools"
            onClose={() => setMoreOpen(false)}
            items={layout.secondary.map((id) => {
              const simple = id as SimpleTool;
              return { id: `pdf-viewer-${id}`, label: TOOL_LABELS[simple], onSelect: actions[simple] };
            })}
          />
        </>
      )}
    </div>
  );
}

function PageNavigation({
  page,
  numPages,
  goToPage,
}: {
  readonly page: number;
  readonly numPages: number;
  readonly goToPage: (page: number) => void;
}) {
  const [draft, setDraft] = useState<string | null>(null);
  const commit = () => {
    if (draft !== null && draft.trim() !== "") goToPage(Number(draft));
    setDraft(null);
  };
  return (
    <span className="pdf-viewer-tool-group">
      <button
        type="button"
        className="pdf-viewer-tool"
        aria-label="Previous page"
        disabled={page <= 1}
        onClick={() => goToPage(page - 1)}
      >
        <ToolbarIcon name="previous" />
      </button>
      <input
        className="pdf-viewer-page-number"
        aria-label={`Page number, of ${numPages}`}
        inputMode="numeric"
        autoComplete="off"
        value={draft ?? String(page)}
        onChange={(event) => setDraft(event.target.value.replace(/\D/g, ""))}
        onBlur={commit}
        onKeyDown={(event) => {
          if (event.key === "Enter") commit();
          if (event.key === "Escape") setDraft(null);
        }}
      />
      <span className="pdf-viewer-page-count">/ {numPages}</span>
      <button
        type="button"
        className="pdf-viewer-tool"
        aria-label="Next page"
        disabled={page >= numPages}
        onClick={() => goToPage(page + 1)}
      >
        <ToolbarIcon name="next" />
      </button>
    </span>
  );
}
