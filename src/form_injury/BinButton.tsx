// The red bin that deletes a diagnosis or treatment row at once.
import { IconButton } from "../platform/uikit/IconButton";
import { BinIcon } from "../platform/uikit/icons";

export function BinButton(props: {
  readonly label: string;
  readonly disabled: boolean;
  /** Its own removal runs. */
  readonly busy?: boolean;
  readonly onClick: () => void;
}) {
  return (
    <IconButton
      label={props.label}
      tone="danger"
      busy={props.busy ?? false}
      off={props.disabled}
      onClick={props.onClick}
    >
      <BinIcon />
    </IconButton>
  );
}
