// The health screens end to end: from the Status section to exposure, illness and wellbeing and back, with
// what each stores. They run on a stand-in of their own, so that the database can be read.
import type { Page } from "@playwright/test";
import { ORG } from "../server/db/seed/organisations";
import { NavigationIds } from "../src/model/enumIds";
import { expectAccessible } from "./support/axe";
import { holdNext } from "./support/gates";
import { ownStandIn, STANDARD, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

/**
 * The tests share this database, and rows written by one are still there for the next. They
 * therefore prepare the incident they need instead of relying on what was left.
 */
const own = ownStandIn();

/**
 * Asks for the screen's name and the active mark together, so a screen that is in the page but not
 * active is not matched.
 */
const active = (page: Page, name: string) => page.locator(`[data-screen="${name}"][data-active-screen]`);
/**
 * hasText matches any part of the item's text, ignoring case, so the sport given must not occur in
 * another item's text.
 */
const item = (page: Page, sport: string) =>
  active(page, "Exposure").locator(".uk-accordion__item").filter({ hasText: sport });

/** The St Catherine's demo incident, at the Status section. */
function demoAtStatus(): { id: number; key: string } {
  // ORDER BY with get() takes the organisation's lowest incident id, so the same incident is
  // picked at each run.
  const { id } = own
    .db()
    .prepare("SELECT incident_id AS id FROM incident WHERE incident_organisationid = ? ORDER BY incident_id")
    .get(ORG.StCatherines) as { id: number };
  // Puts the incident at the Status section whatever section it was in before, so the walk can
  // start there without going through the earlier steps.
  own
    .db()
    .prepare('UPDATE "incident" SET "incident_navigationid" = ?, "server_step" = 0 WHERE "incident_id" = ?')
    .run(NavigationIds.Status, id);
  // Both are returned because the addresses differ: the form is opened by key, the health screens
  // by plain id.
  return { id, key: own.key("incident", id) };
}

/**
 * A visible Save button is the sign that the sport is open. Saving hides it again, so the sport
 * has to be opened anew before its fields are used.
 */
async function openSport(page: Page, sport: string) {
  await item(page, sport).getByRole("button", { name: sport }).click();
  await expect(item(page, sport).getByRole("button", { name: "Save" })).toBeVisible();
}

/**
 * Looked up inside the sport's own item, since the same labels serve more than one sport.
 */
const hours = (page: Page, sport: string, label: string) =>
  item(page, sport).getByRole("combobox", { name: label });
/**
 * Returns all of the athlete's rows, so a second row would show, and brings the creation time
 * along to tell an updated row from a replaced one.
 */
const exposures = (athlete: number) =>
  own
    .db()
    .prepare(
      "SELECT exposure_matchhours AS m, exposure_created_on AS c FROM exposure WHERE exposure_athleteid = ?",
    )
    .all(athlete) as {
    m: string;
    c: string;
  }[];

test("exposure, illness and wellbeing are reached from the Status section and keep what was entered", async ({
  page,
}) => {
  const { id, key } = demoAtStatus();
  // Exposure is stored against the athlete and not the incident, so the athlete's id is needed to
  // read it back.
  const athlete = (
    own.db().prepare("SELECT incident_athleteid AS a FROM incident WHERE incident_id = ?").get(id) as {
      a: number;
    }
  ).a;
  await signIn(page, own, STANDARD);
  await page.goto(own.app(`Form?Incident=${encodeURIComponent(key)}`));
  await page.getByRole("button", { name: "Exposure, illness and wellbeing" }).click();
  await expect(page).toHaveURL(own.app(`Exposure?IncidentId=${id}`));
  await expect(active(page, "Exposure").locator(".uk-accordion__item")).toHaveCount(6);
  await expectAccessible(page);

  await openSport(page, "Netball");
  await hours(page, "Netball", "Training hours").selectOption("7.5");
  await hours(page, "Netball", "Match hours").selectOption("2");
  await hours(page, "Netball", "Difference (hours)").selectOption("-1");
  await item(page, "Netball").getByRole("button", { name: "Save" }).click();
  await expect(item(page, "Netball").getByRole("button", { name: "Save" })).toBeHidden();
  // Taken after Save has gone, when the first row is stored; its creation time is the yardstick
  // for the second save.
  const first = exposures(athlete);
  await openSport(page, "Netball");
  await hours(page, "Netball", "Match hours").selectOption("3");
  await item(page, "Netball").getByRole("button", { name: "Save" }).click();
  await expect(item(page, "Netball").getByRole("button", { name: "Save" })).toBeHidden();
  // The second save must change the row in place: match hours go from "2" to "3", the creation
  // time stays, and there is still one row.
  expect(exposures(athlete)).toEqual([{ m: "3", c: first[0]?.c }]);

  await openSport(page, "Football");
  // Save is not pressed for Football. Next alone has to store this difference, which is checked on
  // the return from Illness.
  await hours(page, "Football", "Difference (hours)").selectOption("-0.5");
  await active(page, "Exposure").getByRole("button", { name: "Next", exact: true }).click();
  await expect(page).toHaveURL(own.app(`Illness?IncidentId=${id}`));
  await active(page, "Illness").getByRole("button", { name: "prev", exact: true }).click();
  await expect(page).toHaveURL(own.app(`Exposure?IncidentId=${id}`));
  await openSport(page, "Netball");
  // Training hours and the difference were not touched in the second save, so they must still hold
  // the values of the first.
  await expect(hours(page, "Netball", "Training hours")).toHaveValue("7.5");
  await expect(hours(page, "Netball", "Match hours")).toHaveValue("3");
  await expect(hours(page, "Netball", "Difference (hours)")).toHaveValue("-1");
  await openSport(page, "Football");
  await expect(hours(page, "Football", "Difference (hours)")).toHaveValue("-0.5");

  await active(page, "Exposure").getByRole("button", { name: "Next", exact: true }).click();
  const illness = active(page, "Illness");
  // With nothing entered the button reads Skip; once notes are filled in, further down, it is
  // Next.
  await expect(illness.getByRole("button", { name: "Skip", exact: true })).toBeEnabled();
  await expectAccessible(page);
  await illness.getByRole("button", { name: "Skip", exact: true }).click();
  await expect(page).toHaveURL(own.app(`Wellbeing?IncidentId=${id}`));
  // Skipping must not leave an empty illness row for the incident.
  expect(
    own
      .db()
      .prepare("SELECT COUNT(*) AS n FROM incident_illness WHERE incident_illness_incidentid = ?")
      .get(id),
  ).toEqual({ n: 0 });
  await active(page, "Wellbeing").getByRole("button", { name: "prev", exact: true }).click();
  await illness.getByRole("textbox", { name: "Illness notes" }).fill("Sore throat since Monday");
  await illness.getByRole("button", { name: "Next", exact: true }).click();
  await expect(page).toHaveURL(own.app(`Wellbeing?IncidentId=${id}`));
  await active(page, "Wellbeing").getByRole("button", { name: "prev", exact: true }).click();
  // Notes were entered without choosing an illness, and the stored entry comes back as option 1,
  // "Other (see description)".
  await expect(illness.getByRole("combobox", { name: "Illness" })).toHaveValue("1");
  await expect(illness.getByRole("combobox", { name: "Illness" }).locator("option:checked")).toHaveText(
    "Other (see description)",
  );
});

test("the illness fields take no entry until the incident's stored illness has come, then show it", async ({
  page,
}) => {
  const { id } = seedIncident(own, { incident_organisationid: ORG.StCatherines, incident_athleteid: 17 }, 2);
  // Written straight to the database so that the screen's first read has a stored illness to
  // bring.
  own
    .db()
    .prepare(
      "INSERT INTO incident_illness (incident_illness_incidentid, incident_illness_illnessid, incident_illness_description) VALUES (?, 3, 'Since Monday')",
    )
    .run(id);
  await signIn(page, own, STANDARD);
  // Set up before the page is opened, because the read goes out as the screen loads.
  const read = await holdNext(page, "**/ScreenDataSetGetIncidentIllness");
  await page.goto(own.app(`Illness?IncidentId=${id}`));
  // Resolves once the request has gone out, so the fields are checked while its answer is still
  // pending.
  await read.sent;
  const illness = active(page, "Illness");
  const notes = illness.getByRole("textbox", { name: "Illness notes" });
  await expect(notes).toBeVisible();
  await expect(notes).toBeDisabled();
  await expect(illness.getByRole("combobox", { name: "Illness" })).toBeDisabled();

  read.release();
  await expect(notes).toHaveValue("Since Monday");
  await expect(notes).toBeEnabled();
  await expect(illness.getByRole("combobox", { name: "Illness" })).toHaveValue("3");
  // Only the notes change. Illness 3 must be sent back with them, and the single row below shows
  // that the entry was updated rather than added to.
  await notes.fill("Wheezing");
  await illness.getByRole("button", { name: "Next", exact: true }).click();
  await expect(page).toHaveURL(own.app(`Wellbeing?IncidentId=${id}`));
  expect(
    own
      .db()
      .prepare(
        "SELECT incident_illness_illnessid AS i, incident_illness_description AS d FROM incident_illness WHERE incident_illness_incidentid = ?",
      )
      .all(id),
  ).toEqual([{ i: 3, d: "Wheezing" }]);
});

test("wellbeing ratings are stored for the rated types only, show again, and another organisation's incident is refused", async ({
  page,
}) => {
  const { id } = seedIncident(own, { incident_organisationid: ORG.StCatherines, incident_athleteid: 17 }, 2);
  await signIn(page, own, STANDARD);
  await page.goto(own.app(`Wellbeing?IncidentId=${id}`));
  const wellbeing = active(page, "Wellbeing");
  const sleep = wellbeing.locator(".wellbeing-slider").filter({ hasText: "How well did you sleep?" });
  await expect(sleep.getByRole("slider")).toBeVisible();
  // Five tags are empty at the start: nothing is rated until a slider is moved.
  await expect(wellbeing.locator(".wellbeing-slider__tag.wellbeing_slider_empty")).toHaveCount(5);
  await expectAccessible(page);
  // fill() sets a range input's value directly, with no dragging; 3 gives the tag "Well" and the
  // green class.
  await sleep.getByRole("slider").fill("3");
  await expect(sleep.locator(".wellbeing-slider__tag")).toHaveText("Well");
  await expect(sleep.locator(".wellbeing-slider__tag")).toHaveClass(/wellbeing_slider_green/);

  const stored = () =>
    own
      .db()
      .prepare(
        "SELECT incident_wellness_wellness_rating_id AS r FROM incident_wellness WHERE incident_wellness_incidentid = ?",
      )
      .all(id);
  // Saves twice. The second round opens the screen again and presses Next without a change, to
  // show that saving a stored rating adds no row.
  for (let save = 0; save < 2; save++) {
    if (save === 1) await page.goto(own.app(`Wellbeing?IncidentId=${id}`));
    // In the second round this waits for the stored rating to arrive before Next is pressed.
    await expect(sleep.locator(".wellbeing-slider__tag")).toHaveText("Well");
    await wellbeing.getByRole("button", { name: "Next", exact: true }).click();
    await expect(page.getByRole("status")).toContainText("Wellbeing ratings saved.");
    await expect(page).toHaveURL(/\/Ostrel\/Form\?Incident=/);
  }
  // One row after two saves: one for the rated type, none for the four unrated ones, and no
  // duplicate.
  expect(stored()).toHaveLength(1);
  await page.goto(own.app(`Wellbeing?IncidentId=${id}`));
  await expect(sleep.getByRole("slider")).toHaveValue("3");

  // Any incident of the other organisation will do, so the query has no ordering.
  const riverside = (
    own
      .db()
      .prepare("SELECT incident_id AS id FROM incident WHERE incident_organisationid = ?")
      .get(ORG.Riverside) as { id: number }
  ).id;
  await page.goto(own.app(`Wellbeing?IncidentId=${riverside}`));
  await page.waitForURL(own.app("InvalidPermissions"));
});

test("each health screen takes no change while its Next stores what it shows, then goes on", async ({
  page,
}) => {
  const { id } = seedIncident(own, { incident_organisationid: ORG.StCatherines, incident_athleteid: 17 }, 2);
  await signIn(page, own, STANDARD);
  await page.goto(own.app(`Exposure?IncidentId=${id}`));
  await openSport(page, "Netball");
  await hours(page, "Netball", "Difference (hours)").selectOption("-1");
  // Set up after the choice and before Next, so it catches the request that Next sends.
  const differences = await holdNext(page, "**/ActionCreateUpdateExposureDiff");
  await active(page, "Exposure").getByRole("button", { name: "Next", exact: true }).click();
  // From here until the release the save is pending, which is the span in which the fields must be
  // closed.
  await differences.sent;
  for (const label of ["Training hours", "Match hours", "Difference (hours)"]) {
    await expect(hours(page, "Netball", label)).toBeDisabled();
  }
  await expect(item(page, "Netball").getByRole("button", { name: "Save" })).toBeDisabled();
  differences.release();
  await expect(page).toHaveURL(own.app(`Illness?IncidentId=${id}`));

  const illness = active(page, "Illness");
  const notes = illness.getByRole("textbox", { name: "Illness notes" });
  // The notes open once the stored illness has been read, so this waits for that read before
  // typing.
  await expect(notes).toBeEnabled();
  await notes.fill("Sore throat");
  const stored = await holdNext(page, "**/ActionCreateOrUpdateIncidentIllness");
  await illness.getByRole("button", { name: "Next", exact: true }).click();
  await stored.sent;
  await expect(notes).toBeDisabled();
  await expect(illness.getByRole("combobox", { name: "Illness" })).toBeDisabled();
  stored.release();
  await expect(page).toHaveURL(own.app(`Wellbeing?IncidentId=${id}`));

  const wellbeing = active(page, "Wellbeing");
  const sleep = wellbeing.locator(".wellbeing-slider").filter({ hasText: "How well did you sleep?" });
  await sleep.getByRole("slider").fill("3");
  await expect(sleep.locator(".wellbeing-slider__tag")).toHaveText("Well");
  const ratings = await holdNext(page, "**/ActionCreateUpdateIncidentWellnessRatings");
  await wellbeing.getByRole("button", { name: "Next", exact: true }).click();
  await ratings.sent;
  // all() does not wait and would return an empty list if no slider were there, and the loop would
  // then check nothing. The count makes sure that five are tested.
  await expect(wellbeing.getByRole("slider")).toHaveCount(5);
  for (const slider of await wellbeing.getByRole("slider").all()) await expect(slider).toBeDisabled();
  ratings.release();
  await expect(page.getByRole("status")).toContainText("Wellbeing ratings saved.");
  await expect(page).toHaveURL(/\/Ostrel\/Form\?Incident=/);
  // Reads both results in one row, hence the id twice. Differences of '0' are left out and
  // group_concat joins the rest: one gives "-1", where two equal ones would give "-1,-1".
  expect(
    own
      .db()
      .prepare(
        `SELECT (SELECT group_concat(incident_exposure_dif_difference) FROM incident_exposure_dif
           WHERE incident_exposure_dif_incidentid = ? AND incident_exposure_dif_difference <> '0') AS d,
         (SELECT incident_illness_description FROM incident_illness WHERE incident_illness_incidentid = ?) AS n`,
      )
      .get(id, id),
  ).toEqual({ d: "-1", n: "Sore throat" });
});
