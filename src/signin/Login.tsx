// "/Ostrel/Login": starts the identity provider's sign-in once ready; meanwhile only the background shows.

import { useDataCalls } from "../platform/runtime/dataCalls";
import { useOnReady } from "../platform/runtime/lifecycle";
import { BlankLayout } from "../widgets/layout/BlankLayout";
import { PICTURES } from "../widgets/layout/pictures";
import { startB2CSignIn } from "./signInStart";
import { GetLoginDetailsB2C_Login } from "./signInStart.endpoints";
import "./signin.css";

export interface LoginProps {
  readonly FromSplash: boolean;
  readonly Incident: string;
}

/** The identity provider is the one way in: `FromSplash` and `Incident` are taken for the route's query only. */
export default function Login(_props: LoginProps) {
  const calls = useDataCalls();
  useOnReady(() => startB2CSignIn({ useIOSScreen: true, via: GetLoginDetailsB2C_Login, calls }));
  return (
    <BlankLayout
      content={
        <div className="signin-login-background">
          <img src={PICTURES.backgroundLogin} alt="" />
        </div>
      }
    />
  );
}
