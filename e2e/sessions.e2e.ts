// Session logging: a new session logged with every field, a weekly series made and changed for all its
// sessions, and the surface of the catch-all location recorded from a stored session, also when the reload
// after it fails; with the no-access and read-only cases, and a session with an injury kept in its
// organisation. The journeys run on a stand-in of their own, whose
// database they read.
import type { Page } from "@playwright/test";
import { insertRecord, selectRecords } from "../server/db/entities";
import { RIVERSIDE_COACH } from "../server/db/schema/57-sport-sessions";
import { ORG, YEAR } from "../server/db/seed/organisations";
import { ACTIVITY, LOCATION, SPORT } from "../server/db/seed/sports";
import { SPORT_SESSION_KEY } from "../server/sport_sessions/access";
import { seriesOf } from "../server/sport_sessions/series";
import { incident } from "../src/model/incident";
import { athlete_team } from "../src/model/people";
import { sport_session, sport_session_team } from "../src/model/sessions";
import type { DateTimeText } from "../src/platform/records/types";
import { expectAccessible } from "./support/axe";
import { holdNext } from "./support/gates";
import { ownStandIn, STANDARD, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();
/**
 * This id must belong to the team that the first test picks by the label "Year 11 Football",
 * because it serves both to count the expected players and to check the stored team link.
 */
const YEAR_11_FOOTBALL = 4;

/**
 * Sorting by id downwards with a limit takes the last rows inserted, and the reversal puts them
 * back in the order of insertion. With ids 7, 8 and 9 and n = 2 the query gives 9, 8 and the
 * result is 8, 9. If the table has fewer than n rows, the result is shorter.
 */
const newestSessions = (n: number) =>
  selectRecords(own.db(), sport_session, {}, { orderBy: [["sport_session_id", "desc"]], limit: n }).reverse();

/**
 * An empty key opens the form for a new session; otherwise the key goes into the address as
 * SessionId, and callers build it with own.key. The wait for the Organisation field lets them work
 * on the form at once. The no-access test goes to the address directly instead, because it expects
 * to end on InvalidPermissions.
 */
async function openEditor(page: Page, key = ""): Promise<void> {
  await page.goto(own.app(`SessionForm${key === "" ? "" : `?SessionId=${key}`}`));
  await expect(page.getByRole("combobox", { name: "Organisation" })).toBeVisible();
}

/**
 * The parts are typed as text, day first and with leading zeros. The button is found by the start
 * of its name only, so the rest of the name may vary.
 */
async function pickDate(page: Page, day: string, month: string, year: string, hour: string, minute: string) {
  await page.getByRole("button", { name: /^Date and time/ }).click();
  const picker = page.getByRole("dialog", { name: "Date and time of the session" });
  for (const [name, value] of [
    ["Day", day],
    ["Month", month],
    ["Year", year],
    ["Hour", hour],
    ["Minute", minute],
  ] as const) {
    // Playwright matches a name as a part of the text, ignoring case, unless exact is set; exact
    // keeps each short label to its own box.
    await picker.getByRole("textbox", { name, exact: true }).fill(value);
  }
  await picker.getByRole("button", { name: "Confirm" }).click();
  // Waiting until the picker has gone keeps the caller's next step from running against a form
  // that still has the dialog over it.
  await expect(picker).toBeHidden();
}

test("a new session is logged with every field and stored as entered", async ({ page }) => {
  await signIn(page, own, STANDARD);
  await openEditor(page);
  await page
    .getByRole("combobox", { name: "Organisation" })
    .selectOption({ label: "St Catherine's High School" });
  // Year 10 is chosen only to be displaced: picking the team afterwards must empty the year group
  // and set the sport. The order matters, and the stored row has year id 0 for the same reason.
  await page.getByRole("combobox", { name: "Year group" }).selectOption({ label: "Year 10" });
  await page.getByRole("combobox", { name: "Teams" }).click();
  await page.getByRole("option", { name: "Year 11 Football" }).click();
  await expect(page.getByRole("combobox", { name: "Sport" })).toHaveValue(String(SPORT.Football));
  await expect(page.getByRole("combobox", { name: "Year group" })).toHaveValue("");
  // The expected number is counted from the team's membership rows, so the check still holds when
  // the seeded team changes size.
  const players = selectRecords(own.db(), athlete_team, { athlete_team_teamid: YEAR_11_FOOTBALL }).length;
  await expect(page.getByRole("spinbutton", { name: "No. of participants" })).toHaveValue(String(players));
  await page.getByRole("combobox", { name: "Activity" }).selectOption({ label: "Training" });
  await page.getByRole("combobox", { name: "Location" }).selectOption(String(LOCATION.GrassPitch));
  await page.getByRole("button", { name: "Length of session: Hours up" }).click();
  // Each click adds one minute, so one hour and fifteen clicks make 1 h 15 min. That is stored as
  // 1 and 15, and also as 1 + 15/60 = 1.25 in the text field sport_session_duration.
  for (let i = 0; i < 15; i++)
    await page.getByRole("button", { name: "Length of session: Minutes up" }).click();
  // The date is left until last on purpose: with everything else filled in, its absence alone must
  // keep the button disabled.
  await expect(page.getByRole("button", { name: "Save session" })).toBeDisabled();
  await pickDate(page, "14", "05", "2024", "16", "30");
  await expect(page.getByRole("button", { name: "Save session" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "Save and log injury" })).toBeEnabled();
  await page.screenshot({ path: "/tmp/i19shots/new.png", fullPage: true });
  await expectAccessible(page);
  await page.getByRole("button", { name: "Save session" }).click();
  await expect(page.getByText("Session submitted successfully.")).toBeVisible();
  // The database is read only after the form has reported success and moved on, so the newest row
  // is the one just saved.
  await page.waitForURL(own.app("Sessions"));
  const [stored] = newestSessions(1);
  expect(stored).toMatchObject({
    sport_session_organisationid: ORG.StCatherines,
    sport_session_sportid: SPORT.Football,
    sport_session_yearid: 0,
    sport_session_incidentactivityid: ACTIVITY.Training,
    sport_session_locationid: LOCATION.GrassPitch,
    sport_session_duration_hours: 1,
    sport_session_duration_minutes: 15,
    sport_session_duration: "1.25",
    sport_session_date: "2024-05-14T16:30:00",
    sport_session_participants: players,
    sport_session_createdby: 2,
    is_manual: 1,
  });
  // The fallback to 0 only satisfies the type: if no row had been read, the match above would
  // already have failed.
  expect(
    selectRecords(own.db(), sport_session_team, {
      sport_session_team_sessionid: stored?.sport_session_id ?? 0,
    }).map((t) => t.sport_session_team_teamid),
  ).toEqual([YEAR_11_FOOTBALL]);
});

/**
 * Fills an opened, empty form with everything but the date, which callers add with pickDate. No
 * team is picked here, so the number of participants is typed in; the last test expects this 12 in
 * the stored row.
 */
async function fillNewSession(page: Page): Promise<void> {
  await page
    .getByRole("combobox", { name: "Organisation" })
    .selectOption({ label: "St Catherine's High School" });
  await page.getByRole("combobox", { name: "Sport" }).selectOption({ label: "Netball" });
  await page.getByRole("combobox", { name: "Year group" }).selectOption({ label: "Year 8" });
  await page.getByRole("combobox", { name: "Activity" }).selectOption({ label: "Match" });
  await page.getByRole("combobox", { name: "Location" }).selectOption(String(LOCATION.NetballCourt));
  await page.getByRole("button", { name: "Length of session: Hours up" }).click();
  await page.getByRole("spinbutton", { name: "No. of participants" }).fill("12");
}

test("a weekly series is made from a new session and changed for all its sessions", async ({ page }) => {
  await signIn(page, own, STANDARD);
  await openEditor(page);
  await fillNewSession(page);
  // 10 May 2024 is a Friday, while the series below starts on Monday 13 May. The difference shows
  // that the first session's date replaces the one picked here and that the time, 18:30, is kept.
  await pickDate(page, "10", "05", "2024", "18", "30");
  await page.getByRole("checkbox", { name: "Repeat this session" }).check();
  const repeat = page.getByRole("dialog", { name: "Repeat session" });
  // The 2 is the value of the chosen option, not a number of weeks: the sessions stored below are
  // seven days apart.
  await expect(repeat.getByRole("combobox", { name: "Interval" })).toHaveValue(String(2));
  await repeat.getByLabel("First session").fill("2024-05-13");
  // 13 May 2025 is a Tuesday, as 365 days are 52 weeks and one day, so a series starting on a
  // Monday cannot end on it. The later try, 3 June 2024, is a Monday 21 days after the start and
  // gives four sessions.
  await repeat.getByLabel("Last session").fill("2025-05-13");
  await repeat.getByRole("button", { name: "Repeat" }).click();
  await expect(page.getByRole("alert")).toContainText("must be on the same day of the week");
  await expectAccessible(page);
  await repeat.getByLabel("Last session").fill("2024-06-03");
  await repeat.getByRole("button", { name: "Repeat" }).click();
  await expect(repeat).toBeHidden();
  await expect(page.getByRole("button", { name: /^Date and time/ })).toHaveText("13.05.2024 18:30");
  await page.getByRole("button", { name: "Save session" }).click();
  await page.waitForURL(own.app("Sessions"));
  // Four is the length of the series just made, and the ids come in order of creation, so ids[0]
  // is its first session.
  const ids = newestSessions(4).map((s) => s.sport_session_id);
  const series = seriesOf(own.db(), ids[0] ?? 0);
  expect(series?.sessions.map((s) => s.sport_session_date)).toEqual([
    "2024-05-13T18:30:00",
    "2024-05-20T18:30:00",
    "2024-05-27T18:30:00",
    "2024-06-03T18:30:00",
  ]);

  // Counted beforehand because the save below uses the button that also logs an injury, and for a
  // whole series no incident may be added.
  const incidentsBefore = selectRecords(own.db(), incident, {}).length;
  // The second session is opened rather than the first, so the change has to reach sessions both
  // before and after the edited one.
  await openEditor(page, own.key(SPORT_SESSION_KEY, ids[1] ?? 0));
  await expect(page.getByRole("checkbox", { name: "Repeat this session" })).toBeChecked();
  await page.getByRole("spinbutton", { name: "No. of participants" }).fill("9");
  await page.getByRole("button", { name: "Save and log injury" }).click();
  const confirm = page.getByRole("dialog");
  await confirm.getByRole("button", { name: "for all sessions" }).click();
  await expect(confirm.getByText("Are you sure?")).toBeVisible();
  await confirm.getByRole("button", { name: "Yes" }).click();
  // A locator is looked up anew at each use, so this one finds the success message first and, once
  // that is closed on the Sessions page, the notice that follows it.
  const message = page.getByRole("status");
  await expect(message).toContainText("Session saved successfully.");
  await page.waitForURL(own.app("Sessions"));
  await message.getByRole("button", { name: "Close" }).click();
  await expect(message).toContainText("No injury was logged. Open the session again to log one.");
  expect(
    ids.map(
      (id) => selectRecords(own.db(), sport_session, { sport_session_id: id })[0]?.sport_session_participants,
    ),
  ).toEqual([9, 9, 9, 9]);
  expect(selectRecords(own.db(), incident, {})).toHaveLength(incidentsBefore);
});

/** The Riverside session that has an injured player logged. */
function riversideSession(): number {
  // A session id of 0 is taken to mean that the incident belongs to no session, so such incidents
  // are passed over.
  const logged = selectRecords(own.db(), incident, { incident_organisationid: ORG.Riverside }).find(
    (i) => i.incident_sessionid !== 0,
  );
  return logged?.incident_sessionid ?? 0;
}

/**
 * The brackets in the display name are escaped so that they match themselves. Unescaped, "A (B)"
 * would be read as a group and match "A B" instead.
 */
const COACH = new RegExp(RIVERSIDE_COACH.displayName.replace(/[()]/g, "\\$&"));

test("the club coach records the surface of the catch-all location on a stored session", async ({ page }) => {
  await signIn(page, own, COACH);
  await openEditor(page, own.key(SPORT_SESSION_KEY, riversideSession()));
  await expect(page.getByRole("combobox", { name: "Organisation" })).toHaveValue(String(ORG.Riverside));
  await expect(page.getByText("The session has 1 injured player")).toBeVisible();
  // Changed before the surface is recorded, so that the later check for 17 proves that an unsaved
  // entry survives the reload.
  await page.getByRole("spinbutton", { name: "No. of participants" }).fill("17");
  await page.getByRole("combobox", { name: "Location" }).selectOption({ label: "Other location" });
  const surface = page.getByRole("dialog", { name: "Surface type" });
  await surface
    .getByRole("combobox", { name: "What is the surface of this location?" })
    .selectOption({ label: "Other" });
  // The surface "Other" needs a description, so this first save must be refused and leave the
  // pop-up open.
  await surface.getByRole("button", { name: "Save" }).click();
  await expect(surface.getByText("Description cannot be empty")).toBeVisible();
  await expectAccessible(page);
  await surface.getByRole("textbox", { name: "Description" }).fill("Club car park");
  await surface.getByRole("button", { name: "Save" }).click();
  await expect(surface).toBeHidden();
  await expect(page.getByRole("spinbutton", { name: "No. of participants" })).toHaveValue("17");
  await expect(page.getByRole("combobox", { name: "Location" })).toHaveValue("1");
  await expect(page.getByRole("button", { name: "Save session" })).toBeEnabled();

  // Moving to another location and back opens the pop-up again, now under a label that carries the
  // recorded surface. Cancelling empties the location, and without one the session cannot be
  // saved.
  await page.getByRole("combobox", { name: "Location" }).selectOption({ label: "Rugby pitch (Grass)" });
  await page.getByRole("combobox", { name: "Location" }).selectOption({ label: "Other location (Other)" });
  await page.getByRole("dialog", { name: "Surface type" }).getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("combobox", { name: "Location" })).toHaveValue("");
  await expect(page.getByRole("button", { name: "Save session" })).toBeDisabled();
});

test("another organisation's session is refused, and a timetable lesson is read-only", async ({ page }) => {
  await signIn(page, own, STANDARD);
  await page.goto(own.app(`SessionForm?SessionId=${own.key(SPORT_SESSION_KEY, riversideSession())}`));
  await page.waitForURL(own.app("InvalidPermissions"));
  // Sessions logged through the form are stored with is_manual 1, as the first test checks; a row
  // with 0 opens with its fields disabled.
  const lesson = selectRecords(own.db(), sport_session, { is_manual: 0 })[0];
  await openEditor(page, own.key(SPORT_SESSION_KEY, lesson?.sport_session_id ?? 0));
  await expect(page.getByRole("combobox", { name: "Organisation" })).toBeDisabled();
  await expect(page.getByRole("spinbutton", { name: "Length of session: Hours" })).toBeDisabled();
  await expect(page.getByRole("spinbutton", { name: "No. of participants" })).toBeDisabled();
  await expect(page.getByRole("button", { name: /^Date and time/ })).toBeDisabled();
  await expect(page.getByRole("button", { name: "Save session" })).toBeDisabled();
  await expectAccessible(page);
});

test("a reload that fails after the surface is saved gives the editor back with the pop-up to save again", async ({
  page,
}) => {
  await signIn(page, own, COACH);
  await openEditor(page, own.key(SPORT_SESSION_KEY, riversideSession()));
  await page.getByRole("spinbutton", { name: "No. of participants" }).fill("18");
  // The flag is cleared before the request is aborted, so exactly one load fails and the one after
  // the second save goes through. The route is set up after the editor has opened, because the
  // failure is meant for the reload that follows the surface.
  let failNext = true;
  await page.route("**/DataActionGetSessionData", async (route) => {
    if (!failNext) return route.continue();
    failNext = false;
    await route.abort("connectionrefused");
  });
  // Chosen by value because the label changes once a surface is recorded, from "Other location" to
  // one with the surface in brackets.
  await page.getByRole("combobox", { name: "Location" }).selectOption("1");
  const surface = page.getByRole("dialog", { name: "Surface type" });
  await surface
    .getByRole("combobox", { name: "What is the surface of this location?" })
    .selectOption({ label: "Grass" });
  await surface.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(surface).toBeVisible();
  await expect(page.getByRole("spinbutton", { name: "No. of participants" })).toHaveValue("18");
  await surface.getByRole("button", { name: "Save" }).click();
  await expect(surface).toBeHidden();
  await expect(page.getByRole("spinbutton", { name: "No. of participants" })).toHaveValue("18");
  await expect(page.getByRole("button", { name: "Save session" })).toBeEnabled();
});

test("a session with an injury logged stays with its organisation: a move is refused with the reason", async ({
  page,
}) => {
  const db = own.db();
  // The session and its incident are inserted before the editor is opened, so the form loads a
  // session that already has an injury.
  const id = Number(
    insertRecord(
      db,
      sport_session,
      sport_session.make({
        sport_session_date: "2024-05-14T16:00:00" as DateTimeText,
        sport_session_organisationid: ORG.StCatherines,
        sport_session_sportid: SPORT.Football,
        sport_session_yearid: YEAR.Y11,
        sport_session_incidentactivityid: ACTIVITY.Training,
        sport_session_locationid: LOCATION.GrassPitch,
        sport_session_participants: 12,
        sport_session_duration_hours: 1,
        is_manual: 1,
      }),
    ),
  );
  // This link through incident_sessionid is what makes the move to another organisation refusable.
  insertRecord(
    db,
    incident,
    incident.make({
      incident_sessionid: id,
      incident_organisationid: ORG.StCatherines,
      incident_createdby: 2,
    }),
  );
  await signIn(page, own, STANDARD);
  await openEditor(page, own.key(SPORT_SESSION_KEY, id));
  await page.getByRole("combobox", { name: "Organisation" }).selectOption({ label: "Ashworth Park School" });
  const save = page.getByRole("button", { name: "Save session" });
  // The button stays enabled after the organisation is changed: the refusal comes as an answer to
  // saving, not beforehand.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByRole("alert")).toContainText(
    "The organisation cannot be changed: an injury is logged for this session.",
  );
  // After the refusal the form stays open with the new choice still shown, while the stored row
  // keeps the old organisation.
  await expect(save).toBeEnabled();
  await expect(page.getByRole("combobox", { name: "Organisation" })).toHaveValue(String(ORG.AshworthPark));
  expect(page.url()).toContain("SessionForm");
  expect(selectRecords(db, sport_session, { sport_session_id: id })[0]?.sport_session_organisationid).toBe(
    ORG.StCatherines,
  );
});

test("a session being submitted takes no change until it is stored, and is stored as it was shown", async ({
  page,
}) => {
  await signIn(page, own, STANDARD);
  await openEditor(page);
  await fillNewSession(page);
  await pickDate(page, "15", "05", "2024", "17", "00");
  // The hold has to be in place before the click, or the request could pass before it is caught.
  // Waiting for sent then makes sure that the checks look at the form while the submission is
  // still pending.
  const submit = await holdNext(page, "**/ActionSubmitSession");
  await page.getByRole("button", { name: "Save session" }).click();
  await submit.sent;
  for (const name of ["Organisation", "Sport", "Year group", "Activity", "Location"]) {
    await expect(page.getByRole("combobox", { name, exact: true })).toBeDisabled();
  }
  await expect(page.getByRole("spinbutton", { name: "No. of participants" })).toBeDisabled();
  await expect(page.getByRole("button", { name: /^Date and time/ })).toBeDisabled();
  submit.release();
  await page.waitForURL(own.app("Sessions"));
  const [stored] = newestSessions(1);
  // These are the values entered before the hold, 12 participants and 17:00, so the stored row
  // matches what the locked form showed.
  expect(stored).toMatchObject({ sport_session_participants: 12, sport_session_date: "2024-05-15T17:00:00" });
});
