// A slider over a range of steps; reports each position while dragged and where it is let go.
import type { CSSProperties } from "react";
import { percentAlong, snapToStep, stepPositions } from "./rangeSliderRules";
import { useFollowedState } from "./useFollowedState";
import "./uikit.css";

export interface RangeSliderProps {
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  /** The starting position; the slider follows a new value from the host. */
  readonly value: number;
  readonly onChange?: (value: number) => void;
  /** One text per position, from min upwards, shown as labelled marks under the track. */
  readonly marks?: readonly string[];
  /** Accessible name of the slider. */
  readonly label: string;
  readonly disabled?: boolean;
  readonly id?: string;
  readonly className?: string;
}

export function RangeSlider(props: RangeSliderProps) {
  const { min = 0, max = 100, step = 1, marks, label, disabled = false } = props;
  const [position, setPosition] = useFollowedState(snapToStep(props.value, min, max, step));
  const positions = marks ? stepPositions(min, max, step) : [];

  const report = (raw: string) => {
    const next = snapToStep(Number(raw), min, max, step);
    if (next === position) return;
    setPosition(next);
    props.onChange?.(next);
  };

  const markIndex = positions.indexOf(position);
  const valueText = marks && markIndex >= 0 ? marks[markIndex] : undefined;
  const fill = { "--uk-fill": `${percentAlong(position, min, Math.max(min, max))}%` } as CSSProperties;

  return (
    <div
      className={["uk-range-slider", disabled && "uk-is-disabled", props.className].filter(Boolean).join(" ")}
    >
      <input
        id={props.id}
        type="range"
        className="uk-range-slider__input"
        style={fill}
        min={min}
        max={Math.max(min, max)}
        step={step}
        value={position}
        disabled={disabled}
        aria-label={label}
        aria-valuetext={valueText}
        // Fires for every new position while dragged or moved by keys, so the last report is where it stopped.
        onChange={(event) => report(event.currentTarget.value)}
      />
      {marks && positions.length > 0 && (
        <ol className="uk-range-slider__marks" aria-hidden="true">
          {positions.map((p, i) => (
            <li
              key={p}
              className={p === position ? "uk-range-slider__mark uk-is-active" : "uk-range-slider__mark"}
              style={{ left: `${percentAlong(p, min, Math.max(min, max))}%` }}
            >
              {marks[i] ?? ""}
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
