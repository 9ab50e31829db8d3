// Adds to the start page's head a preload of the first screen's chunk, the chunks it imports and its styles.
// The start script asks for them only once it has run; preloaded, they arrive beside it instead of a round
// trip later. The first screen needs every one of them before it paints, so nothing more is loaded before.
import type { Plugin } from "vite";

interface ChunkLike {
  readonly type: "chunk";
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly moduleIds?: readonly string[];
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}
type BundleLike = Readonly<Record<string, ChunkLike | { readonly type: "asset" }>>;

function closure(bundle: BundleLike, from: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (seen.has(file) || chunk?.type !== "chunk") return;
    seen.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const file of from) visit(file);
  return [...seen];
}

/** The preload links of the chunk built from the module ending in `screenModule`, beyond what the entry loads. */
export function firstScreenPreloads(bundle: BundleLike, screenModule: string, base: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === "chunk");
  // The screen's chunk may be one it shares with the modules only it needs of the start's.
  const screen = chunks.find(
    (c) => c.facadeModuleId?.endsWith(screenModule) || c.moduleIds?.some((id) => id.endsWith(screenModule)),
  );
  if (!screen) return [];
  const entries = chunks.filter((c) => c.isEntry && c.facadeModuleId?.endsWith("/index.html"));
  const loaded = new Set(
    closure(
      bundle,
      entries.map((c) => c.fileName),
    ),
  );
  const files = closure(bundle, [screen.fileName]).filter((f) => !loaded.has(f));
  const styles = files.flatMap((f) => {
    const chunk = bundle[f];
    return chunk?.type === "chunk" ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
  return [
    ...files.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
    ...styles.map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
  ];
}

export function preloadFirstScreen(screenModule: string): Plugin {
  let base = "/";
  return {
    name: "arvenfield-preload-first-screen",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, context) => {
        if (!context.filename.endsWith("/index.html") || !context.bundle) return html;
        const links = firstScreenPreloads(context.bundle as unknown as BundleLike, screenModule, base);
        return html.replace(/\n\s*<\/head>/, `\n${links.map((l) => `    ${l}\n`).join("")}  </head>`);
      },
    },
  };
}
