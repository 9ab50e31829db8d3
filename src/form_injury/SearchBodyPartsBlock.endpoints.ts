// The body part step: the incident's stored injuries, the parts its regions offer, the id of "Other", and the
// save of the whole choice.
import { body_partsinjuryinjury_linkedinjuryRecord } from "../model/formRows";
import { BodyRegions } from "../model/logicStructures/form";
import { body_partsRecord } from "../model/osiics";
import { aggregate, dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { DropdownItemList } from "../platform/uikit/dropdownItem";

const BLOCK = "screenservices/Ostrel/Form_What/SearchBodyPartsBlock";

/** What the server reads of the block with each of its reads. */
const BLOCK_INPUTS = { Incident: Text, BodyRegions, IsActive: BooleanT, AthleteId: LongInteger };

export const GetBodyPartsByIncidentId = aggregate(`${BLOCK}/ScreenDataSetGetBodyPartsByIncidentId`, {
  screenData: BLOCK_INPUTS,
  row: body_partsinjuryinjury_linkedinjuryRecord,
});

export const GetBodyParts = aggregate(`${BLOCK}/ScreenDataSetGetBodyParts`, {
  screenData: BLOCK_INPUTS,
  row: body_partsRecord,
});

export const GetOtherBodyPart = dataAction(`${BLOCK}/DataActionGetOtherBodyPart`, {
  screenData: BLOCK_INPUTS,
  outputs: { OtherId: Integer },
});

export const InjuriesCreateAndRemove = serverAction(`${BLOCK}/ActionInjuriesCreateAndRemove`, {
  inputs: {
    Incident: Text,
    SelectedBodyPart: DropdownItemList,
    AthleteId: LongInteger,
    ProgressIdentifier: LongInteger,
    OtherComment: Text,
  },
  outputs: {},
});
