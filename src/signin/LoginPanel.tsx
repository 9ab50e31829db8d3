// The sign-in screen's password panel. The screen keeps it hidden; the server refuses password sign-in.

import type { ReactNode } from "react";
import { OfflineDataSync, OfflineDataSyncConfiguration } from "../logic/offlineDataSync";
import { SystemError } from "../platform/channel/errors";
import { closeMessage, showMessage } from "../platform/feedback/messages";
import { errorMessageOf, errorNameOf } from "../platform/logging/errorInfo";
import { logError, logTrace } from "../platform/logging/log";
import { navigate, navigateTo } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useBlockSignal, useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Animate } from "../platform/uikit/Animate";
import { useDeviceKind } from "../platform/uikit/deviceQueries";
import { PICTURES } from "../widgets/layout/pictures";
import { forgetSignedInState } from "./deviceHandOver";
import { DoLogin, DoLogout_Login } from "./Login.endpoints";
import { passwordSignInRoute } from "./signInRules";

/**
 * Both are optional: without them the panel appears unanimated and passes an empty incident to the
 * route choice.
 */
export interface LoginPanelProps {
  readonly FromSplash?: boolean;
  readonly Incident?: string;
}

/** A caught error: its trace line, then system errors go on to the flow, others show as an Error. */
function caught(tag: string, error: unknown): void {
  logTrace(tag, errorMessageOf(error), errorNameOf(error));
  // Callers use this inside a catch block, so throwing here skips the rest of that block: their
  // clean-up and error message run only for errors that are not system errors.
  if (error instanceof SystemError) throw error;
  logError(error);
}

export function LoginPanel({ FromSplash = false, Incident = "" }: LoginPanelProps) {
  // Remember starts as true and its checkbox sits in a hidden container, so a login normally sends
  // RememberLogin as true.
  const [locals, setLocals] = useLocals({
    UsernameVal: "",
    PasswordVal: "",
    Remember: true,
    IsExecuting: false,
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const phone = useDeviceKind() === "phone";
  useOnInitialize(() => setLocals({ IsExecuting: false }));

  // The rule in passwordSignInRoute picks one of three targets: Form with the incident it returns,
  // the application root, or otherwise the terms screen. The navigation happens here, so the rule
  // only has to return a value.
  const go = (hasLoggedInPreviously: boolean, incident: string) => {
    const route = passwordSignInRoute(hasLoggedInPreviously, incident);
    if (route.to === "Form") navigate("Form", { Incident: route.incident }, { transition: "Default" });
    else if (route.to === "Root") navigateTo("/Ostrel/", { transition: "Fade" });
    else navigate("TermsAndConditions", {}, { transition: "Default" });
  };

  // Runs after the server has accepted the login. The route choice is inside the try, so an error
  // thrown while navigating is handled like a failed sync. The incident is passed as empty here,
  // unlike on the path without a sync.
  const syncOnLogin = async (hasLoggedInPrev: boolean) => {
    try {
      await OfflineDataSync("", calls);
      go(hasLoggedInPrev, "");
    } catch (error) {
      caught("Login.SyncOnLogin", error);
      // The login already succeeded on the server, so a failed sync has to be followed by a
      // logout; otherwise the user would stay signed in without the synced data. If the logout
      // fails too, its error leaves this function and reaches the catch in login, which then shows
      // that error instead.
      await calls.callServerAction(DoLogout_Login, {}, { signal });
      setLocals({ IsExecuting: false });
      showMessage(errorMessageOf(error), "Error");
    }
  };

  // Sends the credentials, then either syncs first or navigates at once, depending on the offline
  // configuration.
  const login = useAction("Login", async () => {
    try {
      setLocals({ IsExecuting: true });
      // The fields are read once, when the action runs, so typing during the request does not
      // alter what is sent.
      const { UsernameVal, PasswordVal, Remember } = locals();
      const answer = await calls.callServerAction(
        DoLogin,
        { Username: UsernameVal, Password: PasswordVal, RememberLogin: Remember },
        { signal },
      );
      setLocals({ IsExecuting: false });
      // Clears a message left by an earlier failed attempt before the user moves on.
      closeMessage();
      if (OfflineDataSyncConfiguration().SyncOnLogin) {
        // Awaited inside the try on purpose: a system error rethrown by the sync step is caught
        // below, traced a second time and thrown on out of the action. A plain return of the
        // promise would bypass that catch.
        await syncOnLogin(answer.HasLoggedInPreviously);
        return;
      }
      go(answer.HasLoggedInPreviously, Incident);
    } catch (error) {
      caught("Login.Login", error);
      setLocals({ IsExecuting: false });
      showMessage(errorMessageOf(error), "Error");
    }
  });

  const forgotPassword = useAction("ForgotPassword", async () => {
    // The logout is awaited first. If it fails, the local signed-in state is kept and the screen
    // does not change.
    await calls.callServerAction(DoLogout_Login, {}, { signal });
    forgetSignedInState();
    navigate("PasswordReset", {}, { transition: "Default" });
  });

  // Built once as a value, because both layouts below use the same form and differ only in the
  // animation around it.
  const form: ReactNode = (
    <div className="signin-page">
      <div className="signin-field">
        <label htmlFor="Input_Username">
          Email <span className="mandatory">*</span>
        </label>
        <input
          id="Input_Username"
          type="email"
          required
          maxLength={250}
          value={locals().UsernameVal}
          onChange={(e) => setLocals({ UsernameVal: e.target.value })}
        />
      </div>
      <div className="signin-field">
        <label htmlFor="Input_Password">
          Password <span className="mandatory">*</span>
        </label>
        <input
          id="Input_Password"
          type="password"
          required
          maxLength={250}
          autoComplete="current-password"
          value={locals().PasswordVal}
          onChange={(e) => setLocals({ PasswordVal: e.target.value })}
        />
      </div>
      <div hidden>
        <input
          type="checkbox"
          aria-label="Remember me the password"
          checked={locals().Remember}
          onChange={(e) => setLocals({ Remember: e.target.checked })}
        />
        Remember me
      </div>
      <button type="button" className="signin-button" onClick={() => void login()}>
        login
      </button>
      <div className="signin-centred">
        <button
          type="button"
          className="signin-button signin-button--secondary"
          aria-label="Forgot password? Click here to recover it"
          onClick={() => void forgotPassword()}
        >
          Forgot Password?
        </button>
      </div>
    </div>
  );
  const logo = <img src={PICTURES.logoWhiteLandscape} alt="Arvenfield" />;
  // Device kind affects only the class name. Coming from the splash, the logo slides in and the
  // form starts to fade in after 1000 ms; otherwise both appear at once.
  return (
    <div className={phone ? "login-panel" : "login-panel login-panel--wide"}>
      {FromSplash ? (
        <>
          <Animate type="top-to-bottom">{logo}</Animate>
          <Animate type="fade-in" delayMs={1000}>
            {form}
          </Animate>
        </>
      ) : (
        <>
          {logo}
          {form}
        </>
      )}
    </div>
  );
}
