/*
 * Calls the diagnosis and treatment endpoints through signed-in clients of one running server,
 * then reads the database directly to see what was stored. The server and both clients are shared
 * and no rows are cleared between tests, so a test that needs an injury makes its own with
 * injured() and looks only at that injury's rows. classify() and treated() insert rows straight
 * into the tables, while data() and refusal() go through the endpoints. The first group runs one
 * table of endpoints against the access rules; the later groups check what the endpoints return,
 * store and refuse.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ConfirmRecovery,
  DeleteInjuryClassification,
  GetClassifications,
  GetInjury,
} from "../../src/form_injury/BodyPartClassification.endpoints";
import { GetTreatmentTypes } from "../../src/form_injury/BodyPartTreatment.endpoints";
import { GetPhysioTreatmentTypes } from "../../src/form_injury/PhysioTypeDropdown.endpoints";
import {
  CreateInjuryClassification,
  SearchClassifications,
} from "../../src/form_injury/Popup_AddClassification.endpoints";
import { TreatmentCreateOrUpdate } from "../../src/form_injury/Popup_AddTreatmentItem.endpoints";
import {
  GetTreatments,
  GetTreatmentTypeKind,
  TreatmentDelete,
} from "../../src/form_injury/TreatmentItem.endpoints";
import { FixedIds, ProgressIds } from "../../src/model/enumIds";
import { incident, injury, injury_classification, treatment } from "../../src/model/incident";
import { body_parts } from "../../src/model/osiics";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import type { RoleName } from "../../src/platform/channel/roles";
import type { DateTimeText } from "../../src/platform/records/types";
import { insertRecord, selectRecord, selectRecords } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import {
  callEndpoint,
  endpointData,
  endpointRefusal,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";
import { BAND_NOT_ON_SCALE, UNKNOWN_CODE } from "./formDiagnosis";

// User 1 (medical): Ashworth Park and Riverside; user 2 (standard, Jo Turner): Ashworth Park and St Catherine's.
const MEDICAL = { userId: 1, roles: ["OstrelApp", "OstrelAppMedical"] as RoleName[] };
/**
 * This user lacks the medical role but shares Ashworth Park with user 1, so a refusal there can be
 * put down to the role.
 */
const STANDARD = { userId: 2, roles: ["OstrelApp"] as RoleName[] };

let standIn: TestStandIn;
let medical: TestClient;
let standard: TestClient;

beforeAll(async () => {
  // The server has to be up before the two clients can sign in to it, hence the awaits in this
  // order.
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  medical = await signedInClient(standIn, MEDICAL);
  standard = await signedInClient(standIn, STANDARD);
});
// Returning the result of close() lets Vitest wait for it if it is a promise.
afterAll(() => standIn.close());

/**
 * A function rather than a constant, because standIn has no value until beforeAll has run.
 */
const db = () => standIn.app.standIn.db;
/**
 * Requests name an incident by its encrypted key, while injuries, classifications and treatments
 * go by their plain ids.
 */
const keyOf = (id: number) => standIn.app.standIn.keys.encryptKey("incident", id);
const at = (text: string) => text as DateTimeText;

/**
 * The cast assumes the name is in the seeded table; a misspelt part fails here, when the id is
 * read from a missing row.
 */
function partId(name: string): number {
  return (selectRecord(db(), body_parts, { body_part: name }) as body_parts).body_part_id;
}

/** An incident with one injury of the part named, at the organisation given. */
function injured(
  part = "Ankle",
  organisation: number = ORG.AshworthPark,
  createdBy = 1,
  fields: Partial<incident> = {},
) {
  // The extra fields are spread last, so a test can replace any default. Athlete 5 matters later:
  // a created treatment must carry it whatever athlete the request names.
  const incidentId = Number(
    insertRecord(
      db(),
      incident,
      incident.make({
        incident_organisationid: organisation,
        incident_athleteid: 5,
        incident_createdby: createdBy,
        incident_progressstatusid: ProgressIds.IncidentLogged,
        ...fields,
      }),
    ),
  );
  // The injury stores the incident's id, so the incident has to be inserted first.
  const injuryId = Number(
    insertRecord(
      db(),
      injury,
      injury.make({ injury_incidentid: incidentId, injury_bodypartid: partId(part) }),
    ),
  );
  return { incidentId, key: keyOf(incidentId), injuryId };
}

/**
 * Inserts without the endpoint's checks: neither the code nor an existing pair is looked up, so a
 * test must pass a code that exists and is not there yet. Returns the new row's id, which the
 * delete tests need.
 */
function classify(injuryId: number, code: string): number {
  return Number(
    insertRecord(
      db(),
      injury_classification,
      injury_classification.make({
        injury_classification_injuryid: injuryId,
        injury_classification_classificationid: code,
      }),
    ),
  );
}

/**
 * Inserts a treatment without the endpoint's checks on type, date and comment. The defaults are an
 * ordinary type 1 treatment, and the given fields replace them one by one.
 */
function treated(injuryId: number, fields: Partial<treatment> = {}): number {
  return Number(
    insertRecord(
      db(),
      treatment,
      treatment.make({
        treatment_injuryid: injuryId,
        treatment_treatmenttypeid: 1,
        treatment_date: at("2025-03-01T09:00:00"),
        treatment_comment: "Ice",
        ...fields,
      }),
    ),
  );
}

const data = endpointData;

/**
 * Reduces an answer to what the tests compare. A call that succeeds has no exception, so kind and
 * message are then undefined and only the status tells; the date tests rely on this for their
 * accepted cases.
 */
async function refusal(client: TestClient, decl: AnyEndpoint, values: object) {
  const { status, exception } = await endpointRefusal(client, decl, values);
  return { status, kind: exception?.kind, message: exception?.message };
}

/**
 * Builds a request from the fixture. Building may itself insert a row, as the two delete cases do,
 * so a test must call it before it takes its snapshot with heldBy().
 */
type Case = (f: ReturnType<typeof injured>) => object;

/** Every endpoint, with what a request names for the fixture's injury. */
const ENDPOINTS: readonly (readonly [string, AnyEndpoint, Case])[] = [
  ["GetInjury", GetInjury, (f) => ({ Incident: f.key, InjuryId: f.injuryId })],
  ["GetClassifications", GetClassifications, (f) => ({ Incident: f.key, InjuryId: f.injuryId })],
  [
    "DeleteInjuryClassification",
    DeleteInjuryClassification,
    (f) => ({ InjuryClassificationId: classify(f.injuryId, "ALLX") }),
  ],
  ["ConfirmRecovery", ConfirmRecovery, (f) => ({ Injury: { injury_id: f.injuryId }, SliderOrder: 1 })],
  [
    "GetClassifications (search)",
    SearchClassifications,
    (f) => ({ Incident: f.key, InjuryId: f.injuryId, Searchkeyword: "ankle" }),
  ],
  [
    "CreateInjuryClassification",
    CreateInjuryClassification,
    (f) => ({
      Incident: f.key,
      InjuryClassification: {
        injury_classification_injuryid: f.injuryId,
        injury_classification_classificationid: "AFXX",
      },
    }),
  ],
  ["GetTreatmentTypes", GetTreatmentTypes, (f) => ({ Incident: f.key, InjuryId: f.injuryId })],
  ["GetTreatments", GetTreatments, (f) => ({ Incident: f.key, InjuryId: f.injuryId, TreatmentTypeId: 1 })],
  [
    "GetTreatmentTypes (item)",
    GetTreatmentTypeKind,
    (f) => ({ Incident: f.key, InjuryId: f.injuryId, TreatmentTypeId: 1 }),
  ],
  ["TreatmentDelete", TreatmentDelete, (f) => ({ TreatmentId: treated(f.injuryId) })],
  [
    "TreatmentCreateOrUpdate",
    TreatmentCreateOrUpdate,
    (f) => ({
      Incident: f.key,
      Treatment: {
        treatment_injuryid: f.injuryId,
        treatment_treatmenttypeid: 1,
        treatment_date: "2025-03-01T09:00:00",
        treatment_comment: "Ice",
      },
    }),
  ],
  ["GetPhysioTreatmentTypes", GetPhysioTreatmentTypes, () => ({ PhysioTypeId: 0 })],
];

/** What the fixture's injury holds, to see that a refused call changed nothing. */
const heldBy = (injuryId: number) => ({
  injury: selectRecord(db(), injury, { injury_id: injuryId }),
  classifications: selectRecords(db(), injury_classification, { injury_classification_injuryid: injuryId })
    .length,
  treatments: selectRecords(db(), treatment, { treatment_injuryid: injuryId }).length,
});

describe("every diagnosis and treatment endpoint is for medical users on their own incidents", () => {
  it.each(ENDPOINTS)("%s refuses a standard user who may open the incident", async (_name, decl, values) => {
    // User 2 creates the incident in an organisation of their own, so that neither ownership nor
    // organisation can explain the refusal and only the missing role is left.
    const f = injured("Ankle", ORG.AshworthPark, 2);
    const request = values(f);
    // Taken after the request is built, since the delete cases have just added the row they ask to
    // remove. A snapshot taken earlier would differ from the later one even when the call was
    // refused.
    const before = heldBy(f.injuryId);
    expect(await refusal(standard, decl, request)).toMatchObject({ status: 403, kind: "security" });
    expect(heldBy(f.injuryId)).toEqual(before);
  });

  // The physio type list names no injury, so there is nothing of another organisation's to refuse
  // and it is left out.
  it.each(ENDPOINTS.filter(([name]) => name !== "GetPhysioTreatmentTypes"))(
    "%s refuses another organisation's injury",
    async (_name, decl, values) => {
      // User 1 has the medical role but does not belong to St Catherine's, so here the
      // organisation is the cause of the refusal.
      const foreign = injured("Ankle", ORG.StCatherines, 2);
      const request = values(foreign);
      const before = heldBy(foreign.injuryId);
      expect(await refusal(medical, decl, request)).toMatchObject({ status: 403, kind: "security" });
      expect(heldBy(foreign.injuryId)).toEqual(before);
    },
  );

  it("refuses an own injury named with another incident of the user's", async () => {
    // Both incidents are open to the medical user; only the pairing of one's injury with the
    // other's key is wrong.
    const mine = injured();
    const other = injured();
    for (const [, decl, values] of ENDPOINTS) {
      const request = values(mine) as { Incident?: string };
      // Endpoints whose request carries no incident key, such as ConfirmRecovery and the deletes,
      // have no pairing to get wrong and are skipped.
      if (request.Incident === undefined) continue;
      const before = heldBy(mine.injuryId);
      const answer = await refusal(medical, decl, { ...request, Incident: other.key });
      // The path is on both sides only so that a failure inside the loop shows which endpoint it
      // came from.
      expect([decl.path, answer.kind]).toEqual([decl.path, "security"]);
      expect(heldBy(mine.injuryId)).toEqual(before);
    }
  });
});

describe("the diagnosis of an injury", () => {
  it("lists the classifications in the order added, their codes, and the bands as slider labels", async () => {
    const f = injured("Knee");
    // KLMX goes in first although ALLX comes first by alphabet, and so the expected order can only
    // be the order of adding.
    classify(f.injuryId, "KLMX");
    classify(f.injuryId, "ALLX");
    const answer = await data<{
      OSIICS13: { Code: string; Diagnosis: string }[];
      SelectedCodes: string;
      Slider: { JSON: string; Length: number };
    }>(medical, GetClassifications, { Incident: f.key, InjuryId: f.injuryId });
    expect(answer.OSIICS13.map((c) => [c.Code, c.Diagnosis])).toEqual([
      ["KLMX", "Sprain of the medial collateral ligament of the knee"],
      ["ALLX", "Sprain of the lateral ankle ligaments"],
    ]);
    expect(answer.SelectedCodes).toBe("KLMX,ALLX");
    // The labels arrive as JSON text, and a label's position is the band's order: position 2 is "4
    // to 7 days", the band confirmed in the next test.
    expect(JSON.parse(answer.Slider.JSON)).toEqual([
      "Same day",
      "1 to 3 days",
      "4 to 7 days",
      "1 to 4 weeks",
      "1 to 3 months",
      "More than 3 months",
    ]);
    // Six labels mean that valid orders run from 0 to 5.
    expect(answer.Slider.Length).toBe(6);
  });

  it("confirms a band by its order, reading only the injury's id and writing only its band", async () => {
    const f = injured("Knee");
    const before = selectRecord(db(), injury, { injury_id: f.injuryId }) as injury;
    // The incident, body part and side all differ from the stored row. If the handler trusted the
    // record sent, the injury would be refused or these changes would be stored.
    const tampered = {
      ...before,
      injury_incidentid: 999,
      injury_bodypartid: partId("Head"),
      injury_side: "R",
    };
    const answer = await data<{ SeverityId: number }>(medical, ConfirmRecovery, {
      Injury: tampered,
      SliderOrder: 2,
    });
    const after = selectRecord(db(), injury, { injury_id: f.injuryId }) as injury;
    // Comparing the whole row shows that the band is the single field changed, and that the id
    // returned is the one stored.
    expect(after).toEqual({ ...before, injury_severitytimeid: answer.SeverityId });
    // Reads the band back through GetInjury, which turns the stored id into its label and order
    // again.
    const [row] = (
      await data<{
        List: { lkp_severity_time: { severity_time_band: string; severity_time_order: number } }[];
      }>(medical, GetInjury, { Incident: f.key, InjuryId: f.injuryId })
    ).List;
    expect(row?.lkp_severity_time).toMatchObject({
      severity_time_band: "4 to 7 days",
      severity_time_order: 2,
    });

    // The values -1 and 6 lie just outside the scale of 0 to 5, and 99 lies far outside it.
    for (const order of [-1, 6, 99]) {
      expect(await refusal(medical, ConfirmRecovery, { Injury: tampered, SliderOrder: order })).toMatchObject(
        {
          kind: "user",
          message: BAND_NOT_ON_SCALE,
        },
      );
    }
    // The refused orders must leave the band confirmed above in place, not clear it.
    expect(selectRecord(db(), injury, { injury_id: f.injuryId })).toEqual(after);
  });

  it("deletes a classification, and a second delete of it succeeds and changes nothing", async () => {
    const f = injured();
    const gone = classify(f.injuryId, "ALLX");
    classify(f.injuryId, "AFXX");
    // The first round removes the row; the second finds none and must still succeed. AFXX stays as
    // proof that the delete goes by the classification's id and not by the injury.
    for (let i = 0; i < 2; i++)
      await data(medical, DeleteInjuryClassification, { InjuryClassificationId: gone });
    const left = selectRecords(db(), injury_classification, { injury_classification_injuryid: f.injuryId });
    expect(left.map((c) => c.injury_classification_classificationid)).toEqual(["AFXX"]);
  });
});

describe("the classification search and the add", () => {
  // BodyPart and SelectedCodes are sent as well, but the handler passes on only the stored injury
  // and the keyword. The tests below rely on that when they send selected codes that do not match
  // the stored ones.
  const search = async (f: ReturnType<typeof injured>, Searchkeyword: string, SelectedCodes = "") =>
    (
      await data<{ Classifications: { OSIICS13code: string }[] }>(medical, SearchClassifications, {
        Incident: f.key,
        InjuryId: f.injuryId,
        BodyPart: "Ankle",
        SelectedCodes,
        Searchkeyword,
      })
    ).Classifications.map((c) => c.OSIICS13code);

  // The expected codes depend on the seeded table and on the ankle as body part. For "sprain of",
  // ALLX is an ankle code and leads, and the other seven follow in the table's order. The % and _
  // cases would find rows if the keyword reached a LIKE pattern unescaped.
  it.each([
    ["matches within the diagnosis, in any letter case", "ANKLE", ["ALLX", "AFXX"]],
    ["matches within the code", "tm", ["TMHX", "TMQX"]],
    [
      "lists the body part's codes first, then by the table's order",
      "sprain of",
      ["ALLX", "NJXX", "SJAX", "ELMX", "WJXX", "PJFX", "KLMX", "FJXX"],
    ],
    ["lists the body part's codes for an empty keyword", "", ["ALLX", "AFXX", "ATAX"]],
    ["takes blanks around the keyword for none", "  achilles ", ["ATAX"]],
    ["takes % literally", "%", []],
    ["takes _ literally", "A_LX", []],
    ["finds nothing for a text no diagnosis holds", "zzz", []],
  ])("%s", async (_what, keyword, codes) => {
    // Each case gets a new injury without classifications, so no code is missing from the result
    // because it is already stored.
    expect(await search(injured("Ankle"), keyword)).toEqual(codes);
  });

  it("leaves out the injury's stored codes, whatever the request says it has", async () => {
    const f = injured("Ankle");
    classify(f.injuryId, "ALLX");
    // The request claims no selected codes, yet ALLX is left out because it is stored for the
    // injury.
    expect(await search(f, "ankle", "")).toEqual(["AFXX"]);
    // The request claims AFXX too, but that code is not stored for the injury and is still
    // offered.
    expect(await search(f, "ankle", "AFXX,ALLX")).toEqual(["AFXX"]);
  });

  // The five letters of "ankle" and 95 blanks make exactly 100 characters, so "zzz" begins at the
  // 101st and is cut off.
  it("reads only the first 100 characters of a keyword", async () => {
    const f = injured("Ankle");
    // Cut after the blanks, the keyword is "ankle"; whole, it would match nothing.
    expect(await search(f, `ankle${" ".repeat(95)}zzz`)).toEqual(["ALLX", "AFXX"]);
    // Cut to 100 characters this is still "ankle" followed by 95 letters x, which no code or
    // diagnosis holds.
    expect(await search(f, `ankle${"x".repeat(5000)}`)).toEqual([]);
  });

  it("stores an injury's code once, takes the injury from the record and ignores its key", async () => {
    const f = injured("Ankle");
    // Only the classification's own id varies between calls; the injury and the code stay the
    // same.
    const add = (id: number) =>
      data(medical, CreateInjuryClassification, {
        Incident: f.key,
        InjuryClassification: {
          injury_classification_id: id,
          injury_classification_injuryid: f.injuryId,
          injury_classification_classificationid: "ALLX",
        },
      });
    // A row of a different injury, whose id the second add sends as its own. If the handler used
    // that id, this AFXX row could be overwritten.
    const someone = classify(injured().injuryId, "AFXX");
    await add(0);
    await add(someone);
    // Other tests store ALLX for their own injuries in the same database, so the rows are narrowed
    // to this injury before they are counted.
    const rows = selectRecords(db(), injury_classification, {
      injury_classification_classificationid: "ALLX",
    }).filter((c) => c.injury_classification_injuryid === f.injuryId);
    expect(rows).toHaveLength(1);
    expect(selectRecord(db(), injury_classification, { injury_classification_id: someone })).toMatchObject({
      injury_classification_classificationid: "AFXX",
    });
  });

  // The empty code is refused by a check of its own and XXXX has no row in the table. The code
  // "allx" shows that the lookup minds letter case, unlike the search.
  it.each(["", "XXXX", "allx"])("refuses the code %j", async (code) => {
    const f = injured();
    const answer = await refusal(medical, CreateInjuryClassification, {
      Incident: f.key,
      InjuryClassification: {
        injury_classification_injuryid: f.injuryId,
        injury_classification_classificationid: code,
      },
    });
    expect(answer).toMatchObject({ kind: "user", message: UNKNOWN_CODE });
    expect(heldBy(f.injuryId).classifications).toBe(0);
  });
});

describe("the treatments of an injury", () => {
  type Row = { treatment: treatment; lkp_physio_treatment_type: { physio_treatment_type: string } };
  const list = async (f: ReturnType<typeof injured>, TreatmentTypeId: number) =>
    (
      await data<{ List: Row[] }>(medical, GetTreatments, {
        Incident: f.key,
        InjuryId: f.injuryId,
        TreatmentTypeId,
      })
    ).List;
  // Returns the raw answer, so a test can check the status and show the answer's text when it
  // fails.
  const save = (f: ReturnType<typeof injured>, Treatment: Partial<treatment>) =>
    callEndpoint(medical, TreatmentCreateOrUpdate, { Incident: f.key, Treatment });
  // A request that passes the checks, with id 0 for a new treatment. Tests spread it first and
  // then replace single fields, so that a refusal comes from the field replaced.
  const NEW = {
    treatment_id: 0,
    treatment_treatmenttypeid: 1,
    treatment_date: at("2025-03-02T08:30:00"),
    treatment_comment: "Ice pack for 15 minutes",
  };

  it("offers every type by id, marking those the injury has treatments of", async () => {
    const f = injured();
    // One treatment of type 3 is enough to mark that type and no other.
    treated(f.injuryId, { treatment_treatmenttypeid: 3 });
    const rows = (
      await data<{ List: { treatment_type_id: number; TreatmentType: string; HasTreatment: boolean }[] }>(
        medical,
        GetTreatmentTypes,
        { Incident: f.key, InjuryId: f.injuryId },
      )
    ).List;
    expect(rows.map((r) => [r.treatment_type_id, r.HasTreatment])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, false],
      [5, false],
      [6, false],
    ]);
    // Type 2, the second row, is physiotherapy; the next test uses that number directly.
    expect(rows[1]?.TreatmentType).toBe("Physiotherapy");
  });

  it("lists a type's treatments latest first, each with its physio type where it has one", async () => {
    const f = injured();
    // The earlier treatment goes in first, so latest first cannot be mistaken for the order of
    // adding. It has no physio type and must come back with an empty name instead of being dropped
    // from the list.
    treated(f.injuryId, { treatment_treatmenttypeid: 2, treatment_date: at("2025-03-01T09:00:00") });
    treated(f.injuryId, {
      treatment_treatmenttypeid: 2,
      treatment_physiotreatmenttypeid: 3,
      treatment_date: at("2025-03-04T09:00:00"),
    });
    // A treatment of another type on the same injury, which the list of type 2 must leave out.
    treated(f.injuryId, { treatment_treatmenttypeid: 1 });
    const rows = await list(f, 2);
    expect(
      rows.map((r) => [r.treatment.treatment_date, r.lkp_physio_treatment_type.physio_treatment_type]),
    ).toEqual([
      ["2025-03-04T09:00:00", "Strapping and taping"],
      ["2025-03-01T09:00:00", ""],
    ]);
    const kind = (TreatmentTypeId: number) =>
      data<{ IsPhysio: boolean }>(medical, GetTreatmentTypeKind, {
        Incident: f.key,
        InjuryId: f.injuryId,
        TreatmentTypeId,
      });
    expect([(await kind(2)).IsPhysio, (await kind(1)).IsPhysio]).toEqual([true, false]);
  });

  it("creates a treatment for the incident's athlete, stamped, with no physio type outside physiotherapy", async () => {
    const f = injured();
    // The request tries to set the athlete, a physio type on a type 1 treatment and an old
    // creation stamp. The first two must come out as 5 and 0, and the stamp must not be the one
    // sent.
    const answer = await save(f, {
      ...NEW,
      treatment_injuryid: f.injuryId,
      treatment_athleteid: 99,
      treatment_physiotreatmenttypeid: 4,
      treament_created_on: at("2020-01-01T00:00:00"),
    });
    // The second argument is the message Vitest prints on failure, here the answer's own text.
    expect(answer.status, answer.text).toBe(200);
    const [row] = await list(f, 1);
    expect(row?.treatment).toMatchObject({
      treatment_athleteid: 5,
      treatment_physiotreatmenttypeid: 0,
      treatment_comment: "Ice pack for 15 minutes",
      treatment_date: "2025-03-02T08:30:00",
    });
    expect(row?.treatment.treament_created_on).not.toBe("2020-01-01T00:00:00");
    // On creation both stamps hold the same moment, so a new treatment does not look edited.
    expect(row?.treatment.treatment_modified_on).toBe(row?.treatment.treament_created_on);
  });

  it("updates a treatment under its stored injury and type, keeping its creation stamp", async () => {
    const f = injured();
    const other = injured();
    // Stored as type 1, the default of treated(), with a creation stamp that differs from the
    // treatment's date so that the two cannot be confused below.
    const id = treated(f.injuryId, { treament_created_on: at("2025-03-01T09:05:00") });
    const answer = await callEndpoint(medical, TreatmentCreateOrUpdate, {
      Incident: f.key,
      Treatment: {
        ...NEW,
        treatment_id: id,
        treatment_injuryid: f.injuryId,
        treatment_treatmenttypeid: 4,
        treatment_comment: "Rested",
      },
    });
    expect(answer.status, answer.text).toBe(200);
    // The request asked for type 4, but the row keeps type 1 and its creation stamp; the comment
    // does change to "Rested".
    const after = selectRecord(db(), treatment, { treatment_id: id }) as treatment;
    expect(after).toMatchObject({
      treatment_injuryid: f.injuryId,
      treatment_treatmenttypeid: 1,
      treatment_comment: "Rested",
      treament_created_on: "2025-03-01T09:05:00",
    });
    // Moving it to another injury of the user's, even naming that injury's incident, is refused.
    const moved = await refusal(medical, TreatmentCreateOrUpdate, {
      Incident: other.key,
      Treatment: { ...NEW, treatment_id: id, treatment_injuryid: other.injuryId },
    });
    expect(moved.kind).toBe("security");
    // An id with no row is refused and not taken as a new treatment; only the date tests and
    // others that send id 0 create one.
    const gone = await refusal(medical, TreatmentCreateOrUpdate, {
      Incident: f.key,
      Treatment: { ...NEW, treatment_id: 987654, treatment_injuryid: f.injuryId },
    });
    expect(gone.kind).toBe("security");
    // Neither the attempted move nor the edit under the unknown id may have touched the row.
    expect(selectRecord(db(), treatment, { treatment_id: id })).toEqual(after);
  });

  // Each case spoils one part of a valid request and expects the message for it. The characters
  // that show nothing are not whitespace to JavaScript's trim(), so trimming alone would let that
  // comment through. The 1001 characters are one over the limit.
  it.each([
    ["a type that does not exist", { treatment_treatmenttypeid: 77 }, "This treatment type does not exist."],
    [
      "physiotherapy without a physio type",
      { treatment_treatmenttypeid: FixedIds.PhysiotherapyTreatmentType },
      "Please select a physio therapy type",
    ],
    [
      "physiotherapy with an unknown physio type",
      { treatment_treatmenttypeid: FixedIds.PhysiotherapyTreatmentType, treatment_physiotreatmenttypeid: 99 },
      "Please select a physio therapy type",
    ],
    ["the empty comment", { treatment_comment: "" }, "Please enter a comment for the treatment."],
    ["a comment of blanks", { treatment_comment: " \t " }, "Please enter a comment for the treatment."],
    [
      "a comment of characters that show nothing",
      { treatment_comment: "\u200b\u2060\u200b" },
      "Please enter a comment for the treatment.",
    ],
    [
      "a comment over 1000 characters",
      { treatment_comment: "x".repeat(1001) },
      "The comment can be at most 1000 characters long.",
    ],
    [
      "the null date",
      { treatment_date: at("1900-01-01T00:00:00") },
      "Please choose the date and time of the treatment.",
    ],
  ])("refuses %s with a message and stores nothing", async (_what, fields, message) => {
    const f = injured();
    // The case's fields are spread last, so they win over the valid values in NEW.
    const answer = await refusal(medical, TreatmentCreateOrUpdate, {
      Incident: f.key,
      Treatment: { ...NEW, treatment_injuryid: f.injuryId, ...fields },
    });
    expect(answer).toMatchObject({ kind: "user", message });
    expect(heldBy(f.injuryId).treatments).toBe(0);
  });

  // The other side of the limit: exactly 1000 characters are accepted and come back uncut.
  it.each([["1000 characters", "y".repeat(1000)]])("stores a comment of %s", async (_what, comment) => {
    const f = injured();
    const answer = await save(f, { ...NEW, treatment_injuryid: f.injuryId, treatment_comment: comment });
    expect(answer.status, answer.text).toBe(200);
    expect((await list(f, 1))[0]?.treatment.treatment_comment).toBe(comment);
  });

  // Gives UTC time to the second without a zone mark, such as "2025-03-05T14:00:00". It runs while
  // the table of cases is built, before the tests start; 25 and 23 hours each leave an hour's
  // margin around one day, so that delay does not matter.
  const hoursAhead = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString().slice(0, 19);
  const BEFORE = "The date and time cannot be before the day of the incident.";
  const FUTURE = "The date and time cannot be in the future.";
  const TOO_EARLY = "The date cannot be before 1901.";
  // The incident is at 14:00, but the limit is its day: 23:59 on 4 March is refused, and 08:00 on
  // 5 March is accepted although it is six hours before the incident.
  const DATED = { incident_date: at("2025-03-05T14:00:00") };
  // Each row gives the incident's fields, the treatment's date and the message expected, with null
  // for a date that is accepted.
  it.each([
    ["year 1, the incident's date unknown", {}, "0001-01-01T10:00:00", TOO_EARLY],
    [
      "in 1900, which no date picker shows, the incident's date unknown",
      {},
      "1900-06-01T10:00:00",
      TOO_EARLY,
    ],
    ["the date picker's first moment, the incident's date unknown", {}, "1901-01-01T00:00:00", null],
    ["the minute before the incident's day", DATED, "2025-03-04T23:59:00", BEFORE],
    ["the incident's day, before its hour", DATED, "2025-03-05T08:00:00", null],
    [
      "a day before a date marked unknown",
      { ...DATED, incident_date_unknown: true },
      "2025-03-04T08:00:00",
      null,
    ],
    ["year 9999", {}, "9999-12-31T10:00:00", FUTURE],
    ["more than a day ahead", {}, hoursAhead(25), FUTURE],
    ["less than a day ahead, as a device east of the server shows", {}, hoursAhead(23), null],
  ] as const)("a treatment dated %s", async (_what, fields, date, message) => {
    const f = injured("Ankle", ORG.AshworthPark, 1, fields);
    const answer = await refusal(medical, TreatmentCreateOrUpdate, {
      Incident: f.key,
      Treatment: { ...NEW, treatment_injuryid: f.injuryId, treatment_date: date },
    });
    // An accepted date has no exception to compare, so the status is checked instead.
    if (message === null) expect(answer.status).toBe(200);
    else expect(answer).toMatchObject({ kind: "user", message });
    // One row for an accepted date and none for a refused one, which shows that the check comes
    // before the insert.
    expect(heldBy(f.injuryId).treatments).toBe(message === null ? 1 : 0);
  });

  it("deletes a treatment, and a second delete of it succeeds and changes nothing", async () => {
    const f = injured();
    const gone = treated(f.injuryId);
    const kept = treated(f.injuryId);
    // The second round asks for an id that no longer exists and must succeed all the same.
    for (let i = 0; i < 2; i++) await data(medical, TreatmentDelete, { TreatmentId: gone });
    expect(
      selectRecords(db(), treatment, { treatment_injuryid: f.injuryId }).map((t) => t.treatment_id),
    ).toEqual([kept]);
  });

  it("offers every physiotherapy type", async () => {
    const rows = (
      await data<{ List: { lkp_physio_treatment_type: { physio_treatment_type: string } }[] }>(
        medical,
        GetPhysioTreatmentTypes,
        { PhysioTypeId: 0 },
      )
    ).List;
    // The order is checked too; "Strapping and taping" stands third, matching physio type 3 in the
    // list test above.
    expect(rows.map((r) => r.lkp_physio_treatment_type.physio_treatment_type)).toEqual([
      "Soft tissue massage",
      "Joint mobilisation",
      "Strapping and taping",
      "Exercise programme",
      "Electrotherapy",
      "Dry needling",
    ]);
  });
});

describe("a list shown before another change", () => {
  it("a classification deleted elsewhere is never the one added since: the stale delete keeps it", async () => {
    const f = injured();
    const first = classify(f.injuryId, "ALLX");
    await data(medical, DeleteInjuryClassification, { InjuryClassificationId: first });
    const second = classify(f.injuryId, "AFXX");
    // The rest of the test depends on this: if a deleted id were given out again, the stale delete
    // would name the new row and remove it.
    expect(second).not.toBe(first);

    await data(medical, DeleteInjuryClassification, { InjuryClassificationId: first });
    expect(heldBy(f.injuryId).classifications).toBe(1);
  });

  it("a treatment deleted elsewhere is never the one added since: the stale delete and edit keep it", async () => {
    const f = injured();
    const first = treated(f.injuryId, { treatment_comment: "Ice" });
    await data(medical, TreatmentDelete, { TreatmentId: first });
    const second = treated(f.injuryId, { treatment_comment: "Strapping" });
    expect(second).not.toBe(first);

    // The answer is not checked here. What counts is the table afterwards: the stale edit may
    // neither overwrite the newer treatment nor bring the deleted one back.
    await callEndpoint(medical, TreatmentCreateOrUpdate, {
      Incident: f.key,
      Treatment: {
        treatment_id: first,
        treatment_injuryid: f.injuryId,
        treatment_treatmenttypeid: 1,
        treatment_date: "2025-03-01T09:00:00",
        treatment_comment: "Ice, again",
      },
    });
    await data(medical, TreatmentDelete, { TreatmentId: first });
    // A single "Strapping" row rules out both an overwritten comment and a second row reading
    // "Ice, again".
    expect(
      selectRecords(db(), treatment, { treatment_injuryid: f.injuryId }).map((t) => t.treatment_comment),
    ).toEqual(["Strapping"]);
  });
});
