// Server tables of logged sport sessions and their repeating series.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, DateTime, Decimal, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

// The key, the location and the creator are Integers although locations and users have LongInteger keys.
export const sport_session = record("sport_session", {
  sport_session_id: req(Integer),
  sport_session_date: req(DateTime),
  sport_session_organisationid: LongInteger,
  sport_session_sportid: LongInteger,
  sport_session_yearid: LongInteger,
  sport_session_incidentactivityid: LongInteger,
  sport_session_participants: req(Integer),
  sport_session_duration: req(Decimal),
  sport_session_player_removed: req(BooleanT),
  sport_session_duration_hours: req(Integer),
  sport_session_duration_minutes: req(Integer),
  sport_session_locationid: req(Integer),
  sport_session_surfacetypeid: Integer,
  sport_session_createdby: Integer,
  sport_session_createdon: DateTime,
  is_manual: Integer,
  subject_name: Text,
  lesson_id: Text,
});
/**
 * In the session rules 0 stands for "not chosen" in the organisation, sport, year, activity and
 * location ids, and sessionToSubmit sets the key to 0 for a new row. Code that fills such a row
 * should keep to that meaning.
 */
export type sport_session = RecordOf<typeof sport_session>;
export const sport_sessionRecord = wrapper(sport_session);
export type sport_sessionRecord = RecordOf<typeof sport_sessionRecord>;
export const sport_sessionRecordList = list(sport_sessionRecord);
export type sport_sessionRecordList = RecordOf<typeof sport_sessionRecordList>;
export const sport_sessionList = list(sport_session);
export type sport_sessionList = RecordOf<typeof sport_sessionList>;

/**
 * The kind of repeat is held as three flags, while the repeat settings in SessionFamilyDetails use
 * a single TimeIntervalId, so going from one to the other needs a translation. The dates are
 * DateTime here but plain DateText there. No weekday is stored; it can be worked out from the
 * start date, as withStartDate does.
 */
export const sport_session_family = record("sport_session_family", {
  sport_session_family_id: req(LongInteger),
  sport_session_family_startdate: DateTime,
  sport_session_family_enddate: DateTime,
  sport_session_family_isdaily: BooleanT,
  sport_session_family_isweekly: BooleanT,
  sport_session_family_ismonthly: BooleanT,
  sport_session_family_intervalvalue: Integer,
});
export type sport_session_family = RecordOf<typeof sport_session_family>;
export const sport_session_familyRecord = wrapper(sport_session_family);
export type sport_session_familyRecord = RecordOf<typeof sport_session_familyRecord>;
export const sport_session_familyRecordList = list(sport_session_familyRecord);
export type sport_session_familyRecordList = RecordOf<typeof sport_session_familyRecordList>;
export const sport_session_familyList = list(sport_session_family);
export type sport_session_familyList = RecordOf<typeof sport_session_familyList>;

/**
 * A link row that places one session in one series. The two ids differ in type because they follow
 * the keys they point at: LongInteger for the family, Integer for the session.
 */
export const sport_session_family_session = record("sport_session_family_session", {
  sport_session_family_session_id: req(LongInteger),
  sport_session_family_session_familyid: req(LongInteger),
  sport_session_family_session_sessionid: req(Integer),
});
/**
 * A session's place as first, last or between is not a field of this row, so it has to be found
 * from the sessions themselves.
 */
export type sport_session_family_session = RecordOf<typeof sport_session_family_session>;
export const sport_session_family_sessionRecord = wrapper(sport_session_family_session);
export type sport_session_family_sessionRecord = RecordOf<typeof sport_session_family_sessionRecord>;
export const sport_session_family_sessionRecordList = list(sport_session_family_sessionRecord);
export type sport_session_family_sessionRecordList = RecordOf<typeof sport_session_family_sessionRecordList>;
export const sport_session_family_sessionList = list(sport_session_family_session);
export type sport_session_family_sessionList = RecordOf<typeof sport_session_family_sessionList>;

/**
 * Teams are linked by rows of their own, one for each team, because sport_session has no team
 * field. That is why isSessionComplete takes the number of chosen teams as a separate argument:
 * the session record alone cannot tell whether a year group of 0 is acceptable.
 */
export const sport_session_team = record("sport_session_team", {
  sport_session_team_id: req(LongInteger),
  sport_session_team_sessionid: req(Integer),
  sport_session_team_teamid: req(LongInteger),
});
/**
 * The session id is an Integer to match the key of sport_session, while the row's own key and the
 * team id are LongInteger.
 */
export type sport_session_team = RecordOf<typeof sport_session_team>;
export const sport_session_teamRecord = wrapper(sport_session_team);
export type sport_session_teamRecord = RecordOf<typeof sport_session_teamRecord>;
export const sport_session_teamRecordList = list(sport_session_teamRecord);
export type sport_session_teamRecordList = RecordOf<typeof sport_session_teamRecordList>;
export const sport_session_teamList = list(sport_session_team);
export type sport_session_teamList = RecordOf<typeof sport_session_teamList>;
