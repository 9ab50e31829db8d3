// Every server call a block makes (server actions and data sources) goes through this context, so that block
// tests answer them with `answeringCalls` instead of replacing the channel module.
import { createContext, useContext } from "react";
import type { Channel } from "../channel/call";
import { callAggregate, callDataAction, callServerAction } from "../channel/call";

export type DataCalls = Channel;

/** The app's own channel: what blocks get outside a test, and what code outside any block uses. */
export const channelCalls: DataCalls = { callServerAction, callDataAction, callAggregate };

export const DataCallsContext = createContext<DataCalls>(channelCalls);

export function useDataCalls(): DataCalls {
  return useContext(DataCallsContext);
}
