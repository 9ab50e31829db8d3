// Lookup rows become button-group options: the row's label, and its key as decimal text.

import { keyText } from "./keys";
import { DynamicButtonGroup } from "./logicStructures/form";

export function optionRow(label: string, id: number): DynamicButtonGroup {
  return DynamicButtonGroup.make({ Label: label, Value: keyText(id) });
}

/** The options in the order the server sent the rows. */
export function optionRows<R>(
  rows: readonly R[],
  label: (row: R) => string,
  id: (row: R) => number,
): readonly DynamicButtonGroup[] {
  return rows.map((row) => optionRow(label(row), id(row)));
}
