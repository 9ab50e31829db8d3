// The icons of the diagnosis and treatment items ("trash-o", "angle-down", "angle-up"), as inline pictures
// that take the text colour, and the red bin that deletes a row at once.
import { waitingButton } from "../platform/uikit/waitingButton";

function TrashIcon({ size = 22 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none">
      <path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function AngleIcon({ up, size = 18 }: { readonly up: boolean; readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none">
      <path
        d={up ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"}
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function BinButton(props: {
  readonly label: string;
  readonly disabled: boolean;
  /** Its own removal runs. */
  readonly busy?: boolean;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="injury-bin"
      aria-label={props.label}
      {...waitingButton(props.busy ?? false, props.disabled)}
      onClick={props.onClick}
    >
      <TrashIcon />
    </button>
  );
}
