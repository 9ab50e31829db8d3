import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GetIncidentData } from "../../src/form/Form.endpoints";
import { AddBodyRegionByIncident } from "../../src/form_injury/BodyRegionBlock.endpoints";
import {
  GetBodyParts,
  GetBodyPartsByIncidentId,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
} from "../../src/form_injury/SearchBodyPartsBlock.endpoints";
import { crt5_form } from "../../src/model/crt5";
import { BodyRegionIds, NavigationIds } from "../../src/model/enumIds";
import { IncidentBodyRegions } from "../../src/model/enums";
import {
  type incident,
  injury,
  injury_classification,
  injury_linkedinjury,
  injury_type,
} from "../../src/model/incident";
import { comment } from "../../src/model/media";
import { countRecords, insertRecord, selectRecords } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import {
  endpointData,
  endpointRefusal,
  startDemoStandIn,
  storeIncident,
  type TestClient,
  type TestStandIn,
} from "../testing";
import { HEAD_LOCKED } from "./formWhat";

let standIn: TestStandIn;
let medical: TestClient;

beforeAll(async () => {
  ({ standIn, medical } = await startDemoStandIn());
});

afterAll(() => standIn.close());

const db = () => standIn.app.standIn.db;

const newIncident = (fields: Partial<incident> = {}) =>
  storeIncident(standIn, {
    incident_organisationid: ORG.Riverside,
    incident_athleteid: 29,
    ...fields,
  });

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

/** Seeded parts: Thigh 16, Knee 17, Lower leg 18, Ankle 19, Other 21. */
const PART = { Shoulder: 4, Thigh: 16, Knee: 17, Ankle: 19, Other: 21 } as const;

function addRegion(incidentId: number, BodyRegionId: number) {
  insertRecord(db(), IncidentBodyRegions, IncidentBodyRegions.make({ IncidentId: incidentId, BodyRegionId }));
}

function addInjury(incidentId: number, partId: number, fields: Partial<injury> = {}): number {
  return Number(
    insertRecord(
      db(),
      injury,
      injury.make({ injury_incidentid: incidentId, injury_bodypartid: partId, injury_side: "C", ...fields }),
    ),
  );
}

describe("the body part step's reads", () => {
  it("offers the parts of the stored regions in their order, and Other last", async () => {
    const { id, key } = newIncident();
    const names = async () =>
      (
        await endpointData<{ List: { body_parts: { body_part: string } }[] }>(medical, GetBodyParts, {
          Incident: key,
        })
      ).List.map((r) => r.body_parts.body_part);
    expect(await names()).toEqual(["Other"]);
    addRegion(id, LowerLimb);
    expect(await names()).toEqual([
      "Hip and groin",
      "Thigh",
      "Knee",
      "Lower leg",
      "Ankle",
      "Foot and toes",
      "Other",
    ]);
    expect(await endpointData(medical, GetOtherBodyPart, { Incident: key })).toEqual({ OtherId: PART.Other });
  });

  it("reads one row per injury in creation order, with the description of Other", async () => {
    const { id, key } = newIncident();
    addInjury(id, PART.Other, { injury_othercomment: "Heel" });
    addInjury(id, PART.Knee);
    const rows = await endpointData<{
      List: { body_parts: { body_part: string }; injury: { injury_othercomment: string } }[];
    }>(medical, GetBodyPartsByIncidentId, { Incident: key });
    expect(rows.List.map((r) => [r.body_parts.body_part, r.injury.injury_othercomment])).toEqual([
      ["Other", "Heel"],
      ["Knee", ""],
    ]);
  });
});

describe("InjuriesCreateAndRemove replaces the whole set", () => {
  /** Knee with a type, a side, a comment and a link; Other with a description and a comment. */
  function withDetails(classified = false) {
    const made = newIncident();
    const knee = addInjury(made.id, PART.Knee, {
      injury_side: "L",
      injury_createdon: "2025-03-08T15:50:00" as never,
    });
    const other = addInjury(made.id, PART.Other, { injury_othercomment: "Heel" });
    insertRecord(
      db(),
      injury_type,
      injury_type.make({ injury_type_injuryid: knee, injury_type_OSIICS13pref: "3" }),
    );
    for (const injuryId of [knee, other]) {
      insertRecord(
        db(),
        comment,
        comment.make({ comment_incidentid: made.id, comment_injuryid: injuryId, comment_comment: "Swollen" }),
      );
    }
    insertRecord(
      db(),
      injury_linkedinjury,
      injury_linkedinjury.make({
        injury_linkedinjury_injuryid: other,
        injury_linkedinjury_relatedinjuryid: knee,
      }),
    );
    if (classified) {
      insertRecord(
        db(),
        injury_classification,
        injury_classification.make({
          injury_classification_injuryid: other,
          injury_classification_classificationid: "KJ",
        }),
      );
    }
    return { ...made, knee, other };
  }
  const send = (
    key: string,
    parts: readonly number[] | readonly string[],
    OtherComment = "",
    ProgressIdentifier = 0,
  ) =>
    endpointRefusal(medical, InjuriesCreateAndRemove, {
      Incident: key,
      SelectedBodyPart: parts.map((p) => ({ Value: String(p), Text: "any" })),
      AthleteId: 999,
      ProgressIdentifier,
      OtherComment,
    });
  const injuriesOf = (id: number) =>
    selectRecords(db(), injury, { injury_incidentid: id }, { orderBy: [["injury_id", "asc"]] });

  it("keeps a kept part's injury with all it has, drops the one left out with what hangs on it, adds a new one", async () => {
    const { id, key, knee, other } = withDetails();
    expect((await send(key, [PART.Knee, PART.Ankle, PART.Ankle])).status).toBe(200);
    const after = injuriesOf(id);
    expect(after.map((i) => [i.injury_bodypartid, i.injury_side])).toEqual([
      [PART.Knee, "L"],
      [PART.Ankle, "C"],
    ]);
    expect(after[0]?.injury_id).toBe(knee);
    expect(after[0]?.injury_createdon).toBe("2025-03-08T15:50:00");
    expect(countRecords(db(), injury_type, { injury_type_injuryid: knee })).toBe(1);
    expect(countRecords(db(), comment, { comment_injuryid: knee })).toBe(1);
    expect(countRecords(db(), comment, { comment_injuryid: other })).toBe(0);
    expect(countRecords(db(), injury_linkedinjury, { injury_linkedinjury_relatedinjuryid: knee })).toBe(0);
  });

  it("stores the description on Other only", async () => {
    const { id, key } = newIncident();
    expect((await send(key, [PART.Knee, PART.Other], "Bruised heel")).status).toBe(200);
    expect(injuriesOf(id).map((i) => i.injury_othercomment)).toEqual(["", "Bruised heel"]);
    expect((await send(key, [PART.Knee, PART.Other], "Heel and sole")).status).toBe(200);
    expect(injuriesOf(id).map((i) => i.injury_othercomment)).toEqual(["", "Heel and sole"]);
  });

  it.each([
    [
      "an injury with a diagnosis left out",
      true,
      [PART.Knee],
      "",
      0,
      "This injury has a diagnosis or a treatment and cannot be removed.",
    ],
    [
      "a part that does not exist",
      false,
      [PART.Knee, PART.Other, 999],
      "Heel",
      0,
      "This body part cannot be chosen.",
    ],
    ["a part that is not a number", false, ["17 OR 1=1"], "", 0, "This body part cannot be chosen."],
    [
      "Other without a description",
      false,
      [PART.Knee, PART.Other],
      "",
      0,
      "You must describe the area of injury",
    ],
    [
      "a description over 255 characters",
      false,
      [PART.Other],
      "x".repeat(256),
      0,
      "The description can be at most 255 characters long.",
    ],
    [
      "another progress identifier",
      false,
      [PART.Knee, PART.Other],
      "Heel",
      3,
      "This choice cannot be stored here.",
    ],
    [
      "more than 50 parts",
      false,
      Array.from({ length: 51 }, (_, i) => i + 1),
      "Heel",
      0,
      "At most 50 body parts can be chosen.",
    ],
  ] as const)("refuses %s and changes nothing", async (_name, classified, parts, text, progress, message) => {
    const { id, key } = withDetails(classified);
    const before = injuriesOf(id);
    const refused = await send(key, parts, text, progress);
    expect([refused.status, refused.exception?.message]).toEqual([400, message]);
    expect(injuriesOf(id)).toEqual(before);
  });
});

describe("another organisation's incident", () => {
  it.each([
    ["GetBodyParts", GetBodyParts, (Incident: string) => ({ Incident })],
    ["GetBodyPartsByIncidentId", GetBodyPartsByIncidentId, (Incident: string) => ({ Incident })],
    ["GetOtherBodyPart", GetOtherBodyPart, (Incident: string) => ({ Incident })],
    [
      "InjuriesCreateAndRemove",
      InjuriesCreateAndRemove,
      (Incident: string) => ({
        Incident,
        SelectedBodyPart: [{ Value: "17", Text: "Knee" }],
        ProgressIdentifier: 0,
      }),
    ],
  ] as const)("%s is refused", async (_name, decl, values) => {
    const other = newIncident({ incident_organisationid: ORG.StCatherines, incident_createdby: 2 });
    const refused = await endpointRefusal(medical, decl, values(other.key));
    expect([refused.status, refused.exception?.kind]).toEqual([403, "security"]);
    expect(countRecords(db(), injury, { injury_incidentid: other.id })).toBe(0);
  });
});
