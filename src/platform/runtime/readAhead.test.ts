import { describe, expect, it } from "vitest";
import { aggregate, dataAction } from "../channel/declare";
import { IgnorableError } from "../channel/errors";
import { record } from "../records/record";
import { LongInteger, Text } from "../records/types";
import { answeringCalls } from "./answeringCalls";
import { aggregateRead, dataRead, readAhead } from "./readAhead";

const GetName = dataAction("screenservices/Ostrel/Home/Probe/DataActionGetName", {
  screenData: { Key: Text },
  outputs: { Name: Text },
});
const GetRows = aggregate("screenservices/Ostrel/Home/Probe/ScreenDataSetGetRows", {
  screenData: { Key: Text },
  row: record("ProbeRow", { Id: LongInteger }),
});

/**
 * `ahead` wraps the same `server` that is returned, so both started reads and calls passed through
 * appear in its record.
 */
function world() {
  const server = answeringCalls({
    DataActionGetName: (s: { Key: string }) => ({ Name: `name of ${s.Key}` }),
    ScreenDataSetGetRows: { List: [{ Id: 1 }], Count: 1 },
  });
  return { server, ahead: readAhead(server) };
}

describe("reads started ahead", () => {
  it("answer the first call with the same endpoint and inputs, once; any other call goes to the server", async () => {
    const { server, ahead } = world();
    ahead.start([
      dataRead(GetName, { Key: "a" }),
      aggregateRead(GetRows, { Key: "a" }, { maxRecords: 10, startIndex: 0 }),
    ]);
    // Both requests leave during `start` itself; its promise need not be awaited first.
    expect(server.names()).toEqual(["DataActionGetName", "ScreenDataSetGetRows"]);

    expect(await ahead.calls.callDataAction(GetName, { Key: "a" })).toEqual({ Name: "name of a" });
    await ahead.calls.callAggregate(GetRows, { Key: "a" }, { maxRecords: 10, startIndex: 0 });
    expect(ahead.unclaimed()).toBe(0);
    expect(server.names()).toHaveLength(2);

    // Taken once: the same call again, other inputs or another page are the server's.
    await ahead.calls.callDataAction(GetName, { Key: "a" });
    expect(await ahead.calls.callDataAction(GetName, { Key: "b" })).toEqual({ Name: "name of b" });
    await ahead.calls.callAggregate(GetRows, { Key: "a" }, { maxRecords: 10, startIndex: 10 });
    // Two started reads plus three calls that found no entry: the repeated key, the input "b" and
    // the start index 10.
    expect(server.names()).toHaveLength(5);
  });

  it("drops reads nobody took when new ones start, and gives a caller that gave up an ignorable error", async () => {
    const { server, ahead } = world();
    ahead.start([dataRead(GetName, { Key: "a" })]);
    ahead.start([dataRead(GetName, { Key: "b" })]);
    expect(ahead.unclaimed()).toBe(1);
    await ahead.calls.callDataAction(GetName, { Key: "a" });
    // The second `start` replaced the table, so the later call for "a" had to be sent again.
    expect(server.sent("DataActionGetName")).toEqual([{ Key: "a" }, { Key: "b" }, { Key: "a" }]);

    const gaveUp = new AbortController();
    // The abort follows in the same turn, so it rejects the claim before the answer's callbacks
    // can run.
    const taken = ahead.calls.callDataAction(GetName, { Key: "b" }, { signal: gaveUp.signal });
    gaveUp.abort();
    await expect(taken).rejects.toBeInstanceOf(IgnorableError);
  });
});
