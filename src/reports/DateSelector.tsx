// One end of the per-sport report's period: a tappable label that opens a day picker in a pop-up; a
// confirmed day is shown at once and handed to the host.
import { useId } from "react";
import { type DateText, type DateTimeText, NULL_DATE } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import type { FetchStatus } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { SelectDateTime } from "../widgets/SelectDateTime";
import { dateLabel, datePart } from "./dateSelectorRules";

export interface DateSelectorInputs {
  readonly Prompt: string;
  readonly Date: DateText;
}

export interface DateSelectorProps extends Partial<DateSelectorInputs> {
  /** The fetch state the host's date comes with; the label shows it as loading until fetched. */
  readonly status?: FetchStatus;
  readonly onDateChanged?: (date: DateText) => unknown;
}

export function DateSelector(props: DateSelectorProps) {
  const [inputs, setInputs] = useBlockInputs<DateSelectorInputs>({ Prompt: "", Date: NULL_DATE }, props);
  const [locals, setLocals] = useLocals({ isPopupEditDate: false });
  const titleId = useId();

  const openEditDate = useAction("LinkOnClick_OpenEditDate", () => {
    setLocals((l) => ({ isPopupEditDate: !l.isPopupEditDate }));
  });
  const selectFromDate = useAction(
    "SelectFromDateEvent",
    async (DateSelected: DateText, isOpenPopupEdit: boolean) => {
      setInputs({ Date: DateSelected });
      setLocals({ isPopupEditDate: !isOpenPopupEdit });
      await raise(props.onDateChanged, DateSelected);
    },
  );

  const { Prompt, Date: date } = inputs();
  // The prompt stands without a date; a date being fetched shows as loading.
  const pending = (props.status?.isFetching ?? false) && date !== NULL_DATE;
  return (
    <div className="date-selector">
      <button
        type="button"
        className="date-selector__label"
        aria-busy={pending || undefined}
        aria-label={`${Prompt}: ${pending ? "loading" : dateLabel(date, Prompt)}`}
        onClick={() => void openEditDate()}
      >
        {pending ? "…" : dateLabel(date, Prompt)}
      </button>
      <PopupFrame
        open={locals().isPopupEditDate}
        labelledBy={titleId}
        onClose={() => setLocals({ isPopupEditDate: false })}
        closeOnOutsideTap
        className="date-selector__popup"
      >
        <h2 id={titleId} className="date-selector__title">
          {Prompt}
        </h2>
        <SelectDateTime
          Date={date === NULL_DATE ? undefined : (`${date}T00:00:00` as DateTimeText)}
          HaveTime={false}
          onEventSelectDate={(selected) => selectFromDate(datePart(selected), locals().isPopupEditDate)}
        />
      </PopupFrame>
    </div>
  );
}
