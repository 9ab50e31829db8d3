// The exposure screen: the athlete's hours per sport and the incident's differences. Next and "prev" first
// store what the sport block shows, then the differences; Next goes on to the illness screen, "prev" back to
// the incident form.

import type { SportHourList } from "../model/logicStructures/form";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate, useDataAction } from "../platform/runtime/dataSources";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { callPublished } from "../platform/runtime/published";
import { CreateUpdateExposureDiff, GetIncident_Exposure, GetIncidentById } from "./Exposure.endpoints";
import { HealthFrame } from "./HealthFrame";
import { SportListBlock } from "./SportListBlock";

export interface ExposureProps {
  readonly IncidentId?: number;
}

/**
 * Both the `id` handed to the block and the name `callPublished` uses to reach it, so the two must
 * stay the same.
 */
const SPORT_BLOCK = "SportListBlock";

export default function ExposureScreen({ IncidentId = 0 }: ExposureProps) {
  const calls = useDataCalls();
  const signal = useBlockSignal();
  // The rows the sport block last handed up, empty until it first does so. The differences are
  // sent from here, not from the block.
  const [locals, setLocals] = useLocals<{ SportHourList: readonly SportHourList[] }>(() => ({
    SportHourList: [],
  }));
  // A function, so each read takes the rows held at the time it is made rather than those of an
  // earlier render.
  const screenData = () => ({ IncidentId, SportHourList: [...locals().SportHourList] });
  const byId = useAggregate(GetIncidentById, screenData, { maxRecords: 1 });
  const incident = useDataAction(GetIncident_Exposure, screenData);

  // Copies each row, so this screen's list shares no row object with the block's own.
  const forwardSportHoursHandler = useAction("ForwardSportHoursHandler", (list: readonly SportHourList[]) =>
    setLocals({ SportHourList: list.map((row) => ({ ...row })) }),
  );

  /** The sport block stores the hours it shows and hands its rows up; then the differences are stored. */
  const saveExposureDiff = async () => {
    // The block is rendered only once `byId` has been fetched, so before that there is no `save`
    // to call. The await matters: `save` ends by handing its rows up, which fills the
    // `SportHourList` sent next. If it rejects, the differences are not sent.
    if (byId.isFetched) await callPublished(SPORT_BLOCK, "save");
    await calls.callServerAction(
      CreateUpdateExposureDiff,
      { SportHourList: [...locals().SportHourList], IncidentId },
      { signal },
    );
  };

  // `go` runs only after both stores have succeeded. A rejection skips it, so the user stays here
  // with the entries and can press again.
  const leave = async (go: () => void) => {
    await saveExposureDiff();
    go();
  };

  const stepForward = useAction("StepForward", () =>
    leave(() => navigate("Illness", { IncidentId }, { transition: "Default" })),
  );
  const stepBack = useAction("StepBack", async () => {
    // The form is opened by the incident's key, which comes with this read. Until then a press
    // does nothing at all: it neither stores nor navigates.
    if (!incident.isFetched) return;
    await leave(() => navigate("Form", { Incident: incident.data.Incident }, { transition: "Default" }));
  });

  // With no incident row the athlete is 0, and the block is still rendered with that value.
  const athleteId = byId.data.List[0]?.incident.incident_athleteid ?? 0;
  // Covers both directions, and drives the bar's `Busy` as well as the block's `disabled`.
  const leaving = stepForward.isRunning || stepBack.isRunning;
  return (
    <HealthFrame
      incident={incident}
      bar={{ Busy: leaving, onNext: () => stepForward(), onPrevious: () => stepBack() }}
    >
      <p className="health-question">Please enter the exposure levels...</p>
      {byId.isFetched && (
        <SportListBlock
          id={SPORT_BLOCK}
          IncidentId={IncidentId}
          AthleteId={athleteId}
          disabled={leaving}
          onForwardSportHours={(list) => forwardSportHoursHandler(list)}
          onForward={() => stepForward()}
          onBack={() => stepBack()}
        />
      )}
    </HealthFrame>
  );
}
