// The reports' rules: how a tapped label names its sport or region, the scale step of the ring chart, what a
// drill-down block does after each answer, and the chart settings each drill-down draws.
import type { BarChartSettings, PieChartSettings, RadialBarSettings } from "../platform/charts/chartSettings";

/** The series colours of the stacked charts, in order. */
export const PALETTE = [
  "#FF6633",
  "#FFB399",
  "#FF33FF",
  "#FFFF99",
  "#00B3E6",
  "#E6B333",
  "#3366E6",
  "#999966",
  "#99FF99",
  "#B34D4D",
  "#80B300",
  "#809900",
  "#E6B3B3",
  "#6680B3",
  "#66991A",
  "#FF99E6",
  "#CCFF1A",
  "#FF1A66",
  "#E6331A",
  "#33FFCC",
  "#66994D",
  "#B366CC",
  "#4D8000",
  "#B33300",
  "#CC80CC",
  "#66664D",
  "#991AFF",
  "#E666FF",
  "#4DB3FF",
  "#1AB399",
  "#E666B3",
  "#33991A",
  "#CC9999",
  "#B3B31A",
  "#00E680",
  "#4D8066",
  "#809980",
  "#E6FF80",
  "#1AFF33",
  "#999933",
  "#FF3380",
  "#CCCC00",
  "#66E64D",
  "#4D80CC",
  "#9900B3",
  "#E64D66",
  "#4DB380",
  "#FF4D4D",
  "#99E6E6",
  "#6666FF",
] as const;

export const SPORT_COLOURS = ["#1fe3ff", "#C0C0C0", "#CD7F32"] as const;
export const SERIES_NAME = "Nº of Injuries";

/** "Rugby Union (14)" → "Rugby Union"; a label without the bracket is sent whole. */
export function cutBeforeSpaceBracket(label: string): string {
  const at = label.indexOf(" (");
  return at < 0 ? label : label.slice(0, at);
}

/** The ring chart cuts at "(" alone and keeps the blank before it: "Lower limb (31)" → "Lower limb ". */
export function cutBeforeBracket(label: string): string {
  const at = label.indexOf("(");
  return at < 0 ? label : label.slice(0, at);
}

/** The step of the ring chart's value scale, from the server's largest ring. */
export function yAxisInterval(maxValue: number, phone: boolean): number {
  if (maxValue > 100) return phone ? 15 : 10;
  if (phone && maxValue > 50) return 10;
  if (maxValue > 10) return 5;
  return 2;
}

export type AfterFetchStep = "none" | "hide" | "draw";

/**
 * After each answer: a single organisation becomes the block's own; then, only while the block is open,
 * nothing to draw hides its area and anything else draws.
 */
export function afterFetch(
  organisationIds: readonly number[],
  isExpanded: boolean,
  hasNoResults: boolean,
): { readonly organisationId: number | null; readonly step: AfterFetchStep } {
  const organisationId = organisationIds.length === 1 ? (organisationIds[0] ?? null) : null;
  const step: AfterFetchStep = !isExpanded ? "none" : hasNoResults ? "hide" : "draw";
  return { organisationId, step };
}

export interface SeriesRow {
  readonly Name: string;
  readonly Integer: readonly number[];
}

export function bySportSettings(
  categories: readonly string[],
  counts: readonly number[],
  tooltip: boolean,
): BarChartSettings {
  return {
    kind: "horizontalBars",
    categories,
    series: [{ name: SERIES_NAME, values: counts }],
    colours: SPORT_COLOURS,
    barWidth: 30,
    stacked: false,
    legend: false,
    valueAxisTitle: SERIES_NAME,
    wholeTicks: true,
    categoryLabelSize: 13,
    tooltip,
    pixelsPerCategory: 32,
  };
}

export function byAgeGroupSettings(
  categories: readonly string[],
  rows: readonly SeriesRow[],
  tooltip: boolean,
): BarChartSettings {
  return {
    kind: "horizontalBars",
    categories,
    series: rows.map((r) => ({ name: r.Name, values: r.Integer })),
    colours: PALETTE,
    barWidth: 30,
    stacked: true,
    legend: true,
    valueAxisTitle: SERIES_NAME,
    wholeTicks: true,
    categoryLabelSize: 13,
    tooltip,
    pixelsPerCategory: 32,
  };
}

export function byBodyRegionSettings(
  categories: readonly string[],
  rows: readonly SeriesRow[],
  maxValue: number,
  phone: boolean,
  tooltip: boolean,
): RadialBarSettings {
  return {
    kind: "radialBars",
    categories,
    series: rows.map((r) => ({ name: r.Name, values: r.Integer })),
    colours: PALETTE,
    valueInterval: yAxisInterval(maxValue, phone),
    categoryLabelSize: phone ? 11 : 13,
    tooltip,
  };
}

export type PieLabelRule = "action" | "contact" | "waist";

/** "5 (Tackling) ": the count, the label in brackets; the action chart labels no empty slice. */
export function pieLabel(rule: PieLabelRule, count: number, label: string): string | null {
  if (rule === "action" && count === 0) return null;
  const text = `${count} (${label})`;
  return rule === "waist" ? text : `${text} `;
}

export function pieSettings(
  rule: PieLabelRule,
  rows: readonly { Text: string; Integer: number }[],
): PieChartSettings {
  return {
    kind: "pie",
    seriesName: "Nº Injuries",
    slices: rows.map((r) => ({ name: r.Text, value: r.Integer, label: pieLabel(rule, r.Integer, r.Text) })),
    labelsOverlap: rule === "waist",
  };
}

export function bodyPartSettings(categories: readonly string[], counts: readonly number[]): BarChartSettings {
  return {
    kind: "horizontalBars",
    categories,
    series: [{ name: "Nº Injuries", values: counts, colourByBar: true }],
    colours: PALETTE,
    barWidth: 20,
    stacked: false,
    legend: false,
    valueAxisTitle: SERIES_NAME,
    wholeTicks: true,
    categoryLabelSize: 13,
    tooltip: false,
    pixelsPerCategory: 22,
  };
}
