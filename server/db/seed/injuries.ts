// Body regions and parts, injury types, onsets and pain, outcomes, surfaces, treatments, statuses,
// time-to-recover bands, illnesses and the wellbeing scales.
import { BodyRegionIds, FixedIds, ProgressIds } from "../../../src/model/enumIds";
import { bodypart_injurytype } from "../../../src/model/incident";
import {
  lkp_body_region,
  lkp_comment_type,
  lkp_illness,
  lkp_incident_form_status,
  lkp_incident_outcome,
  lkp_incident_report_period,
  lkp_incident_setting,
  lkp_injury_onset,
  lkp_injury_paintype,
  lkp_injury_type,
  lkp_physio_treatment_type,
  lkp_progress_status,
  lkp_severity_time,
  lkp_sub_progress_status,
  lkp_surface_type,
  lkp_treatment_type,
  lkp_wellness_type,
  wellness_rating,
} from "../../../src/model/lookups";
import { body_parts } from "../../../src/model/osiics";
import { COMMENT_TYPES, PROGRESS_STATES, SUB_PROGRESS_STATES } from "./enumerations";
import { seedTable } from "./seedTable";

/**
 * Taken out of the constants to keep the body part rows short; typesFor() compares with them too.
 */
const { Head, UpperLimb, Torso, LowerLimb } = BodyRegionIds;

/**
 * The ids are those the BodyRegion enumeration is built from, so both tables name a region by the
 * same number. The labels exist just here.
 */
export const bodyRegions = seedTable(lkp_body_region, [
  { body_region_id: Head, body_region: "Head and neck" },
  { body_region_id: UpperLimb, body_region: "Upper limb" },
  { body_region_id: Torso, body_region: "Torso" },
  { body_region_id: LowerLimb, body_region: "Lower limb" },
]);

/** Name, region and the OSIICS body-area character; "Other" stands in no region and asks for a description. */
const BODY_PARTS: readonly (readonly [string, number, string])[] = [
  ["Head", Head, "H"],
  ["Face", Head, "H"],
  ["Neck", Head, "N"],
  ["Shoulder", UpperLimb, "S"],
  ["Upper arm", UpperLimb, "U"],
  ["Elbow", UpperLimb, "E"],
  ["Forearm", UpperLimb, "R"],
  ["Wrist", UpperLimb, "W"],
  ["Hand and fingers", UpperLimb, "P"],
  ["Chest", Torso, "C"],
  ["Upper back", Torso, "D"],
  ["Lower back", Torso, "L"],
  ["Abdomen", Torso, "O"],
  ["Pelvis and buttock", Torso, "B"],
  ["Hip and groin", LowerLimb, "G"],
  ["Thigh", LowerLimb, "T"],
  ["Knee", LowerLimb, "K"],
  ["Lower leg", LowerLimb, "Q"],
  ["Ankle", LowerLimb, "A"],
  ["Foot and toes", LowerLimb, "F"],
  ["Other", 0, "Z"],
];

/**
 * The id is the place in BODY_PARTS plus one: "Knee" is the seventeenth line and gets 17.
 * bodyPartInjuryTypes works out the same number from the same list, so the two agree only while
 * both number it this way. The OSIICS character does not identify a part, as "Head" and "Face"
 * share H. "Other" is stored with region 0.
 */
export const bodyParts = seedTable(
  body_parts,
  BODY_PARTS.map(([name, region, first], i) => ({
    body_part_id: i + 1,
    body_part: name,
    OSIICS_13_first: first,
    order: i + 1,
    body_part_bodyregionid: region,
  })),
);

/**
 * Names for the ids, so that typesFor() and the labels cannot drift apart. These numbers are the
 * stored ids and are independent of the display order.
 */
const INJURY_TYPE = {
  Bruise: 1,
  Cut: 2,
  Sprain: 3,
  Strain: 4,
  Fracture: 5,
  Dislocation: 6,
  Concussion: 7,
  Tendon: 8,
  Cartilage: 9,
  Other: 10,
} as const;

/**
 * The place in this list sets the display order, while the id comes from INJURY_TYPE. The two run
 * alike at present, but moving a line changes just the order.
 */
const INJURY_TYPE_LABELS: readonly (readonly [number, string])[] = [
  [INJURY_TYPE.Bruise, "Bruise"],
  [INJURY_TYPE.Cut, "Cut or graze"],
  [INJURY_TYPE.Sprain, "Sprain (ligament)"],
  [INJURY_TYPE.Strain, "Strain (muscle)"],
  [INJURY_TYPE.Fracture, "Fracture"],
  [INJURY_TYPE.Dislocation, "Dislocation"],
  [INJURY_TYPE.Concussion, "Concussion"],
  [INJURY_TYPE.Tendon, "Tendon injury"],
  [INJURY_TYPE.Cartilage, "Cartilage injury"],
  [INJURY_TYPE.Other, "Other"],
];

/**
 * "Concussion" keeps id 7 wherever it stands; its display order is 7 because it is the seventh
 * line.
 */
export const injuryTypes = seedTable(
  lkp_injury_type,
  INJURY_TYPE_LABELS.map(([id, label], i) => ({
    lkp_injury_type_id: id,
    lkp_injury_type: label,
    lkp_injury_type_displayorder: i + 1,
  })),
);

/** The injury types offered for a part: the common ones, and those of its region. */
function typesFor(part: string, region: number): number[] {
  // Offered for each part but "Other", which has a list of its own without the fracture.
  const common = [INJURY_TYPE.Bruise, INJURY_TYPE.Cut, INJURY_TYPE.Fracture];
  // Has to come before the region checks: "Other" has region 0, would match neither Head nor
  // Torso, and would fall through to the long list for limbs. The part is known by its name, so
  // renaming it in BODY_PARTS without changing this line would have that effect; the same holds
  // for "Head" below.
  if (part === "Other") return [INJURY_TYPE.Bruise, INJURY_TYPE.Cut, INJURY_TYPE.Other];
  // Tested by name ahead of the region, because "Head" also lies in the Head region and would
  // otherwise get sprain and strain and lose concussion. It is the one part that offers
  // concussion; "Face" and "Neck" go on to the next check.
  if (part === "Head") return [...common, INJURY_TYPE.Concussion, INJURY_TYPE.Other];
  // Reached by "Face", "Neck" and the five torso parts, which get six types each: the three common
  // ones, sprain, strain and other.
  if (region === Head || region === Torso)
    return [...common, INJURY_TYPE.Sprain, INJURY_TYPE.Strain, INJURY_TYPE.Other];
  // What is left are the parts of the upper and lower limb. They get nine types, which is each
  // type except concussion.
  return [
    ...common,
    INJURY_TYPE.Sprain,
    INJURY_TYPE.Strain,
    INJURY_TYPE.Dislocation,
    INJURY_TYPE.Tendon,
    INJURY_TYPE.Cartilage,
    INJURY_TYPE.Other,
  ];
}

/**
 * The two indexes differ: the first counts body parts and gives the part's id, the second counts
 * the flattened pairs and gives the row's id. "Head" has five types and fills rows 1 to 5, "Face"
 * has six and fills 6 to 11, and "Shoulder" starts at row 18. The row ids therefore shift for all
 * later parts when a type is added to an earlier one; the pair of part and type is what stays the
 * same.
 */
export const bodyPartInjuryTypes = seedTable(
  bodypart_injurytype,
  BODY_PARTS.flatMap(([name, region], i) =>
    typesFor(name, region).map((typeId) => ({
      bodypart_injurytype_bodypartid: i + 1,
      bodypart_injurytype_injurytypeid: typeId,
    })),
  ).map((row, i) => ({ bodypart_injurytype_id: i + 1, ...row })),
);

/**
 * Numbers labels from 1 for both id and order. Tables built from it tie the id to the position, so
 * a label inserted in the middle renumbers those after it. Some of the tables below store the id
 * and label and drop the order.
 */
const labelsWithOrder = (labels: readonly string[]) =>
  labels.map((label, i) => ({ id: i + 1, label, order: i + 1 }));

/**
 * The recurrence is third in the list and so has id 3 and display order 3.
 */
export const onsets = seedTable(
  lkp_injury_onset,
  labelsWithOrder(["Sudden", "Gradual", "Recurrence of an earlier injury"]).map((r) => ({
    injury_onset_id: r.id,
    injury_onset: r.label,
    injury_onset_displayorder: r.order,
  })),
);

export const painTypes = seedTable(
  lkp_injury_paintype,
  labelsWithOrder(["Sharp", "Dull ache", "Throbbing", "Burning", "No pain"]).map((r) => ({
    injury_paintype_id: r.id,
    injury_paintype: r.label,
    injury_paintype_displayorder: r.order,
  })),
);

/**
 * Listed from carrying on to calling an ambulance, so a higher id or display order stands for a
 * graver outcome.
 */
export const outcomes = seedTable(
  lkp_incident_outcome,
  labelsWithOrder([
    "Carried on playing",
    "Stopped playing and stayed at the venue",
    "Sent home",
    "Taken to hospital",
    "Ambulance called",
  ]).map((r) => ({
    incident_outcome_id: r.id,
    incident_outcome: r.label,
    incident_outcome_display_order: r.order,
  })),
);

/** The last one is the catch-all that asks for a description. */
export const surfaceTypes = seedTable(lkp_surface_type, [
  ...labelsWithOrder([
    "Grass",
    "Artificial grass (3G)",
    "Sand-dressed artificial turf",
    "Water-based artificial turf",
    "Indoor sports floor",
    "Tarmac or concrete",
    "Synthetic running track",
  ]).map((r) => ({ surface_type_id: r.id, surface_type_name: r.label, display_order: r.order })),
  { surface_type_id: FixedIds.OtherSurfaceType, surface_type_name: "Other", display_order: 99 },
]);

/**
 * Repeats by hand the ids that the list above gets from its positions: "Grass" is first and has 1,
 * the running track is seventh and has 7. organisations.ts picks surfaces by these names, so a
 * surface inserted above has to be entered here with the same shift, or locations would be stored
 * with the wrong surface. Other takes the shared constant, as its row does, and that must stay
 * clear of the numbers in use.
 */
export const SURFACE = {
  Grass: 1,
  ArtificialGrass: 2,
  SandDressed: 3,
  WaterBased: 4,
  IndoorFloor: 5,
  Tarmac: 6,
  Track: 7,
  Other: FixedIds.OtherSurfaceType,
} as const;

/**
 * Physiotherapy takes its id from the shared constant, the rest have theirs written out, leaving 2
 * free. The constant must not equal any of the written ids.
 */
export const treatmentTypes = seedTable(lkp_treatment_type, [
  { treatment_type_id: 1, treatment_type: "First aid" },
  { treatment_type_id: FixedIds.PhysiotherapyTreatmentType, treatment_type: "Physiotherapy" },
  { treatment_type_id: 3, treatment_type: "Ice and compression" },
  { treatment_type_id: 4, treatment_type: "Medication" },
  { treatment_type_id: 5, treatment_type: "Referred to a GP" },
  { treatment_type_id: 6, treatment_type: "Hospital treatment" },
]);

/**
 * The order from the helper is not stored, so the ids alone keep the sequence: massage 1 to dry
 * needling 6.
 */
export const physioTreatmentTypes = seedTable(
  lkp_physio_treatment_type,
  labelsWithOrder([
    "Soft tissue massage",
    "Joint mobilisation",
    "Strapping and taping",
    "Exercise programme",
    "Electrotherapy",
    "Dry needling",
  ]).map((r) => ({ physio_treatment_type_id: r.id, physio_treatment_type: r.label })),
);

/**
 * Ids run 1 to 4 by position; moving a label would give the setting another id.
 */
export const incidentSettings = seedTable(
  lkp_incident_setting,
  labelsWithOrder(["At school", "At a club", "At a competition", "Elsewhere"]).map((r) => ({
    incident_setting_id: r.id,
    incident_setting: r.label,
  })),
);

export const reportPeriods = seedTable(
  lkp_incident_report_period,
  labelsWithOrder(["Autumn term", "Spring term", "Summer term", "School holidays"]).map((r) => ({
    incident_report_period_id: r.id,
    incident_report_period: r.label,
  })),
);

/**
 * Built from the pairs that also make the CommentType enumeration, so a comment type has one id
 * and one label in both.
 */
export const commentTypes = seedTable(
  lkp_comment_type,
  COMMENT_TYPES.map(([id, label]) => ({ incident_comment_type_id: id, incident_comment_type_label: label })),
);

/**
 * Takes the label and colour that the Progress enumeration leaves out, and drops the section the
 * form opens at, which that table holds. The id joins the two.
 */
export const progressStatuses = seedTable(
  lkp_progress_status,
  PROGRESS_STATES.map(([id, label, colour]) => ({
    progress_status_id: id,
    progress_status: label,
    progress_status_colour: colour,
  })),
);

/**
 * The parent state is the one the SubProgress enumeration sets, and both tables have to name the
 * same.
 */
export const subProgressStatuses = seedTable(
  lkp_sub_progress_status,
  SUB_PROGRESS_STATES.map(([id, label]) => ({
    sub_progress_status_id: id,
    sub_progress_status: label,
    progress_status_id: ProgressIds.HeadInjuryFormStarted,
  })),
);

export const incidentFormStatuses = seedTable(lkp_incident_form_status, [
  { incident_form_status_id: 1, incident_form_status: "Open", incident_form_status_colour: "#1e88e5" },
  { incident_form_status_id: 2, incident_form_status: "Closed", incident_form_status_colour: "#9e9e9e" },
]);

/** Bands of the estimated time to recover, in days; the orders are the slider's positions. */
export const severityTimes = seedTable(
  lkp_severity_time,
  (
    [
      ["Same day", 0, 0, "#43a047"],
      ["1 to 3 days", 1, 3, "#7cb342"],
      ["4 to 7 days", 4, 7, "#fbc02d"],
      ["1 to 4 weeks", 8, 28, "#f57c00"],
      ["1 to 3 months", 29, 90, "#e64a19"],
      ["More than 3 months", 91, 365, "#d32f2f"],
    ] as const
  ).map(([band, min, max, colour], order) => ({
    severity_time_id: order + 1,
    severity_time_order: order,
    severity_time_band: band,
    severity_time_min_value: min,
    severity_time_max_value: max,
    severity_time_colour: colour,
  })),
);

/**
 * The catch-all's id comes from the shared constant, the others are written out from 2 to 8. The
 * constant has to stay outside that range for the ids to be unique.
 */
export const illnesses = seedTable(lkp_illness, [
  {
    illness_id: FixedIds.DescribedIllness,
    illness: "Other (see description)",
    illness_osiicsparentcode: "MZXX",
  },
  { illness_id: 2, illness: "Cold or flu", illness_osiicsparentcode: "MRUX" },
  { illness_id: 3, illness: "Asthma attack", illness_osiicsparentcode: "MRAX" },
  { illness_id: 4, illness: "Stomach upset", illness_osiicsparentcode: "MGXX" },
  { illness_id: 5, illness: "Heat illness", illness_osiicsparentcode: "MEHX" },
  { illness_id: 6, illness: "Headache or migraine", illness_osiicsparentcode: "MNHX" },
  { illness_id: 7, illness: "Allergic reaction", illness_osiicsparentcode: "MAXX" },
  { illness_id: 8, illness: "Fainting", illness_osiicsparentcode: "MCSX" },
]);

/**
 * Each question has five labels, from the worst answer to the best, and the place in the list is
 * stored as the rating's order. Turning a list round would reverse its meaning: for sore muscles
 * "Very sore" is 0 and "Not sore" is 4. The colours in the WellnessColors enumeration run by the
 * same 0 to 4, red to blue. Rating ids count through all questions: "Very good" for mood, the last
 * answer of the third question, is number 15.
 */
const WELLNESS: readonly (readonly [string, readonly string[]])[] = [
  ["How well did you sleep?", ["Very badly", "Badly", "OK", "Well", "Very well"]],
  ["How is your energy?", ["Exhausted", "Tired", "OK", "Good", "Full of energy"]],
  ["How is your mood?", ["Very low", "Low", "OK", "Good", "Very good"]],
  ["How sore are your muscles?", ["Very sore", "Sore", "A little sore", "Slightly stiff", "Not sore"]],
  [
    "How stressed do you feel?",
    ["Very stressed", "Stressed", "A little stressed", "Relaxed", "Very relaxed"],
  ],
];

/**
 * The id is the question's place plus one, and wellnessRatings below derives its type id from the
 * same list in the same way.
 */
export const wellnessTypes = seedTable(
  lkp_wellness_type,
  WELLNESS.map(([question], i) => ({ wellness_type_id: i + 1, wellness_type: question })),
);

/** Each type's ratings run 0 to 4, which the slider's positions stand for. */
export const wellnessRatings = seedTable(
  wellness_rating,
  WELLNESS.flatMap(([, labels], t) =>
    labels.map((label, order) => ({
      wellness_rating_wellnesstypeid: t + 1,
      wellness_rating_order: order,
      wellness_rating_label: label,
    })),
  ).map((r, i) => ({ wellness_rating_id: i + 1, ...r })),
);

/**
 * Tables stand after those they refer to: body parts after regions, the pairs of part and type
 * after both their tables, sub-states after progress statuses, ratings after wellness types. A
 * table missing from this list is not part of what the array hands on.
 */
export const injuryTables = [
  bodyRegions,
  bodyParts,
  injuryTypes,
  bodyPartInjuryTypes,
  onsets,
  painTypes,
  outcomes,
  surfaceTypes,
  treatmentTypes,
  physioTreatmentTypes,
  incidentSettings,
  reportPeriods,
  commentTypes,
  progressStatuses,
  subProgressStatuses,
  incidentFormStatuses,
  severityTimes,
  illnesses,
  wellnessTypes,
  wellnessRatings,
];
