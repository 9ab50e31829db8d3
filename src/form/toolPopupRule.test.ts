/*
 * Checks which advice and which buttons the tool's pop-up gives for a step, the recorded facts and
 * whether the app runs in the native shell. One table covers the steps that have a pop-up, the
 * other those that have none.
 */
import { describe, expect, it } from "vitest";
import {
  INTRODUCTION,
  NOTICE_WITH_RED_FLAGS,
  NOTICE_WITHOUT_RED_FLAGS,
  RED_FLAG_POPUP,
  RESULT_WITH_NOTHING,
  RESULT_WITH_SIGNS,
} from "../head_injury_tool/adviceTexts";
import { type ToolButton, toolPopupAt } from "./toolPopupRule";

const NOTHING = { HasRedFlags: false, HasObservableSigns: false, HasSymptoms: false, HasWrongAnswers: false };
const RED = { ...NOTHING, HasRedFlags: true };
/**
 * A symptom without red flags separates the two causes: the advice changes, yet the call button
 * stays away even in the shell.
 */
const SYMPTOM = { ...NOTHING, HasSymptoms: true };

describe("toolPopupAt", () => {
  // Steps are written as plain numbers, so renumbering `WhatSteps` fails here.
  it.each<[string, number, typeof NOTHING, boolean, unknown, ToolButton[]]>([
    ["the opening notice goes on only", 1, RED, true, INTRODUCTION, ["continue"]],
    ["the red-flag pop-up offers the call in the shell", 2, RED, true, RED_FLAG_POPUP, ["call", "continue"]],
    ["outside the shell it says to call in words", 2, RED, false, RED_FLAG_POPUP, ["continue"]],
    [
      "the notice with red flags may close the tool",
      3,
      RED,
      false,
      NOTICE_WITH_RED_FLAGS,
      ["close", "continue"],
    ],
    ["the notice without red flags goes on only", 3, NOTHING, true, NOTICE_WITHOUT_RED_FLAGS, ["continue"]],
    [
      "the result with red flags offers the call in the shell",
      7,
      RED,
      true,
      NOTICE_WITH_RED_FLAGS,
      ["call", "continue"],
    ],
    ["the result with red flags outside the shell", 7, RED, false, NOTICE_WITH_RED_FLAGS, ["continue"]],
    ["a symptom brings the 24-hour advice and no call", 7, SYMPTOM, true, RESULT_WITH_SIGNS, ["continue"]],
    ["nothing recorded", 7, NOTHING, true, RESULT_WITH_NOTHING, ["continue"]],
  ])("%s", (_name, step, facts, shell, advice, buttons) => {
    // Button order is part of the comparison.
    expect(toolPopupAt(step, facts, shell)).toEqual({ advice, buttons });
  });

  // Red flags in the shell offer the most buttons, so null here comes from the step alone.
  it.each([0, 4, 5, 6, 8])("step %i has no tool pop-up", (step) => {
    expect(toolPopupAt(step, RED, true)).toBeNull();
  });
});
