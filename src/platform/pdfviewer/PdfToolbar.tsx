// The viewer's toolbar: the tools its switches leave on, the less used ones behind "More tools".
import { useState } from "react";
import { ActionSheet } from "../uikit/ActionSheet";
import { IconButton, type IconButtonProps } from "../uikit/IconButton";
import { ToolbarIcon, type ToolbarIconName } from "../uikit/icons";
import type { ToolbarLayout, ToolId } from "./viewerRules";

export interface ToolbarActions {
  toggleSidebar(): void;
  toggleFind(): void;
  goToPage(page: number): void;
  /**
   * 1 zooms in a step and -1 zooms out; the size of the step is left to the receiver.
   */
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
  /**
   * Null while the zoom is not known yet; the zoom display is then blank.
   */
  readonly scale: number | null;
  readonly sidebarOpen: boolean;
  readonly findOpen: boolean;
  readonly actions: ToolbarActions;
}

/**
 * Tools that need no more than a label, an icon and one action. Each name is also a method of
 * `ToolbarActions`, so the id alone finds both label and action.
 */
type SimpleTool = "presentation" | "openFile" | "print" | "download" | "bookmark";

export const TOOL_LABELS: Readonly<Record<SimpleTool, string>> = {
  presentation: "Presentation mode",
  openFile: "Open file",
  print: "Print",
  download: "Download",
  bookmark: "Link to this page",
};

/** A tool of the bar: its icon in the bar's own text colour, named by its label. */
export function Tool({
  icon,
  ...rest
}: { readonly icon: ToolbarIconName } & Omit<IconButtonProps, "children">) {
  return (
    <IconButton tone="inherit" {...rest}>
      <ToolbarIcon name={icon} />
    </IconButton>
  );
}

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
  // This return has to stay below `useState`: React needs the same hooks in the same order on each
  // render, even when the bar is switched off.
  if (!layout.visible) return null;

  // Turns a tool id into its control. The ids double as icon names, and as React keys because the
  // results are rendered as a list.
  const tool = (id: ToolId) => {
    switch (id) {
      case "sidebar":
        return (
          <Tool
            key={id}
            label="Pages"
            icon={id}
            aria-expanded={sidebarOpen}
            onClick={actions.toggleSidebar}
          />
        );
      case "find":
        return (
          <Tool
            key={id}
            label="Find in document"
            icon={id}
            aria-expanded={findOpen}
            onClick={actions.toggleFind}
          />
        );
      case "pages":
        return <PageNavigation key={id} page={page} numPages={numPages} goToPage={actions.goToPage} />;
      case "zoom":
        // The scale is shown as a whole percentage: 1.256 reads "126%".
        return (
          <span key={id} className="pdf-viewer-tool-group">
            <Tool label="Zoom out" icon="zoomOut" onClick={() => actions.zoom(-1)} />
            <output className="pdf-viewer-zoom" aria-label="Zoom">
              {scale === null ? "" : `${Math.round(scale * 100)}%`}
            </output>
            <Tool label="Zoom in" icon="zoomIn" onClick={() => actions.zoom(1)} />
          </span>
        );
      default:
        // The cases above leave the simple tools here, so a new `ToolId` without a label and an
        // action does not compile. The method is passed without its object, so an action must not
        // rely on `this`.
        return <Tool key={id} label={TOOL_LABELS[id]} icon={id} onClick={actions[id]} />;
    }
  };

  return (
    <div role="toolbar" aria-label="Document tools" className="pdf-viewer-toolbar">
      {layout.primary.map(tool)}
      {layout.secondary.length > 0 && (
        <>
          <Tool
            label="More tools"
            icon="more"
            className="pdf-viewer-tool--end"
            aria-haspopup="dialog"
            aria-expanded={moreOpen}
            onClick={() => setMoreOpen(true)}
          />
          <ActionSheet
            isOpen={moreOpen}
            label="More tools"
            onClose={() => setMoreOpen(false)}
            items={layout.secondary.map((id) => {
              // The cast switches off the check made in the bar, so `layout.secondary` must hold
              // simple tools only: "zoom", for example, has no entry in `TOOL_LABELS`.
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
  // Null means that nobody is typing and the box follows `page`. While a draft exists, scrolling
  // the document does not overwrite what is being typed.
  const [draft, setDraft] = useState<string | null>(null);
  // Serves both Enter and leaving the box. Clearing the draft keeps a blur after Enter from
  // jumping a second time. On page 5, typing "12" calls `goToPage(12)`, while an emptied box calls
  // nothing and shows 5 again. The number is passed on as typed, so a value beyond `numPages`
  // reaches `goToPage` too.
  const commit = () => {
    if (draft !== null && draft.trim() !== "") goToPage(Number(draft));
    setDraft(null);
  };
  return (
    <span className="pdf-viewer-tool-group">
      <Tool label="Previous page" icon="previous" off={page <= 1} onClick={() => goToPage(page - 1)} />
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
          // Drops the draft without moving, so a later blur finds nothing to commit.
          if (event.key === "Escape") setDraft(null);
        }}
      />
      <span className="pdf-viewer-page-count">/ {numPages}</span>
      <Tool label="Next page" icon="next" off={page >= numPages} onClick={() => goToPage(page + 1)} />
    </span>
  );
}
