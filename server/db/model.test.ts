/*
 * Builds the model's SQLite database in memory through its migration, then checks the result from
 * two sides: the tables against the declared record types, and the seeded rows against each other
 * and the ids the code shares. One database is made before the tests and only read by them, so
 * they can run in any order. The comparison of two seedings and the data folder test open
 * databases of their own. The latter works on a real file and goes through the whole schema
 * folder, to show that a restart keeps what was changed.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  BodyRegionIds,
  CommentTypeIds,
  CRT5_NavigationIds,
  FixedIds,
  GenderTypeStaticIds,
  MediaType2Ids,
  MyListsFilterTypeIds,
  NavigationIds,
  ProgressIds,
  TimeFilterIds,
  TimeIntervalIds,
} from "../../src/model/enumIds";
import { Navigation, WellnessColors } from "../../src/model/enums";
import { lkp_severity_time, wellness_rating } from "../../src/model/lookups";
import { DEMO_EXTRACT_MARK, OSIICS13 } from "../../src/model/osiics";
import { isGaplessOrder } from "../../src/model/scales";
import { storedTables } from "../../src/model/tables";
import { selectRecords } from "./entities";
import { applySchema, SCHEMA_DIR } from "./migrate";
import { quoteIdentifier } from "./modelTables";
import { migrate } from "./schema/10-model";
import { DEMO_USERS } from "./seed/users";

/**
 * The migration fills this table with the demo accounts but does not create it, so it has to be
 * there first. Several roles share the one text column, separated by commas, and an account
 * without roles holds an empty text.
 */
const ACCOUNTS = `CREATE TABLE stand_in_account (account_id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL,
  subject TEXT NOT NULL UNIQUE, display_name TEXT NOT NULL, email TEXT NOT NULL, roles TEXT NOT NULL)`;

/**
 * Each ":memory:" connection is a separate database, so two calls give two independent seedings
 * that can be compared. The account table must come before migrate, which inserts into it.
 */
function freshDatabase(): Database.Database {
  const db = new Database(":memory:");
  db.exec(ACCOUNTS);
  migrate(db);
  return db;
}

let db: Database.Database;
beforeAll(() => {
  db = freshDatabase();
});
afterAll(() => db.close());

/**
 * Unwraps a one-column result into a plain array. The query has to name its column v, or every
 * entry comes out undefined; further arguments are bound to its ? placeholders in order.
 */
const column = (sql: string, ...params: unknown[]) =>
  (db.prepare(sql).all(...params) as { v: unknown }[]).map((r) => r.v);
/**
 * Sorts by the first result column, so the id lists of two tables can be compared with toEqual
 * whatever order their rows were stored in.
 */
const ids = (table: string, key: string) =>
  column(`SELECT ${quoteIdentifier(key)} AS v FROM ${quoteIdentifier(table)} ORDER BY 1`);

describe("a new database", () => {
  it("has a table per stored record type, with the declared fields as columns in order", () => {
    for (const { type, key } of storedTables) {
      const info = db.prepare(`PRAGMA table_info(${quoteIdentifier(type.name)})`).all() as {
        name: string;
        pk: number;
      }[];
      // Columns that only the server keeps follow the declared ones, as server_is_deleted and
      // server_step do in incident. Cutting the list to the number of declared fields leaves them
      // out, while a missing, renamed or reordered declared column still fails.
      expect(info.map((c) => c.name).slice(0, type.fields.length)).toEqual(type.fields.map((f) => f.name));
      // SQLite reports pk as 0 for an ordinary column and as its position, counted from 1, for a
      // key column. A type declared without a key must therefore give an empty list.
      expect(info.filter((c) => c.pk === 1).map((c) => c.name)).toEqual(key ? [key] : []);
    }
  });

  it("reads back every seeded row as a valid record", () => {
    // Goes through selectRecords rather than plain SQL, so the stored values also pass through the
    // conversion into records, and a value that conversion rejects shows up as a throw.
    for (const { type } of storedTables) expect(() => selectRecords(db, type)).not.toThrow();
    expect(selectRecords(db, OSIICS13).every((r) => r.Include === DEMO_EXTRACT_MARK)).toBe(true);
  });

  it("seeds the same data every time", () => {
    // A second seeding in the same run must match the first row for row, so seed values may not
    // come from the clock or from random numbers. Reading by rowid also compares the insertion
    // order in tables that have no integer key.
    const other = freshDatabase();
    for (const { type } of storedTables) {
      const sql = `SELECT * FROM ${quoteIdentifier(type.name)} ORDER BY rowid`;
      expect(other.prepare(sql).all()).toEqual(db.prepare(sql).all());
    }
    other.close();
  });
});

/** Table, reference field, target table, target key; 0 in a reference means none. */
const REFERENCES: readonly (readonly [string, string, string, string])[] = [
  ["lkp_pitch_location", "pitch_location_sportid", "lkp_sport", "sport_id"],
  ["lkp_incident_action", "incident_action_sportid", "lkp_sport", "sport_id"],
  ["lkp_injury_mechanism", "injury_mechanism_sportid", "lkp_sport", "sport_id"],
  ["lkp_sport_position", "sport_position_sportid", "lkp_sport", "sport_id"],
  ["lkp_location", "location_sportsid", "lkp_sport", "sport_id"],
  ["lkp_incident_phase", "incident_phase_sportid", "lkp_sport", "sport_id"],
  ["lkp_sport_question", "sport_question_sportid", "lkp_sport", "sport_id"],
  ["lkp_discipline", "discipline_sportid", "lkp_sport", "sport_id"],
  ["lkp_discipline_event", "discipline_event_disciplineid", "lkp_discipline", "discipline_id"],
  [
    "lkp_discipline_stage",
    "discipline_stage_discipline_eventid",
    "lkp_discipline_event",
    "discipline_event_id",
  ],
  [
    "lkp_discipline_event_question",
    "discipline_event_question_eventid",
    "lkp_discipline_event",
    "discipline_event_id",
  ],
  ["body_parts", "body_part_bodyregionid", "lkp_body_region", "body_region_id"],
  ["bodypart_injurytype", "bodypart_injurytype_bodypartid", "body_parts", "body_part_id"],
  ["bodypart_injurytype", "bodypart_injurytype_injurytypeid", "lkp_injury_type", "lkp_injury_type_id"],
  ["wellness_rating", "wellness_rating_wellnesstypeid", "lkp_wellness_type", "wellness_type_id"],
  ["lkp_sub_progress_status", "progress_status_id", "lkp_progress_status", "progress_status_id"],
  ["Progress", "Id", "lkp_progress_status", "progress_status_id"],
  ["lkp_progress_status", "progress_status_id", "Progress", "Id"],
  ["Progress", "NavigationId", "Navigation", "Id"],
  ["SubProgress", "ProgressId", "Progress", "Id"],
  ["SubProgress", "Id", "lkp_sub_progress_status", "sub_progress_status_id"],
  ["UserRole", "OstrelApplicationId", "OstrelApplication", "Id"],
  ["UserRole", "GroupId", "Groups", "Id"],
  ["organisation", "organisation_orgtypeid", "lkp_org_type", "org_type_id"],
  ["organisation_location", "organisation_location_organisationid", "organisation", "organisation_id"],
  ["organisation_location", "organisation_location_locationid", "lkp_location", "location_id"],
  ["organisation_location", "organisation_location_surfacetypeid", "lkp_surface_type", "surface_type_id"],
  ["organisation_sport", "organisation_sport_organisationid", "organisation", "organisation_id"],
  ["organisation_sport", "organisation_sport_sportid", "lkp_sport", "sport_id"],
  ["activity_orgtype", "activity_orgtype_orgtypeid", "lkp_org_type", "org_type_id"],
  [
    "activity_orgtype",
    "activity_orgtype_incidentactivityid",
    "lkp_incident_activity",
    "incident_activity_id",
  ],
  ["orgtype_yearageformat", "orgtype_yearageformat_orgtypeid", "lkp_org_type", "org_type_id"],
  ["year_group", "year_group_yearid", "lkp_year", "year_id"],
  ["year_group", "year_group_groupid", "lkp_group", "group_id"],
  ["orgtype_group", "orgtype_group_orgtypeid", "lkp_org_type", "org_type_id"],
  ["orgtype_group", "orgtype_group_groupid", "lkp_group", "group_id"],
  ["custom_team", "custom_team_organisationid", "organisation", "organisation_id"],
  ["custom_team", "custom_team_sportid", "lkp_sport", "sport_id"],
  ["custom_team", "custom_team_yearid", "lkp_year", "year_id"],
  ["custom_team", "custom_team_gendertypeid", "lkp_gendertype", "gendertype_id"],
  ["athlete", "athlete_genderid", "lkp_gendertype", "gendertype_id"],
  ["athlete_organisation", "athlete_organisation_athleteid", "athlete", "athlete_id"],
  ["athlete_organisation", "athlete_organisation_organisationid", "organisation", "organisation_id"],
  ["athlete_organisation", "athlete_organisation_yearid", "lkp_year", "year_id"],
  ["athlete_team", "athlete_team_athleteid", "athlete", "athlete_id"],
  ["athlete_team", "athlete_team_teamid", "custom_team", "custom_team_id"],
  ["user_organisation", "User_Id", "user", "id"],
  ["user_organisation", "Organisation_Id", "organisation", "organisation_id"],
  ["user_organisation_role", "user_organisation_role_userorganisationid", "user_organisation", "Id"],
  [
    "user_organisation_role",
    "user_organisation_role_organisationroleid",
    "lkp_organisation_role",
    "organisation_role_id",
  ],
  ["crt5_notification", "crt5_notification_organisationid", "organisation", "organisation_id"],
  ["crt5_notification", "crt5_notification_userid", "user", "id"],
  ["crt5_notification", "crt5_notification_notificationtype", "NotificationType", "Id"],
  ["stand_in_account", "user_id", "user", "id"],
];

describe("the seed", () => {
  it.each(REFERENCES)("%s.%s points at an existing %s row", (table, field, target, key) => {
    // Table and column names cannot be bound to a ? placeholder, so they are written into the SQL
    // and quoted first.
    const [t, f, g, k] = [table, field, target, key].map(quoteIdentifier);
    const used = column(`SELECT COUNT(*) AS v FROM ${t} WHERE ${f} <> 0`)[0];
    // At least one row must hold a real reference; otherwise the check below would pass with
    // nothing to compare.
    expect(used).toBeGreaterThan(0);
    // Selects the dangling ids themselves rather than a count, so a failure shows which ones they
    // are. With athlete_genderid, for example, a 5 missing from lkp_gendertype would be listed,
    // while a 0 is skipped. NOT IN would find nothing if the target key held a NULL, which the NOT
    // NULL key columns rule out.
    expect(
      column(`SELECT ${f} AS v FROM ${t} WHERE ${f} <> 0 AND ${f} NOT IN (SELECT ${k} FROM ${g})`),
    ).toEqual([]);
  });

  it("puts every team's players in the team's organisation", () => {
    // A stray is a team membership whose player has no athlete_organisation row for the team's
    // organisation. A player 5 in a team of organisation 2 needs a row pairing 5 with 2; the year
    // on that row is not compared. The join drops memberships whose team does not exist, and the
    // reference checks above catch those.
    const strays = column(`SELECT at.athlete_team_id AS v FROM athlete_team at
      JOIN custom_team t ON t.custom_team_id = at.athlete_team_teamid
      WHERE NOT EXISTS (SELECT 1 FROM athlete_organisation ao WHERE ao.athlete_organisation_athleteid = at.athlete_team_athleteid
        AND ao.athlete_organisation_organisationid = t.custom_team_organisationid)`);
    expect(strays).toEqual([]);
    // At least one player must have a gender id without a GenderTypeStatic entry, so that the seed
    // covers this case. By the reference check on athlete_genderid, such an id is either 0 or one
    // found only in lkp_gendertype.
    const unnamedGender = column(
      "SELECT COUNT(*) AS v FROM athlete WHERE athlete_genderid NOT IN (SELECT Id FROM GenderTypeStatic)",
    );
    expect(unnamedGender[0]).toBeGreaterThan(0);
  });

  it.each([
    ["Navigation", NavigationIds],
    ["CRT5_Navigation", CRT5_NavigationIds],
    ["Progress", ProgressIds],
    ["BodyRegion", BodyRegionIds],
    ["MediaType2", MediaType2Ids],
    ["MyListsFilterType", MyListsFilterTypeIds],
    ["TimeFilter", TimeFilterIds],
    ["TimeInterval", TimeIntervalIds],
    ["GenderTypeStatic", GenderTypeStaticIds],
    ["CommentType", CommentTypeIds],
  ])("holds the %s entries the screens name, under the shared ids", (table, named) => {
    // The table may hold more entries than the code names, but each named id has to be among them.
    expect(ids(table, "Id")).toEqual(expect.arrayContaining(Object.values(named)));
    // A row numbered 0 could never be referred to, since 0 in a reference stands for none.
    expect(ids(table, "Id")).not.toContain(0);
  });

  it("numbers the form's sections in their order, with the sections before How below it", () => {
    const sections = selectRecords(db, Navigation, {}, { orderBy: ["Order"] }).map((n) => n.Id);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Rows read by Order must already have rising ids, so code may compare two section ids
    // to tell which comes first.
    expect(sections).toEqual([...sections].sort((a, b) => a - b));
    // Index 2 means that exactly two sections come before How, and by the check above their ids
    // are lower than its own.
    expect(sections.indexOf(NavigationIds.How)).toBe(2);
    expect(ids("lkp_body_region", "body_region_id")).toEqual([1, 2, 3, 4]);
  });

  it("agrees with the lookups the enumerations stand for", () => {
    // Comment types and progress states must match in both directions. Genders need only go one
    // way: lkp_gendertype may hold more rows than GenderTypeStatic, which the seeded players make
    // use of.
    expect(ids("lkp_comment_type", "incident_comment_type_id")).toEqual(ids("CommentType", "Id"));
    expect(ids("lkp_gendertype", "gendertype_id")).toEqual(
      expect.arrayContaining(ids("GenderTypeStatic", "Id")),
    );
    expect(ids("lkp_progress_status", "progress_status_id")).toEqual(ids("Progress", "Id"));
  });

  it("runs every ordered scale from 0 without gaps", () => {
    const ratings = selectRecords(db, wellness_rating);
    // Ratings are checked separately for each wellness type, because the order starts again at 0
    // in each. Two types running 0, 1, 2 would together give 0, 0, 1, 1, 2, 2, which is no single
    // run.
    for (const typeId of new Set(ratings.map((r) => r.wellness_rating_wellnesstypeid))) {
      const orders = ratings
        .filter((r) => r.wellness_rating_wellnesstypeid === typeId)
        .map((r) => r.wellness_rating_order);
      expect(isGaplessOrder(orders)).toBe(true);
    }
    expect(isGaplessOrder(selectRecords(db, lkp_severity_time).map((b) => b.severity_time_order))).toBe(true);
    expect(isGaplessOrder(selectRecords(db, WellnessColors).map((c) => c.Order))).toBe(true);
  });

  it("holds the catch-all rows the screens and rules rely on", () => {
    // Exactly one such row may exist; a second "Other" would fail as surely as none.
    expect(column(`SELECT COUNT(*) AS v FROM body_parts WHERE body_part = 'Other'`)).toEqual([1]);
    expect(
      column(`SELECT incident_activity AS v FROM lkp_incident_activity WHERE incident_activity = 'Other'`),
    ).toEqual(["Other"]);
    // The one location that belongs to no sport, marked by a sport id of 0.
    expect(column(`SELECT COUNT(*) AS v FROM lkp_location WHERE location_sportsid = 0`)).toEqual([1]);
    // Looks the row up by its fixed id and compares the name, so renumbering the seed without
    // changing FixedIds fails here.
    expect(
      column(
        `SELECT surface_type_name AS v FROM lkp_surface_type WHERE surface_type_id = ?`,
        FixedIds.OtherSurfaceType,
      ),
    ).toEqual(["Other"]);
    expect(
      column(`SELECT COUNT(*) AS v FROM lkp_illness WHERE illness_id = ?`, FixedIds.DescribedIllness),
    ).toEqual([1]);
    expect(
      column(
        `SELECT treatment_type AS v FROM lkp_treatment_type WHERE treatment_type_id = ?`,
        FixedIds.PhysiotherapyTreatmentType,
      ),
    ).toEqual(["Physiotherapy"]);
  });

  it("offers a demo account for each combination of roles", () => {
    const accounts = db.prepare("SELECT subject, roles FROM stand_in_account ORDER BY account_id").all();
    // The list is exact and follows account_id, so adding, dropping or reordering a demo account
    // means changing it here too.
    expect(accounts).toEqual([
      { subject: "demo-medical", roles: "OstrelApp,OstrelAppMedical" },
      { subject: "demo-standard", roles: "OstrelApp" },
      { subject: "demo-backoffice", roles: "BackOffice" },
      { subject: "demo-none", roles: "" },
    ]);
    // The inner join drops accounts whose user belongs to no organisation, which is why demo-none
    // is absent below. Grouping reduces an account with several organisations to one row.
    const memberships = column(`SELECT a.subject AS v FROM stand_in_account a
      JOIN user_organisation uo ON uo.User_Id = a.user_id GROUP BY a.subject ORDER BY a.subject`);
    expect(memberships).toEqual(["demo-backoffice", "demo-medical", "demo-standard"]);
  });
});

describe("the stand-in's data folder", () => {
  it("is created and seeded on the first start and kept on the next", async () => {
    const dir = mkdtempSync(join(tmpdir(), "arvenfield-model-"));
    try {
      const file = join(dir, "data.sqlite");
      const first = new Database(file);
      // The file starts empty and ACCOUNTS is not used here, so the schema folder has to create
      // the account table as well as the model's.
      await applySchema(first, SCHEMA_DIR);
      // Changes a seeded row between the two starts, so that seeding again or replacing the file
      // would show as a lost edit.
      first
        .prepare("UPDATE athlete SET athlete_full_name = ? WHERE athlete_id = 1")
        .run("Oliver Bennett-Smith");
      first.close();

      const second = new Database(file);
      // An empty list means that the second start found nothing left to apply.
      expect(await applySchema(second, SCHEMA_DIR)).toEqual([]);
      expect(second.prepare("SELECT athlete_full_name AS v FROM athlete WHERE athlete_id = 1").get()).toEqual(
        {
          v: "Oliver Bennett-Smith",
        },
      );
      const subjects = second.prepare("SELECT subject AS v FROM stand_in_account").all();
      // Checks that the demo accounts are still there after the second start; the order of the
      // rows does not matter.
      expect(subjects).toEqual(expect.arrayContaining(DEMO_USERS.map((u) => ({ v: u.subject }))));
      second.close();
    } finally {
      // Removes the whole folder, including any side files SQLite left there, even when an
      // expectation above has failed.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
