// The top-bar parts screens share: a back arrow, a home link, the forms link and the centred title.
import type { MouseEvent, ReactNode } from "react";
import { navigate, navigateBack } from "../../platform/router/router";
import { IconButton } from "../../platform/uikit/IconButton";
import { AngleLeftIcon, FormsIcon, HomeIcon } from "../../platform/uikit/icons";
import "./topBar.css";

/** Goes back in the history, or where `onBack` leads. */
export function BackArrow({ onBack }: { readonly onBack?: () => void } = {}) {
  return (
    <IconButton label="Back" tone="inherit" onClick={() => (onBack ?? navigateBack)()}>
      <AngleLeftIcon className="top-bar-icon" />
    </IconButton>
  );
}

/** A top-bar icon that opens one of our screens without inputs, as a real link a user can also long-press. */
function ScreenLink({ screen, label, children }: { screen: string; label: string; children: ReactNode }) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    navigate(screen, {}, { transition: "Default" });
  };
  return (
    <a className="top-bar-link" href={`/Ostrel/${screen}`} aria-label={label} onClick={open}>
      {children}
    </a>
  );
}

export function HomeLink() {
  return (
    <ScreenLink screen="Home" label="Home">
      <HomeIcon className="top-bar-icon" />
    </ScreenLink>
  );
}

/** The forms icon: opens the incident forms list. */
export function FormsLink() {
  return (
    <ScreenLink screen="MyForms" label="Forms">
      <FormsIcon className="top-bar-icon" />
    </ScreenLink>
  );
}

/** The frame's "main-title" style: upper case, 24 px. */
export function TopTitle({ text }: { readonly text: string }) {
  return <h1 className="main-title top-bar-title">{text}</h1>;
}
