/*
 * Drives the start of sign-in with fake dependencies and checks what it does and in what order.
 * `harness` records the details call, navigation and error messages in `trail` and the stored
 * nonces in `kept`, so a test mostly compares lists. The last group runs `fetchSignInNonce` alone
 * with a counted call, to pin when it tries a second time.
 */
import { describe, expect, it } from "vitest";
import { CommunicationError, SecurityError } from "../platform/channel/errors";
import { fetchSignInNonce, runB2CSignIn, type SignInStartDeps, UNFIT_DETAILS_TEXT } from "./signInStart";

const sound = {
  TenantName: "arvenfield",
  ApplicationId: "3f6b2c1e-8d4a-4f7b-9c2e-5a1d0e7b6c48",
  DNSName: "localhost:8443",
};

/**
 * A field left out of `world` takes the plain case: web platform, sound details, no failure, no
 * session to end.
 */
function harness(
  world: {
    platform?: string;
    details?: typeof sound;
    fails?: Error;
    storageFails?: boolean;
    endsSession?: boolean;
  } = {},
) {
  const trail: string[] = [];
  const kept: string[] = [];
  let made = 0;
  const deps: SignInStartDeps = {
    platformName: () => world.platform ?? "web",
    endsSession: world.endsSession ?? false,
    fetchDetails: async () => {
      // Recorded before the throw, so a failed call still shows as "call" in the trail.
      trail.push("call");
      if (world.fails) throw world.fails;
      return world.details ?? sound;
    },
    openIOSScreen: () => trail.push("open IOS_B2CLogin"),
    leaveFor: (address) => trail.push(`leave ${address}`),
    showError: (text) => trail.push(`show ${text}`),
    logError: () => {},
    // The login domain may carry a port but the tenant domain may not: a colon there counts as
    // unfit and would turn the web-road runs into error messages.
    domains: () => ({ loginDomain: "localhost:8443", tenantDomain: "tenant.localhost" }),
    keepNonce: (nonce) => {
      if (world.storageFails) throw new DOMException("full", "QuotaExceededError");
      kept.push(nonce);
    },
    // Not written to `trail`. The counter makes each nonce distinct, and it lives outside `run`,
    // so a second run on the same harness gets number 2.
    startSignIn: async () => `server-made-nonce-${++made}`,
  };
  return { trail, kept, run: (useIOSScreen: boolean) => runB2CSignIn(useIOSScreen, deps) };
}

describe("starting sign-in", () => {
  it.each([
    ["iOS with the iOS screen asked for: no call", "ios", true, false, ["open IOS_B2CLogin"]],
    ["iOS sign-out ends the session before the iOS screen", "ios", true, true, ["call", "open IOS_B2CLogin"]],
    ["iOS on the web road", "ios", false, false, ["call", "leave"]],
    ["a platform name of other letter case is not iOS", "iOS", true, false, ["call", "leave"]],
    ["another platform", "android", true, false, ["call", "leave"]],
  ])("%s", async (_name, platform, useIOSScreen, endsSession, expected) => {
    const { trail, run } = harness({ platform, endsSession });
    await run(useIOSScreen);
    // Cuts the address off, since this table is about the road taken; the next test looks at the
    // address itself.
    expect(trail.map((line) => line.replace(/^leave .*/, "leave"))).toEqual(expected);
  });

  it("leaves for the authorize address with the nonce it kept; two runs send two nonces", async () => {
    const { trail, kept, run } = harness();
    await run(true);
    await run(true);
    const left = trail.filter((l) => l.startsWith("leave ")).map((l) => new URL(l.slice(6)));
    // Matches each sent nonce with the stored one, in order. The set size below is still needed:
    // one nonce used twice would pass this line.
    expect(left.map((u) => u.searchParams.get("nonce"))).toEqual(kept);
    expect(new Set(kept).size).toBe(2);
    expect(left[0]?.origin).toBe("https://arvenfield.localhost:8443");
    expect(left[0]?.pathname).toBe("/arvenfield.tenant.localhost/oauth2/v2.0/authorize");
  });

  it.each([
    ["empty details", { TenantName: "", ApplicationId: "", DNSName: "" }],
    ["a host that is a path elsewhere", { ...sound, DNSName: "evil.example/x" }],
  ])("%s: an Error message and no leaving", async (_name, details) => {
    const { trail, kept, run } = harness({ details });
    await run(true);
    expect(trail).toEqual(["call", `show ${UNFIT_DETAILS_TEXT}`]);
    // Nothing is stored because the details are checked before a nonce is requested.
    expect(kept).toEqual([]);
  });

  it("without storage for the nonce it stays", async () => {
    const { trail, run } = harness({ storageFails: true });
    await run(true);
    // The two entries are the details call and the message, so no "leave" happened; the callback
    // would have had no stored nonce to compare with.
    expect(trail).toHaveLength(2);
    expect(trail[1]).toMatch(/^show /);
  });

  it("a failed call rejects before anything navigates", async () => {
    const { trail, run } = harness({ fails: new CommunicationError("down", "No connection") });
    await expect(run(true)).rejects.toThrow("No connection");
    expect(trail).toEqual(["call"]);
  });
});

describe("the nonce the server makes", () => {
  it.each<[string, Error[], string]>([
    ["answers at once", [], "n1"],
    [
      "a session that expired meanwhile: one more call",
      [new SecurityError("x", "InvalidRequestToken")],
      "n2",
    ],
  ])("%s", async (_name, failures, nonce) => {
    let calls = 0;
    const got = await fetchSignInNonce(async () => {
      calls++;
      // Call n throws the n-th failure if there is one, otherwise answers with its own number. One
      // expired session therefore fails call 1 and yields "n2" from call 2.
      const failure = failures[calls - 1];
      if (failure) throw failure;
      return { Nonce: `n${calls}` };
    });
    expect(got).toBe(nonce);
  });

  it.each([
    ["another security error", new SecurityError("x", "NotRegistered")],
    ["no connection", new CommunicationError("down", "No connection")],
  ])("%s is not tried again", async (_name, failure) => {
    let calls = 0;
    // `toBe` asks for the very same error object, not a wrapped one. The first row is a
    // `SecurityError` as well, which shows that the error's name, not its class alone, allows the
    // second call.
    await expect(
      fetchSignInNonce(async () => {
        calls++;
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(calls).toBe(1);
  });
});
