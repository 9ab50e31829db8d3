// Every server call a block makes (server actions and data sources) goes through this context, so that block
// tests answer them with `answeringCalls` instead of replacing the channel module.
import { createContext, useContext } from "react";
import type { Channel } from "../channel/call";
import { callAggregate, callDataAction, callServerAction } from "../channel/call";

export type DataCalls = Channel;

export const DataCallsContext = createContext<DataCalls>({ callServerAction, callDataAction, callAggregate });

export function useDataCalls(): DataCalls {
  return useContext(DataCallsContext);
}
