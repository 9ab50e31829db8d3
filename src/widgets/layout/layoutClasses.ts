// The frames' wrapper classes: a fixed side-menu frame, then what the four class inputs add.

export interface LayoutClassInputs {
  readonly HideHeaderOnScroll: boolean;
  readonly MenuBehavior: string;
  readonly ExtendedClass: string;
  readonly EnableAccessibilityFeatures: boolean;
}

export const LAYOUT_DEFAULTS: LayoutClassInputs = {
  HideHeaderOnScroll: false,
  MenuBehavior: "",
  ExtendedClass: "",
  EnableAccessibilityFeatures: false,
};

export function layoutClasses(inputs: LayoutClassInputs): string {
  return (
    "layout layout-side layout-native " +
    (inputs.HideHeaderOnScroll ? "hide-header-on-scroll " : "") +
    inputs.MenuBehavior +
    (inputs.ExtendedClass === "" ? "" : ` ${inputs.ExtendedClass}`) +
    (inputs.EnableAccessibilityFeatures ? " has-accessible-features" : "")
  );
}
