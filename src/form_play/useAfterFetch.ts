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
  const onAfterFetch = async (data: O) => {
    await raiseStepEvent(afterFetchEvent(rule, { ...facts(data), IsBack: isBack() }), events);
    setLocals({ IsDataFetched: true });
  };
  return { IsDataFetched: locals().IsDataFetched, onAfterFetch };
}
