// "Has the student had any illness in the last 7 days?": "Yes" hands over to the host, "No" goes to the
// wellbeing screen. No screen places it yet.
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { Button } from "../platform/uikit/Button";

export interface Ilness7DaysBlockProps {
  readonly IncidentId?: number;
  readonly onForward?: () => unknown;
}

export function Ilness7DaysBlock({ IncidentId = 0, onForward }: Ilness7DaysBlockProps) {
  const yesOnClick = useAction("YesOnClick", () => raise(onForward));
  const no = useAction("No", () => navigate("Wellbeing", { IncidentId }, { transition: "Default" }));
  return (
    <div className="illness-days">
      <p className="health-question">Has the student had any illness in the last 7 days?</p>
      <div className="illness-days__answers">
        <Button kind="clear" frame="framed" size="large" onClick={() => void yesOnClick()}>
          Yes
        </Button>
        <Button kind="clear" frame="framed" size="large" onClick={() => void no()}>
          No
        </Button>
      </div>
    </div>
  );
}
