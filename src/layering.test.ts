// Holds the import direction that docs/architecture.md states: platform < model < logic < widgets < app and the
// feature folders; a feature never imports app (app places the features); no cycle between folders or between
// files (type imports and lazy `import()` count); lazy `import()` only where the document names it; the stand-in
// never pulls in React or a component file.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(__dirname, "..");
const RANK: Record<string, number> = { platform: 0, model: 1, logic: 2, widgets: 3 };
const FEATURE_RANK = 4;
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

function folderOf(file: string): string | null {
  const rel = path.relative(path.join(ROOT, "src"), file);
  if (rel.startsWith("..")) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? (parts[0] ?? null) : null;
}

const rankOf = (folder: string) => RANK[folder] ?? FEATURE_RANK;

/** Imports that run against the layering, as "file -> import (reason)". */
function againstTheDirection(files: readonly string[]): string[] {
  const faults: string[] = [];
  for (const file of files) {
    const from = folderOf(file);
    if (!from) continue;
    for (const specifier of allImports(file)) {
      const target = resolveLocal(file, specifier);
      const to = target && folderOf(target);
      if (!to || to === from) continue;
      const upward = rankOf(to) > rankOf(from) || (to === "app" && rankOf(from) === FEATURE_RANK);
      if (upward) faults.push(`${path.relative(ROOT, file)} -> ${specifier} (${from} -> ${to})`);
    }
  }
  return faults;
}

/** Cycles between top folders of src/, each as "a -> b -> a". */
function folderCycles(files: readonly string[]): string[] {
  const edges = new Map<string, Set<string>>();
  for (const file of files) {
    const from = folderOf(file);
    if (!from) continue;
    for (const specifier of allImports(file)) {
      const target = resolveLocal(file, specifier);
      const to = target && folderOf(target);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from)?.add(to);
    }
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
 * What the stand-in may import of the app besides declarations (`*.endpoints.ts`) and records (src/model,
 * src/platform/records), as docs/architecture.md lists it: the channel's wire contract, the kit's option record,
 * and the client rules the stand-in keeps in step with.
 */
const STAND_IN_MAY_IMPORT = new Set([
  "src/platform/channel/declare.ts",
  "src/platform/channel/errors.ts",
  "src/platform/channel/roles.ts",
  "src/platform/channel/session.types.ts",
  "src/platform/channel/transport.ts",
  "src/platform/uikit/dropdownItem.ts",
  "src/platform/uikit/safeColour.ts",
  "src/form/howLock.ts",
  "src/form/sections.ts",
  "src/form_play/playRules.ts",
  "src/logic/calendarDays.ts",
  "src/logic/displayTexts.ts",
  "src/logic/moduleFrame.ts",
  "src/logic/ruleActions.ts",
  "src/logic/sessionRepeat.ts",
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

describe("import layering", () => {
  it("runs one way: platform, model, logic, widgets, then app and the features; no feature imports app", () => {
    expect(againstTheDirection(appFiles())).toEqual([]);
  });

  it("has no cycle between folders", () => {
    expect(folderCycles(appFiles())).toEqual([]);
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
