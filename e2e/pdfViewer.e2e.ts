/*
 * Opens the PDF viewer page with a document address in its file parameter and checks both
 * outcomes: a same-origin file is drawn on a canvas, one from another host gives an error and no
 * request.
 */
import { expectAccessible } from "./support/axe";
import { expect, test } from "./support/test";

const VIEWER = "/Ostrel/web/viewer.html";
const SAME_ORIGIN_DOCUMENT = "/Ostrel/documents/privacy-notice.pdf";

test("the viewer draws a document from its own origin", async ({ page }) => {
  await page.goto(`${VIEWER}?_ts=1&file=${encodeURIComponent(SAME_ORIGIN_DOCUMENT)}`);
  const firstPage = page.locator(
    '.pdf-viewer-page[data-page-number="1"][data-rendered="true"] canvas.pdf-viewer-canvas',
  );
  await expect(firstPage).toBeVisible();
  await expect(page.locator(".pdf-viewer-error")).toHaveCount(0);
  await expectAccessible(page);
});

test("the viewer refuses a document from another origin without fetching it", async ({ page }) => {
  const outside: string[] = [];
  // Listening starts before the page opens so that no early request is missed. Only the hostname
  // is compared, because the viewer's own URL also contains example.org.
  page.on("request", (request) => {
    if (new URL(request.url()).hostname.endsWith("example.org")) outside.push(request.url());
  });
  await page.goto(`${VIEWER}?_ts=1&file=${encodeURIComponent("https://documents.example.org/notice.pdf")}`);
  await expect(page.locator(".pdf-viewer-error")).toBeVisible();
  await expect(page.locator("canvas.pdf-viewer-canvas")).toHaveCount(0);
  expect(outside).toEqual([]);
});
