// When the bottom bar offers Next. Two entry points feed one rule: a step block's verdict (the form's
// `CheckIsNextEnabled`), and a fresh evaluation after every read of the incident and every change of position.
//
// The rule, per step: some steps always offer Next (the sections whose blocks raise no events, the tool's red
// flags and observable signs); a step whose block gives a verdict follows its latest verdict at that position,
// and until it gives one, what the incident has stored for the step; a step whose block moves on by itself
// once a choice is made offers Next when a choice is already stored, so a user walking back and forth need
// not choose again. On an incident whose How answers are locked every How step offers Next. A verdict given at
// another position counts for nothing, so a block's late event never decides for the step after it. A step
// whose block is not placed offers Next, so nobody is stuck on it.

import { type RedFlagsNext, redFlagsNext } from "../head_injury_tool/redFlagsNext";
import { NavigationIds } from "../model/enumIds";
import type { BodyRegions, CRT5_AvailableSteps, IncidentData } from "../model/logicStructures/form";
import { isNullDate } from "../platform/records/types";

const { Player, What, How, Diagnosis, Treatment, Actions, Status } = NavigationIds;

export interface NextContext {
  readonly NavigationId: number;
  readonly Step: number;
  readonly IncidentCompleteData: IncidentData;
  readonly CRT5_AvailableSteps: CRT5_AvailableSteps;
  readonly BodyRegions: BodyRegions;
  /** The placement table places a block at this position. */
  readonly hasBlock: boolean;
  /** A diagnosis or treatment locks the incident's How answers. */
  readonly HowLocked: boolean;
}

/** A block's say, tied to the position it was given at. */
export interface Verdict {
  readonly at: string;
  readonly value: boolean;
}

export function positionKey(navigationId: number, step: number): string {
  return `${navigationId}/${step}`;
}

type Test = (ctx: NextContext) => boolean;

type Rule =
  | { readonly kind: "always" }
  | { readonly kind: "never" }
  | { readonly kind: "stored"; readonly test: Test }
  | { readonly kind: "block"; readonly initial: Test; readonly orWhen?: Test };

const ALWAYS: Rule = { kind: "always" };
const stored = (test: Test): Rule => ({ kind: "stored", test });
const block = (initial: Test, orWhen?: Test): Rule => ({
  kind: "block",
  initial,
  ...(orWhen ? { orWhen } : {}),
});
const none: Test = () => false;
const set =
  (pick: (d: IncidentData) => number): Test =>
  (ctx) =>
    pick(ctx.IncidentCompleteData) !== 0;

const dateStepComplete: Test = ({ IncidentCompleteData: d }) =>
  (d.Incident_DateUnknown || !isNullDate(d.Incident_Date)) && d.Incident_ReportPeriodId !== 0;

const RULES: Readonly<Record<number, Readonly<Record<number, Rule>>>> = {
  [Player]: { 0: stored((ctx) => ctx.IncidentCompleteData.Athlete.athlete_id !== 0) },
  [What]: {
    0: stored(({ BodyRegions: r }) => r.IsHead || r.IsTorso || r.IsArms || r.IsLegs),
    1: { kind: "never" },
    2: ALWAYS,
    3: { kind: "never" },
    4: ALWAYS,
    5: block(none, (ctx) => !ctx.CRT5_AvailableSteps.SymptomsAvailable),
    6: block(none),
    7: { kind: "never" },
    8: block(none),
    9: block(none),
  },
  [How]: {
    0: block(dateStepComplete),
    1: stored(set((d) => d.Incident_OrgId)),
    2: stored(set((d) => d.Incident_SportId)),
    3: stored(set((d) => d.Incident_ActivityId)),
    4: stored(set((d) => d.Incident_PhaseId)),
    5: stored(set((d) => d.Incident_DisciplineId)),
    6: stored(set((d) => d.Incident_DisciplineEventId)),
    7: stored(set((d) => d.Incident_DisciplineStageId)),
    8: stored(set((d) => d.Incident_LocationId)),
    9: stored(set((d) => d.Incident_PlayerPositionId)),
    10: block(set((d) => d.Incident_ActionId)),
    11: stored(set((d) => d.Incident_PitchLocationId)),
    12: block(none),
    13: block(set((d) => d.Incident_OutcomeId)),
  },
  [Diagnosis]: { 0: ALWAYS },
  [Treatment]: { 0: ALWAYS },
  [Actions]: { 0: ALWAYS },
  [Status]: { 0: ALWAYS },
};

/** `IsNextEnabled` for the position in `ctx`, given the latest verdict of any block. */
export function isNextEnabled(ctx: NextContext, verdict: Verdict | null): boolean {
  const rule = RULES[ctx.NavigationId]?.[ctx.Step];
  // The tool's notice steps go on only through their pop-up, placed or not.
  if (!rule || rule.kind === "never") return false;
  if (!ctx.hasBlock) return true;
  // Nothing there can be answered any more: the user walks on to see each stored answer.
  if (ctx.NavigationId === How && ctx.HowLocked) return true;
  switch (rule.kind) {
    case "always":
      return true;
    case "stored":
      return rule.test(ctx);
    case "block": {
      if (rule.orWhen?.(ctx)) return true;
      const own = verdict !== null && verdict.at === positionKey(ctx.NavigationId, ctx.Step) ? verdict : null;
      return own ? own.value : rule.initial(ctx);
    }
  }
}

/**
 * Next at What 2, the tool's red flags: a flag the incident's read or the block knows opens the red-flag pop-up at
 * once; with none known Next waits until the block's `EnableNext` (a verdict at What 2) says its list has answered
 * or failed. `shown` is the block's latest say on a ticked flag at this step, null before it has said.
 */
export function nextAtRedFlags(
  HasRedFlags: boolean,
  verdict: Verdict | null,
  shown: boolean | null,
): RedFlagsNext {
  const listSettled = verdict !== null && verdict.at === positionKey(What, 2) && verdict.value;
  return redFlagsNext(HasRedFlags, { shown, listSettled });
}
