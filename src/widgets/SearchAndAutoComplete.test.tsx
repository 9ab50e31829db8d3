// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchAutoComplete } from "../model/logicStructures/values";
import { renderBlock } from "../platform/runtime/blockTesting";
import { setCommonErrorHandler } from "../platform/runtime/errorChain";
import { callPublished } from "../platform/runtime/published";
import { SearchAndAutoComplete, type SearchAndAutoCompleteProps } from "./SearchAndAutoComplete";

// The common error handler is shared by the whole module, so the one installed by the refused-pick
// test is taken out here. Otherwise it would go on swallowing errors in the tests that follow.
afterEach(() => {
  cleanup();
  setCommonErrorHandler(null);
  vi.restoreAllMocks();
});

/**
 * IDs follow position: Zoe Brown is 10, Ann Smith 12, Brian Annand 14. The anonymous entries sit
 * second and fourth on purpose, so a list that merely kept the source order would fail the
 * "anonymous first" expectations.
 */
const ATHLETES = ["Zoe Brown", "Anonymous male", "Ann Smith", "Anonymous female", "Brian Annand"].map(
  (Label, i) => SearchAutoComplete.make({ ID: 10 + i, Label }),
);

/**
 * The given props are spread last and win over the defaults. A test that passes its own
 * `onSelectedOption` must assert on that one, because the mock returned here is then never wired
 * in.
 */
async function place(props: SearchAndAutoCompleteProps = {}) {
  const onSelectedOption = vi.fn();
  renderBlock(
    <div id="PlayerSearch">
      <SearchAndAutoComplete In_ListOfValues={ATHLETES} onSelectedOption={onSelectedOption} {...props} />
    </div>,
  );
  // An empty async act lets effects and promises started by the first rendering settle before the
  // box is read.
  await act(async () => {});
  return { onSelectedOption, box: screen.getByRole("combobox") as HTMLInputElement };
}

/**
 * The query variant gives an empty array when no row is drawn, so "no list" can be compared like
 * any other result instead of throwing.
 */
const rows = () => screen.queryAllByRole("option").map((row) => row.textContent);

describe("SearchAndAutoComplete", () => {
  it("starts with the current choice in the box and no row", async () => {
    const { box } = await place({ ListValue: SearchAutoComplete.make({ ID: 12, Label: "Ann Smith" }) });
    expect(box.value).toBe("Ann Smith");
    expect(box.placeholder).toBe("Enter name");
    expect(rows()).toEqual([]);
  });

  it("lists every candidate on the first tap, the anonymous ones first", async () => {
    const { box } = await place();
    await userEvent.click(box);
    expect(rows()).toEqual(["Anonymous male", "Anonymous female", "Zoe Brown", "Ann Smith", "Brian Annand"]);
  });

  // "Anonymous" does not contain "ann", so its rows in the first case show that they bypass the
  // filter. "Brian Annand" shows that a match may start inside the label, and "aNN" that case is
  // ignored.
  it.each([
    ["aNN", ["Anonymous male", "Anonymous female", "Ann Smith", "Brian Annand"]],
    ["zoe", ["Anonymous male", "Anonymous female", "Zoe Brown"]],
    ["qq", ["Anonymous male", "Anonymous female"]],
  ])("typing %j lists %j", async (text, expected) => {
    const { box } = await place();
    await userEvent.type(box, text);
    expect(rows()).toEqual(expected);
  });

  it("shows the placeholder row, reported as 0, when the text matches nobody", async () => {
    // Only Zoe Brown is offered: with an anonymous candidate in the list, that row would survive
    // any text and the placeholder would not appear.
    const { box, onSelectedOption } = await place({
      In_ListOfValues: ATHLETES.slice(0, 1),
      NoRecordsText: "No results found",
    });
    await userEvent.type(box, "qq");
    expect(rows()).toEqual(["No results found"]);
    await userEvent.click(screen.getByRole("option", { name: "No results found" }));
    expect(onSelectedOption).toHaveBeenCalledWith(0);
  });

  // Typing clicks the box first, which uses up `IsFirstClick`. The full list returns only because
  // an empty text sets that flag again before rebuilding.
  it("lists every candidate again when the text is deleted", async () => {
    const { box } = await place();
    await userEvent.type(box, "zo");
    await userEvent.clear(box);
    expect(rows()).toHaveLength(ATHLETES.length);
  });

  it("puts a tapped row's label in the box, hides the list and reports its id", async () => {
    const { box, onSelectedOption } = await place();
    await userEvent.type(box, "smi");
    await userEvent.click(screen.getByRole("option", { name: "Ann Smith" }));
    expect(box.value).toBe("Ann Smith");
    expect(rows()).toEqual([]);
    expect(onSelectedOption).toHaveBeenCalledWith(12);
    // After a choice a tap shows nothing until the text changes.
    await userEvent.click(box);
    // The first-click flag is already spent, so the tap rebuilds nothing and `ShowResults` stays
    // false from the pick.
    expect(rows()).toEqual([]);
    // Backspace leaves "Ann Smit", which still matches Ann Smith; any text change turns the list
    // back on.
    await userEvent.type(box, "{Backspace}");
    expect(rows()).toEqual(["Anonymous male", "Anonymous female", "Ann Smith"]);
    await userEvent.click(screen.getByRole("option", { name: "Ann Smith" }));
    await userEvent.clear(box);
    expect(rows()).toHaveLength(ATHLETES.length);
  });

  it("after a pick the host refuses, shows the typed text and the list again, and the row can be tapped again", async () => {
    // The block rethrows the refusal after restoring its state, so a handler that swallows it is
    // needed here.
    setCommonErrorHandler(() => undefined);
    const onSelectedOption = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(undefined);
    const { box } = await place({ onSelectedOption });
    await userEvent.type(box, "smi");
    await userEvent.click(screen.getByRole("option", { name: "Ann Smith" }));
    // The box holds "Ann Smith" while the handler runs, then goes back to the typed "smi". The
    // list was not hidden, because hiding comes only after a successful handler.
    expect([box.value, rows()]).toEqual(["smi", ["Anonymous male", "Anonymous female", "Ann Smith"]]);
    await userEvent.click(screen.getByRole("option", { name: "Ann Smith" }));
    expect([box.value, rows(), onSelectedOption.mock.calls]).toEqual(["Ann Smith", [], [[12], [12]]]);
  });

  it.each([
    [{}, "No records to display"],
    [{ NoRecordsText: "No results found" }, "No results found"],
  ])("offers one placeholder row, reported as 0, when there is no candidate (%j)", async (props, text) => {
    const { box, onSelectedOption } = await place({ In_ListOfValues: [], ...props });
    await userEvent.click(box);
    expect(rows()).toEqual([text]);
    await userEvent.click(screen.getByRole("option", { name: text }));
    // The placeholder takes the same path as a real row, so its label lands in the box too and its
    // ID of 0 is reported.
    expect(box.value).toBe(text);
    expect(onSelectedOption).toHaveBeenCalledWith(0);
  });

  it("takes at most 50 characters", async () => {
    const { box } = await place();
    await userEvent.type(box, "x".repeat(51));
    expect(box.value).toHaveLength(50);
  });

  it("while inactive can be neither tapped nor typed in", async () => {
    const { box } = await place({ IsActive: false });
    await userEvent.click(box);
    await userEvent.type(box, "ann");
    expect(box.value).toBe("");
    expect(rows()).toEqual([]);
  });

  // Refresh changes only the text and does not run the change action, so the five rows opened by
  // the tap stay. The tap lists everyone although the box reads "Ann Smith", since the full list
  // ignores the text.
  it("empties the box through the published refresh and leaves the list as it was", async () => {
    const { box } = await place({ ListValue: SearchAutoComplete.make({ ID: 12, Label: "Ann Smith" }) });
    await userEvent.click(box);
    await act(() => callPublished("PlayerSearch", "refresh"));
    expect(box.value).toBe("");
    expect(rows()).toHaveLength(ATHLETES.length);
  });

  it("is used from the keyboard: arrows open and walk the list, Enter picks", async () => {
    const { box, onSelectedOption } = await place();
    await userEvent.tab();
    expect(document.activeElement).toBe(box);
    expect(rows()).toEqual([]);
    await userEvent.keyboard("{ArrowDown}");
    expect(box.getAttribute("aria-expanded")).toBe("true");
    // The opening ArrowDown already stands on row 0. These four keys go 1, 2, 1, 2, and row 2 of
    // the full list is Zoe Brown, after the two anonymous rows.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}{ArrowDown}");
    // Focus stays in the box while the arrows move, so the current row is found through the ID the
    // box announces. With no active row the lookup gives null and the text check fails.
    const active = document.getElementById(box.getAttribute("aria-activedescendant") ?? "");
    expect(active?.textContent).toBe("Zoe Brown");
    await userEvent.keyboard("{Enter}");
    expect(onSelectedOption).toHaveBeenCalledWith(10);
    expect(box.value).toBe("Zoe Brown");
  });
});
