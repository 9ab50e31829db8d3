// What a play step does once a fetch has answered: raise the event its rule calls for and wait for the
// form, then show the question (`IsDataFetched`), also after a skip the form leaves in place.
import { useLocals } from "../platform/runtime/locals";
import { type PlayStepEvents, raiseStepEvent } from "./playEvents";
import { type AfterFetchRule, afterFetchEvent, type FetchFacts } from "./playRules";

export interface AfterFetch<O> {
  readonly IsDataFetched: boolean;
  readonly onAfterFetch: (data: O) => Promise<void>;
}

export function useAfterFetch<O>(
  rule: AfterFetchRule,
  facts: (data: O) => Omit<FetchFacts, "IsBack">,
  isBack: () => boolean,
  events: PlayStepEvents,
): AfterFetch<O> {
  const [locals, setLocals] = useLocals({ IsDataFetched: false });
  const onAfterFetch = (data: O): Promise<void> => {
    const event = afterFetchEvent(rule, { ...facts(data), IsBack: isBack() });
    const shown = () => setLocals({ IsDataFetched: true });
    // With no event to wait for, the question shows in the drawing that brings the answer (for an answer
    // read ahead, the block's first), not in one more drawing after it.
    if (event === null) return Promise.resolve(shown());
    return raiseStepEvent(event, events).then(shown);
  };
  return { IsDataFetched: locals().IsDataFetched, onAfterFetch };
}
