// The injury details step: the incident's injuries with their details, their save, and a link's removal.
import { InjuryInfoList } from "../model/logicStructures/form";
import { dataAction, serverAction } from "../platform/channel/declare";
import { DateTime, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_What/WhatDetails";

/**
 * The `screenData` names match the block's inputs, which lets `WhatDetails` hand its inputs getter
 * over unchanged.
 */
export const GetInjuries = dataAction(`${BLOCK}/DataActionGetInjuries`, {
  screenData: { Incident: Text, AthleteId: LongInteger },
  outputs: { Injuries: InjuryInfoList },
});

/**
 * Takes the full working list, not just the changed rows.
 */
export const SaveInjuriesDetails = serverAction(`${BLOCK}/ActionSaveInjuriesDetails`, {
  inputs: { Incident: Text, IncidentInjuries: InjuryInfoList, CurrGMTDateTime: DateTime },
  outputs: {},
});

/**
 * `LinkedInjuryId` is the number of the link itself, not the id of either injury it joins.
 */
export const DeleteLinkedInjury = serverAction(`${BLOCK}/ActionDeleteLinkedInjury`, {
  inputs: { LinkedInjuryId: LongInteger },
  outputs: {},
});
