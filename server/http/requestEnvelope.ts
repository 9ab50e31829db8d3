// Reads a request envelope with the endpoint's own record types; anything else is unreadable.
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import type { RecordType } from "../../src/platform/records/record";
import { OUT_OF_DATE, ServerFault, UNREADABLE_REQUEST } from "../base/faults";

/** Larger pages are cut to this; a client cannot make one call read a whole table. */
export const MAX_RECORDS = 200;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function unreadable(cause?: unknown): ServerFault {
  const fault = new ServerFault(UNREADABLE_REQUEST, 400, "BadRequest");
  if (cause !== undefined) fault.cause = cause;
  return fault;
}

function count(value: unknown): number {
  if (!Number.isSafeInteger(value) || (value as number) < 0) throw unreadable();
  return value as number;
}

/** The handler's input: inputs, screen data, or screen data with the page asked for. */
export function readEnvelope(decl: AnyEndpoint, body: unknown): unknown {
  if (!isObject(body) || typeof body.version !== "string") throw unreadable();
  if (body.version !== decl.version) throw new ServerFault(OUT_OF_DATE, 409, "VersionMismatch");
  try {
    switch (decl.kind) {
      case "serverAction":
        if (!isObject(body.inputs)) throw unreadable();
        return decl.inputs.decode(body.inputs, "inputs");
      case "dataAction":
        if (!isObject(body.screenData)) throw unreadable();
        return decl.screenData.decode(body.screenData, "screenData");
      case "aggregate":
        if (!isObject(body.screenData)) throw unreadable();
        return {
          screenData: decl.screenData.decode(body.screenData, "screenData"),
          maxRecords: Math.min(count(body.maxRecords), MAX_RECORDS),
          startIndex: count(body.startIndex),
        };
    }
  } catch (error) {
    if (error instanceof ServerFault) throw error;
    throw unreadable(error);
  }
}

/** Encodes the handler's answer, then reads it back: a handler that breaks its own types fails here. */
export function writeOutputs(decl: AnyEndpoint, outputs: unknown): unknown {
  const type = decl.outputs as RecordType<unknown>;
  const json = type.encode(decl.kind === "aggregate" ? outputs : type.make(outputs as Partial<unknown>));
  type.decode(json, "outputs");
  return json;
}
