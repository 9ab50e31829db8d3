/*
 * Checks the rules behind the home hub and its log-incident pop-up by calling them directly and
 * comparing what they return. Nothing is rendered and no server call is answered, so the cases
 * share no changing state and need no set order. Most are tables in which a row holds the inputs
 * followed by the expected result.
 */
import { describe, expect, it } from "vitest";
import { upload_file_type } from "../model/media";
import { bannerAddress, togglePopup, trustedPictureAddress } from "./HomeRules";
import { isPictureFile, uploadFailureMessage } from "./Popup_LogIncidentRules";

describe("togglePopup", () => {
  // The menu rows end shown even when the pop-up was already open. Only the fifth row re-reads: an
  // open pop-up, flipped closed without justClose.
  it.each([
    [true, false, false, true, false],
    [true, true, true, true, false],
    [true, false, true, true, false],
    [false, false, false, true, false],
    [false, false, true, false, true],
    [false, true, false, true, false],
    [false, true, true, false, false],
  ])(
    "from the menu %s, just closing %s, shown %s: shown %s, re-read %s",
    (menu, justClose, before, shown, reread) => {
      expect(togglePopup(menu, justClose, before)).toEqual({ shown, reread });
    },
  );
});

describe("pictures from the server", () => {
  const ORIGIN = "https://localhost:8443";
  // A path is resolved against ORIGIN. The javascript: and data: addresses parse without an error,
  // so it is the check of scheme and origin that rejects them.
  it.each([
    ["https://cdn.example/banner.svg", "https://cdn.example/banner.svg"],
    ["/Ostrel/img/banner.svg", "https://localhost:8443/Ostrel/img/banner.svg"],
    ["http://cdn.example/banner.svg", ""],
    ["javascript:alert(1)", ""],
    ["data:image/svg+xml,<svg/>", ""],
    ["", ""],
  ])("%j is shown as %j", (address, shown) => {
    expect(trustedPictureAddress(address, ORIGIN)).toBe(shown);
  });

  it("shows the phone banner on a phone and the desktop one elsewhere", () => {
    const banner = {
      MobileBannerUrl: "https://a.example/p.svg",
      DesktopBannerUrl: "https://a.example/d.svg",
    };
    // The cast only satisfies the parameter type, as the array holds plain strings.
    expect(["phone", "tablet", "desktop"].map((d) => bannerAddress(d as "phone", banner, ORIGIN))).toEqual([
      "https://a.example/p.svg",
      "https://a.example/d.svg",
      "https://a.example/d.svg",
    ]);
  });
});

describe("isPictureFile", () => {
  const rows = (...extensions: string[]) =>
    extensions.map((file_extension) => ({ upload_file_type: upload_file_type.make({ file_extension }) }));
  // The dot in a listed extension is optional, and an upper-case file name matches a lower-case
  // entry, but not the reverse. The name "g" shows that sharing the last letter of ".jpg" is not
  // enough.
  it.each([
    ["PHOTO.JPG", ["jpg"], true],
    ["PHOTO.JPG", [".jpg"], true],
    ["photo.jpg", [".JPG"], false],
    ["report.pdf", [".jpg", ".png"], false],
    ["g", [".jpg"], false],
    ["anything.doc", [""], false],
    ["photo.png", [], false],
  ])("%j with %j: %s", (name, extensions, picture) => {
    expect(isPictureFile(name, rows(...extensions))).toBe(picture);
  });
});

describe("uploadFailureMessage", () => {
  it("names the one file that failed, as a Warning when the server refused it", () => {
    expect(uploadFailureMessage([{ name: "x.exe", refused: true, message: "Not stored." }])).toEqual({
      text: 'The incident was logged, but "x.exe" was not uploaded: Not stored.',
      kind: "Warning",
    });
  });

  // One failure that is not a refusal is enough: a.exe was refused, note.m4a was not, so the whole
  // message is an Error.
  it("names every failed file, as an Error when any failure was not a refusal", () => {
    const message = uploadFailureMessage([
      { name: "a.exe", refused: true, message: "Not stored." },
      { name: "note.m4a", refused: false, message: "Please contact support." },
    ]);
    expect(message.kind).toBe("Error");
    expect(message.text).toContain('2 files were not uploaded: "a.exe", "note.m4a".');
  });
});
