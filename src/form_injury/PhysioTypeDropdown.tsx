// The physiotherapy type of a treatment, chosen from the server's list behind an empty entry. The list is
// read once; only the user's own changes are reported.
import { useAction } from "../platform/runtime/actions";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { Dropdown } from "../platform/uikit/Dropdown";
import { GetPhysioTreatmentTypes } from "./PhysioTypeDropdown.endpoints";

export interface PhysioTypeDropdownProps {
  readonly PhysioTypeId?: number;
  readonly onChange?: (PhysioTypeId: number) => unknown;
  readonly label?: string;
  readonly disabled?: boolean;
}

export const NO_PHYSIO_TYPE = "Select a Physio Treatment";
/** The server's physiotherapy types are few; one read of this many covers them. */
export const PHYSIO_TYPE_ROWS = 50;

export function PhysioTypeDropdown(props: PhysioTypeDropdownProps) {
  const [inputs, setInputs] = useBlockInputs({ PhysioTypeId: 0 }, props);
  const types = useAggregate(GetPhysioTreatmentTypes, () => ({ PhysioTypeId: inputs().PhysioTypeId }), {
    maxRecords: PHYSIO_TYPE_ROWS,
  });
  const change = useAction("OnChange", async (value: string) => {
    const PhysioTypeId = Number(value) || 0;
    setInputs({ PhysioTypeId });
    await raise(props.onChange, PhysioTypeId);
  });

  const PhysioTypeId = inputs().PhysioTypeId;
  return (
    <Dropdown
      className="form-setting-field"
      label={props.label ?? "Physio treatment type"}
      placeholder={NO_PHYSIO_TYPE}
      options={types.data.List.map(({ lkp_physio_treatment_type: t }) => ({
        Value: String(t.physio_treatment_type_id),
        Text: t.physio_treatment_type,
      }))}
      value={PhysioTypeId === 0 ? "" : String(PhysioTypeId)}
      disabled={props.disabled}
      onChange={(value) => change(value)}
    />
  );
}
