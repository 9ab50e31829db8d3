// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommentTypeIds } from "../model/enumIds";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { ADDED_TEXT, CommentsBlock, type CommentsBlockProps } from "./CommentsBlock";

const calls = vi.hoisted(() => ({ callServerAction: vi.fn() }));
const feedback = vi.hoisted(() => ({ showMessage: vi.fn() }));
vi.mock("../platform/channel/call", async (original) => ({
  ...(await original<typeof import("../platform/channel/call")>()),
  callServerAction: calls.callServerAction,
}));
vi.mock("../platform/feedback/messages", async (original) => ({
  ...(await original<typeof import("../platform/feedback/messages")>()),
  showMessage: feedback.showMessage,
}));

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  calls.callServerAction.mockReset();
  feedback.showMessage.mockReset();
});

const items = (texts: readonly string[]) => texts.map((Text, i) => ({ Value: String(i + 1), Text }));
const OK = { Error: { Error: false, Message: "" } };

async function place(fetches: readonly (readonly string[] | Error)[], props: CommentsBlockProps = {}) {
  let n = 0;
  const data = answeringCalls({
    DataActionGetPreviousComments: () => {
      const next = fetches[Math.min(n++, fetches.length - 1)] ?? [];
      if (next instanceof Error) throw next;
      return { Comments: items(next), Comments2: items(next.map(() => "Dr Sam Patel")) };
    },
  });
  const onCommentChange = vi.fn();
  const ui = (p: CommentsBlockProps) => (
    <CommentsBlock
      Incident="key"
      CommentTypeId={CommentTypeIds.IncidentAdvice}
      Prompt="Advice"
      onCommentChange={onCommentChange}
      {...p}
    />
  );
  const view = renderBlock(ui(props), { calls: data, flow: "Form", screen: "Form" });
  await act(async () => {});
  const rerender = async (p: CommentsBlockProps) => {
    view.rerender(ui(p));
    await act(async () => {});
  };
  return { data, onCommentChange, rerender };
}

const shown = () => [...document.querySelectorAll(".comments-block__tag")].map((t) => t.textContent);
const box = () => screen.getByRole("textbox", { name: "Advice" }) as HTMLTextAreaElement;
const add = () => screen.getByRole("button", { name: "Add comment" }) as HTMLButtonElement;

async function addComment(text: string) {
  await userEvent.type(box(), text);
  await userEvent.click(add());
  await act(async () => {});
}

describe("CommentsBlock", () => {
  it.each([
    ["none shown, the first add shows what the server now has", [], ["C"], ["C"]],
    ["two shown, newest first, an add shows the server's latest two", ["B", "A"], ["C", "B"], ["C", "B"]],
    ["one shown, an add shows both", ["A"], ["B", "A"], ["B", "A"]],
    [
      "three shown, an add shows the server's list as it is",
      ["C", "B", "A"],
      ["D", "C", "B"],
      ["D", "C", "B"],
    ],
    ["a refetch that comes back empty empties the list", ["A"], [], []],
  ])("%s", async (_name, first, second, expected) => {
    calls.callServerAction.mockResolvedValue(OK);
    await place([first, second]);
    expect(shown()).toEqual(first);
    await addComment("new");
    expect(shown()).toEqual(expected);
    expect(feedback.showMessage).toHaveBeenCalledWith(ADDED_TEXT, "Success");
  });

  it("reports every change of the text, and an add once with an empty text", async () => {
    calls.callServerAction.mockResolvedValue(OK);
    const { onCommentChange } = await place([[], ["Ice"]], { InjuryId: "inj" });
    await addComment("Ice");
    expect(onCommentChange.mock.calls).toEqual([
      ["I", "inj", true, false],
      ["Ic", "inj", true, false],
      ["Ice", "inj", true, false],
      ["", "inj", true, true],
    ]);
    expect(box().value).toBe("");
  });

  it("says the box is not advice for another kind of comment", async () => {
    const { onCommentChange } = await place([[]], { CommentTypeId: CommentTypeIds.ActionsComment });
    await userEvent.type(box(), "x");
    expect(onCommentChange).toHaveBeenCalledWith("x", "", false, false);
  });

  it("shows the server's reason for a refused comment and keeps the text", async () => {
    calls.callServerAction.mockResolvedValue({ Error: { Error: true, Message: "Too long" } });
    const { onCommentChange } = await place([["A"]]);
    await addComment("text");
    expect(feedback.showMessage).toHaveBeenCalledWith("Too long", "Error");
    expect([box().value, shown()]).toEqual(["text", ["A"]]);
    expect(onCommentChange).not.toHaveBeenCalledWith("", "", true, true);
  });

  it("empties the box and tells the host when the comment is stored, even if the list cannot be read again", async () => {
    calls.callServerAction.mockResolvedValue(OK);
    const { onCommentChange } = await place([["A"], new Error("offline")]);
    await addComment("stored");
    expect(box().value).toBe("");
    expect(onCommentChange).toHaveBeenLastCalledWith("", "", true, true);
    await userEvent.click(add());
    expect(calls.callServerAction).toHaveBeenCalledTimes(1);
  });

  it("cannot add a blank comment, nor the same comment twice while it is being added", async () => {
    let answer!: (v: object) => void;
    calls.callServerAction.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await place([[]]);
    await userEvent.type(box(), "   ");
    expect(add().disabled).toBe(true);
    await userEvent.type(box(), "x");
    await userEvent.click(add());
    expect(add().disabled).toBe(true);
    await userEvent.click(add());
    await act(async () => answer(OK));
    expect(calls.callServerAction).toHaveBeenCalledTimes(1);
    expect(calls.callServerAction.mock.calls[0]?.[1]).toMatchObject({
      Comment: "   x",
      Injury: "",
      Incident: "key",
      CommentTypeId: 1,
    });
  });

  it("reads the comments again for another incident, injury or kind, not for a new text", async () => {
    const { data, rerender } = await place([["A"], ["B"]]);
    await rerender({ Comment: "typed" });
    expect(data.names()).toHaveLength(1);
    await rerender({ Comment: "typed", InjuryId: "inj-2" });
    expect(data.names()).toHaveLength(2);
    expect(shown()).toEqual(["B"]);
  });
});
