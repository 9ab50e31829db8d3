// The bottom bar's right button: "Skip" wins over "Finish", which wins over "Next".
export function rightButtonLabel(isSkip: boolean, isLast: boolean): "Skip" | "Finish" | "Next" {
  if (isSkip) return "Skip";
  return isLast ? "Finish" : "Next";
}
