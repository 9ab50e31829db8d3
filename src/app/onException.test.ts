/*
 * Runs onException on recording dependencies and checks the order of its side effects as well as
 * its result. The harness turns a small World into dependencies whose visible steps append to one
 * trail, and the cases compare that trail. The last two cases go further: they use the real trace
 * and error log, install the handler and send an error through deliverToFlow, so the flow's own
 * trace line shows too. They touch shared state, so the log is cleared first and the handler
 * removed at the end.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CommunicationError,
  IgnorableError,
  SecurityError,
  ServerError,
  SystemError,
  UserException,
} from "../platform/channel/errors";
import { clearLogLines, getLogLines, logError, logTrace } from "../platform/logging/log";
import { deliverToFlow, setCommonErrorHandler } from "../platform/runtime/errorChain";
import { COMMON_TAG, type ExceptionDeps, onException } from "./onException";

/**
 * What a case may vary; a field left out means nobody signed in, MyForms as the previous screen,
 * and a sign-in that starts without failing.
 */
interface World {
  signedIn?: boolean;
  /**
   * Null means there is no previous screen, which differs from leaving the field out.
   */
  previous?: string | null;
  signInFails?: Error;
}

/**
 * Each call makes its own trail, so no case sees the lines of another.
 */
function harness(world: World = {}) {
  const trail: string[] = [];
  const deps: ExceptionDeps<unknown> = {
    trace: (tag, message, name) => trail.push(`trace ${tag} | ${message} | ${name}`),
    logError: (e) => trail.push(`error ${(e as Error).message}`),
    isIgnorable: (e) => e instanceof IgnorableError,
    showError: (message) => trail.push(`show ${message}`),
    isSignedIn: () => world.signedIn ?? false,
    openScreen: (screen) => {
      trail.push(`open ${screen}`);
    },
    // Tests for undefined on purpose: with ?? a null would become MyForms, and the row with
    // nothing behind would expect Home but get "back".
    previousScreen: () => (world.previous === undefined ? "MyForms" : world.previous),
    goBack: () => {
      trail.push("back");
    },
    // Throws before it pushes, so a failed start leaves no "sign-in" line.
    startSignIn: async () => {
      if (world.signInFails) throw world.signInFails;
      trail.push("sign-in");
    },
    defaultHandling: (e) => trail.push(`default ${(e as Error).message}`),
  };
  // The context only travels on to isIgnorable, which disregards it in this harness, so any value
  // would do.
  const handle = (error: unknown) => onException(error, "ctx", deps);
  return { trail, deps, handle };
}

/**
 * Written out instead of built from COMMON_TAG, so a changed constant makes these cases fail.
 */
const C = "trace Common.OnException";

describe("onException", () => {
  // Every branch starts with the same two trace lines; the table gives what follows them.
  it.each([
    [
      "communication: logged and shown, nothing navigates",
      new CommunicationError("ECONNREFUSED", "Server unreachable"),
      {},
      "handled",
      ["error Server unreachable", "show Server unreachable"],
    ],
    [
      "security, signed in: no-access screen, no message, no error line",
      new SecurityError("OstrelApp role required", "Ostrel_Auth.NotOstrelApp"),
      { signedIn: true },
      "handled",
      ["open InvalidPermissions"],
    ],
    [
      "security, nobody signed in: sign-in",
      new SecurityError("OstrelApp role required", "Ostrel_Auth.NotOstrelApp"),
      { signedIn: false },
      "handled",
      ["sign-in"],
    ],
    [
      "chart error 13: logged, not shown",
      new Error("Chart error #13: www.example/errors/13"),
      {},
      "handled",
      ["error Chart error #13: www.example/errors/13"],
    ],
    [
      "null style script error: logged, not shown",
      new TypeError("Uncaught Cannot read properties of null (reading 'style') at x.js"),
      {},
      "handled",
      ["error Uncaught Cannot read properties of null (reading 'style') at x.js"],
    ],
    [
      "Decryption Failed after other text: back",
      new ServerError("Key check: Decryption Failed"),
      {},
      "handled",
      ["error Key check: Decryption Failed", "back"],
    ],
    [
      "Decryption Failed with nothing of ours behind: Home",
      new ServerError("Decryption Failed"),
      { previous: null },
      "handled",
      ["error Decryption Failed", "open Home"],
    ],
    [
      "Decryption Failed with the splash screen behind: Home",
      new ServerError("Decryption Failed"),
      { previous: "Splash" },
      "handled",
      ["error Decryption Failed", "open Home"],
    ],
    [
      "decryption failed in lower case: shown",
      new ServerError("decryption failed"),
      {},
      "handled",
      ["error decryption failed", "show decryption failed"],
    ],
    [
      "error #130 is not error 13: shown",
      new Error("Chart error #130"),
      {},
      "handled",
      ["error Chart error #130", "show Chart error #130"],
    ],
    [
      "user exception: shown",
      new UserException("UnsupportedFileType", "That file type is not accepted"),
      {},
      "handled",
      ["error That file type is not accepted", "show That file type is not accepted"],
    ],
    [
      "system error: passed on with a third trace line, no error line",
      new SystemError("broken invariant"),
      {},
      "unhandled",
      [`${C} | broken invariant | SystemException`, "default broken invariant"],
    ],
  ])("%s", async (_name, error, world, result, after) => {
    const { trail, handle } = harness(world);
    expect(await handle(error)).toBe(result);
    // A SecurityError is traced under its errorName, such as Ostrel_Auth.NotOstrelApp, other
    // errors under their name.
    const line = `${C} | ${error.message} | ${error instanceof SecurityError ? error.errorName : error.name}`;
    // The two leading lines are the traces before and after the ignorable check. Comparing the
    // whole trail also catches extra steps: a row without a "show" line proves that no message
    // appeared.
    expect(trail).toEqual([line, line, ...after]);
  });

  it("an ignorable error leaves one trace line and nothing else", async () => {
    const { trail, handle } = harness();
    expect(await handle(new IgnorableError("aborted"))).toBe("ignored");
    // The second trace comes after the ignorable check, so returning there leaves a single line.
    expect(trail).toEqual([`${C} | aborted | AbortError`]);
  });

  it("a failing sign-in start goes to default handling after one more trace of the original error", async () => {
    const { trail, handle } = harness({ signInFails: new CommunicationError("down", "No connection") });
    expect(await handle(new SecurityError("OstrelApp role required", "Ostrel_Auth.NotOstrelApp"))).toBe(
      "unhandled",
    );
    const line = `${C} | OstrelApp role required | Ostrel_Auth.NotOstrelApp`;
    // The trace function closes over the original error, so all three lines name it, while
    // defaultHandling receives what the sign-in threw.
    expect(trail).toEqual([line, line, line, "default No connection"]);
  });

  it("an ignorable failure while handling is ignored", async () => {
    const { trail, handle } = harness({ signInFails: new IgnorableError("left the page") });
    // The SecurityError is not ignorable and reaches startSignIn; the error thrown there is caught
    // and checked again, which gives "ignored". The trace lines remain, so only "default" lines
    // are ruled out.
    expect(await handle(new SecurityError("x"))).toBe("ignored");
    expect(trail.filter((l) => l.startsWith("default"))).toEqual([]);
  });

  it.each([
    ["a flow screen traces its flow first", "Home", ["trace Home"]],
    ["a Common screen adds no line of its own", "Common", []],
  ])("the log trail: %s", async (_name, flow, first) => {
    // The log outlives a single case; without this, lines left by an earlier one would satisfy the
    // wait below and upset the comparison.
    clearLogLines();
    const { deps } = harness();
    // Only trace and logError become real; showError and navigation still write to the harness
    // trail.
    setCommonErrorHandler((e, c) => onException(e, c, { ...deps, trace: logTrace, logError }));
    try {
      deliverToFlow(flow, "Screen", new CommunicationError("ECONNREFUSED", "Server unreachable"), "OnReady");
      // The delivery is not awaited, so wait for the error line, the last one this branch logs.
      await vi.waitFor(() => expect(getLogLines().some((l) => l.level === "error")).toBe(true));
    } finally {
      // Runs even if the wait times out; otherwise the handler would stay installed for later
      // cases.
      setCommonErrorHandler(null);
    }
    // The error line has a blank tag, and trim removes the space it leaves behind.
    expect(getLogLines().map((l) => `${l.level} ${l.tag}`.trim())).toEqual([
      ...first,
      `trace ${COMMON_TAG}`,
      `trace ${COMMON_TAG}`,
      "error",
    ]);
  });
});
