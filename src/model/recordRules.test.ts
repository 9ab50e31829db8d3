/*
 * Checks which file names count as images, given rows of accepted extensions.
 */
import { describe, expect, it } from "vitest";
import { isImageFileName } from "./imageFiles";
import { upload_file_type } from "./media";

describe("image files", () => {
  // The name's case is ignored, yet a stored ".JPEG" matches nothing, and the empty extension must
  // not let "notes.pdf" through.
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
