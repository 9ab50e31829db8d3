// The field that shows a date and time and opens its picker, alike wherever one is picked: its text, the
// calendar mark, and the accessible name "label: text".
import { Button } from "../platform/uikit/Button";
import { CalendarIcon } from "../platform/uikit/icons";

export interface DateFieldButtonProps {
  readonly label: string;
  /** What it shows: the date and time, or what stands for none. */
  readonly text: string;
  readonly off?: boolean;
  /** The host's name for it, which places it or finds it. */
  readonly className?: string;
  readonly onOpen: () => unknown;
}

export function DateFieldButton({ label, text, off = false, className, onOpen }: DateFieldButtonProps) {
  return (
    <Button
      kind="secondary"
      frame="field"
      className={className}
      aria-label={`${label}: ${text}`}
      off={off}
      onClick={() => void onOpen()}
    >
      <span>{text}</span>
      <CalendarIcon />
    </Button>
  );
}
