// The linked earlier injury pop-up: the player's earlier injuries, the injury's present link, and its save.
import { AthleteInjuryList } from "../model/logicStructures/rows";
import { dataAction, serverAction } from "../platform/channel/declare";
import { LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_What/Popup_LinkedInjuries";

/** What the server reads of the pop-up with each of its reads. */
const POPUP_INPUTS = { Incident: Text, AthleteId: LongInteger, LinkedInjuryId: Text, InjuryId: Text };

export const GetAthleteInjuries = dataAction(`${BLOCK}/DataActionGetAthleteInjuries`, {
  screenData: POPUP_INPUTS,
  outputs: { AthleteInjuries: AthleteInjuryList },
});

export const GetLinkedInjury = dataAction(`${BLOCK}/DataActionGetLinkedInjury`, {
  screenData: POPUP_INPUTS,
  outputs: { LinkedInjury: LongInteger },
});

export const CreateOrUpdateLinkedInjury = serverAction(`${BLOCK}/ActionCreateOrUpdateLinkedInjury`, {
  inputs: { LinkedInjuryId: LongInteger, Injury: Text, RelatedInjury: Text },
  outputs: { LinkedInjuryIdOut: LongInteger },
});
