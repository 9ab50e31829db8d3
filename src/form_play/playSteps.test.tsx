// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { cloneElement, type ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HOW_LOCK_LEAVES_OPEN } from "../model/howLock";
import { UserException } from "../platform/channel/errors";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { type Answer, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { DataCallsContext } from "../platform/runtime/dataCalls";
import { ErrorSinkContext, flowSink } from "../platform/runtime/errorChain";
import { readAhead } from "../platform/runtime/readAhead";
import type { PlayStepEvents } from "./playEvents";
import { SelectDiscipline } from "./SelectDiscipline";
import { disciplineEventReads, SelectDisciplineEvent } from "./SelectDisciplineEvent";
import { SelectDisciplineStage } from "./SelectDisciplineStage";
import { SelectIncidentAction } from "./SelectIncidentAction";
import { SelectOutcome } from "./SelectOutcome";
import { SelectPhase } from "./SelectPhase";
import { SelectPitchLocation } from "./SelectPitchLocation";
import { SelectPlayerPosition } from "./SelectPlayerPosition";

// The tests share one document, so a step left mounted would add its radios to the next test's
// queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Every step is offered these options; which of 3 to 5 ask for more depends on the step. */
const LABELS = ["One", "Two", "Other", "Specify distance", "Needs text"] as const;
/**
 * Taken from LABELS, so that a case can name only an option that the steps are really offered.
 */
type Label = (typeof LABELS)[number];
/**
 * Builds one row per label with ids from 1: One is 1, Two 2, Other 3, Specify distance 4 and Needs
 * text 5. The cases below rely on these numbers. The comma in <R,> keeps the TSX parser from
 * reading it as a tag.
 */
const rows = <R,>(make: (id: number, label: string) => R) => LABELS.map((label, i) => make(i + 1, label));
const idOf = (label: Label) => LABELS.indexOf(label) + 1;
/**
 * Stands both for the HockeyId in the action step's answer and for the SportId given to the step;
 * the step treats the sport as hockey when the two agree.
 */
const HOCKEY = 3;
/**
 * The question's id is given in the nested record and again beside it, and both must be the same.
 */
const QUESTION = {
  lkp_sport_question: { sport_question_id: 7, sport_question_text: "Was a mouthguard worn?" },
  SportQuestionId: 7,
};

/**
 * Only the action step's entry reads these facts; the other entries give the same answers and the
 * same element whatever they say.
 */
interface World {
  readonly hockey: boolean;
  readonly questions: boolean;
}

/**
 * What the shared tests need to know about one step. With it, a single table of cases can run
 * against steps whose endpoints, id inputs and props all differ.
 */
interface Member {
  readonly name: string;
  /**
   * Name of the endpoint that stores the choice. place() gives it an answer, and the cases count
   * the calls sent to it.
   */
  readonly save: string;
  readonly idInput: string;
  /**
   * The answers to the step's fetch. The save is left out, as place() adds it with success or
   * failure.
   */
  readonly answers: (w: World) => Record<string, Answer>;
  /**
   * Builds the element with `held` as the stored option's id; 0 means that nothing is stored yet.
   */
  readonly place: (held: number, events: PlayStepEvents, w: World) => ReactElement;
}

/**
 * The three events most entries pass on. EnableNext and DisableNext are missing on purpose: the
 * entries whose step raises them add them by hand.
 */
const on = (events: PlayStepEvents) => ({
  onNext: events.onNext,
  onNextWithNoData: events.onNextWithNoData,
  onBack: events.onBack,
});

/**
 * Keyed by the name in the first column of the cases, so a new case needs an entry here under
 * exactly that name.
 */
const MEMBERS: Readonly<Record<string, Member>> = {
  SelectPlayerPosition: {
    name: "SelectPlayerPosition",
    save: "ActionUpdateIncidentPlayerPosition",
    idInput: "PlayerPositionId",
    // A ScreenDataSet answer nests each row under its table's name, while the DataAction answers
    // further down hold the fields directly.
    answers: () => ({
      ScreenDataSetGetPlayerPositions: {
        List: rows((sport_position_id, position) => ({
          lkp_sport_position: { sport_position_id, position },
        })),
      },
    }),
    place: (held, e) => <SelectPlayerPosition Incident="key" IsEnabled PlayerPositionId={held} {...on(e)} />,
  },
  SelectPitchLocation: {
    name: "SelectPitchLocation",
    save: "ActionUpdateIncidentPitchLocation",
    idInput: "PitchLocationId",
    answers: () => ({
      ScreenDataSetGetPitchLocations: {
        List: rows((pitch_location_id, pitch_location) => ({
          lkp_pitch_location: { pitch_location_id, pitch_location },
        })),
      },
    }),
    place: (held, e) => <SelectPitchLocation Incident="key" IsEnabled PitchLocationId={held} {...on(e)} />,
  },
  SelectPhase: {
    name: "SelectPhase",
    save: "ActionUpdateIncidentPhase",
    idInput: "PhaseId",
    // The server names the phase that needs a text: with OtherPhaseId 3, tapping Other opens the
    // pop-up instead of saving.
    answers: () => ({
      DataActionGetAllPhasesBySport: {
        PhasesBySport: rows((incident_phase_id, incident_phase) => ({ incident_phase_id, incident_phase })),
        OtherPhaseId: idOf("Other"),
      },
    }),
    // A stored text is given so that the cases can show it being dropped: saving a plain phase
    // must send an empty Description, not "kept".
    place: (held, e) => <SelectPhase Incident="key" IsEnabled PhaseId={held} Description="kept" {...on(e)} />,
  },
  SelectDiscipline: {
    name: "SelectDiscipline",
    save: "ActionUpdateIncidentDiscipline",
    idInput: "DisciplineId",
    // No id in this answer singles out the distance option, yet Specify distance must open the
    // pop-up, while Other and Needs text are plain choices in this step.
    answers: () => ({
      DataActionGetDisciplines: {
        Disciplines: rows((discipline_id, discipline) => ({ discipline_id, discipline })),
      },
    }),
    place: (held, e) => <SelectDiscipline Incident="key" IsEnabled DisciplineId={held} {...on(e)} />,
  },
  SelectDisciplineEvent: {
    name: "SelectDisciplineEvent",
    save: "ActionUpdateIncidentDisciplineEvent",
    idInput: "DisciplineEventId",
    answers: () => ({
      DataActionGetEventsData: {
        EventList: rows((discipline_event_id, discipline_event) => ({
          discipline_event_id,
          discipline_event,
        })),
        // The distance option is listed too: the distance test comes first.
        EventsThatNeedDescription_Ids: [idOf("Specify distance"), idOf("Needs text")],
      },
    }),
    place: (held, e) => (
      <SelectDisciplineEvent
        Incident="key"
        IsEnabled
        DisciplineEventId={held}
        EventComment="kept"
        {...on(e)}
      />
    ),
  },
  SelectDisciplineStage: {
    name: "SelectDisciplineStage",
    save: "ActionUpdateIncidentDisciplineStage",
    idInput: "DisciplineStageId",
    answers: () => ({
      DataActionGetStages: {
        DisciplineStages: rows((discipline_stage_id, discipline_stage) => ({
          discipline_stage_id,
          discipline_stage,
        })),
      },
    }),
    place: (held, e) => (
      <SelectDisciplineStage Incident="key" IsEnabled DisciplineStageId={held} {...on(e)} />
    ),
  },
  SelectIncidentAction: {
    name: "SelectIncidentAction",
    save: "ActionUpdateIncidentAction",
    idInput: "ActionId",
    // The questions come from the answer, but hockey is decided by the SportId prop in place()
    // below, so a case has to set both through the same World.
    answers: (w) => ({
      DataActionGetData: {
        Actions: rows((incident_action_id, incident_action) => ({ incident_action_id, incident_action })),
        SportQuestions: w.questions ? [QUESTION] : [],
        HockeyId: HOCKEY,
        OtherActionId: idOf("Other"),
      },
      ActionCreateOrUpdate_SportQuestion: {},
    }),
    // This step raises EnableNext without an argument. The wrapper passes true, so that the
    // recorder writes the same text for every step.
    place: (held, e, w) => (
      <SelectIncidentAction
        Incident="key"
        IsEnabled
        ActionId={held}
        Description="kept"
        SportId={w.hockey ? HOCKEY : 1}
        {...on(e)}
        onEnableNext={() => e.onEnableNext?.(true)}
        onDisableNext={e.onDisableNext}
      />
    ),
  },
  SelectOutcome: {
    name: "SelectOutcome",
    save: "ActionUpdateIncidentOutcome",
    idInput: "OutcomeId",
    answers: () => ({
      ScreenDataSetGetIncidentOutcomes: {
        List: rows((incident_outcome_id, incident_outcome) => ({
          lkp_incident_outcome: { incident_outcome_id, incident_outcome },
        })),
      },
    }),
    // Gets no onBack or onNextWithNoData, because the outcome step never passes itself over, even
    // on an empty list.
    place: (held, e) => (
      <SelectOutcome
        Incident="key"
        IsEnabled
        OutcomeId={held}
        onNext={e.onNext}
        onEnableNext={() => e.onEnableNext?.(true)}
        onDisableNext={e.onDisableNext}
      />
    ),
  },
};

/**
 * Writes each event down as text in the order raised, so that one comparison checks which events
 * came, how many and in what order.
 */
function recorder() {
  const raised: string[] = [];
  const events: PlayStepEvents = {
    onNext: () => raised.push("Next"),
    onNextWithNoData: () => raised.push("NextWithNoData"),
    onBack: () => raised.push("Back"),
    onEnableNext: (can) => raised.push(`EnableNext(${can})`),
    onDisableNext: () => raised.push("DisableNext"),
  };
  return { raised, events };
}

/**
 * Brings a step to the point where the user can choose: rendered, its options shown and its
 * after-fetch events over. A failing save here is a call that throws, unlike a refused distance,
 * which arrives as a normal answer.
 */
async function place(member: Member, held: number, w: World, save: "ok" | "fails" = "ok") {
  const { raised, events } = recorder();
  const answers = member.answers(w);
  const data = answeringCalls({
    ...answers,
    [member.save]:
      save === "ok" ? {} : new UserException("Refused", "This option cannot be chosen for this incident."),
  });
  renderBlock(member.place(held, events, w), { calls: data, flow: "Form", screen: "Form" });
  await screen.findAllByRole("radio");
  // Lets the after-fetch event be raised before the record is emptied. Otherwise the outcome
  // step's EnableNext could turn up among the events of the tap.
  await act(async () => {});
  // Empties the same array that the handlers push to; a new array would no longer receive their
  // events.
  raised.length = 0;
  return { raised, data };
}

/**
 * Taps an option and then lets the save and the events that follow from it run, so that callers
 * can check the result straight away.
 */
async function tap(label: string) {
  await userEvent.click(screen.getByRole("radio", { name: label }));
  await act(async () => {});
}

/** The step's marked option; the distance pop-up's unit choice is not one of them. */
const marked = () =>
  screen
    .queryAllByRole("radio", { checked: true })
    .filter((r) => !r.closest('[role="dialog"]'))
    .map((r) => r.textContent);
/**
 * The open pop-up's label, or null when none is open, which lets a case check with one value both
 * that a pop-up opened and which one.
 */
const popup = () => screen.queryByRole("dialog")?.getAttribute("aria-label") ?? null;

/**
 * The world for cases where neither hockey nor questions matter.
 */
const PLAIN: World = { hockey: false, questions: false };

// (member, stored id, tapped option, world, save result) -> (ids saved, events, option marked, pop-up open)
const CASES: readonly [
  string,
  number,
  Label,
  World,
  "ok" | "fails",
  number[],
  string[],
  Label | null,
  string | null,
][] = [
  ["SelectPlayerPosition", 1, "One", PLAIN, "ok", [], ["Next"], "One", null],
  ["SelectPlayerPosition", 0, "Two", PLAIN, "ok", [2], ["Next"], "Two", null],
  ["SelectPlayerPosition", 1, "Two", PLAIN, "fails", [2], [], "One", null],
  ["SelectPitchLocation", 1, "Other", PLAIN, "ok", [3], ["Next"], "Other", null],
  ["SelectPitchLocation", 0, "Two", PLAIN, "fails", [2], [], null, null],
  ["SelectPhase", 1, "Two", PLAIN, "ok", [2], ["Next"], "Two", null],
  ["SelectPhase", 1, "Other", PLAIN, "ok", [], [], "Other", "Describe the phase"],
  ["SelectPhase", 3, "Other", PLAIN, "ok", [], [], "Other", "Describe the phase"],
  ["SelectPhase", 1, "Two", PLAIN, "fails", [2], [], "One", null],
  ["SelectDiscipline", 1, "Specify distance", PLAIN, "ok", [], [], "Specify distance", "Distance"],
  ["SelectDiscipline", 4, "Specify distance", PLAIN, "ok", [], [], "Specify distance", "Distance"],
  ["SelectDiscipline", 1, "Needs text", PLAIN, "ok", [5], ["Next"], "Needs text", null],
  ["SelectDiscipline", 2, "Two", PLAIN, "ok", [], ["Next"], "Two", null],
  ["SelectDisciplineEvent", 1, "Specify distance", PLAIN, "ok", [], [], "Specify distance", "Distance"],
  ["SelectDisciplineEvent", 1, "Needs text", PLAIN, "ok", [], [], "Needs text", "Describe the event"],
  ["SelectDisciplineEvent", 5, "Needs text", PLAIN, "ok", [], [], "Needs text", "Describe the event"],
  ["SelectDisciplineEvent", 5, "Other", PLAIN, "ok", [3], ["Next"], "Other", null],
  ["SelectDisciplineEvent", 1, "Two", PLAIN, "fails", [2], [], "One", null],
  ["SelectDisciplineStage", 2, "Two", PLAIN, "ok", [], ["Next"], "Two", null],
  ["SelectDisciplineStage", 2, "One", PLAIN, "fails", [1], [], "Two", null],
  [
    "SelectIncidentAction",
    1,
    "Other",
    { hockey: true, questions: false },
    "ok",
    [],
    [],
    "Other",
    "Describe the action",
  ],
  ["SelectIncidentAction", 1, "Other", PLAIN, "ok", [3], ["Next"], "Other", null],
  [
    "SelectIncidentAction",
    1,
    "Two",
    { hockey: false, questions: true },
    "ok",
    [2],
    ["EnableNext(true)"],
    "Two",
    null,
  ],
  [
    "SelectIncidentAction",
    2,
    "Two",
    { hockey: true, questions: true },
    "ok",
    [],
    ["EnableNext(true)"],
    "Two",
    null,
  ],
  ["SelectIncidentAction", 1, "Two", { hockey: false, questions: true }, "fails", [2], [], "One", null],
  ["SelectOutcome", 0, "One", PLAIN, "ok", [1], ["Next"], "One", null],
  ["SelectOutcome", 1, "One", PLAIN, "ok", [], ["Next"], "One", null],
  ["SelectOutcome", 1, "Two", PLAIN, "fails", [2], [], "One", null],
];

// Covers the three outcomes of a tap. With One stored, tapping One saves nothing and raises Next;
// tapping Two saves id 2 first; tapping an option that needs a text or a distance only opens its
// pop-up. The action step raises EnableNext in place of Next when there are questions still to
// answer on the same screen.
describe("the play steps' choice", () => {
  it.each(CASES)(
    "%s, stored %i, tap %s %o (%s): saves %j, raises %j",
    async (name, held, tapped, world, save, saved, events, mark, open) => {
      const member = MEMBERS[name] as Member;
      const { raised, data } = await place(member, held, world, save);
      await tap(tapped);
      // When no save is expected this holds at once; tap() has by then given an unwanted save the
      // chance to be sent.
      await waitFor(() => expect(data.sent(member.save)).toHaveLength(saved.length));
      const inputs = data.sent(member.save) as Record<string, unknown>[];
      // Compares the ids in sending order. For SelectPhase with 1 stored and Two tapped that is
      // [2]; for Other it is [], since the pop-up has not been saved yet.
      expect(inputs.map((i) => i[member.idInput])).toEqual(saved);
      // A changed choice that drops a text sends it empty.
      for (const i of inputs) if ("Description" in i) expect(i.Description).toBe("");
      expect(raised).toEqual(events);
      // After a failed save the mark returns to the stored option: One when 1 is stored, none at
      // all when the id is 0. While a pop-up is open, the tapped option is marked although it is
      // not stored yet.
      expect(marked()).toEqual(mark ? [mark] : []);
      expect(popup()).toBe(open);
      // A tap after a failed save compares with the stored option, so it saves again.
      if (save === "fails") {
        // With One stored and a failed save of Two, a second tap on Two must send id 2 again. If
        // the step compared with the last tapped option, it would take Two as unchanged and move
        // on without storing it.
        await tap(tapped);
        await waitFor(() => expect(data.sent(member.save)).toHaveLength(2));
      }
    },
  );
});

describe("a pop-up's Save stores, answers the form, then closes; Cancel puts the stored option back", () => {
  // Works the pop-up as a user would. The box is cleared first because it can open with the stored
  // text in it, and an empty `text` leaves it empty.
  async function saveIn(name: string, text: string) {
    const dialog = screen.getByRole("dialog", { name });
    const box = dialog.querySelector("textarea") as HTMLTextAreaElement;
    await userEvent.clear(box);
    if (text) await userEvent.type(box, text);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await act(async () => {});
  }

  it("saves the other phase with its text, and the pop-up is still open while the form moves on", async () => {
    const data = answeringCalls({
      ...(MEMBERS.SelectPhase as Member).answers(PLAIN),
      ActionUpdateIncidentPhase: {},
    });
    // Notes which pop-up is open at the very moment onNext runs; checking afterwards could not
    // tell whether it closed before or after the event.
    const openAtNext: (string | null)[] = [];
    // Placed directly instead of through place(), whose recorder writes down only event names and
    // could not look at the screen.
    renderBlock(
      <SelectPhase Incident="key" IsEnabled PhaseId={1} onNext={() => openAtNext.push(popup())} />,
      {
        calls: data,
      },
    );
    await screen.findAllByRole("radio");
    await tap("Other");
    await saveIn("Describe the phase", "Stick tackle");
    expect(data.sent("ActionUpdateIncidentPhase")).toEqual([
      { IncidentIdEncrypted: "key", PhaseId: 3, Description: "Stick tackle" },
    ]);
    // One entry, so Next was raised once, and its value shows that the pop-up closes only after
    // the form has been told.
    expect(openAtNext).toEqual(["Describe the phase"]);
    expect(popup()).toBeNull();
  });

  it("keeps the pop-up and its text after a failed save; Cancel then marks the stored phase again", async () => {
    const { raised, data } = await place(MEMBERS.SelectPhase as Member, 1, PLAIN, "fails");
    await tap("Other");
    await saveIn("Describe the phase", "Stick tackle");
    // The thrown error leaves the pop-up as it was: the text typed is kept for another attempt,
    // Other stays marked, and the form hears nothing.
    expect(popup()).toBe("Describe the phase");
    expect(screen.getByRole("dialog").querySelector("textarea")?.value).toBe("Stick tackle");
    expect(marked()).toEqual(["Other"]);
    expect(raised).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(popup()).toBeNull();
    expect(marked()).toEqual(["One"]);
    // The single call is the failed save; Cancel restores the mark on the screen without calling
    // the server.
    expect(data.sent("ActionUpdateIncidentPhase")).toHaveLength(1);
  });

  it("shows a distance the server refuses in its answer, keeps the pop-up and raises nothing", async () => {
    const { raised, events } = recorder();
    // The distance goes to its own endpoint, so place(), which answers only the step's choice
    // save, does not fit here. The call succeeds and the refusal sits in the Error output, which
    // makes saveDistance return false.
    const data = answeringCalls({
      ...(MEMBERS.SelectDiscipline as Member).answers(PLAIN),
      ActionUpdateDistanceDetails: {
        Error: { Error: true, Message: "The distance can be at most 50 characters long." },
      },
    });
    renderBlock(<SelectDiscipline Incident="key" IsEnabled DisciplineId={1} IsKilometers {...on(events)} />, {
      calls: data,
      flow: "Form",
      screen: "Form",
    });
    await screen.findAllByRole("radio");
    await tap("Specify distance");
    // The unit in the pop-up starts from the IsKilometers prop, and the save below sends that unit
    // as IsKm without it being touched.
    expect((screen.getByRole("radio", { name: "Kilometres" }) as HTMLInputElement).checked).toBe(true);
    await saveIn("Distance", "5");
    // The distance travels as the text typed, "5", not as a number.
    expect(data.sent("ActionUpdateDistanceDetails")).toEqual([
      { IncidentIdEncrypted: "key", Distance: "5", IsKm: true },
    ]);
    expect(currentMessage()).toMatchObject({
      text: "The distance can be at most 50 characters long.",
      kind: "Error",
    });
    // The message is held outside the rendered step, so unmounting does not remove it; closing it
    // here keeps it from the tests that follow.
    closeMessage();
    expect(popup()).toBe("Distance");
    // No Next: after a refusal the discipline does not count as chosen, and the form must stay on
    // this step.
    expect(raised).toEqual([]);
  });

  it("stores hockey's other action with an empty text when the optional pop-up is saved empty", async () => {
    // Hockey is what makes Other ask for a text. In the plain world the same tap saves id 3
    // directly, as the cases above show.
    const { raised, data } = await place(MEMBERS.SelectIncidentAction as Member, 1, {
      hockey: true,
      questions: false,
    });
    await tap("Other");
    await saveIn("Describe the action", "");
    // Id 3 is saved with the box left empty, so the text is optional, and the earlier "kept" is
    // not sent in its place.
    expect(data.sent("ActionUpdateIncidentAction")).toEqual([
      { IncidentIdEncrypted: "key", ActionId: 3, Description: "" },
    ]);
    // There are no questions in this world, so the step moves on with Next; with questions it
    // would raise EnableNext and stay.
    expect(raised).toEqual(["Next"]);
  });
});

// Checks that each step applies its own after-fetch rule to a real answer. An empty list or a skip
// flag passes the step over, in the direction the user is going, while the outcome step only turns
// Next off.
describe("after the fetch", () => {
  // (member, what the server answers, going back) -> (events raised, question shown)
  const CASES: readonly [string, Record<string, Answer>, boolean, string[], string | null][] = [
    [
      "SelectPlayerPosition",
      { ScreenDataSetGetPlayerPositions: { List: [] } },
      false,
      ["NextWithNoData"],
      "Please select the player's position...",
    ],
    [
      "SelectPitchLocation",
      { ScreenDataSetGetPitchLocations: { List: [] } },
      true,
      ["Back"],
      "Where on the pitch did the injury occur?",
    ],
    [
      "SelectPhase",
      {
        DataActionGetAllPhasesBySport: {
          PhasesBySport: [{ incident_phase_id: 1, incident_phase: "One" }],
          CanIgnore: true,
        },
      },
      true,
      ["Back"],
      "What part of the activity?",
    ],
    [
      "SelectDisciplineStage",
      {
        DataActionGetStages: {
          DisciplineStages: [{ discipline_stage_id: 1, discipline_stage: "Heat" }],
          IgnoreStep: true,
        },
      },
      false,
      ["NextWithNoData"],
      "Please select discipline stage:",
    ],
    [
      "SelectIncidentAction",
      { DataActionGetData: { Actions: [], SportQuestions: [QUESTION] } },
      false,
      [],
      "What action was taking place?",
    ],
    [
      "SelectIncidentAction",
      { DataActionGetData: { Actions: [], SportQuestions: [] } },
      true,
      ["Back"],
      "What action was taking place?",
    ],
    [
      "SelectOutcome",
      { ScreenDataSetGetIncidentOutcomes: { List: [] } },
      true,
      ["DisableNext"],
      "Was the player...",
    ],
  ];

  it.each(CASES)("%s, %j, going back %s: raises %j", async (name, answers, IsBack, events, question) => {
    const { raised, events: handlers } = recorder();
    const member = MEMBERS[name] as Member;
    // Placed with 0 as the stored id, so an event can come only from the answer and the direction.
    const element = member.place(0, handlers, PLAIN);
    // The entries have no parameter for the direction, so IsBack is added to the finished element.
    renderBlock(cloneElement(element, { IsBack } as Partial<unknown>), {
      calls: answeringCalls(answers),
      flow: "Form",
      screen: "Form",
    });
    await waitFor(() => expect(raised).toEqual(events));
    // The question is shown even by a step that passes itself over, such as the phase step with
    // CanIgnore set.
    expect(await screen.findByRole("heading", { name: question ?? "" })).toBeTruthy();
  });

  // Complements the row above with nothing stored: here id 2 is held, so the fetch leads to
  // EnableNext instead of DisableNext.
  it("the outcome step enables Next for a stored outcome", async () => {
    const { raised, events } = recorder();
    renderBlock((MEMBERS.SelectOutcome as Member).place(2, events, PLAIN), {
      calls: answeringCalls((MEMBERS.SelectOutcome as Member).answers(PLAIN)),
    });
    await waitFor(() => expect(raised).toEqual(["EnableNext(true)"]));
  });
});

describe("the sport questions", () => {
  it("store each change of a switch, also while the actions are locked, and raise nothing", async () => {
    const { raised, events } = recorder();
    const data = answeringCalls(
      (MEMBERS.SelectIncidentAction as Member).answers({ hockey: true, questions: true }),
    );
    // IsEnabled is false to show that the lock holds the actions only: the switch below must still
    // store its answer.
    renderBlock(<SelectIncidentAction Incident="key" IsEnabled={false} SportId={HOCKEY} {...on(events)} />, {
      calls: data,
    });
    const mouthguard = (await screen.findByRole("switch", {
      name: "Was a mouthguard worn?",
    })) as HTMLInputElement;
    await userEvent.click(mouthguard);
    // The switch starts off, so one tap sends QuestionValue true under question id 7.
    await waitFor(() =>
      expect(data.sent("ActionCreateOrUpdate_SportQuestion")).toEqual([
        { IncidentIdEncrypted: "key", SportQuestionId: 7, QuestionValue: true },
      ]),
    );
    expect(mouthguard.checked).toBe(true);
    // Answering a question is no choice of an action, so neither Next nor EnableNext follows from
    // it.
    expect(raised).toEqual([]);
  });
});

describe("the action step on an incident whose details are held", () => {
  // The line is wanted only where it explains something: with the options held it says that the
  // switches still work, with the options open there is nothing to explain.
  it.each([
    { IsEnabled: false, says: true },
    { IsEnabled: true, says: false },
  ])(
    "with IsEnabled $IsEnabled says over the switches that they stay open: $says",
    async ({ IsEnabled, says }) => {
      const { events } = recorder();
      renderBlock(
        <SelectIncidentAction Incident="key" IsEnabled={IsEnabled} SportId={HOCKEY} {...on(events)} />,
        {
          calls: answeringCalls(
            (MEMBERS.SelectIncidentAction as Member).answers({ hockey: true, questions: true }),
          ),
        },
      );
      const mouthguard = (await screen.findByRole("switch", {
        name: "Was a mouthguard worn?",
      })) as HTMLInputElement;
      const line = screen.queryByText(HOW_LOCK_LEAVES_OPEN);
      // The second value is false in both runs, because the switch stays usable whether or not the
      // actions are held.
      expect([line !== null, mouthguard.disabled]).toEqual([says, false]);
      const options = screen.getAllByRole("radio");
      // An open option has no aria-disabled attribute at all, hence null and not "false".
      for (const option of options)
        expect(option.getAttribute("aria-disabled")).toBe(IsEnabled ? null : "true");
      // The line stands between the held options and the switches it speaks of.
      const last = options.at(-1) as Element;
      if (line) {
        // compareDocumentPosition tells where its argument lies as seen from the line: the last
        // option comes before it, the switch after it. Exact equality also rules out that either
        // is nested with the line, as that would set a further bit.
        expect([line.compareDocumentPosition(last), line.compareDocumentPosition(mouthguard)]).toEqual([
          Node.DOCUMENT_POSITION_PRECEDING,
          Node.DOCUMENT_POSITION_FOLLOWING,
        ]);
      }
    },
  );
});

describe("a play step whose list was read ahead", () => {
  it("shows its question in the drawing that places it", async () => {
    // Answers the events fetch with a single option. This object also records the calls made,
    // which the last check reads.
    const server = answeringCalls({
      DataActionGetEventsData: { EventList: [{ discipline_event_id: 1, discipline_event: "Discus" }] },
    });
    // Wraps the server so that a read started early can later answer the step's own fetch through
    // ahead.calls.
    const ahead = readAhead(server);
    // One object feeds both the early read and the step, so the two ask for the same thing; with
    // other inputs the early answer would not belong to the step's fetch.
    const props = { Incident: "key", DisciplineId: 4, IsEnabled: true };
    // Waits until the answer is in, so that it is at hand before the step is drawn for the first
    // time.
    await ahead.start(disciplineEventReads(props));
    render(
      <DataCallsContext value={ahead.calls}>
        <ErrorSinkContext value={flowSink("Form", "Form")}>
          <SelectDisciplineEvent {...props} />
        </ErrorSinkContext>
      </DataCallsContext>,
    );
    // Looks at once, with queryByRole and no waiting: the option must be there in the first
    // drawing, and findByRole would also accept one that appeared later.
    expect(screen.queryByRole("radio", { name: "Discus" })).not.toBeNull();
    // A single call in all, so the step took the early answer and did not fetch the list again.
    expect(server.names()).toEqual(["DataActionGetEventsData"]);
  });
});
