// The reports end to end: the overview's drill-down charts with the database's figures, the per-sport report
// and back, a user whose club has no incidents yet, and another organisation's id in the address.
import type { Locator, Page, Response } from "@playwright/test";
import { ORG } from "../server/db/seed/organisations";
import { SPORT } from "../server/db/seed/sports";
import { userOrganisationIds } from "../server/incident_access/access";
import { byAgeGroup, byBodyRegion, bySport } from "../server/reports/overview";
import { periodStart } from "../server/reports/scope";
import { BodyRegionIds, TimeFilterIds } from "../src/model/enumIds";
import { expectAccessible } from "./support/axe";
import { MEDICAL, ownStandIn, signIn } from "./support/standIn";
import { expect, test } from "./support/test";

/**
 * The same database feeds the pages and the expected figures: the tests call the server's own
 * report functions on it and compare the results with what the charts draw, so few numbers are
 * written out here.
 */
const own = ownStandIn();
const SAM = 1;
const NEW_CLUB = /Pat Quinn \(new club\)/;

/**
 * Matches a screen while it carries the active mark. An expectation on it therefore also waits for
 * the change of screen after a press.
 */
const active = (page: Page, name: string) => page.locator(`[data-screen="${name}"][data-active-screen]`);

/** The by-sport labels the database gives for a period and organisation (0: all of Sam's). */
function sportLabels(timeFilterId: number, organisationId: number): string[] {
  const db = own.db();
  const organisations = organisationId === 0 ? userOrganisationIds(db, SAM) : [organisationId];
  // The start of the period is worked out at the time of the call. Where `periodStart` gives none,
  // `null` stands for no lower limit, the same value `samAllTime` uses.
  const from = periodStart(db, timeFilterId, new Date()) ?? null;
  return bySport(db, { userId: SAM, organisations, from, to: null }).Categories;
}

/** What Sam's figures count over all time. */
function samAllTime() {
  return { userId: SAM, organisations: userOrganisationIds(own.db(), SAM), from: null, to: null };
}

/** The texts drawn in a chart. */
async function drawnTexts(chart: Locator): Promise<string[]> {
  // The texts come in the order they stand in the chart, trimmed and without blanks. Callers that
  // compare them unsorted therefore check the order of the bars as well as the labels.
  return (await chart.locator("text").allTextContents()).map((t) => t.trim()).filter(Boolean);
}
/**
 * Keeps texts ending in a number in brackets, such as "Hockey (4)", and drops the axis figures and
 * titles drawn in the same chart.
 */
const bracketed = (texts: string[]) => texts.filter((t) => /\(\d+\)$/.test(t));

/** The drawn texts that reach past the chart's box, with where they stand. */
async function textsOutside(chart: Locator): Promise<string[]> {
  // Runs inside the page and compares each text's rectangle with the chart's, with no tolerance on
  // any side. Blank texts are left out; a failure prints both rectangles.
  return chart.evaluate((root) => {
    const box = root.getBoundingClientRect();
    return [...root.querySelectorAll("text")]
      .filter((t) => {
        const at = t.getBoundingClientRect();
        const out = at.left < box.left || at.right > box.right || at.top < box.top || at.bottom > box.bottom;
        return (t.textContent ?? "").trim() !== "" && out;
      })
      .map(
        (t) => `${t.textContent} at ${JSON.stringify(t.getBoundingClientRect())} in ${JSON.stringify(box)}`,
      );
  });
}

/** Taps the bar or segment drawn level with a category label, as a finger would. */
async function tapBarOf(page: Page, chart: Locator, label: string): Promise<void> {
  // Bars carry no label of their own, so the right one is found by position: the label is located
  // first, then the bar whose middle is nearest to it in height. The label goes in as an argument
  // because code run in the page cannot see the test's variables.
  const point = await chart.evaluate((root, wanted) => {
    const text = [...root.querySelectorAll("text")].find((t) => t.textContent?.trim().startsWith(wanted));
    if (!text) return null;
    const at = text.getBoundingClientRect();
    const middle = at.top + at.height / 2;
    // Leaves just the shapes that can be bars: 10 to 40 px high, wider than 2 px and starting to
    // the right of the label, with 4 px of overlap allowed. This drops grid lines, axes and large
    // backgrounds before the nearest is chosen.
    const bars = [...root.querySelectorAll("path")]
      .map((p) => ({ p, box: p.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 2 && box.height >= 10 && box.height <= 40 && box.left > at.right - 4)
      .sort(
        (a, b) =>
          Math.abs(a.box.top + a.box.height / 2 - middle) - Math.abs(b.box.top + b.box.height / 2 - middle),
      );
    const bar = bars[0]?.box;
    // Aims at most 12 px into the bar, or at its middle if it is short: a bar 100 px wide is
    // tapped 12 px from its left edge, one 10 px wide at 5 px. Vertically it is the centre.
    return bar ? { x: bar.left + Math.min(bar.width / 2, 12), y: bar.top + bar.height / 2 } : null;
  }, label);
  expect(point, `a bar beside "${label}"`).not.toBeNull();
  if (point) await page.mouse.click(point.x, point.y);
}

/** Taps a filled shape of the plot (a ring segment or a bar), found where a finger would reach it. */
async function tapSegment(page: Page, chart: Locator): Promise<void> {
  const point = await chart.evaluate((root) => {
    for (const path of root.querySelectorAll("path")) {
      const fill = path.getAttribute("fill") ?? "none";
      const box = path.getBoundingClientRect();
      if (fill === "none" || fill === "transparent" || box.width < 16 || box.height < 16) continue;
      const hits: { x: number; y: number }[] = [];
      // Tries a grid of points 3 px apart and keeps those where the path itself is the topmost
      // element, as the middle of a ring segment's box may lie outside the segment. Points beyond
      // the visible window find no element, so the chart must be in view.
      for (let y = box.top + 2; y < box.bottom; y += 3)
        for (let x = box.left + 2; x < box.right; x += 3)
          if (document.elementFromPoint(x, y) === path) hits.push({ x, y });
      // The middle of the points inside the shape, well away from its edges.
      const middle = hits[Math.floor(hits.length / 2)];
      // More than eight points are required, which rules out slivers. The points were gathered row
      // by row, so the one halfway through the list, index 10 of 21, lies in a middle row of the
      // shape.
      if (hits.length > 8 && middle) return middle;
    }
    return null;
  });
  expect(point, "a segment to tap").not.toBeNull();
  if (point) await page.mouse.click(point.x, point.y);
}

/**
 * Starts listening as soon as it is called, so it must be called before the tap and awaited after
 * it. The name is appended to "/Action": `ByAgeGroupChartClickManage` waits for an address ending
 * in `/ActionByAgeGroupChartClickManage`.
 */
const clickManaged = (page: Page, name: string): Promise<Response> =>
  page.waitForResponse((r) => r.url().endsWith(`/Action${name}`) && r.ok());

/**
 * Used in the same way, call first and await later. The block's name in the address tells one
 * chart's request from those of the others.
 */
const injuryData = (page: Page, block: string): Promise<Response> =>
  page.waitForResponse((r) => r.url().includes(`/${block}/DataActionGetInjuryData`) && r.ok());

// One long path through the reports: period and organisation are chosen in the overview, a bar
// leads to the sport's report, and Back must restore what was chosen. `riverside` is worked out
// once and compared both before leaving and after returning.
test("Sam drills down from the sports chart into the per-sport report and back", async ({ page }) => {
  await signIn(page, own, MEDICAL);
  await page.getByRole("button", { name: "View reports" }).click();
  const reports = active(page, "MyReports");
  await expect(reports.getByRole("heading", { name: "My Reports" })).toBeVisible();
  await expect(reports.getByRole("button", { name: /All\s*time/ })).toHaveAttribute("aria-pressed", "true");
  for (const title of ["By Sport", "By Body Region", "By Age Group"])
    await expect(reports.getByRole("button", { name: title })).toHaveAttribute("aria-expanded", "false");
  await expectAccessible(page);

  const chart = reports.getByRole("img", { name: "Injuries by sport" });
  await reports.getByRole("button", { name: "By Sport" }).click();
  // The chart is read again and again until it agrees, since its texts appear some time after the
  // press. The comparison covers labels, counts and order.
  await expect.poll(async () => bracketed(await drawnTexts(chart))).toEqual(sportLabels(0, 0));

  const organisation = reports.getByLabel("Organisation").first();
  await organisation.selectOption({ label: "Riverside Rugby & Hockey Club" });
  await expect.poll(async () => bracketed(await drawnTexts(chart))).toEqual(sportLabels(0, ORG.Riverside));

  // The block's own organisation stands through a period tap.
  await reports.getByRole("button", { name: /6\s*months/ }).click();
  const riverside = sportLabels(TimeFilterIds.Last6Months, ORG.Riverside);
  await expect.poll(async () => bracketed(await drawnTexts(chart))).toEqual(riverside);
  await expect(organisation.locator("option:checked")).toHaveText("Riverside Rugby & Hockey Club");
  await expectAccessible(page);

  // Takes the sport's name off the first label: "Hockey (4)" becomes "Hockey". With no labels at
  // all the result is an empty string, and the next expectation stops the test with a message that
  // explains why.
  const top = riverside[0] ?? "";
  const sport = top.slice(0, top.indexOf(" ("));
  expect(sport, "Riverside has injuries in the last six months").not.toBe("");
  // The opening bracket is part of the text searched for, so a sport whose name merely begins with
  // the same letters is not tapped by mistake.
  await tapBarOf(page, chart, `${sport} (`);

  const report = active(page, "ReportOnASport");
  await expect(report.getByRole("heading", { name: "Sport Report" })).toBeVisible();
  await expect(report.getByLabel("Sport").locator("option:checked")).toHaveText(sport);
  await expect(report.getByLabel("Body Region").locator("option:checked")).toHaveText("All");
  await expect(report.getByLabel("Age Group").locator("option:checked")).toHaveText("All");
  const bodyPart = report.getByRole("button", { name: "By Body Part" });
  await expect(bodyPart).toHaveAttribute("aria-expanded", "false");
  await expect(report.getByRole("button", { name: "By Action" })).toHaveAttribute("aria-expanded", "false");
  await expectAccessible(page);

  const bodyParts = injuryData(page, "BodyPartChart");
  await bodyPart.click();
  // The expected labels come from the answer the page itself received. Filtering the drawn texts
  // by them removes the axis figures, and what is left must be in the answer's order.
  const parts = (await (await bodyParts).json()).data as { Categories: string[] };
  const barsChart = report.getByRole("img", { name: "Injuries by body part" });
  await expect
    .poll(async () => (await drawnTexts(barsChart)).filter((t) => parts.Categories.includes(t)))
    .toEqual(parts.Categories);

  const actions = injuryData(page, "ActionChart");
  await report.getByRole("button", { name: "By Action" }).click();
  await actions;
  const pie = report.getByRole("img", { name: "Injuries by action" });
  // In this pie the count comes first and the name is in brackets, as in "5 (Running)", the
  // reverse of the sports chart. That is why `bracketed` is not used here.
  await expect.poll(async () => (await drawnTexts(pie)).some((t) => /^\d+ \(.+\)$/.test(t))).toBe(true);

  // A later "From" day redraws the open chart with that answer's figures.
  await report.getByRole("button", { name: /^From: / }).click();
  const picker = report.getByRole("dialog");
  await picker.getByRole("button", { name: "Month up" }).click();
  await picker.getByRole("button", { name: "Month up" }).click();
  // Listening starts after the day has been picked and just before it is confirmed. The chart's
  // first answer has already been used up, so this one can only be the redraw.
  const redrawn = injuryData(page, "ActionChart");
  await picker.getByRole("button", { name: "Confirm" }).click();
  const after = (await (await redrawn).json()).data as { InjuryData: { Text: string; Integer: number }[] };
  // Slices with a count of 0 are left out, as this pie draws no label for them. Both sides are
  // sorted before comparing, because the drawing order need not be that of the answer; with
  // nothing left, the message for an empty chart is expected instead.
  const expected = after.InjuryData.filter((s) => s.Integer > 0).map((s) => `${s.Integer} (${s.Text})`);
  if (expected.length > 0)
    await expect
      .poll(async () => (await drawnTexts(pie)).filter((t) => /^\d+ \(.+\)$/.test(t)).sort())
      .toEqual(expected.sort());
  else await expect(report.getByText("No injuries identified...")).toBeVisible();

  await report.getByRole("button", { name: "Back" }).click();
  const back = active(page, "MyReports");
  await expect(back.getByRole("button", { name: /6\s*months/ })).toHaveAttribute("aria-pressed", "true");
  await expect(back.getByRole("button", { name: "By Sport" })).toHaveAttribute("aria-expanded", "true");
  await expect(back.getByLabel("Organisation").first().locator("option:checked")).toHaveText(
    "Riverside Rugby & Hockey Club",
  );
  const again = back.getByRole("img", { name: "Injuries by sport" });
  await expect.poll(async () => bracketed(await drawnTexts(again))).toEqual(riverside);
});

// A tap on a ring or bar is not aimed at a known sport. The server's answer to the tap says which
// sport and region or age group was hit, and the report that opens must show the same ids.
test("the ring and age-group drill-downs open their sport with their region or age group", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  await page.goto(own.app("MyReports"));
  const reports = active(page, "MyReports");
  await reports.getByRole("button", { name: "By Body Region" }).click();
  const rings = reports.getByRole("img", { name: "Injuries by body region" });
  const sports = byBodyRegion(own.db(), samAllTime()).InjuryData.map((s) => s.Name);
  // The names are compared in sorted order, and a copy is sorted, so that `sports` keeps the order
  // of the query for the legend tap below.
  await expect
    .poll(async () => (await drawnTexts(rings)).filter((t) => sports.includes(t)).sort())
    .toEqual([...sports].sort());
  await expectAccessible(page);

  // A legend tap hides nothing.
  const shapes = await rings.locator("path").count();
  await rings
    .locator("text", { hasText: sports[0] ?? "" })
    .first()
    .click();
  expect(await rings.locator("path").count()).toBe(shapes);

  const byRegion = clickManaged(page, "ByBodyRegionChartClickManage");
  await tapSegment(page, rings);
  const region = (await (await byRegion).json()).data as { SportId: number; BodyRegionId: number };
  const report = active(page, "ReportOnASport");
  await expect(report.getByLabel("Sport")).toHaveValue(String(region.SportId));
  await expect(report.getByLabel("Body Region")).toHaveValue(String(region.BodyRegionId));
  await expect(report.getByLabel("Age Group").locator("option:checked")).toHaveText("All");

  await report.getByRole("button", { name: "Back" }).click();
  const back = active(page, "MyReports");
  await expect(back.getByRole("button", { name: "By Body Region" })).toHaveAttribute("aria-expanded", "true");

  await back.getByRole("button", { name: "By Age Group" }).click();
  const ages = back.getByRole("img", { name: "Injuries by age group" });
  await expect.poll(async () => bracketed(await drawnTexts(ages)).length).toBeGreaterThan(0);
  const byAge = clickManaged(page, "ByAgeGroupChartClickManage");
  await tapSegment(page, ages);
  const age = (await (await byAge).json()).data as { SportId: number; AgeGroupId: number };
  const aged = active(page, "ReportOnASport");
  await expect(aged.getByLabel("Sport")).toHaveValue(String(age.SportId));
  await expect(aged.getByLabel("Age Group")).toHaveValue(String(age.AgeGroupId));
  await expect(aged.getByLabel("Body Region").locator("option:checked")).toHaveText("All");

  // A picked day, an open chart, then a body region: the chart closes and the dates are the server's again.
  const from = aged.getByRole("button", { name: /^From: / });
  const before = await from.textContent();
  await from.click();
  await aged.getByRole("dialog").getByRole("button", { name: "Day up" }).click();
  await aged.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  // Confirms that the picked day was taken over. Without this, finding the server's date at the
  // end would prove nothing, as the date might not have moved at all.
  await expect(from).not.toHaveText(before ?? "");
  const item = aged.getByRole("button", { name: /^By / }).first();
  await item.click();
  await expect(item).toHaveAttribute("aria-expanded", "true");
  const range = page.waitForResponse(
    (r) => r.url().endsWith("/DataActionGetAgeGroupsAndDateRange") && r.ok(),
  );
  await aged.getByLabel("Body Region").selectOption({ label: "Lower limb" });
  const server = (await (await range).json()).data as { DateFrom: string };
  // Turns the date part of the server's answer into the form shown on the button:
  // "2025-03-09T00:00:00" is cut to "2025-03-09" and becomes "09.03.2025".
  const [y, m, d] = server.DateFrom.slice(0, 10).split("-");
  for (const title of await aged.getByRole("button", { name: /^(By |Below)/ }).all())
    await expect(title).toHaveAttribute("aria-expanded", "false");
  // A plain string must match the whole text, so the button shows the date alone. The "From: " by
  // which it is found belongs to its accessible name.
  await expect(from).toHaveText(`${d}.${m}.${y}`);
  await expectAccessible(page);
});

test("the new club's user is told there is nothing yet, and no chart is asked for", async ({ page }) => {
  // The listener is attached before signing in, so no request is missed on the way to the reports.
  // The list is checked at the very end, when the page has had time to ask.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("DataActionGetInjuryData")) asked.push(r.url());
  });
  await signIn(page, own, NEW_CLUB);
  await page.getByRole("button", { name: "View reports" }).click();
  const reports = active(page, "MyReports");
  await expect(reports.getByText("No incidents are recorded yet...")).toBeVisible();
  await expect(reports.getByRole("button", { name: "By Sport" })).toHaveCount(0);
  await expectAccessible(page);
  expect(asked).toEqual([]);
});

test("another organisation's id in the address lands on the no-permission page", async ({ page }) => {
  await signIn(page, own, MEDICAL);
  for (const path of [
    `MyReports?ChartExpanded=0&OrganisationId=${ORG.StCatherines}`,
    `ReportOnASport?SportId=0&OrganisationId=${ORG.StCatherines}`,
  ]) {
    await page.goto(own.app(path));
    await page.waitForURL(own.app("InvalidPermissions"));
    // Chart labels carry their count in brackets, so no text of that form may be present on the
    // page that is reached.
    await expect(page.getByText(/\(\d+\)/)).toHaveCount(0);
    await expectAccessible(page);
  }
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("every pie slice's count and name is drawn whole inside its chart; the age legend clears its axis", async ({
    page,
  }) => {
    await signIn(page, own, MEDICAL);
    await page.goto(own.app("ReportOnASport?SportId=0&TimeFilterId=0"));
    const report = active(page, "ReportOnASport");
    // The last value of each row says whether slices with a count of 0 are labelled too. The
    // contact and waist charts do so; the action chart does not, and its empty rows are dropped
    // from the expected labels.
    for (const [title, block, chartName, labelsEmpty] of [
      ["By Action", "ActionChart", "Injuries by action", false],
      ["By Contact", "ContactChart", "Injuries by contact", true],
      ["Below the Waist", "BelowWaistChart", "Injuries above and below the waist", true],
    ] as const) {
      const answered = injuryData(page, block);
      await report.getByRole("button", { name: title }).click();
      const rows = (
        (await (await answered).json()).data as { InjuryData: { Text: string; Integer: number }[] }
      ).InjuryData;
      const labels = rows.filter((r) => labelsEmpty || r.Integer > 0).map((r) => `${r.Integer} (${r.Text})`);
      expect(labels.length, `${title} has slices`).toBeGreaterThan(1);
      const pie = report.getByRole("img", { name: chartName });
      // A wrapped label is drawn line by line; read in order, the lines give the label again.
      await expect
        .poll(async () => {
          // Joining the lines with spaces rebuilds a wrapped label: "12 (Lower" and "limb)" read
          // as "12 (Lower limb)". The spaces put around both sides make the match whole, so "2
          // (Knee)" is not found inside "12 (Knee)".
          const drawn = ` ${(await drawnTexts(pie)).join(" ")} `;
          return labels.filter((label) => !drawn.includes(` ${label} `));
        })
        .toEqual([]);
      expect(await textsOutside(pie)).toEqual([]);
    }

    await page.goto(own.app("MyReports?ChartExpanded=2"));
    const ages = active(page, "MyReports").getByRole("img", { name: "Injuries by age group" });
    const sports = byAgeGroup(own.db(), samAllTime()).InjuryData.map((s) => s.Name);
    // All the legend's names must be drawn before the distance is measured; with none of them
    // there, the smallest of no values would be infinity and would pass.
    await expect
      .poll(async () => (await drawnTexts(ages)).filter((t) => sports.includes(t)).length)
      .toBe(sports.length);
    const clearance = await ages.evaluate((root, names) => {
      const texts = [...root.querySelectorAll("text")];
      const title = texts.find((t) => t.textContent?.trim() === "Nº of Injuries")?.getBoundingClientRect();
      const legendTop = Math.min(
        ...texts
          .filter((t) => names.includes(t.textContent?.trim() ?? ""))
          .map((t) => t.getBoundingClientRect().top),
      );
      // The distance from the bottom of the axis title to the highest legend entry: a legend
      // starting at 420 under a title ending at 410 gives 10. A missing title gives `null`, which
      // fails the expectation below.
      return title ? legendTop - title.bottom : null;
    }, sports);
    expect(clearance, "the legend starts below the value axis's title").toBeGreaterThan(0);
    expect(await textsOutside(ages)).toEqual([]);
  });
});

test("the sport report offers every sport with injuries for the other filters, and their dates", async ({
  page,
}) => {
  await signIn(page, own, MEDICAL);
  const from = (report: Locator) => report.getByRole("button", { name: /^From: / });
  const aDay = /\d{2}\.\d{2}\.\d{4}/;
  await page.goto(own.app(`ReportOnASport?SportId=0&BodyRegionId=${BodyRegionIds.UpperLimb}&TimeFilterId=0`));
  const anySport = active(page, "ReportOnASport");
  // Waits for the button to show a date before its text is read, as `textContent` takes whatever
  // is there at that moment.
  await expect(from(anySport)).toHaveText(aDay);
  // The reference for the last check. As football has no upper-limb injury, the football report
  // must show the start date that belongs to that region across all sports.
  const firstUpperLimb = (await from(anySport).textContent()) ?? "";

  await page.goto(own.app(`ReportOnASport?SportId=${SPORT.Football}&TimeFilterId=0`));
  const report = active(page, "ReportOnASport");
  const sport = report.getByLabel("Sport");
  await expect(sport.locator("option:checked")).toHaveText("Football");
  await expect(from(report)).toHaveText(aDay);
  await report.getByLabel("Body Region").selectOption({ label: "Upper limb" });
  // Football has no upper-limb injury: it stays offered as the held choice, after the others.
  await expect(sport.locator("option")).toHaveText(["All", "Hockey", "Netball", "Rugby Union", "Football"]);
  await expect(sport.locator("option:checked")).toHaveText("Football");
  await expect(from(report)).toHaveText(firstUpperLimb);
});

test("the sport report of the last 7 days starts six days before today, so it spans seven days", async ({
  page,
}) => {
  // Days are counted back in steps of 86,400,000 ms and read in UTC. If today is 2025-03-10,
  // `shown(6)` gives "04.03.2025" and `shown(0)` gives "10.03.2025": seven days with both ends
  // included.
  const shown = (daysAgo: number) => {
    const [y, m, d] = new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10).split("-");
    return `${d}.${m}.${y}`;
  };
  await signIn(page, own, MEDICAL);
  const before = { from: shown(6), to: shown(0) };
  await page.goto(own.app(`ReportOnASport?SportId=0&TimeFilterId=${TimeFilterIds.LastWeek}`));
  const report = active(page, "ReportOnASport");
  const from = report.getByRole("button", { name: /^From: / });
  await expect(from).toHaveText(/\d{2}\.\d{2}\.\d{4}/);
  // Read once the page has answered; a day that turned meanwhile gives the later pair.
  const after = { from: shown(6), to: shown(0) };
  const pair = {
    from: await from.textContent(),
    to: await report.getByRole("button", { name: /^To: / }).textContent(),
  };
  // The two dates are compared as a pair, so they must belong to the same day's reading; a start
  // from one day with an end from the next is not accepted.
  expect([before, after]).toContainEqual(pair);
});
