// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InjuryInfo } from "../model/logicStructures/form";
import { fixedClock, setClock } from "../platform/clock";
import { type Answer, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { callPublished } from "../platform/runtime/published";
import { WhatDetails } from "./WhatDetails";

beforeEach(() => {
  // 10:30 at UTC+2 on the device is 08:30 UTC.
  setClock(fixedClock("2025-03-04T08:30:00Z", -120));
});
// The clock is set outside the component, so unmounting does not reset it; it is cleared here for
// the next test.
afterEach(() => {
  cleanup();
  setClock(null);
  vi.restoreAllMocks();
});

/**
 * Has no stored comment, so this row holds Next back until something is typed.
 */
const KNEE = InjuryInfo.make({ InjuryId: "k1", InjurySide: "C", BodyPartLabel: "Knee" });
/**
 * Counts as described with an empty box because `HasComments` is set. In a list with the knee, the
 * knee alone decides the verdict.
 */
const OTHER = InjuryInfo.make({
  InjuryId: "o1",
  InjurySide: "R",
  BodyPartLabel: "Other: Bruised heel",
  HasComments: true,
});
/**
 * The knee as the server returns it once the link is stored: the same `InjuryId`, now with link 7
 * to the ankle `a1`. The 7 agrees with the answer `place` gives for storing a link.
 */
const LINKED_KNEE = { ...KNEE, LinkedInjuryId: 7, IsLinkedInjury: true, RelatedInjuryId: "a1" };
const EARLIER = [
  { InjuryId: "k0", BodyPartLabel: "Knee", CreatedOn: "2024-02-02T16:10:00" },
  { InjuryId: "a1", BodyPartLabel: "Ankle", CreatedOn: "2023-09-14T23:30:00" },
];

/**
 * Renders the step against canned answers. `lists` holds the successive results of the injuries
 * read, and the last one repeats: with two lists, reads one, two and three get `lists[0]`,
 * `lists[1]` and `lists[1]`. `answers` is spread last, so a test can replace any default answer.
 */
function place(lists: readonly object[][], answers: Record<string, Answer> = {}) {
  let read = 0;
  const calls = answeringCalls({
    // Two different reads share this name. The one that carries `Injury` asks for a row's injury
    // types and gets empty lists; answering it separately keeps it from advancing `read` and using
    // up the step's own lists.
    DataActionGetInjuries: (s: { Injury?: string }) =>
      s.Injury !== undefined
        ? { InjuryTypes: [], SelectedInjuryType: [] }
        : { Injuries: lists[Math.min(read++, lists.length - 1)] },
    DataActionGetPreviousComments: { Comments: [], Comments2: [] },
    DataActionGetAthleteInjuries: { AthleteInjuries: EARLIER },
    DataActionGetLinkedInjury: { LinkedInjury: 0 },
    ActionCreateOrUpdateLinkedInjury: { LinkedInjuryIdOut: 7 },
    ActionDeleteLinkedInjury: {},
    ActionSaveInjuriesDetails: {},
    ...answers,
  });
  const onCanGoForward = vi.fn();
  renderBlock(
    <div id="WhatDetails">
      <WhatDetails Incident="key" AthleteId={29} onCanGoForward={onCanGoForward} />
    </div>,
    { calls, flow: "Form", screen: "Form" },
  );
  // The argument of each `onCanGoForward` call so far, in order, so a test sees repeated and
  // missing verdicts as well as the latest.
  const verdicts = () => onCanGoForward.mock.calls.map(([go]) => go);
  // Leaves out the injury type reads of the same name by keeping those that sent an `Incident`.
  const injuryReads = () =>
    calls.sent("DataActionGetInjuries").filter((s) => (s as object) && "Incident" in (s as object));
  return { calls, verdicts, injuryReads };
}

/**
 * An empty async `act` lets answered promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});
/**
 * A `section` with an `aria-label` has the role `region`, so a row is found by its body part
 * label. The helpers below search inside it, because every row repeats the same box and switch
 * names.
 */
const row = (name: string) => screen.getByRole("region", { name });
const box = (name: string) => within(row(name)).getByRole("textbox", { name: "Describe the injury" });
const linkSwitch = (name: string) => within(row(name)).getByRole("switch");
/**
 * Goes through the published action, as a host would, with the id of the `div` that `place` wraps
 * around the step.
 */
const save = () => act(() => callPublished("WhatDetails", "save"));

describe("the rows and Next", () => {
  it("names each row by its injury and lets Next on once every injury is described", async () => {
    const { verdicts } = place([[KNEE, OTHER]]);
    await settle();
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "Knee",
      "Other: Bruised heel",
    ]);
    // One verdict from the first read: the knee has neither a stored nor a typed comment.
    expect(verdicts()).toEqual([false]);
    // A single letter gives a single change, and clearing gives one more, hence exactly `[false,
    // true, false]` below.
    await userEvent.type(box("Knee"), "S");
    await userEvent.clear(box("Knee"));
    expect(verdicts()).toEqual([false, true, false]);
  });

  it("sends nothing when nothing was changed, and the whole list once a side moved and a comment was typed", async () => {
    const { calls } = place([[KNEE, OTHER]]);
    await settle();
    await save();
    expect(calls.sent("ActionSaveInjuriesDetails")).toEqual([]);
    // Slider value 0 is the left end, which the save below sends as `L` in place of the stored
    // `C`.
    fireEvent.change(within(row("Knee")).getByRole("slider"), { target: { value: "0" } });
    await userEvent.type(box("Other: Bruised heel"), "Grazed");
    await save();
    // One entry, although `save` ran twice: the first call had nothing to send. The rows go
    // together, each with its own edit, and the time is the fixed clock's 08:30 UTC rather than
    // the device's 10:30.
    expect(calls.sent("ActionSaveInjuriesDetails")).toEqual([
      {
        Incident: "key",
        IncidentInjuries: [
          expect.objectContaining({ InjuryId: "k1", InjurySide: "L", CommentAux: "" }),
          expect.objectContaining({ InjuryId: "o1", InjurySide: "R", CommentAux: "Grazed" }),
        ],
        CurrGMTDateTime: "2025-03-04T08:30:00",
      },
    ]);
  });

  it("holds nothing unsaved after a save: the comment leaves its box, the row stays described, a second save sends nothing", async () => {
    const { calls, verdicts } = place([[KNEE]]);
    await settle();
    await userEvent.type(box("Knee"), "Swollen");
    await save();
    await settle();
    expect(box("Knee")).toHaveProperty("value", "");
    // Typing and clearing leaves the box empty again and forces a fresh verdict. It is true only
    // because the saved comment now counts as stored; otherwise an empty box would give false.
    await userEvent.type(box("Knee"), "S");
    await userEvent.clear(box("Knee"));
    expect(verdicts().at(-1)).toBe(true);
    // The form's move failed and Next is pressed again.
    await save();
    // Still the one call from the first save. The letter typed and cleared since then leaves
    // nothing that differs from what is stored.
    expect(calls.sent("ActionSaveInjuriesDetails")).toEqual([
      expect.objectContaining({ IncidentInjuries: [expect.objectContaining({ CommentAux: "Swollen" })] }),
    ]);
  });
});

describe("the link to an earlier injury", () => {
  it("opens the pop-up on the switch; Cancel sends nothing and turns it off", async () => {
    const { calls } = place([[KNEE]]);
    await settle();
    await userEvent.click(linkSwitch("Knee"));
    const dialog = await screen.findByRole("dialog");
    await settle();
    // The ankle's 23:30 UTC stamp is 01:30 the next day at UTC+2.
    expect(
      within(dialog)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Select an injury", "02.02.2024 | Knee", "15.09.2023 | Ankle"]);
    // No earlier injury is chosen yet, so there is nothing to confirm.
    expect(within(dialog).getByRole("button", { name: "Confirm" })).toHaveProperty("disabled", true);
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(linkSwitch("Knee")).toHaveProperty("checked", false);
    // Writes are named `Action…` and reads `DataAction…`, so the prefix test picks out writes
    // alone.
    expect(calls.names().filter((n) => n.startsWith("Action"))).toEqual([]);
  });

  it("stores the chosen injury once, and the refreshed row keeps its typed comment and its switch on", async () => {
    // Receives the promise's `resolve` once the link call is made, which lets the test keep that
    // call open for as long as it needs.
    let answerLink: (v: object) => void = () => {};
    // The second list is what the refresh after the link gets: the knee with its link, but without
    // the typed comment.
    const { calls, injuryReads } = place([[KNEE], [LINKED_KNEE]], {
      ActionCreateOrUpdateLinkedInjury: () => new Promise<object>((resolve) => (answerLink = resolve)),
    });
    await settle();
    await userEvent.type(box("Knee"), "Swollen");
    await userEvent.click(linkSwitch("Knee"));
    const dialog = await screen.findByRole("dialog");
    await settle();
    await userEvent.selectOptions(within(dialog).getByRole("combobox"), "a1");
    const confirm = within(dialog).getByRole("button", { name: "Confirm" });
    await userEvent.click(confirm);
    // The first call is still unanswered, so this second press must not send another.
    await userEvent.click(confirm);
    await act(async () => answerLink({ LinkedInjuryIdOut: 7 }));
    expect(calls.sent("ActionCreateOrUpdateLinkedInjury")).toEqual([
      { LinkedInjuryId: 0, Injury: "k1", RelatedInjury: "a1" },
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // One read at the start and one after the link was stored.
    expect(injuryReads()).toHaveLength(2);
    expect(linkSwitch("Knee")).toHaveProperty("checked", true);
    // The refreshed row came from the server without this text; it was carried over from the
    // working list.
    expect(box("Knee")).toHaveProperty("value", "Swollen");
    expect(within(row("Knee")).getByRole("button", { name: "Change linked injury" })).toBeTruthy();
  });

  // Both ways out are tried while the link call is open. If the pop-up closed then, the switch
  // would be set from a row that has no link yet, although the link was about to be stored.
  it.each([
    [
      "Cancel",
      () => userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" })),
    ],
    [
      "Escape",
      async () => {
        // Focus is moved inside the dialog first, because the key press goes to the focused
        // element.
        within(screen.getByRole("dialog")).getByRole("combobox").focus();
        await userEvent.keyboard("{Escape}");
      },
    ],
  ])(
    "%s while the link is being stored leaves the pop-up open, and the switch ends on",
    async (_how, leave) => {
      let answerLink: (v: object) => void = () => {};
      const { calls } = place([[KNEE], [LINKED_KNEE]], {
        ActionCreateOrUpdateLinkedInjury: () => new Promise<object>((resolve) => (answerLink = resolve)),
      });
      await settle();
      await userEvent.click(linkSwitch("Knee"));
      const dialog = await screen.findByRole("dialog");
      await settle();
      await userEvent.selectOptions(within(dialog).getByRole("combobox"), "a1");
      await userEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
      await leave();
      expect(screen.getByRole("dialog")).toBeTruthy();
      await act(async () => answerLink({ LinkedInjuryIdOut: 7 }));
      expect(calls.sent("ActionCreateOrUpdateLinkedInjury")).toHaveLength(1);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(linkSwitch("Knee")).toHaveProperty("checked", true);
    },
  );

  it("keeps a side moved before the link through the refresh, and Next stores it", async () => {
    const { calls } = place([[KNEE], [LINKED_KNEE]]);
    await settle();
    // A function, so that the slider is looked up again after the refresh instead of being held
    // from before it.
    const slider = () => within(row("Knee")).getByRole("slider");
    fireEvent.change(slider(), { target: { value: "0" } });
    await userEvent.click(linkSwitch("Knee"));
    const dialog = await screen.findByRole("dialog");
    await settle();
    await userEvent.selectOptions(within(dialog).getByRole("combobox"), "a1");
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(linkSwitch("Knee")).toHaveProperty("checked", true);
    // Both reads give the knee side `C`, so the server did not move it and the unsaved left side
    // survives.
    expect(slider()).toHaveProperty("value", "0");
    await save();
    // The row sent combines both sources: `L` from the working list and link 7 from the refreshed
    // one.
    expect(calls.sent("ActionSaveInjuriesDetails")).toEqual([
      expect.objectContaining({
        IncidentInjuries: [expect.objectContaining({ InjuryId: "k1", InjurySide: "L", LinkedInjuryId: 7 })],
      }),
    ]);
  });

  it("deletes the link at once when switched off, and puts the switch back on when that fails", async () => {
    const { calls, injuryReads } = place([[LINKED_KNEE]], { ActionDeleteLinkedInjury: new Error("Offline") });
    await settle();
    await userEvent.click(linkSwitch("Knee"));
    await settle();
    expect(calls.sent("ActionDeleteLinkedInjury")).toEqual([{ LinkedInjuryId: 7 }]);
    // The switch went off on the click and came back when the call failed.
    expect(linkSwitch("Knee")).toHaveProperty("checked", true);
    // Just the starting read: a failed deletion does not refresh the list.
    expect(injuryReads()).toHaveLength(1);
  });
});
