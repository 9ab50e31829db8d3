// Raised once, when the application has finished loading, with the address it was asked to open.
import { useEffect, useRef } from "react";
import { requestedAddress } from "../router/router";

export interface AppLoadEventProps {
  readonly onLoadComplete: (RedirectURL: string) => unknown;
}

let raised = false;

function whenLoaded(run: () => void): () => void {
  if (document.readyState === "complete") {
    const id = setTimeout(run, 0);
    return () => clearTimeout(id);
  }
  window.addEventListener("load", run, { once: true });
  return () => window.removeEventListener("load", run);
}

/** Once per load of the application, however often the element is placed. */
export function AppLoadEvent({ onLoadComplete }: AppLoadEventProps) {
  const handler = useRef(onLoadComplete);
  handler.current = onLoadComplete;
  useEffect(
    () =>
      whenLoaded(() => {
        if (raised) return;
        raised = true;
        handler.current(requestedAddress());
      }),
    [],
  );
  return <span className="app-load-event" hidden />;
}
