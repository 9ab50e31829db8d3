/*
 * Gathers the endpoints that the form, the incidents popup, the progress bar and the four sections
 * declare in their own modules into one read-only list, so that code needing the whole set has a
 * single import.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import {
  CancelCRT5Form,
  CRT5AmbulanceCalled,
  DeleteNewIncident,
  GetCRT5Form_Data,
  GetCRT5IncidentId,
  UpdateCRT5FormStep,
} from "./CRT5_Form.endpoints";
import { GetIncidentsData } from "./CRT5_NewIncidentsPopup.endpoints";
import { GetNavigationsData } from "./CRT5_ProgressBar.endpoints";
import {
  GetConcussionQuestionsData,
  GetObservableSignsData,
  GetRedFlagsData,
  GetSymptomsData,
  UpdateConcussionQuestion,
  UpdateObservableSigns,
  UpdateRedFlag,
  UpdateSymptoms,
} from "./sections.endpoints";

/**
 * The assertion types the entries alike; a caller needing an endpoint's own type imports it from
 * its module.
 */
export const endpoints: readonly AnyEndpoint[] = [
  GetCRT5Form_Data,
  UpdateCRT5FormStep,
  CRT5AmbulanceCalled,
  CancelCRT5Form,
  DeleteNewIncident,
  GetCRT5IncidentId,
  GetRedFlagsData,
  UpdateRedFlag,
  GetObservableSignsData,
  UpdateObservableSigns,
  GetSymptomsData,
  UpdateSymptoms,
  GetConcussionQuestionsData,
  UpdateConcussionQuestion,
  GetNavigationsData,
  GetIncidentsData,
] as readonly AnyEndpoint[];
