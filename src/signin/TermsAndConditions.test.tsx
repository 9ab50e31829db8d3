// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import TermsAndConditions, { forgetTermsTick } from "./TermsAndConditions";

const router = vi.hoisted(() => ({ navigateTo: vi.fn(), navigate: vi.fn() }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigateTo: router.navigateTo,
  navigate: router.navigate,
}));

afterEach(() => {
  cleanup();
  forgetTermsTick();
  vi.clearAllMocks();
});

describe("TermsAndConditions", () => {
  it("enables I Agree only while the box is ticked and the acceptance is not under way", async () => {
    let accept!: () => void;
    const calls = answeringCalls({
      ActionAcceptTermsAndConditions: () => new Promise<object>((resolve) => (accept = () => resolve({}))),
    });
    renderBlock(<TermsAndConditions />, { flow: "Common", screen: "TermsAndConditions", calls });
    const agree = screen.getByRole("button", { name: "I Agree" });
    expect(agree).toHaveProperty("disabled", true);
    await userEvent.click(screen.getByRole("checkbox"));
    expect(agree).toHaveProperty("disabled", false);
    await userEvent.click(agree);
    expect(agree).toHaveProperty("disabled", true);
    await userEvent.click(agree);
    expect(calls.sent("ActionAcceptTermsAndConditions")).toHaveLength(1);
    await act(async () => accept());
    await waitFor(() => expect(router.navigateTo).toHaveBeenCalledWith("/Ostrel/", { transition: "Fade" }));
  });

  it("leaves the box ticked and the button usable after a failed acceptance", async () => {
    const calls = answeringCalls({ ActionAcceptTermsAndConditions: new Error("offline") });
    renderBlock(<TermsAndConditions />, { flow: "Common", screen: "TermsAndConditions", calls });
    await userEvent.click(screen.getByRole("checkbox"));
    await userEvent.click(screen.getByRole("button", { name: "I Agree" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "I Agree" })).toHaveProperty("disabled", false),
    );
    expect(screen.getByRole("checkbox")).toHaveProperty("checked", true);
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it("ticks the box from the sentence, opens the notice from the link alone, and keeps the tick across the visit", async () => {
    const show = () => renderBlock(<TermsAndConditions />, { flow: "Common", screen: "TermsAndConditions" });
    show();
    const box = () => screen.getByRole("checkbox");
    expect(box()).toHaveProperty("checked", false);
    await userEvent.click(screen.getByText("I have read, understood and agree with the"));
    expect(box()).toHaveProperty("checked", true);
    await userEvent.click(screen.getByRole("link", { name: "Privacy Notice" }));
    expect(router.navigate).toHaveBeenCalledWith("PrivacyNotice", {}, { transition: "Default" });
    expect(box()).toHaveProperty("checked", true);
    cleanup();
    show();
    expect(box()).toHaveProperty("checked", true);
    await userEvent.click(box());
    cleanup();
    show();
    expect(box()).toHaveProperty("checked", false);
  });
});
