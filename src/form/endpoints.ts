import type { AnyEndpoint } from "../platform/channel/declare";
import { UpdateActionComments, UpdateIncidentEA } from "./ActionsQuestions.endpoints";
import {
  CheckUserPermissions,
  GetIncidentData,
  GetNavigationDetails,
  GetNewNavigationStatus,
} from "./Form.endpoints";
import { GetProgressStatus, PublicAddIncidentProgress } from "./Popup_AddStatus.endpoints";
import { GetNavigationStatus, GetNavigations } from "./ProgressBar.endpoints";
import {
  GetAthletes,
  GetCurrentAthlete,
  GetOrganisations,
  UpdateIncidentAthlete,
} from "./SelectStudent.endpoints";

export const endpoints: readonly AnyEndpoint[] = [
  CheckUserPermissions,
  GetNavigationDetails,
  GetIncidentData,
  GetNewNavigationStatus,
  GetNavigations,
  GetNavigationStatus,
  GetCurrentAthlete,
  GetAthletes,
  GetOrganisations,
  UpdateIncidentAthlete,
  UpdateIncidentEA,
  UpdateActionComments,
  GetProgressStatus,
  PublicAddIncidentProgress,
];
