/*
 * Runs the list rules on one fixed set of candidates and compares the labels in order, so both
 * filtering and pinning are checked at once.
 */
import { describe, expect, it } from "vitest";
import { SearchAutoComplete } from "../model/logicStructures/values";
import { filteredList, fullList } from "./nameSearchRules";

/**
 * "Anonymous" stands at the start with a capital, at the start in lower case, and mid-label; only
 * the first form is pinned. Ids start at 1, leaving 0 to the placeholder row.
 */
const candidates = [
  "Zoe Brown",
  "Anonymous male",
  "anonymous guest",
  "Ann Smith",
  "Jo Anonymous-Lee",
  "Anonymous female",
  "BRIAN ANN",
].map((Label, i) => SearchAutoComplete.make({ ID: i + 1, Label }));

const labels = (rows: readonly SearchAutoComplete[]) => rows.map((r) => r.Label);

describe("the name search's lists", () => {
  it("lists every candidate once, those beginning with 'Anonymous' first in the host's order", () => {
    expect(labels(fullList(candidates, "none"))).toEqual([
      "Anonymous male",
      "Anonymous female",
      "Zoe Brown",
      "anonymous guest",
      "Ann Smith",
      "Jo Anonymous-Lee",
      "BRIAN ANN",
    ]);
  });

  it("offers one placeholder row of id 0 when there is no candidate", () => {
    expect(fullList([], "No results found")).toEqual([{ ID: 0, Label: "No results found", Detail: "" }]);
  });

  // "aNn" finds "Ann Smith" and "BRIAN ANN"; the two pinned labels lead each result, even for
  // "zzz".
  it.each([
    ["aNn", ["Anonymous male", "Anonymous female", "Ann Smith", "BRIAN ANN"]],
    ["anonymous", ["Anonymous male", "Anonymous female", "anonymous guest", "Jo Anonymous-Lee"]],
    ["zzz", ["Anonymous male", "Anonymous female"]],
  ])("typing %j lists %j", (text, expected) => {
    expect(labels(filteredList(candidates, text, "No results found"))).toEqual(expected);
  });

  // The slice keeps only "Zoe Brown", because a pinned candidate would keep the list from being
  // empty.
  it("shows the placeholder row of id 0 for a text that matches nobody and no pinned candidate", () => {
    expect(filteredList(candidates.slice(0, 1), "zzz", "No results found")).toEqual([
      { ID: 0, Label: "No results found", Detail: "" },
    ]);
  });
});
