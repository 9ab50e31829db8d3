// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as router from "../platform/router/router";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import WellbeingScreen from "./WellbeingScreen";

vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: vi.fn(),
}));

afterEach(() => {
  cleanup();
  vi.mocked(router.navigate).mockReset();
});

const LABELS = ["Very badly", "Badly", "OK", "Well", "Very well"];

/** One wellness type with five ratings (ids 11 to 15), unrated; `stored` settles Next's save. */
async function place() {
  let stored!: () => void;
  const calls = answeringCalls({
    DataActionIsMedicalRole: { IsMedical: false },
    DataActionGetIncident: { Incident: "key" },
    DataActionGetWellnessRatings: {
      WellnessRatings: [{ WellnessTypeId: 1, WellnessRatingOrder: 0, WellnessRatingId: 0 }],
    },
    ScreenDataSetGetWellnessRatingsByWellnessRatingWellnesstypeid: {
      List: LABELS.map((label, order) => ({
        wellness_rating: {
          wellness_rating_id: 11 + order,
          wellness_rating_wellnesstypeid: 1,
          wellness_rating_order: order,
          wellness_rating_label: label,
        },
      })),
    },
    ScreenDataSetGetWellnessColors: { List: [] },
    ScreenDataSetGetLabel: {
      List: [{ lkp_wellness_type: { wellness_type_id: 1, wellness_type: "How well did you sleep?" } }],
    },
    ActionCreateUpdateIncidentWellnessRatings: () =>
      new Promise<object>((resolve) => (stored = () => resolve({}))),
  });
  renderBlock(<WellbeingScreen IncidentId={12} />, { calls, flow: "Form_Wellbeing", screen: "Wellbeing" });
  const slider = (await screen.findByRole("slider", { name: "How well did you sleep?" })) as HTMLInputElement;
  return { calls, slider, stored: () => act(async () => stored()) };
}

describe("Wellbeing's Next", () => {
  it("takes no move while it stores the ratings, and goes on to the form with the rating stored", async () => {
    const { calls, slider, stored } = await place();
    fireEvent.change(slider, { target: { value: "3" } });
    await act(async () => {});
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(slider.disabled).toBe(true);

    await stored();
    expect(calls.sent("ActionCreateUpdateIncidentWellnessRatings")).toEqual([
      { IncidentWellnessRatings: [expect.objectContaining({ incident_wellness_wellness_rating_id: 14 })] },
    ]);
    expect(router.navigate).toHaveBeenCalledWith("Form", { Incident: "key" }, { transition: "Default" });
  });
});
