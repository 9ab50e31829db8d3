// Accepted upload types, the column catalogue's text limits, and the small reference lists of studies,
// consent and object types.

import { upload_file_type } from "../../../src/model/media";
import { COLUMNS, lkp_object_type, lkp_study_type } from "../../../src/model/school";
import { lkp_consent_status, lkp_consentee_type } from "../../../src/model/users";
import { seedTable } from "./seedTable";

/**
 * Extensions are lower case and carry their dot. `.jpg` and `.jpeg` share one MIME type, so the
 * extension is the unique half of a pair.
 */
const FILE_TYPES: readonly (readonly [string, string])[] = [
  [".jpg", "image/jpeg"],
  [".jpeg", "image/jpeg"],
  [".png", "image/png"],
  [".gif", "image/gif"],
  [".heic", "image/heic"],
  [".webp", "image/webp"],
  [".pdf", "application/pdf"],
  [".docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
  [".mp4", "video/mp4"],
  [".mov", "video/quicktime"],
  [".m4a", "audio/mp4"],
  [".mp3", "audio/mpeg"],
  [".wav", "audio/wav"],
  [".aac", "audio/aac"],
];

/**
 * Ids come from the position in `FILE_TYPES`, which makes `.pdf` number 7. Add new types at the
 * end, since an insertion higher up shifts the id of each type after it.
 */
export const uploadFileTypes = seedTable(
  upload_file_type,
  FILE_TYPES.map(([extension, mime], i) => ({
    upload_file_type_id: i + 1,
    file_extension: extension,
    mime_type: mime,
  })),
);

/** The text limits the stand-in enforces, as its column catalogue reports them. */
export const TEXT_LIMITS = {
  fileComment: 500,
  formComment: 2000,
  fileName: 500,
  description: 4000,
} as const;

/**
 * Table, column and limit. The limits are read from `TEXT_LIMITS`, so the catalogue rows and the
 * code that imports the constants cannot drift apart.
 */
const CATALOGUE: readonly (readonly [string, string, number])[] = [
  ["uploaditem_comment", "uploaditem_comment_comment", TEXT_LIMITS.fileComment],
  ["comment", "comment_comment", TEXT_LIMITS.formComment],
  ["upload_item", "upload_item_file_name", TEXT_LIMITS.fileName],
  ["incident", "incident_description", TEXT_LIMITS.description],
];

/**
 * Each row reports its limit in characters under the same text type: `uploaditem_comment_comment`,
 * for instance, is listed as `nvarchar` with a maximum of 500.
 */
export const columnCatalogue = seedTable(
  COLUMNS,
  CATALOGUE.map(([table, column, max]) => ({
    TABLE_NAME: table,
    COLUMN_NAME: column,
    DATA_TYPE: "nvarchar",
    CHARACTER_MAXIMUM_LENGTH: max,
  })),
);

/**
 * Here and in the lists below the ids are written out instead of being counted, so rows can be
 * reordered without changing what an id refers to.
 */
export const objectTypes = seedTable(lkp_object_type, [
  { object_type_id: 1, object_type: "Incident" },
  { object_type_id: 2, object_type: "Injury" },
  { object_type_id: 3, object_type: "Sport session" },
  { object_type_id: 4, object_type: "Head injury form" },
]);

export const studyTypes = seedTable(lkp_study_type, [
  { study_type_id: 1, study_type_name: "Injury surveillance" },
  { study_type_id: 2, study_type_name: "Concussion research" },
]);

export const consentStatuses = seedTable(lkp_consent_status, [
  { consent_status_id: 1, consent_status_name: "Pending" },
  { consent_status_id: 2, consent_status_name: "Given" },
  { consent_status_id: 3, consent_status_name: "Withdrawn" },
]);

export const consenteeTypes = seedTable(lkp_consentee_type, [
  { consentee_type_id: 1, consentee_type_name: "Parent or guardian" },
  { consentee_type_id: 2, consentee_type_name: "Player" },
  { consentee_type_id: 3, consentee_type_name: "User" },
]);

/**
 * `seedModel` inserts these in array order, after the OSIICS tables and before the organisations.
 * A list that is exported above but not entered here would not be seeded.
 */
export const referenceTables = [
  uploadFileTypes,
  columnCatalogue,
  objectTypes,
  studyTypes,
  consentStatuses,
  consenteeTypes,
];
