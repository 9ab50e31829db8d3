// Research studies, school data taken over from outside services, object types and the column catalogue.
// School-data moments are flattened into date, time-zone kind and time-zone name fields whose types
// differ by table, exactly as the services deliver them.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, DateT, DateTime, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

/**
 * Both columns go through req, whereas in study only the key does. The key is a LongInteger and
 * study_studytypeid in study has the same type, so the two have to change together.
 */
export const lkp_study_type = record("lkp_study_type", {
  study_type_id: req(LongInteger),
  study_type_name: req(Text),
});
/**
 * The type has the same name as the record on purpose: TypeScript keeps values and types apart, so
 * one import of lkp_study_type serves both uses. It is derived with typeof, so a field added to or
 * retyped in the record reaches the type without a second edit. The other pairs of value and type
 * here work the same way.
 */
export type lkp_study_type = RecordOf<typeof lkp_study_type>;
export const lkp_study_typeRecord = wrapper(lkp_study_type);
export type lkp_study_typeRecord = RecordOf<typeof lkp_study_typeRecord>;
/**
 * Two list forms exist for each table. This one is built from the wrapper and lkp_study_typeList
 * below from the bare record, so the choice depends on whether the rows at hand are wrapped.
 */
export const lkp_study_typeRecordList = list(lkp_study_typeRecord);
export type lkp_study_typeRecordList = RecordOf<typeof lkp_study_typeRecordList>;
export const lkp_study_typeList = list(lkp_study_type);
export type lkp_study_typeList = RecordOf<typeof lkp_study_typeList>;

/**
 * Only the key goes through req. The dates are DateT, not the DateTime used for the moments in
 * subjects, and study_isactive is a field of its own: nothing here derives it from the start and
 * end dates.
 */
export const study = record("study", {
  study_id: req(LongInteger),
  study_name: Text,
  study_studytypeid: LongInteger,
  study_startdate: DateT,
  study_enddate: DateT,
  study_isactive: BooleanT,
});
export type study = RecordOf<typeof study>;
export const studyRecord = wrapper(study);
export type studyRecord = RecordOf<typeof studyRecord>;
export const studyRecordList = list(studyRecord);
export type studyRecordList = RecordOf<typeof studyRecordList>;
export const studyList = list(study);
export type studyList = RecordOf<typeof studyList>;

/**
 * A link row that pairs one organisation with one study. It has its own key so that
 * organisationstudy_year can point at the pair with a single value instead of repeating both ids.
 */
export const organisation_study = record("organisation_study", {
  organisation_study_id: req(LongInteger),
  organisation_study_organisationid: req(LongInteger),
  organisation_study_studyid: req(LongInteger),
});
export type organisation_study = RecordOf<typeof organisation_study>;
export const organisation_studyRecord = wrapper(organisation_study);
export type organisation_studyRecord = RecordOf<typeof organisation_studyRecord>;
export const organisation_studyRecordList = list(organisation_studyRecord);
export type organisation_studyRecordList = RecordOf<typeof organisation_studyRecordList>;
export const organisation_studyList = list(organisation_study);
export type organisation_studyList = RecordOf<typeof organisation_studyList>;

/**
 * The year hangs on the pair, not on the study: if organisation_study row 7 joins organisation 3
 * and study 2, a row here with organisationstudyid 7 applies to that organisation's part in the
 * study only. The name has no underscore between organisation and study, unlike the table it
 * refers to, and the field names repeat that spelling, so it must be kept when they are used.
 */
export const organisationstudy_year = record("organisationstudy_year", {
  organisationstudy_year_id: req(LongInteger),
  organisationstudy_year_organisationstudyid: req(LongInteger),
  organisationstudy_year_yearid: req(LongInteger),
});
export type organisationstudy_year = RecordOf<typeof organisationstudy_year>;
export const organisationstudy_yearRecord = wrapper(organisationstudy_year);
export type organisationstudy_yearRecord = RecordOf<typeof organisationstudy_yearRecord>;
export const organisationstudy_yearRecordList = list(organisationstudy_yearRecord);
export type organisationstudy_yearRecordList = RecordOf<typeof organisationstudy_yearRecordList>;
export const organisationstudy_yearList = list(organisationstudy_year);
export type organisationstudy_yearList = RecordOf<typeof organisationstudy_yearList>;

/**
 * The key is Text, unlike the LongInteger keys of the study tables. The URN, the LA code and the
 * establishment number occur twice, once plain and once under region_identifiers_, and nothing
 * here ties the copies together, so a reader has to choose one. The audit approval occurs both as
 * a single text and as date, zone kind and zone name, all Text; in subjects the zone kind is an
 * Integer.
 */
export const school = record("school", {
  id: req(Text),
  name: Text,
  establishment_number: Text,
  urn: Integer,
  phase_of_education: Text,
  la_code: Text,
  timezone: Text,
  mis: Text,
  address_address_line_1: Text,
  address_address_line_2: Text,
  address_address_town: Text,
  address_address_postcode: Text,
  address_address_country_code: Text,
  address_address_country_name: Text,
  extended_allows_writeback: BooleanT,
  extended_has_timetables: BooleanT,
  extended_has_lesson_attendance: BooleanT,
  extended_audit_approved_at: Text,
  region_code: Text,
  region_domain: Text,
  region_school_url: Text,
  region_identifiers_la_code: Text,
  region_identifiers_establishment_number: Text,
  region_identifiers_urn: Integer,
  extended_audit_approved_at_date: Text,
  extended_audit_approved_at_timezone_type: Text,
  extended_audit_approved_at_timezone: Text,
  region_identifiers_ref_id: Text,
  region_identifiers_commonwealth_id: Text,
  region_identifiers_state_province_id: Text,
  region_identifiers_acara_id: Text,
  region_identifiers_school_district_local_id: Text,
});
export type school = RecordOf<typeof school>;
export const schoolRecord = wrapper(school);
export type schoolRecord = RecordOf<typeof schoolRecord>;
export const schoolRecordList = list(schoolRecord);
export type schoolRecordList = RecordOf<typeof schoolRecordList>;
export const schoolList = list(school);
export type schoolList = RecordOf<typeof schoolList>;

/**
 * Every field is Text, even day_number and the four moments (start, end, created, updated), which
 * take three fields each. Convert before comparing or counting: as text, "10" sorts before "9".
 */
export const lessons = record("lessons", {
  id: req(Text),
  school_id: Text,
  mis_id: Text,
  room: Text,
  period: Text,
  period_instance_id: Text,
  employee: Text,
  alternative: Text,
  start_at_date: Text,
  start_at_timezone_type: Text,
  start_at_timezone: Text,
  end_at_date: Text,
  end_at_timezone_type: Text,
  end_at_timezone: Text,
  day_number: Text,
  created_at_date: Text,
  created_at_timezone_type: Text,
  created_at_timezone: Text,
  updated_at_date: Text,
  updated_at_timezone_type: Text,
  updated_at_timezone: Text,
});
export type lessons = RecordOf<typeof lessons>;
export const lessonsRecord = wrapper(lessons);
export type lessonsRecord = RecordOf<typeof lessonsRecord>;
export const lessonsRecordList = list(lessonsRecord);
export type lessonsRecordList = RecordOf<typeof lessonsRecordList>;
export const lessonsList = list(lessons);
export type lessonsList = RecordOf<typeof lessonsList>;

/**
 * The moments are typed here, with a DateTime and an Integer zone kind, so code written for the
 * text moments of lessons does not fit these rows. The active field is Text and not BooleanT; a
 * plain truth test on it would accept any non-empty text, "0" and "false" included.
 */
export const subjects = record("subjects", {
  id: req(Text),
  school_id: Text,
  mis_id: Text,
  code: Text,
  name: Text,
  active: Text,
  created_at_date: DateTime,
  created_at_timezone_type: Integer,
  created_at_timezone: Text,
  updated_at_date: DateTime,
  updated_at_timezone_type: Integer,
  updated_at_timezone: Text,
});
export type subjects = RecordOf<typeof subjects>;
export const subjectsRecord = wrapper(subjects);
export type subjectsRecord = RecordOf<typeof subjectsRecord>;
export const subjectsRecordList = list(subjectsRecord);
export type subjectsRecordList = RecordOf<typeof subjectsRecordList>;
export const subjectsList = list(subjects);
export type subjectsList = RecordOf<typeof subjectsList>;

/**
 * Only the date part of the created and updated moments is held, as Text, with no zone kind or
 * zone name. Code that handles the three-part moments of the other tables cannot expect those
 * fields here.
 */
export const room = record("room", {
  id: req(Text),
  school_id: Text,
  mis_id: Text,
  code: Text,
  name: Text,
  created_at_date: Text,
  updated_at_date: Text,
});
export type room = RecordOf<typeof room>;
export const roomRecord = wrapper(room);
export type roomRecord = RecordOf<typeof roomRecord>;
export const roomRecordList = list(roomRecord);
export type roomRecordList = RecordOf<typeof roomRecordList>;
export const roomList = list(room);
export type roomList = RecordOf<typeof roomList>;

/**
 * The created and updated moments have the same types as in subjects, but restored_at is one
 * undivided Text field, so it needs separate handling.
 */
export const groups_data = record("groups_data", {
  id: req(Text),
  school_id: Text,
  mis_id: Text,
  name: Text,
  code: Text,
  type: Text,
  description: Text,
  notes: Text,
  division: Text,
  restored_at: Text,
  created_at_date: DateTime,
  created_at_timezone_type: Integer,
  created_at_timezone: Text,
  updated_at_date: DateTime,
  updated_at_timezone_type: Integer,
  updated_at_timezone: Text,
});
export type groups_data = RecordOf<typeof groups_data>;
export const groups_dataRecord = wrapper(groups_data);
export type groups_dataRecord = RecordOf<typeof groups_dataRecord>;
export const groups_dataRecordList = list(groups_dataRecord);
export type groups_dataRecordList = RecordOf<typeof groups_dataRecordList>;
export const groups_dataList = list(groups_data);
export type groups_dataList = RecordOf<typeof groups_dataList>;

/**
 * The date of birth is Text, not DateT, so it has to be converted before any date arithmetic such
 * as working out an age. The Text key is of the same type as student_id in lkp_student.
 */
export const students = record("students", {
  id: req(Text),
  school_id: Text,
  mis_id: Text,
  forename: Text,
  surname: Text,
  gender: Text,
  date_of_birth: Text,
});
export type students = RecordOf<typeof students>;
export const studentsRecord = wrapper(students);
export type studentsRecord = RecordOf<typeof studentsRecord>;
export const studentsRecordList = list(studentsRecord);
export type studentsRecordList = RecordOf<typeof studentsRecordList>;
export const studentsList = list(students);
export type studentsList = RecordOf<typeof studentsList>;

/**
 * Each row ties a student to a class, subject, lesson, period and room, and all of its fields go
 * through req. Its own key is an Integer while the six ids it holds are Text, so a strict
 * comparison between the key and one of those ids is never true.
 */
export const lkp_student = record("lkp_student", {
  id: req(Integer),
  student_id: req(Text),
  class_id: req(Text),
  subject_id: req(Text),
  lesson_id: req(Text),
  period_id: req(Text),
  room_id: req(Text),
});
export type lkp_student = RecordOf<typeof lkp_student>;
export const lkp_studentRecord = wrapper(lkp_student);
export type lkp_studentRecord = RecordOf<typeof lkp_studentRecord>;
export const lkp_studentRecordList = list(lkp_studentRecord);
export type lkp_studentRecordList = RecordOf<typeof lkp_studentRecordList>;
export const lkp_studentList = list(lkp_student);
export type lkp_studentList = RecordOf<typeof lkp_studentList>;

/**
 * The key is an Integer here, not the Text of the school tables above. The school field is Text
 * and is not named as an id, so do not assume that it holds the id of a school row.
 */
export const socs_team = record("socs_team", {
  team_id: req(Integer),
  school: Text,
  sport: Text,
  team_name: Text,
  age_level: Text,
  season: Text,
  gender: Text,
});
export type socs_team = RecordOf<typeof socs_team>;
export const socs_teamRecord = wrapper(socs_team);
export type socs_teamRecord = RecordOf<typeof socs_teamRecord>;
export const socs_teamRecordList = list(socs_teamRecord);
export type socs_teamRecordList = RecordOf<typeof socs_teamRecordList>;
export const socs_teamList = list(socs_team);
export type socs_teamList = RecordOf<typeof socs_teamList>;

/**
 * The team_id has the same Integer type as the key of socs_team but does not go through req, as
 * the fixture's own key does. The date and the result are both Text: sorting by fixture_date
 * compares characters, which gives time order only if the text runs from year to day.
 */
export const socs_fixture_result = record("socs_fixture_result", {
  fixture_id: req(Integer),
  team_id: Integer,
  opponent: Text,
  fixture_date: Text,
  result: Text,
});
export type socs_fixture_result = RecordOf<typeof socs_fixture_result>;
export const socs_fixture_resultRecord = wrapper(socs_fixture_result);
export type socs_fixture_resultRecord = RecordOf<typeof socs_fixture_resultRecord>;
export const socs_fixture_resultRecordList = list(socs_fixture_resultRecord);
export type socs_fixture_resultRecordList = RecordOf<typeof socs_fixture_resultRecordList>;
export const socs_fixture_resultList = list(socs_fixture_result);
export type socs_fixture_resultList = RecordOf<typeof socs_fixture_resultList>;

/**
 * Matches a textual outside id with a numeric object id. The object_id needs object_type beside it
 * to be read: number 12 alone could belong to more than one kind of object. The kind is held as
 * Text, like the object_type field of lkp_object_type, and not as that table's LongInteger key.
 */
export const z_wonde_mapper = record("z_wonde_mapper", {
  z_wonde_mapper_id: req(LongInteger),
  wonde_id: Text,
  object_type: Text,
  object_id: LongInteger,
});
export type z_wonde_mapper = RecordOf<typeof z_wonde_mapper>;
export const z_wonde_mapperRecord = wrapper(z_wonde_mapper);
export type z_wonde_mapperRecord = RecordOf<typeof z_wonde_mapperRecord>;
export const z_wonde_mapperRecordList = list(z_wonde_mapperRecord);
export type z_wonde_mapperRecordList = RecordOf<typeof z_wonde_mapperRecordList>;
export const z_wonde_mapperList = list(z_wonde_mapper);
export type z_wonde_mapperList = RecordOf<typeof z_wonde_mapperList>;

/**
 * The object_type field holds the text and object_type_id the number. When joining from
 * z_wonde_mapper, compare with the text, since that is the type its object_type field has.
 */
export const lkp_object_type = record("lkp_object_type", {
  object_type_id: req(LongInteger),
  object_type: req(Text),
});
export type lkp_object_type = RecordOf<typeof lkp_object_type>;
export const lkp_object_typeRecord = wrapper(lkp_object_type);
export type lkp_object_typeRecord = RecordOf<typeof lkp_object_typeRecord>;
export const lkp_object_typeRecordList = list(lkp_object_typeRecord);
export type lkp_object_typeRecordList = RecordOf<typeof lkp_object_typeRecordList>;
export const lkp_object_typeList = list(lkp_object_type);
export type lkp_object_typeList = RecordOf<typeof lkp_object_typeList>;

// One row of the server's column catalogue; no key. A missing or non-positive maximum means no limit.
export const COLUMNS = record("COLUMNS", {
  TABLE_NAME: Text,
  COLUMN_NAME: Text,
  DATA_TYPE: Text,
  CHARACTER_MAXIMUM_LENGTH: LongInteger,
});
/**
 * None of the four fields goes through req, so unlike the other row types here this one has no
 * field marked as its key.
 */
export type COLUMNS = RecordOf<typeof COLUMNS>;
export const COLUMNSRecord = wrapper(COLUMNS);
export type COLUMNSRecord = RecordOf<typeof COLUMNSRecord>;
export const COLUMNSRecordList = list(COLUMNSRecord);
export type COLUMNSRecordList = RecordOf<typeof COLUMNSRecordList>;
/**
 * Finding a column in such a list takes TABLE_NAME and COLUMN_NAME together. A column name alone
 * is ambiguous: id, school_id and mis_id each occur in several of the tables above.
 */
export const COLUMNSList = list(COLUMNS);
export type COLUMNSList = RecordOf<typeof COLUMNSList>;
