// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommentTypeIds } from "../model/enumIds";
import { type Answer, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { ADDED_TEXT, CommentsBlock, type CommentsBlockProps } from "./CommentsBlock";

const feedback = vi.hoisted(() => ({ showMessage: vi.fn() }));
vi.mock("../platform/feedback/messages", async (original) => ({
  ...(await original<typeof import("../platform/feedback/messages")>()),
  showMessage: feedback.showMessage,
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  feedback.showMessage.mockReset();
});

const items = (texts: readonly string[]) => texts.map((Text, i) => ({ Value: String(i + 1), Text }));
const OK = { Error: { Error: false, Message: "" } };

/** `adding` answers the add. */
async function place(
  fetches: readonly (readonly string[] | Error)[],
  props: CommentsBlockProps = {},
  adding: Answer = OK,
) {
  let n = 0;
  const data = answeringCalls({
    DataActionGetPreviousComments: () => {
      const next = fetches[Math.min(n++, fetches.length - 1)] ?? [];
      if (next instanceof Error) throw next;
      return { Comments: items(next), Comments2: items(next.map(() => "Dr Sam Patel")) };
    },
    ActionAddNewFormComment: adding,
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
    await place([first, second]);
    expect(shown()).toEqual(first);
    await addComment("new");
    expect(shown()).toEqual(expected);
    expect(feedback.showMessage).toHaveBeenCalledWith(ADDED_TEXT, "Success");
  });

  it("reports every change of the text, and an add once with an empty text", async () => {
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
    const { onCommentChange } = await place([["A"]], {}, { Error: { Error: true, Message: "Too long" } });
    await addComment("text");
    expect(feedback.showMessage).toHaveBeenCalledWith("Too long", "Error");
    expect([box().value, shown()]).toEqual(["text", ["A"]]);
    expect(onCommentChange).not.toHaveBeenCalledWith("", "", true, true);
  });

  it("empties the box and tells the host when the comment is stored, even if the list cannot be read again", async () => {
    const { data, onCommentChange } = await place([["A"], new Error("offline")]);
    await addComment("stored");
    expect(box().value).toBe("");
    expect(onCommentChange).toHaveBeenLastCalledWith("", "", true, true);
    await userEvent.click(add());
    expect(data.sent("ActionAddNewFormComment")).toHaveLength(1);
  });

  it("cannot add a blank comment, nor the same comment twice while it is being added", async () => {
    let answer!: (v: object) => void;
    const { data } = await place([[]], {}, () => new Promise<object>((resolve) => (answer = resolve)));
    await userEvent.type(box(), "   ");
    expect(add().disabled).toBe(true);
    await userEvent.type(box(), "x");
    await userEvent.click(add());
    expect(add().disabled).toBe(true);
    await userEvent.click(add());
    await act(async () => answer(OK));
    expect(data.sent("ActionAddNewFormComment")).toHaveLength(1);
    expect(data.sent("ActionAddNewFormComment")[0]).toMatchObject({
      Comment: "   x",
      Injury: "",
      Incident: "key",
      CommentTypeId: 1,
    });
  });

  it("takes no typing while a comment is being added, so nothing typed then is emptied with it", async () => {
    let answer!: (v: object) => void;
    const { data } = await place(
      [[], ["Ice"]],
      {},
      () => new Promise<object>((resolve) => (answer = resolve)),
    );
    await userEvent.type(box(), "Ice");
    await userEvent.click(add());
    await userEvent.type(box(), " and rest");
    expect(box().value).toBe("Ice");
    await act(async () => answer(OK));
    expect(box().value).toBe("");
    await userEvent.type(box(), " and rest");
    expect(box().value).toBe(" and rest");
    expect(data.sent("ActionAddNewFormComment")).toMatchObject([{ Comment: "Ice" }]);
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
