// Picks a date, or a date and a time of day, in number fields with arrows above and below, tests every change
// against the calendar and the host's bounds, and hands the result to the host on "Confirm".
import { type ChangeEvent, type KeyboardEvent, useId } from "react";
import { BooleanBooleanBooleanBooleanBooleanBooleanIntegerIntegerIntegerIntegerIntegerRecord as DateValuesRecord } from "../model/structures";
import { currentDateText } from "../platform/clock";
import { type DateText, type DateTimeText, NULL_DATE_TIME } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { IconButton } from "../platform/uikit/IconButton";
import { AngleIcon } from "../platform/uikit/icons";
import {
  canConfirm,
  confirmedDateTime,
  type DateField,
  type DateValues,
  FIELD_CODES,
  loadedFields,
  parseFieldText,
  steppedField,
  typedField,
  validated,
} from "./dateFields";
import "./SelectDateTime.css";

/**
 * The widget also writes `Date` itself: after a field change it holds the tested date-time, or the
 * null date-time when the test failed, so it need not be what the host last passed.
 */
export interface SelectDateTimeInputs {
  /** What the fields show; the null date-time: `InitialDate` at 0:00. */
  readonly Date: DateTimeText;
  readonly InitialDate: DateText;
  /** Inclusive bounds; the null date-time sets none. */
  readonly MaxDate: DateTimeText;
  readonly MinDate: DateTimeText;
  /**
   * False hides the hour and minute and leaves their flags out of the test, but their values still
   * go into the result: 2024-03-05T09:30:00 with the day stepped up becomes 2024-03-06T09:30:00.
   */
  readonly HaveTime: boolean;
}

export interface SelectDateTimeProps extends Partial<SelectDateTimeInputs> {
  readonly onEventSelectDate?: (DateSelected: DateTimeText) => unknown;
}

interface Locals {
  /**
   * The five integers with their flags. An unacceptable entry is kept and flagged, not dropped: a
   * 31 typed under April stays 31 with `IsDayValid` false.
   */
  readonly DateValuesAndValidations: DateValues;
  /** What each field shows while it is typed in; a field's integer is read from it. */
  readonly Texts: Readonly<Record<DateField, string>>;
}

/**
 * `maxLength` is both the input's attribute and the cut made in `onChange`. It must not exceed the
 * four digits that `parseFieldText` accepts, or a longer text would count as empty.
 */
const COLUMNS: readonly {
  readonly field: DateField;
  readonly caption: string;
  readonly maxLength: number;
}[] = [
  { field: "Day", caption: "Day", maxLength: 2 },
  { field: "Month", caption: "Month", maxLength: 2 },
  { field: "Year", caption: "Year", maxLength: 4 },
];
const TIME_COLUMNS: typeof COLUMNS = [
  { field: "Hour", caption: "Hour", maxLength: 2 },
  { field: "Minute", caption: "Minute", maxLength: 2 },
];

/**
 * Has to agree with the table of the same shape in dateFields.ts, which sets the flags; a mismatch
 * would mark the wrong field.
 */
const FLAGS: Readonly<Record<DateField, keyof DateValues>> = {
  Day: "IsDayValid",
  Month: "IsMonthValid",
  Year: "IsYearValid",
  Hour: "IsHourValid",
  Minute: "IsMinuteValid",
};

function textsOf(values: DateValues): Locals["Texts"] {
  return {
    Day: String(values.Day),
    Month: String(values.Month),
    Year: String(values.Year),
    Hour: String(values.Hour),
    Minute: String(values.Minute),
  };
}

/** A field keeps its text while that still reads as its value ("05", or "" for 0); otherwise it shows the value. */
function followTexts(texts: Locals["Texts"], values: DateValues): Locals["Texts"] {
  // When month 4 is typed over 31 January, the day's text "31" no longer reads as its cut value,
  // so it becomes "30". An emptied day holds 0 and stays empty, so the user can type on without
  // first deleting a "0".
  const follow = (field: DateField) => {
    const text = texts[field];
    return (parseFieldText(text) ?? 0) === values[field] ? text : String(values[field]);
  };
  return {
    Day: follow("Day"),
    Month: follow("Month"),
    Year: follow("Year"),
    Hour: follow("Hour"),
    Minute: follow("Minute"),
  };
}

const FIELD_BY_CODE = new Map(Object.entries(FIELD_CODES).map(([field, code]) => [code, field as DateField]));

export function SelectDateTime(props: SelectDateTimeProps) {
  // The arrow function puts off reading `onParametersChanged`, a const declared further down;
  // naming it directly here would throw on render.
  const [inputs, setInputs] = useBlockInputs<SelectDateTimeInputs>(
    {
      Date: NULL_DATE_TIME,
      // Read once, when the block is created.
      InitialDate: currentDateText(),
      MaxDate: NULL_DATE_TIME,
      MinDate: NULL_DATE_TIME,
      HaveTime: false,
    },
    props,
    () => onParametersChanged(),
  );
  const values0 = DateValuesRecord.make();
  const [locals, setLocals] = useLocals<Locals>({
    DateValuesAndValidations: values0,
    Texts: textsOf(values0),
  });
  const baseId = useId();

  // Loads values and texts together, so no input keeps text from an earlier entry. The bounds are
  // not tested here: `loadedFields` raises every flag, and `canConfirm` does the comparison when
  // rendering and on "Confirm".
  const onParametersChanged = () => {
    const { Date: date, InitialDate } = inputs();
    const values = loadedFields(locals().DateValuesAndValidations, date, InitialDate, currentDateText());
    setLocals({ DateValuesAndValidations: values, Texts: textsOf(values) });
  };
  useOnInitialize(onParametersChanged);

  // Reads the fields from the locals, so the changed values must be stored before it runs. It
  // leaves `Texts` alone because the test alters flags, not numbers.
  const validDate = () => {
    const { HaveTime, MinDate, MaxDate } = inputs();
    const result = validated(locals().DateValuesAndValidations, HaveTime, { MinDate, MaxDate });
    setLocals({ DateValuesAndValidations: result.values });
    // A failed test stores the null date-time, for which `confirmedDateTime` falls back on the
    // fields. `IsDateValid`, lowered just above, then keeps "Confirm" off: with hour 24 the day,
    // month and year flags are all still up.
    setInputs({ Date: result.date });
  };

  const applyField = (next: DateValues, texts: Locals["Texts"]) => {
    setLocals({ DateValuesAndValidations: next, Texts: followTexts(texts, next) });
    validDate();
  };

  const fieldOf = (InputType: number): DateField => {
    const field = FIELD_BY_CODE.get(InputType);
    if (!field) throw new RangeError(`No date field has the code ${InputType}`);
    return field;
  };

  // The raw text replaces the field's old one before `followTexts` runs, so a typed "05" stays
  // "05" while the value becomes 5.
  const inputsOnChange = useAction("InputsOnChange", (InputType: number, text: string) => {
    const field = fieldOf(InputType);
    const next = typedField(locals().DateValuesAndValidations, field, parseFieldText(text));
    applyField(next, { ...locals().Texts, [field]: text });
  });

  // `isSomar` true steps up. The old texts go along and are replaced where they no longer fit:
  // minute "05" stepped up shows "6".
  const incrementDecrement = useAction("IncrementDecrement", (isSomar: boolean, InputType: number) => {
    applyField(steppedField(locals().DateValuesAndValidations, fieldOf(InputType), isSomar), locals().Texts);
  });

  const confirm = useAction("Confirm", async () => {
    const { Date: date, MinDate, MaxDate } = inputs();
    const values = locals().DateValuesAndValidations;
    // Checked again here, so that nothing outside the bounds is ever handed over.
    if (!canConfirm(date, values, { MinDate, MaxDate })) return;
    await raise(props.onEventSelectDate, confirmedDateTime(date, values));
  });

  const { HaveTime, Date: date, MinDate, MaxDate } = inputs();
  const { DateValuesAndValidations: values, Texts } = locals();
  const confirmable = canConfirm(date, values, { MinDate, MaxDate });

  // Called as a plain function. Rendered as a component, its type would be new on each render, and
  // React would remount the input and lose the focus while typing.
  const column = ({ field, caption, maxLength }: (typeof COLUMNS)[number]) => {
    const code = FIELD_CODES[field];
    const id = `${baseId}-${field}`;
    const valid = values[FLAGS[field]] === true;
    const isTime = field === "Hour" || field === "Minute";
    const onChange = (event: ChangeEvent<HTMLInputElement>) => {
      // Non-digits go before the cut, so they use up none of the length: "1a5" gives "15". A minus
      // sign is dropped too, so no negative value arises.
      const digits = event.target.value.replace(/\D/g, "").slice(0, maxLength);
      void inputsOnChange(code, digits);
    };
    // The field's own arrow keys do the same, so the arrows take no tab stop.
    const arrow = (up: boolean) => (
      <IconButton
        label={`${caption} ${up ? "up" : "down"}`}
        tabIndex={-1}
        className="select-date-time__arrow"
        onClick={() => void incrementDecrement(up, code)}
      >
        <AngleIcon up={up} size={20} />
      </IconButton>
    );
    const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== "ArrowUp" && event.key !== "ArrowDown") return;
      // Keeps the caret from jumping within the text. Other keys have returned above, so typing
      // and Tab keep their normal effect.
      event.preventDefault();
      void incrementDecrement(event.key === "ArrowUp", code);
    };
    return (
      <div
        key={field}
        className={`select-date-time__column${isTime ? " select-date-time__column--time" : ""}`}
      >
        <label htmlFor={id} className="select-date-time__caption">
          {caption}
        </label>
        {arrow(true)}
        <input
          id={id}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          maxLength={maxLength}
          placeholder={isTime ? "0" : undefined}
          className={`select-date-time__field${valid ? "" : " is-invalid"}`}
          aria-invalid={!valid}
          value={Texts[field]}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
        {arrow(false)}
      </div>
    );
  };

  return (
    <div className="select-date-time">
      <div className="select-date-time__row">{COLUMNS.map(column)}</div>
      {HaveTime && (
        <div className="select-date-time__row select-date-time__row--time">{TIME_COLUMNS.map(column)}</div>
      )}
      <div className="select-date-time__actions">
        {/* The theme's own name of the kit's large filled button, which hosts' styles know it by. */}
        <button
          type="button"
          className="btn normal-button-secondary"
          disabled={!confirmable}
          onClick={() => void confirm()}
        >
          Confirm
        </button>
      </div>
    </div>
  );
}
