// Query rows of the per-sport report, the media library, and the team, session-series, upload and
// user-group rows that no screen reads. Rows have no key and no mandatory field; the `user` record
// travels as "OstrelUser". `upload_item` and `uploaditem_comment` go back to the server whole.

import { list, type RecordOf, record } from "../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { BoolType, TextRecord } from "./logicStructures/values";
import { upload_item, uploaditem_comment } from "./media";
import { athlete_team, custom_team, organisation_sport } from "./people";
import {
  sport_session,
  sport_session_family,
  sport_session_family_session,
  sport_session_team,
} from "./sessions";
import { lkp_sport } from "./sportLookups";
import { OstrelUserField } from "./users";

/** One sport offered as a report filter. */
export const lkp_sportIdentifierTextRecord = record("lkp_sportIdentifierTextRecord", {
  sport_id: LongInteger,
  sport_name: Text,
});
/**
 * The type shares its name with the descriptor and is computed from it, so a field added above
 * reaches the type without a second edit. One import of the name serves both as value and as type.
 */
export type lkp_sportIdentifierTextRecord = RecordOf<typeof lkp_sportIdentifierTextRecord>;
/**
 * The list descriptor wraps the row descriptor itself, so a change to the row's fields applies to
 * the list as well.
 */
export const lkp_sportIdentifierTextRecordList = list(lkp_sportIdentifierTextRecord);
export type lkp_sportIdentifierTextRecordList = RecordOf<typeof lkp_sportIdentifierTextRecordList>;

/** One comment on an uploaded file, with its author. */
export const OstrelUseruploaditem_commentRecord = record("OstrelUseruploaditem_commentRecord", {
  user: OstrelUserField,
  uploaditem_comment,
});
/**
 * Code reads `row.user`, while the JSON says OstrelUser. A row may also arrive incomplete: the
 * jsonKeys test decodes one without `uploaditem_comment` and gets no error.
 */
export type OstrelUseruploaditem_commentRecord = RecordOf<typeof OstrelUseruploaditem_commentRecord>;
export const OstrelUseruploaditem_commentRecordList = list(OstrelUseruploaditem_commentRecord);
export type OstrelUseruploaditem_commentRecordList = RecordOf<typeof OstrelUseruploaditem_commentRecordList>;

/** One file of an incident's media library; `UploadItem` goes back whole after a rename. */
export const upload_itemTextBooleanRecord = record("upload_itemTextBooleanRecord", {
  UploadItem: upload_item,
  Extension: Text,
  CanEdit: BooleanT,
});
/**
 * The file sits under `UploadItem` here, but under `upload_item` in BoolTypeupload_itemTextRecord
 * below; code written for one row does not fit the other.
 */
export type upload_itemTextBooleanRecord = RecordOf<typeof upload_itemTextBooleanRecord>;
export const upload_itemTextBooleanRecordList = list(upload_itemTextBooleanRecord);
export type upload_itemTextBooleanRecordList = RecordOf<typeof upload_itemTextBooleanRecordList>;

// Rows that the module declares and no screen reads.

export const custom_teamlkp_sportsport_session_teamRecord = record(
  "custom_teamlkp_sportsport_session_teamRecord",
  {
    custom_team,
    lkp_sport,
    sport_session_team,
  },
);
/**
 * The fields use shorthand, so the name of each imported constant is also the field's key. If a
 * constant is renamed in its own module, the old key has to be spelled out here to keep the row's
 * shape.
 */
export type custom_teamlkp_sportsport_session_teamRecord = RecordOf<
  typeof custom_teamlkp_sportsport_session_teamRecord
>;
export const custom_teamlkp_sportsport_session_teamRecordList = list(
  custom_teamlkp_sportsport_session_teamRecord,
);
export type custom_teamlkp_sportsport_session_teamRecordList = RecordOf<
  typeof custom_teamlkp_sportsport_session_teamRecordList
>;

/**
 * The same pair as in the row above without `sport_session_team`. The two descriptors share no
 * base, so a change to one does not carry over to the other.
 */
export const custom_teamlkp_sportRecord = record("custom_teamlkp_sportRecord", {
  custom_team,
  lkp_sport,
});
export type custom_teamlkp_sportRecord = RecordOf<typeof custom_teamlkp_sportRecord>;
export const custom_teamlkp_sportRecordList = list(custom_teamlkp_sportRecord);
export type custom_teamlkp_sportRecordList = RecordOf<typeof custom_teamlkp_sportRecordList>;

/**
 * `athlete_team` and `custom_team` both come from model/people and stay nested under their own
 * keys, so equally named columns in the two cannot overwrite each other.
 */
export const custom_teamathlete_teamRecord = record("custom_teamathlete_teamRecord", {
  custom_team,
  athlete_team,
});
export type custom_teamathlete_teamRecord = RecordOf<typeof custom_teamathlete_teamRecord>;
export const custom_teamathlete_teamRecordList = list(custom_teamathlete_teamRecord);
export type custom_teamathlete_teamRecordList = RecordOf<typeof custom_teamathlete_teamRecordList>;

/**
 * The two halves come from different modules: `lkp_sport` from model/sportLookups,
 * `organisation_sport` from model/people.
 */
export const lkp_sportorganisation_sportRecord = record("lkp_sportorganisation_sportRecord", {
  lkp_sport,
  organisation_sport,
});
export type lkp_sportorganisation_sportRecord = RecordOf<typeof lkp_sportorganisation_sportRecord>;
export const lkp_sportorganisation_sportRecordList = list(lkp_sportorganisation_sportRecord);
export type lkp_sportorganisation_sportRecordList = RecordOf<typeof lkp_sportorganisation_sportRecordList>;

/**
 * The name splits into `sport_session_family` and `sport_session_family_session`. The first is a
 * prefix of the second, so the field list is the reliable guide to where one ends.
 */
export const sport_session_familysport_session_family_sessionRecord = record(
  "sport_session_familysport_session_family_sessionRecord",
  {
    sport_session_family,
    sport_session_family_session,
  },
);
export type sport_session_familysport_session_family_sessionRecord = RecordOf<
  typeof sport_session_familysport_session_family_sessionRecord
>;
export const sport_session_familysport_session_family_sessionRecordList = list(
  sport_session_familysport_session_family_sessionRecord,
);
export type sport_session_familysport_session_family_sessionRecordList = RecordOf<
  typeof sport_session_familysport_session_family_sessionRecordList
>;

/**
 * Here `sport_session_family_session` comes first and is paired with `sport_session`; in the
 * record above it is the second half. The two names look alike but are not interchangeable.
 */
export const sport_session_family_sessionsport_sessionRecord = record(
  "sport_session_family_sessionsport_sessionRecord",
  {
    sport_session_family_session,
    sport_session,
  },
);
export type sport_session_family_sessionsport_sessionRecord = RecordOf<
  typeof sport_session_family_sessionsport_sessionRecord
>;
export const sport_session_family_sessionsport_sessionRecordList = list(
  sport_session_family_sessionsport_sessionRecord,
);
export type sport_session_family_sessionsport_sessionRecordList = RecordOf<
  typeof sport_session_family_sessionsport_sessionRecordList
>;

/**
 * Has the same three parts as upload_itemTextBooleanRecord, declared differently: `CanEdit` is a
 * BoolType instead of BooleanT, and `Extension` a TextRecord instead of plain Text.
 */
export const BoolTypeupload_itemTextRecord = record("BoolTypeupload_itemTextRecord", {
  CanEdit: BoolType,
  upload_item,
  Extension: TextRecord,
});
export type BoolTypeupload_itemTextRecord = RecordOf<typeof BoolTypeupload_itemTextRecord>;
export const BoolTypeupload_itemTextRecordList = list(BoolTypeupload_itemTextRecord);
export type BoolTypeupload_itemTextRecordList = RecordOf<typeof BoolTypeupload_itemTextRecordList>;

/**
 * `GroupId` is an Integer, whereas `sport_id` at the top is a LongInteger. A long key such as
 * 3000000001 does not fit this width; narrowToInteger in model/keys answers null for it.
 */
export const GroupIdentifierTextBooleanRecord = record("GroupIdentifierTextBooleanRecord", {
  GroupId: Integer,
  GroupName: Text,
  HasAllOrganisations: BooleanT,
});
export type GroupIdentifierTextBooleanRecord = RecordOf<typeof GroupIdentifierTextBooleanRecord>;
export const GroupIdentifierTextBooleanRecordList = list(GroupIdentifierTextBooleanRecord);
export type GroupIdentifierTextBooleanRecordList = RecordOf<typeof GroupIdentifierTextBooleanRecordList>;
