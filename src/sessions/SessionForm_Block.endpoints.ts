// The session editor's endpoints. The data actions carry only what the server reads of the block: the
// session's key, the working session (for the lists that follow its organisation and sport) and, on the
// reload after a surface save, the chosen teams.

import { TimeIntervalList } from "../model/enums";
import { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import { IncidentKey } from "../model/incidentKey";
import { ErrorStructure } from "../model/logicStructures/form";
import { SessionDetails, SessionFamilyDetails } from "../model/logicStructures/sessions";
import { lkp_surface_typeList } from "../model/lookups";
import { lkp_yearList, organisation_location, organisationList } from "../model/people";
import { sport_session } from "../model/sessions";
import { lkp_incident_activityList, lkp_sportList } from "../model/sportLookups";
import { TextTextIntegerRecordList } from "../model/structures";
import { dataAction, serverAction } from "../platform/channel/declare";
import { f, list, record } from "../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { DropdownItemList } from "../platform/uikit/dropdownItem";

/**
 * The common start of the endpoint paths below; a change here moves all of them together.
 */
const BLOCK = "screenservices/Ostrel/Session/SessionForm_Block";

/**
 * UserHasAccess and IsEditable are declared with a default of true, so an answer that omits them
 * opens the form for editing. A refusal has to be sent explicitly as false.
 */
export const GetSessionData = dataAction(`${BLOCK}/DataActionGetSessionData`, {
  screenData: { SessionId: Text, SportSession: SessionDetails, SessionTeamsAux: DropdownItemList },
  outputs: {
    OrganisationsList: organisationList,
    AvailableYearGroups: lkp_yearList,
    SportsList: lkp_sportList,
    LocationsList: TextTextIntegerRecordList,
    CurrentSportSession: SessionDetails,
    OrganisationId: LongInteger,
    OtherLocationId: LongInteger,
    Session_NumberOfParticipants: LongInteger,
    UserHasAccess: f(BooleanT, { default: true }),
    SessionTeams: DropdownItemList,
    IsEditable: f(BooleanT, { default: true }),
    CurrentSessionFamily: SessionFamilyDetails,
    TimeIntervals: TimeIntervalList,
    IsFamilyEditable: BooleanT,
  },
});
/**
 * Derived from the declaration above, so an output added there reaches the view's props without a
 * second edit.
 */
export type SessionDataOutputs = ReturnType<typeof GetSessionData.outputs.make>;

/**
 * Shared by the three fetches that depend on the working session. A field added here is sent by
 * all of them.
 */
const WORKING = { SessionId: Text, SportSession: SessionDetails } as const;

export const GetAvailableActivities = dataAction(`${BLOCK}/DataActionGetAvailableActivities`, {
  screenData: WORKING,
  outputs: { ActivitysList: lkp_incident_activityList },
});

/**
 * Team ids travel as text in dropdown items, for example "6", whereas GetTeamSport takes the
 * number 6, so the caller converts.
 */
export const GetAvailableTeams = dataAction(`${BLOCK}/DataActionGetAvailableTeams`, {
  screenData: WORKING,
  outputs: { OrganisationTeams: DropdownItemList },
});

/**
 * Needs only the session's key, as the answer does not depend on unsaved edits.
 */
export const GetFamilyDetails = dataAction(`${BLOCK}/DataActionGetFamilyDetails`, {
  screenData: { SessionId: Text },
  outputs: { HasFamily: BooleanT, IsTheOriginalSession: BooleanT, IsTheLastSession: BooleanT },
});

export const GetSurfaceTypeData = dataAction(`${BLOCK}/DataActionGetSurfaceTypeData`, {
  screenData: WORKING,
  outputs: {
    LocationAndSurfaceType: lkp_surface_typeorganisation_location1Record,
    AllSurfaceTypes: lkp_surface_typeList,
    ShowDescription: BooleanT,
  },
});
export type SurfaceTypeDataOutputs = ReturnType<typeof GetSurfaceTypeData.outputs.make>;

/**
 * Wraps one team id, because the count below takes a list of records: teams 6 and 7 go as { Value:
 * "6" } and { Value: "7" }.
 */
export const TeamIdValue = record("TeamIdValue", { Value: Text });

export const GetTeamSport = serverAction(`${BLOCK}/ActionGetTeamSport`, {
  inputs: { TeamId: LongInteger },
  outputs: { SportId: LongInteger },
});

/**
 * Returns one total for the whole list. Quick team changes can leave two calls open, and the
 * caller has to keep the newest: a late 14 must not replace 21.
 */
export const GetNumberOfTeamsAthletes = serverAction(`${BLOCK}/ActionGetNumberOfTeamsAthletes`, {
  inputs: { TeamIds: list(TeamIdValue) },
  outputs: { NumberOfAthletes: Integer },
});

export const GetOtherSurfaceTypeId = serverAction(`${BLOCK}/ActionGetOtherSurfaceTypeId`, {
  inputs: {},
  outputs: { SurfaceTypeId: Integer },
});

/**
 * A refusal comes back in Error as an ordinary answer and is not thrown, so the caller has to test
 * it before closing the pop-up.
 */
export const UpdateOrgLocationSurfaceType = serverAction(`${BLOCK}/ActionUpdateOrgLocationSurfaceType`, {
  inputs: { OrganisationLocation: organisation_location },
  outputs: { OrganisationLocationId: LongInteger, Error: ErrorStructure },
});

/**
 * A series change may take two calls. The first goes with IsForAllSessions and ConfirmSave false;
 * an answer with FamilyDetailsNotChanged true and SessionDetailsNotChanged false leads to the
 * scope question, and a Yes for all sessions resends with both true and IsLogInjury false.
 */
export const SubmitSession = serverAction(`${BLOCK}/ActionSubmitSession`, {
  inputs: {
    SessionId: Text,
    SportSession: sport_session,
    IsLogInjury: BooleanT,
    SessionTeams: DropdownItemList,
    SessionFamily: SessionFamilyDetails,
    HasFamily: BooleanT,
    IsForAllSessions: BooleanT,
    ConfirmSave: BooleanT,
  },
  outputs: {
    IncidentId: IncidentKey,
    Error: ErrorStructure,
    FamilyDetailsNotChanged: BooleanT,
    SessionDetailsNotChanged: BooleanT,
  },
});
