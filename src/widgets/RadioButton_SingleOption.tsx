// One choice from the host's options: marks the current value, reports every tap (also on the chosen option,
// which hosts take as a confirmation) and can show a details panel for one option at a time. While the host
// handles a tap (a save, mostly) the tapped option shows it is busy and the group takes no other tap.
import { type KeyboardEvent, useId, useRef, useState } from "react";
import type { DynamicButtonGroup } from "../model/logicStructures/form";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { IconButton } from "../platform/uikit/IconButton";
import { CloseIcon } from "../platform/uikit/icons";
import { moveIndex } from "../platform/uikit/listNavigation";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import "../platform/uikit/uikit.css";
import "./RadioButton_SingleOption.css";

export interface RadioButton_SingleOptionInputs {
  readonly DynamicButtonGroupList: readonly DynamicButtonGroup[];
  /** The `Value` of the chosen option; one that matches no option marks none. */
  readonly CurrentValue: string;
  readonly MoreDetailsVisible: boolean;
  /** While false the choice shows but none can be made. */
  readonly IsEnabled: boolean;
  /** Labels are shown as the host gives them either way. */
  readonly ShowOriginalText: boolean;
}

export interface RadioButton_SingleOptionProps extends Partial<RadioButton_SingleOptionInputs> {
  readonly onSendValue?: (Value: string) => unknown;
}

const DEFAULTS: RadioButton_SingleOptionInputs = {
  DynamicButtonGroupList: [],
  CurrentValue: "",
  MoreDetailsVisible: false,
  IsEnabled: false,
  ShowOriginalText: false,
};

const PANEL_HEADING = "Surface Type";

export function RadioButton_SingleOption(props: RadioButton_SingleOptionProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  const [locals, setLocals] = useLocals({ TooltipClickedRow: -1 });
  const [focused, setFocused] = useState(-1);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const icons = useRef<(HTMLButtonElement | null)[]>([]);
  const baseId = useId();
  const presses = usePendingPresses<number>();

  const radionButtonOnClick = useAction("RadionButtonOnClick", (Value: string) =>
    raise(props.onSendValue, Value),
  );
  const tooltipOnClick = useAction("TooltipOnClick", (Row: number) =>
    setLocals((current) => ({ TooltipClickedRow: current.TooltipClickedRow === Row ? -1 : Row })),
  );

  const { DynamicButtonGroupList: options, CurrentValue, MoreDetailsVisible, IsEnabled } = inputs();
  const { TooltipClickedRow } = locals();
  const takesTaps = IsEnabled && !presses.any;
  const chosenIndex = options.findIndex((option) => option.Value === CurrentValue);
  // One Tab stop for the group: the option last focused, else the chosen one, else the first.
  const tabStop = focused >= 0 && focused < options.length ? focused : Math.max(chosenIndex, 0);

  const choose = (option: DynamicButtonGroup, index: number) => {
    // A disabled or busy group takes no tap: nothing changes and nothing is reported.
    if (!inputs().IsEnabled || presses.any) return;
    setInputs({ CurrentValue: option.Value });
    presses.track(index, radionButtonOnClick(inputs().CurrentValue));
  };

  // Arrows only move the focus: choosing makes most hosts save and move on, so it waits for Enter or Space.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const next = moveIndex(index, event.key, options.length);
    if (next === null) return;
    event.preventDefault();
    buttons.current[next]?.focus();
  };

  return (
    <div className="radio-single-option">
      <div
        role="radiogroup"
        aria-disabled={takesTaps ? undefined : true}
        className="uk-button-group uk-button-group--vertical radio-single-option__group"
      >
        {options.map((option, index) => {
          const isChosen = option.Value === CurrentValue;
          const panelOpen = MoreDetailsVisible && index === TooltipClickedRow;
          const panelId = `${baseId}-details-${index}`;
          return (
            // Options are addressed by position (the open panel stays at its position when they change).
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={index} className="radio-single-option__entry">
              {/* biome-ignore lint/a11y/useSemanticElements: a native radio chooses on every arrow key, and a choice makes most hosts save and move on */}
              <button
                ref={(element) => {
                  buttons.current[index] = element;
                }}
                type="button"
                role="radio"
                aria-checked={isChosen}
                aria-disabled={takesTaps ? undefined : true}
                aria-busy={presses.pending(index) || undefined}
                tabIndex={index === tabStop ? 0 : -1}
                className={`uk-button-group__item radio-single-option__option${isChosen ? " uk-is-active" : ""}`}
                onClick={() => choose(option, index)}
                onFocus={() => setFocused(index)}
                onKeyDown={(event) => onKeyDown(event, index)}
              >
                {option.Label}
              </button>
              {MoreDetailsVisible && (
                <IconButton
                  ref={(element) => {
                    icons.current[index] = element;
                  }}
                  label={`${PANEL_HEADING}: ${option.Label}`}
                  look="framed"
                  className="radio-single-option__details-icon"
                  aria-expanded={panelOpen}
                  aria-controls={panelOpen ? panelId : undefined}
                  onClick={() => void tooltipOnClick(index)}
                >
                  <span aria-hidden="true">i</span>
                </IconButton>
              )}
              {panelOpen && (
                <div id={panelId} className="uk-tag uk-tag--secondary radio-single-option__panel">
                  <strong className="radio-single-option__panel-heading">{PANEL_HEADING}</strong>
                  <IconButton
                    label="Close"
                    tone="inherit"
                    className="radio-single-option__panel-close"
                    onClick={() => {
                      // The close icon goes with the panel: the focus goes back to the icon that opened it.
                      icons.current[index]?.focus();
                      void tooltipOnClick(locals().TooltipClickedRow);
                    }}
                  >
                    <CloseIcon size={18} />
                  </IconButton>
                  <span className="radio-single-option__panel-text">{option.MoreDetails}</span>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
