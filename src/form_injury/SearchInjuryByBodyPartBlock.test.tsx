// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SearchInjuryByBodyPartBlock } from "./SearchInjuryByBodyPartBlock";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ordered neither by name nor by value, so a list that sorted its options would fail the order
 * test.
 */
const TYPES = [
  { Value: "5", Text: "Fracture" },
  { Value: "1", Text: "Bruise" },
  { Value: "3", Text: "Sprain (ligament)" },
];
/**
 * Drops the remove button's "×" from each tag. With no list on the page the result is empty, so
 * "nothing chosen" can be compared like any other selection.
 */
const tags = () => {
  const list = screen.queryByRole("list", { name: "Injury types: chosen" });
  return list
    ? within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent?.replace("×", ""))
    : [];
};
const choose = async (name: string) => {
  await userEvent.click(screen.getByRole("combobox", { name: "Injury types" }));
  await userEvent.click(screen.getByRole("option", { name }));
};

/**
 * Starts with Bruise stored and leaves each save unanswered until the test resolves or rejects it.
 */
async function place() {
  const pending = held();
  const calls = answeringCalls({
    DataActionGetInjuries: { InjuryTypes: TYPES, SelectedInjuryType: [TYPES[1]] },
    ActionInjuryTypeCreateAndRemove: pending.answer,
  });
  renderBlock(<SearchInjuryByBodyPartBlock Injury="k1" />, { calls, flow: "Form", screen: "Form" });
  await act(async () => {});
  // A function, so that each use sees the saves made up to then.
  const saves = () => pending.calls;
  const sentTypes = () =>
    saves().map((c) =>
      (c.screenData as { SelectedInjuries: { Text: string }[] }).SelectedInjuries.map((t) => t.Text),
    );
  return { calls, saves, sentTypes };
}

it("offers the types in the server's order and starts with the stored ones", async () => {
  await place();
  expect(tags()).toEqual(["Bruise"]);
  await userEvent.click(screen.getByRole("combobox", { name: "Injury types" }));
  // Bruise is missing because a chosen type is no longer offered.
  expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Fracture", "Sprain (ligament)"]);
});

it("sends one save at a time, then only the latest selection made meanwhile", async () => {
  const { saves, sentTypes } = await place();
  await choose("Fracture");
  await choose("Sprain (ligament)");
  await userEvent.click(screen.getByRole("button", { name: "Remove Bruise" }));
  // Three changes are made, yet one save is out: the first change, Bruise with Fracture.
  expect(sentTypes()).toEqual([["Bruise", "Fracture"]]);
  await act(async () => saves()[0]?.resolve({}));
  // The middle selection, Bruise, Fracture and Sprain, is skipped; the answer to the first save
  // releases the latest one.
  expect(sentTypes()).toEqual([
    ["Bruise", "Fracture"],
    ["Fracture", "Sprain (ligament)"],
  ]);
  expect(saves()[1]?.screenData).toMatchObject({ Injury: "k1" });
  await act(async () => saves()[1]?.resolve({}));
  expect(tags()).toEqual(["Fracture", "Sprain (ligament)"]);
});

it("puts the shown selection back to the stored one when a save fails, the one waiting with it", async () => {
  const { saves, sentTypes } = await place();
  await choose("Fracture");
  await userEvent.click(screen.getByRole("button", { name: "Remove Bruise" }));
  // The removal of Bruise is still waiting when the save of Fracture fails, so both changes are
  // undone and no second save follows.
  await act(async () => saves()[0]?.reject(new Error("Offline")));
  expect(tags()).toEqual(["Bruise"]);
  expect(sentTypes()).toHaveLength(1);
  // Removing the last tag sends an empty selection.
  await userEvent.click(screen.getByRole("button", { name: "Remove Bruise" }));
  // An empty selection is a real save and must not be taken for "nothing to send".
  expect(sentTypes().at(-1)).toEqual([]);
});
