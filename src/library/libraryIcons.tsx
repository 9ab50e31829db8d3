// The library's icons, drawn inline so that they take the text colour.
import type { ReactNode } from "react";
import type { MediaIconName } from "./libraryRules";

/**
 * Paths are drawn in the units of a 24 by 24 box, and size only scales the result: at size 30 the
 * stroke of 2 units comes out 2.5 pixels wide. The drawing is hidden from screen readers, so a
 * control that shows only an icon needs its own label.
 */
function Icon({ size = 24, children }: { readonly size?: number; readonly children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/**
 * The Record type demands a drawing for each MediaIconName, so adding a name there fails the type
 * check until it has an entry here. Shapes that should be solid set their own fill, because the
 * frame's fill is none.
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

export function MediaIcon({ name, size = 30 }: { readonly name: MediaIconName; readonly size?: number }) {
  return <Icon size={size}>{MEDIA_PATHS[name]}</Icon>;
}

/**
 * The path's own stroke width overrides the frame's. At size 32 its 2.6 units are drawn about 3.5
 * pixels wide.
 */
export const PlusIcon = () => (
  <Icon size={32}>
    <path d="M12 5v14M5 12h14" strokeWidth="2.6" />
  </Icon>
);

export const CheckCircleIcon = () => (
  <Icon size={28}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8 12.5l2.8 2.8L16.5 9.5" />
  </Icon>
);

export const TimesCircleIcon = () => (
  <Icon size={28}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </Icon>
);

export const PaperPlaneIcon = () => (
  <Icon size={22}>
    <path d="M21 3L3 10.5l7 2.5 2.5 7z" />
    <path d="M21 3L10 13" />
  </Icon>
);

export const CommentsIcon = () => (
  <Icon size={24}>
    <path d="M4 5h16v11H9l-5 4z" />
  </Icon>
);

/**
 * The frame's stroke adds one unit around each dot, so a radius of 1.2 gives a dot 4.4 units
 * across.
 */
export const MoreIcon = () => (
  <Icon size={24}>
    <circle cx="12" cy="5.5" r="1.2" fill="currentColor" />
    <circle cx="12" cy="12" r="1.2" fill="currentColor" />
    <circle cx="12" cy="18.5" r="1.2" fill="currentColor" />
  </Icon>
);

export const CloseIcon = () => (
  <Icon size={24}>
    <path d="M6 6l12 12M18 6L6 18" strokeWidth="2.5" />
  </Icon>
);
