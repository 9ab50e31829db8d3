// The home hub, its log-incident pop-up and its side menu: the user's home data and banner, new incidents,
// new head injury tool forms, the picture file types and the signed-in user's record.

import { CreateCRT5Form_Home, GetBannerData, GetHomeData } from "../../src/app/Home.endpoints";
import { CreateCRT5Form_Menu, GetUserById } from "../../src/app/Menu.endpoints";
import {
  CreateIncidentWithProgress_Home,
  GetImageExtensions,
} from "../../src/app/Popup_LogIncident.endpoints";
import { user } from "../../src/model/users";
import { APP_ROLES_MEDICAL_FIRST } from "../../src/platform/channel/roles";
import { type HandlerDef, handle } from "../context/registry";
import { selectRecord } from "../db/entities";
import { createToolForm } from "../head_injury_tool/newToolForm";
import { incidentKeyOf } from "../incident_access/access";
import { createIncidentWithProgress, newFormsCount, signedInUserId } from "../incident_access/incidents";
import { pictureTypePage } from "../library/pictureTypes";

/**
 * Paths have no leading slash because GetBannerData appends them to a base that already ends in
 * one.
 */
export const BANNER_PICTURES = {
  phone: "img/home-banner-phone.svg",
  desktop: "img/home-banner-desktop.svg",
} as const;

/**
 * Each entry ties an endpoint declaration to its allowed roles and its function. All use the same
 * role list, so a role missing from it loses the whole home hub.
 */
export const handlers: readonly HandlerDef[] = [
  handle(GetHomeData, { roles: APP_ROLES_MEDICAL_FIRST }, (_input, ctx) => {
    // The id comes from the session context and the input is ignored, so a caller cannot ask for
    // someone else's data.
    const userId = signedInUserId(ctx);
    const row = selectRecord(ctx.db, user, { id: userId });
    // A missing user row does not fail the request: the name becomes empty and FirstLogin false,
    // while the count is still worked out from the id.
    return {
      NewFormsCount: newFormsCount(ctx.db, userId),
      UserName: row?.name ?? "",
      EnvironmentTag: ctx.settings.envTag,
      FirstLogin: row?.is_first_login ?? false,
    };
  }),
  handle(GetBannerData, { roles: APP_ROLES_MEDICAL_FIRST }, (_input, ctx) => {
    const base = `https://${ctx.settings.dnsName}/Ostrel/`;
    return {
      MobileBannerUrl: base + BANNER_PICTURES.phone,
      DesktopBannerUrl: base + BANNER_PICTURES.desktop,
    };
  }),
  ...[CreateCRT5Form_Home, CreateCRT5Form_Menu].map((decl) =>
    handle(decl, { roles: APP_ROLES_MEDICAL_FIRST }, (input, ctx) => ({
      CRT5_Form: createToolForm(ctx, input.Incident),
    })),
  ),
  handle(GetImageExtensions, { roles: APP_ROLES_MEDICAL_FIRST }, ({ maxRecords, startIndex }, ctx) =>
    pictureTypePage(ctx.db, startIndex, maxRecords),
  ),
  handle(CreateIncidentWithProgress_Home, { roles: APP_ROLES_MEDICAL_FIRST }, (_input, ctx) => ({
    IncidentId: incidentKeyOf(ctx, createIncidentWithProgress(ctx)),
  })),
  handle(GetUserById, { roles: APP_ROLES_MEDICAL_FIRST }, (_input, ctx) => {
    const row = selectRecord(ctx.db, user, { id: signedInUserId(ctx) });
    // Holds one entry or none. Only these four fields are copied, so a new column on the user row
    // is not sent until it is added here.
    const List = row
      ? [{ User: { Id: row.id, Name: row.name, Email: row.email, Is_Active: row.is_active } }]
      : [];
    return { List, Count: List.length };
  }),
];
