// Application shell: the environment tag and the sign-in start's details.

import { GetEnvTag } from "../../src/app/Splash.endpoints";
import {
  DoLogout_Menu,
  DoLogout_PasswordReset,
  GetLoginDetailsB2C,
  GetLoginDetailsB2C_Form,
  GetLoginDetailsB2C_InvalidPermissions,
  GetLoginDetailsB2C_Login,
  GetLoginDetailsB2C_PasswordReset,
} from "../../src/signin/signInStart.endpoints";
import { type HandlerDef, handle } from "../context/registry";
import { doLogoutHandler, loginDetailsHandler } from "../idp/loginDetails";

/**
 * Endpoints that answer alike share a factory: five go through loginDetailsHandler and two through
 * doLogoutHandler. Each declaration still gets its own handler, so a new sign-in form only needs
 * adding to the right list. The tag is public because it is answered before sign-in.
 */
export const handlers: readonly HandlerDef[] = [
  handle(GetEnvTag, { roles: "public" }, (_input, ctx) => ({ EnvTag: ctx.settings.envTag })),
  ...[
    GetLoginDetailsB2C,
    GetLoginDetailsB2C_Login,
    GetLoginDetailsB2C_InvalidPermissions,
    GetLoginDetailsB2C_PasswordReset,
    GetLoginDetailsB2C_Form,
  ].map(loginDetailsHandler),
  ...[DoLogout_PasswordReset, DoLogout_Menu].map(doLogoutHandler),
];
