// The server calls that data sources make, behind a context so that block tests can answer them.
import { createContext, useContext } from "react";
import type { Channel } from "../channel/call";
import { callAggregate, callDataAction } from "../channel/call";

export type DataCalls = Pick<Channel, "callDataAction" | "callAggregate">;

export const DataCallsContext = createContext<DataCalls>({ callDataAction, callAggregate });

export function useDataCalls(): DataCalls {
  return useContext(DataCallsContext);
}
