import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GetUploadedItems } from "../../src/library/Library.endpoints";
import {
  DeleteLibraryComment,
  GetComments_Library,
  GetMaxCommentLength,
  UpdateLibraryComment,
} from "../../src/library/LibraryComments.endpoints";
import {
  DeleteFile,
  DownlodFileGoogleCloud_Row,
  UpdateUploadItem,
} from "../../src/library/LibraryMediaItem.endpoints";
import { DownlodFileGoogleCloud_Web } from "../../src/library/WebFileDownload.endpoints";
import { MultipleFileUploader } from "../../src/logic/MultipleFileUploader.endpoints";
import { incident_uploaditem, upload_item, uploaditem_comment } from "../../src/model/media";
import type { DateTimeText } from "../../src/platform/records/types";
import { countRecords, insertRecord, selectRecord } from "../db/entities";
import { ORG } from "../db/seed/organisations";
import { INCIDENT_KEY } from "../incident_access/access";
import {
  callEndpoint,
  signedInClient,
  startStandIn,
  type TestClient,
  type TestStandIn,
  testSignIn,
} from "../startup/testing";

/**
 * One server and two sessions serve every test here. Sam is user 1 with the medical role, Jo is
 * user 2 with the ordinary one, so a pair of requests can differ in the caller alone.
 */
let standIn: TestStandIn;
let sam: TestClient;
let jo: TestClient;
beforeAll(async () => {
  standIn = await startStandIn({ extraHandlers: [testSignIn] });
  sam = await signedInClient(standIn, { userId: 1, roles: ["OstrelAppMedical"] });
  jo = await signedInClient(standIn, { userId: 2, roles: ["OstrelApp"] });
});
afterAll(() => standIn.close());

const db = () => standIn.app.standIn.db;

const call = callEndpoint;

/**
 * Picks the organisation's incident with the lowest id, so repeated calls agree even if more
 * incidents are added. An organisation without incidents gives undefined despite the cast, and
 * keyOf then throws.
 */
const incidentOf = (organisation: number) =>
  db()
    .prepare("SELECT incident_id AS id FROM incident WHERE incident_organisationid = ? ORDER BY incident_id")
    .get(organisation) as { id: number };
const keyOf = (organisation: number) =>
  standIn.app.standIn.keys.encryptKey(INCIDENT_KEY, incidentOf(organisation).id);
/**
 * Treats the display name as unique, so a test that adds files must choose names not yet in use.
 * The cast hides a missing row: after a rename or delete the old name gives undefined.
 */
const fileNamed = (name: string) =>
  selectRecord(db(), upload_item, { upload_item_file_name: name }) as upload_item;
const dataOf = (answer: { json: unknown }) => (answer.json as { data: Record<string, unknown> }).data;
/**
 * Returns the exception part of a failed answer, or undefined when the answer has none, which is
 * why callers use optional access.
 */
const kindOf = (answer: { json: unknown }) =>
  (answer.json as { exception?: { kind: string; message: string } }).exception;

describe("the library's list", () => {
  it("lists an incident's files newest first, with the stored extension and who may edit each", async () => {
    const answer = await call(jo, GetUploadedItems, { Incident: keyOf(ORG.AshworthPark) });
    const rows = dataOf(answer).UploadItems as {
      UploadItem: upload_item;
      Extension: string;
      CanEdit: boolean;
    }[];
    // Jo may edit only the Physio letter, her own file; seeing the other two gives no right to
    // change them. The extension is expected without its dot.
    expect(rows.map((r) => [r.UploadItem.upload_item_file_name, r.Extension, r.CanEdit])).toEqual([
      ["Voice note after the match", "wav", false],
      ["Physio letter", "pdf", true],
      ["Knee swelling", "png", false],
    ]);
  });

  it("reads the list in one statement however many files, ordered by time then newest id", async () => {
    const incidentId = incidentOf(ORG.AshworthPark).id;
    const key = keyOf(ORG.AshworthPark);
    // Sends one list request and counts the statements prepared meanwhile whose SQL mentions
    // "upload". That filter leaves out reads made for other purposes, such as checking the
    // session.
    const listed = async () => {
      const prepare = vi.spyOn(db(), "prepare");
      try {
        const answer = await call(jo, GetUploadedItems, { Incident: key });
        const reads = prepare.mock.calls.filter(([sql]) => String(sql).includes("upload")).length;
        const rows = dataOf(answer).UploadItems as { UploadItem: upload_item }[];
        return { reads, names: rows.map((r) => r.UploadItem.upload_item_file_name) };
      } finally {
        // Restored even when the request fails, otherwise the spy would stay on the shared
        // database object and go on recording in later tests.
        prepare.mockRestore();
      }
    };
    const before = await listed();
    // The two tied rows share a time, so only their ids can order them; being inserted first gives
    // "Tied, older id" the lower one. "Put away" is inactive but has the latest time, so it would
    // head the list if inactive files were let through.
    const added = [
      ["Tied, older id", "2030-01-01T09:00:00", true],
      ["Tied, newer id", "2030-01-01T09:00:00", true],
      ["Put away", "2031-01-01T09:00:00", false],
      ["Newest", "2030-06-01T09:00:00", true],
    ] as const;
    const ids = added.map(([name, at, active]) => {
      const id = Number(
        insertRecord(
          db(),
          upload_item,
          upload_item.make({
            upload_item_file_name: name,
            upload_item_created_on: at as DateTimeText,
            upload_item_isactive: active,
            upload_item_google_object_name: "00000000-0000-0000-0000-000000000000.png",
          }),
        ),
      );
      // The link row is what makes the file belong to the incident; without it the file would not
      // appear in this list.
      insertRecord(
        db(),
        incident_uploaditem,
        incident_uploaditem.make({
          incident_uploaditem_incidentid: incidentId,
          incident_uploaditem_uploaditemid: id,
        }),
      );
      return id;
    });
    try {
      const after = await listed();
      // Three files are listed before and six after, yet each request may read them only once. A
      // query per file would raise the second number.
      expect([before.reads, after.reads]).toEqual([1, 1]);
      expect(after.names).toEqual(["Newest", "Tied, newer id", "Tied, older id", ...before.names]);
    } finally {
      // Runs even when an expectation fails, because later tests list the same incident. The link
      // goes first, as it refers to the file's row.
      for (const id of ids) {
        db().prepare("DELETE FROM incident_uploaditem WHERE incident_uploaditem_uploaditemid = ?").run(id);
        db().prepare("DELETE FROM upload_item WHERE upload_item_id = ?").run(id);
      }
    }
  });

  // Keys are given as functions because this table is built while the file loads, before beforeAll
  // has started the server that keyOf needs.
  it.each([
    ["an empty key lists nothing", () => "", 200, undefined],
    ["a tampered key fails to decrypt", () => `${keyOf(ORG.AshworthPark)}x`, 400, "Decryption Failed"],
    ["another organisation's incident is refused", () => keyOf(ORG.Riverside), 403, undefined],
  ])("%s", async (_name, key, status, message) => {
    const answer = await call(jo, GetUploadedItems, { Incident: key() });
    expect(answer.status).toBe(status);
    // An empty key is a valid request with nothing to show, unlike a damaged key, which is an
    // error.
    if (status === 200) expect(dataOf(answer).UploadItems).toEqual([]);
    if (message) expect(kindOf(answer)?.message).toContain(message);
  });
});

describe("downloads", () => {
  it("answers the bytes of a file the user may see, on both endpoints", async () => {
    const letter = fileNamed("Physio letter");
    // Sam downloads a file that Jo may edit, so seeing a file does not depend on owning it. Both
    // endpoints must take the same pair of object name and generation.
    for (const decl of [DownlodFileGoogleCloud_Row, DownlodFileGoogleCloud_Web]) {
      const answer = await call(sam, decl, {
        ObjectName: letter.upload_item_google_object_name,
        GenerationId: letter.upload_item_google_generation_id,
      });
      // latin1 maps each byte to one character, so the binary parts of the file cannot upset the
      // check of its first five characters.
      expect(Buffer.from(dataOf(answer).BinaryData as string, "base64").toString("latin1")).toMatch(/^%PDF-/);
    }
  });

  // All rows must end in the same 403 with kind "security", so the answer does not tell a caller
  // whether a guessed name exists. The name and generation must match together: the right name
  // with generation "2" is refused just like an unknown name.
  it.each([
    ["another incident's file", () => fileNamed("Shoulder strapping").upload_item_google_object_name, "1"],
    ["a guessed object name", () => "00000000-0000-4000-8000-000000000099.png", "1"],
    [
      "a right pair with another generation",
      () => fileNamed("Physio letter").upload_item_google_object_name,
      "2",
    ],
    ["a path out of the store", () => "../../data/secrets.json", "1"],
    ["an absolute path", () => "/etc/passwd", "1"],
    ["an empty name", () => "", ""],
  ])("refuses %s with one security error", async (_name, objectName, generation) => {
    const answer = await call(jo, DownlodFileGoogleCloud_Row, {
      ObjectName: objectName(),
      GenerationId: generation,
    });
    expect(answer.status).toBe(403);
    expect(kindOf(answer)?.kind).toBe("security");
  });
});

describe("renaming and deleting", () => {
  it("changes only the stored name, cleaned, whatever else the record says", async () => {
    const before = fileNamed("Physio letter");
    const answer = await call(jo, UpdateUploadItem, {
      UploadItem: {
        ...before,
        upload_item_file_name: "  letters/Physio letter (signed)\u0007 ",
        upload_item_google_object_name: "00000000-0000-4000-8000-000000000001.png",
        upload_item_file_type: "text/html",
        upload_item_object_id: 999,
        upload_item_created_on: "2030-01-01T00:00:00",
        upload_item_createdby: 1,
      },
    });
    expect(answer.status).toBe(200);
    const after = selectRecord(db(), upload_item, { upload_item_id: before.upload_item_id });
    // Comparing with the whole earlier row proves that the type, object name, owner and time sent
    // along were ignored.
    expect(after).toEqual({ ...before, upload_item_file_name: "Physio letter (signed)" });
  });

  // The first two rows look for "Physio letter (signed)", the name the test above stores, so they
  // fail if run without it. Zero-width spaces need their own row because an ordinary trim leaves
  // them in place.
  it.each([
    ["a blank name is a message", "Jo", "Physio letter (signed)", "   ", 400, "Please give the file a name."],
    [
      "a name of zero-width spaces is blank",
      "Jo",
      "Physio letter (signed)",
      "\u200b\u200b",
      400,
      "Please give the file a name.",
    ],
    ["another user's file is refused", "Jo", "Knee swelling", "Mine now", 403, undefined],
  ])("%s", async (_name, who, file, newName, status, message) => {
    const client = who === "Jo" ? jo : sam;
    const item = fileNamed(file);
    const answer = await call(client, UpdateUploadItem, {
      UploadItem: { ...item, upload_item_file_name: newName },
    });
    expect(answer.status).toBe(status);
    if (message) expect(kindOf(answer)?.message).toBe(message);
    // Finding the file under its old name, with every field equal, shows that the refused rename
    // wrote nothing.
    expect(fileNamed(file)).toEqual(item);
  });

  it("deletes only the user's own file, with its comments", async () => {
    const others = fileNamed("Knee swelling");
    expect((await call(jo, DeleteFile, { UploadItemId: others.upload_item_id })).status).toBe(403);
    // Relies on the rename above having succeeded. After this delete the letter is gone for the
    // rest of the file, so a test that needs it must come earlier.
    const own = fileNamed("Physio letter (signed)");
    expect((await call(jo, DeleteFile, { UploadItemId: own.upload_item_id })).status).toBe(200);
    expect(selectRecord(db(), upload_item, { upload_item_id: own.upload_item_id })).toBeUndefined();
    // Comments are counted by the deleted file's id, since rows left behind would point at a file
    // that no longer exists.
    expect(
      countRecords(db(), uploaditem_comment, { uploaditem_comment_uploaditemid: own.upload_item_id }),
    ).toBe(0);
    expect(fileNamed("Knee swelling")).toEqual(others);
  });
});

describe("file comments", () => {
  const knee = () => fileNamed("Knee swelling");
  // Reads the comments through the endpoint, as the given client would see them, and shortens
  // OstrelUser to user.
  const commentsOf = async (client: TestClient, itemId: number) =>
    (
      dataOf(await call(client, GetComments_Library, { UploadItemId: itemId })).List as {
        OstrelUser: Record<string, unknown>;
        uploaditem_comment: uploaditem_comment;
      }[]
    ).map((r) => ({ user: r.OstrelUser, uploaditem_comment: r.uploaditem_comment }));

  it("lists a file's comments oldest first, each author by id and name alone", async () => {
    const rows = await commentsOf(jo, knee().upload_item_id);
    expect(
      rows.map((r) => [r.user.id, r.user.name, r.uploaditem_comment.uploaditem_comment_comment]),
    ).toEqual([
      [1, "Dr Sam Patel", "Swelling on the inside of the left knee, photo taken at pitch side."],
      [2, "Jo Turner", "Ice applied straight after the photo."],
    ]);
    // The author's record may still carry its other columns, but each must hold an empty value:
    // blank, zero, false or the date 1900-01-01. Anything left in told, an email for instance,
    // would be a leak to other users.
    const told = Object.entries(rows[0]?.user ?? {}).filter(([key, v]) => !["id", "name"].includes(key) && v);
    expect(told.filter(([, v]) => v !== false && v !== 0 && v !== "1900-01-01T00:00:00")).toEqual([]);
  });

  it("adds a comment stamped by the server, and rewrites only the user's own on that file", async () => {
    const item = knee().upload_item_id;
    // Id 0 asks for a new comment. The time in 2099 is sent on purpose: the server must put its
    // own time in its place.
    const added = await call(jo, UpdateLibraryComment, {
      UploadComment: {
        uploaditem_comment_id: 0,
        uploaditem_comment_comment: "Checked again at 4pm.",
        uploaditem_comment_created_on: "2099-01-01T00:00:00",
      },
      UploadItemId: item,
    });
    expect(added.status).toBe(200);
    const mine = (await commentsOf(jo, item)).find(
      (r) => r.user.id === 2 && /4pm/.test(r.uploaditem_comment.uploaditem_comment_comment),
    );
    expect(mine?.uploaditem_comment.uploaditem_comment_created_on).not.toBe("2099-01-01T00:00:00");

    const samsComment = (await commentsOf(jo, item)).find((r) => r.user.id === 1)?.uploaditem_comment;
    const voiceNote = fileNamed("Voice note after the match").upload_item_id;
    // Three changes that must fail: rewriting Sam's comment, rewriting Jo's own comment while
    // naming a different file, and deleting Sam's comment. The second shows that the comment id
    // and the file id have to belong together.
    const attempts = [
      [
        UpdateLibraryComment,
        { UploadComment: { ...samsComment, uploaditem_comment_comment: "changed" }, UploadItemId: item },
      ],
      [
        UpdateLibraryComment,
        {
          UploadComment: { ...mine?.uploaditem_comment, uploaditem_comment_comment: "moved" },
          UploadItemId: voiceNote,
        },
      ],
      [DeleteLibraryComment, { UploadItemCommentId: samsComment?.uploaditem_comment_id }],
    ] as const;
    for (const [decl, body] of attempts) {
      const answer = await call(jo, decl, body);
      expect(answer.status).toBe(400);
    }
    const after = await commentsOf(jo, item);
    // A 400 alone would not prove that nothing was written, so both comments are read again: Sam's
    // is unchanged and Jo's has not become "moved".
    expect(after.find((r) => r.user.id === 1)?.uploaditem_comment).toEqual(samsComment);
    expect(
      after.some((r) => r.uploaditem_comment.uploaditem_comment_comment === "Checked again at 4pm."),
    ).toBe(true);
  });

  // The third text is one character over the limit of 500. The title uses %#, the row's index,
  // because these texts would be unreadable as test names.
  it.each([
    ["", "Please write a comment."],
    ["\u200b \u200b", "Please write a comment."],
    ["x".repeat(501), "A comment can hold at most 500 characters."],
  ])("refuses the text %#", async (text, message) => {
    const answer = await call(jo, UpdateLibraryComment, {
      UploadComment: { uploaditem_comment_id: 0, uploaditem_comment_comment: text },
      UploadItemId: knee().upload_item_id,
    });
    expect(kindOf(answer)?.message).toBe(message);
  });

  it("tells the comment column's limit from the catalogue", async () => {
    // This number must match the 500 enforced when a comment is saved, or the screen would allow
    // text that the server refuses.
    const rows = dataOf(await call(jo, GetMaxCommentLength, { UploadItemId: 0 })).List as {
      COLUMNS: { CHARACTER_MAXIMUM_LENGTH: number };
    }[];
    expect(rows[0]?.COLUMNS.CHARACTER_MAXIMUM_LENGTH).toBe(500);
  });
});

describe("a list shown before another change", () => {
  // Upload content travels as base64 text inside the request, so the bytes are encoded once here
  // and reused for every upload.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString("base64");
  const listed = async () =>
    (
      dataOf(await call(jo, GetUploadedItems, { Incident: keyOf(ORG.AshworthPark) })).UploadItems as {
        UploadItem: upload_item;
      }[]
    ).map((r) => r.UploadItem);
  // Uploads a file as Jo and returns its row from the list. The name is sent with ".png" but found
  // without it, so the extension is not part of the stored display name. Each name must be new, or
  // find could return an earlier file.
  const uploadNamed = async (name: string) => {
    const answer = await call(jo, MultipleFileUploader, {
      ObjectId: keyOf(ORG.AshworthPark),
      Files: [{ Name: `${name}.png`, Content: PNG }],
    });
    expect(answer.status).toBe(200);
    return (await listed()).find((item) => item.upload_item_file_name === name) as upload_item;
  };

  it("a file deleted elsewhere is never another one: a new upload takes a new id, so the stale delete keeps it", async () => {
    const first = await uploadNamed("Ankle, first photo");
    expect((await call(jo, DeleteFile, { UploadItemId: first.upload_item_id })).status).toBe(200);
    const second = await uploadNamed("Ankle, second photo");
    // Giving out the highest id plus one would hand the freed id to this second file, and a list
    // still showing the first file would then act on the wrong one.
    expect(second.upload_item_id).not.toBe(first.upload_item_id);

    // Repeats the delete as an out-of-date list would send it. Its own answer is covered by the
    // next test; what matters here is that the second file survives.
    await call(jo, DeleteFile, { UploadItemId: first.upload_item_id });
    expect((await listed()).map((item) => item.upload_item_file_name)).toContain("Ankle, second photo");
    await call(jo, DeleteFile, { UploadItemId: second.upload_item_id });
  });

  it("a rename, delete or download of a file deleted elsewhere is a message the user stays with, not a refusal", async () => {
    // The row is kept after the delete and plays the part of a screen that has not been refreshed.
    const gone = await uploadNamed("Ankle, third photo");
    expect((await call(jo, DeleteFile, { UploadItemId: gone.upload_item_id })).status).toBe(200);
    const pair = {
      ObjectName: gone.upload_item_google_object_name,
      GenerationId: gone.upload_item_google_generation_id,
    };
    // Covers delete, rename and both downloads, the last for a user other than the one who deleted
    // the file. All give 400 with a message, where a 403 would wrongly say the user lacks the
    // right.
    for (const [client, decl, body] of [
      [jo, DeleteFile, { UploadItemId: gone.upload_item_id }],
      [jo, UpdateUploadItem, { UploadItem: { ...gone, upload_item_file_name: "Ankle" } }],
      [jo, DownlodFileGoogleCloud_Row, pair],
      [sam, DownlodFileGoogleCloud_Web, pair],
    ] as const) {
      const answer = await call(client, decl, body);
      expect([answer.status, kindOf(answer)?.message]).toEqual([
        400,
        "This file is no longer in the library.",
      ]);
    }
  });

  it("a download of a file deleted from an incident the user may not open stays a refusal", async () => {
    const Files = [{ Name: "Strapping, second photo.png", Content: PNG }];
    // Sam may work in Riverside's incident and Jo may not, so the file has to be uploaded and
    // deleted by Sam.
    expect((await call(sam, MultipleFileUploader, { ObjectId: keyOf(ORG.Riverside), Files })).status).toBe(
      200,
    );
    // Read from the database because listed shows Ashworth Park's incident only. It must happen
    // before the delete, while the row still exists.
    const theirs = fileNamed("Strapping, second photo");
    expect((await call(sam, DeleteFile, { UploadItemId: theirs.upload_item_id })).status).toBe(200);
    const answer = await call(jo, DownlodFileGoogleCloud_Row, {
      ObjectName: theirs.upload_item_google_object_name,
      GenerationId: theirs.upload_item_google_generation_id,
    });
    // The message about a missing file would tell Jo that it once existed in an incident closed to
    // her, so access is decided first.
    expect([answer.status, kindOf(answer)?.kind]).toEqual([403, "security"]);
  });

  it("a comment deleted elsewhere is never another one: the stale delete keeps the comment written since", async () => {
    const item = fileNamed("Knee swelling").upload_item_id;
    const write = (text: string) =>
      call(jo, UpdateLibraryComment, {
        UploadComment: { uploaditem_comment_id: 0, uploaditem_comment_comment: text },
        UploadItemId: item,
      });
    // The endpoint's answer is not used for the id; the row is found by its text instead, so each
    // text must be unique. Gives undefined once the comment is deleted.
    const idOf = (text: string) =>
      selectRecord(db(), uploaditem_comment, { uploaditem_comment_comment: text })?.uploaditem_comment_id;
    await write("Strapped before the match.");
    const first = idOf("Strapped before the match.") as number;
    expect((await call(jo, DeleteLibraryComment, { UploadItemCommentId: first })).status).toBe(200);
    await write("Strapped again at half time.");
    // The same rule as for files: a freed comment id is not given out again, so the repeated
    // delete below finds nothing to remove.
    expect(idOf("Strapped again at half time.")).not.toBe(first);

    await call(jo, DeleteLibraryComment, { UploadItemCommentId: first });
    expect(idOf("Strapped again at half time.")).toBeDefined();
  });
});
