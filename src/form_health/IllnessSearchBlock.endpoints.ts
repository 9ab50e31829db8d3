// The illness search block's lookup.
import { lkp_illnessRecord } from "../model/lookups";
import { aggregate } from "../platform/channel/declare";
import { DropdownItemList } from "../platform/uikit/dropdownItem";

/**
 * `SelectedList` is declared as screen data, so the tags picked so far go along with each read of
 * the lookup.
 */
export const GetIllness_Search = aggregate(
  "screenservices/Ostrel/Form_Illness/IllnessSearchBlock/ScreenDataSetGetIllness",
  { screenData: { SelectedList: DropdownItemList }, row: lkp_illnessRecord },
);
