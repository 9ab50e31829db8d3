/*
 * Checks the returned answer together with the message left on view, for refusals with and without
 * text and for a success.
 */
import { afterEach, describe, expect, it } from "vitest";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { showRefusal } from "./refusal";

// A message left open would make the last row, which expects none, fail.
afterEach(() => closeMessage());

describe("showRefusal", () => {
  it.each([
    [{ Error: true, Message: "That surface is taken." }, "Not saved.", true, "That surface is taken."],
    [{ Error: true, Message: "" }, "Not saved.", true, "Not saved."],
    [{ Error: false, Message: "ignored" }, "Not saved.", false, null],
  ])("answers %j (fallback %j) with %j and shows %j", (refusal, fallback, refused, text) => {
    expect(showRefusal(refusal, fallback)).toBe(refused);
    expect(currentMessage()?.text ?? null).toBe(text);
    if (refused) expect(currentMessage()?.kind).toBe("Error");
  });
});
