// A page of a fresh context signed in as a demo user, at a phone's size and 4x CPU throttling.
import type { Browser, BrowserContext, Page } from "@playwright/test";

export async function signedInThrottledPage(
  browser: Browser,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  });
  await signIn(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}
