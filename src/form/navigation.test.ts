/*
 * Checks the form's movement on two levels: the pure rules by the value they return, and the
 * runner by the exact sequence of calls it makes. The runner tests pass in a recording fake, so an
 * expected array reads as a timeline of saves, server calls, tool reports, positions shown,
 * re-reads and restores. One set of flag fixtures feeds both levels, with small helpers that
 * derive variants by copying. Each runner test builds its own fake, so no recorded state passes
 * from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { NavigationIds } from "../model/enumIds";
import { CRT5_AvailableSteps, How_AvailableSteps } from "../model/logicStructures/form";
import {
  type EdgeAnswer,
  mayMove,
  type Position,
  planMove,
  planSectionClick,
  resolveEdge,
  resumeStep,
  type StepFlags,
  toolReport,
} from "./navigation";
import {
  type Commit,
  type NavigationEffects,
  runNavigate,
  runSectionClick,
  runToolResume,
} from "./navigationRunner";

/**
 * The call logs further down print these ids as raw numbers: 1 is Player, 2 is What, 3 is How and
 * 4 is Diagnosis, so "show 3/13" means How at step 13.
 */
const { Player, What, How, Diagnosis, Treatment, Actions, Status } = NavigationIds;

/**
 * With every How step available no step is passed over, so a case that uses this base unchanged
 * moves exactly once. Skipping appears only where a test switches a flag off.
 */
const ALL_HOW = How_AvailableSteps.make({
  IsIncidentOrganisationAvailable: true,
  IsIncidentSportAvailable: true,
  IsIncidentPhaseAvailable: true,
  IsIncidentDisciplineAvailable: true,
  IsIncidentDisciplineEventAvailable: true,
  IsIncidentDisciplineStageAvailable: true,
  IsPlayerPositionAvailable: true,
  IsIncidentActionAvailable: true,
  IsPitchLocationAvailable: true,
  IsIncidentMechanismAvailable: true,
});

/**
 * The tool's sections are all open here, yet nothing is reported for this fixture, because
 * toolReport returns null as soon as HasCRT5Form is false.
 */
const NO_TOOL: StepFlags = {
  HasCRT5Form: false,
  OldVersionCRT5: false,
  FormUnfinished: true,
  How_AvailableSteps: ALL_HOW,
  CRT5_AvailableSteps: CRT5_AvailableSteps.make({
    RedFlagsAvailable: true,
    ObservableSignsAvailable: true,
    SymptomsAvailable: true,
    ConcussionQuestionsAvailable: true,
  }),
};
/**
 * This fixture and the two after it each change one flag, so a differing result can be traced to
 * that flag. FINISHED_TOOL builds on NEW_TOOL and so is a current-version form. The spreads are
 * shallow: all of them share the same nested available-steps objects, which must therefore be
 * copied and not changed in place.
 */
const NEW_TOOL: StepFlags = { ...NO_TOOL, HasCRT5Form: true };
const OLD_TOOL: StepFlags = { ...NEW_TOOL, OldVersionCRT5: true };
const FINISHED_TOOL: StepFlags = { ...NEW_TOOL, FormUnfinished: false };

/**
 * Builds flags for an incident without a tool form in which the named How steps do not apply.
 * Restricting the names to keyof How_AvailableSteps makes a mistyped flag a type error rather than
 * a key that has no effect.
 */
function howWithout(...flags: (keyof How_AvailableSteps)[]): StepFlags {
  // Turns the names into an object of false values, for example { IsIncidentSportAvailable: false
  // }. It is spread after ALL_HOW on the next line, so these values win.
  const off = Object.fromEntries(flags.map((f) => [f, false]));
  return { ...NO_TOOL, How_AvailableSteps: { ...ALL_HOW, ...off } };
}

/**
 * The third argument defaults to Status, an incident that has already reached the last section.
 * Cases where the reached section decides the outcome, such as "prev" from Status, pass it
 * explicitly.
 */
const at = (NavigationId: number, Step: number, IncidentCurrentNavigation: number = Status): Position => ({
  NavigationId,
  Step,
  IncidentCurrentNavigation,
});

/**
 * A shortened form of MovePlan for the table. Leaving out save means null is expected, and leaving
 * out closeToolNotice means false, so a row also checks that nothing is saved or closed.
 */
type Expected =
  | { kind: "refused" | "exit" }
  | { kind: "step"; step: number; save?: string; closeToolNotice?: boolean }
  | { kind: "edge"; call: "server" | "position"; save?: string };

describe("planMove", () => {
  // Rows hold name, start, flags, direction and expected plan. The three rows for What 8 backward
  // show why the order of the jump rules matters: without a tool form the BodyParts rule gives 0;
  // with an old form the two-step rule gives 8 - 2 = 6; with a current form that rule does not
  // apply and the next one gives 5.
  it.each<[string, Position, StepFlags, boolean, Expected]>([
    ["Next before the position is read does nothing", at(0, 0), NO_TOOL, true, { kind: "refused" }],
    ["prev before the position is read does nothing", at(0, 0), NO_TOOL, false, { kind: "refused" }],
    ["Next in Status leaves for the forms list", at(Status, 0), NO_TOOL, true, { kind: "exit" }],
    ["prev in Player leaves for the forms list", at(Player, 0), NO_TOOL, false, { kind: "exit" }],
    ["Next in Player asks the server", at(Player, 0), NO_TOOL, true, { kind: "edge", call: "server" }],
    ["Next in Diagnosis asks the server", at(Diagnosis, 0), NO_TOOL, true, { kind: "edge", call: "server" }],
    ["prev in Treatment asks the server", at(Treatment, 0), NO_TOOL, false, { kind: "edge", call: "server" }],
    [
      "Next in Actions saves the actions first",
      at(Actions, 0),
      NO_TOOL,
      true,
      { kind: "edge", call: "server", save: "ActionsQuestionBlock" },
    ],
    [
      "prev in Actions saves the actions too",
      at(Actions, 0),
      NO_TOOL,
      false,
      { kind: "edge", call: "server", save: "ActionsQuestionBlock" },
    ],
    [
      "prev in Status reads the position while the incident is below How",
      at(Status, 0, What),
      NO_TOOL,
      false,
      { kind: "edge", call: "position" },
    ],
    [
      "prev in Status asks the server once the incident has reached How",
      at(Status, 0, How),
      NO_TOOL,
      false,
      { kind: "edge", call: "server" },
    ],
    [
      "Next on How 0 saves the date step",
      at(How, 0),
      NO_TOOL,
      true,
      { kind: "step", step: 1, save: "SelectDateTimeAndSession" },
    ],
    ["Next on How 13 asks the server", at(How, 13), NO_TOOL, true, { kind: "edge", call: "server" }],
    [
      "prev on How 0 saves the date step and asks the server",
      at(How, 0),
      NO_TOOL,
      false,
      { kind: "edge", call: "server", save: "SelectDateTimeAndSession" },
    ],
    [
      "What 0 forward without a tool form goes to 8 (closing any tool notice)",
      at(What, 0),
      NO_TOOL,
      true,
      { kind: "step", step: 8, closeToolNotice: true },
    ],
    ["What 0 forward with a tool form goes to 1", at(What, 0), NEW_TOOL, true, { kind: "step", step: 1 }],
    [
      "What 8 back without a tool form goes to 0",
      at(What, 8),
      NO_TOOL,
      false,
      { kind: "step", step: 0, save: "SearchBodyPartsBlock" },
    ],
    [
      "What 8 back with an old-version form goes to 6",
      at(What, 8),
      OLD_TOOL,
      false,
      { kind: "step", step: 6, save: "SearchBodyPartsBlock" },
    ],
    [
      "What 8 back with a new-version form goes to 5",
      at(What, 8),
      NEW_TOOL,
      false,
      { kind: "step", step: 5, save: "SearchBodyPartsBlock" },
    ],
    [
      "What 2 forward with a finished form goes to 4",
      at(What, 2),
      FINISHED_TOOL,
      true,
      { kind: "step", step: 4, save: "RedFlagsBlock" },
    ],
    [
      "What 2 forward with an open form goes to 3",
      at(What, 2),
      NEW_TOOL,
      true,
      { kind: "step", step: 3, save: "RedFlagsBlock" },
    ],
    [
      "What 5 forward with a new-version form goes to 7",
      at(What, 5),
      NEW_TOOL,
      true,
      { kind: "step", step: 7, save: "SymptomsBlock" },
    ],
    [
      "What 5 forward with an old-version form goes to 6",
      at(What, 5),
      OLD_TOOL,
      true,
      { kind: "step", step: 6, save: "SymptomsBlock" },
    ],
    [
      "What 7 forward goes to 8 and closes the completion notice",
      at(What, 7),
      NEW_TOOL,
      true,
      { kind: "step", step: 8, closeToolNotice: true },
    ],
    ["What 2 back goes to 0", at(What, 2), NEW_TOOL, false, { kind: "step", step: 0, save: "RedFlagsBlock" }],
    [
      "What 4 back goes to 2",
      at(What, 4),
      NEW_TOOL,
      false,
      { kind: "step", step: 2, save: "ObservableSignsBlock" },
    ],
    [
      "What 6 back goes to 5",
      at(What, 6),
      OLD_TOOL,
      false,
      { kind: "step", step: 5, save: "ConcussionQuestionsBlock" },
    ],
    [
      "What 9 forward saves the details and asks the server",
      at(What, 9),
      NEW_TOOL,
      true,
      { kind: "edge", call: "server", save: "WhatDetails" },
    ],
    [
      "What 8 forward saves the body parts",
      at(What, 8),
      NO_TOOL,
      true,
      { kind: "step", step: 9, save: "SearchBodyPartsBlock" },
    ],
  ])("%s", (_name, from, flags, next, expected) => {
    const plan = planMove(from, flags, next);
    // This must come before the two conditional blocks. They run only when both kinds agree, so
    // without this check a plan of the wrong kind would skip them and the case would pass.
    expect(plan.kind).toBe(expected.kind);
    if (plan.kind === "step" && expected.kind === "step") {
      // Comparing the whole position proves that a move inside a section changes Step alone and
      // carries the section and the incident's reached section along.
      expect(plan.to).toEqual({ ...from, Step: expected.step });
      expect(plan.save).toBe(expected.save ?? null);
      expect(plan.closeToolNotice).toBe(expected.closeToolNotice ?? false);
      expect(plan.GoingBack).toBe(!next);
    }
    if (plan.kind === "edge" && expected.kind === "edge") {
      expect(plan.save).toBe(expected.save ?? null);
      // The status call names the section being left, not the one wanted, together with the
      // direction; the server picks the destination. The position call carries no arguments.
      expect(plan.call).toEqual(
        expected.call === "position"
          ? { kind: "GetNavigationDetails" }
          : { kind: "GetNewNavigationStatus", Next: next, NavigationIdIn: from.NavigationId },
      );
    }
  });
});

describe("resolveEdge", () => {
  const server = (NavigationIdOut: number): EdgeAnswer => ({
    kind: "GetNewNavigationStatus",
    NavigationIdOut,
  });
  // The wrapped position's third value matters most: the reached section picks the destination,
  // and the read step is used only if the read section is that same destination.
  const reread = (read: Position): EdgeAnswer => ({ kind: "GetNavigationDetails", read });

  // Starting steps such as 14 or -1 stand for a move already past the section's end; the result
  // does not depend on them. Going back into How gives its last step, 14 - 1 = 13. Re-reading How
  // 5 with How reached gives Actions 0, because step 5 belongs to another section. Re-reading
  // Player 4 is clamped to 0, Player's only step.
  it.each<[string, Position, boolean, EdgeAnswer, Position | null]>([
    ["forward shows step 0 of the section named", at(How, 14), true, server(Diagnosis), at(Diagnosis, 0)],
    ["back from the section after How shows How 13", at(Diagnosis, -1), false, server(How), at(How, 13)],
    ["back into What shows its last step", at(How, -1), false, server(What), at(What, 9)],
    ["an answer that names no section keeps the user in place", at(How, 14), true, server(0), null],
    [
      "Status back shows the section the incident has reached, at the server's step",
      at(Status, -1, What),
      false,
      reread(at(What, 3, What)),
      at(What, 3, What),
    ],
    [
      "Status back shows Actions once the re-read says How was reached",
      at(Status, -1, What),
      false,
      reread(at(How, 5, How)),
      at(Actions, 0, How),
    ],
    [
      "a server step beyond the section is brought inside it",
      at(Status, -1, Player),
      false,
      reread(at(Player, 4, Player)),
      at(Player, 0, Player),
    ],
    [
      "a re-read that names no section keeps the user in place",
      at(Status, -1, 0),
      false,
      reread(at(0, 0, 0)),
      null,
    ],
  ])("%s", (_name, from, next, answer, expected) => {
    expect(resolveEdge(from, next, answer)).toEqual(expected);
  });
});

describe("planSectionClick and mayMove", () => {
  it("a section click shows step 0 of that section, saving the step left", () => {
    // The expected target keeps the default reached section, so a click changes what is on screen
    // without claiming that the incident has progressed.
    expect(planSectionClick(at(Actions, 0), How)).toEqual({
      kind: "jump",
      save: "ActionsQuestionBlock",
      to: at(How, 0),
    });
    // Both ends must be real sections. Section 0 is a position not yet read, and 99 names no
    // section; either way the plan is refused and carries no save.
    expect(planSectionClick(at(0, 0), How)).toEqual({ kind: "refused" });
    expect(planSectionClick(at(How, 3), 99)).toEqual({ kind: "refused" });
  });

  // Each failing row differs from the passing one in a single condition, which proves that each
  // condition blocks a move by itself.
  it.each([
    [{ admitted: true, positionKnown: true, moving: false }, true],
    [{ admitted: false, positionKnown: true, moving: false }, false],
    [{ admitted: true, positionKnown: false, moving: false }, false],
    [{ admitted: true, positionKnown: true, moving: true }, false],
  ])("%o may move: %s", (conditions, expected) => {
    expect(mayMove(conditions)).toBe(expected);
  });
});

/** The server's section order, the medical sections included. */
const ORDER: readonly number[] = [Player, What, How, Diagnosis, Treatment, Actions, Status];

/**
 * Builds effects that do no real work but log every call, with switches that make one chosen stage
 * fail. The flags given here are what each re-read answers, so they decide whether a How step just
 * shown applies.
 */
function fakeEffects(
  flags: StepFlags,
  failures: {
    /**
     * Makes the save reject, which the runner passes on to its caller as an error. Compare stay,
     * where the save succeeds in returning but says not to move.
     */
    save?: boolean;
    server?: boolean;
    reread?: Position;
    /**
     * Makes the save resolve to false, meaning the user stays on the step. The runner then ends
     * normally without an error.
     */
    stay?: boolean;
    report?: boolean;
    read?: boolean;
  } = {},
) {
  // One log shared by all effects, so the order between different kinds of call can be checked,
  // not just how often each happened.
  const calls: string[] = [];
  // Keeps the complete change objects, because the log records only section and step and leaves
  // out the direction and the notices to close.
  const commits: Commit[] = [];
  let shown: Position | null = null;
  const fx: NavigationEffects = {
    save: async (id, leaving) => {
      // Logged before the failure is thrown, here and in the other effects, so a failed call still
      // appears in the expected list. The "leaving" suffix lets tests tell a save made by "prev"
      // or a section link from one made by Next.
      calls.push(leaving ? `save ${id} leaving` : `save ${id}`);
      if (failures.save) throw new Error("save failed");
      // True lets the move go on. With stay unset the negation of undefined gives true, so saves
      // allow leaving by default.
      return !failures.stay;
    },
    getNewNavigationStatus: async (next, from) => {
      calls.push(`GetNewNavigationStatus ${next} ${from}`);
      if (failures.server) throw new Error("server failed");
      // Steps to the neighbour in ORDER: from How going forward, index 2 + 1 gives Diagnosis.
      // Beyond either end the lookup is undefined and the starting section is returned.
      return ORDER[ORDER.indexOf(from) + (next ? 1 : -1)] ?? from;
    },
    readPosition: async () => {
      calls.push("GetNavigationDetails");
      return failures.reread ?? at(Player, 0, Player);
    },
    commit: (change) => {
      commits.push(change);
      shown = change.position;
      calls.push(`show ${change.position.NavigationId}/${change.position.Step}`);
    },
    readIncidentData: async () => {
      calls.push("GetIncidentData");
      // By this point the new position has been committed, so this failure tests the way back from
      // a move already on screen.
      if (failures.read) throw new Error("read failed");
      return flags;
    },
    reportToolStep: async (Step) => {
      calls.push(`UpdateCRT5FormStep ${Step}`);
      if (failures.report) throw new Error("report failed");
    },
    restore: () => calls.push("restore"),
    openMyForms: () => calls.push("MyForms"),
  };
  // The last position is handed out through a function, because a plain property would copy the
  // null it held when the fake was created.
  return { fx, calls, commits, shown: () => shown };
}

describe("runNavigate", () => {
  // Every position shown is followed by a re-read, and only then is an unavailable How step passed
  // in the same direction. Going forward from How 0 without organisation and sport shows 1, 2 and
  // 3, with the save made once, for the step the user actually left. Going back from How 2 without
  // organisation shows 1 and stops on 0.
  it.each<[string, Position, StepFlags, boolean, string[]]>([
    [
      "forward from How 0 with organisation and sport unavailable saves once and lands on 3",
      at(How, 0),
      howWithout("IsIncidentOrganisationAvailable", "IsIncidentSportAvailable"),
      true,
      [
        "save SelectDateTimeAndSession",
        "show 3/1",
        "GetIncidentData",
        "show 3/2",
        "GetIncidentData",
        "show 3/3",
        "GetIncidentData",
      ],
    ],
    [
      "back from How 3 with sport unavailable lands on 1",
      at(How, 3),
      howWithout("IsIncidentSportAvailable"),
      false,
      ["show 3/2", "GetIncidentData", "show 3/1", "GetIncidentData"],
    ],
    [
      "back from How 3 with organisation and sport unavailable lands on 0",
      at(How, 3),
      howWithout("IsIncidentOrganisationAvailable", "IsIncidentSportAvailable"),
      false,
      ["show 3/2", "GetIncidentData", "show 3/1", "GetIncidentData", "show 3/0", "GetIncidentData"],
    ],
    [
      "forward from How 11 with mechanisms unavailable lands on 13",
      at(How, 11),
      howWithout("IsIncidentMechanismAvailable"),
      true,
      ["show 3/12", "GetIncidentData", "show 3/13", "GetIncidentData"],
    ],
    [
      "back from How 13 with mechanisms and pitch location unavailable lands on 10",
      at(How, 13),
      howWithout("IsIncidentMechanismAvailable", "IsPitchLocationAvailable"),
      false,
      ["show 3/12", "GetIncidentData", "show 3/11", "GetIncidentData", "show 3/10", "GetIncidentData"],
    ],
    [
      "back from How 2 with organisation unavailable passes 1 and stops on 0",
      at(How, 2),
      howWithout("IsIncidentOrganisationAvailable"),
      false,
      ["show 3/1", "GetIncidentData", "show 3/0", "GetIncidentData"],
    ],
    [
      "Next on How 13 shows step 0 of the section the server names",
      at(How, 13),
      NO_TOOL,
      true,
      ["GetNewNavigationStatus true 3", "show 4/0", "GetIncidentData"],
    ],
    [
      "prev on Diagnosis shows How 13",
      at(Diagnosis, 0),
      NO_TOOL,
      false,
      ["GetNewNavigationStatus false 4", "show 3/13", "GetIncidentData"],
    ],
    [
      "entering How at step 0 never passes it over",
      at(What, 9),
      howWithout("IsIncidentOrganisationAvailable"),
      true,
      ["save WhatDetails", "GetNewNavigationStatus true 2", "show 3/0", "GetIncidentData"],
    ],
    [
      "prev from Status below How re-reads the position",
      at(Status, 0, Player),
      NO_TOOL,
      false,
      ["GetNavigationDetails", "show 1/0", "GetIncidentData"],
    ],
    ["Next in Status opens the forms list without a server call", at(Status, 0), NO_TOOL, true, ["MyForms"]],
    ["prev in Player opens the forms list without a server call", at(Player, 0), NO_TOOL, false, ["MyForms"]],
  ])("%s", async (_name, from, flags, next, expected) => {
    const { fx, calls } = fakeEffects(flags);
    // The flags go in twice: as an argument for planning the first move, and through the fake as
    // the answer to each re-read.
    await runNavigate(from, flags, next, fx);
    // Compares the entire log, so an extra call, a repeated save or a changed order fails the
    // case.
    expect(calls).toEqual(expected);
  });

  it("closes the head-region prompt at a section edge and the tool notice on reaching the body parts", async () => {
    const edge = fakeEffects(NO_TOOL);
    await runNavigate(at(Player, 0), NO_TOOL, true, edge.fx);
    // Only the listed fields are compared; the position shown is covered by the call logs in the
    // table above.
    expect(edge.commits[0]).toMatchObject({
      GoingBack: false,
      closeHeadRegionPrompt: true,
      closeToolNotice: false,
    });
    const notice = fakeEffects(NEW_TOOL);
    await runNavigate(at(What, 7), NEW_TOOL, true, notice.fx);
    // Moving from What 7 to 8 stays inside one section, so the head-region prompt is left alone
    // while the tool notice closes.
    expect(notice.commits[0]).toMatchObject({ closeHeadRegionPrompt: false, closeToolNotice: true });
  });

  it.each([
    [
      "a failed save keeps the step and reads nothing",
      at(How, 0),
      { save: true },
      ["save SelectDateTimeAndSession"],
    ],
    [
      "a failed section answer keeps the user on the section's last step",
      at(How, 13),
      { server: true },
      ["GetNewNavigationStatus true 3"],
    ],
  ])("%s", async (_name, from, failures, expected) => {
    const { fx, calls, shown } = fakeEffects(NO_TOOL, failures);
    // The error must reach the caller. Swallowing it would make a failed move look like a finished
    // one.
    await expect(runNavigate(from, NO_TOOL, true, fx)).rejects.toThrow();
    expect(calls).toEqual(expected);
    // Both failures happen before any commit, so the user still sees the old step and the log
    // needs no "restore".
    expect(shown()).toBeNull();
  });
});

describe("leaving a step that cannot store its answers", () => {
  // Each row holds a function instead of a running move, so that the move starts against the fake
  // created inside its own test.
  it.each<[string, (fx: NavigationEffects) => Promise<void>, string]>([
    ["prev", (fx) => runNavigate(at(How, 0), NO_TOOL, false, fx), "save SelectDateTimeAndSession leaving"],
    [
      "a section link",
      (fx) => runSectionClick(at(How, 0), Player, fx),
      "save SelectDateTimeAndSession leaving",
    ],
    ["Next", (fx) => runNavigate(at(How, 0), NO_TOOL, true, fx), "save SelectDateTimeAndSession"],
  ])("by %s stays, with nothing shown or read, when the user stays", async (_by, move, saveCall) => {
    const { fx, calls, shown } = fakeEffects(NO_TOOL, { stay: true });
    // Awaited without expecting a rejection: staying is a normal outcome for the runner, unlike a
    // failed save.
    await move(fx);
    expect(calls).toEqual([saveCall]);
    expect(shown()).toBeNull();
  });
});

describe("runSectionClick", () => {
  it("saves the step left, shows step 0 of the section and re-reads, keeping the direction", async () => {
    const { fx, calls, commits } = fakeEffects(NO_TOOL);
    await runSectionClick(at(How, 0), Player, fx);
    // A section link makes no GetNewNavigationStatus call, since the target is already known. The
    // save carries "leaving", as it does for "prev".
    expect(calls).toEqual(["save SelectDateTimeAndSession leaving", "show 1/0", "GetIncidentData"]);
    // A section link is neither forward nor back, so the commit leaves the direction unset instead
    // of sending false, which would mean forward.
    expect(commits[0]?.GoingBack).toBeUndefined();
  });

  it("a failed save keeps the section", async () => {
    const { fx, calls } = fakeEffects(NO_TOOL, { save: true });
    await expect(runSectionClick(at(Actions, 0), Status, fx)).rejects.toThrow();
    expect(calls).toEqual(["save ActionsQuestionBlock leaving"]);
  });
});

/** The tool with some of its sections closed already. */
function toolClosed(base: StepFlags, ...closed: (keyof CRT5_AvailableSteps)[]): StepFlags {
  // False marks a section as closed. Spreading these values last overrides the base, while
  // sections not named keep the state they had there.
  const off = Object.fromEntries(closed.map((f) => [f, false]));
  return { ...base, CRT5_AvailableSteps: { ...base.CRT5_AvailableSteps, ...off } };
}

describe("the tool's What steps", () => {
  // The step reported is the one arrived at, and it closes the section just completed. Step 7
  // therefore depends on the form's version: it closes the symptoms on a current form and the
  // memory questions on an old one. Null means that nothing is sent, either because that section
  // is closed already, the step closes none, or there is no tool form.
  it.each<[string, number, StepFlags, number | null]>([
    ["arriving at the red-flag notice closes the red flags", 3, NEW_TOOL, 3],
    ["arriving at the symptoms closes the observable signs", 5, OLD_TOOL, 5],
    ["an old form arriving at the memory questions closes the symptoms", 6, OLD_TOOL, 6],
    ["a current form arriving at the completion closes the symptoms", 7, NEW_TOOL, 7],
    ["an old form arriving at the completion closes the memory questions", 7, OLD_TOOL, 7],
    ["a section closed already is not reported again", 3, toolClosed(NEW_TOOL, "RedFlagsAvailable"), null],
    [
      "an old form with memory questions closed",
      7,
      toolClosed(OLD_TOOL, "ConcussionQuestionsAvailable"),
      null,
    ],
    ["a current form with symptoms closed", 7, toolClosed(NEW_TOOL, "SymptomsAvailable"), null],
    ["the observable signs step closes nothing", 4, NEW_TOOL, null],
    ["an incident without a tool form reports nothing", 3, NO_TOOL, null],
  ])("%s", (_name, step, flags, expected) => {
    expect(toolReport(step, flags)).toBe(expected);
  });

  // The sections are checked from the symptoms backwards, so the furthest closed one decides. With
  // red flags and signs closed, the symptoms are still open and the closed signs give step 5. An
  // old form with symptoms closed gives 6 even though its signs are open, while a current form in
  // that state starts again at 2.
  it.each<[string, StepFlags, number]>([
    ["nothing closed resumes at the red flags", NEW_TOOL, 2],
    ["red flags closed resumes at the observable signs", toolClosed(NEW_TOOL, "RedFlagsAvailable"), 4],
    [
      "observable signs closed resumes at the symptoms",
      toolClosed(NEW_TOOL, "RedFlagsAvailable", "ObservableSignsAvailable"),
      5,
    ],
    [
      "an old form with symptoms closed resumes at the memory questions, signs open or not",
      toolClosed(OLD_TOOL, "SymptomsAvailable"),
      6,
    ],
    [
      "a current form with symptoms closed resumes at the red flags",
      toolClosed(NEW_TOOL, "SymptomsAvailable"),
      2,
    ],
  ])("opening notice: %s", (_name, flags, expected) => {
    expect(resumeStep(flags)).toBe(expected);
  });

  // The order going forward is save, report, show, re-read. Reporting before the re-read lets the
  // flags that come back reflect the closed section, and saving first means a section is not
  // closed before its answers are stored. Backward moves have no report at all.
  it.each<[string, Position, StepFlags, boolean, string[]]>([
    [
      "Continue at the red flags saves them, reports the notice step, then shows and reads it",
      at(What, 2),
      NEW_TOOL,
      true,
      ["save RedFlagsBlock", "UpdateCRT5FormStep 3", "show 2/3", "GetIncidentData"],
    ],
    [
      "a finished tool form goes from the red flags to the signs with nothing reported",
      at(What, 2),
      {
        ...FINISHED_TOOL,
        CRT5_AvailableSteps: toolClosed(NEW_TOOL, "RedFlagsAvailable").CRT5_AvailableSteps,
      },
      true,
      ["save RedFlagsBlock", "show 2/4", "GetIncidentData"],
    ],
    [
      "leaving the observable signs reports step 5",
      at(What, 4),
      NEW_TOOL,
      true,
      ["save ObservableSignsBlock", "UpdateCRT5FormStep 5", "show 2/5", "GetIncidentData"],
    ],
    [
      "a current form leaves the symptoms for the completion, reporting 7",
      at(What, 5),
      NEW_TOOL,
      true,
      ["save SymptomsBlock", "UpdateCRT5FormStep 7", "show 2/7", "GetIncidentData"],
    ],
    [
      "an old form leaves the symptoms for the memory questions, reporting 6",
      at(What, 5),
      OLD_TOOL,
      true,
      ["save SymptomsBlock", "UpdateCRT5FormStep 6", "show 2/6", "GetIncidentData"],
    ],
    [
      "an old form leaves the memory questions for the completion, reporting 7",
      at(What, 6),
      OLD_TOOL,
      true,
      ["save ConcussionQuestionsBlock", "UpdateCRT5FormStep 7", "show 2/7", "GetIncidentData"],
    ],
    [
      "back from the completion of a current form goes to the symptoms, reporting nothing",
      at(What, 7),
      NEW_TOOL,
      false,
      ["show 2/5", "GetIncidentData"],
    ],
    [
      "back from the completion of an old form goes to the memory questions",
      at(What, 7),
      OLD_TOOL,
      false,
      ["show 2/6", "GetIncidentData"],
    ],
    [
      "back from the symptoms waits for their saves and reports nothing",
      at(What, 5),
      NEW_TOOL,
      false,
      ["save SymptomsBlock leaving", "show 2/4", "GetIncidentData"],
    ],
  ])("%s", async (_name, from, flags, next, expected) => {
    const { fx, calls } = fakeEffects(flags);
    await runNavigate(from, flags, next, fx);
    expect(calls).toEqual(expected);
  });

  // All rows make the same move, from What 2 to 3, and fail one stage later each time. Only the
  // failed re-read logs "restore", because only then has the new step been shown.
  it.each<[string, { save?: boolean; report?: boolean; read?: boolean }, string[]]>([
    ["a failed save sends nothing and shows nothing", { save: true }, ["save RedFlagsBlock"]],
    ["a failed report shows nothing", { report: true }, ["save RedFlagsBlock", "UpdateCRT5FormStep 3"]],
    [
      "a failed re-read puts the form back where it stood",
      { read: true },
      ["save RedFlagsBlock", "UpdateCRT5FormStep 3", "show 2/3", "GetIncidentData", "restore"],
    ],
  ])("%s", async (_name, failures, expected) => {
    const { fx, calls } = fakeEffects(NEW_TOOL, failures);
    await expect(runNavigate(at(What, 2), NEW_TOOL, true, fx)).rejects.toThrow();
    expect(calls).toEqual(expected);
  });

  // The same recovery applies to plain steps, section edges and section links. At the section edge
  // the server has already answered with How, yet the form on screen still goes back.
  it.each<[string, (fx: NavigationEffects) => Promise<void>, string[]]>([
    [
      "a step move",
      (fx) => runNavigate(at(How, 1), NO_TOOL, true, fx),
      ["show 3/2", "GetIncidentData", "restore"],
    ],
    [
      "a section edge",
      (fx) => runNavigate(at(What, 9), NO_TOOL, true, fx),
      ["save WhatDetails", "GetNewNavigationStatus true 2", "show 3/0", "GetIncidentData", "restore"],
    ],
    [
      "a section link",
      (fx) => runSectionClick(at(How, 4), What, fx),
      ["show 2/0", "GetIncidentData", "restore"],
    ],
  ])("a failed re-read after %s outside the tool puts the form back", async (_name, move, expected) => {
    const { fx, calls } = fakeEffects(NO_TOOL, { read: true });
    await expect(move(fx)).rejects.toThrow();
    expect(calls).toEqual(expected);
  });

  // Resuming jumps straight to the first fitting step, so its log has no save, no report and no
  // section call. From any What step other than the opening notice, such as 3 here, it must leave
  // the log empty.
  it.each<[string, Position, string[]]>([
    ["the opening notice resumes with no report", at(What, 1), ["show 2/4", "GetIncidentData"]],
    ["anywhere else it does nothing", at(What, 3), []],
  ])("resume: %s", async (_name, from, expected) => {
    // Both rows use the same flags, with the red flags closed, so the starting step alone explains
    // why one moves to step 4 and the other does nothing.
    const flags = toolClosed(NEW_TOOL, "RedFlagsAvailable");
    const { fx, calls } = fakeEffects(flags);
    await runToolResume(from, flags, fx);
    expect(calls).toEqual(expected);
  });
});
