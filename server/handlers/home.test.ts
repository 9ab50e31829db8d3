import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CreateCRT5Form_Home, GetBannerData, GetHomeData } from "../../src/app/Home.endpoints";
import { CreateCRT5Form_Menu, GetUserById } from "../../src/app/Menu.endpoints";
import {
  CreateIncidentWithProgress_Home,
  GetImageExtensions,
} from "../../src/app/Popup_LogIncident.endpoints";
import { crt5_form } from "../../src/model/crt5";
import { ProgressIds } from "../../src/model/enumIds";
import { incident, incident_progress } from "../../src/model/incident";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import { selectRecord, selectRecords, updateRecord } from "../db/entities";
import { CRT5_KEY } from "../head_injury_tool/toolForms";
import { INCIDENT_KEY } from "../incident_access/access";
import {
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";

/**
 * Assigned in beforeAll, so nothing may read it while the file is still being loaded; the helpers
 * below and the test tables respect that.
 */
let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn({
    extraHandlers: [testSignIn],
    envTag: "Staging",
    dnsName: "app.localhost:9443",
  });
});
afterAll(() => standIn.close());

/**
 * A function, not a constant, because standIn has no value yet when this line runs.
 */
const db = () => standIn.app.standIn.db;
const keys = () => standIn.app.standIn.keys;

function call(client: TestClient, decl: AnyEndpoint, inputs: object = {}) {
  // Server actions carry their values under inputs, the other kinds under screenData. Whatever is
  // neither a server action nor a data action also gets a page: 50 records from index 0, enough
  // for the six picture types to arrive in one answer.
  const body =
    decl.kind === "serverAction"
      ? { version: decl.version, inputs }
      : decl.kind === "dataAction"
        ? { version: decl.version, screenData: inputs }
        : { version: decl.version, screenData: inputs, maxRecords: 50, startIndex: 0 };
  return client.post(decl.path, body);
}

/** Demo user 2 (Jo Turner, coach at two organisations) or a user of no organisation. */
const signedIn = (userId = 2, roles: readonly ("OstrelApp" | "BackOffice")[] = ["OstrelApp"]) =>
  signedInClient(standIn, { userId, roles });

/**
 * Logs an incident through the endpoint and returns its numeric id. The answer holds only an
 * encrypted key, which must be decrypted under INCIDENT_KEY before a test can select the row.
 */
async function newIncident(client: TestClient): Promise<number> {
  const answer = await call(client, CreateIncidentWithProgress_Home);
  return keys().decryptKey(INCIDENT_KEY, (answer.json as { data: { IncidentId: string } }).data.IncidentId);
}

describe("home endpoints", () => {
  it("GetHomeData greets the user and counts the new forms the user may reach", async () => {
    const jo = await signedIn(2);
    // The count taken here is the baseline, since incidents may exist already; only the difference
    // is asserted later.
    const before = (await call(jo, GetHomeData)).json as { data: { NewFormsCount: number } };
    expect(before.data).toMatchObject({
      UserName: "Jo Turner",
      EnvironmentTag: "Staging",
      FirstLogin: false,
    });

    // Four incidents follow, two of which should count: this one and the one moved to organisation
    // 1, where Jo also has access. User 4's incident is out of Jo's reach, and the last one is no
    // longer new once its status changes. Hence the difference of 2.
    const mine = await newIncident(jo);
    await newIncident(await signedIn(4));
    const atAshworth = await newIncident(jo);
    const row = selectRecord(db(), incident, { incident_id: atAshworth });
    // The whole row is passed, but the list at the end names the single column to write.
    updateRecord(db(), incident, { ...row, incident_organisationid: 1 } as incident, [
      "incident_organisationid",
    ]);
    const moved = await newIncident(jo);
    const progressed = selectRecord(db(), incident, { incident_id: moved });
    updateRecord(
      db(),
      incident,
      { ...progressed, incident_progressstatusid: ProgressIds.PlayerRecorded } as incident,
      ["incident_progressstatusid"],
    );

    const after = (await call(jo, GetHomeData)).json as { data: { NewFormsCount: number } };
    expect(after.data.NewFormsCount - before.data.NewFormsCount).toBe(2);
    // Logging an incident must also write its first progress row, exactly one.
    expect(selectRecords(db(), incident_progress, { incident_progress_incidentid: mine })).toHaveLength(1);
  });

  it("GetHomeData tells a user who has not accepted the terms yet", async () => {
    // User 5 is the one whose first login is still open; user 2 above gets false.
    const pat = await signedIn(5);
    expect(((await call(pat, GetHomeData)).json as { data: { FirstLogin: boolean } }).data.FirstLogin).toBe(
      true,
    );
  });

  it.each([
    GetHomeData,
    GetBannerData,
    CreateCRT5Form_Home,
    GetImageExtensions,
    CreateIncidentWithProgress_Home,
    GetUserById,
  ])("$path refuses a user without an application role", async (decl) => {
    // User 3 signs in with BackOffice alone. The form endpoint still gets the Incident input its
    // handler reads, so the 403 comes from the role and not from an incomplete request.
    const answer = await call(
      await signedIn(3, ["BackOffice"]),
      decl,
      decl.kind === "serverAction" && decl !== CreateIncidentWithProgress_Home ? { Incident: "" } : {},
    );
    expect(answer.status).toBe(403);
    expect((answer.json as { exception: { kind: string } }).exception.kind).toBe("security");
  });

  it("GetBannerData answers two pictures that the stand-in serves over https", async () => {
    const answer = (await call(await signedIn(), GetBannerData)).json as { data: Record<string, string> };
    // The host, port included, is the dnsName given to startStandIn, so "app.localhost:9443" must
    // appear unchanged in both addresses.
    expect(answer.data).toEqual({
      MobileBannerUrl: "https://app.localhost:9443/Ostrel/img/home-banner-phone.svg",
      DesktopBannerUrl: "https://app.localhost:9443/Ostrel/img/home-banner-desktop.svg",
    });
  });

  it.each([CreateCRT5Form_Home, CreateCRT5Form_Menu])(
    "$path makes a new tool form with a new incident",
    async (decl) => {
      const jo = await signedIn();
      const answer = (await call(jo, decl, { Incident: "" })).json as { data: { CRT5_Form: string } };
      const form = selectRecord(db(), crt5_form, {
        crt5_form_id: keys().decryptKey(CRT5_KEY, answer.data.CRT5_Form),
      });
      // If the form was not found, -1 makes this lookup come back without a row, and the
      // expectations below fail instead of the lookup itself.
      const made = selectRecord(db(), incident, { incident_id: form?.crt5_form_incidentid ?? -1 });
      expect(form?.crt5_form_createdby).toBe(2);
      expect(made).toMatchObject({
        incident_createdby: 2,
        incident_progressstatusid: ProgressIds.HeadInjuryFormStarted,
      });
    },
  );

  it("CreateCRT5Form attaches to an incident only of the caller's, and refuses a tampered key", async () => {
    const jo = await signedIn();
    // Both ids are encrypted with the same valid key, so the only difference between the accepted
    // and the refused request is who may reach the incident.
    const own = keys().encryptKey(INCIDENT_KEY, await newIncident(jo));
    const other = keys().encryptKey(INCIDENT_KEY, await newIncident(await signedIn(4)));
    expect((await call(jo, CreateCRT5Form_Home, { Incident: own })).status).toBe(200);
    const refused = await call(jo, CreateCRT5Form_Home, { Incident: other });
    expect([refused.status, (refused.json as { exception: { kind: string } }).exception.kind]).toEqual([
      403,
      "security",
    ]);
    // Swaps the last two characters and keeps the length. This must fail as a decryption error,
    // before any question of access to the incident.
    const tampered = await call(jo, CreateCRT5Form_Home, { Incident: `${own.slice(0, -2)}AA` });
    expect((tampered.json as { exception: { message: string } }).exception.message).toContain(
      "Decryption Failed",
    );
  });

  it("GetImageExtensions answers the picture types only", async () => {
    const answer = (await call(await signedIn(), GetImageExtensions)).json as {
      data: { List: { upload_file_type: { file_extension: string; mime_type: string } }[]; Count: number };
    };
    // toEqual on the array fixes the order as well as the content, so a reordered list fails too.
    expect(answer.data.List.map((r) => r.upload_file_type.file_extension)).toEqual([
      ".jpg",
      ".jpeg",
      ".png",
      ".gif",
      ".heic",
      ".webp",
    ]);
    expect(answer.data.Count).toBe(6);
  });

  it("GetUserById answers the signed-in user's record only", async () => {
    const answer = (await call(await signedIn(1), GetUserById)).json as { data: unknown };
    expect(answer.data).toEqual({
      List: [
        { User: { Id: 1, Name: "Dr Sam Patel", Email: "sam.patel@ashworthpark.example", Is_Active: true } },
      ],
      Count: 1,
    });
  });
});
