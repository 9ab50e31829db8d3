// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { downloadBytes, safeFileName } from "./download";

describe("downloads", () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row is a given name and the name it is saved under. Folders go with either kind of slash,
  // characters such as < and ? are dropped, and a name with nothing usable left becomes
  // "download".
  it.each([
    ["report.pdf", "report.pdf"],
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\x\\photo.jpg", "photo.jpg"],
    ['a<b>:"c|?*.txt', "abc.txt"],
    ["..", "download"],
    ["", "download"],
  ])("the file name %j is saved as %j", (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  it("saves the decoded bytes under the given name and type", async () => {
    let blob: Blob | undefined;
    vi.spyOn(URL, "createObjectURL").mockImplementation((b) => {
      blob = b as Blob;
      return "blob:x";
    });
    const clicked: string[] = [];
    // A plain function is needed here, since an arrow function would not get the clicked anchor as
    // `this`. No real download starts.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    downloadBytes("notes.txt", "aGk=", "text/plain");
    expect(clicked).toEqual(["notes.txt"]);
    expect(blob?.type).toBe("text/plain");
    // Reading the blob back shows that the argument was decoded, not stored as written.
    expect(await blob?.text()).toBe("hi");
  });
});
