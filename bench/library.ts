// The media library's figures: from the tap on the form's folder icon to Library for an incident with 20
// files, until every row shows its name and its comment badge, and the requests that took; and the server's
// time for the list of 200 files beside that of 20.
import { randomUUID } from "node:crypto";
import type { Browser, BrowserContext } from "@playwright/test";
import { insertRecord } from "../server/db/entities";
import {
  callEndpoint,
  signedInClient,
  startStandIn,
  storeIncident,
  type TestStandIn,
  testSignIn,
} from "../server/startup/testing";
import { GetUploadedItems } from "../src/library/Library.endpoints";
import { incident_uploaditem, upload_item } from "../src/model/media";
import type { DateTimeText } from "../src/platform/records/types";
import { signedInThrottledPage } from "./signedInPage";

const FILES = 20;
const MANY_FILES = 200;
const LIST_READS = 40;

function incidentWithFiles(server: TestStandIn, files = FILES): string {
  const db = server.app.standIn.db;
  const { id, key } = storeIncident(server, {
    incident_createdby: 2,
    incident_createdon: "2025-03-03T10:15:00" as DateTimeText,
  });
  for (let n = 1; n <= files; n++) {
    const item = Number(
      insertRecord(
        db,
        upload_item,
        upload_item.make({
          upload_item_objecttype: "incident",
          upload_item_object_id: id,
          upload_item_file_name: `Training photo ${n}`,
          upload_item_file_type: "image/png",
          upload_item_google_object_name: `${randomUUID()}.png`,
          upload_item_google_generation_id: "1",
          upload_item_created_on: `2025-03-${String(1 + (n % 28)).padStart(2, "0")}T09:00:00` as DateTimeText,
          upload_item_isactive: true,
          upload_item_createdby: 2,
        }),
      ),
    );
    insertRecord(
      db,
      incident_uploaditem,
      incident_uploaditem.make({
        incident_uploaditem_incidentid: id,
        incident_uploaditem_uploaditemid: item,
      }),
    );
  }
  return key;
}

export interface LibraryRun {
  readonly ms: number;
  readonly listReads: number;
  readonly badgeReads: number;
}

/** One navigation at 4x CPU throttling in a context already signed in. */
export async function libraryRun(
  browser: Browser,
  server: TestStandIn,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<LibraryRun> {
  const key = incidentWithFiles(server);
  const { context, page } = await signedInThrottledPage(browser, signIn);
  let listReads = 0;
  let badgeReads = 0;
  page.on("requestfinished", (request) => {
    if (request.url().endsWith("/Library/DataActionGetUploadedItems")) listReads++;
    if (request.url().endsWith("/LibraryMediaItem/ScreenDataSetGetComments")) badgeReads++;
  });
  // Marks the moment every row shows its name and a fetched comment badge. Given as text: the page must not
  // see the helpers the TypeScript runner adds to functions.
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      const rows = document.querySelectorAll(".library-item__name").length;
      const badges = document.querySelectorAll(".library-item__comments").length;
      const busy = document.querySelectorAll('.library-item__comments[aria-busy="true"]').length;
      if (rows < ${FILES} || badges < ${FILES} || busy > 0) return;
      observer.disconnect();
      window.libraryReadyAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  `);
  // From the tap on the form's folder icon, as a user opens the library.
  await page.goto(`${server.url}Ostrel/Form?Incident=${encodeURIComponent(key)}`);
  const opener = page.getByRole("button", { name: "Media library" });
  await opener.waitFor({ timeout: 30_000 });
  const tappedAt = await opener.evaluate((button) => {
    const at = performance.now();
    (button as HTMLButtonElement).click();
    return at;
  });
  const handle = await page.waitForFunction(
    () => (window as unknown as { libraryReadyAt?: number }).libraryReadyAt,
    undefined,
    { timeout: 30_000 },
  );
  const ms = Number(await handle.jsonValue()) - tappedAt;
  await context.close();
  return { ms, listReads, badgeReads };
}

export interface LibraryListTimes {
  readonly fewMs: number;
  readonly manyMs: number;
  readonly few: number;
  readonly many: number;
  readonly reads: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * The list read's time as its caller on this machine sees it, for 20 files and for 200, reads taken in turn
 * so that both meet the same load; median of each after a warm-up.
 */
export async function libraryListTimes(): Promise<LibraryListTimes> {
  const server = await startStandIn({ port: 0, extraHandlers: [testSignIn] });
  try {
    const client = await signedInClient(server, { userId: 2, roles: ["OstrelApp"] });
    const keys = { few: incidentWithFiles(server, FILES), many: incidentWithFiles(server, MANY_FILES) };
    const read = async (Incident: string) => {
      const at = performance.now();
      const answer = await callEndpoint(client, GetUploadedItems, { Incident });
      if (answer.status !== 200) throw new Error(`The list answered ${answer.status}`);
      return performance.now() - at;
    };
    for (let n = 0; n < 5; n++) await Promise.all([read(keys.few), read(keys.many)]);
    const few: number[] = [];
    const many: number[] = [];
    for (let n = 0; n < LIST_READS; n++) {
      few.push(await read(keys.few));
      many.push(await read(keys.many));
    }
    return { fewMs: median(few), manyMs: median(many), few: FILES, many: MANY_FILES, reads: LIST_READS };
  } finally {
    await server.close();
  }
}
