// The home hub, its log-incident pop-up and its side menu: the user's home data and banner, new incidents,
// new head injury tool forms, the picture file types and the signed-in user's record.

import { CreateCRT5Form_Home, GetBannerData, GetHomeData } from "../../src/app/Home.endpoints";
import { CreateCRT5Form_Menu, GetUserById } from "../../src/app/Menu.endpoints";
import {
  CreateIncidentWithProgress_Home,
  GetImageExtensions,
} from "../../src/app/Popup_LogIncident.endpoints";
import { crt5_form } from "../../src/model/crt5";
import { ProgressIds } from "../../src/model/enumIds";
import { user } from "../../src/model/users";
import { APP_ROLES_MEDICAL_FIRST } from "../../src/platform/channel/roles";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { insertRecord, selectRecord } from "../db/entities";
import { pictureTypeRows } from "../files/pictureTypes";
import { incidentKeyOf, openIncident } from "../form/access";
import { CRT5_KEY, toolFormOf } from "../form/toolForms";
import { recordToolStart } from "../form/toolProgress";
import { createIncidentWithProgress, newFormsCount, signedInUserId } from "../incidents";
import { type HandlerContext, type HandlerDef, handle } from "../registry";

export const CRT5_FORM_KEY = CRT5_KEY;

export const BANNER_PICTURES = {
  phone: "img/home-banner-phone.svg",
  desktop: "img/home-banner-desktop.svg",
} as const;

/**
 * A new head injury tool form. Given an incident's key it belongs to that incident (one that already has a
 * tool form gets that form's key back); given "" the tool starts on its own with a new incident made for it,
 * which it may later hand over to an incident form.
 */
export function createToolForm(ctx: HandlerContext, incidentKey: string): string {
  const userId = signedInUserId(ctx);
  return ctx.db.transaction(() => {
    const opened = incidentKey === "" ? null : openIncident(ctx, incidentKey).row;
    if (opened) {
      const existing = toolFormOf(ctx.db, opened.incident_id);
      if (existing) return ctx.keys.encryptKey(CRT5_FORM_KEY, existing.crt5_form_id);
    }
    const incidentId = opened
      ? opened.incident_id
      : createIncidentWithProgress(ctx, ProgressIds.HeadInjuryFormStarted);
    const id = insertRecord(
      ctx.db,
      crt5_form,
      crt5_form.make({
        crt5_form_incidentid: incidentId,
        crt5_form_createdon: dateTimeTextOf(ctx.now()),
        crt5_form_createdby: userId,
      }),
      {
        server_made_incidentid: opened ? 0 : incidentId,
        server_has_org_section: !opened || opened.incident_organisationid === 0 ? 1 : 0,
      },
    ) as number;
    if (opened) recordToolStart(ctx.db, incidentId, userId, dateTimeTextOf(ctx.now()));
    return ctx.keys.encryptKey(CRT5_FORM_KEY, id);
  })();
}

export const handlers: readonly HandlerDef[] = [
  handle(GetHomeData, { roles: APP_ROLES_MEDICAL_FIRST }, (_input, ctx) => {
    const userId = signedInUserId(ctx);
    const row = selectRecord(ctx.db, user, { id: userId });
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
    pictureTypeRows(ctx.db, startIndex, maxRecords),
  ),
  handle(CreateIncidentWithProgress_Home, { roles: APP_ROLES_MEDICAL_FIRST }, (_input, ctx) => ({
    IncidentId: incidentKeyOf(ctx, createIncidentWithProgress(ctx)),
  })),
  handle(GetUserById, { roles: APP_ROLES_MEDICAL_FIRST }, (_input, ctx) => {
    const row = selectRecord(ctx.db, user, { id: signedInUserId(ctx) });
    const List = row
      ? [{ User: { Id: row.id, Name: row.name, Email: row.email, Is_Active: row.is_active } }]
      : [];
    return { List, Count: List.length };
  }),
];
