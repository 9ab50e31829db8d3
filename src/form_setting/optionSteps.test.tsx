// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IncidentLocation } from "../model/logicStructures/rows";
import { lkp_location } from "../model/sportLookups";
import { UserException } from "../platform/channel/errors";
import { type AnsweredCalls, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SelectActivity } from "./SelectActivity";
import { SelectLocation } from "./SelectLocation";
import { SelectOrganisation } from "./SelectOrganisation";
import { SelectSport } from "./SelectSport";

/**
 * Set when a step is rendered, not in beforeEach, so savedIds can be read only after place or
 * placeAnswered has run.
 */
let calls: AnsweredCalls;
/**
 * Answers whichever save action the rendered step calls. Tests queue a refusal or a pending
 * promise on it before they tap.
 */
let save: ReturnType<typeof vi.fn<() => Promise<object>>>;

// A new mock for each test keeps a queued one-time answer from leaking into the next one. By
// default a save succeeds with an empty object.
beforeEach(() => {
  save = vi.fn(async () => ({}));
});
afterEach(() => {
  // Without unmounting, the previous test's radios would stay in the document and a lookup by
  // label would find several.
  cleanup();
  vi.restoreAllMocks();
});

const LABELS = ["One", "Two", "Other"] as const;
/**
 * Ids start at 1 because 0 means no choice: One is 1, Two is 2, Other is 3. The comma in the type
 * parameter list keeps the TSX parser from reading it as an element.
 */
const rows = <R,>(make: (id: number, label: string) => R) => LABELS.map((label, i) => make(i + 1, label));
/** "Other" (id 3) is the catch-all entry of the steps that have one. */
const CATCH_ALL = 3;

/**
 * What differs between the steps, so that the same cases can run against each of them.
 */
interface Member {
  readonly name: string;
  /**
   * Selects which of a case's two expectations applies.
   */
  readonly hasCatchAll: boolean;
  /**
   * The name under which the save's inputs carry the chosen id; savedIds reads that field.
   */
  readonly idInput: string;
  /** The server action that stores the choice. */
  readonly saveAction: string;
  /**
   * The answers the step loads its options from, keyed by action name. The save action is left out
   * because place adds it.
   */
  readonly answers: Record<string, object>;
  /**
   * The held id is fixed at rendering. The tests never pass the saved id back, so a mark on a
   * newly saved option comes from the step itself.
   */
  readonly place: (held: number, onNext: () => void) => ReactElement;
}

/**
 * The order matters: the tests on the busy state and on stored play answers take the sport step as
 * MEMBERS[1].
 */
const MEMBERS: readonly Member[] = [
  {
    name: "SelectOrganisation",
    hasCatchAll: false,
    idInput: "OrganisationId",
    saveAction: "ActionUpdateIncidentOrganisation",
    answers: {
      DataActionGetOrganisations: {
        Organisations: rows((organisation_id, organisation_name) => ({ organisation_id, organisation_name })),
      },
    },
    place: (held, onNext) => (
      <SelectOrganisation Incident="key" IsEnabled OrganisationId={held} onNext={onNext} />
    ),
  },
  {
    name: "SelectSport",
    hasCatchAll: false,
    idInput: "SportId",
    saveAction: "ActionUpdateIncidentSport",
    answers: { ScreenDataSetGetSports: { List: rows((sport_id, sport_name) => ({ sport_id, sport_name })) } },
    // HasPlayAnswers is not passed, so a changed sport is saved here without the question that the
    // last group of tests covers.
    place: (held, onNext) => <SelectSport Incident="key" IsEnabled SportId={held} onNext={onNext} />,
  },
  {
    name: "SelectActivity",
    hasCatchAll: true,
    idInput: "ActivityId",
    saveAction: "ActionUpdateIncidentActivity",
    answers: {
      DataActionGetActivitiesData: {
        Activities: rows((incident_activity_id, incident_activity) => ({
          incident_activity_id,
          incident_activity,
        })),
        OtherActivityId: CATCH_ALL,
      },
    },
    place: (held, onNext) => <SelectActivity Incident="key" IsEnabled ActivityId={held} onNext={onNext} />,
  },
  {
    name: "SelectLocation",
    hasCatchAll: true,
    idInput: "LocationId",
    saveAction: "ActionUpdateIncidentLocation",
    answers: {
      DataActionGetLocationData: {
        Locations: rows((location_id, location_name) =>
          IncidentLocation.make({ Location: lkp_location.make({ location_id, location_name }) }),
        ),
        OtherLocationId: CATCH_ALL,
      },
      DataActionGetSurfaceTypeData: {},
    },
    place: (held, onNext) => <SelectLocation Incident="key" IsEnabled LocationId={held} onNext={onNext} />,
  },
];

/**
 * Renders one step with its answers and returns the onNext spy, whose call count tells whether the
 * step moved on.
 */
async function place(member: Member, held: number) {
  const onNext = vi.fn();
  calls = answeringCalls({ ...member.answers, [member.saveAction]: save });
  renderBlock(member.place(held, onNext), {
    calls,
    flow: "Form",
    screen: "Form",
  });
  // The empty async act lets the loading promises settle, so the radios are there before the first
  // tap.
  await act(async () => {});
  return onNext;
}

/**
 * The act after the click flushes a save that settles at once. A save held pending stays pending,
 * which the busy tests rely on.
 */
async function tap(label: string) {
  await userEvent.click(screen.getByRole("radio", { name: label }));
  await act(async () => {});
}

/**
 * Returns a list, so that no mark or two marks at once fail the comparison instead of going
 * unnoticed.
 */
const marked = () => screen.queryAllByRole("radio", { checked: true }).map((r) => r.textContent);
/**
 * Reads the ids from the requests sent, in order, so a refused save counts as well.
 */
const savedIds = (member: Member) =>
  calls.sent(member.saveAction).map((inputs) => (inputs as Record<string, unknown>)[member.idInput]);

type Save = "ok" | "fails";
interface Case {
  readonly title: string;
  /**
   * The option stored when the step opens; 0 means none yet.
   */
  readonly held: number;
  readonly tapped: (typeof LABELS)[number];
  readonly save: Save;
  /** What follows, for a step without and with a catch-all entry. */
  readonly expect: (hasCatchAll: boolean) => {
    saved: number[];
    next: number;
    marked: string[];
    popup: boolean;
  };
}

const CASES: readonly Case[] = [
  {
    title: "a first choice is saved, then Next",
    held: 0,
    tapped: "Two",
    save: "ok",
    expect: () => ({ saved: [2], next: 1, marked: ["Two"], popup: false }),
  },
  {
    title: "the held option again raises Next with no save",
    held: 2,
    tapped: "Two",
    save: "ok",
    expect: () => ({ saved: [], next: 1, marked: ["Two"], popup: false }),
  },
  {
    title: "a failed save raises nothing and marks the stored option again",
    held: 1,
    tapped: "Two",
    save: "fails",
    // The id 2 was sent, so it is listed although the save failed; the mark then falls back to the
    // held option 1.
    expect: () => ({ saved: [2], next: 0, marked: ["One"], popup: false }),
  },
  {
    title: "the catch-all entry opens its pop-up and saves nothing yet",
    held: 1,
    tapped: "Other",
    save: "ok",
    // Tapping Other with 1 held: where 3 is the catch-all id, the pop-up opens before any save.
    // Elsewhere 3 is an ordinary changed choice, saved and followed by Next.
    expect: (hasCatchAll) =>
      hasCatchAll
        ? { saved: [], next: 0, marked: ["Other"], popup: true }
        : { saved: [3], next: 1, marked: ["Other"], popup: false },
  },
];

describe("the option steps' choice", () => {
  // Crosses four steps with four cases, giving 16 tests. The name and title come first in each
  // tuple because the two %s placeholders take the leading arguments.
  it.each(MEMBERS.flatMap((member) => CASES.map((c) => [member.name, c.title, member, c] as const)))(
    "%s: %s",
    async (_name, _title, member, c) => {
      // Only the first call is refused; later calls go back to the default success.
      if (c.save === "fails") save.mockRejectedValueOnce(new UserException("Refused", "Not now"));
      const onNext = await place(member, c.held);
      await tap(c.tapped);
      const want = c.expect(member.hasCatchAll);
      // Comparing one object shows all four results together when a case fails.
      expect({
        saved: savedIds(member),
        next: onNext.mock.calls.length,
        marked: marked(),
        popup: screen.queryByRole("dialog") !== null,
      }).toEqual(want);
    },
  );

  it.each(MEMBERS.map((m) => [m.name, m] as const))(
    "%s: after a failed save, tapping the new option again saves it and moves on",
    async (_name, member) => {
      save.mockRejectedValueOnce(new UserException("Refused", "Not now"));
      const onNext = await place(member, 1);
      await tap("Two");
      await tap("Two");
      // The refused save must leave 1 as the stored option. The second tap on Two is then still a
      // change and sends 2 again, rather than counting as the held option and moving on unsaved.
      expect([savedIds(member), onNext.mock.calls.length, marked()]).toEqual([[2, 2], 1, ["Two"]]);
    },
  );

  it("shows the tapped option busy while its save runs and takes no other tap until it has settled", async () => {
    let settle!: () => void;
    // The resolver is captured only when the save is called, so settle may be used only after the
    // first tap.
    save.mockImplementationOnce(() => new Promise((resolve) => (settle = () => resolve({}))));
    const member = MEMBERS[1] as Member;
    const onNext = await place(member, 0);
    await tap("One");
    await tap("Two");
    const busy = () => screen.getAllByRole("radio").map((r) => r.getAttribute("aria-busy"));
    // The tap on Two left no trace: only id 1 was sent, One keeps the mark, and it alone is busy.
    expect([savedIds(member), marked(), busy()]).toEqual([[1], ["One"], ["true", null, null]]);
    expect(screen.getByRole("radio", { name: "Two" }).getAttribute("aria-disabled")).toBe("true");
    await act(async () => settle());
    expect([onNext.mock.calls.length, busy()]).toEqual([1, [null, null, null]]);
    await tap("Two");
    // Once the save has settled taps count again, so Two is sent as a second save and Next is
    // raised a second time.
    expect([savedIds(member), onNext.mock.calls.length]).toEqual([[1, 2], 2]);
  });
});

describe("the sport step with play answers stored", () => {
  const sport = MEMBERS[1] as Member;
  // Does the same as place, but with HasPlayAnswers set, which makes a change of sport ask first.
  async function placeAnswered(held: number) {
    const onNext = vi.fn();
    calls = answeringCalls({ ...sport.answers, [sport.saveAction]: save });
    renderBlock(<SelectSport Incident="key" IsEnabled HasPlayAnswers SportId={held} onNext={onNext} />, {
      calls,
      flow: "Form",
      screen: "Form",
    });
    await act(async () => {});
    return onNext;
  }
  // Looks the dialog up by its title, so another dialog would not be taken for the question.
  const question = () => screen.queryByRole("dialog", { name: "Change the sport?" });

  it("asks before a change: Keep stores nothing and marks the stored sport, Change stores the new one and moves on", async () => {
    const onNext = await placeAnswered(1);
    await tap("Two");
    expect(question()?.textContent).toContain("The answers on the later How steps will be cleared.");
    // Nothing may be sent while the question is still open.
    expect(savedIds(sport)).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Keep" }));
    // Keep puts the mark back on the stored sport 1, so the next tap on Two is a change and asks
    // again.
    expect([question(), savedIds(sport), onNext.mock.calls.length, marked()]).toEqual([null, [], 0, ["One"]]);

    await tap("Two");
    await userEvent.click(screen.getByRole("button", { name: "Change" }));
    await act(async () => {});
    expect([question(), savedIds(sport), onNext.mock.calls.length, marked()]).toEqual([
      null,
      [2],
      1,
      ["Two"],
    ]);
  });

  it("holds the question while Change stores the sport: Keep and Escape wait, and it closes on the move", async () => {
    let settle!: () => void;
    save.mockImplementationOnce(() => new Promise((resolve) => (settle = () => resolve({}))));
    const onNext = await placeAnswered(1);
    await tap("Two");
    await userEvent.click(screen.getByRole("button", { name: "Change" }));
    await userEvent.click(screen.getByRole("button", { name: "Keep" }));
    await userEvent.keyboard("{Escape}");
    // With the save still pending, neither Keep nor Escape may close the question or move the mark
    // back.
    expect([question() !== null, marked(), onNext.mock.calls.length]).toEqual([true, ["Two"], 0]);
    await act(async () => settle());
    expect([question(), savedIds(sport), onNext.mock.calls.length, marked()]).toEqual([
      null,
      [2],
      1,
      ["Two"],
    ]);
  });

  it("keeps the question open after a failed Change; Keep then marks the stored sport, and a new tap asks again", async () => {
    save.mockRejectedValueOnce(new UserException("Refused", "Not now"));
    const onNext = await placeAnswered(1);
    await tap("Two");
    await userEvent.click(screen.getByRole("button", { name: "Change" }));
    await act(async () => {});
    // A refused save leaves the question open and raises no Next, so the user can still choose
    // either button.
    expect([question() !== null, onNext.mock.calls.length]).toEqual([true, 0]);
    await userEvent.click(screen.getByRole("button", { name: "Keep" }));
    expect([question(), marked()]).toEqual([null, ["One"]]);
    await tap("Two");
    await userEvent.click(screen.getByRole("button", { name: "Change" }));
    await act(async () => {});
    // Both attempts sent id 2, but only the second succeeded, hence two saved ids and a single
    // Next.
    expect([question(), savedIds(sport), onNext.mock.calls.length, marked()]).toEqual([
      null,
      [2, 2],
      1,
      ["Two"],
    ]);
  });

  it("asks nothing when the stored sport is tapped again", async () => {
    // Sport 2 is held and tapped again, so no answers are at stake and the step moves on without a
    // save.
    const onNext = await placeAnswered(2);
    await tap("Two");
    expect([question(), savedIds(sport), onNext.mock.calls.length]).toEqual([null, [], 1]);
  });
});
