/*
 * Gathers the endpoints of both lists into one read-only array, typed loosely enough to hold their
 * differing inputs and outputs together.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import {
  CreateIncidentWithProgress_MyForms,
  DeleteNewIncident,
  GetFiltersData,
  GetIncidentsData,
  GetSessions,
  SessionDelete,
} from "./MyLists.endpoints";

export const endpoints: readonly AnyEndpoint[] = [
  GetIncidentsData,
  DeleteNewIncident,
  GetSessions,
  SessionDelete,
  GetFiltersData,
  CreateIncidentWithProgress_MyForms,
] as readonly AnyEndpoint[];
