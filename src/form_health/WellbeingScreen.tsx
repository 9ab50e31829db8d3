// The wellbeing screen: one slider per wellness type; Next stores the rated types, says so and returns to
// the incident form; "prev" opens the illness screen.

import type { WellnessRating } from "../model/logicStructures/form";
import { showMessage } from "../platform/feedback/messages";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { HealthFrame } from "./HealthFrame";
import { wellnessToSave } from "./healthRules";
import {
  CreateUpdateIncidentWellnessRatings,
  GetIncident_Wellbeing,
  GetWellnessRatings,
  IsMedicalRole,
} from "./Wellbeing.endpoints";
import { WellbeingSlider } from "./WellbeingSlider";

export interface WellbeingProps {
  readonly IncidentId?: number;
}

export const SAVED_TEXT = "Wellbeing ratings saved.";

export default function WellbeingScreen({ IncidentId = 0 }: WellbeingProps) {
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const [locals, setLocals] = useLocals<{ WellnessRatings: readonly WellnessRating[] }>(() => ({
    WellnessRatings: [],
  }));
  const screenData = { IncidentId };
  // Fetched as the screen always has; where Next leads is the same for every user.
  useDataAction(IsMedicalRole, screenData);
  const incident = useDataAction(GetIncident_Wellbeing, screenData);
  const ratings = useDataAction(GetWellnessRatings, screenData, {
    onAfterFetch: (data) => setLocals({ WellnessRatings: data.WellnessRatings }),
  });

  const changeOrder = useAction("ChangeOrder", (WellnessTypeId: number, WellnessRatingId: number) =>
    setLocals((current) => ({
      WellnessRatings: current.WellnessRatings.map((row) =>
        row.WellnessTypeId === WellnessTypeId ? { ...row, WellnessRatingId } : row,
      ),
    })),
  );

  const forward = useAction("Forward", async () => {
    await calls.callServerAction(
      CreateUpdateIncidentWellnessRatings,
      { IncidentWellnessRatings: wellnessToSave(locals().WellnessRatings, IncidentId) },
      { signal },
    );
    showMessage(SAVED_TEXT, "Success");
    navigate("Form", { Incident: incident.data.Incident }, { transition: "Default" });
  });
  /** The rating as fetched: the slider shows it from the start; what the user picks lives in the row. */
  const storedRating = (typeId: number) =>
    ratings.data.WellnessRatings.find((r) => r.WellnessTypeId === typeId)?.WellnessRatingId ?? 0;
  const back = useAction("Back", () => navigate("Illness", { IncidentId }, { transition: "Default" }));

  return (
    <HealthFrame
      incident={incident}
      // Next leads to the incident form, whose key comes with the incident's read.
      bar={{
        Busy: forward.isRunning || !incident.isFetched,
        onNext: () => forward(),
        onPrevious: () => back(),
      }}
    >
      <p className="health-question">Please rate these factors at time of injury...</p>
      {ratings.isFetched &&
        locals().WellnessRatings.map((row) => (
          <WellbeingSlider
            key={row.WellnessTypeId}
            WellnessTypeId={row.WellnessTypeId}
            SliderOrder={row.WellnessRatingOrder}
            WellnessRatingId={storedRating(row.WellnessTypeId)}
            disabled={forward.isRunning}
            onChangeOrder={(id) => changeOrder(row.WellnessTypeId, id)}
          />
        ))}
    </HealthFrame>
  );
}
