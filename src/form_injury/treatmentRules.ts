// Rules of the treatment step: what a listed treatment reads, the record a new treatment starts from, the
// entry pop-up's Confirm and date field, and the host's copy of a type row once its treatments are gone.

import { formatDate } from "../model/displayTexts";
import type { lkp_treatment_typeIdentifierTextBooleanBooleanRecord } from "../model/formRows";
import { treatment } from "../model/incident";
import { type DateTimeText, isNullDate } from "../platform/records/types";

export const PHYSIO_TYPE_MISSING = "Please select a physio therapy type";
export const TREATMENT_COMMENT_MAX = 1000;

/** "dd.MM.yyyy: comment": the day only, never the time. */
export function treatmentRowText(t: treatment): string {
  return `${formatDate(t.treatment_date)}: ${t.treatment_comment}`;
}

export function addTreatmentLabel(count: number): string {
  return count === 0 ? "Add treatment" : "Add another";
}

/** A new treatment of the injury, athlete and type the item shows now. */
export function newTreatment(ids: {
  readonly InjuryId: number;
  readonly AthleteId: number;
  readonly TreatmentTypeId: number;
}): treatment {
  return treatment.make({
    treatment_injuryid: ids.InjuryId,
    treatment_athleteid: ids.AthleteId,
    treatment_treatmenttypeid: ids.TreatmentTypeId,
  });
}

export interface ConfirmOutcome {
  readonly enabled: boolean;
  /** The error shown instead of saving, or null when the treatment is sent. */
  readonly message: string | null;
}

/** Confirm is on while the comment is not the empty text (blanks count); a physio treatment needs its type. */
export function confirmTreatment(isPhysio: boolean, physioTypeId: number, comment: string): ConfirmOutcome {
  return {
    enabled: comment !== "",
    message: isPhysio && physioTypeId === 0 ? PHYSIO_TYPE_MISSING : null,
  };
}

/** The date a treatment is entered with: its own, or the device's clock reading for a new one. */
export function initialTreatmentDate(date: DateTimeText, now: DateTimeText): DateTimeText {
  return isNullDate(date) ? now : date;
}

export interface DatePickerState {
  readonly open: boolean;
  readonly date: DateTimeText;
}

/** `TriggerDateTimePopup`: a call while closed opens the picker; while open it applies the date and closes. */
export function triggerDateTimePopup(state: DatePickerState, selected: DateTimeText): DatePickerState {
  return state.open ? { open: false, date: selected } : { open: true, date: state.date };
}

type TypeRow = lkp_treatment_typeIdentifierTextBooleanBooleanRecord;

/** `HasNoTreatments` of one type's item: that row is marked closed and without treatments, in the host's copy. */
export function withoutTreatments(rows: readonly TypeRow[], typeId: number): TypeRow[] {
  return rows.map((r) =>
    r.treatment_type_id === typeId ? { ...r, IsExpanded: false, HasTreatment: false } : r,
  );
}
