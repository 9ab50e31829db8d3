// The root component: the screens the router shows (two during a fade) and the feedback messages.
import { useSyncExternalStore } from "react";
import { FeedbackHost } from "../feedback/FeedbackHost";
import "./router.css";
import { shownScreens, subscribeRouter } from "./router";
import { ScreenHost } from "./ScreenHost";

export function App() {
  const screens = useSyncExternalStore(subscribeRouter, shownScreens, shownScreens);
  return (
    <>
      <div className="screen-stack">
        {screens.map((screen) => (
          <ScreenHost key={screen.key} screen={screen} />
        ))}
      </div>
      <FeedbackHost />
    </>
  );
}
