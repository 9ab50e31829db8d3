/*
 * Checks the exact text that the default formats give for sample values.
 */
import { expect, it } from "vitest";
import type { DecimalText } from "../platform/records/types";
import { formatDate, formatDecimal, formatTime } from "./textFormats";

// Months count from 0, so 2 is March. Local constructor and local getters cancel out, whatever the
// machine's time zone.
it.each([
  ["a date", formatDate(new Date(2024, 2, 5, 21, 5)), "2024-03-05"],
  ["a time", formatTime(new Date(2024, 2, 5, 21, 5)), "21:05:00"],
  ["a decimal, no grouping", formatDecimal(1234.5), "1234.5"],
  ["a large decimal, no exponent", formatDecimal(1e21), "1000000000000000000000"],
  ["a small decimal, no exponent", formatDecimal(5e-7), "0.0000005"],
  ["an exact decimal text", formatDecimal("1234567.125" as DecimalText), "1234567.125"],
])("%s", (_name, actual, expected) => {
  expect(actual).toBe(expected);
});
