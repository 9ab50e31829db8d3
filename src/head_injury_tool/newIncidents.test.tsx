// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixedClock, setClock } from "../platform/clock";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { stubInViewObserver } from "../platform/runtime/inViewTesting";
import { CRT5_NewIncidentsPopup } from "./CRT5_NewIncidentsPopup";
import { flagTriangle } from "./flagTriangle";

// Testing Library queries search the whole document, so a popup left mounted would match in the
// next test. The clock is cleared as well, or the fixed time and offset of the last test could
// reach others.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setClock(null);
});

describe("the warning triangle", () => {
  // The first case sets symptoms beside red flags to prove that red wins: flagTriangle tests red
  // flags before it looks at the rest.
  it.each([
    [{ CRT5HasRedFlags: true, CRT5HasSymptoms: true }, "red"],
    [{ CRT5HasIncorrectQuestions: true }, "orange"],
    [{}, null],
  ])("flags %j show the %s triangle", (flags, tone) => {
    // The spread comes last so that a case's flags replace the false defaults; a case names only
    // what it turns on, and {} leaves all four false, giving null.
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
  // Neither row has a title or an incident date, hence the two fallbacks. The second also has no
  // status text, and its colour value is more than a plain colour.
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
    // textContent joins the pieces without spaces, so the order of the parts within a row is
    // checked too.
    expect(rows.map((r) => r.textContent)).toEqual([
      "UntitledRed flagsHead injury form startedCreated On: 01.12.2026Incident Date: Unknown",
      "UntitledCreated On: 30.11.2026Incident Date: Unknown",
    ]);
    // An absent status element would give undefined here, not "", so this proves both that the
    // element is drawn and that it received no inline colour.
    expect(rows[1]?.querySelector<HTMLElement>(".crt5-new__status")?.style.color).toBe("");
    // The second row is picked so that a handler passing the first row's key would fail.
    await userEvent.click(rows[1] as HTMLElement);
    expect(onSelectedCRT5Form).toHaveBeenCalledWith("k2");
    expect(calls.sent("DataActionGetIncidentsData")).toEqual([{ StartIndex: 0, MaxRecords: 10 }]);
  });

  // By the rule in nextPage, a total of 2 is not below 10 - 10 = 0, so a second page is asked for
  // although both rows are there. After it MaxRecords is 20, and 2 < 20 - 10 ends the asking.
  it("stops watching its end once every row and the page past them have come", async () => {
    const inView = stubInViewObserver();
    const calls = answeringCalls({
      DataActionGetIncidentsData: (_s: never, call) => ({
        IncrementIncidents: call.count === 1 ? [{ CRT5Form: "k1" }, { CRT5Form: "k2" }] : [],
        TotalCount: 2,
      }),
    });
    renderBlock(<CRT5_NewIncidentsPopup />, { calls });
    await screen.findAllByRole("button", { name: /Untitled/ });
    // Each step has its own act, so the state from one answer is in place before the next step;
    // four steps leave room for a third request to show itself.
    for (let i = 0; i < 4; i++) await act(async () => inView.step());
    expect(calls.sent("DataActionGetIncidentsData")).toEqual([
      { StartIndex: 0, MaxRecords: 10 },
      { StartIndex: 10, MaxRecords: 20 },
    ]);
    expect(inView.due).toBe(0);
  });

  it("takes no Cancel while the picked form is taken over, and takes it again once the host is done", async () => {
    const calls = answeringCalls({
      DataActionGetIncidentsData: { IncrementIncidents: [{ CRT5Form: "k1" }], TotalCount: 1 },
    });
    let done!: () => void;
    // `done` gets its value only when the handler runs, so it may be called only after a row has
    // been clicked.
    const onSelectedCRT5Form = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const onCancel = vi.fn();
    renderBlock(<CRT5_NewIncidentsPopup onSelectedCRT5Form={onSelectedCRT5Form} onCancel={onCancel} />, {
      calls,
    });
    await userEvent.click(await screen.findByRole("button", { name: /Untitled/ }));
    const cancel = screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement;
    await userEvent.click(cancel);
    expect([onCancel.mock.calls.length, cancel.disabled]).toEqual([0, true]);

    // Settling the host's promise inside act lets the popup render again before the same Cancel
    // button is clicked once more.
    await act(async () => done());
    await userEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("shows the day a form was started on the device, not the server's UTC day", async () => {
    // Kiritimati, fourteen hours ahead of UTC: 22:30 UTC on 30 November is 12:30 on 1 December there.
    setClock(fixedClock("2026-12-02T00:00:00Z", -840));
    // CreatedOn has no zone suffix; taken as device time instead of UTC it would show 30.11.2026.
    const calls = answeringCalls({
      DataActionGetIncidentsData: {
        IncrementIncidents: [{ CRT5Form: "k1", CreatedOn: "2026-11-30T22:30:00" }],
        TotalCount: 1,
      },
    });
    renderBlock(<CRT5_NewIncidentsPopup />, { calls });
    const [row] = await screen.findAllByRole("button", { name: /Untitled/ });
    expect(row?.textContent).toContain("Created On: 01.12.2026");
  });
});
