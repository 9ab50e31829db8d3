// Test support for blocks: render inside a screen's error chain with server calls that the test answers
// (`answeringCalls`); without them, every call is refused as unanswered.
import { render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { answeringCalls } from "./answeringCalls";
import type { DataCalls } from "./dataCalls";
import { DataCallsContext } from "./dataCalls";
import { ErrorSinkContext, flowSink } from "./errorChain";

export interface BlockWorld {
  readonly flow?: string;
  readonly screen?: string;
  readonly calls?: DataCalls;
}

/** Like `render`, inside a screen of `flow`; `rerender` keeps the same screen around the block. */
export function renderBlock(ui: ReactElement, world: BlockWorld = {}) {
  const calls = world.calls ?? answeringCalls({});
  const sink = flowSink(world.flow ?? "Home", world.screen ?? "Home");
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DataCallsContext value={calls}>
      <ErrorSinkContext value={sink}>{children}</ErrorSinkContext>
    </DataCallsContext>
  );
  return render(ui, { wrapper });
}
