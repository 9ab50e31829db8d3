// Rules of the multi-option group: how a label is written, which options are ticked, how a tap changes the list.
import type { DynamicButtonGroup } from "../model/logicStructures/form";

// Two lesson names keep their capitals; a Map, so that a label such as "constructor" finds nothing.
const KEPT_LABELS = new Map([
  ["pe lesson", "PE lesson"],
  ["pe session", "PE session"],
]);

/** Characters shown after the first one; the rest of a long label is cut. */
const SHOWN_AFTER_FIRST = 200;

/** Sentence case: the first character upper-cased, the next 200 lower-cased, nothing after them. */
export function multiOptionLabel(label: string): string {
  const kept = KEPT_LABELS.get(label.toLowerCase());
  if (kept !== undefined) return kept;
  const [first = "", ...rest] = Array.from(label);
  return first.toUpperCase() + rest.slice(0, SHOWN_AFTER_FIRST).join("").toLowerCase();
}

/** Each option ticked exactly when the list holds its value (exact, case-sensitive). */
export function withTicks(
  options: readonly DynamicButtonGroup[],
  values: readonly string[],
): readonly DynamicButtonGroup[] {
  return options.map((option) => ({ ...option, IsActive: values.includes(option.Value) }));
}

/** A tick appends the value; an untick removes its first occurrence (none: the list stays as it is). */
export function afterTap(values: readonly string[], value: string, isToAdd: boolean): readonly string[] {
  if (isToAdd) return [...values, value];
  const at = values.indexOf(value);
  return at < 0 ? values : [...values.slice(0, at), ...values.slice(at + 1)];
}
