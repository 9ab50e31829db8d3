// Endpoint declarations: written once beside the block that calls them, used by the client and the stand-in.
import {
  type FieldDef,
  type FieldInfo,
  type FieldType,
  list,
  type RecordType,
  type RecordValue,
  record,
} from "../records/record";
import { Integer } from "../records/types";

export type EndpointKind = "serverAction" | "dataAction" | "aggregate";

interface EndpointBase {
  readonly kind: EndpointKind;
  /** Relative to "/Ostrel/": "screenservices/<Module>/<Flow>/<Screen>/Action<Name>". */
  readonly path: string;
  /** The module is the first segment after "screenservices/". */
  readonly module: string;
  /**
   * Set from the module by base; a caller can override it for one call by spreading the
   * declaration, which leaves the version unchanged.
   */
  readonly timeoutMs: number;
  /** Hash of the declaration; the stand-in refuses a request whose version differs. */
  readonly version: string;
}

export interface ServerActionDecl<I, O> extends EndpointBase {
  readonly kind: "serverAction";
  readonly inputs: RecordType<I>;
  readonly outputs: RecordType<O>;
}

export interface DataActionDecl<S, O> extends EndpointBase {
  readonly kind: "dataAction";
  readonly screenData: RecordType<S>;
  readonly outputs: RecordType<O>;
}

export interface AggregateOutputs<R> {
  readonly List: readonly R[];
  readonly Count: number;
}

export interface AggregateDecl<S, R> extends EndpointBase {
  readonly kind: "aggregate";
  readonly screenData: RecordType<S>;
  readonly row: RecordType<R>;
  readonly outputs: RecordType<AggregateOutputs<R>>;
}

export type AnyEndpoint =
  ServerActionDecl<unknown, unknown> | DataActionDecl<unknown, unknown> | AggregateDecl<unknown, unknown>;

/** Main-module calls wait 30 s; the business-logic and other small modules' calls 10 s. */
export const MAIN_MODULE = "Ostrel";
export const MAIN_TIMEOUT_MS = 30_000;
export const MODULE_TIMEOUT_MS = 10_000;

/**
 * Takes the segment between the first two slashes:
 * "screenservices/Ostrel_BusinessLogic/ActionSlow" gives "Ostrel_BusinessLogic". A path that ends
 * right after the module does not match.
 */
function moduleOf(path: string): string {
  const m = /^screenservices\/([^/]+)\//.exec(path);
  // Thrown while the endpoint is being declared, so a mistyped path shows up before any call is
  // made.
  if (!m?.[1]) throw new Error(`Endpoint path must start with "screenservices/<Module>/": ${path}`);
  return m[1];
}

/**
 * Writes a type as text for the version hash. A record R with one field K of scalar T gives
 * "R{K:T}", and a list of it "[R{K:T}]"; a second mention of R in the same text is just "R".
 */
function describeType(type: FieldType, seen: Set<string>): string {
  if (type.kind === "scalar") return type.name;
  if (type.kind === "list") return `[${describeType(type.item as FieldType, seen)}]`;
  if (seen.has(type.name)) return type.name;
  // Must come before the fields are described: a record that contains itself would otherwise
  // recurse without end.
  seen.add(type.name);
  // Fields are joined in the order the record lists them, so a different order gives a different
  // version.
  return `${type.name}{${type.fields.map((x) => describeField(x, seen)).join(",")}}`;
}

/**
 * Only the key and the type count; other settings of a field, such as whether it is mandatory,
 * leave the version as it is.
 */
function describeField(field: FieldInfo, seen: Set<string>): string {
  return `${field.key}:${describeType(field.type, seen)}`;
}

/** FNV-1a over the declaration's shape, as a short base-36 text. */
function versionOf(kind: EndpointKind, path: string, parts: readonly RecordType<unknown>[]): string {
  // Each part gets its own set, so a record used in both inputs and outputs is spelled out in full
  // in each.
  const text = `${kind} ${path} ${parts.map((p) => describeType(p as FieldType, new Set())).join(" ")}`;
  // Two 32-bit hashes run over the same text with different starts and multipliers; joined, they
  // make a chance collision far less likely than one alone.
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // for large values, and the shift makes the result unsigned, so the base-36 text has no minus
    // sign.
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
  }
  return h1.toString(36) + h2.toString(36);
}

/**
 * The module name must match MAIN_MODULE exactly to get 30 s: "Ostrel" does, while
 * "Ostrel_BusinessLogic" gets 10 s.
 */
function base(kind: EndpointKind, path: string, parts: readonly RecordType<unknown>[]) {
  const module = moduleOf(path);
  return {
    kind,
    path,
    module,
    timeoutMs: module === MAIN_MODULE ? MAIN_TIMEOUT_MS : MODULE_TIMEOUT_MS,
    version: versionOf(kind, path, parts),
  } as const;
}

type Fields = Record<string, FieldDef>;

export function serverAction<I extends Fields, O extends Fields>(
  path: string,
  shape: { inputs: I; outputs: O },
): ServerActionDecl<RecordValue<I>, RecordValue<O>> {
  // The suffix gives inputs and outputs different record names under the same path. These names
  // are part of the hashed text.
  const inputs = record(`${path}#inputs`, shape.inputs);
  const outputs = record(`${path}#outputs`, shape.outputs);
  // kind is repeated after the spread because base returns it as the wide EndpointKind, while the
  // declaration type needs the literal.
  return {
    ...base("serverAction", path, [inputs, outputs] as RecordType<unknown>[]),
    kind: "serverAction",
    inputs,
    outputs,
  };
}

export function dataAction<S extends Fields, O extends Fields>(
  path: string,
  shape: { screenData: S; outputs: O },
): DataActionDecl<RecordValue<S>, RecordValue<O>> {
  const screenData = record(`${path}#screenData`, shape.screenData);
  const outputs = record(`${path}#outputs`, shape.outputs);
  return {
    ...base("dataAction", path, [screenData, outputs] as RecordType<unknown>[]),
    kind: "dataAction",
    screenData,
    outputs,
  };
}

export function aggregate<S extends Fields, R>(
  path: string,
  shape: { screenData: S; row: RecordType<R> },
): AggregateDecl<RecordValue<S>, R> {
  const screenData = record(`${path}#screenData`, shape.screenData);
  // The server's answer to an aggregate has this same frame around each row type; the cast gives
  // back the row type that the generic record call loses.
  const outputs = record(`${path}#outputs`, {
    List: list(shape.row as RecordType<unknown>),
    Count: Integer,
  }) as unknown as RecordType<AggregateOutputs<R>>;
  // The version is built from the screen data and the row; List and Count are left out, being the
  // same for each aggregate.
  return {
    ...base("aggregate", path, [screenData, shape.row] as RecordType<unknown>[]),
    kind: "aggregate",
    screenData,
    row: shape.row,
    outputs,
  };
}
