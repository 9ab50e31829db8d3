// @vitest-environment happy-dom
import { cleanup, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SIGN_IN_NONCE_KEY } from "./b2cAuthorize";
import IOS_B2CLogin from "./IOS_B2CLogin";

const NONCE = "n".repeat(43);

beforeEach(() => {
  sessionStorage.clear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("IOS_B2CLogin", () => {
  it("asks the server for the session's nonce, keeps it, and has the address built around it", async () => {
    const calls = answeringCalls({
      ActionStartSignIn: { Nonce: NONCE },
      DataActionGetLoginEndpoint: { Url: "https://arvenfield.localhost/authorize", DNS: "localhost" },
    });
    renderBlock(<IOS_B2CLogin />, { flow: "Login", screen: "IOS_B2CLogin", calls });
    await waitFor(() => expect(calls.sent("DataActionGetLoginEndpoint")).toEqual([{ Nonce: NONCE }]));
    expect(calls.names().slice(0, 2)).toEqual(["ActionStartSignIn", "DataActionGetLoginEndpoint"]);
    expect(sessionStorage.getItem(SIGN_IN_NONCE_KEY)).toBe(NONCE);
  });
});
