// The head injury tool's red flags, observable signs, symptoms and memory questions, as the published
// concussion recognition check words them.
import {
  lkp_crt_concussion_question,
  lkp_crt_observable_sign,
  lkp_crt_red_flag,
  lkp_crt_symptom,
} from "../../../src/model/crtLookups";
import { seedTable } from "./seedTable";

/**
 * The place in the list is both id and order, counted from 1. A label put in the middle moves the
 * ids of all that follow, and an answer stored by id would then name another entry; a new label
 * belongs at the end.
 */
const active = (labels: readonly string[]) => labels.map((label, i) => ({ id: i + 1, label, order: i + 1 }));

/**
 * "Vomiting" stands eighth and so gets red_flag_id 8 and order 8.
 */
export const redFlags = seedTable(
  lkp_crt_red_flag,
  active([
    "Neck pain or tenderness",
    "Double vision",
    "Weakness or tingling or burning in arms or legs",
    "Severe or increasing headache",
    "Seizure or convulsion",
    "Loss of consciousness",
    "Deteriorating conscious state",
    "Vomiting",
    "Increasingly restless, agitated or combative",
  ]).map((r) => ({ red_flag_id: r.id, label: r.label, order: r.order, IsActive: true })),
);

/**
 * The generic id from active() is renamed to this table's own key, as in the other three tables
 * here.
 */
export const observableSigns = seedTable(
  lkp_crt_observable_sign,
  active([
    "Lying motionless on the playing surface",
    "Balance or gait difficulties, motor incoordination, stumbling, slow laboured movements",
    "Disorientation or confusion, or an inability to respond appropriately to questions",
    "Blank or vacant look",
    "Facial injury after head trauma",
  ]).map((r) => ({ observable_sign_id: r.id, label: r.label, order: r.order, IsActive: true })),
);

/**
 * The list runs from "Headache" with symptom_id 1 to "Nervous or anxious" with 21.
 */
export const symptoms = seedTable(
  lkp_crt_symptom,
  active([
    "Headache",
    "Pressure in head",
    "Neck pain",
    "Nausea or vomiting",
    "Dizziness",
    "Blurred vision",
    "Balance problems",
    "Sensitivity to light",
    "Sensitivity to noise",
    "Feeling slowed down",
    "Feeling like in a fog",
    "Don't feel right",
    "Difficulty concentrating",
    "Difficulty remembering",
    "Fatigue or low energy",
    "Confusion",
    "Drowsiness",
    "More emotional",
    "Irritability",
    "Sadness",
    "Nervous or anxious",
  ]).map((r) => ({ symptom_id: r.id, label: r.label, order: r.order, IsActive: true })),
);

/**
 * Just id and label are kept, so the id alone records the sequence of the questions.
 */
export const memoryQuestions = seedTable(
  lkp_crt_concussion_question,
  active([
    "What venue are we at today?",
    "Which half is it now?",
    "Who scored last in this game?",
    "What team did you play last week or game?",
    "Did your team win the last game?",
  ]).map((r) => ({ concussion_question_id: r.id, label: r.label })),
);

/**
 * The four tables do not refer to one another, so their order here carries no dependency.
 */
export const headInjuryToolTables = [redFlags, observableSigns, symptoms, memoryQuestions];
