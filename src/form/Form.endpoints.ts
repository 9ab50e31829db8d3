// The form screen's reads and its one server action.

import {
  athleteIdentifierinjuryIdentifierTextBooleanBooleanRecordList,
  OstrelUserlkp_progress_statusincident_progressRecordList,
} from "../model/formRows";
import { CRT5_AvailableSteps, How_AvailableSteps, IncidentData } from "../model/logicStructures/form";
import { IncidentInjuryList, IncidentSubProgressList } from "../model/logicStructures/rows";
import { dataAction, serverAction } from "../platform/channel/declare";
import { f, type RecordOf } from "../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { valueList } from "../platform/records/valueList";

/**
 * The screen's own inputs, sent with all three reads below.
 */
const FORM_INPUTS = { Incident: Text, OpenCRT5: BooleanT };

/**
 * The form reads this first and stops there if a right is missing. Without HasRolePermission the
 * user is sent to sign in, whatever HasFormPermission says; with the role but no form right, to
 * the no-access screen.
 */
export const CheckUserPermissions = dataAction(
  "screenservices/Ostrel/Form/Form/DataActionCheckUserPermissions",
  {
    screenData: FORM_INPUTS,
    outputs: { HasRolePermission: BooleanT, HasFormPermission: BooleanT, IsMedicalUser: BooleanT },
  },
);

/**
 * Tells where the form opens. Its NavigationId and Step become inputs of GetIncidentData, so it
 * has to be answered before that read.
 */
export const GetNavigationDetails = dataAction(
  "screenservices/Ostrel/Form/Form/DataActionGetNavigationDetails",
  {
    screenData: FORM_INPUTS,
    outputs: { NavigationId: Integer, Step: Integer, IncidentCurrentNavigation: Integer },
  },
);

/**
 * Read at the opening position and again for each position a move reaches, even steps passed over:
 * going from How step 3 to step 8 reads at 4, 5, 6, 7 and 8.
 */
export const GetIncidentData = dataAction("screenservices/Ostrel/Form/Form/DataActionGetIncidentData", {
  screenData: { ...FORM_INPUTS, NavigationId: Integer, Step: Integer },
  outputs: {
    IncidentCompleteData: IncidentData,
    /** The incident's numeric id, which the health screens take. */
    IncidentId: LongInteger,
    BodyRegionsSelected: valueList(LongInteger),
    CanEditPlayer: f(BooleanT, { default: true }),
    NotHasClassificationOrTreatment: BooleanT,
    Injuries: IncidentInjuryList,
    BodyParts: athleteIdentifierinjuryIdentifierTextBooleanBooleanRecordList,
    How_AvailableSteps,
    CRT5_AvailableSteps,
    AfterFetch: BooleanT,
    HasMechanisms: BooleanT,
    /** The incident holds answers that a change of sport clears. */
    HasPlayAnswers: BooleanT,
    ProgressInfo: OstrelUserlkp_progress_statusincident_progressRecordList,
    HasCRT5Form: BooleanT,
    FormUnfinished: f(BooleanT, { default: true }),
    HasRedFlags: BooleanT,
    HasObservableSigns: BooleanT,
    HasSymptoms: BooleanT,
    HasWrongAnswers: BooleanT,
    CRT_Form: Text,
    SubProgressInfo: IncidentSubProgressList,
    OldVersionCRT5: BooleanT,
    /** The actions step's stored answer; the form hands it to that step. */
    EmergencyVisit: BooleanT,
  },
});
/**
 * Derived from the declaration above, so a changed output changes this type too.
 */
export type IncidentDataOutputs = RecordOf<typeof GetIncidentData.outputs>;

/**
 * Asked for the neighbouring section, the next one if Next is true and otherwise the previous one.
 * The step's save comes first, and if it fails this is not called; Finish in the Status section
 * leaves without it.
 */
export const GetNewNavigationStatus = serverAction(
  "screenservices/Ostrel/Form/Form/ActionGetNewNavigationStatus",
  { inputs: { Next: BooleanT, NavigationIdIn: Integer }, outputs: { NavigationIdOut: Integer } },
);
