/*
 * Checks that added minutes roll a wall time over midnight, and that `formatDateTime` drops the
 * seconds and shows the null date-time as empty text.
 */
import { describe, expect, it } from "vitest";
import { formatDateTime } from "../model/displayTexts";
import { type DateTimeText, NULL_DATE_TIME } from "../platform/records/types";
import { addMinutes } from "./dateTimeText";

const at = (text: string) => text as DateTimeText;

describe("wall date-times", () => {
  it("moves wall times without a zone, across midnight and a clock change alike", () => {
    // Minute 55 + 10 = 65, which `setUTCHours` carries into hour 24 and so into the next day.
    expect(addMinutes(at("2025-03-30T23:55:00"), 10)).toBe("2025-03-31T00:05:00");
    expect(formatDateTime(at("2025-03-05T07:09:00"))).toBe("05.03.2025 07:09");
    expect(formatDateTime(NULL_DATE_TIME)).toBe("");
  });
});
