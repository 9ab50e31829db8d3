// A session series' settings as its stored row, so the demo series of the schema steps are stored as a
// submitted series is.
import { TimeIntervalIds } from "../../src/model/enumIds";
import type { SessionFamilyDetails } from "../../src/model/logicStructures/sessions";
import { sport_session_family } from "../../src/model/sessions";
import type { DateTimeText } from "../../src/platform/records/types";

/** The series row for settings (its id left 0 for a new one). */
export function familyRow(details: SessionFamilyDetails, id = 0): sport_session_family {
  return sport_session_family.make({
    sport_session_family_id: id,
    sport_session_family_startdate: `${details.StartDate}T00:00:00` as DateTimeText,
    sport_session_family_enddate: `${details.EndDate}T00:00:00` as DateTimeText,
    sport_session_family_isdaily: details.TimeIntervalId === TimeIntervalIds.Daily,
    sport_session_family_isweekly: details.TimeIntervalId === TimeIntervalIds.Weekly,
    sport_session_family_ismonthly: details.TimeIntervalId === TimeIntervalIds.Monthly,
    sport_session_family_intervalvalue: details.IntervalValue,
  });
}
