// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import ReportOnASportScreen from "./ReportOnASportScreen";

// Drives the whole screen against canned answers and checks what it sends as well as what it
// shows. The answers helper fixes each reply except the sport list, which may change from call to
// call. The test loads the screen, changes one dropdown, then compares the order of the new
// requests and the sport still on display.
afterEach(cleanup);

const RANGE = { DateFrom: "2025-01-10T00:00:00", DateTo: "2025-06-30T00:00:00" };
/**
 * Used to filter the call log down to the screen's own requests, so that DataActionGetInjuryData
 * does not disturb the order being compared.
 */
const SCREEN = [
  "ScreenDataSetGetBodyRegions",
  "DataActionGetUserOrganisationsWithData",
  "DataActionGetAgeGroupsAndDateRange",
  "DataActionGetSports",
  "DataActionGetChartsAvailable",
];

/**
 * The argument receives the running count of sport requests, which lets a later answer drop a
 * sport that the first one listed.
 */
function answers(sports: (n: number) => { sport_id: number; sport_name: string }[]) {
  return answeringCalls({
    ScreenDataSetGetBodyRegions: {
      List: [{ lkp_body_region: { body_region_id: 4, body_region: "Lower limb" } }],
      Count: 1,
    },
    DataActionGetUserOrganisationsWithData: { UserOrganisations: [] },
    DataActionGetAgeGroupsAndDateRange: { AgeGroups: [{ GroupLabel: "Year 9", GroupAgeId: 9 }], ...RANGE },
    DataActionGetSports: (_inputs: unknown, call: { count: number }) => ({
      AvailableSports: sports(call.count),
    }),
    DataActionGetChartsAvailable: {
      HasActions: true,
      HasBodyParts: true,
      HasContact: false,
      HasWaistRule: false,
    },
    DataActionGetInjuryData: { InjuryData: [], Categories: [], YAxis: [], NoInjuries: true },
  });
}

describe("the per-sport report", () => {
  it("refetches in a fixed order on a dropdown change, and keeps a held sport the new list drops", async () => {
    const calls = answers((n) =>
      n === 1 ? [{ sport_id: 3, sport_name: "Rugby Union" }] : [{ sport_id: 2, sport_name: "Football" }],
    );
    renderBlock(<ReportOnASportScreen SportId={3} TimeFilterId={2} />, { calls, flow: "Reports" });
    expect(await screen.findByRole("button", { name: "By Action" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "By Contact" })).toBeNull();
    // The first request for the available charts already carries the fetched range, so the range
    // has to be stored before that request goes out.
    expect(calls.sent("DataActionGetChartsAvailable")[0]).toMatchObject({ SportId: 3, ...RANGE });

    const before = calls.names().filter((n) => SCREEN.includes(n)).length;
    fireEvent.change(screen.getByLabelText("Body Region"), { target: { value: "4" } });
    // One change makes five requests: sports, range and charts from the dropdown's handler, plus
    // sports and charts from the handler that runs after the range arrives.
    await waitFor(() => expect(calls.names().filter((n) => SCREEN.includes(n)).length).toBe(before + 5));
    expect(
      calls
        .names()
        .filter((n) => SCREEN.includes(n))
        .slice(before),
    ).toEqual([
      "DataActionGetSports",
      "DataActionGetAgeGroupsAndDateRange",
      "DataActionGetSports",
      "DataActionGetChartsAvailable",
      "DataActionGetChartsAvailable",
    ]);
    // The option's text "4" is sent as the number 4, and the held sport 3 is sent on although the
    // new list lacks it.
    expect(calls.sent("DataActionGetChartsAvailable").at(-1)).toMatchObject({ SportId: 3, BodyRegionId: 4 });
    const sport = screen.getByLabelText("Sport") as HTMLSelectElement;
    // The later answers list only Football, so this name can only come from the first answer.
    expect(sport.selectedOptions[0]?.textContent).toBe("Rugby Union");
  });
});
