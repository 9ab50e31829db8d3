// Further logged sessions, one window at a time as the list scrolls; a pick copies the session into the
// pop-up's copy of the incident data and hands it to the step, which saves it.

import type { AvailableLoggedSessionssport_sessionRecord } from "../model/formRows";
import { IncidentData } from "../model/logicStructures/form";
import { useAction } from "../platform/runtime/actions";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { LoadMoreAtEnd } from "../platform/runtime/loadMore";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { FIRST_EXTRA_WINDOW, nextWindow } from "./moreSessionsPaging";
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

interface Locals {
  readonly StartIndex: number;
  readonly MaxRecords: number;
  readonly AvailableUserSessions: readonly AvailableLoggedSessionssport_sessionRecord[];
}

const FRESH: Locals = { ...FIRST_EXTRA_WINDOW, AvailableUserSessions: [] };

export function Popup_MoreSessions(props: Popup_MoreSessionsProps) {
  // Other inputs mean another list: it starts afresh, so no card shows twice.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    setLocals(FRESH);
    await extra.refresh();
  });
  const [locals, setLocals] = useLocals<Locals>(FRESH);
  const extra = useDataAction(
    GetExtraSessions,
    () => {
      const { Incident, IncidentData } = inputs();
      const { StartIndex, MaxRecords } = locals();
      return { Incident, IncidentData, StartIndex, MaxRecords };
    },
    {
      onAfterFetch: (data) =>
        setLocals((current) => ({
          AvailableUserSessions: [...current.AvailableUserSessions, ...data.Loaded_AvailableUserSessions],
        })),
    },
  );

  const onScrollEnding = useAction("SportSessionsListOnScrollEnding", async () => {
    const { isFetched, data } = extra.get();
    const next = nextWindow(isFetched, data.TotalCount, locals());
    if (!next) return;
    setLocals(next);
    await extra.refresh();
  });

  const selectOrUnselectSession = useAction("SelectOrUnselectSession", async (SessionId: number) => {
    const row = sessionRow(locals().AvailableUserSessions, SessionId);
    if (!row) return;
    const picked = linkSession(inputs().IncidentData, row.SportSession);
    setInputs({ IncidentData: picked });
    await raise(props.onSessionSelected, picked);
  });

  const rows = locals().AvailableUserSessions;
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
      {!extra.isFetched && rows.length === 0 ? (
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
      <LoadMoreAtEnd onEnd={onScrollEnding} />
    </div>
  );
}
