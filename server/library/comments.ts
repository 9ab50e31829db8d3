// Comments on library files: listed oldest first with their author's id and name only; each user
// changes and deletes only their own.
import { OstrelUseruploaditem_commentRecord } from "../../src/model/listRows";
import { uploaditem_comment } from "../../src/model/media";
import { user } from "../../src/model/users";
import type { HandlerContext } from "../context/registry";
import { selectRecord, selectRecords } from "../db/entities";
import { pageOf, rowWindow } from "../lists/filterSql";

export const MAX_FILE_COMMENTS = 50;
export const COMMENT_BLANK = "Please write a comment.";
export const COMMENT_TOO_LONG = "A comment can hold at most 500 characters.";
export const FILE_GONE = "This file is no longer in the library.";
export const COMMENT_GONE = "This comment can no longer be changed.";

/**
 * Reads the file's comments in order, cuts out the requested page and only then looks up authors,
 * so the author reads grow with the page and not with the whole list. Whether the user may see the
 * file is not tested here.
 */
export function commentRows(
  ctx: HandlerContext,
  itemId: number,
  startIndex: number,
  maxRecords: number,
): { List: OstrelUseruploaditem_commentRecord[]; Count: number } {
  // The id settles the order of comments with equal creation times, so that they keep their places
  // from one page request to the next.
  const all = selectRecords(
    ctx.db,
    uploaditem_comment,
    { uploaditem_comment_uploaditemid: itemId },
    { orderBy: ["uploaditem_comment_created_on", "uploaditem_comment_id"] },
  );
  const window = rowWindow("count", startIndex, maxRecords, { rows: MAX_FILE_COMMENTS });
  const page = pageOf(all, window);
  const List = page.List.map((comment) => {
    // A comment whose author has no row is still listed, with id 0 and an empty name.
    const author = selectRecord(ctx.db, user, { id: comment.uploaditem_comment_createdby });
    return OstrelUseruploaditem_commentRecord.make({
      user: user.make({ id: author?.id ?? 0, name: author?.name ?? "" }),
      uploaditem_comment: comment,
    });
  });
  return { List, Count: page.Count };
}

/** The user's own comment on that file, or undefined. */
export function ownComment(
  ctx: HandlerContext,
  userId: number,
  itemId: number,
  commentId: number,
): uploaditem_comment | undefined {
  // All three conditions sit in one lookup, so another user's comment, or one on a different file,
  // gives the same undefined as a missing one.
  return selectRecord(ctx.db, uploaditem_comment, {
    uploaditem_comment_id: commentId,
    uploaditem_comment_uploaditemid: itemId,
    uploaditem_comment_createdby: userId,
  });
}
