// A stand-in of a journey file's own (so its database can be seeded and read), and signing in on it.
import { randomUUID } from "node:crypto";
import type { Page } from "@playwright/test";
import type Database from "better-sqlite3";
import { insertRecord } from "../../server/db/entities";
import {
  startStandIn,
  storeIncident,
  type TestStandIn,
  type TestStandInOptions,
} from "../../server/startup/testing";
import { ProgressIds } from "../../src/model/enumIds";
import { type incident, incident_progress } from "../../src/model/incident";
import { incident_uploaditem, upload_item } from "../../src/model/media";
import type { DateTimeText } from "../../src/platform/records/types";
import { expect, test } from "./test";

/** The demo users' buttons on the identity provider's page. */
export const MEDICAL = /Dr Sam Patel \(medical\)/;
export const STANDARD = /Jo Turner \(coach\)/;

export interface OwnStandIn {
  readonly standIn: TestStandIn;
  /** The full address of an application path such as "Home" or "Form?Incident=…". */
  app(path: string): string;
  db(): Database.Database;
  key(kind: string, id: number): string;
  onSignInPage(url: URL): boolean;
}

/** Starts a stand-in before the file's journeys and closes it after them. */
export function ownStandIn(options: TestStandInOptions = {}): OwnStandIn {
  let started: TestStandIn | undefined;
  test.beforeAll(async () => {
    started = await startStandIn(options);
  });
  test.afterAll(async () => {
    await started?.close();
  });
  const standIn = () => {
    if (!started) throw new Error("The journey's stand-in has not started");
    return started;
  };
  return {
    get standIn() {
      return standIn();
    },
    app: (path) => `${standIn().url}Ostrel/${path}`,
    db: () => standIn().app.standIn.db,
    key: (kind, id) => standIn().app.standIn.keys.encryptKey(kind, id),
    onSignInPage: (url) => url.host === `${standIn().settings.tenantName}.${standIn().settings.loginDomain}`,
  };
}

/** Signs in from the start page as the demo user whose button matches, and waits for Home. */
export async function signIn(page: Page, own: OwnStandIn, account: RegExp): Promise<void> {
  await page.goto(own.app(""));
  await page.waitForURL((url) => own.onSignInPage(url));
  await page.getByRole("button", { name: account }).click();
  await page.waitForURL(own.app("Home"));
  await expect(page.locator('[data-screen="Home"][data-active-screen]')).toBeVisible();
}

/** An incident of the medical user's organisation as the log pop-up leaves it, with its first status. */
export function seedIncident(
  own: OwnStandIn,
  fields: Partial<incident> = {},
  createdBy = 1,
): { id: number; key: string } {
  const { id, key } = storeIncident(own.standIn, {
    incident_createdby: createdBy,
    incident_createdon: "2025-03-03T10:15:00" as DateTimeText,
    ...fields,
  });
  insertRecord(
    own.db(),
    incident_progress,
    incident_progress.make({
      incident_progress_incidentid: id,
      incident_progress_progressstatusid: ProgressIds.IncidentLogged,
      incident_progress_userid: createdBy,
      created_on: "2025-03-03T10:15:00" as DateTimeText,
    }),
  );
  return { id, key };
}

/** A file on the incident, uploaded by `by`, with its bytes kept in the row as the demo files are. */
export function seedFile(own: OwnStandIn, incidentId: number, name: string, by: number): number {
  const id = Number(
    insertRecord(
      own.db(),
      upload_item,
      upload_item.make({
        upload_item_objecttype: "incident",
        upload_item_object_id: incidentId,
        upload_item_file_name: name,
        upload_item_file_type: "application/pdf",
        upload_item_google_object_name: `${randomUUID()}.pdf`,
        upload_item_google_generation_id: "1",
        upload_item_created_on: "2025-03-04T09:00:00" as DateTimeText,
        upload_item_isactive: true,
        upload_item_createdby: by,
      }),
      { server_content: Buffer.from("%PDF-1.4\n%%EOF\n", "latin1") },
    ),
  );
  insertRecord(
    own.db(),
    incident_uploaditem,
    incident_uploaditem.make({
      incident_uploaditem_incidentid: incidentId,
      incident_uploaditem_uploaditemid: id,
    }),
  );
  return id;
}
