// The red bin that deletes a diagnosis or treatment row at once.
import { BinIcon } from "../platform/uikit/icons";
import { waitingButton } from "../platform/uikit/waitingButton";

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
      <BinIcon />
    </button>
  );
}
