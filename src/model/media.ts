// Server tables of form comments and of an incident's media library.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, DateTime, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

/**
 * The incident and injury references are both optional, so the record allows a comment with
 * either, both or neither; readers should not assume that comment_incidentid is filled. The author
 * and creation time are optional too.
 */
export const comment = record("comment", {
  comment_id: req(LongInteger),
  comment_incidentid: LongInteger,
  comment_injuryid: LongInteger,
  comment_commenttypeid: Integer,
  comment_comment: Text,
  comment_createdon: DateTime,
  comment_createdby: LongInteger,
});
export type comment = RecordOf<typeof comment>;
export const commentRecord = wrapper(comment);
export type commentRecord = RecordOf<typeof commentRecord>;
export const commentRecordList = list(commentRecord);
export type commentRecordList = RecordOf<typeof commentRecordList>;
/**
 * Bare comments; commentRecordList above holds wrapped ones, and the two differ in element type.
 */
export const commentList = list(comment);
export type commentList = RecordOf<typeof commentList>;

/**
 * The object type and object id work as a pair: the id alone does not say which table it points
 * into, so filter on both. Only the type is required, which leaves room for an item without an
 * object id. The temporary id is a Text, distinct from the LongInteger key. The active flag is
 * required, so a reader can filter on it without a case for a missing value.
 */
export const upload_item = record("upload_item", {
  upload_item_id: req(LongInteger),
  upload_item_objecttype: req(Text),
  upload_item_object_id: LongInteger,
  upload_item_file_name: Text,
  upload_item_file_type: Text,
  upload_item_google_url: Text,
  upload_item_google_object_name: Text,
  upload_item_google_generation_id: Text,
  upload_item_created_on: DateTime,
  upload_item_temp_id: Text,
  upload_item_label: Text,
  upload_item_description: Text,
  upload_item_isactive: req(BooleanT),
  upload_item_createdby: req(LongInteger),
});
export type upload_item = RecordOf<typeof upload_item>;
export const upload_itemRecord = wrapper(upload_item);
export type upload_itemRecord = RecordOf<typeof upload_itemRecord>;
export const upload_itemRecordList = list(upload_itemRecord);
export type upload_itemRecordList = RecordOf<typeof upload_itemRecordList>;
export const upload_itemList = list(upload_item);
export type upload_itemList = RecordOf<typeof upload_itemList>;

/**
 * Link row between an incident and an upload_item. Both references are required, and each row
 * joins one pair: incident 5 with uploads 8 and 9 takes two rows. The row has its own key, so the
 * record by itself does not rule out the same pair twice.
 */
export const incident_uploaditem = record("incident_uploaditem", {
  incident_uploaditem_id: req(LongInteger),
  incident_uploaditem_incidentid: req(LongInteger),
  incident_uploaditem_uploaditemid: req(LongInteger),
});
export type incident_uploaditem = RecordOf<typeof incident_uploaditem>;
export const incident_uploaditemRecord = wrapper(incident_uploaditem);
export type incident_uploaditemRecord = RecordOf<typeof incident_uploaditemRecord>;
export const incident_uploaditemRecordList = list(incident_uploaditemRecord);
export type incident_uploaditemRecordList = RecordOf<typeof incident_uploaditemRecordList>;
export const incident_uploaditemList = list(incident_uploaditem);
export type incident_uploaditemList = RecordOf<typeof incident_uploaditemList>;

/**
 * Pairs a file extension with a MIME type, both required, so a lookup by either one yields the
 * other.
 */
export const upload_file_type = record("upload_file_type", {
  upload_file_type_id: req(LongInteger),
  file_extension: req(Text),
  mime_type: req(Text),
});
export type upload_file_type = RecordOf<typeof upload_file_type>;
export const upload_file_typeRecord = wrapper(upload_file_type);
export type upload_file_typeRecord = RecordOf<typeof upload_file_typeRecord>;
export const upload_file_typeRecordList = list(upload_file_typeRecord);
export type upload_file_typeRecordList = RecordOf<typeof upload_file_typeRecordList>;
export const upload_file_typeList = list(upload_file_type);
export type upload_file_typeList = RecordOf<typeof upload_file_typeList>;

/**
 * Comments on an uploaded item are kept apart from comment, which has no field for an upload. The
 * reference to the item is optional here, unlike the one in incident_uploaditem.
 */
export const uploaditem_comment = record("uploaditem_comment", {
  uploaditem_comment_id: req(LongInteger),
  uploaditem_comment_uploaditemid: LongInteger,
  uploaditem_comment_comment: Text,
  uploaditem_comment_created_on: DateTime,
  uploaditem_comment_createdby: LongInteger,
});
export type uploaditem_comment = RecordOf<typeof uploaditem_comment>;
export const uploaditem_commentRecord = wrapper(uploaditem_comment);
export type uploaditem_commentRecord = RecordOf<typeof uploaditem_commentRecord>;
export const uploaditem_commentRecordList = list(uploaditem_commentRecord);
export type uploaditem_commentRecordList = RecordOf<typeof uploaditem_commentRecordList>;
export const uploaditem_commentList = list(uploaditem_comment);
export type uploaditem_commentList = RecordOf<typeof uploaditem_commentList>;
