/*
 * Gathers endpoints declared beside the sign-in screens into one read-only list under a common
 * type, so that code can handle them without knowing each screen.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import { ReadToken } from "./B2CCallBack.endpoints";
import { ConsentConfirmation } from "./ConsentVerification.endpoints";
import { ResetPassword } from "./ForgotPassword.endpoints";
import { GetLoginEndpoint } from "./IOS_B2CLogin.endpoints";
import { DoLogin, DoLogout_Login } from "./Login.endpoints";
import { GetData } from "./PasswordReset.endpoints";
import { GetURL } from "./PrivacyNotice.endpoints";
import { StartSignIn } from "./signInStart.endpoints";
import { AcceptTermsAndConditions } from "./TermsAndConditions.endpoints";

/**
 * Declaring an endpoint does not list it: of those in `signInStart.endpoints`, only `StartSignIn`
 * is here.
 */
export const endpoints: readonly AnyEndpoint[] = [
  DoLogin,
  DoLogout_Login,
  ReadToken,
  GetLoginEndpoint,
  GetData,
  ResetPassword,
  AcceptTermsAndConditions,
  GetURL,
  ConsentConfirmation,
  StartSignIn,
];
