// The form's step changes as the user waits for them: an incident with every answer stored walked by "prev"
// onto the player and then by Next through every section, and the play and setting steps walked by taps on
// their options (bench/playSteps.ts). Each change is timed in the page, so it holds no test-driver latency,
// from the tap until the next step's question and its options are drawn and take a tap (the form no longer
// busy, an enabled control in the new step, one frame painted), at 4x CPU throttling, server calls included.
import type { BrowserContext, Page } from "@playwright/test";
import { insertRecord } from "../server/db/entities";
import { HOW_ANSWERED, storeIncident, type TestStandIn } from "../server/startup/testing";
import { isSection, sectionTitle } from "../src/form/sections";
import { BodyRegionIds, CommentTypeIds, NavigationIds, ProgressIds } from "../src/model/enumIds";
import { IncidentBodyRegions } from "../src/model/enums";
import { incident_mechanism, injury } from "../src/model/incident";
import { comment } from "../src/model/media";
import type { DateTimeText } from "../src/platform/records/types";
import { playStepTimes } from "./playSteps";

export type OpenPage = (context: BrowserContext) => Promise<Page>;

/** Times by what was measured: the section a press landed in, or the steps walked by taps. */
export type StepTimes = Map<string, number[]>;

/**
 * A football incident of the medical user's (stored at Ashworth Park) with every How answer, a knee injury with its
 * comment and the legs chosen, open at What's first step: each step offers Next as stored.
 */
function answeredIncident(server: TestStandIn): string {
  const db = server.app.standIn.db;
  const { id, key } = storeIncident(server, {
    incident_athleteid: 1,
    incident_createdon: "2025-03-03T10:15:00" as DateTimeText,
    ...HOW_ANSWERED,
    incident_progressstatusid: ProgressIds.PlayerRecorded,
    incident_navigationid: NavigationIds.Status,
  });
  insertRecord(
    db,
    incident_mechanism,
    incident_mechanism.make({ incident_mechanism_incidentid: id, incident_mechanism_mechanismid: 1 }),
  );
  insertRecord(
    db,
    IncidentBodyRegions,
    IncidentBodyRegions.make({ IncidentId: id, BodyRegionId: BodyRegionIds.LowerLimb }),
  );
  const knee = Number(
    insertRecord(db, injury, injury.make({ injury_incidentid: id, injury_bodypartid: 17, injury_side: "C" })),
  );
  insertRecord(
    db,
    comment,
    comment.make({
      comment_incidentid: id,
      comment_injuryid: knee,
      comment_commenttypeid: CommentTypeIds.InjuryComment,
      comment_comment: "Swollen",
    }),
  );
  // The form opens where the incident was left: What's first step.
  db.prepare(
    'UPDATE "incident" SET "server_step" = 0, "incident_navigationid" = ? WHERE "incident_id" = ?',
  ).run(NavigationIds.What, id);
  return key;
}

/** Presses the bottom bar's `label` and resolves with the new position and the time until it takes a tap. */
function timedPress(label: string): Promise<{ at: string; ms: number }> {
  return new Promise((resolve) => {
    const screen = document.querySelector('[data-screen="Form"][data-active-screen]');
    const content = screen?.querySelector(".form-content");
    const button = [...(screen?.querySelectorAll("button") ?? [])].find(
      (b) => b.textContent?.trim() === label,
    );
    if (!content || !button) return resolve({ at: "", ms: Number.NaN });
    const from = content.getAttribute("data-position");
    const start = performance.now();
    // Inline, not a named helper: the page runs this text as it stands.
    const observer = new MutationObserver(() => {
      if (content.getAttribute("data-position") === from || content.hasAttribute("aria-busy")) return;
      const control = content
        .querySelector(".form-step")
        ?.querySelector<HTMLElement>(
          'input:not(:disabled), button:not(:disabled), [role="radio"]:not([aria-disabled="true"]), [role="combobox"]',
        );
      if (!control || control.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      const at = content.getAttribute("data-position") ?? "";
      requestAnimationFrame(() => resolve({ at, ms: performance.now() - start }));
    });
    observer.observe(content, { attributes: true, childList: true, subtree: true });
    button.click();
  });
}

/** One walk of the answered incident: "prev" onto the player, then Next until the last section. */
async function walkSections(
  server: TestStandIn,
  context: BrowserContext,
  openPage: OpenPage,
  into: StepTimes,
) {
  const page = await openPage(context);
  await page.goto(`${server.url}Ostrel/Form?Incident=${encodeURIComponent(answeredIncident(server))}`);
  const form = page.locator('[data-screen="Form"][data-active-screen]');
  const record = (at: string, ms: number) => {
    const id = Number(at.split("/")[0]);
    if (!isSection(id) || !Number.isFinite(ms)) return;
    const section = sectionTitle(id);
    into.set(section, [...(into.get(section) ?? []), ms]);
  };
  const settled = () =>
    form.locator(".form-content[data-position]:not([aria-busy])").waitFor({ timeout: 30_000 });
  await settled();
  await form.getByRole("button", { name: "prev", exact: true }).waitFor({ timeout: 30_000 });
  const back = await page.evaluate(timedPress, "prev");
  record(back.at, back.ms);
  for (let press = 0; press < 40; press++) {
    await settled();
    const next = form.getByRole("button", { name: "Next", exact: true });
    // Some steps read before they offer Next (the What steps), and Status offers "Finish" instead.
    const offered = await next
      .waitFor({ state: "visible", timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!offered || !(await next.isEnabled())) break;
    const moved = await page.evaluate(timedPress, "Next");
    record(moved.at, moved.ms);
  }
  await page.close();
}

/** Every walk `runs` times; the taps' walks once each, as they change what they walk. */
export async function stepChangeTimes(
  server: TestStandIn,
  context: BrowserContext,
  openPage: OpenPage,
  runs: number,
): Promise<StepTimes> {
  const times: StepTimes = new Map();
  for (let run = 0; run < runs; run++) await walkSections(server, context, openPage, times);
  for (let run = 0; run < runs; run++) {
    for (const [label, ms] of await playStepTimes(server, context, openPage)) {
      times.set(label, [...(times.get(label) ?? []), ...ms]);
    }
  }
  return times;
}
