/*
 * Exercises the setup script's two decisions with made-up lock files and machines, so nothing is
 * installed and no real PATH is searched. Importing the script is harmless because its own steps
 * run only when it is the program Node was started with. The first table compares a lock file with
 * npm's record of what is installed; the second walks the browser choices in order of precedence.
 */
import { describe, expect, it } from "vitest";
import { browserPlan, installReason } from "./setup.mjs";

describe("installReason", () => {
  // The root entry and the linked package never appear in the installed records below, yet the
  // last case expects null: both must be skipped, not reported as missing.
  const lock = {
    packages: {
      "": { version: "0.1.0" },
      "node_modules/react": { version: "19.3.1" },
      "node_modules/@biomejs/cli-darwin-arm64": { version: "2.6.11", optional: true },
      "node_modules/local": { link: true },
    },
  };
  it.each([
    ["nothing installed", null, "node_modules is missing"],
    ["a package missing", { packages: {} }, "react is not installed"],
    [
      "an older version",
      { packages: { "node_modules/react": { version: "19.2.0" } } },
      "node_modules is older than package-lock.json",
    ],
    [
      "all there, another platform's optional package absent",
      { packages: { "node_modules/react": { version: "19.3.1" } } },
      null,
    ],
  ])("%s", (_name, installed, reason) => {
    expect(installReason(lock, installed)).toBe(reason);
  });
});

describe("browserPlan", () => {
  const none = () => null;
  it.each([
    [
      "CHROMIUM_PATH wins",
      { CHROMIUM_PATH: "/opt/c" },
      () => "/usr/bin/chromium",
      false,
      { kind: "set", path: "/opt/c" },
    ],
    [
      "chromium on the PATH",
      {},
      (n: string) => (n === "chromium" ? "/usr/bin/chromium" : null),
      false,
      { kind: "found", path: "/usr/bin/chromium" },
    ],
    [
      "chromium-browser on the PATH",
      {},
      (n: string) => (n === "chromium-browser" ? "/usr/bin/chromium-browser" : null),
      false,
      { kind: "found", path: "/usr/bin/chromium-browser" },
    ],
    ["root with apt-get installs", {}, none, true, { kind: "install" }],
  ])("%s", (_name, env, onPath, isRoot, plan) => {
    expect(browserPlan({ env, onPath, isRoot, hasAptGet: true })).toEqual(plan);
  });

  it("stops with what to install or set when nothing can be found or installed", () => {
    // Installing needs root and apt-get together, so each pair lacks exactly one of them.
    for (const [isRoot, hasAptGet] of [
      [false, true],
      [true, false],
    ] as const) {
      const plan = browserPlan({ env: {}, onPath: none, isRoot, hasAptGet });
      expect(plan.kind).toBe("missing");
      // The kind test narrows the union so that `message` can be read.
      expect(plan.kind === "missing" && plan.message).toMatch(/chromium.*CHROMIUM_PATH/);
    }
  });
});
