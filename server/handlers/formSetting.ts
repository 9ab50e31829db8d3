// The incident setting steps: date, time and session; organisation, sport, activity and location with the
// location's surface type. Every endpoint opens the incident (or, for the surface type, the organisation)
// for the signed-in user first, each save writes only the fields its step owns, and each save accepts only
// a choice its step's list offers.

import {
  GetSurfaceTypeData,
  UpdateOrgLocationSurfaceType,
} from "../../src/form_setting/Popup_LocationSurfaceType.endpoints";
import { GetExtraSessions } from "../../src/form_setting/Popup_MoreSessions.endpoints";
import { GetActivitiesData, UpdateIncidentActivity } from "../../src/form_setting/SelectActivity.endpoints";
import {
  GetReportPeriods,
  GetSessionsAndTeams,
  UpdateIncidentDateTimeAndSession,
} from "../../src/form_setting/SelectDateTimeAndSession.endpoints";
import { GetLocationData, UpdateIncidentLocation } from "../../src/form_setting/SelectLocation.endpoints";
import {
  GetOrganisations,
  UpdateIncidentOrganisation,
} from "../../src/form_setting/SelectOrganisation.endpoints";
import { GetSports, UpdateIncidentSport } from "../../src/form_setting/SelectSport.endpoints";
import { lkp_incident_report_period } from "../../src/model/lookups";
import { custom_team } from "../../src/model/people";
import { isNullDate } from "../../src/platform/records/types";
import { type HandlerDef, handle } from "../context/registry";
import { selectRecord, selectRecords } from "../db/entities";
import { notOffered, openForChange, refuseIfLocked, saveIncident as save } from "../form/changes";
import { incidentCompleteData } from "../form/incidentData";
import { withoutPlayAnswers } from "../form_play/answers";
import { DATE_TIME_FIELDS, withDateTimeAnswers } from "../form_setting/dateTimeUpdate";
import {
  activitiesOffered,
  isOffered,
  locationsOffered,
  OTHER_ACTIVITY_ID,
  OTHER_LOCATION,
  organisationsOffered,
  sportsOffered,
} from "../form_setting/offered";
import {
  EXTRA_WINDOW_ROWS,
  incidentDay,
  MAX_EXTRA_ROWS,
  MAX_SESSION_ROWS,
  sessionCard,
  sessionFor,
  sessionOrganisations,
  sessionPage,
  teamsOffered,
} from "../form_setting/sessions";
import { saveSurfaceType, surfaceTypeData } from "../form_setting/surfaceType";
import { assertMember, FORM_ROLES, openIncident } from "../incident_access/access";
import { statedTime } from "../incident_access/incidents";
import { pageOf, rowWindow } from "../lists/filterSql";

/**
 * Shared access option for every endpoint in this list, so a change to these roles changes who can
 * reach all the steps at once.
 */
const FORM = { roles: FORM_ROLES } as const;

/** The sport lookup is read in one go of at most this many rows. */
export const MAX_SPORT_ROWS = 50;
/**
 * The limit is inclusive: 500 characters pass and 501 are refused. It compares the JavaScript
 * string length, so one emoji can count as two.
 */
export const ACTIVITY_DESCRIPTION_MAX = 500;

/**
 * The step saves follow one pattern: open the incident for change, check the choice against a
 * freshly built list, then pass save a complete row plus the names of the fields to write. A field
 * changed in the row must also appear in that list of names. The checks rely on notOffered and
 * refuseIfLocked not returning, because the code below them goes straight on to the save.
 */
export const handlers: readonly HandlerDef[] = [
  handle(GetOrganisations, FORM, (input, ctx) => {
    // Organisations depend on the user as well as on the incident, while the sports, activities
    // and locations further down are worked out from the incident row alone.
    const { user, row } = openIncident(ctx, input.Incident);
    return { Organisations: organisationsOffered(ctx.db, user, row) };
  }),

  handle(UpdateIncidentOrganisation, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { user, row } = opened;
    // The list is rebuilt from the stored row with the same call GetOrganisations makes, so a
    // choice that has dropped out of it since the screen was loaded is refused.
    const offered = organisationsOffered(ctx.db, user, row);
    if (!isOffered(offered, (o) => o.organisation_id, input.OrganisationId))
      notOffered(ctx, "organisation", opened);
    // A team chosen before the organisation was known goes unless it is the new organisation's: the date step
    // offers only that organisation's teams, and sends the stored one back with every save.
    const team =
      row.incident_teamid === 0
        ? undefined
        : selectRecord(ctx.db, custom_team, { custom_team_id: row.incident_teamid });
    // With no stored team, or a team record that can't be found, the left side is undefined and
    // matches no id, so 0 is stored. For example, team 12 of organisation 3 stays when 3 is chosen
    // again and becomes 0 when 4 is chosen.
    const teamId = team?.custom_team_organisationid === input.OrganisationId ? row.incident_teamid : 0;
    save(ctx, opened, { ...row, incident_organisationid: input.OrganisationId, incident_teamid: teamId }, [
      "incident_organisationid",
      "incident_teamid",
    ]);
    return {};
  }),

  handle(GetSports, FORM, ({ screenData, maxRecords, startIndex }, ctx) => {
    // This list honours the requested start and size, whereas the organisation, activity and
    // location lists are returned whole.
    const { row } = openIncident(ctx, screenData.Incident);
    return pageOf(
      sportsOffered(ctx.db, row),
      rowWindow("count", startIndex, maxRecords, { rows: MAX_SPORT_ROWS }),
    );
  }),

  handle(UpdateIncidentSport, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { row } = opened;
    // The choice is checked against the full list rather than a page of it, so a sport beyond the
    // rows the client has loaded is still accepted.
    if (!isOffered(sportsOffered(ctx.db, row), (s) => s.sport_id, input.SportId))
      notOffered(ctx, "sport", opened);
    // Confirming the sport already stored must end here. Going on would clear the play answers
    // although nothing had changed.
    if (input.SportId === row.incident_sportid) return {};
    // The play answers belong to the sport they were given for; a refused change keeps every one of them.
    refuseIfLocked(ctx, opened);
    // Clearing the answers and storing the new sport succeed or fail together, so a failed save
    // can't leave the old sport without its answers. The call only builds the function; the
    // trailing parentheses run it.
    ctx.db.transaction(() => {
      const cleared = withoutPlayAnswers(ctx.db, row);
      // The new sport is spread in after the cleared row so that it wins over the old id, and the
      // cleared field names join the list so that the emptied answers are written too.
      save(ctx, opened, { ...cleared.row, incident_sportid: input.SportId }, [
        "incident_sportid",
        ...cleared.fields,
      ]);
    })();
    return {};
  }),

  handle(GetActivitiesData, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return { Activities: activitiesOffered(ctx.db, row), OtherActivityId: OTHER_ACTIVITY_ID };
  }),

  handle(UpdateIncidentActivity, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { row } = opened;
    const offered = activitiesOffered(ctx.db, row);
    if (!isOffered(offered, (a) => a.incident_activity_id, input.ActivityId))
      notOffered(ctx, "activity", opened);
    // The length is tested before the activity is considered, so an overlong text is refused even
    // with an activity whose text would be dropped anyway.
    if (input.Description.length > ACTIVITY_DESCRIPTION_MAX) {
      throw ctx.userError(
        "DescriptionTooLong",
        `The description can be at most ${ACTIVITY_DESCRIPTION_MAX} characters long.`,
      );
    }
    // Only the catch-all activity keeps a text of its own.
    const description = input.ActivityId === OTHER_ACTIVITY_ID ? input.Description : "";
    // Both fields are written on every save, so moving from the catch-all activity to another one
    // also removes the text stored earlier.
    save(
      ctx,
      opened,
      { ...row, incident_activityid: input.ActivityId, incident_activity_description: description },
      ["incident_activityid", "incident_activity_description"],
    );
    return {};
  }),

  handle(GetLocationData, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return { Locations: locationsOffered(ctx.db, row), OtherLocationId: OTHER_LOCATION };
  }),

  handle(UpdateIncidentLocation, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { row } = opened;
    const offered = locationsOffered(ctx.db, row);
    // Each offered entry wraps its location record, so the id sits one level deeper than in the
    // other lists.
    if (!isOffered(offered, (l) => l.Location.location_id, input.LocationId))
      notOffered(ctx, "location", opened);
    // The surface type is not touched here: it is kept per organisation and location and has its
    // own endpoint.
    save(ctx, opened, { ...row, incident_locationid: input.LocationId }, ["incident_locationid"]);
    return {};
  }),

  handle(GetSurfaceTypeData, FORM, (input, ctx) => {
    // An incident without an organisation has no surface records yet: nothing to show, nothing to open.
    if (input.OrganisationId === 0) return surfaceTypeData(ctx.db, 0, input.LocationId);
    // The result is not used; the call is made for its check and so has to stand before the read.
    assertMember(ctx, input.OrganisationId);
    return surfaceTypeData(ctx.db, input.OrganisationId, input.LocationId);
  }),

  handle(UpdateOrgLocationSurfaceType, FORM, (input, ctx) => {
    const organisationId = input.OrganisationLocation.organisation_location_organisationid;
    if (organisationId !== 0) assertMember(ctx, organisationId);
    return saveSurfaceType(ctx.db, input.OrganisationLocation);
  }),

  handle(GetReportPeriods, FORM, (input, ctx) => {
    const { row } = openIncident(ctx, input.Incident);
    return {
      ReportPeriods: selectRecords(ctx.db, lkp_incident_report_period, {}),
      OriginalIncident: incidentCompleteData(ctx.db, row),
    };
  }),

  handle(GetSessionsAndTeams, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    const data = input.IncidentData;
    const organisations = sessionOrganisations(ctx.db, user, row);
    // The day comes from the date now on the form, not from the stored row, so the list follows an
    // unsaved change. A null day means no day filter is passed.
    const day = incidentDay(data.Incident_Date, data.Incident_DateUnknown);
    const { offset, limit } = rowWindow("count", 0, input.MaxRecords, { rows: MAX_SESSION_ROWS });
    const page = sessionPage(ctx.db, organisations, day === null ? null : { on: day }, offset, limit);
    return {
      AvailableUserSessions: page.rows.map((s) => sessionCard(ctx.db, s, data.Incident_SessionId)),
      TotalCount: page.total,
      PlayerTeams: teamsOffered(ctx.db, row, organisations),
    };
  }),

  // Each window holds the ten rows after those of the windows before it: rows MaxRecords - 10 up to MaxRecords,
  // whatever StartIndex says (the pop-up starts it at 5).
  handle(GetExtraSessions, FORM, (input, ctx) => {
    const { user, row } = openIncident(ctx, input.Incident);
    const data = input.IncidentData;
    // The day is worked out as in GetSessionsAndTeams, but used the other way round: that list
    // takes sessions on the day, this one those on other days. With a null day neither list is
    // filtered by date.
    const day = incidentDay(data.Incident_Date, data.Incident_DateUnknown);
    // A MaxRecords of 30 gives start 20 and end 30. The deepest start is one window short of
    // MAX_EXTRA_ROWS, so the last window ends exactly there.
    const { offset, limit } = rowWindow("endIndex", input.MaxRecords - EXTRA_WINDOW_ROWS, input.MaxRecords, {
      rows: EXTRA_WINDOW_ROWS,
      deepestStart: MAX_EXTRA_ROWS - EXTRA_WINDOW_ROWS,
    });
    const page = sessionPage(
      ctx.db,
      sessionOrganisations(ctx.db, user, row),
      day === null ? null : { notOn: day },
      offset,
      limit,
    );
    return {
      Loaded_AvailableUserSessions: page.rows.map((s) => sessionCard(ctx.db, s, data.Incident_SessionId)),
      TotalCount: page.total,
    };
  }),

  handle(UpdateIncidentDateTimeAndSession, FORM, (input, ctx) => {
    const opened = openForChange(ctx, input.IncidentIdEncrypted);
    const { user, row } = opened;
    const data = input.IncidentData;
    // A missing date passes only when the unknown box is ticked. This test comes first so that
    // statedTime is not handed an empty date.
    if (!data.Incident_DateUnknown && isNullDate(data.Incident_Date)) {
      throw ctx.userError(
        "DateRequired",
        "Please give the date and time of the incident, or tick Unknown date.",
      );
    }
    if (!data.Incident_DateUnknown) statedTime(ctx, data.Incident_Date);
    // The id is looked up in the same unfiltered table that GetReportPeriods returns, so whatever
    // that list shows is accepted here.
    if (
      !selectRecord(ctx.db, lkp_incident_report_period, {
        incident_report_period_id: data.Incident_ReportPeriodId,
      })
    ) {
      throw ctx.userError("ReportPeriodRequired", "Please choose a report period.");
    }
    // Session id 0 means no linked session and leaves this null; another id must resolve to a
    // session open to this user and incident.
    let session = null;
    if (data.Incident_SessionId !== 0) {
      session = sessionFor(ctx.db, user, row, data.Incident_SessionId) ?? null;
      if (!session) notOffered(ctx, "session", opened);
    }
    // Built before the team check on purpose: the team is judged against the organisations of the
    // row as it will be saved, not as it is stored.
    const next = withDateTimeAnswers(row, data, session);
    if (data.Incident_TeamId !== 0) {
      const team = selectRecord(ctx.db, custom_team, { custom_team_id: data.Incident_TeamId });
      const organisations = sessionOrganisations(ctx.db, user, next);
      // A team that doesn't exist gives undefined in the first test and is refused there, so its
      // organisation is read only from a record that was found.
      if (!team?.custom_team_isactive || !organisations.includes(team.custom_team_organisationid)) {
        notOffered(ctx, "team", opened);
      }
    }
    // Same sport, so the play answers still apply and only the date step's own fields are written.
    if (next.incident_sportid === row.incident_sportid) {
      save(ctx, opened, next, DATE_TIME_FIELDS);
      return {};
    }
    // A linked session of another sport is a new sport: the play answers of the old one go, as in the sport step.
    refuseIfLocked(ctx, opened);
    ctx.db.transaction(() => {
      // Clearing starts from next, not row; otherwise the new date, session and sport would be
      // lost from the saved record.
      const cleared = withoutPlayAnswers(ctx.db, next);
      // The set removes names found in both lists, so no field is listed twice.
      save(ctx, opened, cleared.row, [...new Set([...DATE_TIME_FIELDS, ...cleared.fields])]);
    })();
    return {};
  }),
];
