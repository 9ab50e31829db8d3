// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemError } from "../platform/channel/errors";
import { ClickElement, SetFocusOnWidget } from "./elementActions";

/**
 * Looks elements up in the whole document and takes the system name as given, so no active screen
 * or real device is needed.
 */
function page(os: string) {
  document.body.innerHTML = '<input id="Uploader" type="file" /><input id="Name" />';
  const find = (id: string) => document.getElementById(id);
  return { find, operatingSystem: () => os };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("ClickElement", () => {
  // The system name is compared exactly, so "iOS" counts as any other system and gets one click.
  it.each([
    ["ios", 2],
    ["android", 1],
    ["windows", 1],
    ["iOS", 1],
  ])("on %s clicks the element %i time(s)", (os, clicks) => {
    const deps = page(os);
    const onClick = vi.fn();
    // Were the element missing, no listener would be attached and the count below would fail.
    deps.find("Uploader")?.addEventListener("click", onClick);
    ClickElement({ ElementId: "Uploader" }, deps);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  it("fails into the caller's handling when no element has the id", () => {
    expect(() => ClickElement({ ElementId: "Missing" }, page("ios"))).toThrow(SystemError);
  });
});

describe("SetFocusOnWidget", () => {
  it("focuses the element, does nothing for an empty id and fails for an unknown one", () => {
    const deps = page("android");
    // The empty id comes first, while nothing has focus yet, so the body still being active shows
    // that no element was touched.
    SetFocusOnWidget({ WidgetId: "" }, deps);
    expect(document.activeElement).toBe(document.body);
    SetFocusOnWidget({ WidgetId: "Name" }, deps);
    expect(document.activeElement?.id).toBe("Name");
    expect(() => SetFocusOnWidget({ WidgetId: "Missing" }, deps)).toThrow(SystemError);
  });
});
