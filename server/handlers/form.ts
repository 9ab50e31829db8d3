// The incident form: its permission check, position and data, the section order, the section bar, the player
// step, the actions step, the comments and the status pop-up. Every endpoint first opens the incident for the
// signed-in user; the update actions write only the fields they own.
import { UpdateActionComments, UpdateIncidentEA } from "../../src/form/ActionsQuestions.endpoints";
import {
  CheckUserPermissions,
  GetIncidentData,
  GetNavigationDetails,
  GetNewNavigationStatus,
} from "../../src/form/Form.endpoints";
import { GetProgressStatus, PublicAddIncidentProgress } from "../../src/form/Popup_AddStatus.endpoints";
import { GetNavigationStatus, GetNavigations } from "../../src/form/ProgressBar.endpoints";
import {
  GetAthletes,
  GetCurrentAthlete,
  GetOrganisations,
  UpdateIncidentAthlete,
} from "../../src/form_setting/SelectStudent.endpoints";
import { isBlank } from "../../src/model/blankText";
import { CommentTypeIds } from "../../src/model/enumIds";
import { incident, incident_progress } from "../../src/model/incident";
import { lkp_progress_status } from "../../src/model/lookups";
import { athlete, organisation } from "../../src/model/people";
import { type DateTimeText, dateTimeTextOf } from "../../src/platform/records/types";
import { AddNewFormComment, GetPreviousComments } from "../../src/widgets/CommentsBlock.endpoints";
import { GetComments } from "../../src/widgets/CommentsPopup.endpoints";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import {
  columnList,
  fromRow,
  insertRecord,
  selectRecord,
  selectRecords,
  tableName,
  updateRecord,
} from "../db/entities";
import { availableSteps, stepFacts } from "../form/availableSteps";
import { notOffered } from "../form/changes";
import {
  addComment,
  type CommentScope,
  commentRefusal,
  commentsOf,
  countComments,
  injuryOf,
  isCommentType,
} from "../form/comments";
import {
  bodyParts,
  bodyRegionsSelected,
  hasMechanisms,
  incidentCompleteData,
  injuries,
  progressInfo,
  subProgressInfo,
  toolState,
} from "../form/incidentData";
import { canEditPlayer, hasClassificationOrTreatment } from "../form/locks";
import { openingPosition, reachedSection, recordPosition } from "../form/position";
import { neighbourSection, sectionsFor } from "../form/sections";
import { mayFollow, refusalOf } from "../form/statusChoices";
import { hasPlayAnswers } from "../form_play/answers";
import { playerDetails } from "../form_setting/playerDetails";
import {
  FORM_ROLES,
  hasFormRole,
  INCIDENT_KEY,
  incidentFor,
  isMedicalUser,
  openIncident,
  userOrganisationIds,
} from "../incident_access/access";
import { statedTime } from "../incident_access/incidents";
import { pageOf, rowWindow } from "../lists/filterSql";

/**
 * Shared options for the handlers that need a form role. CheckUserPermissions is the one entry in
 * the list that registers as public instead.
 */
const FORM = { roles: FORM_ROLES } as const;

/** The comment box shows the latest two; the pop-up lists at most a page of fifty. */
const PREVIOUS_COMMENTS = 2;
const ALL_COMMENTS = 50;
/**
 * Passed to rowWindow as the row limit when GetProgressStatus pages its list.
 */
const MAX_STATUS_ROWS = 100;

/**
 * The current time in the text form that records store. It is taken from the context's clock, so
 * handlers that stamp a row call this rather than reading the system time themselves.
 */
function nowText(ctx: HandlerContext): DateTimeText {
  return dateTimeTextOf(ctx.now());
}

/** Athletes of the given organisations, each once, by name. */
function athletesOf(ctx: HandlerContext, organisationIds: readonly number[]): athlete[] {
  // With no ids the IN list would have no placeholders and no athlete could match, so the answer
  // is known without a query. This happens when the incident's organisation is not one of the
  // user's.
  if (organisationIds.length === 0) return [];
  // One statement for the whole list: the player step waits on it.
  return (
    ctx.db
      .prepare(
        `SELECT ${columnList(athlete, "a")} FROM ${tableName(athlete)} a
         WHERE a."athlete_isactive" = 1 AND a."athlete_id" IN (
           SELECT o."athlete_organisation_athleteid" FROM "athlete_organisation" o
           WHERE o."athlete_organisation_isactive" = 1
             AND o."athlete_organisation_organisationid" IN (${organisationIds.map(() => "?").join(", ")}))
         ORDER BY a."athlete_id"`,
      )
      .all(...organisationIds) as Record<string, unknown>[]
  )
    .map((row) => fromRow(athlete, row, "a"))
    .sort((x, y) => x.athlete_full_name.localeCompare(y.athlete_full_name));
}

/**
 * The organisations the athlete is actively linked to. DISTINCT folds repeated link rows into one
 * id. GetOrganisations uses the result to build its choices and UpdateIncidentAthlete uses it to
 * check the choice sent back, so a change here affects both.
 */
function athleteOrganisations(ctx: HandlerContext, athleteId: number): number[] {
  return (
    ctx.db
      .prepare(
        `SELECT DISTINCT "athlete_organisation_organisationid" AS id FROM "athlete_organisation"
         WHERE "athlete_organisation_athleteid" = ? AND "athlete_organisation_isactive" = 1`,
      )
      .all(athleteId) as { id: number }[]
  ).map((r) => r.id);
}

/** The organisations whose players the player step offers: the incident's, or all of the user's. */
function offeredOrganisations(ctx: HandlerContext, row: incident, userId: number): number[] {
  const own = userOrganisationIds(ctx.db, userId);
  // An organisation id of 0 means none is set yet. For a user with organisations 3 and 7, an
  // incident at 0 gives [3, 7], one at 7 gives [7], and one at 9 gives an empty list, which in
  // turn offers no players.
  return row.incident_organisationid === 0 ? own : own.filter((id) => id === row.incident_organisationid);
}

/**
 * Turns the client's injury key and type id into the scope that comments are read, counted and
 * stored under. Callers pass the id of an incident they have already opened. The type is checked
 * first, so an unknown one throws before the injury key is looked at.
 */
function commentScope(
  ctx: HandlerContext,
  incidentId: number,
  injuryKey: string,
  typeId: number,
): CommentScope {
  if (!isCommentType(ctx.db, typeId))
    throw ctx.userError("UnknownCommentType", "This kind of comment is unknown.");
  return { incidentId, injuryId: injuryOf(ctx.db, ctx.keys, incidentId, injuryKey), typeId };
}

/**
 * Each entry ties an endpoint to its roles and its function. Handlers that work on one incident
 * take the row from openIncident and use its id from then on, not the key the client sent.
 * GetNewNavigationStatus and GetNavigations take no incident, since their answers depend on the
 * user's sections.
 */
export const handlers: readonly HandlerDef[] = [
  // Answers rather than refuses a caller without a form role: the form's gate sends them to sign in.
  handle(CheckUserPermissions, { roles: "public" }, (input, ctx) => {
    const user = ctx.user;
    // Without a form role the answer is given before the incident key is decrypted, so the reply
    // says nothing about the incident.
    if (!hasFormRole(user))
      return { HasRolePermission: false, HasFormPermission: false, IsMedicalUser: false };
    const id = ctx.keys.decryptKey(INCIDENT_KEY, input.Incident);
    // A user who has the role but gets no incident from incidentFor receives HasRolePermission
    // true and HasFormPermission false. The client can therefore tell a missing role from an
    // incident it may not open.
    return {
      HasRolePermission: true,
      HasFormPermission: incidentFor(ctx.db, user, id) !== undefined,
      IsMedicalUser: isMedicalUser(user),
    };
  }),

  handle(GetNavigationDetails, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    return openingPosition(ctx.db, sectionsFor(ctx.db, user), row);
  }),

  handle(GetIncidentData, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    const sections = sectionsFor(ctx.db, user);
    // Fetching is also a write: the section and step being loaded are recorded as the position in
    // the form. The user's own section list is passed along for that.
    recordPosition(ctx.db, sections, row, input.NavigationId, input.Step);
    const id = row.incident_id;
    const medical = isMedicalUser(user);
    // There is no row here until UpdateIncidentEA has saved one. A missing row and a stored 0 both
    // come out as EmergencyVisit false below.
    const visit = ctx.db
      .prepare("SELECT emergency_visit AS v FROM incident_emergency_visit WHERE incident_id = ?")
      .get(id) as { v: number } | undefined;
    // The spread of toolState comes last, so a key it shared with one listed above would replace
    // that value.
    return {
      IncidentCompleteData: incidentCompleteData(ctx.db, row),
      IncidentId: id,
      BodyRegionsSelected: bodyRegionsSelected(ctx.db, id),
      CanEditPlayer: canEditPlayer(ctx.db, id),
      NotHasClassificationOrTreatment: !hasClassificationOrTreatment(ctx.db, id),
      // The injuries feed the diagnosis and treatment blocks, which only medical users see.
      Injuries: medical ? injuries(ctx.db, id) : [],
      BodyParts: medical ? bodyParts(ctx.db, row) : [],
      How_AvailableSteps: availableSteps(stepFacts(ctx.db, row, userOrganisationIds(ctx.db, user.id).length)),
      AfterFetch: true,
      HasMechanisms: hasMechanisms(ctx.db, id),
      HasPlayAnswers: hasPlayAnswers(ctx.db, row),
      ProgressInfo: progressInfo(ctx.db, id),
      SubProgressInfo: subProgressInfo(ctx.db, id),
      EmergencyVisit: visit?.v === 1,
      ...toolState(ctx.db, id, ctx.keys),
    };
  }),

  handle(GetNewNavigationStatus, FORM, (input, ctx) => ({
    NavigationIdOut: neighbourSection(sectionsFor(ctx.db, ctx.user), input.NavigationIdIn, input.Next),
  })),

  handle(GetNavigations, FORM, (_input, ctx) => ({ Navigations: sectionsFor(ctx.db, ctx.user) })),

  handle(GetNavigationStatus, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return { IncidentCurrentNavigation: reachedSection(row) };
  }),

  handle(GetCurrentAthlete, FORM, ({ screenData }, ctx) => {
    const { row } = openIncident(ctx, screenData.Incident);
    // An athlete id of 0 means no player is chosen, and the lookup is then skipped. A chosen id
    // whose record is not found ends the same way, as an empty list with Count 0.
    const current =
      row.incident_athleteid !== 0 && selectRecord(ctx.db, athlete, { athlete_id: row.incident_athleteid });
    return current ? { List: [{ athlete: current }], Count: 1 } : { List: [], Count: 0 };
  }),

  handle(GetAthletes, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    // The same organisation list selects the players and goes to playerDetails, so names and
    // details rest on one set of organisations. A player without an entry in the details gets an
    // empty text.
    const offered = offeredOrganisations(ctx, row, user.id);
    const athletes = athletesOf(ctx, offered);
    const details = playerDetails(ctx.db, athletes, offered);
    return {
      Athletes: athletes.map((a) => ({
        AthleteId: a.athlete_id,
        AtheleteFullName: a.athlete_full_name,
        AthleteDetail: details.get(a.athlete_id) ?? "",
      })),
    };
  }),

  handle(GetOrganisations, FORM, (input, ctx) => {
    const { user } = openIncident(ctx, input.Incident);
    const shared = athleteOrganisations(ctx, input.AthleteId);
    // Keeps the user's organisations that the athlete also belongs to, in the user's order. With
    // user [3, 7] and athlete [7, 9] the choice is [7]. Ids without an organisation record are
    // dropped afterwards.
    const orgs = userOrganisationIds(ctx.db, user.id).filter((id) => shared.includes(id));
    return {
      OrgsAvailableToSelect: orgs
        .map((id) => selectRecord(ctx.db, organisation, { organisation_id: id }))
        .filter((o): o is organisation => o !== undefined),
    };
  }),

  handle(UpdateIncidentAthlete, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.IncidentIdEncrypted);
    // GetIncidentData sends the same check as CanEditPlayer, but an injury may have been recorded
    // since that fetch, so it is made again before writing.
    if (!canEditPlayer(ctx.db, row.incident_id)) {
      throw ctx.userError(
        "PlayerLocked",
        "The player can no longer be changed: injuries are recorded for them.",
      );
    }
    // The offer is worked out again from the incident as it stands now, by the same steps as
    // GetAthletes, so a player outside that list is turned down.
    const offered = offeredOrganisations(ctx, row, user.id);
    if (!athletesOf(ctx, offered).some((a) => a.athlete_id === input.AthleteId)) {
      notOffered(ctx, "player");
    }
    // The player step keeps a set organisation and the linked session; it only fills an organisation in.
    if (input.SessionId !== row.incident_sessionid) {
      throw ctx.userError("ChoiceNotOffered", "The incident's session cannot be changed here.");
    }
    // With 0 stored, a sent 7 is checked and filled in, while a sent 0 leaves it unset. With 7
    // stored, a sent 7 or 0 keeps 7, and a sent 9 is refused.
    let organisationId = row.incident_organisationid;
    if (organisationId === 0 && input.OrganisationId !== 0) {
      // Both checks are needed, because being offered a player does not mean sharing every
      // organisation with them. For user [3, 7] and player [7, 9], 3 fails the first check, 9
      // fails the second and 7 passes.
      if (
        !athleteOrganisations(ctx, input.AthleteId).includes(input.OrganisationId) ||
        !offered.includes(input.OrganisationId)
      ) {
        notOffered(ctx, "organisation");
      }
      organisationId = input.OrganisationId;
    } else if (input.OrganisationId !== organisationId && input.OrganisationId !== 0) {
      throw ctx.userError("ChoiceNotOffered", "The incident's organisation cannot be changed here.");
    }
    // The spread supplies a complete record, while the column list names what is written. A new
    // field set here must also be added to that list to be stored.
    updateRecord(
      ctx.db,
      incident,
      {
        ...row,
        incident_athleteid: input.AthleteId,
        incident_organisationid: organisationId,
        incident_modifiedon: nowText(ctx),
      },
      ["incident_athleteid", "incident_organisationid", "incident_modifiedon"],
    );
    return {};
  }),

  handle(UpdateIncidentEA, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.IncidentIdEncrypted);
    // Keeps one row per incident: the first save inserts it and later ones overwrite the flag. The
    // conflict clause relies on incident_id being unique in this table. The flag is stored as 1 or
    // 0, which GetIncidentData compares with 1.
    ctx.db
      .prepare(
        `INSERT INTO incident_emergency_visit (incident_id, emergency_visit) VALUES (?, ?)
         ON CONFLICT (incident_id) DO UPDATE SET emergency_visit = excluded.emergency_visit`,
      )
      .run(row.incident_id, input.EmergencyVisit ? 1 : 0);
    return {};
  }),

  // The two texts typed but not added in their boxes are stored as comments of their kinds.
  handle(UpdateActionComments, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    // When a comment was entered is the server's to say; the client's clock is not asked.
    const on = nowText(ctx);
    const texts: readonly (readonly [string, number])[] = [
      [input.IncidentAdvice, CommentTypeIds.IncidentAdvice],
      [input.AddtlInfo, CommentTypeIds.ActionsComment],
    ];
    // Both texts are checked before either is stored, so a refused second text does not leave the
    // first one saved. A blank box is skipped, not refused.
    for (const [text] of texts) {
      const refusal = isBlank(text) ? null : commentRefusal(text);
      if (refusal) throw ctx.userError("CommentRefused", refusal);
    }
    // Both comments are stored or neither is. The call at the end of the block is what runs the
    // transaction.
    ctx.db.transaction(() => {
      for (const [text, typeId] of texts) {
        // These comments are stored with injuryId 0, so they must be read back under that same
        // scope. If both boxes are blank nothing is written and the request still succeeds.
        if (!isBlank(text))
          addComment(ctx.db, { incidentId: row.incident_id, injuryId: 0, typeId }, text, on, user.id);
      }
    })();
    return {};
  }),

  handle(AddNewFormComment, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    const scope = commentScope(ctx, row.incident_id, input.Injury, input.CommentTypeId);
    const refusal = commentRefusal(input.Comment);
    // A refused text comes back as data with its message, unlike an unknown comment type, which
    // throws in commentScope. Nothing is stored in either case.
    if (refusal) return { Error: { Error: true, Message: refusal } };
    addComment(ctx.db, scope, input.Comment, nowText(ctx), user.id);
    return { Error: { Error: false, Message: "" } };
  }),

  handle(GetPreviousComments, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    const scope = commentScope(ctx, row.incident_id, input.InjuryId, input.CommentTypeId);
    const latest = commentsOf(ctx.db, scope, PREVIOUS_COMMENTS);
    // Comments and Comments2 are built from the same array, so entries at the same index share a
    // comment id: the first holds the text, the second the author's name. ViewAllAvailable
    // compares the full count in the scope with the preview size, so two comments give false and
    // three give true.
    return {
      Comments: latest.map((c) => ({ Value: String(c.Comment.comment_id), Text: c.Comment.comment_comment })),
      Comments2: latest.map((c) => ({ Value: String(c.Comment.comment_id), Text: c.UserName })),
      ViewAllAvailable: countComments(ctx.db, scope) > PREVIOUS_COMMENTS,
    };
  }),

  handle(GetComments, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return {
      Comments: commentsOf(
        ctx.db,
        commentScope(ctx, row.incident_id, input.InjuryId, input.CommentTypeId),
        ALL_COMMENTS,
      ),
    };
  }),

  handle(GetProgressStatus, FORM, ({ screenData, maxRecords, startIndex }, ctx) => {
    const { user, row } = openIncident(ctx, screenData.Incident);
    const medical = isMedicalUser(user);
    // The statuses are filtered before the page is cut. Paging first would let disallowed statuses
    // take up places, leaving short pages and a wrong total.
    const all = selectRecords(ctx.db, lkp_progress_status, {}, { orderBy: ["progress_status_id"] }).filter(
      (s) => mayFollow(s.progress_status_id, row.incident_progressstatusid, medical),
    );
    return pageOf(all, rowWindow("count", startIndex, maxRecords, { rows: MAX_STATUS_ROWS }));
  }),

  // The sub-statuses are the head injury tool's steps, which the tool records as its sections close: a user
  // adds a status only, so the timeline never shows a step of a check nobody made.
  handle(PublicAddIncidentProgress, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    if (
      input.SubProgressId !== 0 ||
      !selectRecord(ctx.db, lkp_progress_status, { progress_status_id: input.ProgressId })
    ) {
      throw ctx.userError("UnknownProgressStatus", "Please choose a status.");
    }
    // The choice is judged against the incident's present status, since the list the user picked
    // from may have been fetched before another status was added.
    const refusal = refusalOf(input.ProgressId, row.incident_progressstatusid, isMedicalUser(user));
    if (refusal !== null) throw ctx.userError("StatusNotAllowed", refusal);
    // The timeline entry and the incident's current status change together. If one write failed
    // alone, the timeline and the incident would disagree about the status.
    ctx.db.transaction(() => {
      insertRecord(
        ctx.db,
        incident_progress,
        incident_progress.make({
          incident_progress_incidentid: row.incident_id,
          incident_progress_progressstatusid: input.ProgressId,
          incident_progress_userid: user.id,
          // The status applies from the time the user picked.
          created_on: statedTime(ctx, input.DateTime),
        }),
      );
      // The status added last becomes the current one, whatever time the user picked for it, and
      // later choices in GetProgressStatus are filtered against it.
      updateRecord(ctx.db, incident, { ...row, incident_progressstatusid: input.ProgressId }, [
        "incident_progressstatusid",
      ]);
    })();
    return {};
  }),
];
