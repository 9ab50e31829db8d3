// @vitest-environment happy-dom
import { cleanup, configure, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultPdfViewerConfig, type PdfViewerConfig } from "./config";
import { PdfViewerPage } from "./PdfViewerPage";
import { type PdfDocumentHandle, PdfLoadError, type PdfSource } from "./pdfDocument";

// Drawing a page takes several turns of the event loop; a busy machine may need more than the default second.
configure({ asyncUtilTimeout: 5000 });

// Queries here run over the whole document, so a tree left mounted would be found by the next
// test. Restoring the mocks puts back createObjectURL and the anchor's click, which the download
// test replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ORIGIN = "https://app.example.org";
/**
 * The document's address is percent-encoded, so its own "?" and "&" stay inside the file
 * parameter. The extra text is appended as it stands and can therefore add further parameters.
 */
const viewer = (file: string, extra = "") =>
  `${ORIGIN}/Ostrel/web/viewer.html?_ts=1700000000&file=${encodeURIComponent(file)}${extra}`;
/**
 * Index 0 holds page 1, and the length of the list sets the page count, here 3. The search test
 * relies on "rights" being on page 3 alone and on "cookies" being absent.
 */
const TEXTS = ["Privacy notice", "What we keep", "Your rights"];

/**
 * Builds an in-memory source whose document records the pages it is asked to draw, in order, in
 * the returned array. An override replaces the function behind a mock, not the mock itself, so
 * calls are still recorded.
 */
function fakeSource(overrides: Partial<PdfSource> = {}) {
  const drawn: number[] = [];
  const doc: PdfDocumentHandle = {
    numPages: TEXTS.length,
    pageSize: async () => ({ width: 600, height: 800 }),
    renderPage(page, canvas) {
      // The canvas carries the number of the page painted on it, so a test can check the drawing
      // without reading pixels.
      canvas.dataset.drawnPage = String(page);
      drawn.push(page);
      // Drawing settles at once, so a test waits for the component's own steps alone, and there is
      // nothing left to cancel.
      return { promise: Promise.resolve(), cancel: () => {} };
    },
    // Pages count from 1: page 3 reads index 2, and a page past the end gives empty text.
    pageText: async (page) => TEXTS[page - 1] ?? "",
    destroy: vi.fn(),
  };
  // By default the final address equals the requested one, which stands for a fetch without a
  // redirect.
  const source = {
    fetchDocument: vi.fn<PdfSource["fetchDocument"]>(
      overrides.fetchDocument ??
        (async (url) => ({ bytes: new Uint8Array([37, 80, 68, 70]), finalUrl: url.href })),
    ),
    open: vi.fn<PdfSource["open"]>(overrides.open ?? (async () => doc)),
  };
  return { source, doc, drawn };
}

/**
 * Without a config argument the page's own origin is the sole allowed host and all tools are
 * switched on.
 */
function show(href: string, source: PdfSource, config: PdfViewerConfig = defaultPdfViewerConfig(ORIGIN)) {
  return render(<PdfViewerPage pageHref={href} config={config} source={source} />);
}

/**
 * Gives null or undefined-like absence as null until that page has a canvas, so callers poll it
 * through waitFor.
 */
const pageCanvas = (page: number) =>
  document.querySelector<HTMLCanvasElement>(
    `.pdf-viewer-page[data-page-number="${page}"] canvas.pdf-viewer-canvas`,
  );
/**
 * waitFor tries again for as long as its callback throws. Returning null instead would end the
 * wait on the first look, before the load has finished.
 */
const errorText = async () =>
  (
    await waitFor(() => {
      const error = document.querySelector(".pdf-viewer-error");
      if (!error) throw new Error("no error shown yet");
      return error;
    })
  ).textContent;

describe("PdfViewerPage: which documents it opens", () => {
  it("draws the first page of a document from its own origin into a canvas", async () => {
    const { source } = fakeSource();
    show(viewer("/Ostrel/docs/privacy.pdf"), source);
    await waitFor(() => expect(pageCanvas(1)?.dataset.drawnPage).toBe("1"));
    // The file parameter held a path alone; the fetch receives it resolved against the page's
    // address.
    expect(source.fetchDocument.mock.calls[0]?.[0].href).toBe(`${ORIGIN}/Ostrel/docs/privacy.pdf`);
    // The page counts as drawn once its drawing has settled, a turn after the canvas was painted.
    await waitFor(() =>
      expect(
        document.querySelector('.pdf-viewer-page[data-page-number="1"]')?.getAttribute("data-rendered"),
      ).toBe("true"),
    );
  });

  it("opens a document from a host that the configuration allows", async () => {
    const { source } = fakeSource();
    // HOSTS must come after the spread, or the default list would overwrite it.
    show(viewer("https://docs.example.org/n.pdf"), source, {
      ...defaultPdfViewerConfig(ORIGIN),
      HOSTS: [ORIGIN, "https://docs.example.org"],
    });
    await waitFor(() => expect(pageCanvas(1)).not.toBeNull());
  });

  // A row holds a case name, the page's address and a part of the expected message. The row with
  // HOSTS in the query shows that the address cannot widen the list, since hosts are taken from
  // the config prop.
  it.each([
    ["no file", `${ORIGIN}/Ostrel/web/viewer.html?_ts=1`, "No document was given to show."],
    ["another origin", viewer("https://evil.example.com/a.pdf"), "comes from a site that is not allowed"],
    [
      "another origin named in a query parameter",
      viewer(
        "https://evil.example.com/a.pdf",
        "&HOSTS=https%3A%2F%2Fevil.example.com&AllowedHostsList=evil.example.com",
      ),
      "comes from a site that is not allowed",
    ],
    [
      "plain http from elsewhere",
      viewer("http://docs.example.org/a.pdf"),
      "not served over a secure connection",
    ],
    ["a script address", viewer("javascript:alert(document.domain)"), "not served over a secure connection"],
  ])("refuses %s with a clear error, fetching nothing", async (_, href, message) => {
    const { source } = fakeSource();
    show(href, source);
    // Waiting for the error first gives the next check its meaning: before the load has settled,
    // an uncalled fetch would prove nothing.
    expect(await errorText()).toContain(message);
    expect(source.fetchDocument).not.toHaveBeenCalled();
  });

  it("refuses a document that an allowed address redirects to another origin", async () => {
    // The requested address is on the page's own origin and passes the first check; finalUrl alone
    // points elsewhere. The bytes must then be dropped before they reach open.
    const { source } = fakeSource({
      fetchDocument: vi.fn(async () => ({
        bytes: new Uint8Array([1]),
        finalUrl: "https://evil.example.com/x.pdf",
      })),
    });
    show(viewer("/Ostrel/docs/privacy.pdf"), source);
    expect(await errorText()).toContain("not allowed");
    expect(source.open).not.toHaveBeenCalled();
  });

  // The key, fetch or open, names the stage that fails. A plain TypeError, which fetch gives on a
  // network failure, has no PdfLoadError kind and so checks the general message.
  it.each([
    ["the server has no such document", { fetch: new PdfLoadError("status", "404") }, "could not be found"],
    ["the network fails", { fetch: new TypeError("Failed to fetch") }, "could not be loaded"],
    ["the bytes are no PDF", { open: new PdfLoadError("format", "Invalid PDF") }, "damaged or not a PDF"],
    ["the document needs a password", { open: new PdfLoadError("password", "No password") }, "password"],
  ])("says so when %s", async (_, failure, message) => {
    // An empty spread leaves the stage that is not under test with its working default.
    const { source } = fakeSource({
      ...("fetch" in failure ? { fetchDocument: async () => Promise.reject(failure.fetch) } : {}),
      ...("open" in failure ? { open: async () => Promise.reject(failure.open) } : {}),
    });
    show(viewer("/Ostrel/docs/privacy.pdf"), source);
    expect(await errorText()).toContain(message);
  });
});

describe("PdfViewerPage: tools", () => {
  // Renders the viewer and waits for the first page's canvas, because the toolbar does not exist
  // while the document loads. Tests that click a tool must await this first.
  async function ready(config: Partial<PdfViewerConfig> = {}, href = viewer("/Ostrel/docs/privacy.pdf")) {
    const fake = fakeSource();
    show(href, fake.source, { ...defaultPdfViewerConfig(ORIGIN), ...config });
    await waitFor(() => expect(pageCanvas(1)).not.toBeNull());
    return fake;
  }
  const pageNumber = () => (screen.getByRole("textbox", { name: /Page number/ }) as HTMLInputElement).value;

  it("moves between pages with the buttons and the page number, drawing each page it shows", async () => {
    const { drawn } = await ready();
    await userEvent.click(screen.getByRole("button", { name: "Next page" }));
    expect(pageNumber()).toBe("2");
    const field = screen.getByRole("textbox", { name: /Page number/ });
    await userEvent.clear(field);
    // The document has three pages, so 9 is brought down to 3, the last page, rather than refused.
    await userEvent.type(field, "9{Enter}");
    expect(pageNumber()).toBe("3");
    // Drawing runs on after the click, hence the wait; order and repeated drawings are left open.
    await waitFor(() => expect(drawn).toEqual(expect.arrayContaining([1, 2, 3])));
    expect(screen.getByRole("button", { name: "Next page" })).toHaveProperty("disabled", true);
  });

  it("opens at the page that the address's fragment names", async () => {
    // The fragment goes after the encoded query, so it belongs to the viewer's address and not to
    // the document's.
    await ready({}, `${viewer("/Ostrel/docs/privacy.pdf")}#page=2`);
    expect(pageNumber()).toBe("2");
  });

  it("finds text on a later page and says when it is nowhere", async () => {
    await ready();
    await userEvent.click(screen.getByRole("button", { name: "Find in document" }));
    // The text on page 3 is "Your rights", so a match for "RIGHTS" also shows that letter case is
    // ignored.
    await userEvent.type(screen.getByRole("searchbox", { name: "Find in document" }), "RIGHTS{Enter}");
    await waitFor(() => expect(pageNumber()).toBe("3"));
    expect(screen.getByText('"RIGHTS" found on page 3.')).toBeTruthy();
    await userEvent.clear(screen.getByRole("searchbox"));
    await userEvent.type(screen.getByRole("searchbox"), "cookies{Enter}");
    expect(await screen.findByText('"cookies" is not in the document.')).toBeTruthy();
  });

  it("zooms in and out by steps from the fitted width", async () => {
    await ready();
    const zoom = () => screen.getByRole("status", { name: "Zoom" }).textContent;
    // The scale is unknown until the pages have reported it, so the test waits for a percentage
    // before it zooms.
    await waitFor(() => expect(zoom()).toMatch(/%$/));
    await userEvent.click(screen.getByRole("button", { name: "Zoom in" }));
    // parseInt stops at the percent sign, so "110%" reads as 110. Comparing the two readings
    // avoids depending on the fitted width.
    const zoomedIn = Number.parseInt(zoom() ?? "", 10);
    await userEvent.click(screen.getByRole("button", { name: "Zoom out" }));
    expect(Number.parseInt(zoom() ?? "", 10)).toBeLessThan(zoomedIn);
  });

  it("saves the fetched document under its own name", async () => {
    const created = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:saved");
    // A plain function is needed here, since an arrow function would not receive the clicked link
    // as its "this". Replacing click also keeps the test from starting a real download.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe("privacy.pdf");
      expect(this.href).toBe("blob:saved");
    });
    // With the secondary toolbar's toggle off, Download can be clicked without opening "More
    // tools" first.
    await ready({ showToolbarButton_SecondaryToolbarToggle: false });
    await userEvent.click(screen.getByRole("button", { name: "Download" }));
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(created.mock.calls[0]?.[0]).toBeInstanceOf(Blob);
  });

  it("offers only the tools the configuration switches on", async () => {
    await ready({
      showToolbarButton_SidebarToggle: false,
      showToolbarButton_ZoomControls: false,
      showToolbarButton_Print: false,
      showToolbarButton_OpenFile: false,
    });
    expect(screen.queryByRole("button", { name: "Pages" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Zoom in" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "More tools" }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(
      expect.arrayContaining(["Download", "Link to this page", "Cancel"]),
    );
    // This is checked with the menu open; with it closed, a missing Print button could simply be
    // one not yet shown.
    expect(screen.queryByRole("button", { name: "Print" })).toBeNull();
  });

  it("shows the document without any toolbar when the toolbar is switched off", async () => {
    await ready({ showToolbar: false });
    expect(screen.queryByRole("toolbar")).toBeNull();
  });
});
