// The user's incident forms, ten at a time as the list scrolls, narrowed by the stored filters and the
// progress buttons; a row opens its form, a new form can be deleted after a confirmation.
import type { CSSProperties } from "react";
import { flagTriangle } from "../head_injury_tool/flagTriangle";
import { TOOL_ICON_ON_WHITE } from "../head_injury_tool/toolIcon";
import { restoreFilters, storeFilters } from "../logic/filtersStore";
import { MyListsFilters } from "../model/logicStructures/filters";
import type { IncidentDetails } from "../model/logicStructures/values";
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
import { TrashIcon, WarningTriangle } from "../platform/uikit/icons";
import { SwipeRow } from "../platform/uikit/SwipeRow";
import { safeColour } from "../platform/uikit/safeColour";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { DeleteConfirmation } from "./DeleteConfirmation";
import { ListFrame } from "./ListFrame";
import { createdOnText, incidentDateText, isNewForm, playerNameText } from "./listRules";
import { DeleteNewIncident, GetIncidentsData } from "./MyLists.endpoints";
import "./lists.css";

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
  const [inputs] = useBlockInputs({ ProgressMainStatus: -1, IsToResetFilters: false }, props, () => {
    setLocals({ ProgressMainStatus: inputs().ProgressMainStatus });
    void refresh();
  });
  const [locals, setLocals] = useLocals(() => ({
    FormsFilters: restoreFilters({
      isToResetFilters: inputs().IsToResetFilters,
      current: MyListsFilters.make({}),
    }),
    ProgressMainStatus: inputs().ProgressMainStatus,
    ShowDeletePopup: false,
    IncidentToDelete: "",
    IsFiltersSidebarOpen: false,
  }));
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const paged = usePagedData(
    GetIncidentsData,
    (window) => ({
      FormsFilters: locals().FormsFilters,
      ...window,
      ProgressMainStatus: locals().ProgressMainStatus,
    }),
    (answer): WindowAnswer<IncidentDetails> => ({
      rows: answer.IncrementIncidents,
      TotalCount: answer.TotalCount,
    }),
    { onDemand: true },
  );

  const refresh = useAction("Refresh", () => paged.restart());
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
      setLocals({ FormsFilters: NewFilters });
      await paged.restart();
      if (IsFromSidebar) await toogleFilterSidebar();
    },
  );
  const deleteNewIncident = useAction(
    "DeleteNewIncident",
    async (IsConfirmed: boolean, Yes: boolean, Incident: string = "") => {
      if (!IsConfirmed) {
        setLocals({ ShowDeletePopup: true, IncidentToDelete: Incident });
        return;
      }
      if (!Yes) {
        setLocals({ ShowDeletePopup: false, IncidentToDelete: "" });
        return;
      }
      await calls.callServerAction(
        DeleteNewIncident,
        { IncidentIdEncrypted: locals().IncidentToDelete },
        { signal },
      );
      // The form is gone: nothing may offer to delete it again, whatever the reload does.
      setLocals({ ShowDeletePopup: false, IncidentToDelete: "" });
      showMessage(FORM_DELETED, "Success");
      await paged.restart();
    },
  );

  // The action keeps its flags; the list calls it by what each tap means.
  const askToDelete = (Incident: string) => deleteNewIncident(false, false, Incident);
  const confirmDelete = () => deleteNewIncident(true, true);
  const cancelDelete = () => deleteNewIncident(true, false);

  useOnReady(() => void refresh());

  const l = locals();
  const list = paged.list;
  const open = (row: IncidentDetails, OpenCRT5 = false) =>
    navigate("Form", OpenCRT5 ? { Incident: row.Incident, OpenCRT5 } : { Incident: row.Incident }, {
      transition: "Default",
    });

  return (
    <ListFrame
      id="forms"
      filters={l.FormsFilters}
      isFromSessionsPage={false}
      isSidebarOpen={l.IsFiltersSidebarOpen}
      onToggle={() => void toogleFilterSidebar()}
      onApply={(filters, fromSidebar) => void applyFilters(filters, fromSidebar)}
      buttons={
        <ButtonGroup
          label="Progress"
          className="lists-buttons"
          items={PROGRESS_BUTTONS}
          value={l.ProgressMainStatus}
          onChange={(value) => {
            setLocals({ ProgressMainStatus: value });
            void refresh();
          }}
        />
      }
    >
      <ul className="lists-rows" aria-label="Forms" aria-busy={list.asking || undefined}>
        {list.rows.map((row) => (
          <li key={row.Incident} className="lists-rows__item" data-row-key={row.Incident}>
            <FormRow row={row} onOpen={open} onDelete={(key) => void askToDelete(key)} />
          </li>
        ))}
      </ul>
      {list.fetched && !list.asking && list.rows.length === 0 && <p className="lists-empty">{NO_FORMS}</p>}
      {list.asking && <LoadingSpinner />}
      <LoadMoreAtEnd onEnd={() => onScrollEnding()} disabled={!paged.hasMore} />
      <DeleteConfirmation
        open={l.ShowDeletePopup}
        id="forms-delete"
        message="This form will be deleted."
        onYes={confirmDelete}
        onNo={cancelDelete}
      />
    </ListFrame>
  );
}

interface FormRowProps {
  readonly row: IncidentDetails;
  readonly onOpen: (row: IncidentDetails, OpenCRT5?: boolean) => void;
  readonly onDelete: (Incident: string) => void;
}

function FormRow({ row, onOpen, onDelete }: FormRowProps) {
  const triangle = flagTriangle(row);
  const deletable = isNewForm(row);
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
