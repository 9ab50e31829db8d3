/*
 * Gathers the endpoints of the play steps into one flat list, so that code needing them all can
 * take a single import. The declarations stay in the modules of their own steps; nothing is
 * declared or called here. The distance save appears twice, because the discipline and the event
 * step each call it through an endpoint of their own.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import {
  GetDisciplines,
  UpdateDisciplineDistance,
  UpdateIncidentDiscipline,
} from "./SelectDiscipline.endpoints";
import {
  GetEventsData,
  UpdateEventDistance,
  UpdateIncidentDisciplineEvent,
} from "./SelectDisciplineEvent.endpoints";
import { GetStages, UpdateIncidentDisciplineStage } from "./SelectDisciplineStage.endpoints";
import {
  CreateOrUpdate_SportQuestion,
  GetData,
  UpdateIncidentAction,
} from "./SelectIncidentAction.endpoints";
import { GetIncidentMechanism, UpdateIncidentMechanisms } from "./SelectincidentMechanism.endpoints";
import { GetIncidentOutcomes, UpdateIncidentOutcome } from "./SelectOutcome.endpoints";
import { GetAllPhasesBySport, UpdateIncidentPhase } from "./SelectPhase.endpoints";
import { GetPitchLocations, UpdateIncidentPitchLocation } from "./SelectPitchLocation.endpoints";
import { GetPlayerPositions, UpdateIncidentPlayerPosition } from "./SelectPlayerPosition.endpoints";

/**
 * The entries differ in their inputs and outputs, so the assertion widens them to AnyEndpoint. An
 * endpoint imported above reaches users of this list only if it is also named here.
 */
export const endpoints: readonly AnyEndpoint[] = [
  GetPlayerPositions,
  UpdateIncidentPlayerPosition,
  GetPitchLocations,
  UpdateIncidentPitchLocation,
  GetAllPhasesBySport,
  UpdateIncidentPhase,
  GetDisciplines,
  UpdateIncidentDiscipline,
  UpdateDisciplineDistance,
  GetEventsData,
  UpdateIncidentDisciplineEvent,
  UpdateEventDistance,
  GetStages,
  UpdateIncidentDisciplineStage,
  GetData,
  UpdateIncidentAction,
  CreateOrUpdate_SportQuestion,
  GetIncidentMechanism,
  UpdateIncidentMechanisms,
  GetIncidentOutcomes,
  UpdateIncidentOutcome,
] as readonly AnyEndpoint[];
