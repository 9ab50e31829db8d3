// The symptoms section: each symptom rated 0 to 6 on its own scale, each rating saved through the queue. After
// loading and after each stored rating, or a failed one put back, the host learns whether all are rated. A list
// that cannot be read offers to ask again and tells the host nothing, so its Next stays as it was.

import type { CRT5_Symptom } from "../model/logicStructures/crt5";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useErrorSink } from "../platform/runtime/errorChain";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { Animate } from "../platform/uikit/Animate";
import { Badge, Wizard } from "../platform/uikit/Wizard";
import { listFailureOf, SectionPending } from "./SectionPending";
import { SECTION_DEFAULTS, type SectionInputs } from "./sectionInputs";
import { GetSymptomsData, UpdateSymptoms } from "./sections.endpoints";
import { allRated, badgeClass, SCALE_POINTS, UNRATED, wizardStatus } from "./symptomScale";
import { useSectionSaves } from "./useSectionSaves";
import "./sections.css";

export interface SymptomsBlockProps extends Partial<SectionInputs> {
  /**
   * The verdict of `allRated` on the ratings on screen, including those whose save has not
   * finished. It is sent after a load, a stored rating or a reverted one, not at the tap itself.
   */
  readonly onEnableNext?: (IsNextEnabled: boolean) => unknown;
}

export function SymptomsBlock(props: SymptomsBlockProps) {
  const [inputs] = useBlockInputs(SECTION_DEFAULTS, props);
  const [locals, setLocals] = useLocals<{ SymptomsAvailable: readonly CRT5_Symptom[] }>({
    SymptomsAvailable: [],
  });
  const calls = useDataCalls();
  const sink = useErrorSink();

  // Rows are matched by id as text, the same key the queue uses, so `onReverted` can pass its id
  // straight in.
  const setValue = (id: string, Value: number) =>
    setLocals((l) => ({
      SymptomsAvailable: l.SymptomsAvailable.map((row) =>
        String(row.Symptom.symptom_id) === id ? { ...row, Value } : row,
      ),
    }));

  const onAfterFetch = useAction("OnAfterFetch", () =>
    raise(props.onEnableNext, allRated(locals().SymptomsAvailable.map((r) => r.Value))),
  );

  // Sends one symptom's rating per call, so a failure concerns that symptom and leaves the other
  // rows alone.
  const { saves, ref } = useSectionSaves<number>(
    (id, Value) =>
      calls.callServerAction(UpdateSymptoms, { CRT_Form: inputs().CRT_Form, SymptomId: Number(id), Value }),
    {
      onStored: () => void onAfterFetch(),
      // Restores the rating, then reports the error under the name of the action that began the
      // change, then lets the host judge Next again. If a symptom goes from 2 to 5 and the save
      // fails, the row shows 2 again before `allRated` runs.
      onReverted: (id, stored, error) => {
        setValue(id, stored);
        sink(error, "SymptomsOnChange");
        void onAfterFetch();
      },
    },
  );

  const data = useDataAction(GetSymptomsData, () => inputs(), {
    // The order matters: `onAfterFetch` takes its ratings from locals, so calling it before
    // `setLocals` would judge the previous list.
    onAfterFetch: async (answer) => {
      setLocals({ SymptomsAvailable: answer.SymptomsAvailable });
      // Uses the same text key as `saves.change` below; a different form of the id would leave the
      // queue with two entries for one symptom.
      for (const row of answer.SymptomsAvailable) saves.stored(String(row.Symptom.symptom_id), row.Value);
      await onAfterFetch();
    },
  });

  const symptomsOnChange = useAction("SymptomsOnChange", (row: CRT5_Symptom, point: number) => {
    // The points are drawn disabled as well, but this reads the input at the moment of the tap,
    // which may be later than the render that drew them.
    if (!inputs().Enabled) return;
    const current = locals().SymptomsAvailable.find((r) => r.Symptom.symptom_id === row.Symptom.symptom_id);
    // The values are compared exactly because 0 is a rating in its own right and must not be taken
    // for a missing one. Going from 0 to 3 is saved; tapping 3 again sends nothing.
    if (!current || current.Value === point) return;
    const id = String(row.Symptom.symptom_id);
    // Shown first, saved second, so the scale responds without waiting for the server.
    setValue(id, point);
    saves.change(id, point, UNRATED);
  });

  const enabled = inputs().Enabled;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The waiting view carries the same `ref` as the list, so the section's element is
  // tracked in both states.
  if (!data.isFetched) {
    return (
      <div ref={ref} className="root-log-container crt5-section">
        <SectionPending failure={listFailureOf(data)} />
      </div>
    );
  }
  return (
    <div ref={ref} className="root-log-container crt5-section">
      <Animate type="fade-in">
        <ul className="crt5-rows">
          {locals().SymptomsAvailable.map((row) => (
            <li key={row.Symptom.symptom_id} className="crt5-row">
              <p className="crt5-row__label" id={`symptom-${row.Symptom.symptom_id}`}>
                {row.Symptom.label}
              </p>
              <Wizard
                label={row.Symptom.label}
                items={SCALE_POINTS.map((point) => ({
                  key: String(point),
                  status: wizardStatus(point, row.Value),
                  pressed: row.Value === point,
                  disabled: !enabled,
                  ariaLabel: `${row.Symptom.label}: ${point}`,
                  icon: <Badge className={badgeClass(point, row.Value, enabled)}>{point}</Badge>,
                  // The handler uses this row for its id and compares the point with the current
                  // rating, so a tap on an outdated render is still judged correctly.
                  onClick: () => void symptomsOnChange(row, point),
                }))}
              />
            </li>
          ))}
        </ul>
      </Animate>
    </div>
  );
}
