// The observable signs section: ticks saved through the queue; a failed save goes back to what the server
// holds. It tells its host nothing, not even that its list could not be read.
import { useMemo } from "react";
import type { lkp_crt_observable_sign } from "../model/crtLookups";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useErrorSink } from "../platform/runtime/errorChain";
import { useBlockInputs } from "../platform/runtime/inputs";
import { CheckSection, tickOptions, useTickState, withTick } from "./CheckSection";
import { listFailureOf } from "./SectionPending";
import { SECTION_DEFAULTS, type SectionInputs } from "./sectionInputs";
import { GetObservableSignsData, UpdateObservableSigns } from "./sections.endpoints";
import { useSectionSaves } from "./useSectionSaves";

export type ObservableSignsBlockProps = Partial<SectionInputs>;

const signId = (row: lkp_crt_observable_sign) => row.observable_sign_id;
const signLabel = (row: lkp_crt_observable_sign) => row.label;

export function ObservableSignsBlock(props: ObservableSignsBlockProps) {
  const [inputs] = useBlockInputs(SECTION_DEFAULTS, props);
  const [locals, setLocals] = useTickState();
  const calls = useDataCalls();
  const sink = useErrorSink();
  const { saves, ref } = useSectionSaves<boolean>(
    (id, IsToAdd) =>
      calls.callServerAction(UpdateObservableSigns, {
        CRT_Form: inputs().CRT_Form,
        ObservableSignId: Number(id),
        IsToAdd,
      }),
    {
      onReverted: (id, stored, error) => {
        setLocals((l) => ({ Selected: withTick(l.Selected, id, stored) }));
        sink(error, "ObservableSignsOnChange");
      },
    },
  );

  const data = useDataAction(GetObservableSignsData, () => inputs(), {
    onAfterFetch: (answer) => {
      setLocals({ Selected: [...answer.ObservableSignsSelected] });
      for (const row of answer.ObservableSignsAvailable) {
        const id = String(row.observable_sign_id);
        saves.stored(id, answer.ObservableSignsSelected.includes(id));
      }
    },
  });

  const observableSignsOnChange = useAction(
    "ObservableSignsOnChange",
    (CurrentValueList: readonly string[], SelectedValue: string, IsToAdd: boolean) => {
      setLocals({ Selected: [...CurrentValueList] });
      saves.change(SelectedValue, IsToAdd, !IsToAdd);
    },
  );

  const rows = data.data.ObservableSignsAvailable;
  const options = useMemo(() => tickOptions(rows, signId, signLabel), [rows]);
  return (
    <CheckSection
      sectionRef={ref}
      loaded={data.isFetched}
      options={options}
      selected={locals().Selected}
      enabled={inputs().Enabled}
      unsaved={[]}
      failure={listFailureOf(data)}
      onSendList={(list, value, add) => observableSignsOnChange(list, value, add)}
    />
  );
}
