// The application's icons, drawn inline so that they take the text colour.
import type { ReactNode } from "react";

interface IconProps {
  readonly size?: number;
}

/** An icon that takes its size from a class of the feature's. */
interface ClassedIconProps {
  readonly className?: string;
}

/**
 * Shared by `WarningTriangle` and `NoticeIcon`. The bar and the dot run in the opposite direction
 * to the outline, so the default nonzero fill rule cuts them out as holes; reversing a subpath
 * would fill its hole.
 */
const TRIANGLE_PATH =
  "M12 2.5c.5 0 1 .3 1.3.8l9.4 16.3c.6 1-.1 2.2-1.3 2.2H2.6c-1.2 0-1.9-1.2-1.3-2.2l9.4-16.3c.3-.5.8-.8 1.3-.8zm-1.2 6.5.3 6h1.8l.3-6zM12 16.5a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z";
/**
 * The dot and the letter's stem are holes in the disc by the same winding rule as in the triangle.
 */
const INFO_PATH =
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4.5a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8zM13.5 17h-3v-1h1v-4h-1v-1h2.5v5h.5z";

/**
 * An icon marked `aria-hidden` has no accessible name, so the control around it must supply one.
 */
export function FolderOpenIcon({ size = 24 }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="currentColor"
    >
      <path d="M3 6a2 2 0 0 1 2-2h4l2 2h6a2 2 0 0 1 2 2v1H8.6a2 2 0 0 0-1.9 1.4L4.4 18H5L3 18.6V6zm4.6 5.3A1 1 0 0 1 8.6 10.6H21a1 1 0 0 1 1 1.3l-2.1 6.4a1 1 0 0 1-.9.7H4.4z" />
    </svg>
  );
}

/**
 * `width` is in units of the 24-unit box and scales with the icon: at the default size the line is
 * 3 × 14 / 24 = 1.75 pixels thick.
 */
export function ChevronRightIcon({ size = 14 }: IconProps) {
  return (
    <StrokedIcon size={size} width={3}>
      <path d="M9 5l7 7-7 7" />
    </StrokedIcon>
  );
}

export function CloseIcon({ size = 24 }: IconProps) {
  return (
    <StrokedIcon size={size} width={2.5}>
      <path d="M6 6l12 12M18 6L6 18" />
    </StrokedIcon>
  );
}

/** `className` names the feature's colours: it takes `--red` or `--orange` after it. */
export function WarningTriangle({
  tone,
  size = 20,
  className = "lists-triangle",
}: {
  /**
   * The tone picks both the colour class and the spoken title, so the meaning does not rest on
   * colour alone. With the default class, "red" gives `lists-triangle lists-triangle--red`.
   */
  readonly tone: "red" | "orange";
  readonly size?: number;
  readonly className?: string;
}) {
  // Unlike the decorative icons, this one is exposed as an image, and its `title` is its
  // accessible name.
  return (
    <svg
      className={`${className} ${className}--${tone}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role="img"
    >
      <title>{tone === "red" ? "Red flags" : "Signs or symptoms"}</title>
      <path fill="currentColor" d={TRIANGLE_PATH} />
    </svg>
  );
}

/**
 * A filled shape whose two slots are wound against the body, which leaves them open. Size is
 * fixed; only the text colour varies.
 */
export function TrashIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7zm4 2v8h2v-8zm4 0v8h2v-8z" />
    </svg>
  );
}

/**
 * Carries its own meaning through `role="img"` and the title, so a label beside it that says the
 * same would be read twice.
 */
export function RepeatIcon() {
  return (
    <svg className="lists-repeat" viewBox="0 0 24 24" width="20" height="20" role="img">
      <title>Repeated session</title>
      <path fill="currentColor" d="M7 7h10v3l4-4-4-4v3H5v6h2zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2z" />
    </svg>
  );
}

/** The filled plus of the lists' "new" pill. */
export function SolidPlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" />
    </svg>
  );
}

/**
 * The stroked counterpart of the filled `TrashIcon`, with an adjustable size.
 */
export function BinIcon({ size = 22 }: IconProps) {
  return (
    <StrokedIcon size={size} width={1.8}>
      <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6" />
    </StrokedIcon>
  );
}

/**
 * Both drawings span y 9 to 15, so flipping `up` turns the arrow without moving it: the tip is at
 * 9 when up and at 15 when down.
 */
export function AngleIcon({ up, size = 18 }: IconProps & { readonly up: boolean }) {
  return (
    <StrokedIcon size={size} width={2.6}>
      <path d={up ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"} />
    </StrokedIcon>
  );
}

/**
 * These names are the keys of `MEDIA_PATHS`, whose `Record` type makes a name without a drawing a
 * type error.
 */
export type MediaIconName = "file" | "play-circle" | "picture-o" | "volume-up";

/** Line icons: round-ended strokes of the text colour, `width` wide in a 24-unit box. */
function StrokedIcon({
  size = 24,
  width = 2,
  children,
}: IconProps & { readonly width?: number; readonly children: ReactNode }) {
  // Fill and stroke settings are inherited by the children, and a child can override them with its
  // own attribute, as the play triangle does with `fill`. The box is always 24 units, whatever the
  // `size`.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/**
 * These elements are created once, when the module loads, and reused by every `MediaIcon`; they
 * hold no state, so sharing them is harmless.
 */
const MEDIA_PATHS: Readonly<Record<MediaIconName, ReactNode>> = {
  file: (
    <>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5" />
    </>
  ),
  "play-circle": (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 8.5v7l6-3.5z" fill="currentColor" />
    </>
  ),
  "picture-o": (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="8.5" cy="10" r="1.5" />
      <path d="M21 16l-5-5-8 8" />
    </>
  ),
  "volume-up": (
    <>
      <path d="M4 9v6h4l5 4V5L8 9z" />
      <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" />
    </>
  ),
};

/**
 * The stroke keeps its default width of 2 units, which at size 30 is 2.5 pixels.
 */
export function MediaIcon({ name, size = 30 }: { readonly name: MediaIconName; readonly size?: number }) {
  return <StrokedIcon size={size}>{MEDIA_PATHS[name]}</StrokedIcon>;
}

/**
 * The path's own `strokeWidth` wins over the 2 inherited from the svg: 2.6 × 32 / 24 is about 3.5
 * pixels.
 */
export const PlusIcon = () => (
  <StrokedIcon size={32}>
    <path d="M12 5v14M5 12h14" strokeWidth="2.6" />
  </StrokedIcon>
);

/**
 * Has the same circle and size as `TimesCircleIcon`, so swapping one for the other does not shift
 * the layout.
 */
export const CheckCircleIcon = () => (
  <StrokedIcon size={28}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.8 2.8L16.5 9.5" />
  </StrokedIcon>
);

export const TimesCircleIcon = () => (
  <StrokedIcon size={28}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </StrokedIcon>
);

/**
 * The second path is the fold: it runs from the plane's tip at 21,3 to the inner corner of the
 * outline at 10,13.
 */
export const PaperPlaneIcon = () => (
  <StrokedIcon size={22}>
    <path d="M21 3L3 10.5l7 2.5 2.5 7z" />
    <path d="M21 3L10 13" />
  </StrokedIcon>
);

export const CommentsIcon = () => (
  <StrokedIcon size={24}>
    <path d="M4 5h16v11H9l-5 4z" />
  </StrokedIcon>
);

/**
 * The inherited 2-unit stroke adds 1 unit around each dot, so a radius of 1.2 shows as 2.2.
 */
export const MoreIcon = () => (
  <StrokedIcon size={24}>
    <circle cx="12" cy="5.5" r="1.2" fill="currentColor" />
    <circle cx="12" cy="12" r="1.2" fill="currentColor" />
    <circle cx="12" cy="18.5" r="1.2" fill="currentColor" />
  </StrokedIcon>
);

const TOOLBAR_PATHS = {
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
} as const;

/**
 * Derived from the table's keys, so adding a drawing there is enough to make its name valid.
 */
export type ToolbarIconName = keyof typeof TOOLBAR_PATHS;

/** The PDF viewer's toolbar icons. */
export function ToolbarIcon({ name }: { readonly name: ToolbarIconName }) {
  // The dots of `more` are as wide as the stroke, hence the thicker line: 4 × 22 / 24 is about 3.7
  // pixels across.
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
      <path d={TOOLBAR_PATHS[name]} />
    </svg>
  );
}

/** A one-path outline icon on the 24-unit grid, drawn in the text's colour. */
function OutlineIcon({
  className,
  d,
  strokeWidth,
  roundCaps = false,
}: ClassedIconProps & { readonly d: string; readonly strokeWidth: string; readonly roundCaps?: boolean }) {
  // No width or height is set, so the size must come from the CSS behind `className`. Without
  // `roundCaps` the cap attribute is omitted and line ends are cut flat.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap={roundCaps ? "round" : undefined}
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function AngleLeftIcon({ className }: ClassedIconProps) {
  return <OutlineIcon className={className} d="M15.5 4.5 8 12l7.5 7.5" strokeWidth="2.4" roundCaps />;
}

/**
 * Two strokes: the roof, then the walls, which step in at the bottom to leave a doorway from x
 * 10.5 to 13.5.
 */
export function HomeIcon({ className }: ClassedIconProps) {
  return (
    <OutlineIcon className={className} d="M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5" strokeWidth="2" />
  );
}

/**
 * The sheet, its folded corner and three lines of text share one path, because `OutlineIcon` takes
 * a single `d`.
 */
export function FormsIcon({ className }: ClassedIconProps) {
  return (
    <OutlineIcon
      className={className}
      d="M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm7 0v5h5M9 12h7M9 15.5h7M9 19h4"
      strokeWidth="1.8"
      roundCaps
    />
  );
}

export function NoticeIcon({
  shape,
  className,
  size,
}: {
  readonly shape: "info-circle" | "exclamation-triangle";
  readonly className?: string;
  /**
   * A string, unlike the numeric sizes above, so it can carry a CSS unit such as "1.5em". When it
   * is left out, the class has to set the size.
   */
  readonly size?: string;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path fill="currentColor" d={shape === "info-circle" ? INFO_PATH : TRIANGLE_PATH} />
    </svg>
  );
}

/** The outlined warning triangle of a refused screen. */
export function OutlineWarningIcon({ className }: ClassedIconProps) {
  // Drawn by hand because `OutlineIcon` takes one unfilled path, while this needs a filled dot and
  // a round-capped bar beside the triangle.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 3 2 21h20L12 3Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M12 10v5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.2" fill="currentColor" />
    </svg>
  );
}

/**
 * Takes no props and sets no size, so the styles of the surrounding element decide how large it
 * is.
 */
export function PencilIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M4 17.2V20h2.8l8.3-8.3-2.8-2.8zM19.7 7.3a1 1 0 0 0 0-1.4l-1.6-1.6a1 1 0 0 0-1.4 0l-1.3 1.3 2.8 2.8z"
      />
    </svg>
  );
}

/**
 * The handle starts at 15.5, just outside the lens rim, which lies at about 15.1 on the diagonal;
 * the thickness of the strokes closes the gap.
 */
export function MagnifierIcon({ size = 20 }: IconProps) {
  return (
    <StrokedIcon size={size} width={2.4}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 21 21" />
    </StrokedIcon>
  );
}

/** The mark of a field that opens a date picker. */
export function CalendarIcon({ size = 20 }: IconProps) {
  // The second path draws the line under the header and the two rings, which start at y 3 and
  // cross the frame's top edge at y 5.
  return (
    <StrokedIcon size={size} width={2}>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </StrokedIcon>
  );
}
