/*
 * Keeps two separate declarations of the same token records from drifting apart, by reducing each
 * to plain data and comparing the results.
 */
import { describe, expect, it } from "vitest";
import * as logic from "../logic/structures/tokens";
import type { RecordType } from "../platform/records/record";
import * as services from "./identityRecords";

const shape = (type: RecordType<unknown>) =>
  type.fields.map((f) => ({
    name: f.name,
    key: f.key,
    mandatory: f.mandatory,
    kind: f.type.kind,
    value: f.fresh(),
  }));

describe("the services module's token records", () => {
  it.each([
    ["JWT_Header", services.JWT_Header, logic.JWT_Header],
    ["JWT_Payload", services.JWT_Payload, logic.JWT_Payload],
    ["JWT_Claim", services.JWT_Claim, logic.JWT_Claim],
  ] as const)(
    "%s has the business-logic module's fields, keys, flags and defaults",
    (_name, ours, theirs) => {
      // Arrays are compared in order, so moving a field on one side fails just as renaming it or
      // changing its default does.
      expect(shape(ours as RecordType<unknown>)).toEqual(shape(theirs as RecordType<unknown>));
    },
  );
});
