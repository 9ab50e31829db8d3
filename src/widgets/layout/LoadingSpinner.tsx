// The busy indicator: a spinner picture centred in its own box.
import "./LoadingSpinner.css";
import { PICTURES } from "./pictures";

export interface LoadingSpinnerProps {
  /** The light spinner, for dark backgrounds. */
  readonly IsWhite?: boolean;
  /** The box's height in pixels; 0 leaves it its natural height. */
  readonly Height?: number;
}

export function LoadingSpinner({ IsWhite = false, Height = 0 }: LoadingSpinnerProps) {
  return (
    <div className="loading-spinner" style={Height !== 0 ? { height: `${Height}px` } : undefined}>
      <img
        className="icon spinner"
        src={IsWhite ? PICTURES.spinnerLightBlue : PICTURES.spinnerDarkBlue}
        height={42}
        alt="Loading"
      />
    </div>
  );
}
