/*
 * Checks the two pure shell rules with hand-made probes, so neither a real bridge nor a real user
 * agent is needed. The first table covers whether a shell is recognised, the second which platform
 * name follows from that.
 */
import { describe, expect, it } from "vitest";
import { detectNativeShell, platformNameOf } from "./shell";

const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const android = "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36";

describe("native shell detection", () => {
  // The blank marker matters because trimming leaves "", and every string includes "": without the
  // guard for it, any browser would pass as the shell.
  it.each([
    ["marker as given", `${iphone} ArvenfieldShell`, "ArvenfieldShell", false, true],
    ["marker in other letter case", `${iphone} ARVENFIELDshell`, "ArvenfieldShell", false, true],
    ["no marker in the user agent", iphone, "ArvenfieldShell", false, false],
    ["no marker configured", iphone, "", false, false],
    ["a blank marker does not match everything", iphone, "  ", false, false],
    ["the bridge alone", android, "ArvenfieldShell", true, true],
  ])("%s", (_name, userAgent, marker, bridgeIsNative, expected) => {
    expect(detectNativeShell({ userAgent, marker, bridgeIsNative })).toBe(expected);
  });

  // The first row pairs an Android user agent with the bridge name "ios" to show that the bridge
  // wins over the text.
  it.each([
    ["the bridge's name", { userAgent: android, marker: "", bridgeIsNative: true }, "ios", "ios"],
    [
      "a marked iPhone web view",
      { userAgent: `${iphone} shell`, marker: "Shell", bridgeIsNative: false },
      "web",
      "ios",
    ],
    [
      "a marked Android web view",
      { userAgent: `${android} shell`, marker: "Shell", bridgeIsNative: false },
      "web",
      "android",
    ],
    ["Safari outside the shell", { userAgent: iphone, marker: "Shell", bridgeIsNative: false }, "web", "web"],
  ])("platform name: %s", (_name, probe, bridgePlatform, expected) => {
    expect(platformNameOf(probe, bridgePlatform)).toBe(expected);
  });
});
