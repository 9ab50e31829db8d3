/*
 * Checks the preload links made for the first screen against small hand-written bundles, so no
 * build has to run. The chunk helper makes the entries, and firstScreenPreloads follows their
 * imports from the screen's chunk and leaves out what the /index.html entry loads. The expected
 * arrays are compared whole, so order counts: scripts first, then styles.
 */
import { expect, it } from "vitest";
import { firstScreenPreloads } from "./preloadFirstScreen";

/**
 * A facade ending in .html makes the chunk an entry; a null one makes it a plain chunk.
 */
const chunk = (fileName: string, imports: string[], facadeModuleId: string | null, css: string[] = []) => ({
  type: "chunk" as const,
  fileName,
  facadeModuleId,
  isEntry: facadeModuleId?.endsWith(".html") ?? false,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

it("preloads the first screen's chunk, what it imports beyond the entry's own, and their styles", () => {
  // react.js drops out because main.js loads it, and Home.js because nothing Splash.js imports
  // leads to it.
  const bundle = {
    "main.js": chunk("main.js", ["react.js"], "/app/index.html"),
    "react.js": chunk("react.js", [], null),
    "Splash.js": chunk("Splash.js", ["react.js", "layout.js"], "/app/src/app/Splash.tsx", ["Splash.css"]),
    "layout.js": chunk("layout.js", ["icons.js"], null, ["layout.css"]),
    "icons.js": chunk("icons.js", [], null),
    "Home.js": chunk("Home.js", ["layout.js"], "/app/src/app/Home.tsx"),
    "logo.svg": { type: "asset" as const },
  };
  expect(firstScreenPreloads(bundle, "/src/app/Splash.tsx", "/Ostrel/")).toEqual([
    '<link rel="modulepreload" crossorigin href="/Ostrel/Splash.js">',
    '<link rel="modulepreload" crossorigin href="/Ostrel/layout.js">',
    '<link rel="modulepreload" crossorigin href="/Ostrel/icons.js">',
    '<link rel="preload" as="style" crossorigin href="/Ostrel/Splash.css">',
    '<link rel="preload" as="style" crossorigin href="/Ostrel/layout.css">',
  ]);
});

it("finds the first screen inside a chunk of another name, and preloads what another page shares with it", () => {
  // start.js has no facade, so its moduleIds alone lead to the screen. viewer.html is an entry
  // too, but its imports are not subtracted, so common.js stays.
  const bundle = {
    "main.js": chunk("main.js", ["react.js"], "/app/index.html"),
    "viewer.js": chunk("viewer.js", ["react.js", "common.js"], "/app/web/viewer.html"),
    "react.js": chunk("react.js", [], null),
    "common.js": chunk("common.js", [], null),
    "start.js": {
      ...chunk("start.js", ["react.js", "common.js"], null, ["start.css"]),
      moduleIds: ["/app/src/widgets/layout.tsx", "/app/src/app/Splash.tsx"],
    },
  };
  expect(firstScreenPreloads(bundle, "/src/app/Splash.tsx", "/")).toEqual([
    '<link rel="modulepreload" crossorigin href="/start.js">',
    '<link rel="modulepreload" crossorigin href="/common.js">',
    '<link rel="preload" as="style" crossorigin href="/start.css">',
  ]);
});
