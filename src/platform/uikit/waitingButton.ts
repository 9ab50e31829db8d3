// A button whose press waits on the server: from the press until the call settles it is off (a second press
// cannot send the call again) and marked busy, which uikit.css draws as a sliding line. `off` keeps it off for
// reasons of its own (nothing chosen yet, another button's call running).
import "./uikit.css";

export function waitingButton(
  busy: boolean,
  off = false,
): { disabled: boolean; "aria-busy": true | undefined } {
  return { disabled: busy || off, "aria-busy": busy || undefined };
}
