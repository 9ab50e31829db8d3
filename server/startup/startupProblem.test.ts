/*
 * Checks the text for a failed start at two levels. The table feeds made-up errors straight to
 * `startupProblem` and matches the line for each kind of failure. The last test runs the real
 * entry point in a child process, which also covers the exit code and what reaches standard error.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { DATABASE_FILE } from "../db/open";
import { DataFileError } from "../files/dataDir";
import { startupProblem } from "./startupProblem";

const root = mkdtempSync(join(tmpdir(), "arvenfield-start-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const settings = { dataDir: "./data", port: 8443, host: "127.0.0.1" };
/**
 * Imitates the errors of Node and SQLite, which carry a string `code`. `path` is left off entirely
 * when not given, as with a database error.
 */
const failure = (code: string, message: string, path?: string) =>
  Object.assign(new Error(message), { code, ...(path ? { path } : {}) });

describe("a start that fails", () => {
  it.each<[string, unknown, RegExp]>([
    [
      "a damaged database",
      failure("SQLITE_NOTADB", "file is not a database"),
      /^The data folder \.\/data holds a database that is damaged: data\/arvenfield\.sqlite \(file is not a database\)\. Restore/,
    ],
    [
      "a damaged secrets file",
      new DataFileError("./data/secrets.json", "it is not readable JSON"),
      /^The data folder \.\/data holds a file that cannot be used: \.\/data\/secrets\.json: it is not readable JSON\./,
    ],
    [
      "a folder it may not write",
      failure("EACCES", "permission denied, mkdir '/srv/data'", "/srv/data"),
      /^The data folder \.\/data cannot be read or written: \/srv\/data .*set DATA_DIR/,
    ],
    [
      "a port in use",
      failure("EADDRINUSE", "listen EADDRINUSE"),
      /^Port 8443 on 127\.0\.0\.1 is in use .*set PORT/,
    ],
  ])("says in one line what is wrong with %s", (_what, error, line) => {
    const text = startupProblem(error, settings);
    expect(text).toMatch(line);
    expect(text).not.toContain("\n");
  });

  it("prints one line and no stack for a damaged database, and exits 1", () => {
    const dataDir = join(root, "damaged");
    mkdirSync(dataDir, { mode: 0o700 });
    // About 4,900 bytes of plain text: it lacks the header that opens an SQLite file, so SQLite
    // reports that this is not a database.
    writeFileSync(
      join(dataDir, DATABASE_FILE),
      "this is not a database, but text left by somebody".repeat(100),
    );
    // `tsx` lets Node run the TypeScript entry directly. If the child hangs, the timeout kills it
    // and `status` is null, which fails the next check.
    const run = spawnSync(process.execPath, ["--import", "tsx", join(import.meta.dirname, "main.ts")], {
      env: { ...process.env, DATA_DIR: dataDir, PORT: "0", LOG_LEVEL: "silent" },
      encoding: "utf8",
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split("\n");
    // A stack trace would add further lines, so exactly one line rules it out.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`The data folder ${dataDir} holds a database that is damaged:`);
  }, 60_000);
});
