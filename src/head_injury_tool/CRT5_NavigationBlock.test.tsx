// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderBlock } from "../platform/runtime/blockTesting";
import { CRT5_NavigationBlock, type CRT5_NavigationBlockProps } from "./CRT5_NavigationBlock";

// Each test queries the whole document, so a bar left mounted would add its buttons to the next
// test's list.
afterEach(cleanup);

/** Each shown button as "text", "text (off)" or "text (busy)". */
const shown = () =>
  screen.getAllByRole("button").map((b) => {
    // Busy wins over off in the text below: a button that is both disabled and marked aria-busy
    // reads "Next (busy)".
    const off = (b as HTMLButtonElement).disabled;
    const busy = b.getAttribute("aria-busy") === "true";
    return `${b.textContent}${busy ? " (busy)" : off ? " (off)" : ""}`;
  });

const BOTH: CRT5_NavigationBlockProps = { LeftButtonIsActive: true, RightButtonIsActive: true };

describe("CRT5_NavigationBlock", () => {
  // Labels are compared in document order, so each row also checks that prev comes before the
  // right button.
  it.each<[string, CRT5_NavigationBlockProps, string[]]>([
    ["both shown", BOTH, ["prev", "Next"]],
    ["only the right one", { RightButtonIsActive: true }, ["Next"]],
    ["Skip wins over Finish", { ...BOTH, IsSkip: true, IsLast: true }, ["prev", "Skip"]],
    ["a move runs: both off", { ...BOTH, Busy: true }, ["prev (off)", "Next (off)"]],
    [
      "Next waits for its list: prev still acts",
      { ...BOTH, RightButtonIsWaiting: true },
      ["prev", "Next (busy)"],
    ],
    ["the data behind prev is read", { ...BOTH, LeftButtonIsLoading: true }, ["prev (busy)", "Next"]],
  ])("%s", (_, props, expected) => {
    renderBlock(<CRT5_NavigationBlock {...props} />);
    expect(shown()).toEqual(expected);
  });

  // The navigation landmark must remain even with no buttons in it.
  it("shows no button with every input at its default", () => {
    renderBlock(<CRT5_NavigationBlock />);
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.getByRole("navigation", { name: "Head injury tool steps" })).toBeTruthy();
  });

  it("raises its event and returns at once: a tap while the host still handles the last one raises again", async () => {
    // This promise never settles, standing for a host that is still working. If the bar waited for
    // it or locked itself, the second tap would raise nothing and the count would stay at 1
    // instead of 2.
    const onNext = vi.fn(() => new Promise<void>(() => {}));
    renderBlock(<CRT5_NavigationBlock {...BOTH} onNext={onNext} />);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(shown()).toEqual(["prev", "Next"]);
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(onNext).toHaveBeenCalledTimes(2);
  });
});
