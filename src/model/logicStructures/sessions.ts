// Records of logged sport sessions: list rows, the edited session, a series' repeat settings, session cards.
// The session-card row and the two series rows are one type with the main module's (model/formRows, listRows).

import { list, type RecordOf, record } from "../../platform/records/record";
import { BooleanT, DateT, DateTime, Integer, Text } from "../../platform/records/types";
import { sport_session } from "../sessions";
import { Int } from "./values";

/** One row of the sessions list. */
export const SessionList = record("SessionList", {
  SessionId: Text,
  ActivityName: Text,
  YearLabel: Text,
  Sport: Text,
  SessionDate: DateTime,
  NumberOfParticipants: Integer,
  HasInjuries: BooleanT,
  NumberOfHours: Integer,
  NumberOfMinutes: Integer,
  HasFamily: BooleanT,
  CanDelete: BooleanT,
});
export type SessionList = RecordOf<typeof SessionList>;
export const SessionListList = list(SessionList);

export const SessionDetails = record("SessionDetails", {
  SportSession: sport_session,
  BelongsToAFamily: BooleanT,
});
export type SessionDetails = RecordOf<typeof SessionDetails>;
export const SessionDetailsList = list(SessionDetails);

/** Repeat settings of a series; `DayOfWeek` 0 is Sunday. */
export const SessionFamilyDetails = record("SessionFamilyDetails", {
  IntervalValue: Integer,
  DayOfWeek: Integer,
  TimeIntervalId: Integer,
  EndDate: DateT,
  StartDate: DateT,
});
export type SessionFamilyDetails = RecordOf<typeof SessionFamilyDetails>;
export const SessionFamilyDetailsList = list(SessionFamilyDetails);

export const AvailableLoggedSessions = record("AvailableLoggedSessions", {
  OrgName: Text,
  SportName: Text,
  YearLabel: Text,
  ActivityName: Text,
  LocationName: Text,
  SurfaceTypeName: Text,
  IsSelected: BooleanT,
});
export type AvailableLoggedSessions = RecordOf<typeof AvailableLoggedSessions>;
export const AvailableLoggedSessionsList = list(AvailableLoggedSessions);

export const AvailableLoggedSessionsIntsport_sessionRecord = record(
  "AvailableLoggedSessionsIntsport_sessionRecord",
  {
    AvailableLoggedSessions: AvailableLoggedSessions,
    Count: Int,
    sport_session: sport_session,
  },
);
export type AvailableLoggedSessionsIntsport_sessionRecord = RecordOf<
  typeof AvailableLoggedSessionsIntsport_sessionRecord
>;
export const AvailableLoggedSessionsIntsport_sessionRecordList = list(
  AvailableLoggedSessionsIntsport_sessionRecord,
);
