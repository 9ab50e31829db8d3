// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DynamicButtonGroup } from "../model/logicStructures/form";
import { renderBlock } from "../platform/runtime/blockTesting";
import { RadioButton_SingleOption, type RadioButton_SingleOptionProps } from "./RadioButton_SingleOption";

afterEach(cleanup);

const surfaces = ["Grass", "Artificial turf", "Sand"];
/**
 * Values count from "1" by place, and details also go by place, not by label: "Pitch" is "1" with
 * "Grass", "Pool" is "3" with "Sand". A fourth label would get empty details.
 */
const options = (labels = ["Pitch", "Gym", "Pool"]) =>
  labels.map((Label, i) =>
    DynamicButtonGroup.make({ Label, Value: String(i + 1), MoreDetails: surfaces[i] ?? "" }),
  );

/**
 * The given props override the defaults, so passing `onSendValue` would leave the returned spy
 * unused.
 */
function place(props: RadioButton_SingleOptionProps = {}) {
  const onSendValue = vi.fn();
  const all = { DynamicButtonGroupList: options(), IsEnabled: true, onSendValue, ...props };
  const view = renderBlock(<RadioButton_SingleOption {...all} />);
  // Unlike a bare rerender, this lays `next` over the first props, so a test names just the input
  // the host changes.
  const rerender = (next: RadioButton_SingleOptionProps) =>
    view.rerender(<RadioButton_SingleOption {...all} {...next} />);
  return { onSendValue, rerender };
}

/**
 * Uses the query form because having no marked option is an expected result: it gives an empty
 * list where `getAllByRole` would throw.
 */
const checked = () => screen.queryAllByRole("radio", { checked: true }).map((radio) => radio.textContent);
const panelText = () => document.querySelector(".radio-single-option__panel")?.textContent ?? null;
const detailsIcon = (label: string) => screen.getByRole("button", { name: `Surface Type: ${label}` });

describe("RadioButton_SingleOption", () => {
  // The value is matched as text: "02" marks nothing although it equals 2 as a number, and "0" or
  // an empty value stands for no choice.
  it.each([
    ["2", ["Gym"]],
    ["0", []],
    ["", []],
    ["02", []],
  ])("with the current value %j marks %j", (CurrentValue, marked) => {
    place({ CurrentValue });
    expect(checked()).toEqual(marked);
  });

  it("reports every tap, also on the option already chosen, and marks the tapped option at once", async () => {
    const { onSendValue } = place({ CurrentValue: "0" });
    await userEvent.click(screen.getByRole("radio", { name: "Pool" }));
    await userEvent.click(screen.getByRole("radio", { name: "Pool" }));
    await userEvent.click(screen.getByRole("radio", { name: "Pitch" }));
    // The second tap on "Pool" is reported again, hence "3" twice. The host's value stays "0"
    // throughout, so the mark on "Pitch" comes from the widget's own state.
    expect(onSendValue.mock.calls).toEqual([["3"], ["3"], ["1"]]);
    expect(checked()).toEqual(["Pitch"]);
  });

  it("keeps the tapped option until the host passes a new value, then follows the host", async () => {
    const { rerender } = place({ CurrentValue: "1" });
    await userEvent.click(screen.getByRole("radio", { name: "Gym" }));
    // Passing "1" again is no new value, so the tapped "Gym" must survive a host that draws again
    // without having taken the choice up. The later "3" does differ from the "1" before it and
    // replaces the tap.
    rerender({ CurrentValue: "1" });
    expect(checked()).toEqual(["Gym"]);
    rerender({ CurrentValue: "3" });
    expect(checked()).toEqual(["Pool"]);
  });

  it("when disabled shows the choice, and a tap or key on any option does nothing", async () => {
    const { onSendValue } = place({ CurrentValue: "2", IsEnabled: false });
    await userEvent.click(screen.getByRole("radio", { name: "Pool" }));
    await userEvent.click(screen.getByRole("radio", { name: "Gym" }));
    // Focus is set directly so that the keys are aimed at an option whether or not Tab would reach
    // it. The string after it presses Enter and then, through its trailing blank, Space.
    screen.getByRole("radio", { name: "Pitch" }).focus();
    await userEvent.keyboard("{Enter} ");
    expect(onSendValue).not.toHaveBeenCalled();
    expect(checked()).toEqual(["Gym"]);
  });

  it("shows nothing and reports nothing for an empty option list", () => {
    place({ DynamicButtonGroupList: [] });
    expect(screen.queryAllByRole("radio")).toEqual([]);
  });

  describe("details panel", () => {
    // The expected text runs heading and details together because `textContent` puts no separator
    // between elements.
    it.each<[string, string[], string | null]>([
      ["one icon opens its panel", ["Pitch"], "Surface TypeGrass"],
      ["another icon moves the panel there", ["Pitch", "Pool"], "Surface TypeSand"],
      ["the same icon again closes it", ["Pool", "Pool"], null],
    ])("%s", async (_title, taps, shown) => {
      const { onSendValue } = place({ MoreDetailsVisible: true, CurrentValue: "2" });
      // The taps run one after another, as the next icon's effect depends on the panel the last
      // one left open: "Pool" twice opens and then closes it.
      for (const label of taps) await userEvent.click(detailsIcon(label));
      // The close icon's "×" is part of the panel's text and is taken out first. With no panel,
      // the optional call gives undefined, which `?? null` turns into the value the third case
      // expects.
      expect(panelText()?.replace("×", "") ?? null).toBe(shown);
      expect(onSendValue).not.toHaveBeenCalled();
      // The icons sit beside the options, so this guards against a tap on one also choosing its
      // option: the mark stays on "Gym", the value "2" given at the start.
      expect(checked()).toEqual(["Gym"]);
    });

    it("closes with its close icon", async () => {
      place({ MoreDetailsVisible: true });
      await userEvent.click(detailsIcon("Gym"));
      await userEvent.click(screen.getByRole("button", { name: "Close" }));
      expect(panelText()).toBeNull();
      expect(detailsIcon("Gym").getAttribute("aria-expanded")).toBe("false");
    });

    it("stays at its position when the host replaces the options", async () => {
      const { rerender } = place({ MoreDetailsVisible: true });
      await userEvent.click(detailsIcon("Gym"));
      // Reversed, the list reads "Hall" with "Sand", "Field" with "Artificial turf", "Track" with
      // "Grass". The panel was opened at the middle place, so it stays there and its icon now
      // carries the name "Field".
      rerender({ DynamicButtonGroupList: options(["Track", "Field", "Hall"]).reverse() });
      expect(panelText()).toContain("Artificial turf");
      expect(detailsIcon("Field").getAttribute("aria-expanded")).toBe("true");
    });

    it("offers no icon while details are off", () => {
      place({ MoreDetailsVisible: false });
      expect(screen.queryByRole("button", { name: /Surface Type/ })).toBeNull();
    });
  });

  it("is used from the keyboard: Tab reaches the chosen option, arrows move, Enter and Space choose", async () => {
    const { onSendValue } = place({ CurrentValue: "2" });
    // The options form one Tab stop, entered at the chosen one: focus lands on "Gym", not on the
    // first option, and the last Tab below leaves the whole group for the body.
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe("Gym");
    await userEvent.keyboard("{ArrowDown}");
    expect(document.activeElement?.textContent).toBe("Pool");
    // An arrow key moves the focus without choosing, so passing over options reports nothing to
    // the host.
    expect(onSendValue).not.toHaveBeenCalled();
    await userEvent.keyboard("{Enter}");
    // The arrows wrap at the end: from "Pool" the first goes to "Pitch" and the second to "Gym",
    // where the trailing blank presses Space and reports "2".
    await userEvent.keyboard("{ArrowDown}{ArrowDown} ");
    expect(onSendValue.mock.calls).toEqual([["3"], ["2"]]);
    await userEvent.tab();
    expect(document.activeElement).toBe(document.body);
  });

  it("opens a details panel from the keyboard", async () => {
    place({ MoreDetailsVisible: true, CurrentValue: "2" });
    await userEvent.tab();
    // With details on, the icon of the first option comes before the chosen option in the Tab
    // order, though "Gym" is the one marked.
    expect(document.activeElement).toBe(detailsIcon("Pitch"));
    await userEvent.keyboard("{Enter}");
    expect(panelText()).toContain("Grass");
    await userEvent.tab();
    await userEvent.keyboard(" ");
    expect(panelText()).toBeNull();
    // Closing removes the control that had the focus, so the focus must return to the icon that
    // opened the panel; otherwise a keyboard user would lose their place.
    expect(document.activeElement).toBe(detailsIcon("Pitch"));
  });
});
