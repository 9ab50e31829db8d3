/*
 * Finds the record and list types that the modules of this folder export and puts each through the
 * same checks, so a new table is covered as soon as it is exported. The types are gathered while
 * the file loads, and `sample` and `typeDefault` walk a type's fields to build the values to
 * compare. The checks cover names, defaults, the round trip through JSON and unknown members. The
 * last group pins down which JSON keys may differ from their field names.
 */
import { describe, expect, it } from "vitest";
import { deepEqual } from "../platform/records/equal";
import type { FieldType, JsonObject, ListType, RecordType } from "../platform/records/record";
import type { ScalarType } from "../platform/records/types";

/**
 * Eager loading gives the modules at once, which `it.each` needs because its cases are fixed while
 * the tests are being collected. Test files are left out, since importing them would register
 * their tests here too.
 */
const modules = import.meta.glob<Record<string, unknown>>(["./*.ts", "!./*.test.ts"], { eager: true });

/**
 * Exports are of unknown type, so `kind` is read only from non-null objects; functions and plain
 * constants give undefined and drop out.
 */
const kindOf = (v: unknown): unknown =>
  typeof v === "object" && v !== null ? (v as { kind?: unknown }).kind : undefined;
const exported = Object.entries(modules).flatMap(([file, mod]) =>
  Object.entries(mod).map(([exportName, value]) => ({ file, exportName, value })),
);
const records = exported.flatMap((e) =>
  kindOf(e.value) === "record" ? [{ ...e, type: e.value as RecordType<unknown> }] : [],
);
const lists = exported.flatMap((e) =>
  kindOf(e.value) === "list" ? [{ ...e, type: e.value as ListType<unknown> }] : [],
);

/**
 * Looked up by the scalar type's name, so a new scalar type needs an entry here, or its sample is
 * undefined. The LongInteger lies beyond 32 bits and the Integer is the lowest 32-bit value.
 */
const SAMPLES: Record<string, unknown> = {
  Text: "a text",
  Email: "coach@example.org",
  Integer: -2147483648,
  LongInteger: 2 ** 40 + 7,
  Decimal: "-12.75",
  Boolean: true,
  Date: "2024-02-29",
  DateTime: "2024-02-29T23:59:58",
  BinaryData: "AAEC/w==",
};

const isValueList = (t: ScalarType<unknown>): t is ScalarType<unknown> & { item: ScalarType<unknown> } =>
  "item" in t;

/** A value unlike every default, so that a round trip that drops or swaps a field shows. */
function sample(type: FieldType): unknown {
  // The recursion ends only because no record type contains itself through its fields.
  if (type.kind === "record") {
    return type.make(
      Object.fromEntries(type.fields.map((f) => [f.name, sample(f.type)])) as Partial<unknown>,
    );
  }
  // The second element is a default one, so a list that dropped empty items would fail.
  if (type.kind === "list") return [sample(type.item), type.item.make()];
  if (isValueList(type)) return [sample(type.item), type.item.default];
  return SAMPLES[type.name];
}

/**
 * Checks `make` from outside: nested records are expected to be filled with their own defaults,
 * and lists to be empty.
 */
function typeDefault(type: FieldType): unknown {
  if (type.kind === "scalar") return type.default;
  if (type.kind === "record") return type.make();
  return [];
}

describe("every declared record type", () => {
  it("is exported under its own name", () => {
    const misnamed = [...records, ...lists].filter((e) => e.exportName !== e.type.name);
    expect(misnamed.map((e) => `${e.exportName} is ${e.type.name}`)).toEqual([]);
  });

  it.each(records.map((e) => [e.exportName, e.type] as const))(
    "%s: a new record has every default",
    (_, type) => {
      const fresh = type.make() as Record<string, unknown>;
      // Array comparison also fixes the order of the members and rules out extra ones.
      expect(Object.keys(fresh)).toEqual(type.fields.map((f) => f.name));
      for (const field of type.fields)
        expect(deepEqual(fresh[field.name], typeDefault(field.type))).toBe(true);
    },
  );

  it.each(records.map((e) => [e.exportName, e.type] as const))(
    "%s: encode then decode gives the same record",
    (_, type) => {
      const value = sample(type);
      const json = type.encode(value);
      expect(Object.keys(json)).toEqual(type.fields.map((f) => f.key));
      // Going through real JSON text shows values that only survive in memory, such as undefined
      // members.
      expect(deepEqual(type.decode(JSON.parse(JSON.stringify(json))), value)).toBe(true);
    },
  );

  it.each(records.map((e) => [e.exportName, e.type] as const))(
    "%s: members it does not declare are written back unchanged",
    (_, type) => {
      // The extra members include a nested null and a plain false, so code that keeps only truthy
      // values would fail.
      const received: JsonObject = {
        ...type.encode(sample(type)),
        server_column: { nested: [1, "two", null] },
        server_flag: false,
      };
      expect(type.encode(type.decode(received))).toEqual(received);
    },
  );

  it.each(lists.map((e) => [e.exportName, e.type] as const))(
    "%s: a list survives its JSON form",
    (_, type) => {
      const value = [sample(type.item), type.item.make()];
      expect(deepEqual(type.decode(JSON.parse(JSON.stringify(type.encode(value)))), value)).toBe(true);
    },
  );
});

describe("JSON keys", () => {
  // Each entry reads type, field, key: the field `Target` of `Target2Record`, written as
  // `Target2`, gives "Target2Record.Target:Target2".
  const renamed = records.flatMap((e) =>
    e.type.fields.filter((f) => f.key !== f.name).map((f) => `${e.type.name}.${f.name}:${f.key}`),
  );

  it("differ from field names only for the user and role records outside the database module, and the key set", () => {
    const expected = new Set([
      "KeyItem.Kid:kid",
      "KeyItem.Nbf:nbf",
      "KeyItem.Use:use",
      "KeyItem.Kty:kty",
      "KeyItem.E:e",
      "KeyItem.N:n",
      "GetJWTKeyResponse.Keys:keys",
      "Error2Record.Error:Error2",
      "Target2Record.Target:Target2",
      "Options2Record.Options:Options2",
      "IOSOptions2Record.IOSOptions:IOSOptions2",
      "AndroidOptions2Record.AndroidOptions:AndroidOptions2",
      "ExternalRoleRecord.role:ExternalRole",
    ]);
    const unexpected = renamed.filter((r) => !expected.has(r) && !r.endsWith(".user:OstrelUser"));
    expect(unexpected).toEqual([]);
    // The reverse check: an expected entry that no type produces any more fails too, so the set
    // cannot go stale.
    expect([...expected].filter((r) => !renamed.includes(r))).toEqual([]);
  });

  it("carry every user record outside the database module's own wrapper as OstrelUser", () => {
    const userFields = records.flatMap((e) =>
      e.type.fields
        .filter((f) => f.type.kind === "record" && f.type.name === "user")
        .map((f) => [e.type.name, f.key]),
    );
    // Without this line the loop below would pass on an empty list.
    expect(userFields.length).toBeGreaterThan(3);
    for (const [typeName, key] of userFields)
      expect(key).toBe(typeName === "userRecord" ? "user" : "OstrelUser");
  });
});
