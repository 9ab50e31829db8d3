/*
 * Checks which chunk group each module of a small import graph falls into. The graph is a plain
 * table; ids and info present it the way the bundler's module list and lookup would, and
 * chunkGroups turns them into the function groupOf. The graph is walked once, when groupOf is
 * made, and each row of the table below then asks it about one module.
 */
import { expect, it } from "vitest";
import { chunkGroups } from "./sharedChunk";

// A small graph: the start page's script, the first screen it opens, the default screen, two other screens,
// and another page of ours (a document viewer) that shares some modules with the screens.
const GRAPH: Record<string, { imports: string[]; dynamic?: string[] }> = {
  "/p/index.html": { imports: ["/p/src/main.tsx"] },
  "/p/src/main.tsx": {
    imports: ["/p/src/platform/router.ts"],
    dynamic: [
      "/p/src/app/Splash.tsx",
      "/p/src/app/Home.tsx",
      "/p/src/lists/MyForms.tsx",
      "/p/src/reports/R.tsx",
    ],
  },
  "/p/src/platform/router.ts": { imports: [] },
  "/p/src/app/Splash.tsx": {
    imports: ["/p/src/app/Splash.css", "/p/src/widgets/layout.tsx", "/p/src/platform/device.ts"],
  },
  "/p/src/app/Splash.css": { imports: [] },
  "/p/src/widgets/layout.tsx": { imports: [] },
  "/p/src/platform/device.ts": { imports: [] },
  "/p/src/app/Home.tsx": {
    imports: [
      "/p/src/app/Home.css",
      "/p/src/widgets/Tile.tsx",
      "/p/src/widgets/trap.ts",
      "/p/src/widgets/layout.tsx",
    ],
  },
  "/p/src/app/Home.css": { imports: [] },
  "/p/src/widgets/Tile.tsx": { imports: [] },
  "/p/src/widgets/trap.ts": { imports: [] },
  "/p/src/lists/MyForms.tsx": {
    imports: ["/p/src/widgets/popup.tsx", "/p/src/widgets/popup.css", "/p/node_modules/f/400.css"],
  },
  "/p/src/reports/R.tsx": { imports: ["/p/src/widgets/popup.tsx", "/p/src/widgets/Tile.tsx"] },
  "/p/src/widgets/popup.tsx": { imports: [] },
  "/p/src/widgets/popup.css": { imports: [] },
  "/p/node_modules/f/400.css": { imports: [] },
  "/p/web/viewer.html": { imports: ["/p/src/viewer/main.tsx"] },
  "/p/src/viewer/main.tsx": { imports: ["/p/src/widgets/trap.ts", "/p/src/platform/device.ts"] },
};
const ids = Object.keys(GRAPH);
/**
 * Both .html modules count as entries, which is how the viewer is recognised as another page. An
 * id outside the table gives null, which the walk takes as a module without imports.
 */
const info = (id: string) => {
  const module = GRAPH[id];
  return module
    ? {
        importedIds: module.imports,
        dynamicallyImportedIds: module.dynamic ?? [],
        isEntry: id.endsWith(".html"),
      }
    : null;
};
/**
 * The paths are matched as endings, so "/index.html" finds "/p/index.html".
 */
const groupOf = chunkGroups(ids, info, {
  startPage: "/index.html",
  firstScreen: "/src/app/Splash.tsx",
  defaultScreen: "/src/app/Home.tsx",
});

// The rows follow the order of the checks in chunkGroups. layout.tsx is reached from both Splash
// and Home and goes to "start", since the first screen is asked before the default one. trap.ts is
// reached from Home and the viewer and goes to "pages", since other pages are asked before either.
// The library's style sheet has no src folder in its path, and the viewer's main.tsx is not
// reached from the start page, so both give null.
it.each([
  ["the start script's own module, which stays in its chunk", "/p/src/platform/router.ts", null],
  [
    "the first screen with its styles and what only it and later screens need",
    "/p/src/app/Splash.tsx",
    "start",
  ],
  ["the first screen's style sheet", "/p/src/app/Splash.css", "start"],
  ["a module the first screen needs", "/p/src/widgets/layout.tsx", "start"],
  ["a module the first screen shares with another page, left as it is", "/p/src/platform/device.ts", null],
  [
    "a module a screen shares with another page, apart from the screens' chunks",
    "/p/src/widgets/trap.ts",
    "pages",
  ],
  ["the default screen", "/p/src/app/Home.tsx", "home"],
  ["its style sheet", "/p/src/app/Home.css", "home"],
  ["a module it shares with another screen", "/p/src/widgets/Tile.tsx", "home"],
  ["a module only other screens share", "/p/src/widgets/popup.tsx", "shared"],
  ["its style sheet", "/p/src/widgets/popup.css", "shared"],
  ["a library's style sheet", "/p/node_modules/f/400.css", null],
  ["another page's own module", "/p/src/viewer/main.tsx", null],
])("puts %s in its place", (_what, id, group) => {
  expect(groupOf(id)).toBe(group);
});
