// Comments on an incident or one of its injuries, of one kind each, newest first.
import type Database from "better-sqlite3";
import { isBlank } from "../../src/model/blankText";
import { CommentType } from "../../src/model/enums";
import { injury } from "../../src/model/incident";
import type { FormComment } from "../../src/model/logicStructures/rows";
import { comment } from "../../src/model/media";
import type { DateTimeText } from "../../src/platform/records/types";
import { SecurityFault } from "../base/faults";
import type { Keys } from "../base/keys";
import { columnList, countRecords, fromRow, insertRecord, selectRecord } from "../db/entities";

export const INJURY_KEY = "injury";

/** As long as the comment column holds. */
export const COMMENT_MAX_LENGTH = 2000;

export interface CommentScope {
  readonly incidentId: number;
  /** 0 for comments on the incident itself. */
  readonly injuryId: number;
  readonly typeId: number;
}

/**
 * The injury an injury key names, which must be one of the incident's; "" is the incident itself. The What
 * steps, open to every form user, describe and comment injuries by these keys; the medical records of an
 * injury (its diagnosis and treatments) are reached only through the medical sections' own endpoints.
 */
export function injuryOf(db: Database.Database, keys: Keys, incidentId: number, key: string): number {
  if (key === "") return 0;
  const id = keys.decryptKey(INJURY_KEY, key);
  const row = selectRecord(db, injury, { injury_id: id });
  if (!row || row.injury_incidentid !== incidentId) {
    throw new SecurityFault("NoInjuryAccess", "You do not have access to this injury.");
  }
  return id;
}

export function isCommentType(db: Database.Database, typeId: number): boolean {
  return countRecords(db, CommentType, { Id: typeId }) > 0;
}

export function commentsOf(db: Database.Database, scope: CommentScope, limit: number): FormComment[] {
  const rows = db
    .prepare(
      `SELECT ${columnList(comment, "c")}, COALESCE(u."name", '') AS author
       FROM "comment" c LEFT JOIN "user" u ON u."id" = c."comment_createdby"
       WHERE c."comment_incidentid" = ? AND c."comment_injuryid" = ? AND c."comment_commenttypeid" = ?
       ORDER BY c."comment_createdon" DESC, c."comment_id" DESC
       LIMIT ?`,
    )
    .all(scope.incidentId, scope.injuryId, scope.typeId, limit) as Record<string, unknown>[];
  return rows.map((row) => ({ Comment: fromRow(comment, row, "c"), UserName: String(row.author) }));
}

export function countComments(db: Database.Database, scope: CommentScope): number {
  return countRecords(db, comment, {
    comment_incidentid: scope.incidentId,
    comment_injuryid: scope.injuryId,
    comment_commenttypeid: scope.typeId,
  });
}

export function addComment(
  db: Database.Database,
  scope: CommentScope,
  text: string,
  createdOn: DateTimeText,
  userId: number,
): void {
  insertRecord(
    db,
    comment,
    comment.make({
      comment_incidentid: scope.incidentId,
      comment_injuryid: scope.injuryId,
      comment_commenttypeid: scope.typeId,
      comment_comment: text,
      comment_createdon: createdOn,
      comment_createdby: userId,
    }),
  );
}

/** Why a comment cannot be stored, or null when it can. */
export function commentRefusal(text: string): string | null {
  if (isBlank(text)) return "Please write a comment before adding it.";
  if (text.length > COMMENT_MAX_LENGTH)
    return `A comment can be at most ${COMMENT_MAX_LENGTH} characters long.`;
  return null;
}
