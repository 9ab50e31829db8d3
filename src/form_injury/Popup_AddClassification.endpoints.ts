// The add-classification pop-up: the OSIICS codes found for a search, and the classification added.
import { injury_classification } from "../model/incident";
import { OSIICS13List } from "../model/osiics";
import { dataAction, serverAction } from "../platform/channel/declare";
import { LongInteger, Text } from "../platform/records/types";

/**
 * Declares the pop-up's two calls under one path prefix: a read that sends the injury's details
 * with the search text and returns matching codes, and a write that sends one classification
 * record.
 */
const BLOCK = "screenservices/Ostrel/Form_Diagnose/Popup_AddClassification";

export const SearchClassifications = dataAction(`${BLOCK}/DataActionGetClassifications`, {
  screenData: {
    Incident: Text,
    InjuryId: LongInteger,
    BodyPart: Text,
    SelectedCodes: Text,
    Searchkeyword: Text,
  },
  outputs: { Classifications: OSIICS13List },
});

/**
 * Declares no outputs, so the caller gets no id for the new record from it.
 */
export const CreateInjuryClassification = serverAction(`${BLOCK}/ActionCreateInjuryClassification`, {
  inputs: { Incident: Text, InjuryClassification: injury_classification },
  outputs: {},
});
