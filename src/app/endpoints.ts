/*
 * Gathers the server actions declared beside the splash, sign-in, home, menu and incident pop-up
 * code into one read-only list. An action declared in one of those modules is not part of it until
 * it is imported and added here.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import {
  DoLogout_Menu,
  DoLogout_PasswordReset,
  GetLoginDetailsB2C,
  GetLoginDetailsB2C_Form,
  GetLoginDetailsB2C_InvalidPermissions,
  GetLoginDetailsB2C_Login,
  GetLoginDetailsB2C_PasswordReset,
} from "../signin/signInStart.endpoints";
import { CreateCRT5Form_Home, GetBannerData, GetHomeData } from "./Home.endpoints";
import { CreateCRT5Form_Menu, GetUserById } from "./Menu.endpoints";
import { CreateIncidentWithProgress_Home, GetImageExtensions } from "./Popup_LogIncident.endpoints";
import { GetEnvTag } from "./Splash.endpoints";

/**
 * The suffixed variants, such as GetLoginDetailsB2C_Form, are separate exports, so each needs an
 * entry of its own.
 */
export const endpoints: readonly AnyEndpoint[] = [
  GetEnvTag,
  GetLoginDetailsB2C,
  GetLoginDetailsB2C_Login,
  GetLoginDetailsB2C_InvalidPermissions,
  GetLoginDetailsB2C_PasswordReset,
  GetLoginDetailsB2C_Form,
  DoLogout_PasswordReset,
  DoLogout_Menu,
  GetHomeData,
  GetBannerData,
  CreateCRT5Form_Home,
  GetImageExtensions,
  CreateIncidentWithProgress_Home,
  GetUserById,
  CreateCRT5Form_Menu,
];
