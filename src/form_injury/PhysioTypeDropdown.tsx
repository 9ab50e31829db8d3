// The physiotherapy type of a treatment, chosen from the server's list behind an empty entry. The list is
// read once; only the user's own changes are reported.
import { useId } from "react";
import { useAction } from "../platform/runtime/actions";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { GetPhysioTreatmentTypes } from "./PhysioTypeDropdown.endpoints";

export interface PhysioTypeDropdownProps {
  readonly PhysioTypeId?: number;
  readonly onChange?: (PhysioTypeId: number) => unknown;
  readonly label?: string;
}

export const NO_PHYSIO_TYPE = "Select a Physio Treatment";
/** The server's physiotherapy types are few; one read of this many covers them. */
export const PHYSIO_TYPE_ROWS = 50;

export function PhysioTypeDropdown(props: PhysioTypeDropdownProps) {
  const [inputs, setInputs] = useBlockInputs({ PhysioTypeId: 0 }, props);
  const id = useId();
  const types = useAggregate(GetPhysioTreatmentTypes, () => ({ PhysioTypeId: inputs().PhysioTypeId }), {
    maxRecords: PHYSIO_TYPE_ROWS,
  });
  const change = useAction("OnChange", async (value: string) => {
    const PhysioTypeId = Number(value) || 0;
    setInputs({ PhysioTypeId });
    await raise(props.onChange, PhysioTypeId);
  });

  return (
    <div className="form-setting-field">
      <label htmlFor={id} className="form-setting-label">
        {props.label ?? "Physio treatment type"}
      </label>
      <select
        id={id}
        className="form-setting-select"
        value={String(inputs().PhysioTypeId)}
        onChange={(event) => void change(event.target.value)}
      >
        <option value="0">{NO_PHYSIO_TYPE}</option>
        {types.data.List.map(({ lkp_physio_treatment_type: t }) => (
          <option key={t.physio_treatment_type_id} value={String(t.physio_treatment_type_id)}>
            {t.physio_treatment_type}
          </option>
        ))}
      </select>
    </div>
  );
}
