// A whole-number field with an up and a down arrow at its right end; the arrows show only while it is enabled.
import { ShowHide } from "../platform/uikit/Animate";
import { IconButton } from "../platform/uikit/IconButton";
import { AngleIcon } from "../platform/uikit/icons";

export interface ArrowFieldProps {
  readonly id: string;
  /** Names the field; the arrows read "<label> up" and "<label> down". */
  readonly label: string;
  readonly value: number;
  readonly placeholder: string;
  readonly enabled: boolean;
  readonly onStep: (isIncrement: boolean) => void;
  readonly onType: (text: string) => void;
  readonly describedBy?: string;
}

export function ArrowField({
  id,
  label,
  value,
  placeholder,
  enabled,
  onStep,
  onType,
  describedBy,
}: ArrowFieldProps) {
  return (
    <div className="session-arrow-field">
      <input
        id={id}
        className="session-arrow-field__input"
        type="number"
        inputMode="numeric"
        step={1}
        required
        aria-label={label}
        aria-describedby={describedBy}
        placeholder={placeholder}
        disabled={!enabled}
        value={String(value)}
        onChange={(event) => onType(event.target.value)}
      />
      <ShowHide visible={enabled} className="session-arrow-field__arrows">
        {[true, false].map((up) => (
          <IconButton
            key={String(up)}
            label={`${label} ${up ? "up" : "down"}`}
            className="session-arrow-field__arrow"
            onClick={() => onStep(up)}
          >
            <AngleIcon up={up} size={16} />
          </IconButton>
        ))}
      </ShowHide>
    </div>
  );
}
