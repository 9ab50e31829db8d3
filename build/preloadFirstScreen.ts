// Adds to the start page's head a preload of the first screen's chunk, the chunks it imports and its styles.
// The start script asks for them only once it has run; preloaded, they arrive beside it instead of a round
// trip later. The first screen needs every one of them before it paints, so nothing more is loaded before.
import type { Plugin } from "vite";
import { type BundleLike, type ChunkLike, closure, entryChunks } from "./bundleGraph.ts";

/** The chunk that holds the module ending in `module`: its own, or one it shares with others. */
function chunkHolding(chunks: readonly ChunkLike[], module: string): ChunkLike | undefined {
  return chunks.find(
    (c) => c.facadeModuleId?.endsWith(module) || c.moduleIds?.some((id) => id.endsWith(module)),
  );
}

/** The chunks the modules ending in `modules` need beyond what the start page loads, and their styles. */
export function filesBeyondStart(
  bundle: BundleLike,
  modules: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === "chunk");
  const held = modules.map((m) => chunkHolding(chunks, m)).filter((c) => c !== undefined);
  const loaded = new Set(closure(bundle, entryChunks(bundle, "/index.html")));
  const scripts = closure(
    bundle,
    held.map((c) => c.fileName),
  ).filter((f) => !loaded.has(f));
  const styles = scripts.flatMap((f) => {
    const chunk = bundle[f];
    return chunk?.type === "chunk" ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
  return { scripts, styles: [...new Set(styles)] };
}

/** The preload links of the chunk built from the module ending in `screenModule`, beyond what the entry loads. */
export function firstScreenPreloads(bundle: BundleLike, screenModule: string, base: string): string[] {
  const { scripts, styles } = filesBeyondStart(bundle, [screenModule]);
  return [
    ...scripts.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
    ...styles.map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
  ];
}

/** A build step that adds to the end of the start page's head the lines `lines` makes of the finished bundle. */
export function addToStartPageHead(
  name: string,
  lines: (bundle: BundleLike, base: string) => readonly string[],
): Plugin {
  let base = "/";
  return {
    name,
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, context) => {
        if (!context.filename.endsWith("/index.html") || !context.bundle) return html;
        const added = lines(context.bundle as unknown as BundleLike, base);
        return html.replace(/\n\s*<\/head>/, `\n${added.map((l) => `    ${l}\n`).join("")}  </head>`);
      },
    },
  };
}

export function preloadFirstScreen(screenModule: string): Plugin {
  return addToStartPageHead("arvenfield-preload-first-screen", (bundle, base) =>
    firstScreenPreloads(bundle, screenModule, base),
  );
}
