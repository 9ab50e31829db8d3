// Each screen's view, loaded once. The router shows a screen only once its view has loaded (or failed to), so
// the screen before it stays in sight meanwhile instead of an empty frame.
import type { ComponentType } from "react";

export type View = ComponentType<Readonly<Record<string, unknown>>>;
export type LoadedView = { readonly view: View } | { readonly error: unknown };

interface Loadable {
  readonly load?: () => Promise<{ readonly default: unknown }>;
}

const loaded = new WeakMap<Loadable, LoadedView>();
const loading = new WeakMap<Loadable, Promise<void>>();

/** Starts loading the view (once); settles, never rejects, when it has loaded or failed. */
export function loadView(def: Loadable): Promise<void> {
  let pending = loading.get(def);
  if (pending === undefined) {
    const load = def.load;
    pending = load
      ? load().then(
          (module) => void loaded.set(def, { view: module.default as View }),
          (error: unknown) => void loaded.set(def, { error }),
        )
      : Promise.resolve();
    loading.set(def, pending);
  }
  return pending;
}

/** The loaded view or its failure; `undefined` while it loads or for a screen without a view. */
export function loadedView(def: Loadable): LoadedView | undefined {
  return loaded.get(def);
}

/** Whether the screen can be drawn at once: it has no view, or its view has settled. */
export function isViewSettled(def: Loadable): boolean {
  return def.load === undefined || loaded.has(def);
}
