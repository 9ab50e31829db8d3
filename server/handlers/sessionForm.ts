// The session editor: a session opened by its key with the lists it offers, the lists that follow the
// working organisation and sport, team sports and player counts, the surface of a location, and the submit.
// Every endpoint opens the session key first; the submit re-checks access and every field.

import { TimeIntervalIds } from "../../src/model/enumIds";
import { TimeInterval } from "../../src/model/enums";
import { SessionDetails, SessionFamilyDetails } from "../../src/model/logicStructures/sessions";
import { custom_team } from "../../src/model/people";
import type { sport_session } from "../../src/model/sessions";
import { dateTimeTextOf } from "../../src/platform/records/types";
import {
  GetAvailableActivities,
  GetAvailableTeams,
  GetFamilyDetails,
  GetNumberOfTeamsAthletes,
  GetOtherSurfaceTypeId,
  GetSessionData,
  GetSurfaceTypeData,
  GetTeamSport,
  SubmitSession,
  UpdateOrgLocationSurfaceType,
} from "../../src/sessions/SessionForm_Block.endpoints";
import { SecurityFault } from "../base/faults";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { selectRecord, selectRecords } from "../db/entities";
import { activitiesFor, OTHER_LOCATION } from "../form_setting/offered";
import { OTHER_SURFACE_TYPE_ID, saveSurfaceType, surfaceTypeData } from "../form_setting/surfaceType";
import { FORM_ROLES, incidentKeyOf, userOrganisationIds } from "../incident_access/access";
import { createIncidentWithProgress } from "../incident_access/incidents";
import { NO_SESSION_ACCESS, openSession, openSessionOrRefuse } from "../sport_sessions/access";
import {
  injuredPlayers,
  listOrganisations,
  locationsOf,
  organisationsOf,
  playersOfTeams,
  sportsOfAll,
  teamIds,
  teamItem,
  teamsOf,
  teamsOfSession,
  yearGroupsOf,
} from "../sport_sessions/lists";
import { familyDetailsOf, seriesOf } from "../sport_sessions/series";
import { detailsOf, NOT_EDITABLE, refusalOf, storeChange, storeNew } from "../sport_sessions/submit";

/**
 * Passed to every registration in `handlers`, so one role list decides who reaches this screen's
 * endpoints. Finer checks on session, organisation and team are made inside the handlers.
 */
const SESSIONS = { roles: FORM_ROLES } as const;

/** The most team ids one count or sport request may carry. */
export const MAX_TEAM_IDS = 50;

/**
 * One wording for a team that does not exist, a team of another organisation and a list of ids
 * that cannot be used, so the reply does not tell these cases apart.
 */
const NO_TEAM_ACCESS = "You do not have access to this team.";

/** A team of one of the user's organisations, or a security error. */
function ownTeams(ctx: HandlerContext, userId: number, ids: readonly number[]) {
  // Read once, ahead of the loop. One bad id throws and fails the whole list, so a caller that
  // gets past this function may use every id it passed in. An empty list gives an empty array.
  const own = userOrganisationIds(ctx.db, userId);
  return ids.map((id) => {
    const team = selectRecord(ctx.db, custom_team, { custom_team_id: id });
    if (!team || !own.includes(team.custom_team_organisationid)) {
      throw new SecurityFault("NoTeamAccess", NO_TEAM_ACCESS);
    }
    return team;
  });
}

/** The working organisation when it is one of the user's, else 0 (nothing is listed for another's). */
function workingOrganisation(ctx: HandlerContext, userId: number, session: sport_session): number {
  // The id comes from the form's own record, so it counts only if it is among the user's
  // organisations. The 0 given otherwise is falsy, which the `||` chain in GetSessionData relies
  // on.
  const org = session.sport_session_organisationid;
  return userOrganisationIds(ctx.db, userId).includes(org) ? org : 0;
}

/** A new session: no date, one week apart, so the repeat pop-up opens with an interval chosen. */
const NEW_FAMILY = SessionFamilyDetails.make({ IntervalValue: 1, TimeIntervalId: TimeIntervalIds.Weekly });

const ok = { Error: false, Message: "" };
/**
 * The outer `Error` is the output's name and the inner one its flag. This is returned as a normal
 * answer, unlike the thrown SecurityFault.
 */
const refuse = (Message: string) => ({ Error: { Error: true, Message } });

export const handlers: readonly HandlerDef[] = [
  handle(GetSessionData, SESSIONS, (input, ctx) => {
    const { user, session, hasAccess } = openSession(ctx, input.SessionId);
    // Lack of access is an answer here, where SubmitSession throws for it. Leaving now means no
    // list is read for this user.
    if (!hasAccess) return { UserHasAccess: false };
    const db = ctx.db;
    const organisations = organisationsOf(db, user.id);
    // Preselects an organisation when there is no choice to make: one organisation with id 4 gives
    // 4, while none or several give 0.
    const sole = organisations.length === 1 ? (organisations[0]?.organisation_id ?? 0) : 0;
    // The form's choice wins, then the stored session's organisation, then the sole one. It needs
    // `||` because 0 means "none": a form value of 0 on a stored session of organisation 7 gives
    // 7, where `??` would stop at the 0.
    const working =
      workingOrganisation(ctx, user.id, input.SportSession.SportSession) ||
      (session?.sport_session_organisationid ?? 0) ||
      sole;
    const listed = listOrganisations(db, user.id, working);
    const series = session ? seriesOf(db, session.sport_session_id) : null;
    const stored = session ? teamsOfSession(db, session.sport_session_id) : [];
    // On the reload after a surface save the block sends its chosen teams: those of the organisation come back.
    const carried = teamIds(input.SessionTeamsAux) ?? [];
    // Filtering the organisation's own teams drops carried ids that belong elsewhere: carried 3
    // and 8 against teams 3 and 5 leaves team 3. If nothing matches, the list is empty; the stored
    // teams come back only when no ids were carried.
    const teams =
      carried.length > 0 ? teamsOf(db, working).filter((t) => carried.includes(t.custom_team_id)) : stored;
    // A new session is editable, a stored one only when its `is_manual` is 1. SubmitSession tests
    // the same flag again, so the two conditions must change together.
    const editable = session === null || session.is_manual === 1;
    return {
      OrganisationsList: organisations,
      AvailableYearGroups: yearGroupsOf(db, listed),
      SportsList: sportsOfAll(db, listed),
      LocationsList: locationsOf(db, listed),
      CurrentSportSession: SessionDetails.make({
        ...(session ? { SportSession: session } : {}),
        BelongsToAFamily: series !== null,
      }),
      OrganisationId: sole,
      OtherLocationId: OTHER_LOCATION,
      Session_NumberOfParticipants: session ? injuredPlayers(db, session.sport_session_id) : 0,
      UserHasAccess: true,
      SessionTeams: teams.map(teamItem),
      IsEditable: editable,
      IsFamilyEditable: editable,
      CurrentSessionFamily: series
        ? familyDetailsOf(series.family)
        : session
          ? SessionFamilyDetails.make()
          : NEW_FAMILY,
      TimeIntervals: selectRecords(db, TimeInterval, {}, { orderBy: ["Order"] }),
    };
  }),

  handle(GetAvailableActivities, SESSIONS, (input, ctx) => {
    const { user } = openSessionOrRefuse(ctx, input.SessionId);
    const working = input.SportSession.SportSession;
    const org = workingOrganisation(ctx, user.id, working);
    // Without a usable organisation the answer is an empty list, and `activitiesFor` is not asked
    // with 0.
    if (org === 0) return { ActivitysList: [] };
    return { ActivitysList: activitiesFor(ctx.db, org, working.sport_session_sportid) };
  }),

  handle(GetAvailableTeams, SESSIONS, (input, ctx) => {
    const { user } = openSessionOrRefuse(ctx, input.SessionId);
    const working = input.SportSession.SportSession;
    const org = workingOrganisation(ctx, user.id, working);
    return { OrganisationTeams: teamsOf(ctx.db, org, working.sport_session_sportid).map(teamItem) };
  }),

  handle(GetFamilyDetails, SESSIONS, (input, ctx) => {
    const { session } = openSessionOrRefuse(ctx, input.SessionId);
    const series = session ? seriesOf(ctx.db, session.sport_session_id) : null;
    if (!session || !series) return {};
    // First and last are judged by position, so this depends on the order `seriesOf` returns. With
    // ids 11, 12, 13 the session 13 is the last and not the original; in a series of one, the
    // session is both.
    const ids = series.sessions.map((s) => s.sport_session_id);
    return {
      HasFamily: true,
      IsTheOriginalSession: ids[0] === session.sport_session_id,
      IsTheLastSession: ids[ids.length - 1] === session.sport_session_id,
    };
  }),

  handle(GetSurfaceTypeData, SESSIONS, (input, ctx) => {
    const { user } = openSessionOrRefuse(ctx, input.SessionId);
    const working = input.SportSession.SportSession;
    const org = working.sport_session_organisationid;
    // An organisation that is not the user's is refused here, whereas the activity and team lists
    // turn it into 0 through `workingOrganisation`.
    if (!userOrganisationIds(ctx.db, user.id).includes(org)) {
      throw new SecurityFault("NoOrganisationAccess", "You do not have access to this organisation.");
    }
    // Takes `OtherId` out, so the answer holds just the remaining fields. The id of the "other"
    // surface has its own endpoint, GetOtherSurfaceTypeId.
    const { OtherId: _, ...data } = surfaceTypeData(ctx.db, org, working.sport_session_locationid);
    return data;
  }),

  handle(GetTeamSport, SESSIONS, (input, ctx) => {
    const { user } = openSession(ctx, "");
    // `ownTeams` returns one team per id or throws, so the destructured team is present and the
    // `?? 0` below only satisfies the type.
    const [team] = ownTeams(ctx, user.id, [input.TeamId]);
    return { SportId: team?.custom_team_sportid ?? 0 };
  }),

  handle(GetNumberOfTeamsAthletes, SESSIONS, (input, ctx) => {
    const { user } = openSession(ctx, "");
    // The raw length is tested before the ids are parsed or looked up, because `ownTeams` makes
    // one query per id. A list of 50 passes and 51 is refused.
    if (input.TeamIds.length > MAX_TEAM_IDS) {
      throw ctx.userError("TooManyTeams", `At most ${MAX_TEAM_IDS} teams can be counted at once.`);
    }
    const ids = teamIds(input.TeamIds);
    if (ids === null) throw new SecurityFault("NoTeamAccess", NO_TEAM_ACCESS);
    // Called for its throw; the teams it returns are not used. It has to come before the count,
    // which is given nothing but ids and no user.
    ownTeams(ctx, user.id, ids);
    return { NumberOfAthletes: playersOfTeams(ctx.db, ids) };
  }),

  handle(GetOtherSurfaceTypeId, SESSIONS, (_input, ctx) => {
    openSession(ctx, "");
    return { SurfaceTypeId: OTHER_SURFACE_TYPE_ID };
  }),

  handle(UpdateOrgLocationSurfaceType, SESSIONS, (input, ctx) => {
    const { user } = openSession(ctx, "");
    const org = input.OrganisationLocation.organisation_location_organisationid;
    // The organisation is read from the very record that is saved below, so the check covers the
    // row being written. Refusal is returned in the answer, not thrown.
    if (!userOrganisationIds(ctx.db, user.id).includes(org)) {
      return refuse("You do not have access to this organisation.");
    }
    return saveSurfaceType(ctx.db, input.OrganisationLocation);
  }),

  handle(SubmitSession, SESSIONS, (input, ctx) => {
    const opened = openSession(ctx, input.SessionId);
    if (!opened.hasAccess) throw new SecurityFault("NoSessionAccess", NO_SESSION_ACCESS);
    const { user, session: stored } = opened;
    // `stored` is null for a new session, which skips this test. The flag is read from the stored
    // record, not from the input, so a submit cannot declare itself editable.
    if (stored && stored.is_manual !== 1) return refuse(NOT_EDITABLE);
    // Gives a message or null. It runs before `detailsOf` and the transaction, so a refused submit
    // writes nothing.
    const refusal = refusalOf(ctx.db, user.id, input, stored);
    if (refusal !== null) return refuse(refusal);
    const details = detailsOf(ctx.db, input.SportSession);
    const creator = { userId: user.id, at: dateTimeTextOf(ctx.now()) };
    // `transaction` wraps the function and the trailing `()` runs it at once. A throw inside rolls
    // back the session and the incident together; a plain return commits. The body has to stay
    // synchronous.
    return ctx.db.transaction(() => {
      let sessionId: number;
      if (stored) {
        const outcome = storeChange(ctx.db, stored, input, details, creator);
        // The user must still confirm, so this leaves before an incident is created. `Error` is
        // `ok` because a question is not a failure.
        if (outcome.askToConfirm)
          return { FamilyDetailsNotChanged: true, SessionDetailsNotChanged: false, Error: ok };
        sessionId = stored.sport_session_id;
      } else {
        sessionId = storeNew(ctx.db, input, details, creator);
      }
      if (!input.IsLogInjury) return { Error: ok };
      const teams = teamIds(input.SessionTeams) ?? [];
      // The values come from `details`, the same record the session was stored from, so both
      // agree. An incident holds one team id: chosen teams [7] give 7, while [7, 9] or none give
      // 0.
      const incidentId = createIncidentWithProgress(ctx, undefined, {
        incident_organisationid: details.sport_session_organisationid,
        incident_sportid: details.sport_session_sportid,
        incident_activityid: details.sport_session_incidentactivityid,
        incident_locationid: details.sport_session_locationid,
        incident_date: details.sport_session_date,
        incident_teamid: teams.length === 1 ? (teams[0] ?? 0) : 0,
        incident_sessionid: sessionId,
      });
      return { IncidentId: incidentKeyOf(ctx, incidentId), Error: ok };
    })();
  }),
];
