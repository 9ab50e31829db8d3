// The identity provider's details, reached through each calling screen's own endpoint.
import { serverAction } from "../platform/channel/declare";
import { Text } from "../platform/records/types";

const loginDetails = { TenantName: Text, ApplicationId: Text, DNSName: Text };

function getLoginDetails(path: string) {
  return serverAction(path, { inputs: {}, outputs: loginDetails });
}

function doLogout(path: string) {
  return serverAction(path, { inputs: {}, outputs: { RedirectURL: Text, ...loginDetails } });
}

/** Module-level: the common error handler's. */
export const GetLoginDetailsB2C = getLoginDetails("screenservices/Ostrel/ActionGetLoginDetailsB2C");
export const GetLoginDetailsB2C_Login = getLoginDetails(
  "screenservices/Ostrel/Login/Login/ActionGetLoginDetailsB2C",
);
export const GetLoginDetailsB2C_InvalidPermissions = getLoginDetails(
  "screenservices/Ostrel/Common/InvalidPermissions/ActionGetLoginDetailsB2C",
);
export const GetLoginDetailsB2C_PasswordReset = getLoginDetails(
  "screenservices/Ostrel/Common/PasswordReset/ActionGetLoginDetailsB2C",
);
export const GetLoginDetailsB2C_Form = getLoginDetails(
  "screenservices/Ostrel/Form/Form/ActionGetLoginDetailsB2C",
);

export const DoLogout_PasswordReset = doLogout("screenservices/Ostrel/Common/PasswordReset/ActionDoLogout");
export const DoLogout_Menu = doLogout("screenservices/Ostrel/Menu/Menu/ActionDoLogout");

export type LoginDetailsEndpoint = typeof GetLoginDetailsB2C;
export type DoLogoutEndpoint = typeof DoLogout_Menu;

/**
 * The framework's own call at the start of every sign-in: the server makes the nonce and keeps it in this
 * browser session, so that a token carrying it signs in nobody anywhere else.
 */
export const StartSignIn = serverAction("screenservices/Ostrel/Framework/ActionStartSignIn", {
  inputs: {},
  outputs: { Nonce: Text },
});
