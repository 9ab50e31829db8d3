// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { incident } from "../model/incident";
import { renderBlock } from "../platform/runtime/blockTesting";
import { callPublished } from "../platform/runtime/published";
import { SelectDescription } from "./SelectDescription";

// Checks that the description block tells its host whether there is text, once when ready and
// again after each change, and that calling its save hook leaves the text alone.
afterEach(cleanup);

/**
 * The wrapper's id is the name under which callPublished finds the hook. The returned mock
 * collects the reported values.
 */
function place(incident_description: string, IsActive = true) {
  const onOnChange = vi.fn();
  renderBlock(
    <div id="Description">
      <SelectDescription
        Incident={incident.make({ incident_description })}
        IsActive={IsActive}
        onOnChange={onOnChange}
      />
    </div>,
  );
  return onOnChange;
}

describe("SelectDescription", () => {
  it.each([
    ["", false],
    ["   ", false],
    ["Fell", true],
  ])("with %j reports %s when it becomes ready", async (text, has) => {
    const onOnChange = place(text, false);
    await act(async () => {});
    // Compares the whole call list, so a second report at the start would fail too; spaces alone
    // count as no description.
    expect(onOnChange.mock.calls).toEqual([[has]]);
    expect(screen.getByRole("textbox", { name: "What happened?" })).toHaveProperty("disabled", true);
  });

  it("reports after every change, and its save hook keeps the text where it is", async () => {
    const onOnChange = place("");
    await act(async () => {});
    const box = screen.getByRole("textbox", { name: "What happened?" });
    await userEvent.type(box, " x");
    await userEvent.clear(box);
    // The first false is the report on becoming ready. Typing " x" gives false for the space and
    // true for the x, and clearing gives false.
    expect(onOnChange.mock.calls.map(([has]) => has)).toEqual([false, false, true, false]);
    await userEvent.type(box, "Slipped");
    await act(() => callPublished("Description", "save"));
    expect(box).toHaveProperty("value", "Slipped");
  });
});
