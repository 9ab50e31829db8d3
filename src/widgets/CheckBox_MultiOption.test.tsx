// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DynamicButtonGroup } from "../model/logicStructures/form";
import { renderBlock } from "../platform/runtime/blockTesting";
import { CheckBox_MultiOption, type CheckBox_MultiOptionProps } from "./CheckBox_MultiOption";

afterEach(cleanup);

/**
 * No option is made with a tick of its own, so the ticks at the start come from CurrentValueList
 * alone.
 */
const MECHANISMS = [
  DynamicButtonGroup.make({ Label: "TACKLE", Value: "3" }),
  DynamicButtonGroup.make({ Label: "pe lesson", Value: "5" }),
  DynamicButtonGroup.make({ Label: "collision with player", Value: "7" }),
];

/**
 * Renders the block with the three options and a recording handler, each of which a test can
 * override. A rerender starts from the first props again, so an input that next leaves out keeps
 * its first value.
 */
function place(props: CheckBox_MultiOptionProps = {}) {
  const onSendList = vi.fn();
  const all = { DynamicButtonGroupList: MECHANISMS, onSendList, ...props };
  const view = renderBlock(<CheckBox_MultiOption {...all} />);
  const rerender = (next: CheckBox_MultiOptionProps) =>
    view.rerender(<CheckBox_MultiOption {...all} {...next} />);
  return { onSendList, rerender };
}

/**
 * The ticks in option order, read from the boxes themselves and not from what was reported.
 */
const ticked = () => screen.getAllByRole("checkbox").map((box) => (box as HTMLInputElement).checked);

describe("CheckBox_MultiOption", () => {
  it("shows one box per option with its label in sentence case", () => {
    place();
    expect(screen.getAllByRole("checkbox").map((box) => box.closest("label")?.textContent)).toEqual([
      "Tackle",
      "PE lesson",
      "Collision with player",
    ]);
  });

  it("ticks the chosen values and reports each tick and untick with the updated list", async () => {
    const { onSendList } = place({ CurrentValueList: ["3", "7"] });
    expect(ticked()).toEqual([true, false, true]);
    await userEvent.click(screen.getByRole("checkbox", { name: "PE lesson" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Tackle" }));
    // Ticking appends: "5" goes behind "3" and "7". Unticking "3" then leaves "7" and "5" in their
    // order. The host never hands a list back here, so the second report builds on the block's own
    // updated list.
    expect(onSendList.mock.calls).toEqual([
      [["3", "7", "5"], "5", true],
      [["7", "5"], "3", false],
    ]);
    expect(ticked()).toEqual([false, true, true]);
  });

  // "99" has no box to show it, yet it must survive: unticking "3" reports ["99"], so a host that
  // stores the reported list doesn't lose the value.
  it("carries a chosen value that no option has through every report", async () => {
    const { onSendList } = place({ CurrentValueList: ["99", "3"] });
    expect(ticked()).toEqual([true, false, false]);
    await userEvent.click(screen.getByRole("checkbox", { name: "Tackle" }));
    expect(onSendList).toHaveBeenLastCalledWith(["99"], "3", false);
  });

  // Each row changes one input after the user ticked the third box, and that tick is gone every
  // time. With a new option list or Enabled, the host's "3" is what gets ticked again, even though
  // the value list has the same content as before.
  it.each<[string, CheckBox_MultiOptionProps, boolean[]]>([
    ["a new value list", { CurrentValueList: ["5"] }, [false, true, false]],
    ["a new option list", { DynamicButtonGroupList: MECHANISMS.slice(0, 2) }, [true, false]],
    ["a new Enabled", { Enabled: false }, [true, false, false]],
  ])("takes the host's ticks again after %s, over what the user ticked", async (_title, next, expected) => {
    const { rerender } = place({ CurrentValueList: ["3"] });
    await userEvent.click(screen.getByRole("checkbox", { name: "Collision with player" }));
    rerender({ CurrentValueList: ["3"], ...next });
    expect(ticked()).toEqual(expected);
  });

  it("while disabled shows the ticks and changes nothing", async () => {
    const { onSendList } = place({ CurrentValueList: ["5"], Enabled: false });
    await userEvent.click(screen.getByRole("checkbox", { name: "Tackle" }));
    // A click on the label's text normally reaches its box, so this way in has to be shut as well
    // as the box itself.
    await userEvent.click(screen.getByText("PE lesson"));
    expect(ticked()).toEqual([false, true, false]);
    expect(onSendList).not.toHaveBeenCalled();
  });

  it("is used from the keyboard: Tab moves along the boxes and Space ticks", async () => {
    const { onSendList } = place();
    // The first Tab lands on Tackle and the second on PE lesson, so Space ticks the value "5".
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard(" ");
    expect(onSendList).toHaveBeenCalledWith(["5"], "5", true);
    expect(ticked()).toEqual([false, true, false]);
  });
});
