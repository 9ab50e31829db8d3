// Further logged sessions, one window at a time as the list scrolls; a pick copies the session into the
// pop-up's copy of the incident data and hands it to the step, which saves it.

import type { AvailableLoggedSessionssport_sessionRecord } from "../model/formRows";
import { IncidentData } from "../model/logicStructures/form";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { LoadMoreAtEnd, type PagedData, usePagedData } from "../platform/runtime/loadMore";
import { FIRST_WINDOW, type PageWindow } from "../platform/runtime/paging";
import { Button } from "../platform/uikit/Button";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { GetExtraSessions } from "./Popup_MoreSessions.endpoints";
import { SessionCard } from "./SessionCard";
import { linkSession, sessionRow } from "./sessionLink";
import "./formSetting.css";
import "../widgets/themeButtons.css";

export interface Popup_MoreSessionsInputs {
  readonly Incident: string;
  readonly IncidentData: IncidentData;
}

export interface Popup_MoreSessionsProps extends Partial<Popup_MoreSessionsInputs> {
  readonly onSessionSelected?: (IncidentData: IncidentData) => unknown;
  readonly onClose?: () => unknown;
  /** The id of the pop-up's title, for the frame that holds it. */
  readonly titleId?: string;
}

const DEFAULTS: Popup_MoreSessionsInputs = { Incident: "", IncidentData: IncidentData.make() };

/** The lists' first window, but from 5: the step shows the first five sessions itself. */
const FIRST_EXTRA_WINDOW: PageWindow = { ...FIRST_WINDOW, StartIndex: 5 };

export function Popup_MoreSessions(props: Popup_MoreSessionsProps) {
  // Other inputs mean another list: it starts afresh, so no card shows twice.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, (): Promise<void> => extra.restart());
  const extra: PagedData<AvailableLoggedSessionssport_sessionRecord> = usePagedData(
    GetExtraSessions,
    (window) => ({ Incident: inputs().Incident, IncidentData: inputs().IncidentData, ...window }),
    (data) => ({ rows: data.Loaded_AvailableUserSessions, TotalCount: data.TotalCount }),
    { first: FIRST_EXTRA_WINDOW },
  );

  const onScrollEnding = useAction("SportSessionsListOnScrollEnding", () => extra.more());

  const selectOrUnselectSession = useAction("SelectOrUnselectSession", async (SessionId: number) => {
    const row = sessionRow(extra.list.rows, SessionId);
    if (!row) return;
    const picked = linkSession(inputs().IncidentData, row.SportSession);
    setInputs({ IncidentData: picked });
    await raise(props.onSessionSelected, picked);
  });

  const rows = extra.list.rows;
  const linked = inputs().IncidentData.Incident_SessionId;
  return (
    <div className="more-sessions">
      <div className="more-sessions__header">
        <h2 id={props.titleId} className="form-setting-popup__title">
          More sessions
        </h2>
        <Button kind="secondary" onClick={() => void raise(props.onClose)}>
          Close
        </Button>
      </div>
      {!extra.list.fetched && rows.length === 0 ? (
        <LoadingSpinner />
      ) : rows.length === 0 ? (
        <p className="form-setting-empty">No further logged sessions.</p>
      ) : (
        <ul className="session-list">
          {rows.map((row, index) => (
            // Two answers may carry one session; its place in the list tells the cards apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>
              <SessionCard
                row={row}
                selected={linked !== 0 && row.SportSession.sport_session_id === linked}
                emptyActivity="Tbc"
                disabled={selectOrUnselectSession.isRunning}
                onPress={selectOrUnselectSession}
              />
            </li>
          ))}
        </ul>
      )}
      <LoadMoreAtEnd onEnd={onScrollEnding} disabled={!extra.hasMore} />
    </div>
  );
}
