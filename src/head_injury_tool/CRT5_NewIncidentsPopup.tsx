// The list of tool forms started on their own, ten at a time, for the incident form to take one over.
import { formatDate } from "../model/displayTexts";
import { wallTimeOfInstant } from "../platform/clock";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { LoadMoreAtEnd, usePagedData } from "../platform/runtime/loadMore";
import { Button } from "../platform/uikit/Button";
import { WarningTriangle } from "../platform/uikit/icons";
import { safeColour } from "../platform/uikit/safeColour";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import { GetIncidentsData } from "./CRT5_NewIncidentsPopup.endpoints";
import { flagTriangle } from "./flagTriangle";
import { TOOL_ICON_ON_WHITE } from "./toolIcon";
import "../widgets/CRT5_MessagePopup.css";
import "./CRT5_NewIncidentsPopup.css";

export interface CRT5_NewIncidentsPopupProps {
  readonly onSelectedCRT5Form?: (CRT5Form: string) => unknown;
  readonly onCancel?: () => unknown;
}

export function CRT5_NewIncidentsPopup(props: CRT5_NewIncidentsPopupProps) {
  const paged = usePagedData(
    GetIncidentsData,
    (window) => window,
    (answer) => ({
      rows: answer.IncrementIncidents,
      TotalCount: answer.TotalCount,
    }),
  );

  const onScrollEnding = useAction("OnScrollEnding", () => paged.more());

  // The picked row is busy, and no other row takes a tap, until the host has handled the pick.
  const picks = usePendingPresses<string>();
  const pick = (CRT5Form: string) => {
    if (!picks.any) picks.track(CRT5Form, raise(props.onSelectedCRT5Form, CRT5Form));
  };

  const list = paged.list;
  if (!list.fetched && list.rows.length === 0) return null;
  return (
    <div className="crt5-new">
      <ul className="crt5-new__list" aria-busy={list.asking || undefined}>
        {list.rows.map((row) => {
          const triangle = flagTriangle(row);
          const colour = safeColour(row.ProgressStatusColor);
          return (
            <li key={row.CRT5Form}>
              <Button
                kind="clear"
                frame="row"
                className="crt5-new__row"
                busy={picks.pending(row.CRT5Form)}
                off={picks.any}
                onClick={() => pick(row.CRT5Form)}
              >
                <span className="crt5-new__top">
                  <span className="crt5-new__title">Untitled</span>
                  <span className="crt5-new__icons">
                    {triangle && <WarningTriangle tone={triangle} size={18} className="crt5-new__triangle" />}
                    <img src={TOOL_ICON_ON_WHITE} width={18} alt="" />
                  </span>
                </span>
                <span className="crt5-new__status" style={colour ? { color: colour } : undefined}>
                  <span className="crt5-new__dot" aria-hidden="true" />
                  {row.ProgressStatus}
                </span>
                <span className="crt5-new__dates">
                  {/* The server stamps a form's start in UTC; the user reads its day in the device's time. */}
                  <span>Created On: {formatDate(wallTimeOfInstant(row.CreatedOn))}</span>
                  <span>Incident Date: Unknown</span>
                </span>
              </Button>
            </li>
          );
        })}
        <li className="crt5-new__end">
          <LoadMoreAtEnd onEnd={() => onScrollEnding()} disabled={!paged.hasMore} />
        </li>
      </ul>
      <Button
        kind="secondary"
        frame="message"
        className="crt5-new__cancel"
        // A form being taken over is the incident's whatever the list does: Cancel waits for it.
        off={picks.any}
        onClick={() => void raise(props.onCancel)}
      >
        Cancel
      </Button>
    </div>
  );
}
