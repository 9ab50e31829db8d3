/*
 * Runs the plugin's handler over a small hand-made chunk graph of two pages and checks which
 * chunks carry the mark, then lists the second page's chunks from an unmarked graph.
 */
import { expect, it } from "vitest";
import { COMPILE_HINT, chunksOfPage, compileHints } from "./compileHints";

const chunk = (
  fileName: string,
  imports: string[],
  dynamicImports: string[] = [],
  entry: string | null = null,
) => ({
  type: "chunk" as const,
  fileName,
  isEntry: entry !== null,
  facadeModuleId: entry,
  imports,
  dynamicImports,
  code: `// ${fileName}\n`,
});

/**
 * A function, since the handler rewrites `code` in place. main.js reaches charts.js and
 * chartLib.js only through Home.js's on demand import, so both drop out if such imports are not
 * followed at every level.
 */
const bundle = () => ({
  "main.js": chunk("main.js", ["react.js"], ["Home.js"], "/app/index.html"),
  "react.js": chunk("react.js", []),
  "Home.js": chunk("Home.js", ["react.js", "shared.js"], ["charts.js"]),
  "shared.js": chunk("shared.js", []),
  "charts.js": chunk("charts.js", ["chartLib.js"]),
  "chartLib.js": chunk("chartLib.js", []),
  "viewer.js": chunk("viewer.js", ["react.js", "pdf.js"], [], "/app/web/viewer.html"),
  "pdf.js": chunk("pdf.js", []),
  "logo.svg": { type: "asset" as const },
});

it("marks every chunk the start page can load, on demand ones too, once, and leaves the viewer's own alone", () => {
  const files = bundle();
  const plugin = compileHints("/index.html");
  const generate = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  generate.handler({}, files);
  // This second pass finds the mark already at the start of `code` and must not add another; the
  // exact text compared below would show a doubled one.
  generate.handler({}, files);
  const marked = Object.values(files).flatMap((c) =>
    c.type === "chunk" && c.code.startsWith(COMPILE_HINT) ? [c.fileName] : [],
  );
  expect(marked.sort()).toEqual(["Home.js", "chartLib.js", "charts.js", "main.js", "react.js", "shared.js"]);
  expect(files["charts.js"].code).toBe(`${COMPILE_HINT}// charts.js\n`);
  expect(chunksOfPage(bundle(), "/web/viewer.html").map((c) => c.fileName)).toEqual([
    "viewer.js",
    "react.js",
    "pdf.js",
  ]);
});
