// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import ConsentVerification from "./ConsentVerification";
import { consentOutcome } from "./consentOutcome";

afterEach(cleanup);

/**
 * Waits 5 ms, longer than the component's zero-delay timer, so a request it wrongly sent would
 * have been counted by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("ConsentVerification", () => {
  it("makes no call without a token", async () => {
    const consent = held();
    const calls = answeringCalls({ DataActionConsentConfirmation: consent.answer });
    renderBlock(<ConsentVerification Token="" />, { flow: "Consent", calls });
    await tick();
    expect(consent.calls).toHaveLength(0);
    // With no token there is nothing to wait for, so the message stands in place of the spinner.
    expect(document.getElementById("AlreadyVerifiedMessage")).not.toBeNull();
  });

  it("asks once, after the page is on screen, and shows the outcome", async () => {
    const consent = held();
    const calls = answeringCalls({ DataActionConsentConfirmation: consent.answer });
    renderBlock(<ConsentVerification Token="abc" />, { flow: "Consent", calls });
    // Right after the render the request is still behind its timer, so the count is 0 and the
    // spinner shows.
    expect(consent.calls).toHaveLength(0);
    expect(screen.getByAltText("Loading")).toBeDefined();
    await waitFor(() => expect(consent.calls).toHaveLength(1));
    expect(consent.calls[0]?.screenData).toEqual({ Token: "abc" });
    // The held answer is released inside act, so React applies the resulting state before the
    // checks go on.
    await act(async () => consent.calls[0]?.resolve({ Valid: true }));
    await waitFor(() => expect(document.getElementById("VerifiedMessage")).not.toBeNull());
    // The answer renders the page again; this second wait would reveal a repeated request.
    await tick();
    expect(consent.calls).toHaveLength(1);
  });

  // Only a token with neither answer nor failure waits. A missing token, a refusal and a failed
  // call all end in the same message.
  it.each([
    [{ hasToken: false, answered: false, failed: false, valid: false }, "notVerified"],
    [{ hasToken: true, answered: false, failed: false, valid: false }, "waiting"],
    [{ hasToken: true, answered: true, failed: false, valid: true }, "verified"],
    [{ hasToken: true, answered: true, failed: false, valid: false }, "notVerified"],
    [{ hasToken: true, answered: false, failed: true, valid: false }, "notVerified"],
  ] as const)("%j shows %s", (state, outcome) => {
    expect(consentOutcome(state)).toBe(outcome);
  });
});
