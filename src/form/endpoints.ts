/*
 * Gathers the endpoints the incident form works with into one read-only list. Nothing is declared
 * here: the entries come from the modules beside the form's blocks and, for choosing the athlete,
 * from the form_setting folder.
 */
import {
  GetAthletes,
  GetCurrentAthlete,
  GetOrganisations,
  UpdateIncidentAthlete,
} from "../form_setting/SelectStudent.endpoints";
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
  ChangeCRT5FormIncident,
  CheckIfExistsNewCRT5Forms,
  CRT5AmbulanceCalled_Form,
  CreateCRT5Form,
  UpdateCRT5FormStep_Form,
} from "./toolHandOff.endpoints";

/**
 * The type checks what is in the list, not that it is complete: a new endpoint has to be both
 * imported and added here. Readers see each entry only as AnyEndpoint.
 */
export const endpoints: readonly AnyEndpoint[] = [
  CreateCRT5Form,
  ChangeCRT5FormIncident,
  CheckIfExistsNewCRT5Forms,
  CRT5AmbulanceCalled_Form,
  UpdateCRT5FormStep_Form,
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
