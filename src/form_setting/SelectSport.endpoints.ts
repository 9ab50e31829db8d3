// The sport step: the sports offered for the incident's organisation, and the save of the one chosen.
import { lkp_sportIdentifierTextTextBooleanIntegerRecord } from "../model/formRows";
import { aggregate, serverAction } from "../platform/channel/declare";
import { LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectSport";

export const GetSports = aggregate(`${BLOCK}/ScreenDataSetGetSports`, {
  screenData: { Incident: Text, SportId: LongInteger, OrganisationId: LongInteger },
  row: lkp_sportIdentifierTextTextBooleanIntegerRecord,
});

export const UpdateIncidentSport = serverAction(`${BLOCK}/ActionUpdateIncidentSport`, {
  inputs: { IncidentIdEncrypted: Text, SportId: LongInteger },
  outputs: {},
});
