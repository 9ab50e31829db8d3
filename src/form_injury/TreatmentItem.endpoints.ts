// The treatments of one injury under one treatment type, whether that type is physiotherapy, and the
// removal of a treatment.
import { lkp_physio_treatment_typetreatmentRecord } from "../model/formRows";
import { aggregate, dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_Treat/TreatmentItem";

export const GetTreatments = aggregate(`${BLOCK}/ScreenDataSetGetTreatments`, {
  screenData: { Incident: Text, InjuryId: LongInteger, TreatmentTypeId: LongInteger },
  row: lkp_physio_treatment_typetreatmentRecord,
});

export const GetTreatmentTypeKind = dataAction(`${BLOCK}/DataActionGetTreatmentTypes`, {
  screenData: { Incident: Text, InjuryId: LongInteger, TreatmentTypeId: LongInteger },
  outputs: { IsPhysio: BooleanT },
});

export const TreatmentDelete = serverAction(`${BLOCK}/ActionTreatmentDelete`, {
  inputs: { TreatmentId: LongInteger },
  outputs: {},
});
