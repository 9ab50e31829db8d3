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
};

/** The links the start page's script adds at `path`. */
function linksAt(path: string) {
  const script = startAddressScript(
    bundle,
    { Reports: ["/src/Reports.tsx", "/src/charts.ts"] },
    "/src/app/Splash.tsx",
    "/Ostrel/",
  );
  const added: Record<string, string>[] = [];
  const document = {
    createElement: () => ({}),
    head: { append: (link: Record<string, string>) => added.push(link) },
  };
  new Function("location", "document", script)({ pathname: path }, document);
  return added.map((l) => [l.rel, l.as ?? "", l.href, l.fetchPriority, l.crossOrigin].join(" ").trim());
}

it("preloads at a listed address what its screen needs beyond the start's and the first screen's files", () => {
  expect(linksAt("/Ostrel/Reports")).toEqual([
    "modulepreload  /Ostrel/Reports.js low",
    "modulepreload  /Ostrel/shared.js low",
    "modulepreload  /Ostrel/charts.js low",
    "preload style /Ostrel/r.css low",
    "preload style /Ostrel/shared.css low",
  ]);
});

it.each(["/Ostrel/", "/Ostrel/Home", "/Ostrel/constructor", "/Ostrel/__proto__", "/Other/Reports", "/OstrelReports"])(
  "preloads nothing more at %s",
  (path) => {
    expect(linksAt(path)).toEqual([]);
  },
);
