// Gathers the application's own modules that two or more screens share into few chunks, so that a screen
// arrives in a few requests instead of a score of tiny ones (each a round trip on a phone network, and work for
// a slow phone's main thread): what the default screen needs in one, the rest in another, each with one style
// sheet. The start script's and the first screen's modules stay
// where they are: what loads before the splash paints is unchanged.
import type { Plugin } from "vite";

type Lookup = (id: string) => { readonly importedIds: readonly string[] } | null;

/** Every module `from` reaches by static imports, `from` included. */
export function staticClosure(from: readonly string[], info: Lookup): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

const OWN_MODULE = /[\\/]src[\\/].*\.(tsx?|css)$/;

export interface SharedChunks {
  readonly plugin: Plugin;
  /** The shared modules the default screen needs. */
  readonly forDefaultScreen: (id: string) => boolean;
  /** Every other shared module of ours. */
  readonly others: (id: string) => boolean;
}

export function sharedChunks(firstScreen: string, defaultScreen: string): SharedChunks {
  let kept = new Set<string>();
  let needed = new Set<string>();
  const plugin: Plugin = {
    name: "arvenfield-shared-chunks",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const starts = ids.filter((id) => info(id)?.isEntry || id.endsWith(firstScreen));
      kept = staticClosure(starts, info);
      needed = staticClosure(
        ids.filter((id) => id.endsWith(defaultScreen)),
        info,
      );
    },
  };
  const ours = (id: string) => OWN_MODULE.test(id) && !kept.has(id);
  return {
    plugin,
    forDefaultScreen: (id) => ours(id) && needed.has(id),
    others: (id) => ours(id) && !needed.has(id),
  };
}
