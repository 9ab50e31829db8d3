// The one module that speaks to the charting library. It is loaded on demand, into a chunk of its own, the
// first time a report draws; the start and Home never load it.
import { BarChart, PieChart } from "echarts/charts";
import { GridComponent, LegendComponent, PolarComponent, TooltipComponent } from "echarts/components";
import * as echarts from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import {
  type BarChartSettings,
  barChartHeight,
  type ChartSettings,
  GRID_BOTTOM,
  GRID_TOP,
  type PieChartSettings,
  type PointClick,
  pieChartHeight,
  type RadialBarSettings,
} from "./chartSettings";

echarts.use([
  BarChart,
  PieChart,
  GridComponent,
  PolarComponent,
  LegendComponent,
  TooltipComponent,
  SVGRenderer,
]);

type Options = Record<string, unknown>;

// Tooltips are drawn as plain text by the renderer, never as markup, so server names stay text.
const tooltip = (on: boolean) => ({ show: on, renderMode: "richText", confine: false, trigger: "item" });

function barOptions(s: BarChartSettings): Options {
  return {
    animation: false,
    color: [...s.colours],
    grid: { top: GRID_TOP, bottom: GRID_BOTTOM, left: 8, right: 24, containLabel: true },
    legend: { show: s.legend, bottom: 0, selectedMode: false },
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

function pieOptions(s: PieChartSettings): Options {
  return {
    animation: false,
    legend: { show: false },
    series: [
      {
        type: "pie",
        name: s.seriesName,
        top: GRID_TOP,
        bottom: GRID_BOTTOM,
        cursor: "pointer",
        data: s.slices.map((slice) => ({
          name: slice.name,
          value: slice.value,
          label: slice.label === null ? { show: false } : { show: true, formatter: () => slice.label },
        })),
        labelLayout: s.labelsOverlap ? { hideOverlap: false } : undefined,
        label: s.labelsOverlap ? { padding: 0 } : undefined,
      },
    ],
  };
}

function heightOf(s: ChartSettings): number | undefined {
  if (s.kind === "horizontalBars") return barChartHeight(s.categories.length, s.pixelsPerCategory);
  if (s.kind === "pie") return pieChartHeight();
  return undefined;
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
  const height = heightOf(settings);
  if (height !== undefined) element.style.height = `${height}px`;
  const chart = echarts.init(element, undefined, { renderer: "svg" });
  const options =
    settings.kind === "horizontalBars"
      ? barOptions(settings)
      : settings.kind === "radialBars"
        ? radialOptions(settings)
        : pieOptions(settings);
  chart.setOption(options, { notMerge: true });
  if (onPointClick) {
    chart.on("click", (event) => {
      const e = event as { componentType?: string; name?: string; seriesName?: string };
      if (e.componentType === "series") onPointClick(String(e.name ?? ""), String(e.seriesName ?? ""));
    });
  }
  return { dispose: () => chart.dispose(), resize: () => chart.resize() };
}
