import { expect, it } from "vitest";
import { sharedChunks } from "./sharedChunk";

// A tiny module graph: the entry and the first screen, the default screen, and another screen.
const GRAPH: Record<string, string[]> = {
  "/p/src/main.tsx": ["/p/src/app/Splash.tsx"],
  "/p/src/app/Splash.tsx": ["/p/src/app/Splash.css"],
  "/p/src/app/Splash.css": [],
  "/p/src/app/Home.tsx": ["/p/src/widgets/Tile.tsx", "/p/src/widgets/Tile.css"],
  "/p/src/widgets/Tile.tsx": [],
  "/p/src/widgets/Tile.css": [],
  "/p/src/lists/MyForms.tsx": [
    "/p/src/widgets/popup.tsx",
    "/p/src/widgets/popup.css",
    "/p/node_modules/f/400.css",
  ],
  "/p/src/widgets/popup.tsx": [],
  "/p/src/widgets/popup.css": [],
  "/p/node_modules/f/400.css": [],
};

it.each([
  ["a module the default screen needs", "/p/src/widgets/Tile.tsx", "home"],
  ["its style sheet, so that it comes in the same file as the others", "/p/src/widgets/Tile.css", "home"],
  ["a module only other screens need", "/p/src/widgets/popup.tsx", "other"],
  ["its style sheet", "/p/src/widgets/popup.css", "other"],
  [
    "the first screen's style sheet, which loads before the splash paints",
    "/p/src/app/Splash.css",
    "neither",
  ],
  ["a library's style sheet", "/p/node_modules/f/400.css", "neither"],
])("groups %s", (_what, id, group) => {
  const shared = sharedChunks("/src/app/Splash.tsx", "/src/app/Home.tsx");
  const context = {
    getModuleIds: () => Object.keys(GRAPH)[Symbol.iterator](),
    getModuleInfo: (m: string) => ({ importedIds: GRAPH[m] ?? [], isEntry: m.endsWith("main.tsx") }),
  };
  (shared.plugin.buildEnd as unknown as (this: typeof context) => void).call(context);
  const found = shared.forDefaultScreen(id) ? "home" : shared.others(id) ? "other" : "neither";
  expect(found).toBe(group);
});
