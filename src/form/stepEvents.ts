// How the form answers the events its step blocks raise: each event calls one form action.
import type { BodyRegions } from "../model/logicStructures/form";

/** The form's actions that step blocks reach through their events. */
export interface StepActions {
  /**
   * `Navigate`, started once the raising block's handler has finished; settles once the move has ended and
   * the step on screen takes input again.
   */
  navigate(next: boolean): Promise<void>;
  /** `CheckIsNextEnabled` with the block's verdict; a block that only signals a change passes false. */
  checkIsNextEnabled(verdict: boolean): void;
  bodyRegionsOnChange(regions: BodyRegions): void;
  redFlagPopupAvailability(open: boolean): void;
  toogleStatusPopup(open: boolean, cancel: boolean): Promise<void>;
}

/** The event table: a placement entry binds the handlers its block raises. */
export function stepEvents(a: StepActions) {
  return {
    /** `Next` of every block that has it, and `NextWithNoData`: forward. */
    onNext: () => a.navigate(true),
    onNextWithNoData: () => a.navigate(true),
    /** `Back` of a How block with nothing to offer while going back. */
    onBack: () => a.navigate(false),
    /** `EnableNext` / `DisableNext` of the date, incident action and outcome steps. */
    onEnableNext: () => a.checkIsNextEnabled(true),
    onDisableNext: () => a.checkIsNextEnabled(false),
    /** An `EnableNext` whose first argument is the verdict (symptoms, memory questions, body parts, mechanisms). */
    onEnableNextWith: (verdict: boolean) => a.checkIsNextEnabled(verdict),
    /** The red flags block's `EnableNext`: its list has answered or failed, so Next need not wait for it. */
    onChangeSignal: () => a.checkIsNextEnabled(true),
    /** `CanGoForward` of the injury details. */
    onCanGoForward: (Go: boolean) => a.checkIsNextEnabled(Go),
    /** `OnChange` of the body regions: `BodyRegionsOnChange`. */
    onBodyRegionsChange: (regions: BodyRegions) => a.bodyRegionsOnChange(regions),
    /** `TriggerRedFlagPopup` of the red flags block: `RedFlagPopupAvailability`. */
    onTriggerRedFlagPopup: (open: boolean) => a.redFlagPopupAvailability(open),
  };
}

/** `Next`, `NextWithNoData` and `Back` of a How step that may pass itself over. */
export function playEvents(a: StepActions) {
  const events = stepEvents(a);
  return { onNext: events.onNext, onNextWithNoData: events.onNextWithNoData, onBack: events.onBack };
}
