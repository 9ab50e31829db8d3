/*
 * Checks afterFetchEvent as a table: each row names a rule, the facts that differ from a neutral
 * base, and the event expected. No step is rendered, so a failing row points at the rule itself
 * and not at a step that uses it.
 */
import { describe, expect, it } from "vitest";
import { type AfterFetchRule, afterFetchEvent, type FetchFacts } from "./playRules";

describe("after a fetch", () => {
  // The neutral answer: options are there, nothing is stored, no flag is set and the user moves
  // forward. A row states only what it changes, so {} means this base as it stands.
  const base: FetchFacts = {
    listEmpty: false,
    skipFlag: false,
    questionsEmpty: false,
    hasStored: false,
    IsBack: false,
  };
  // (rule, facts) -> the event the step raises; null: it waits for a choice.
  const cases: readonly [string, AfterFetchRule, Partial<FetchFacts>, ReturnType<typeof afterFetchEvent>][] =
    [
      ["position, empty, forward", "emptyList", { listEmpty: true }, { name: "NextWithNoData" }],
      ["position, empty, going back", "emptyList", { listEmpty: true, IsBack: true }, { name: "Back" }],
      ["position, options", "emptyList", {}, null],
      ["position, a skip flag counts for nothing", "emptyList", { skipFlag: true }, null],
      ["phase or stage, skip flag", "emptyOrFlag", { skipFlag: true }, { name: "NextWithNoData" }],
      [
        "phase or stage, skip flag, going back",
        "emptyOrFlag",
        { skipFlag: true, IsBack: true },
        { name: "Back" },
      ],
      ["phase or stage, empty", "emptyOrFlag", { listEmpty: true }, { name: "NextWithNoData" }],
      ["phase or stage, options", "emptyOrFlag", {}, null],
      [
        "action, both lists empty",
        "bothEmpty",
        { listEmpty: true, questionsEmpty: true },
        { name: "NextWithNoData" },
      ],
      ["action, questions but no actions", "bothEmpty", { listEmpty: true }, null],
      ["action, actions but no questions", "bothEmpty", { questionsEmpty: true }, null],
      ["action, stored action raises nothing", "bothEmpty", { hasStored: true }, null],
      ["mechanisms, empty, going back", "selection", { listEmpty: true, IsBack: true }, { name: "Back" }],
      ["mechanisms, none ticked", "selection", {}, { name: "EnableNext", canProceed: false }],
      ["mechanisms, some ticked", "selection", { hasStored: true }, { name: "EnableNext", canProceed: true }],
      ["outcome, none stored", "stored", {}, { name: "DisableNext" }],
      ["outcome, stored", "stored", { hasStored: true }, { name: "EnableNext", canProceed: true }],
      [
        "outcome, empty list, going back: never skips",
        "stored",
        { listEmpty: true, IsBack: true },
        { name: "DisableNext" },
      ],
    ];
  // The row's facts are spread last and so win over the base. For { listEmpty: true, IsBack: true
  // } under "emptyList", skips() gives true and IsBack picks Back over NextWithNoData. The same
  // facts under "stored" never skip, and with nothing stored they end in DisableNext.
  it.each(cases)("%s", (_name, rule, facts, event) => {
    expect(afterFetchEvent(rule, { ...base, ...facts })).toEqual(event);
  });
});
