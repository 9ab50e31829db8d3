// Gathers the application's own modules that two or more screens share into one chunk, so that a screen
// arrives in a few requests instead of a score of tiny ones (each a round trip on a phone network). The start
// script's and the first screen's modules stay where they are: what loads before the splash paints is
// unchanged.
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

const OWN_MODULE = /[\\/]src[\\/].*\.tsx?$/;

export function sharedChunk(firstScreen: string): { plugin: Plugin; test: (id: string) => boolean } {
  let kept = new Set<string>();
  const plugin: Plugin = {
    name: "arvenfield-shared-chunk",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const starts = ids.filter((id) => this.getModuleInfo(id)?.isEntry || id.endsWith(firstScreen));
      kept = staticClosure(starts, (id) => this.getModuleInfo(id));
    },
  };
  return { plugin, test: (id) => OWN_MODULE.test(id) && !kept.has(id) };
}
