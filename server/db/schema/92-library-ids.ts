// Library files and their comments are deleted for good: a list shown before a delete would otherwise name
// the file or comment stored since, and its Delete, Rename or comments would reach that one.
import type Database from "better-sqlite3";
import { upload_item, uploaditem_comment } from "../../../src/model/media";
import { neverReuseIds } from "../neverReuseIds";

const TABLES = [
  [upload_item.name, "upload_item_id"],
  [uploaditem_comment.name, "uploaditem_comment_id"],
] as const;

export function migrate(db: Database.Database): void {
  for (const [table, key] of TABLES) neverReuseIds(db, table, key);
}
