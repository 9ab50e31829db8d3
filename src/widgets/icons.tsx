// The few icons the form draws, as inline pictures that take the text colour.
interface IconProps {
  /**
   * Width and height in pixels; the drawing scales with it because the 24-unit `viewBox` stays
   * fixed.
   */
  readonly size?: number;
}

/**
 * Hidden from assistive technology and not focusable, so the control around it has to carry the
 * label.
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
 * Drawn as a stroke; without `fill="none"` the open path would be filled as a triangle. At the
 * default size the 3-unit stroke is 3 × 14 / 24 = 1.75 pixels wide.
 */
export function ChevronRightIcon({ size = 14 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none">
      <path
        d="M9 5l7 7-7 7"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CloseIcon({ size = 24 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
