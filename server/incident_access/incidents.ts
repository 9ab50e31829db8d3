// New incidents and the count of new forms. Who may reach an incident is decided in one place, the
// access rules beside this file (`access.ts`): the user's organisations', or the user's own while it has no
// organisation yet.
import type Database from "better-sqlite3";
import { NavigationIds, ProgressIds } from "../../src/model/enumIds";
import { incident, incident_progress } from "../../src/model/incident";
import { FIRST_YEAR, isStatedDate } from "../../src/model/statedDates";
import { type DateTimeText, dateTimeTextOf, isNullDate } from "../../src/platform/records/types";
import { SecurityFault } from "../base/faults";
import type { HandlerContext } from "../context/registry";
import { insertRecord } from "../db/entities";
import { openableIncidentsSql } from "./access";

/** A device's wall time may run ahead of the server's by its time zone; a day covers every zone. */
const AHEAD_ALLOWED_MS = 24 * 60 * 60 * 1000;
export const FUTURE_TIME = "The date and time cannot be in the future.";
export const TIME_TOO_EARLY = `The date cannot be before ${FIRST_YEAR}.`;

/** The latest wall time a device anywhere on earth can show at `now`. */
export function latestWallTime(now: Date): DateTimeText {
  return dateTimeTextOf(new Date(now.getTime() + AHEAD_ALLOWED_MS));
}

/**
 * A time the user states for when something happened: the null date means now; a time after today anywhere
 * on earth is refused, so that no entry can sort above every real one, and so is one before the picker's
 * first year, which no screen could show again or sort below the incident's logging.
 */
export function statedTime(ctx: HandlerContext, value: DateTimeText): DateTimeText {
  if (isNullDate(value)) return dateTimeTextOf(ctx.now());
  if (value > latestWallTime(ctx.now())) {
    throw ctx.userError("FutureTime", FUTURE_TIME);
  }
  if (!isStatedDate(value)) throw ctx.userError("TimeTooEarly", TIME_TOO_EARLY);
  return value;
}

export function signedInUserId(ctx: HandlerContext): number {
  if (!ctx.user) throw new SecurityFault("NotRegistered", "Please sign in.");
  return ctx.user.id;
}

/**
 * A new incident of the caller, with no organisation yet (the form asks for it) unless `fields` give the
 * details already known, and its first progress entry. Returns the incident's id.
 */
export function createIncidentWithProgress(
  ctx: HandlerContext,
  progressId: number = ProgressIds.IncidentLogged,
  fields: Partial<incident> = {},
): number {
  const userId = signedInUserId(ctx);
  const at = dateTimeTextOf(ctx.now());
  return ctx.db.transaction(() => {
    const id = insertRecord(
      ctx.db,
      incident,
      incident.make({
        incident_progressstatusid: progressId,
        incident_navigationid: NavigationIds.Player,
        incident_createdby: userId,
        incident_createdon: at,
        incident_modifiedon: at,
        ...fields,
      }),
    ) as number;
    insertRecord(
      ctx.db,
      incident_progress,
      incident_progress.make({
        incident_progress_incidentid: id,
        incident_progress_progressstatusid: progressId,
        incident_progress_userid: userId,
        created_on: at,
      }),
    );
    return id;
  })();
}

/** Forms still at "incident logged" that the user may reach, deleted ones left out. */
export function newFormsCount(db: Database.Database, userId: number): number {
  const openable = openableIncidentsSql(db, userId);
  const sql = `SELECT COUNT(*) AS n FROM incident WHERE incident_progressstatusid = ? AND ${openable.sql}`;
  const row = db.prepare(sql).get(ProgressIds.IncidentLogged, ...openable.params) as { n: number };
  return row.n;
}
