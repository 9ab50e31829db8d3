// What the plainest play steps share: the aggregate of one lookup, at most a page of rows from the first,
// turned into options.
import { useMemo } from "react";
import type { DynamicButtonGroup } from "../model/logicStructures/form";
import { optionRows } from "../model/optionRows";

/** Every play step's aggregate asks for at most this many rows from index 0. */
export const STEP_ROWS = 50;
export const STEP_PAGE = { maxRecords: STEP_ROWS, startIndex: 0 } as const;

export function useOptions<R>(
  rows: readonly R[],
  label: (row: R) => string,
  id: (row: R) => number,
): readonly DynamicButtonGroup[] {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the options follow the fetched list only
  return useMemo(() => optionRows(rows.slice(0, STEP_ROWS), label, id), [rows]);
}
