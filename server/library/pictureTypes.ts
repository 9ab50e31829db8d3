// The upload file types whose extensions count as pictures, as the upload pop-ups list them.
import type Database from "better-sqlite3";
import { upload_file_type, type upload_file_typeRecord } from "../../src/model/media";
import { selectRecords } from "../db/entities";
import { pageOf, rowWindow } from "../lists/filterSql";

/** The most picture types one answer lists; the pop-ups ask for fifty. */
const MAX_PICTURE_TYPES = 100;

function pictureTypeRows(db: Database.Database): upload_file_typeRecord[] {
  return selectRecords(db, upload_file_type)
    .filter((t) => t.mime_type.startsWith("image/"))
    .map((t) => ({ upload_file_type: t }));
}

/** A window of the picture types: `maxRecords` rows from `startIndex`. */
export function pictureTypePage(
  db: Database.Database,
  startIndex: number,
  maxRecords: number,
): { List: upload_file_typeRecord[]; Count: number } {
  return pageOf(pictureTypeRows(db), rowWindow("count", startIndex, maxRecords, { rows: MAX_PICTURE_TYPES }));
}
