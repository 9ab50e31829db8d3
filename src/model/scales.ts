// The ordered scales behind the sliders: wellness ratings and time-to-recover bands are found by their
// order, which runs 0, 1, 2, … and stands for the slider's position.
import type { WellnessColors } from "./enums";
import type { lkp_severity_time, wellness_rating } from "./lookups";
import type { TextInteger2Record } from "./structures";

export const EMPTY_WELLNESS_CLASS = "wellbeing_slider_empty";

/** The last position of a slider of `count` marks, or null when there is nothing to choose. */
export function lastPosition(count: number): number | null {
  return count >= 1 ? count - 1 : null;
}

/** True when the orders are exactly 0 … n-1, each once. */
export function isGaplessOrder(orders: readonly number[]): boolean {
  const sorted = [...orders].sort((a, b) => a - b);
  return sorted.every((order, index) => order === index);
}

export function ratingAt(ratings: readonly wellness_rating[], position: number): wellness_rating | undefined {
  return ratings.find((r) => r.wellness_rating_order === position);
}

export function bandAt(bands: readonly lkp_severity_time[], position: number): lkp_severity_time | undefined {
  return bands.find((b) => b.severity_time_order === position);
}

/** The style class of a wellbeing position: the first row of that order, else the empty class. */
export function wellnessColorClass(rows: readonly WellnessColors[], position: number): string {
  return rows.find((r) => r.Order === position)?.ColorStyle ?? EMPTY_WELLNESS_CLASS;
}

/**
 * The marks of the time-to-recover slider: `Length` positions labelled from the JSON array of texts.
 * A label text that is not such an array leaves the marks unlabelled rather than failing the step.
 */
export function sliderMarks(slider: TextInteger2Record): readonly string[] {
  const count = Math.max(0, slider.Length);
  let labels: unknown = [];
  try {
    labels = JSON.parse(slider.JSON);
  } catch {
    labels = [];
  }
  const texts = Array.isArray(labels) ? labels : [];
  return Array.from({ length: count }, (_, i) => (typeof texts[i] === "string" ? texts[i] : ""));
}
