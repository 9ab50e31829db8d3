// "/Ostrel/InvalidPermissions": the application is not open to this user; names the support contact and
// offers a new sign-in.

import { useSyncExternalStore } from "react";
import { getSession, onSessionChange } from "../platform/channel/session";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { Button } from "../platform/uikit/Button";
import { MainLayout } from "../widgets/layout/MainLayout";
import { HomeLink, TopTitle } from "../widgets/layout/TopBarLinks";
import { startB2CSignIn } from "./signInStart";
import { GetLoginDetailsB2C_InvalidPermissions } from "./signInStart.endpoints";
import { supportMailto } from "./supportContact";
import "./signin.css";

function WarningIcon() {
  return (
    <svg className="signin-warning-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 3 2 21h20L12 3Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M12 10v5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.2" fill="currentColor" />
    </svg>
  );
}

const supportEmail = () => getSession().settings.supportEmail;

export default function InvalidPermissions() {
  const calls = useDataCalls();
  const email = useSyncExternalStore(onSessionChange, supportEmail);
  const mailto = supportMailto(email);
  const loginBtn = useAction("LoginBtn", () =>
    startB2CSignIn({ useIOSScreen: true, via: GetLoginDetailsB2C_InvalidPermissions, calls }),
  );
  return (
    <MainLayout
      topMenuTitle={<TopTitle text="Invalid Permissions" />}
      topMenuRight={<HomeLink />}
      content={
        <div className="signin-empty-state">
          <WarningIcon />
          <p className="signin-empty-state__text">
            {"You don’t appear to have access to the Arvenfield platform.\n\n"}
            {
              "Please check the details you’ve entered or, if you’d like to find out more or create an account, please contact "
            }
            {mailto ? <a href={mailto}>{email}</a> : email}
          </p>
          <Button frame="framed" className="signin-upper" onClick={() => void loginBtn()}>
            Login
          </Button>
        </div>
      }
    />
  );
}
