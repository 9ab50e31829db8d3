import type { AnyEndpoint } from "../platform/channel/declare";
import { GetEnvTag } from "./Splash.endpoints";
import {
  DoLogout_Menu,
  DoLogout_PasswordReset,
  GetLoginDetailsB2C,
  GetLoginDetailsB2C_Form,
  GetLoginDetailsB2C_InvalidPermissions,
  GetLoginDetailsB2C_Login,
  GetLoginDetailsB2C_PasswordReset,
} from "./signInStart.endpoints";

export const endpoints: readonly AnyEndpoint[] = [
  GetEnvTag,
  GetLoginDetailsB2C,
  GetLoginDetailsB2C_Login,
  GetLoginDetailsB2C_InvalidPermissions,
  GetLoginDetailsB2C_PasswordReset,
  GetLoginDetailsB2C_Form,
  DoLogout_PasswordReset,
  DoLogout_Menu,
];
