import { describe, expect, it } from "vitest";
import { shownFileName } from "../../src/model/fileNames";
import { upload_file_type } from "../../src/model/media";
import { checkFile, displayName } from "./uploadStore";

const TYPES = [
  [".heic", "image/heic"],
  [".mp4", "video/mp4"],
  [".webp", "image/webp"],
  [".wav", "audio/wav"],
  [".mp3", "audio/mpeg"],
  [".aac", "audio/aac"],
  [".docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
].map(([file_extension, mime_type]) => upload_file_type.make({ file_extension, mime_type }));

const iso = (brand: string) =>
  Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}\0\0\0\0`, "latin1")]);
const riff = (kind: string) => Buffer.from(`RIFF\x24\0\0\0${kind}fmt `, "latin1");

describe("checkFile", () => {
  it.each([
    ["photo.HEIC", iso("heic"), true],
    ["clip.mp4", iso("isom"), true],
    ["clip.mp4", iso("heic"), false],
    ["photo.heic", iso("isom"), false],
    ["photo.webp", riff("WEBP"), true],
    ["note.wav", riff("WAVE"), true],
    ["note.wav", riff("WEBP"), false],
    ["song.mp3", Buffer.from("ID3\x04\0", "latin1"), true],
    ["song.mp3", Buffer.from([0xff, 0xfb, 0x90, 0x44]), true],
    ["note.aac", Buffer.from([0xff, 0xf1, 0x50, 0x80]), true],
    ["letter.docx", Buffer.from("PK\x03\x04\x14\0", "latin1"), true],
    ["letter.docx", Buffer.from("%PDF-1.4", "latin1"), false],
    ["script.js", Buffer.from("alert(1)"), false],
  ])("%s with those first bytes is accepted: %s", (name, bytes, accepted) => {
    expect(checkFile(name, bytes, TYPES).ok).toBe(accepted);
  });
});

describe("displayName", () => {
  it.each([
    ["../../etc/photo.jpg", "photo.jpg"],
    ["C:\\Users\\me\\note.m4a", "note.m4a"],
    ["tab\there.pdf", "tabhere.pdf"],
    ["x".repeat(600), "x".repeat(500)],
    ["photo\u202Egpj.exe", "photogpj.exe"],
    ["\u2066report\u2069\u202A.pdf\u202C", "report.pdf"],
    ["\u202B\u202Dnote\u2067\u2068.m4a", "note.m4a"],
    [`${"x".repeat(600)}.pdf`, `${"x".repeat(496)}.pdf`],
    [`${"\ud83c\udfc9".repeat(300)}.pdf`, `${"\ud83c\udfc9".repeat(248)}.pdf`],
    [`${"\ud83c\udfc9".repeat(300)}`, "\ud83c\udfc9".repeat(250)],
  ])("%j is shown as %j", (name, shown) => {
    expect(displayName(name, 500)).toBe(shown);
  });

  it("a refusal names a long file by a short form only", () => {
    const name = `${"a".repeat(480)}.exe`;
    const check = checkFile(name, Buffer.from("MZ"), TYPES);
    expect(check.ok).toBe(false);
    const message = check.ok ? "" : check.message;
    expect(message).not.toContain("a".repeat(40));
    expect(message).toContain(shownFileName(name));
    expect(shownFileName(name).length).toBeLessThanOrEqual(42);
  });
});
