// The button that opens and closes the side menu; its menu action decides whether it shows and its look.
import { useRef } from "react";
import { useAction } from "../platform/runtime/actions";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useOnReady } from "../platform/runtime/lifecycle";
import {
  applyMenuIconState,
  MenuAction,
  registerMenuIconKeyboard,
  toggleSideMenu,
} from "../platform/uikit/sideMenu";
import { HOME_PICTURES } from "./HomePictures";

export interface MenuIconProps {
  /** "Back", "Hidden" or "Auto" of the menu-action list; anything else gives the plain menu look. */
  readonly MenuAction?: string;
}

export function MenuIcon(props: MenuIconProps) {
  const icon = useRef<HTMLDivElement>(null);
  const onReady = useAction("OnReady", () => {
    applyMenuIconState(inputs().MenuAction);
    registerMenuIconKeyboard(icon.current);
  });
  const [inputs] = useBlockInputs({ MenuAction: "" }, props, onReady);
  useOnReady(onReady);
  const onToggleMenu = useAction("OnToggleMenu", () => toggleSideMenu());

  const action = inputs().MenuAction;
  if (action === MenuAction.Hidden) return null;
  return (
    <div className={action === MenuAction.Back ? "app-menu-icon back" : "app-menu-icon"}>
      {/* The keyboard toggle registered on ready answers Enter and Space, which a button would also click. */}
      {/* biome-ignore lint/a11y/useSemanticElements: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        ref={icon}
        className="menu-icon"
        aria-label="Toggle the Menu"
        role="button"
        tabIndex={0}
        aria-haspopup="true"
        onClick={() => void onToggleMenu()}
      >
        <img className="home-header-menu-icon" src={HOME_PICTURES.headerMenu} alt="" />
      </div>
    </div>
  );
}
