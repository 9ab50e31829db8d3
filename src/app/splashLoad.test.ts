/*
 * Runs splashLoadComplete on recording dependencies and checks the order of its steps. The tag
 * request and the preload come first in each case; a report or a move to a screen follows,
 * depending on what the request gave.
 */
import { describe, expect, it } from "vitest";
import { CommunicationError, IgnorableError, SecurityError, SystemError } from "../platform/channel/errors";
import { splashLoadComplete } from "./splashLoad";

const hosts = { Dev: "dev.example.org", Staging: "staging.example.org", Other: "app.example.org" };
const link = "https://app.example.org/Ostrel/Form?Incident=ABC";
const asked = `preload ${link}`;

/**
 * An Error passed as the tag makes the request reject with it; a string becomes the answer.
 */
function run(tag: string | Error, redirect = link) {
  const trail: string[] = [];
  return splashLoadComplete(redirect, {
    getEnvTag: async () => {
      // Recorded before the throw, so a failed request still shows in the trail.
      trail.push("GetEnvTag");
      if (tag instanceof Error) throw tag;
      return tag;
    },
    preload: (address) => trail.push(`preload ${address}`),
    reportError: (e) => trail.push(`report ${(e as Error).message}`),
    hosts,
    origin: "https://app.example.org",
    openForm: (incident) => trail.push(`Form ${incident}`),
    openAddress: (address) => trail.push(`address ${address}`),
    openHome: () => trail.push("Home"),
  }).then(() => trail);
}

describe("splash load", () => {
  // Of the failures, only the communication error lets the load go on: it is reported, and the
  // link then opens as under the production tag. Security and system errors are reported and the
  // user is not moved; an ignorable one is not even reported.
  it.each([
    ["production tag, a form link", "", ["GetEnvTag", asked, "Form ABC"]],
    [
      "Dev tag, a production link opens the address",
      "Dev",
      ["GetEnvTag", asked, "address /Ostrel/Form?Incident=ABC"],
    ],
    [
      "no connection: the message, then on as production",
      new CommunicationError("down", "No connection"),
      ["GetEnvTag", asked, "report No connection", "Form ABC"],
    ],
    [
      "a refusal: handed on, nothing more",
      new SecurityError("OstrelApp role required", "Ostrel_Auth.NotOstrelApp"),
      ["GetEnvTag", asked, "report OstrelApp role required"],
    ],
    [
      "a system error: handed on, nothing more",
      new SystemError("broken"),
      ["GetEnvTag", asked, "report broken"],
    ],
    ["the screen went away: nothing", new IgnorableError("gone"), ["GetEnvTag", asked]],
  ])("%s", async (_name, tag, expected) => {
    expect(await run(tag)).toEqual(expected);
  });

  // The origin differs from the one passed in, so the address is not opened.
  it("an address of another site opens Home", async () => {
    expect(await run("", "https://evil.example/Ostrel/Home")).toEqual([
      "GetEnvTag",
      "preload https://evil.example/Ostrel/Home",
      "Home",
    ]);
  });
});
