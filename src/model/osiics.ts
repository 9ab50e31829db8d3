// The OSIICS 13 classification tables: reference data that the server loads and the client only reads.
// Only `body_parts` has a key; every other field is optional.
import { list, type RecordOf, record, wrapper } from "../platform/records/record";
import { Integer, Text } from "../platform/records/types";
import { req } from "./fields";

/** What the `Include` column of every row of the demo extract says, so that nobody takes it for the whole list. */
export const DEMO_EXTRACT_MARK = "Demo extract - not the full OSIICS 13 list";

/**
 * Neither field is required, so a row may lack its code or its name, and nothing in the type tells
 * two rows apart. The first argument of `record` must equal the name of the constant, because
 * records.test.ts compares the two for each exported record and list.
 */
export const Tissue_types = record("Tissue_types", {
  Pathology_type: Text,
  OSIICS: Text,
});
/**
 * The constant and the type share one name, since TypeScript keeps values and types apart: one
 * import of `Tissue_types` serves both `make` calls and annotations.
 */
export type Tissue_types = RecordOf<typeof Tissue_types>;
/**
 * Derived types are named after the row type: a wrapper adds `Record` and a list adds `List`. The
 * constants must be spelled the same way to pass that test.
 */
export const Tissue_typesRecord = wrapper(Tissue_types);
export type Tissue_typesRecord = RecordOf<typeof Tissue_typesRecord>;
export const Tissue_typesRecordList = list(Tissue_typesRecord);
export type Tissue_typesRecordList = RecordOf<typeof Tissue_typesRecordList>;
/**
 * This list holds bare rows, while `Tissue_typesRecordList` holds wrapped ones. The same pair
 * follows each table below, so pick the one that fits the elements.
 */
export const Tissue_typesList = list(Tissue_types);
export type Tissue_typesList = RecordOf<typeof Tissue_typesList>;

/**
 * Every column is text, even `DepthInKind` and `ChapterNo`, so ordering by number needs a
 * conversion first: as text, "10" sorts before "9". `IsResidual` is no boolean either, and any
 * non-empty text in it is truthy.
 */
export const ICD11sport = record("ICD11sport", {
  Code: Text,
  BlockId: Text,
  Title: Text,
  ClassKind: Text,
  DepthInKind: Text,
  IsResidual: Text,
  PrimaryLocation: Text,
  ChapterNo: Text,
  OSIICS_13: Text,
  Perfect_map: Text,
  SMDCS: Text,
  Perfect_match: Text,
});
export type ICD11sport = RecordOf<typeof ICD11sport>;
export const ICD11sportRecord = wrapper(ICD11sport);
export type ICD11sportRecord = RecordOf<typeof ICD11sportRecord>;
export const ICD11sportRecordList = list(ICD11sportRecord);
export type ICD11sportRecordList = RecordOf<typeof ICD11sportRecordList>;
export const ICD11sportList = list(ICD11sport);
export type ICD11sportList = RecordOf<typeof ICD11sportList>;

/**
 * Field names serve as JSON keys too, so renaming `order` would change what is read from the
 * server's rows. It is lower-case here but `Order` in the other tables that have it.
 */
export const body_parts = record("body_parts", {
  body_part_id: req(Integer),
  body_part: Text,
  OSIICS_13_first: Text,
  order: Integer,
  body_part_bodyregionid: Integer,
});
export type body_parts = RecordOf<typeof body_parts>;
export const body_partsRecord = wrapper(body_parts);
export type body_partsRecord = RecordOf<typeof body_partsRecord>;
export const body_partsRecordList = list(body_partsRecord);
export type body_partsRecordList = RecordOf<typeof body_partsRecordList>;
export const body_partsList = list(body_parts);
export type body_partsList = RecordOf<typeof body_partsList>;

/**
 * Code columns are spelled differently from table to table: `ICD_11` and `OSIICS_13` here, `ICD11`
 * and `OSIICS13code` in `OSIICS13`. A helper that picks columns by name for one table does not fit
 * another.
 */
export const Medical_System = record("Medical_System", {
  Organ_system_Region: Text,
  ICD_11: Text,
  OSIICS_13: Text,
});
export type Medical_System = RecordOf<typeof Medical_System>;
export const Medical_SystemRecord = wrapper(Medical_System);
export type Medical_SystemRecord = RecordOf<typeof Medical_SystemRecord>;
export const Medical_SystemRecordList = list(Medical_SystemRecord);
export type Medical_SystemRecordList = RecordOf<typeof Medical_SystemRecordList>;
export const Medical_SystemList = list(Medical_System);
export type Medical_SystemList = RecordOf<typeof Medical_SystemList>;

/**
 * Not even `OSIICS13code` is required, so code that indexes rows by it has to allow for blank and
 * repeated codes. `Body_part1` is plain text, not the id of a `body_parts` row.
 */
export const OSIICS13 = record("OSIICS13", {
  OSIICS13code: Text,
  OSIICS13codedraft: Text,
  OSIICS13pref: Text,
  Body_part1: Text,
  Injury_type1: Text,
  Medical_system1: Text,
  Pathology_type: Text,
  OSICS12: Text,
  Diagnosis: Text,
  Primary_code1: Text,
  Parent_code1: Text,
  SMDCS: Text,
  SMDCS_description1: Text,
  Injury_category1: Text,
  Order: Integer,
  Injury_category_ID1: Integer,
  OSICS9detail: Text,
  OSICS9code: Text,
  Include: Text,
  OSICS10detail: Text,
  OSICS10_diagnosis1: Text,
  OSICS10code: Text,
  Old_grouping1: Text,
  Calgary1: Text,
  Calgarydiagnosis: Text,
  ICD9code: Text,
  ICDDiagnosis: Text,
  ICD10code: Text,
  ICD10diagnosis: Text,
  ICD10category: Text,
  ICD11: Text,
  ICD11Diagnosis: Text,
  ICD11Category: Text,
  Italian: Text,
  French: Text,
  Spanish: Text,
  Catalan: Text,
  German: Text,
  Region: Text,
  Parent: Text,
  Specific: Text,
  Detail: Text,
  First: Text,
  Second: Text,
  Third: Text,
  Origcodeerror: Text,
  Paediatric_diagnosis1: Text,
  Paralympic_diagnosis1: Text,
  Female_diagnosis: Text,
  Psych_diagnosis1: Text,
  Infection_diagnosis1: Text,
});
export type OSIICS13 = RecordOf<typeof OSIICS13>;
export const OSIICS13Record = wrapper(OSIICS13);
export type OSIICS13Record = RecordOf<typeof OSIICS13Record>;
export const OSIICS13RecordList = list(OSIICS13Record);
export type OSIICS13RecordList = RecordOf<typeof OSIICS13RecordList>;
export const OSIICS13List = list(OSIICS13);
export type OSIICS13List = RecordOf<typeof OSIICS13List>;

/**
 * `Medical_System` is a text column here, although a record type has the same name: the field
 * holds no nested row.
 */
export const Categories = record("Categories", {
  Order: Integer,
  Body_part: Text,
  Tissue_type: Text,
  Injury_type: Text,
  Medical_System: Text,
  Etiology: Text,
  OSIICS13pref: Text,
  OSIICS13first: Text,
  OSIICS13second: Text,
  OSIICS13third: Text,
});
export type Categories = RecordOf<typeof Categories>;
export const CategoriesRecord = wrapper(Categories);
export type CategoriesRecord = RecordOf<typeof CategoriesRecord>;
export const CategoriesRecordList = list(CategoriesRecord);
export type CategoriesRecordList = RecordOf<typeof CategoriesRecordList>;
export const CategoriesList = list(Categories);
export type CategoriesList = RecordOf<typeof CategoriesList>;

/**
 * `Order` is an ordinary optional number; the type promises neither unique nor gapless values.
 */
export const Pathology = record("Pathology", {
  Etiology: Text,
  ICD_11: Text,
  OSIICS: Text,
  Third_character: Text,
  Order: Integer,
});
export type Pathology = RecordOf<typeof Pathology>;
export const PathologyRecord = wrapper(Pathology);
export type PathologyRecord = RecordOf<typeof PathologyRecord>;
export const PathologyRecordList = list(PathologyRecord);
export type PathologyRecordList = RecordOf<typeof PathologyRecordList>;
export const PathologyList = list(Pathology);
export type PathologyList = RecordOf<typeof PathologyList>;
