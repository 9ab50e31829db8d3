// The health screens: exposure, illness and wellbeing of an incident named by its numeric id.

import {
  CreateUpdateExposureDiff,
  GetIncident_Exposure,
  GetIncidentById,
} from "../../src/form_health/Exposure.endpoints";
import {
  CreateOrUpdateIncidentIllness,
  GetIllness,
  GetIncident_Illness,
  GetIncidentIllness,
} from "../../src/form_health/Illness.endpoints";
import { GetIllness_Search } from "../../src/form_health/IllnessSearchBlock.endpoints";
import {
  CreateUpdateExposure,
  GetSport_Old,
  GetSportWithExposure,
} from "../../src/form_health/SportListBlock.endpoints";
import {
  CreateUpdateIncidentWellnessRatings,
  GetIncident_Wellbeing,
  GetWellnessRatings,
  IsMedicalRole,
} from "../../src/form_health/Wellbeing.endpoints";
import {
  GetLabel,
  GetWellnessColors,
  GetWellnessRatingsByWellnessRatingWellnesstypeid,
} from "../../src/form_health/WellbeingSlider.endpoints";
import { WellnessColors } from "../../src/model/enums";
import { incident_illness } from "../../src/model/incident";
import { lkp_illness, lkp_wellness_type, wellness_rating } from "../../src/model/lookups";
import { lkp_sport } from "../../src/model/sportLookups";
import { dateTimeTextOf } from "../../src/platform/records/types";
import { SecurityFault } from "../base/faults";
import { type HandlerContext, type HandlerDef, handle } from "../context/registry";
import { selectRecord, selectRecords } from "../db/entities";
import { incidentCompleteData } from "../form/incidentData";
import { healthIncident } from "../health/access";
import { exposureRows, isOrganisationSport, upsertDifference, upsertExposure } from "../health/exposure";
import { DIFFERENCE_TEXT, HOURS_TEXT, onHalfGrid } from "../health/grid";
import {
  ILLNESS_UNKNOWN,
  illnessOptions,
  NOTES_LIMIT,
  NOTES_TOO_LONG,
  upsertIllness,
} from "../health/illness";
import { RATING_UNKNOWN, ratedTypes, storeRatings, wellnessRows } from "../health/wellbeing";
import {
  FORM_ROLES,
  hasFormRole,
  INCIDENT_KEY,
  isMedicalUser,
  NO_ACCESS_MESSAGE,
  userOrganisationIds,
} from "../incident_access/access";
import { pageOf, rowWindow } from "../lists/filterSql";

const ACCESS = { roles: FORM_ROLES };
/**
 * Caps for one page, passed to page() whatever number of records the request asks for.
 */
const MAX_SPORTS = 50;
const MAX_RATINGS = 20;

export const NO_PLAYER = "The incident has no player yet.";
export const CHOOSE_SPORT = "Choose a sport from the list.";

/** The header's data and the key the form and the library take. */
function incidentView(ctx: HandlerContext, incidentId: number) {
  // Runs first so that a user without access gets no incident data. The key below is made from the
  // row it returns.
  const { row } = healthIncident(ctx, incidentId);
  return {
    IncidentCompleteData: incidentCompleteData(ctx.db, row),
    Incident: ctx.keys.encryptKey(INCIDENT_KEY, row.incident_id),
  };
}

/**
 * Shared paging for the lists below. Each caller brings its own cap: 50 sports, 100 illnesses, 20
 * ratings or colours. The rows must already be filtered and sorted, since this only cuts out a
 * window.
 */
function page<T>(rows: readonly T[], startIndex: number, maxRecords: number, cap: number) {
  return pageOf(rows, rowWindow("count", startIndex, maxRecords, { rows: cap }));
}

function illnessRows(ctx: HandlerContext, startIndex: number, maxRecords: number) {
  // These requests name no incident, so healthIncident cannot act as the gate; the user's role is
  // checked directly instead.
  if (!hasFormRole(ctx.user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
  const rows = illnessOptions(selectRecords(ctx.db, lkp_illness)).map((r) => ({ lkp_illness: r }));
  return page(rows, startIndex, maxRecords, 100);
}

/** The organisations the user and the athlete both belong to. */
function sharedOrganisations(ctx: HandlerContext, userId: number, athleteId: number): number[] {
  // Keeps the ids found in both lists, in the order of the user's own. Only active athlete links
  // count, so an ended membership shares nothing. An empty result means the two have no
  // organisation in common, which the exposure save treats as no access.
  const mine = userOrganisationIds(ctx.db, userId);
  const theirs = (
    ctx.db
      .prepare(
        'SELECT "athlete_organisation_organisationid" AS id FROM "athlete_organisation" WHERE "athlete_organisation_athleteid" = ? AND "athlete_organisation_isactive" = 1',
      )
      .all(athleteId) as { id: number }[]
  ).map((r) => r.id);
  return mine.filter((id) => theirs.includes(id));
}

/**
 * Each handler that is given an incident id passes it through healthIncident before reading or
 * storing that incident's data. The exposure save names an athlete instead and checks shared
 * organisations, the illness lists check the role, and the wellness lookups rely on ACCESS alone.
 */
export const handlers: readonly HandlerDef[] = [
  handle(GetIncidentById, ACCESS, ({ screenData }, ctx) => {
    const { row } = healthIncident(ctx, screenData.IncidentId);
    return { List: [{ incident: row }], Count: 1 };
  }),
  handle(GetIncident_Exposure, ACCESS, ({ IncidentId }, ctx) => incidentView(ctx, IncidentId)),
  handle(GetIncident_Illness, ACCESS, ({ IncidentId }, ctx) => incidentView(ctx, IncidentId)),
  handle(GetIncident_Wellbeing, ACCESS, ({ IncidentId }, ctx) => incidentView(ctx, IncidentId)),

  // The athlete is the incident's: an athlete id that comes with the request is not read.
  handle(GetSportWithExposure, ACCESS, ({ IncidentId }, ctx) => {
    const { row } = healthIncident(ctx, IncidentId);
    return { ExposureData: exposureRows(ctx.db, row) };
  }),
  handle(GetSport_Old, ACCESS, ({ screenData, startIndex, maxRecords }, ctx) => {
    const { row } = healthIncident(ctx, screenData.IncidentId);
    // Starts from the same exposureRows as GetSportWithExposure, so both endpoints list the same
    // sports in the same order. A sport without a lookup row is dropped before paging, which keeps
    // gaps out of the page and its count.
    const sports = exposureRows(ctx.db, row)
      .map((r) => selectRecord(ctx.db, lkp_sport, { sport_id: r.SportId }))
      .filter((s) => s !== undefined)
      .map((s) => ({ lkp_sport: s }));
    return page(sports, startIndex, maxRecords, MAX_SPORTS);
  }),

  handle(CreateUpdateExposure, ACCESS, ({ Exposure }, ctx) => {
    if (!hasFormRole(ctx.user)) throw new SecurityFault("NotRegistered", NO_ACCESS_MESSAGE);
    const athleteId = Exposure.exposure_athleteid;
    // Must come before the organisation check: athlete 0 is nobody, and the user should read that
    // a player is missing rather than get an access error.
    if (athleteId === 0) throw ctx.userError("NoPlayer", NO_PLAYER);
    const shared = sharedOrganisations(ctx, ctx.user.id, athleteId);
    if (shared.length === 0) throw new SecurityFault("NoAthleteAccess", NO_ACCESS_MESSAGE);
    // One shared organisation offering the sport is enough; it need not be offered by all of them.
    if (!shared.some((org) => isOrganisationSport(ctx.db, org, Exposure.exposure_sportid))) {
      throw ctx.userError("SportNotOffered", CHOOSE_SPORT);
    }
    const training = onHalfGrid(Exposure.exposure_traininghours, 0, 30);
    const match = onHalfGrid(Exposure.exposure_matchhours, 0, 30);
    // onHalfGrid answers null for a value it rejects, so the test is against null and zero hours
    // still count as valid. "7.5" passes; "7.25" is off the grid and "30.5" is over 30.
    if (training === null || match === null) throw ctx.userError("HoursOffGrid", HOURS_TEXT);
    // The time comes from the server's clock, and the row is found by athlete and sport. The
    // exposure id and creation date in the request are not read.
    upsertExposure(ctx.db, athleteId, Exposure.exposure_sportid, training, match, dateTimeTextOf(ctx.now()));
    return {};
  }),

  // Only each row's sport and difference are read; all rows are checked before any is stored.
  handle(CreateUpdateExposureDiff, ACCESS, ({ SportHourList, IncidentId }, ctx) => {
    const { row } = healthIncident(ctx, IncidentId);
    // A throw inside map leaves the handler before the transaction starts, so one bad row keeps
    // the whole list out: a valid Football row followed by a sport not offered stores neither.
    // Negative values are allowed here, down to -30.
    const differences = SportHourList.map(({ SportId, Difference }) => {
      if (!isOrganisationSport(ctx.db, row.incident_organisationid, SportId)) {
        throw ctx.userError("SportNotOffered", CHOOSE_SPORT);
      }
      const value = onHalfGrid(Difference, -30, 30);
      if (value === null) throw ctx.userError("DifferenceOffGrid", DIFFERENCE_TEXT);
      return [SportId, value] as const;
    });
    // transaction() only returns a function; the trailing () runs it. If one of the writes fails,
    // the earlier ones are rolled back with it. An empty list stores nothing and still succeeds.
    ctx.db.transaction(() => {
      for (const [sportId, value] of differences) upsertDifference(ctx.db, row.incident_id, sportId, value);
    })();
    return {};
  }),

  handle(GetIllness, ACCESS, ({ startIndex, maxRecords }, ctx) => illnessRows(ctx, startIndex, maxRecords)),
  handle(GetIllness_Search, ACCESS, ({ startIndex, maxRecords }, ctx) =>
    illnessRows(ctx, startIndex, maxRecords),
  ),
  handle(GetIncidentIllness, ACCESS, ({ screenData }, ctx) => {
    const { row } = healthIncident(ctx, screenData.IncidentId);
    const stored = selectRecord(ctx.db, incident_illness, { incident_illness_incidentid: row.incident_id });
    // No stored illness is a normal state, answered with an empty list and a count of 0.
    return stored ? { List: [{ incident_illness: stored }], Count: 1 } : { List: [], Count: 0 };
  }),
  handle(CreateOrUpdateIncidentIllness, ACCESS, ({ Incident_Illness: illness }, ctx) => {
    // The incident id sits inside the submitted record, so access is checked on it before the
    // illness or the notes are looked at.
    const { row } = healthIncident(ctx, illness.incident_illness_incidentid);
    if (!selectRecord(ctx.db, lkp_illness, { illness_id: illness.incident_illness_illnessid })) {
      throw ctx.userError("IllnessNotOffered", ILLNESS_UNKNOWN);
    }
    // The limit itself is allowed: 250 characters pass and 251 are refused.
    if (illness.incident_illness_description.length > NOTES_LIMIT)
      throw ctx.userError("NotesTooLong", NOTES_TOO_LONG);
    // Stored under the checked row's incident id. The illness row id in the request is not passed
    // on, so it cannot point the save at another row.
    return {
      IncidentIllnessId: upsertIllness(
        ctx.db,
        row.incident_id,
        illness.incident_illness_illnessid,
        illness.incident_illness_description,
      ),
    };
  }),

  handle(IsMedicalRole, ACCESS, ({ IncidentId }, ctx) => {
    const { user } = healthIncident(ctx, IncidentId);
    return { IsMedical: isMedicalUser(user) };
  }),
  handle(GetWellnessRatings, ACCESS, ({ IncidentId }, ctx) => {
    const { row } = healthIncident(ctx, IncidentId);
    return { WellnessRatings: wellnessRows(ctx.db, row.incident_id) };
  }),
  // Every record is checked before any is stored; the incident of each is the one the list names.
  handle(CreateUpdateIncidentWellnessRatings, ACCESS, ({ IncidentWellnessRatings: records }, ctx) => {
    // The Set folds repeats: five records for one incident give one id.
    const incidentIds = [...new Set(records.map((r) => r.incident_wellness_incidentid))];
    // Access is checked for a single incident below, so a list that mixes incidents is refused
    // before anything is read for them.
    if (incidentIds.length > 1) throw ctx.userError("RatingUnknown", RATING_UNKNOWN);
    // An empty list succeeds with nothing to store. It has to return here, because the next line
    // would otherwise look up incident 0.
    if (incidentIds.length === 0) return {};
    const { row } = healthIncident(ctx, incidentIds[0] ?? 0);
    const ratings = ratedTypes(ctx.db, records);
    // A missing result means the records did not pass as a set; they are refused together and none
    // is stored.
    if (!ratings) throw ctx.userError("RatingUnknown", RATING_UNKNOWN);
    // Takes the incident row, the checked ratings and the server's time, so the athlete and dates
    // in the submitted records are not what gets passed on.
    storeRatings(ctx.db, row, ratings, dateTimeTextOf(ctx.now()));
    return {};
  }),

  handle(
    GetWellnessRatingsByWellnessRatingWellnesstypeid,
    ACCESS,
    ({ screenData, startIndex, maxRecords }, ctx) => {
      // The id breaks ties between ratings of equal order, so that rows do not shift between one
      // page and the next.
      const rows = selectRecords(
        ctx.db,
        wellness_rating,
        { wellness_rating_wellnesstypeid: screenData.WellnessTypeId },
        { orderBy: ["wellness_rating_order", "wellness_rating_id"] },
      ).map((r) => ({ wellness_rating: r }));
      return page(rows, startIndex, maxRecords, MAX_RATINGS);
    },
  ),
  handle(GetWellnessColors, ACCESS, ({ startIndex, maxRecords }, ctx) => {
    const rows = selectRecords(ctx.db, WellnessColors, { Is_Active: true }, { orderBy: ["Order"] }).map(
      (c) => ({
        WellnessColors: c,
      }),
    );
    return page(rows, startIndex, maxRecords, MAX_RATINGS);
  }),
  handle(GetLabel, ACCESS, ({ screenData }, ctx) => {
    const type = selectRecord(ctx.db, lkp_wellness_type, { wellness_type_id: screenData.WellnessTypeId });
    // An unknown type id gives an empty list, not an error.
    return type ? { List: [{ lkp_wellness_type: type }], Count: 1 } : { List: [], Count: 0 };
  }),
];
