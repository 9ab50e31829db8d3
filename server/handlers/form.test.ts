/*
 * Exercises the incident form's endpoints from end to end: who may open an incident, how sections
 * and steps advance, the player step, and the comments and statuses. A medical and a standard user
 * call the same demo server, and tests compare what each may see or do. Most tests store a fresh
 * incident straight in the database, call endpoints with its encrypted key, then check the answer
 * or read the rows back. As the database is shared by the whole file, assertions are tied to the
 * test's own incident or to seeded people and organisations.
 */
import { describe, expect, it } from "vitest";
import { UpdateActionComments, UpdateIncidentEA } from "../../src/form/ActionsQuestions.endpoints";
import {
  CheckUserPermissions,
  GetIncidentData,
  GetNavigationDetails,
  GetNewNavigationStatus,
} from "../../src/form/Form.endpoints";
import { GetProgressStatus, PublicAddIncidentProgress } from "../../src/form/Popup_AddStatus.endpoints";
import { GetNavigationStatus, GetNavigations } from "../../src/form/ProgressBar.endpoints";
import {
  GetAthletes,
  GetCurrentAthlete,
  GetOrganisations,
  UpdateIncidentAthlete,
} from "../../src/form_setting/SelectStudent.endpoints";
import { crt5_form } from "../../src/model/crt5";
import { CommentTypeIds, NavigationIds, ProgressIds } from "../../src/model/enumIds";
import { incident, injury } from "../../src/model/incident";
import { sport_session } from "../../src/model/sessions";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import type { DateTimeText } from "../../src/platform/records/types";
import { AddNewFormComment, GetPreviousComments } from "../../src/widgets/CommentsBlock.endpoints";
import { GetComments } from "../../src/widgets/CommentsPopup.endpoints";
import { insertRecord, selectRecord, updateRecord } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import {
  callEndpoint as call,
  endpointData as data,
  demoStandInForFile,
  storeIncident,
  type TestClient,
  type TestStandIn,
  testClient,
} from "../startup/testing";

/**
 * Listed in the order a medical user walks them. Diagnosis and Treatment are the two a standard
 * user does not have.
 */
const { Player, What, How, Diagnosis, Treatment, Actions, Status } = NavigationIds;
/**
 * These three are filled in by the callback below, so they have no value while the test tables are
 * being built.
 */
let standIn: TestStandIn;
let medical: TestClient;
let standard: TestClient;

demoStandInForFile((demo) => {
  ({ standIn, medical, standard } = demo);
});

/**
 * A function, because the server does not exist yet when this line runs.
 */
const db = () => standIn.app.standIn.db;
/** The server's wall time now, to the second, as it stamps entries. */
const serverNow = () => new Date().toISOString().slice(0, 19);

/**
 * Unless fields say otherwise, the incident belongs to Ashworth Park and was logged by the medical
 * user. Several tests below rely on both defaults.
 */
const newIncident = (fields: Partial<incident> = {}) => storeIncident(standIn, fields);

/**
 * Changes the last character while keeping the length, so the key still looks right but no longer
 * decrypts.
 */
function tamper(key: string): string {
  // The choice guarantees a change: a key ending in A then ends in B, and one ending in Q ends in
  // A. Always writing A would leave the first untouched.
  const last = key.at(-1) === "A" ? "B" : "A";
  return key.slice(0, -1) + last;
}

/**
 * Inputs of GetIncidentData for a section and step. Asking for a section can also move the
 * incident's stored progress, so tests that read through it should mind which section they name.
 */
const at = (key: string, NavigationId: number, Step = 0) => ({
  Incident: key,
  OpenCRT5: false,
  NavigationId,
  Step,
});

describe("who may open an incident", () => {
  // Clients are given as functions because the table is built before the clients are assigned. The
  // last two rows show that an incident without an organisation opens for the user who logged it
  // and not for a colleague.
  it.each([
    ["a medical user of the incident's organisation", () => medical, {}, [true, true, true]],
    ["a standard user of the incident's organisation", () => standard, {}, [true, true, false]],
    [
      "a user of another organisation",
      () => standard,
      { incident_organisationid: ORG.Riverside },
      [true, false, false],
    ],
    [
      "the user who logged an incident without an organisation",
      () => medical,
      { incident_organisationid: 0 },
      [true, true, true],
    ],
    [
      "anyone else, for an incident without an organisation",
      () => standard,
      { incident_organisationid: 0 },
      [true, false, false],
    ],
  ] as const)("%s", async (_name, client, fields, [role, form, isMedical]) => {
    // The incident is stored inside the test, so each row works on one of its own.
    const { key } = newIncident(fields);
    // The role answer concerns the user alone, while the form answer depends on the incident: a
    // standard user keeps the first and loses the second for a Riverside incident.
    expect(await data(client(), CheckUserPermissions, { Incident: key, OpenCRT5: false })).toEqual({
      HasRolePermission: role,
      HasFormPermission: form,
      IsMedicalUser: isMedical,
    });
  });

  it("answers nobody signed in without reading the key", async () => {
    const client = testClient(standIn);
    await client.session();
    // This key could not be decrypted. An ordinary answer of three refusals instead of an error
    // shows that sign-in is checked before the key is read.
    expect(await data(client, CheckUserPermissions, { Incident: "not-a-key", OpenCRT5: false })).toEqual({
      HasRolePermission: false,
      HasFormPermission: false,
      IsMedicalUser: false,
    });
  });

  it.each([CheckUserPermissions, GetNavigationDetails, GetIncidentData])(
    "$path answers a tampered key with Decryption Failed",
    async (decl) => {
      const { key } = newIncident();
      // One input object serves the three endpoints, although only GetIncidentData is about a
      // section and step.
      const answer = await call(medical, decl, at(tamper(key), Player));
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.json).toMatchObject({
        exception: { kind: "server", message: expect.stringContaining("Decryption Failed") },
      });
    },
  );

  it("refuses every incident endpoint for an incident of another organisation", async () => {
    // Riverside is an organisation the standard user does not belong to, while the medical user
    // does, so the calls below must use the standard client.
    const { key } = newIncident({ incident_organisationid: ORG.Riverside });
    // The inputs are complete and of the right types, so that a refusal comes from the access
    // check and not from an input that could not be read. A new endpoint that takes an incident
    // key belongs in this list.
    const calls: readonly [AnyEndpoint, object][] = [
      [GetNavigationDetails, { Incident: key, OpenCRT5: false }],
      [GetIncidentData, at(key, Player)],
      [GetNavigationStatus, { Incident: key }],
      [GetCurrentAthlete, { Incident: key, AthleteId: 0 }],
      [GetAthletes, { Incident: key }],
      [GetOrganisations, { Incident: key, AthleteId: 1 }],
      [UpdateIncidentAthlete, { IncidentIdEncrypted: key, AthleteId: 1, OrganisationId: 0, SessionId: 0 }],
      [UpdateIncidentEA, { IncidentIdEncrypted: key, EmergencyVisit: true }],
      [
        UpdateActionComments,
        { IncidentAdvice: "a", AddtlInfo: "", Incident: key, CurrGMTDateTime: "2025-01-01T00:00:00" },
      ],
      [
        AddNewFormComment,
        { Comment: "a", Injury: "", Incident: key, CommentTypeId: 1, CurrGMTDateTime: "2025-01-01T00:00:00" },
      ],
      [GetPreviousComments, { Incident: key, InjuryId: "", CommentTypeId: 1 }],
      [GetComments, { Incident: key, InjuryId: "", CommentTypeId: 1 }],
      [GetProgressStatus, { Incident: key }],
      [
        PublicAddIncidentProgress,
        { Incident: key, ProgressId: 1, DateTime: "2025-01-01T00:00:00", SubProgressId: 0 },
      ],
    ];
    for (const [decl, values] of calls) {
      const answer = await call(standard, decl, values);
      // The path is part of both sides only so that a failure names the endpoint; the loop would
      // not tell otherwise.
      expect({
        path: decl.path,
        status: answer.status,
        kind: (answer.json as { exception?: { kind: string } }).exception?.kind,
      }).toEqual({
        path: decl.path,
        status: 403,
        kind: "security",
      });
    }
  });
});

describe("sections", () => {
  it.each([
    ["a medical user", () => medical, [Player, What, How, Diagnosis, Treatment, Actions, Status]],
    ["a standard user", () => standard, [Player, What, How, Actions, Status]],
  ] as const)("the section bar lists the sections of %s", async (_name, client, ids) => {
    const { Navigations } = await data<{ Navigations: { Id: number }[] }>(client(), GetNavigations, {});
    // Order matters here as well as membership, since the bar shows the sections in the order
    // answered.
    expect(Navigations.map((n) => n.Id)).toEqual(ids);
  });

  // Next is true for forward and false for back. From How, forward leads a medical user to
  // Diagnosis but a standard user to Actions; from Actions, back leads to Treatment or to How in
  // the same way.
  it.each([
    [() => medical, true, How, Diagnosis],
    [() => medical, false, Actions, Treatment],
    [() => standard, true, How, Actions],
    [() => standard, false, Actions, How],
    [() => standard, true, Player, What],
    [() => standard, false, Status, Actions],
  ] as const)("the section after or before (%#)", async (client, Next, NavigationIdIn, out) => {
    expect(await data(client(), GetNewNavigationStatus, { Next, NavigationIdIn })).toEqual({
      NavigationIdOut: out,
    });
  });

  it("opens a standard user past a medical section the incident has reached", async () => {
    const { key } = newIncident({ incident_navigationid: Diagnosis });
    // The standard user cannot open Diagnosis, so the form opens at Actions, the next section they
    // have. The section the incident has reached is still reported as Diagnosis.
    expect(await data(standard, GetNavigationDetails, { Incident: key, OpenCRT5: false })).toEqual({
      NavigationId: Actions,
      Step: 0,
      IncidentCurrentNavigation: Diagnosis,
    });
    // Asking as the medical user afterwards also shows that the standard user's visit did not move
    // the incident on.
    expect(await data(medical, GetNavigationDetails, { Incident: key, OpenCRT5: false })).toMatchObject({
      NavigationId: Diagnosis,
    });
  });

  // Progress is stored as a side effect of GetIncidentData, which is why the test calls it and
  // ignores its answer.
  it("keeps the section reached by walking, and the step there, but not a jump ahead", async () => {
    const { key } = newIncident();
    // Reads the reached section through an endpoint other than the one that moves it, so that
    // checking does not change it.
    const reached = async () =>
      (await data<{ IncidentCurrentNavigation: number }>(medical, GetNavigationStatus, { Incident: key }))
        .IncidentCurrentNavigation;
    expect(await reached()).toBe(Player);
    // Status lies several sections past Player, so this is a jump and the stored section must stay
    // Player.
    await data(medical, GetIncidentData, at(key, Status));
    expect(await reached()).toBe(Player);
    // What directly follows Player, so this counts as walking, and step 8 is stored with the
    // section.
    await data(medical, GetIncidentData, at(key, What, 8));
    expect(await reached()).toBe(What);
    expect(await data(medical, GetNavigationDetails, { Incident: key, OpenCRT5: false })).toEqual({
      NavigationId: What,
      Step: 8,
      IncidentCurrentNavigation: What,
    });
  });

  // The step the form opens at, for a stored What step 0 to 9.
  const OPENED_AT = {
    live: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    cancelled: [0, 0, 0, 0, 0, 0, 0, 0, 8, 9],
    none: [0, 0, 0, 0, 0, 0, 0, 0, 8, 9],
  } as const;
  // Three tool states with ten steps each make thirty cases; the position in each list is the
  // stored step and the value is the step answered. Stored step 3 reopens at 3 while the tool form
  // is live, but at 0 when it is cancelled or absent. Steps 8 and 9 are kept in all three states.
  it.each(
    Object.entries(OPENED_AT).flatMap(([tool, steps]) =>
      steps.map((answered, stored) => [stored, tool, answered] as const),
    ),
  )(
    "opens an incident stored at What %i with its tool form %s at What %i",
    async (stored, tool, answered) => {
      const { id, key } = newIncident({ incident_navigationid: What });
      // The step is a server column outside the incident model, so newIncident cannot set it. The
      // empty list names no model column to write, and the last argument carries the step.
      updateRecord(db(), incident, selectRecord(db(), incident, { incident_id: id }) as incident, [], {
        server_step: stored,
      });
      // For "none" no form row is stored at all, which differs from a cancelled row even though
      // both give the same steps.
      if (tool !== "none")
        insertRecord(db(), crt5_form, crt5_form.make({ crt5_form_incidentid: id }), {
          server_is_cancelled: tool === "cancelled" ? 1 : 0,
        });
      expect(await data(medical, GetNavigationDetails, { Incident: key, OpenCRT5: false })).toEqual({
        NavigationId: What,
        Step: answered,
        IncidentCurrentNavigation: What,
      });
    },
  );
});

describe("GetIncidentData", () => {
  type Flags = Record<string, boolean>;
  // Stores an incident with the given fields, opens it at How and returns only the step flags.
  const flags = async (fields: Partial<incident>) =>
    (await data<{ How_AvailableSteps: Flags }>(medical, GetIncidentData, at(newIncident(fields).key, How)))
      .How_AvailableSteps;

  it("works out the How steps from the incident's sport and its session", async () => {
    // With no sport recorded, the organisation and sport can be asked for, but steps that depend
    // on the sport cannot.
    expect(await flags({})).toMatchObject({
      IsIncidentOrganisationAvailable: true,
      IsIncidentSportAvailable: true,
      IsPlayerPositionAvailable: false,
      IsIncidentMechanismAvailable: false,
    });
    // Sport 1 leads to a player position and no discipline; sport 6 below is the opposite case.
    expect(await flags({ incident_sportid: 1 })).toMatchObject({
      IsPlayerPositionAvailable: true,
      IsIncidentDisciplineAvailable: false,
      IsIncidentDisciplineEventAvailable: false,
    });
    expect(await flags({ incident_sportid: 6 })).toMatchObject({
      IsPlayerPositionAvailable: false,
      IsIncidentDisciplineAvailable: true,
    });
    // The session is of the incident's own organisation and sport, so only the link itself can
    // change the flags.
    const session = Number(
      insertRecord(
        db(),
        sport_session,
        sport_session.make({
          sport_session_date: "2025-03-01T10:00:00" as DateTimeText,
          sport_session_organisationid: ORG.AshworthPark,
          sport_session_sportid: 1,
        }),
      ),
    );
    // A linked session already settles the organisation and the sport, so the two steps that ask
    // for them disappear. The same sport without a session is checked above.
    expect(await flags({ incident_sportid: 1, incident_sessionid: session })).toMatchObject({
      IsIncidentOrganisationAvailable: false,
      IsIncidentSportAvailable: false,
    });
  });

  it("gives the header the player, the status and its colour, and locks once injuries are recorded", async () => {
    const { id, key } = newIncident({
      incident_athleteid: 1,
      incident_progressstatusid: ProgressIds.PlayerRecorded,
    });
    // Read before the injury is stored, as the baseline for the lock checked further down.
    const first = await data<Record<string, unknown>>(medical, GetIncidentData, at(key, Player));
    expect(first).toMatchObject({
      IncidentCompleteData: {
        Athlete: { athlete_id: 1, athlete_full_name: "Oliver Bennett" },
        ProgressStatus: "Player recorded",
        ProgressStatusColor: "#f57c00",
      },
      CanEditPlayer: true,
      NotHasClassificationOrTreatment: true,
      HasCRT5Form: false,
      FormUnfinished: true,
    });
    // Written straight to the database, so the lock must be worked out from the stored injuries
    // and not from a flag set by some endpoint.
    insertRecord(db(), injury, injury.make({ injury_incidentid: id, injury_bodypartid: 1 }));
    const after = await data<Record<string, unknown>>(medical, GetIncidentData, at(key, Player));
    expect(after).toMatchObject({ CanEditPlayer: false, Injuries: [{ BodyPartLabel: expect.any(String) }] });
    // The same incident read by a standard user has empty lists: clinical data is left out of the
    // answer while the form itself still opens.
    expect(await data(standard, GetIncidentData, at(key, Player))).toMatchObject({
      Injuries: [],
      BodyParts: [],
    });
  });
});

describe("the player step", () => {
  // Returns the whole answer rather than its data, because several tests need the status or the
  // exception of a refused pick. Zero for the organisation or session means none was chosen.
  const pick = (key: string, AthleteId: number, OrganisationId = 0, SessionId = 0) =>
    call(medical, UpdateIncidentAthlete, { IncidentIdEncrypted: key, AthleteId, OrganisationId, SessionId });

  it("offers the players of the incident's organisation, and of all the user's before it has one", async () => {
    const athletes = async (key: string) =>
      (
        await data<{ Athletes: { AthleteId: number }[] }>(medical, GetAthletes, { Incident: key })
      ).Athletes.map((a) => a.AthleteId);
    // Player 29 is of another of the medical user's organisations: absent while the incident
    // belongs to Ashworth Park, offered once it has no organisation.
    const atSchool = await athletes(newIncident().key);
    const anywhere = await athletes(newIncident({ incident_organisationid: 0 }).key);
    expect(atSchool).toContain(1);
    expect(atSchool).not.toContain(29);
    expect(anywhere).toEqual(expect.arrayContaining([1, 29]));
  });

  it("names the organisations a player shares with the user", async () => {
    const { key } = newIncident({ incident_organisationid: 0 });
    const orgs = async (AthleteId: number) =>
      (
        await data<{ OrgsAvailableToSelect: { organisation_id: number }[] }>(medical, GetOrganisations, {
          Incident: key,
          AthleteId,
        })
      ).OrgsAvailableToSelect.map((o) => o.organisation_id);
    // Player 3 belongs to both organisations and player 1 to one. The incident has no stored
    // player, so the id in the request decides.
    expect(await orgs(3)).toEqual([ORG.AshworthPark, ORG.Riverside]);
    expect(await orgs(1)).toEqual([ORG.AshworthPark]);
    // Player 17 shares none with the user, and the answer is an empty list, not the user's own
    // organisations.
    expect(await orgs(17)).toEqual([]);
  });

  it("stores the player, fills in a missing organisation and shows them as the current player", async () => {
    // The description is there to show that saving the player leaves the incident's other fields
    // as they were.
    const { id, key } = newIncident({ incident_organisationid: 0, incident_description: "kept" });
    expect((await pick(key, 1, ORG.AshworthPark)).status).toBe(200);
    const row = selectRecord(db(), incident, { incident_id: id });
    expect(row).toMatchObject({
      incident_athleteid: 1,
      incident_organisationid: ORG.AshworthPark,
      incident_description: "kept",
    });
    // Athlete id 0 names no particular player, so the answer is the one stored on the incident.
    expect(await data(medical, GetCurrentAthlete, { Incident: key, AthleteId: 0 })).toMatchObject({
      List: [{ athlete: { athlete_id: 1 } }],
      Count: 1,
    });
  });

  // The first two rows use an Ashworth Park incident: player 29 is not of that organisation, and
  // player 3 is also of Riverside but the incident cannot move there. In the third the incident is
  // free to take an organisation, but player 1 is not of Riverside.
  it.each([
    // A choice the step does not offer is the user's error, with a message, as on every setting step.
    ["a player of no organisation of the incident", {}, [29, ORG.AshworthPark], 400],
    ["another organisation for an incident that has one", {}, [3, ORG.Riverside], 400],
    [
      "an organisation the player does not belong to",
      { incident_organisationid: 0 },
      [1, ORG.Riverside],
      400,
    ],
  ] as const)("refuses %s", async (_name, fields, [athleteId, orgId], status) => {
    const { key } = newIncident(fields);
    expect((await pick(key, athleteId, orgId)).status).toBe(status);
  });

  it("refuses a new player once injuries are recorded", async () => {
    const { id, key } = newIncident({ incident_athleteid: 1 });
    // An injury row without a body part is already enough to lock the player.
    insertRecord(db(), injury, injury.make({ injury_incidentid: id }));
    const answer = await pick(key, 5);
    expect(answer.json).toMatchObject({ exception: { kind: "user", name: "PlayerLocked" } });
    // The refusal must also leave the row alone, so the first player is read back.
    expect(selectRecord(db(), incident, { incident_id: id })?.incident_athleteid).toBe(1);
  });
});

describe("actions, comments and status", () => {
  // Posts as the medical user, by default as incident advice with no injury. The 1900 time has no
  // effect on the order, since comments carry the server's time.
  const comment = (
    key: string,
    Comment: string,
    CommentTypeId: number = CommentTypeIds.IncidentAdvice,
    Injury = "",
  ) =>
    data<{ Error: { Error: boolean; Message: string } }>(medical, AddNewFormComment, {
      Comment,
      Injury,
      Incident: key,
      CommentTypeId,
      CurrGMTDateTime: "1900-01-01T00:00:00",
    });

  it("keeps the emergency-visit answer", async () => {
    const { key } = newIncident();
    // Ending on true after a false shows that a later answer replaces an earlier one in both
    // directions.
    for (const EmergencyVisit of [true, false, true]) {
      await data(medical, UpdateIncidentEA, { IncidentIdEncrypted: key, EmergencyVisit });
    }
    expect(await data(medical, GetIncidentData, at(key, Actions))).toMatchObject({ EmergencyVisit: true });
  });

  it("refuses a blank comment in its answer and lists the latest two, newest first", async () => {
    const { key } = newIncident();
    // The second text is made of zero-width spaces, which String.trim does not remove, so trimming
    // alone would let it through as a comment.
    for (const blank of ["   ", "\u200b\u200b"]) {
      // A blank text is reported in the answer's Error field, not as an exception, so the call
      // itself succeeds.
      expect(await comment(key, blank)).toEqual({ Error: { Error: true, Message: expect.any(String) } });
    }
    // Three quick calls can fall within the same second, the precision of the stamp, so "newest
    // first" cannot rest on the time alone.
    for (const text of ["first", "second", "third"]) {
      expect((await comment(key, text)).Error.Error).toBe(false);
    }
    // Saved last on purpose: if kinds were mixed, this text would head the list below.
    await comment(key, "other kind", CommentTypeIds.ActionsComment);
    const latest = await data<{
      Comments: { Text: string }[];
      Comments2: { Text: string }[];
      ViewAllAvailable: boolean;
    }>(medical, GetPreviousComments, {
      Incident: key,
      InjuryId: "",
      CommentTypeId: CommentTypeIds.IncidentAdvice,
    });
    expect(latest.Comments.map((c) => c.Text)).toEqual(["third", "second"]);
    // Comments2 runs parallel to Comments and holds the author of the text at the same position.
    expect(latest.Comments2.map((c) => c.Text)).toEqual(["Dr Sam Patel", "Dr Sam Patel"]);
    // Three comments are stored and two shown, so there is more to view.
    expect(latest.ViewAllAvailable).toBe(true);
    const all = await data<{ Comments: { UserName: string; Comment: { comment_comment: string } }[] }>(
      medical,
      GetComments,
      {
        Incident: key,
        InjuryId: "",
        CommentTypeId: CommentTypeIds.IncidentAdvice,
      },
    );
    expect(all.Comments.map((c) => c.Comment.comment_comment)).toEqual(["third", "second", "first"]);
  });

  it("refuses an injury of another incident and an unknown kind", async () => {
    const { key } = newIncident();
    const other = newIncident();
    const injuryId = Number(insertRecord(db(), injury, injury.make({ injury_incidentid: other.id })));
    // A properly encrypted key, so the refusal comes from the injury belonging to another incident
    // and not from a key that fails to decrypt.
    const injuryKey = standIn.app.standIn.keys.encryptKey("injury", injuryId);
    expect(
      (
        await call(medical, AddNewFormComment, {
          Comment: "x",
          Injury: injuryKey,
          Incident: key,
          CommentTypeId: 2,
          CurrGMTDateTime: "2025-01-01T00:00:00",
        })
      ).status,
    ).toBe(403);
    // Kind 99 does not exist. That is answered as a user error, unlike the security refusal of the
    // foreign injury above.
    expect(
      (await call(medical, GetComments, { Incident: key, InjuryId: "", CommentTypeId: 99 })).json,
    ).toMatchObject({
      exception: { kind: "user" },
    });
  });

  // Each row builds its own inputs because the field for the injury key is called Injury when
  // adding and InjuryId when reading.
  it.each<[string, AnyEndpoint, (incident: string, injury: string) => object]>([
    [
      "AddNewFormComment",
      AddNewFormComment,
      (Incident, Injury) => ({
        Comment: "x",
        Injury,
        Incident,
        CommentTypeId: 1,
        CurrGMTDateTime: "1900-01-01T00:00:00",
      }),
    ],
    ["GetComments", GetComments, (Incident, InjuryId) => ({ Incident, InjuryId, CommentTypeId: 1 })],
    [
      "GetPreviousComments",
      GetPreviousComments,
      (Incident, InjuryId) => ({ Incident, InjuryId, CommentTypeId: 1 }),
    ],
  ])(
    "%s takes a key of the incident's own injuries only, from any user of the form",
    async (_name, decl, values) => {
      const { id, key } = newIncident();
      const injuryId = Number(insertRecord(db(), injury, injury.make({ injury_incidentid: id })));
      const injuryKey = standIn.app.standIn.keys.encryptKey("injury", injuryId);
      const other = newIncident();
      const othersInjury = Number(insertRecord(db(), injury, injury.make({ injury_incidentid: other.id })));
      // The incident key is one the standard user may open, so only the injury key can cause this
      // refusal.
      const refused = await call(
        standard,
        decl,
        values(key, standIn.app.standIn.keys.encryptKey("injury", othersInjury)),
      );
      expect([refused.status, (refused.json as { exception: { kind: string } }).exception.kind]).toEqual([
        403,
        "security",
      ]);
      // The What steps, open to every user of the form, comment injuries by their keys.
      expect((await call(standard, decl, values(key, injuryKey))).status).toBe(200);
      expect((await call(medical, decl, values(key, injuryKey))).status).toBe(200);
    },
  );

  it("stores the actions step's typed texts as comments of their kinds, skipping blank ones", async () => {
    const { key } = newIncident();
    // Taken before the call, so that the stamp can be bracketed between this time and one read
    // afterwards.
    const before = serverNow();
    await data(medical, UpdateActionComments, {
      IncidentAdvice: "rest",
      AddtlInfo: " \u200b ",
      Incident: key,
      CurrGMTDateTime: "2025-03-01T09:00:00",
    });
    // Returns text and creation time as pairs for one comment kind of this incident.
    const kinds = async (CommentTypeId: number) =>
      (
        await data<{ Comments: { Comment: { comment_comment: string; comment_createdon: string } }[] }>(
          medical,
          GetComments,
          {
            Incident: key,
            InjuryId: "",
            CommentTypeId,
          },
        )
      ).Comments.map((c) => [c.Comment.comment_comment, c.Comment.comment_createdon]);
    const [stamped] = await kinds(CommentTypeIds.IncidentAdvice);
    expect(stamped?.[0]).toBe("rest");
    // The server's clock, not the client's 2025-03-01T09:00:00.
    expect([before <= (stamped?.[1] ?? ""), (stamped?.[1] ?? "") <= serverNow()]).toEqual([true, true]);
    // The additional info was only spaces around a zero-width space, so no comment of its kind is
    // stored.
    expect(await kinds(CommentTypeIds.ActionsComment)).toEqual([]);
  });

  it("stamps a comment with the server's clock: one dated 9999 by its client does not stay on top", async () => {
    const { key } = newIncident();
    const add = (Comment: string, CurrGMTDateTime: string) =>
      data(medical, AddNewFormComment, {
        Comment,
        Injury: "",
        Incident: key,
        CommentTypeId: CommentTypeIds.IncidentAdvice,
        CurrGMTDateTime,
      });
    // Were the client's time used, this comment would sort above the next one, which is dated
    // 1900, for good.
    await add("dated far ahead", "9999-12-31T23:59:59");
    await add("written next", "1900-01-01T00:00:00");
    const all = await data<{
      Comments: { Comment: { comment_comment: string; comment_createdon: string } }[];
    }>(medical, GetComments, { Incident: key, InjuryId: "", CommentTypeId: CommentTypeIds.IncidentAdvice });
    expect(all.Comments.map((c) => c.Comment.comment_comment)).toEqual(["written next", "dated far ahead"]);
    // Both times are fixed-width ISO texts, so comparing them as strings compares them in time.
    expect(all.Comments.every((c) => c.Comment.comment_createdon <= serverNow())).toBe(true);
  });

  // Each case spoils a single field: impossible dates and times such as 30 February at 25:61, a
  // zero month and day, or half of a UTF-16 pair, which is not valid text. The other fields are
  // valid, so the 400 can only come from the spoilt one.
  it.each<[string, AnyEndpoint, (key: string) => object]>([
    [
      "a comment dated 9999-99-99T99:99:99",
      AddNewFormComment,
      (Incident) => ({
        Comment: "x",
        Injury: "",
        Incident,
        CommentTypeId: 1,
        CurrGMTDateTime: "9999-99-99T99:99:99",
      }),
    ],
    [
      "a status at 2025-02-30T25:61:00",
      PublicAddIncidentProgress,
      (Incident) => ({
        Incident,
        ProgressId: ProgressIds.Completed,
        DateTime: "2025-02-30T25:61:00",
        SubProgressId: 0,
      }),
    ],
    [
      "the actions step's texts dated 0000-00-00T00:00:00",
      UpdateActionComments,
      (Incident) => ({
        IncidentAdvice: "x",
        AddtlInfo: "",
        Incident,
        CurrGMTDateTime: "0000-00-00T00:00:00",
      }),
    ],
    [
      "a comment with a lone surrogate",
      AddNewFormComment,
      (Incident) => ({
        Comment: "x\ud800y",
        Injury: "",
        Incident,
        CommentTypeId: 1,
        CurrGMTDateTime: "1900-01-01T00:00:00",
      }),
    ],
  ])("refuses %s as unreadable and stores nothing", async (_what, decl, values) => {
    const { id, key } = newIncident();
    const answer = await call(medical, decl, values(key));
    expect(answer.status).toBe(400);
    // Table and column names are put into the SQL text because a bound parameter can carry a value
    // but not a name; the id is bound.
    const rows = (table: string, column: string) =>
      (db().prepare(`SELECT COUNT(*) AS n FROM "${table}" WHERE "${column}" = ?`).get(id) as { n: number }).n;
    // Both tables are counted in each case, so a case need not say which one its endpoint writes
    // to.
    expect([
      rows("comment", "comment_incidentid"),
      rows("incident_progress", "incident_progress_incidentid"),
    ]).toEqual([0, 0]);
  });

  it("keeps the time a status was picked for, but refuses one after today anywhere on earth", async () => {
    const { key } = newIncident();
    const add = (DateTime: string) =>
      call(medical, PublicAddIncidentProgress, {
        Incident: key,
        ProgressId: ProgressIds.Completed,
        DateTime,
        SubProgressId: 0,
      });
    // Year 9999 is a readable date, so it passes input parsing and is refused by the rule on
    // future times, with its own error name.
    expect((await add("9999-12-31T23:59:59")).json).toMatchObject({
      exception: { kind: "user", name: "FutureTime" },
    });
    // The date picker's years start at 1901: an earlier status would sort below the incident's logging.
    for (const early of ["0001-01-01T00:00:00", "1900-12-31T23:59:59"]) {
      // The second value is the last second before 1901, which pins the limit exactly.
      expect((await add(early)).json).toMatchObject({ exception: { kind: "user", name: "TimeTooEarly" } });
    }
    // Only acceptance is checked here; the last test of this group reads the stored time back.
    expect((await add("2025-03-04T08:30:00")).status).toBe(200);
  });

  it("offers only the statuses that may follow the current one for this user, and refuses the others", async () => {
    // The fixture sets the current status on the incident row without a timeline entry, so the
    // count at the end starts from zero.
    const { key } = newIncident({ incident_progressstatusid: ProgressIds.PlayerRecorded });
    const offered = async (client: TestClient) =>
      (
        await data<{ List: { progress_status_id: number }[]; Count: number }>(client, GetProgressStatus, {
          Incident: key,
        })
      ).List.map((s) => s.progress_status_id);
    // These two may be added by medical staff only.
    const clinical = [ProgressIds.DiagnosisRecorded, ProgressIds.TreatmentStarted];
    expect(await offered(medical)).not.toContain(ProgressIds.PlayerRecorded);
    expect(await offered(medical)).toEqual(expect.arrayContaining(clinical));
    // With a single expected element, this says no more than that DiagnosisRecorded is absent from
    // the standard user's list.
    expect(await offered(standard)).not.toEqual(expect.arrayContaining([clinical[0]]));
    expect(await offered(standard)).not.toContain(ProgressIds.TreatmentStarted);
    expect(await offered(standard)).toContain(ProgressIds.Completed);
    // Takes the client as well, since the refusals below depend on who asks.
    const add = (client: TestClient, ProgressId: number, SubProgressId: number) =>
      call(client, PublicAddIncidentProgress, {
        Incident: key,
        ProgressId,
        DateTime: "2025-03-04T08:30:00",
        SubProgressId,
      });
    // The head injury tool's sub-steps (5: the form finished) are its own to record, never a user's pick.
    for (const [client, id, sub, message] of [
      [medical, ProgressIds.PlayerRecorded, 0, "The incident already has this status."],
      [standard, ProgressIds.DiagnosisRecorded, 0, "Only medical staff can add this status."],
      [standard, ProgressIds.HeadInjuryFormStarted, 5, "Please choose a status."],
    ] as const) {
      // The exact message is compared, so each pick must be refused for its own reason: a repeated
      // status, a medical one, or a sub-step that is not offered.
      expect((await add(client, id, sub)).json).toMatchObject({ exception: { kind: "user", message } });
    }
    // The count needs the plain incident id, which is recovered from the key.
    const timeline = db()
      .prepare("SELECT COUNT(*) AS n FROM incident_progress WHERE incident_progress_incidentid = ?")
      .get(standIn.app.standIn.keys.decryptKey("incident", key)) as { n: number };
    expect(timeline.n).toBe(0);
  });

  it("adds a status to the timeline and the header, and refuses an unknown one", async () => {
    const { key } = newIncident();
    const statuses = await data<{ List: { progress_status_id: number }[]; Count: number }>(
      medical,
      GetProgressStatus,
      { Incident: key },
    );
    // With one status or none the list would offer no real choice.
    expect(statuses.Count).toBeGreaterThan(1);
    await data(medical, PublicAddIncidentProgress, {
      Incident: key,
      ProgressId: ProgressIds.Completed,
      DateTime: "2025-03-04T08:30:00",
      SubProgressId: 0,
    });
    const after = await data<{
      IncidentCompleteData: { ProgressStatus: string };
      ProgressInfo: {
        lkp_progress_status: { progress_status: string };
        OstrelUser: { name: string };
        incident_progress: { created_on: string };
      }[];
    }>(medical, GetIncidentData, at(key, Status));
    expect(after.IncidentCompleteData.ProgressStatus).toBe("Completed");
    // The timeline's first entry is the one just added, and its created_on is the time the user
    // picked, not the time of the call. Comments differ in this: they take the server's clock.
    expect(after.ProgressInfo[0]).toMatchObject({
      lkp_progress_status: { progress_status: "Completed" },
      OstrelUser: { name: "Dr Sam Patel" },
      incident_progress: { created_on: "2025-03-04T08:30:00" },
    });
    // A colleague reads who added it by name, as the timeline shows it, and nothing more of their account.
    const seen = await data<{ ProgressInfo: { OstrelUser: Record<string, unknown> }[] }>(
      standard,
      GetIncidentData,
      at(key, Status),
    );
    // The id and name are filled in, but the email is blank for a colleague.
    expect(seen.ProgressInfo[0]?.OstrelUser).toMatchObject({ id: 1, name: "Dr Sam Patel", email: "" });
    // Id 0 names no status, and is refused as a user error even though the rest of the input is
    // valid.
    expect(
      (
        await call(medical, PublicAddIncidentProgress, {
          Incident: key,
          ProgressId: 0,
          DateTime: "2025-03-04T08:30:00",
          SubProgressId: 0,
        })
      ).json,
    ).toMatchObject({
      exception: { kind: "user" },
    });
  });
});
