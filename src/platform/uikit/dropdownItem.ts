// The option record of the kit's dropdowns: a value and the text shown for it.
import { list, type RecordOf, record } from "../records/record";
import { Text } from "../records/types";

export const DropdownItem = record("DropdownItem", { Value: Text, Text: Text });
export type DropdownItem = RecordOf<typeof DropdownItem>;
export const DropdownItemList = list(DropdownItem);
