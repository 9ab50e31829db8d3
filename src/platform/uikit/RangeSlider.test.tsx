// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RangeSlider } from "./RangeSlider";

// Moves the slider through change events and checks which positions reach the host, how the
// position is named, and how the slider follows the host's value.
afterEach(cleanup);

const bands = ["Days", "1 week", "2-4 weeks", "Months"];
const slider = () => screen.getByRole("slider", { name: "Estimated time to recover" }) as HTMLInputElement;
const move = (value: string) => fireEvent.change(slider(), { target: { value } });

describe("RangeSlider", () => {
  it("reports each new position while it moves, and names the position by its mark", () => {
    const onChange = vi.fn();
    render(
      <RangeSlider
        label="Estimated time to recover"
        min={0}
        max={3}
        value={1}
        marks={bands}
        onChange={onChange}
      />,
    );
    // With a range from 0 in steps of 1, position 1 takes the second mark.
    expect(slider().getAttribute("aria-valuetext")).toBe("1 week");
    move("2");
    move("3");
    move("3");
    // Three moves but two reports: the repeated 3 leaves the position unchanged.
    expect(onChange.mock.calls).toEqual([[2], [3]]);
    expect(slider().getAttribute("aria-valuetext")).toBe("Months");
    expect(screen.getByText("Months").className).toContain("uk-is-active");
  });

  it("starts at the host's position snapped into the range and follows a new one", () => {
    const { rerender } = render(<RangeSlider label="Estimated time to recover" min={0} max={3} value={7} />);
    // 7 lies above the maximum, so it is brought down to 3.
    expect(slider().value).toBe("3");
    rerender(<RangeSlider label="Estimated time to recover" min={0} max={3} value={1} />);
    expect(slider().value).toBe("1");
  });

  it("reports a position again after the host moved the slider away from it", () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <RangeSlider label="Estimated time to recover" max={3} value={0} onChange={onChange} />,
    );
    move("2");
    // The host moves the slider from 2 to 1. The next move to 2 is therefore a change again and is
    // reported a second time.
    rerender(<RangeSlider label="Estimated time to recover" max={3} value={1} onChange={onChange} />);
    move("2");
    expect(onChange.mock.calls).toEqual([[2], [2]]);
  });

  it("shows no scale without marks", () => {
    render(<RangeSlider label="Estimated time to recover" value={50} />);
    // The scale is hidden from assistive technology, so the query must include hidden elements;
    // otherwise it would find nothing even with marks.
    expect(screen.queryByRole("list", { hidden: true })).toBeNull();
  });
});
