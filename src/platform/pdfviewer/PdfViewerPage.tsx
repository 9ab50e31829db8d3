// The document viewer page shown in a frame: opens the document its address names, if allowed, and offers
// the tools its configuration switches on.
import { useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { Button } from "../uikit/Button";
import { Sidebar } from "../uikit/Sidebar";
import type { PdfViewerConfig } from "./config";
import { type LoadedDocument, loadDocument } from "./loadDocument";
import { PdfPages, type PdfPagesHandle } from "./PdfPages";
import { PdfToolbar, Tool, type ToolbarActions } from "./PdfToolbar";
import type { PdfDocumentHandle, PdfSource } from "./pdfDocument";
import {
  clampPage,
  findNextPage,
  pageFromHash,
  pageNumbers,
  pdfFileName,
  stepZoom,
  toolbarLayout,
  VIEWER_MESSAGES,
} from "./viewerRules";
import "./viewer.css";

/** The viewer's landmark is named by its title, so it stays told apart from the page that frames it. */
const TITLE_ID = "pdf-viewer-title";

export interface PdfViewerPageProps {
  /** The page's own address, with the "file" parameter. */
  readonly pageHref: string;
  /**
   * Config and source are dependencies of the loading effect, so a caller must pass the same
   * objects on each render. A new object, even with equal contents, loads the document again.
   */
  readonly config: PdfViewerConfig;
  readonly source: PdfSource;
}

/**
 * The loading state has no "ok" field, so the test for that field separates it from a finished
 * load; "ok" then separates a document from a refusal.
 */
type Shown = { readonly status: "loading" } | LoadedDocument;

/**
 * Loads the document, shows the loading, error or document screen, and owns the open document:
 * DocumentView uses it but leaves destroying it to this component.
 */
export function PdfViewerPage({ pageHref, config, source }: PdfViewerPageProps) {
  const [shown, setShown] = useState<Shown>({ status: "loading" });
  // A document opened from a file starts afresh: first page, fitted width.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, so a slow load for an earlier address cannot
    // overwrite the result of a later one.
    let live = true;
    loadDocument(pageHref, config, source).then((result) => {
      // A result that arrives after the cleanup is never shown, so no other code would free its
      // document; it is destroyed here.
      if (live) setShown(result);
      else if (result.ok) result.doc.destroy();
    });
    return () => {
      live = false;
    };
  }, [pageHref, config, source]);

  const current = "ok" in shown && shown.ok ? shown.doc : null;
  // The cleanup keeps the document of its own render. When another one takes its place, or the
  // page unmounts, the earlier document is destroyed, so onReplace need not do it.
  useEffect(() => () => current?.destroy(), [current]);

  if (!("ok" in shown)) {
    return (
      <main className="pdf-viewer" aria-labelledby={TITLE_ID}>
        <h1 id={TITLE_ID} className="uk-visually-hidden">
          Document
        </h1>
        <p className="pdf-viewer-status" role="status">
          Loading the document…
        </p>
      </main>
    );
  }
  if (!shown.ok) {
    return (
      <main className="pdf-viewer" aria-labelledby={TITLE_ID}>
        <h1 id={TITLE_ID} className="uk-visually-hidden">
          Document
        </h1>
        <p className="pdf-viewer-error" role="alert">
          {shown.message}
        </p>
      </main>
    );
  }
  return (
    <DocumentView
      key={generation}
      doc={shown.doc}
      bytes={shown.bytes}
      fileName={shown.fileName}
      pageHref={pageHref}
      config={config}
      source={source}
      onReplace={(loaded) => {
        // The changed key mounts a new DocumentView, which resets its page, zoom, query and
        // notice. Without it the state of the old document would be applied to the new one.
        setGeneration((g) => g + 1);
        setShown(loaded);
      }}
    />
  );
}

interface DocumentViewProps {
  readonly doc: PdfDocumentHandle;
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly pageHref: string;
  readonly config: PdfViewerConfig;
  readonly source: PdfSource;
  readonly onReplace: (loaded: LoadedDocument) => void;
}

/**
 * Holds the state that the toolbar, the pages and the sidebar share. The current page moves both
 * ways: goToPage sets it and scrolls, while PdfPages reports it back through onCurrentPage as the
 * reader scrolls.
 */
function DocumentView({ doc, bytes, fileName, pageHref, config, source, onReplace }: DocumentViewProps) {
  const root = useRef<HTMLElement>(null);
  const pages = useRef<PdfPagesHandle>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // Worked out once, on mounting, and never set again. The fragment "#page=2" gives 2, no page in
  // the fragment gives 1, and the result is clamped to the document's pages.
  const [initialPage] = useState(() => clampPage(pageFromHash(new URL(pageHref).hash) ?? 1, doc.numPages));
  const [page, setPage] = useState(initialPage);
  // Stays "fit" until the first zoom step, then holds a number. The scale below is the one
  // PdfPages reports as in use, null until it has done so.
  const [zoom, setZoom] = useState<number | "fit">("fit");
  const [scale, setScale] = useState<number | null>(null);
  const [sidebarOpen, setSidebarOpen] = useState(false);
  const [findOpen, setFindOpen] = useState(false);
  const [query, setQuery] = useState("");
  const [notice, setNotice] = useState("");
  const [printImages, setPrintImages] = useState<readonly string[]>([]);
  const layout = toolbarLayout(config, {
    fullscreen: typeof document !== "undefined" && document.fullscreenEnabled === true,
  });

  useEffect(() => {
    document.title = fileName;
  }, [fileName]);

  const goToPage = useCallback(
    (target: number) => {
      // The number is clamped before both uses, so the toolbar and the scroll position agree on
      // the page.
      const next = clampPage(target, doc.numPages);
      setPage(next);
      pages.current?.scrollToPage(next);
    },
    [doc],
  );

  const find = async () => {
    // The query and page are those of the moment of submitting, so the notice names the text
    // searched for even if the field is edited meanwhile.
    const found = await findNextPage(query, page, doc.numPages, (n) => doc.pageText(n));
    if (found === null) {
      // A blank query that finds nothing clears the notice instead of calling the blank text
      // absent.
      setNotice(query.trim() === "" ? "" : `"${query.trim()}" is not in the document.`);
      return;
    }
    goToPage(found);
    setNotice(`"${query.trim()}" found on page ${found}.`);
  };

  // Draws the pages one after another into images, puts these into the document and then prints.
  // If one page fails, the whole run is given up, so no partial print is made.
  const print = async () => {
    setNotice("Preparing the document for printing…");
    const images: string[] = [];
    try {
      for (let n = 1; n <= doc.numPages; n++) {
        const canvas = document.createElement("canvas");
        await doc.renderPage(n, canvas, 1.5).promise;
        images.push(canvas.toDataURL("image/png"));
      }
    } catch {
      setNotice("The document could not be prepared for printing.");
      return;
    }
    // The images must be in the DOM before the next line looks for them. An ordinary state update
    // could still be pending, and the list would come back empty.
    flushSync(() => setPrintImages(images));
    const drawn = Array.from(root.current?.querySelectorAll<HTMLImageElement>(".pdf-viewer-print img") ?? []);
    // Waits for the images to be decoded, so that they do not print blank. A failed decode is
    // swallowed, and where decode does not exist the undefined value counts as done.
    await Promise.all(drawn.map((img) => img.decode?.().catch(() => undefined)));
    setNotice("");
    window.print();
    setPrintImages([]);
  };

  const download = () => {
    // The file is built from the bytes already held, so saving makes no second request.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "application/pdf" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
    // The click returns before the browser has necessarily read the data, so the address stays
    // valid for 30 seconds. Never revoking it would keep the data in memory while the page lives.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  };

  const bookmark = async () => {
    const link = new URL(pageHref);
    // Setting the hash replaces an earlier fragment and leaves the query, with its file parameter,
    // as it was.
    link.hash = `page=${page}`;
    // Comes before the copy, so that the message in the catch is true when the clipboard is
    // missing or refuses. Replacing the entry neither reloads the page nor adds a step to the
    // history.
    history.replaceState(history.state, "", link.href);
    try {
      await navigator.clipboard.writeText(link.href);
      setNotice(`A link to page ${page} was copied.`);
    } catch {
      setNotice(`The page's address now links to page ${page}.`);
    }
  };

  // The chosen file goes straight to source.open and not through loadDocument, as there is no
  // address to decide on. The shown document is replaced after opening has succeeded.
  const openLocalFile = async (file: File) => {
    try {
      const local = new Uint8Array(await file.arrayBuffer());
      const opened = await source.open(local);
      onReplace({ ok: true, doc: opened, bytes: local, fileName: pdfFileName(file.name) });
    } catch {
      // The document shown stays as it was.
      setNotice(VIEWER_MESSAGES.format);
    }
  };

  const actions: ToolbarActions = {
    toggleSidebar: () => setSidebarOpen((open) => !open),
    toggleFind: () => setFindOpen((open) => !open),
    goToPage,
    // Steps from the scale in use, since zoom itself may be "fit" and give no number; before a
    // scale is reported, the step starts from 1.
    zoom: (direction) => setZoom(stepZoom(scale ?? 1, direction)),
    presentation: () => void root.current?.requestFullscreen?.().catch(() => undefined),
    openFile: () => fileInput.current?.click(),
    print: () => void print(),
    download,
    bookmark: () => void bookmark(),
  };

  return (
    <main ref={root} className="pdf-viewer" aria-labelledby={TITLE_ID}>
      <h1 id={TITLE_ID} className="uk-visually-hidden">
        {fileName}
      </h1>
      <PdfToolbar
        layout={layout}
        page={page}
        numPages={doc.numPages}
        scale={scale}
        sidebarOpen={sidebarOpen}
        findOpen={findOpen}
        actions={actions}
      />
      {findOpen && (
        <search>
          <form
            className="pdf-viewer-find"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and navigate the viewer
              // away.
              event.preventDefault();
              void find();
            }}
          >
            <input
              type="search"
              aria-label="Find in document"
              placeholder="Find in document"
              autoComplete="off"
              // biome-ignore lint/a11y/noAutofocus: the field is opened on purpose by its toolbar button
              autoFocus
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              onKeyDown={(event) => {
                // The query lives in DocumentView, so it is still there when the find bar is
                // opened again.
                if (event.key === "Escape") setFindOpen(false);
              }}
            />
            <Button type="submit">Find next</Button>
          </form>
        </search>
      )}
      <p className="pdf-viewer-notice" role="status">
        {notice}
      </p>
      <PdfPages
        ref={pages}
        doc={doc}
        zoom={zoom}
        initialPage={initialPage}
        onScale={setScale}
        onCurrentPage={setPage}
      />
      <Sidebar label="Pages" side="left" isOpen={sidebarOpen} onRequestClose={() => setSidebarOpen(false)}>
        <div className="pdf-viewer-sidebar-head">
          <h2>Pages</h2>
          <Tool label="Close pages" icon="close" onClick={() => setSidebarOpen(false)} />
        </div>
        <ol className="pdf-viewer-page-list">
          {pageNumbers(doc.numPages).map((n) => (
            <li key={n}>
              <Button
                kind="clear"
                frame="row"
                aria-current={page === n ? "page" : undefined}
                onClick={() => {
                  goToPage(n);
                  setSidebarOpen(false);
                }}
              >
                Page {n}
              </Button>
            </li>
          ))}
        </ol>
      </Sidebar>
      <input
        ref={fileInput}
        type="file"
        accept="application/pdf,.pdf"
        hidden
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Clearing the input lets the same file be chosen twice in a row, which would otherwise
          // raise no change event. The file is taken out first because clearing empties the list.
          event.target.value = "";
          if (file) void openLocalFile(file);
        }}
      />
      {printImages.length > 0 && (
        <div className="pdf-viewer-print" aria-hidden="true">
          {printImages.map((src, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages of one print run never reorder
            <img key={i} src={src} alt="" />
          ))}
        </div>
      )}
    </main>
  );
}
