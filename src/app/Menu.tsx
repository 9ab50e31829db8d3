// The side menu of the home hub: who is signed in, and four entries: log an incident, the head injury
// tool on a new form, the privacy notice and sign-out.

import { reloadSession } from "../platform/channel/session";
import { showMessage } from "../platform/feedback/messages";
import { navigate } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal, useOnReady, useOnRender } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { IconButton } from "../platform/uikit/IconButton";
import { CloseIcon } from "../platform/uikit/icons";
import { SideMenuDrag } from "../platform/uikit/SideMenuDrag";
import {
  isMenuDraggable,
  registerSideMenuListeners,
  setActiveMenuItem,
  toggleSideMenu,
} from "../platform/uikit/sideMenu";
import { forgetSignedInState } from "../signin/deviceHandOver";
import { startB2CSignIn } from "../signin/signInStart";
import { DoLogout_Menu } from "../signin/signInStart.endpoints";
import { TOOL_NOT_STARTED_TEXT } from "./HomeRules";
import { CreateCRT5Form_Menu, GetUserById } from "./Menu.endpoints";
import "./Menu.css";

export interface MenuProps {
  /** Position of the entry to mark as current, counted from 0; -1 marks none. */
  readonly ActiveItem?: number;
  readonly ActiveSubItem?: number;
  /** Raised after the menu has hidden itself; the host opens its log-incident pop-up. */
  readonly onLogIncidentPopupTrigger?: () => unknown;
}

export function Menu(props: MenuProps) {
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const [locals, setLocals] = useLocals({ NeedsDrag: false });
  const markCurrent = (): void => setActiveMenuItem(inputs().ActiveItem, inputs().ActiveSubItem);
  const [inputs] = useBlockInputs({ ActiveItem: -1, ActiveSubItem: -1 }, props, markCurrent);
  const users = useAggregate(GetUserById, {}, { maxRecords: 1 });

  useOnReady(() => setLocals({ NeedsDrag: isMenuDraggable() }));
  useOnRender(() => {
    registerSideMenuListeners();
    markCurrent();
  });

  const hideMenu = useAction("HideMenu", () => toggleSideMenu());
  const logIncident = useAction("LogIncident", async () => {
    await hideMenu();
    await raise(props.onLogIncidentPopupTrigger);
  });
  const createCRT5Form = useAction("CreateCRT5_Form", async () => {
    const { CRT5_Form } = await calls.callServerAction(CreateCRT5Form_Menu, { Incident: "" }, { signal });
    // Without a key the tool would open on no form at all.
    if (CRT5_Form === "") {
      showMessage(TOOL_NOT_STARTED_TEXT, "Error");
      return;
    }
    navigate("CRT5_Form", { CRT_Form: CRT5_Form }, { transition: "Default" });
  });
  const privacyNoticeOnClick = useAction("PrivacyNoticeOnClick", () =>
    navigate("PrivacyNotice", {}, { transition: "Default" }),
  );
  const logout = useAction("Logout", async () => {
    // The next person on a shared phone inherits neither the list filters nor a kept nonce.
    forgetSignedInState();
    await startB2CSignIn({ useIOSScreen: true, via: DoLogout_Menu, calls });
    // The server has ended the session: what the application knows of it must follow.
    await reloadSession().catch(() => undefined);
  });

  const user = users.data.List[0]?.User;
  const calling = createCRT5Form.isRunning || logout.isRunning;
  /** The entries in order; those that wait on the server take no tap while either of them runs. */
  const entries = [
    { text: "Log incident", press: logIncident, waits: false },
    { text: "Head injury tool", press: createCRT5Form, waits: true },
    { text: "Privacy notice", press: privacyNoticeOnClick, waits: false },
    { text: "Log out", press: logout, waits: true },
  ];

  return (
    <div className="app-menu" id="ApplicationContainer">
      <nav className="app-menu-content uk-on-theme" aria-label="Main menu">
        <div className="app-menu-header">
          <IconButton label="Close the Menu" className="app-menu-close" onClick={() => void hideMenu()}>
            <CloseIcon size={30} />
          </IconButton>
          {user && (
            <div className="app-menu-user">
              <span className="app-menu-user-name">{user.Name}</span>
              {user.Email !== "" && <span className="app-menu-user-email">{user.Email}</span>}
            </div>
          )}
        </div>
        <ul className="app-menu-links" id="PageLinks">
          {entries.map(({ text, press, waits }) => (
            <li key={text}>
              <Button
                kind="clear"
                frame="row"
                className="app-menu-link"
                busy={waits && press.isRunning}
                off={waits && calling}
                onClick={() => void press()}
              >
                {text}
              </Button>
            </li>
          ))}
        </ul>
      </nav>
      <div className="app-menu-background" id="Content" aria-hidden="true" onClick={() => void hideMenu()} />
      {locals().NeedsDrag && <SideMenuDrag />}
    </div>
  );
}
