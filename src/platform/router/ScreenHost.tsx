// One screen in the page: its container (inert and hidden from assistive technology while it fades out or
// waits for the next screen's view), its error chain through its flow's hook, and its view. The router shows
// a screen once its view has loaded, so the view is drawn in the same commit as its container.
import {
  Component,
  type ErrorInfo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
} from "react";
import { ErrorPage } from "../runtime/ErrorPage";
import { type ErrorSink, ErrorSinkContext, flowSink } from "../runtime/errorChain";
import { ScreenContext } from "../runtime/screenContext";
import type { ShownScreen } from "./router";
import { isViewSettled, type LoadedView, loadedView, loadView } from "./screenViews";

function Failed({ error }: { readonly error: unknown }): never {
  throw error;
}

function ScreenView({
  loaded,
  query,
}: {
  readonly loaded: LoadedView;
  readonly query: ShownScreen["query"];
}) {
  if ("error" in loaded) return <Failed error={loaded.error} />;
  const View = loaded.view;
  return <View {...query} />;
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
  const loaded = loadedView(def);
  // A screen shown before its view settled (never through the router) draws it once it has.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!isViewSettled(def)) void loadView(def).then(redraw);
  }, [def]);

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
            {loaded ? <ScreenView loaded={loaded} query={screen.query} /> : <EmptyFrame />}
          </ScreenBoundary>
        </ErrorSinkContext>
      </ScreenContext>
    </div>
  );
}
