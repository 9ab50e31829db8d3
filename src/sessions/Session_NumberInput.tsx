// A whole-number field with bounded arrows; every arrow press and typed change reports the value.
import { useId } from "react";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { ArrowField } from "./ArrowField";
import { fieldNumber, NO_BOUND, numberPlaceholder, stepNumber, typedNumber } from "./sessionInputRules";
import "./sessions.css";

/**
 * Holds the current number in the block's own inputs and sends arrow presses and typed text
 * through one report function, which stores the result and then raises it to the parent. The
 * bounds and the sign rule travel with the inputs to the step and typing rules, so both paths work
 * from the same limits.
 */
export interface Session_NumberInputInputs {
  readonly Number: number;
  readonly IsEnabled: boolean;
  readonly MaxNumber: number;
  readonly MinNumber: number;
  readonly AcceptsNegativeNumbers: boolean;
}

export interface Session_NumberInputProps extends Partial<Session_NumberInputInputs> {
  readonly label: string;
  readonly id?: string;
  readonly describedBy?: string;
  /** Raised after every arrow press and typed change, also when the value stayed the same. */
  readonly onIncDecOnClickEvent?: (DecimalNumber: number) => unknown;
}

/**
 * NO_BOUND on both sides leaves the field without limits of its own until the parent sets them.
 */
const DEFAULTS: Session_NumberInputInputs = {
  Number: 0,
  IsEnabled: false,
  MaxNumber: NO_BOUND,
  MinNumber: NO_BOUND,
  AcceptsNegativeNumbers: false,
};

export function Session_NumberInput(props: Session_NumberInputProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  // Hooks must run on every render, so an id is generated even when the parent supplies one that
  // takes precedence.
  const ownId = useId();
  const report = (value: number) => {
    setInputs({ Number: value });
    return raise(props.onIncDecOnClickEvent, value);
  };
  const incDecOnClick = useAction("IncDecOnClick", (isIncrement: boolean) =>
    report(stepNumber(inputs().Number, isIncrement, inputs())),
  );
  // The fraction is cut toward zero before the bounds are applied: 3.9 becomes 3 and -3.9 becomes
  // -3.
  const onChange = useAction("Input_DecimalVarOnChange", (text: string) =>
    report(typedNumber(Math.trunc(fieldNumber(text)), inputs())),
  );
  const { IsEnabled, MinNumber } = inputs();
  // describedBy is spread in only when set, so the property is left out rather than passed as
  // undefined.
  return (
    <ArrowField
      id={props.id ?? ownId}
      label={props.label}
      value={inputs().Number}
      placeholder={numberPlaceholder(MinNumber)}
      enabled={IsEnabled}
      onStep={(up) => void incDecOnClick(up)}
      onType={(text) => void onChange(text)}
      {...(props.describedBy ? { describedBy: props.describedBy } : {})}
    />
  );
}
