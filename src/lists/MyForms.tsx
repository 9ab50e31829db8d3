// "/Ostrel/MyForms": the forms list in the main frame, with a "new" pill that creates one incident per tap.
import { useRef } from "react";
import { showMessage } from "../platform/feedback/messages";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { FormList } from "./FormList";
import { ListScreen } from "./ListScreen";
import { CreateIncidentWithProgress_MyForms } from "./MyLists.endpoints";

export const NO_NEW_FORM = "The form could not be created. Please try again.";

export interface MyFormsProps {
  /**
   * Handed to FormList as ProgressMainStatus, so the page's route input decides which progress
   * button the list starts with.
   */
  readonly IncidentProgressStatus: number;
  readonly IsToResetFilters: boolean;
}

export default function MyForms({ IncidentProgressStatus, IsToResetFilters }: MyFormsProps) {
  // Follows the filter panel: FormList reports its open state, and the pill is visible exactly
  // when that report is false. It starts as true because no report has come yet.
  const [locals, setLocals] = useLocals({ IsNewButtonVisible: true });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  // A second tap before the first has rendered as busy still creates nothing.
  const creating = useRef(false);
  const createIncident = useAction("CreateIncident", async () => {
    if (creating.current) return;
    // Set before the first await, so a second call made in the same moment already sees it. A ref
    // changes at once, whereas isRunning reaches the button only with a render.
    creating.current = true;
    try {
      // The answer names the new incident's key `IncidentId`.
      const { IncidentId: key } = await calls.callServerAction(
        CreateIncidentWithProgress_MyForms,
        {},
        { signal },
      );
      // An answer without a key gives nothing to open, so the user gets a message and stays on the
      // list. A call that throws skips this branch and leaves through `finally`.
      if (key === "") {
        showMessage(NO_NEW_FORM, "Error");
        return;
      }
      navigate("Form", { Incident: key }, { transition: "Default" });
    } finally {
      // Runs on success, on an empty key and on an error alike. Without it, one failed attempt
      // would block the pill for as long as this page stays mounted.
      creating.current = false;
    }
  });
  return (
    <ListScreen
      title="my FORmS"
      newLabel="New form"
      isNewButtonVisible={locals().IsNewButtonVisible}
      newBusy={createIncident.isRunning}
      onNew={() => void createIncident()}
      content={
        <FormList
          ProgressMainStatus={IncidentProgressStatus}
          IsToResetFilters={IsToResetFilters}
          onSidebarToogled={(IsOpen) => setLocals({ IsNewButtonVisible: !IsOpen })}
        />
      }
    />
  );
}
