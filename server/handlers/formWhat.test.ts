/*
 * Runs the What steps' endpoints through signed-in test clients and checks both the answers and
 * the rows left in the database. Tests put their starting state straight into the tables with the
 * small add helpers, call an endpoint, then read back through another endpoint or through the
 * tables. Accepted calls are mostly read with endpointData, while endpointRefusal gives the status
 * and exception, and also serves where a test wants the status of an accepted call. The refusals
 * are checked together with the stored rows, so that a refused request is seen to leave nothing
 * half done. The last group replays requests from an outdated screen, which depends on ids not
 * being given out twice.
 */
import { describe, expect, it } from "vitest";
import { GetIncidentData } from "../../src/form/Form.endpoints";
import { AddBodyRegionByIncident } from "../../src/form_injury/BodyRegionBlock.endpoints";
import {
  CreateOrUpdateLinkedInjury,
  GetAthleteInjuries,
  GetLinkedInjury,
} from "../../src/form_injury/Popup_LinkedInjuries.endpoints";
import {
  GetBodyParts,
  GetBodyPartsByIncidentId,
  GetOtherBodyPart,
  InjuriesCreateAndRemove,
} from "../../src/form_injury/SearchBodyPartsBlock.endpoints";
import {
  GetInjuries as GetInjuryTypes,
  InjuryTypeCreateAndRemove,
} from "../../src/form_injury/SearchInjuryByBodyPartBlock.endpoints";
import {
  DeleteLinkedInjury,
  GetInjuries,
  SaveInjuriesDetails,
} from "../../src/form_injury/WhatDetails.endpoints";
import { crt5_form } from "../../src/model/crt5";
import { BodyRegionIds, CommentTypeIds, NavigationIds } from "../../src/model/enumIds";
import { IncidentBodyRegions } from "../../src/model/enums";
import {
  type incident,
  injury,
  injury_classification,
  injury_linkedinjury,
  injury_type,
} from "../../src/model/incident";
import { comment } from "../../src/model/media";
import { AddNewFormComment, GetPreviousComments } from "../../src/widgets/CommentsBlock.endpoints";
import { countRecords, insertRecord, selectRecords } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import {
  demoStandInForFile,
  endpointData,
  endpointRefusal,
  storeIncident,
  type TestClient,
  type TestStandIn,
} from "../startup/testing";
import { HEAD_LOCKED, NOT_EARLIER, TYPE_NOT_OFFERED } from "./formWhat";

/**
 * The callback below fills these three, so they hold nothing while the module and its describe
 * blocks are being read. Use them inside tests and helpers, not at the top level.
 */
let standIn: TestStandIn;
let medical: TestClient;
let standard: TestClient;

demoStandInForFile((demo) => {
  ({ standIn, medical, standard } = demo);
});

/**
 * A function, because standIn has no value yet when this line runs; the database is looked up at
 * the moment of use.
 */
const db = () => standIn.app.standIn.db;
/** The server's wall time now, to the second, as it stamps entries. */
const serverNow = () => new Date().toISOString().slice(0, 19);

/**
 * The given fields are spread last, so a test can replace the organisation or the player and keep
 * the rest. The answer carries both the plain id, for table checks, and the key that endpoints
 * take.
 */
const newIncident = (fields: Partial<incident> = {}) =>
  storeIncident(standIn, {
    incident_organisationid: ORG.Riverside,
    // Ollie Tran of Riverside: the demo's earlier injuries are Finley Morgan's (29).
    incident_athleteid: 31,
    ...fields,
  });

const { Head, UpperLimb, LowerLimb } = BodyRegionIds;

describe("AddBodyRegionByIncident", () => {
  // Sends one press on a region and returns the whole answer, because the locked head is refused
  // inside a normal answer and not by an exception.
  const tap = (key: string, BodyRegionId: number, IsToAdd: boolean) =>
    endpointData<{ Error: { Error: boolean; Message: string } }>(medical, AddBodyRegionByIncident, {
      IncidentIdEncrypted: key,
      BodyRegionId,
      IsToAdd,
    });
  // Reads the regions back through the form's own load, so the tests check what a reopened screen
  // would show and not just the table rows.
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

  // LowerLimb is added twice and must come back once. Head was not added, so its removal has no
  // row to delete and still answers without an error.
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

  // Removing a region must not cascade to its injuries. Part 17 is the knee, a part of the lower
  // limb, and its row has to outlive the region it was chosen under.
  it("keeps the injuries of a removed region", async () => {
    const { id, key } = newIncident();
    await tap(key, LowerLimb, true);
    insertRecord(db(), injury, injury.make({ injury_incidentid: id, injury_bodypartid: 17 }));
    expect(await tap(key, LowerLimb, false)).toEqual(OK);
    expect(countRecords(db(), injury, { injury_incidentid: id })).toBe(1);
  });

  // The stored crt5_form row is what locks the head. The refusal comes as a normal answer with
  // Error set to true, and the lock covers the head alone: the upper limb can still be added
  // afterwards.
  it("refuses to remove the head while a head injury check is attached, in its answer", async () => {
    const { id, key } = newIncident();
    await tap(key, Head, true);
    insertRecord(db(), crt5_form, crt5_form.make({ crt5_form_incidentid: id, crt5_form_createdby: 1 }));
    expect(await tap(key, Head, false)).toEqual({ Error: { Error: true, Message: HEAD_LOCKED } });
    expect(await tap(key, UpperLimb, true)).toEqual(OK);
    expect(await selected(key)).toEqual([Head, UpperLimb]);
  });

  // The two refusals differ in kind. Region 5 is not one of the known ids and gives a user error
  // with 400, while an incident of another organisation gives a security fault with 403. The last
  // count shows that access was decided before a region row was written.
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

/**
 * Writes the region row directly, past the endpoint's checks, for tests that need parts of that
 * region to be choosable.
 */
function addRegion(incidentId: number, BodyRegionId: number) {
  insertRecord(db(), IncidentBodyRegions, IncidentBodyRegions.make({ IncidentId: incidentId, BodyRegionId }));
}

/**
 * The side starts as "C" and the given fields are spread last, so they win over it. The new row's
 * key is turned into a plain number, which can then be compared with stored ids or made into an
 * injury key.
 */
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
  // With no region stored, Other is the one part on offer. Storing the lower limb puts its six
  // parts in front of it, from the hip down to the toes, and Other keeps the last place.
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

  // Other (21) is stored before Knee (17), so the expected order can come from creation and not
  // from the part's number. The knee's description is an empty string, not a missing value.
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

  // The same stored band of 3 reaches the medical client as 3 and the standard one as 0. The field
  // stays in the row and is set to 0, so the shape of the answer is the same for both. The
  // organisation has to be one that both clients can open.
  it("sends the time-to-recover band to medical users only", async () => {
    const { id, key } = newIncident({ incident_organisationid: ORG.AshworthPark });
    addInjury(id, PART.Knee, { injury_severitytimeid: 3 });
    const bands = async (client: TestClient) =>
      (
        await endpointData<{ List: { injury: { injury_severitytimeid: number } }[] }>(
          client,
          GetBodyPartsByIncidentId,
          { Incident: key },
        )
      ).List.map((r) => r.injury.injury_severitytimeid);
    expect([await bands(medical), await bands(standard)]).toEqual([[3], [0]]);
  });
});

describe("InjuriesCreateAndRemove replaces the whole set", () => {
  /** Knee with a type, a side, a comment and a link; Other with a description and a comment. */
  function withDetails(classified = false) {
    // Builds an incident where both injuries have something attached, so that a replace can be
    // checked for what it keeps and what it takes away. With classified set, Other also gets a
    // diagnosis, which stops it from being removed.
    const made = newIncident();
    addRegion(made.id, LowerLimb);
    // The side and the old creation time differ from what a newly added injury gets. If the
    // replace deleted the knee and made it again, both values would show it.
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
    // The link belongs to Other and points at the knee. Leaving Other out must therefore remove
    // it, even though the injury it points to stays.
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
  // Used for accepted and refused saves alike, since both have a status to compare. The text "any"
  // and player 999 are deliberately meaningless: the handler reads the part values, and takes the
  // incident from its key.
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
  // Sorted by id, so that position 0 is the oldest injury and two readings can be compared row by
  // row.
  const injuriesOf = (id: number) =>
    selectRecords(db(), injury, { injury_incidentid: id }, { orderBy: [["injury_id", "asc"]] });

  // The stored set is Knee and Other; the sent one is Knee, Ankle and Ankle. Knee stays, Other
  // goes with its comment and link, and the repeated Ankle gives a single new injury with the
  // default side "C".
  it("keeps a kept part's injury with all it has, drops the one left out with what hangs on it, adds a new one", async () => {
    const { id, key, knee, other } = withDetails();
    expect((await send(key, [PART.Knee, PART.Ankle, PART.Ankle])).status).toBe(200);
    const after = injuriesOf(id);
    expect(after.map((i) => [i.injury_bodypartid, i.injury_side])).toEqual([
      [PART.Knee, "L"],
      [PART.Ankle, "C"],
    ]);
    // The same id means that the row itself was kept. Types, comments and links refer to an injury
    // by this id, so a replacement row would lose them.
    expect(after[0]?.injury_id).toBe(knee);
    expect(after[0]?.injury_createdon).toBe("2025-03-08T15:50:00");
    expect(countRecords(db(), injury_type, { injury_type_injuryid: knee })).toBe(1);
    expect(countRecords(db(), comment, { comment_injuryid: knee })).toBe(1);
    expect(countRecords(db(), comment, { comment_injuryid: other })).toBe(0);
    expect(countRecords(db(), injury_linkedinjury, { injury_linkedinjury_relatedinjuryid: knee })).toBe(0);
  });

  // "19" and "0019" are different texts for the same number, so duplicates have to be found after
  // conversion. Comparing the texts would store the ankle twice.
  it("stores one injury for a part named twice in different spellings", async () => {
    const { id, key } = newIncident();
    addRegion(id, LowerLimb);
    expect((await send(key, [String(PART.Ankle), `00${PART.Ankle}`])).status).toBe(200);
    expect(injuriesOf(id).map((i) => i.injury_bodypartid)).toEqual([PART.Ankle]);
  });

  // One description is sent for the whole choice, but the knee's stays empty. The second save has
  // the same parts and a new text, which shows that a kept Other still takes a changed
  // description.
  it("stores the description on Other only", async () => {
    const { id, key } = newIncident();
    addRegion(id, LowerLimb);
    expect((await send(key, [PART.Knee, PART.Other], "Bruised heel")).status).toBe(200);
    expect(injuriesOf(id).map((i) => i.injury_othercomment)).toEqual(["", "Bruised heel"]);
    expect((await send(key, [PART.Knee, PART.Other], "Heel and sole")).status).toBe(200);
    expect(injuriesOf(id).map((i) => i.injury_othercomment)).toEqual(["", "Heel and sole"]);
  });

  // Each row gives a name, whether Other has a diagnosis, the sent parts, the description, the
  // progress identifier and the expected message. The rows that name Other mostly carry "Heel", so
  // that a missing description is not what gets them refused. The limits are passed by one: 256
  // characters against 255, and 51 parts against 50. The 51 parts run from 1 to 51 and include
  // numbers the incident does not offer, so the message also shows that the size is checked before
  // the parts.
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
      "a part of a region the incident does not hold",
      false,
      [PART.Knee, PART.Other, PART.Shoulder],
      "Heel",
      0,
      "This body part cannot be chosen.",
    ],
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
    // Whole rows are compared before and after, not just their number. A refusal that came after a
    // changed side or description would be noticed.
    const before = injuriesOf(id);
    const refused = await send(key, parts, text, progress);
    expect([refused.status, refused.exception?.message]).toEqual([400, message]);
    expect(injuriesOf(id)).toEqual(before);
  });
});

describe("another organisation's incident", () => {
  // The cases hold functions because the incident's key exists only once the test runs. In the
  // save case the incident has no region stored, so the knee would be turned down as a choice too;
  // the expected 403 shows that access is decided first.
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

/**
 * Makes the key that endpoints exchange for an injury. Tests compare it with keys in answers,
 * which works because the same id gives the same key each time.
 */
const injuryKey = (id: number) => standIn.app.standIn.keys.encryptKey("injury", id);
/**
 * The two link fields are of different kinds: LinkedInjuryId is the plain number of the link row,
 * while RelatedInjuryId is the key of the injury at its other end.
 */
type Info = {
  InjuryId: string;
  LinkedInjuryId: number;
  IsLinkedInjury: boolean;
  RelatedInjuryId: string;
  InjurySide: string;
  HasComments: boolean;
  BodyPartLabel: string;
};
/**
 * The player is sent as 0 because the handler goes by the incident alone.
 */
const infos = async (key: string) =>
  (await endpointData<{ Injuries: Info[] }>(medical, GetInjuries, { Incident: key, AthleteId: 0 })).Injuries;

describe("the injury details", () => {
  // The knee has a comment of the injury type and Other has none, so the flag is seen in both
  // states. Other's label joins the part name and its description with a colon, while the knee's
  // label is the name alone.
  it("lists each injury with its key, side, comment flag, label and link", async () => {
    const { id, key } = newIncident();
    const knee = addInjury(id, PART.Knee, { injury_side: "L" });
    const other = addInjury(id, PART.Other, { injury_othercomment: "Bruised heel" });
    insertRecord(
      db(),
      comment,
      comment.make({
        comment_incidentid: id,
        comment_injuryid: knee,
        comment_commenttypeid: CommentTypeIds.InjuryComment,
        comment_comment: "x",
      }),
    );
    const list = await infos(key);
    expect(
      list.map((i) => [i.InjuryId, i.InjurySide, i.HasComments, i.BodyPartLabel, i.IsLinkedInjury]),
    ).toEqual([
      [injuryKey(knee), "L", true, "Knee", false],
      [injuryKey(other), "C", false, "Other: Bruised heel", false],
    ]);
  });

  // The injury starts with side "L". A letter replaces it, and an empty side means that nothing
  // was chosen, so "L" stays and is not cleared.
  it.each([
    ["L", "L"],
    ["R", "R"],
    ["C", "C"],
    ["", "L"],
  ])("a sent side %j leaves %j stored", async (sent, stored) => {
    const { id, key } = newIncident();
    const knee = addInjury(id, PART.Knee, { injury_side: "L" });
    const answer = await endpointRefusal(medical, SaveInjuriesDetails, {
      Incident: key,
      IncidentInjuries: [
        { InjuryId: injuryKey(knee), InjurySide: sent, CommentAux: "", IsLinkedInjury: true },
      ],
      CurrGMTDateTime: "2025-03-04T08:30:00",
    });
    expect(answer.status).toBe(200);
    expect(selectRecords(db(), injury, { injury_id: knee })[0]?.injury_side).toBe(stored);
    // The row was sent with IsLinkedInjury set to true, and still no link appears. That flag
    // describes the screen; links are made through their own endpoint.
    expect(countRecords(db(), injury_linkedinjury, { injury_linkedinjury_injuryid: knee })).toBe(0);
  });

  // The knee's row is valid and the second row has the unknown side "X". No comment may be stored
  // for the knee, which holds because the handler checks all rows before it writes the first one.
  it("adds a typed comment as an injury comment, skips blanks, and refuses an unknown side whole", async () => {
    const { id, key } = newIncident();
    const knee = addInjury(id, PART.Knee);
    const other = addInjury(id, PART.Other, { injury_othercomment: "Heel" });
    const send = (rows: object[]) =>
      endpointRefusal(medical, SaveInjuriesDetails, {
        Incident: key,
        IncidentInjuries: rows,
        CurrGMTDateTime: "2025-03-04T08:30:00",
      });
    const before = serverNow();
    const refused = await send([
      { InjuryId: injuryKey(knee), InjurySide: "L", CommentAux: "Swollen" },
      { InjuryId: injuryKey(other), InjurySide: "X", CommentAux: "" },
    ]);
    expect(refused.status).toBe(400);
    expect(countRecords(db(), comment, { comment_injuryid: knee })).toBe(0);
    // The same knee row is now accepted. The other row's comment is two spaces around a zero-width
    // space: not empty as text, but blank to a reader, so no comment is stored for it.
    expect(
      (
        await send([
          { InjuryId: injuryKey(knee), InjurySide: "L", CommentAux: "Swollen" },
          { InjuryId: injuryKey(other), InjurySide: "", CommentAux: " \u200b " },
        ])
      ).status,
    ).toBe(200);
    const stored = selectRecords(db(), comment, { comment_injuryid: knee });
    expect(stored.map((c) => [c.comment_comment, c.comment_commenttypeid])).toEqual([
      ["Swollen", CommentTypeIds.InjuryComment],
    ]);
    // Times in this ISO form sort as text in the order of time, so plain comparison is enough.
    // Both bounds are cut to whole seconds like the stamp, otherwise a comment from the same
    // second could seem older than the start.
    expect(stored.every((c) => c.comment_createdon >= before && c.comment_createdon <= serverNow())).toBe(
      true,
    );
    expect(countRecords(db(), comment, { comment_injuryid: other })).toBe(0);
  });

  // The first comment is sent with a device time in 2099. Were that time stored, "Swollen" would
  // stay above everything entered later; with the server's time "Ice applied" comes first. The two
  // can fall in the same second, and the later one must lead even then.
  it("stamps a typed comment with the server's time, so a device clock ahead cannot keep it above later comments", async () => {
    const { id, key } = newIncident();
    const knee = addInjury(id, PART.Knee);
    const before = serverNow();
    const saved = await endpointRefusal(medical, SaveInjuriesDetails, {
      Incident: key,
      IncidentInjuries: [{ InjuryId: injuryKey(knee), InjurySide: "", CommentAux: "Swollen" }],
      CurrGMTDateTime: "2099-01-01T00:00:00",
    });
    expect(saved.status).toBe(200);
    const added = await endpointData<{ Error: { Error: boolean } }>(medical, AddNewFormComment, {
      Comment: "Ice applied",
      Injury: injuryKey(knee),
      Incident: key,
      CommentTypeId: CommentTypeIds.InjuryComment,
      CurrGMTDateTime: "2025-03-04T08:30:00",
    });
    expect(added.Error.Error).toBe(false);
    const latest = await endpointData<{ Comments: { Text: string }[] }>(medical, GetPreviousComments, {
      Incident: key,
      InjuryId: injuryKey(knee),
      CommentTypeId: CommentTypeIds.InjuryComment,
    });
    expect(latest.Comments.map((c) => c.Text)).toEqual(["Ice applied", "Swollen"]);
    // Without a stored comment the stamp becomes an empty string, which sorts before the start
    // time and fails the check below.
    const stamp = selectRecords(db(), comment, { comment_injuryid: knee })[0]?.comment_createdon ?? "";
    expect(stamp >= before && stamp <= serverNow()).toBe(true);
  });

  // The sent list is the complete new set, not an addition. Three values with one repeated leave
  // two types, listed in the order of the offers, and an empty list clears them all.
  it("makes an injury's types exactly the sent ones, each offered for its part", async () => {
    const { id } = newIncident();
    const knee = addInjury(id, PART.Knee);
    const types = () =>
      endpointData<{
        InjuryTypes: { Text: string }[];
        SelectedInjuryType: { Value: string; Text: string }[];
      }>(medical, GetInjuryTypes, { Injury: injuryKey(knee) });
    const offered = (await types()).InjuryTypes;
    expect(offered.map((t) => t.Text).slice(0, 3)).toEqual(["Bruise", "Cut or graze", "Sprain (ligament)"]);
    const set = (values: string[]) =>
      endpointRefusal(medical, InjuryTypeCreateAndRemove, {
        Injury: injuryKey(knee),
        SelectedInjuries: values.map((Value) => ({ Value, Text: "any" })),
      });
    expect((await set(["3", "1", "1"])).status).toBe(200);
    expect((await types()).SelectedInjuryType.map((t) => t.Text)).toEqual(["Bruise", "Sprain (ligament)"]);
    // Value 7 is not among the types offered for a knee, so the request is refused with the
    // message that the handler file exports.
    const concussion = await set(["7"]);
    expect([concussion.status, concussion.exception?.message]).toEqual([400, TYPE_NOT_OFFERED]);
    expect((await set([])).status).toBe(200);
    expect((await types()).SelectedInjuryType).toEqual([]);
  });
});

describe("links to an earlier injury", () => {
  /** An incident of Finley Morgan's (29) at Riverside, with a knee injury of early 2025. */
  function finleyKnee() {
    const made = newIncident({ incident_athleteid: 29 });
    // The fixed date puts this injury after the player's two seeded ones, of 2024-02-02 and
    // 2023-09-14, so both count as earlier.
    const knee = addInjury(made.id, PART.Knee, { injury_createdon: "2025-01-10T09:00:00" as never });
    // One object serves both pop-up reads. Player 999 does not affect them, because the player is
    // taken from the opened incident.
    return {
      ...made,
      knee,
      screenData: { Incident: made.key, AthleteId: 999, LinkedInjuryId: "", InjuryId: injuryKey(knee) },
    };
  }
  const offers = async (screenData: object) =>
    (
      await endpointData<{
        AthleteInjuries: { InjuryId: string; BodyPartLabel: string; CreatedOn: string }[];
      }>(medical, GetAthleteInjuries, screenData)
    ).AthleteInjuries;

  // The list holds the two seeded injuries with the newest first. The injury the pop-up was opened
  // for is not offered as its own earlier injury.
  it("offers the player's earlier injuries of other incidents, newest first, never another player's", async () => {
    const { screenData } = finleyKnee();
    expect((await offers(screenData)).map((o) => [o.BodyPartLabel, o.CreatedOn])).toEqual([
      ["Knee", "2024-02-02T16:10:00"],
      ["Ankle", "2023-09-14T23:30:00"],
    ]);
  });

  // Follows one link through its life: made to the ankle, moved to the earlier knee, moved back,
  // then deleted twice. The row and its id stay the same through both moves.
  it("keeps one link per injury, updates it, and refuses what was not offered", async () => {
    const { knee, screenData } = finleyKnee();
    // The offers come newest first, so the knee of 2024 is taken before the ankle of 2023.
    const [earlierKnee, ankle] = await offers(screenData);
    const link = (LinkedInjuryId: number, RelatedInjury: string) =>
      endpointRefusal(medical, CreateOrUpdateLinkedInjury, {
        LinkedInjuryId,
        Injury: injuryKey(knee),
        RelatedInjury,
      });
    expect((await link(0, ankle?.InjuryId ?? "")).status).toBe(200);
    const linkId = (await endpointData<{ LinkedInjury: number }>(medical, GetLinkedInjury, screenData))
      .LinkedInjury;
    expect(linkId).toBeGreaterThan(0);
    // A 0 says that the screen knows of no link, yet one is stored by now. The call must move that
    // link and not add a second one, as the single id below confirms.
    expect((await link(0, earlierKnee?.InjuryId ?? "")).status).toBe(200);
    expect((await link(linkId, ankle?.InjuryId ?? "")).status).toBe(200);
    expect(
      selectRecords(db(), injury_linkedinjury, { injury_linkedinjury_injuryid: knee }).map(
        (l) => l.injury_linkedinjury_id,
      ),
    ).toEqual([linkId]);
    // This seeded thigh injury of 2024-05-05 is older than the knee of 2025-01-10, so its date
    // alone would not rule it out as an earlier injury.
    const reuben = selectRecords(db(), injury, { injury_bodypartid: PART.Thigh }).find((i) =>
      i.injury_createdon.startsWith("2024-05-05"),
    );
    // An empty choice, an injury that was not offered and the injury itself all get the same
    // message.
    for (const related of ["", injuryKey(reuben?.injury_id ?? 0), injuryKey(knee)]) {
      const refused = await link(0, related);
      expect([refused.status, refused.exception?.message]).toEqual([400, NOT_EARLIER]);
    }
    // The related injury is a valid offer here, so the refusal comes from the link number alone:
    // it is not the number of this injury's link.
    expect((await link(linkId + 1000, ankle?.InjuryId ?? "")).exception?.kind).toBe("security");
    const list = await infos(screenData.Incident);
    // Read after the refused attempts, so it also shows that they left the link pointing at the
    // ankle.
    expect(list[0]).toMatchObject({
      LinkedInjuryId: linkId,
      IsLinkedInjury: true,
      RelatedInjuryId: ankle?.InjuryId,
    });

    // The second delete finds no row and still answers 200, so repeating the request does no harm.
    expect((await endpointRefusal(medical, DeleteLinkedInjury, { LinkedInjuryId: linkId })).status).toBe(200);
    expect((await endpointRefusal(medical, DeleteLinkedInjury, { LinkedInjuryId: linkId })).status).toBe(200);
    expect(countRecords(db(), injury_linkedinjury, { injury_linkedinjury_injuryid: knee })).toBe(0);
  });
});

describe("another organisation's keys", () => {
  // Builds an incident of another organisation with an injury and a link. The link points from the
  // knee to itself, which is enough here because access depends on the injury that owns the link.
  // The knee is returned as a key, the form in which a request would carry it.
  function elsewhere() {
    const made = newIncident({
      incident_organisationid: ORG.StCatherines,
      incident_createdby: 2,
      incident_athleteid: 17,
    });
    const knee = addInjury(made.id, PART.Knee);
    const link = Number(
      insertRecord(
        db(),
        injury_linkedinjury,
        injury_linkedinjury.make({
          injury_linkedinjury_injuryid: knee,
          injury_linkedinjury_relatedinjuryid: knee,
        }),
      ),
    );
    return { ...made, knee: injuryKey(knee), link };
  }
  // An incident the medical client may open, for the cases that mix it with an injury key from
  // elsewhere. Opening the incident succeeds there, so it is the injury key that has to be
  // refused.
  const own = () => {
    const made = newIncident();
    return { ...made, knee: injuryKey(addInjury(made.id, PART.Knee)) };
  };

  // Each case turns the foreign records into a request when its test runs, since own() writes to
  // the database. Some cases use a foreign incident, and others use the client's own incident or
  // injury together with a foreign injury.
  it.each([
    ["GetInjuries", GetInjuries, (o: ReturnType<typeof elsewhere>) => ({ Incident: o.key })],
    [
      "SaveInjuriesDetails",
      SaveInjuriesDetails,
      (o: ReturnType<typeof elsewhere>) => ({ Incident: o.key, IncidentInjuries: [] }),
    ],
    [
      "SaveInjuriesDetails with its injury",
      SaveInjuriesDetails,
      (o: ReturnType<typeof elsewhere>) => ({
        Incident: own().key,
        IncidentInjuries: [{ InjuryId: o.knee, InjurySide: "L" }],
      }),
    ],
    [
      "DeleteLinkedInjury",
      DeleteLinkedInjury,
      (o: ReturnType<typeof elsewhere>) => ({ LinkedInjuryId: o.link }),
    ],
    ["the types' GetInjuries", GetInjuryTypes, (o: ReturnType<typeof elsewhere>) => ({ Injury: o.knee })],
    [
      "InjuryTypeCreateAndRemove",
      InjuryTypeCreateAndRemove,
      (o: ReturnType<typeof elsewhere>) => ({ Injury: o.knee, SelectedInjuries: [] }),
    ],
    [
      "GetAthleteInjuries",
      GetAthleteInjuries,
      (o: ReturnType<typeof elsewhere>) => ({ Incident: o.key, InjuryId: o.knee }),
    ],
    [
      "GetAthleteInjuries with its injury",
      GetAthleteInjuries,
      (o: ReturnType<typeof elsewhere>) => ({ Incident: own().key, InjuryId: o.knee }),
    ],
    [
      "GetLinkedInjury",
      GetLinkedInjury,
      (o: ReturnType<typeof elsewhere>) => ({ Incident: o.key, InjuryId: o.knee }),
    ],
    [
      "CreateOrUpdateLinkedInjury",
      CreateOrUpdateLinkedInjury,
      (o: ReturnType<typeof elsewhere>) => ({ LinkedInjuryId: 0, Injury: o.knee, RelatedInjury: o.knee }),
    ],
    [
      "CreateOrUpdateLinkedInjury to its injury",
      CreateOrUpdateLinkedInjury,
      (o: ReturnType<typeof elsewhere>) => ({ LinkedInjuryId: 0, Injury: own().knee, RelatedInjury: o.knee }),
    ],
  ] as const)("%s is refused", async (_name, decl, values) => {
    const other = elsewhere();
    const refused = await endpointRefusal(medical, decl, values(other));
    // The status is not fixed, because the reason differs between cases. Linking the client's own
    // knee to a foreign injury, for example, ends as a user error, since that injury is simply not
    // among the offers. The exception's text is added to make a failing case readable.
    expect(refused.status, JSON.stringify(refused.exception)).not.toBe(200);
    expect(["security", "user"]).toContain(refused.exception?.kind);
    // The foreign link has to survive every case, the one that tries to delete it included.
    expect(countRecords(db(), injury_linkedinjury, { injury_linkedinjury_id: other.link })).toBe(1);
  });
});

describe("a screen shown before another change", () => {
  // The screen still holds the knee's key after the knee was replaced by an ankle. If the ankle
  // had been given the knee's old id, that key would now name the ankle and set its side to "R".
  it("an injury removed elsewhere is never the one chosen since: the stale details save leaves it as it is", async () => {
    const { id, key } = newIncident();
    addRegion(id, LowerLimb);
    const knee = addInjury(id, PART.Knee, { injury_side: "L" });
    const choose = (part: number) =>
      endpointRefusal(medical, InjuriesCreateAndRemove, {
        Incident: key,
        SelectedBodyPart: [{ Value: String(part), Text: "any" }],
        AthleteId: 0,
        ProgressIdentifier: 0,
        OtherComment: "",
      });
    // Sending the ankle alone replaces the whole set, so this removes the knee and adds the ankle
    // in one step.
    expect((await choose(PART.Ankle)).status).toBe(200);
    const [ankle] = selectRecords(db(), injury, { injury_incidentid: id });
    expect(ankle?.injury_id).not.toBe(knee);

    await endpointRefusal(medical, SaveInjuriesDetails, {
      Incident: key,
      IncidentInjuries: [
        { InjuryId: injuryKey(knee), InjurySide: "R", CommentAux: "", IsLinkedInjury: false },
      ],
      CurrGMTDateTime: "2025-03-04T08:30:00",
    });
    // The whole row is compared, so a changed side or any other altered column would be seen, and
    // the knee must not come back.
    expect(selectRecords(db(), injury, { injury_incidentid: id })).toEqual([ankle]);
  });

  // Links travel as plain numbers, so a number used again would let an old delete request remove a
  // newer link.
  it("a link removed elsewhere is never the one made since: the stale delete keeps it", async () => {
    const made = newIncident({ incident_athleteid: 29 });
    const knee = addInjury(made.id, PART.Knee, { injury_createdon: "2025-01-10T09:00:00" as never });
    const screenData = { Incident: made.key, AthleteId: 999, LinkedInjuryId: "", InjuryId: injuryKey(knee) };
    const [earlierKnee, ankle] = (
      await endpointData<{ AthleteInjuries: { InjuryId: string }[] }>(medical, GetAthleteInjuries, screenData)
    ).AthleteInjuries;
    // Makes a link as a screen without one would, then asks for its number through the pop-up's
    // read.
    const linkTo = async (related: string) => {
      await endpointData(medical, CreateOrUpdateLinkedInjury, {
        LinkedInjuryId: 0,
        Injury: injuryKey(knee),
        RelatedInjury: related,
      });
      return (await endpointData<{ LinkedInjury: number }>(medical, GetLinkedInjury, screenData))
        .LinkedInjury;
    };
    const first = await linkTo(ankle?.InjuryId ?? "");
    await endpointData(medical, DeleteLinkedInjury, { LinkedInjuryId: first });
    const second = await linkTo(earlierKnee?.InjuryId ?? "");
    expect(second).not.toBe(first);

    // The first link is already gone, so this has nothing to delete. The one link still counted is
    // the second.
    await endpointData(medical, DeleteLinkedInjury, { LinkedInjuryId: first });
    expect(countRecords(db(), injury_linkedinjury, { injury_linkedinjury_injuryid: knee })).toBe(1);
  });
});
