// The player step: the incident's player, the players on offer, the organisations shared with one, the save.
import { athleteIdentifierTextRecordList } from "../model/formRows";
import { athleteRecord, organisationList } from "../model/people";
import { aggregate, dataAction, serverAction } from "../platform/channel/declare";
import { Integer, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_Player/SelectStudent";

/**
 * The answer is a list of rows even though the step wants one player; the step limits the page to
 * one record and takes the first row.
 */
export const GetCurrentAthlete = aggregate(`${BLOCK}/ScreenDataSetGetCurrentAthlete`, {
  screenData: { Incident: Text, AthleteId: LongInteger },
  row: athleteRecord,
});

export const GetAthletes = dataAction(`${BLOCK}/DataActionGetAthletes`, {
  screenData: { Incident: Text },
  outputs: { Athletes: athleteIdentifierTextRecordList },
});

/**
 * AthleteId is the player just picked, not the one stored on the incident, which is why the step
 * runs this only on demand.
 */
export const GetOrganisations = dataAction(`${BLOCK}/DataActionGetOrganisations`, {
  screenData: { Incident: Text, AthleteId: LongInteger },
  outputs: { OrgsAvailableToSelect: organisationList },
});

/**
 * OrganisationId may be 0, which the step sends when a session is linked or when no single
 * organisation could be settled. SessionId is declared Integer, unlike the LongInteger ids beside
 * it.
 */
export const UpdateIncidentAthlete = serverAction(`${BLOCK}/ActionUpdateIncidentAthlete`, {
  inputs: {
    IncidentIdEncrypted: Text,
    AthleteId: LongInteger,
    OrganisationId: LongInteger,
    SessionId: Integer,
  },
  outputs: {},
});
