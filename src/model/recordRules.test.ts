import { describe, expect, it } from "vitest";
import { commentLimit, fitsCommentLimit } from "./commentLength";
import { FixedIds } from "./enumIds";
import { illnessToSave } from "./illnessRules";
import { isImageFileName } from "./imageFiles";
import { incident_illness } from "./incident";
import { upload_file_type } from "./media";
import { COLUMNS } from "./school";

describe("image files", () => {
  const types = [".jpg", ".png", ".JPEG", ""].map((file_extension) =>
    upload_file_type.make({ file_extension }),
  );

  it.each([
    ["knee.jpg", true],
    ["KNEE.JPG", true],
    ["scan.Png", true],
    ["photo.jpeg", false],
    ["photo.JPEG", false],
    ["notes.pdf", false],
    ["jpg", false],
  ])("%s counts as an image: %s", (name, expected) => {
    expect(isImageFileName(name, types)).toBe(expected);
  });
});

describe("the illness sent for an incident", () => {
  const read = incident_illness.make({ incident_illness_id: 0 });

  it.each([
    [
      "a description without an illness stores the described illness",
      0,
      "Felt faint",
      FixedIds.DescribedIllness,
    ],
    ["a chosen illness stays", 5, "", 5],
    ["a chosen illness with a description stays", 5, "Since Monday", 5],
  ])("%s", (_, illnessId, description, expected) => {
    const sent = illnessToSave(read, 31, illnessId, description);
    expect(sent).toEqual({
      incident_illness_id: 0,
      incident_illness_incidentid: 31,
      incident_illness_illnessid: expected,
      incident_illness_description: description,
    });
  });

  it("sends nothing without an illness or a description, and keeps the key of a stored row", () => {
    expect(illnessToSave(read, 31, 0, "")).toBeNull();
    const stored = incident_illness.make({ incident_illness_id: 8, incident_illness_illnessid: 3 });
    expect(illnessToSave(stored, 31, 3, "")?.incident_illness_id).toBe(8);
  });
});

describe("the comment length limit", () => {
  const row = (max: number) => [COLUMNS.make({ CHARACTER_MAXIMUM_LENGTH: max })];

  it.each([
    ["abcde", row(5), true],
    ["abcdef", row(5), false],
    ["a".repeat(10000), row(0), true],
    ["a".repeat(10000), row(-1), true],
    ["a".repeat(10000), [], true],
    ["", row(5), true],
  ])("%#: a comment fits the catalogue's limit", (text, rows, expected) => {
    expect(fitsCommentLimit(text, commentLimit(rows))).toBe(expected);
  });

  it("takes the limit from the first catalogue row", () => {
    expect(commentLimit([...row(500), ...row(10)])).toBe(500);
  });
});
