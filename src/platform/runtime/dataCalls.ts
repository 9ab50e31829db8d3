// Every server call a block makes (server actions and data sources) goes through this context, so that block
// tests answer them with `answeringCalls` instead of replacing the channel module.
import { createContext, useContext } from "react";
import type { Channel } from "../channel/call";
import { callAggregate, callDataAction, callServerAction } from "../channel/call";
import type { AggregateDecl, AggregateOutputs, DataActionDecl } from "../channel/declare";

export type SettledRead<O> =
  { readonly ok: true; readonly value: O } | { readonly ok: false; readonly error: unknown };

/**
 * Answers already in for a read a block is about to make, so that its first drawing can show them. `take`
 * false only looks (a render that may be thrown away); true also uses the answer up, as the call would.
 */
export interface AnsweredReads {
  dataAction<S, O>(decl: DataActionDecl<S, O>, screenData: S, take: boolean): SettledRead<O> | undefined;
  aggregate<S, R>(
    decl: AggregateDecl<S, R>,
    screenData: S,
    page: { readonly maxRecords: number; readonly startIndex: number },
    take: boolean,
  ): SettledRead<AggregateOutputs<R>> | undefined;
}

export type DataCalls = Channel & { readonly answered?: AnsweredReads };

/** The app's own channel: what blocks get outside a test, and what code outside any block uses. */
export const channelCalls: DataCalls = { callServerAction, callDataAction, callAggregate };

export const DataCallsContext = createContext<DataCalls>(channelCalls);

export function useDataCalls(): DataCalls {
  return useContext(DataCallsContext);
}
