// The top-bar parts screens share: a back arrow, a home link, the forms link and the centred title.
import type { MouseEvent, ReactNode } from "react";
import { navigate, navigateBack } from "../../platform/router/router";
import "./topBar.css";

function AngleLeftIcon() {
  return (
    <svg className="top-bar-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function HomeIcon() {
  return (
    <svg className="top-bar-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Goes back in the history, or where `onBack` leads. */
export function BackArrow({ onBack }: { readonly onBack?: () => void } = {}) {
  return (
    <button
      type="button"
      className="top-bar-link"
      aria-label="Back"
      onClick={() => (onBack ?? navigateBack)()}
    >
      <AngleLeftIcon />
    </button>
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
      <HomeIcon />
    </ScreenLink>
  );
}

function FormsIcon() {
  return (
    <svg className="top-bar-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm7 0v5h5M9 12h7M9 15.5h7M9 19h4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The forms icon: opens the incident forms list. */
export function FormsLink() {
  return (
    <ScreenLink screen="MyForms" label="Forms">
      <FormsIcon />
    </ScreenLink>
  );
}

/** The frame's "main-title" style: upper case, 24 px. */
export function TopTitle({ text }: { readonly text: string }) {
  return <h1 className="main-title top-bar-title">{text}</h1>;
}
