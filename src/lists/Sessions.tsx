// "/Ostrel/Sessions": the sessions list in the main frame; its "new" pill opens the editor for a new session.
import { navigate } from "../platform/router/router";
import { useLocals } from "../platform/runtime/locals";
import { ListScreen } from "./ListScreen";
import { SessionList } from "./SessionList";

export default function Sessions({ IsToResetFilters }: { readonly IsToResetFilters: boolean }) {
  const [locals, setLocals] = useLocals({ IsNewButtonVisible: true });
  return (
    <ListScreen
      title="Sessions"
      newLabel="New session"
      isNewButtonVisible={locals().IsNewButtonVisible}
      onNew={() => navigate("SessionForm", { SessionId: "" }, { transition: "Default" })}
      content={
        <SessionList
          IsToResetFilters={IsToResetFilters}
          onSidebarToogled={(IsOpen) => setLocals({ IsNewButtonVisible: !IsOpen })}
        />
      }
    />
  );
}
