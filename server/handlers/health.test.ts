import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CreateUpdateExposureDiff, GetIncident_Exposure } from "../../src/form_health/Exposure.endpoints";
import { CreateOrUpdateIncidentIllness, GetIncidentIllness } from "../../src/form_health/Illness.endpoints";
import { CreateUpdateExposure, GetSportWithExposure } from "../../src/form_health/SportListBlock.endpoints";
import {
  CreateUpdateIncidentWellnessRatings,
  GetWellnessRatings,
} from "../../src/form_health/Wellbeing.endpoints";
import type { SportHourList, WellnessRating } from "../../src/model/logicStructures/form";
import { ORG } from "../db/seed/organisations";
import { SPORT } from "../db/seed/sports";
import {
  callEndpoint,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";

let standIn: TestStandIn;
let jo: TestClient;
// The server has to be up before the client can sign in to it, hence the two awaits in this order.
beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  jo = await signedInClient(standIn, { userId: 2, roles: ["OstrelApp"] });
});
afterAll(() => standIn.close());

/**
 * A function, not a constant, because standIn has no value until beforeAll has run; reading it
 * while the module loads would fail.
 */
const db = () => standIn.app.standIn.db;

const call = callEndpoint;
const dataOf = (answer: { json: unknown }) => (answer.json as { data: Record<string, unknown> }).data;
/**
 * Gives undefined for an answer without an exception, so a save that wrongly succeeds fails the
 * comparison instead of crashing the test.
 */
const messageOf = (answer: { json: unknown }) =>
  (answer.json as { exception?: { message: string } }).exception?.message;

/** The St Catherine's demo incident, which Jo's organisation holds, and its athlete. */
const demo = () =>
  db()
    .prepare(
      "SELECT incident_id AS id, incident_athleteid AS athlete FROM incident WHERE incident_organisationid = ?",
    )
    .get(ORG.StCatherines) as { id: number; athlete: number };
const other = () =>
  (
    db()
      .prepare("SELECT incident_id AS id FROM incident WHERE incident_organisationid = ?")
      .get(ORG.Riverside) as { id: number }
  ).id;

/**
 * A record that passes every check, so each test overrides just the field it is about. The athlete
 * is looked up on each call, which needs the server running.
 */
const exposure = (over: Record<string, unknown> = {}) => ({
  exposure_id: 0,
  exposure_athleteid: demo().athlete,
  exposure_sportid: SPORT.Netball,
  exposure_traininghours: "7.5",
  exposure_matchhours: "2",
  exposure_created_on: "2025-03-12T11:00:00",
  exposure_isactive: true,
  ...over,
});
/**
 * Has no LIMIT on purpose of the checks below: a duplicate for this athlete and sport would show
 * up as a second element.
 */
const storedExposures = () =>
  db()
    .prepare(
      "SELECT exposure_traininghours AS t, exposure_matchhours AS m, exposure_created_on AS c FROM exposure WHERE exposure_athleteid = ? AND exposure_sportid = ?",
    )
    .all(demo().athlete, SPORT.Netball);

describe("health access", () => {
  // The table is built while tests are collected, before beforeAll, so each id is a function that
  // the test body calls later.
  it.each([
    ["id 0", () => 0],
    ["an incident that does not exist", () => 9999],
    ["another organisation's incident", other],
  ])("refuses %s with the security error", async (_name, id) => {
    const answer = await call(jo, GetIncident_Exposure, { IncidentId: id() });
    // All three cases get the same 403, so the status does not reveal whether an incident exists.
    expect(answer.status).toBe(403);
  });

  it("reads the exposure of the incident's own athlete, whatever athlete the request names", async () => {
    const answer = await call(jo, GetSportWithExposure, { IncidentId: demo().id, AthleteId: 29 });
    const rows = dataOf(answer).ExposureData as SportHourList[];
    expect(rows.map((r) => r.SportName)).toEqual(expect.arrayContaining(["Football", "Netball"]));
    // Holds only while no hours are saved for this athlete. every() is also true for an empty
    // list; the names checked above rule that out.
    expect(rows.every((r) => r.TrainingHours === "0")).toBe(true);
  });
});

describe("exposure saves", () => {
  it("stores one exposure per athlete and sport, keeping its first creation time", async () => {
    expect((await call(jo, CreateUpdateExposure, { Exposure: exposure() })).status).toBe(200);
    // Read back from the table because the handler stamps its own clock, so the creation time
    // cannot be known from the request.
    const first = storedExposures();
    expect(
      (
        await call(jo, CreateUpdateExposure, {
          Exposure: exposure({ exposure_matchhours: "3", exposure_created_on: "2030-01-01T00:00:00" }),
        })
      ).status,
    ).toBe(200);
    // The match hours move from 2 to 3 in the same row, while the creation time stays despite the
    // 2030 date in the second request.
    expect(storedExposures()).toEqual([{ t: "7.5", m: "3", c: (first[0] as { c: string }).c }]);
    // Picks the id of another athlete's exposure, or 1 if there is none, to show that the id in a
    // request does not choose the row: the save must still land on this athlete's Netball row.
    const stranger = db()
      .prepare("SELECT exposure_id AS id FROM exposure WHERE exposure_athleteid <> ? LIMIT 1")
      .get(demo().athlete) as { id: number } | undefined;
    await call(jo, CreateUpdateExposure, {
      Exposure: exposure({ exposure_id: stranger?.id ?? 1, exposure_matchhours: "4" }),
    });
    expect(storedExposures()).toEqual([{ t: "7.5", m: "4", c: (first[0] as { c: string }).c }]);
  });

  // Each case changes one field of a valid record. 7.25 is in range but off the half-hour grid;
  // 30.5 is on the grid but over the limit. The last case has no message to compare, so its status
  // alone is checked.
  it.each([
    [
      "hours off the grid",
      { exposure_traininghours: "7.25" },
      400,
      "Hours must be between 0 and 30 in steps of 0.5.",
    ],
    [
      "hours over 30",
      { exposure_matchhours: "30.5" },
      400,
      "Hours must be between 0 and 30 in steps of 0.5.",
    ],
    ["no player", { exposure_athleteid: 0 }, 400, "The incident has no player yet."],
    [
      "a sport no shared organisation offers",
      { exposure_sportid: SPORT.RugbyUnion },
      400,
      "Choose a sport from the list.",
    ],
    ["an athlete of another organisation", { exposure_athleteid: 29 }, 403, undefined],
  ])("refuses %s", async (_name, over, status, message) => {
    const before = storedExposures();
    const answer = await call(jo, CreateUpdateExposure, { Exposure: exposure(over) });
    expect(answer.status).toBe(status);
    if (message) expect(messageOf(answer)).toBe(message);
    expect(storedExposures()).toEqual(before);
  });

  it("stores each sport's difference once per incident, and refuses the list whole on a bad row", async () => {
    // Both rows of a list carry the same ExposureDiffId, 77, and must still be stored apart by
    // sport.
    const row = (SportId: number, Difference: string) => ({ SportId, Difference, ExposureDiffId: 77 });
    const send = (rows: object[]) =>
      call(jo, CreateUpdateExposureDiff, { IncidentId: demo().id, SportHourList: rows });
    expect((await send([row(SPORT.Netball, "-1"), row(SPORT.Football, "-0.5")])).status).toBe(200);
    // Sends Netball alone: its -1 becomes 2, and Football's -0.5 must survive being left out of
    // the list.
    expect((await send([row(SPORT.Netball, "2")])).status).toBe(200);
    // The valid Football row comes before the refused sport, so storing row by row would leave 1
    // behind; the -0.5 expected at the end shows it did not.
    expect(messageOf(await send([row(SPORT.Football, "1"), row(SPORT.RugbyUnion, "1")]))).toBe(
      "Choose a sport from the list.",
    );
    expect(messageOf(await send([row(SPORT.Football, "31")]))).toBe(
      "The difference must be between -30 and 30 in steps of 0.5.",
    );
    const rows = dataOf(await call(jo, GetSportWithExposure, { IncidentId: demo().id }))
      .ExposureData as SportHourList[];
    const shown = Object.fromEntries(
      rows.map((r) => [r.SportName, [r.TrainingHours, r.MatchHours, r.Difference]]),
    );
    // The 7.5 and 4 were saved by the first exposure test. Football has no saved hours, so it
    // shows zeros beside its difference.
    expect(shown.Netball).toEqual(["7.5", "4", "2"]);
    expect(shown.Football).toEqual(["0", "0", "-0.5"]);
  });
});

describe("illness and wellbeing saves", () => {
  const illness = (over: Record<string, unknown>) => ({
    Incident_Illness: {
      incident_illness_id: 0,
      incident_illness_incidentid: demo().id,
      incident_illness_illnessid: 1,
      incident_illness_description: "",
      ...over,
    },
  });

  it("keeps one illness per incident and checks what is stored", async () => {
    await call(jo, CreateOrUpdateIncidentIllness, illness({ incident_illness_description: "Sore throat" }));
    // Names an unrelated row id, 555, yet must replace the incident's illness 1 with 2 and not add
    // a second row.
    await call(
      jo,
      CreateOrUpdateIncidentIllness,
      illness({ incident_illness_illnessid: 2, incident_illness_id: 555 }),
    );
    expect(
      messageOf(await call(jo, CreateOrUpdateIncidentIllness, illness({ incident_illness_illnessid: 99 }))),
    ).toBe("Choose an illness from the list.");
    // 251 characters is one past the limit of 250.
    expect(
      messageOf(
        await call(
          jo,
          CreateOrUpdateIncidentIllness,
          illness({ incident_illness_description: "x".repeat(251) }),
        ),
      ),
    ).toBe("Illness notes can be at most 250 characters.");
    expect(
      (await call(jo, CreateOrUpdateIncidentIllness, illness({ incident_illness_incidentid: other() })))
        .status,
    ).toBe(403);
    const rows = dataOf(await call(jo, GetIncidentIllness, { IncidentId: demo().id })).List as {
      incident_illness: { incident_illness_illnessid: number };
    }[];
    // A single 2 shows both that the second save replaced the first and that the three refused
    // saves changed nothing.
    expect(rows.map((r) => r.incident_illness.incident_illness_illnessid)).toEqual([2]);
  });

  it("stores one rating per type, never one without a rating, and keeps a stored row's athlete", async () => {
    const ratings = async () =>
      dataOf(await call(jo, GetWellnessRatings, { IncidentId: demo().id }))
        .WellnessRatings as WellnessRating[];
    // Sends athlete 0 and dates from 1900. The stored row is expected to carry the incident's own
    // athlete, so the 0 must not reach the table.
    const record = (rating: number) => ({
      incident_wellness_id: 0,
      incident_wellness_incidentid: demo().id,
      incident_wellness_incidentathleteid: 0,
      incident_wellness_wellness_rating_id: rating,
      incident_wellness_created_on: "1900-01-01T00:00:00",
      incident_wellness_modified_on: "1900-01-01T00:00:00",
    });
    const save = (ids: number[]) =>
      call(jo, CreateUpdateIncidentWellnessRatings, { IncidentWellnessRatings: ids.map(record) });
    expect((await save([4])).status).toBe(200);
    expect((await save([4])).status).toBe(200);
    expect((await save([5])).status).toBe(200);
    // A list with rating 0, or with 1 and 2 together, is refused whole, so the 5 saved just before
    // stays the only row.
    expect(messageOf(await save([0]))).toBe("A rating was not recognised; nothing was saved.");
    expect(messageOf(await save([1, 2]))).toBe("A rating was not recognised; nothing was saved.");
    const stored = db()
      .prepare(
        "SELECT incident_wellness_incidentathleteid AS a, incident_wellness_wellness_rating_id AS r FROM incident_wellness WHERE incident_wellness_incidentid = ?",
      )
      .all(demo().id);
    expect(stored).toEqual([{ a: demo().athlete, r: 5 }]);
    // Every wellness type is listed, and those without a stored rating show 0 for both rating and
    // order.
    expect(
      (await ratings()).map((r) => [r.WellnessTypeId, r.WellnessRatingId, r.WellnessRatingOrder]),
    ).toEqual([
      [1, 5, 4],
      [2, 0, 0],
      [3, 0, 0],
      [4, 0, 0],
      [5, 0, 0],
    ]);
  });
});
