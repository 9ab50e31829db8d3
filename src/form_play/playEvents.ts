// The events a play step may raise, and raising the one a fetched answer calls for.
import { raise } from "../platform/runtime/events";
import type { StepEvent } from "./playRules";

export interface PlayStepEvents {
  readonly onNext?: () => unknown;
  readonly onNextWithNoData?: () => unknown;
  readonly onBack?: () => unknown;
  /** The mechanisms step gives its verdict as the argument; the others raise it without one. */
  readonly onEnableNext?: (CanProceed: boolean) => unknown;
  readonly onDisableNext?: () => unknown;
}

export function raiseStepEvent(event: StepEvent | null, events: PlayStepEvents): Promise<void> {
  switch (event?.name) {
    case undefined:
      return Promise.resolve();
    case "Back":
      return raise(events.onBack);
    case "NextWithNoData":
      return raise(events.onNextWithNoData);
    case "EnableNext":
      return raise(events.onEnableNext, event.canProceed);
    case "DisableNext":
      return raise(events.onDisableNext);
  }
}
