// The toolbar's icons: simple strokes in the text colour.
import type { ToolId } from "./viewerRules";

/**
 * Each string is the `d` of one path drawn in a 24 by 24 box; a further `M` starts another stroke.
 * The `Record` type makes a `ToolId` without an entry here a compile error.
 */
const PATHS: Readonly<
  Record<ToolId | "previous" | "next" | "zoomOut" | "zoomIn" | "more" | "close", string>
> = {
  sidebar: "M4 5h16v14H4z M9 5v14",
  find: "M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13z M15.5 15.5 20 20",
  pages: "M6 3h9l4 4v14H6z",
  zoom: "M5 12h14",
  previous: "M15 5l-7 7 7 7",
  next: "M9 5l7 7-7 7",
  zoomOut: "M5 12h14",
  zoomIn: "M5 12h14 M12 5v14",
  more: "M5 12h.01 M12 12h.01 M19 12h.01",
  presentation: "M4 9V4h5 M20 9V4h-5 M4 15v5h5 M20 15v5h-5",
  openFile: "M3 6h6l2 2h10v11H3z",
  print: "M7 9V3h10v6 M5 9h14v7h-2v4H7v-4H5z M9 14h6",
  download: "M12 4v11 M7 10l5 5 5-5 M5 20h14",
  bookmark:
    "M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1 M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1",
  close: "M6 6l12 12 M18 6 6 18",
};

export function Icon({ name }: { name: keyof typeof PATHS }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      width="22"
      height="22"
      fill="none"
      stroke="currentColor"
      strokeWidth={name === "more" ? 4 : 2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
