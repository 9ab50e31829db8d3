// Holding or refusing one endpoint's requests while a journey looks at what the app shows meanwhile, and
// watching the "tel:" addresses the page asks for.
import type { Page, Request, Route } from "@playwright/test";

type Mode = "pass" | "hold" | "abort";

/** Requests of one endpoint passed, held until released, or refused, as the journey says. */
export class Gate {
  mode: Mode = "pass";
  private held: Route[] = [];
  constructor(page: Page, name: string) {
    void page.route(`**/${name}`, async (route) => {
      if (this.mode === "abort") await route.abort();
      else if (this.mode === "hold") this.held.push(route);
      else await route.continue();
    });
  }
  get waiting(): number {
    return this.held.length;
  }
  /** Passes what is held, and what comes from now on. */
  async release(): Promise<void> {
    this.mode = "pass";
    for (const route of this.held.splice(0)) await route.continue();
  }
  /** Refuses what is held, and what comes from now on. */
  async refuse(): Promise<void> {
    this.mode = "abort";
    for (const route of this.held.splice(0)) await route.abort();
  }
}

/**
 * Holds the next request to `path` until `release`; `sent` settles once the page has sent it, so a journey can
 * act while that one call is on its way.
 */
export async function holdNext(
  page: Page,
  path: string,
): Promise<{ sent: Promise<void>; release: () => void }> {
  let arrived = () => {};
  const sent = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    path,
    async (route) => {
      arrived();
      await released;
      await route.fallback();
    },
    { times: 1 },
  );
  return { sent, release };
}

/** The "tel:" addresses the page asked for, in order. */
export function dialled(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request: Request) => {
    if (request.url().startsWith("tel:")) seen.push(request.url());
  });
  return seen;
}

/** The user agent of the native shell, which offers "Call 999". */
export const NATIVE_SHELL_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 ArvenfieldShell";
