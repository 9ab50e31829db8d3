/*
 * Pins the JSON keys of records where key and property name are easily confused. All but the last
 * test push a small plain object through a descriptor and compare the two sides; the last checks
 * which row descriptor a list uses. A key changed by mistake can still compile, so these
 * comparisons are what would show it.
 */
import { describe, expect, it } from "vitest";
import { lkp_surface_typeorganisation_location1Record, OstrelUsercommentRecord } from "./formRows";
import { OstrelUseruploaditem_commentRecord } from "./listRows";
import {
  Error2Record,
  GetJWTKeyResponse,
  TextInteger1Record,
  TextInteger2RecordList,
  TextIntegerListRecord,
  TextIntegerListRecordList,
  TextIntegerRecordList,
} from "./structures";
import { ExternalRoleRecord, roleRecord, userRecord } from "./users";

/**
 * The id is 12 so that it differs from the default 0; the first test can then tell a user that was
 * read from one that was not.
 */
const author = { id: 12, name: "Dr Sam Patel", email: "", is_active: true, is_first_login: false };

describe("records that travel under keys of their own", () => {
  it("reads and writes the user of a row under OstrelUser, and the database wrapper under user", () => {
    const row = OstrelUseruploaditem_commentRecord.decode({ OstrelUser: author });
    expect(row.user.name).toBe("Dr Sam Patel");
    expect(OstrelUseruploaditem_commentRecord.encode(row)).toHaveProperty("OstrelUser.id", 12);
    // This row looks for its user under OstrelUser, so the `user` key goes unread. Decoding does
    // not fail; it leaves a default user whose id is 0, not 12.
    expect(OstrelUsercommentRecord.decode({ user: author }).user.id).toBe(0);

    const own = userRecord.decode({ user: author });
    expect(own.user.id).toBe(12);
    expect(Object.keys(userRecord.encode(own))).toEqual(["user"]);
  });

  it("reads a role under ExternalRole outside the database module and under role inside it", () => {
    const role = { role_id: 3, role_type: "App", role_name: "OstrelAppMedical" };
    expect(ExternalRoleRecord.decode({ ExternalRole: role }).role.role_name).toBe("OstrelAppMedical");
    expect(Object.keys(ExternalRoleRecord.encode(ExternalRoleRecord.make()))).toEqual(["ExternalRole"]);
    expect(roleRecord.decode({ role }).role.role_id).toBe(3);
  });

  it("holds a location's surface type under the query's alias surface_type", () => {
    const row = lkp_surface_typeorganisation_location1Record.decode({
      surface_type: { surface_type_id: 7, surface_type_name: "Other", display_order: 7 },
      organisation_location: {
        organisation_location_id: 4,
        organisation_location_surfacetype_description: "Shale",
      },
    });
    expect(row.surface_type.surface_type_id).toBe(7);
    expect(Object.keys(lkp_surface_typeorganisation_location1Record.encode(row))).toEqual([
      "surface_type",
      "organisation_location",
    ]);
  });

  it("wraps the shared error record under Error2", () => {
    const wrapped = Error2Record.decode({ Error2: { Error: true, Message: "Session not saved" } });
    expect(wrapped.Error).toEqual({ Error: true, Message: "Session not saved" });
    expect(Error2Record.encode(wrapped)).toEqual({ Error2: { Error: true, Message: "Session not saved" } });
  });

  it("reads a JSON Web Key set by its lower-case members", () => {
    const set = {
      keys: [{ kid: "k1", nbf: 1700000000, use: "sig", kty: "RSA", e: "AQAB", n: "0vx7agoebGcQSuu" }],
    };
    const decoded = GetJWTKeyResponse.decode(set);
    expect(decoded.Keys[0]).toMatchObject({ Kid: "k1", Nbf: 1700000000, Use: "sig", Kty: "RSA", E: "AQAB" });
    // toMatchObject above ignores members it is not given, and `n` is not among them; the round
    // trip back to the whole set covers it.
    expect(GetJWTKeyResponse.encode(decoded)).toEqual(set);
  });

  it("writes chart series with the members the chart scripts read", () => {
    expect(TextIntegerRecordList.encode([{ Text: "Rugby Union", Integer: 4 }])).toEqual([
      { Text: "Rugby Union", Integer: 4 },
    ]);
    const series = TextIntegerListRecord.make({ Name: "Head", Integer: [3, 0, 1] });
    expect(TextIntegerListRecordList.encode([series])).toEqual([{ Name: "Head", Integer: [3, 0, 1] }]);
    // Text inside a number list is refused, not converted: "2" never becomes 2. The message must
    // name both record and field.
    expect(() => TextIntegerListRecord.decode({ Integer: [1, "2"] })).toThrow(
      "TextIntegerListRecord.Integer",
    );
  });

  it("keeps a list's digit apart from its rows' digit", () => {
    // The list carries a 2 and its row a 1, so the row type cannot be worked out from the list's
    // name. toBe demands the same descriptor object, not an equal one.
    expect(TextInteger2RecordList.name).toBe("TextInteger2RecordList");
    expect(TextInteger2RecordList.item).toBe(TextInteger1Record);
  });
});
