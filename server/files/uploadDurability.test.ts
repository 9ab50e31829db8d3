import { randomUUID } from "node:crypto";
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it, vi } from "vitest";
import { CreateIncidentWithProgress_Home } from "../../src/app/Popup_LogIncident.endpoints";
import { MultipleFileUploader } from "../../src/logic/MultipleFileUploader.endpoints";
import { DATABASE_FILE } from "../db/open";
import { signedInClient, startStandIn, type TestStandIn, testSignIn } from "../startup/testing";
import { UPLOAD_FOLDER } from "./uploadStore";

/** What reaches the disk in the uploads folder, in order, each step with the rows committed by then. */
const disk = vi.hoisted(() => ({
  log: [] as [string, string, number][],
  committed: (): number => 0,
  paths: new Map<number, string>(),
}));
vi.mock("node:fs", async (original) => {
  const fs = await original<typeof import("node:fs")>();
  const shown = (path: unknown) =>
    String(path)
      .replace(/^.*\/uploads/, "uploads")
      .replace(/[0-9a-f-]{36}/, "<object>");
  const note = (step: string, path: unknown) => {
    if (String(path).includes("/uploads")) disk.log.push([step, shown(path), disk.committed()]);
  };
  const writeFileSync: typeof fs.writeFileSync = (file, data, options) => {
    note("write", file);
    fs.writeFileSync(file, data, options);
  };
  const openSync: typeof fs.openSync = (...args) => {
    const fd = fs.openSync(...args);
    disk.paths.set(fd, String(args[0]));
    return fd;
  };
  const fsyncSync: typeof fs.fsyncSync = (fd) => {
    note("flush", disk.paths.get(fd));
    fs.fsyncSync(fd);
  };
  const renameSync: typeof fs.renameSync = (from, to) => {
    fs.renameSync(from, to);
    note("rename to", to);
  };
  const mocked = { writeFileSync, openSync, fsyncSync, renameSync };
  return { ...fs, default: { ...fs, ...mocked }, ...mocked };
});

const PDF = Buffer.concat([Buffer.from("%PDF-1.7\n", "latin1"), Buffer.alloc(4096)]);

async function uploadPdf(standIn: TestStandIn): Promise<void> {
  const jo = await signedInClient(standIn, { userId: 2, roles: ["OstrelApp"] });
  const made = await jo.post(CreateIncidentWithProgress_Home.path, {
    version: CreateIncidentWithProgress_Home.version,
    inputs: {},
  });
  const ObjectId = (made.json as { data: { IncidentId: string } }).data.IncidentId;
  const answer = await jo.post(MultipleFileUploader.path, {
    version: MultipleFileUploader.version,
    inputs: { ObjectId, Files: [{ Name: "report.pdf", Content: PDF.toString("base64") }] },
  });
  expect(answer.status).toBe(200);
}

describe("an upload", () => {
  it("is on the disk, its bytes and then its name, before the row that names it is committed", async () => {
    const standIn = await startStandIn({ extraHandlers: [testSignIn] });
    const reader = new Database(join(standIn.dataDir, DATABASE_FILE), { readonly: true });
    try {
      const count = () => (reader.prepare("SELECT COUNT(*) FROM upload_item").pluck().get() as number) ?? 0;
      const before = count();
      disk.committed = () => count() - before;
      disk.log = [];
      await uploadPdf(standIn);
      expect(disk.log).toEqual([
        ["write", "uploads/<object>.pdf.partial", 0],
        ["flush", "uploads/<object>.pdf.partial", 0],
        ["rename to", "uploads/<object>.pdf", 0],
        ["flush", "uploads", 0],
      ]);
      expect(count() - before).toBe(1);
    } finally {
      disk.committed = () => 0;
      reader.close();
      await standIn.close();
    }
  });

  it("cut short by a crash leaves nothing in the uploads folder after the next start", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "arvenfield-uploads-"));
    try {
      const first = await startStandIn({ dataDir, extraHandlers: [testSignIn] });
      await uploadPdf(first).finally(() => first.close());
      const folder = join(dataDir, UPLOAD_FOLDER);
      const [kept] = readdirSync(folder);
      // Killed while writing, and killed after the rename but before the commit; a file not of the store's.
      writeFileSync(join(folder, `${randomUUID()}.pdf.partial`), PDF.subarray(0, 100));
      writeFileSync(join(folder, `${randomUUID()}.pdf`), PDF);
      writeFileSync(join(folder, "notes.txt"), "not the store's");
      const again = await startStandIn({ dataDir });
      await again.close();
      expect(readdirSync(folder).sort()).toEqual([kept, "notes.txt"].sort());
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
