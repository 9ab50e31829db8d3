// The filter set of the incident forms and sessions lists, its options and its tags.
import { list, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, DateT, Integer, LongInteger, Text } from "../../platform/records/types";

/** One selectable option; `Meta_LongInteger1` identifies it across fetches. */
export const MultiSelect_Filters = record("MultiSelect_Filters", {
  List_Item: Text,
  Meta_LongInteger1: LongInteger,
  IsSelected: BooleanT,
  IsEditable: BooleanT,
  IsVisible__PrivateAttribute: BooleanT,
});
export type MultiSelect_Filters = RecordOf<typeof MultiSelect_Filters>;
export const MultiSelect_FiltersList = list(MultiSelect_Filters);

/**
 * Five members share one option type, so what an option stands for is known only from the list
 * that holds it. A new filter set starts with all five lists empty.
 */
export const MyListsFilters = record("MyListsFilters", {
  Organisations: MultiSelect_FiltersList,
  Sports: MultiSelect_FiltersList,
  Teams: MultiSelect_FiltersList,
  AgeGroups: MultiSelect_FiltersList,
  Activities: MultiSelect_FiltersList,
  DateFrom: DateT,
  DateTo: DateT,
  PlayerSearchKeyword: Text,
});
export type MyListsFilters = RecordOf<typeof MyListsFilters>;
export const MyListsFiltersList = list(MyListsFilters);

/**
 * A tag stands outside the option lists, so it carries `MyListsFilterTypeId` next to its `Id`.
 * Both are needed to tell which kind of filter the tag came from.
 */
export const FilterTag = record("FilterTag", {
  Id: LongInteger,
  Text: Text,
  MyListsFilterTypeId: Integer,
});
export type FilterTag = RecordOf<typeof FilterTag>;
export const FilterTagList = list(FilterTag);
