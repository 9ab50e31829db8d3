// "/Ostrel/ConsentVerification": confirms the consent an e-mailed link stands for.

import { useAction } from "../platform/runtime/actions";
import { useDataAction } from "../platform/runtime/dataSources";
import { useOnReady } from "../platform/runtime/lifecycle";
import { useDeviceKind } from "../platform/uikit/deviceQueries";
import { BlankLayout } from "../widgets/layout/BlankLayout";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { PICTURES } from "../widgets/layout/pictures";
import { ConsentConfirmation } from "./ConsentVerification.endpoints";
import { type ConsentOutcome, consentOutcome } from "./consentOutcome";
import "./signin.css";

/**
 * Leaving "waiting" out of the keys makes the compiler demand a text for each other outcome,
 * including one added later.
 */
const MESSAGES: Readonly<Record<Exclude<ConsentOutcome, "waiting">, { id: string; text: string }>> = {
  verified: { id: "VerifiedMessage", text: "Thank you. Your consent has been confirmed." },
  notVerified: {
    id: "AlreadyVerifiedMessage",
    text: "This consent has already been confirmed, or the link is no longer valid.",
  },
};

export default function ConsentVerification({ Token }: { readonly Token: string }) {
  // On demand, the request goes out through refresh and not by itself on render, which is what
  // lets an empty token send nothing.
  const confirmation = useDataAction(ConsentConfirmation, () => ({ Token }), { onDemand: true });
  const asyncServerCall = useAction("AsyncServerCall", () => confirmation.refresh());
  useOnReady(() => {
    // Without a token consentOutcome already gives "notVerified", so the page shows its message
    // with no request.
    if (Token === "") return;
    // After the ready step, so the page is on screen before the request goes out.
    setTimeout(() => void asyncServerCall(), 0);
  });
  const device = useDeviceKind();
  // Valid alone cannot tell a refusal from an answer still on its way, so the fetched and failed
  // states go in beside it. A failed call gives "notVerified" and so ends the spinner.
  const outcome = consentOutcome({
    hasToken: Token !== "",
    answered: confirmation.isFetched,
    failed: confirmation.status.hasFailed,
    valid: confirmation.data.Valid,
  });
  // The check for "waiting" also narrows the type, so the lookup has a text for whatever remains;
  // null stands for the spinner below.
  const message = outcome === "waiting" ? null : MESSAGES[outcome];
  return (
    <BlankLayout
      content={
        <div className={device === "tablet" ? "consent-page consent-page--tablet" : "consent-page"}>
          <img id="OstrelImage" className="consent-image" src={PICTURES.logo} alt="Arvenfield" />
          <div id="VerifyPlayer_Valid" data-valid={confirmation.data.Valid}>
            {message ? (
              <p id={message.id} className="consent-message" role="status">
                {message.text}
              </p>
            ) : (
              <LoadingSpinner />
            )}
          </div>
        </div>
      }
    />
  );
}
