// The one module that speaks to the charting library. It is loaded on demand, into a chunk of its own, the
// first time a report draws; the start and Home never load it.
import { BarChart, PieChart } from "echarts/charts";
import { GridComponent, LegendPlainComponent, PolarComponent, TooltipComponent } from "echarts/components";
import * as echarts from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import {
  type BarChartSettings,
  barChartHeight,
  type ChartSettings,
  GRID_BOTTOM,
  GRID_TOP,
  PIE_CONNECTOR,
  PIE_EDGE,
  PIE_LINE_HEIGHT,
  type PieChartSettings,
  type PieLayout,
  type PointClick,
  pieChartHeight,
  pieLayout,
  type RadialBarSettings,
} from "./chartSettings";

echarts.use([
  BarChart,
  PieChart,
  GridComponent,
  PolarComponent,
  LegendPlainComponent,
  TooltipComponent,
  SVGRenderer,
]);

/** The glyph the library measures to learn a font's line height and a wide character's width. */
const WIDE_GLYPH = "国";

/**
 * Text is measured on a canvas, as the library does, except for its wide glyph: that one is an em wide in any
 * font that has it. Measured, it sends the browser looking for a font with the glyph, 10–30 ms on a chart
 * screen's first drawing; where no such font is installed it measures the missing glyph's box (a third of an
 * em), and every label is laid out with that as its line height. Without a canvas the library's estimate stays.
 */
function measureOnCanvas(): void {
  const context = document.createElement("canvas").getContext("2d");
  if (!context) return;
  let font = "";
  echarts.setPlatformAPI({
    measureText(text: string, asked?: string) {
      const wanted = asked || "12px sans-serif";
      if (text === WIDE_GLYPH) return { width: Number(/(\d*\.?\d+)px/.exec(wanted)?.[1] ?? 12) };
      if (wanted !== font) {
        context.font = wanted;
        font = wanted;
      }
      return context.measureText(text);
    },
  });
}
measureOnCanvas();

type Options = Record<string, unknown>;

// Tooltips are drawn as plain text by the renderer, never as markup, so server names stay text.
const tooltip = (on: boolean) => ({ show: on, renderMode: "richText", confine: false, trigger: "item" });

function barOptions(s: BarChartSettings): Options {
  const withoutLegend = barChartHeight(s.categories.length, s.pixelsPerCategory);
  return {
    animation: false,
    color: [...s.colours],
    // The grid keeps its height whatever the legend needs; the legend starts below the value axis's title.
    grid: {
      top: GRID_TOP,
      height: withoutLegend - GRID_TOP - GRID_BOTTOM,
      left: 8,
      right: 24,
      containLabel: true,
    },
    legend: { show: s.legend, top: withoutLegend, selectedMode: false },
    tooltip: tooltip(s.tooltip),
    xAxis: {
      type: "value",
      name: s.valueAxisTitle,
      nameLocation: "middle",
      nameGap: 28,
      minInterval: s.wholeTicks ? 1 : undefined,
      axisLine: { show: false },
      axisPointer: { show: true, lineStyle: { color: "#333" } },
    },
    yAxis: {
      type: "category",
      inverse: true,
      data: [...s.categories],
      axisLine: { show: false },
      axisTick: { interval: 0 },
      axisLabel: { interval: 0, fontSize: s.categoryLabelSize, align: "right" },
    },
    series: s.series.map((series) => ({
      type: "bar",
      name: series.name,
      data: [...series.values],
      barWidth: s.barWidth,
      stack: s.stacked ? "total" : undefined,
      colorBy: series.colourByBar ? "data" : "series",
      selectedMode: "single",
    })),
  };
}

function radialOptions(s: RadialBarSettings): Options {
  return {
    animation: false,
    color: [...s.colours],
    legend: { show: true, bottom: 0, selectedMode: false },
    tooltip: tooltip(s.tooltip),
    polar: { radius: ["17%", "85%"] },
    angleAxis: {
      type: "value",
      endAngle: -180,
      startAngle: 90,
      interval: s.valueInterval,
      axisLine: { show: false },
    },
    radiusAxis: {
      type: "category",
      data: [...s.categories],
      axisLine: { show: false },
      axisLabel: { interval: 0, fontSize: s.categoryLabelSize },
    },
    series: s.series.map((series) => ({
      type: "bar",
      coordinateSystem: "polar",
      name: series.name,
      data: [...series.values],
      stack: "total",
      barCategoryGap: "30%",
      selectedMode: "single",
    })),
  };
}

function pieOptions(s: PieChartSettings, layout: PieLayout, centreY: number): Options {
  return {
    animation: false,
    legend: { show: false },
    series: [
      {
        type: "pie",
        name: s.seriesName,
        radius: layout.radius,
        center: ["50%", centreY],
        cursor: "pointer",
        data: s.slices.map((slice) => ({
          name: slice.name,
          value: slice.value,
          label: slice.label === null ? { show: false } : { show: true, formatter: () => slice.label },
        })),
        // Labels stand at the chart's edges and wrap within the room beside the pie, never past its width.
        label: {
          alignTo: "edge",
          edgeDistance: PIE_EDGE,
          width: layout.labelWidth,
          overflow: "break",
          lineHeight: PIE_LINE_HEIGHT,
          ...(s.labelsOverlap ? { padding: 0 } : {}),
        },
        labelLine: { length: PIE_CONNECTOR / 2, length2: PIE_CONNECTOR / 2 },
        labelLayout: s.labelsOverlap ? { hideOverlap: false } : undefined,
      },
    ],
  };
}

/** The top and bottom of what is drawn in `element`, relative to it; null when the page lays nothing out. */
function drawnExtent(element: HTMLElement): { top: number; bottom: number } | null {
  const origin = element.getBoundingClientRect().top;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const shape of element.querySelectorAll("svg path, svg text, svg polyline")) {
    const box = shape.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    top = Math.min(top, box.top - origin);
    bottom = Math.max(bottom, box.bottom - origin);
  }
  return bottom > top ? { top, bottom } : null;
}

function setHeight(chart: echarts.ECharts, element: HTMLElement, height: number): void {
  element.style.height = `${height}px`;
  chart.resize();
}

/** A pie is laid out with room to spare, then its height follows what it drew (slices and labels). */
function layOutPie(chart: echarts.ECharts, element: HTMLElement, s: PieChartSettings, width: number): void {
  const layout = pieLayout(width, s.slices.filter((slice) => slice.label !== null).length);
  const firstCentre = layout.firstHeight / 2;
  setHeight(chart, element, layout.firstHeight);
  chart.setOption(pieOptions(s, layout, firstCentre), { notMerge: true });
  chart.getZr().flush();
  const drawn = drawnExtent(element);
  if (!drawn) return;
  setHeight(chart, element, pieChartHeight(drawn.bottom - drawn.top));
  chart.setOption({ series: [{ center: ["50%", firstCentre - drawn.top + GRID_TOP] }] });
}

/** Bars keep their thickness; a legend below them adds the height its rows drew. */
function layOutBars(chart: echarts.ECharts, element: HTMLElement, s: BarChartSettings): void {
  const height = barChartHeight(s.categories.length, s.pixelsPerCategory);
  setHeight(chart, element, height);
  chart.setOption(barOptions(s), { notMerge: true });
  if (!s.legend) return;
  chart.getZr().flush();
  const drawn = drawnExtent(element);
  if (drawn && drawn.bottom > height) setHeight(chart, element, Math.ceil(drawn.bottom) + 20);
}

export interface DrawnChart {
  dispose(): void;
  resize(): void;
}

export function drawChart(
  element: HTMLElement,
  settings: ChartSettings,
  onPointClick?: PointClick,
): DrawnChart {
  const chart = echarts.init(element, undefined, { renderer: "svg" });
  // A new width lays the chart out anew (a pie's labels wrap by it); any other resize only redraws.
  let laidOutWidth = -1;
  const layOut = () => {
    const width = element.clientWidth;
    if (width === laidOutWidth) {
      chart.resize();
      return;
    }
    laidOutWidth = width;
    if (settings.kind === "pie") layOutPie(chart, element, settings, width);
    else if (settings.kind === "horizontalBars") layOutBars(chart, element, settings);
    else chart.setOption(radialOptions(settings), { notMerge: true });
  };
  layOut();
  if (onPointClick) {
    chart.on("click", (event) => {
      const e = event as { componentType?: string; name?: string; seriesName?: string };
      if (e.componentType === "series") onPointClick(String(e.name ?? ""), String(e.seriesName ?? ""));
    });
  }
  return { dispose: () => chart.dispose(), resize: layOut };
}

/** Bars over two categories: the axes, bars, labels and painter every first drawing runs. */
const WARM_UP: BarChartSettings = {
  kind: "horizontalBars",
  categories: ["Sample (2)", "Sample (1)"],
  series: [{ name: "Sample", values: [2, 1] }],
  colours: ["#161f64"],
  barWidth: 30,
  stacked: false,
  legend: false,
  valueAxisTitle: "Sample",
  wholeTicks: true,
  categoryLabelSize: 13,
  tooltip: true,
  pixelsPerCategory: 32,
};

/**
 * Draws a chart nobody sees and drops it. A library's first drawing costs about three later ones (its code
 * compiled on first use, its fonts measured); paid here, at idle time, it is not paid when a user opens a chart.
 */
export function warmUp(): void {
  const element = document.createElement("div");
  element.setAttribute("aria-hidden", "true");
  element.style.cssText =
    "position:fixed;left:-10000px;top:0;width:360px;visibility:hidden;pointer-events:none";
  document.body.append(element);
  try {
    drawChart(element, WARM_UP).dispose();
  } finally {
    element.remove();
  }
}
