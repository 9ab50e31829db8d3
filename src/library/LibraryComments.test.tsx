// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserException } from "../platform/channel/errors";
import { fixedClock, setClock } from "../platform/clock";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { LibraryComments } from "./LibraryComments";

vi.mock("../platform/channel/session", async (original) => ({
  ...(await original<typeof import("../platform/channel/session")>()),
  getSession: () => ({ userId: 2, roles: ["OstrelApp"], csrfToken: "", settings: {} }),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setClock(null);
});

const row = (id: number, author: number, name: string, text: string) => ({
  user: { id: author, name },
  uploaditem_comment: {
    uploaditem_comment_id: id,
    uploaditem_comment_comment: text,
    uploaditem_comment_created_on: "2025-03-03T10:22:00",
  },
});

/** The server's comments, changed by what the block sends; `refuse` makes the next send fail. */
function thread(limit = 500) {
  let rows = [row(1, 1, "Dr Sam Patel", "Swollen knee."), row(2, 2, "Jo Turner", "Ice applied.")];
  const state = { refuse: false, hold: null as Promise<void> | null };
  const calls = answeringCalls({
    ScreenDataSetGetMaxCommentLength: { List: [{ COLUMNS: { CHARACTER_MAXIMUM_LENGTH: limit } }] },
    ScreenDataSetGetComments: () => ({ List: rows }),
    ActionUpdateLibraryComment: (inputs: {
      UploadComment: { uploaditem_comment_id: number; uploaditem_comment_comment: string };
    }) => {
      if (state.hold) return state.hold.then(() => store(inputs));
      return store(inputs);
    },
    ActionDeleteLibraryComment: (inputs: { UploadItemCommentId: number }) => {
      rows = rows.filter((r) => r.uploaditem_comment.uploaditem_comment_id !== inputs.UploadItemCommentId);
      return {};
    },
  });
  function store(inputs: {
    UploadComment: { uploaditem_comment_id: number; uploaditem_comment_comment: string };
  }) {
    if (state.refuse) throw new UserException("FileGone", "This file is no longer in the library.");
    const { uploaditem_comment_id: id, uploaditem_comment_comment: text } = inputs.UploadComment;
    rows =
      id === 0
        ? [...rows, row(rows.length + 10, 2, "Jo Turner", text)]
        : rows.map((r) =>
            r.uploaditem_comment.uploaditem_comment_id === id ? row(id, 2, "Jo Turner", text) : r,
          );
    return {};
  }
  return { calls, state };
}

async function place(limit?: number) {
  const world = thread(limit);
  const changed = vi.fn();
  renderBlock(<LibraryComments UploadItemId={7} onCommentAddedOrDeleted={changed} />, {
    calls: world.calls,
    flow: "Library",
    screen: "Library",
  });
  await act(async () => {});
  return { ...world, changed };
}

const input = () => screen.getByRole("textbox", { name: "Comment" });
const send = () => screen.getByRole("button", { name: "Send comment" });
const bubble = (text: string) =>
  screen.getByText(text, { selector: "p" }).closest(".library-comment") as HTMLElement;

async function type(text: string) {
  await userEvent.click(input());
  input().textContent = text;
  await act(async () => {
    input().dispatchEvent(new Event("input", { bubbles: true }));
  });
}

describe("LibraryComments", () => {
  it("offers Edit and Delete on the user's own comments only", async () => {
    await place();
    expect(within(bubble("Swollen knee.")).queryByRole("button", { name: "Edit" })).toBeNull();
    expect(within(bubble("Ice applied.")).getByRole("button", { name: "Delete" })).toBeTruthy();
  });

  it("empties the input only once the comment is stored, and tells the host once", async () => {
    const { calls, state, changed } = await place();
    state.refuse = true;
    await type("Seen again at 4pm.");
    await userEvent.click(send());
    expect(input().textContent).toBe("Seen again at 4pm.");
    expect(changed).not.toHaveBeenCalled();

    state.refuse = false;
    await userEvent.click(send());
    expect(input().textContent).toBe("");
    expect(screen.getByText("Seen again at 4pm.")).toBeTruthy();
    expect(changed).toHaveBeenCalledTimes(1);
    expect(calls.sent("ActionUpdateLibraryComment").at(-1)).toMatchObject({
      UploadItemId: 7,
      UploadComment: { uploaditem_comment_id: 0, uploaditem_comment_comment: "Seen again at 4pm." },
    });
  });

  it("takes no typing while a comment is sent, and takes it again once the comment is stored", async () => {
    const { state } = await place();
    let release!: () => void;
    state.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    await type("Ice");
    await userEvent.click(send());
    expect(input().getAttribute("contenteditable")).toBe("false");
    expect(input().getAttribute("aria-readonly")).toBe("true");

    await act(async () => release());
    expect(input().textContent).toBe("");
    expect(input().getAttribute("contenteditable")).toBe("plaintext-only");
    expect(input().hasAttribute("aria-readonly")).toBe(false);
  });

  it("rewrites a comment through Edit, and deleting it ends the rewrite but keeps the text", async () => {
    const { calls } = await place();
    await userEvent.click(within(bubble("Ice applied.")).getByRole("button", { name: "Edit" }));
    expect(input().textContent).toBe("Ice applied.");
    expect(bubble("Ice applied.").querySelector(".library-comment__bubble--editing")).not.toBeNull();

    await userEvent.click(within(bubble("Ice applied.")).getByRole("button", { name: "Delete" }));
    expect(screen.queryByText("Ice applied.", { selector: "p" })).toBeNull();
    expect(input().textContent).toBe("Ice applied.");
    await userEvent.click(send());
    expect(calls.sent("ActionUpdateLibraryComment").at(-1)).toMatchObject({
      UploadComment: { uploaditem_comment_id: 0, uploaditem_comment_comment: "Ice applied." },
    });
  });

  it.each([
    [3, "abc", true],
    [3, "abcd", false],
  ])("with a limit of %i, %j may be sent: %s", async (limit, text, enabled) => {
    await place(limit);
    await type(text);
    expect((send() as HTMLButtonElement).disabled).toBe(!enabled);
  });
});

describe("a comment's date", () => {
  it("is the day the server's UTC stamp falls on the device, not the UTC day", async () => {
    // Kiritimati, fourteen hours ahead of UTC: 10:22 UTC on 3 March is past midnight, on 4 March, there.
    setClock(fixedClock("2025-03-10T00:00:00Z", -840));
    await place();
    expect(within(bubble("Swollen knee.")).getByText("04.03.2025")).toBeTruthy();
  });
});
