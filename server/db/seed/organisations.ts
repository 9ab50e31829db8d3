// Two schools and a club, their locations, sports, year groups and teams, and forty players.
import { GenderTypeStaticIds } from "../../../src/model/enumIds";
import {
  activity_orgtype,
  athlete,
  athlete_organisation,
  athlete_team,
  custom_team,
  lkp_gendertype,
  lkp_group,
  lkp_org_type,
  lkp_relationship_type,
  lkp_year,
  organisation,
  organisation_location,
  organisation_sport,
  orgtype_group,
  orgtype_yearageformat,
  year_group,
} from "../../../src/model/people";
import { GENDERS } from "./enumerations";
import { SURFACE } from "./injuries";
import { date, seedTable } from "./seedTable";
import { ACTIVITY, LOCATION, OTHER_LOCATION_ID, SPORT } from "./sports";

/**
 * The same numbers as in the OrganisationTypeStatic enumeration, which writes them out itself;
 * keep the two alike.
 */
export const ORG_TYPE = { School: 1, Club: 2 } as const;
/**
 * Ids by name for the rows below, where sports, locations, teams and memberships all refer to an
 * organisation by them.
 */
export const ORG = { AshworthPark: 1, StCatherines: 2, Riverside: 3 } as const;

export const orgTypes = seedTable(lkp_org_type, [
  { org_type_id: ORG_TYPE.School, org_type: "School" },
  { org_type_id: ORG_TYPE.Club, org_type: "Club" },
]);

/**
 * The active flag is added to every row in one place, so all three organisations start active.
 */
export const organisations = seedTable(
  organisation,
  [
    {
      organisation_id: ORG.AshworthPark,
      organisation_name: "Ashworth Park School",
      organisation_orgtypeid: ORG_TYPE.School,
    },
    {
      organisation_id: ORG.StCatherines,
      organisation_name: "St Catherine's High School",
      organisation_orgtypeid: ORG_TYPE.School,
    },
    {
      organisation_id: ORG.Riverside,
      organisation_name: "Riverside Rugby & Hockey Club",
      organisation_orgtypeid: ORG_TYPE.Club,
    },
  ].map((o) => ({ ...o, organisation_isactive: true })),
);

/** Not stated: a gender none of the enumerated ones. */
export const GENDER_NOT_STATED = 4;

/**
 * Copies the enumerated genders, "Both" included, and adds one more row. That row's id is a fixed
 * 4, which has to differ from each of the shared constants.
 */
export const genderTypes = seedTable(lkp_gendertype, [
  ...GENDERS.map(([id, label]) => ({ gendertype_id: id, gendertype: label })),
  { gendertype_id: GENDER_NOT_STATED, gendertype: "Not stated" },
]);

/**
 * Both relationships run from an athlete as the first entity to a user as the second.
 */
export const relationshipTypes = seedTable(lkp_relationship_type, [
  {
    relationship_type_id: 1,
    relationship_type_entity1: "athlete",
    relationship_type_entity2: "user",
    relationship_type: "Parent or guardian",
  },
  {
    relationship_type_id: 2,
    relationship_type_entity1: "athlete",
    relationship_type_entity2: "user",
    relationship_type: "Coach",
  },
]);

/** Year-age formats: school years, and age groups. */
const FORMAT = { SchoolYear: 1, AgeGroup: 2 } as const;

/**
 * School years and age groups are kept in one table and so share one run of ids: 1 to 5 are school
 * years, 6 to 10 age groups. The id does not tell which kind a year is; the format stored with it
 * does.
 */
export const YEAR = {
  Y7: 1,
  Y8: 2,
  Y9: 3,
  Y10: 4,
  Y11: 5,
  U12: 6,
  U14: 7,
  U16: 8,
  U18: 9,
  Senior: 10,
} as const;

/**
 * year_age_id means something else in each format. For a school year it is the lower age, 11 for
 * "11-12"; for an age group it is the limit, 14 for "Under 14", with 19 placing Senior after Under
 * 18. The number is not unique: "Year 8" and "Under 12" both have 12, so it has to be read along
 * with the format.
 */
export const years = seedTable(lkp_year, [
  {
    year_id: YEAR.Y7,
    year_label: "Year 7",
    year_age_label: "11-12",
    year_age_id: 11,
    year_age_format_id: FORMAT.SchoolYear,
  },
  {
    year_id: YEAR.Y8,
    year_label: "Year 8",
    year_age_label: "12-13",
    year_age_id: 12,
    year_age_format_id: FORMAT.SchoolYear,
  },
  {
    year_id: YEAR.Y9,
    year_label: "Year 9",
    year_age_label: "13-14",
    year_age_id: 13,
    year_age_format_id: FORMAT.SchoolYear,
  },
  {
    year_id: YEAR.Y10,
    year_label: "Year 10",
    year_age_label: "14-15",
    year_age_id: 14,
    year_age_format_id: FORMAT.SchoolYear,
  },
  {
    year_id: YEAR.Y11,
    year_label: "Year 11",
    year_age_label: "15-16",
    year_age_id: 15,
    year_age_format_id: FORMAT.SchoolYear,
  },
  {
    year_id: YEAR.U12,
    year_label: "Under 12",
    year_age_label: "Under 12",
    year_age_id: 12,
    year_age_format_id: FORMAT.AgeGroup,
  },
  {
    year_id: YEAR.U14,
    year_label: "Under 14",
    year_age_label: "Under 14",
    year_age_id: 14,
    year_age_format_id: FORMAT.AgeGroup,
  },
  {
    year_id: YEAR.U16,
    year_label: "Under 16",
    year_age_label: "Under 16",
    year_age_id: 16,
    year_age_format_id: FORMAT.AgeGroup,
  },
  {
    year_id: YEAR.U18,
    year_label: "Under 18",
    year_age_label: "Under 18",
    year_age_id: 18,
    year_age_format_id: FORMAT.AgeGroup,
  },
  {
    year_id: YEAR.Senior,
    year_label: "Senior",
    year_age_label: "Senior",
    year_age_id: 19,
    year_age_format_id: FORMAT.AgeGroup,
  },
]);

/**
 * Decides which kind of year an organisation type uses: schools have school years, clubs have age
 * groups. Groups, teams and memberships below keep to this, so that no club has a "Year 9" and no
 * school an "Under 14".
 */
export const yearAgeFormats = seedTable(orgtype_yearageformat, [
  {
    orgtype_yearageformat_id: 1,
    orgtype_yearageformat_orgtypeid: ORG_TYPE.School,
    orgtype_yearageformat_yearageformatid: FORMAT.SchoolYear,
  },
  {
    orgtype_yearageformat_id: 2,
    orgtype_yearageformat_orgtypeid: ORG_TYPE.Club,
    orgtype_yearageformat_yearageformatid: FORMAT.AgeGroup,
  },
]);

/**
 * Id, name, organisation type and the years in the group. Each year stands in exactly one group,
 * and a group's years are of the format its organisation type uses. A new year has to be added to
 * a group here to get a year_group row.
 */
const GROUPS: readonly (readonly [number, string, number, readonly number[]])[] = [
  [1, "Key Stage 3", ORG_TYPE.School, [YEAR.Y7, YEAR.Y8, YEAR.Y9]],
  [2, "Key Stage 4", ORG_TYPE.School, [YEAR.Y10, YEAR.Y11]],
  [3, "Juniors", ORG_TYPE.Club, [YEAR.U12, YEAR.U14]],
  [4, "Youth", ORG_TYPE.Club, [YEAR.U16, YEAR.U18]],
  [5, "Adults", ORG_TYPE.Club, [YEAR.Senior]],
];

/**
 * The group's name alone; its type and its years go into the two link tables below.
 */
export const groups = seedTable(
  lkp_group,
  GROUPS.map(([id, name]) => ({ group_id: id, group_name: name })),
);

/**
 * Each group belongs to one organisation type, so the group's id can serve as the id of the link
 * row too. A group shared by two types would need row ids of its own.
 */
export const orgTypeGroups = seedTable(
  orgtype_group,
  GROUPS.map(([id, , orgType]) => ({
    orgtype_group_id: id,
    orgtype_group_orgtypeid: orgType,
    orgtype_group_groupid: id,
  })),
);

/**
 * The years of all groups are laid end to end and then numbered: "Key Stage 3" gives rows 1 to 3,
 * "Key Stage 4" rows 4 and 5, and "Adults" row 10. At present row id and year id happen to be
 * equal, because the groups list the years in id order; look a row up by its year and not by that.
 */
export const yearGroups = seedTable(
  year_group,
  GROUPS.flatMap(([groupId, , , yearIds]) =>
    yearIds.map((yearId) => ({ year_group_yearid: yearId, year_group_groupid: groupId })),
  ).map((row, i) => ({ year_group_id: i + 1, ...row })),
);

/**
 * PE lessons, break time and after-school clubs are for schools alone; training, matches and other
 * are for both types.
 */
const ACTIVITIES_BY_TYPE: readonly (readonly [number, readonly number[]])[] = [
  [
    ORG_TYPE.School,
    [
      ACTIVITY.Training,
      ACTIVITY.Match,
      ACTIVITY.PeLesson,
      ACTIVITY.BreakTime,
      ACTIVITY.AfterSchoolClub,
      ACTIVITY.Other,
    ],
  ],
  [ORG_TYPE.Club, [ACTIVITY.Training, ACTIVITY.Match, ACTIVITY.Other]],
];

/**
 * One row for each pair of type and activity, numbered through: the school's six are rows 1 to 6,
 * and the club's start at 7 with training. Adding an activity for schools shifts the club's rows.
 */
export const orgTypeActivities = seedTable(
  activity_orgtype,
  ACTIVITIES_BY_TYPE.flatMap(([orgType, activityIds]) =>
    activityIds.map((activityId) => ({
      activity_orgtype_orgtypeid: orgType,
      activity_orgtype_incidentactivityid: activityId,
    })),
  ).map((row, i) => ({ activity_orgtype_id: i + 1, ...row })),
);

/**
 * The sports each organisation offers. A team in TEAMS should play one of its organisation's
 * sports, as all eight do now; nothing in the code checks it.
 */
const SPORTS_BY_ORG: readonly (readonly [number, readonly number[]])[] = [
  [
    ORG.AshworthPark,
    [
      SPORT.Football,
      SPORT.RugbyUnion,
      SPORT.Hockey,
      SPORT.Netball,
      SPORT.Cricket,
      SPORT.Athletics,
      SPORT.Other,
    ],
  ],
  [
    ORG.StCatherines,
    [SPORT.Football, SPORT.Netball, SPORT.Cricket, SPORT.Athletics, SPORT.Tennis, SPORT.Other],
  ],
  [ORG.Riverside, [SPORT.RugbyUnion, SPORT.Hockey]],
];

/**
 * Numbered after flattening, so ids run on across organisations: seven for the first, six for the
 * second, and the club's two are rows 14 and 15.
 */
export const organisationSports = seedTable(
  organisation_sport,
  SPORTS_BY_ORG.flatMap(([orgId, sportIds]) =>
    sportIds.map((sportId) => ({
      organisation_sport_organisationid: orgId,
      organisation_sport_sportid: sportId,
    })),
  ).map((row, i) => ({ organisation_sport_id: i + 1, ...row })),
);

/** Organisation, location, surface (0: none recorded yet) and the description of an "Other" surface. */
const ORG_LOCATIONS: readonly (readonly [number, number, number, string])[] = [
  [ORG.AshworthPark, LOCATION.GrassPitch, SURFACE.Grass, ""],
  [ORG.AshworthPark, LOCATION.RugbyPitch, SURFACE.Grass, ""],
  [ORG.AshworthPark, LOCATION.AstroPitch, SURFACE.SandDressed, ""],
  [ORG.AshworthPark, LOCATION.NetballCourt, SURFACE.Tarmac, ""],
  [ORG.AshworthPark, LOCATION.SportsHall, SURFACE.IndoorFloor, ""],
  [ORG.AshworthPark, LOCATION.RunningTrack, SURFACE.Track, ""],
  [ORG.AshworthPark, LOCATION.Playground, 0, ""],
  [ORG.AshworthPark, OTHER_LOCATION_ID, 0, ""],
  [ORG.StCatherines, LOCATION.GrassPitch, SURFACE.ArtificialGrass, ""],
  [ORG.StCatherines, LOCATION.NetballCourt, SURFACE.Other, "Painted concrete"],
  [ORG.StCatherines, LOCATION.TennisCourt, 0, ""],
  [ORG.StCatherines, LOCATION.CricketNets, SURFACE.Other, "Rubber crumb matting"],
  [ORG.StCatherines, LOCATION.FieldEventArea, SURFACE.Grass, ""],
  [ORG.StCatherines, OTHER_LOCATION_ID, 0, ""],
  [ORG.Riverside, LOCATION.RugbyPitch, SURFACE.Grass, ""],
  [ORG.Riverside, LOCATION.AstroPitch, SURFACE.WaterBased, ""],
  [ORG.Riverside, LOCATION.Gym, SURFACE.IndoorFloor, ""],
  [ORG.Riverside, OTHER_LOCATION_ID, 0, ""],
];

/**
 * Here the row id is the line's place in the list, since each line makes one row: the eight of the
 * first school come first, and the court with painted concrete, the second line of the next
 * school, is row 10. The description is filled for the two lines whose surface is SURFACE.Other,
 * the one surface that asks for it.
 */
export const organisationLocations = seedTable(
  organisation_location,
  ORG_LOCATIONS.map(([orgId, locationId, surfaceId, description], i) => ({
    organisation_location_id: i + 1,
    organisation_location_organisationid: orgId,
    organisation_location_locationid: locationId,
    organisation_location_surfacetypeid: surfaceId,
    organisation_location_surfacetype_description: description,
  })),
);

/**
 * Both is used for mixed teams; a player has Male, Female or GENDER_NOT_STATED.
 */
const { Male, Female, Both } = GenderTypeStaticIds;

/**
 * Id, name, organisation, sport, year and gender. The ids are written out because PLAYERS refers
 * to teams by these numbers, so a team can be moved in the list but not renumbered without
 * changing the players. The year has to be of the format of the organisation's type: a school year
 * for a school, an age group for the club.
 */
export const TEAMS: readonly (readonly [number, string, number, number, number, number])[] = [
  [1, "Year 9 Boys Rugby", ORG.AshworthPark, SPORT.RugbyUnion, YEAR.Y9, Male],
  [2, "Year 10 Girls Hockey", ORG.AshworthPark, SPORT.Hockey, YEAR.Y10, Female],
  [3, "Year 8 Netball", ORG.AshworthPark, SPORT.Netball, YEAR.Y8, Female],
  [4, "Year 11 Football", ORG.StCatherines, SPORT.Football, YEAR.Y11, Both],
  [5, "Year 7 Cricket", ORG.StCatherines, SPORT.Cricket, YEAR.Y7, Both],
  [6, "Under 14 Rugby", ORG.Riverside, SPORT.RugbyUnion, YEAR.U14, Male],
  [7, "Under 16 Girls Hockey", ORG.Riverside, SPORT.Hockey, YEAR.U16, Female],
  [8, "Senior Men's Rugby", ORG.Riverside, SPORT.RugbyUnion, YEAR.Senior, Male],
];

/**
 * Each field is passed on as it stands, and all teams start active.
 */
export const teams = seedTable(
  custom_team,
  TEAMS.map(([id, name, orgId, sportId, yearId, genderId]) => ({
    custom_team_id: id,
    custom_team_name: name,
    custom_team_organisationid: orgId,
    custom_team_sportid: sportId,
    custom_team_yearid: yearId,
    custom_team_gendertypeid: genderId,
    custom_team_isactive: true,
  })),
);

/** First name, last name, gender, date of birth, and each membership: organisation, year group, teams. */
type Player = readonly [
  string,
  string,
  number,
  string,
  readonly (readonly [number, number, readonly number[]])[],
];

/**
 * Two-letter names keep each player on one line in the list below.
 */
const { AshworthPark: AP, StCatherines: SC, Riverside: RV } = ORG;

/**
 * A player's id is the place in this list, from 1 to 40, so a new one belongs at the end; put in
 * earlier, it would renumber all that follow. Each team named in a membership belongs to that
 * membership's organisation and year, which nothing checks. An empty team list is a member who
 * plays in no team. The third player is in a school and the club at once, with a year and a team
 * in each. Birth dates are fixed, so ages move on from the year groups as time passes.
 */
const PLAYERS: readonly Player[] = [
  ["Oliver", "Bennett", Male, "2011-10-14", [[AP, YEAR.Y9, [1]]]],
  ["Amara", "Okafor", Female, "2010-12-02", [[AP, YEAR.Y10, [2]]]],
  [
    "Harry",
    "Whitfield",
    Male,
    "2011-11-23",
    [
      [AP, YEAR.Y9, [1]],
      [RV, YEAR.U14, [6]],
    ],
  ],
  ["Sophie", "Lindqvist", Female, "2012-11-30", [[AP, YEAR.Y8, [3]]]],
  ["Mohammed", "Rahman", Male, "2012-03-08", [[AP, YEAR.Y9, [1]]]],
  ["Isla", "McKenzie", Female, "2010-09-17", [[AP, YEAR.Y10, [2]]]],
  ["Jacob", "Nowak", Male, "2012-07-01", [[AP, YEAR.Y9, [1]]]],
  ["Grace", "Adeyemi", Female, "2012-10-05", [[AP, YEAR.Y8, [3]]]],
  ["Theo", "Marchetti", Male, "2013-01-19", [[AP, YEAR.Y8, []]]],
  ["Chloe", "Davies", Female, "2010-11-11", [[AP, YEAR.Y10, [2]]]],
  ["Aarav", "Sharma", Male, "2013-12-24", [[AP, YEAR.Y7, []]]],
  ["Evie", "Thornton", Female, "2012-09-09", [[AP, YEAR.Y8, [3]]]],
  ["Liam", "O'Connor", Male, "2009-10-27", [[AP, YEAR.Y11, []]]],
  ["Maya", "Fitzgerald", Female, "2014-04-14", [[AP, YEAR.Y7, []]]],
  ["Kai", "Anderson", GENDER_NOT_STATED, "2011-06-30", [[AP, YEAR.Y10, []]]],
  ["Ruby", "Clarke", Female, "2012-02-12", [[AP, YEAR.Y9, []]]],
  ["Noah", "Williams", Male, "2009-11-03", [[SC, YEAR.Y11, [4]]]],
  ["Zara", "Hussain", Female, "2010-03-15", [[SC, YEAR.Y11, [4]]]],
  ["Ethan", "Brooks", Male, "2010-01-22", [[SC, YEAR.Y11, [4]]]],
  ["Lily", "Chen", Female, "2009-09-30", [[SC, YEAR.Y11, [4]]]],
  ["Samuel", "Osei", Male, "2014-02-07", [[SC, YEAR.Y7, [5]]]],
  ["Freya", "Jones", Female, "2013-10-18", [[SC, YEAR.Y7, [5]]]],
  ["Daniel", "Kowalski", Male, "2014-06-11", [[SC, YEAR.Y7, [5]]]],
  ["Ava", "Patel", Female, "2013-09-26", [[SC, YEAR.Y7, [5]]]],
  ["Joshua", "Evans", Male, "2012-05-04", [[SC, YEAR.Y9, []]]],
  ["Hannah", "Murphy", Female, "2011-08-19", [[SC, YEAR.Y10, []]]],
  ["Yusuf", "Demir", Male, "2010-10-10", [[SC, YEAR.Y10, []]]],
  ["Poppy", "Sinclair", Female, "2012-01-28", [[SC, YEAR.Y9, []]]],
  ["Finley", "Morgan", Male, "2012-04-02", [[RV, YEAR.U14, [6]]]],
  ["Reuben", "Achterberg", Male, "2012-08-21", [[RV, YEAR.U14, [6]]]],
  ["Ollie", "Tran", Male, "2011-12-09", [[RV, YEAR.U14, [6]]]],
  ["Megan", "Price", Female, "2010-05-13", [[RV, YEAR.U16, [7]]]],
  ["Niamh", "Gallagher", Female, "2010-02-25", [[RV, YEAR.U16, [7]]]],
  ["Priya", "Nair", Female, "2009-12-01", [[RV, YEAR.U16, [7]]]],
  ["Eleanor", "Hughes", Female, "2010-07-07", [[RV, YEAR.U16, [7]]]],
  ["Tom", "Richardson", Male, "1996-03-14", [[RV, YEAR.Senior, [8]]]],
  ["Marcus", "Johnson", Male, "1999-11-21", [[RV, YEAR.Senior, [8]]]],
  ["Ifeanyi", "Eze", Male, "2001-06-05", [[RV, YEAR.Senior, [8]]]],
  ["Callum", "Fraser", Male, "1994-09-28", [[RV, YEAR.Senior, [8]]]],
  ["Jamie", "Wright", Male, "2003-01-17", [[RV, YEAR.Senior, [8]]]],
];

/**
 * The full name is put together from the first and last name, so the three columns agree. The
 * birth date is written as text in the list and goes through date() before it is stored.
 */
export const athletes = seedTable(
  athlete,
  PLAYERS.map(([first, last, gender, dob], i) => ({
    athlete_id: i + 1,
    athlete_full_name: `${first} ${last}`,
    athlete_first_name: first,
    athlete_last_name: last,
    athlete_genderid: gender,
    athlete_dob: date(dob),
    athlete_isactive: true,
  })),
);

/**
 * The outer index is the player and gives the athlete id; the index in the last step counts
 * memberships and gives the row id. They part at the third player, whose two memberships are rows
 * 3 and 4: the fourth player's membership is row 5. That makes 41 rows for 40 players. Each
 * membership has its own year, as a player can be in "Year 9" at school and "Under 14" at the
 * club.
 */
export const athleteOrganisations = seedTable(
  athlete_organisation,
  PLAYERS.flatMap(([, , , , memberships], i) =>
    memberships.map(([orgId, yearId]) => ({
      athlete_organisation_athleteid: i + 1,
      athlete_organisation_organisationid: orgId,
      athlete_organisation_yearid: yearId,
      athlete_organisation_isverified: true,
      athlete_organisation_isactive: true,
    })),
  ).map((row, i) => ({ athlete_organisation_id: i + 1, ...row })),
);

/**
 * Goes through memberships and then their teams, so a membership without teams adds no row and a
 * player can be missing from this table altogether. The third player gets rows 3 and 4, for teams
 * 1 and 6. The organisation is not stored here; it follows from the team.
 */
export const athleteTeams = seedTable(
  athlete_team,
  PLAYERS.flatMap(([, , , , memberships], i) =>
    memberships.flatMap(([, , teamIds]) =>
      teamIds.map((teamId) => ({ athlete_team_athleteid: i + 1, athlete_team_teamid: teamId })),
    ),
  ).map((row, i) => ({ athlete_team_id: i + 1, ...row })),
);

/**
 * Tables follow those they refer to: organisations after their types, groups before the rows
 * linking them to types and years, teams after organisations and years, and memberships last,
 * after athletes and teams. A new table belongs below whatever its rows point at.
 */
export const organisationTables = [
  orgTypes,
  organisations,
  genderTypes,
  relationshipTypes,
  years,
  yearAgeFormats,
  groups,
  orgTypeGroups,
  yearGroups,
  orgTypeActivities,
  organisationSports,
  organisationLocations,
  teams,
  athletes,
  athleteOrganisations,
  athleteTeams,
];
