// The pop-ups' closing pair: Cancel, and Save as the form's submit button; both off while the save runs.
import { waitingButton } from "../platform/uikit/waitingButton";
import "./themeButtons.css";

export function CancelSaveButtons({
  busy,
  onCancel,
}: {
  readonly busy: boolean;
  readonly onCancel: () => void;
}) {
  return (
    <div className="theme-buttons">
      <button
        type="button"
        className="theme-button theme-button--secondary"
        disabled={busy}
        onClick={onCancel}
      >
        Cancel
      </button>
      <button type="submit" className="theme-button" {...waitingButton(busy)}>
        Save
      </button>
    </div>
  );
}
