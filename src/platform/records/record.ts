// Declarative record types: one description gives the TypeScript type, defaults, JSON form and a checking decoder.
import type { ScalarType } from "./types";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Members of a received object that the declaration does not list; written back unchanged by `encode`. */
export const EXTRA: unique symbol = Symbol("extra members");

/**
 * `path` locates the bad value by JSON keys and list positions, for example
 * `EveryType.sports[1].sport_id`, and stays readable apart from the message.
 */
export class RecordDecodeError extends Error {
  override name = "RecordDecodeError";
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
  }
}

export interface RecordType<T> {
  readonly kind: "record";
  readonly name: string;
  readonly fields: readonly FieldInfo[];
  /** A new record with every default, overlaid with the given values. */
  make(values?: Partial<T>): T;
  /**
   * `path` is the prefix for error messages. A caller at the top leaves it out and gets the type's
   * name; enclosing types pass their own position.
   */
  decode(json: unknown, path?: string): T;
  encode(value: T): JsonObject;
}

export interface ListType<T> {
  readonly kind: "list";
  readonly name: string;
  readonly item: RecordType<T>;
  decode(json: unknown, path?: string): readonly T[];
  encode(value: readonly T[]): Json[];
}

/**
 * The `kind` member tells the three apart, and the functions below branch on it.
 */
export type FieldType = ScalarType<unknown> | RecordType<unknown> | ListType<unknown>;

export interface FieldOptions<V> {
  /** JSON key where it differs from the field's name. */
  key?: string;
  /**
   * Recorded in `FieldInfo` only: `decode` fills an absent mandatory field with its default like
   * any other field.
   */
  mandatory?: boolean;
  default?: V;
}

export interface FieldDecl<V> {
  readonly kind: "field";
  readonly type: FieldType;
  readonly options: FieldOptions<V>;
  /** Phantom: carries the value type for inference. */
  readonly __value?: V;
}

export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly mandatory: boolean;
  readonly type: FieldType;
  /**
   * A function and not a value, so that records never share a nested record or list.
   */
  readonly fresh: () => unknown;
}

/**
 * `ScalarType` is tested first, then records, then lists; a list becomes a read-only array of its
 * item's value type.
 */
type ValueOfType<S> =
  S extends ScalarType<infer V>
    ? V
    : S extends RecordType<infer V>
      ? V
      : S extends ListType<infer V>
        ? readonly V[]
        : never;

/**
 * A declaration made with `f` carries its value type in the phantom member, while a bare type is
 * resolved directly.
 */
export type FieldValue<S> = S extends FieldDecl<infer V> ? V : ValueOfType<S>;

export type FieldDef = FieldType | FieldDecl<unknown>;
export type RecordValue<F extends Record<string, FieldDef>> = { readonly [K in keyof F]: FieldValue<F[K]> };
export type RecordOf<R> =
  R extends RecordType<infer T> ? T : R extends ListType<infer T> ? readonly T[] : never;

/** A field with options: `f(LongInteger, { mandatory: true })`, `f(Text, { key: "OstrelUser" })`. */
export function f<S extends FieldType>(
  type: S,
  options: FieldOptions<ValueOfType<S>> = {},
): FieldDecl<ValueOfType<S>> {
  return { kind: "field", type, options };
}

/**
 * Chooses once, when the record type is declared, how a field's default is produced; the function
 * returned then runs for each new record.
 */
function freshValue(type: FieldType, options: FieldOptions<unknown>): () => unknown {
  // An explicit `default: undefined` counts as no default, so the type's own one applies.
  if ("default" in options && options.default !== undefined) {
    const d = options.default;
    // Record and list defaults are cloned on each call; handing out `d` itself would let one
    // record's change show up in another.
    return type.kind === "scalar" ? () => d : () => structuredClone(d);
  }
  switch (type.kind) {
    case "scalar":
      return () => type.default;
    case "record":
      return () => type.make();
    case "list":
      return () => [];
  }
}

/**
 * Arrays are objects in JavaScript, so without the last test a list would pass as a record with no
 * known members.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function decodeValue(type: FieldType, json: unknown, path: string): unknown {
  if (type.kind === "scalar") {
    const r = type.check(json);
    if (!r.ok) throw new RecordDecodeError(path, r.expected);
    return r.value;
  }
  // Records and lists extend the path themselves, so it is handed on as it stands.
  return type.decode(json, path);
}

function encodeValue(type: FieldType, value: unknown): Json {
  // Scalars have the same form in memory as in JSON and are written without a check; checking
  // happens only on decoding.
  if (type.kind === "scalar") return value as Json;
  if (type.kind === "record") return type.encode(value);
  return type.encode(value as readonly unknown[]);
}

export function record<N extends string, F extends Record<string, FieldDef>>(
  name: N,
  shape: F,
): RecordType<RecordValue<F>> & { readonly name: N } {
  type T = RecordValue<F>;
  const fields: FieldInfo[] = Object.entries(shape).map(([fieldName, s]) => {
    // Brings both ways of declaring a field into one shape, so the code after it need not tell
    // `Text` from `f(Text, ...)`.
    const decl: FieldDecl<unknown> = s.kind === "field" ? s : { kind: "field", type: s, options: {} };
    return {
      name: fieldName,
      key: decl.options.key ?? fieldName,
      mandatory: decl.options.mandatory ?? false,
      type: decl.type,
      fresh: freshValue(decl.type, decl.options),
    };
  });
  // Holds JSON keys, not field names: with `key: "OstrelUser"` on the field `user`, a received
  // member called `user` counts as unknown.
  const knownKeys = new Set(fields.map((x) => x.key));

  const type: RecordType<T> & { readonly name: N } = {
    kind: "record",
    name,
    fields,
    make(values) {
      const out: Record<string, unknown> = {};
      for (const field of fields) out[field.name] = field.fresh();
      // The overlay is shallow: a given nested record replaces the default one whole. Symbol keys
      // are copied as well, so kept unknown members survive.
      return Object.assign(out, values) as T;
    },
    decode(json, path = name) {
      if (!isPlainObject(json)) throw new RecordDecodeError(path, `an object (${name})`);
      const out: Record<string | symbol, unknown> = {};
      for (const field of fields) {
        // Only an absent key takes the default. A member that is present but null goes to the
        // type's check and may be refused there.
        out[field.name] =
          field.key in json
            ? decodeValue(field.type, json[field.key], `${path}.${field.key}`)
            : field.fresh();
      }
      const extra: Record<string, unknown> = {};
      let hasExtra = false;
      for (const [key, value] of Object.entries(json)) {
        if (!knownKeys.has(key)) {
          extra[key] = value;
          hasExtra = true;
        }
      }
      // The symbol is set only when something was left over, so a record without unknown members
      // has no empty `EXTRA` object to upset comparisons.
      if (hasExtra) out[EXTRA] = extra;
      return out as T;
    },
    encode(value) {
      const src = value as Record<string | symbol, unknown>;
      const out: JsonObject = {};
      for (const field of fields) {
        const v = src[field.name];
        // A value of undefined is written as the field's default, so each declared key appears in
        // the output.
        out[field.key] = encodeValue(field.type, v === undefined ? field.fresh() : v);
      }
      const extra = src[EXTRA] as Record<string, Json> | undefined;
      // Declared fields win: a kept member is written only where no field has already filled that
      // key.
      if (extra) for (const [key, v] of Object.entries(extra)) if (!(key in out)) out[key] = v;
      return out;
    },
  };
  return type;
}

export function list<T>(item: RecordType<T>, name = `${item.name}List`): ListType<T> {
  return {
    kind: "list",
    name,
    item,
    decode(json, path = name) {
      if (!Array.isArray(json)) throw new RecordDecodeError(path, `a list (${name})`);
      // Adds the position to the path, counted from 0, so a fault in the second row is reported
      // under `[1]`. One bad row fails the whole list.
      return json.map((x, i) => item.decode(x, `${path}[${i}]`));
    },
    encode(value) {
      return value.map((x) => item.encode(x));
    },
  };
}

/**
 * The single-record wrapper of a table: `lkp_sportRecord` with one field `lkp_sport`.
 * Outside the database module the `user` and `role` entities travel as "OstrelUser" and "ExternalRole".
 */
export function wrapper<T, N extends string>(
  inner: RecordType<T> & { readonly name: N },
  options: { name?: string; key?: string } = {},
): RecordType<{ readonly [K in N]: T }> {
  // The key is passed on only when given; otherwise `record` falls back to the field's name, which
  // is the inner type's name.
  const field = f(inner as RecordType<unknown>, options.key ? { key: options.key } : {});
  // The computed property name widens to a plain string for the compiler, so the cast restores the
  // exact key `N`.
  return record(options.name ?? `${inner.name}Record`, { [inner.name]: field }) as unknown as RecordType<{
    readonly [K in N]: T;
  }>;
}

/** A record sent back whole keeps the members its declaration does not list. */
export function extraMembers(value: object): Readonly<Record<string, unknown>> | undefined {
  // Gives undefined, not an empty object, when the record has no unknown members. The result is
  // the stored object itself, not a copy.
  return (value as { [EXTRA]?: Record<string, unknown> })[EXTRA];
}
