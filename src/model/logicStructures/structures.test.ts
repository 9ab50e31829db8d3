/*
 * Checks the record and list types of this folder by loading its modules and testing whatever they
 * export, so a new structure is covered without being listed here. The exports are sorted by their
 * `kind` into records and lists, and the generic tests run once for each of them. Those tests use
 * `make()` for defaults and `sample` for filled values, and pass both through real JSON text. The
 * second group pins JSON keys and decoding errors for chosen types, which it looks up by declared
 * name.
 */
import { describe, expect, it } from "vitest";
import { deepEqual } from "../../platform/records/equal";
import {
  type FieldType,
  type Json,
  type JsonObject,
  type ListType,
  RecordDecodeError,
  type RecordType,
} from "../../platform/records/record";
import type { ScalarType } from "../../platform/records/types";
import type { ValueListType } from "../../platform/records/valueList";

/**
 * Vite expands the pattern when it transforms the file, so both patterns must be literals. `eager`
 * loads the modules at once, because the test tables below are built while tests are still being
 * collected. The second pattern keeps this test from importing itself.
 */
const modules = import.meta.glob<Record<string, unknown>>(["./*.ts", "!./*.test.ts"], { eager: true });

const isRecordType = (v: unknown): v is RecordType<unknown> =>
  typeof v === "object" && v !== null && (v as { kind?: unknown }).kind === "record";
const isListType = (v: unknown): v is ListType<unknown> =>
  typeof v === "object" && v !== null && (v as { kind?: unknown }).kind === "list";

/**
 * Only runtime values appear here; the exported TypeScript types are erased and leave no entry.
 */
const exported = Object.entries(modules).flatMap(([file, mod]) =>
  Object.entries(mod).map(([exportName, value]) => ({ file, exportName, value })),
);
const records = exported.filter((e): e is typeof e & { value: RecordType<unknown> } => isRecordType(e.value));
const lists = exported.filter((e): e is typeof e & { value: ListType<unknown> } => isListType(e.value));
/**
 * A repeated name would silently replace the earlier entry, which is why uniqueness has a test of
 * its own below.
 */
const byName = new Map(records.map((e) => [e.value.name, e.value]));
/**
 * Throws instead of returning undefined, so a renamed type fails with its name in the message.
 */
const recordType = (name: string): RecordType<unknown> => {
  const t = byName.get(name);
  if (!t) throw new Error(`no record type ${name}`);
  return t;
};

/** Exported under another name where the declared one would hide a global or a scalar type. */
const EXPORT_ALIASES: Record<string, string> = {
  ErrorStructure: "Error",
  IntegerStructure: "Integer",
  DateStructure: "Date",
};

/** Defaults that differ from their type's default. */
const NON_TYPE_DEFAULTS: Record<string, Record<string, unknown>> = {
  SportHourList: { Difference: "0", MatchHours: "0", TrainingHours: "0" },
};

/**
 * A value list counts as a scalar by `kind` and is told apart only by its `item` member.
 */
const isValueList = (t: ScalarType<unknown>): t is ValueListType<unknown> => "item" in t;

/**
 * Value lists take the scalar branch and supply their own default; only lists of records reach the
 * empty array.
 */
function typeDefault(type: FieldType): unknown {
  if (type.kind === "scalar") return type.default;
  if (type.kind === "record") return type.make();
  return [];
}

/**
 * Keyed by the declared name of the scalar type. The values sit at edges: the lowest 32-bit
 * integer, a long integer of 1099511627779 that needs more than 32 bits yet is exact in a
 * JavaScript number, and a leap day.
 */
const SCALAR_SAMPLES: Record<string, unknown> = {
  Text: "a text",
  Email: "someone@example.org",
  Integer: -2147483648,
  LongInteger: 2 ** 40 + 3,
  Decimal: "-12.5",
  Boolean: true,
  Date: "2024-02-29",
  DateTime: "2024-02-29T23:59:58",
  BinaryData: "AAECAw==",
};

/** A value of the type with every scalar away from its default and every list holding two rows. */
function sample(type: FieldType): unknown {
  if (type.kind === "scalar") {
    // This check must come before the lookup by name, because a value list needs an array of
    // samples.
    if (isValueList(type)) return [sample(type.item), sample(type.item)];
    return SCALAR_SAMPLES[type.name];
  }
  // The second row is a default one, so a list test covers a filled and an untouched row together.
  if (type.kind === "list") return [sample(type.item), type.item.make()];
  const out: Record<string, unknown> = {};
  // Uses the field's name, not its JSON key, because this is an in-memory value; `encode` does the
  // mapping to keys.
  for (const field of type.fields) out[field.name] = sample(field.type);
  return out;
}

/**
 * Going through text drops undefined members and shares no objects with the input, as a real
 * transfer would.
 */
const roundTrip = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe("declared structures", () => {
  it("are found in every file of the folder", () => {
    const files = new Set(records.map((e) => e.file));
    // valueList.ts is exempt from having to export a record.
    for (const file of Object.keys(modules).filter((f) => !f.endsWith("valueList.ts"))) {
      expect(files, file).toContain(file);
    }
  });

  it("are exported under their declared names, each name once, lists named after their rows", () => {
    for (const { exportName, value } of records) {
      expect(value.name, exportName).toBe(EXPORT_ALIASES[exportName] ?? exportName);
    }
    const names = records.map((e) => e.value.name);
    // Keeps the second and later uses of a name, so a failure shows the culprits: A, B, A leaves
    // A.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    for (const { exportName, value } of lists) {
      expect(value.name, exportName).toBe(exportName);
      // The row's declared name counts, not its export name: `ErrorStructure` is declared as
      // "Error", so its list is `ErrorList`.
      expect(value.name).toBe(`${value.item.name}List`);
    }
  });

  describe.each(records.map((e) => [e.value.name, e.value] as const))("%s", (name, type) => {
    it("starts with every default and reads an empty object as the same record", () => {
      const made = type.make() as Record<string, unknown>;
      for (const field of type.fields) {
        // For `SportHourList`, `MatchHours` is expected to be "0" from the table, while `IsOpen`
        // falls through to its type's default.
        const expected = NON_TYPE_DEFAULTS[name]?.[field.name] ?? typeDefault(field.type);
        expect(made[field.name], field.name).toEqual(expected);
      }
      // Absent members are no error, even for fields marked mandatory.
      expect(deepEqual(type.decode({}), made)).toBe(true);
    });

    it("reads back what it writes, defaults and filled values alike", () => {
      for (const value of [type.make(), sample(type)]) {
        const decoded = type.decode(roundTrip(type.encode(value)));
        expect(deepEqual(decoded, value)).toBe(true);
      }
    });

    it("writes back members it does not declare, also inside nested records", () => {
      // The extras are added after encoding, since they have to arrive as part of the JSON and not
      // of the record.
      const json = roundTrip(type.encode(sample(type))) as JsonObject;
      json.Unknown_Member = { kept: [1, "two", null] };
      const nested = type.fields.find((f) => f.type.kind === "record");
      if (nested) (json[nested.key] as JsonObject).Inner_Extra = "kept too";
      const list = type.fields.find((f) => f.type.kind === "list");
      // Row 0 exists because `sample` gives each record list two rows.
      if (list) ((json[list.key] as Json[])[0] as JsonObject).Row_Extra = 7;
      // Decoding gets its own copy, so nothing it does to its input can alter the expected `json`.
      expect(type.encode(type.decode(roundTrip(json)))).toEqual(json);
    });
  });

  it.each(lists.map((e) => [e.value.name, e.value] as const))("%s reads back what it writes", (_, type) => {
    const value = sample(type) as unknown[];
    expect(deepEqual(type.decode(roundTrip(type.encode(value))), value)).toBe(true);
  });
});

describe("JSON keys", () => {
  it.each([
    ["OstrelUsercrt5_notificationRecord", ["OstrelUser", "crt5_notification"]],
    ["OstrelUserathleteathlete_organisationRecord", ["OstrelUser", "athlete", "athlete_organisation"]],
    ["OstrelUseruser_organisationstudyRecord", ["OstrelUser", "user_organisation", "study"]],
    [
      "OstrelUseruser_organisationcrt5_notificationRecord",
      ["OstrelUser", "user_organisation", "crt5_notification"],
    ],
    ["IncidentSubProgress", ["lkp_sub_progress_status", "incident_progress", "OstrelUser"]],
    ["CurrentUser", ["OstrelUser", "OrganisationList", "OstrelRoleId", "HasAllOrganisations"]],
    ["ExternalRoleIdentifierRecord", ["role_id"]],
    ["GroupsUserRoleRecord", ["Groups", "UserRole"]],
    ["consentIdentifierRecord", ["consentIdentifier"]],
    ["StudyOrganisations", ["OrgId", "OrgName", "OrganisationStudyId", "YearSelectedIds", "GenderTypeId"]],
    ["PostRequest", ["messages"]],
    ["PostResponse", ["messageIds"]],
    ["ResendVerificationEmailResponse2", ["emails"]],
    ["ResendVerificationEmail2Response", ["detail"]],
    ["MessageItem", ["data"]],
    ["YearLabelsByOrganisation", ["lkp_yearId", "label"]],
    ["lkp_discipline_eventIdentifierRecord", ["discipline_event_id"]],
  ])("%s is written with the keys %j", (name, keys) => {
    const type = recordType(name);
    // Comparing arrays also compares order, so moving a field in its declaration fails here.
    expect(Object.keys(type.encode(type.make()))).toEqual(keys);
  });

  // The columns are type, JSON key and field name. In `PostResponse` the key `messageIds` fills
  // the field `MessageIds`, so letter case alone separates the two.
  it.each([
    ["OstrelUsercrt5_notificationRecord", "OstrelUser", "user"],
    ["ResendVerificationEmail2Response", "detail", "Detail"],
    ["PostResponse", "messageIds", "MessageIds"],
  ])("%s reads %s into its field and ignores %s as its own", (name, key, fieldName) => {
    const type = recordType(name);
    const field = type.fields.find((f) => f.key === key);
    if (!field) throw new Error(`no field under ${key}`);
    const value = sample(field.type);
    const read = type.decode({ [key]: roundTrip(value) }) as Record<string, unknown>;
    expect(deepEqual(read[field.name], value)).toBe(true);
    // Data under the field's name must leave the field at its default. The sample differs from
    // that default, so a wrong match would show.
    const misplaced = type.decode({ [fieldName]: roundTrip(value) }) as Record<string, unknown>;
    expect(deepEqual(misplaced[field.name], typeDefault(field.type))).toBe(true);
  });

  // Each message is an object with a `data` member, not a bare string.
  it("writes a message post as messages of one data member each", () => {
    const type = recordType("PostRequest");
    const value = type.decode({ messages: [{ data: "one" }, { data: "two" }] });
    expect(type.encode(value)).toEqual({ messages: [{ data: "one" }, { data: "two" }] });
  });

  // The first case has one bad element after a good one; the second has a plain string where a
  // list belongs.
  it.each([
    ["PostResponse", { messageIds: ["a", 2] }, "PostResponse.messageIds"],
    ["ResendVerificationEmailResponse2", { emails: "a@b.org" }, "ResendVerificationEmailResponse2.emails"],
  ])("%s refuses a list holding values of the wrong type, naming the member", (name, json, path) => {
    // Decoding runs twice because one assertion checks the error class and the other looks for the
    // member's path in the message.
    expect(() => recordType(name).decode(json)).toThrow(RecordDecodeError);
    expect(() => recordType(name).decode(json)).toThrow(path);
  });
});
