// Rules of the dropdown multi-select: search, the summary of the choice, the bar's text, the select boxes.
import type { MultiSelect_Filters } from "../model/logicStructures/filters";

type Options = readonly MultiSelect_Filters[];

/** Blanks around the search text are ignored, so a phone keyboard's trailing blank still finds "Rugby". */
export function searchNeedle(searchTerm: string): string {
  return searchTerm.trim().toLowerCase();
}

/** Whether the search leaves the option in view: its label contains the text, in any letter case. */
export function isInView(option: MultiSelect_Filters, searchTerm: string): boolean {
  const needle = searchNeedle(searchTerm);
  return needle === "" || option.List_Item.toLowerCase().includes(needle);
}

/** The options with their visibility flags set from the search text (all in view while it is empty). */
export function withSearch(options: Options, searchTerm: string): Options {
  return options.map((option) => {
    const visible = isInView(option, searchTerm);
    return option.IsVisible__PrivateAttribute === visible
      ? option
      : { ...option, IsVisible__PrivateAttribute: visible };
  });
}

export interface SelectionSummary {
  readonly CurrentlySelectedItems_Count: number;
  /** The selected labels, joined by ", ". */
  readonly CurrentlySelectedItems_Text: string;
  readonly IsNoneSelected: boolean;
  /** Every option is selected; never for an empty list. */
  readonly IsAllSelected_Msg: boolean;
  /** Every editable option is selected. */
  readonly IsAllSelected_Checkbox: boolean;
  /** There is an editable option to set. */
  readonly IsAllSelected_CheckboxEnabled: boolean;
  /** Every editable option in view is selected. */
  readonly IsAllSearchResultsSelected_Checkbox: boolean;
  /** There is an editable option in view to set. */
  readonly IsAllSearchResultsSelected_CheckboxEnabled: boolean;
  /** A search text that leaves no option in view. */
  readonly IsSearchingButNoResults: boolean;
}

const allSelected = (options: Options) => options.length > 0 && options.every((o) => o.IsSelected);

export function summarize(options: Options, searchTerm: string): SelectionSummary {
  const selected = options.filter((o) => o.IsSelected);
  const editable = options.filter((o) => o.IsEditable);
  const inView = options.filter((o) => isInView(o, searchTerm));
  const editableInView = inView.filter((o) => o.IsEditable);
  return {
    CurrentlySelectedItems_Count: selected.length,
    CurrentlySelectedItems_Text: selected.map((o) => o.List_Item).join(", "),
    IsNoneSelected: selected.length === 0,
    IsAllSelected_Msg: allSelected(options),
    IsAllSelected_Checkbox: allSelected(editable),
    IsAllSelected_CheckboxEnabled: editable.length > 0,
    IsAllSearchResultsSelected_Checkbox: allSelected(editableInView),
    IsAllSearchResultsSelected_CheckboxEnabled: editableInView.length > 0,
    IsSearchingButNoResults: searchNeedle(searchTerm) !== "" && inView.length === 0,
  };
}

export interface BarTexts {
  readonly DropdownBar_ShowSelectedItems: boolean;
  readonly DropdownBar_ShowCountAfterNItemsAreSelected: number;
  readonly NothingSelectedText: string;
  readonly ShowCountAfterNItemsAreSelectedText: string;
  readonly AllSelectedText: string;
  readonly NotShowingSelectedItems_NothingSelectedText: string;
  readonly NotShowingSelectedItems_SomethingSelectedText: string;
  readonly NotShowingSelectedItems_AllSelectedText: string;
}

export type BarSummary =
  | { readonly kind: "text"; readonly text: string; readonly isPrompt: boolean }
  | { readonly kind: "count"; readonly count: string; readonly text: string };

/** What the bar says: the first rule that holds, by mode. */
export function barSummary(texts: BarTexts, summary: SelectionSummary, total: number): BarSummary {
  const count = summary.CurrentlySelectedItems_Count;
  if (!texts.DropdownBar_ShowSelectedItems) {
    if (count === 0)
      return { kind: "text", text: texts.NotShowingSelectedItems_NothingSelectedText, isPrompt: true };
    const text =
      count === total
        ? texts.NotShowingSelectedItems_AllSelectedText
        : texts.NotShowingSelectedItems_SomethingSelectedText;
    return { kind: "text", text, isPrompt: false };
  }
  if (summary.IsAllSelected_Msg) return { kind: "text", text: texts.AllSelectedText, isPrompt: false };
  if (summary.IsNoneSelected) return { kind: "text", text: texts.NothingSelectedText, isPrompt: true };
  if (count > texts.DropdownBar_ShowCountAfterNItemsAreSelected) {
    return { kind: "count", count: `${count}/${total} `, text: texts.ShowCountAfterNItemsAreSelectedText };
  }
  return { kind: "text", text: summary.CurrentlySelectedItems_Text, isPrompt: false };
}

/** Select-all: every editable option takes the value; the others keep theirs, in view or not. */
export function selectAll(options: Options, value: boolean): Options {
  return options.map((o) => (o.IsEditable ? { ...o, IsSelected: value } : o));
}

/** Select-all-results: every editable option in view takes the value; the others keep theirs. */
export function selectAllResults(options: Options, searchTerm: string, value: boolean): Options {
  return options.map((o) => (o.IsEditable && isInView(o, searchTerm) ? { ...o, IsSelected: value } : o));
}

/** What `OnChange` carries: the selected options only, or the whole working list. */
export function changeArguments(
  options: Options,
  selectedOnly: boolean,
): { readonly MenuItems: Options; readonly NumSelected: number } {
  const selected = options.filter((o) => o.IsSelected);
  return { MenuItems: selectedOnly ? selected : options, NumSelected: selected.length };
}
