// "/Ostrel/InvalidPermissions": the application is not open to this user; names the support contact and
// offers a new sign-in.

import { useSyncExternalStore } from "react";
import { getSession, onSessionChange } from "../platform/channel/session";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { Button } from "../platform/uikit/Button";
import { OutlineWarningIcon } from "../platform/uikit/icons";
import { MainLayout } from "../widgets/layout/MainLayout";
import { HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";
import { startB2CSignIn } from "./signInStart";
import { GetLoginDetailsB2C_InvalidPermissions } from "./signInStart.endpoints";
import { supportMailto } from "./supportContact";
import "./signin.css";

/**
 * Defined outside the component so its identity is stable between renders. React compares the
 * returned values with Object.is, so a session change that leaves the address equal causes no new
 * render.
 */
const supportEmail = () => getSession().settings.supportEmail;

export default function InvalidPermissions() {
  const calls = useDataCalls();
  // Subscribing, rather than reading the session once, lets an address that arrives or changes
  // after the first render replace the one on show.
  const email = useSyncExternalStore(onSessionChange, supportEmail);
  // When this gives nothing usable as a link, the markup below falls back to the plain address
  // text.
  const mailto = supportMailto(email);
  // The via argument names this screen's own login-details call, while the sign-in start itself is
  // the one the Login screen also uses.
  const loginBtn = useAction("LoginBtn", () =>
    startB2CSignIn({ useIOSScreen: true, via: GetLoginDetailsB2C_InvalidPermissions, calls }),
  );
  return (
    <MainLayout
      topMenuTitle={<TopTitle text="Invalid Permissions" />}
      topMenuRight={<HomeLink />}
      content={
        <div className="signin-empty-state">
          <OutlineWarningIcon className="signin-warning-icon" />
          <p className="signin-empty-state__text">
            {"You don’t appear to have access to the Arvenfield platform.\n\n"}
            {
              "Please check the details you’ve entered or, if you’d like to find out more or create an account, please contact "
            }
            {mailto ? <a href={mailto}>{email}</a> : email}
          </p>
          <Button frame="framed" size="wide" greyOff className="signin-upper" onClick={() => void loginBtn()}>
            Login
          </Button>
        </div>
      }
    />
  );
}
