/*
 * Puts each text through both formatters, so that a row shows where they agree and where
 * formatDateTime adds hours and minutes.
 */
import { describe, expect, it } from "vitest";
import { type DateText, type DateTimeText, NULL_DATE, NULL_DATE_TIME } from "../platform/records/types";
import { formatDate, formatDateTime } from "./displayTexts";

describe("display dates", () => {
  // Seconds are cut, not rounded: 07:09:41 shows as 07:09.
  it.each<[string, string, string, string]>([
    ["a wall date-time", "2025-03-05T07:09:41", "05.03.2025", "05.03.2025 07:09"],
    ["one without its seconds", "2025-03-05T07:09", "05.03.2025", "05.03.2025 07:09"],
    ["a date alone", "2025-03-05", "05.03.2025", "05.03.2025"],
    ["the null date-time", NULL_DATE_TIME, "", ""],
    ["the null date", NULL_DATE, "", ""],
    ["a text that is no date", "soon", "", ""],
  ])("%s", (_, text, date, dateTime) => {
    // The casts are needed because the table also holds plain texts such as "soon".
    expect(formatDate(text as DateText)).toBe(date);
    expect(formatDateTime(text as DateTimeText)).toBe(dateTime);
  });
});
