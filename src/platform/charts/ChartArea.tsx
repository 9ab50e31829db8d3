// The area a report block draws into. Each drawing replaces and disposes the chart drawn there before; the
// chart is disposed when the block goes; its width follows the container. The charting library is fetched
// when a chart screen starts (`preloadChartEngine`), or else the first time any chart is drawn; while no chart
// has been asked for, `warmUpChartsWhenIdle` has it run once unseen.
import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { type ChartSettings, MISSING_AREA_MESSAGE, type PointClick } from "./chartSettings";

type Engine = typeof import("./chartEngine");
let engine: Promise<Engine> | null = null;
// A failed fetch is forgotten, so that the next drawing tries again (and reports it, if it fails again).
const loadEngine = () => {
  engine ??= import("./chartEngine").catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
};
const ignore = () => {};

/** Starts fetching the charting library, so that it arrives while a chart screen's figures are being read. */
export function preloadChartEngine(): void {
  loadEngine().catch(ignore);
}

let drawingAsked = false;
let warmUpPlanned = false;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2_000 });
  else setTimeout(run, 300);
};

/**
 * Once a chart screen has settled with no chart open, runs the library once unseen at idle time, so that the
 * first chart a user opens draws as fast as later ones. Nothing is done once any chart has been asked for: a
 * drawing then pays the first run itself, and waiting behind a throwaway one would only delay it.
 */
export function warmUpChartsWhenIdle(): void {
  if (drawingAsked || warmUpPlanned) return;
  warmUpPlanned = true;
  loadEngine().then(
    ({ warmUp }) =>
      whenIdle(() => {
        if (!drawingAsked) warmUp();
      }),
    ignore,
  );
}

const sizeOf = (element: HTMLElement) => `${element.clientWidth}x${element.clientHeight}`;

export interface ChartAreaHandle {
  /** Draws `settings` in place of the chart drawn before; rejects when the area is not on the page. */
  draw(settings: ChartSettings, onPointClick?: PointClick): Promise<void>;
}

export interface ChartAreaProps {
  readonly id?: string;
  readonly className?: string;
  readonly label: string;
  readonly hidden?: boolean;
}

export const ChartArea = forwardRef<ChartAreaHandle, ChartAreaProps>(function ChartArea(props, ref) {
  const element = useRef<HTMLDivElement>(null);
  const drawn = useRef<{ dispose(): void; resize(): void } | null>(null);
  // The size a chart was last laid out at: the observer's report of the height a drawing set is no reason to
  // lay it out again.
  const laidOut = useRef("");

  useImperativeHandle(ref, () => ({
    async draw(settings, onPointClick) {
      drawingAsked = true;
      const { drawChart } = await loadEngine();
      const target = element.current;
      if (!target?.isConnected) throw new Error(MISSING_AREA_MESSAGE);
      drawn.current?.dispose();
      drawn.current = drawChart(target, settings, onPointClick);
      laidOut.current = sizeOf(target);
    },
  }));

  useEffect(() => {
    const target = element.current;
    if (!target || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (drawn.current === null || sizeOf(target) === laidOut.current) return;
      laidOut.current = sizeOf(target);
      drawn.current.resize();
    });
    observer.observe(target);
    return () => {
      observer.disconnect();
      drawn.current?.dispose();
      drawn.current = null;
    };
  }, []);

  return (
    <div
      id={props.id}
      ref={element}
      className={["chart-area", props.className].filter(Boolean).join(" ")}
      role="img"
      aria-label={props.label}
      hidden={props.hidden}
    />
  );
});
