// Runs the navigation rules: awaits each save and server call, shows the new position, re-reads the
// incident there and passes over How steps that do not apply. A failure anywhere stops the move where it is.
import {
  type EdgeAnswer,
  type MovePlan,
  type Position,
  passesOver,
  planMove,
  planSectionClick,
  resolveEdge,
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
    fx.commit({
      position: to,
      GoingBack: plan.GoingBack,
      closeToolNotice: plan.kind === "step" && plan.closeToolNotice,
      closeHeadRegionPrompt: plan.kind === "edge",
    });
    at = to;
    current = await fx.readIncidentData();
    if (!passesOver(at, current)) return;
  }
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
  await fx.readIncidentData();
}
