// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeIntervalIds } from "../model/enumIds";
import { SessionFamilyDetails } from "../model/logicStructures/sessions";
import { REPEAT_MESSAGES as M } from "../model/sessionRepeat";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import type { DateText } from "../platform/records/types";
import { renderBlock } from "../platform/runtime/blockTesting";
import { Popup_RepeatSession } from "./Popup_RepeatSession";

// The message is read through currentMessage(), not from the rendered tree, so unmounting is not
// enough: without closeMessage() one row's error could still be there for the next.
afterEach(() => {
  cleanup();
  closeMessage();
});

const INTERVALS = [
  { Id: TimeIntervalIds.Daily, Label: "Day", Order: 1, Is_Active: true },
  { Id: TimeIntervalIds.Weekly, Label: "Week", Order: 2, Is_Active: true },
];

/**
 * Renders the pop-up for a family that starts on Monday 6 May 2024, weekly unless told otherwise,
 * and returns the two mocks so that a test can see which one was called.
 */
function place(IntervalValue: number, EndDate: string, TimeIntervalId: number = TimeIntervalIds.Weekly) {
  const events = { onSubmit: vi.fn(), onClose: vi.fn() };
  const family = SessionFamilyDetails.make({
    IntervalValue,
    TimeIntervalId,
    DayOfWeek: 1,
    StartDate: "2024-05-06" as DateText,
    EndDate: EndDate as DateText,
  });
  renderBlock(
    <Popup_RepeatSession
      SessionFamilyDetails={family}
      TimeIntervals={INTERVALS}
      IsStartDateEditable
      {...events}
    />,
  );
  return events;
}

describe("repeat pop-up, from Monday 6 May 2024", () => {
  // The last column lists the expected messages in the order they are shown. From 6 May, 27 May is
  // 21 days on, which fits steps of 7 but not of 14; 20 May is 14 days on and fits both. 6 May
  // 2025 is exactly a year on, so it only misses the weekday. 12 May 2025 is 371 days on: 53 whole
  // weeks, but not a multiple of 14, so every 2 weeks breaks both rules.
  it.each<[string, number, string, string[]]>([
    ["every week to 27 May", 1, "2024-05-27", []],
    ["every 2 weeks to 27 May", 2, "2024-05-27", [M.notSameWeekday]],
    ["every 2 weeks to 20 May", 2, "2024-05-20", []],
    ["every week to 5 May 2025", 1, "2025-05-05", []],
    ["every week to 6 May 2025", 1, "2025-05-06", [M.notSameWeekday]],
    ["every week to 12 May 2025", 1, "2025-05-12", [M.moreThanAYear]],
    ["every 2 weeks to 12 May 2025", 2, "2025-05-12", [M.notSameWeekday, M.moreThanAYear]],
    ["ending on the start day", 1, "2024-05-06", [M.endNotAfterStart]],
    ["ending on 2 May", 1, "2024-05-02", [M.endNotAfterStart, M.notSameWeekday]],
  ])("%s", async (_, count, end, messages) => {
    const events = place(count, end);
    await userEvent.click(screen.getByRole("button", { name: "Repeat" }));
    if (messages.length === 0) {
      expect(events.onSubmit).toHaveBeenCalledWith(
        expect.objectContaining({ EndDate: end, IntervalValue: count }),
      );
    } else {
      expect(events.onSubmit).not.toHaveBeenCalled();
      // The whole text is compared, so a surplus, absent or reordered message fails the row.
      expect(currentMessage()).toMatchObject({ kind: "Error", text: messages.join("\r\n") });
    }
  });

  it("resets the count on a change of interval, hides it for other kinds, and takes the weekday of the start", async () => {
    const events = place(2, "2024-05-20");
    await userEvent.selectOptions(
      screen.getByRole("combobox", { name: "Interval" }),
      String(TimeIntervalIds.Daily),
    );
    // queryByRole returns null where getByRole would throw, which lets the test assert that the
    // count field is gone.
    expect(screen.queryByRole("spinbutton", { name: "Number of weeks" })).toBeNull();
    await userEvent.selectOptions(
      screen.getByRole("combobox", { name: "Interval" }),
      String(TimeIntervalIds.Weekly),
    );
    // The family started with a count of 2, so "1" shows that changing the interval reset it
    // rather than merely hiding it.
    expect((screen.getByRole("spinbutton", { name: "Number of weeks" }) as HTMLInputElement).value).toBe("1");
    // 8 May 2024 is a Wednesday, so "W" must become the pressed day in place of the family's
    // Monday.
    fireEvent.change(screen.getByLabelText("First session"), { target: { value: "2024-05-08" } });
    expect(screen.getByRole("button", { name: "W" }).getAttribute("aria-pressed")).toBe("true");
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(events.onClose).toHaveBeenCalledOnce();
    expect(events.onSubmit).not.toHaveBeenCalled();
  });
});
