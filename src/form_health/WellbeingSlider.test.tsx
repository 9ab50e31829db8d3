// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { WellbeingSlider } from "./WellbeingSlider";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Wraps the record under its entity name, because the slider unwraps each aggregate row through
 * `wellness_rating`.
 */
const rating = (id: number, order: number, label: string) => ({
  wellness_rating: {
    wellness_rating_id: id,
    wellness_rating_wellnesstypeid: 1,
    wellness_rating_order: order,
    wellness_rating_label: label,
  },
});
/**
 * Ids 11 to 15 sit at orders 0 to 4, so position 3 is "Well" with id 14.
 */
const FIVE = ["Very badly", "Badly", "OK", "Well", "Very well"].map((label, order) =>
  rating(11 + order, order, label),
);

/**
 * Answers the slider's three reads and renders it for type 1. The colours take their order from
 * the array, so order 3 is green. The defaults give an unrated row starting at position 0.
 */
async function place(ratings: object[], WellnessRatingId = 0, SliderOrder = 0) {
  const changed = vi.fn();
  const calls = answeringCalls({
    ScreenDataSetGetWellnessRatingsByWellnessRatingWellnesstypeid: { List: ratings },
    ScreenDataSetGetWellnessColors: {
      List: ["red", "orange", "yellow", "green", "blue"].map((c, Order) => ({
        WellnessColors: { Order, ColorStyle: `wellbeing_slider_${c}` },
      })),
    },
    ScreenDataSetGetLabel: {
      List: [{ lkp_wellness_type: { wellness_type_id: 1, wellness_type: "How well did you sleep?" } }],
    },
  });
  const { container } = renderBlock(
    <WellbeingSlider
      WellnessTypeId={1}
      SliderOrder={SliderOrder}
      WellnessRatingId={WellnessRatingId}
      onChangeOrder={changed}
    />,
    { calls, flow: "Form_Wellbeing", screen: "Wellbeing" },
  );
  // Lets the answers arrive first: the slider renders nothing until its ratings are fetched.
  await act(async () => {});
  // The tag is looked up anew on each call, so a test can read it before and after a change.
  return { changed, tag: () => container.querySelector(".wellbeing-slider__tag") as HTMLElement };
}

describe("WellbeingSlider", () => {
  it("starts white and empty, and a move shows the rating's label in its colour and reports its id", async () => {
    const { changed, tag } = await place(FIVE);
    // With nothing reported and rating id 0 the tag has an empty style, which is not a known class
    // and so draws as the empty one.
    expect([tag().textContent, tag().className]).toEqual([
      "",
      "wellbeing-slider__tag wellbeing_slider_empty",
    ]);
    fireEvent.change(screen.getByRole("slider", { name: "How well did you sleep?" }), {
      target: { value: "3" },
    });
    await act(async () => {});
    expect([tag().textContent, tag().classList.contains("wellbeing_slider_green")]).toEqual(["Well", true]);
    // The host gets the rating's id, 14, not the position 3.
    expect(changed).toHaveBeenCalledWith(14);
  });

  it("shows a stored rating from the start without reporting it", async () => {
    const { changed, tag } = await place(FIVE, 14, 3);
    expect(tag().textContent).toBe("Well");
    // The tag came from the stored id alone; reporting it would make the host treat an untouched
    // row as picked.
    expect(changed).not.toHaveBeenCalled();
  });

  it("takes a tap on the starting position of an unrated row as its choice", async () => {
    const { changed, tag } = await place(FIVE);
    // No change event fires here. The pointer event bubbles from the slider to the element around
    // it, which reports the starting position 0, hence id 11.
    fireEvent.pointerUp(screen.getByRole("slider"));
    await act(async () => {});
    expect(changed).toHaveBeenCalledWith(11);
    expect(tag().textContent).toBe("Very badly");
  });

  it.each([
    ["no rating", [], 0],
    ["one rating", [rating(30, 0, "Only")], 1],
  ])("draws no slider with %s", async (_name, ratings, buttons) => {
    const { changed } = await place(ratings);
    expect(screen.queryByRole("slider")).toBeNull();
    expect(screen.queryAllByRole("button")).toHaveLength(buttons);
    if (buttons === 1) {
      await userEvent.click(screen.getByRole("button", { name: "Only" }));
      await userEvent.click(screen.getByRole("button", { name: "Only" }));
      // The first click reports the rating, so the row is no longer unrated and the second click
      // does nothing.
      expect(changed).toHaveBeenCalledTimes(1);
    }
  });
});
