// Marks the application's chunks for eager compiling. Their functions run as soon as they load (a screen's,
// the start's, the chart library's first drawing), and a browser that reads the mark compiles them on a
// background thread while the file streams in, instead of one by one on the main thread at their first call:
// at 4x throttling that moved about 400 ms off a report's first drawing. Browsers without it ignore a comment.
// The document viewer's own chunks stay unmarked: most of that library never runs for a given document.
import type { Plugin } from "vite";
import { type ChunkLike, closure, entryChunks } from "./bundleGraph.ts";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The chunks the page `entryPage` can load: its entry's, statically or on demand, and theirs in turn. */
export function chunksOfPage<C extends ChunkLike>(
  bundle: Readonly<Record<string, C | { readonly type: "asset" }>>,
  entryPage: string,
): C[] {
  return closure(bundle, entryChunks(bundle, entryPage), true).map((file) => bundle[file] as C);
}

export function compileHints(entryPage: string): Plugin {
  return {
    name: "arvenfield-compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of chunksOfPage(
          bundle as unknown as Record<string, ChunkLike & { code: string }>,
          entryPage,
        )) {
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
