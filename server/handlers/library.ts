// The media library: an incident's files, their download, rename and deletion, and their comments.
import { GetUploadedItems } from "../../src/library/Library.endpoints";
import {
  DeleteLibraryComment,
  GetComments_Library,
  GetMaxCommentLength,
  UpdateLibraryComment,
} from "../../src/library/LibraryComments.endpoints";
import {
  DeleteFile,
  DownlodFileGoogleCloud_Row,
  GetComments_Row,
  UpdateUploadItem,
} from "../../src/library/LibraryMediaItem.endpoints";
import { GetImageExtensions_Library } from "../../src/library/Popup_UploadFileBlock.endpoints";
import { DownlodFileGoogleCloud_Web } from "../../src/library/WebFileDownload.endpoints";
import { isBlank } from "../../src/model/blankText";
import { storedFileName } from "../../src/model/fileNames";
import { upload_item, uploaditem_comment } from "../../src/model/media";
import { COLUMNS } from "../../src/model/school";
import { type Base64, dateTimeTextOf } from "../../src/platform/records/types";
import { SecurityFault } from "../base/faults";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { deleteRecords, insertRecord, selectRecord, updateRecord } from "../db/entities";
import { TEXT_LIMITS } from "../db/seed/reference";
import { FORM_ROLES, hasFormRole, NO_ACCESS_MESSAGE, openIncident } from "../incident_access/access";
import {
  COMMENT_BLANK,
  COMMENT_GONE,
  COMMENT_TOO_LONG,
  commentRows,
  FILE_GONE,
  ownComment,
} from "../library/comments";
import {
  canEdit,
  contentOf,
  deletedFromSight,
  deleteItem,
  itemByObject,
  itemsOfIncident,
  objectExtension,
  visibleItem,
} from "../library/items";
import { pictureTypePage } from "../library/pictureTypes";
import type { SessionUser } from "../session/store";

export const NAME_BLANK = "Please give the file a name.";

/**
 * Ends the request with a refusal unless the user holds a form role, so callers can use the
 * returned user's id and rights without a check of their own.
 */
function signedIn(ctx: HandlerContext): SessionUser {
  if (!hasFormRole(ctx.user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  return ctx.user;
}

/**
 * Builds the fault and leaves the throw to the caller, so that the compiler sees the branch end
 * there and treats the file or its bytes as present afterwards.
 */
const noFile = () => new SecurityFault("NoFileAccess", NO_ACCESS_MESSAGE);

/**
 * One refusal for an unknown pair and another organisation's file, deleted or not. A file the user saw, deleted
 * since, is a message the user stays with, as for a rename or a delete.
 */
function download(ctx: HandlerContext, ObjectName: string, GenerationId: string): { BinaryData: Base64 } {
  const user = signedIn(ctx);
  const found = itemByObject(ctx, user, ObjectName, GenerationId);
  // Asked only once the lookup has found nothing. A pair that fails this test as well falls
  // through to the refusal below, so the answer does not tell an unknown file from a foreign one.
  if (!found && deletedFromSight(ctx, user, ObjectName, GenerationId))
    throw ctx.userError("FileGone", FILE_GONE);
  // Stays undefined when no file was found, so a missing file and a file without stored content
  // share one refusal. A file of zero bytes still passes, because an empty buffer is truthy, and
  // is sent as empty text.
  const bytes = found && contentOf(ctx, found.item);
  if (!bytes) throw noFile();
  return { BinaryData: bytes.toString("base64") as Base64 };
}

/**
 * A file the user uploaded, among those the user may see. One the user no longer sees (deleted from a list
 * shown before) is a message, as for comments; another user's file stays a refusal.
 */
function editableItem(ctx: HandlerContext, itemId: number): upload_item {
  const user = signedIn(ctx);
  const found = visibleItem(ctx, user, itemId);
  if (!found) throw ctx.userError("FileGone", FILE_GONE);
  // Tested after visibility: a file out of sight gives the message above, and one in sight that
  // the user may not edit gives the refusal.
  if (!canEdit(user, found.item)) throw noFile();
  return found.item;
}

/** Comments need a file the user still sees; a file deleted meanwhile is a message, not a refusal. */
function commentableItem(ctx: HandlerContext, itemId: number): upload_item {
  const found = visibleItem(ctx, signedIn(ctx), itemId);
  if (!found) throw ctx.userError("FileGone", FILE_GONE);
  return found.item;
}

/**
 * Reading is milder than writing: when the file is out of sight the list is empty with a count of
 * 0, where commentableItem would throw.
 */
function commentsOf(ctx: HandlerContext, itemId: number, startIndex: number, maxRecords: number) {
  const found = visibleItem(ctx, signedIn(ctx), itemId);
  return found ? commentRows(ctx, itemId, startIndex, maxRecords) : { List: [], Count: 0 };
}

export const handlers: readonly HandlerDef[] = [
  handle(GetUploadedItems, { roles: FORM_ROLES }, ({ Incident }, ctx) => {
    const user = signedIn(ctx);
    // A form without a key yet has no files, so the answer is an empty list and openIncident is
    // not called.
    if (Incident === "") return { UploadItems: [] };
    const { row } = openIncident(ctx, Incident);
    return {
      UploadItems: itemsOfIncident(ctx, row.incident_id).map((item) => ({
        UploadItem: item,
        Extension: objectExtension(item.upload_item_google_object_name),
        CanEdit: canEdit(user, item),
      })),
    };
  }),

  handle(DownlodFileGoogleCloud_Row, { roles: FORM_ROLES }, ({ ObjectName, GenerationId }, ctx) =>
    download(ctx, ObjectName, GenerationId),
  ),
  handle(DownlodFileGoogleCloud_Web, { roles: FORM_ROLES }, ({ ObjectName, GenerationId }, ctx) =>
    download(ctx, ObjectName, GenerationId),
  ),

  // Only the name changes: every other member of the record as sent is ignored.
  handle(UpdateUploadItem, { roles: FORM_ROLES }, ({ UploadItem }, ctx) => {
    // The right to edit is settled before the name is looked at, so a user without it gets the
    // refusal whatever name was sent.
    const item = editableItem(ctx, UploadItem.upload_item_id);
    const name = storedFileName(UploadItem.upload_item_file_name, TEXT_LIMITS.fileName);
    // Tests the name as it will be stored, not as it was sent, so a name that storedFileName
    // leaves blank is refused too.
    if (isBlank(name)) throw ctx.userError("FileNameBlank", NAME_BLANK);
    // The last argument names the one column to write. The rest of the record comes from the
    // stored item, not from the request.
    updateRecord(ctx.db, upload_item, { ...item, upload_item_file_name: name }, ["upload_item_file_name"]);
    return {};
  }),

  handle(DeleteFile, { roles: FORM_ROLES }, ({ UploadItemId }, ctx) => {
    // editableItem runs first, as the argument, and throws for a file that is gone or not the
    // user's, so deleteItem is not reached.
    deleteItem(ctx, editableItem(ctx, UploadItemId));
    return {};
  }),

  handle(GetComments_Row, { roles: FORM_ROLES }, ({ screenData, startIndex, maxRecords }, ctx) =>
    commentsOf(ctx, screenData.UploadItem.upload_item_id, startIndex, maxRecords),
  ),
  handle(GetComments_Library, { roles: FORM_ROLES }, ({ screenData, startIndex, maxRecords }, ctx) =>
    commentsOf(ctx, screenData.UploadItemId, startIndex, maxRecords),
  ),

  handle(UpdateLibraryComment, { roles: FORM_ROLES }, ({ UploadComment, UploadItemId }, ctx) => {
    const item = commentableItem(ctx, UploadItemId);
    const text = UploadComment.uploaditem_comment_comment;
    if (isBlank(text)) throw ctx.userError("CommentBlank", COMMENT_BLANK);
    // Length is counted in UTF-16 units, so an emoji usually counts as two or more. A text of
    // exactly the limit is accepted.
    if (text.length > TEXT_LIMITS.fileComment) throw ctx.userError("CommentTooLong", COMMENT_TOO_LONG);
    const userId = signedIn(ctx).id;
    // Id 0 marks a new comment. Its file, author and time come from the checked item, the session
    // and the server's clock; the request supplies the text alone.
    if (UploadComment.uploaditem_comment_id === 0) {
      insertRecord(
        ctx.db,
        uploaditem_comment,
        uploaditem_comment.make({
          uploaditem_comment_uploaditemid: item.upload_item_id,
          uploaditem_comment_comment: text,
          uploaditem_comment_created_on: dateTimeTextOf(ctx.now()),
          uploaditem_comment_createdby: userId,
        }),
      );
      return {};
    }
    // The comment must match the user, the file and the id together, so an id belonging to another
    // file or another author ends in the same message as a deleted one.
    const own = ownComment(ctx, userId, item.upload_item_id, UploadComment.uploaditem_comment_id);
    if (!own) throw ctx.userError("CommentGone", COMMENT_GONE);
    // Writes the text column alone, which leaves the author and the creation time as they were.
    updateRecord(ctx.db, uploaditem_comment, { ...own, uploaditem_comment_comment: text }, [
      "uploaditem_comment_comment",
    ]);
    return {};
  }),

  handle(DeleteLibraryComment, { roles: FORM_ROLES }, ({ UploadItemCommentId }, ctx) => {
    const user = signedIn(ctx);
    // The author is part of the lookup, so another user's comment is not found and reads as gone.
    const comment = selectRecord(ctx.db, uploaditem_comment, {
      uploaditem_comment_id: UploadItemCommentId,
      uploaditem_comment_createdby: user.id,
    });
    // The request names no file, so the file is taken from the comment itself. Once that file is
    // out of the user's sight, the comment can no longer be deleted.
    const item = comment && visibleItem(ctx, user, comment.uploaditem_comment_uploaditemid);
    if (!comment || !item) throw ctx.userError("CommentGone", COMMENT_GONE);
    // The id is enough here, because the lookup above has already tied it to this user.
    deleteRecords(ctx.db, uploaditem_comment, { uploaditem_comment_id: UploadItemCommentId });
    return {};
  }),

  // The catalogue row of the comment column, whatever the request says.
  handle(GetMaxCommentLength, { roles: FORM_ROLES }, (_input, ctx) => {
    const row = selectRecord(ctx.db, COLUMNS, {
      TABLE_NAME: "uploaditem_comment",
      COLUMN_NAME: "uploaditem_comment_comment",
    });
    // A catalogue without this row gives an empty list and a count of 0 instead of an error.
    return { List: row ? [{ COLUMNS: row }] : [], Count: row ? 1 : 0 };
  }),

  handle(GetImageExtensions_Library, { roles: FORM_ROLES }, ({ maxRecords, startIndex }, ctx) =>
    pictureTypePage(ctx.db, startIndex, maxRecords),
  ),
];
