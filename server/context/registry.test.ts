/*
 * Holds three views of the endpoints against each other: declarations found by importing the
 * source tree, the arrays that subsystems gather, and the handlers the server loads. The files are
 * discovered on disk, so a new endpoint is covered without being listed here. Expectations compare
 * lists of offenders with an empty array, so a failure prints the paths or names at fault.
 */
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import type { AnyEndpoint } from "../../src/platform/channel/declare";
import { checkUnique, handle, loadHandlerFiles } from "./registry";

const SRC = join(import.meta.dirname, "..", "..", "src");

/**
 * The test sees only the last path segment, split on either separator so that it works on Windows
 * too. An exact "endpoints.ts" and the ending ".endpoints.ts" therefore select different files.
 */
function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((path) => test(path.split(/[\\/]/).pop() ?? ""))
    .map((path) => join(dir, path));
}

/**
 * Endpoint files may export other things as well; a string path and version mark a declaration.
 */
function isEndpoint(value: unknown): value is AnyEndpoint {
  const v = value as Partial<AnyEndpoint> | null;
  return typeof v === "object" && v !== null && typeof v.path === "string" && typeof v.version === "string";
}

async function exportsOf(file: string): Promise<Record<string, unknown>> {
  return (await import(pathToFileURL(file).href)) as Record<string, unknown>;
}

/** Every declaration exported by a `*.endpoints.ts`, keyed "file: name". */
async function declaredEndpoints(): Promise<Map<string, AnyEndpoint>> {
  const found = new Map<string, AnyEndpoint>();
  for (const file of filesUnder(SRC, (name) => name.endsWith(".endpoints.ts"))) {
    for (const [name, value] of Object.entries(await exportsOf(file))) {
      if (isEndpoint(value)) found.set(`${relative(SRC, file)}: ${name}`, value);
    }
  }
  return found;
}

/** The `endpoints` arrays of every subsystem's `endpoints.ts`. */
async function gatheredEndpoints(): Promise<AnyEndpoint[]> {
  const gathered: AnyEndpoint[] = [];
  for (const file of filesUnder(SRC, (name) => name === "endpoints.ts")) {
    const { endpoints } = await exportsOf(file);
    expect(Array.isArray(endpoints), `${relative(SRC, file)} exports an endpoints array`).toBe(true);
    gathered.push(...(endpoints as AnyEndpoint[]));
  }
  return gathered;
}

describe("endpoint registry", () => {
  it("gathers every declared endpoint in a subsystem's endpoints array", async () => {
    const gathered = new Set(await gatheredEndpoints());
    // Membership goes by object identity: a copy with the same path and version would still be
    // listed as missing.
    const missing = [...(await declaredEndpoints())]
      .filter(([, decl]) => !gathered.has(decl))
      .map(([at]) => at);
    expect(missing).toEqual([]);
  });

  it("has a handler for every gathered endpoint, built from the same declaration", async () => {
    const handlers = (await loadHandlerFiles()).flatMap((file) => file.handlers);
    // A later handler replaces an earlier one with the same path here; duplicates are caught by
    // the last test.
    const byPath = new Map(handlers.map((h) => [h.decl.path, h.decl]));
    const gathered = await gatheredEndpoints();
    expect(gathered.filter((decl) => !byPath.has(decl.path)).map((decl) => decl.path)).toEqual([]);
    expect(
      gathered.filter((decl) => byPath.get(decl.path)?.version !== decl.version).map((d) => d.path),
    ).toEqual([]);
  });

  it("declares each path once and registers it once", async () => {
    const paths = (await gatheredEndpoints()).map((decl) => decl.path);
    // Keeps second and later occurrences: a, b, a leaves one a.
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
    const handlers = (await loadHandlerFiles()).flatMap((file) => file.handlers);
    expect(() => checkUnique(handlers)).not.toThrow();
    const first = handlers[0];
    // Registers the first declaration a second time, to show that the check does reject
    // duplicates.
    if (first)
      expect(() => checkUnique([first, handle(first.decl, { roles: "public" }, () => ({}))])).toThrow();
  });
});
