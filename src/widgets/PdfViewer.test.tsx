// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setClock } from "../platform/clock";
import { renderBlock } from "../platform/runtime/blockTesting";
import { PdfViewer, type PdfViewerProps } from "./PdfViewer";

const START = Date.parse("2023-11-14T22:13:20Z");
/**
 * The installed clock reads this variable on every call, so a test moves time by changing it, and
 * `beforeEach` puts it back.
 */
let at = START;

interface TestPageSettings {
  enableIframePageLoading: boolean;
  navigation: { disableChildFrameNavigation: boolean };
}

beforeAll(() => {
  // The frame takes its address but loads nothing: the test page has no viewer to serve.
  const settings = (window as unknown as { happyDOM: { settings: TestPageSettings } }).happyDOM.settings;
  settings.enableIframePageLoading = true;
  settings.navigation.disableChildFrameNavigation = true;
});

beforeEach(() => {
  at = START;
  setClock({ now: () => new Date(at), timezoneOffsetMinutes: () => 0 });
  // The component publishes its configuration on the window, which outlives an unmount, so a value
  // left by the previous test could otherwise satisfy this one.
  delete window.PdfViewerConfig;
});
afterEach(() => {
  cleanup();
  setClock(null);
});

/**
 * A rerender replaces the props whole: an input left out of `next` falls back to the widget's
 * default, not to what `place` was first given.
 */
function place(props: PdfViewerProps = {}) {
  const view = renderBlock(<PdfViewer {...props} />);
  return { rerender: (next: PdfViewerProps) => view.rerender(<PdfViewer {...next} />) };
}

const frame = () => screen.getByTitle("Document") as HTMLIFrameElement;
/**
 * The frame's `src` is relative, which `URL` cannot parse alone; the base host serves just that
 * and is not asserted.
 */
const address = () => new URL(frame().getAttribute("src") ?? "", "https://app.example.org");

describe("PdfViewer", () => {
  it("frames the viewer page with only the time stamp when no document is given", () => {
    place();
    expect(frame().getAttribute("src")).toBe("/Ostrel/web/viewer.html?_ts=1700000000");
  });

  it("names the document as one encoded query value", () => {
    // The space, `?` and `&` are the point: unencoded, `&lang=en` would split off as a third query
    // entry and cut `file` short.
    const url = "https://docs.example.org/privacy notice.pdf?v=2&lang=en";
    place({ URL: url });
    expect(address().pathname).toBe("/Ostrel/web/viewer.html");
    expect([...address().searchParams.entries()]).toEqual([
      ["_ts", "1700000000"],
      ["file", url],
    ]);
  });

  it("publishes every switch on by default, and a switch set off changes only its own key", () => {
    const { rerender } = place();
    const defaults = window.PdfViewerConfig;
    expect(defaults?.HOSTS).toEqual([window.location.origin]);
    // Lists the switches that are not exactly `true`, so a failure names them. The `?? {}` cannot
    // hide a missing configuration, because the `HOSTS` check above would already have failed.
    expect(Object.entries(defaults ?? {}).filter(([key, on]) => key !== "HOSTS" && on !== true)).toEqual([]);
    rerender({ showToolbarButton_Print: false });
    expect(window.PdfViewerConfig).toEqual({ ...defaults, showToolbarButton_Print: false });
  });

  it("publishes the page's origin and the host list without blanks or empty pieces", () => {
    // Splitting at the commas leaves blanks around both names and an empty last piece; the page's
    // origin still comes first.
    place({ AllowedHostsList: " docs.example.org , cdn.example.org ," });
    expect(window.PdfViewerConfig?.HOSTS).toEqual([
      window.location.origin,
      "docs.example.org",
      "cdn.example.org",
    ]);
  });

  it("builds a new address and a new configuration when the host changes the document", () => {
    const { rerender } = place({ URL: "/Ostrel/a.pdf" });
    const before = window.PdfViewerConfig;
    // The time must move before the rerender, since the stamp is read while the new address is
    // built: 2000 ms turns 1700000000 into 1700000002.
    at += 2000;
    rerender({ URL: "/Ostrel/b.pdf" });
    expect(address().searchParams.get("file")).toBe("/Ostrel/b.pdf");
    expect(address().searchParams.get("_ts")).toBe("1700000002");
    // Compares identity, not content: a changed input must publish a fresh object rather than
    // alter the one already handed out.
    expect(window.PdfViewerConfig).not.toBe(before);
  });
});
