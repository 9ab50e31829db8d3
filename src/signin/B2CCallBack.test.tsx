// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommunicationError } from "../platform/channel/errors";
import { currentMessage } from "../platform/feedback/messages";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import B2CCallBack from "./B2CCallBack";
import { keepSignInNonce, SIGN_IN_NONCE_KEY } from "./b2cAuthorize";

const session = vi.hoisted(() => ({ userId: 0 }));
const router = vi.hoisted(() => ({ navigate: vi.fn(), navigateBack: vi.fn() }));
const signIn = vi.hoisted(() => ({ start: vi.fn(async () => undefined) }));

vi.mock("../platform/channel/session", async (original) => ({
  ...(await original<typeof import("../platform/channel/session")>()),
  reloadSession: async () => undefined,
  getSession: () => ({ userId: session.userId, roles: [], csrfToken: "", settings: {} }),
}));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
  navigateBack: router.navigateBack,
}));

vi.mock("./signInStart", async (original) => ({
  ...(await original<typeof import("./signInStart")>()),
  startB2CSignIn: signIn.start,
}));

const TOKEN = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0.c2ln";

beforeEach(() => {
  sessionStorage.clear();
  localStorage.setItem("Ostrel.ClientFilters", '{"PlayerSearchKeyword":"previous user"}');
  session.userId = 0;
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

function open(address: string, Token = "") {
  window.history.replaceState({ ostrel: 1 }, "", address);
  const token = held();
  renderBlock(<B2CCallBack Token={Token} />, {
    flow: "Login",
    screen: "B2CCallBack",
    calls: answeringCalls({ DataActionReadToken: token.answer }),
  });
  return token;
}

describe("B2CCallBack", () => {
  it("takes the token out of the address bar at once and sends it with the kept nonce, which it drops", async () => {
    keepSignInNonce("kept-nonce-0123456789");
    const calls = open(`/Ostrel/B2CCallBack#id_token=${TOKEN}`);
    expect(window.location.href).toBe(`${window.location.origin}/Ostrel/B2CCallBack`);
    expect(window.history.state).toEqual({ ostrel: 1 });
    await waitFor(() => expect(calls.calls).toHaveLength(1));
    expect(calls.calls[0]?.screenData).toEqual({
      Token: "",
      Url: `${window.location.origin}/Ostrel/B2CCallBack#id_token=${TOKEN}`,
      Nonce: "kept-nonce-0123456789",
    });
    expect(sessionStorage.getItem(SIGN_IN_NONCE_KEY)).toBeNull();
  });

  it("the iOS road's token in the query leaves the address bar too", async () => {
    const calls = open(`/Ostrel/B2CCallBack?Token=${TOKEN}`, TOKEN);
    expect(window.location.search).toBe("");
    await waitFor(() => expect(calls.calls[0]?.screenData).toMatchObject({ Token: TOKEN, Url: "" }));
  });

  it.each([
    [true, 5, false, "TermsAndConditions"],
    [true, 5, true, "Home"],
    [true, 0, true, "InvalidPermissions"],
  ])(
    "LoginSuccess %s with user %s, earlier sign-in %s opens %s",
    async (LoginSuccess, userId, HasLoggedInPreviously, screen) => {
      const calls = open(`/Ostrel/B2CCallBack#id_token=${TOKEN}`);
      await waitFor(() => expect(calls.calls).toHaveLength(1));
      session.userId = userId;
      await act(async () =>
        calls.calls[0]?.resolve({ LoginSuccess, HasLoggedInPreviously, ErrorMessage: "" }),
      );
      await waitFor(() =>
        expect(router.navigate).toHaveBeenCalledWith(screen, {}, { transition: "Default" }),
      );
      expect(localStorage.getItem("Ostrel.ClientFilters")).toBe("");
    },
  );

  it("shows the server's refusal and stays, even with a user signed in", async () => {
    const calls = open(`/Ostrel/B2CCallBack#id_token=${TOKEN}`);
    await waitFor(() => expect(calls.calls).toHaveLength(1));
    session.userId = 2;
    await act(async () =>
      calls.calls[0]?.resolve({ LoginSuccess: false, HasLoggedInPreviously: true, ErrorMessage: "No." }),
    );
    await waitFor(() => expect(currentMessage()).toMatchObject({ text: "No.", kind: "Error" }));
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // A reload cannot retry: the token has left the address and the nonce has been used.
  it.each([
    ["refused", { LoginSuccess: false, HasLoggedInPreviously: false, ErrorMessage: "No." }],
    ["failed", new CommunicationError("No answer")],
  ])("a %s read offers a new sign-in in its place", async (_case, outcome) => {
    const calls = open(`/Ostrel/B2CCallBack#id_token=${TOKEN}`);
    await waitFor(() => expect(calls.calls).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "Sign in again" })).toBeNull();
    await act(async () =>
      outcome instanceof Error ? calls.calls[0]?.reject(outcome) : calls.calls[0]?.resolve(outcome),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Sign in again" }));
    await waitFor(() => expect(signIn.start).toHaveBeenCalledTimes(1));
    expect(signIn.start).toHaveBeenCalledWith(expect.objectContaining({ useIOSScreen: true }));
  });

  it("goes back on a cancel, with no call, and keeps the nonce for a return to the provider", async () => {
    keepSignInNonce("kept-nonce-0123456789");
    const calls = open("/Ostrel/B2CCallBack#error=access_denied&error_description=AADB2C90091%3a+cancelled");
    await waitFor(() => expect(router.navigateBack).toHaveBeenCalledTimes(1));
    expect(calls.calls).toHaveLength(0);
    expect(sessionStorage.getItem(SIGN_IN_NONCE_KEY)).toBe("kept-nonce-0123456789");
  });
});
