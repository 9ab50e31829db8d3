// What the consent page shows: a spinner while the answer is awaited, then whether the consent is confirmed.

export type ConsentOutcome = "waiting" | "verified" | "notVerified";

export interface ConsentState {
  readonly hasToken: boolean;
  readonly answered: boolean;
  readonly failed: boolean;
  readonly valid: boolean;
}

export function consentOutcome(s: ConsentState): ConsentOutcome {
  if (!s.hasToken || s.failed) return "notVerified";
  if (!s.answered) return "waiting";
  return s.valid ? "verified" : "notVerified";
}
