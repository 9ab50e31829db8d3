// What a chart is asked to draw, in our own terms. The report blocks build these from their lists (pure
// functions, tested as tables); only chartEngine.ts turns them into the charting library's options.

export interface BarSeries {
  readonly name: string;
  readonly values: readonly number[];
  /** One colour per bar, taken from the engine's sequence, instead of one per series. */
  readonly colourByBar?: boolean;
}

export interface BarChartSettings {
  readonly kind: "horizontalBars";
  readonly categories: readonly string[];
  readonly series: readonly BarSeries[];
  readonly colours: readonly string[];
  readonly barWidth: number;
  readonly stacked: boolean;
  readonly legend: boolean;
  readonly valueAxisTitle: string;
  /** Ticks at whole numbers only. */
  readonly wholeTicks: boolean;
  readonly categoryLabelSize: number;
  /** Tooltips on phones and tablets, outside the plot, never on a desktop. */
  readonly tooltip: boolean;
  /** Pixels of plot per category; the chart's height follows the number of categories. */
  readonly pixelsPerCategory: number;
}

export interface RadialBarSettings {
  readonly kind: "radialBars";
  readonly categories: readonly string[];
  readonly series: readonly BarSeries[];
  readonly colours: readonly string[];
  readonly valueInterval: number;
  readonly categoryLabelSize: number;
  readonly tooltip: boolean;
}

export interface PieSlice {
  readonly name: string;
  readonly value: number;
  /** The slice's label; null draws none. */
  readonly label: string | null;
}

export interface PieChartSettings {
  readonly kind: "pie";
  readonly seriesName: string;
  readonly slices: readonly PieSlice[];
  /** Every label shown even where labels overlap, without inner spacing. */
  readonly labelsOverlap: boolean;
}

export type ChartSettings = BarChartSettings | RadialBarSettings | PieChartSettings;

/** A tap on a bar, ring segment or slice: its category label and its series' name. */
export type PointClick = (category: string, series: string) => void;

/** The grid's own margins, which the height formulas add to the plot. */
export const GRID_TOP = 16;
export const GRID_BOTTOM = 48;

/** Height of a bar chart: the plot per category plus 20 px, plus the grid's top and bottom margins. */
export function barChartHeight(categories: number, pixelsPerCategory: number): number {
  return categories * pixelsPerCategory + GRID_TOP + GRID_BOTTOM + 20;
}

/** A pie's geometry for the width it is drawn in: labels wrap within their room beside the pie. */
export interface PieLayout {
  readonly radius: number;
  /** Width a label's text wraps within, on either side of the pie. */
  readonly labelWidth: number;
  /** Height to lay the pie out in first, room enough for every label to stand clear of the others. */
  readonly firstHeight: number;
}

/** Space a label keeps from the chart's edge, and its connector's length. */
export const PIE_EDGE = 8;
export const PIE_CONNECTOR = 12;
/** Height of a wrapped label line. */
export const PIE_LINE_HEIGHT = 15;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function pieLayout(width: number, labels: number): PieLayout {
  const labelWidth = Math.round(clamp(width * 0.3, 96, 160));
  const radius = Math.round(clamp(width / 2 - labelWidth - PIE_EDGE - PIE_CONNECTOR, 40, 110));
  // Two wrapped lines per label and all of them on one side is the most the labels can ask for.
  const labelsHeight = labels * (2 * PIE_LINE_HEIGHT + 4);
  return {
    radius,
    labelWidth,
    firstHeight: GRID_TOP + Math.max(2 * radius + 60, labelsHeight) + GRID_BOTTOM + 20,
  };
}

/** Height of a pie: the drawn series group (slices with their labels) within the grid's margins, plus 20 px. */
export function pieChartHeight(drawnHeight: number): number {
  return GRID_TOP + Math.ceil(drawnHeight) + GRID_BOTTOM + 20;
}

/** The text of the error a missing drawing area raises, which the common error handler drops. */
export const MISSING_AREA_MESSAGE = "Chart error #13: the area to draw into is not on the page";
