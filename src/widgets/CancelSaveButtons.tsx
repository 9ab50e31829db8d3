// The pop-ups' closing pair: Cancel, and Save as the form's submit button; both off while the save runs.
import { Button } from "../platform/uikit/Button";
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
      <Button kind="secondary" off={busy} onClick={onCancel}>
        Cancel
      </Button>
      <Button type="submit" busy={busy}>
        Save
      </Button>
    </div>
  );
}
