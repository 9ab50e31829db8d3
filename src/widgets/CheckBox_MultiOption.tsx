// Any number of choices from the host's options: one checkbox each, every tick and untick reported with the
// updated list of chosen values. An option whose change the host is still handling shows it is busy; the
// others still take taps, which hosts handle in turn. A host may mark an option in error with a note, shown
// (and announced) right under its tile.
import { useId } from "react";
import type { DynamicButtonGroup } from "../model/logicStructures/form";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useOnInitialize } from "../platform/runtime/lifecycle";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import { afterTap, multiOptionLabel, withTicks } from "./multiOptionRules";
import "../platform/uikit/uikit.css";
import "./CheckBox_MultiOption.css";

export interface CheckBox_MultiOptionInputs {
  readonly DynamicButtonGroupList: readonly DynamicButtonGroup[];
  /** The chosen values, in the order they were ticked. */
  readonly CurrentValueList: readonly string[];
  readonly Enabled: boolean;
}

export interface CheckBox_MultiOptionProps extends Partial<CheckBox_MultiOptionInputs> {
  /** Notes by option value: that option's tile is outlined in the error colour with the note under it. */
  readonly ErrorNotes?: Readonly<Record<string, string>>;
  readonly onSendList?: (
    CurrentValueList: readonly string[],
    ValueInserted: string,
    IsToAdd: boolean,
  ) => unknown;
}

const DEFAULTS: CheckBox_MultiOptionInputs = {
  DynamicButtonGroupList: [],
  CurrentValueList: [],
  Enabled: true,
};

export function CheckBox_MultiOption(props: CheckBox_MultiOptionProps) {
  const [inputs, setInputs] = useBlockInputs<CheckBox_MultiOptionInputs>(DEFAULTS, props, () =>
    deriveTicks(),
  );
  const deriveTicks = (): void =>
    setInputs((current) => ({
      DynamicButtonGroupList: withTicks(current.DynamicButtonGroupList, current.CurrentValueList),
    }));
  useOnInitialize(deriveTicks);
  const presses = usePendingPresses<number>();
  const noteId = useId();

  const buttonOnClick = useAction("ButtonOnClick", async (ValueSelected: string, IsToAdd: boolean) => {
    setInputs((current) => ({
      CurrentValueList: afterTap(current.CurrentValueList, ValueSelected, IsToAdd),
    }));
    await raise(props.onSendList, inputs().CurrentValueList, ValueSelected, IsToAdd);
  });

  const flip = (index: number) => {
    const { DynamicButtonGroupList: options, Enabled } = inputs();
    const option = options[index];
    if (!option || !Enabled) return;
    const IsActive = !option.IsActive;
    setInputs({ DynamicButtonGroupList: options.map((o, i) => (i === index ? { ...o, IsActive } : o)) });
    presses.track(index, buttonOnClick(option.Value, IsActive));
  };

  const { DynamicButtonGroupList: options, Enabled } = inputs();
  return (
    <div
      className={`uk-button-group uk-button-group--vertical checkbox-multi-option${Enabled ? "" : " is-disabled"}`}
    >
      <ul className="checkbox-multi-option__list">
        {options.map((option, index) => {
          const note = props.ErrorNotes?.[option.Value];
          const id = `${noteId}-${index}`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: options carry no key of their own; values may repeat
            <li key={index}>
              <label
                aria-busy={presses.pending(index) || undefined}
                className={`uk-button-group__item checkbox-multi-option__row${option.IsActive ? " uk-is-active" : ""}${note ? " is-error" : ""}`}
              >
                <input
                  type="checkbox"
                  className="checkbox-multi-option__box"
                  checked={option.IsActive}
                  disabled={!Enabled}
                  aria-describedby={note ? id : undefined}
                  aria-invalid={note ? true : undefined}
                  onChange={() => flip(index)}
                />
                <span className="checkbox-multi-option__label">{multiOptionLabel(option.Label)}</span>
              </label>
              {/* Always present, so that a note appearing in it is announced. */}
              <p id={id} className="checkbox-multi-option__note" aria-live="polite">
                {note}
              </p>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
