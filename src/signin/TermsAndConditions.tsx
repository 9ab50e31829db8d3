// "/Ostrel/TermsAndConditions": the gate after a first sign-in; the acceptance is stored on the server.

import type { MouseEvent } from "react";
import { showMessage } from "../platform/feedback/messages";
import { navigate, navigateTo } from "../platform/router/router";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { BlankLayout } from "../widgets/layout/BlankLayout";
import { AcceptTermsAndConditions } from "./TermsAndConditions.endpoints";
import "./signin.css";

export const NOT_AGREED_TEXT = "Please accept the terms & conditions";

export default function TermsAndConditions() {
  const [locals, setLocals] = useLocals({ HasAgreed: false });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const iAgree = useAction("IAgreeOnClick", async () => {
    if (!locals().HasAgreed) {
      showMessage(NOT_AGREED_TEXT, "Error");
      return;
    }
    await calls.callServerAction(AcceptTermsAndConditions, {}, { signal });
    navigateTo("/Ostrel/", { transition: "Fade" });
  });
  const openPrivacyNotice = (event: MouseEvent<HTMLAnchorElement>) => {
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
              <label htmlFor="HasAgreed">
                I have read, understood and agree with the{" "}
                <a href="/Ostrel/PrivacyNotice" onClick={openPrivacyNotice}>
                  Privacy Notice
                </a>
              </label>
            </div>
            <div className="signin-centred">
              {/* One acceptance per tap: the button waits for its call. */}
              <button
                type="button"
                className="signin-button signin-button--secondary"
                disabled={!HasAgreed || iAgree.isRunning}
                onClick={() => void iAgree()}
              >
                I Agree
              </button>
            </div>
          </div>
        </div>
      }
    />
  );
}
