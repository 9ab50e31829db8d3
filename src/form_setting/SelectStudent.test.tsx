// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnsweredCalls, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SelectStudent, type SelectStudentProps } from "./SelectStudent";

/**
 * Kept outside the tests so that one test can make a single save fail while the others use the
 * default success.
 */
let saveAthlete: ReturnType<typeof vi.fn<() => Promise<object>>>;
let calls: AnsweredCalls;

// A new mock for each test keeps recorded calls and queued rejections from leaking into the next
// one.
beforeEach(() => {
  saveAthlete = vi.fn(async () => ({}));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Player 1 shares one organisation and player 3 shares two, which gives the lookup both of its
 * outcomes: a clear answer and an ambiguous one.
 */
const ATHLETES = [
  { AthleteId: 1, AtheleteFullName: "Oliver Bennett" },
  { AthleteId: 3, AtheleteFullName: "Harry Whitfield" },
];
/** The organisations each player shares with the user. */
const SHARED: Record<number, number[]> = { 1: [10], 3: [10, 30] };

/**
 * Renders the step with answered calls and waits for its first reads. The given props are spread
 * last, so a test can override the defaults set here.
 */
async function place(props: SelectStudentProps) {
  calls = answeringCalls({
    ActionUpdateIncidentAthlete: saveAthlete,
    ScreenDataSetGetCurrentAthlete: { List: [] },
    DataActionGetAthletes: { Athletes: ATHLETES },
    // The answer depends on the AthleteId in the request, so a lookup sent with the wrong player
    // would give a wrong organisation in the assertions. An id without an entry gets an empty
    // list.
    DataActionGetOrganisations: (s: { AthleteId: number }) => ({
      OrgsAvailableToSelect: (SHARED[s.AthleteId] ?? []).map((organisation_id) => ({ organisation_id })),
    }),
  });
  const onNext = vi.fn();
  renderBlock(<SelectStudent Incident="key" IsActive onNext={onNext} {...props} />, {
    calls,
    flow: "Form",
    screen: "Form",
  });
  // Lets the pending answers settle; until both reads are in, the step shows a spinner and there
  // is no combobox to find.
  await act(async () => {});
  return { data: calls, onNext };
}

/**
 * Clears the box before choosing, since it may still hold the name of a player picked earlier. The
 * last line waits for the lookup and save that the click sets off.
 */
async function pick(name: string) {
  const box = screen.getByRole("combobox");
  await userEvent.click(box);
  await userEvent.clear(box);
  await userEvent.click(screen.getByRole("option", { name }));
  await act(async () => {});
}

/**
 * Reads the shared calls variable, so it is valid only after place has run in the same test.
 */
const sent = () => calls.sent("ActionUpdateIncidentAthlete") as { OrganisationId: number }[];

describe("SelectStudent", () => {
  // Each row gives the session, the incident's organisation, the player, the organisation expected
  // in the save and whether a lookup is expected. Harry Whitfield shares 10 and 30, so without a
  // session the lookup runs and 0 is sent; with session 5 the same 0 is sent with no lookup.
  it.each([
    ["no session and no organisation: the one shared organisation", 0, 0, "Oliver Bennett", 10, true],
    ["no session and no organisation: several shared, none", 0, 0, "Harry Whitfield", 0, true],
    ["an organisation already set is sent unchanged", 0, 30, "Oliver Bennett", 30, false],
    ["a linked session keeps the organisation at 0", 5, 0, "Harry Whitfield", 0, false],
  ])("%s", async (_name, SessionId, OrganisationId, player, expectedOrg, looksUp) => {
    const { data, onNext } = await place({ SessionId, OrganisationId });
    await pick(player);
    expect(sent()).toEqual([
      {
        IncidentIdEncrypted: "key",
        AthleteId: player === "Oliver Bennett" ? 1 : 3,
        OrganisationId: expectedOrg,
        SessionId,
      },
    ]);
    // The saved value alone cannot tell the two zero cases apart, so the lookup call itself is
    // checked too.
    expect(data.names().includes("DataActionGetOrganisations")).toBe(looksUp);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Uses its own answers because place always offers two players. Picking the placeholder row must
  // end before both the save and onNext.
  it("saves nothing for the no-results row", async () => {
    const data = answeringCalls({
      ScreenDataSetGetCurrentAthlete: { List: [] },
      DataActionGetAthletes: { Athletes: [] },
    });
    const onNext = vi.fn();
    renderBlock(<SelectStudent Incident="key" IsActive onNext={onNext} />, {
      calls: data,
      flow: "Form",
      screen: "Form",
    });
    await act(async () => {});
    await pick("No results found");
    expect(data.sent("ActionUpdateIncidentAthlete")).toEqual([]);
    expect(onNext).not.toHaveBeenCalled();
  });

  // Oliver's save carries organisation 10 and fails. Had 10 been kept, Harry's pick would skip the
  // lookup and send 10; the expected 0 shows that the lookup ran again from an organisation still
  // at 0.
  it("keeps a failed pick's organisation out of the next pick", async () => {
    saveAthlete.mockRejectedValueOnce(new Error("offline"));
    const { onNext } = await place({ SessionId: 0, OrganisationId: 0 });
    await pick("Oliver Bennett");
    expect(onNext).not.toHaveBeenCalled();
    await pick("Harry Whitfield");
    expect(sent().map((s) => s.OrganisationId)).toEqual([10, 0]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // AthleteId is not passed, so the name shown can come only from the fetched current player.
  // Value and disabled state are checked together.
  it("shows the current player in a search that cannot be used while the player is locked", async () => {
    const data = answeringCalls({
      ScreenDataSetGetCurrentAthlete: {
        List: [{ athlete: { athlete_id: 1, athlete_full_name: "Oliver Bennett" } }],
      },
      DataActionGetAthletes: { Athletes: ATHLETES },
    });
    renderBlock(<SelectStudent Incident="key" IsActive={false} />, {
      calls: data,
      flow: "Form",
      screen: "Form",
    });
    await act(async () => {});
    const box = screen.getByRole("combobox") as HTMLInputElement;
    expect(screen.getByText("Who was the player?")).toBeTruthy();
    expect([box.value, box.disabled]).toEqual(["Oliver Bennett", true]);
  });
});
