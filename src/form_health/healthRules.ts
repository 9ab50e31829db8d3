// The health screens' rules: the hour and difference choices, which sports have unsaved hours, when the
// illness screen has nothing to store, and what a wellbeing slider's position shows.
import { GenerateDecimalList } from "../logic/generateDecimalList";
import { isBlank } from "../model/blankText";
import { FixedIds } from "../model/enumIds";
import type { WellnessColors } from "../model/enums";
import type { exposure, incident_illness, incident_wellness } from "../model/incident";
import type { SportHourList, WellnessRating } from "../model/logicStructures/form";
import type { wellness_rating } from "../model/lookups";
import { type DateTimeText, type DecimalText, NULL_DATE_TIME } from "../platform/records/types";
import type { DropdownItem } from "../platform/uikit/dropdownItem";

/** Training and match hours: 0 to 30 in steps of 0.5. */
export const HOUR_CHOICES: readonly DropdownItem[] = GenerateDecimalList({
  EndNumber: "30",
  Increment: "0.5",
  StartNumber: "0",
}).DecimalList;

/** The difference: 30 down to -30 in steps of 0.5. */
export const DIFFERENCE_CHOICES: readonly DropdownItem[] = GenerateDecimalList({
  EndNumber: "-30",
  Increment: "0.5",
  StartNumber: "30",
}).DecimalList;

/** A stored value that is not one of the choices shows as an extra first choice, so it is never replaced unseen. */
export function choicesShowing(choices: readonly DropdownItem[], value: string): readonly DropdownItem[] {
  return value === "" || choices.some((c) => c.Value === value)
    ? choices
    : [{ Value: value, Text: value }, ...choices];
}

export interface StoredHours {
  readonly TrainingHours: string;
  readonly MatchHours: string;
}

/** The rows whose hours differ from those last stored for their sport. */
export function unsavedSports(
  rows: readonly SportHourList[],
  stored: ReadonlyMap<number, StoredHours>,
): SportHourList[] {
  return rows.filter((row) => {
    const before = stored.get(row.SportId) ?? { TrainingHours: "0", MatchHours: "0" };
    return before.TrainingHours !== row.TrainingHours || before.MatchHours !== row.MatchHours;
  });
}

export function storedHoursOf(rows: readonly SportHourList[]): Map<number, StoredHours> {
  return new Map(rows.map((r) => [r.SportId, { TrainingHours: r.TrainingHours, MatchHours: r.MatchHours }]));
}

/** The exposure a sport's save sends. The server keeps the first creation time of a stored one. */
export function exposureOf(row: SportHourList, athleteId: number, now: DateTimeText): exposure {
  return {
    exposure_id: row.ExposureId,
    exposure_athleteid: athleteId,
    exposure_sportid: row.SportId,
    exposure_traininghours: row.TrainingHours as DecimalText,
    exposure_matchhours: row.MatchHours as DecimalText,
    exposure_created_on: now,
    exposure_isactive: true,
  };
}

/** No illness chosen and no notes but blanks: "Skip", and nothing is stored. */
export function nothingEntered(edited: incident_illness): boolean {
  return edited.incident_illness_illnessid === 0 && isBlank(edited.incident_illness_description);
}

/** Notes alone are kept under the described illness; the notes go as typed. */
export function illnessToSave(edited: incident_illness, incidentId: number): incident_illness {
  return {
    incident_illness_id: edited.incident_illness_id,
    incident_illness_incidentid: incidentId,
    incident_illness_illnessid: edited.incident_illness_illnessid || FixedIds.DescribedIllness,
    incident_illness_description: edited.incident_illness_description,
  };
}

/** The slider's own colour classes; any other style draws the empty tag. */
export const TAG_CLASSES = [
  "wellbeing_slider_empty",
  "wellbeing_slider_purple",
  "wellbeing_slider_blue",
  "wellbeing_slider_green",
  "wellbeing_slider_yellow",
  "wellbeing_slider_amber",
  "wellbeing_slider_orange",
  "wellbeing_slider_red",
] as const;

export function tagClass(colorStyle: string): string {
  return (TAG_CLASSES as readonly string[]).includes(colorStyle) ? colorStyle : "wellbeing_slider_empty";
}

/** At most this many ratings of a type count; the slider has a position for each. */
export const MAX_RATINGS = 20;

export interface SliderTag {
  readonly Label: string;
  readonly ColorStyle: string;
  readonly WellnessRatingId: number;
}

export const EMPTY_TAG: SliderTag = { Label: "", ColorStyle: "", WellnessRatingId: 0 };

/** What a reported position shows and chooses: the first rating and colour of that order (a fraction is cut). */
export function tagAt(
  value: number,
  ratings: readonly wellness_rating[],
  colours: readonly WellnessColors[],
): SliderTag {
  const order = Math.trunc(value);
  const rating = ratings.slice(0, MAX_RATINGS).find((r) => r.wellness_rating_order === order);
  const colour = colours.find((c) => c.Order === order);
  return {
    Label: rating?.wellness_rating_label ?? "",
    ColorStyle: colour?.ColorStyle ?? "",
    WellnessRatingId: rating?.wellness_rating_id ?? 0,
  };
}

/** A stored rating shows its label and colour from the start; an unrated row shows the empty tag. */
export function storedTag(
  ratingId: number,
  ratings: readonly wellness_rating[],
  colours: readonly WellnessColors[],
): SliderTag {
  const rating = ratingId === 0 ? undefined : ratings.find((r) => r.wellness_rating_id === ratingId);
  return rating ? tagAt(rating.wellness_rating_order, ratings, colours) : EMPTY_TAG;
}

/** The records Next stores: only rated rows, so an untouched type is never stored as rated. */
export function wellnessToSave(rows: readonly WellnessRating[], incidentId: number): incident_wellness[] {
  return rows
    .filter((row) => row.WellnessRatingId !== 0)
    .map((row) => ({
      incident_wellness_id: row.IncidentWellnessId,
      incident_wellness_incidentid: incidentId,
      incident_wellness_incidentathleteid: 0,
      incident_wellness_wellness_rating_id: row.WellnessRatingId,
      incident_wellness_created_on: row.CreatedOn,
      incident_wellness_modified_on: NULL_DATE_TIME,
    }));
}
