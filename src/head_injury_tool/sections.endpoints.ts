// The four section blocks' calls: each reads its section of one tool form and stores one answer per call.
import { lkp_crt_observable_signList, lkp_crt_red_flagList } from "../model/crtLookups";
import { ConcussionQuestionAnswersList } from "../model/enums";
import { CRT5_ConcussionQuestionList, CRT5_SymptomList } from "../model/logicStructures/crt5";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { valueList } from "../platform/records/valueList";

/**
 * Prefix of all eight endpoint paths below, so a change here moves every call of the four blocks
 * at once.
 */
const FLOW = "screenservices/Ostrel/CRT5";
/**
 * Shared by the four reads and holding the same two fields as `SectionInputs`. The writes don't
 * take it: they send the form's key and leave `Enabled` out.
 */
const BLOCK_DATA = { CRT_Form: Text, Enabled: BooleanT };

/**
 * The selected entries come as texts in a list of their own, while `UpdateRedFlag` takes its id as
 * a LongInteger.
 */
export const GetRedFlagsData = dataAction(`${FLOW}/RedFlagsBlock/DataActionGetRedFlagsData`, {
  screenData: BLOCK_DATA,
  outputs: { RedFlagsAvailable: lkp_crt_red_flagList, RedFlagsSelected: valueList(Text) },
});

/**
 * `IsToAdd` carries the direction, so one call serves both changes. Outputs are empty: the caller
 * gets no updated list back.
 */
export const UpdateRedFlag = serverAction(`${FLOW}/RedFlagsBlock/ActionUpdateRedFlag`, {
  inputs: { CRT_Form: Text, RedFlagId: LongInteger, IsToAdd: BooleanT },
  outputs: {},
});

export const GetObservableSignsData = dataAction(
  `${FLOW}/ObservableSignsBlock/DataActionGetObservableSignsData`,
  {
    screenData: BLOCK_DATA,
    outputs: {
      ObservableSignsAvailable: lkp_crt_observable_signList,
      ObservableSignsSelected: valueList(Text),
    },
  },
);

export const UpdateObservableSigns = serverAction(
  `${FLOW}/ObservableSignsBlock/ActionUpdateObservableSigns`,
  {
    inputs: { CRT_Form: Text, ObservableSignId: LongInteger, IsToAdd: BooleanT },
    outputs: {},
  },
);

/**
 * One list only, with no separate list of selected rows as the red flags and observable signs
 * have.
 */
export const GetSymptomsData = dataAction(`${FLOW}/SymptomsBlock/DataActionGetSymptomsData`, {
  screenData: BLOCK_DATA,
  outputs: { SymptomsAvailable: CRT5_SymptomList },
});

/**
 * Takes a number where the tick lists take `IsToAdd`. Only its type is declared here; the scale of
 * 0 to 6 is in `symptomScale.ts`.
 */
export const UpdateSymptoms = serverAction(`${FLOW}/SymptomsBlock/ActionUpdateSymptoms`, {
  inputs: { CRT_Form: Text, SymptomId: LongInteger, Value: Integer },
  outputs: {},
});

export const GetConcussionQuestionsData = dataAction(
  `${FLOW}/ConcussionQuestionsBlock/DataActionGetConcussionQuestionsData`,
  {
    screenData: BLOCK_DATA,
    outputs: {
      ConcussionQuestions: CRT5_ConcussionQuestionList,
      PossibleAnswers: ConcussionQuestionAnswersList,
    },
  },
);

export const UpdateConcussionQuestion = serverAction(
  `${FLOW}/ConcussionQuestionsBlock/ActionUpdateConcussionQuestion`,
  {
    inputs: { CRT_Form: Text, ConcussionQuestionId: LongInteger, Value: Integer },
    outputs: {},
  },
);
