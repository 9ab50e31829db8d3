// Lookup tables of sports and of what belongs to each sport; the steps offer their rows as options.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { BooleanT, Integer, LongInteger, Text } from "../platform/records/types";
import { req } from "./fields";

/**
 * The tables below that have a sport column point at `sport_id`, so such a column has to hold the
 * same numbers. The key, the name and the team flag go through `req`; the image address and the
 * display order do not, so code that draws or sorts sports has to reckon with rows where those two
 * were left unset.
 */
export const lkp_sport = record("lkp_sport", {
  sport_id: req(LongInteger),
  sport_name: req(Text),
  sport_isteam: req(BooleanT),
  sport_image_url: Text,
  sport_displayorder: Integer,
});
/**
 * The type is computed from the constant above, and the two can share a name because TypeScript
 * keeps values and types apart. A field added or retyped in the `record` call reaches this type by
 * itself, with no second list of fields to keep in step.
 */
export type lkp_sport = RecordOf<typeof lkp_sport>;
/**
 * Without a second argument the wrapper's one member takes the table's name, so a wrapped sport
 * reads {"lkp_sport": {"sport_id": 3}} in JSON. The call runs while the module loads, so the row's
 * constant must stand above its wrapper, and the wrapper above the list built from it.
 */
export const lkp_sportRecord = wrapper(lkp_sport);
export type lkp_sportRecord = RecordOf<typeof lkp_sportRecord>;
export const lkp_sportRecordList = list(lkp_sportRecord);
export type lkp_sportRecordList = RecordOf<typeof lkp_sportRecordList>;
/**
 * The elements are bare rows, [{"sport_id": 3}], where the list of wrappers holds [{"lkp_sport":
 * {"sport_id": 3}}]. The two shapes are not interchangeable: a caller has to pick the list that
 * matches its data.
 */
export const lkp_sportList = list(lkp_sport);
export type lkp_sportList = RecordOf<typeof lkp_sportList>;

/**
 * The row's own key is an Integer while its link to the sport is a LongInteger, the type of
 * `sport_id`. Keep the two apart when passing ids on: `pitch_location_id` identifies the place,
 * `pitch_location_sportid` selects the rows to offer for a sport.
 */
export const lkp_pitch_location = record("lkp_pitch_location", {
  pitch_location_id: req(Integer),
  pitch_location: req(Text),
  pitch_location_sportid: req(LongInteger),
  pitch_location_displayorder: req(Integer),
});
export type lkp_pitch_location = RecordOf<typeof lkp_pitch_location>;
export const lkp_pitch_locationRecord = wrapper(lkp_pitch_location);
export type lkp_pitch_locationRecord = RecordOf<typeof lkp_pitch_locationRecord>;
export const lkp_pitch_locationRecordList = list(lkp_pitch_locationRecord);
export type lkp_pitch_locationRecordList = RecordOf<typeof lkp_pitch_locationRecordList>;
export const lkp_pitch_locationList = list(lkp_pitch_location);
export type lkp_pitch_locationList = RecordOf<typeof lkp_pitch_locationList>;

/**
 * The label column is `incident_action` itself, without a `_name` ending, so the wrapped label is
 * reached as `lkp_incident_action.incident_action`.
 */
export const lkp_incident_action = record("lkp_incident_action", {
  incident_action_id: req(Integer),
  incident_action_sportid: req(LongInteger),
  incident_action: req(Text),
  incident_action_displayorder: req(Integer),
});
export type lkp_incident_action = RecordOf<typeof lkp_incident_action>;
export const lkp_incident_actionRecord = wrapper(lkp_incident_action);
export type lkp_incident_actionRecord = RecordOf<typeof lkp_incident_actionRecord>;
export const lkp_incident_actionRecordList = list(lkp_incident_actionRecord);
export type lkp_incident_actionRecordList = RecordOf<typeof lkp_incident_actionRecordList>;
export const lkp_incident_actionList = list(lkp_incident_action);
export type lkp_incident_actionList = RecordOf<typeof lkp_incident_actionList>;

/**
 * Same four roles as the incident actions, but here the label does end in `_name`. Code that
 * treats these tables alike needs the label column given for each, since it cannot be formed from
 * the table name by one rule.
 */
export const lkp_injury_mechanism = record("lkp_injury_mechanism", {
  injury_mechanism_id: req(Integer),
  injury_mechanism_sportid: req(LongInteger),
  injury_mechanism_name: req(Text),
  injury_mechanism_displayorder: req(Integer),
});
export type lkp_injury_mechanism = RecordOf<typeof lkp_injury_mechanism>;
export const lkp_injury_mechanismRecord = wrapper(lkp_injury_mechanism);
export type lkp_injury_mechanismRecord = RecordOf<typeof lkp_injury_mechanismRecord>;
export const lkp_injury_mechanismRecordList = list(lkp_injury_mechanismRecord);
export type lkp_injury_mechanismRecordList = RecordOf<typeof lkp_injury_mechanismRecordList>;
export const lkp_injury_mechanismList = list(lkp_injury_mechanism);
export type lkp_injury_mechanismList = RecordOf<typeof lkp_injury_mechanismList>;

/**
 * The label and its order are plain `position` and `position_displayorder`, while the key and the
 * sport link carry the `sport_position` prefix. The field names serve as JSON names, so evening
 * them out would change the data format.
 */
export const lkp_sport_position = record("lkp_sport_position", {
  sport_position_id: req(Integer),
  sport_position_sportid: req(LongInteger),
  position: req(Text),
  position_displayorder: req(Integer),
});
export type lkp_sport_position = RecordOf<typeof lkp_sport_position>;
export const lkp_sport_positionRecord = wrapper(lkp_sport_position);
export type lkp_sport_positionRecord = RecordOf<typeof lkp_sport_positionRecord>;
export const lkp_sport_positionRecordList = list(lkp_sport_positionRecord);
export type lkp_sport_positionRecordList = RecordOf<typeof lkp_sport_positionRecordList>;
export const lkp_sport_positionList = list(lkp_sport_position);
export type lkp_sport_positionList = RecordOf<typeof lkp_sport_positionList>;

/**
 * The link is spelled `location_sportsid`, with an "s" that the other tables lack. Only the key
 * goes through `req`, so a location may come without a name, a sport or an order, and a filter by
 * sport has to decide what to do with a row that names none.
 */
export const lkp_location = record("lkp_location", {
  location_id: req(LongInteger),
  location_name: Text,
  location_sportsid: LongInteger,
  location_displayorder: Integer,
});
export type lkp_location = RecordOf<typeof lkp_location>;
export const lkp_locationRecord = wrapper(lkp_location);
export type lkp_locationRecord = RecordOf<typeof lkp_locationRecord>;
export const lkp_locationRecordList = list(lkp_locationRecord);
export type lkp_locationRecordList = RecordOf<typeof lkp_locationRecordList>;
export const lkp_locationList = list(lkp_location);
export type lkp_locationList = RecordOf<typeof lkp_locationList>;

/**
 * Like the locations, only the key is under `req`. The key is a LongInteger because the phases
 * refer to it with a column of that type.
 */
export const lkp_incident_activity = record("lkp_incident_activity", {
  incident_activity_id: req(LongInteger),
  incident_activity: Text,
  incident_activity_sportid: LongInteger,
  incident_activity_displayorder: Integer,
});
export type lkp_incident_activity = RecordOf<typeof lkp_incident_activity>;
export const lkp_incident_activityRecord = wrapper(lkp_incident_activity);
export type lkp_incident_activityRecord = RecordOf<typeof lkp_incident_activityRecord>;
export const lkp_incident_activityRecordList = list(lkp_incident_activityRecord);
export type lkp_incident_activityRecordList = RecordOf<typeof lkp_incident_activityRecordList>;
export const lkp_incident_activityList = list(lkp_incident_activity);
export type lkp_incident_activityList = RecordOf<typeof lkp_incident_activityList>;

/**
 * A phase has two links, one to a sport and one to an activity, and neither goes through `req`.
 * With activity 4 chosen, the phases to offer are those whose `incident_phase_activityid` is 4;
 * filtering by sport alone would also bring in the phases of that sport's other activities.
 */
export const lkp_incident_phase = record("lkp_incident_phase", {
  incident_phase_id: req(LongInteger),
  incident_phase: req(Text),
  incident_phase_sportid: LongInteger,
  incident_phase_activityid: LongInteger,
  incident_phase_displayorder: Integer,
});
export type lkp_incident_phase = RecordOf<typeof lkp_incident_phase>;
export const lkp_incident_phaseRecord = wrapper(lkp_incident_phase);
export type lkp_incident_phaseRecord = RecordOf<typeof lkp_incident_phaseRecord>;
export const lkp_incident_phaseRecordList = list(lkp_incident_phaseRecord);
export type lkp_incident_phaseRecordList = RecordOf<typeof lkp_incident_phaseRecordList>;
export const lkp_incident_phaseList = list(lkp_incident_phase);
export type lkp_incident_phaseList = RecordOf<typeof lkp_incident_phaseList>;

// `sport_question_sportid` is an Integer although sport keys are LongIntegers.
export const lkp_sport_question = record("lkp_sport_question", {
  sport_question_id: req(Integer),
  sport_question_sportid: req(Integer),
  sport_question_type: req(Integer),
  sport_question_text: req(Text),
  sport_question_displayorder: req(Integer),
});
export type lkp_sport_question = RecordOf<typeof lkp_sport_question>;
export const lkp_sport_questionRecord = wrapper(lkp_sport_question);
export type lkp_sport_questionRecord = RecordOf<typeof lkp_sport_questionRecord>;
export const lkp_sport_questionRecordList = list(lkp_sport_questionRecord);
export type lkp_sport_questionRecordList = RecordOf<typeof lkp_sport_questionRecordList>;
export const lkp_sport_questionList = list(lkp_sport_question);
export type lkp_sport_questionList = RecordOf<typeof lkp_sport_questionList>;

/**
 * First level of a chain that runs from discipline to event to stage. The two age bounds are
 * separate and outside `req`, so a discipline can be limited at one end, at both or at neither; an
 * unset bound has to be read as no limit and not as an age of its own.
 */
export const lkp_discipline = record("lkp_discipline", {
  discipline_id: req(LongInteger),
  discipline_sportid: req(LongInteger),
  discipline: req(Text),
  discipline_age_over: Integer,
  discipline_age_under: Integer,
  discipline_displayorder: req(Integer),
});
export type lkp_discipline = RecordOf<typeof lkp_discipline>;
export const lkp_disciplineRecord = wrapper(lkp_discipline);
export type lkp_disciplineRecord = RecordOf<typeof lkp_disciplineRecord>;
export const lkp_disciplineRecordList = list(lkp_disciplineRecord);
export type lkp_disciplineRecordList = RecordOf<typeof lkp_disciplineRecordList>;
export const lkp_disciplineList = list(lkp_discipline);
export type lkp_disciplineList = RecordOf<typeof lkp_disciplineList>;

/**
 * An event has no sport column; its sport is found through the discipline. The age limits are
 * split by sex into two pairs, where the discipline has one pair for everybody, so picking a pair
 * requires the athlete's sex as well as the age.
 */
export const lkp_discipline_event = record("lkp_discipline_event", {
  discipline_event_id: req(LongInteger),
  discipline_event_disciplineid: LongInteger,
  discipline_event: Text,
  discipline_event_male_age_over: Integer,
  discipline_event_male_age_under: Integer,
  discipline_event_female_age_over: Integer,
  discipline_event_female_age_under: Integer,
  discipline_event_displayorder: Integer,
});
export type lkp_discipline_event = RecordOf<typeof lkp_discipline_event>;
export const lkp_discipline_eventRecord = wrapper(lkp_discipline_event);
export type lkp_discipline_eventRecord = RecordOf<typeof lkp_discipline_eventRecord>;
export const lkp_discipline_eventRecordList = list(lkp_discipline_eventRecord);
export type lkp_discipline_eventRecordList = RecordOf<typeof lkp_discipline_eventRecordList>;
export const lkp_discipline_eventList = list(lkp_discipline_event);
export type lkp_discipline_eventList = RecordOf<typeof lkp_discipline_eventList>;

/**
 * The last level, linked to the event only. Finding a stage's sport takes three steps: a stage
 * with event 7 leads to event 7, whose discipline 3 leads to discipline 3, whose
 * `discipline_sportid` is the sport. A changed key at either middle level breaks that path.
 */
export const lkp_discipline_stage = record("lkp_discipline_stage", {
  discipline_stage_id: req(LongInteger),
  discipline_stage_discipline_eventid: LongInteger,
  discipline_stage: Text,
  discipline_stage_displayorder: Integer,
});
export type lkp_discipline_stage = RecordOf<typeof lkp_discipline_stage>;
export const lkp_discipline_stageRecord = wrapper(lkp_discipline_stage);
export type lkp_discipline_stageRecord = RecordOf<typeof lkp_discipline_stageRecord>;
export const lkp_discipline_stageRecordList = list(lkp_discipline_stageRecord);
export type lkp_discipline_stageRecordList = RecordOf<typeof lkp_discipline_stageRecordList>;
export const lkp_discipline_stageList = list(lkp_discipline_stage);
export type lkp_discipline_stageList = RecordOf<typeof lkp_discipline_stageList>;

// No screen uses this table; it holds a question asked for a discipline event.
export const lkp_discipline_event_question = record("lkp_discipline_event_question", {
  discipline_event_question_id: req(LongInteger),
  discipline_event_question_eventid: LongInteger,
  discipline_event_question: Text,
  discipline_event_question_displayorder: Integer,
});
/**
 * Unlike a sport question, this row has no type column, and its link goes to an event instead of a
 * sport. Code written for one kind of question cannot read the other without mapping the columns.
 */
export type lkp_discipline_event_question = RecordOf<typeof lkp_discipline_event_question>;
export const lkp_discipline_event_questionRecord = wrapper(lkp_discipline_event_question);
export type lkp_discipline_event_questionRecord = RecordOf<typeof lkp_discipline_event_questionRecord>;
export const lkp_discipline_event_questionRecordList = list(lkp_discipline_event_questionRecord);
export type lkp_discipline_event_questionRecordList = RecordOf<
  typeof lkp_discipline_event_questionRecordList
>;
export const lkp_discipline_event_questionList = list(lkp_discipline_event_question);
export type lkp_discipline_event_questionList = RecordOf<typeof lkp_discipline_event_questionList>;
