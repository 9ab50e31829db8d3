// The top-bar parts screens share: a back arrow, a home link and the centred title.
import type { MouseEvent } from "react";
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

export function BackArrow() {
  return (
    <button type="button" className="top-bar-link" aria-label="Back" onClick={() => navigateBack()}>
      <AngleLeftIcon />
    </button>
  );
}

export function HomeLink() {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    navigate("Home", {}, { transition: "Default" });
  };
  return (
    <a className="top-bar-link" href="/Ostrel/Home" aria-label="Home" onClick={open}>
      <HomeIcon />
    </a>
  );
}

/** The frame's "main-title" style: upper case, 24 px. */
export function TopTitle({ text }: { readonly text: string }) {
  return <h1 className="main-title top-bar-title">{text}</h1>;
}
