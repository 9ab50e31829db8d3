// @vitest-environment happy-dom
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentMessage } from "../platform/feedback/messages";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { ForgotPassword } from "./ForgotPassword";

// Each test must unmount its block, since the queries search the whole document and expect a
// single button or field.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * The patterns are anchored because "New Password" also occurs inside "Confirm New Password";
 * without the ^ the first query would find two fields and throw. They leave the end open for the "
 * *" that follows each label.
 */
async function typeNewPassword(password: string, confirmation: string) {
  await userEvent.type(screen.getByLabelText(/^New Password/), password);
  await userEvent.type(screen.getByLabelText(/^Confirm New Password/), confirmation);
}

describe("ForgotPassword", () => {
  // A token decides the fields even for a signed-in user: no current password is asked for. The
  // caption still follows the sign-in, so the last row reads "Change Password" over the two token
  // fields.
  it.each([
    [false, false, "Reset Password", "Click on link in email to change your password", ["Email"]],
    [
      true,
      false,
      "Change Password",
      "After changing your password, you will be asked to log in again.",
      ["Current Password", "New Password", "Confirm New Password"],
    ],
    [false, true, "Reset Password", null, ["New Password", "Confirm New Password"]],
    [true, true, "Change Password", null, ["New Password", "Confirm New Password"]],
  ])("signed in %s, token %s: %s", (HasLogin, HasToken, caption, note, labels) => {
    const { container } = renderBlock(<ForgotPassword HasLogin={HasLogin} HasToken={HasToken} Token="t" />);
    expect(screen.getByRole("button").textContent).toBe(caption);
    // A missing note gives undefined, which is turned into the null the table uses.
    expect(container.querySelector(".signin-note")?.textContent ?? null).toBe(note);
    expect([...container.querySelectorAll("label")].map((l) => l.textContent?.replace(" *", ""))).toEqual(
      labels,
    );
  });

  // The two passwords differ on purpose: the block does not compare them but sends both, and the
  // refusal comes from the server's answer. Fields that are not on screen go along as empty texts.
  it("sends the entries as typed and keeps them after a refusal", async () => {
    const calls = answeringCalls({ ActionResetPassword: { IsValid: false, Message: "They differ." } });
    const goBack = vi.fn();
    renderBlock(<ForgotPassword HasToken Token="reset-token" onGoBack={goBack} />, { calls });
    await typeNewPassword("first one!", "second one");
    await userEvent.click(screen.getByRole("button", { name: "Reset Password" }));
    expect(calls.sent("ActionResetPassword")[0]).toEqual({
      HasLogin: false,
      Token: "reset-token",
      ChangePassword: { ConfPassword: "second one", CurrPassword: "", NewPassword: "first one!", Email: "" },
    });
    await waitFor(() => expect(currentMessage()).toMatchObject({ text: "They differ.", kind: "Error" }));
    // The entries survive a refusal, so the user can correct one without typing both again.
    expect(screen.getByLabelText(/^New Password/)).toHaveProperty("value", "first one!");
    expect(goBack).not.toHaveBeenCalled();
  });

  it("on success shows the server's text, clears the passwords and raises GoBack once", async () => {
    const calls = answeringCalls({ ActionResetPassword: { IsValid: true, Message: "Done." } });
    const goBack = vi.fn();
    renderBlock(<ForgotPassword HasToken Token="reset-token" onGoBack={goBack} />, { calls });
    await typeNewPassword("same one!!", "same one!!");
    await userEvent.click(screen.getByRole("button", { name: "Reset Password" }));
    // GoBack is raised last, after the message and the clearing, so waiting for it covers the
    // checks below.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(currentMessage()).toMatchObject({ text: "Done.", kind: "Success" });
    expect(screen.getByLabelText(/^New Password/)).toHaveProperty("value", "");
    expect(screen.getByLabelText(/^Confirm New Password/)).toHaveProperty("value", "");
  });
});
