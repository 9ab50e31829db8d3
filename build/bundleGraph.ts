// The built bundle as the build steps walk it: which chunks a page loads, and which chunks a chunk reaches.

export interface ChunkLike {
  readonly type: "chunk";
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly moduleIds?: readonly string[];
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}
export type BundleLike = Readonly<Record<string, ChunkLike | { readonly type: "asset" }>>;

/** The chunks `from` reach by static imports (and on demand ones, if asked), `from` first, each once. */
export function closure(bundle: BundleLike, from: readonly string[], onDemand = false): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (seen.has(file) || chunk?.type !== "chunk") return;
    seen.add(file);
    for (const imported of chunk.imports) visit(imported);
    if (onDemand) for (const imported of chunk.dynamicImports ?? []) visit(imported);
  };
  for (const file of from) visit(file);
  return [...seen];
}

/** The entry chunks of the page whose path ends in `page`. */
export function entryChunks(bundle: BundleLike, page: string): string[] {
  return Object.values(bundle).flatMap((c) =>
    c.type === "chunk" && c.isEntry && c.facadeModuleId?.endsWith(page) ? [c.fileName] : [],
  );
}
