/*
 * Checks the report rules and the chart size calculations with tables of inputs and expected
 * results, without rendering anything. Expected heights are built from the imported margin
 * constants, so those rows still hold when a margin changes, while the extra 20 px is written out.
 */
import { describe, expect, it } from "vitest";
import {
  barChartHeight,
  GRID_BOTTOM,
  GRID_TOP,
  PIE_CONNECTOR,
  PIE_EDGE,
  pieChartHeight,
  pieLayout,
} from "../platform/charts/chartSettings";
import {
  afterFetch,
  cutBeforeBracket,
  cutBeforeSpaceBracket,
  pieLabel,
  pieSettings,
  yAxisInterval,
} from "./reportRules";

describe("label cuts", () => {
  // Both cuts stop at the first match, so "Year 9 (8) (again)" loses both brackets. "Lower
  // limb(3)" has no blank before its bracket, so the first cut leaves it whole.
  it.each([
    ["Rugby Union (14)", "Rugby Union", "Rugby Union "],
    ["Year 9 (8) (again)", "Year 9", "Year 9 "],
    ["Lower limb(3)", "Lower limb(3)", "Lower limb"],
    ["Tennis", "Tennis", "Tennis"],
  ])("%j: before ' (' %j, before '(' %j", (label, spaced, bare) => {
    expect(cutBeforeSpaceBracket(label)).toBe(spaced);
    expect(cutBeforeBracket(label)).toBe(bare);
  });
});

describe("the ring chart's scale step", () => {
  // The rows sit on either side of each limit, because the limits are exclusive: 100 on a phone is
  // not above 100 but is above 50, which gives 10; elsewhere it is only above 10, which gives 5.
  it.each([
    [101, 15, 10],
    [100, 10, 5],
    [51, 10, 5],
    [50, 5, 5],
    [11, 5, 5],
    [10, 2, 2],
    [0, 2, 2],
  ])("largest ring %i: phone %i, other devices %i", (max, phone, other) => {
    expect([yAxisInterval(max, true), yAxisInterval(max, false)]).toEqual([phone, other]);
  });
});

describe("chart heights", () => {
  it.each([
    [8, 32, 256],
    [0, 32, 0],
    [6, 22, 132],
    [30, 22, 660],
  ])("%i categories at %i px: %i px of plot, plus the margins and 20 px", (n, per, plot) => {
    expect(barChartHeight(n, per)).toBe(plot + GRID_TOP + GRID_BOTTOM + 20);
  });

  it("a pie's height follows what it drew", () => {
    // A drawn height with a fraction is rounded up, 301.4 to 302.
    expect(pieChartHeight(301.4)).toBe(GRID_TOP + 302 + GRID_BOTTOM + 20);
  });

  // The chart areas of a 360 px and a 390 px phone, a tablet and a desktop.
  it.each([312, 342, 720, 1200])("at %i px the pie and its labels share the width", (width) => {
    const { radius, labelWidth, firstHeight } = pieLayout(width, 5);
    // Everything from the pie's centre to the edge must fit in half the width. At 312 px that half
    // is 156, so labels of at least 96 leave at most 60 for radius, connector and edge.
    expect(radius + PIE_CONNECTOR + labelWidth + PIE_EDGE).toBeLessThanOrEqual(width / 2);
    expect(labelWidth).toBeGreaterThanOrEqual(96);
    expect(firstHeight).toBeGreaterThanOrEqual(GRID_TOP + 2 * radius + GRID_BOTTOM + 20);
    expect(pieLayout(width, 14).firstHeight).toBeGreaterThan(firstHeight);
  });
});

describe("pie labels", () => {
  it.each([
    ["action", 5, "Tackling", "5 (Tackling) "],
    ["action", 0, "Tackling", null],
    ["contact", 0, "Contact", "0 (Contact) "],
    ["waist", 3, "Below the waist", "3 (Below the waist)"],
  ] as const)("%s: %i %s → %j", (rule, count, label, text) => {
    expect(pieLabel(rule, count, label)).toBe(text);
  });

  it("draws server names as the text they are", () => {
    // The label is expected character for character, so escaping the name in pieSettings would
    // fail here.
    const slices = pieSettings("waist", [{ Text: "<img src=x onerror=alert(1)>", Integer: 2 }]).slices;
    expect(slices[0]?.label).toBe("2 (<img src=x onerror=alert(1)>)");
  });
});

describe("after each answer", () => {
  // The two results are independent: a single organisation is taken even while the block is
  // closed, and an empty list gives null just as two organisations do.
  it.each([
    ["one organisation is taken, a closed block draws nothing", [7], false, false, 7, "none"],
    ["two organisations keep the choice; open with results draws", [7, 8], true, false, null, "draw"],
    ["open with nothing to draw hides", [], true, true, null, "hide"],
    ["closed with nothing to draw does nothing", [7, 8], false, true, null, "none"],
  ] as const)("%s", (_name, orgs, expanded, none, organisationId, step) => {
    expect(afterFetch(orgs, expanded, none)).toEqual({ organisationId, step });
  });
});
