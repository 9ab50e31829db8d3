// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyListsCarousel } from "./MyListsCarousel";

afterEach(cleanup);

describe("MyListsCarousel", () => {
  // Each case gives the props, the expected figure and the expected inline colour. "url(x)" is not
  // a colour, so the inline style stays empty, just as when no colour is given.
  it.each([
    [{}, "0", ""],
    [{ Number: -3, Color: "#00ff00" }, "-3", "#00ff00"],
    [{ Number: 12345, Color: "url(x)" }, "12345", ""],
  ])("%j shows %s in the colour %j (red by default)", (props, text, colour) => {
    const { container } = render(<MyListsCarousel {...props} Label="players injured in last 30 days" />);
    const count = container.querySelector(".lists-card__count") as HTMLElement;
    expect(count.textContent).toBe(text);
    expect(count.style.color).toBe(colour);
    // The server's colour belongs to the figure alone; the label must not take it on.
    expect((container.querySelector(".lists-card__label") as HTMLElement).style.color).toBe("");
  });
});
