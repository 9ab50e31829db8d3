// Test support: server calls answered by endpoint name (the path's last segment), each answer made into the
// declared outputs, with a log of what was asked. An answer may be a function of the screen data or the
// action's inputs (sync or async), and an Error rejects the call.
import type { AggregateDecl, AggregateOutputs, DataActionDecl, ServerActionDecl } from "../channel/declare";
import type { DataCalls } from "./dataCalls";

export type Answer = object | Error | ((screenData: never) => object | Promise<object>);

export interface AnsweredCalls extends DataCalls {
  readonly log: { readonly name: string; readonly screenData: unknown }[];
  /** The endpoint names called, in order. */
  names(): string[];
  /** The screen data of each call of one endpoint, in order. */
  sent(name: string): unknown[];
}

const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);

export function answeringCalls(answers: Readonly<Record<string, Answer>>): AnsweredCalls {
  const log: { name: string; screenData: unknown }[] = [];
  async function answer(path: string, screenData: unknown): Promise<object> {
    const name = nameOf(path);
    log.push({ name, screenData });
    const given = answers[name];
    if (given === undefined) throw new Error(`No answer for ${name}`);
    if (given instanceof Error) throw given;
    return typeof given === "function"
      ? await (given as (s: unknown) => object | Promise<object>)(screenData)
      : given;
  }
  return {
    log,
    names: () => log.map((c) => c.name),
    sent: (name) => log.filter((c) => c.name === name).map((c) => c.screenData),
    async callServerAction<I, O>(decl: ServerActionDecl<I, O>, inputs: I): Promise<O> {
      return decl.outputs.make((await answer(decl.path, inputs)) as Partial<O>);
    },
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
