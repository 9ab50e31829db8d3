// Counting the saves a journey's steps send, by action name.
import type { Page, Request } from "@playwright/test";

/** How many times each of the How steps' saves was sent, from now on. */
export function saves(page: Page): Map<string, number> {
  const sent = new Map<string, number>();
  page.on("request", (request: Request) => {
    const m = /\/Form_How\/\w+\/(Action\w+)$/.exec(request.url());
    if (m?.[1]) sent.set(m[1], (sent.get(m[1]) ?? 0) + 1);
  });
  return sent;
}
