// The injury types of one injury: those its body part offers with those it has, and their save.
import { dataAction, serverAction } from "../platform/channel/declare";
import { Text } from "../platform/records/types";
import { DropdownItemList } from "../platform/uikit/dropdownItem";

const BLOCK = "screenservices/Ostrel/Form_What/SearchInjuryByBodyPartBlock";

export const GetInjuries = dataAction(`${BLOCK}/DataActionGetInjuries`, {
  screenData: { Injury: Text },
  outputs: { InjuryTypes: DropdownItemList, SelectedInjuryType: DropdownItemList },
});

export const InjuryTypeCreateAndRemove = serverAction(`${BLOCK}/ActionInjuryTypeCreateAndRemove`, {
  inputs: { SelectedInjuries: DropdownItemList, Injury: Text },
  outputs: {},
});
