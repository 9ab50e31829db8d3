// One screen in the page: its container (inert and hidden from assistive technology while it fades out),
// its error chain through its flow's hook, and its lazily loaded view.
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useLayoutEffect,
  useMemo,
} from "react";
import { ErrorPage } from "../runtime/ErrorPage";
import { type ErrorSink, ErrorSinkContext, flowSink } from "../runtime/errorChain";
import { ScreenContext } from "../runtime/screenContext";
import type { ShownScreen } from "./router";

type View = ComponentType<Readonly<Record<string, unknown>>>;

const views = new WeakMap<object, View>();

function viewOf(def: ShownScreen["def"]): View | null {
  const load = def.load;
  if (!load) return null;
  let view = views.get(def);
  if (!view) {
    view = lazy(load) as unknown as View;
    views.set(def, view);
  }
  return view;
}

/** What a screen without a view yet shows: its page, blank, in the theme's background. */
export function EmptyFrame() {
  return <div className="screen-empty-frame" />;
}

class ScreenBoundary extends Component<{ sink: ErrorSink; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.sink(error, "Render");
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}

export function ScreenHost({ screen }: { readonly screen: ShownScreen }) {
  const { def, phase } = screen;
  const isActive = phase === "active";
  const sink = useMemo(() => flowSink(def.flow, def.name), [def]);
  const info = useMemo(() => ({ name: def.name, flow: def.flow, isActive }), [def, isActive]);
  const View = viewOf(def);

  // Before the view's own effects, so that a title the view sets wins.
  useLayoutEffect(() => {
    if (isActive) document.title = def.title;
  }, [isActive, def]);

  const classes = ["screen", `screen-${phase}`, screen.transition === "Fade" ? "screen-fade" : ""];
  return (
    <div
      className={classes.join(" ").trim()}
      data-screen={def.name}
      data-active-screen={isActive ? "" : undefined}
      inert={!isActive}
      aria-hidden={isActive ? undefined : true}
    >
      <ScreenContext value={info}>
        <ErrorSinkContext value={sink}>
          <ScreenBoundary sink={sink}>
            <Suspense fallback={<EmptyFrame />}>
              {View ? <View {...screen.query} /> : <EmptyFrame />}
            </Suspense>
          </ScreenBoundary>
        </ErrorSinkContext>
      </ScreenContext>
    </div>
  );
}
