// "/Ostrel/Login": starts the identity provider's sign-in once ready; meanwhile only the background shows.
import { BlankLayout } from "../app/BlankLayout";
import { PICTURES } from "../app/pictures";
import { startB2CSignIn } from "../app/signInStart";
import { GetLoginDetailsB2C_Login } from "../app/signInStart.endpoints";
import { useOnReady } from "../platform/runtime/lifecycle";
import { LoginPanel } from "./LoginPanel";
import "./signin.css";

/** The password panel is never shown: the identity provider is the one way in. */
const PASSWORD_PANEL_VISIBLE: boolean = false;

export interface LoginProps {
  readonly FromSplash: boolean;
  readonly Incident: string;
}

export default function Login({ FromSplash, Incident }: LoginProps) {
  useOnReady(() => startB2CSignIn({ useIOSScreen: true, via: GetLoginDetailsB2C_Login }));
  return (
    <BlankLayout
      content={
        <>
          <div className="signin-login-background">
            <img src={PICTURES.backgroundLogin} alt="" />
          </div>
          {PASSWORD_PANEL_VISIBLE && <LoginPanel FromSplash={FromSplash} Incident={Incident} />}
        </>
      }
    />
  );
}
