// Test support: server calls (server actions and data sources) answered by endpoint name (the path's last
// segment), each answer made into the declared outputs, with a log of what was asked. An answer is an object, an
// Error (the call rejects), or a function of the inputs or screen data and the call (sync or async); a function
// that returns a promise the test settles later holds the call (`held()` keeps such calls in a list).
import type { AggregateCallOptions } from "../channel/call";
import type {
  AggregateDecl,
  AggregateOutputs,
  AnyEndpoint,
  DataActionDecl,
  ServerActionDecl,
} from "../channel/declare";
import type { DataCalls } from "./dataCalls";

export interface SentCall {
  readonly name: string;
  readonly screenData: unknown;
  /** 1 for the endpoint's first call, 2 for its second, … */
  readonly count: number;
  readonly signal: AbortSignal | undefined;
  readonly maxRecords?: number;
  readonly startIndex?: number;
}

export type Answer =
  object | Error | ((screenData: never, call: SentCall) => object | undefined | Promise<object | undefined>);

export interface AnsweredCalls extends DataCalls {
  readonly log: readonly SentCall[];
  /** The endpoint names called, in order. */
  names(): string[];
  /** The screen data (or inputs) of each call of one endpoint, in order. */
  sent(name: string): unknown[];
}

/** The name an endpoint is answered by. */
export const endpointName = (decl: AnyEndpoint | string) => {
  const path = typeof decl === "string" ? decl : decl.path;
  return path.slice(path.lastIndexOf("/") + 1);
};

export function answeringCalls(answers: Readonly<Record<string, Answer>>): AnsweredCalls {
  const log: SentCall[] = [];
  async function answer(
    path: string,
    screenData: unknown,
    options: Omit<SentCall, "name" | "screenData" | "count">,
  ) {
    const name = endpointName(path);
    const call: SentCall = {
      name,
      screenData,
      count: log.filter((c) => c.name === name).length + 1,
      ...options,
    };
    log.push(call);
    const given = answers[name];
    if (given === undefined) throw new Error(`No answer for ${name}`);
    if (given instanceof Error) throw given;
    return typeof given === "function"
      ? await (given as (s: unknown, c: SentCall) => object | undefined | Promise<object | undefined>)(
          screenData,
          call,
        )
      : given;
  }
  return {
    log,
    names: () => log.map((c) => c.name),
    sent: (name) => log.filter((c) => c.name === name).map((c) => c.screenData),
    async callServerAction<I, O>(
      decl: ServerActionDecl<I, O>,
      inputs: I,
      options?: { signal?: AbortSignal },
    ) {
      return decl.outputs.make((await answer(decl.path, inputs, { signal: options?.signal })) as Partial<O>);
    },
    async callDataAction<S, O>(
      decl: DataActionDecl<S, O>,
      screenData: S,
      options?: { signal?: AbortSignal },
    ) {
      return decl.outputs.make(
        (await answer(decl.path, screenData, { signal: options?.signal })) as Partial<O>,
      );
    },
    async callAggregate<S, R>(
      decl: AggregateDecl<S, R>,
      screenData: S,
      options: AggregateCallOptions,
    ): Promise<AggregateOutputs<R>> {
      const { signal, maxRecords, startIndex } = options;
      const rows = (await answer(decl.path, screenData, { signal, maxRecords, startIndex })) as
        | { List?: Partial<R>[]; Count?: number }
        | undefined;
      const List = (rows?.List ?? []).map((r) => decl.row.make(r));
      return { List, Count: rows?.Count ?? List.length };
    },
  };
}

export interface HeldCall extends SentCall {
  resolve(answer: object): void;
  reject(error: unknown): void;
}

/** An answer that holds every call in `calls` until the test resolves or rejects it. */
export function held(): { readonly answer: Answer; readonly calls: HeldCall[] } {
  const calls: HeldCall[] = [];
  return {
    calls,
    answer: (_: never, call: SentCall) =>
      new Promise<object>((resolve, reject) => {
        calls.push({ ...call, resolve, reject });
      }),
  };
}
