// A DEMO EXTRACT of the OSIICS 13 tables: a few dozen codes across the body regions, enough to try the
// diagnosis step. It is not the published code list; every code row says so in its `Include` column.
import {
  Categories,
  DEMO_EXTRACT_MARK,
  ICD11sport,
  Medical_System,
  OSIICS13,
  Pathology,
  Tissue_types,
} from "../../../src/model/osiics";
import { seedTable } from "./seedTable";

/**
 * Keyed by the first letter of a code, with several letters sharing one region. The keys are the
 * same set as in `BODY_PART`, and a new letter belongs in both, because a letter absent from
 * either map turns into empty text in the seeded row without an error.
 */
const REGION: Record<string, string> = {
  H: "Head and neck",
  N: "Head and neck",
  S: "Upper limb",
  U: "Upper limb",
  E: "Upper limb",
  R: "Upper limb",
  W: "Upper limb",
  P: "Upper limb",
  C: "Trunk",
  D: "Trunk",
  L: "Trunk",
  O: "Trunk",
  B: "Trunk",
  G: "Lower limb",
  T: "Lower limb",
  K: "Lower limb",
  Q: "Lower limb",
  A: "Lower limb",
  F: "Lower limb",
};

/**
 * Letters mean something only by position: `H` as the first letter is the head here, while `H` as
 * the second letter means superficial tissues in `TISSUE`.
 */
const BODY_PART: Record<string, string> = {
  H: "Head",
  N: "Neck",
  S: "Shoulder",
  U: "Upper arm",
  E: "Elbow",
  R: "Forearm",
  W: "Wrist",
  P: "Hand",
  C: "Chest",
  D: "Thoracic spine",
  L: "Lumbar spine",
  O: "Abdomen",
  B: "Buttock and pelvis",
  G: "Hip and groin",
  T: "Thigh",
  K: "Knee",
  Q: "Lower leg",
  A: "Ankle",
  F: "Foot",
};

/**
 * Keyed by the second letter of a code; each pair holds the tissue first and the injury second.
 * The key order also becomes the row order of `tissueTypes`.
 */
const TISSUE: Record<string, readonly [string, string]> = {
  N: ["Nervous system", "Brain or nerve injury"],
  K: ["Skin", "Laceration"],
  H: ["Superficial tissues", "Contusion"],
  F: ["Bone", "Fracture"],
  J: ["Joint", "Sprain"],
  D: ["Joint", "Dislocation"],
  M: ["Muscle", "Strain"],
  L: ["Ligament", "Sprain or rupture"],
  C: ["Cartilage", "Cartilage injury"],
  T: ["Tendon", "Tendinopathy"],
};

/**
 * Position matters as well as content: the index gives each row its `Order`, and the first twelve
 * entries also feed `categories`. Inserting a code near the top therefore renumbers the later ones
 * and pushes an entry out of that table.
 */
const CODES: readonly (readonly [string, string])[] = [
  ["HNCX", "Concussion"],
  ["HKXX", "Laceration of the head or face"],
  ["HHXX", "Contusion of the head or face"],
  ["HFNX", "Fracture of the nose"],
  ["HFDX", "Fracture of a tooth"],
  ["NJXX", "Sprain of the neck"],
  ["NMXX", "Strain of the neck muscles"],
  ["SJAX", "Sprain of the acromioclavicular joint"],
  ["SDXX", "Dislocation of the shoulder"],
  ["SFCX", "Fracture of the clavicle"],
  ["UHXX", "Contusion of the upper arm"],
  ["ELMX", "Sprain of the medial collateral ligament of the elbow"],
  ["RFXX", "Fracture of the forearm"],
  ["WJXX", "Sprain of the wrist"],
  ["WFSX", "Fracture of the scaphoid"],
  ["PFMX", "Fracture of a metacarpal"],
  ["PJFX", "Sprain of a finger joint"],
  ["CHXX", "Contusion of the chest"],
  ["CFRX", "Fracture of a rib"],
  ["DMXX", "Strain of the thoracic back muscles"],
  ["LMXX", "Strain of the lower back muscles"],
  ["OHXX", "Contusion of the abdomen"],
  ["BHXX", "Contusion of the buttock"],
  ["GMAX", "Strain of the adductor muscles"],
  ["GMHX", "Strain of the hip flexor muscles"],
  ["TMHX", "Strain of the hamstring"],
  ["TMQX", "Strain of the quadriceps"],
  ["THQX", "Contusion of the thigh (dead leg)"],
  ["KLAX", "Rupture of the anterior cruciate ligament"],
  ["KLMX", "Sprain of the medial collateral ligament of the knee"],
  ["KCMX", "Tear of the medial meniscus"],
  ["KTPX", "Patellar tendinopathy"],
  ["QMGX", "Strain of the calf muscle"],
  ["QHXX", "Contusion of the shin"],
  ["QFTX", "Fracture of the tibia"],
  ["ALLX", "Sprain of the lateral ankle ligaments"],
  ["AFXX", "Fracture of the ankle"],
  ["ATAX", "Achilles tendinopathy"],
  ["FJXX", "Sprain of the midfoot"],
  ["FFMX", "Fracture of a metatarsal"],
];

/**
 * Everything but the diagnosis, the order and the demo mark is derived from the code's letters.
 * `KLAX`, the 29th entry, becomes region "Lower limb", body part "Knee", tissue "Ligament" and
 * injury "Sprain or rupture", with prefix and parent `KL`, specific `KLA` and order 29.
 */
export const osiicsCodes = seedTable(
  OSIICS13,
  CODES.map(([code, diagnosis], i) => {
    // Destructuring a string yields its characters. The defaults keep the three values as text if
    // a code is shorter than three letters; the fourth letter is not split out and survives only
    // in the full code.
    const [first = "", second = "", third = ""] = code;
    // The fallback pair is needed because destructuring `undefined` would throw for a second
    // letter that `TISSUE` lacks.
    const [tissue, injury] = TISSUE[second] ?? ["", ""];
    return {
      OSIICS13code: code,
      OSIICS13pref: code.slice(0, 2),
      Body_part1: BODY_PART[first] ?? "",
      Injury_type1: injury,
      Medical_system1: second === "N" ? "Nervous system" : "Musculoskeletal",
      Pathology_type: tissue,
      Diagnosis: diagnosis,
      Order: i + 1,
      Include: DEMO_EXTRACT_MARK,
      Region: REGION[first] ?? "",
      Parent: code.slice(0, 2),
      Specific: code.slice(0, 3),
      Detail: code,
      First: first,
      Second: second,
      Third: third,
    };
  }),
);

/**
 * `J` and `D` both name "Joint", so the tissue name repeats across rows and only the letter tells
 * them apart.
 */
export const tissueTypes = seedTable(
  Tissue_types,
  Object.entries(TISSUE).map(([osiics, [tissue]]) => ({ Pathology_type: tissue, OSIICS: osiics })),
);

/**
 * One row per code, not per distinct prefix: `HFNX` and `HFDX` both give `HF`, so rows 4 and 5
 * differ only in order and third letter.
 */
export const categories = seedTable(
  Categories,
  CODES.slice(0, 12).map(([code], i) => ({
    Order: i + 1,
    Body_part: BODY_PART[code[0] ?? ""] ?? "",
    Tissue_type: TISSUE[code[1] ?? ""]?.[0] ?? "",
    Injury_type: TISSUE[code[1] ?? ""]?.[1] ?? "",
    Medical_System: code[1] === "N" ? "Nervous system" : "Musculoskeletal",
    Etiology: "Acute trauma",
    OSIICS13pref: code.slice(0, 2),
    OSIICS13first: code[0] ?? "",
    OSIICS13second: code[1] ?? "",
    OSIICS13third: code[2] ?? "",
  })),
);

/**
 * The two names repeat, letter for letter, the texts that `osiicsCodes` and `categories` write for
 * the medical system. Nothing links them, so a rename has to be made in all three places.
 */
export const medicalSystems = seedTable(Medical_System, [
  { Organ_system_Region: "Musculoskeletal", ICD_11: "FA-FC", OSIICS_13: "M" },
  { Organ_system_Region: "Nervous system", ICD_11: "8A-8E", OSIICS_13: "N" },
]);

export const pathologies = seedTable(Pathology, [
  { Etiology: "Acute trauma", ICD_11: "NA-NF", OSIICS: "T", Third_character: "A", Order: 1 },
  { Etiology: "Overuse", ICD_11: "FB", OSIICS: "O", Third_character: "O", Order: 2 },
]);

/**
 * `OSIICS_13` holds a full code that also occurs in `CODES`. The second row leaves out
 * `Perfect_map`, so the record type's default applies.
 */
export const icd11Sport = seedTable(ICD11sport, [
  { Code: "NA07.0", Title: "Concussion", ClassKind: "category", OSIICS_13: "HNCX", Perfect_map: "Yes" },
  {
    Code: "NC94.1",
    Title: "Sprain of the lateral ankle ligaments",
    ClassKind: "category",
    OSIICS_13: "ALLX",
  },
]);

export const osiicsTables = [osiicsCodes, tissueTypes, categories, medicalSystems, pathologies, icd11Sport];
