// The rule the play steps share: when a step passes itself over or tells the form about its Next button after
// a fetch.

/** How a step judges a fetched answer. */
export type AfterFetchRule =
  /** Passes itself over on an empty list. */
  | "emptyList"
  /** On an empty list, or a flag from the server that says the step does not apply. */
  | "emptyOrFlag"
  /** Only when its options and its questions are both empty. */
  | "bothEmpty"
  /** On an empty list; otherwise tells the form whether anything is chosen yet. */
  | "selection"
  /** Never passes itself over; tells the form whether a choice is stored. */
  | "stored";

export interface FetchFacts {
  readonly listEmpty: boolean;
  readonly skipFlag?: boolean;
  readonly questionsEmpty?: boolean;
  /** Something is stored for the step (its id, or a ticked option). */
  readonly hasStored?: boolean;
  readonly IsBack: boolean;
}

export type StepEvent =
  | { readonly name: "Back" }
  | { readonly name: "NextWithNoData" }
  | { readonly name: "EnableNext"; readonly canProceed: boolean }
  | { readonly name: "DisableNext" };

function skips(rule: AfterFetchRule, f: FetchFacts): boolean {
  switch (rule) {
    case "emptyList":
    case "selection":
      return f.listEmpty;
    case "emptyOrFlag":
      return f.listEmpty || f.skipFlag === true;
    case "bothEmpty":
      return f.listEmpty && f.questionsEmpty === true;
    case "stored":
      return false;
  }
}

/** The event a step raises once its fetched answer is in, or null for none. */
export function afterFetchEvent(rule: AfterFetchRule, f: FetchFacts): StepEvent | null {
  if (skips(rule, f)) return { name: f.IsBack ? "Back" : "NextWithNoData" };
  if (rule === "selection") return { name: "EnableNext", canProceed: f.hasStored === true };
  if (rule === "stored")
    return f.hasStored ? { name: "EnableNext", canProceed: true } : { name: "DisableNext" };
  return null;
}
