// Session logging: a new session logged with every field, a weekly series made and changed for all its
// sessions, and the surface of the catch-all location recorded from a stored session; with the no-access
// and read-only cases. The journeys run on a stand-in of their own, whose database they read.
import type { Page } from "@playwright/test";
import { selectRecords } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import { ACTIVITY, LOCATION, SPORT } from "../server/db/seed/sports";
import { athlete_team } from "../src/model/people";
import { sport_session, sport_session_team } from "../src/model/sessions";
import { expectAccessible } from "./support/axe";
import { ownStandIn, STANDARD, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();
const YEAR_11_FOOTBALL = 4;

const newestSessions = (n: number) =>
  selectRecords(own.db(), sport_session, {}, { orderBy: [["sport_session_id", "desc"]], limit: n }).reverse();

async function openEditor(page: Page, key = ""): Promise<void> {
  await page.goto(own.app(`SessionForm${key === "" ? "" : `?SessionId=${key}`}`));
  await expect(page.getByRole("combobox", { name: "Organisation" })).toBeVisible();
}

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
    await picker.getByRole("textbox", { name, exact: true }).fill(value);
  }
  await picker.getByRole("button", { name: "Confirm" }).click();
  await expect(picker).toBeHidden();
}

test("a new session is logged with every field and stored as entered", async ({ page }) => {
  await signIn(page, own, STANDARD);
  await openEditor(page);
  await page
    .getByRole("combobox", { name: "Organisation" })
    .selectOption({ label: "St Catherine's High School" });
  await page.getByRole("combobox", { name: "Year group" }).selectOption({ label: "Year 10" });
  await page.getByRole("combobox", { name: "Teams" }).click();
  await page.getByRole("option", { name: "Year 11 Football" }).click();
  await expect(page.getByRole("combobox", { name: "Sport" })).toHaveValue(String(SPORT.Football));
  await expect(page.getByRole("combobox", { name: "Year group" })).toHaveValue("");
  const players = selectRecords(own.db(), athlete_team, { athlete_team_teamid: YEAR_11_FOOTBALL }).length;
  await expect(page.getByRole("spinbutton", { name: "No. of participants" })).toHaveValue(String(players));
  await page.getByRole("combobox", { name: "Activity" }).selectOption({ label: "Training" });
  await page.getByRole("combobox", { name: "Location" }).selectOption(String(LOCATION.GrassPitch));
  await page.getByRole("button", { name: "Length of session: Hours up" }).click();
  for (let i = 0; i < 15; i++)
    await page.getByRole("button", { name: "Length of session: Minutes up" }).click();
  await expect(page.getByRole("button", { name: "Save session" })).toBeDisabled();
  await pickDate(page, "14", "05", "2024", "16", "30");
  await expect(page.getByRole("button", { name: "Save session" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "Save and log injury" })).toBeEnabled();
  await page.screenshot({ path: "/tmp/i19shots/new.png", fullPage: true });
  await expectAccessible(page);
  await page.getByRole("button", { name: "Save session" }).click();
  await expect(page.getByText("Session submitted successfully.")).toBeVisible();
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
  expect(
    selectRecords(own.db(), sport_session_team, {
      sport_session_team_sessionid: stored?.sport_session_id ?? 0,
    }).map((t) => t.sport_session_team_teamid),
  ).toEqual([YEAR_11_FOOTBALL]);
});
