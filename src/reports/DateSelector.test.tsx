// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DateText } from "../platform/records/types";
import { renderBlock } from "../platform/runtime/blockTesting";
import { DateSelector } from "./DateSelector";
import { dateLabel } from "./dateSelectorRules";
import { withHeldChoice } from "./reportFilters";

// Checks the selector from its rules up to the rendered block. The label and held-choice cases
// call plain functions through tables, while the last group renders the block and works it by role
// and accessible name, as a user would. Unmounting after each test keeps a selector from an
// earlier one out of those queries.
afterEach(cleanup);

describe("the date label", () => {
  // The date 1900-01-01 counts as no date and gives back the prompt, even an empty one. Other
  // dates turn from year-month-day into day.month.year.
  it.each([
    ["1900-01-01", "From", "From"],
    ["1900-01-01", "", ""],
    ["2023-09-01", "From", "01.09.2023"],
    ["2024-03-05", "To", "05.03.2024"],
  ])("%s with the prompt %j reads %j", (date, prompt, label) => {
    expect(dateLabel(date as DateText, prompt)).toBe(label);
  });
});

describe("a held choice", () => {
  const options = [{ Value: "2", Text: "Football" }];
  const known = new Map([["5", "Netball"]]);
  // Held 0 adds nothing, and neither does 2, which is listed. 5 is missing from the options but
  // known, so it is appended as Netball; 9 is in neither and gets the stand-by text.
  it.each([
    ["All stays as it is", 0, options],
    ["a listed choice stays as it is", 2, options],
    ["a dropped choice is kept by its known name", 5, [...options, { Value: "5", Text: "Netball" }]],
    ["an unnamed one is still shown", 9, [...options, { Value: "9", Text: "Chosen earlier" }]],
  ])("%s", (_name, held, expected) => {
    expect(withHeldChoice(options, held, known)).toEqual(expected);
  });
});

describe("the date selector", () => {
  const tap = (name: RegExp) => fireEvent.click(screen.getByRole("button", { name }));

  it("confirms a day into its label and to the host, without the time of day", async () => {
    const changed = vi.fn();
    renderBlock(<DateSelector Prompt="From" Date={"2023-09-01" as DateText} onDateChanged={changed} />);
    tap(/From: 01\.09\.2023/);
    expect(screen.getByRole("dialog")).toBeTruthy();
    tap(/confirm/i);
    await waitFor(() => expect(changed).toHaveBeenCalledWith("2023-09-01"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: /From: 01\.09\.2023/ })).toBeTruthy();
  });

  it("closes unchanged on a tap outside, raising nothing", () => {
    const changed = vi.fn();
    renderBlock(<DateSelector Prompt="To" onDateChanged={changed} />);
    // With no date the label falls back to the prompt, hence "To" on both sides of the colon.
    tap(/^To: To$/);
    const backdrop = screen.getByRole("dialog").parentElement as HTMLElement;
    fireEvent.click(backdrop);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });
});
