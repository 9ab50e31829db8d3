// Sports and what belongs to each: pitch locations, actions, mechanisms, positions, locations,
// activities, phases, questions, and the athletics disciplines with their events and stages.
import {
  lkp_discipline,
  lkp_discipline_event,
  lkp_discipline_event_question,
  lkp_discipline_stage,
  lkp_incident_action,
  lkp_incident_activity,
  lkp_incident_phase,
  lkp_injury_mechanism,
  lkp_location,
  lkp_pitch_location,
  lkp_sport,
  lkp_sport_position,
  lkp_sport_question,
} from "../../../src/model/sportLookups";
import { seedTable } from "./seedTable";

/**
 * These ids are the link between a sport and its rows in the tables below. No sport has id 0,
 * which leaves 0 free to mark rows that belong to no single sport, as in `locations` and
 * `activities`.
 */
export const SPORT = {
  Football: 1,
  RugbyUnion: 2,
  Hockey: 3,
  Netball: 4,
  Cricket: 5,
  Athletics: 6,
  Tennis: 7,
  Other: 8,
} as const;

/**
 * The id comes from `SPORT` and the display order from the position in the array, so moving a row
 * changes only where the sport is listed. The five team sports are also the ones that have pitch
 * locations, positions and phases below.
 */
export const sports = seedTable(
  lkp_sport,
  [
    { sport_id: SPORT.Football, sport_name: "Football", sport_isteam: true },
    { sport_id: SPORT.RugbyUnion, sport_name: "Rugby Union", sport_isteam: true },
    { sport_id: SPORT.Hockey, sport_name: "Hockey", sport_isteam: true },
    { sport_id: SPORT.Netball, sport_name: "Netball", sport_isteam: true },
    { sport_id: SPORT.Cricket, sport_name: "Cricket", sport_isteam: true },
    { sport_id: SPORT.Athletics, sport_name: "Athletics", sport_isteam: false },
    { sport_id: SPORT.Tennis, sport_name: "Tennis", sport_isteam: false },
    { sport_id: SPORT.Other, sport_name: "Other", sport_isteam: false },
  ].map((s, i) => ({ ...s, sport_displayorder: i + 1 })),
);

/** Labels per sport, numbered across sports in this order so that every id is stable. */
function perSport(lists: readonly (readonly [number, readonly string[]])[]) {
  // The counter sits outside the callbacks, so ids run on from one sport to the next while `order`
  // restarts at 1 for each. In `pitchLocations`, football's six labels take ids 1 to 6, and the
  // first rugby label gets id 7 with order 1. Adding a label to an early sport therefore shifts
  // the ids of all sports after it. The counter is local to the call, so each table starts again
  // at 1.
  let id = 0;
  return lists.flatMap(([sportId, labels]) =>
    labels.map((label, i) => ({ id: ++id, sportId, label, order: i + 1 })),
  );
}

/**
 * The lists hold 6, 6, 5, 3 and 4 labels, giving ids 1 to 24. Athletics, tennis and "Other" have
 * no entry, so a lookup by one of those sports finds no rows here.
 */
export const pitchLocations = seedTable(
  lkp_pitch_location,
  perSport([
    [
      SPORT.Football,
      [
        "Own penalty area",
        "Own half",
        "Centre circle",
        "Opposition half",
        "Opposition penalty area",
        "Touchline",
      ],
    ],
    [
      SPORT.RugbyUnion,
      [
        "Own in-goal area",
        "Own 22",
        "Own half",
        "Opposition half",
        "Opposition 22",
        "Opposition in-goal area",
      ],
    ],
    [SPORT.Hockey, ["Own circle", "Own 23", "Midfield", "Opposition 23", "Opposition circle"]],
    [SPORT.Netball, ["Own goal third", "Centre third", "Opposition goal third"]],
    [SPORT.Cricket, ["On the pitch", "Infield", "Outfield", "Boundary"]],
  ]).map((r) => ({
    pitch_location_id: r.id,
    pitch_location: r.label,
    pitch_location_sportid: r.sportId,
    pitch_location_displayorder: r.order,
  })),
);

/**
 * Every sport has a list here. A label shared by several sports gets a row of its own in each:
 * "Running" is id 1 for football and id 8 for rugby union, so an action is identified by its id
 * and not by its text.
 */
export const incidentActions = seedTable(
  lkp_incident_action,
  perSport([
    [
      SPORT.Football,
      ["Running", "Kicking", "Heading", "Tackling", "Being tackled", "Goalkeeping", "Jumping or landing"],
    ],
    [
      SPORT.RugbyUnion,
      [
        "Running",
        "Tackling",
        "Being tackled",
        "Scrummaging",
        "Rucking or mauling",
        "Lineout jumping",
        "Kicking",
      ],
    ],
    [
      SPORT.Hockey,
      ["Running", "Hitting", "Tackling", "Being tackled", "Goalkeeping", "Defending a penalty corner"],
    ],
    [SPORT.Netball, ["Running", "Jumping", "Landing", "Catching", "Passing", "Defending"]],
    [SPORT.Cricket, ["Batting", "Bowling", "Fielding", "Wicket-keeping", "Running between wickets"]],
    [SPORT.Athletics, ["Running", "Jumping", "Landing", "Throwing", "Hurdling"]],
    [SPORT.Tennis, ["Serving", "Forehand", "Backhand", "Running", "Lunging"]],
    [SPORT.Other, ["Running", "Jumping", "Landing", "Falling", "Lifting"]],
  ]).map((r) => ({
    incident_action_id: r.id,
    incident_action_sportid: r.sportId,
    incident_action: r.label,
    incident_action_displayorder: r.order,
  })),
);

/**
 * The widest list, used whole for hockey and filtered for football and rugby union in
 * `mechanisms`. Those filters compare the label text, so rewording a "Struck ..." entry can make
 * it slip back into a sport that leaves it out.
 */
const CONTACT_MECHANISMS = [
  "Collision with another player",
  "Tackle",
  "Struck by ball",
  "Struck by stick or bat",
  "Fall",
  "Twisting or turning",
  "Overuse",
  "Other",
];
/**
 * Used as it stands for athletics and "Other", and as the tail of the netball, cricket and tennis
 * lists. A change here thus alters five sports and moves the ids that follow.
 */
const NON_CONTACT_MECHANISMS = [
  "Fall",
  "Twisting or turning",
  "Collision with an object",
  "Overuse",
  "Other",
];

/**
 * Football drops one of the eight contact labels and gets ids 1 to 7. Rugby union drops both
 * "Struck ..." labels and adds "Scrum collapse", again seven, with ids 8 to 14; the added label is
 * listed last, after "Other". Hockey keeps all eight as ids 15 to 22.
 */
export const mechanisms = seedTable(
  lkp_injury_mechanism,
  perSport([
    [SPORT.Football, CONTACT_MECHANISMS.filter((m) => m !== "Struck by stick or bat")],
    [SPORT.RugbyUnion, [...CONTACT_MECHANISMS.filter((m) => !m.startsWith("Struck")), "Scrum collapse"]],
    [SPORT.Hockey, CONTACT_MECHANISMS],
    [SPORT.Netball, ["Collision with another player", "Struck by ball", ...NON_CONTACT_MECHANISMS]],
    [SPORT.Cricket, ["Struck by ball", "Struck by stick or bat", ...NON_CONTACT_MECHANISMS]],
    [SPORT.Athletics, NON_CONTACT_MECHANISMS],
    [SPORT.Tennis, ["Struck by ball", ...NON_CONTACT_MECHANISMS]],
    [SPORT.Other, NON_CONTACT_MECHANISMS],
  ]).map((r) => ({
    injury_mechanism_id: r.id,
    injury_mechanism_sportid: r.sportId,
    injury_mechanism_name: r.label,
    injury_mechanism_displayorder: r.order,
  })),
);

/**
 * Equal names in different sports stay separate rows: "Goalkeeper" is id 1 for football and, after
 * four football and ten rugby positions, id 15 for hockey.
 */
export const positions = seedTable(
  lkp_sport_position,
  perSport([
    [SPORT.Football, ["Goalkeeper", "Defender", "Midfielder", "Forward"]],
    [
      SPORT.RugbyUnion,
      [
        "Prop",
        "Hooker",
        "Lock",
        "Flanker",
        "Number 8",
        "Scrum-half",
        "Fly-half",
        "Centre",
        "Wing",
        "Full-back",
      ],
    ],
    [SPORT.Hockey, ["Goalkeeper", "Defender", "Midfielder", "Forward"]],
    [
      SPORT.Netball,
      ["Goal Shooter", "Goal Attack", "Wing Attack", "Centre", "Wing Defence", "Goal Defence", "Goal Keeper"],
    ],
    [SPORT.Cricket, ["Batter", "Bowler", "Wicket-keeper", "Fielder"]],
  ]).map((r) => ({
    sport_position_id: r.id,
    sport_position_sportid: r.sportId,
    position: r.label,
    position_displayorder: r.order,
  })),
);

/** The catch-all location, offered for every sport. */
export const OTHER_LOCATION_ID = 1;

/**
 * Numbering starts at 2 because `OTHER_LOCATION_ID` already takes 1 in the same table.
 */
export const LOCATION = {
  GrassPitch: 2,
  ArtificialPitch: 3,
  RugbyPitch: 4,
  AstroPitch: 5,
  NetballCourt: 6,
  SportsHall: 7,
  CricketSquare: 8,
  CricketNets: 9,
  RunningTrack: 10,
  FieldEventArea: 11,
  CrossCountryCourse: 12,
  TennisCourt: 13,
  Playground: 14,
  Gym: 15,
  SwimmingPool: 16,
} as const;

/**
 * The default order is placed before the spread, so a row's own `location_displayorder` wins. The
 * catch-all sits at index 0 but keeps its 99 and sorts last, while "Grass pitch" gets 1 and
 * "Swimming pool" 15. With the spread first, the index would overwrite the 99 and the catch-all
 * would come out on top. The order runs across all sports and does not restart for each one.
 */
export const locations = seedTable(
  lkp_location,
  [
    {
      location_id: OTHER_LOCATION_ID,
      location_name: "Other location",
      location_sportsid: 0,
      location_displayorder: 99,
    },
    { location_id: LOCATION.GrassPitch, location_name: "Grass pitch", location_sportsid: SPORT.Football },
    {
      location_id: LOCATION.ArtificialPitch,
      location_name: "Artificial pitch",
      location_sportsid: SPORT.Football,
    },
    { location_id: LOCATION.RugbyPitch, location_name: "Rugby pitch", location_sportsid: SPORT.RugbyUnion },
    { location_id: LOCATION.AstroPitch, location_name: "Astro pitch", location_sportsid: SPORT.Hockey },
    { location_id: LOCATION.NetballCourt, location_name: "Netball court", location_sportsid: SPORT.Netball },
    { location_id: LOCATION.SportsHall, location_name: "Sports hall", location_sportsid: SPORT.Netball },
    {
      location_id: LOCATION.CricketSquare,
      location_name: "Cricket square",
      location_sportsid: SPORT.Cricket,
    },
    { location_id: LOCATION.CricketNets, location_name: "Cricket nets", location_sportsid: SPORT.Cricket },
    {
      location_id: LOCATION.RunningTrack,
      location_name: "Running track",
      location_sportsid: SPORT.Athletics,
    },
    {
      location_id: LOCATION.FieldEventArea,
      location_name: "Field event area",
      location_sportsid: SPORT.Athletics,
    },
    {
      location_id: LOCATION.CrossCountryCourse,
      location_name: "Cross-country course",
      location_sportsid: SPORT.Athletics,
    },
    { location_id: LOCATION.TennisCourt, location_name: "Tennis court", location_sportsid: SPORT.Tennis },
    { location_id: LOCATION.Playground, location_name: "Playground", location_sportsid: SPORT.Other },
    { location_id: LOCATION.Gym, location_name: "Gym", location_sportsid: SPORT.Other },
    { location_id: LOCATION.SwimmingPool, location_name: "Swimming pool", location_sportsid: SPORT.Other },
  ].map((l, i) => ({ location_displayorder: i, ...l })),
);

/**
 * Fixed ids, independent of the row order in `activities`, where the position sets only the
 * display order.
 */
export const ACTIVITY = {
  Training: 1,
  Match: 2,
  PeLesson: 3,
  BreakTime: 4,
  AfterSchoolClub: 5,
  Other: 6,
} as const;

/** Activities apply to every sport (sport 0); "Other" is the catch-all. */
export const activities = seedTable(
  lkp_incident_activity,
  [
    { incident_activity_id: ACTIVITY.Training, incident_activity: "Training" },
    { incident_activity_id: ACTIVITY.Match, incident_activity: "Match" },
    { incident_activity_id: ACTIVITY.PeLesson, incident_activity: "PE lesson" },
    { incident_activity_id: ACTIVITY.BreakTime, incident_activity: "Break time" },
    { incident_activity_id: ACTIVITY.AfterSchoolClub, incident_activity: "After-school club" },
    { incident_activity_id: ACTIVITY.Other, incident_activity: "Other" },
  ].map((a, i) => ({ ...a, incident_activity_sportid: 0, incident_activity_displayorder: i + 1 })),
);

/**
 * The activity id is 0 in every row, which matches no `ACTIVITY` value, so a phase is tied to a
 * sport but to no particular activity. "Open play" occurs for four sports under four ids, for
 * example 1 for football and 5 for rugby union.
 */
export const phases = seedTable(
  lkp_incident_phase,
  perSport([
    [SPORT.Football, ["Open play", "Set piece", "Goal kick", "Penalty kick"]],
    [SPORT.RugbyUnion, ["Open play", "Tackle", "Ruck", "Maul", "Scrum", "Lineout", "Kick-off or restart"]],
    [SPORT.Hockey, ["Open play", "Penalty corner", "Free hit", "Shoot-out"]],
    [SPORT.Netball, ["Centre pass", "Open play", "Shot at goal", "Rebound"]],
    [SPORT.Cricket, ["Batting", "Bowling", "Fielding", "Wicket-keeping"]],
  ]).map((r) => ({
    incident_phase_id: r.id,
    incident_phase: r.label,
    incident_phase_sportid: r.sportId,
    incident_phase_activityid: 0,
    incident_phase_displayorder: r.order,
  })),
);

/**
 * Questions with the same wording are stored once per sport: the mouthguard question is id 2 for
 * rugby union and id 4 for hockey. Netball, athletics, tennis and "Other" have none.
 */
export const sportQuestions = seedTable(
  lkp_sport_question,
  perSport([
    [SPORT.Football, ["Were shin pads worn?"]],
    [SPORT.RugbyUnion, ["Was a mouthguard worn?", "Was headgear worn?"]],
    [SPORT.Hockey, ["Was a mouthguard worn?", "Were shin pads worn?"]],
    [SPORT.Cricket, ["Was a helmet worn?"]],
  ]).map((r) => ({
    sport_question_id: r.id,
    sport_question_sportid: r.sportId,
    sport_question_type: 1,
    sport_question_text: r.label,
    sport_question_displayorder: r.order,
  })),
);

/**
 * The ids are referred to by number in `EVENTS`, and `disciplineStages` relies on 1 and 2 being
 * the running disciplines. Renumbering here means changing both. The shared fields added in the
 * map attach each discipline to athletics with the same age limits.
 */
export const disciplines = seedTable(
  lkp_discipline,
  [
    { discipline_id: 1, discipline: "Sprints and hurdles" },
    { discipline_id: 2, discipline: "Middle and long distance" },
    { discipline_id: 3, discipline: "Jumps" },
    { discipline_id: 4, discipline: "Throws" },
  ].map((d, i) => ({
    ...d,
    discipline_sportid: SPORT.Athletics,
    discipline_age_over: 10,
    discipline_age_under: 99,
    discipline_displayorder: i + 1,
  })),
);

/**
 * Event id, name and the id of its discipline. The ids are also used by number in
 * `disciplineEventQuestions`, so they should stay put even if rows move.
 */
const EVENTS: readonly (readonly [number, string, number])[] = [
  [1, "100 m", 1],
  [2, "200 m", 1],
  [3, "400 m", 1],
  [4, "80 m hurdles", 1],
  [5, "800 m", 2],
  [6, "1500 m", 2],
  [7, "Cross-country", 2],
  [8, "Long jump", 3],
  [9, "High jump", 3],
  [10, "Triple jump", 3],
  [11, "Shot put", 4],
  [12, "Discus", 4],
  [13, "Javelin", 4],
];

/**
 * The display order runs through the whole list and does not restart per discipline, so "Shot
 * put", the first throw, has order 11. Male and female age limits are separate columns that hold
 * the same values here.
 */
export const disciplineEvents = seedTable(
  lkp_discipline_event,
  EVENTS.map(([id, name, disciplineId], i) => ({
    discipline_event_id: id,
    discipline_event_disciplineid: disciplineId,
    discipline_event: name,
    discipline_event_male_age_over: 10,
    discipline_event_male_age_under: 99,
    discipline_event_female_age_over: 10,
    discipline_event_female_age_under: 99,
    discipline_event_displayorder: i + 1,
  })),
);

/**
 * Given to events of disciplines 1 and 2. The array order is the order in which the stages are
 * displayed.
 */
const TRACK_STAGES = ["Heat", "Semi-final", "Final"];
/**
 * Given to events of the other disciplines, the jumps and throws.
 */
const FIELD_STAGES = ["Qualifying round", "Final"];

/**
 * Built in two passes because the display order counts within an event while the id counts over
 * the whole table. The seven running events give three stages each, ids 1 to 21, and the six field
 * events two each, ids 22 to 33; the long jump's "Final" is thus id 23 with order 2. The empty
 * slot in the destructuring skips the event name. A discipline added with an id above 2 would get
 * the field stages.
 */
export const disciplineStages = seedTable(
  lkp_discipline_stage,
  EVENTS.flatMap(([eventId, , disciplineId]) =>
    (disciplineId <= 2 ? TRACK_STAGES : FIELD_STAGES).map((stage, i) => ({
      discipline_stage_discipline_eventid: eventId,
      discipline_stage: stage,
      discipline_stage_displayorder: i + 1,
    })),
  ).map((stage, i) => ({ discipline_stage_id: i + 1, ...stage })),
);

/**
 * Event 11 is the shot put and 13 the javelin in `EVENTS`. Both questions have order 1 because
 * each is the first for its own event.
 */
export const disciplineEventQuestions = seedTable(lkp_discipline_event_question, [
  {
    discipline_event_question_id: 1,
    discipline_event_question_eventid: 11,
    discipline_event_question: "Which shot weight was used?",
    discipline_event_question_displayorder: 1,
  },
  {
    discipline_event_question_id: 2,
    discipline_event_question_eventid: 13,
    discipline_event_question: "Which javelin weight was used?",
    discipline_event_question_displayorder: 1,
  },
]);

/**
 * Insertion follows this order, so a table comes after those it refers to: `sports` leads, and
 * `disciplines` precedes its events, which precede their stages and questions. Keep that when
 * adding a table.
 */
export const sportTables = [
  sports,
  pitchLocations,
  incidentActions,
  mechanisms,
  positions,
  locations,
  activities,
  phases,
  sportQuestions,
  disciplines,
  disciplineEvents,
  disciplineStages,
  disciplineEventQuestions,
];
