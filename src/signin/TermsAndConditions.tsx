// "/Ostrel/TermsAndConditions": the gate after a first sign-in; the acceptance is stored on the server.

import type { MouseEvent } from "react";
import { getSession } from "../platform/channel/session";
import { showMessage } from "../platform/feedback/messages";
import { navigate, navigateTo } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { BlankLayout } from "../widgets/layout/BlankLayout";
import { AcceptTermsAndConditions } from "./TermsAndConditions.endpoints";
import "./signin.css";

export const NOT_AGREED_TEXT = "Please accept the terms & conditions";

/** The tick outlives a visit to the notice and back within this load, for this user only. */
let keptTick: { readonly userId: number; readonly agreed: boolean } | null = null;

/**
 * Drops the remembered tick, so that the next mount of the screen starts with an empty box;
 * `iAgree` calls it once the server has taken the acceptance.
 */
export function forgetTermsTick(): void {
  keptTick = null;
}

/**
 * A tick counts only under the user id it was stored with: kept for user 7, it reads as false once
 * the session names user 8.
 */
function tickKept(): boolean {
  return keptTick !== null && keptTick.userId === getSession().userId && keptTick.agreed;
}

export default function TermsAndConditions() {
  const [locals, setLocalsRaw] = useLocals({ HasAgreed: tickKept() });
  // Changes of the box go through this wrapper, which writes the module variable as well as the
  // locals. With `setLocalsRaw` alone, a later mount would start from an outdated tick. Unticking
  // is stored too, as `agreed: false`.
  const setLocals = (change: { HasAgreed: boolean }) => {
    keptTick = { userId: getSession().userId, agreed: change.HasAgreed };
    setLocalsRaw(change);
  };
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const iAgree = useAction("IAgreeOnClick", async () => {
    // The button is already off without a tick; the check here keeps the rule in the action
    // itself, so the server call is not reached without one.
    if (!locals().HasAgreed) {
      showMessage(NOT_AGREED_TEXT, "Error");
      return;
    }
    // The order matters: if the call rejects, the two lines below do not run, so the tick is kept
    // and this action does not navigate away.
    await calls.callServerAction(AcceptTermsAndConditions, {}, { signal });
    forgetTermsTick();
    navigateTo("/Ostrel/", { transition: "Fade" });
  });
  const openPrivacyNotice = (event: MouseEvent<HTMLAnchorElement>) => {
    // The link has a real `href`; without this the browser would load that address as a new page,
    // and the tick held in module memory would be gone on the way back.
    event.preventDefault();
    navigate("PrivacyNotice", {}, { transition: "Default" });
  };
  const { HasAgreed } = locals();
  return (
    <BlankLayout
      content={
        <div className="terms-page">
          <div className="terms-card">
            <div className="terms-agree">
              <input
                id="HasAgreed"
                type="checkbox"
                checked={HasAgreed}
                onChange={(e) => setLocals({ HasAgreed: e.target.checked })}
              />
              {/* The sentence ticks the box; the link is a target of its own, outside the label. */}
              <p className="terms-agree__text">
                <label htmlFor="HasAgreed">I have read, understood and agree with the</label>{" "}
                <a className="terms-agree__link" href="/Ostrel/PrivacyNotice" onClick={openPrivacyNotice}>
                  Privacy Notice
                </a>
              </p>
            </div>
            <div className="signin-centred">
              {/* One acceptance per tap: the button waits for its call. */}
              <Button
                kind="secondary"
                frame="framed"
                size="wide"
                greyOff
                busy={iAgree.isRunning}
                off={!HasAgreed}
                onClick={() => void iAgree()}
              >
                I Agree
              </Button>
            </div>
          </div>
        </div>
      }
    />
  );
}
