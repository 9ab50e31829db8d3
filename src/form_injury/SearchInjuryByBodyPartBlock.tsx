// The injury types of one injury: a searchable multi-select whose every change is stored at once. One save
// runs at a time; a change made meanwhile waits, and only the latest selection is sent after it.
import { useRef } from "react";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";
import { type LatestValueSaver, latestValueSaver } from "../platform/runtime/latestValue";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { DropdownTags } from "../platform/uikit/DropdownTags";
import type { DropdownItem } from "../platform/uikit/dropdownItem";
import { GetInjuries, InjuryTypeCreateAndRemove } from "./SearchInjuryByBodyPartBlock.endpoints";

export interface SearchInjuryByBodyPartBlockProps {
  readonly Injury?: string;
  /** Names the field, so that each injury's list can be told apart. */
  readonly label?: string;
}

export function SearchInjuryByBodyPartBlock(props: SearchInjuryByBodyPartBlockProps) {
  const [inputs] = useBlockInputs({ Injury: "" }, props, async () => {
    await types.refresh();
  });
  // The selection shown: the user's latest.
  const [locals, setLocals] = useLocals<{ SelectedInjuryType: readonly DropdownItem[] }>({
    SelectedInjuryType: [],
  });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const latest = useRef({ calls, inputs, signal });
  latest.current = { calls, inputs, signal };
  const saverRef = useRef<LatestValueSaver<readonly DropdownItem[]> | null>(null);
  // What is shown must be true: a failed save shows what the server holds again, and the change that waited
  // on it is dropped.
  saverRef.current ??= latestValueSaver<readonly DropdownItem[]>({
    stored: [],
    send: (SelectedInjuries) => {
      const now = latest.current;
      return now.calls.callServerAction(
        InjuryTypeCreateAndRemove,
        { SelectedInjuries, Injury: now.inputs().Injury },
        { signal: now.signal },
      );
    },
    onShown: (SelectedInjuryType) => setLocals({ SelectedInjuryType }),
  });
  const saver = saverRef.current;
  const types = useDataAction(GetInjuries, inputs, {
    onAfterFetch: (data) => saver.reset(data.SelectedInjuryType),
  });

  const sendLatest = useAction("DropdownTagsOnChange", (CurrentList: readonly DropdownItem[]) =>
    saver.change([...CurrentList]),
  );

  return (
    <div className="injury-types">
      <DropdownTags
        label={props.label ?? "Injury types"}
        options={types.data.InjuryTypes}
        selected={locals().SelectedInjuryType}
        searchPlaceholder="Search"
        shouldSort={false}
        menuPlacement="inline"
        onChange={sendLatest}
      />
    </div>
  );
}
