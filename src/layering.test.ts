// Holds the import direction that docs/architecture.md states: platform < model < logic < widgets < app and the
// feature folders; a feature never imports app (app places the features); no cycle between folders; the stand-in
// never pulls in React or a component file. Lazy `import()` of the screens a route table places stays allowed.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(__dirname, "..");
const RANK: Record<string, number> = { platform: 0, model: 1, logic: 2, widgets: 3 };
const FEATURE_RANK = 4;
const STATIC_IMPORT = /^\s*(?:import|export)\s(?:[^;]*?\sfrom\s)?\s*["']([^"']+)["']/gm;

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
    for (const specifier of staticImports(file)) {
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
    for (const specifier of staticImports(file)) {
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

/** Files the stand-in reaches through static imports that are React or components. */
function serverClosureFaults(): string[] {
  const seen = new Set<string>();
  const faults: string[] = [];
  const queue = sourceFiles(path.join(ROOT, "server"));
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith(".tsx")) faults.push(path.relative(ROOT, file));
    for (const specifier of staticImports(file)) {
      if (specifier === "react" || specifier.startsWith("react/") || specifier.startsWith("react-dom")) {
        faults.push(`${path.relative(ROOT, file)} -> ${specifier}`);
      }
      const target = resolveLocal(file, specifier);
      if (target && /\.(ts|tsx)$/.test(target)) queue.push(target);
    }
  }
  return faults;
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

  it("sends every server call of the app through the data-call context, and no test replaces the channel", () => {
    expect(channelBypasses(appFiles())).toEqual([]);
  });

  it("keeps React and components out of the stand-in", () => {
    expect(serverClosureFaults()).toEqual([]);
  });
});
