import { describe, expect, it } from "vitest";
import { defaultPdfViewerConfig, readPdfViewerConfig } from "./config";

const ORIGIN = "https://app.example.org";

/** Just enough of a framed window: its origin and its parent. */
function frameWindow(parent: "self" | "cross-origin" | { origin: string; config: unknown }): Window {
  const win: { location: { origin: string }; parent?: unknown } = { location: { origin: ORIGIN } };
  // A window that is not framed is its own parent, as in a browser.
  if (parent === "self") win.parent = win;
  else if (parent === "cross-origin")
    win.parent = {
      // Throws on reading, not on creation, so the exception arises inside the function under
      // test.
      get location(): never {
        throw new DOMException("Blocked a frame from accessing a cross-origin frame.", "SecurityError");
      },
    };
  else win.parent = { location: { origin: parent.origin }, PdfViewerConfig: parent.config };
  return win as unknown as Window;
}

describe("readPdfViewerConfig", () => {
  // Differs from the defaults in its hosts and in one switch, so a result shows which of the two
  // was used.
  const published = {
    ...defaultPdfViewerConfig(ORIGIN),
    HOSTS: [ORIGIN, "https://docs.example.org"],
    showToolbarButton_Print: false,
  };

  // In the malformed row a single 7 discards the whole host list, while the switches are judged
  // one by one: "no" falls back to true and the false for Print is kept.
  it.each([
    ["a page opened on its own", frameWindow("self"), defaultPdfViewerConfig(ORIGIN)],
    ["a parent on another origin", frameWindow("cross-origin"), defaultPdfViewerConfig(ORIGIN)],
    [
      "a readable parent on another origin",
      frameWindow({ origin: "https://evil.example.com", config: published }),
      defaultPdfViewerConfig(ORIGIN),
    ],
    ["a same-origin parent", frameWindow({ origin: ORIGIN, config: published }), published],
    [
      "a same-origin parent that published nothing",
      frameWindow({ origin: ORIGIN, config: undefined }),
      defaultPdfViewerConfig(ORIGIN),
    ],
    [
      "a malformed configuration: what is well-formed is kept",
      frameWindow({
        origin: ORIGIN,
        config: { HOSTS: [ORIGIN, 7], showToolbar: "no", showToolbarButton_Print: false },
      }),
      { ...defaultPdfViewerConfig(ORIGIN), showToolbarButton_Print: false },
    ],
  ])("reads %s", (_, win, expected) => {
    expect(readPdfViewerConfig(win)).toEqual(expected);
  });
});
