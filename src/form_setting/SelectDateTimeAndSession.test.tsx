// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IncidentData } from "../model/logicStructures/form";
import { AvailableLoggedSessions } from "../model/logicStructures/sessions";
import { sport_session } from "../model/sessions";
import { fixedClock, setClock } from "../platform/clock";
import type { DateTimeText } from "../platform/records/types";
import { type AnsweredCalls, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { callPublished } from "../platform/runtime/published";
import { Popup_MoreSessions } from "./Popup_MoreSessions";
import { SelectDateTimeAndSession } from "./SelectDateTimeAndSession";

/**
 * Renders the step and its pop-up against canned answers and checks what they send and which Next
 * events they raise. Each step test goes through `place`, which leaves its recorded calls in this
 * variable for `saved` to read, then lets the first reads finish with `settle` before acting.
 * Saves go through the published hook, as the form would call it, not through a button of the
 * step.
 */
let calls: AnsweredCalls;

/**
 * Has no zone marker because the saved Incident_Date is compared with it as it stands; the Z is
 * added just for the clock.
 */
const NOW = "2025-05-14T17:30:00" as DateTimeText;

beforeEach(() => {
  setClock(fixedClock(`${NOW}Z`, 0));
});
// The blocks are unmounted before the fixed clock is taken away, so none of them is still on the
// page when the time changes.
afterEach(() => {
  cleanup();
  setClock(null);
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last and so wins over the defaults: card(21, { sport_session_sportid: 5 })
 * differs from card(11) in its id and sport alone.
 */
const card = (id: number, fields: Partial<sport_session> = {}) => ({
  SportSession: sport_session.make({
    sport_session_id: id,
    sport_session_date: "2025-05-14T16:00:00" as DateTimeText,
    sport_session_sportid: 2,
    sport_session_locationid: 4,
    sport_session_organisationid: 1,
    sport_session_incidentactivityid: 1,
    ...fields,
  }),
  AvailableLoggedSessions: AvailableLoggedSessions.make({ ActivityName: "Training", YearLabel: "Year 9" }),
});

/**
 * The incident given here is both the copy being edited and what the step takes as stored, so a
 * test that changes nothing should send nothing. `extra` is spread last and replaces a canned
 * answer of the same name.
 */
function place(incident: Partial<IncidentData>, extra: Record<string, object> = {}, enabled = true) {
  const events = { onEnableNext: vi.fn(), onDisableNext: vi.fn() };
  const data = answeringCalls({
    ActionUpdateIncidentDateTimeAndSession: {},
    DataActionGetReportPeriods: {
      ReportPeriods: [
        { incident_report_period_id: 1, incident_report_period: "Autumn term" },
        { incident_report_period_id: 2, incident_report_period: "Summer term" },
      ],
    },
    DataActionGetSessionsAndTeams: { AvailableUserSessions: [card(11), card(12)], PlayerTeams: [] },
    DataActionGetExtraSessions: {
      Loaded_AvailableUserSessions: [card(21, { sport_session_sportid: 5 })],
      TotalCount: 1,
    },
    ...extra,
  });
  // The id on the inner div is the name that callPublished looks for; without it the tests could
  // not reach the step's save.
  renderBlock(
    <div data-active-screen="">
      <div id="SelectDateTimeAndSession">
        <SelectDateTimeAndSession
          Incident="key"
          IsEnabled={enabled}
          IncidentData={IncidentData.make(incident)}
          {...events}
        />
      </div>
    </div>,
    { calls: data, flow: "Form", screen: "Form" },
  );
  calls = data;
  return { events, data };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish, so the
 * assertions see the page after its reads.
 */
const settle = () => act(async () => {});
/** The Next verdicts in order: true for EnableNext, false for DisableNext. */
function verdicts(events: {
  onEnableNext: ReturnType<typeof vi.fn>;
  onDisableNext: ReturnType<typeof vi.fn>;
}) {
  // Vitest numbers calls across all mocks with one counter, so the two lists can be merged by it.
  // If DisableNext was call 3 and EnableNext call 5, the result is [false, true].
  const order = (fn: ReturnType<typeof vi.fn>, value: boolean) =>
    fn.mock.invocationCallOrder.map((n) => [n, value] as const);
  return [...order(events.onEnableNext, true), ...order(events.onDisableNext, false)]
    .sort((a, b) => a[0] - b[0])
    .map(([, v]) => v);
}
/**
 * Gives the incident data of each save in the order sent; an empty array means that no save
 * reached the server.
 */
const saved = () =>
  (calls.sent("ActionUpdateIncidentDateTimeAndSession") as { IncidentData: IncidentData }[]).map(
    (inputs) => inputs.IncidentData,
  );
/**
 * The promise is returned, so a refused save rejects in the test that called it.
 */
const save = () => act(() => callPublished("SelectDateTimeAndSession", "save"));

describe("SelectDateTimeAndSession", () => {
  it("on leaving backwards says an incomplete copy cannot be stored, sending nothing; by Next it fails", async () => {
    place({});
    await settle();
    // The date is filled in at the start but the report period is still 0, so the rule for Next
    // refuses the copy. With `leaving` the refusal is a returned value; without it, an exception.
    await expect(
      act(() => callPublished("SelectDateTimeAndSession", "save", { leaving: true })),
    ).resolves.toBe("unsavable");
    await expect(callPublished("SelectDateTimeAndSession", "save")).rejects.toThrow(/report period/);
    expect(saved()).toEqual([]);
  });

  // The two cases stop at different halves of the same condition: the first at the comparison with
  // what is stored, the second at IsEnabled being false, before anything is compared.
  it.each([
    [
      "a copy equal to what is stored",
      { Incident_Date: "2025-05-10T10:00:00" as DateTimeText, Incident_ReportPeriodId: 1 },
      true,
    ],
    ["a locked step, whatever its copy", { Incident_ReportPeriodId: 1 }, false],
  ])("sends nothing for %s, by Next or on leaving", async (_name, incident, enabled) => {
    place(incident, {}, enabled);
    await settle();
    await save();
    await act(() => callPublished("SelectDateTimeAndSession", "save", { leaving: true }));
    expect(saved()).toEqual([]);
  });

  it("starts a new incident at the device's time and enables Next once a report period is chosen", async () => {
    const { events } = place({});
    await settle();
    expect(screen.getByText("14.05.2025 17:30")).toBeTruthy();
    await userEvent.click(screen.getByRole("radio", { name: "Summer term" }));
    await settle();
    // The false comes from the start, when the date is set but no period is chosen; the true
    // follows the choice of period 2.
    expect(verdicts(events)).toEqual([false, true]);
    await save();
    expect(saved()).toEqual([expect.objectContaining({ Incident_Date: NOW, Incident_ReportPeriodId: 2 })]);
  });

  it("follows the unknown-date box: unticking with no date disables Next, and save stores nothing", async () => {
    const { events, data } = place({ Incident_DateUnknown: true, Incident_ReportPeriodId: 1 });
    await settle();
    await userEvent.click(screen.getByRole("checkbox", { name: "Unknown date" }));
    await settle();
    expect(verdicts(events)).toEqual([true, false]);
    // One read at the start and one after the box changes. A start that altered the date would
    // have added a third.
    expect(data.sent("DataActionGetSessionsAndTeams")).toHaveLength(2);
    await expect(save()).rejects.toThrow("report period");
    expect(saved()).toEqual([]);
  });

  it("a confirmed date is applied, Next weighed again and the sessions read for it", async () => {
    const { events, data } = place({
      Incident_Date: "2025-05-10T09:00:00" as DateTimeText,
      Incident_ReportPeriodId: 1,
    });
    await settle();
    await userEvent.click(screen.getByRole("button", { name: /Date and time/ }));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Confirm" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Confirm is pressed without moving the picker, so the date it hands back is the one it opened
    // with. Taking the last read shows that the list was asked for again after that.
    const last = data.sent("DataActionGetSessionsAndTeams").at(-1) as { IncidentData: IncidentData };
    expect(last.IncidentData.Incident_Date).toBe("2025-05-10T09:00:00");
    // Next is weighed once at the start and once on Confirm, even though the date came back the
    // same.
    expect(verdicts(events)).toEqual([true, true]);
  });

  it("a card links its session, the linked card unlinks it, and either is saved with Next", async () => {
    place({ Incident_Date: NOW, Incident_ReportPeriodId: 1, Incident_PhaseId: 3 });
    await settle();
    // Looks the buttons up again at each call, so the pressed states are those after the latest
    // render.
    const cards = () => screen.getAllByRole("button", { name: /Date: 14\.05\.2025 16:00/ });
    await userEvent.click(cards()[1] as HTMLElement);
    expect(cards().map((c) => c.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    expect(saved()).toEqual([]);
    await save();
    await userEvent.click(cards()[1] as HTMLElement);
    await save();
    // Linking card 12 takes over its sport 2 and the phase goes from 3 to 0. Unlinking sets the
    // session back to 0 but keeps the sport. The second save is sent because the first one made
    // session 12 the stored state.
    expect(saved().map((d) => [d.Incident_SessionId, d.Incident_SportId, d.Incident_PhaseId])).toEqual([
      [12, 2, 0],
      [0, 2, 0],
    ]);
  });

  // Both cases pick the same session; the report period alone decides whether it is sent at once.
  // In the second case the copy still holds session 21, as the last sessions read shows.
  it.each([
    ["stores a session picked in the pop-up at once when Next may be used", 1, 1],
    ["keeps it for Next when no report period is chosen yet", 0, 0],
  ])("%s", async (_case, Incident_ReportPeriodId, saves) => {
    const { data } = place({ Incident_Date: NOW, Incident_ReportPeriodId, Incident_TeamId: 4 });
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "More sessions" }));
    await settle();
    // Team 4 in the request shows that the pop-up works from the step's current copy. There is
    // exactly one request for opening it.
    expect(data.sent("DataActionGetExtraSessions")).toEqual([
      expect.objectContaining({
        StartIndex: 5,
        MaxRecords: 10,
        IncidentData: expect.objectContaining({ Incident_TeamId: 4 }),
      }),
    ]);
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: /Date: / }));
    await settle();
    expect(saved().map((d) => [d.Incident_SessionId, d.Incident_SportId, d.Incident_TeamId])).toEqual(
      saves ? [[21, 5, 4]] : [],
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    const reads = data.sent("DataActionGetSessionsAndTeams") as { IncidentData: IncidentData }[];
    expect(reads.at(-1)?.IncidentData.Incident_SessionId).toBe(21);
  });
});

describe("Popup_MoreSessions", () => {
  it("starts its list and paging afresh when its inputs change, so no card shows twice", async () => {
    // Counts up per read, so the second answer holds card 2 beside card 1. A list that was
    // appended to instead of restarted would then show two cards.
    let answer = 0;
    const data = answeringCalls({
      DataActionGetExtraSessions: () => ({ Loaded_AvailableUserSessions: [card(++answer)], TotalCount: 40 }),
    });
    const view = renderBlock(<Popup_MoreSessions Incident="key" IncidentData={IncidentData.make()} />, {
      calls: data,
    });
    await settle();
    const cardCount = () => screen.queryAllByRole("button", { name: /Date: / }).length;
    expect(cardCount()).toBe(1);
    // Rerendering keeps the same mounted pop-up with its state, so this exercises a change of
    // inputs and not a fresh start.
    view.rerender(
      <Popup_MoreSessions Incident="key" IncidentData={IncidentData.make({ Incident_DateUnknown: true })} />,
    );
    await settle();
    expect(cardCount()).toBe(1);
    // Both requests carry StartIndex 5; paging that went on from the first answer would have asked
    // from a later row.
    expect(data.sent("DataActionGetExtraSessions")).toEqual([
      expect.objectContaining({ StartIndex: 5, MaxRecords: 10 }),
      expect.objectContaining({
        StartIndex: 5,
        MaxRecords: 10,
        IncidentData: expect.objectContaining({ Incident_DateUnknown: true }),
      }),
    ]);
  });
});
