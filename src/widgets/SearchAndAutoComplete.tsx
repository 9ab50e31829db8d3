// A name search: the first tap lists every candidate, typing narrows the list, a tap on a row picks it.
// Candidates marked anonymous stay on top of every list. Publishes `refresh`, which empties the box. While the
// host handles a pick (a save, mostly) the picked row stays in view marked busy and no other row takes a tap.
import { type ChangeEvent, type KeyboardEvent, useId, useState } from "react";
import { SearchAutoComplete } from "../model/logicStructures/values";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { usePublished } from "../platform/runtime/published";
import { moveIndex } from "../platform/uikit/listNavigation";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import { filteredList, fullList } from "./nameSearchRules";
import "../platform/uikit/uikit.css";
import "./SearchAndAutoComplete.css";

export interface SearchAndAutoCompleteInputs {
  readonly In_ListOfValues: readonly SearchAutoComplete[];
  /** The placeholder row's label when there is no candidate at all. */
  readonly NoRecordsText: string;
  /** The current choice; its label is put in the box when the block becomes ready. */
  readonly ListValue: SearchAutoComplete;
  readonly IsActive: boolean;
}

export interface SearchAndAutoCompleteProps extends Partial<SearchAndAutoCompleteInputs> {
  readonly onSelectedOption?: (SelectedID: number) => unknown;
}

const DEFAULTS: SearchAndAutoCompleteInputs = {
  In_ListOfValues: [],
  NoRecordsText: "No records to display",
  ListValue: SearchAutoComplete.make(),
  IsActive: true,
};

export const SEARCH_MAX_LENGTH = 50;

interface Locals {
  readonly SearchParameter: string;
  readonly ListOfValues: readonly SearchAutoComplete[];
  readonly ShowResults: boolean;
  readonly IsFirstClick: boolean;
}

export function SearchAndAutoComplete(props: SearchAndAutoCompleteProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props);
  // The held value's label stands in the field from the first drawing, not one drawing later.
  const [locals, setLocals] = useLocals<Locals>(() => ({
    SearchParameter: inputs().ListValue.Label,
    ListOfValues: [],
    ShowResults: true,
    IsFirstClick: true,
  }));
  // The row the arrow keys stand on; -1 while none.
  const [activeRow, setActiveRow] = useState(-1);
  const listId = useId();
  const presses = usePendingPresses<number>();

  const buildFullList = () => {
    if (!locals().IsFirstClick) return;
    setLocals({
      ListOfValues: fullList(inputs().In_ListOfValues, inputs().NoRecordsText),
      IsFirstClick: false,
      ShowResults: true,
    });
    setActiveRow(-1);
  };
  const searchInput_FirstClick = useAction("SearchInput_FirstClick", buildFullList);

  const searchInput_OnChange = useAction("SearchInput_OnChange", () => {
    const text = locals().SearchParameter;
    setActiveRow(-1);
    if (text === "") {
      setLocals({ IsFirstClick: true });
      buildFullList();
      return;
    }
    setLocals({
      ListOfValues: filteredList(inputs().In_ListOfValues, text, inputs().NoRecordsText),
      ShowResults: true,
    });
  });

  // A pick the host refuses (its save failed) did not happen: the typed text and the list come back, so the
  // same row can be tapped again.
  const onSelectOption = useAction("OnSelectOption", async (row: SearchAutoComplete) => {
    const typed = locals().SearchParameter;
    setLocals({ SearchParameter: row.Label });
    setActiveRow(-1);
    try {
      await raise(props.onSelectedOption, row.ID);
    } catch (error) {
      setLocals({ SearchParameter: typed });
      throw error;
    }
    setLocals({ ShowResults: false });
  });
  const pick = (row: SearchAutoComplete, index: number) => {
    if (presses.any) return;
    presses.track(index, onSelectOption(row));
  };

  const refresh = () => setLocals({ SearchParameter: "" });
  const rootRef = usePublished("refresh", refresh);

  const { SearchParameter, ListOfValues, ShowResults } = locals();
  const rowsShown = ShowResults && ListOfValues.length > 0;
  const rowId = (index: number) => `${listId}-row-${index}`;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setLocals({ SearchParameter: event.target.value });
    void searchInput_OnChange();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      // The arrows open the full list as a tap does.
      if (locals().IsFirstClick) void searchInput_FirstClick();
      if (!locals().ShowResults) return;
      setActiveRow((row) => moveIndex(row, event.key, locals().ListOfValues.length, "vertical") ?? -1);
    } else if (event.key === "Enter") {
      const row = rowsShown ? ListOfValues[activeRow] : undefined;
      if (!row) return;
      event.preventDefault();
      pick(row, activeRow);
    }
  };

  return (
    <div ref={rootRef} className="search-autocomplete">
      <input
        type="search"
        role="combobox"
        className="search-autocomplete__input"
        placeholder="Enter name"
        maxLength={SEARCH_MAX_LENGTH}
        autoComplete="off"
        aria-autocomplete="list"
        aria-expanded={rowsShown}
        aria-controls={listId}
        aria-activedescendant={rowsShown && activeRow >= 0 ? rowId(activeRow) : undefined}
        disabled={!inputs().IsActive}
        readOnly={presses.any}
        value={SearchParameter}
        onClick={() => void searchInput_FirstClick()}
        onChange={onChange}
        onKeyDown={onKeyDown}
      />
      <div
        id={listId}
        role="listbox"
        aria-label="Results"
        aria-disabled={presses.any || undefined}
        className="search-autocomplete__results"
        hidden={!rowsShown}
      >
        {rowsShown &&
          ListOfValues.map((row, index) => (
            // Keys reach the rows through the box (aria-activedescendant); a row only needs the tap.
            // biome-ignore lint/a11y/useKeyWithClickEvents: see above
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id (the placeholder's 0)
              key={index}
              id={rowId(index)}
              role="option"
              tabIndex={-1}
              aria-selected={index === activeRow}
              aria-busy={presses.pending(index) || undefined}
              aria-disabled={presses.any || undefined}
              className={`search-autocomplete__row${index === activeRow ? " is-active" : ""}`}
              onClick={() => pick(row, index)}
            >
              <span>{row.Label}</span>
              {row.Detail !== "" && <span className="search-autocomplete__detail">{row.Detail}</span>}
            </div>
          ))}
      </div>
    </div>
  );
}
