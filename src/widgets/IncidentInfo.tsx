// The incident header: the player's name, gender and date of birth, and the progress status in its colour.
import { type CSSProperties, memo } from "react";
import type { athlete } from "../model/people";
import type { FetchStatus } from "../platform/runtime/dataSources";
import { headerLines } from "./incidentHeader";
import "./IncidentInfo.css";

export interface IncidentInfoProps {
  readonly Athlete: athlete;
  readonly ProgressStatus: string;
  readonly ProgressStatusColor: string;
  /** The fetch state of the data the three inputs come from; the values show as loading until it has arrived. */
  readonly Status?: FetchStatus;
}

/** Drawn again only when its inputs change, not on every change of the form around it. */
export const IncidentInfo = memo(function IncidentInfo(props: IncidentInfoProps) {
  const loading = props.Status !== undefined && !props.Status.isFetched;
  const lines = headerLines(props.Athlete, props.ProgressStatus, props.ProgressStatusColor);
  const colour = loading ? undefined : lines.colour;
  return (
    <div className="incident-info" aria-busy={loading || undefined}>
      {loading ? (
        <div className="incident-info__loading">
          <span className="uk-visually-hidden">Loading</span>
          <span className="incident-info__placeholder incident-info__placeholder--wide" />
          <span className="incident-info__placeholder" />
        </div>
      ) : (
        lines.player && (
          <>
            <div className="incident-info__name">{lines.player.name}</div>
            <div className="incident-info__details">{lines.player.details}</div>
          </>
        )
      )}
      <div
        className="incident-info__status"
        style={colour ? ({ "--status": colour } as CSSProperties) : undefined}
      >
        <span className="incident-info__dot" aria-hidden="true" />
        <span className="incident-info__status-text">{loading ? "" : lines.status}</span>
      </div>
    </div>
  );
});
