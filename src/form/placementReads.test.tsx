// @vitest-environment happy-dom
// Every read the form starts ahead of a step is one the step's block makes as it starts, with the same inputs:
// the block takes it, and asks the server for nothing more, so starting early adds no call.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BodyRegions, IncidentData } from "../model/logicStructures/form";
import { athlete } from "../model/people";
import type { DateText } from "../platform/records/types";
import { type Answer, answeringCalls, endpointName } from "../platform/runtime/answeringCalls";
import { DataCallsContext } from "../platform/runtime/dataCalls";
import { ErrorSinkContext, flowSink } from "../platform/runtime/errorChain";
import { readAhead } from "../platform/runtime/readAhead";
import { GetIncidentData } from "./Form.endpoints";
import { PLACEMENTS, type StepView } from "./placement";
import type { StepActions } from "./stepEvents";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Stored values of every kind, none a default, so that a read given the wrong field cannot match. */
const data = GetIncidentData.outputs.make({
  NotHasClassificationOrTreatment: true,
  IncidentCompleteData: IncidentData.make({
    Incident_OrgId: 3,
    Incident_SportId: 4,
    Incident_ActivityId: 5,
    Incident_LocationId: 6,
    Incident_PhaseId: 7,
    Incident_PitchLocationId: 8,
    Incident_OutcomeId: 9,
    Incident_PlayerPositionId: 10,
    Incident_ActionId: 11,
    Incident_DisciplineId: 13,
    Incident_DisciplineEventId: 14,
    Incident_DisciplineStageId: 15,
    Athlete: athlete.make({ athlete_id: 12, athlete_dob: "2010-04-05" as DateText, athlete_genderid: 2 }),
  }),
});

const idle: StepActions = {
  navigate: async () => {},
  checkIsNextEnabled: () => {},
  bodyRegionsOnChange: () => {},
  redFlagPopupAvailability: () => {},
  toogleStatusPopup: async () => {},
};

const reading = PLACEMENTS.filter((p) => p.reads !== undefined);

describe("reads started ahead of a step", () => {
  it.each(reading.map((p) => [`${p.section}/${p.steps[0]}`, p] as const))(
    "are taken by the block of %s, which asks the server for nothing it planned again",
    async (_, placement) => {
      // Every endpoint answers empty: what matters is who asks what.
      const server = answeringCalls(new Proxy({}, { get: () => ({}) }) as Record<string, Answer>);
      const ahead = readAhead(server);
      const view: StepView = {
        Incident: "key",
        NavigationId: placement.section,
        Step: placement.steps[0] ?? 0,
        TotalSteps: 14,
        GoingBack: false,
        BodyRegions: BodyRegions.make({ IsLegs: true }),
        data,
        IsShowStatusPopup: false,
      };
      const planned = placement.reads?.(view) ?? [];
      ahead.start(planned);
      render(
        <DataCallsContext value={ahead.calls}>
          <ErrorSinkContext value={flowSink("Form", "Form")}>{placement.render(view, idle)}</ErrorSinkContext>
        </DataCallsContext>,
      );
      await act(async () => {});
      expect(ahead.unclaimed()).toBe(0);
      for (const read of planned) {
        expect(server.names().filter((n) => n === endpointName(read.decl))).toHaveLength(1);
      }
    },
  );
});
