// The box the step shown sits in: the form's save hook names it, and its blocks' waiting actions count in the
// form's step scope.
import type { ReactNode } from "react";
import { type WorkScope, WorkScopeContext } from "../platform/runtime/workScope";

export function StepArea(props: {
  readonly id: string | undefined;
  readonly scope: WorkScope;
  readonly children: ReactNode;
}) {
  return (
    <div id={props.id} className="form-step">
      <WorkScopeContext value={props.scope}>{props.children}</WorkScopeContext>
    </div>
  );
}
