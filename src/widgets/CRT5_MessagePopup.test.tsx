// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CRT5_PopupMessage } from "../model/logicStructures/crt5";
import { CRT5_MessagePopup } from "./CRT5_MessagePopup";
import { linePieces, messageIcon, TWENTY_FOUR_HOUR_ADVICE } from "./messagePopupRules";

// Unmounting comes first, while a test's fake clock is still in place; the real timers then
// return, so the next test doesn't inherit the fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const line = (Text: string, IsBold = false) => CRT5_PopupMessage.make({ Text, IsBold });

// Shape and tone fall back separately: a kind outside the four known ones still draws the
// triangle, but in the secondary colour. The match heeds case, so "error" is treated like "Notice"
// or an empty kind.
describe("messageIcon", () => {
  it.each([
    ["Success", "info-circle", "secondary"],
    ["Info", "info-circle", "secondary"],
    ["Warning", "exclamation-triangle", "warning"],
    ["Error", "exclamation-triangle", "error"],
    ["", "exclamation-triangle", "secondary"],
    ["error", "exclamation-triangle", "secondary"],
    ["Notice", "exclamation-triangle", "secondary"],
  ])("%j draws %s in the %s colour", (kind, shape, tone) => {
    expect(messageIcon(kind)).toEqual({ shape, tone });
  });
});

describe("linePieces", () => {
  // The word "advice" in the last column stands for the whole TWENTY_FOUR_HOUR_ADVICE constant.
  // The rows fix when a line is swapped for it: the phrase in any case, colon included, on the
  // first line only. The swap drops the line's other words and its own bold flag.
  it.each<[string, CRT5_PopupMessage, boolean, "advice" | readonly { text: string; bold: boolean }[]]>([
    ["the phrase in capitals with more words", line("NOTE: THE PLAYER SHOULD NOT: rest"), true, "advice"],
    ["the phrase in a bold line", line("The player should NOT:", true), true, "advice"],
    [
      "the phrase without its colon",
      line("The player should NOT"),
      true,
      [{ text: "The player should NOT", bold: false }],
    ],
    [
      "the phrase on a later line",
      line("The player should NOT:"),
      false,
      [{ text: "The player should NOT:", bold: false }],
    ],
    ["a bold line", line("Red flags", true), true, [{ text: "Red flags", bold: true }]],
    ["an empty line", line(""), true, []],
  ])("%s", (_name, message, first, expected) => {
    expect(linePieces(message, first)).toEqual(expected === "advice" ? TWENTY_FOUR_HOUR_ADVICE : expected);
  });

  it("sets only NOT in bold and puts each bullet on a line of its own", () => {
    // Three pieces in order: the text up to "should ", the bold NOT, and the rest with the
    // bullets.
    expect(TWENTY_FOUR_HOUR_ADVICE.map((piece) => piece.bold)).toEqual([false, true, false]);
    expect(TWENTY_FOUR_HOUR_ADVICE[0]?.text.endsWith("The player should ")).toBe(true);
    // The last piece holds three CRLF breaks, so splitting gives the ": " that ends the heading
    // and then one entry for each bullet.
    expect(TWENTY_FOUR_HOUR_ADVICE[2]?.text.split("\r\n")).toEqual([
      ": ",
      "• Be left alone in the first 24 hours. ",
      "• Consume alcohol in the first 24 hours and/or if symptoms persist. ",
      "• Drive a motor vehicle within the first 24 hours. Commercial drivers (HGV etc) should seek a review by an appropriate health care professional before driving.",
    ]);
  });
});

describe("CRT5_MessagePopup", () => {
  it("shows the lines, the question and the host's buttons, and no icon unless asked", () => {
    render(
      <CRT5_MessagePopup
        Message1={line("First", true)}
        Message2={line("")}
        Message3={line("Third")}
        ConfirmationMessage="Are you sure?"
        Actions={<button type="button">Yes</button>}
      />,
    );
    // Message2 has an empty text, which yields no pieces and so no paragraph: two lines are found,
    // not three with a blank between them.
    const texts = [...document.querySelectorAll(".crt5-message__line")].map((p) => p.textContent);
    expect(texts).toEqual(["First", "Third"]);
    expect(document.querySelector(".crt5-message__bold")?.textContent).toBe("First");
    expect(screen.getByText("Are you sure?")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Yes" })).toBeTruthy();
    expect(document.querySelector("[data-icon]")).toBeNull();
  });

  it("takes the focus once after it is drawn, not when its inputs change", async () => {
    // The fake clock must be in place before the render, because the pop-up sets its zero-delay
    // focus timer once it is ready.
    vi.useFakeTimers();
    const view = render(
      <>
        <button type="button">Elsewhere</button>
        <CRT5_MessagePopup HasIcon MessageType="Error" Message1={line("One")} />
      </>,
    );
    const top = document.querySelector<HTMLElement>(".crt5-message");
    await act(() => vi.runAllTimersAsync());
    expect(document.activeElement).toBe(top);
    // Focus moves away by hand, so that a second grab by the pop-up would show in the check after
    // the rerender.
    screen.getByRole("button", { name: "Elsewhere" }).focus();
    // The same elements in the same places make React update the mounted pop-up instead of
    // mounting a new one, which would rightly take the focus again.
    view.rerender(
      <>
        <button type="button">Elsewhere</button>
        <CRT5_MessagePopup HasIcon MessageType="Info" Message1={line("Two")} />
      </>,
    );
    await act(() => vi.runAllTimersAsync());
    expect(document.activeElement?.textContent).toBe("Elsewhere");
    // The icon went from the Error triangle to the Info circle, which proves that the new inputs
    // arrived although the focus stayed put.
    expect(document.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("info-circle");
    expect(screen.getByText("Two")).toBeTruthy();
  });
});
