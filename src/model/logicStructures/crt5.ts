// Records of the head injury tool: pop-up texts, symptom and memory-question rows, started forms.

import { list, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, DateTime, Integer, LongInteger, Text } from "../../platform/records/types";
import { lkp_crt_concussion_question, lkp_crt_symptom } from "../crtLookups";

/** One pop-up line; an empty `Text` takes no room. */
export const CRT5_PopupMessage = record("CRT5_PopupMessage", {
  Text: Text,
  IsBold: BooleanT,
});
export type CRT5_PopupMessage = RecordOf<typeof CRT5_PopupMessage>;
export const CRT5_PopupMessageList = list(CRT5_PopupMessage);

export const CRT5_Popup = record("CRT5_Popup", {
  Text1: CRT5_PopupMessage,
  Text2: CRT5_PopupMessage,
  Text3: CRT5_PopupMessage,
  ConfirmationMessage: Text,
  ShowPopup: BooleanT,
  RedFlagPopupAvailable: BooleanT,
});
export type CRT5_Popup = RecordOf<typeof CRT5_Popup>;
export const CRT5_PopupList = list(CRT5_Popup);

/** A symptom with its rating 0 to 6; the server sends -1 for one not yet rated. */
export const CRT5_Symptom = record("CRT5_Symptom", {
  Symptom: lkp_crt_symptom,
  Value: Integer,
});
export type CRT5_Symptom = RecordOf<typeof CRT5_Symptom>;
export const CRT5_SymptomList = list(CRT5_Symptom);

/** A memory question with the id of its answer; 0 = not answered yet. */
export const CRT5_ConcussionQuestion = record("CRT5_ConcussionQuestion", {
  ConcussionQuestion: lkp_crt_concussion_question,
  Value: Integer,
});
export type CRT5_ConcussionQuestion = RecordOf<typeof CRT5_ConcussionQuestion>;
export const CRT5_ConcussionQuestionList = list(CRT5_ConcussionQuestion);

/** A tool form started on its own, with an incident of its own. */
export const CRT5Form_NewIncident = record("CRT5Form_NewIncident", {
  Incident: Text,
  CRT5Form: Text,
  CreatedOn: DateTime,
  ProgressId: LongInteger,
  ProgressStatus: Text,
  ProgressStatusColor: Text,
  CRT5HasRedFlags: BooleanT,
  CRT5HasObservableSigns: BooleanT,
  CRT5HasSymptoms: BooleanT,
  CRT5HasIncorrectQuestions: BooleanT,
});
export type CRT5Form_NewIncident = RecordOf<typeof CRT5Form_NewIncident>;
export const CRT5Form_NewIncidentList = list(CRT5Form_NewIncident);
