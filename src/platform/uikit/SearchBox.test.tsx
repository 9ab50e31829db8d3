// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SearchBox } from "./SearchBox";

// Unmounts each test's tree, so a leftover search box cannot match the next test's role queries.
afterEach(cleanup);

describe("SearchBox", () => {
  it("opens and closes its field from the keyboard, and the opened field takes the focus", async () => {
    render(
      <SearchBox label="Search codes">
        <input type="search" aria-label="Code" />
      </SearchBox>,
    );
    const toggle = screen.getByRole("button", { name: "Search codes" });
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    // The closed field is still in the page under `hidden`. Role queries skip hidden elements, so
    // null here means out of reach, not unmounted.
    expect(screen.queryByRole("searchbox")).toBeNull();
    await userEvent.tab();
    expect(document.activeElement).toBe(toggle);
    await userEvent.keyboard("{Enter}");
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    expect(document.activeElement).toBe(screen.getByRole("searchbox", { name: "Code" }));
    await userEvent.keyboard("knee");
    // The toggle sits just before the field, so Shift+Tab goes from the input back to it, and the
    // space then presses it.
    await userEvent.tab({ shift: true });
    await userEvent.keyboard(" ");
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("starts open when asked, without taking the focus", () => {
    render(
      <SearchBox defaultOpen>
        <input type="search" aria-label="Code" />
      </SearchBox>,
    );
    expect(screen.getByRole("searchbox", { name: "Code" })).toBeTruthy();
    // The focus effect also runs on mount, but it acts only after a click on the toggle, so the
    // body keeps the focus.
    expect(document.activeElement).toBe(document.body);
  });
});
