// Runs the navigation rules: awaits each save and server call, shows the new position, re-reads the
// incident there and passes over How steps that do not apply. A failure stops the move; a failed re-read
// puts the form back on the step the move started from.
import { NavigationIds } from "../model/enumIds";
import { WhatSteps } from "../model/toolSteps";
import {
  type EdgeAnswer,
  type MovePlan,
  type Position,
  passesOver,
  planMove,
  planSectionClick,
  resolveEdge,
  resumeStep,
  type StepFlags,
} from "./navigation";

export interface Commit {
  readonly position: Position;
  /** Undefined leaves the direction of the last move as it was. */
  readonly GoingBack?: boolean;
  readonly closeToolNotice: boolean;
  readonly closeHeadRegionPrompt: boolean;
}

export interface NavigationEffects {
  /**
   * Calls the block's `save` and waits for it; a failed save rejects and the form stays. `leaving` is true for
   * a move that is not Next: then a step that cannot store its answers yet may be left without them, if the
   * user says so. Resolves false when the form is to stay.
   */
  save(elementId: string, leaving: boolean): Promise<boolean>;
  getNewNavigationStatus(Next: boolean, NavigationIdIn: number): Promise<number>;
  readPosition(): Promise<Position>;
  /** Shows the new position; its data is read next. */
  commit(change: Commit): void;
  /** Re-reads the incident at the committed position and gives its flags. */
  readIncidentData(): Promise<StepFlags>;
  /** Reports to the server that the tool, driven from the form, has reached this What step. */
  reportToolStep(Step: number): Promise<void>;
  /** Puts back the position and tool pop-up the form had before the move's first commit. */
  restore(): void;
  openMyForms(): void;
}

/** More hops than a section has steps means the server keeps answering the same section. */
const MAX_HOPS = 32;

async function edgeAnswer(
  plan: Extract<MovePlan, { kind: "edge" }>,
  fx: NavigationEffects,
): Promise<EdgeAnswer> {
  if (plan.call.kind === "GetNavigationDetails")
    return { kind: "GetNavigationDetails", read: await fx.readPosition() };
  const NavigationIdOut = await fx.getNewNavigationStatus(plan.call.Next, plan.call.NavigationIdIn);
  return { kind: "GetNewNavigationStatus", NavigationIdOut };
}

/** `Navigate`: one move forward (`next`) or back from `from`. */
export async function runNavigate(
  from: Position,
  flags: StepFlags,
  next: boolean,
  fx: NavigationEffects,
): Promise<void> {
  let at = from;
  let current = flags;
  for (let hop = 0; hop < MAX_HOPS; hop++) {
    const plan = planMove(at, current, next);
    if (plan.kind === "refused") return;
    if (plan.kind === "exit") {
      fx.openMyForms();
      return;
    }
    if (plan.save !== null && !(await fx.save(plan.save, !next))) return;
    let to: Position | null;
    if (plan.kind === "edge") {
      to = resolveEdge(at, next, await edgeAnswer(plan, fx));
      if (to === null) return;
    } else {
      to = plan.to;
    }
    if (plan.kind === "step" && plan.report !== null) await fx.reportToolStep(plan.report);
    fx.commit({
      position: to,
      GoingBack: plan.GoingBack,
      closeToolNotice: plan.kind === "step" && plan.closeToolNotice,
      closeHeadRegionPrompt: plan.kind === "edge",
    });
    at = to;
    current = await readAfterCommit(fx);
    if (!passesOver(at, current)) return;
  }
}

/**
 * The re-read after a commit. A failed one puts the form back on the step the move started from, so no step
 * stands without its data (nor a tool notice without its pop-up) and Next tries the move again; the saves and
 * reports before it are safe to send again.
 */
async function readAfterCommit(fx: NavigationEffects): Promise<StepFlags> {
  try {
    return await fx.readIncidentData();
  } catch (error) {
    fx.restore();
    throw error;
  }
}

/** "Continue" on the tool's opening notice: on to the first tool section still open. */
export async function runToolResume(from: Position, flags: StepFlags, fx: NavigationEffects): Promise<void> {
  if (from.NavigationId !== NavigationIds.What || from.Step !== WhatSteps.Introduction) return;
  const to = { ...from, Step: resumeStep(flags) };
  fx.commit({ position: to, GoingBack: false, closeToolNotice: false, closeHeadRegionPrompt: false });
  await readAfterCommit(fx);
}

/** `NavigationChanged`: a section link of the section bar. */
export async function runSectionClick(
  from: Position,
  navigationId: number,
  fx: NavigationEffects,
): Promise<void> {
  const plan = planSectionClick(from, navigationId);
  if (plan.kind === "refused") return;
  if (plan.save !== null && !(await fx.save(plan.save, true))) return;
  fx.commit({ position: plan.to, closeToolNotice: false, closeHeadRegionPrompt: false });
  await readAfterCommit(fx);
}
