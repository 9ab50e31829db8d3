// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { BodyPartClassification } from "./BodyPartClassification";
import { BANDS } from "./diagnosisTesting";
import { SEARCH_PAUSE_MS } from "./Popup_AddClassification";

// Unmounts what the test rendered, so that queries on `screen` in the next test do not find an
// earlier dialog or button.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The searches below lean on these words: "ankle" is found in the texts of ALLX and AFXX but not
 * of ATAX, while "fracture" and "achilles" match one code each.
 */
const CODES: Record<string, string> = {
  ALLX: "Sprain of the lateral ankle ligaments",
  AFXX: "Fracture of the ankle",
  ATAX: "Achilles tendinopathy",
};

/** A small server for one injury: its classifications, its band order, and a gate each call can wait at. */
type SearchRows = { OSIICS13code: string; Diagnosis?: string }[];

/**
 * The fake keeps its state in `held`, so a write changes what the next read answers, as the add
 * and remove tests need. With no arguments the injury has no classification and stands at band 0.
 */
function injuryServer(
  stored: string[] = [],
  band = 0,
  /** How the search's answer leaves the server: at once and as found, unless a test says otherwise. */
  answerSearch: (keyword: string, rows: SearchRows) => SearchRows | Promise<SearchRows> = (_k, rows) => rows,
) {
  // The stored codes are copied, so adding and removing leaves the caller's array as it was.
  const held = { codes: [...stored], band, nextId: 100, ids: new Map<string, number>() };
  // Gives a code its id when it is first asked for and the same one from then on: the first code
  // gets 100, the next 101. A code that is removed and added again keeps its id, and a deletion
  // can find its code by comparing ids.
  const idOf = (code: string) => {
    if (!held.ids.has(code)) held.ids.set(code, held.nextId++);
    return held.ids.get(code) as number;
  };
  // Already resolved, so writes pass straight through until a test calls `hold()`.
  let gate: Promise<void> = Promise.resolve();
  const calls = answeringCalls({
    ScreenDataSetGetInjury: () => ({
      List: [{ injury: { injury_id: 7 }, lkp_severity_time: { severity_time_order: held.band } }],
    }),
    // Two reads arrive under this one name: the block's own list and the pop-up's search. The
    // search is told apart by its `Searchkeyword`, which may be the empty text, so the check is
    // for undefined and not for a falsy value. Stored codes are left out of a search. Only the
    // code and its text are lowered, not the keyword, so tests type in lower case.
    DataActionGetClassifications: async (s: { Searchkeyword?: string }) =>
      s.Searchkeyword === undefined
        ? {
            OSIICS13: held.codes.map((Code) => ({
              InjuryClassificationId: idOf(Code),
              Code,
              Diagnosis: CODES[Code] ?? Code,
            })),
            SelectedCodes: held.codes.join(","),
            Slider: { JSON: JSON.stringify(BANDS), Length: BANDS.length },
          }
        : {
            Classifications: await answerSearch(
              s.Searchkeyword ?? "",
              Object.keys(CODES)
                .filter(
                  (c) =>
                    !held.codes.includes(c) &&
                    `${c} ${CODES[c]}`.toLowerCase().includes(s.Searchkeyword ?? ""),
                )
                .map((OSIICS13code) => ({ OSIICS13code, Diagnosis: CODES[OSIICS13code] })),
            ),
          },
    ActionDeleteInjuryClassification: async (i: { InjuryClassificationId: number }) => {
      // A write waits on the gate that is in place when it starts, and the state changes after
      // that. While the gate is held, a read still answers with the old rows.
      await gate;
      held.codes = held.codes.filter((c) => idOf(c) !== i.InjuryClassificationId);
      return {};
    },
    ActionCreateInjuryClassification: async (i: {
      InjuryClassification: { injury_classification_classificationid: string };
    }) => {
      await gate;
      const code = i.InjuryClassification.injury_classification_classificationid;
      // A code sent twice would still be stored once, which is why the double tap test counts
      // calls and not rows.
      if (!held.codes.includes(code)) held.codes.push(code);
      return {};
    },
    ActionConfirmRecovery: async (i: { SliderOrder: number }) => {
      await gate;
      // The band is stored for later reads of the injury. The id answered is one higher than the
      // order, so order 2 answers 3 and the two cannot be mixed up unnoticed.
      held.band = i.SliderOrder;
      return { SeverityId: i.SliderOrder + 1 };
    },
  });
  return {
    calls,
    held,
    /** Holds every write until the returned function is called. */
    hold() {
      // Replaces the gate with an open promise and hands back the function that resolves it. Its
      // executor runs at once, so `open` is set before it is returned. Call it before the tap
      // whose write should wait.
      let open!: () => void;
      gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      return () => open();
    },
  };
}

/**
 * Lets promises that are already resolved run their follow-up steps and React apply the resulting
 * updates before the next expectation.
 */
const settle = () => act(async () => {});

/** Types each text into the search box, then lets the typing pause run out on a fake clock. */
async function typeThenPause(box: HTMLElement, ...texts: string[]) {
  // The fake clock is on only for the typing and the pause. `fireEvent` is used here because it
  // needs no timers, whereas `userEvent` waits on them between steps and could hang.
  vi.useFakeTimers();
  try {
    // No time passes between the texts, so together they count as one burst of typing, followed by
    // one full pause.
    for (const value of texts) fireEvent.change(box, { target: { value } });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));
  } finally {
    // Real timers come back even when a step throws, otherwise the `userEvent` clicks of later
    // tests would stall.
    vi.useRealTimers();
  }
  await settle();
}

/**
 * Renders the block, waits for its first reads and then opens the item by its heading, so a test
 * starts with the content in reach. The view is returned for tests that render again with other
 * props.
 */
async function place(server = injuryServer(), props = {}) {
  const view = renderBlock(
    <BodyPartClassification Incident="key" InjuryId={7} BodyPart="Ankle" {...props} />,
    {
      calls: server.calls,
      flow: "Form",
      screen: "Form",
    },
  );
  await settle();
  await userEvent.click(screen.getByRole("button", { name: "Ankle" }));
  return view;
}

/**
 * Looks the slider up afresh at each call and gives null when there is none, so it serves both for
 * reading the position and for checking that the slider is gone.
 */
const slider = () => screen.queryByRole("slider", { name: "Estimated time to recover" });

async function addFromPopup(search: string, diagnosis: string) {
  // The button's text depends on whether the injury already has a classification, so either
  // wording is accepted.
  await userEvent.click(screen.getByRole("button", { name: /^Add (classification|another)$/ }));
  const popup = screen.getByRole("dialog", { name: "Add classification" });
  await typeThenPause(within(popup).getByRole("searchbox"), search);
  await userEvent.click(within(popup).getByRole("button", { name: new RegExp(diagnosis) }));
  await settle();
}

describe("BodyPartClassification", () => {
  it("reads the injury and its classifications at start, and again in that order when the inputs change", async () => {
    const server = injuryServer(["ALLX"]);
    const { rerender } = await place(server);
    expect(server.calls.names()).toEqual(["ScreenDataSetGetInjury", "DataActionGetClassifications"]);
    const same = <BodyPartClassification Incident="key" InjuryId={7} BodyPart="Ankle" />;
    rerender(same);
    await settle();
    // The element is new but its input values are equal, so nothing is read again: the count stays
    // at the two calls from the start.
    expect(server.calls.names()).toHaveLength(2);
    // `IsLastItem` is not part of what the reads send, yet its change still counts as a change of
    // inputs and sets off both.
    rerender(<BodyPartClassification Incident="key" InjuryId={7} BodyPart="Ankle" IsLastItem />);
    await settle();
    expect(server.calls.names().slice(2)).toEqual(["ScreenDataSetGetInjury", "DataActionGetClassifications"]);
  });

  it("without a classification offers the first one and hides the time to recover", async () => {
    await place();
    expect(screen.getByRole("button", { name: "Add classification" })).toBeTruthy();
    expect(screen.queryByText("Estimated time to recover")).toBeNull();
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
  });

  it("adds a classification from the pop-up, reads the list, then closes the pop-up", async () => {
    const server = injuryServer();
    await place(server);
    await addFromPopup("ankle", "Sprain of the lateral ankle ligaments");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("Sprain of the lateral ankle ligaments")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Add another" })).toBeTruthy();
    expect(slider()?.getAttribute("aria-valuetext")).toBe("Same day");
    // The order matters: the list has to be read after the row is stored, or the new row would be
    // missing when the pop-up closes.
    expect(server.calls.names().slice(-2)).toEqual([
      "ActionCreateInjuryClassification",
      "DataActionGetClassifications",
    ]);
  });

  it("cancels the pop-up without reading or storing anything", async () => {
    const server = injuryServer();
    await place(server);
    await userEvent.click(screen.getByRole("button", { name: "Add classification" }));
    // The button is taken away while the pop-up is open and comes back once it has closed.
    expect(screen.queryByRole("button", { name: "Add classification" })).toBeNull();
    const before = server.calls.names().length;
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await settle();
    expect(server.calls.names().slice(before)).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "Add classification" })).toBeTruthy();
  });

  it("a double tap on a bin deletes once, and the last one gone hides the time to recover", async () => {
    const server = injuryServer(["ALLX"]);
    await place(server);
    // With the deletion held back, the second tap falls while the first is still running. Without
    // the hold the row could be gone before the second tap and the test would prove nothing.
    const open = server.hold();
    const bin = screen.getByRole("button", { name: "Remove Sprain of the lateral ankle ligaments" });
    await userEvent.click(bin);
    await userEvent.click(bin);
    open();
    await settle();
    expect(server.calls.names().filter((n) => n === "ActionDeleteInjuryClassification")).toHaveLength(1);
    expect(slider()).toBeNull();
    expect(screen.getByRole("button", { name: "Add classification" })).toBeTruthy();
  });

  it("a double tap on a pop-up row adds once", async () => {
    const server = injuryServer();
    await place(server);
    await userEvent.click(screen.getByRole("button", { name: "Add classification" }));
    const popup = screen.getByRole("dialog");
    // The rows come from the search for the empty text that runs on opening, so its answer has to
    // be in before a row can be tapped.
    await settle();
    const open = server.hold();
    const row = within(popup).getByRole("button", { name: /Fracture of the ankle/ });
    await userEvent.click(row);
    await userEvent.click(row);
    open();
    await settle();
    expect(server.calls.names().filter((n) => n === "ActionCreateInjuryClassification")).toHaveLength(1);
  });

  it.each([
    [
      "Cancel",
      () => userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" })),
    ],
    [
      "Escape",
      async () => {
        // Focus is put inside the dialog first, so that the key press starts from there.
        within(screen.getByRole("dialog")).getByRole("searchbox").focus();
        await userEvent.keyboard("{Escape}");
      },
    ],
  ])(
    "%s while a row is being added leaves the pop-up open until it is stored and listed",
    async (_how, leave) => {
      const server = injuryServer();
      await place(server);
      await userEvent.click(screen.getByRole("button", { name: "Add classification" }));
      await settle();
      const open = server.hold();
      await userEvent.click(
        within(screen.getByRole("dialog")).getByRole("button", { name: /Fracture of the ankle/ }),
      );
      await leave();
      // The write is still held at this point, so the attempt to leave must not have closed the
      // dialog. It closes after `open()`, once the row is stored and the list has been read.
      expect(screen.getByRole("dialog")).toBeTruthy();
      open();
      await settle();
      expect(server.held.codes).toEqual(["AFXX"]);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screen.getByText("Fracture of the ankle")).toBeTruthy();
    },
  );

  it("confirms the band shown, once per press, closes the item, and starts there when shown again", async () => {
    const server = injuryServer(["ALLX"], 1);
    await place(server);
    expect(slider()?.getAttribute("aria-valuetext")).toBe("1 to 3 days");
    // The slider is moved from the stored band 1 to 2, so the call can show that the position on
    // screen is sent and not the stored one.
    fireEvent.change(slider() as HTMLElement, { target: { value: "2" } });
    const open = server.hold();
    const confirm = screen.getByRole("button", { name: "Confirm" });
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    open();
    await settle();
    expect(server.calls.sent("ActionConfirmRecovery")).toEqual([
      { Injury: expect.objectContaining({ injury_id: 7 }), SliderOrder: 2 },
    ]);
    expect(screen.getByRole("button", { name: "Ankle" }).getAttribute("aria-expanded")).toBe("false");

    await userEvent.click(screen.getByRole("button", { name: "Ankle" }));
    // This move to 5 is not confirmed. Removing the only classification hides the slider, and
    // after the next one is added it stands at the confirmed band 2, "4 to 7 days", again.
    fireEvent.change(slider() as HTMLElement, { target: { value: "5" } });
    await userEvent.click(
      screen.getByRole("button", { name: "Remove Sprain of the lateral ankle ligaments" }),
    );
    await settle();
    await addFromPopup("ankle", "Fracture of the ankle");
    expect(slider()?.getAttribute("aria-valuetext")).toBe("4 to 7 days");
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    expect(server.calls.sent("ActionConfirmRecovery").at(-1)).toMatchObject({ SliderOrder: 2 });
    // The injury was read just once, so the band 2 shown after the slider came back was remembered
    // from the confirmation, not fetched.
    expect(server.calls.names().filter((n) => n === "ScreenDataSetGetInjury")).toHaveLength(1);
  });

  it("keeps the item open and the position after a failed Confirm", async () => {
    const server = injuryServer(["ALLX"]);
    // Only server actions fail here. The reads still go to the fake, so the item fills as usual
    // and the slider can be moved before Confirm is pressed.
    const calls = { ...server.calls, callServerAction: vi.fn().mockRejectedValue(new Error("offline")) };
    renderBlock(<BodyPartClassification Incident="key" InjuryId={7} BodyPart="Ankle" />, {
      calls,
      flow: "Form",
      screen: "Form",
    });
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Ankle" }));
    fireEvent.change(slider() as HTMLElement, { target: { value: "3" } });
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    expect(screen.getByRole("button", { name: "Ankle" }).getAttribute("aria-expanded")).toBe("true");
    // Position 3 is still shown although band 0 is stored, so the user can press Confirm again
    // without setting the slider anew.
    expect(slider()?.getAttribute("aria-valuetext")).toBe("1 to 4 weeks");
  });
});

describe("Popup_AddClassification search", () => {
  it("asks once typing pauses and shows the answer for the last text only", async () => {
    const server = injuryServer();
    await place(server);
    await userEvent.click(screen.getByRole("button", { name: "Add classification" }));
    await settle();
    const box = within(screen.getByRole("dialog")).getByRole("searchbox");
    expect((box as HTMLInputElement).value).toBe("");
    await typeThenPause(box, "a", "an", "ank", "ankl", "ankle");
    // The block's own reads go by the same name, so they are sorted out by the missing
    // `Searchkeyword`. What remains is the search on opening and one for "ankle", with none for
    // the four shorter texts.
    const searches = server.calls
      .sent("DataActionGetClassifications")
      .filter((s) => (s as object) && "Searchkeyword" in (s as object));
    expect(searches.map((s) => (s as { Searchkeyword: string }).Searchkeyword)).toEqual(["", "ankle"]);
    const rows = within(screen.getByRole("list", { name: "Classifications found" })).getAllByRole("button");
    expect(rows.map((r) => r.textContent)).toEqual([
      "ALLXSprain of the lateral ankle ligaments",
      "AFXXFracture of the ankle",
    ]);
  });
});

describe("Popup_AddClassification answers", () => {
  // Leaves the pop-up open with its first search answered, and returns the search box for the test
  // to type in.
  async function openPopup(server: ReturnType<typeof injuryServer>) {
    renderBlock(<BodyPartClassification Incident="key" InjuryId={7} BodyPart="Ankle" />, {
      calls: server.calls,
      flow: "Form",
      screen: "Form",
    });
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Ankle" }));
    await userEvent.click(screen.getByRole("button", { name: "Add classification" }));
    await settle();
    return within(screen.getByRole("dialog")).getByRole("searchbox");
  }
  const found = () =>
    within(screen.getByRole("list", { name: "Classifications found" }))
      .getAllByRole("button")
      .map((r) => r.textContent);

  it("drops an earlier search's answer that arrives after the last one", async () => {
    let lateAnswer!: () => void;
    const late = new Promise<void>((resolve) => {
      lateAnswer = resolve;
    });
    const box = await openPopup(
      injuryServer([], 0, async (keyword, rows) => {
        // Only the answer for "fracture" is held back, so the later search for "achilles"
        // overtakes it. When the held answer is let go it must not replace the rows of the newer
        // search.
        if (keyword === "fracture") await late;
        return rows;
      }),
    );
    await typeThenPause(box, "fracture");
    await typeThenPause(box, "achilles");
    lateAnswer();
    await settle();
    expect(found()).toEqual(["ATAXAchilles tendinopathy"]);
  });

  it("says so while the codes come from the demo extract", async () => {
    const MARK = "Demo extract - not the full OSIICS 13 list";
    // The fake marks the rows of an empty search only.
    const box = await openPopup(
      injuryServer([], 0, (keyword, rows) =>
        keyword === "" ? rows.map((r) => ({ ...r, Include: MARK })) : rows,
      ),
    );
    // The note's id is the one the search box names as its description, so a screen reader can
    // read it out with the box.
    expect(screen.getByText(MARK).id).toBe(box.getAttribute("aria-describedby"));
    await typeThenPause(box, "ankle");
    expect(found()).toHaveLength(2);
    // The note follows the latest answer: the rows for "ankle" carry no mark, so it disappears
    // although the earlier rows had one.
    expect(screen.queryByText(MARK)).toBeNull();
  });
});
