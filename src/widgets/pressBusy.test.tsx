// @vitest-environment happy-dom
// The option widgets while their host handles a press (a save): the pressed option is busy until the host's
// promise settles; a one-choice widget takes no other press meanwhile and says so.
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DynamicButtonGroup } from "../model/logicStructures/form";
import { SearchAutoComplete } from "../model/logicStructures/values";
import { renderBlock } from "../platform/runtime/blockTesting";
import { setCommonErrorHandler } from "../platform/runtime/errorChain";
import { ButtonGroup } from "../platform/uikit/ButtonGroup";
import { CheckBox_MultiOption } from "./CheckBox_MultiOption";
import { RadioButton_SingleOption } from "./RadioButton_SingleOption";
import { SearchAndAutoComplete } from "./SearchAndAutoComplete";

type Handler = (...args: unknown[]) => unknown;

/**
 * What the shared tests need in order to drive one widget, since the widgets differ in role, in
 * opening and in where the busy mark sits.
 */
interface Widget {
  readonly name: string;
  /**
   * Selects the expectation for a second press: refused when true, taken and marked as well when
   * false.
   */
  readonly oneChoice: boolean;
  readonly place: (handler: Handler) => ReactElement;
  /** Opens what must be opened before an option can be pressed. */
  readonly open?: () => Promise<void>;
  /** The pressable element of the option labelled `label`. */
  readonly option: (label: string) => HTMLElement;
  /** The element that carries the option's busy mark; null once the option is out of view. */
  readonly mark: (label: string) => HTMLElement | null;
}

const OPTIONS = [
  DynamicButtonGroup.make({ Label: "One", Value: "1" }),
  DynamicButtonGroup.make({ Label: "Two", Value: "2" }),
];
/**
 * `getByRole` throws when nothing matches, so this suits options that must be on screen.
 */
const byRole = (role: string) => (label: string) => screen.getByRole(role, { name: label });
/**
 * The checkbox widget is read for its busy mark on the label around the input, not on the input
 * itself.
 */
const labelOf = (label: string) => byRole("checkbox")(label).closest("label");
/**
 * `queryByRole` gives null instead of throwing, which a mark needs once its option has gone.
 */
const shownByRole = (role: string) => (label: string) => screen.queryByRole(role, { name: label });

const WIDGETS: readonly Widget[] = [
  {
    name: "RadioButton_SingleOption",
    oneChoice: true,
    place: (handler) => (
      <RadioButton_SingleOption DynamicButtonGroupList={OPTIONS} IsEnabled onSendValue={handler} />
    ),
    option: byRole("radio"),
    mark: byRole("radio"),
  },
  {
    name: "SearchAndAutoComplete",
    oneChoice: true,
    place: (handler) => (
      <SearchAndAutoComplete
        In_ListOfValues={OPTIONS.map((o) => SearchAutoComplete.make({ ID: Number(o.Value), Label: o.Label }))}
        onSelectedOption={handler}
      />
    ),
    // The options can be found only after the combobox has been clicked, so `mount` runs this
    // before any press.
    open: () => userEvent.click(screen.getByRole("combobox")),
    option: byRole("option"),
    // The list closes once the pick has been handled.
    mark: shownByRole("option"),
  },
  {
    name: "ButtonGroup",
    oneChoice: true,
    place: (handler) => (
      <ButtonGroup
        label="Count"
        value={null}
        items={OPTIONS.map((o) => ({ value: o.Value, label: o.Label }))}
        onChange={handler}
      />
    ),
    option: byRole("button"),
    mark: byRole("button"),
  },
  {
    name: "CheckBox_MultiOption",
    oneChoice: false,
    place: (handler) => <CheckBox_MultiOption DynamicButtonGroupList={OPTIONS} onSendList={handler} />,
    option: byRole("checkbox"),
    mark: labelOf,
  },
];

// The failing case rejects on purpose, so the common error handler is replaced by one that does
// nothing.
beforeEach(() => {
  setCommonErrorHandler(() => undefined);
});
// The widgets are unmounted first, while the silent error handler is still in place.
afterEach(() => {
  cleanup();
  setCommonErrorHandler(null);
  vi.restoreAllMocks();
});

/** A host whose every handling waits until the test settles it. */
function heldHost() {
  // One entry for each press still waiting, in the order of the presses.
  const settles: ((ok: boolean) => void)[] = [];
  const handler = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settles.push((ok) => (ok ? resolve() : reject(new Error("refused"))));
      }),
  );
  const settleAll = (ok: boolean) =>
    act(async () => {
      // `splice(0)` empties the list as it hands the entries over, so a later call settles only
      // presses made since. The surrounding `act` lets React apply the resulting updates before
      // the test reads the page.
      for (const settle of settles.splice(0)) settle(ok);
    });
  return { handler, settleAll };
}

/**
 * The empty `act` lets pending effects and promises finish before the widget is opened; after this
 * call the options are ready to press.
 */
async function mount(widget: Widget, handler: Handler) {
  renderBlock(widget.place(handler));
  await act(async () => {});
  await widget.open?.();
}

/**
 * The marks of "One" and "Two", in that order. Null stands both for an option without the mark and
 * for one no longer in view, so a closed list reads as [null, null].
 */
const busyOf = (widget: Widget) =>
  ["One", "Two"].map((label) => widget.mark(label)?.getAttribute("aria-busy") ?? null);

describe.each(WIDGETS.map((w) => [w.name, w] as const))("%s while its host handles a press", (_, widget) => {
  // Both outcomes must clear the mark: a widget that cleared it only on success would stay busy
  // after a refused save.
  it.each([
    ["succeeds", true],
    ["fails", false],
  ])("marks the pressed option busy until the handling %s", async (_outcome, ok) => {
    const host = heldHost();
    await mount(widget, host.handler);
    await userEvent.click(widget.option("One"));
    expect(busyOf(widget)).toEqual(["true", null]);
    await host.settleAll(ok);
    expect(busyOf(widget)).toEqual([null, null]);
  });

  // The name and the expectations both follow `oneChoice`. The first press is still unsettled when
  // "Two" is clicked, so a one-choice widget must leave the handler at one call, while the
  // checkbox widget reaches two calls and two marks.
  it(
    widget.oneChoice
      ? "refuses a second press meanwhile and shows the others disabled"
      : "takes a second press meanwhile and marks it too",
    async () => {
      const host = heldHost();
      await mount(widget, host.handler);
      await userEvent.click(widget.option("One"));
      await userEvent.click(widget.option("Two"));
      if (widget.oneChoice) {
        expect([host.handler.mock.calls.length, busyOf(widget)]).toEqual([1, ["true", null]]);
        expect(widget.option("Two").getAttribute("aria-disabled")).toBe("true");
      } else {
        expect([host.handler.mock.calls.length, busyOf(widget)]).toEqual([2, ["true", "true"]]);
      }
      await host.settleAll(true);
      // Either "Two" is enabled again or, in the search widget, its option has left the view; both
      // read as null.
      expect(widget.mark("Two")?.getAttribute("aria-disabled") ?? null).toBeNull();
    },
  );

  // This handler returns undefined rather than a promise, so there is nothing to wait for and no
  // mark may remain after the click.
  it("marks nothing when the host handles the press at once", async () => {
    const handler = vi.fn();
    await mount(widget, handler);
    await userEvent.click(widget.option("One"));
    expect([handler.mock.calls.length, busyOf(widget)]).toEqual([1, [null, null]]);
  });
});
