// Tests only: data calls answered by endpoint path, each answer a function of the call's count so far.
import type { AnyEndpoint } from "../platform/channel/declare";
import type { DataCalls } from "../platform/runtime/dataCalls";

export type Answer = (call: number) => unknown;

export interface AnsweringCalls extends DataCalls {
  /** How often each path was called. */
  readonly counts: Map<string, number>;
}

export function answeringCalls(answers: readonly (readonly [AnyEndpoint, Answer])[]): AnsweringCalls {
  const counts = new Map<string, number>();
  const byPath = new Map(answers.map(([decl, answer]) => [decl.path, answer]));
  function answer<T>(path: string): Promise<T> {
    const n = (counts.get(path) ?? 0) + 1;
    counts.set(path, n);
    const reply = byPath.get(path);
    if (!reply) return Promise.reject(new Error(`No answer for ${path}`));
    return Promise.resolve().then(() => reply(n) as T);
  }
  return {
    counts,
    callServerAction: (decl) => answer(decl.path),
    callDataAction: (decl) => answer(decl.path),
    callAggregate: (decl) => answer(decl.path),
  };
}
