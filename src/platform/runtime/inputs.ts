// A block's own copy of its inputs. The host's bound props are compared by deep value with the props last
// received (never with the copy, which the block may have written); when any changed, every bound input of
// the copy is replaced and then OnParametersChanged runs.
import { useEffect, useRef } from "react";
import { deepEqual } from "../records/equal";
import { runAction } from "./actions";
import { type Getter, type Setter, useBlockStore } from "./blockStore";
import { useErrorSink } from "./errorChain";

type Bound<T> = { readonly [K in keyof T]?: T[K] };

function received<T extends object>(keys: readonly (keyof T)[], props: Bound<T>): Bound<T> {
  const out: Partial<T> = {};
  for (const key of keys) out[key] = props[key];
  return out;
}

function boundOnly<T extends object>(values: Bound<T>): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(values) as (keyof T)[]) {
    if (values[key] !== undefined) out[key] = values[key];
  }
  return out;
}

/** The inputs a block starts with: its defaults, and over them every bound prop. */
export function startInputs<T extends object>(defaults: T, props: Bound<T>): T {
  return { ...defaults, ...boundOnly(received(Object.keys(defaults) as (keyof T)[], props)) };
}

/**
 * `defaults` names the inputs and their defaults; `props` may hold anything else too (events are ignored).
 * An input whose prop is undefined is unbound and keeps its default or whatever the block wrote.
 */
export function useBlockInputs<T extends object>(
  defaults: T,
  props: Bound<T>,
  onParametersChanged?: () => unknown,
): [Getter<T>, Setter<T>] {
  const keys = useRef(Object.keys(defaults) as (keyof T)[]).current;
  const last = useRef<Bound<T> | null>(null);
  const changed = useRef(false);
  const store = useBlockStore<T>(() => startInputs(defaults, props));

  // WARNING: these writes happen during render, to refs and to the block's own copy only, so that the render
  // that brings new props already shows them. A render React throws away (a lazy screen suspending) still made
  // them; that is safe only because the next render compares with the same props and finds nothing new. Never
  // start anything with an outside effect here: OnParametersChanged runs in the effect below, after the commit.
  const now = received(keys, props);
  if (last.current === null) {
    last.current = now;
  } else if (!deepEqual(now, last.current)) {
    last.current = now;
    store.value = { ...store.value, ...boundOnly(now) };
    changed.current = true;
  }

  const sink = useErrorSink();
  const handler = useRef(onParametersChanged);
  handler.current = onParametersChanged;
  useEffect(() => {
    if (!changed.current) return;
    changed.current = false;
    const run = handler.current;
    if (run) void runAction("OnParametersChanged", run, sink);
  });

  return [store.get, store.set];
}
