// The user's incident forms, ten at a time as the list scrolls, narrowed by the stored filters and the
// progress buttons; a row opens its form, a new form can be deleted after a confirmation.
import type { CSSProperties } from "react";
import { flagTriangle } from "../head_injury_tool/flagTriangle";
import { TOOL_ICON_ON_WHITE } from "../head_injury_tool/toolIcon";
import type { IncidentDetails } from "../model/logicStructures/values";
import { showMessage } from "../platform/feedback/messages";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal, useOnReady } from "../platform/runtime/lifecycle";
import type { WindowAnswer } from "../platform/runtime/loadMore";
import { Button } from "../platform/uikit/Button";
import { IconButton } from "../platform/uikit/IconButton";
import { TrashIcon, WarningTriangle } from "../platform/uikit/icons";
import { SwipeRow } from "../platform/uikit/SwipeRow";
import { safeColour } from "../platform/uikit/safeColour";
import { FilteredListView, useFilteredList } from "./FilteredList";
import { createdOnText, incidentDateText, isNewForm, playerNameText } from "./listRules";
import { DeleteNewIncident, GetIncidentsData } from "./MyLists.endpoints";
import "./lists.css";

/**
 * Each input may be left out. FormList then falls back to status -1, the value of the "All"
 * button, and to keeping the filters. The last member reports the filter panel opening (true) or
 * closing (false), which MyForms uses to hide its "new" pill.
 */
export interface FormListProps {
  readonly ProgressMainStatus?: number;
  readonly IsToResetFilters?: boolean;
  readonly onSidebarToogled?: (IsOpen: boolean) => unknown;
}

export const FORM_DELETED = "Form deleted successfully.";
export const NO_FORMS = "No forms match these filters.";

export const PROGRESS_BUTTONS = [
  { value: -1, label: "All" },
  { value: 1, label: "New" },
  { value: 2, label: "In progress" },
  { value: 3, label: "Completed" },
] as const;

export function FormList(props: FormListProps) {
  // The callback uses `list` and `refresh`, which are declared further down as constants. It
  // therefore has to run after this render has passed them; a call during useBlockInputs itself
  // would throw.
  const [inputs] = useBlockInputs({ ProgressMainStatus: -1, IsToResetFilters: false }, props, () => {
    // The status goes into the list's state before the reload, because the request takes
    // ProgressMainStatus from that state and not from the input.
    list.set({ status: inputs().ProgressMainStatus });
    void refresh();
  });
  const list = useFilteredList({
    endpoint: GetIncidentsData,
    isToResetFilters: inputs().IsToResetFilters,
    status: inputs().ProgressMainStatus,
    // `window` supplies the paging part of the request, StartIndex and MaxRecords. The names built
    // here must match those declared in GetIncidentsData.
    screenData: (l, window) => ({ FormsFilters: l.filters, ...window, ProgressMainStatus: l.status }),
    // Renames the answer's own list to the `rows` and TotalCount shape that the shared paging
    // expects, so the same hook serves both lists.
    rows: (answer): WindowAnswer<IncidentDetails> => ({
      rows: answer.IncrementIncidents,
      TotalCount: answer.TotalCount,
    }),
    onSidebarToogled: props.onSidebarToogled,
    closesPanelFirst: false,
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();

  // The one way to reload from the top. The first load, a changed input and the progress buttons
  // all go through it.
  const refresh = useAction("Refresh", () => list.paged.restart());
  // Runs in two calls. A row calls it with (false, false, key), which only remembers the key; the
  // confirmation then calls it with (true, yes) and no key. The key in between lives in the list's
  // `toDelete`, where an empty string means nothing is waiting.
  const deleteNewIncident = useAction(
    "DeleteNewIncident",
    async (IsConfirmed: boolean, Yes: boolean, Incident: string = "") => {
      if (!IsConfirmed) {
        list.set({ toDelete: Incident });
        return;
      }
      // Answering no forgets the key and leaves the server and the loaded rows untouched.
      if (!Yes) {
        list.set({ toDelete: "" });
        return;
      }
      // The key comes from the list's state because the confirming call leaves Incident at its
      // default "". If this call throws, nothing below runs: no success message, no reload, and
      // `toDelete` keeps its key.
      await calls.callServerAction(
        DeleteNewIncident,
        { IncidentIdEncrypted: list.state().toDelete },
        { signal },
      );
      // The form is gone: nothing may offer to delete it again, whatever the reload does.
      list.set({ toDelete: "" });
      // Shown before the reload, so the user learns of the deletion even if fetching the rows then
      // fails.
      showMessage(FORM_DELETED, "Success");
      await list.paged.restart();
    },
  );

  useOnReady(() => void refresh());

  // OpenCRT5 enters the route parameters only when true. A tap on the row sends just the Incident,
  // while the tool icon sends both.
  const open = (row: IncidentDetails, OpenCRT5 = false) =>
    navigate("Form", OpenCRT5 ? { Incident: row.Incident, OpenCRT5 } : { Incident: row.Incident }, {
      transition: "Default",
    });

  return (
    <FilteredListView
      id="forms"
      list={list}
      buttons={{ label: "Progress", items: PROGRESS_BUTTONS, onChange: refresh }}
      label="Forms"
      empty={NO_FORMS}
      keyOf={(row) => row.Incident}
      row={(row) => (
        <FormRow row={row} onOpen={open} onDelete={(key) => void deleteNewIncident(false, false, key)} />
      )}
      deleteMessage="This form will be deleted."
      onDeleteAnswer={(yes) => deleteNewIncident(true, yes)}
    />
  );
}

interface FormRowProps {
  readonly row: IncidentDetails;
  readonly onOpen: (row: IncidentDetails, OpenCRT5?: boolean) => void;
  /**
   * Only asks for the deletion: the list stores the key and waits for the answer before it calls
   * the server.
   */
  readonly onDelete: (Incident: string) => void;
}

function FormRow({ row, onOpen, onDelete }: FormRowProps) {
  const triangle = flagTriangle(row);
  // Decides both ways to delete, the swipe action and the trash button, so the two appear and
  // vanish together.
  const deletable = isNewForm(row);
  // A falsy result leaves out the inline style, and `--status` is then not set on the row. The
  // cast further down is needed because CSSProperties has no entry for custom properties.
  const colour = safeColour(row.ProgressStatusColor);
  const name = playerNameText(row.AthleteName);
  return (
    <SwipeRow action={deletable ? { label: "Delete", onRun: () => onDelete(row.Incident) } : undefined}>
      <div className="lists-row">
        <Button kind="clear" frame="row" className="lists-row__open" onClick={() => onOpen(row)}>
          <span className="lists-row__title">{name}</span>
          <span className="lists-row__line">
            <span
              className="lists-row__status"
              style={colour ? ({ "--status": colour } as CSSProperties) : undefined}
            >
              <span className="lists-row__dot" aria-hidden="true" />
              {row.ProgressStatus}
            </span>
            {row.Sport !== "" && <span>Sport: {row.Sport}</span>}
          </span>
          <span className="lists-row__line lists-row__line--small">
            <span>Created On: {createdOnText(row)}</span>
            <span>Incident Date: {incidentDateText(row)}</span>
          </span>
        </Button>
        <span className="lists-row__icons">
          {triangle && <WarningTriangle tone={triangle} />}
          {row.HasCRT5Form && (
            <IconButton label={`Open the head injury tool of ${name}`} onClick={() => onOpen(row, true)}>
              <img src={TOOL_ICON_ON_WHITE} width={22} height={22} alt="" />
            </IconButton>
          )}
          {deletable && (
            <IconButton
              label={`Delete the form of ${name}`}
              tone="danger"
              onClick={() => onDelete(row.Incident)}
            >
              <TrashIcon />
            </IconButton>
          )}
        </span>
      </div>
    </SwipeRow>
  );
}
