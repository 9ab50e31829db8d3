// The password block: the fields of the road in hand and one button; every rule is the server's.

import { TextTextTextEmailRecord } from "../model/structures";
import { showMessage } from "../platform/feedback/messages";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { ResetPassword } from "./ForgotPassword.endpoints";
import { passwordRoad } from "./passwordRoads";

/**
 * Inputs left out take their value from DEFAULTS: no sign-in, no token, which is the email form.
 */
export interface ForgotPasswordProps {
  readonly HasLogin?: boolean;
  readonly HasToken?: boolean;
  readonly Token?: string;
  readonly onGoBack?: () => unknown;
}

/**
 * Ties each field to a key of the record that is sent, so a misspelled entry does not compile.
 */
type Entry = keyof TextTextTextEmailRecord;

interface FieldProps {
  readonly id: string;
  readonly label: string;
  readonly entry: Entry;
  readonly value: string;
  readonly onChange: (entry: Entry, value: string) => void;
  /**
   * Left out, this falls back to "password", so a new field hides its text unless it says
   * otherwise.
   */
  readonly type?: "password" | "email";
  readonly autoComplete: string;
}

/** A label and its input in one field, as the UI kit's animated-label pattern joins them. */
function LabelledField({ id, label, entry, value, onChange, type = "password", autoComplete }: FieldProps) {
  return (
    <div className="signin-field animated-label">
      <label htmlFor={id}>
        {label} <span className="mandatory">*</span>
      </label>
      <input
        id={id}
        type={type}
        required
        maxLength={250}
        autoComplete={autoComplete}
        value={value}
        onChange={(e) => onChange(entry, e.target.value)}
      />
    </div>
  );
}

const DEFAULTS = { HasLogin: false, HasToken: false, Token: "" };
/**
 * Email is not listed, so spreading this over the record empties the three passwords and keeps a
 * typed address.
 */
const CLEARED_PASSWORDS = { ConfPassword: "", CurrPassword: "", NewPassword: "" };

/**
 * HasLogin and HasToken choose the form, caption and note through passwordRoad. All the forms
 * write into one ChangePassword record, and the button sends it whole, whichever form is showing.
 */
export function ForgotPassword(props: ForgotPasswordProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props);
  const [locals, setLocals] = useLocals({ ChangePassword: TextTextTextEmailRecord.make() });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const { HasLogin, HasToken } = inputs();
  const road = passwordRoad(HasLogin, HasToken);
  const entries = locals().ChangePassword;
  // Builds on the current record and not on the one from the last render, so two quick changes to
  // different fields both survive.
  const change = (entry: Entry, value: string) =>
    setLocals((cur) => ({ ChangePassword: { ...cur.ChangePassword, [entry]: value } }));

  // Inputs and entries are read at the press, not taken from an earlier render. After the answer
  // the order is message, clearing, GoBack.
  const resetOnClick = useAction("ResetOnClick", async () => {
    const now = inputs();
    const answer = await calls.callServerAction(
      ResetPassword,
      { HasLogin: now.HasLogin, Token: now.Token, ChangePassword: locals().ChangePassword },
      { signal },
    );
    // Returning here skips both the clearing and GoBack, so a refused user stays on the form with
    // the entries in place.
    if (!answer.IsValid) {
      showMessage(answer.Message, "Error");
      return;
    }
    // The success text gets 15 seconds, or until a tap, so it can still be read after GoBack has
    // been raised.
    showMessage(answer.Message, "Success", { timeoutMs: 15000, closeOnTap: true });
    // A password left in the fields after success could be read off an unattended phone.
    setLocals((cur) => ({ ChangePassword: { ...cur.ChangePassword, ...CLEARED_PASSWORDS } }));
    // Comes last because the parent's handler may replace this block.
    await raise(props.onGoBack);
  });

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input, losing focus after every letter.
  // Only the current password overrides autoComplete, so a password manager can fill in the stored
  // one there and suggest a new one elsewhere.
  const field = (id: string, label: string, entry: Entry, autoComplete = "new-password") => (
    <LabelledField
      id={id}
      label={label}
      entry={entry}
      value={entries[entry]}
      onChange={change}
      autoComplete={autoComplete}
    />
  );

  // At most one of the three forms shows, as road.form has one value. Each stops the browser's own
  // submit, because Enter in the single email field would otherwise load the page anew. The button
  // stands outside the forms and sends through ResetOnClick.
  return (
    <div className="signin-page">
      {road.form === "token" && (
        <form id="ChangePasswordToken" className="signin-page" onSubmit={(e) => e.preventDefault()}>
          {field("Input_TokenNewPassword", "New Password", "NewPassword")}
          {field("Input_TokenConfirmPassword", "Confirm New Password", "ConfPassword")}
        </form>
      )}
      {road.form === "change" && (
        <form id="ChangePasswordForm" className="signin-page" onSubmit={(e) => e.preventDefault()}>
          {field("Input_CurrPassword", "Current Password", "CurrPassword", "current-password")}
          {field("Input_NewPassword", "New Password", "NewPassword")}
          {field("Input_ConfirmPassword", "Confirm New Password", "ConfPassword")}
        </form>
      )}
      {road.form === "email" && (
        <form id="ResetPasswordForm" className="signin-page" onSubmit={(e) => e.preventDefault()}>
          <LabelledField
            id="Input_Email"
            label="Email"
            entry="Email"
            type="email"
            value={entries.Email}
            onChange={change}
            autoComplete="email"
          />
        </form>
      )}
      <div className="signin-centred">
        <Button
          frame="framed"
          size="wide"
          greyOff
          busy={resetOnClick.isRunning}
          onClick={() => void resetOnClick()}
        >
          {road.caption}
        </Button>
      </div>
      {road.note && <p className="signin-note">{road.note}</p>}
    </div>
  );
}
