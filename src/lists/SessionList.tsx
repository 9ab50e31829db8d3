// The user's sport sessions, ten at a time as the list scrolls, narrowed by the stored filters and the buttons
// "All", "Upcoming" and "With injuries"; a row opens the session, a deletable one can be deleted after a
// confirmation.
import { restoreFilters, storeFilters } from "../logic/filtersStore";
import { MyListsFilters } from "../model/logicStructures/filters";
import type { SessionList as SessionRow } from "../model/logicStructures/sessions";
import { showMessage } from "../platform/feedback/messages";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal, useOnReady } from "../platform/runtime/lifecycle";
import { LoadMoreAtEnd, usePagedData, type WindowAnswer } from "../platform/runtime/loadMore";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { ButtonGroup } from "../platform/uikit/ButtonGroup";
import { IconButton } from "../platform/uikit/IconButton";
import { RepeatIcon, TrashIcon } from "../platform/uikit/icons";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { DeleteConfirmation } from "./DeleteConfirmation";
import { ListFrame } from "./ListFrame";
import { sessionRowTexts } from "./listRules";
import { GetSessions, SessionDelete } from "./MyLists.endpoints";
import "./lists.css";

export interface SessionListProps {
  readonly IsToResetFilters?: boolean;
  readonly onSidebarToogled?: (IsOpen: boolean) => unknown;
}

export const SESSION_DELETED = "Session deleted successfully.";
export const SESSION_NOT_DELETED = "This session cannot be deleted.";
export const NO_SESSIONS = "No sessions match these filters.";

export const SESSION_BUTTONS = [
  { value: 1, label: "All" },
  { value: 2, label: "Upcoming" },
  { value: 3, label: "With injuries" },
] as const;

export function SessionList(props: SessionListProps) {
  // The input is read once, at start.
  const [inputs] = useBlockInputs({ IsToResetFilters: false }, props);
  const [locals, setLocals] = useLocals(() => ({
    SessionFilters: restoreFilters({
      isToResetFilters: inputs().IsToResetFilters,
      current: MyListsFilters.make({}),
    }),
    BtnGroupStatus: 1,
    ShowDeletePopup: false,
    SessionToDelete: "",
    IsFiltersSidebarOpen: false,
  }));
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const paged = usePagedData(
    GetSessions,
    (window) => ({
      SessionFilters: locals().SessionFilters,
      ...window,
      BtnGroupStatus: locals().BtnGroupStatus,
    }),
    (answer): WindowAnswer<SessionRow> => ({
      rows: answer.IncrementedSessionsList,
      TotalCount: answer.TotalCount,
    }),
    { onDemand: true },
  );

  const sessionListOnChange = useAction("SessionListOnChange", () => paged.restart());
  const onScrollEnding = useAction("OnScrollEnding", () => paged.more());
  const toogleFilterSidebar = useAction("ToogleFilterSidebar", async () => {
    const open = locals().IsFiltersSidebarOpen;
    await raise(props.onSidebarToogled, !open);
    setLocals({ IsFiltersSidebarOpen: !open });
  });
  const applyFilters = useAction(
    "ApplyFilters",
    async (NewFilters: MyListsFilters, IsFromSidebar: boolean) => {
      storeFilters(NewFilters);
      setLocals({ SessionFilters: NewFilters });
      // Here the panel closes before the list is touched.
      if (IsFromSidebar) await toogleFilterSidebar();
      await paged.restart();
    },
  );
  const deleteSessionOnClick = useAction(
    "DeleteSessionOnClick",
    async (SessionId: string, IsConfirmed: boolean, Yes: boolean) => {
      if (!IsConfirmed) {
        setLocals({ ShowDeletePopup: true, SessionToDelete: SessionId });
        return;
      }
      if (!Yes) {
        setLocals({ ShowDeletePopup: false, SessionToDelete: "" });
        return;
      }
      const { Deleted } = await calls.callServerAction(
        SessionDelete,
        { SessionId: locals().SessionToDelete },
        { signal },
      );
      if (!Deleted) {
        showMessage(SESSION_NOT_DELETED, "Error");
        setLocals({ ShowDeletePopup: false, SessionToDelete: "" });
        return;
      }
      setLocals({ ShowDeletePopup: false, SessionToDelete: "" });
      await paged.restart();
      showMessage(SESSION_DELETED, "Success");
    },
  );

  useOnReady(() => void sessionListOnChange());

  const l = locals();
  const list = paged.list;
  const openSession = (row: SessionRow) =>
    navigate("SessionForm", { SessionId: row.SessionId }, { transition: "Default" });

  return (
    <ListFrame
      id="sessions"
      filters={l.SessionFilters}
      isFromSessionsPage
      isSidebarOpen={l.IsFiltersSidebarOpen}
      onToggle={() => void toogleFilterSidebar()}
      onApply={(filters, fromSidebar) => void applyFilters(filters, fromSidebar)}
      buttons={
        <ButtonGroup
          id="SessionBtnGroup"
          label="Sessions"
          className="lists-buttons"
          items={SESSION_BUTTONS}
          value={l.BtnGroupStatus}
          onChange={(value) => {
            setLocals({ BtnGroupStatus: value });
            void sessionListOnChange();
          }}
        />
      }
    >
      <ul
        id="SportSessionsList"
        className="lists-rows"
        aria-label="Sessions"
        aria-busy={list.asking || undefined}
      >
        {list.rows.map((row) => (
          <li key={row.SessionId} className="lists-rows__item" data-row-key={row.SessionId}>
            <SessionRowView
              row={row}
              onOpen={openSession}
              onDelete={(key) => void deleteSessionOnClick(key, false, false)}
            />
          </li>
        ))}
      </ul>
      {list.fetched && !list.asking && list.rows.length === 0 && <p className="lists-empty">{NO_SESSIONS}</p>}
      {list.asking && <LoadingSpinner />}
      <LoadMoreAtEnd onEnd={() => onScrollEnding()} disabled={!paged.hasMore} />
      <DeleteConfirmation
        open={l.ShowDeletePopup}
        id="sessions-delete"
        message="This session will be deleted."
        onYes={() => deleteSessionOnClick("", true, true)}
        onNo={() => deleteSessionOnClick("", true, false)}
      />
    </ListFrame>
  );
}

interface SessionRowProps {
  readonly row: SessionRow;
  readonly onOpen: (row: SessionRow) => void;
  readonly onDelete: (SessionId: string) => void;
}

function SessionRowView({ row, onOpen, onDelete }: SessionRowProps) {
  const t = sessionRowTexts(row);
  return (
    <div className="lists-row SportSessionsItem">
      <Button kind="clear" frame="row" className="lists-row__open" onClick={() => onOpen(row)}>
        <span className="lists-row__title">{row.Sport}</span>
        <span className="lists-row__fields">
          {(
            [
              [t.date, t.age],
              [t.activity, t.participants],
              [t.injuries, t.duration],
            ] as const
          ).map(([start, end]) => (
            <span key={start} className="lists-row__line">
              <span>{start}</span>
              {end !== null && <span className="lists-row__end">{end}</span>}
            </span>
          ))}
        </span>
      </Button>
      <span className="lists-row__icons">
        {row.HasFamily && <RepeatIcon />}
        {row.CanDelete && (
          <IconButton
            label={`Delete the ${row.Sport} session of ${t.date.slice(6)}`}
            tone="danger"
            onClick={() => onDelete(row.SessionId)}
          >
            <TrashIcon />
          </IconButton>
        )}
      </span>
    </div>
  );
}
