import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CreateCRT5Form_Home } from "../../src/app/Home.endpoints";
import { CreateCRT5Form_Menu } from "../../src/app/Menu.endpoints";
import {
  ChangeCRT5FormIncident,
  CreateCRT5Form,
  UpdateCRT5FormStep_Form,
} from "../../src/form/toolHandOff.endpoints";
import { AddBodyRegionByIncident } from "../../src/form_injury/BodyRegionBlock.endpoints";
import {
  CancelCRT5Form,
  CRT5AmbulanceCalled,
  DeleteNewIncident,
  GetCRT5Form_Data,
  GetCRT5IncidentId,
  UpdateCRT5FormStep,
} from "../../src/head_injury_tool/CRT5_Form.endpoints";
import { GetIncidentsData } from "../../src/head_injury_tool/CRT5_NewIncidentsPopup.endpoints";
import { GetNavigationsData } from "../../src/head_injury_tool/CRT5_ProgressBar.endpoints";
import {
  GetSymptomsData,
  UpdateConcussionQuestion,
  UpdateRedFlag,
  UpdateSymptoms,
} from "../../src/head_injury_tool/sections.endpoints";
import { crt5_form } from "../../src/model/crt5";
import { BodyRegionIds, NavigationIds } from "../../src/model/enumIds";
import { incident } from "../../src/model/incident";
import { sectionClosedAt } from "../../src/model/toolSteps";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import { readServerColumn, selectRecord } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import { NOT_ATTACHABLE, OTHER_PLAYER, OWN_INCIDENT } from "../head_injury_tool/handOver";
import {
  ANSWER_EVERY_QUESTION,
  CRT5_KEY,
  NOT_CANCELLABLE,
  RATE_EVERY_SYMPTOM,
  SECTION_COMPLETE_MESSAGE,
  TOOL_FORM_CANCELLED_MESSAGE,
} from "../head_injury_tool/toolForms";
import { INCIDENT_KEY, NO_ACCESS_MESSAGE } from "../incident_access/access";
import {
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";

/**
 * Assigned in beforeAll, so it is still undefined while the module and the describe bodies are
 * being evaluated. Whatever needs the server must run inside a test or hook.
 */
let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
});
afterAll(() => standIn.close());

/**
 * These are functions, not constants, because reading standIn.app at load time would fail: the
 * server does not exist until beforeAll has finished.
 */
const db = () => standIn.app.standIn.db;
const keys = () => standIn.app.standIn.keys;

interface Reply {
  readonly status: number;
  readonly data: Record<string, unknown>;
  readonly message: string;
}

/**
 * Sends one endpoint call and flattens the answer. The declaration's kind decides whether the
 * values travel as inputs or as screenData. A refusal does not throw: absent data becomes an empty
 * object and an absent exception becomes an empty message, so a test that expects success can
 * compare the message with "" and one that expects refusal can compare it with the exact text.
 */
async function call(client: TestClient, decl: AnyEndpoint, inputs: object = {}): Promise<Reply> {
  const body =
    decl.kind === "serverAction"
      ? { version: decl.version, inputs }
      : { version: decl.version, screenData: inputs };
  const answer = await client.post(decl.path, body);
  const json = answer.json as { data?: Record<string, unknown>; exception?: { message: string } };
  return { status: answer.status, data: json.data ?? {}, message: json.exception?.message ?? "" };
}

/**
 * Signs in anew at each call. User 2 is also the default creator in orgIncident, so incidents made
 * there belong to this user unless a test passes another id.
 */
const jo = () => signedInClient(standIn, { userId: 2, roles: ["OstrelApp"] });

/**
 * The test needs plain ids to look at rows, while the endpoint's reply is read only for an
 * encrypted key. The key is therefore decrypted to the form id, and the incident made along with
 * the form is read from that form's row. An incidentId of 0 means the row was not found.
 */
async function startAlone(client: TestClient): Promise<{ key: string; formId: number; incidentId: number }> {
  const key = (await call(client, CreateCRT5Form_Home, { Incident: "" })).data.CRT5_Form as string;
  const formId = keys().decryptKey(CRT5_KEY, key);
  const form = selectRecord(db(), crt5_form, { crt5_form_id: formId });
  return { key, formId, incidentId: form?.crt5_form_incidentid ?? 0 };
}

/**
 * Deletion is a flag on a row that stays in the table. For an id with no row, get returns
 * undefined and reading d throws, so a result of false proves that the incident exists and is not
 * flagged.
 */
const deleted = (incidentId: number) =>
  (
    db()
      .prepare('SELECT "server_is_deleted" AS d FROM "incident" WHERE "incident_id" = ?')
      .get(incidentId) as {
      d: number;
    }
  ).d === 1;
const cancelled = (formId: number) => readServerColumn(db(), crt5_form, formId, "server_is_cancelled") === 1;

/**
 * Inserts the row directly, so the incident starts at progress status 1 with no tool form, no body
 * region and no progress entry. Tests count on that bare start when they later expect exact lists
 * of regions or entries. The row id is turned into a number because the driver's type also allows
 * a bigint.
 */
function orgIncident(createdBy = 2): number {
  return Number(
    db()
      .prepare(
        'INSERT INTO "incident" ("incident_organisationid", "incident_createdby", "incident_progressstatusid") VALUES (?, ?, 1)',
      )
      .run(ORG.StCatherines, createdBy).lastInsertRowid,
  );
}

describe("head injury tool endpoints", () => {
  it("reads a fresh form started on its own with its own organisation step", async () => {
    const client = await jo();
    const { key, incidentId } = await startAlone(client);
    const answer = await call(client, GetCRT5Form_Data, { CRT_Form: key, FromInjuryForm: false });
    // toMatchObject ignores fields that are not named here. Comparing Incident with a newly
    // encrypted key works only because encryptKey gives the same text for the same id; other tests
    // compare form keys as strings on the same ground.
    expect(answer.data).toMatchObject({
      FormUnfinished: true,
      HasRedFlags: false,
      Incident: keys().encryptKey(INCIDENT_KEY, incidentId),
      CRT5_AvailableSections: { RedFlagsAvailable: true, OrganisationAvailable: true },
    });
    const bar = await call(client, GetNavigationsData, { CRT_Form: key });
    // Comparing the whole list of labels fixes their order as well as their presence. The five
    // labels must agree with TotalSteps.
    expect((bar.data.CRT5Navigations as { Label: string }[]).map((n) => n.Label)).toEqual([
      "Organisation",
      "Red flags",
      "Player",
      "Observable signs",
      "Symptoms",
    ]);
    expect(bar.data.TotalSteps).toBe(5);
  });

  // The second column holds functions because the table is built while tests are being collected,
  // before the server runs. The key is made inside the test, where user 4 can sign in and start a
  // form.
  it.each([
    ["a tampered key", () => "x", "Decryption Failed"],
    [
      "another user's form",
      async () => (await startAlone(await signedInClient(standIn, { userId: 4, roles: ["OstrelApp"] }))).key,
      "You do not have access to this incident.",
    ],
  ])("refuses %s", async (_name, keyOf, message) => {
    const answer = await call(await jo(), GetCRT5Form_Data, {
      CRT_Form: await keyOf(),
      FromInjuryForm: false,
    });
    expect(answer.status).not.toBe(200);
    expect(answer.message).toBe(message);
  });

  // Each fill function changes the new incident between the start of the form and the cancel or
  // delete call. In all four rows the form ends up cancelled; what varies is whether its incident
  // goes too. An injury or a region other than the head keeps the incident alive, while the head
  // alone, which starting the form puts there, does not.
  it.each<[string, (incidentId: number) => void, "cancel" | "delete", boolean]>([
    ["made for the form and empty, cancelled", () => {}, "cancel", true],
    ["made for the form and empty, deleted", () => {}, "delete", true],
    [
      "holding an injury",
      (id) => db().prepare('INSERT INTO "injury" ("injury_incidentid") VALUES (?)').run(id),
      "delete",
      false,
    ],
    [
      "holding a body region besides the head",
      (id) =>
        db()
          .prepare('INSERT INTO "IncidentBodyRegions" ("IncidentId", "BodyRegionId") VALUES (?, 3)')
          .run(id),
      "cancel",
      false,
    ],
  ])("an incident %s: the form is cancelled, the incident deleted = %s", async (_n, fill, how, gone) => {
    const client = await jo();
    const { key, formId, incidentId } = await startAlone(client);
    fill(incidentId);
    // The two endpoints reach the same form from opposite ends: cancel is given the form's key,
    // delete is given the key of the incident the form stands on.
    const answer =
      how === "cancel"
        ? await call(client, CancelCRT5Form, { CRT5Form: key })
        : await call(client, DeleteNewIncident, {
            IncidentIdEncrypted: keys().encryptKey(INCIDENT_KEY, incidentId),
          });
    expect(answer.status).toBe(200);
    expect(cancelled(formId)).toBe(true);
    expect(deleted(incidentId)).toBe(gone);
  });

  it("never deletes an incident that took the form over, nor one made by an incident form", async () => {
    const client = await jo();
    const { key, formId, incidentId: made } = await startAlone(client);
    const takenBy = orgIncident();
    // The form is moved by SQL rather than through ChangeCRT5FormIncident, because that endpoint
    // deletes the incident made for the form. This way both incidents are still there, and the
    // test can show that the delete call cancels the form and leaves the two of them alone.
    db()
      .prepare('UPDATE "crt5_form" SET "crt5_form_incidentid" = ? WHERE "crt5_form_id" = ?')
      .run(takenBy, formId);
    await call(client, DeleteNewIncident, { IncidentIdEncrypted: keys().encryptKey(INCIDENT_KEY, takenBy) });
    expect([cancelled(formId), deleted(takenBy), deleted(made)]).toEqual([true, false, false]);

    // The second case: the incident existed before the form, which was started on it from Home.
    // Cancelling the form must not take the incident along, even though it holds no injury.
    const own = orgIncident();
    const ownKey = (
      await call(client, CreateCRT5Form_Home, { Incident: keys().encryptKey(INCIDENT_KEY, own) })
    ).data.CRT5_Form as string;
    await call(client, CancelCRT5Form, { CRT5Form: ownKey });
    expect(deleted(own)).toBe(false);
    expect((await call(client, GetCRT5Form_Data, { CRT_Form: key })).message).toBe(
      TOOL_FORM_CANCELLED_MESSAGE,
    );
  });

  // Columns are the navigation id, the step before and the step expected afterwards. At What,
  // steps 2 and 7 fall back to 0 when the tool form is cancelled, while step 8 stays 8. At How,
  // step 3 stays 3, so the step number alone does not decide the outcome.
  it.each([
    [NavigationIds.What, 2, 0],
    [NavigationIds.What, 7, 0],
    [NavigationIds.What, 8, 8],
    [NavigationIds.How, 3, 3],
  ])(
    "cancelling the tool form of an incident standing at %i/%i leaves it at step %i",
    async (at, step, after) => {
      const client = await jo();
      const id = orgIncident();
      db()
        .prepare(
          'UPDATE "incident" SET "incident_navigationid" = ?, "server_step" = ? WHERE "incident_id" = ?',
        )
        .run(at, step, id);
      const key = (await call(client, CreateCRT5Form, { Incident: keys().encryptKey(INCIDENT_KEY, id) })).data
        .CRT5_Form as string;
      expect((await call(client, CancelCRT5Form, { CRT5Form: key })).status).toBe(200);
      expect(readServerColumn(db(), incident, id, "server_step")).toBe(after);
    },
  );

  // The middle row fixes the order of the checks. Its form is cancelled and its incident belongs
  // to another organisation, and the answer must be the 403 for access, not the 400 about
  // cancellation. A user without access thus does not learn that the form was cancelled.
  it.each([
    [
      "a cancelled form of an incident the user may open",
      ORG.StCatherines,
      true,
      400,
      TOOL_FORM_CANCELLED_MESSAGE,
    ],
    ["a cancelled form of another organisation's incident", ORG.Riverside, true, 403, NO_ACCESS_MESSAGE],
    ["a live form of another organisation's incident", ORG.Riverside, false, 403, NO_ACCESS_MESSAGE],
  ])("a step reported from the incident form for %s", async (_n, org, cancel, status, message) => {
    const client = await jo();
    const id = orgIncident();
    const key = (await call(client, CreateCRT5Form, { Incident: keys().encryptKey(INCIDENT_KEY, id) })).data
      .CRT5_Form as string;
    if (cancel) await call(client, CancelCRT5Form, { CRT5Form: key });
    // The organisation is changed only after the form has been created and, where asked,
    // cancelled. Those calls are made by the same user, who needs access to the incident for them
    // to succeed.
    db().prepare('UPDATE "incident" SET "incident_organisationid" = ? WHERE "incident_id" = ?').run(org, id);
    const reply = await call(client, UpdateCRT5FormStep_Form, {
      CRT5Form: key,
      Step: 3,
      FromIncidentForm: true,
    });
    expect([reply.status, reply.message]).toEqual([status, message]);
  });

  it.each(["cancel", "delete"] as const)(
    "refuses to %s a form whose red flags are recorded, as a page opened before then still offers",
    async (how) => {
      const client = await jo();
      const { key, formId, incidentId } = await startAlone(client);
      // The flag has to be added before step 3 is reported, since that step closes the red flags
      // section and later answers to it are refused. Once the flag is recorded, cancel and delete
      // both answer 400 and change nothing, and the form can still be read.
      await call(client, UpdateRedFlag, { CRT_Form: key, RedFlagId: 6, IsToAdd: true });
      await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: 3 });
      await call(client, CRT5AmbulanceCalled, { CRT5Form: key });
      const answer =
        how === "cancel"
          ? await call(client, CancelCRT5Form, { CRT5Form: key })
          : await call(client, DeleteNewIncident, {
              IncidentIdEncrypted: keys().encryptKey(INCIDENT_KEY, incidentId),
            });
      expect([answer.status, answer.message]).toEqual([400, NOT_CANCELLABLE]);
      expect([cancelled(formId), deleted(incidentId)]).toEqual([false, false]);
      expect((await call(client, GetCRT5Form_Data, { CRT_Form: key })).data.HasRedFlags).toBe(true);
    },
  );

  // Checks the rows as well as the two 403 replies, so that a refusal sent after the form or
  // incident had already been changed would fail here.
  it("refuses another user's form for cancel and delete", async () => {
    const { key, formId, incidentId } = await startAlone(await jo());
    const other = await signedInClient(standIn, { userId: 4, roles: ["OstrelApp"] });
    expect((await call(other, CancelCRT5Form, { CRT5Form: key })).status).toBe(403);
    const incidentKey = keys().encryptKey(INCIDENT_KEY, incidentId);
    expect((await call(other, DeleteNewIncident, { IncidentIdEncrypted: incidentKey })).status).toBe(403);
    expect([cancelled(formId), deleted(incidentId)]).toEqual([false, false]);
  });

  // Columns are step, from the incident form, old version, and the section closed. Numbering
  // differs by screen: observable signs close at 6 in the tool but at 5 from the incident form. An
  // old version has one more section: from the incident form it closes symptoms at 6 and the
  // questions at 7, whereas a newer form closes nothing at 6 and symptoms at 7. Changing one case
  // without the others would close the wrong section.
  it.each([
    [3, false, false, "RedFlags"],
    [6, false, false, "ObservableSigns"],
    [7, false, false, "Symptoms"],
    [8, false, true, "ConcussionQuestions"],
    [8, false, false, null],
    [4, false, false, null],
    [3, true, false, "RedFlags"],
    [5, true, false, "ObservableSigns"],
    [6, true, true, "Symptoms"],
    [6, true, false, null],
    [7, true, false, "Symptoms"],
    [7, true, true, "ConcussionQuestions"],
  ])("step %i (from the incident form %s, old version %s) closes %s", (step, fromForm, old, section) => {
    expect(sectionClosedAt(step, fromForm, old)).toBe(section);
  });

  it("closes sections once, only when complete, adds their progress entries and refuses later answers", async () => {
    const client = await jo();
    const { key, incidentId } = await startAlone(client);
    // Lists the sub-statuses in ascending order. Entries with sub-status 0 are left out because
    // the start entry has that value and no section closing is behind it.
    const entries = () =>
      db()
        .prepare(
          'SELECT "incident_progress_subprogressstatusid" AS s FROM "incident_progress" WHERE "incident_progress_incidentid" = ? AND "incident_progress_subprogressstatusid" <> 0 ORDER BY 1',
        )
        .pluck()
        .all(incidentId);
    await call(client, UpdateRedFlag, { CRT_Form: key, RedFlagId: 6, IsToAdd: true });
    // Step 3 is reported twice on purpose. The steps 3, 3, 6 must give the entries 1 and 2, not 1,
    // 1 and 2, so a repeated report adds nothing.
    for (const step of [3, 3, 6]) await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: step });
    expect(entries()).toEqual([1, 2]);
    const late = await call(client, UpdateRedFlag, { CRT_Form: key, RedFlagId: 5, IsToAdd: true });
    expect(late.message).toBe(SECTION_COMPLETE_MESSAGE);

    const early = await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: 7 });
    expect(early.message).toBe(RATE_EVERY_SYMPTOM);
    const symptoms = (await call(client, GetSymptomsData, { CRT_Form: key })).data.SymptomsAvailable as {
      Symptom: { symptom_id: number };
      Value: number;
    }[];
    // A value of -1 marks a symptom that has not been rated, which differs from a rating of 0.
    // Code that treated the two alike would let the section close with nothing answered.
    expect(symptoms.every((s) => s.Value === -1)).toBe(true);
    const rate = (s: (typeof symptoms)[number]) =>
      call(client, UpdateSymptoms, { CRT_Form: key, SymptomId: s.Symptom.symptom_id, Value: 0 });
    // Leaves out the first symptom so that exactly one is unrated at the next attempt. That the
    // step is still refused shows that a mostly filled list is not enough.
    for (const s of symptoms.slice(1)) await rate(s);
    const allButOne = await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: 7 });
    expect(allButOne.message).toBe(RATE_EVERY_SYMPTOM);
    await rate(symptoms[0] as (typeof symptoms)[number]);
    // Sent while the symptoms section is still open, so the 400 is due to the values sent and not
    // to a closed section.
    expect((await call(client, UpdateSymptoms, { CRT_Form: key, SymptomId: 1, Value: 7 })).status).toBe(400);
    await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: 7 });
    // Closing the symptoms adds two entries in this run, taking the list from 1, 2 to 1, 2, 3, 5.
    // Every rating was 0, so the form counts as finished and yet reports HasSymptoms as false.
    expect(entries()).toEqual([1, 2, 3, 5]);
    const data = await call(client, GetCRT5Form_Data, { CRT_Form: key });
    expect(data.data).toMatchObject({ FormUnfinished: false, HasRedFlags: true, HasSymptoms: false });
  });

  it("answers memory questions on earlier-version forms only, and closes them only when all are answered", async () => {
    const client = await jo();
    const { key, formId } = await startAlone(client);
    expect(
      (await call(client, UpdateConcussionQuestion, { CRT_Form: key, ConcussionQuestionId: 1, Value: 1 }))
        .status,
    ).toBe(400);
    // The same question was refused a moment ago; marking the row as an old version is the only
    // change before the next attempts. Value 9 is still refused, whereas value 2 is stored and
    // shows up below as a wrong answer. With just that one question answered, step 8 must be
    // refused.
    db().prepare('UPDATE "crt5_form" SET "server_is_old_version" = 1 WHERE "crt5_form_id" = ?').run(formId);
    expect(
      (await call(client, UpdateConcussionQuestion, { CRT_Form: key, ConcussionQuestionId: 1, Value: 9 }))
        .status,
    ).toBe(400);
    await call(client, UpdateConcussionQuestion, { CRT_Form: key, ConcussionQuestionId: 1, Value: 2 });
    expect((await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: 8 })).message).toBe(
      ANSWER_EVERY_QUESTION,
    );
    expect((await call(client, GetCRT5Form_Data, { CRT_Form: key })).data.HasWrongAnswers).toBe(true);
  });

  // The second pass must also answer 200 and leave the flag set, so a client may repeat the call.
  it("records the ambulance call, again without harm", async () => {
    const client = await jo();
    const { key, formId } = await startAlone(client);
    for (let i = 0; i < 2; i++)
      expect((await call(client, CRT5AmbulanceCalled, { CRT5Form: key })).status).toBe(200);
    expect(selectRecord(db(), crt5_form, { crt5_form_id: formId })?.crt5_form_ambulance_called).toBe(true);
  });

  it("pages the medical user's forms started on their own, newest first, ten at most", async () => {
    const sam = await signedInClient(standIn, { userId: 1, roles: ["OstrelAppMedical"] });
    const first = await call(sam, GetIncidentsData, { StartIndex: 0, MaxRecords: 10 });
    const total = first.data.TotalCount as number;
    // At least twelve forms are needed for the paging checks to mean anything: ten fill the first
    // page and some are left for the second.
    expect(total).toBeGreaterThanOrEqual(12);
    const rows = first.data.IncrementIncidents as { CreatedOn: string; ProgressStatusColor: string }[];
    expect(rows).toHaveLength(10);
    // Sorts a copy, since sort works in place and would otherwise change the array it is compared
    // with. The sort is stable, so rows with the same CreatedOn keep the server's order and cannot
    // fail the check.
    expect([...rows].sort((a, b) => b.CreatedOn.localeCompare(a.CreatedOn))).toEqual(rows);
    // The colour must be a three or six digit hex value, or empty.
    expect(rows.every((r) => /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|)$/.test(r.ProgressStatusColor))).toBe(true);
    const wide = await call(sam, GetIncidentsData, { StartIndex: 10, MaxRecords: 100 });
    // Asks for far more than a page holds. With 12 forms in total, starting at 10 leaves min(10,
    // 2) = 2 rows; with 25 it would be the full ten.
    expect((wide.data.IncrementIncidents as unknown[]).length).toBe(Math.min(10, total - 10));
  });

  // The pop-up's MaxRecords counts the rows asked for so far: the page ends before that row.
  it.each<[string, number, number, [number, number]]>([
    ["a page ends before its MaxRecords", 5, 8, [5, 8]],
    ["a MaxRecords before the start holds none", 8, 5, [8, 8]],
    ["a MaxRecords at the start holds none", 3, 3, [3, 3]],
    ["a page holds ten rows at most", 1, 100, [1, 11]],
  ])("the forms started on their own: %s", async (_case, StartIndex, MaxRecords, [from, to]) => {
    const sam = await signedInClient(standIn, { userId: 1, roles: ["OstrelAppMedical"] });
    const keysOf = async (start: number, max: number) => {
      const page = await call(sam, GetIncidentsData, { StartIndex: start, MaxRecords: max });
      return (page.data.IncrementIncidents as { CRT5Form: string }[]).map((r) => r.CRT5Form);
    };
    // Builds the expected order from two ordinary pages, rows 0 to 9 and rows 10 to 19, and then
    // compares the odd ranges with slices of it. A start of 5 with a maximum of 8 gives rows 5, 6
    // and 7. A start of 1 with 100 gives rows 1 to 10, which is why at least eleven rows must be
    // present.
    const all = [...(await keysOf(0, 10)), ...(await keysOf(10, 20))];
    expect(all.length).toBeGreaterThanOrEqual(12);
    expect(await keysOf(StartIndex, MaxRecords)).toEqual(all.slice(from, to));
  });

  it("gives an incident that starts or takes over a tool form its start entry once, with the tool's sub-statuses", async () => {
    const client = await jo();
    // Joins each entry's status and sub-status with a dot, so "2.0" is the start entry and "2.1"
    // the one added when the red flags section closes.
    const progress = (incidentId: number) => ({
      status: db()
        .prepare('SELECT "incident_progressstatusid" FROM "incident" WHERE "incident_id" = ?')
        .pluck()
        .get(incidentId),
      entries: db()
        .prepare(
          'SELECT "incident_progress_progressstatusid" || \'.\' || "incident_progress_subprogressstatusid" FROM "incident_progress" WHERE "incident_progress_incidentid" = ? ORDER BY 1',
        )
        .pluck()
        .all(incidentId),
    });
    const fresh = orgIncident();
    const freshKey = keys().encryptKey(INCIDENT_KEY, fresh);
    const started = (await call(client, CreateCRT5Form, { Incident: freshKey })).data.CRT5_Form as string;
    // The second start on the same incident must not add another "2.0". The expected list has that
    // entry once, with the incident's status moved from 1 to 2.
    await call(client, CreateCRT5Form, { Incident: freshKey });
    await call(client, UpdateCRT5FormStep, { CRT5Form: started, Step: 3 });
    expect(progress(fresh)).toEqual({ status: 2, entries: ["2.0", "2.1"] });

    // A later state stays; the entry is still added.
    const later = orgIncident();
    db().prepare('UPDATE "incident" SET "incident_progressstatusid" = 9 WHERE "incident_id" = ?').run(later);
    await call(client, CreateCRT5Form_Home, { Incident: keys().encryptKey(INCIDENT_KEY, later) });
    expect(progress(later)).toEqual({ status: 9, entries: ["2.0"] });

    // Here the section is closed before the incident takes the form over. The target must still
    // end with "2.1" beside its start entry, so sections closed earlier are carried to the new
    // incident.
    const alone = await startAlone(client);
    await call(client, UpdateCRT5FormStep, { CRT5Form: alone.key, Step: 3 });
    const target = orgIncident();
    await call(client, ChangeCRT5FormIncident, {
      CRT5Form: alone.key,
      Incident: keys().encryptKey(INCIDENT_KEY, target),
    });
    expect(progress(target)).toEqual({ status: 2, entries: ["2.0", "2.1"] });
  });

  it("hands the user's own form started on its own over to an incident once, removing the incident made for it", async () => {
    const client = await jo();
    const { key, formId, incidentId: made } = await startAlone(client);
    const target = orgIncident();
    const targetKey = keys().encryptKey(INCIDENT_KEY, target);
    expect((await call(client, ChangeCRT5FormIncident, { CRT5Form: key, Incident: targetKey })).status).toBe(
      200,
    );
    expect(selectRecord(db(), crt5_form, { crt5_form_id: formId })?.crt5_form_incidentid).toBe(target);
    expect(deleted(made)).toBe(true);
    // Taken over already; and onto an incident that has a tool form.
    const again = await call(client, ChangeCRT5FormIncident, {
      CRT5Form: key,
      Incident: keys().encryptKey(INCIDENT_KEY, orgIncident()),
    });
    expect(again.message).toBe(NOT_ATTACHABLE);
    const other = await startAlone(client);
    expect(
      (await call(client, ChangeCRT5FormIncident, { CRT5Form: other.key, Incident: targetKey })).message,
    ).toBe(NOT_ATTACHABLE);
    // Another user's form, on an incident made for it that this user may open.
    const sams = await startAlone(await signedInClient(standIn, { userId: 1, roles: ["OstrelAppMedical"] }));
    // Brings the other user's incident within this user's reach, so that the refusal below tests
    // who owns the form and not access to its incident.
    db()
      .prepare('UPDATE "incident" SET "incident_organisationid" = ? WHERE "incident_id" = ?')
      .run(ORG.AshworthPark, sams.incidentId);
    const foreign = await call(client, ChangeCRT5FormIncident, {
      CRT5Form: sams.key,
      Incident: keys().encryptKey(INCIDENT_KEY, orgIncident()),
    });
    expect(foreign.message).toBe(NOT_ATTACHABLE);
    expect(selectRecord(db(), crt5_form, { crt5_form_id: sams.formId })?.crt5_form_incidentid).toBe(
      sams.incidentId,
    );
    // The incident form's start returns the form the incident already has.
    expect((await call(client, CreateCRT5Form, { Incident: targetKey })).data.CRT5_Form).toBe(key);
  });
});

describe("every road by which a tool form meets an incident", () => {
  const HEAD = BodyRegionIds.Head;
  const TORSO = BodyRegionIds.Torso;

  // The ids come back in ascending order, so expected lists in this group must be written in that
  // order too.
  const regions = (incidentId: number) =>
    db()
      .prepare('SELECT "BodyRegionId" FROM "IncidentBodyRegions" WHERE "IncidentId" = ? ORDER BY 1')
      .pluck()
      .all(incidentId);
  const setRegion = (client: TestClient, incidentId: number, region: number, add: boolean) =>
    call(client, AddBodyRegionByIncident, {
      IncidentIdEncrypted: keys().encryptKey(INCIDENT_KEY, incidentId),
      BodyRegionId: region,
      IsToAdd: add,
    });
  const incidentOf = (formId: number) =>
    selectRecord(db(), crt5_form, { crt5_form_id: formId })?.crt5_form_incidentid;
  const attach = (client: TestClient, key: string, incidentId: number) =>
    call(client, ChangeCRT5FormIncident, {
      CRT5Form: key,
      Incident: keys().encryptKey(INCIDENT_KEY, incidentId),
    });

  /** Closes every section as the tool screen does: no red flag, no sign, every symptom rated. */
  async function finish(client: TestClient, key: string): Promise<void> {
    // Steps 3, 6 and 7 close red flags, observable signs and symptoms. Step 7 has to come last
    // because it is refused until each symptom has a rating. The replies are not checked one by
    // one; a refused step shows in the final check, as the form would still be unfinished.
    await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: 3 });
    await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: 6 });
    const symptoms = (await call(client, GetSymptomsData, { CRT_Form: key })).data.SymptomsAvailable as {
      Symptom: { symptom_id: number };
    }[];
    for (const s of symptoms)
      await call(client, UpdateSymptoms, { CRT_Form: key, SymptomId: s.Symptom.symptom_id, Value: 0 });
    await call(client, UpdateCRT5FormStep, { CRT5Form: key, Step: 7 });
    expect((await call(client, GetCRT5Form_Data, { CRT_Form: key })).data.FormUnfinished).toBe(false);
  }

  /** Every key "Finish a Form" offers the user, page by page. */
  async function offered(client: TestClient): Promise<string[]> {
    const found: string[] = [];
    // MaxRecords is the end of the range, not a page size, so it has to grow with the start: 0 to
    // 10, then 10 to 20. Held at 10, it would make the second page empty. The loop also stops on
    // an empty page, so a TotalCount above the number of rows delivered cannot keep it running
    // forever.
    for (let start = 0; ; start += 10) {
      const page = await call(client, GetIncidentsData, { StartIndex: start, MaxRecords: start + 10 });
      const rows = page.data.IncrementIncidents as { CRT5Form: string }[];
      found.push(...rows.map((r) => r.CRT5Form));
      if (rows.length === 0 || found.length >= (page.data.TotalCount as number)) return found;
    }
  }

  interface Met {
    /** The incident the form stands on, or stood on when it was cancelled. */
    readonly incidentId: number;
    readonly key: string;
  }

  const viaMenu = async (client: TestClient): Promise<Met> => {
    const key = (await call(client, CreateCRT5Form_Menu, { Incident: "" })).data.CRT5_Form as string;
    return { key, incidentId: incidentOf(keys().decryptKey(CRT5_KEY, key)) ?? 0 };
  };
  /** The incident form's "Start new" on an incident at What 0 with the regions given. */
  const startNew = async (client: TestClient, chosen: readonly number[]): Promise<Met> => {
    const incidentId = orgIncident();
    for (const region of chosen) await setRegion(client, incidentId, region, true);
    const key = (
      await call(client, CreateCRT5Form, { Incident: keys().encryptKey(INCIDENT_KEY, incidentId) })
    ).data.CRT5_Form as string;
    return { key, incidentId };
  };

  // One way for a form and an incident to meet, with what must hold afterwards. meet runs inside
  // the test with a signed-in client and returns the form's key and the incident it stands on.
  interface Road {
    readonly road: string;
    readonly meet: (client: TestClient) => Promise<Met>;
    /**
     * Region ids expected on that incident once meet has finished, before any attempt to attach
     * the form elsewhere.
     */
    readonly held: readonly number[];
    readonly listed: boolean;
    /** What attaching the form to another incident answers: "" when it is attached. */
    readonly refusal: string;
  }

  // In every row the list and the attach call agree: a form that is listed has an empty refusal,
  // and one that is not listed has a message. A new row should keep to this, or users would be
  // offered a form that cannot be attached.
  const ROADS: readonly Road[] = [
    {
      road: "Home's tile, finished, then Yes",
      meet: async (client) => {
        const met = await startAlone(client);
        await finish(client, met.key);
        // Asking for the incident's key is the step that stands for Yes here. The menu road below
        // finishes its form without this call, and that form stays listed and attachable.
        const answer = await call(client, GetCRT5IncidentId, { CRT5Form: met.key });
        expect(answer.data.Incident).toBe(keys().encryptKey(INCIDENT_KEY, met.incidentId));
        return met;
      },
      held: [HEAD],
      listed: false,
      refusal: OWN_INCIDENT,
    },
    {
      road: "the menu, finished, then No",
      meet: async (client) => {
        const met = await viaMenu(client);
        await finish(client, met.key);
        return met;
      },
      held: [HEAD],
      listed: true,
      refusal: "",
    },
    { road: "Home's tile, left unfinished", meet: startAlone, held: [HEAD], listed: true, refusal: "" },
    {
      road: "Home's tile, then No, its incident then filled in from the forms list",
      meet: async (client) => {
        const met = await startAlone(client);
        await finish(client, met.key);
        // The torso is added by hand to the incident made for the form. That incident now holds
        // more than the head, and the form is no longer offered to others.
        await setRegion(client, met.incidentId, TORSO, true);
        return met;
      },
      held: [HEAD, TORSO],
      listed: false,
      refusal: OWN_INCIDENT,
    },
    {
      road: "the form's Start new, the head chosen",
      meet: (client) => startNew(client, [HEAD, TORSO]),
      held: [HEAD, TORSO],
      listed: false,
      refusal: NOT_ATTACHABLE,
    },
    {
      road: "the form's Start new, the head cleared meanwhile in another page",
      // Only the torso is chosen, yet the head is expected as well, since starting the tool form
      // puts it back.
      meet: (client) => startNew(client, [TORSO]),
      held: [HEAD, TORSO],
      listed: false,
      refusal: NOT_ATTACHABLE,
    },
    {
      road: "the form's Finish a Form, onto an incident whose head was cleared meanwhile",
      // The target holds just the torso before the form arrives. Attaching adds the head, keeps
      // the torso and deletes the incident the form was started with; a second attach is then
      // refused.
      meet: async (client) => {
        const alone = await startAlone(client);
        const target = orgIncident();
        await setRegion(client, target, TORSO, true);
        expect((await attach(client, alone.key, target)).status).toBe(200);
        expect(deleted(alone.incidentId)).toBe(true);
        return { key: alone.key, incidentId: target };
      },
      held: [HEAD, TORSO],
      listed: false,
      refusal: NOT_ATTACHABLE,
    },
    {
      road: "a tool form cancelled in the form, the head then cleared again",
      meet: async (client) => {
        const met = await startNew(client, [HEAD]);
        await call(client, CancelCRT5Form, { CRT5Form: met.key });
        // The head is cleared after the cancellation, so no live form stands on the incident. The
        // outcome is read from an Error object inside the data, which means that status 200 alone
        // would not prove the region was removed.
        expect((await setRegion(client, met.incidentId, HEAD, false)).data.Error).toEqual({
          Error: false,
          Message: "",
        });
        return met;
      },
      held: [],
      listed: false,
      refusal: TOOL_FORM_CANCELLED_MESSAGE,
    },
  ];

  for (const { road, meet, held, listed, refusal } of ROADS)
    it(`${road}: the incident holds ${JSON.stringify(held)}, the list offers it: ${listed}`, async () => {
      const client = await jo();
      const met = await meet(client);
      expect(regions(met.incidentId)).toEqual(held);
      // The list is read before the attach attempt below, which may move the form to the target
      // and so change the result.
      expect((await offered(client)).includes(met.key)).toBe(listed);

      // A fresh target has no regions, which makes both outcomes visible: an attached form moves
      // there and brings the head, while a refused one stays where it was and leaves the target
      // empty.
      const target = orgIncident();
      expect((await attach(client, met.key, target)).message).toBe(refusal);
      const formId = keys().decryptKey(CRT5_KEY, met.key);
      expect(incidentOf(formId)).toBe(refusal === "" ? target : met.incidentId);
      expect(regions(target)).toEqual(refusal === "" ? [HEAD] : []);
    });

  it("cancelling a form started on its own still deletes the incident made for it, head and all", async () => {
    const client = await jo();
    const { key, formId, incidentId } = await startAlone(client);
    expect(regions(incidentId)).toEqual([HEAD]);
    await call(client, CancelCRT5Form, { CRT5Form: key });
    expect([cancelled(formId), deleted(incidentId)]).toEqual([true, true]);
  });

  // The numbers are the player on the form's own incident and the player on the target, with 0 for
  // none. Attaching works when the form has no player or both are equal: 0 and 5 pass, 5 and 5
  // pass. With 5 and 6, or 5 and 0, it is refused and the form stays on its incident, so a named
  // player is not lost by the move.
  it.each([
    ["no player on either side", 0, 0, ""],
    ["no player on the form", 0, 5, ""],
    ["the same player", 5, 5, ""],
    ["another player", 5, 6, OTHER_PLAYER],
    ["no player yet, the form naming one", 5, 0, OTHER_PLAYER],
  ])("a form started on its own meets an incident with %s", async (_n, formPlayer, targetPlayer, refusal) => {
    const client = await jo();
    const { key, formId, incidentId } = await startAlone(client);
    const target = orgIncident();
    const setPlayer = db().prepare('UPDATE "incident" SET "incident_athleteid" = ? WHERE "incident_id" = ?');
    setPlayer.run(formPlayer, incidentId);
    setPlayer.run(targetPlayer, target);
    expect((await attach(client, key, target)).message).toBe(refusal);
    expect(incidentOf(formId)).toBe(refusal === "" ? target : incidentId);
  });
});
