import { expect, it } from "vitest";
import { startAddressScript } from "./startAddressPreloads";

const chunk = (fileName: string, imports: string[], module: string | null, css: string[] = []) => ({
  type: "chunk" as const,
  fileName,
  facadeModuleId: module,
  isEntry: module?.endsWith(".html") ?? false,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * main.js already loads react.js, and the first screen brings start.js, layout.js and their
 * styles, so none of these may appear among the added links.
 */
const bundle = {
  "main.js": chunk("main.js", ["react.js"], "/app/index.html"),
  "react.js": chunk("react.js", [], null),
  "start.js": chunk("start.js", ["react.js", "layout.js"], "/app/src/app/Splash.tsx", ["start.css"]),
  "layout.js": chunk("layout.js", [], null, ["layout.css"]),
  "Reports.js": chunk("Reports.js", ["react.js", "layout.js", "shared.js"], "/app/src/Reports.tsx", [
    "r.css",
  ]),
  "shared.js": chunk("shared.js", [], null, ["shared.css"]),
  "charts.js": chunk("charts.js", ["react.js", "shared.js"], "/app/src/charts.ts"),
  "Home.js": chunk("Home.js", ["react.js", "shared.js"], "/app/src/Home.tsx", ["home.css"]),
};

/** The links the start page's script adds at `path`, once the session read has answered `session`. */
async function linksAt(path: string, session: unknown = { userId: 0 }, ok = true) {
  const script = startAddressScript(
    bundle,
    {
      Reports: { modules: ["/src/Reports.tsx", "/src/charts.ts"] },
      "": { modules: ["/src/Home.tsx"], signedIn: true },
    },
    "/src/app/Splash.tsx",
    "/Ostrel/",
  );
  const added: Record<string, string>[] = [];
  const document = {
    createElement: () => ({}),
    head: { append: (link: Record<string, string>) => added.push(link) },
  };
  // The answer can be read through clone() alone, so a script that read the original would fail
  // here and add nothing.
  const answer = { ok, clone: () => ({ json: async () => session }) };
  const window = { startedSessionRead: Promise.resolve(answer) };
  // The three names become the function's parameters and hide any globals of the same name from
  // the script.
  new Function("location", "document", "window", script)({ pathname: path }, document, window);
  // The session read goes through several promise steps; a timer fires after they have all run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return added.map((l) => [l.rel, l.as ?? "", l.href, l.fetchPriority, l.crossOrigin].join(" ").trim());
}

it("preloads at a listed address what its screen needs beyond the start's and the first screen's files", async () => {
  // Reports.js and charts.js both import shared.js, yet it is listed once. The session here is
  // signed out, which does not matter for an address without signedIn.
  expect(await linksAt("/Ostrel/Reports")).toEqual([
    "modulepreload  /Ostrel/Reports.js low",
    "modulepreload  /Ostrel/shared.js low",
    "modulepreload  /Ostrel/charts.js low",
    "preload style /Ostrel/r.css low",
    "preload style /Ostrel/shared.css low",
  ]);
});

// constructor and __proto__ are names a plain object inherits, so the script has to ask for own
// keys. The last two paths do not start with the base, slash included.
it.each(["/Ostrel/Home", "/Ostrel/constructor", "/Ostrel/__proto__", "/Other/Reports", "/OstrelReports"])(
  "preloads nothing more at %s",
  async (path) => {
    expect(await linksAt(path, { userId: 7 })).toEqual([]);
  },
);

// Each refused case ends in a comparison that is false: 0 > 0 when signed out, and undefined > 0
// for an error, which is read as {}, or for a plain string.
it.each([
  [
    "signed in",
    { userId: 7 },
    true,
    [
      "modulepreload  /Ostrel/Home.js low",
      "modulepreload  /Ostrel/shared.js low",
      "preload style /Ostrel/home.css low",
      "preload style /Ostrel/shared.css low",
    ],
  ],
  ["signed out", { userId: 0 }, true, []],
  ["answered with an error", { userId: 7 }, false, []],
  ["answered with something else", "not a session", true, []],
] as const)(
  "preloads what only a signed-in start needs once the session read says so: %s",
  async (_, session, ok, links) => {
    expect(await linksAt("/Ostrel/", session, ok)).toEqual(links);
  },
);
