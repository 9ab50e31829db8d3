// The injury types of one injury: a searchable multi-select whose every change is stored at once. One save
// runs at a time; a change made meanwhile waits, and only the latest selection is sent after it.
import { useRef } from "react";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useBlockInputs } from "../platform/runtime/inputs";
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

interface Locals {
  /** The selection shown: the user's latest. */
  readonly SelectedInjuryType: readonly DropdownItem[];
  /** What the server holds, as read or last saved. */
  readonly stored: readonly DropdownItem[];
}

export function SearchInjuryByBodyPartBlock(props: SearchInjuryByBodyPartBlockProps) {
  const [inputs] = useBlockInputs({ Injury: "" }, props, async () => {
    await types.refresh();
  });
  const [locals, setLocals] = useLocals<Locals>({ SelectedInjuryType: [], stored: [] });
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const types = useDataAction(GetInjuries, inputs, {
    onAfterFetch: (data) =>
      setLocals({ SelectedInjuryType: data.SelectedInjuryType, stored: data.SelectedInjuryType }),
  });
  const queue = useRef<{ latest: readonly DropdownItem[] | null; running: boolean }>({
    latest: null,
    running: false,
  });

  const sendLatest = useAction("DropdownTagsOnChange", async () => {
    const q = queue.current;
    if (q.running) return;
    q.running = true;
    try {
      while (q.latest !== null) {
        const SelectedInjuries = q.latest;
        q.latest = null;
        await calls.callServerAction(
          InjuryTypeCreateAndRemove,
          { SelectedInjuries, Injury: inputs().Injury },
          { signal },
        );
        setLocals({ stored: SelectedInjuries });
      }
    } catch (error) {
      // What is shown must be true: back to what the server holds; a waiting change is dropped with it.
      q.latest = null;
      setLocals((l) => ({ SelectedInjuryType: l.stored }));
      throw error;
    } finally {
      q.running = false;
    }
  });

  return (
    <div className="injury-types">
      <DropdownTags
        label={props.label ?? "Injury types"}
        options={types.data.InjuryTypes}
        selected={locals().SelectedInjuryType}
        searchPlaceholder="Search"
        shouldSort={false}
        menuPlacement="inline"
        onChange={(CurrentList) => {
          setLocals({ SelectedInjuryType: [...CurrentList] });
          queue.current.latest = [...CurrentList];
          return sendLatest();
        }}
      />
    </div>
  );
}
