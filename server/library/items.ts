// Which library files a user may see and change. A file is reached only through an incident the user may
// open; its bytes are read by the item's id under the object name the stand-in made, never by a client text.
import type Database from "better-sqlite3";
import { incident_uploaditem, upload_item, uploaditem_comment } from "../../src/model/media";
import type { HandlerContext } from "../context/registry";
import {
  columnList,
  deleteRecords,
  fromRow,
  readServerColumn,
  selectRecord,
  selectRecords,
  tableName,
} from "../db/entities";
import { readUpload, removeUpload } from "../files/uploadStore";
import { incidentFor } from "../incident_access/access";
import type { SessionUser } from "../session/store";

export interface LibraryItem {
  readonly item: upload_item;
  readonly incidentId: number;
}

/** The incidents a file is linked to. */
function linkedIncidents(ctx: HandlerContext, itemId: number): number[] {
  return selectRecords(ctx.db, incident_uploaditem, { incident_uploaditem_uploaditemid: itemId }).map(
    (link) => link.incident_uploaditem_incidentid,
  );
}

/** The file with this id when it is active and linked to an incident the user may open. */
export function visibleItem(ctx: HandlerContext, user: SessionUser, itemId: number): LibraryItem | undefined {
  const item = selectRecord(ctx.db, upload_item, { upload_item_id: itemId, upload_item_isactive: true });
  if (!item) return undefined;
  const incidentId = linkedIncidents(ctx, itemId).find((id) => incidentFor(ctx.db, user, id) !== undefined);
  return incidentId === undefined ? undefined : { item, incidentId };
}

/** The file the pair names, matched exactly, among those the user may see. */
export function itemByObject(
  ctx: HandlerContext,
  user: SessionUser,
  objectName: string,
  generation: string,
): LibraryItem | undefined {
  const candidates = selectRecords(ctx.db, upload_item, {
    upload_item_google_object_name: objectName,
    upload_item_google_generation_id: generation,
    upload_item_isactive: true,
  });
  for (const candidate of candidates) {
    const visible = visibleItem(ctx, user, candidate.upload_item_id);
    if (visible) return visible;
  }
  return undefined;
}

/** The active files of an incident, newest first, in one read however many there are. */
export function itemsOfIncident(ctx: HandlerContext, incidentId: number): upload_item[] {
  const rows = ctx.db
    .prepare(
      `SELECT ${columnList(upload_item, "u")} FROM ${tableName(upload_item)} u
       JOIN ${tableName(incident_uploaditem)} l ON l."incident_uploaditem_uploaditemid" = u."upload_item_id"
       WHERE l."incident_uploaditem_incidentid" = ? AND u."upload_item_isactive" = 1
       ORDER BY u."upload_item_created_on" DESC, u."upload_item_id" DESC`,
    )
    .all(incidentId) as Record<string, unknown>[];
  return rows.map((row) => fromRow(upload_item, row, "u"));
}

/** The extension of the object name the stand-in made, without its dot. */
export function objectExtension(objectName: string): string {
  const dot = objectName.lastIndexOf(".");
  return dot < 0 ? "" : objectName.slice(dot + 1);
}

/** Every object name a stored file gives, whatever its state. */
export function storedObjectNames(db: Database.Database): Set<string> {
  const column = `"upload_item_google_object_name"`;
  return new Set(
    db
      .prepare(`SELECT ${column} FROM ${tableName(upload_item)}`)
      .pluck()
      .all() as string[],
  );
}

/** Seeded files keep their bytes in the row; uploaded ones in the file store. */
export function contentOf(ctx: HandlerContext, item: upload_item): Buffer | null {
  const kept = readServerColumn(ctx.db, upload_item, item.upload_item_id, "server_content");
  if (Buffer.isBuffer(kept) && kept.length > 0) return kept;
  return readUpload(ctx.settings.dataDir, item.upload_item_google_object_name);
}

export function canEdit(user: SessionUser, item: upload_item): boolean {
  return item.upload_item_createdby === user.id;
}

/**
 * Whether the pair named a file, deleted since, of an incident the user may open: what a list shown before the
 * delete still offers.
 */
export function deletedFromSight(
  ctx: HandlerContext,
  user: SessionUser,
  objectName: string,
  generation: string,
): boolean {
  const incidents = ctx.db
    .prepare("SELECT incident_id FROM deleted_upload WHERE object_name = ? AND generation_id = ?")
    .pluck()
    .all(objectName, generation) as number[];
  return incidents.some((id) => incidentFor(ctx.db, user, id) !== undefined);
}

/** Removes the file, its links and its comments, noting which incidents it was of, then its stored bytes. */
export function deleteItem(ctx: HandlerContext, item: upload_item): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT OR IGNORE INTO deleted_upload (object_name, generation_id, incident_id)
         SELECT ?, ?, "incident_uploaditem_incidentid" FROM ${tableName(incident_uploaditem)}
         WHERE "incident_uploaditem_uploaditemid" = ?`,
      )
      .run(item.upload_item_google_object_name, item.upload_item_google_generation_id, item.upload_item_id);
    deleteRecords(ctx.db, uploaditem_comment, { uploaditem_comment_uploaditemid: item.upload_item_id });
    deleteRecords(ctx.db, incident_uploaditem, { incident_uploaditem_uploaditemid: item.upload_item_id });
    deleteRecords(ctx.db, upload_item, { upload_item_id: item.upload_item_id });
  })();
  try {
    removeUpload(ctx.settings.dataDir, item.upload_item_google_object_name);
  } catch {
    // A seeded file has no stored bytes, and its object name need not be one of the store's.
  }
}
