// The treatment types offered for one injured body part.
import { lkp_treatment_typeIdentifierTextBooleanBooleanRecord } from "../model/formRows";
import { aggregate } from "../platform/channel/declare";
import { LongInteger, Text } from "../platform/records/types";

/**
 * The incident key and the injury's id select the rows. The row limit is not set here but by the
 * block that reads them.
 */
export const GetTreatmentTypes = aggregate(
  "screenservices/Ostrel/Form_Treat/BodyPartTreatment/ScreenDataSetGetTreatmentTypes",
  {
    screenData: { Incident: Text, InjuryId: LongInteger },
    row: lkp_treatment_typeIdentifierTextBooleanBooleanRecord,
  },
);
