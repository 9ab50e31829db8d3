// The upload file types whose extensions count as pictures, as the upload pop-ups list them.
import type Database from "better-sqlite3";
import { upload_file_type, type upload_file_typeRecord } from "../../src/model/media";
import { selectRecords } from "../db/entities";

export function pictureTypeRows(
  db: Database.Database,
  startIndex: number,
  maxRecords: number,
): { List: upload_file_typeRecord[]; Count: number } {
  const pictures = selectRecords(db, upload_file_type).filter((t) => t.mime_type.startsWith("image/"));
  return {
    List: pictures.slice(startIndex, startIndex + maxRecords).map((t) => ({ upload_file_type: t })),
    Count: pictures.length,
  };
}
