/*
 * Checks that an endpoint's version follows its declaration: it changes when the kind, the path or
 * the shape of the fields changes, and stays when the same declaration is made again. The first
 * group compares variants with one base declaration, BEFORE, from which each departs in a single
 * way.
 */
import { describe, expect, it } from "vitest";
import { list, record } from "../records/record";
import { LongInteger, type ScalarType, Text } from "../records/types";
import { valueList } from "../records/valueList";
import { aggregate, dataAction, serverAction } from "./declare";

const PATH = "screenservices/Ostrel/Probe/Block/ActionProbe";
const Row = record("ProbeRow", { Id: LongInteger });
/**
 * Keeps the name "ProbeRow" on purpose: a version built from record names alone would miss the
 * renamed field.
 */
const RenamedRow = record("ProbeRow", { Key: LongInteger });

/**
 * The cases below repeat this shape in full apart from their one change, so editing it means
 * editing them too.
 */
const BEFORE = serverAction(PATH, { inputs: { Ids: LongInteger, Name: Text }, outputs: { Row } });

describe("an endpoint's version", () => {
  it.each([
    [
      "an input added",
      serverAction(PATH, { inputs: { Ids: LongInteger, Name: Text, Extra: Text }, outputs: { Row } }),
    ],
    ["an input removed", serverAction(PATH, { inputs: { Ids: LongInteger }, outputs: { Row } })],
    ["an input renamed", serverAction(PATH, { inputs: { Id: LongInteger, Name: Text }, outputs: { Row } })],
    ["an input retyped", serverAction(PATH, { inputs: { Ids: Text, Name: Text }, outputs: { Row } })],
    [
      "a scalar made a list of it",
      serverAction(PATH, { inputs: { Ids: valueList(LongInteger), Name: Text }, outputs: { Row } }),
    ],
    [
      "a record made a list of it",
      serverAction(PATH, { inputs: { Ids: LongInteger, Name: Text }, outputs: { Row: list(Row) } }),
    ],
    [
      "a field of a nested record renamed",
      serverAction(PATH, { inputs: { Ids: LongInteger, Name: Text }, outputs: { Row: RenamedRow } }),
    ],
    [
      "a field moved from the inputs to the outputs",
      serverAction(PATH, { inputs: { Ids: LongInteger }, outputs: { Row, Name: Text } }),
    ],
    [
      "another kind of endpoint",
      dataAction(PATH, { screenData: { Ids: LongInteger, Name: Text }, outputs: { Row } }),
    ],
    [
      "another path",
      serverAction(`${PATH}2`, { inputs: { Ids: LongInteger, Name: Text }, outputs: { Row } }),
    ],
  ])("changes with %s", (_change, after) => {
    expect(after.version).not.toBe(BEFORE.version);
  });

  // Both sides are lists under the same input name, so only the item type can make the versions
  // differ.
  it("tells a list of values from a list of other values", () => {
    const ids = <T>(item: ScalarType<T>) =>
      serverAction(PATH, { inputs: { Ids: valueList(item) }, outputs: {} }).version;
    expect(ids(LongInteger)).not.toBe(ids(Text));
  });

  it("stays for the same declaration made again", () => {
    // Builds new record objects from equal parts, which shows that the version depends on content
    // and not on object identity.
    expect(serverAction(PATH, { inputs: { Ids: LongInteger, Name: Text }, outputs: { Row } }).version).toBe(
      BEFORE.version,
    );
    // A function, so that each call makes a separate declaration to compare.
    const rows = () => aggregate(PATH, { screenData: { Key: Text }, row: Row }).version;
    expect(rows()).toBe(rows());
  });
});
