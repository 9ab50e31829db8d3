// The red flags section. Every tick tells the host at once whether a red flag shows, whatever its save is
// doing; a save that fails keeps the tick, marked as not saved until the box equals the server again (stored,
// or undone by the user), and the next `save()` sends it again. A list that cannot be read shows why, offers to
// ask again, and still lets the host's Next go on (`EnableNext`).
import { useEffect, useMemo, useRef } from "react";
import type { lkp_crt_red_flag } from "../model/crtLookups";
import type { RecordOf } from "../platform/records/record";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useErrorSink } from "../platform/runtime/errorChain";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { CheckSection, tickOptions, useTickState, withTick } from "./CheckSection";
import { listFailureOf } from "./SectionPending";
import { SECTION_DEFAULTS, type SectionInputs } from "./sectionInputs";
import { GetRedFlagsData, UpdateRedFlag } from "./sections.endpoints";
import { useSectionSaves } from "./useSectionSaves";

type RedFlagsData = RecordOf<typeof GetRedFlagsData.outputs>;

export interface RedFlagsBlockProps extends Partial<SectionInputs> {
  readonly onTriggerRedFlagPopup?: (Open: boolean) => unknown;
  readonly onEnableNext?: () => unknown;
}

const redFlagId = (row: lkp_crt_red_flag) => row.red_flag_id;
const redFlagLabel = (row: lkp_crt_red_flag) => row.label;

export function RedFlagsBlock(props: RedFlagsBlockProps) {
  const [inputs] = useBlockInputs(SECTION_DEFAULTS, props);
  const [locals, setLocals] = useTickState();
  const calls = useDataCalls();
  const sink = useErrorSink();
  const mark = (id: string, on: boolean) => setLocals((l) => ({ Unsaved: withTick(l.Unsaved, id, on) }));
  const { saves, ref } = useSectionSaves<boolean>(
    (id, IsToAdd) =>
      calls.callServerAction(UpdateRedFlag, { CRT_Form: inputs().CRT_Form, RedFlagId: Number(id), IsToAdd }),
    {
      keepFailed: true,
      onStored: (id) => mark(id, false),
      onInStep: (id) => mark(id, false),
      onUnsaved: (id, _value, error) => {
        mark(id, true);
        sink(error, "RedFlagOnChange");
      },
      onReverted: (id, _stored, error) => {
        mark(id, false);
        sink(error, "RedFlagOnChange");
      },
    },
  );

  const data = useDataAction(GetRedFlagsData, () => inputs(), {
    onAfterFetch: (answer) => onAfterFetch(answer),
  });
  const onAfterFetch = async (answer: RedFlagsData): Promise<void> => {
    const selected = answer.RedFlagsSelected;
    setLocals({ Selected: [...selected] });
    for (const row of answer.RedFlagsAvailable) {
      const id = String(row.red_flag_id);
      saves.stored(id, selected.includes(id));
    }
    await raise(props.onTriggerRedFlagPopup, selected.length > 0);
    await raise(props.onEnableNext);
  };

  const redFlagOnChange = useAction(
    "RedFlagOnChange",
    async (CurrentValueList: readonly string[], SelectedValue: string, IsToAdd: boolean) => {
      setLocals({ Selected: [...CurrentValueList] });
      saves.change(SelectedValue, IsToAdd, !IsToAdd);
      await raise(props.onTriggerRedFlagPopup, locals().Selected.length > 0);
    },
  );

  // The failure itself has gone to the error handler; the host only learns that waiting is over.
  const failed = data.error;
  const onEnableNext = useRef(props.onEnableNext);
  onEnableNext.current = props.onEnableNext;
  useEffect(() => {
    if (failed !== null) void raise(onEnableNext.current);
  }, [failed]);

  const rows = data.data.RedFlagsAvailable;
  const options = useMemo(() => tickOptions(rows, redFlagId, redFlagLabel), [rows]);
  return (
    <CheckSection
      sectionRef={ref}
      loaded={data.isFetched}
      options={options}
      selected={locals().Selected}
      enabled={inputs().Enabled}
      unsaved={locals().Unsaved}
      failure={listFailureOf(data)}
      onSendList={(list, value, add) => redFlagOnChange(list, value, add)}
    />
  );
}
