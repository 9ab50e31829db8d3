// Browser journeys run against the stand-in started by the global setup.
import { test as base, expect } from "@playwright/test";

export const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  baseURL: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error("The stand-in was not started");
    await use(url);
  },
});

export { expect };
