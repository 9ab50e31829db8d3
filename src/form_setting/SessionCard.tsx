// One logged session as a card that is a button: pressed while the incident is linked to it, busy while the
// host handles its press.
import type { AvailableLoggedSessionssport_sessionRecord } from "../model/formRows";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import { waitingButton } from "../platform/uikit/waitingButton";
import { type CardLine, cardLines } from "./sessionCard";
import "./formSetting.css";

/**
 * The card holds no selection of its own: selected comes from the host and sets both the styling
 * and aria-pressed. The result of onPress matters, because it is what the card tracks as the
 * pending press.
 */
export interface SessionCardProps {
  readonly row: AvailableLoggedSessionssport_sessionRecord;
  readonly selected: boolean;
  readonly disabled?: boolean;
  readonly emptyActivity?: string;
  readonly onPress: (sessionId: number) => unknown;
}

/**
 * Captions serve as React keys, so they must be unique within a column. Spans are used throughout
 * because the lines sit inside a button, which may hold only phrasing content.
 */
function Lines({ lines, className }: { readonly lines: readonly CardLine[]; readonly className: string }) {
  return (
    <span className={className}>
      {lines.map((line) => (
        <span key={line.caption} className="session-card__line">
          <span className="session-card__caption">{line.caption}</span>
          {line.value}
        </span>
      ))}
    </span>
  );
}

/**
 * A press hands the row's sport_session_id to the host, including when the card is already
 * selected; whether that unlinks the session is the host's decision.
 */
export function SessionCard({ row, selected, disabled = false, emptyActivity, onPress }: SessionCardProps) {
  const lines = cardLines(row, emptyActivity);
  // One key is enough, as the card has a single action. While its press is pending, pressing.any
  // feeds the button's waiting state, separately from disabled.
  const pressing = usePendingPresses<"card">();
  return (
    <button
      type="button"
      className={`session-card${selected ? " is-selected" : ""}`}
      aria-pressed={selected}
      {...waitingButton(pressing.any, disabled)}
      onClick={() => pressing.track("card", onPress(row.SportSession.sport_session_id))}
    >
      <Lines lines={lines.left} className="session-card__column" />
      <Lines lines={lines.right} className="session-card__column session-card__column--right" />
    </button>
  );
}
