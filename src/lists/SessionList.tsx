// The user's sport sessions, ten at a time as the list scrolls, narrowed by the stored filters and the buttons
// "All", "Upcoming" and "With injuries"; a row opens the session, a deletable one can be deleted after a
// confirmation.
import type { SessionList as SessionRow } from "../model/logicStructures/sessions";
import { showMessage } from "../platform/feedback/messages";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal, useOnReady } from "../platform/runtime/lifecycle";
import type { WindowAnswer } from "../platform/runtime/loadMore";
import { Button } from "../platform/uikit/Button";
import { IconButton } from "../platform/uikit/IconButton";
import { RepeatIcon, TrashIcon } from "../platform/uikit/icons";
import { FilteredListView, useFilteredList } from "./FilteredList";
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

/**
 * The values go to the server as BtnGroupStatus. "All" is 1 here, which the list's starting status
 * has to match; the forms list uses -1 for the same label.
 */
export const SESSION_BUTTONS = [
  { value: 1, label: "All" },
  { value: 2, label: "Upcoming" },
  { value: 3, label: "With injuries" },
] as const;

export function SessionList(props: SessionListProps) {
  // The input is read once, at start.
  const [inputs] = useBlockInputs({ IsToResetFilters: false }, props);
  // Holds the filters, the chosen button, the loaded pages and the key waiting for deletion. The
  // actions below work on this one state and keep no copy of their own.
  const list = useFilteredList({
    endpoint: GetSessions,
    isToResetFilters: inputs().IsToResetFilters,
    status: 1,
    // Built from the list's current state `l`, so a reload after a button or filter change sends
    // the new values. `window` adds StartIndex and MaxRecords.
    screenData: (l, window) => ({ SessionFilters: l.filters, ...window, BtnGroupStatus: l.status }),
    rows: (answer): WindowAnswer<SessionRow> => ({
      rows: answer.IncrementedSessionsList,
      TotalCount: answer.TotalCount,
    }),
    onSidebarToogled: props.onSidebarToogled,
    // Here the panel closes before the list is touched.
    closesPanelFirst: true,
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();

  // Serves both the first load and a change of button. Either way the list starts again from its
  // first page, since rows loaded under another status would not belong.
  const sessionListOnChange = useAction("SessionListOnChange", () => list.paged.restart());
  // Two calls make one deletion. The trash button passes (key, false, false), which stores the
  // key; the confirmation passes ("", true, yes), and the stored key is used. The key comes first
  // here, whereas the matching action in FormList takes it last.
  const deleteSessionOnClick = useAction(
    "DeleteSessionOnClick",
    async (SessionId: string, IsConfirmed: boolean, Yes: boolean) => {
      if (!IsConfirmed) {
        list.set({ toDelete: SessionId });
        return;
      }
      // Answering no drops the stored key, and no request is sent.
      if (!Yes) {
        list.set({ toDelete: "" });
        return;
      }
      // Uses the key in the list's state, because the SessionId argument is "" on the confirming
      // call. If the call throws, the key stays stored and no message from here appears.
      const { Deleted } = await calls.callServerAction(
        SessionDelete,
        { SessionId: list.state().toDelete },
        { signal },
      );
      // Cleared before the answer is looked at, so a refused deletion also forgets its key and the
      // next one starts fresh.
      list.set({ toDelete: "" });
      // The server may refuse without failing. The rows are then unchanged as far as this list
      // knows, so it skips the reload.
      if (!Deleted) {
        showMessage(SESSION_NOT_DELETED, "Error");
        return;
      }
      // The reload is awaited first, so the success message appears once it has finished. If the
      // reload throws, the message is not shown; FormList uses the opposite order.
      await list.paged.restart();
      showMessage(SESSION_DELETED, "Success");
    },
  );

  useOnReady(() => void sessionListOnChange());

  const openSession = (row: SessionRow) =>
    navigate("SessionForm", { SessionId: row.SessionId }, { transition: "Default" });

  return (
    <FilteredListView
      id="sessions"
      list={list}
      buttons={{
        id: "SessionBtnGroup",
        label: "Sessions",
        items: SESSION_BUTTONS,
        onChange: sessionListOnChange,
      }}
      rowsId="SportSessionsList"
      label="Sessions"
      empty={NO_SESSIONS}
      keyOf={(row) => row.SessionId}
      row={(row) => (
        <SessionRowView
          row={row}
          onOpen={openSession}
          onDelete={(key) => void deleteSessionOnClick(key, false, false)}
        />
      )}
      deleteMessage="This session will be deleted."
      onDeleteAnswer={(yes) => deleteSessionOnClick("", true, yes)}
    />
  );
}

interface SessionRowProps {
  readonly row: SessionRow;
  readonly onOpen: (row: SessionRow) => void;
  /**
   * Passes on only the key. The row does not wait for an outcome; it disappears when a reload no
   * longer returns it.
   */
  readonly onDelete: (SessionId: string) => void;
}

function SessionRowView({ row, onOpen, onDelete }: SessionRowProps) {
  // The texts arrive with their captions, such as "Date: 01.12.2026 16:30". The delete label cuts
  // the first six characters, "Date: ", to read "01.12.2026 16:30", so a changed caption must
  // change that number too. `age` is null when there is no year label, and its span is then left
  // out; the left-hand text of each line doubles as its React key.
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
