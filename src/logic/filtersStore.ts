// The list filters kept on the device in the client variable "ClientFilters", shared by both lists.

import { addDays } from "../model/calendarDays";
import { MyListsFilters } from "../model/logicStructures/filters";
import { currentDateText } from "../platform/clock";
import { logError, logTrace } from "../platform/logging/log";
import { RecordDecodeError } from "../platform/records/record";
import type { DateText } from "../platform/records/types";
import {
  type ClientVariableName,
  getClientVariable,
  setClientVariable,
} from "../platform/storage/clientVariables";

export const CLIENT_FILTERS: ClientVariableName = "ClientFilters";

export interface FiltersStoreDeps {
  readonly getClientVariable: (name: ClientVariableName) => string;
  readonly setClientVariable: (name: ClientVariableName, value: string) => void;
  readonly logTrace: (tag: string, message: string, errorName: string) => void;
  readonly logError: (error: unknown) => void;
  readonly today: () => DateText;
}

const deps: FiltersStoreDeps = {
  getClientVariable,
  setClientVariable,
  logTrace,
  logError,
  today: currentDateText,
};

/** Stores the applied filter set and returns the text written. */
export function storeFilters(filters: MyListsFilters, d: FiltersStoreDeps = deps): string {
  const text = JSON.stringify(MyListsFilters.encode(filters));
  d.setClientVariable(CLIENT_FILTERS, text);
  return text;
}

/** The dates a list starts with when nothing is stored: today ± 30 days; the option lists are kept. */
export function defaultFilters(
  today: DateText,
  current: MyListsFilters = MyListsFilters.make(),
): MyListsFilters {
  return { ...current, DateFrom: addDays(today, -30), DateTo: addDays(today, 30), PlayerSearchKeyword: "" };
}

export interface RestoreOptions {
  /** Opened from the home hub: start afresh and forget what was stored. */
  readonly isToResetFilters: boolean;
  /** The list's filter set so far, whose option lists the defaults keep. */
  readonly current?: MyListsFilters;
}

/**
 * The filter set a list starts with: the stored one unless asked to reset or nothing is stored.
 * A stored text that is not a filter set (a damaged store, an older form) would otherwise stop both lists
 * from opening, so it is dropped with an error line and the list starts from the defaults.
 */
export function restoreFilters(options: RestoreOptions, d: FiltersStoreDeps = deps): MyListsFilters {
  const stored = options.isToResetFilters ? "" : d.getClientVariable(CLIENT_FILTERS);
  if (stored !== "") {
    try {
      return MyListsFilters.decode(JSON.parse(stored), CLIENT_FILTERS);
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof RecordDecodeError)) throw error;
      d.logTrace(
        CLIENT_FILTERS,
        `Stored filters could not be read and were cleared: ${error.message}`,
        error.name,
      );
      d.logError(error);
    }
  }
  d.setClientVariable(CLIENT_FILTERS, "");
  return defaultFilters(d.today(), options.current);
}
