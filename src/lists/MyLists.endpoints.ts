// The forms and sessions lists' endpoints: their pages, deletes, the filter panel's options and a new form.
import { IncidentKey } from "../model/incidentKey";
import { MultiSelect_FiltersList, MyListsFilters } from "../model/logicStructures/filters";
import { SessionListList } from "../model/logicStructures/sessions";
import { CurrentUser } from "../model/logicStructures/users";
import { IncidentDetailsList } from "../model/logicStructures/values";
import { dataAction, serverAction } from "../platform/channel/declare";
import { BooleanT, Integer, Text } from "../platform/records/types";

/**
 * The screenData names are a contract with FormList, which builds an object with exactly these
 * four entries. StartIndex and MaxRecords select the page, while TotalCount comes back beside the
 * rows for the paging.
 */
export const GetIncidentsData = dataAction(
  "screenservices/Ostrel/MyLists/FormList/DataActionGetIncidentsData",
  {
    screenData: {
      FormsFilters: MyListsFilters,
      StartIndex: Integer,
      MaxRecords: Integer,
      ProgressMainStatus: Integer,
    },
    outputs: { IncrementIncidents: IncidentDetailsList, CurrentUser: CurrentUser, TotalCount: Integer },
  },
);

/**
 * Has no outputs, so the caller can tell success only by the call not throwing. SessionDelete
 * differs: it answers with a flag.
 */
export const DeleteNewIncident = serverAction(
  "screenservices/Ostrel/MyLists/FormList/ActionDeleteNewIncident",
  { inputs: { IncidentIdEncrypted: Text }, outputs: {} },
);

/**
 * The same paging contract as the forms list, but the filters, the button value and the row list
 * have names of their own. SessionList maps them to the shared shape.
 */
export const GetSessions = dataAction("screenservices/Ostrel/MyLists/SessionList/DataActionGetSessions", {
  screenData: {
    SessionFilters: MyListsFilters,
    StartIndex: Integer,
    MaxRecords: Integer,
    BtnGroupStatus: Integer,
  },
  outputs: { IncrementedSessionsList: SessionListList, TotalCount: Integer },
});

/**
 * `Deleted` can be false although the call itself went through; SessionList then shows an error
 * and does not reload.
 */
export const SessionDelete = serverAction("screenservices/Ostrel/MyLists/SessionList/ActionSessionDelete", {
  inputs: { SessionId: Text },
  outputs: { Deleted: BooleanT },
});

/**
 * Takes the filters as they stand plus what changed, and returns the five option lists together.
 * The output names differ from the lists in MyListsFilters (SportsAvailable against Sports), so a
 * caller has to map them.
 */
export const GetFiltersData = dataAction(
  "screenservices/Ostrel/MyLists/FiltersSidebar/DataActionGetFiltersData",
  {
    screenData: {
      Filters: MyListsFilters,
      FilterChanged: Integer,
      IsToReset: BooleanT,
      IsFromSessionsPage: BooleanT,
    },
    outputs: {
      UserOrganisations: MultiSelect_FiltersList,
      SportsAvailable: MultiSelect_FiltersList,
      TeamsAvailable: MultiSelect_FiltersList,
      AgeGroupsAvailable: MultiSelect_FiltersList,
      ActivitiesAvailable: MultiSelect_FiltersList,
    },
  },
);

/**
 * The constant carries a suffix that the server path does not have. IncidentId is declared as
 * IncidentKey and not as plain Text, and MyForms treats an empty one as a failure.
 */
export const CreateIncidentWithProgress_MyForms = serverAction(
  "screenservices/Ostrel/MyLists/MyForms/ActionCreateIncidentWithProgress",
  { inputs: {}, outputs: { IncidentId: IncidentKey } },
);
