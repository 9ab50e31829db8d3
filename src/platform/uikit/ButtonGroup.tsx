// A row (or column) of buttons bound to one value: a tap writes the tapped button's value. A handler that
// returns a promise (a save) keeps the tapped button busy and the group closed to taps until it settles.
import { type KeyboardEvent, useRef } from "react";
import { moveIndex } from "./listNavigation";
import { useFollowedState } from "./useFollowedState";
import { usePendingPresses } from "./usePendingPresses";
import "./uikit.css";

export interface ButtonGroupItem<V extends string | number> {
  readonly value: V;
  /** Shown as text; a "\n" breaks the label onto a second line. */
  readonly label: string;
  readonly id?: string;
}

export interface ButtonGroupProps<V extends string | number> {
  readonly items: readonly ButtonGroupItem<V>[];
  /** The chosen value; the group follows a new value from the host. One that matches no item marks none. */
  readonly value: V | null | undefined;
  /** Raised on every tap, also on the button already chosen. */
  readonly onChange?: (value: V) => unknown;
  /** Shows the choice but takes none. */
  readonly disabled?: boolean;
  /** Accessible name of the group. */
  readonly label: string;
  readonly orientation?: "horizontal" | "vertical";
  readonly id?: string;
  readonly className?: string;
}

export function ButtonGroup<V extends string | number>(props: ButtonGroupProps<V>) {
  const { items, onChange, disabled = false, orientation = "horizontal" } = props;
  const [chosen, setChosen] = useFollowedState(props.value ?? null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const presses = usePendingPresses<V>();
  const closed = disabled || presses.any;

  const choose = (item: ButtonGroupItem<V>) => {
    if (disabled || presses.any) return;
    setChosen(item.value);
    presses.track(item.value, onChange?.(item.value));
  };

  // Every button is a Tab stop; the arrows are a shortcut along the row.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const next = moveIndex(index, event.key, items.length);
    if (next === null) return;
    event.preventDefault();
    buttons.current[next]?.focus();
  };

  return (
    <fieldset
      id={props.id}
      className={["uk-button-group", `uk-button-group--${orientation}`, props.className]
        .filter(Boolean)
        .join(" ")}
    >
      <legend className="uk-visually-hidden">{props.label}</legend>
      {items.map((item, index) => {
        const isChosen = item.value === chosen;
        return (
          <button
            key={item.id ?? String(item.value)}
            id={item.id}
            ref={(el) => {
              buttons.current[index] = el;
            }}
            type="button"
            aria-pressed={isChosen}
            aria-disabled={closed || undefined}
            aria-busy={presses.pending(item.value) || undefined}
            className={isChosen ? "uk-button-group__item uk-is-active" : "uk-button-group__item"}
            onClick={() => choose(item)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {item.label}
          </button>
        );
      })}
    </fieldset>
  );
}
