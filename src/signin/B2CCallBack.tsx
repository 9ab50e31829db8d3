// "/Ostrel/B2CCallBack": where a sign-in comes back. The server reads the token (with the nonce this
// phone kept) and signs its user in; the screen then routes on. It shows nothing of its own.
import { useRef } from "react";
import { getSession, reloadSession } from "../platform/channel/session";
import { showMessage } from "../platform/feedback/messages";
import { navigate, navigateBack } from "../platform/router/router";
import { useDataAction } from "../platform/runtime/dataSources";
import { useOnReady } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { useScreen } from "../platform/runtime/screenContext";
import { ReadToken } from "./B2CCallBack.endpoints";
import { takeSignInNonce } from "./b2cAuthorize";
import { forgetListFilters } from "./deviceHandOver";
import { callbackRoute, isCancelledSignIn } from "./signInRules";

export const SIGN_IN_FAILED_TEXT = "We could not sign you in. Please try again.";

/** The token must not stay in the address bar, the history entry or a bookmark. */
function clearAddressBar(): void {
  window.history.replaceState(window.history.state, "", window.location.pathname);
}

export default function B2CCallBack({ Token }: { readonly Token: string }) {
  const [locals, setLocals] = useLocals({ Url: "", Nonce: "" });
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

  return null;
}
