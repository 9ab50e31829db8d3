import { readdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CreateIncidentWithProgress_Home } from "../../src/app/Popup_LogIncident.endpoints";
import { MultipleFileUploader } from "../../src/logic/MultipleFileUploader.endpoints";
import { upload_item } from "../../src/model/media";
import { NO_ROOM } from "../base/faults";
import { countRecords } from "../db/entities";
import { UPLOAD_FOLDER } from "../files/uploadStore";
import { signedInClient, startStandIn, type TestStandIn, testClient, testSignIn } from "../startup/testing";

/** While on, a write into the uploads folder stores half its bytes and then finds the disk full. */
const disk = vi.hoisted(() => ({ full: false }));
vi.mock("node:fs", async (original) => {
  const fs = await original<typeof import("node:fs")>();
  const writeFileSync: typeof fs.writeFileSync = (file, data, options) => {
    if (!disk.full || !String(file).includes(`/uploads/`) || !Buffer.isBuffer(data)) {
      return fs.writeFileSync(file, data, options);
    }
    fs.writeFileSync(file, data.subarray(0, data.length / 2), options);
    throw Object.assign(new Error("ENOSPC: no space left on device, write"), { code: "ENOSPC" });
  };
  return { ...fs, default: { ...fs, writeFileSync }, writeFileSync };
});

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
});
afterAll(() => standIn.close());

const PDF = Buffer.concat([Buffer.from("%PDF-1.7\n", "latin1"), Buffer.alloc(4096)]);
const NO_ROOM_ANSWER = { exception: { kind: "user", name: "NoRoom", message: NO_ROOM } };

describe("on a full disk", () => {
  it("an upload answers that there is no room, and keeps no part of the file", async () => {
    const jo = await signedInClient(standIn, { userId: 2, roles: ["OstrelApp"] });
    const made = await jo.post(CreateIncidentWithProgress_Home.path, {
      version: CreateIncidentWithProgress_Home.version,
      inputs: {},
    });
    const ObjectId = (made.json as { data: { IncidentId: string } }).data.IncidentId;
    const folder = join(standIn.dataDir, UPLOAD_FOLDER);
    const before = countRecords(standIn.app.standIn.db, upload_item);
    disk.full = true;
    try {
      const answer = await jo.post(MultipleFileUploader.path, {
        version: MultipleFileUploader.version,
        inputs: { ObjectId, Files: [{ Name: "report.pdf", Content: PDF.toString("base64") }] },
      });
      expect([answer.status, answer.json]).toEqual([400, NO_ROOM_ANSWER]);
    } finally {
      disk.full = false;
    }
    expect(readdirSync(folder)).toEqual([]);
    expect(countRecords(standIn.app.standIn.db, upload_item)).toBe(before);
  });

  it("a new browser's session read answers as an endpoint does when the database is full", async () => {
    const { sessions } = standIn.app.standIn;
    const full = vi.spyOn(sessions, "create").mockImplementation(() => {
      throw new Database.SqliteError("database or disk is full", "SQLITE_FULL");
    });
    try {
      const answer = await testClient(standIn).get("session");
      expect([answer.status, answer.json]).toEqual([400, NO_ROOM_ANSWER]);
    } finally {
      full.mockRestore();
    }
    expect((await testClient(standIn).get("session")).status).toBe(200);
  });
});
