/*
 * Checks the viewer's rules with plain values, so neither a page nor a PDF engine is needed.
 * Tables of inputs and expected results cover zoom steps, page numbers, fragments, download names,
 * the toolbar's layout and the text search. The toolbar cases start from the default configuration
 * and override single switches, and the search cases read their page texts from a small array
 * through an asynchronous callback.
 */
import { describe, expect, it } from "vitest";
import { defaultPdfViewerConfig, type PdfViewerConfig } from "./config";
import {
  clampPage,
  fileNameFromUrl,
  findNextPage,
  fitWidthScale,
  pageAtScroll,
  pageFromHash,
  stepZoom,
  toolbarLayout,
} from "./viewerRules";

describe("zoom and pages", () => {
  // A scale between two steps moves to its neighbour, so 1.1 goes up to 1.25 or down to 1, while 4
  // and 0.25 stay where they are at the ends.
  it.each([
    [1, 1, 1.25],
    [1.1, 1, 1.25],
    [1.1, -1, 1],
    [4, 1, 4],
    [0.25, -1, 0.25],
    [0.6, -1, 0.5],
  ] as const)("from %d, direction %d, zooms to %d", (scale, direction, expected) => {
    expect(stepZoom(scale, direction)).toBe(expected);
  });

  // Fractions are cut off, not rounded (2.7 gives 2), and a document of 0 pages still yields page
  // 1.
  it.each([
    [3, 5, 3],
    [0, 5, 1],
    [9, 5, 5],
    [2.7, 5, 2],
    [Number.NaN, 5, 1],
    [1, 0, 1],
  ])("page %d of %d is %d", (page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });

  // The pattern must match the whole fragment, so a second parameter such as `&zoom=4` gives null
  // instead of page 2.
  it.each([
    ["#page=3", 3],
    ["page=12", 12],
    ["#page=", null],
    ["#page=2&zoom=4", null],
    ["", null],
  ])("the fragment %j names page %j", (hash, expected) => {
    expect(pageFromHash(hash)).toBe(expected);
  });

  it("takes the page under the upper third of the view as the current one", () => {
    const tops = [0, 1000, 2000];
    expect(pageAtScroll(tops, 0, 900)).toBe(1);
    // The deciding line lies at 800 + 900 / 3 = 1100, past the top of page 2 at 1000.
    expect(pageAtScroll(tops, 800, 900)).toBe(2);
    expect(pageAtScroll(tops, 2500, 900)).toBe(3);
    // Scrolled to the end, the last page is current although its top cannot reach the upper third.
    expect(pageAtScroll([0, 1000, 1500], 800, 900, 1700)).toBe(3);
    // The view ends at 1600, short of the 1698 that counts as the end, so the line is 700 + 300 =
    // 1000 and just touches the top of page 2.
    expect(pageAtScroll([0, 1000, 1500], 700, 900, 1700)).toBe(2);
    expect(fitWidthScale(600, 390)).toBeCloseTo(0.65);
    expect(fitWidthScale(0, 390)).toBe(1);
  });
});

describe("fileNameFromUrl", () => {
  // The URL parser resolves a plain `..`, which leaves an empty last segment. An encoded slash
  // survives parsing and turns into a slash only on decoding, so the name has to be cleaned after
  // that step.
  it.each([
    ["https://a.example.org/docs/Privacy%20Notice.pdf?v=2", "Privacy Notice.pdf"],
    ["https://a.example.org/docs/notice", "notice.pdf"],
    ["https://a.example.org/docs/", "document.pdf"],
    ["https://a.example.org/docs/..", "document.pdf"],
    ["https://a.example.org/%2E%2E%2Fsecret%3A.PDF", "secret.PDF"],
    ["not an address", "document.pdf"],
  ])("saves %s as %j", (address, expected) => {
    expect(fileNameFromUrl(address)).toBe(expected);
  });
});

describe("toolbarLayout", () => {
  const config = (changes: Partial<PdfViewerConfig> = {}): PdfViewerConfig => ({
    ...defaultPdfViewerConfig("https://app.example.org"),
    ...changes,
  });

  it.each([
    [
      "every switch on",
      config(),
      true,
      ["sidebar", "find", "pages", "zoom"],
      ["presentation", "openFile", "print", "download", "bookmark"],
    ],
    [
      "no fullscreen on this device",
      config(),
      false,
      ["sidebar", "find", "pages", "zoom"],
      ["openFile", "print", "download", "bookmark"],
    ],
    [
      "zoom and print off",
      config({ showToolbarButton_ZoomControls: false, showToolbarButton_Print: false }),
      true,
      ["sidebar", "find", "pages"],
      ["presentation", "openFile", "download", "bookmark"],
    ],
    [
      "no secondary toggle: its tools join the toolbar",
      config({ showToolbarButton_SecondaryToolbarToggle: false, showToolbarButton_OpenFile: false }),
      true,
      ["sidebar", "find", "pages", "zoom", "presentation", "print", "download", "bookmark"],
      [],
    ],
  ])("%s", (_, cfg, fullscreen, primary, secondary) => {
    expect(toolbarLayout(cfg, { fullscreen })).toEqual({ visible: true, primary, secondary });
  });

  it("shows no toolbar at all when the toolbar is switched off", () => {
    expect(toolbarLayout(config({ showToolbar: false }), { fullscreen: true }).visible).toBe(false);
  });
});

describe("findNextPage", () => {
  const texts = ["Privacy notice", "What we keep", "Your rights: ask us", "What we KEEP and why"];
  const textOf = async (page: number) => texts[page - 1] ?? "";

  // From page 4 the search wraps to 1 and finds `keep` on 2. `rights` from page 3 visits 4, 1 and
  // 2 before it comes back to 3 itself.
  it.each([
    ["keep", 1, 2],
    ["keep", 2, 4],
    ["keep", 4, 2],
    ["privacy", 3, 1],
    ["rights", 3, 3],
    ["nothing like it", 1, null],
    ["  ", 1, null],
  ])("finds %j after page %i on page %j", async (query, from, expected) => {
    expect(await findNextPage(query, from, texts.length, textOf)).toBe(expected);
  });
});
