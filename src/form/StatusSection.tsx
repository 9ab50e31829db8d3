// The Status section: the incident's progress history as a timeline, and the pop-up that adds a status.
import type { ReactNode } from "react";
import type { OstrelUserlkp_progress_statusincident_progressRecord as ProgressRow } from "../model/formRows";
import type { IncidentSubProgress } from "../model/logicStructures/rows";
import { navigate } from "../platform/router/router";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import { Popup_AddStatus } from "./Popup_AddStatus";
import { type TimelineSubItem, timeline } from "./statusTimeline";
import "./StatusSection.css";

/**
 * The section keeps no state of its own: a tap only calls onToogleStatusPopup, and the pop-up
 * opens or closes when the host passes a new IsShowStatusPopup.
 */
export interface StatusSectionProps {
  /**
   * Goes unchanged to the pop-up that adds a status; navigation uses the numeric id instead.
   */
  readonly Incident: string;
  /** The incident's numeric id: the health screens open with it. */
  readonly IncidentId: number;
  /**
   * Merged with SubProgressInfo by timeline; the section draws the entries in the order timeline
   * returns them.
   */
  readonly ProgressInfo: readonly ProgressRow[];
  readonly SubProgressInfo: readonly IncidentSubProgress[];
  readonly IsShowStatusPopup: boolean;
  /**
   * Three pairs are sent: (true, false) opens, (false, true) cancels and (false, false) closes
   * after a status was added. Cancel is what tells the two closings apart.
   */
  readonly onToogleStatusPopup: (Open: boolean, Cancel: boolean) => unknown;
}

/**
 * Draws a row at either level. A top entry passes its nested list as children and a sub-entry
 * passes none, so the timeline is at most two levels deep.
 */
function Entry({ item, children }: { item: TimelineSubItem; children?: ReactNode }) {
  return (
    <li className="status-timeline__item">
      <span className="status-timeline__marker" aria-hidden="true" />
      <div className="status-timeline__title">{item.title}</div>
      <div className="status-timeline__content">
        <div>{item.date}</div>
        {children}
      </div>
    </li>
  );
}

export function StatusSection(props: StatusSectionProps) {
  // Worked out again on each render, so new rows from the host show at once. With no items a
  // sentence replaces the list.
  const items = timeline(props.ProgressInfo, props.SubProgressInfo);
  // The host's action keeps its flags; the section calls it by what each tap means.
  const openStatusPopup = () => props.onToogleStatusPopup(true, false);
  // Used both when the frame closes itself and when the pop-up's content asks to close, so both
  // reach the host as a cancel.
  const cancelStatusPopup = () => props.onToogleStatusPopup(false, true);
  const closeAfterStatusAdded = () => props.onToogleStatusPopup(false, false);
  return (
    <div className="status-section">
      {items.length === 0 ? (
        <p className="status-section__empty">No status recorded yet.</p>
      ) : (
        <ol className="status-timeline" aria-label="Progress">
          {items.map((item) => (
            <Entry key={item.key} item={item}>
              {item.subItems.length > 0 && (
                <ol className="status-timeline status-timeline--nested">
                  {item.subItems.map((sub) => (
                    <Entry key={sub.key} item={sub} />
                  ))}
                </ol>
              )}
            </Entry>
          ))}
        </ol>
      )}
      <Button
        kind="clear"
        frame="framed"
        size="large"
        className="status-health-link"
        onClick={() => navigate("Exposure", { IncidentId: props.IncidentId }, { transition: "Default" })}
      >
        Exposure, illness and wellbeing
      </Button>
      <Button frame="pill" className="status-float-btn" onClick={() => void openStatusPopup()}>
        Add status
      </Button>
      <PopupFrame
        open={props.IsShowStatusPopup}
        onClose={() => void cancelStatusPopup()}
        label="Add a status"
      >
        <Popup_AddStatus
          Incident={props.Incident}
          onClose={cancelStatusPopup}
          onStatusUpdated={closeAfterStatusAdded}
        />
      </PopupFrame>
    </div>
  );
}
