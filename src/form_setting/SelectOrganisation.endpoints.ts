// The organisation step: the organisations the user may record for the incident, and the save.
import { organisationList } from "../model/people";
import { dataAction, serverAction } from "../platform/channel/declare";
import { LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Form_How/SelectOrganisation";

export const GetOrganisations = dataAction(`${BLOCK}/DataActionGetOrganisations`, {
  screenData: { Incident: Text, OrganisationId: LongInteger, AthleteId: LongInteger },
  outputs: { Organisations: organisationList },
});

export const UpdateIncidentOrganisation = serverAction(`${BLOCK}/ActionUpdateIncidentOrganisation`, {
  inputs: { IncidentIdEncrypted: Text, OrganisationId: LongInteger },
  outputs: {},
});
