// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { IncidentDetails } from "../model/logicStructures/values";
import { fixedClock, setClock } from "../platform/clock";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import type { DateTimeText } from "../platform/records/types";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { FORM_DELETED, FormList } from "./FormList";

afterEach(() => {
  cleanup();
  closeMessage();
});

const row = (n: number, ProgressId = 1, IsDeletable = ProgressId === 1) =>
  IncidentDetails.make({
    Incident: `key-${n}`,
    AthleteName: `Player ${n}`,
    ProgressId,
    IsDeletable,
    CreatedOn: "2026-12-01T10:00:00" as DateTimeText,
  });

const page = (rows: IncidentDetails[], TotalCount = rows.length) => ({
  IncrementIncidents: rows,
  TotalCount,
  CurrentUser: {},
});

const rows = () => within(screen.getByRole("list", { name: "Forms" })).queryAllByRole("listitem");

describe("FormList delete", () => {
  it("disables Yes and No while the delete runs, then closes, tells, and restarts the list", async () => {
    const deleting = held();
    const calls = answeringCalls({
      DataActionGetIncidentsData: (_s: never, call) =>
        // Player 3's form is new but holds more than its photos and notes.
        page(call.count === 1 ? [row(1), row(2, 4), row(3, 1, false)] : [row(2, 4), row(3, 1, false)]),
      ActionDeleteNewIncident: deleting.answer,
      DataActionGetFiltersData: {},
    });
    renderBlock(<FormList />, { flow: "MyLists", calls });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getAllByRole("button", { name: /^Delete the form of/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Delete the form of Player 1" }));
    fireEvent.click(await screen.findByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(calls.names()).not.toContain("ActionDeleteNewIncident");
    fireEvent.click(screen.getByRole("button", { name: "Delete the form of Player 1" }));
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(deleting.calls).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Yes" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "No" })).toHaveProperty("disabled", true);
    await act(async () => deleting.calls[0]?.resolve({}));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(calls.sent("ActionDeleteNewIncident")).toEqual([{ IncidentIdEncrypted: "key-1" }]);
    expect(currentMessage()?.text).toBe(FORM_DELETED);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("sends one delete for two taps on Yes in the same turn", async () => {
    const deleting = held();
    const calls = answeringCalls({
      DataActionGetIncidentsData: page([row(1)]),
      ActionDeleteNewIncident: deleting.answer,
      DataActionGetFiltersData: {},
    });
    renderBlock(<FormList />, { flow: "MyLists", calls });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Delete the form of Player 1" }));
    const yes = await screen.findByRole("button", { name: "Yes" });
    act(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    await waitFor(() => expect(deleting.calls).toHaveLength(1));
    await act(async () => deleting.calls[0]?.resolve({}));
    expect(calls.names().filter((n) => n === "ActionDeleteNewIncident")).toHaveLength(1);
  });

  it("never offers the deleted form again when the reload fails", async () => {
    const calls = answeringCalls({
      DataActionGetIncidentsData: (_s: never, call) => {
        if (call.count > 1) throw new Error("offline");
        return page([row(1)]);
      },
      ActionDeleteNewIncident: {},
      DataActionGetFiltersData: {},
    });
    renderBlock(<FormList />, { flow: "MyLists", calls });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Delete the form of Player 1" }));
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() =>
      expect(calls.names().filter((n) => n === "DataActionGetIncidentsData")).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(rows()).toHaveLength(0);
    expect(calls.names().filter((n) => n === "ActionDeleteNewIncident")).toHaveLength(1);
  });

  it("sends only the filters, the window and the status the host gave", async () => {
    const calls = answeringCalls({
      DataActionGetIncidentsData: page(
        Array.from({ length: 10 }, (_, i) => row(i, 3)),
        11,
      ),
      DataActionGetFiltersData: {},
    });
    renderBlock(<FormList ProgressMainStatus={2} />, { flow: "MyLists", calls });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(Object.keys(calls.sent("DataActionGetIncidentsData")[0] as object).sort()).toEqual([
      "FormsFilters",
      "MaxRecords",
      "ProgressMainStatus",
      "StartIndex",
    ]);
    expect(calls.sent("DataActionGetIncidentsData")[0]).toMatchObject({ ProgressMainStatus: 2 });
    expect(screen.getAllByText("Incident Date: Unknown")).toHaveLength(10);
    expect(screen.queryByRole("button", { name: /^Delete the form of/ })).toBeNull();
  });
});

describe("FormList dates", () => {
  afterEach(() => setClock(null));

  it("shows the day a form was created on the device, not the server's UTC day", async () => {
    // Brisbane, ten hours ahead of UTC all year: 22:30 UTC on 31 March is 08:30 on 1 April there.
    setClock(fixedClock("2026-04-01T00:00:00Z", -600));
    const late = IncidentDetails.make({
      ...row(1, 4),
      CreatedOn: "2026-03-31T22:30:00" as DateTimeText,
      IncidentDate: "2026-04-01T08:15:00" as DateTimeText,
    });
    const calls = answeringCalls({ DataActionGetIncidentsData: page([late]), DataActionGetFiltersData: {} });
    renderBlock(<FormList />, { flow: "MyLists", calls });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText("Created On: 01.04.2026")).toBeTruthy();
    expect(screen.getByText("Incident Date: 01.04.2026")).toBeTruthy();
  });
});
