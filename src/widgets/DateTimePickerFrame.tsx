// A date-and-time picker in a pop-up of its own, with a Cancel that leaves the date as it was.
import { useId } from "react";
import type { DateTimeText } from "../platform/records/types";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import { SelectDateTime } from "./SelectDateTime";
import "./themeButtons.css";

export interface DateTimePickerFrameProps {
  readonly open: boolean;
  readonly title: string;
  readonly date: DateTimeText;
  readonly maxDate: DateTimeText;
  /**
   * Choosing a date only reports it; the frame keeps no open state, so the host must set open to
   * false itself.
   */
  readonly onSelect: (DateSelected: DateTimeText) => unknown;
  /**
   * Runs for the Cancel button and for the pop-up's own closing alike, without passing a date.
   */
  readonly onCancel: () => void;
}

export function DateTimePickerFrame(props: DateTimePickerFrameProps) {
  // The id ties the pop-up's accessible name to its heading and differs for each frame on the
  // page, so two pickers do not share one title.
  const titleId = useId();
  return (
    <PopupFrame open={props.open} labelledBy={titleId} onClose={props.onCancel}>
      <h2 id={titleId} className="form-setting-popup__title">
        {props.title}
      </h2>
      <SelectDateTime Date={props.date} HaveTime MaxDate={props.maxDate} onEventSelectDate={props.onSelect} />
      <div className="theme-buttons">
        <Button kind="secondary" size="large" onClick={props.onCancel}>
          Cancel
        </Button>
      </div>
    </PopupFrame>
  );
}
