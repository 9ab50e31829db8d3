// The first screen: the background (and the logo for a signed-in user) while the environment tag is asked for.

import { useSyncExternalStore } from "react";
import { getSession, onSessionChange } from "../platform/channel/session";
import { navigate, navigateTo, preloadScreenAt } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useErrorSink } from "../platform/runtime/errorChain";
import { useBlockSignal, useOnReady } from "../platform/runtime/lifecycle";
import { Animate } from "../platform/uikit/Animate";
import { AppLoadEvent } from "../platform/uikit/AppLoadEvent";
import { useDeviceKind } from "../platform/uikit/deviceQueries";
import { BlankLayout } from "../widgets/layout/BlankLayout";
import { PICTURES } from "../widgets/layout/pictures";
import { GetEnvTag } from "./Splash.endpoints";
import { splashLoadComplete } from "./splashLoad";
import { dropStartSplash } from "./startPage";
import "./Splash.css";

const subscribe = (listener: () => void) => onSessionChange(listener);

function SplashLogo() {
  const phone = useDeviceKind() === "phone";
  return (
    <div className={`splash-logo-block ${phone ? "splash-logo-block--phone" : ""}`}>
      <Animate type="top-to-bottom">
        {/* Lazy: an image does not then hold back the page's load event, on which the screen leaves. */}
        <img className="splash-logo" src={PICTURES.logoWhiteLandscape} alt="Arvenfield" loading="lazy" />
      </Animate>
      {/* Hold the room of the sign-in form, so that the logo stands where the sign-in screen shows it. */}
      <div className="splash-spacer" aria-hidden="true">
        <div className="splash-spacer-fields">text</div>
        <div className="splash-spacer-remember">Remember me</div>
        <div className="splash-spacer-button">login</div>
      </div>
    </div>
  );
}

export default function Splash() {
  const signedIn = useSyncExternalStore(subscribe, () => getSession().userId !== 0);
  const signal = useBlockSignal();
  const calls = useDataCalls();
  // The benchmark times the first paint of this screen by this mark.
  useOnReady(() => {
    requestAnimationFrame(() => {
      performance.mark("Splash:painted");
      dropStartSplash();
    });
  });
  const sink = useErrorSink();
  const onLoadComplete = useAction("OnLoadComplete", (RedirectURL: string) =>
    splashLoadComplete(RedirectURL, {
      getEnvTag: async () => (await calls.callServerAction(GetEnvTag, {}, { signal })).EnvTag,
      preload: preloadScreenAt,
      reportError: (error) => sink(error, "OnLoadComplete"),
      hosts: getSession().settings.envHosts,
      origin: window.location.origin,
      openForm: (incident) => navigate("Form", { Incident: incident }, { transition: "Default" }),
      openAddress: (address) => navigateTo(address, { transition: "Fade" }),
      openHome: () => navigate("Home", {}, { transition: "Fade" }),
    }),
  );

  return (
    <BlankLayout
      navigation={<AppLoadEvent onLoadComplete={onLoadComplete} />}
      content={signedIn ? <SplashLogo /> : null}
    />
  );
}
