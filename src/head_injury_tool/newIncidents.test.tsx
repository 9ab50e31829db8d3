// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { CRT5_NewIncidentsPopup } from "./CRT5_NewIncidentsPopup";
import { flagTriangle, nextPage, PAGE_SIZE, type Paging } from "./newIncidentsPaging";

afterEach(cleanup);

/** Scroll ends against a server listing `total` rows; `failing` pages fail once. Gives the pages asked for. */
function scrollEnds(total: number, ends: number, failing: readonly number[] = []): number[] {
  let p: Paging = { StartIndex: 0, MaxRecords: PAGE_SIZE, TotalCount: total, fetched: true, asking: false };
  const failed = new Set<number>();
  const asked: number[] = [];
  for (let i = 0; i < ends; i++) {
    const page = nextPage(p);
    if (!page) continue;
    asked.push(page.StartIndex);
    if (failing.includes(page.StartIndex) && !failed.has(page.StartIndex)) {
      failed.add(page.StartIndex);
      continue;
    }
    p = { ...p, ...page };
  }
  return asked;
}

describe("paging", () => {
  it.each<[number, number, readonly number[], readonly number[]]>([
    [25, 4, [], [10, 20, 30]],
    [20, 4, [], [10, 20, 30]],
    [5, 3, [], [10]],
    [25, 5, [20], [10, 20, 20, 30]],
  ])("a total of %i over %i scroll ends (failing %j) asks for %j", (total, ends, failing, asked) => {
    expect(scrollEnds(total, ends, failing)).toEqual(asked);
  });

  it("asks for nothing before the first answer or while a page is under way", () => {
    const p: Paging = { StartIndex: 0, MaxRecords: 10, TotalCount: 50, fetched: false, asking: false };
    expect(nextPage(p)).toBeNull();
    expect(nextPage({ ...p, fetched: true, asking: true })).toBeNull();
    expect(nextPage({ ...p, fetched: true })).toEqual({ StartIndex: 10, MaxRecords: 20 });
  });

  it.each([
    [{ CRT5HasRedFlags: true, CRT5HasSymptoms: true }, "red"],
    [{ CRT5HasIncorrectQuestions: true }, "orange"],
    [{}, null],
  ])("flags %j show the %s triangle", (flags, tone) => {
    const row = {
      CRT5HasRedFlags: false,
      CRT5HasObservableSigns: false,
      CRT5HasSymptoms: false,
      CRT5HasIncorrectQuestions: false,
      ...flags,
    };
    expect(flagTriangle(row)).toBe(tone);
  });
});

describe("CRT5_NewIncidentsPopup", () => {
  it("shows each row as untitled with an unknown date, and raises the picked form's key", async () => {
    const calls = answeringCalls({
      DataActionGetIncidentsData: {
        IncrementIncidents: [
          {
            CRT5Form: "k1",
            CreatedOn: "2026-12-01T10:00:00",
            ProgressStatus: "Head injury form started",
            ProgressStatusColor: "#d32f2f",
            CRT5HasRedFlags: true,
          },
          { CRT5Form: "k2", CreatedOn: "2026-11-30T10:00:00", ProgressStatusColor: "red;background:url(x)" },
        ],
        TotalCount: 2,
      },
    });
    const onSelectedCRT5Form = vi.fn();
    renderBlock(<CRT5_NewIncidentsPopup onSelectedCRT5Form={onSelectedCRT5Form} />, { calls });
    const rows = await screen.findAllByRole("button", { name: /Untitled/ });
    expect(rows.map((r) => r.textContent)).toEqual([
      "UntitledRed flagsHead injury form startedCreated On: 01.12.2026Incident Date: Unknown",
      "UntitledCreated On: 30.11.2026Incident Date: Unknown",
    ]);
    expect(rows[1]?.querySelector<HTMLElement>(".crt5-new__status")?.style.color).toBe("");
    await userEvent.click(rows[1] as HTMLElement);
    expect(onSelectedCRT5Form).toHaveBeenCalledWith("k2");
    expect(calls.sent("DataActionGetIncidentsData")).toEqual([{ StartIndex: 0, MaxRecords: 10 }]);
  });
});
