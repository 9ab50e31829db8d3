// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixedClock, setClock } from "../platform/clock";
import { type DateText, type DateTimeText, NULL_DATE_TIME } from "../platform/records/types";
import { renderBlock } from "../platform/runtime/blockTesting";
import { setCommonErrorHandler } from "../platform/runtime/errorChain";
import { SelectDateTime, type SelectDateTimeProps } from "./SelectDateTime";

// Today is 5 March 2024 throughout. The time of day is deliberately not midnight, so an expected
// 0:00 cannot come from the current time by accident.
beforeEach(() => setClock(fixedClock("2024-03-05T10:20:30Z", 0)));
// The clock and the error handler are module-wide, so both are reset to keep one test's settings
// out of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setClock(null);
  setCommonErrorHandler(null);
});

/**
 * This is a type assertion only: nothing is checked at run time, so the text must already be in
 * the full date-time form.
 */
const dt = (text: string) => text as DateTimeText;

/**
 * As the props are spread after the mock, a test that supplies its own `onEventSelectDate` has to
 * assert on that one and not on the mock returned here.
 */
function place(props: SelectDateTimeProps = {}) {
  const onEventSelectDate = vi.fn();
  let current: SelectDateTimeProps = { onEventSelectDate, ...props };
  const view = renderBlock(<SelectDateTime {...current} />);
  // New props are merged over the earlier ones, so a rerender that names only `Date` keeps the
  // callback and everything else, and later rerenders build on it.
  const rerender = (next: SelectDateTimeProps) => {
    current = { ...current, ...next };
    view.rerender(<SelectDateTime {...current} />);
  };
  return { onEventSelectDate, rerender };
}

const field = (caption: string) => screen.getByLabelText(caption) as HTMLInputElement;
/**
 * Values are compared as the raw field text, so "3" and "03" would count as different.
 */
const shown = (...captions: string[]) => captions.map((caption) => field(caption).value);
const confirmButton = () => screen.getByRole("button", { name: "Confirm" }) as HTMLButtonElement;
const arrow = (caption: string, direction: "up" | "down") =>
  screen.getByRole("button", { name: `${caption} ${direction}` });

/**
 * Typing appends to what a field holds, so it is cleared first; an empty text stops there and
 * leaves the field empty. Each keystroke is a separate change, so "31" passes through empty and
 * "3" on its way.
 */
async function retype(caption: string, text: string) {
  await userEvent.clear(field(caption));
  if (text !== "") await userEvent.type(field(caption), text);
}

/**
 * If the handler was not called this gives undefined, and the caller's comparison fails with a
 * readable difference instead of a thrown error.
 */
async function confirmed(onEventSelectDate: ReturnType<typeof vi.fn>) {
  await userEvent.click(confirmButton());
  return onEventSelectDate.mock.lastCall?.[0];
}

describe("SelectDateTime", () => {
  it("starts on today at 0:00 with Confirm enabled, and shows the time fields only when asked", () => {
    place({ HaveTime: true });
    expect(shown("Day", "Month", "Year", "Hour", "Minute")).toEqual(["5", "3", "2024", "0", "0"]);
    expect(field("Hour").placeholder).toBe("0");
    expect(confirmButton().disabled).toBe(false);
    expect(confirmButton().className).toBe("btn normal-button-secondary");
    // The first block is unmounted by hand; otherwise its Hour field would still be found by the
    // query below.
    cleanup();
    place();
    expect(screen.queryByLabelText("Hour")).toBeNull();
  });

  // The three cases separate the sources of the sent value: the host's own seconds (10) survive
  // when nothing is touched, while the null date-time and an initial date both get 0:00 and not
  // the clock's 10:20:30.
  it.each<[string, SelectDateTimeProps, string]>([
    [
      "the host's date-time, seconds included",
      { Date: dt("2023-11-20T14:45:10"), HaveTime: true },
      "2023-11-20T14:45:10",
    ],
    ["today at 0:00 for the null date-time", { HaveTime: true }, "2024-03-05T00:00:00"],
    [
      "the initial date the fields show, not the current time",
      { InitialDate: "2020-01-02" as DateText },
      "2020-01-02T00:00:00",
    ],
  ])("untouched, Confirm sends %s", async (_title, props, expected) => {
    const { onEventSelectDate } = place(props);
    expect(await confirmed(onEventSelectDate)).toBe(expected);
  });

  // `HaveTime` is left out, so 14:45 is not on screen but still travels with the new day. Stepping
  // from 20 to 21 also turns the 10 seconds into 0.
  it("after a valid change sends the fields' date-time with 0 seconds, keeping a hidden time of day", async () => {
    const { onEventSelectDate } = place({ Date: dt("2023-11-20T14:45:10") });
    await userEvent.click(arrow("Day", "up"));
    expect(await confirmed(onEventSelectDate)).toBe("2023-11-21T14:45:00");
  });

  // Each case starts from 30 April 2024. A typed value stays as typed even when no such date
  // exists, and only Confirm reacts. The February pair differs by year alone: 2024 has a 29
  // February, 2023 does not.
  it.each<[string, string[], boolean, () => Promise<void>]>([
    ["day 31 in April", ["31", "4", "2024"], true, () => retype("Day", "31")],
    [
      "29 February of a common year",
      ["29", "2", "2023"],
      true,
      async () => {
        await retype("Month", "2");
        await retype("Year", "2023");
        // The day goes in last, because changing the month can itself alter the day, as the
        // month-end test below shows.
        await retype("Day", "29");
      },
    ],
    ["a month of 0", ["30", "0", "2024"], true, () => retype("Month", "0")],
    ["an emptied year", ["30", "4", ""], true, () => retype("Year", "")],
    [
      "29 February of a leap year",
      ["29", "2", "2024"],
      false,
      async () => {
        await retype("Month", "2");
        await retype("Day", "29");
      },
    ],
  ])("%s shows %j; Confirm disabled: %s", async (_title, fields, disabled, change) => {
    place({ Date: dt("2024-04-30T08:00:00") });
    await change();
    expect(shown("Day", "Month", "Year")).toEqual(fields);
    expect(confirmButton().disabled).toBe(disabled);
  });

  // Stepping from 31 January to February would give a day that does not exist, so it becomes 29,
  // the last day in leap year 2024. Unlike a mistyped day, this leaves a value that can be
  // confirmed.
  it("cuts the day to the month's end when the month changes", async () => {
    const { onEventSelectDate } = place({ Date: dt("2024-01-31T00:00:00") });
    await userEvent.click(arrow("Month", "up"));
    expect(shown("Day", "Month")).toEqual(["29", "2"]);
    expect(await confirmed(onEventSelectDate)).toBe("2024-02-29T00:00:00");
  });

  // The mark belongs to the faulty field alone, while Confirm depends on the whole entry. Hour 23
  // is the highest valid one, so correcting 25 to it also checks the upper edge.
  it("marks an unacceptable hour and disables Confirm through the date test", async () => {
    place({ HaveTime: true });
    await retype("Hour", "25");
    expect(field("Hour").className).toContain("is-invalid");
    expect(field("Day").className).not.toContain("is-invalid");
    expect(confirmButton().disabled).toBe(true);
    await retype("Hour", "23");
    expect(field("Hour").className).not.toContain("is-invalid");
    expect(confirmButton().disabled).toBe(false);
  });

  describe("bounds", () => {
    // The upper bound is the last second of 10 March, so noon that day is inside and one step up,
    // to 11 March, is outside.
    const bounds = { MinDate: dt("2024-03-01T00:00:00"), MaxDate: dt("2024-03-10T23:59:59") };

    it("disables Confirm out of bounds without marking a field, and enables it back inside", async () => {
      const { onEventSelectDate } = place({ Date: dt("2024-03-10T12:00:00"), ...bounds });
      await userEvent.click(arrow("Day", "up"));
      expect(confirmButton().disabled).toBe(true);
      // 11 March is a real date, so no field is at fault; being out of bounds shows only in the
      // disabled button.
      expect(document.querySelectorAll(".is-invalid")).toHaveLength(0);
      await userEvent.click(arrow("Day", "down"));
      expect(await confirmed(onEventSelectDate)).toBe("2024-03-10T12:00:00");
    });

    // Nothing is edited here, so the bounds must already apply to the loaded values: 1 February
    // lies before the minimum and 1 April after the maximum.
    it.each<[string, SelectDateTimeProps]>([
      ["a host date-time out of bounds", { Date: dt("2024-02-01T09:00:00") }],
      ["fields shown out of bounds for the null date-time", { InitialDate: "2024-04-01" as DateText }],
    ])("never confirms %s", async (_title, props) => {
      const { onEventSelectDate } = place({ ...bounds, ...props });
      expect(confirmButton().disabled).toBe(true);
      await userEvent.click(confirmButton());
      expect(onEventSelectDate).not.toHaveBeenCalled();
    });
  });

  // Day 31 in April leaves the entry invalid before the new props arrive. The reload replaces the
  // hidden time as well, which is why 08:30 is sent and not 08:00.
  it("reloads the host's values after its inputs change, clearing the marks of an earlier entry", async () => {
    const { onEventSelectDate, rerender } = place({ Date: dt("2024-04-30T08:00:00") });
    await retype("Day", "31");
    rerender({ Date: dt("2024-06-15T08:30:00") });
    expect(shown("Day", "Month", "Year")).toEqual(["15", "6", "2024"]);
    expect(document.querySelectorAll(".is-invalid")).toHaveLength(0);
    expect(await confirmed(onEventSelectDate)).toBe("2024-06-15T08:30:00");
  });

  it("raises nothing until Confirm, and Confirm finishes after the host's handler", async () => {
    // The placeholder function is replaced by the promise's resolver once the handler is called,
    // which lets the test decide when the host's work ends.
    let finish = () => {};
    const onEventSelectDate = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    place({ onEventSelectDate });
    await userEvent.click(arrow("Year", "down"));
    await retype("Day", "7");
    expect(onEventSelectDate).not.toHaveBeenCalled();
    await userEvent.click(confirmButton());
    expect(onEventSelectDate).toHaveBeenCalledWith("2023-03-07T00:00:00");
    // Resolving inside act lets the updates that follow the handler's completion run before the
    // test ends.
    await act(async () => finish());
  });

  it("hands an error of the host's handler up to the screen's error handling", async () => {
    const handler = vi.fn();
    setCommonErrorHandler(handler);
    place({ onEventSelectDate: () => Promise.reject(new Error("Save failed")) });
    await userEvent.click(confirmButton());
    // The rejection reaches the common handler through a chain of promises, so these are given a
    // turn before the assertion. The second argument is expected to name the failed action.
    await act(async () => {});
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Save failed" }),
      expect.objectContaining({ action: "Confirm" }),
    );
  });

  // Two Tabs lead from Day to Year, so the step buttons are not Tab stops. From 5 March 2024 at
  // 0:00 the keys give day 4, year 2025 and hour 23: the hour wraps below 0 without moving the day
  // back.
  it("is used from the keyboard: Tab along the fields, arrows step, Enter confirms", async () => {
    const { onEventSelectDate } = place({ HaveTime: true, Date: NULL_DATE_TIME });
    await userEvent.tab();
    expect(document.activeElement).toBe(field("Day"));
    await userEvent.keyboard("{ArrowDown}");
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.keyboard("{ArrowUp}");
    await userEvent.tab();
    await userEvent.keyboard("{ArrowDown}");
    expect(shown("Day", "Year", "Hour")).toEqual(["4", "2025", "23"]);
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(confirmButton());
    await userEvent.keyboard("{Enter}");
    expect(onEventSelectDate).toHaveBeenCalledWith("2025-03-04T23:00:00");
  });
});
