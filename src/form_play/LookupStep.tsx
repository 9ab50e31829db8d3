// The plainest play steps (player position, pitch location): one lookup's rows from an aggregate, shown once
// fetched; an empty list passes the step over in the direction of travel; a changed choice is saved, then
// the form moves on. Each member names its question, its endpoints and its choice action.

import type { AggregateDecl, ServerActionDecl } from "../platform/channel/declare";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { startInputs, useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { aggregateRead, type PlannedRead } from "../platform/runtime/readAhead";
import { OptionStep } from "../widgets/OptionStep";
import { useOptionChoice } from "../widgets/useOptionChoice";
import { STEP_PAGE, useOptions } from "./lookupStep";
import type { PlayStepEvents } from "./playEvents";
import { useAfterFetch } from "./useAfterFetch";

export interface LookupStepInputs {
  readonly Incident: string;
  /** The stored id of the step's lookup. */
  readonly held: number;
  readonly SportId: number;
  readonly IsEnabled: boolean;
  readonly IsBack: boolean;
}

export interface LookupStepShape<S, R, I> {
  readonly question: string;
  readonly action: string;
  readonly source: AggregateDecl<S, R>;
  readonly screenData: (inputs: LookupStepInputs) => S;
  readonly label: (row: R) => string;
  readonly id: (row: R) => number;
  readonly save: ServerActionDecl<I, unknown>;
  readonly saveInputs: (Incident: string, id: number) => I;
}

export type LookupStepProps = Partial<LookupStepInputs> &
  Pick<PlayStepEvents, "onNext" | "onNextWithNoData" | "onBack">;

const DEFAULTS: LookupStepInputs = { Incident: "", held: 0, SportId: 0, IsEnabled: false, IsBack: false };

/** What a lookup step reads as it starts, so that its host can start it earlier. */
export function lookupReads<S, R, I>(shape: LookupStepShape<S, R, I>, props: LookupStepProps): PlannedRead[] {
  return [aggregateRead(shape.source, shape.screenData(startInputs(DEFAULTS, props)), STEP_PAGE)];
}

export function LookupStep<S, R, I>(props: LookupStepProps & { readonly shape: LookupStepShape<S, R, I> }) {
  const { shape } = props;
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await rows.refresh();
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const fetched = useAfterFetch(
    "emptyList",
    (d: { List: readonly unknown[] }) => ({ listEmpty: d.List.length === 0 }),
    () => inputs().IsBack,
    props,
  );
  const rows = useAggregate(shape.source, () => shape.screenData(inputs()), {
    ...STEP_PAGE,
    onAfterFetch: fetched.onAfterFetch,
  });
  const options = useOptions(rows.data.List, shape.label, shape.id);

  const choice = useOptionChoice({
    action: shape.action,
    held: () => inputs().held,
    setHeld: (held) => setInputs({ held }),
    save: (id) => calls.callServerAction(shape.save, shape.saveInputs(inputs().Incident, id), { signal }),
    onNext: props.onNext,
  });

  if (!fetched.IsDataFetched) return null;
  return (
    <OptionStep
      question={shape.question}
      options={options}
      held={inputs().held}
      isEnabled={inputs().IsEnabled}
      onSendValue={choice.choose}
      revision={choice.revision}
    />
  );
}
