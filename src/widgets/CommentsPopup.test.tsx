// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FormComment } from "../model/logicStructures/rows";
import { comment } from "../model/media";
import { fixedClock, setClock } from "../platform/clock";
import type { DateTimeText } from "../platform/records/types";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { CommentsPopup } from "./CommentsPopup";

/** A device in London in June: an hour ahead of UTC now, as on any summer day; level with it in winter. */
const london = (at: Date) => (at.getUTCMonth() >= 3 && at.getUTCMonth() <= 8 ? -60 : 0);

// Offsets carry the sign of Date.getTimezoneOffset, so -60 is one hour ahead of UTC. The clock
// gets both the offset of now and the offset by date, so a January stamp can be told from a June
// one while now stays in June.
beforeEach(() => setClock(fixedClock("2026-06-10T09:00:00Z", -60, london)));
afterEach(() => {
  cleanup();
  // The clock set for a test is shared state, so it is taken off again for whatever runs next.
  setClock(null);
});

describe("CommentsPopup", () => {
  // 23:30 UTC on 1 June plus 60 minutes is 00:30 on 2 June, so the date must move with the time.
  // For January london() gives 0, and 13:05 stays 13:05.
  it.each([
    ["on a summer afternoon, an hour on", "2026-06-01T13:05:00", "01.06.2026 14:05"],
    ["late on a summer evening, on the next day", "2026-06-01T23:30:00", "02.06.2026 00:30"],
    ["in winter, as the server wrote it, whatever the offset now", "2026-01-15T13:05:00", "15.01.2026 13:05"],
  ])("shows a comment the server stamped %s in the device's own time", async (_when, stamped, shown) => {
    const row = FormComment.make({
      UserName: "Dr Sam Patel",
      Comment: comment.make({
        comment_id: 7,
        comment_comment: "Ice and rest",
        comment_createdon: stamped as DateTimeText,
      }),
    });
    const calls = answeringCalls({ DataActionGetComments: { Comments: [row] } });
    renderBlock(<CommentsPopup Incident="key" CommentTypeId={1} />, { calls, flow: "Form", screen: "Form" });
    // The list is drawn only once the read has arrived, so the time is looked up after this wait.
    expect(await screen.findByText("Ice and rest")).toBeTruthy();
    expect(document.querySelector(".comments-popup__time")?.textContent).toBe(shown);
  });
});
