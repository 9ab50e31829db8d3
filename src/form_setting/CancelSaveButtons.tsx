// The pop-ups' closing pair: Cancel, and Save as the form's submit button; both off while the save runs.
import { waitingButton } from "../platform/uikit/waitingButton";

export function CancelSaveButtons({
  busy,
  onCancel,
}: {
  readonly busy: boolean;
  readonly onCancel: () => void;
}) {
  return (
    <div className="form-setting-buttons">
      <button
        type="button"
        className="form-setting-button form-setting-button--secondary"
        disabled={busy}
        onClick={onCancel}
      >
        Cancel
      </button>
      <button type="submit" className="form-setting-button" {...waitingButton(busy)}>
        Save
      </button>
    </div>
  );
}
