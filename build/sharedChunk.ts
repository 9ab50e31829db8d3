// Puts the application's own modules into few chunks, so that a screen arrives in a few requests instead of a
// score of tiny ones (each a round trip on a phone network, and work for a slow phone's main thread, and a
// phone's browser opens six connections at most): the first screen's modules beside the start script in one,
// those shared with another page of ours in one, the default screen with what it needs in one, and the
// modules other screens share in one; each chunk with one style sheet. The start script's own modules stay
// where they are.
import type { Plugin } from "vite";

interface ModuleLike {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds?: readonly string[];
  readonly isEntry: boolean;
}
type Lookup = (id: string) => ModuleLike | null;

/** Every module `from` reaches by static imports (and dynamic ones, if asked), `from` included. */
export function staticClosure(from: readonly string[], info: Lookup, dynamic = false): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = info(id);
    stack.push(...(module?.importedIds ?? []), ...((dynamic && module?.dynamicallyImportedIds) || []));
  }
  return seen;
}

const OWN_MODULE = /[\\/]src[\\/].*\.(tsx?|css)$/;

export type ChunkGroup = "start" | "pages" | "home" | "shared";

/** Which of our chunks a module goes to; null: left where the bundler puts it. */
export function chunkGroups(
  ids: readonly string[],
  info: Lookup,
  paths: { readonly startPage: string; readonly firstScreen: string; readonly defaultScreen: string },
): (id: string) => ChunkGroup | null {
  const ending = (path: string) => ids.filter((id) => id.endsWith(path));
  const entries = ids.filter((id) => info(id)?.isEntry);
  const startPage = ending(paths.startPage);
  const fromStart = staticClosure(startPage, info);
  const app = staticClosure(startPage, info, true);
  const firstScreen = staticClosure(ending(paths.firstScreen), info);
  const otherPages = staticClosure(
    entries.filter((id) => !id.endsWith(paths.startPage)),
    info,
  );
  const home = staticClosure(ending(paths.defaultScreen), info);
  return (id) => {
    if (!OWN_MODULE.test(id) || fromStart.has(id) || !app.has(id)) return null;
    // Another page loads none of our screens' chunks: what it shares with them is left as it is when the first
    // screen needs it, and else kept apart.
    if (otherPages.has(id)) return firstScreen.has(id) ? null : "pages";
    if (firstScreen.has(id)) return "start";
    return home.has(id) ? "home" : "shared";
  };
}

export interface SharedChunks {
  readonly plugin: Plugin;
  readonly in: (group: ChunkGroup) => (id: string) => boolean;
}

export function sharedChunks(paths: Parameters<typeof chunkGroups>[2]): SharedChunks {
  let groupOf: (id: string) => ChunkGroup | null = () => null;
  const plugin: Plugin = {
    name: "arvenfield-shared-chunks",
    apply: "build",
    buildEnd() {
      groupOf = chunkGroups([...this.getModuleIds()], (id) => this.getModuleInfo(id), paths);
    },
  };
  return { plugin, in: (group) => (id) => groupOf(id) === group };
}
