// A flow of blocks inside a screen of another flow: their unhandled errors leave a trace line tagged with
// this flow's name, then go on up the host chain as any block's would.
import { type ReactNode, useMemo } from "react";
import { errorMessageOf, errorNameOf } from "../logging/errorInfo";
import { logTrace } from "../logging/log";
import { type ErrorSink, ErrorSinkContext, isIgnorable, useErrorSink, wasReported } from "./errorChain";

export function FlowTrace({ flow, children }: { readonly flow: string; readonly children: ReactNode }) {
  const host = useErrorSink();
  const sink = useMemo<ErrorSink>(
    () => (error, action) => {
      if (!isIgnorable(error) && !wasReported(error))
        logTrace(flow, errorMessageOf(error), errorNameOf(error));
      host(error, action);
    },
    [flow, host],
  );
  return <ErrorSinkContext value={sink}>{children}</ErrorSinkContext>;
}
