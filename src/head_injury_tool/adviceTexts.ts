// Every text the head injury tool shows in its pop-ups, read by the tool screen and by the incident form.
// The first line of each notice is bold. No text says or implies that a player is fine or may return to play.
import { CRT5_PopupMessage } from "../model/logicStructures/crt5";

export type MessageKind = "Info" | "Warning" | "Error";

export interface AdviceMessage {
  readonly kind: MessageKind;
  readonly Text1: CRT5_PopupMessage;
  readonly Text2: CRT5_PopupMessage;
  readonly Text3: CRT5_PopupMessage;
}

const line = (Text: string, IsBold = false) => CRT5_PopupMessage.make({ Text, IsBold });

function advice(kind: MessageKind, first: string, second: string, third: string): AdviceMessage {
  return { kind, Text1: line(first, true), Text2: line(second), Text3: line(third) };
}

export const INTRODUCTION: AdviceMessage = {
  kind: "Info",
  Text1: line(
    "The Head Injury Tool is a three-step process to recognize if a concussion may have occurred. It is not a diagnostic tool. If ANY of the following red flags are observed, then medical assistance should be sought immediately. If no licensed healthcare professional is available, an ambulance should be called.",
  ),
  Text2: line(
    "If you have started a form, the player should be safely and immediately removed from play/game/activity and all three stages of the form should be completed. If you are in any doubt, do not let the player return to the activity.",
  ),
  Text3: line(""),
};

export const CALL_AMBULANCE_QUESTION = "Are you sure you would like to call an ambulance?";
export const ARE_YOU_SURE = "Are you sure?";

/** "Call 999" names the ambulance on the red-flag pop-up; at the completion it asks the plain question. */
export function ambulanceQuestion(onRedFlags: boolean): string {
  return onRedFlags ? CALL_AMBULANCE_QUESTION : ARE_YOU_SURE;
}
export const COMPLETION_QUESTION =
  "You have now completed the Head Injury Tool. Would you like to continue with the incident form?";
export const HEAD_REGION_QUESTION =
  "You have selected an injury to the head. Would you like to use the Head Injury Tool?";
export const AMBULANCE_NOT_RECORDED = "The ambulance call could not be recorded.";
export const CANCEL_WARNING = "This form and its answers will be deleted.";

/** Shown in place of the introduction while "Cancel" asks, once the form holds an answer. */
export const CANCEL_ADVICE: AdviceMessage = {
  kind: "Warning",
  Text1: line(CANCEL_WARNING, true),
  Text2: line(""),
  Text3: line(""),
};

/** The one number the tool ever dials. */
export const EMERGENCY_NUMBER = "999";
/** The label of the buttons that dial it. */
export const CALL_LABEL = `Call ${EMERGENCY_NUMBER}`;

const MUST_NOT_RETURN =
  "The player must not return to play or activity until a healthcare professional has assessed them.";
const NO_PROFESSIONAL = "If no licensed healthcare professional is available, call an ambulance on 999.";
const IF_RED_FLAG = "If a red flag appears at any time, call 999.";

export const RED_FLAG_POPUP = advice(
  "Error",
  "Red flags observed: remove the player from play now.",
  "Do not move the player unless you are trained to, especially if the neck may be injured.",
  NO_PROFESSIONAL,
);

export const NOTICE_WITH_RED_FLAGS = advice(
  "Error",
  "Red flags were recorded. The player needs urgent medical assessment.",
  NO_PROFESSIONAL,
  MUST_NOT_RETURN,
);

export const NOTICE_WITHOUT_RED_FLAGS = advice(
  "Info",
  "No red flags were ticked.",
  "This does not rule out a concussion: keep the player out of play while you check for signs and symptoms.",
  IF_RED_FLAG,
);

export const RESULT_WITH_SIGNS = advice(
  "Warning",
  "The player should NOT:",
  "The player must not return to play or activity until a healthcare professional has assessed them, even if the symptoms go away.",
  IF_RED_FLAG,
);

export const RESULT_WITH_NOTHING = advice(
  "Info",
  "No signs or symptoms of concussion were recorded.",
  "This is not a diagnosis and does not clear the player to return to play: signs and symptoms can appear hours later.",
  "Keep watching the player. If anything appears or you are in any doubt, keep them out and seek medical advice; if a red flag appears, call 999.",
);

export interface ResultFacts {
  readonly HasRedFlags: boolean;
  readonly HasObservableSigns: boolean;
  readonly HasSymptoms: boolean;
  readonly HasWrongAnswers: boolean;
}

export function noticeAdvice(HasRedFlags: boolean): AdviceMessage {
  return HasRedFlags ? NOTICE_WITH_RED_FLAGS : NOTICE_WITHOUT_RED_FLAGS;
}

/** Red flags first; then any sign, symptom or wrong answer brings the 24-hour advice. */
export function resultAdvice(facts: ResultFacts): AdviceMessage {
  if (facts.HasRedFlags) return NOTICE_WITH_RED_FLAGS;
  if (facts.HasObservableSigns || facts.HasSymptoms || facts.HasWrongAnswers) return RESULT_WITH_SIGNS;
  return RESULT_WITH_NOTHING;
}
