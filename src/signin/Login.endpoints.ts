// The sign-in screen's own calls; its GetLoginDetailsB2C is the sign-in start's.
import { serverAction } from "../platform/channel/declare";
import { BooleanT, Text } from "../platform/records/types";

/**
 * HasLoggedInPreviously is what the password panel passes to its route choice after a successful
 * login.
 */
export const DoLogin = serverAction("screenservices/Ostrel/Login/Login/ActionDoLogin", {
  inputs: { Username: Text, Password: Text, RememberLogin: BooleanT },
  outputs: { HasLoggedInPreviously: BooleanT },
});

/**
 * The password panel calls this for its effect alone and ignores the outputs: after a failed sync,
 * and before going to the password reset.
 */
export const DoLogout_Login = serverAction("screenservices/Ostrel/Login/Login/ActionDoLogout", {
  inputs: {},
  outputs: { RedirectURL: Text, TenantName: Text, ApplicationId: Text, DNSName: Text },
});
