// Holds the import direction that docs/architecture.md states: platform < model < logic < widgets < app and the
// feature folders; a feature never imports app (app places the features); in the stand-in base < files < db <
// session < context < incident_access < the subsystems < handlers < http < startup, and no file loose at its
// root; no cycle between folders or between files (type imports and lazy `import()` count); lazy `import()` only
// where the document names it; the stand-in never pulls in React or a component file.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(__dirname, "..");
const STATIC_IMPORT = /^\s*(?:import|export)\s(?:[^;]*?\sfrom\s)?\s*["']([^"']+)["']/gm;
const LAZY_IMPORT = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

function staticImports(file: string): string[] {
  return [...readFileSync(file, "utf8").matchAll(STATIC_IMPORT)].map((m) => m[1] ?? "");
}

/** `import("…")`, as a lazy load or as a type (`typeof import("…")`). */
function lazyImports(file: string): string[] {
  return [...readFileSync(file, "utf8").matchAll(LAZY_IMPORT)].map((m) => m[1] ?? "");
}

const allImports = (file: string) => [...staticImports(file), ...lazyImports(file)];

function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const found = [base, `${base}.ts`, `${base}.tsx`].find((c) => existsSync(c) && statSync(c).isFile());
  return found ?? base;
}

/** A tree of top folders whose imports must run one way. */
interface Layers {
  readonly dir: string;
  /** Whether an import from one top folder into another runs against the layering. */
  readonly upward: (from: string, to: string) => boolean;
}

const APP_RANK: Record<string, number> = { platform: 0, model: 1, logic: 2, widgets: 3 };
const FEATURE_RANK = 4;
const appRankOf = (folder: string) => APP_RANK[folder] ?? FEATURE_RANK;

const APP: Layers = {
  dir: path.join(ROOT, "src"),
  upward: (from, to) => appRankOf(to) > appRankOf(from) || (to === "app" && appRankOf(from) === FEATURE_RANK),
};

/**
 * The stand-in's layers, low to high. Every folder not named holds one subsystem's rules (form, lists,
 * sport_sessions, idp, ...), which sit between the shared incident access and the handlers.
 */
const SERVER_RANK: Record<string, number> = {
  base: 0,
  files: 1,
  db: 2,
  session: 3,
  context: 4,
  incident_access: 5,
  handlers: 7,
  http: 8,
  startup: 9,
};
const SUBSYSTEM_RANK = 6;
const serverRankOf = (folder: string) => SERVER_RANK[folder] ?? SUBSYSTEM_RANK;

const SERVER: Layers = {
  dir: path.join(ROOT, "server"),
  upward: (from, to) => serverRankOf(to) > serverRankOf(from),
};

/** The top folder of the tree that holds the file; null outside the tree or loose at its root. */
function folderIn(layers: Layers, file: string): string | null {
  const rel = path.relative(layers.dir, file);
  if (rel.startsWith("..")) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? (parts[0] ?? null) : null;
}

const folderOf = (file: string) => folderIn(APP, file);

/** The imports between top folders of the tree, as [file, specifier, from, to]. */
function folderImports(layers: Layers, files: readonly string[]): [string, string, string, string][] {
  return files.flatMap((file) => {
    const from = folderIn(layers, file);
    if (!from) return [];
    return allImports(file).flatMap((specifier): [string, string, string, string][] => {
      const target = resolveLocal(file, specifier);
      const to = target && folderIn(layers, target);
      return to && to !== from ? [[file, specifier, from, to]] : [];
    });
  });
}

/** Imports that run against the layering, as "file -> import (reason)". */
function againstTheDirection(layers: Layers, files: readonly string[]): string[] {
  return folderImports(layers, files)
    .filter(([, , from, to]) => layers.upward(from, to))
    .map(([file, specifier, from, to]) => `${path.relative(ROOT, file)} -> ${specifier} (${from} -> ${to})`);
}

/** Cycles between top folders of the tree, each as "a -> b -> a". */
function folderCycles(layers: Layers, files: readonly string[]): string[] {
  const edges = new Map<string, Set<string>>();
  for (const [, , from, to] of folderImports(layers, files)) {
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from)?.add(to);
  }
  const cycles = new Set<string>();
  const walk = (start: string, at: string, trail: string[]) => {
    for (const next of edges.get(at) ?? []) {
      if (next === start) cycles.add([...trail, start].join(" -> "));
      else if (!trail.includes(next) && next > start) walk(start, next, [...trail, next]);
    }
  };
  for (const start of edges.keys()) walk(start, start, [start]);
  return [...cycles];
}

/** The groups of files that import each other round a cycle, each as its files in order of name. */
function fileCycles(files: readonly string[]): string[] {
  const known = new Set(files);
  const edges = new Map(
    files.map((file) => [
      file,
      allImports(file)
        .map((specifier) => resolveLocal(file, specifier))
        .filter((target): target is string => target !== null && known.has(target)),
    ]),
  );
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const cycles: string[] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file) as number);
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) as number, low.get(next) as number));
      } else if (stack.includes(next)) {
        low.set(file, Math.min(low.get(file) as number, index.get(next) as number));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member) group.push(member);
    } while (member && member !== file);
    if (group.length > 1 || edges.get(file)?.includes(file)) {
      cycles.push(
        group
          .map((f) => path.relative(ROOT, f))
          .sort()
          .join(" <-> "),
      );
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return cycles.sort();
}

/**
 * The lazy loads docs/architecture.md names: the route table's screens, the chart engine, the in-app browser's
 * two implementations, and the development hook. Tests may load the module under test lazily, after their doubles.
 */
const LAZY_ALLOWED: Record<string, readonly string[] | "screens"> = {
  "src/app/routes.ts": "screens",
  "src/platform/charts/ChartArea.tsx": ["src/platform/charts/chartEngine.ts"],
  "src/platform/native/inAppBrowser.ts": [
    "src/platform/native/inAppBrowserCordova.ts",
    "src/platform/native/inAppBrowserDouble.ts",
  ],
  "src/main.tsx": ["src/app/debugHook.ts"],
};

/** Lazy `import()`s of the app outside the allowed ones, as "file -> import". */
function unlistedLazyImports(files: readonly string[]): string[] {
  return files
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .flatMap((file) => {
      const name = path.relative(ROOT, file);
      const allowed = LAZY_ALLOWED[name];
      return lazyImports(file)
        .filter((specifier) => {
          if (allowed === "screens") return false;
          const target = resolveLocal(file, specifier);
          return !(target && allowed?.includes(path.relative(ROOT, target)));
        })
        .map((specifier) => `${name} -> ${specifier}`);
    });
}

/** The files the stand-in and its tests reach through static imports. */
function standInClosure(): string[] {
  const seen = new Set<string>();
  const queue = sourceFiles(path.join(ROOT, "server"));
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(file)) {
      const target = resolveLocal(file, specifier);
      if (target && /\.(ts|tsx)$/.test(target)) queue.push(target);
    }
  }
  return [...seen];
}

/** Files the stand-in reaches through static imports that are React or components. */
function serverClosureFaults(): string[] {
  const faults: string[] = [];
  for (const file of standInClosure()) {
    if (file.endsWith(".tsx")) faults.push(path.relative(ROOT, file));
    for (const specifier of staticImports(file)) {
      if (specifier === "react" || specifier.startsWith("react/") || specifier.startsWith("react-dom")) {
        faults.push(`${path.relative(ROOT, file)} -> ${specifier}`);
      }
    }
  }
  return faults;
}

/**
 * What the stand-in may import of the app besides declarations (`*.endpoints.ts`) and the model (src/model,
 * src/platform/records), as docs/architecture.md lists it: the channel's wire contract, the kit's option record
 * and its colour check, which the kit's own components use below the model.
 */
const STAND_IN_MAY_IMPORT = new Set([
  "src/platform/channel/declare.ts",
  "src/platform/channel/errors.ts",
  "src/platform/channel/roles.ts",
  "src/platform/channel/session.types.ts",
  "src/platform/channel/transport.ts",
  "src/platform/uikit/dropdownItem.ts",
  "src/platform/uikit/safeColour.ts",
]);

/** App files the stand-in reaches that are neither declarations, records nor listed. */
function standInImportsUnlisted(): string[] {
  return standInClosure()
    .map((file) => path.relative(ROOT, file))
    .filter((name) => name.startsWith("src/"))
    .filter(
      (name) =>
        !name.endsWith(".endpoints.ts") &&
        !/^src\/(model|platform\/records)\//.test(name) &&
        !STAND_IN_MAY_IMPORT.has(name),
    )
    .sort();
}

const appFiles = () => sourceFiles(path.join(ROOT, "src"));

const CHANNEL_CALL = path.join(ROOT, "src", "platform", "channel", "call.ts");

/** Files outside the platform that import the channel's call functions, or a test that replaces the channel. */
function channelBypasses(files: readonly string[]): string[] {
  return files
    .filter((file) => folderOf(file) !== "platform")
    .filter((file) => {
      const text = readFileSync(file, "utf8");
      const imported = [...text.matchAll(STATIC_IMPORT)].some(
        (m) =>
          resolveLocal(file, m[1] ?? "") === CHANNEL_CALL &&
          /\bcall(ServerAction|DataAction|Aggregate)\b/.test(m[0]),
      );
      const mocked = [...text.matchAll(/vi\.mock\(\s*["']([^"']+)["']/g)].some(
        (m) => resolveLocal(file, m[1] ?? "") === CHANNEL_CALL,
      );
      return imported || mocked;
    })
    .map((file) => path.relative(ROOT, file));
}

const serverFiles = () => sourceFiles(SERVER.dir);

/** A server test starts a whole stand-in through the harness at the top (startup/testing.ts), so it may import any layer. */
const serverModules = () => serverFiles().filter((file) => !file.endsWith(".test.ts"));

describe("import layering", () => {
  it("runs one way: platform, model, logic, widgets, then app and the features; no feature imports app", () => {
    expect(againstTheDirection(APP, appFiles())).toEqual([]);
  });

  it("has no cycle between folders", () => {
    expect(folderCycles(APP, appFiles())).toEqual([]);
  });

  it("has no cycle between files, type imports and lazy imports counted", () => {
    expect(fileCycles(appFiles())).toEqual([]);
  });

  it("loads modules lazily only where the architecture document says", () => {
    expect(unlistedLazyImports(appFiles())).toEqual([]);
  });

  it("sends every server call of the app through the data-call context, and no test replaces the channel", () => {
    expect(channelBypasses(appFiles())).toEqual([]);
  });

  it("keeps React and components out of the stand-in", () => {
    expect(serverClosureFaults()).toEqual([]);
  });

  it("lets the stand-in import only declarations, records and the app modules the document names", () => {
    expect(standInImportsUnlisted()).toEqual([]);
  });
});

describe("the stand-in's import layering", () => {
  it("runs one way: base, files, db, session, context, incident_access, the subsystems, handlers, http, startup", () => {
    expect(againstTheDirection(SERVER, serverModules())).toEqual([]);
  });

  it("has no cycle between folders", () => {
    expect(folderCycles(SERVER, serverModules())).toEqual([]);
  });

  it("has no cycle between files, tests, type imports and lazy imports counted", () => {
    expect(fileCycles(serverFiles())).toEqual([]);
  });

  it("keeps every file in the folder of its layer or subsystem, none loose at the root", () => {
    expect(
      serverFiles()
        .filter((file) => !folderIn(SERVER, file))
        .map((file) => path.relative(ROOT, file)),
    ).toEqual([]);
  });
});
