// A file's comments: write, rewrite, delete, list, and the longest comment the server stores.
import { OstrelUseruploaditem_commentRecord } from "../model/listRows";
import { uploaditem_comment } from "../model/media";
import { COLUMNSRecord } from "../model/school";
import { aggregate, serverAction } from "../platform/channel/declare";
import { Integer, LongInteger } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Library/LibraryComments";

/**
 * Shared by both aggregates below, so a variable added or retyped here changes the two reads
 * together; the server actions declare their own inputs.
 */
const SCREEN_DATA = {
  UploadItemId: LongInteger,
  CurrentComment: uploaditem_comment,
  commentLength: Integer,
  maxCommentLength: LongInteger,
};

/**
 * Serves both writing and rewriting: a comment id of 0 adds a comment to the file, an existing id
 * replaces that comment's text.
 */
export const UpdateLibraryComment = serverAction(`${BLOCK}/ActionUpdateLibraryComment`, {
  inputs: { UploadComment: uploaditem_comment, UploadItemId: LongInteger },
  outputs: {},
});

export const DeleteLibraryComment = serverAction(`${BLOCK}/ActionDeleteLibraryComment`, {
  inputs: { UploadItemCommentId: LongInteger },
  outputs: {},
});

/**
 * The limit arrives as a row, in `COLUMNS.CHARACTER_MAXIMUM_LENGTH`; with 3 there, "abc" can be
 * sent and "abcd" cannot.
 */
export const GetMaxCommentLength = aggregate(`${BLOCK}/ScreenDataSetGetMaxCommentLength`, {
  screenData: SCREEN_DATA,
  row: COLUMNSRecord,
});

export const GetComments_Library = aggregate(`${BLOCK}/ScreenDataSetGetComments`, {
  screenData: SCREEN_DATA,
  row: OstrelUseruploaditem_commentRecord,
});
