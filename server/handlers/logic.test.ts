/*
 * Uploads files over the endpoint as signed-in users and compares the answers with the database
 * rows and the file on disk. Each test first creates an incident, whose encrypted id becomes the
 * upload's ObjectId and is decrypted again to find the linked items. The first suite shares one
 * test server, so rows pile up between its tests. The second starts its own server with a quota of
 * 1 MB, small enough to fill with two files.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CreateIncidentWithProgress_Home } from "../../src/app/Popup_LogIncident.endpoints";
import { MultipleFileUploader } from "../../src/logic/MultipleFileUploader.endpoints";
import { incident_uploaditem, upload_item } from "../../src/model/media";
import { countRecords, selectRecords } from "../db/entities";
import { MAX_UPLOAD_BYTES, uploadPath } from "../files/uploadStore";
import { INCIDENT_KEY } from "../incident_access/access";
import {
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
});
afterAll(() => standIn.close());

/**
 * A function, because the server exists only once beforeAll has run.
 */
const db = () => standIn.app.standIn.db;
/**
 * These samples hold just the opening bytes of their formats, which is enough for the content
 * check to accept them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * latin1 writes one byte per character; UTF-8 would turn the two accented characters into two
 * bytes each and change the sample.
 */
const PDF = Buffer.from("%PDF-1.7\n%\u00e2\u00e3\n", "latin1");
const M4A = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from("ftypM4A \0\0\0\0", "latin1")]);
const EXE = Buffer.from("MZ\x90\0\x03\0\0\0", "latin1");

const signedIn = (userId: number) => signedInClient(standIn, { userId, roles: ["OstrelApp"] });

/**
 * Creating the incident through the endpoint ties it to the client's user, which the access tests
 * rely on. The returned id is encrypted.
 */
async function newIncident(client: TestClient): Promise<string> {
  const answer = await client.post(CreateIncidentWithProgress_Home.path, {
    version: CreateIncidentWithProgress_Home.version,
    inputs: {},
  });
  return (answer.json as { data: { IncidentId: string } }).data.IncidentId;
}

function upload(client: TestClient, ObjectId: string, files: readonly [string, Buffer][]) {
  return client.post(MultipleFileUploader.path, {
    version: MultipleFileUploader.version,
    inputs: { ObjectId, Files: files.map(([Name, bytes]) => ({ Name, Content: bytes.toString("base64") })) },
  });
}

/**
 * Follows the link rows from the incident to its items. An item that is missing comes back as
 * undefined, hence the optional chaining in the callers.
 */
const itemsOf = (key: string) => {
  const id = standIn.app.standIn.keys.decryptKey(INCIDENT_KEY, key);
  const links = selectRecords(db(), incident_uploaditem, { incident_uploaditem_incidentid: id });
  return links.map(
    (l) => selectRecords(db(), upload_item, { upload_item_id: l.incident_uploaditem_uploaditemid })[0],
  );
};

describe("MultipleFileUploader", () => {
  it("stores each file in the data folder under a name of its own, with its item and incident link", async () => {
    const jo = await signedIn(2);
    const key = await newIncident(jo);
    // The first name carries a path and an upper-case extension: "../../photo.JPG" must end as the
    // display name "photo" and a stored name ending in ".jpg".
    const answer = await upload(jo, key, [
      ["../../photo.JPG", JPEG],
      ["voice note.m4a", M4A],
    ]);
    expect(answer.status).toBe(200);
    const items = itemsOf(key);
    expect(
      items.map((i) => [i?.upload_item_file_name, i?.upload_item_file_type, i?.upload_item_createdby]),
    ).toEqual([
      ["photo", "image/jpeg", 2],
      ["voice note", "audio/mp4", 2],
    ]);
    const stored = items.map((i) => i?.upload_item_google_object_name ?? "");
    // The pattern leaves room for 36 hex digits or hyphens and the extension, so no part of the
    // sent name can reach the disk.
    expect(stored.every((name) => /^[0-9a-f-]{36}\.(jpg|m4a)$/.test(name))).toBe(true);
    expect(readFileSync(uploadPath(standIn.dataDir, stored[0] ?? ""))).toEqual(JPEG);
  });

  // Each case breaks one rule. The oversized file keeps a valid PDF opening and exceeds the limit
  // by just that opening's length, so size is what refuses it. In the last case the PNG name holds
  // JPEG bytes, and the good report beside it must not be stored either.
  it.each([
    ["a program named as a picture", [["photo.jpg", EXE]]],
    ["a type that is not stored", [["tool.exe", EXE]]],
    ["a file without a name", [["", PDF]]],
    ["an empty file", [["empty.pdf", Buffer.alloc(0)]]],
    ["a file over the size limit", [["big.pdf", Buffer.concat([PDF, Buffer.alloc(MAX_UPLOAD_BYTES)])]]],
    [
      "a good file beside a refused one",
      [
        ["report.pdf", PDF],
        ["photo.png", JPEG],
      ],
    ],
  ] as [string, [string, Buffer][]][])(
    "refuses %s with a message for the user and stores nothing",
    async (_c, files) => {
      const jo = await signedIn(2);
      const key = await newIncident(jo);
      // Earlier tests leave items behind, so the count is compared with its value before the
      // upload, not with zero.
      const itemsBefore = countRecords(db(), upload_item);
      const answer = await upload(jo, key, files);
      const { exception } = answer.json as { exception: { kind: string; name: string; message: string } };
      expect([answer.status, exception.kind, exception.name]).toEqual([400, "user", "UnsupportedFileType"]);
      expect(exception.message.length).toBeGreaterThan(10);
      expect(countRecords(db(), upload_item)).toBe(itemsBefore);
    },
  );

  it("refuses an incident the user may not reach, before looking at the files", async () => {
    const key = await newIncident(await signedIn(4));
    // The picture is one the first test stores successfully, so the 403 comes from access: user 4
    // made the incident and user 2 uploads to it.
    const answer = await upload(await signedIn(2), key, [["photo.jpg", JPEG]]);
    expect(answer.status).toBe(403);
    expect(itemsOf(key)).toEqual([]);
  });

  it("accepts an empty list and stores nothing", async () => {
    const jo = await signedIn(2);
    const key = await newIncident(jo);
    expect((await upload(jo, key, [])).status).toBe(200);
    expect(itemsOf(key)).toEqual([]);
  });
});

describe("what one user may upload", () => {
  let small: TestStandIn;
  beforeAll(async () => {
    small = await startStandIn({ extraHandlers: [testSignIn], uploadQuotaMegabytes: 1 });
  });
  afterAll(() => small.close());

  // Zero bytes after a valid opening give a file of a chosen size that still passes as a PDF.
  const pdfOf = (kib: number) => Buffer.concat([PDF, Buffer.alloc(kib * 1024)]);

  it("refuses a file past the user's storage limit with a clear message; others still upload", async () => {
    const jo = await signedInClient(small, { userId: 2, roles: ["OstrelApp"] });
    const key = await newIncident(jo);
    // The quota is 1024 KiB. The first 600 fit, a further 600 would make 1200 and are refused, and
    // 100 then bring the total to 700. That last upload succeeds because the refused file was not
    // counted.
    expect((await upload(jo, key, [["first.pdf", pdfOf(600)]])).status).toBe(200);
    const refused = await upload(jo, key, [["second.pdf", pdfOf(600)]]);
    expect([refused.status, (refused.json as { exception: { message: string } }).exception.message]).toEqual([
      400,
      "Your uploads have reached the storage limit of 1 MB, so this cannot be stored.",
    ]);
    expect((await upload(jo, key, [["small.pdf", pdfOf(100)]])).status).toBe(200);
    // The quota is kept per user, so user 1 can still store 600 KiB.
    const sam = await signedInClient(small, { userId: 1, roles: ["OstrelApp", "OstrelAppMedical"] });
    expect((await upload(sam, await newIncident(sam), [["first.pdf", pdfOf(600)]])).status).toBe(200);
  });

  it("stores a name without the controls that would show it as another", async () => {
    const jo = await signedInClient(small, { userId: 2, roles: ["OstrelApp"] });
    const key = await newIncident(jo);
    // U+202E makes the text after it display from right to left. It must be gone from the stored
    // name, as must the extension.
    expect((await upload(jo, key, [["invoice\u202Efdp.pdf", PDF]])).status).toBe(200);
    const id = small.app.standIn.keys.decryptKey(INCIDENT_KEY, key);
    // Queried directly because itemsOf reads the other suite's server.
    const names = small.app.standIn.db
      .prepare(
        `SELECT i.upload_item_file_name AS name FROM upload_item i JOIN incident_uploaditem l
         ON l.incident_uploaditem_uploaditemid = i.upload_item_id WHERE l.incident_uploaditem_incidentid = ?`,
      )
      .all(id);
    expect(names).toEqual([{ name: "invoicefdp" }]);
  });
});
