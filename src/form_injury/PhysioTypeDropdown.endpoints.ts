// The physiotherapy treatment types a treatment may name.
import { lkp_physio_treatment_typeRecord } from "../model/lookups";
import { aggregate } from "../platform/channel/declare";
import { LongInteger } from "../platform/records/types";

/**
 * Declares the read behind the dropdown, which sends the current PhysioTypeId and gets back rows
 * holding one treatment type record each.
 */
export const GetPhysioTreatmentTypes = aggregate(
  "screenservices/Ostrel/Form_Treat/PhysioTypeDropdown/ScreenDataSetGetPhysioTreatmentTypes",
  { screenData: { PhysioTypeId: LongInteger }, row: lkp_physio_treatment_typeRecord },
);
