// A single-choice dropdown: the device's own select in the theme, with an empty choice, a read-only look,
// a loading state while its list is fetched, and a validation message under it. A handler that returns a
// promise (a save) marks the field busy until it settles.
import { useId } from "react";
import { VALID, type Validation, ValidationMessage, validationAttributes } from "../runtime/validation";
import { usePendingPresses } from "./usePendingPresses";
import "./uikit.css";

export interface DropdownOption {
  readonly Value: string;
  readonly Text: string;
}

export interface DropdownProps {
  readonly options: readonly DropdownOption[];
  /** The chosen option's value; "" (or a value not in the list) shows the empty choice. */
  readonly value: string;
  readonly onChange?: (value: string) => unknown;
  /** Text of the empty choice. */
  readonly placeholder?: string;
  /** False leaves out the empty choice while the value is one of the options. */
  readonly emptyChoice?: boolean;
  /** Visible label; without it, `ariaLabel` names the field. */
  readonly label?: string;
  readonly ariaLabel?: string;
  readonly disabled?: boolean;
  /** The list is being fetched: the field shows so and takes no choice. */
  readonly loading?: boolean;
  readonly loadingText?: string;
  readonly validation?: Validation;
  readonly required?: boolean;
  readonly id?: string;
  readonly className?: string;
}

export function Dropdown(props: DropdownProps) {
  const {
    options,
    value,
    onChange,
    placeholder = "Select",
    emptyChoice = true,
    label,
    ariaLabel,
    disabled = false,
    loading = false,
    loadingText = "Loading…",
    validation = VALID,
    required = false,
    className,
  } = props;
  const ownId = useId();
  const id = props.id ?? ownId;
  const messageId = `${id}-message`;
  const saving = usePendingPresses<"change">();
  const known = options.some((option) => option.Value === value);
  return (
    <div className={["uk-dropdown", className].filter(Boolean).join(" ")}>
      {label !== undefined && (
        <label htmlFor={id} className="uk-dropdown__label">
          {label}
        </label>
      )}
      <select
        id={id}
        className="uk-dropdown__select"
        aria-label={label === undefined ? ariaLabel : undefined}
        aria-busy={loading || saving.any || undefined}
        aria-required={required || undefined}
        disabled={disabled || loading}
        value={loading || !known ? "" : value}
        onChange={(event) => saving.track("change", onChange?.(event.target.value))}
        {...validationAttributes(validation, messageId)}
      >
        {(emptyChoice || loading || !known) && (
          <option value="">{loading ? loadingText : placeholder}</option>
        )}
        {!loading &&
          options.map((option) => (
            <option key={option.Value} value={option.Value}>
              {option.Text}
            </option>
          ))}
      </select>
      <ValidationMessage id={messageId} validation={validation} />
    </div>
  );
}
