// Illnesses picked as tags, with a "Confirm" that shows while any is picked. No screen places it yet, and
// its pick leaves it by no event.
import { useAction } from "../platform/runtime/actions";
import { useAggregate } from "../platform/runtime/dataSources";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { DropdownTags } from "../platform/uikit/DropdownTags";
import type { DropdownItem } from "../platform/uikit/dropdownItem";
import { GetIllness_Search } from "./IllnessSearchBlock.endpoints";

/**
 * The most lookup rows asked for; an illness beyond them would not be offered as a tag.
 */
const ILLNESS_ROWS = 100;

export function IllnessSearchBlock() {
  const [locals, setLocals] = useLocals<{ SelectedList: readonly DropdownItem[] }>(() => ({
    SelectedList: [],
  }));
  // Passed as a function, so a read takes the tags held when it is made. The list is copied
  // because the held one is read-only.
  const illnesses = useAggregate(GetIllness_Search, () => ({ SelectedList: [...locals().SelectedList] }), {
    maxRecords: ILLNESS_ROWS,
  });
  // The list received replaces the one held, so it has to be the complete selection and not just
  // the tag added or removed.
  const dropdownTagsOnChange = useAction("DropdownTagsOnChange", (CurrentList: readonly DropdownItem[]) =>
    setLocals({ SelectedList: CurrentList }),
  );
  // Tag values are text, so illness 3 is offered as "3"; code that needs the id has to turn it
  // back into a number.
  const options = illnesses.data.List.map(({ lkp_illness: i }) => ({
    Value: String(i.illness_id),
    Text: i.illness,
  }));
  const selected = locals().SelectedList;
  return (
    <div className="illness-search">
      <DropdownTags
        label="Illnesses"
        options={options}
        selected={selected}
        onChange={(list) => dropdownTagsOnChange(list)}
      />
      {selected.length > 0 && (
        <div className="illness-search__confirm">
          <Button kind="clear" frame="framed" size="large">
            Confirm
          </Button>
        </div>
      )}
    </div>
  );
}
