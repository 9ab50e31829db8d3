// Tests only: data calls answered by endpoint name (the path's last segment), each answer made into the
// declared outputs; an answer may be a function of the screen data, and an Error rejects the call.
import type { AggregateDecl, AggregateOutputs, DataActionDecl } from "../platform/channel/declare";
import type { DataCalls } from "../platform/runtime/dataCalls";

export type Answer = object | Error | ((screenData: never) => object);

export interface AnsweredCalls extends DataCalls {
  readonly log: { readonly name: string; readonly screenData: unknown }[];
  /** The screen data of each call of one endpoint, in order. */
  sent(name: string): unknown[];
}

const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);

export function answeringCalls(answers: Record<string, Answer>): AnsweredCalls {
  const log: { name: string; screenData: unknown }[] = [];
  async function answer(path: string, screenData: unknown): Promise<object> {
    const name = nameOf(path);
    log.push({ name, screenData });
    const given = answers[name];
    if (given === undefined) throw new Error(`No answer for ${name}`);
    if (given instanceof Error) throw given;
    return typeof given === "function" ? (given as (s: unknown) => object)(screenData) : given;
  }
  return {
    log,
    sent: (name) => log.filter((c) => c.name === name).map((c) => c.screenData),
    async callDataAction<S, O>(decl: DataActionDecl<S, O>, screenData: S): Promise<O> {
      return decl.outputs.make((await answer(decl.path, screenData)) as Partial<O>);
    },
    async callAggregate<S, R>(decl: AggregateDecl<S, R>, screenData: S): Promise<AggregateOutputs<R>> {
      const rows = (await answer(decl.path, screenData)) as { List?: Partial<R>[] };
      const List = (rows.List ?? []).map((r) => decl.row.make(r));
      return { List, Count: List.length };
    },
  };
}
