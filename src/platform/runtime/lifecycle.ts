// Block lifecycle: OnInitialize before the first commit, data sources at mount, then OnReady once; OnRender
// after every render; OnDestroy on unmount, which also aborts the block's calls.
import { useEffect, useRef } from "react";
import { IgnorableError } from "../channel/errors";
import { runAction } from "./actions";
import { asError, useErrorSink } from "./errorChain";

/**
 * Synchronous, during the first render: what it sets is what the first commit shows.
 * WARNING: a render React throws away (a lazy screen suspending) runs it again, so it may set the block's own
 * state only; anything with an outside effect belongs in `useOnReady`.
 */
export function useOnInitialize(fn: () => void): void {
  const done = useRef(false);
  const sink = useErrorSink();
  if (done.current) return;
  done.current = true;
  try {
    fn();
  } catch (thrown) {
    sink(asError(thrown), "OnInitialize");
  }
}

/** Once, after the first mount; data sources that start at mount have started by then. */
export function useOnReady(fn: () => unknown): void {
  const sink = useErrorSink();
  const latest = useRef({ fn, sink });
  latest.current = { fn, sink };
  useEffect(() => {
    void runAction("OnReady", latest.current.fn, latest.current.sink);
  }, []);
}

export function useOnRender(fn: () => unknown): void {
  const sink = useErrorSink();
  const latest = useRef({ fn, sink });
  latest.current = { fn, sink };
  useEffect(() => {
    void runAction("OnRender", latest.current.fn, latest.current.sink);
  });
}

export function useOnDestroy(fn: () => unknown): void {
  const sink = useErrorSink();
  const latest = useRef({ fn, sink });
  latest.current = { fn, sink };
  useEffect(() => {
    const at = latest;
    return () => {
      void runAction("OnDestroy", at.current.fn, at.current.sink);
    };
  }, []);
}

/** Aborted when the block unmounts: hand it to every server call the block makes. */
export function useBlockSignal(): AbortSignal {
  const controller = useRef<AbortController | null>(null);
  controller.current ??= new AbortController();
  useEffect(() => {
    const c = controller.current;
    return () => c?.abort(new IgnorableError("The block went away"));
  }, []);
  return controller.current.signal;
}
