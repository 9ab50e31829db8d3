// Screens are declared once: name, flow, roles, typed query inputs, page frame and a lazily loaded view.
import type { ComponentType } from "react";
import type { RoleName } from "../channel/roles";
import type { ScalarType } from "../records/types";

export type Transition = "Default" | "Fade" | "None";

/** The page frame a screen draws itself in; an unloaded screen shows it empty. */
export type Frame = "BlankLayout" | "MainLayout" | "None";

/** A query input whose default is not its type's. */
export interface QueryField<T> {
  readonly type: ScalarType<T>;
  readonly default: T;
}

export function withDefault<T>(type: ScalarType<T>, value: T): QueryField<T> {
  return { type, default: value };
}

export type QueryShape = Readonly<Record<string, ScalarType<unknown> | QueryField<unknown>>>;

export type QueryValueOf<F> = F extends QueryField<infer T> ? T : F extends ScalarType<infer T> ? T : never;

export type QueryValues<Q extends QueryShape> = { readonly [K in keyof Q]: QueryValueOf<Q[K]> };

/** A screen's view: its props are its query inputs, parsed. */
export type ScreenComponent<Q extends QueryShape> = ComponentType<QueryValues<Q>>;

export interface ScreenDecl<Q extends QueryShape> {
  readonly name: string;
  readonly flow: string;
  /** Any one suffices; `null` checks none. */
  readonly roles: readonly RoleName[] | null;
  readonly query: Q;
  readonly frame: Frame;
  /** The page title; the screen's name when not given. */
  readonly title?: string;
  readonly load?: () => Promise<{ readonly default: ScreenComponent<Q> }>;
}

export interface ScreenDef<Q extends QueryShape = QueryShape> extends ScreenDecl<Q> {
  readonly title: string;
}

export function defineScreen<const Q extends QueryShape>(decl: ScreenDecl<Q>): ScreenDef<Q> {
  return { ...decl, title: decl.title ?? decl.name };
}

export function queryFieldOf(field: ScalarType<unknown> | QueryField<unknown>): QueryField<unknown> {
  return "kind" in field ? { type: field, default: field.default } : field;
}
