// The incident play steps in the form: a hockey incident through phase, location, position, action with a
// sport question, pitch location, mechanisms and outcome, then back over every stored answer; an athletics
// incident through discipline, event, stage and a distance, with the steps that do not apply passed over
// both ways; a change of sport the server fails, and its question held while Change is stored. The journeys
// run on a stand-in of their own, whose database holds the incidents they open.
import type { Page } from "@playwright/test";
import { countRecords, insertRecord, selectRecord } from "../server/db/entities";
import { ORG } from "../server/db/seed/organisations";
import { ACTIVITY, SPORT } from "../server/db/seed/sports";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import { incident, incident_mechanism } from "../src/model/incident";
import { lkp_discipline } from "../src/model/sportLookups";
import type { DateTimeText } from "../src/platform/records/types";
import { expectAccessible } from "./support/axe";
import { holdNext } from "./support/gates";
import { saves } from "./support/saves";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();
/** Harry Whitfield plays at Ashworth Park and at Riverside. */
const HARRY = 3;

/** An incident of the medical user's with its date answered, that the form opens at the given How step. */
function incidentAtHow(step: number, fields: Partial<incident>): { id: number; key: string } {
  // The caller's fields are spread last, so they add to these defaults and win over them where
  // both name the same field.
  const seeded = seedIncident(own, {
    incident_athleteid: HARRY,
    incident_date: "2025-03-03T10:00:00" as DateTimeText,
    incident_reportperiodid: 1,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_navigationid: NavigationIds.How,
    ...fields,
  });
  // The navigation id chooses the How section and server_step the step within it, so both are
  // needed to open the form at a given question. The step is written afterwards because the update
  // needs the new row's id.
  own.db().prepare('UPDATE "incident" SET "server_step" = ? WHERE "incident_id" = ?').run(step, seeded.id);
  return seeded;
}

/**
 * Reads the row anew on every call, so a test can compare it before and after a step. The cast
 * assumes that the incident exists, which holds for the ids the tests seed.
 */
const stored = (id: number) => selectRecord(own.db(), incident, { incident_id: id }) as incident;

/**
 * Adds up the saves of all actions: counts of 1 and 2 for two actions give 3. Comparing two totals
 * shows that nothing at all was sent in between, whichever action it might have been.
 */
const total = (sent: Map<string, number>) => [...sent.values()].reduce((a, b) => a + b, 0);
const form = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const step = (page: Page) => form(page).locator(".form-step");
/**
 * Looks for the heading inside the step only. Some steps share a heading, so a visible question
 * does not always tell which step is showing.
 */
const question = (page: Page, text: string) => step(page).getByRole("heading", { name: text, exact: true });
/**
 * Single-choice answers are radios. Choosing one usually stores it and moves the form on, which is
 * why many steps below have no press of Next.
 */
const option = (page: Page, name: string) => step(page).getByRole("radio", { name, exact: true });
const tick = (page: Page, name: string) => step(page).getByRole("checkbox", { name, exact: true });
const nextButton = (page: Page) => form(page).getByRole("button", { name: "Next", exact: true });
const title = (page: Page) => form(page).getByRole("heading", { level: 1 });
const dialog = (page: Page, name: string) => form(page).getByRole("dialog", { name });
/**
 * Also passes when the attribute is absent, since it only rules out the value "true". The promise
 * is returned and must be awaited by the caller.
 */
const settled = (page: Page) =>
  expect(form(page).locator(".form-content")).not.toHaveAttribute("aria-busy", "true");

/** Presses "prev" once the form has settled, and waits for the step that asks `text`. */
async function back(page: Page, text: string): Promise<void> {
  await settled(page);
  await form(page).getByRole("button", { name: "prev" }).click();
  await expect(question(page, text)).toBeVisible();
}

/**
 * The forward counterpart of back(). It works only on a step that offers Next, because the click
 * waits for that button to appear.
 */
async function next(page: Page, text: string): Promise<void> {
  await settled(page);
  await nextButton(page).click();
  await expect(question(page, text)).toBeVisible();
}

test("a hockey incident's play steps each store once, and walking back shows every answer", async ({
  page,
}) => {
  const { id, key } = incidentAtHow(2, { incident_organisationid: ORG.Riverside });
  await signIn(page, own, MEDICAL);
  // Counting starts before the form is opened, so no save made by the page is missed.
  const sent = saves(page);
  await page.goto(own.app(`Form?Incident=${key}`));

  // The setting steps make it a hockey match.
  await expect(question(page, "Which sport?")).toBeVisible();
  await option(page, "Hockey").click();
  await expect(question(page, "What type of activity?")).toBeVisible();
  await option(page, "Match").click();

  // How 4: the other phase asks for a description, which is required.
  await expect(question(page, "What part of the activity?")).toBeVisible();
  await option(page, "Other").click();
  const phase = dialog(page, "Describe the phase");
  // Saving with no text must be refused in the page itself: an action that was never sent has no
  // entry in the map, hence undefined and not 0.
  await phase.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toContainText("Must input a description");
  expect(sent.get("ActionUpdateIncidentPhase")).toBeUndefined();
  await phase.getByRole("textbox").fill("Stick tackle from behind");
  await expectAccessible(page);
  await phase.getByRole("button", { name: "Save" }).click();

  // Hockey has no disciplines: How 5 to 7 are passed over.
  await expect(question(page, "Where did it happen?")).toBeVisible();
  // One save in total, so the refused attempt was not sent later either.
  expect(sent.get("ActionUpdateIncidentPhase")).toBe(1);
  await option(page, "Astro pitch").click();

  await expect(question(page, "Please select the player's position...")).toBeVisible();
  await option(page, "Defender").click();

  // How 10: the other action asks for a text that may stay empty; with questions Next is offered instead.
  await expect(question(page, "What action was taking place?")).toBeVisible();
  // Next is missing until the step has a stored answer; this check pairs with the one after the
  // action is saved.
  await expect(nextButton(page)).toHaveCount(0);
  await option(page, "Other").click();
  const action = dialog(page, "Describe the action");
  // The same press that was refused for the phase succeeds here with an empty text. The form then
  // stays on this step, because the sport question still has to be offered.
  await action.getByRole("button", { name: "Save" }).click();
  await expect(action).toHaveCount(0);
  await expect(nextButton(page)).toBeVisible();
  await expect(question(page, "What action was taking place?")).toBeVisible();
  const mouthguard = step(page).getByRole("switch", { name: "Was a mouthguard worn?" });
  await mouthguard.click();
  await expect(mouthguard).toBeChecked();
  await expectAccessible(page);
  // Polled because the switch may show its new state before its save has been counted; a single
  // read could come too early.
  await expect.poll(() => sent.get("ActionCreateOrUpdate_SportQuestion")).toBe(1);
  await next(page, "Where on the pitch did the injury occur?");
  await option(page, "Own circle").click();

  // How 12: Next follows the ticks; the other mechanism cancelled unticks itself and sends nothing.
  await expect(question(page, "What was the mechanism of the injury?\u200B")).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
  await tick(page, "Fall").click();
  await expect(nextButton(page)).toBeVisible();
  // Remembers the count after the tick on "Fall", so the check below compares before with after
  // and does not depend on how many saves that tick caused.
  const before = sent.get("ActionUpdateIncidentMechanisms");
  await tick(page, "Other").click();
  await dialog(page, "Describe the mechanism").getByRole("button", { name: "Cancel" }).click();
  await expect(tick(page, "Other")).not.toBeChecked();
  expect(sent.get("ActionUpdateIncidentMechanisms")).toBe(before);
  // Takes away the only mechanism and puts it back, to show that Next goes and returns with the
  // ticks and does not stay once it has been offered.
  await tick(page, "Fall").click();
  await expect(nextButton(page)).toHaveCount(0);
  await tick(page, "Fall").click();
  await expect(nextButton(page)).toBeVisible();
  await next(page, "Was the player...");

  // How 13: no outcome stored, no Next; the outcome leaves the How section.
  await expect(nextButton(page)).toHaveCount(0);
  await option(page, "Carried on playing").click();
  await expect(title(page)).toHaveText("Diagnose");
  // Checks only the fields listed. The empty action description confirms that saving without a
  // text was accepted.
  expect(stored(id)).toMatchObject({
    incident_sportid: SPORT.Hockey,
    incident_phase_description: "Stick tackle from behind",
    incident_action_description: "",
    incident_outcomeid: 1,
  });
  // Taken once the outcome is stored. The walk back and forward below must leave this total
  // unchanged.
  const savedSoFar = total(sent);

  // Back over every step, each showing what it stored; tapping a stored answer again sends nothing.
  await settled(page);
  // Pressed directly instead of through back(), as this step leads from the diagnosis section into
  // How and is recognised by its checked outcome.
  await form(page).getByRole("button", { name: "prev" }).click();
  await expect(option(page, "Carried on playing")).toHaveAttribute("aria-checked", "true");
  await back(page, "What was the mechanism of the injury?\u200B");
  await expect(tick(page, "Fall")).toBeChecked();
  await back(page, "Where on the pitch did the injury occur?");
  await expect(option(page, "Own circle")).toHaveAttribute("aria-checked", "true");
  await back(page, "What action was taking place?");
  await expect(option(page, "Other")).toHaveAttribute("aria-checked", "true");
  // The locator from earlier finds the switch in the step as it is drawn now, so this checks the
  // stored answer and not the old element.
  await expect(mouthguard).toBeChecked();
  await back(page, "Please select the player's position...");
  await expect(option(page, "Defender")).toHaveAttribute("aria-checked", "true");
  await back(page, "Where did it happen?");
  await back(page, "What part of the activity?");
  await expect(option(page, "Other")).toHaveAttribute("aria-checked", "true");
  await next(page, "Where did it happen?");
  await next(page, "Please select the player's position...");
  // Defender is already stored, so tapping it only moves the form on to the action step. A save
  // here would raise the total checked below.
  await option(page, "Defender").click();
  await expect(question(page, "What action was taking place?")).toBeVisible();
  expect(total(sent)).toBe(savedSoFar);
});

/** A hockey match with a mechanism comment, at the sport step: a change of sport asks first. */
const HOCKEY_MATCH_WITH_PLAY = {
  incident_organisationid: ORG.Riverside,
  incident_sportid: SPORT.Hockey,
  incident_activityid: ACTIVITY.Match,
  incident_mechanism_comment: "Hit by a stick",
};

test("another sport for an incident with play answers asks first: Keep leaves them, Change clears them", async ({
  page,
}) => {
  const { id, key } = incidentAtHow(2, HOCKEY_MATCH_WITH_PLAY);
  const mechanisms = () => countRecords(own.db(), incident_mechanism, { incident_mechanism_incidentid: id });
  // The play answers live in two places: the comment on the incident and rows in the mechanism
  // table. A row is added here so that the test can see whether a change of sport clears both.
  insertRecord(
    own.db(),
    incident_mechanism,
    incident_mechanism.make({ incident_mechanism_incidentid: id, incident_mechanism_mechanismid: 1 }),
  );
  await signIn(page, own, MEDICAL);
  const sent = saves(page);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(question(page, "Which sport?")).toBeVisible();
  await settled(page);

  const ask = dialog(page, "Change the sport?");
  // Choosing another sport only opens the question at this point; the save waits for Change.
  await option(page, "Rugby Union").click();
  await expect(ask).toContainText("The answers on the later How steps will be cleared.");
  await expectAccessible(page);
  await ask.getByRole("button", { name: "Keep" }).click();
  await expect(ask).toHaveCount(0);
  // After Keep the selection is back on the stored sport, and the form has not moved to the next
  // step.
  await expect(option(page, "Hockey")).toHaveAttribute("aria-checked", "true");
  await expect(question(page, "Which sport?")).toBeVisible();
  expect(sent.get("ActionUpdateIncidentSport")).toBeUndefined();
  // The three values cover the sport, the comment and the mechanism rows, so a partial clearing
  // would show as well.
  expect([stored(id).incident_sportid, stored(id).incident_mechanism_comment, mechanisms()]).toEqual([
    SPORT.Hockey,
    "Hit by a stick",
    1,
  ]);

  // Keep does not settle the matter for good: choosing the same sport again asks again.
  await option(page, "Rugby Union").click();
  await ask.getByRole("button", { name: "Change" }).click();
  await expect(question(page, "What type of activity?")).toBeVisible();
  // Exactly one save for the whole test, so Keep sent nothing and Change sent one request.
  expect(sent.get("ActionUpdateIncidentSport")).toBe(1);
  expect([stored(id).incident_sportid, stored(id).incident_mechanism_comment, mechanisms()]).toEqual([
    SPORT.RugbyUnion,
    "",
    0,
  ]);
});

test("a change of sport the server fails keeps the question; while Change stores, Keep and Escape wait", async ({
  page,
}) => {
  const { id, key } = incidentAtHow(2, HOCKEY_MATCH_WITH_PLAY);
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(question(page, "Which sport?")).toBeVisible();
  await settled(page);

  const ask = dialog(page, "Change the sport?");
  const keep = ask.getByRole("button", { name: "Keep" });
  const change = ask.getByRole("button", { name: "Change" });
  // Only the first request is answered with the 503, as times is 1; the second press of Change
  // gets past this route. It is set up before the click so that the first request cannot reach the
  // server.
  await page.route(
    "**/ActionUpdateIncidentSport",
    (route) => route.fulfill({ status: 503, contentType: "text/plain", body: "Service unavailable" }),
    { times: 1 },
  );
  await option(page, "Rugby Union").click();
  await change.click();
  await expect(page.getByRole("alert")).toBeVisible();
  // After the failure both buttons must work again, or the user would be stuck in the question.
  // The stored sport is still hockey.
  await expect(change).toBeEnabled();
  await expect(keep).toBeEnabled();
  expect(stored(id).incident_sportid).toBe(SPORT.Hockey);

  // Placed only now, once the failing route has been used up, so that it catches the second
  // attempt.
  const save = await holdNext(page, "**/ActionUpdateIncidentSport");
  await change.click();
  await save.sent;
  await expect(keep).toBeDisabled();
  // Sent to the dialog while its save is still out. The question has to stay until the release,
  // since the answer is not yet known.
  await ask.press("Escape");
  await expect(ask).toBeVisible();
  save.release();

  await expect(question(page, "What type of activity?")).toBeVisible();
  await expect(ask).toHaveCount(0);
  expect([stored(id).incident_sportid, stored(id).incident_mechanism_comment]).toEqual([
    SPORT.RugbyUnion,
    "",
  ]);
});

test("an athletics incident asks for discipline, event and stage, and stores a distance", async ({
  page,
}) => {
  // Opens at the discipline step with sport, activity and location already set, so the earlier
  // steps need no clicks. The activity is a match because the stage step applies to a match and
  // not to training.
  const { id, key } = incidentAtHow(5, {
    incident_sportid: SPORT.Athletics,
    incident_activityid: ACTIVITY.Match,
    incident_locationid: 10,
  });
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));

  await expect(question(page, "Please select the discipline:")).toBeVisible();
  await option(page, "Throws").click();
  // The heading is the same for the discipline and for the event within it. What shows that the
  // form has moved on is the "Shot put" option chosen next.
  await expect(question(page, "Please select the discipline:")).toBeVisible();
  await option(page, "Shot put").click();
  const describe = dialog(page, "Describe the event");
  await describe.getByRole("textbox").fill("4 kg");
  await describe.getByRole("button", { name: "Save" }).click();
  await expect(question(page, "Please select discipline stage:")).toBeVisible();
  // The array fixes both the number of stages and their order.
  await expect(step(page).getByRole("radio")).toHaveText(["Qualifying round", "Final"]);
  await option(page, "Final").click();
  expect(stored(id)).toMatchObject({ incident_disciplineevent_description: "4 kg" });

  // No positions or pitch locations in athletics: How 9 and 11 are passed over, both ways.
  await expect(question(page, "Where did it happen?")).toBeVisible();
  await option(page, "Running track").click();
  await expect(question(page, "What action was taking place?")).toBeVisible();
  await option(page, "Running").click();
  await expect(question(page, "What was the mechanism of the injury?\u200B")).toBeVisible();
  // Going back from the mechanism lands on the action and then on the location, with no stop at
  // the pitch location or the position.
  await back(page, "What action was taking place?");
  await back(page, "Where did it happen?");

  // At a training session the stage step passes itself over, both ways.
  own
    .db()
    .prepare('UPDATE "incident" SET "incident_activityid" = ? WHERE "incident_id" = ?')
    .run(ACTIVITY.Training, id);
  // The activity was changed in the database while the form was open. One step back from the
  // location now reaches the event, where a match would have shown the stage first.
  await back(page, "Please select the discipline:");
  // Tells the event step from the discipline step, which has the same heading.
  await expect(option(page, "Shot put")).toHaveAttribute("aria-checked", "true");
  await next(page, "Where did it happen?");
  // Two steps back under one heading: the first reaches the event, the second the discipline. As
  // the heading cannot tell them apart, the checked "Throws" option below confirms the arrival.
  await back(page, "Please select the discipline:");
  await back(page, "Please select the discipline:");
  await expect(option(page, "Throws")).toHaveAttribute("aria-checked", "true");

  // The distance option: a refused distance keeps the pop-up; a stored one passes event and stage over.
  await option(page, "Specify distance").click();
  const distance = dialog(page, "Distance");
  // Sixty characters against a limit of 50, so the save must be refused and the pop-up stay open
  // for a correction.
  await distance.getByRole("textbox").fill("1".repeat(60));
  await distance.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toContainText("at most 50 characters");
  await expect(distance).toBeVisible();
  await distance.getByRole("textbox").fill("5");
  await distance.getByRole("radio", { name: "Kilometres" }).check();
  await expectAccessible(page);
  await distance.getByRole("button", { name: "Save" }).click();
  await expect(question(page, "Where did it happen?")).toBeVisible();
  // The discipline is looked up by its name to get the id to expect. If no such row existed, the
  // expected id would be undefined and the comparison would fail.
  const specify = selectRecord(own.db(), lkp_discipline, { discipline: "Specify distance" });
  // The event and stage answered earlier, "Shot put" and "Final", are back to 0: choosing a
  // distance clears them as well as passing their steps over.
  expect(stored(id)).toMatchObject({
    incident_disciplineid: specify?.discipline_id,
    incident_distance: "5",
    incident_distance_iskm: true,
    incident_disciplineeventid: 0,
    incident_disciplinestageid: 0,
  });
  await back(page, "Please select the discipline:");
  // Tapping the stored option opens the pop-up again, filled with the stored distance and unit, so
  // it can be changed.
  await option(page, "Specify distance").click();
  await expect(distance.getByRole("textbox")).toHaveValue("5");
  await expect(distance.getByRole("radio", { name: "Kilometres" })).toBeChecked();
  // Cancelling leaves the option selected because it is already stored, unlike the mechanism
  // "Other" in the hockey test, which was never stored and loses its tick.
  await distance.getByRole("button", { name: "Cancel" }).click();
  await expect(option(page, "Specify distance")).toHaveAttribute("aria-checked", "true");
});
