// The details of an incident's injuries: each as the details step holds it, its injury types, and its link
// to an earlier injury of the same player.
import type Database from "better-sqlite3";
import { CommentTypeIds } from "../../src/model/enumIds";
import { type incident, injury, injury_linkedinjury } from "../../src/model/incident";
import { InjuryInfo } from "../../src/model/logicStructures/form";
import type { AthleteInjury } from "../../src/model/logicStructures/rows";
import type { DateTimeText } from "../../src/platform/records/types";
import type { DropdownItem } from "../../src/platform/uikit/dropdownItem";
import { SecurityFault } from "../base/faults";
import type { Keys } from "../base/keys";
import type { HandlerContext } from "../context/registry";
import { selectRecord, selectRecords } from "../db/entities";
import { countComments, INJURY_KEY } from "../form/comments";
import { hasFormRole, incidentFor, NO_ACCESS_MESSAGE } from "../incident_access/access";
import type { SessionUser } from "../session/store";
import { OTHER_PART } from "./bodyParts";

const NO_INJURY_ACCESS = "You do not have access to this injury.";

/** An incident by its id, for a user who may open it; the same refusal as for a key. */
export function openIncidentById(
  ctx: HandlerContext,
  incidentId: number,
): { user: SessionUser; row: incident } {
  // The role is checked before the incident is looked up, and the check narrows ctx.user to the
  // SessionUser that the return type promises.
  const user = ctx.user;
  if (!hasFormRole(user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  const row = incidentFor(ctx.db, user, incidentId);
  // Both refusals show the same text; only the fault code tells a user without a form role from
  // one who may not open this incident.
  if (!row) throw new SecurityFault("NoIncidentAccess", NO_ACCESS_MESSAGE);
  return { user, row };
}

/** The injury an injury key names, with its incident, when the user may open that incident. */
export function openInjury(ctx: HandlerContext, key: string) {
  // Checked before the key is decrypted, so a user without a form role gets NotRegistered whatever
  // the key holds.
  if (!hasFormRole(ctx.user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  const id = ctx.keys.decryptKey(INJURY_KEY, key);
  const found = selectRecord(ctx.db, injury, { injury_id: id });
  if (!found) throw new SecurityFault("NoInjuryAccess", NO_INJURY_ACCESS);
  // The incident id comes from the stored injury row, so access is decided by the incident that
  // owns the injury. An injury that exists in a closed incident therefore fails here with the
  // incident's message, not with NO_INJURY_ACCESS.
  return { ...openIncidentById(ctx, found.injury_incidentid), injury: found };
}

/**
 * A body part id with no row gives an empty label instead of failing.
 */
function partLabel(db: Database.Database, row: injury): string {
  const name = (db
    .prepare('SELECT "body_part" FROM "body_parts" WHERE "body_part_id" = ?')
    .pluck()
    .get(row.injury_bodypartid) ?? "") as string;
  // The free text is appended only to the part named OTHER_PART: with the comment "left shin" the
  // label is that name, then ": left shin". For other parts a stored comment is ignored.
  return name === OTHER_PART && row.injury_othercomment !== "" ? `${name}: ${row.injury_othercomment}` : name;
}

/**
 * Searches by the injury that holds the link. The earlier injury it points to gives undefined here
 * unless it has a link of its own.
 */
export function linkOf(db: Database.Database, injuryId: number): injury_linkedinjury | undefined {
  return selectRecord(db, injury_linkedinjury, { injury_linkedinjury_injuryid: injuryId });
}

export function injuriesOf(db: Database.Database, incidentId: number): injury[] {
  return selectRecords(db, injury, { injury_incidentid: incidentId }, { orderBy: [["injury_id", "asc"]] });
}

/** Each injury of the incident in creation order, as the details step holds it. */
export function injuryInfos(db: Database.Database, keys: Keys, incidentId: number): InjuryInfo[] {
  return injuriesOf(db, incidentId).map((row) => {
    const link = linkOf(db, row.injury_id);
    // LinkedInjuryId is the id of the link row, while RelatedInjuryId is the encrypted key of the
    // earlier injury. Without a link the three link fields are 0, false and "".
    return InjuryInfo.make({
      InjuryId: keys.encryptKey(INJURY_KEY, row.injury_id),
      LinkedInjuryId: link?.injury_linkedinjury_id ?? 0,
      IsLinkedInjury: link !== undefined,
      RelatedInjuryId: link ? keys.encryptKey(INJURY_KEY, link.injury_linkedinjury_relatedinjuryid) : "",
      InjurySide: row.injury_side,
      CommentAux: "",
      HasComments:
        countComments(db, { incidentId, injuryId: row.injury_id, typeId: CommentTypeIds.InjuryComment }) > 0,
      BodyPartLabel: partLabel(db, row),
    });
  });
}

/** The injury types offered for a body part, in display order. */
export function typesOffered(db: Database.Database, partId: number): DropdownItem[] {
  return db
    .prepare(
      `SELECT CAST(t."lkp_injury_type_id" AS TEXT) AS "Value", t."lkp_injury_type" AS "Text"
       FROM "bodypart_injurytype" b JOIN "lkp_injury_type" t ON t."lkp_injury_type_id" = b."bodypart_injurytype_injurytypeid"
       WHERE b."bodypart_injurytype_bodypartid" = ?
       ORDER BY t."lkp_injury_type_displayorder", t."lkp_injury_type_id"`,
    )
    .all(partId) as DropdownItem[];
}

/**
 * Reads the injury's own choices and not the body part's list, so a stored type still shows when
 * the part does not offer it.
 */
export function typesChosen(db: Database.Database, injuryId: number): DropdownItem[] {
  return db
    .prepare(
      `SELECT CAST(t."lkp_injury_type_id" AS TEXT) AS "Value", t."lkp_injury_type" AS "Text"
       FROM "injury_injurytype" c JOIN "lkp_injury_type" t ON t."lkp_injury_type_id" = c."injury_type_id"
       WHERE c."injury_id" = ?
       ORDER BY t."lkp_injury_type_displayorder", t."lkp_injury_type_id"`,
    )
    .all(injuryId) as DropdownItem[];
}

/**
 * Replaces the whole selection: the old rows go first, and an empty list leaves the injury with no
 * types.
 */
export function setTypes(db: Database.Database, injuryId: number, typeIds: readonly number[]): void {
  db.prepare('DELETE FROM "injury_injurytype" WHERE "injury_id" = ?').run(injuryId);
  const add = db.prepare('INSERT INTO "injury_injurytype" ("injury_id", "injury_type_id") VALUES (?, ?)');
  // The Set drops repeats, so [3, 5, 3] inserts 3 and 5 once each.
  for (const typeId of new Set(typeIds)) add.run(injuryId, typeId);
}

/**
 * Pairs the plain id, for matching on the server, with the offer, which carries the id only as an
 * encrypted key.
 */
export interface EarlierInjury {
  readonly id: number;
  readonly offer: AthleteInjury;
}

/**
 * The player's injuries of other incidents the user may open, created before `of`, newest first. The
 * incident's own player is the one asked about, whatever a request says.
 */
export function earlierInjuries(
  db: Database.Database,
  keys: Keys,
  user: SessionUser,
  row: incident,
  of: injury,
): EarlierInjury[] {
  // 0 means no player is set; without this return, all incidents lacking a player would count as
  // the same player's.
  if (row.incident_athleteid === 0) return [];
  // The comparison is strict: for an injury created at 10:00, one from 09:59 qualifies and another
  // from 10:00 does not. The left join keeps injuries whose body part has no row, with an empty
  // label.
  const candidates = db
    .prepare(
      `SELECT i."injury_id" AS id, i."injury_incidentid" AS incidentId, i."injury_createdon" AS createdOn,
              COALESCE(b."body_part", '') AS label
       FROM "injury" i JOIN "incident" n ON n."incident_id" = i."injury_incidentid"
       LEFT JOIN "body_parts" b ON b."body_part_id" = i."injury_bodypartid"
       WHERE n."incident_athleteid" = ? AND n."incident_id" <> ? AND i."injury_createdon" < ?
       ORDER BY i."injury_createdon" DESC, i."injury_id" DESC`,
    )
    .all(row.incident_athleteid, row.incident_id, of.injury_createdon) as {
    id: number;
    incidentId: number;
    createdOn: DateTimeText;
    label: string;
  }[];
  // Access is decided per incident after the query, and filtering keeps its newest-first order. It
  // runs before the mapping, so keys are made only for injuries the user may open.
  return candidates
    .filter((c) => incidentFor(db, user, c.incidentId) !== undefined)
    .map((c) => ({
      id: c.id,
      offer: { InjuryId: keys.encryptKey(INJURY_KEY, c.id), BodyPartLabel: c.label, CreatedOn: c.createdOn },
    }));
}
