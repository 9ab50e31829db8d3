// "/Ostrel/B2CCallBack": where a sign-in comes back. The server reads the token (with the nonce this
// phone kept) and signs its user in; the screen then routes on. It shows nothing of its own until the read is
// refused or fails, when it offers a new sign-in.
import { useRef } from "react";
import { getSession, reloadSession } from "../platform/channel/session";
import { showMessage } from "../platform/feedback/messages";
import { navigate, navigateBack } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useOnReady } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { useScreen } from "../platform/runtime/screenContext";
import { ReadToken } from "./B2CCallBack.endpoints";
import { takeSignInNonce } from "./b2cAuthorize";
import { forgetListFilters } from "./deviceHandOver";
import { SignInAgain } from "./SignInAgain";
import { callbackRoute, isCancelledSignIn } from "./signInRules";
import { startB2CSignIn } from "./signInStart";
import { GetLoginDetailsB2C } from "./signInStart.endpoints";
import "./signin.css";

export const SIGN_IN_FAILED_TEXT = "We could not sign you in. Please try again.";

/** The token must not stay in the address bar, the history entry or a bookmark. */
function clearAddressBar(): void {
  window.history.replaceState(window.history.state, "", window.location.pathname);
}

export default function B2CCallBack({ Token }: { readonly Token: string }) {
  const [locals, setLocals] = useLocals({ Url: "", Nonce: "", Refused: false });
  const calls = useDataCalls();
  const screen = useScreen();
  const active = useRef(true);
  active.current = screen?.isActive ?? true;

  const readToken = useDataAction(ReadToken, () => ({ Token, Url: locals().Url, Nonce: locals().Nonce }), {
    onDemand: true,
    onAfterFetch: async (answer) => {
      await reloadSession();
      if (!active.current) return;
      const route = callbackRoute({
        loginSuccess: answer.LoginSuccess,
        signedIn: getSession().userId !== 0,
        hasLoggedInPreviously: answer.HasLoggedInPreviously,
      });
      if (route === "refused") {
        showMessage(answer.ErrorMessage || SIGN_IN_FAILED_TEXT, "Error");
        setLocals({ Refused: true });
        return;
      }
      forgetListFilters();
      navigate(route, {}, { transition: "Default" });
    },
  });

  // The start step runs once the screen is committed: a render React discards must not take the nonce.
  useOnReady(() => {
    const url = Token === "" ? window.location.href : "";
    clearAddressBar();
    if (url !== "" && isCancelledSignIn(url)) {
      // A cancelled sign-in used no nonce: a return to the provider's page may still finish it.
      navigateBack();
      return;
    }
    setLocals({ Url: url, Nonce: takeSignInNonce() });
    return readToken.refresh();
  });

  // The token has left the address and its nonce is spent: a reload would be refused again.
  const signInAgain = useAction("SignInAgain", () =>
    startB2CSignIn({ useIOSScreen: true, via: GetLoginDetailsB2C, calls }),
  );
  if (!locals().Refused && !readToken.status.hasFailed) return null;
  return <SignInAgain busy={signInAgain.isRunning} onStart={() => void signInAgain()} />;
}
