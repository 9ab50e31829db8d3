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
