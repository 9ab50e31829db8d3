// The incident form as journeys drive it: every press waits until the form can act (its buttons are disabled
// while it works) and then for the step it moved to, never for time.
import { expect, type Locator, type Page } from "@playwright/test";

export const formScreen = (page: Page) => page.locator('[data-screen="Form"][data-active-screen]');
const content = (page: Page) => formScreen(page).locator(".form-content");

/** No move, save or read runs. */
export const settled = (page: Page) => expect(content(page)).not.toHaveAttribute("aria-busy", "true");

/** Presses a control that moves the form (prev, Next, a section link) and waits until it has moved and settled. */
export async function pressToMove(page: Page, control: Locator): Promise<void> {
  await settled(page);
  const before = await content(page).getAttribute("data-position");
  await control.click();
  await expect(content(page)).not.toHaveAttribute("data-position", before ?? "");
  await settled(page);
}

export const prevButton = (page: Page) => formScreen(page).getByRole("button", { name: "prev", exact: true });
