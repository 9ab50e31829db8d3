// Shared business logic's module-level actions.

import type Database from "better-sqlite3";
import { MultipleFileUploader } from "../../src/logic/MultipleFileUploader.endpoints";
import { ServerDataSync } from "../../src/logic/ServerDataSync.endpoints";
import { withoutExtension } from "../../src/model/fileNames";
import { incident_uploaditem, upload_file_type, upload_item } from "../../src/model/media";
import { UNSUPPORTED_FILE_TYPE } from "../../src/model/moduleFrame";
import { APP_ROLES_MEDICAL_FIRST, ROLE_NAMES } from "../../src/platform/channel/roles";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { ServerFault } from "../base/faults";
import { type HandlerDef, handle } from "../context/registry";
import { insertRecord, selectRecords } from "../db/entities";
import { TEXT_LIMITS } from "../db/seed/reference";
import {
  checkFile,
  displayName,
  MAX_FILES_PER_UPLOAD,
  removeUpload,
  storeUpload,
  UPLOAD_BODY_LIMIT,
} from "../files/uploadStore";
import { openIncident } from "../incident_access/access";
import { signedInUserId } from "../incident_access/incidents";

/** What the user's uploads in use take in the data folder. */
function uploadedBytes(db: Database.Database, userId: number): number {
  // SUM over no rows is NULL, so COALESCE gives a user without uploads 0. Inactive items are left
  // out and thus free their share of the quota.
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(server_size), 0) AS bytes FROM "upload_item" WHERE "upload_item_createdby" = ? AND "upload_item_isactive" = 1',
    )
    .get(userId) as { bytes: number };
  return row.bytes;
}
const OBJECT_TYPE = "incident";

export const handlers: readonly HandlerDef[] = [
  // The application keeps no data on the device, so there is nothing to take over: success.
  handle(ServerDataSync, { roles: ROLE_NAMES }, () => ({})),

  // Every file is checked before any is stored, so a refusal stores none of the request's files.
  handle(
    MultipleFileUploader,
    { roles: APP_ROLES_MEDICAL_FIRST, bodyLimit: UPLOAD_BODY_LIMIT },
    (input, ctx) => {
      const userId = signedInUserId(ctx);
      // Access comes before any look at the files; an incident the user may not reach throws here.
      const target = openIncident(ctx, input.ObjectId).row;
      if (input.Files.length > MAX_FILES_PER_UPLOAD) {
        throw new ServerFault("Too many files in one upload.", 400, "TooManyFiles");
      }
      const types = selectRecords(ctx.db, upload_file_type);
      // Node's base64 decoding skips invalid characters instead of throwing, so malformed content
      // reaches checkFile as whatever bytes came out. The spread adds the extension and MIME type
      // used when storing.
      const accepted = input.Files.map((file) => {
        const name = displayName(file.Name, TEXT_LIMITS.fileName);
        const bytes = Buffer.from(file.Content, "base64");
        const check = checkFile(name, bytes, types);
        if (!check.ok) throw ctx.userError(UNSUPPORTED_FILE_TYPE, check.message);
        return { name, bytes, ...check };
      });
      // Sizes are those of the decoded bytes. A setting of 1 gives 1,048,576 bytes, and an upload
      // that fills the quota exactly is accepted.
      const quota = ctx.settings.uploadQuotaMegabytes * 1024 * 1024;
      const adding = accepted.reduce((sum, file) => sum + file.bytes.length, 0);
      if (uploadedBytes(ctx.db, userId) + adding > quota) {
        throw ctx.userError(
          UNSUPPORTED_FILE_TYPE,
          `Your uploads have reached the storage limit of ${ctx.settings.uploadQuotaMegabytes} MB, so this cannot be stored.`,
        );
      }
      // Kept outside the transaction, because a rollback undoes rows but not files on disk.
      const stored: string[] = [];
      try {
        // better-sqlite3 transactions must be synchronous, so nothing in this callback may await.
        ctx.db.transaction(() => {
          for (const file of accepted) {
            const objectName = storeUpload(ctx.settings.dataDir, file.bytes, file.extension);
            // Recorded before any row is inserted, so that a failing insert still leaves the name
            // for the cleanup below.
            stored.push(objectName);
            const itemId = insertRecord(
              ctx.db,
              upload_item,
              upload_item.make({
                upload_item_objecttype: OBJECT_TYPE,
                upload_item_object_id: target.incident_id,
                // The library adds the stored extension when it names a download.
                upload_item_file_name: withoutExtension(file.name),
                upload_item_file_type: file.mimeType,
                upload_item_google_object_name: objectName,
                upload_item_google_generation_id: "1",
                upload_item_created_on: dateTimeTextOf(ctx.now()),
                upload_item_isactive: true,
                upload_item_createdby: userId,
              }),
            ) as number;
            // uploadedBytes sums this column, so without this update the file would not count
            // towards the quota at its real size.
            ctx.db
              .prepare('UPDATE "upload_item" SET server_size = ? WHERE "upload_item_id" = ?')
              .run(file.bytes.length, itemId);
            // Ties the item to the incident. The item must be inserted first, as its new id is
            // needed here.
            insertRecord(
              ctx.db,
              incident_uploaditem,
              incident_uploaditem.make({
                incident_uploaditem_incidentid: target.incident_id,
                incident_uploaditem_uploaditemid: itemId,
              }),
            );
          }
        })();
      } catch (error) {
        // Removes the files of this request that were already written, including those whose own
        // inserts had succeeded, since their rows are rolled back too. The original error then
        // goes on to the caller.
        for (const objectName of stored) removeUpload(ctx.settings.dataDir, objectName);
        throw error;
      }
      return {};
    },
  ),
];
