// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNSUPPORTED_FILE_TYPE } from "../model/moduleFrame";
import { CommunicationError, UserException } from "../platform/channel/errors";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import {
  NOT_UPLOADED_TEXT,
  Popup_UploadFileBlock,
  RESEND_QUESTION,
  UPLOADED_TEXT,
} from "./Popup_UploadFileBlock";

// Object URLs are replaced by a fixed string, so a picture can be previewed without the test DOM
// having to make real ones.
beforeEach(() => {
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:picture");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
});
// The current message lives outside the rendered block, so unmounting does not remove it. Without
// closing it, one test's text could satisfy the next test's check.
afterEach(() => {
  cleanup();
  closeMessage();
  vi.restoreAllMocks();
});

type Upload = () => object | Promise<object>;

/**
 * Only .jpg counts as a picture here, so PHOTO.JPG is drawn as an image and notes.txt appears by
 * name. The input is hidden, which is why picker finds it by selector instead of by role.
 */
function place(upload: Upload = () => ({})) {
  const uploaded = vi.fn();
  const calls = answeringCalls({
    ScreenDataSetGetImageExtensions: { List: [{ upload_file_type: { file_extension: ".jpg" } }] },
    ActionMultipleFileUploader: upload,
  });
  const { container } = renderBlock(
    <Popup_UploadFileBlock Incident="key" ShowRecordAudioButton={false} onUploadSuccess={uploaded} />,
    { calls, flow: "Library", screen: "Library" },
  );
  return { calls, uploaded, picker: () => container.querySelector('input[type="file"]') as HTMLInputElement };
}

async function pick(picker: HTMLInputElement, name: string) {
  // Lets pending work settle first, so that the extension list can arrive. The block reads that
  // list at the moment of the pick and does not judge the file again later.
  await act(async () => {});
  await userEvent.upload(picker, new File([new Uint8Array([0xff, 0xd8, 0xff])], name));
  // The file is read before the preview shows.
  await screen.findByRole("button", { name: "Save" });
}

/**
 * The same button reads Save at first and Send again after an upload without an answer, so the
 * pattern accepts both labels.
 */
const save = () => screen.getByRole("button", { name: /^(Save|Send again)$/ });

describe("Popup_UploadFileBlock", () => {
  it("previews a picture, uploads it once, and keeps nothing to send again", async () => {
    const { calls, uploaded, picker } = place();
    await pick(picker(), "PHOTO.JPG");
    expect(screen.getByRole("img", { name: "PHOTO.JPG" })).toBeTruthy();
    await userEvent.click(save());
    await vi.waitFor(() => expect(uploaded).toHaveBeenCalledTimes(1));
    // The picked bytes FF D8 FF split into the six-bit groups 63, 61, 35 and 63, which base64
    // writes as /9j/.
    expect(calls.sent("ActionMultipleFileUploader")).toEqual([
      { ObjectId: "key", Files: [{ Name: "PHOTO.JPG", Content: "/9j/" }] },
    ]);
    expect(currentMessage()).toMatchObject({ text: UPLOADED_TEXT, kind: "Success" });
    expect(uploaded).toHaveBeenCalledTimes(1);
    // The Save button is part of the preview, so its absence shows that the preview has closed.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });

  it("shows the server's reason with the failure, and stays in its choosing view", async () => {
    const { uploaded, picker } = place(() => {
      throw new UserException(UNSUPPORTED_FILE_TYPE, '"notes.txt" is not a kind of file that can be stored.');
    });
    await pick(picker(), "notes.txt");
    expect(screen.getByText("notes.txt")).toBeTruthy();
    await userEvent.click(save());
    await vi.waitFor(() =>
      expect(currentMessage()).toMatchObject({
        text: `${NOT_UPLOADED_TEXT}: "notes.txt" is not a kind of file that can be stored.`,
        kind: "Warning",
      }),
    );
    expect(uploaded).not.toHaveBeenCalled();
    // A refusal is a definite answer, so the preview does not come back with the question, as it
    // does after a lost connection.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(screen.getByRole("button", { name: "Add Media" })).toBeTruthy();
  });

  it("disables its buttons while Save runs, and asks before sending again after no answer", async () => {
    let answer: Upload = () => Promise.reject(new CommunicationError("no answer"));
    // The closure looks up answer at each call, so the test can change the server's behaviour
    // between clicks without rendering again.
    const { calls, picker } = place(() => answer());
    await pick(picker(), "photo.jpg");
    let release: () => void = () => {};
    const waiting = answer;
    // This promise stays open until release() rejects it, which keeps Save running long enough to
    // check the disabled buttons.
    answer = () => new Promise((_, reject) => (release = () => reject(new CommunicationError("no answer"))));
    await userEvent.click(save());
    expect((screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole("button", { name: "Close" }) as HTMLButtonElement).disabled).toBe(true);
    // Released inside act, so the state changes that follow the rejection are rendered before the
    // alert is read.
    await act(async () => release());
    answer = waiting;

    expect(screen.getByRole("alert").textContent).toBe(RESEND_QUESTION);
    answer = () => ({});
    await userEvent.click(save());
    // Two requests in all: the one that got no answer and the confirmed one. Send again passes its
    // confirmation with the click, so a single click is enough.
    expect(calls.sent("ActionMultipleFileUploader")).toHaveLength(2);
    expect(currentMessage()?.text).toBe(UPLOADED_TEXT);
  });
});
