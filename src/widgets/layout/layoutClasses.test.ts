/*
 * Pins the exact wrapper class string, blanks included, by laying a few inputs over
 * `LAYOUT_DEFAULTS` for each case.
 */
import { expect, it } from "vitest";
import { LAYOUT_DEFAULTS, layoutClasses } from "./layoutClasses";

// Without a menu class, the trailing blank of the fixed part and the one put before
// `ExtendedClass` both stay, hence two blanks before "a b".
it.each([
  ["the defaults keep the trailing blank", {}, "layout layout-side layout-native "],
  ["extra classes follow one blank", { ExtendedClass: "a b" }, "layout layout-side layout-native  a b"],
  [
    "the menu behaviour goes in unchanged, after hide-on-scroll",
    { HideHeaderOnScroll: true, MenuBehavior: "menu-visible" },
    "layout layout-side layout-native hide-header-on-scroll menu-visible",
  ],
  [
    "the accessibility class comes last",
    { MenuBehavior: "m", ExtendedClass: "x", EnableAccessibilityFeatures: true },
    "layout layout-side layout-native m x has-accessible-features",
  ],
])("%s", (_name, inputs, expected) => {
  expect(layoutClasses({ ...LAYOUT_DEFAULTS, ...inputs })).toBe(expected);
});
