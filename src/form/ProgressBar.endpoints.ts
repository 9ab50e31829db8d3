// The section bar's two reads: the sections it lists and the one the incident has reached.
import { NavigationList } from "../model/enums";
import { dataAction } from "../platform/channel/declare";
import { Integer, Text } from "../platform/records/types";

export const GetNavigations = dataAction("screenservices/Ostrel/Form/ProgressBar/DataActionGetNavigations", {
  screenData: {},
  outputs: { Navigations: NavigationList },
});

export const GetNavigationStatus = dataAction(
  "screenservices/Ostrel/Form/ProgressBar/DataActionGetNavigationStatus",
  { screenData: { Incident: Text }, outputs: { IncidentCurrentNavigation: Integer } },
);
