// The incident form's hand-over to the head injury tool (Dr Sam Patel, the demo incident at the body regions
// with the head chosen and no tool form): the prompt's refusal and its confirmation, the list of forms started
// on their own paging on scroll, a new tool form cancelled in its introduction, a listed form taken over (the
// list's Cancel off while it is), an earlier-version form walked in the form with its memory questions' list
// refused once, and a tool form cancelled elsewhere while the form stands on its steps, then the form's next
// tap there.
import type { Page } from "@playwright/test";
import { countRecords, insertRecord, readServerColumn, selectRecord } from "../server/db/entities";
import { newToolForms } from "../server/head_injury_tool/handOver";
import { crt5_form, crt5_form_red_flag } from "../src/model/crt5";
import { NavigationIds, ProgressIds } from "../src/model/enumIds";
import { IncidentBodyRegions } from "../src/model/enums";
import type { DateTimeText } from "../src/platform/records/types";
import { expectAccessible } from "./support/axe";
import { dialled, Gate, holdNext, NATIVE_SHELL_AGENT } from "./support/gates";
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();

/**
 * Matches the Form screen only while it carries the active mark. Lookups through it don't reach
 * the tool's own screen, which is why the tool's pop-ups are found from the page itself.
 */
const form = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const prompt = (page: Page) => form(page).getByRole("dialog");
const QUESTION = "You have selected an injury to the head. Would you like to use the Head Injury Tool?";

/** The seeded incident at What 0 with the head chosen and no tool form. */
function headIncident(): number {
  // The NOT EXISTS counts tool forms in whatever state, cancelled ones included, so an incident
  // that has once been given a tool form is no longer found. Among the matches the highest id
  // wins, and pluck returns the bare id instead of a row object.
  return own
    .db()
    .prepare(
      `SELECT i."incident_id" FROM "incident" i JOIN "IncidentBodyRegions" b ON b."IncidentId" = i."incident_id"
       WHERE b."BodyRegionId" = 1 AND i."incident_organisationid" <> 0
         AND NOT EXISTS (SELECT 1 FROM "crt5_form" f WHERE f."crt5_form_incidentid" = i."incident_id")
       ORDER BY i."incident_id" DESC LIMIT 1`,
    )
    .pluck()
    .get() as number;
}

/** The weights of the message face that the page has loaded. */
const mulishLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.includes("Mulish") && f.status === "loaded")
      .map((f) => f.weight),
  );

/**
 * Needs an incident that opens at the body regions with the head stored and no live tool form.
 * Waiting for Head to show as pressed proves that the incident has been read before Next is
 * pressed; the question's text then proves that the prompt is the pop-up that opened.
 */
async function openPrompt(page: Page, incidentKey: string): Promise<void> {
  await page.goto(own.app(`Form?Incident=${incidentKey}`));
  await expect(form(page).getByRole("button", { name: "Head" })).toHaveAttribute("aria-pressed", "true");
  await form(page).getByRole("button", { name: "Next" }).click();
  await expect(prompt(page).getByText(QUESTION)).toBeVisible();
}

test("the head-region prompt: refusing, the list, a new tool form cancelled, a listed form taken over", async ({
  page,
}) => {
  // Looked up once and kept, because the test itself attaches a tool form to this incident and the
  // same query would afterwards pass it over.
  const incidentId = headIncident();
  const incidentKey = own.key("incident", incidentId);
  const asked: string[] = [];
  page.on("request", (request) => {
    // Takes the action's name from the end of the address, so a request ending in
    // /ActionChangeCRT5FormIncident is noted under that name and pages, scripts and styles are
    // left out. The names stay in the order in which they were sent.
    const name = /\/(Action\w+|DataAction\w+)$/.exec(request.url())?.[1];
    if (name) asked.push(name);
  });
  const fonts: string[] = [];
  // Listens from before the sign-in, so that a font fetched by an earlier screen counts against
  // the check made just before the prompt opens.
  page.on("request", (request) => {
    if (/\.woff2?$/.test(request.url())) fonts.push(request.url());
  });
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${incidentKey}`));
  await expect(form(page).getByRole("button", { name: "Head" })).toHaveAttribute("aria-pressed", "true");
  expect(fonts, "font files fetched before a message pop-up shows").toEqual([]);
  await form(page).getByRole("button", { name: "Next" }).click();
  await expect(prompt(page).getByText(QUESTION)).toBeVisible();
  // The message face comes with the first pop-up that draws its text, in its regular weight.
  await expect.poll(() => mulishLoaded(page)).toContain("400");
  // An empty list would pass this check too, so it comes after the poll that has seen the regular
  // weight loaded. Bold is let through as well; another family, or another weight of this one,
  // fails.
  expect(fonts.every((url) => /\/mulish-[a-z-]+-(400|700)-normal-/.test(url))).toBe(true);
  for (const name of ["Start new", "No", "Finish a Form"]) {
    await expect(prompt(page).getByRole("button", { name })).toBeVisible();
  }
  await expectAccessible(page);

  // The first No refuses the tool and brings up the confirmation. The second No answers that
  // confirmation, so it takes back the refusal and returns to the prompt with its three choices.
  await prompt(page).getByRole("button", { name: "No" }).click();
  await expect(prompt(page).getByText("Are you sure?")).toBeVisible();
  await prompt(page).getByRole("button", { name: "No" }).click();
  await expect(prompt(page).getByRole("button", { name: "Start new" })).toBeVisible();

  await prompt(page).getByRole("button", { name: "Finish a Form" }).click();
  // A locator is looked up anew at each use, so this one also serves further down, when the list
  // is opened a second time in a new prompt.
  const rows = prompt(page).getByRole("button", { name: /Untitled/ });
  await expect(rows).toHaveCount(10);
  // The list starts with ten rows. Bringing the tenth, index 9, into view makes it read on, and
  // the total becomes twelve.
  await rows.nth(9).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(12);
  await prompt(page).getByRole("button", { name: "Cancel" }).click();
  await expect(prompt(page).getByText(QUESTION)).toBeVisible();

  await prompt(page).getByRole("button", { name: "Start new" }).click();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get("FromInjuryForm")).toMatch(/^true$/i);
  const formId = own.standIn.app.standIn.keys.decryptKey("crt5", url.searchParams.get("CRT_Form") ?? "");
  expect(selectRecord(own.db(), crt5_form, { crt5_form_id: formId })?.crt5_form_incidentid).toBe(incidentId);
  // This Cancel belongs to the tool's introduction, which is on another screen, so it is looked up
  // from the page and not through the prompt.
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  await expect(form(page).getByRole("button", { name: "Head" })).toHaveAttribute("aria-pressed", "true");
  // Cancelling marks the row and does not delete it. The incident is nevertheless free again: the
  // next press on Next brings the prompt back.
  expect(readServerColumn(own.db(), crt5_form, formId, "server_is_cancelled")).toBe(1);

  await form(page).getByRole("button", { name: "Next" }).click();
  await prompt(page).getByRole("button", { name: "Finish a Form" }).click();
  await expect(rows).toHaveCount(10);
  await rows.nth(9).scrollIntoViewIfNeeded();
  // Twelve as before: the form just started and cancelled has not joined the list.
  await expect(rows).toHaveCount(12);
  // Remembers how many calls were noted so far, so that the later slice looks only at those made
  // by the take-over.
  const before = asked.length;
  // The hold has to be in place before the row is tapped, or the call could be through before the
  // busy row and the disabled Cancel are looked at. Index 10 is the eleventh row, so the form
  // taken comes from the part loaded by scrolling.
  const takeOver = await holdNext(page, "**/ActionChangeCRT5FormIncident");
  await rows.nth(10).click();
  await takeOver.sent;
  // The form is the incident's once the call lands: the list cannot be left meanwhile.
  await expect(rows.nth(10)).toHaveAttribute("aria-busy", "true");
  await expect(prompt(page).getByRole("button", { name: "Cancel" })).toBeDisabled();
  takeOver.release();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?/);
  expect(asked.slice(before)).toContain("ActionChangeCRT5FormIncident");
  const taken = own.standIn.app.standIn.keys.decryptKey(
    "crt5",
    new URL(page.url()).searchParams.get("CRT_Form") ?? "",
  );
  expect(selectRecord(own.db(), crt5_form, { crt5_form_id: taken })?.crt5_form_incidentid).toBe(incidentId);
});

/** A new incident in the What section with the head chosen. */
function headAtWhat(): { id: number; key: string } {
  const incident = seedIncident(own, {
    incident_navigationid: NavigationIds.What,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_athleteid: 1,
  });
  // The region is stored directly, so the form opens with Head already pressed and the journeys
  // need no tap on it.
  insertRecord(
    own.db(),
    IncidentBodyRegions,
    IncidentBodyRegions.make({ IncidentId: incident.id, BodyRegionId: 1 }),
  );
  return incident;
}

test('going on without the tool: Yes to "Are you sure?" moves on to the body parts and closes the prompt', async ({
  page,
}) => {
  const { id, key } = headAtWhat();
  await signIn(page, own, MEDICAL);
  await openPrompt(page, key);
  await prompt(page).getByRole("button", { name: "No" }).click();
  await prompt(page).getByRole("button", { name: "Yes" }).click();
  await expect(form(page).getByRole("heading", { name: "Which part of the body hurts?" })).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
  // Going on without the tool must not leave a tool form behind on the incident.
  expect(countRecords(own.db(), crt5_form, { crt5_form_incidentid: id })).toBe(0);
});

/** The seeded incident with an attached, unfinished earlier-version tool form whose red flags are done. */
function oldVersionIncident(): { incidentId: number; formId: number } {
  // Chosen by the version mark and by having an organisation; the join drops forms that belong to
  // no incident. That the red flags are done and the form is unfinished comes from the seed data,
  // not from a condition here, so a change to the seed can break the test that uses it.
  return own
    .db()
    .prepare(
      `SELECT i."incident_id" AS incidentId, f."crt5_form_id" AS formId
       FROM "crt5_form" f JOIN "incident" i ON i."incident_id" = f."crt5_form_incidentid"
       WHERE f."server_is_old_version" = 1 AND i."incident_organisationid" <> 0
       ORDER BY f."crt5_form_id" DESC LIMIT 1`,
    )
    .get() as { incidentId: number; formId: number };
}

test("an earlier-version tool form in the form: the notice resumes past the red flags, each section is reported as it is left, the memory questions are read again once refused, the completion goes on to the body parts", async ({
  page,
}) => {
  const { incidentId, formId } = oldVersionIncident();
  const questionsList = new Gate(page, "DataActionGetConcussionQuestionsData");
  const reported: number[] = [];
  // Keeps the step number of each report, in order. The longer ending of the address limits it to
  // calls made by the Form screen. A report without a step would be noted as NaN and fail the
  // comparison at the end.
  page.on("request", (request) => {
    if (request.url().endsWith("/Form/Form/ActionUpdateCRT5FormStep"))
      reported.push(Number(request.postDataJSON()?.inputs?.Step));
  });
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${own.key("incident", incidentId)}`));

  const notice = form(page).getByRole("dialog");
  await expect(notice.getByText(/three-step process/)).toBeVisible();
  await expectAccessible(page);
  await notice.getByRole("button", { name: "Continue" }).click();

  await expect(form(page).getByText("Have you observed any of the following?")).toBeVisible();
  await form(page).getByRole("checkbox", { name: "Blank or vacant look" }).check();
  await form(page).getByRole("button", { name: "Next" }).click();

  const rows = form(page).locator(".crt5-row");
  await expect(form(page).getByRole("button", { name: "Headache: 0" })).toBeVisible();
  // count() does not wait, so the rows are counted only after the headache row is seen; counted
  // earlier, the loop could run zero times and leave the symptoms unrated.
  const symptoms = await rows.count();
  for (let i = 0; i < symptoms; i++) {
    const rating = rows.nth(i).getByRole("button").first();
    await rating.click();
    await expect(rating).toHaveAttribute("aria-pressed", "true");
  }
  // Set before Next, because moving on to the memory questions is what asks for their list.
  questionsList.mode = "abort";
  await form(page).getByRole("button", { name: "Next" }).click();

  // The questions' list refused: why, in place of the spinner, and Next stays off until Try again reads it.
  const tryAgain = form(page).getByRole("button", { name: "Try again", exact: true });
  await expect(tryAgain).toBeEnabled();
  await expect(form(page).locator(".crt5-section__failure")).toContainText(
    "There was an error processing your request.",
  );
  await expect(form(page).getByRole("button", { name: "Next" })).toHaveCount(0);
  // The gate must be opened before the tap, or the second read would be refused like the first.
  questionsList.mode = "pass";
  await tryAgain.click();
  await expect(form(page).getByRole("radio", { name: "Correct", exact: true }).first()).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
  // The same locator now finds the memory questions' rows, as the symptoms have left the screen.
  // The wait for a Correct answer above makes sure that they are drawn before they are counted.
  const questions = await rows.count();
  for (let i = 0; i < questions; i++) {
    const answer = rows.nth(i).getByRole("radio", { name: "Correct", exact: true });
    await answer.click();
    await expect(answer).toHaveAttribute("aria-checked", "true");
  }
  await form(page).getByRole("button", { name: "Next" }).click();

  const completion = form(page).getByRole("dialog");
  await expect(completion.getByText("NOT", { exact: true })).toBeVisible();
  await expect(completion.getByRole("button", { name: "Call 999" })).toHaveCount(0);
  await completion.getByRole("button", { name: "Continue" }).click();
  await expect(form(page).getByRole("heading", { name: "Which part of the body hurts?" })).toBeVisible();
  await expect(form(page).getByRole("dialog")).toHaveCount(0);

  // One report for each section left: 5 after the observable signs, 6 after the symptoms, 7 after
  // the memory questions. The exact list also shows that the refused read and its retry sent no
  // extra report.
  expect(reported).toEqual([5, 6, 7]);
  const tool = selectRecord(own.db(), crt5_form, { crt5_form_id: formId });
  expect(tool?.crt5_observable_signs_section_completed).toBe(true);
  expect(tool?.crt5_symptoms_section_completed).toBe(true);
  expect(tool?.crt5_concussion_questions_section_completed).toBe(true);
});

test("a tool form cancelled in a second page while the form stands at its red flags: the incident opens at the body regions", async ({
  page,
  context,
}) => {
  const { id, key } = headAtWhat();
  // Step 2 of this section is the red flags. Together with the tool form inserted next, it makes
  // the incident open there and not at the body regions.
  own.db().prepare('UPDATE "incident" SET "server_step" = 2 WHERE "incident_id" = ?').run(id);
  const formId = Number(
    insertRecord(own.db(), crt5_form, crt5_form.make({ crt5_form_incidentid: id, crt5_form_createdby: 1 })),
  );
  await signIn(page, own, MEDICAL);
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(form(page).getByRole("checkbox", { name: "Seizure or convulsion" })).toBeVisible();

  // A page of the same browser context shares its cookies, so the sign-in holds here too.
  const second = await context.newPage();
  await second.goto(own.app(`CRT5_Form?CRT_Form=${own.key("crt5", formId)}&FromInjuryForm=true`));
  await second.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
  // Waits until the cancellation is in the database. Closing the page sooner could cut the call
  // off, and the first page's tap would then meet a form that is still alive.
  await expect.poll(() => readServerColumn(own.db(), crt5_form, formId, "server_is_cancelled")).toBe(1);
  await second.close();

  // The first page still holds the form's key: its next tap is told the form is gone and stands where the
  // server now places the incident, with the form working on from there.
  await form(page).getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("alert")).toContainText("This head injury form was cancelled.");
  await expect(form(page).locator(".form-content")).toHaveAttribute("data-position", "2/0");
  await expect(form(page).getByRole("button", { name: "Head" })).toHaveAttribute("aria-pressed", "true");
  await expect(form(page).getByRole("button", { name: "Next" })).toBeEnabled();
  await form(page).getByRole("button", { name: "Next" }).click();
  await expect(prompt(page).getByText(QUESTION)).toBeVisible();

  // A fresh load reads the incident from the server, which shows that the return to the body
  // regions is stored and was not just the first page's own reaction. No pop-up is expected, since
  // the prompt opens on Next.
  await page.goto(own.app(`Form?Incident=${key}`));
  await expect(form(page).getByRole("button", { name: "Head" })).toHaveAttribute("aria-pressed", "true");
  await expect(form(page).locator(".form-content")).toHaveAttribute("data-position", "2/0");
  await expect(form(page).getByRole("dialog")).toHaveCount(0);
});

test("a tool form started from the form: the Status screen lists the sections it closed under its start entry", async ({
  page,
}) => {
  const { id, key } = seedIncident(own, { incident_navigationid: NavigationIds.What, incident_athleteid: 1 });
  insertRecord(own.db(), IncidentBodyRegions, IncidentBodyRegions.make({ IncidentId: id, BodyRegionId: 1 }));
  await signIn(page, own, MEDICAL);
  await openPrompt(page, key);
  await prompt(page).getByRole("button", { name: "Start new" }).click();
  await page.waitForURL(/\/Ostrel\/CRT5_Form\?/);
  await page.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Have you observed any of the following?")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  // Leaving the red flags with nothing ticked opens this notice first; its Continue is what closes
  // the section.
  await expect(page.getByRole("dialog").getByText("No red flags were ticked.")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Continue" }).click();
  // The incident has its player: on to the observable signs.
  await expect(page.getByRole("checkbox", { name: "Blank or vacant look" })).toBeVisible();

  // Puts the incident straight into the Status section instead of walking the remaining steps. The
  // page has to be loaded again afterwards to pick up the change.
  own
    .db()
    .prepare('UPDATE "incident" SET "incident_navigationid" = ? WHERE "incident_id" = ?')
    .run(NavigationIds.Status, id);
  await page.goto(own.app(`Form?Incident=${key}`));
  const started = form(page)
    .getByRole("list", { name: "Progress" })
    .getByRole("listitem")
    .filter({ hasText: "Head injury form started (Dr Sam Patel)" });
  await expect(started).toHaveCount(1);
  // The entries are looked up inside the start entry, and a list of one pattern demands exactly
  // one of them. The observable signs were opened but not left, so they must not appear. The
  // pattern is tied to the start only, which leaves room for text after the name.
  await expect(started.getByRole("listitem")).toHaveText([/^Red flags checked \(Dr Sam Patel\)/]);
  await expect(form(page).locator(".incident-info__status-text")).toHaveText("HEAD INJURY FORM STARTED");
});

/** An incident standing at What `step` with its head chosen and a current-version tool form, with or without a red flag. */
function toolIncident(step: number, redFlag: boolean): { key: string; formId: number } {
  // Each call seeds a new incident with its own tool form, so a test can call it twice without the
  // two cases touching. The step decides where the form opens: 2 at the red flags, 7 at the
  // completion.
  const { id, key } = seedIncident(own, {
    incident_navigationid: NavigationIds.What,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_athleteid: 1,
  });
  insertRecord(own.db(), IncidentBodyRegions, IncidentBodyRegions.make({ IncidentId: id, BodyRegionId: 1 }));
  own.db().prepare('UPDATE "incident" SET "server_step" = ? WHERE "incident_id" = ?').run(step, id);
  const formId = Number(
    insertRecord(
      own.db(),
      crt5_form,
      crt5_form.make({
        crt5_form_incidentid: id,
        crt5_form_createdon: "2025-03-03T10:20:00" as DateTimeText,
        crt5_form_createdby: 1,
      }),
    ),
  );
  // A single stored row is enough for the pop-up to speak of observed red flags.
  if (redFlag)
    insertRecord(
      own.db(),
      crt5_form_red_flag,
      crt5_form_red_flag.make({ crt5_form_id: formId, red_flag_id: 6 }),
    );
  return { key, formId };
}

test("What 2: Next waits for the red-flag list while no flag is stored and goes on to the notice once it failed; with a flag stored the pop-up opens at once", async ({
  page,
}) => {
  const list = new Gate(page, "DataActionGetRedFlagsData");
  await signIn(page, own, MEDICAL);
  // Set before the page is opened, because the list is asked for as the step loads.
  list.mode = "hold";
  await page.goto(own.app(`Form?Incident=${toolIncident(2, false).key}`));
  const next = form(page).getByRole("button", { name: "Next" });
  // Once the gate counts one waiting request, the read is known to be under way, so the disabled
  // Next below is the state during the read and not one from before it.
  await expect.poll(() => list.waiting).toBe(1);
  await expect(next).toBeDisabled();
  await expect(next).toHaveAttribute("aria-busy", "true");
  await expect(form(page).getByRole("button", { name: "prev", exact: true })).toBeEnabled();

  await list.refuse();
  await expect(form(page).getByRole("button", { name: "Try again", exact: true })).toBeVisible();
  // After the failure Next works again although the list never came, so a lost read cannot trap
  // the user on this step.
  await next.click();
  await expect(form(page).getByRole("dialog").getByText("No red flags were ticked.")).toBeVisible();

  list.mode = "hold";
  await page.goto(own.app(`Form?Incident=${toolIncident(2, true).key}`));
  await expect.poll(() => list.waiting).toBe(1);
  // A click waits for its button to be enabled, and the list is let go only at the end of the
  // test. If Next still waited for the list here, this click would time out.
  await next.click();
  await expect(
    form(page).getByRole("dialog").getByText("Red flags observed: remove the player from play now."),
  ).toBeVisible();
  await list.release();
});

test.describe("inside the native shell", () => {
  test.use({ userAgent: NATIVE_SHELL_AGENT });

  // A missing row gives undefined, which equals neither true nor false, so the checks below fail
  // instead of passing by accident.
  const called = (formId: number) =>
    selectRecord(own.db(), crt5_form, { crt5_form_id: formId })?.crt5_form_ambulance_called;

  /** "Call 999", its question, then "Yes": the dialler is asked for while the record is held, unanswered. */
  async function callWithRecordHeld(page: Page, formId: number, question: string): Promise<void> {
    const record = new Gate(page, "ActionCRT5AmbulanceCalled");
    record.mode = "hold";
    // Starts noting dialled numbers before the first tap. The list fills as the page dials, which
    // is why it is polled.
    const seen = dialled(page);
    const dialog = form(page).getByRole("dialog");
    await dialog.getByRole("button", { name: "Call 999" }).click();
    await expect(dialog.getByText(question, { exact: true })).toBeVisible();
    await dialog.getByRole("button", { name: "Yes" }).click();
    // The order of these checks carries the proof: the number is dialled, the database still says
    // not called, the record is waiting at the gate, and only its release turns the column to
    // true. Dialling therefore does not depend on the record's answer.
    await expect.poll(() => seen).toEqual(["tel:999"]);
    expect(called(formId)).toBe(false);
    await expect.poll(() => record.waiting).toBe(1);
    await record.release();
    await expect.poll(() => called(formId)).toBe(true);
  }

  test("What 2: with the red flag's save refused, Next opens the pop-up at once and Yes dials while the record is held", async ({
    page,
  }) => {
    const { key, formId } = toolIncident(2, false);
    const save = new Gate(page, "ActionUpdateRedFlag");
    save.mode = "abort";
    await signIn(page, own, MEDICAL);
    await page.goto(own.app(`Form?Incident=${key}`));
    const box = form(page).getByRole("checkbox", { name: "Vomiting" });
    await box.check();
    // The refusal stands under the tile it belongs to.
    const tile = form(page)
      .getByRole("listitem")
      .filter({ has: page.getByRole("checkbox", { name: "Vomiting" }) });
    await expect(tile.getByText("Vomiting: Not saved")).toBeVisible();
    await expect(box).toHaveAttribute("aria-invalid", "true");
    // The flag is ticked on screen but its save was refused, and the call for an ambulance must
    // still be within reach.
    await form(page).getByRole("button", { name: "Next" }).click();
    await callWithRecordHeld(page, formId, "Are you sure you would like to call an ambulance?");
  });

  test("What 7: the completion of a tool form with a red flag dials while the record is held", async ({
    page,
  }) => {
    const { key, formId } = toolIncident(7, true);
    await signIn(page, own, MEDICAL);
    await page.goto(own.app(`Form?Incident=${key}`));
    await expect(form(page).getByRole("dialog").getByRole("button", { name: "Continue" })).toBeVisible();
    // The completion asks a shorter question than the red-flag pop-up, and the text is matched
    // exactly, so each caller passes its own.
    await callWithRecordHeld(page, formId, "Are you sure?");
  });
});

test.describe("on a device fourteen hours ahead of UTC", () => {
  test.use({ timezoneId: "Pacific/Kiritimati" });

  test("a listed tool form's Created On is the device's day, not the server's UTC day", async ({ page }) => {
    // Noon UTC yesterday is two o'clock this morning, UTC's today, on the device; the form stays the newest.
    const today = new Date();
    // One day is 86,400,000 milliseconds. toISOString writes UTC, so the day cut from it is the
    // UTC day whatever zone the test runner is in.
    const yesterday = new Date(today.getTime() - 86_400_000).toISOString().slice(0, 10);
    // Taken from the server's own listing, so the form whose time is changed is the one expected
    // in the first row of the prompt's list.
    const newest = newToolForms(own.db(), 1)[0] as crt5_form;
    own
      .db()
      .prepare('UPDATE "crt5_form" SET "crt5_form_createdon" = ? WHERE "crt5_form_id" = ?')
      .run(`${yesterday}T12:00:00`, newest.crt5_form_id);
    const { key } = headAtWhat();
    await signIn(page, own, MEDICAL);
    await openPrompt(page, key);
    await prompt(page).getByRole("button", { name: "Finish a Form" }).click();
    // Turns the ISO day round for the label and keeps its zeros: 2030-01-09 becomes 09.01.2030.
    // With noon on the 8th stored, fourteen hours more give 02:00 on the 9th, so a label made from
    // the UTC day would show the 8th and fail.
    const [y, m, d] = today.toISOString().slice(0, 10).split("-");
    await expect(
      prompt(page)
        .getByRole("button", { name: /Untitled/ })
        .first(),
    ).toContainText(`Created On: ${d}.${m}.${y}`);
  });
});
