// The content security policy allows no inline style but two known style elements: a journey over the sign-in
// page, Home and the incident form shows that nothing the application draws is refused by it.
import { MEDICAL, ownStandIn, seedIncident, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

const own = ownStandIn();

test("signing in, Home and the incident form draw without a refusal of the security policy", async ({
  page,
}) => {
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await signIn(page, own, MEDICAL);
  const { key } = seedIncident(own);
  await page.goto(own.app(`Form?Incident=${encodeURIComponent(key)}`));
  await expect(page.locator('[data-screen="Form"][data-active-screen]')).toBeVisible();
  await expect(page.locator(".form-step").first()).toBeVisible();
  expect(refused).toEqual([]);
});
