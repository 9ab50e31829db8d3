// Test support for blocks: render inside a screen's error chain with server calls that the test answers.
import { render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import type { AggregateCallOptions } from "../channel/call";
import type { AggregateDecl, AggregateOutputs } from "../channel/declare";
import type { DataCalls } from "./dataCalls";
import { DataCallsContext } from "./dataCalls";
import { ErrorSinkContext, flowSink } from "./errorChain";

export interface PendingCall {
  readonly path: string;
  readonly screenData: unknown;
  readonly maxRecords?: number;
  readonly startIndex?: number;
  readonly signal: AbortSignal | undefined;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Every call waits in `calls` until the test resolves or rejects it. */
export function pendingCalls(): DataCalls & { readonly calls: PendingCall[] } {
  const calls: PendingCall[] = [];
  function wait<T>(path: string, screenData: unknown, options: Partial<PendingCall>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      calls.push({
        path,
        screenData,
        maxRecords: options.maxRecords,
        startIndex: options.startIndex,
        signal: options.signal,
        resolve: (v) => resolve(v as T),
        reject,
      });
    });
  }
  return {
    calls,
    callServerAction: (decl, inputs, options) => wait(decl.path, inputs, { signal: options?.signal }),
    callDataAction: (decl, screenData, options) => wait(decl.path, screenData, { signal: options?.signal }),
    callAggregate: <S, R>(decl: AggregateDecl<S, R>, screenData: S, options: AggregateCallOptions) =>
      wait<AggregateOutputs<R>>(decl.path, screenData, options),
  };
}

export interface BlockWorld {
  readonly flow?: string;
  readonly screen?: string;
  readonly calls?: DataCalls;
}

/** Like `render`, inside a screen of `flow`; `rerender` keeps the same screen around the block. */
export function renderBlock(ui: ReactElement, world: BlockWorld = {}) {
  const calls = world.calls ?? pendingCalls();
  const sink = flowSink(world.flow ?? "Home", world.screen ?? "Home");
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DataCallsContext value={calls}>
      <ErrorSinkContext value={sink}>{children}</ErrorSinkContext>
    </DataCallsContext>
  );
  return render(ui, { wrapper });
}
