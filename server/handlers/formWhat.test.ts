import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GetIncidentData } from "../../src/form/Form.endpoints";
import { AddBodyRegionByIncident } from "../../src/form_injury/BodyRegionBlock.endpoints";
import { crt5_form } from "../../src/model/crt5";
import { BodyRegionIds, NavigationIds, ProgressIds } from "../../src/model/enumIds";
import { IncidentBodyRegions } from "../../src/model/enums";
import { incident, injury } from "../../src/model/incident";
import type { RoleName } from "../../src/platform/channel/roles";
import { countRecords, insertRecord } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import {
  endpointData,
  endpointRefusal,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../testing";
import { HEAD_LOCKED } from "./formWhat";

// User 1: Ashworth Park and Riverside; user 2: Ashworth Park and St Catherine's.
const MEDICAL = { userId: 1, roles: ["OstrelApp", "OstrelAppMedical"] as RoleName[] };

let standIn: TestStandIn;
let medical: TestClient;

beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  medical = await signedInClient(standIn, MEDICAL);
});

afterAll(() => standIn.close());

const db = () => standIn.app.standIn.db;
const keyOf = (id: number) => standIn.app.standIn.keys.encryptKey("incident", id);

function newIncident(fields: Partial<incident> = {}): { id: number; key: string } {
  const id = Number(
    insertRecord(
      db(),
      incident,
      incident.make({
        incident_organisationid: ORG.Riverside,
        incident_athleteid: 29,
        incident_createdby: 1,
        incident_progressstatusid: ProgressIds.IncidentLogged,
        ...fields,
      }),
    ),
  );
  return { id, key: keyOf(id) };
}

const { Head, UpperLimb, LowerLimb } = BodyRegionIds;

describe("AddBodyRegionByIncident", () => {
  const tap = (key: string, BodyRegionId: number, IsToAdd: boolean) =>
    endpointData<{ Error: { Error: boolean; Message: string } }>(medical, AddBodyRegionByIncident, {
      IncidentIdEncrypted: key,
      BodyRegionId,
      IsToAdd,
    });
  const selected = async (key: string) =>
    (
      await endpointData<{ BodyRegionsSelected: number[] }>(medical, GetIncidentData, {
        Incident: key,
        OpenCRT5: false,
        NavigationId: NavigationIds.What,
        Step: 0,
      })
    ).BodyRegionsSelected;
  const OK = { Error: { Error: false, Message: "" } };

  it("keeps each region once, and removing an absent one changes nothing", async () => {
    const { key } = newIncident();
    expect(await tap(key, LowerLimb, true)).toEqual(OK);
    expect(await tap(key, LowerLimb, true)).toEqual(OK);
    expect(await tap(key, UpperLimb, true)).toEqual(OK);
    expect(await tap(key, Head, false)).toEqual(OK);
    expect(await selected(key)).toEqual([LowerLimb, UpperLimb]);
    expect(await tap(key, LowerLimb, false)).toEqual(OK);
    expect(await selected(key)).toEqual([UpperLimb]);
  });

  it("keeps the injuries of a removed region", async () => {
    const { id, key } = newIncident();
    await tap(key, LowerLimb, true);
    insertRecord(db(), injury, injury.make({ injury_incidentid: id, injury_bodypartid: 17 }));
    expect(await tap(key, LowerLimb, false)).toEqual(OK);
    expect(countRecords(db(), injury, { injury_incidentid: id })).toBe(1);
  });

  it("refuses to remove the head while a head injury check is attached, in its answer", async () => {
    const { id, key } = newIncident();
    await tap(key, Head, true);
    insertRecord(db(), crt5_form, crt5_form.make({ crt5_form_incidentid: id, crt5_form_createdby: 1 }));
    expect(await tap(key, Head, false)).toEqual({ Error: { Error: true, Message: HEAD_LOCKED } });
    expect(await tap(key, UpperLimb, true)).toEqual(OK);
    expect(await selected(key)).toEqual([Head, UpperLimb]);
  });

  it("refuses an unknown region and another organisation's incident", async () => {
    const { key } = newIncident();
    const unknown = await endpointRefusal(medical, AddBodyRegionByIncident, {
      IncidentIdEncrypted: key,
      BodyRegionId: 5,
      IsToAdd: true,
    });
    expect([unknown.status, unknown.exception?.kind]).toEqual([400, "user"]);
    const other = newIncident({ incident_organisationid: ORG.StCatherines, incident_createdby: 2 });
    const refused = await endpointRefusal(medical, AddBodyRegionByIncident, {
      IncidentIdEncrypted: other.key,
      BodyRegionId: Head,
      IsToAdd: true,
    });
    expect([refused.status, refused.exception?.kind]).toEqual([403, "security"]);
    expect(countRecords(db(), IncidentBodyRegions, { IncidentId: other.id })).toBe(0);
  });
});
