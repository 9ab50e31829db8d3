// Head injury tool journeys: the emergency call inside the native shell, with the record of the call held,
// refused and the red flag's own save held or refused; and a current-version walk in a browser, a refused red
// flag undone, its symptoms' list refused once, carried on into its incident form, whose body regions hold the head.
import type { Page } from "@playwright/test";
import { readServerColumn, selectRecord } from "../server/db/entities";
import { crt5_form } from "../src/model/crt5";
import { BodyRegionIds } from "../src/model/enumIds";
import { expectAccessible } from "./support/axe";
import { formScreen, pressToMove } from "./support/form";
import { dialled, Gate, NATIVE_SHELL_AGENT } from "./support/gates";
import { ownStandIn, STANDARD, signIn } from "./support/standIn";
import { expect, test } from "./support/test";
import { COMPLETED, regionsOf, shownToolForm, startFromTile } from "./support/tool";

const own = ownStandIn();

/**
 * This answers at once and does not wait for the page, so callers first wait until the tool is on
 * screen: after openTool, or once the organisation heading is visible.
 */
const formOf = (page: Page) => shownToolForm(own, page);

/**
 * pluck() returns the bare count instead of a row object, so callers compare it with toBe(1). A
 * tick is saved by a request of its own, which is why they poll this rather than read it once
 * after the click.
 */
const redFlagCount = (formId: number) =>
  own.db().prepare('SELECT COUNT(*) FROM "crt5_form_red_flag" WHERE "crt5_form_id" = ?').pluck().get(formId);

/**
 * A locator is looked up anew at each use, so this one helper follows the dialog as it changes
 * from the red flag pop-up to the call question or the notice.
 */
const popup = (page: Page) => page.getByRole("dialog");
const stepShown = (page: Page, step: number) =>
  expect(page.locator(`.crt5-form__step[data-step="${step}"]`)).toBeVisible();

/**
 * Leaves the page at the red flags: callers tick a box there straight after it. The accessibility
 * check is passed in as a callback because the screens on the way are gone by the time
 * startFromTile returns.
 */
async function openTool(page: Page): Promise<void> {
  await signIn(page, own, STANDARD);
  await startFromTile(page, () => expectAccessible(page));
}

/** "Call 999", then "Yes": the page asks for "tel:999" (Chromium shows a page only its first such request). */
async function callAndSayYes(page: Page, seen: string[]): Promise<void> {
  // The first press only asks; the address is requested after "Yes". Waiting for the question in
  // between keeps "Yes" from being looked for in the pop-up that came before it.
  await popup(page).getByRole("button", { name: "Call 999" }).click();
  await expect(popup(page).getByText("Are you sure you would like to call an ambulance?")).toBeVisible();
  await popup(page).getByRole("button", { name: "Yes" }).click();
  // The whole list is compared, not just its last entry, so a second address recorded by then
  // would fail too.
  await expect.poll(() => seen).toEqual(["tel:999"]);
}

test.describe("inside the native shell", () => {
  // The user agent applies to this describe block alone; the journeys after it run with the
  // project's default one.
  test.use({ userAgent: NATIVE_SHELL_AGENT });

  /** Opens the tool at the red flags with "Loss of consciousness" ticked and saved. */
  async function atRedFlags(page: Page) {
    // The recorder and the gates are made before the tool opens, so they are in place for its
    // first request. A gate lets requests through until a test sets its mode, as the tick saved
    // below shows.
    const seen = dialled(page);
    const gates = {
      ambulance: new Gate(page, "ActionCRT5AmbulanceCalled"),
      redFlag: new Gate(page, "ActionUpdateRedFlag"),
      report: new Gate(page, "ActionUpdateCRT5FormStep"),
    };
    await openTool(page);
    const formId = formOf(page);
    await page.getByRole("checkbox", { name: "Loss of consciousness" }).check();
    // The row must be stored before a test changes a gate's mode. Otherwise the hold or the
    // refusal could catch this tick's save instead of the request the test is about.
    await expect.poll(() => redFlagCount(formId)).toBe(1);
    // Reads the record afresh at each call, so it can be handed to expect.poll. A form that is not
    // found gives undefined, which equals neither true nor false and so fails the comparison.
    const called = () =>
      selectRecord(own.db(), crt5_form, { crt5_form_id: formId })?.crt5_form_ambulance_called;
    return { seen, gates, formId, called };
  }

  test("with the record held the dialler opens before it is answered, and the step stays", async ({
    page,
  }) => {
    const { seen, gates, called } = await atRedFlags(page);
    await page.getByRole("button", { name: "Next" }).click();
    await expect(popup(page).getByRole("button", { name: "Continue" })).toBeVisible();
    await expectAccessible(page);
    // Set after the pop-up has opened and before "Yes", so that the record of the call is what
    // gets held.
    gates.ambulance.mode = "hold";
    await callAndSayYes(page, seen);
    await expect(popup(page)).toBeHidden();
    await stepShown(page, 2);
    // Read once, without polling: when the pop-up has gone, the request must already stand at the
    // gate. With the column still false, this shows that dialling did not wait for the server's
    // answer.
    expect(gates.ambulance.waiting).toBe(1);
    expect(called()).toBe(false);
    // Letting the request go on is what turns the column true; the write follows a moment later,
    // hence the poll.
    await gates.ambulance.release();
    await expect.poll(called).toBe(true);
  });

  test("with the record refused the dialler still opens, then a warning that goes once a retry succeeds", async ({
    page,
  }) => {
    const { seen, gates, called } = await atRedFlags(page);
    await page.getByRole("button", { name: "Next" }).click();
    gates.ambulance.mode = "abort";
    await callAndSayYes(page, seen);
    const warning = page.getByText("The ambulance call could not be recorded.");
    await expect(warning).toBeVisible();
    // Nothing is pressed after this line. The page repeats the request by itself, and the warning
    // goes once that repeat gets through.
    gates.ambulance.mode = "pass";
    await expect(warning).toBeHidden();
    await expect.poll(called).toBe(true);
  });

  // Makes two tests. Under "hold" the save of "Vomiting" is still unanswered when Next is pressed;
  // under "abort" it has already failed. In both, the stored "Loss of consciousness" is a flag the
  // page knows of.
  for (const mode of ["hold", "abort"] as const) {
    test(`with the red flag's save ${mode === "hold" ? "held" : "refused"} Next opens the pop-up at once and Yes dials`, async ({
      page,
    }) => {
      const { seen, gates } = await atRedFlags(page);
      gates.redFlag.mode = mode;
      await page.getByRole("checkbox", { name: "Vomiting" }).check();
      // The mark shows that the page has dealt with the refusal before Next is pressed. A held
      // save has no such sign to wait for, so that round goes straight on.
      if (mode === "abort") await expect(page.getByText("Vomiting: Not saved")).toBeVisible();
      await page.getByRole("button", { name: "Next" }).click();
      await callAndSayYes(page, seen);
      // Lets the held save finish before the test ends; the call is made in the "abort" round as
      // well.
      await gates.redFlag.release();
    });
  }

  test("a move under way does not stop the call, and it commits only after the question is answered", async ({
    page,
  }) => {
    const { seen, gates } = await atRedFlags(page);
    gates.report.mode = "hold";
    await page.getByRole("button", { name: "Next" }).click();
    await popup(page).getByRole("button", { name: "Continue" }).click();
    // Once the step's save stands at the gate the move is certainly under way, so the call that
    // follows is made in the middle of it and not before it.
    await expect.poll(() => gates.report.waiting).toBe(1);
    await callAndSayYes(page, seen);
    // The step is still 2 after the call, since its save has no answer yet. Release brings the
    // notice and step 3, in that order of checks.
    await stepShown(page, 2);
    await gates.report.release();
    await expect(
      popup(page).getByText("Red flags were recorded. The player needs urgent medical assessment."),
    ).toBeVisible();
    await stepShown(page, 3);
  });

  // Chromium takes no more input on a page once it has asked for a "tel:" address, so this walk dials nothing.
  test("the notice's Close asks, and Yes goes home with the form kept", async ({ page }) => {
    const { formId } = await atRedFlags(page);
    await page.getByRole("button", { name: "Next" }).click();
    await popup(page).getByRole("button", { name: "Continue" }).click();
    await expect(
      popup(page).getByText("Red flags were recorded. The player needs urgent medical assessment."),
    ).toBeVisible();
    await expectAccessible(page);
    await popup(page).getByRole("button", { name: "Close" }).click();
    await expect(popup(page).getByText("Are you sure?")).toBeVisible();
    await popup(page).getByRole("button", { name: "Yes" }).click();
    await page.waitForURL(own.app("Home"));
    // Going home is not a cancellation: the cancelled column stays 0 while the red flags section
    // counts as completed, so both are read from the database.
    expect(readServerColumn(own.db(), crt5_form, formId, "server_is_cancelled")).toBe(0);
    expect(
      selectRecord(own.db(), crt5_form, { crt5_form_id: formId })?.crt5_red_flags_section_completed,
    ).toBe(true);
  });
});

test("a current-version walk in a browser: a refused red flag undone, notice, player, signs, symptoms read again once refused, the result's advice, then the form", async ({
  page,
}) => {
  // All three gates are made before the tool opens and pass requests until their mode is changed,
  // so each refusal below hits one chosen action and leaves the others working.
  const redFlag = new Gate(page, "ActionUpdateRedFlag");
  const ratings = new Gate(page, "ActionUpdateSymptoms");
  const symptomsList = new Gate(page, "DataActionGetSymptomsData");
  await openTool(page);
  const formId = formOf(page);
  // Unticked again, the box equals the server: its mark goes, and Next knows of no red flag.
  redFlag.mode = "abort";
  const vomiting = page.getByRole("checkbox", { name: "Vomiting" });
  const mark = page.getByText("Vomiting: Not saved");
  await vomiting.check();
  await expect(mark).toBeVisible();
  await expect(vomiting).toHaveAttribute("aria-invalid", "true");
  redFlag.mode = "pass";
  await vomiting.uncheck();
  await expect(mark).toHaveCount(0);
  await expect(vomiting).not.toHaveAttribute("aria-invalid");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(popup(page).getByText("No red flags were ticked.")).toBeVisible();
  // Checked after the text above is visible. A count of 0 is also true while no pop-up is open, so
  // in the other order it would prove nothing.
  await expect(popup(page).getByRole("button", { name: "Close" })).toHaveCount(0);
  await popup(page).getByRole("button", { name: "Continue" }).click();

  await expect(page.getByText("Who was the player?")).toBeVisible();
  // One letter is enough to bring up the options, and the first will do because nothing later
  // depends on which player it is. Choosing one moves on by itself: no Next is pressed before the
  // signs appear.
  await page.getByRole("combobox").fill("a");
  await page.getByRole("option").first().click();
  await expect(page.getByText("Have you observed any of the following?")).toBeVisible();
  await page.getByRole("checkbox", { name: "Blank or vacant look" }).check();
  // Set before Next, because entering the symptoms step is what reads the list.
  symptomsList.mode = "abort";
  await page.getByRole("button", { name: "Next" }).click();

  // The symptoms' list refused: why, in place of the spinner, and Next stays off until Try again reads it.
  const tryAgain = page.getByRole("button", { name: "Try again", exact: true });
  await expect(tryAgain).toBeEnabled();
  await expect(page.locator(".crt5-section__failure")).toContainText(
    "There was an error processing your request.",
  );
  // Next is absent here, not merely disabled, so the check counts buttons. A toBeDisabled check
  // would fail for want of an element.
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  symptomsList.mode = "pass";
  await tryAgain.click();
  // A symptom's button is the proof that the list has come. count() below does not wait, so
  // without this line it could return 0 and the loop would rate nothing.
  await expect(page.getByRole("button", { name: "Headache: 0" })).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  const groups = page.locator(".crt5-row");
  const count = await groups.count();
  // Rates all rows but the last. With 4 rows, i runs 0, 1, 2 and row 3 stays open. Row 0 takes its
  // third button (index 2) and the others their first (index 0), so the answers are not all alike.
  for (let i = 0; i < count - 1; i++) {
    const button = groups
      .nth(i)
      .getByRole("button")
      .nth(i === 0 ? 2 : 0);
    await button.click();
    // Waits until the press shows before going to the next row.
    await expect(button).toHaveAttribute("aria-pressed", "true");
  }
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  // A refused rating goes back and Next stays off.
  ratings.mode = "abort";
  // The one row left open decides whether Next appears, so a refused rating here must leave the
  // step as incomplete as it was.
  const last = groups
    .nth(count - 1)
    .getByRole("button")
    .first();
  await last.click();
  await expect(last).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  ratings.mode = "pass";
  // The same press as before, now let through, completes the ratings. The click on Next that
  // follows waits for the button to appear.
  await last.click();
  await page.getByRole("button", { name: "Next" }).click();

  const result = popup(page);
  await expect(result.getByText("NOT", { exact: true })).toBeVisible();
  await expect(result.getByText(/Be left alone in the first 24 hours/)).toBeVisible();
  await expect(result.getByRole("button", { name: "Call 999" })).toHaveCount(0);
  await expectAccessible(page);
  await result.getByRole("button", { name: "Continue" }).click();

  await expect(page.getByText(COMPLETED, { exact: false })).toBeVisible();
  await page.getByRole("button", { name: "Yes" }).click();
  await page.waitForURL(/\/Ostrel\/Form\?Incident=/);
  const form = selectRecord(own.db(), crt5_form, { crt5_form_id: formId });
  // The tick refused at the start and then undone has left no row behind.
  expect(redFlagCount(formId)).toBe(0);
  expect(form?.crt5_symptoms_section_completed).toBe(true);
  expect(form?.crt5_observable_signs_section_completed).toBe(true);
  // The fallback 0 only keeps the query's parameter a number if the form or its incident is
  // lacking; the list compared below then decides.
  const incidentId = form?.crt5_form_incidentid ?? 0;
  // ORDER BY 1 sorts by the first selected column, so the comparison does not hang on the order of
  // insertion. A status entered twice would appear twice and fail, and status 4 must be absent.
  const entries = own
    .db()
    .prepare(
      'SELECT "incident_progress_subprogressstatusid" AS s FROM "incident_progress" WHERE "incident_progress_incidentid" = ? AND "incident_progress_subprogressstatusid" <> 0 ORDER BY 1',
    )
    .pluck()
    .all(incidentId);
  expect(entries).toEqual([1, 2, 3, 5]);

  // The incident made for the check holds the head, which the form shows chosen and keeps while the check
  // belongs to it; Next goes on into the check's steps.
  await pressToMove(page, formScreen(page).getByRole("button", { name: "Next" }));
  await expect(formScreen(page).getByText("Which areas of the body were injured?")).toBeVisible();
  const head = formScreen(page).getByRole("button", { name: "Head" });
  await expect(head).toHaveAttribute("aria-pressed", "true");
  await expect(head).toHaveAttribute("aria-disabled", "true");
  // Marked disabled, the area still takes a tap, which changes nothing.
  await head.click({ force: true });
  await expect(head).toHaveAttribute("aria-pressed", "true");
  await pressToMove(page, formScreen(page).getByRole("button", { name: "Next" }));
  await expect(
    formScreen(page)
      .getByRole("dialog")
      .getByText(/three-step process/),
  ).toBeVisible();
  // Read after the body regions step has been left with Next, so it covers both the tap and the
  // move: still one region, the head, stored once.
  expect(regionsOf(own, incidentId)).toEqual([BodyRegionIds.Head]);
});

test("Next at the red flags waits for the list while no flag is known, goes on once it has failed, and with a flag stored opens the pop-up at once", async ({
  page,
}) => {
  const list = new Gate(page, "DataActionGetRedFlagsData");
  await signIn(page, own, STANDARD);
  // The tile is pressed by hand here because openTool goes through to the red flags, and the
  // list's gate must be set while the organisation is still being asked.
  await page.locator(".home-tile", { hasText: "Head injury tool" }).click();
  await popup(page).getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Which organisation?" })).toBeVisible();
  const formId = formOf(page);
  // Choosing an organisation moves on to the red flags and reads their list, so the hold comes
  // first.
  list.mode = "hold";
  await page.getByRole("radio").first().click();

  const next = page.getByRole("button", { name: "Next" });
  const prev = page.getByRole("button", { name: "prev", exact: true });
  await expect.poll(() => list.waiting).toBe(1);
  // With no flag known and the list unanswered, Next is disabled and marked busy, while the way
  // back stays open.
  await expect(next).toBeDisabled();
  await expect(next).toHaveAttribute("aria-busy", "true");
  await expect(prev).toBeEnabled();

  await list.refuse();
  const tryAgain = page.getByRole("button", { name: "Try again", exact: true });
  await expect(tryAgain).toBeVisible();
  await expect(page.locator(".crt5-section__failure")).toContainText(
    "There was an error processing your request.",
  );
  // A failed list no longer holds Next back, even before Try again is pressed.
  await expect(next).toBeEnabled();
  list.mode = "pass";
  await tryAgain.click();
  await page.getByRole("checkbox", { name: "Loss of consciousness" }).check();
  // The flag must be stored before going back, since the second entry relies on it.
  await expect.poll(() => redFlagCount(formId)).toBe(1);

  // Back to the organisation and in again with the list held: the tool's own read knows the flag.
  await prev.click();
  await expect(page.getByRole("heading", { name: "Which organisation?" })).toBeVisible();
  list.mode = "hold";
  await next.click();
  await expect.poll(() => list.waiting).toBe(1);
  // The list is waiting just as on the first entry, yet Next is enabled: the stored flag is enough
  // to decide which pop-up to open.
  await expect(next).toBeEnabled();
  await next.click();
  await expect(popup(page).getByText("Red flags observed: remove the player from play now.")).toBeVisible();
  // Answers the held read so that it does not hang when the test ends.
  await list.release();
});

test("Cancel in the introduction asks once the form holds an answer; No brings the introduction back", async ({
  page,
}) => {
  await openTool(page);
  const formId = formOf(page);
  await page.getByRole("checkbox", { name: "Seizure or convulsion" }).check();
  // Waits for the save before the reload, which could otherwise cut the request off.
  await expect.poll(() => redFlagCount(formId)).toBe(1);
  // Loading the form's address again brings the introduction back, now over a form that holds an
  // answer.
  await page.reload();
  await popup(page).getByRole("button", { name: "Cancel" }).click();
  await expect(popup(page).getByText("This form and its answers will be deleted.")).toBeVisible();
  await expect(popup(page).getByText("Are you sure?")).toBeVisible();
  // The question takes the introduction's place; the two are not shown together.
  await expect(popup(page).getByText(/three-step process/)).toHaveCount(0);
  await expectAccessible(page);
  await popup(page).getByRole("button", { name: "No" }).click();
  await expect(popup(page).getByText(/three-step process/)).toBeVisible();
  await expect(popup(page).getByRole("button", { name: "Continue" })).toBeVisible();
  expect(readServerColumn(own.db(), crt5_form, formId, "server_is_cancelled")).toBe(0);

  await popup(page).getByRole("button", { name: "Cancel" }).click();
  await popup(page).getByRole("button", { name: "Yes" }).click();
  // Any path other than the tool's own will do: what counts is that the page has left the form,
  // which the column then shows as cancelled.
  await page.waitForURL((url) => !url.pathname.endsWith("/CRT5_Form"));
  expect(readServerColumn(own.db(), crt5_form, formId, "server_is_cancelled")).toBe(1);
});

test("Cancel in an introduction opened before a second page recorded the red flags keeps the form and says why", async ({
  page,
  context,
}) => {
  await openTool(page);
  const formId = formOf(page);
  // Kept so that the second page opens this very form, and to check later that the refused Cancel
  // has not moved the first page.
  const address = page.url();
  // The introduction now open was loaded while the form had no answers, and this page is left
  // untouched while the second one works.
  await page.reload();
  await expect(popup(page).getByRole("button", { name: "Cancel" })).toBeVisible();

  // A page from the same context shares its cookies, so it needs no sign-in of its own.
  const second = await context.newPage();
  await second.goto(address);
  await popup(second).getByRole("button", { name: "Continue" }).click();
  await second.getByRole("checkbox", { name: "Seizure or convulsion" }).check();
  await expect.poll(() => redFlagCount(formId)).toBe(1);
  await second.getByRole("button", { name: "Next" }).click();
  await popup(second).getByRole("button", { name: "Continue" }).click();
  // The notice appears once the red flags step has been committed, so the form is past the point
  // of cancelling before the first page tries.
  await expect(popup(second).getByText("Red flags were recorded.", { exact: false })).toBeVisible();
  await second.close();

  // No question comes first, because this page knows of no answer. The request goes out and the
  // refusal returns as an alert over the same introduction.
  await popup(page).getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("alert")).toContainText("can no longer be cancelled");
  expect(page.url()).toBe(address);
  await expect(popup(page).getByRole("button", { name: "Continue" })).toBeVisible();
  expect(readServerColumn(own.db(), crt5_form, formId, "server_is_cancelled")).toBe(0);
  expect(redFlagCount(formId)).toBe(1);
});
