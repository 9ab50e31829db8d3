// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { upload_item } from "../model/media";
import { CommunicationError } from "../platform/channel/errors";
import { fixedClock, setClock } from "../platform/clock";
import type { DateTimeText } from "../platform/records/types";
import { type Answer, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { LibraryMediaItem } from "./LibraryMediaItem";

vi.mock("../platform/channel/session", async (original) => ({
  ...(await original<typeof import("../platform/channel/session")>()),
  getSession: () => ({ userId: 2, roles: ["OstrelApp"], csrfToken: "", settings: {} }),
}));

const saved: string[] = [];
beforeEach(() => {
  saved.length = 0;
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:file");
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setClock(null);
});

const FILE = upload_item.make({
  upload_item_id: 5,
  upload_item_objecttype: "incident",
  upload_item_file_name: "photo",
  upload_item_file_type: "image/jpeg",
  upload_item_google_object_name: "0b6c1f7e-1d2a-4c7e-9a55-0d8c3f2b9a11.jpg",
  upload_item_google_generation_id: "1",
  upload_item_created_on: "2025-03-04T09:15:00" as DateTimeText,
  upload_item_isactive: true,
  upload_item_createdby: 2,
});

interface Place {
  readonly item?: upload_item;
  readonly shell?: boolean;
  readonly canEdit?: boolean;
  readonly download?: () => object | Promise<object>;
  readonly update?: () => object | Promise<object>;
  readonly comments?: Readonly<Record<string, Answer>>;
}

function place({
  item = FILE,
  shell = false,
  canEdit = true,
  download = () => ({ BinaryData: "AQID" }),
  update = () => ({}),
  comments = {},
}: Place = {}) {
  const deleted = vi.fn();
  const calls = answeringCalls({
    ScreenDataSetGetComments: { List: [] },
    ActionDownlodFileGoogleCloud: download,
    ActionUpdateUploadItem: update,
    ActionDeleteFile: {},
    ...comments,
  });
  renderBlock(
    <LibraryMediaItem
      UploadItem={item}
      FileExtension="jpg"
      IsNativeShellDefined={shell}
      CanEdit={canEdit}
      onDeleteSuccess={deleted}
    />,
    { calls, flow: "Library", screen: "Library" },
  );
  return { calls, deleted };
}

const nameArea = () => screen.getAllByRole("button", { name: "Download photo" })[1] as HTMLElement;

describe("LibraryMediaItem in a browser", () => {
  it("downloads once per tap as name.extension, and a tap during a download starts nothing", async () => {
    let finish: ((value: object) => void) | null = null;
    const { calls } = place({
      download: () => (finish ? { BinaryData: "AQID" } : new Promise((resolve) => (finish = resolve))),
    });
    await userEvent.click(nameArea());
    await userEvent.click(screen.getAllByRole("button", { name: "Download photo" })[0] as HTMLElement);
    await act(async () => finish?.({ BinaryData: "AQID" }));
    expect(calls.names().filter((n) => n === "ActionDownlodFileGoogleCloud")).toHaveLength(1);
    expect(saved).toEqual(["photo.jpg"]);
    await userEvent.click(nameArea());
    expect(calls.names().filter((n) => n === "ActionDownlodFileGoogleCloud")).toHaveLength(2);
    expect(saved).toEqual(["photo.jpg", "photo.jpg"]);
  });

  it("leaves its busy state after a failed fetch, so a later tap tries again", async () => {
    let fail = true;
    const { calls } = place({
      download: () => {
        if (fail) throw new CommunicationError("no answer");
        return { BinaryData: "AQID" };
      },
    });
    await userEvent.click(nameArea());
    expect(saved).toEqual([]);
    fail = false;
    await userEvent.click(nameArea());
    expect(calls.names().filter((n) => n === "ActionDownlodFileGoogleCloud")).toHaveLength(2);
    expect(saved).toEqual(["photo.jpg"]);
  });
});

describe("LibraryMediaItem in the native shell", () => {
  it("shows the name again after a failed fetch", async () => {
    place({
      shell: true,
      download: () => {
        throw new CommunicationError("no answer");
      },
    });
    await userEvent.click(screen.getAllByRole("button", { name: "Open photo" })[1] as HTMLElement);
    expect(screen.getAllByRole("button", { name: "Open photo" })).toHaveLength(2);
  });
});

describe("renaming and deleting", () => {
  const more = () => screen.getByRole("button", { name: "More for photo" });
  const rename = async (text: string) => {
    await userEvent.click(more());
    await userEvent.click(screen.getByRole("button", { name: "Rename" }));
    const field = screen.getByRole("textbox", { name: "File name" });
    await userEvent.clear(field);
    await userEvent.type(field, text);
  };

  it("a cancelled rename shows the name held before it; a saved one shows the name as stored", async () => {
    const { calls } = place();
    await rename("elbow");
    await userEvent.click(screen.getByRole("button", { name: "Cancel renaming" }));
    expect(nameArea().textContent).toContain("photo");
    expect(calls.names()).not.toContain("ActionUpdateUploadItem");

    await rename("  knee/elbow ");
    await userEvent.click(screen.getByRole("button", { name: "Save the name" }));
    expect(screen.getAllByRole("button", { name: "Download elbow" })).toHaveLength(2);
    expect(calls.sent("ActionUpdateUploadItem")).toEqual([
      { UploadItem: { ...FILE, upload_item_file_name: "  knee/elbow " } },
    ]);
  });

  it("a name being saved takes no typing, and the name shown after is the one the server was sent", async () => {
    let finish!: (value: object) => void;
    place({ update: () => new Promise((resolve) => (finish = resolve)) });
    await rename("knee");
    await userEvent.click(screen.getByRole("button", { name: "Save the name" }));
    const field = screen.getByRole("textbox", { name: "File name" }) as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    await userEvent.type(field, " later");

    await act(async () => finish({}));
    expect(screen.getAllByRole("button", { name: "Download knee" })).toHaveLength(2);
  });

  it("closing the delete pop-up deletes nothing; confirming deletes, closes and tells the host once", async () => {
    const { calls, deleted } = place();
    await userEvent.click(more());
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(calls.names()).not.toContain("ActionDeleteFile");

    await userEvent.click(more());
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(calls.sent("ActionDeleteFile")).toEqual([{ UploadItemId: 5 }]);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("offers no more menu on a file the user may not change", () => {
    place({ canEdit: false });
    expect(screen.queryByRole("button", { name: "More for photo" })).toBeNull();
  });
});

describe("the file's date", () => {
  it.each([
    // Kiritimati, fourteen hours ahead of UTC: noon UTC is two the next morning there.
    ["ahead of UTC, on the next day", -840, "2025-03-04T12:00:00", "05.03.2025"],
    // New York in winter, five hours behind: three in the morning UTC is the evening before there.
    ["behind UTC, on the day before", 300, "2025-03-04T03:00:00", "03.03.2025"],
  ])("is the day the server's UTC stamp falls on the device %s", (_zone, offset, stamped, shown) => {
    setClock(fixedClock("2025-03-10T00:00:00Z", offset));
    place({ item: { ...FILE, upload_item_created_on: stamped as DateTimeText } });
    expect(document.querySelector(".library-item__date")?.textContent).toBe(shown);
  });
});

describe("the comments pop-up", () => {
  const mine = (id: number, text: string) => ({
    user: { id: 2, name: "Jo Turner" },
    uploaditem_comment: {
      uploaditem_comment_id: id,
      uploaditem_comment_comment: text,
      uploaditem_comment_created_on: "2025-03-03T10:22:00",
    },
  });

  /** A thread of one own comment whose add and delete wait for `release`. */
  function heldThread() {
    let rows = [mine(1, "Ice applied.")];
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    place({
      comments: {
        ScreenDataSetGetComments: () => ({ List: rows, Count: rows.length }),
        ScreenDataSetGetMaxCommentLength: { List: [{ COLUMNS: { CHARACTER_MAXIMUM_LENGTH: 500 } }] },
        ActionUpdateLibraryComment: async () => {
          await held;
          rows = [...rows, mine(2, "Seen again.")];
          return {};
        },
        ActionDeleteLibraryComment: async () => {
          await held;
          rows = [];
          return {};
        },
      },
    });
    return { release: () => release() };
  }

  const dialog = () => screen.queryByRole("dialog", { name: "Comments" });

  it.each([
    [
      "added",
      2,
      async () => {
        const field = screen.getByRole("textbox", { name: "Comment" });
        await userEvent.click(field);
        field.textContent = "Seen again.";
        await act(async () => {
          field.dispatchEvent(new Event("input", { bubbles: true }));
        });
        await userEvent.click(screen.getByRole("button", { name: "Send comment" }));
      },
    ],
    [
      "deleted",
      0,
      () => userEvent.click(within(dialog() as HTMLElement).getByRole("button", { name: "Delete" })),
    ],
  ])("stays open while a comment is %s, then shows the new count on its row", async (_, after, change) => {
    const { release } = heldThread();
    await userEvent.click(await screen.findByRole("button", { name: "Comments (1)" }));
    await screen.findByText("Ice applied.");
    await change();

    const close = within(dialog() as HTMLElement).getByRole("button", { name: "Close" });
    await userEvent.click(close);
    await userEvent.keyboard("{Escape}");
    expect(dialog()).not.toBeNull();
    expect((close as HTMLButtonElement).disabled).toBe(true);

    await act(async () => release());
    expect((close as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(close);
    expect(dialog()).toBeNull();
    expect(screen.getByRole("button", { name: `Comments (${after})` })).toBeTruthy();
  });
});
