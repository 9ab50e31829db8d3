/*
 * Checks how progress rows and sub-steps become the timeline's titles, dates and nesting. Two
 * builders make the records with only the fields that matter varied, and a reducer strips the
 * result down to what a user reads. Each case then compares that reduced form with nested lists,
 * so order counts at both levels.
 */
import { describe, expect, it } from "vitest";
import { ProgressIds } from "../model/enumIds";
import { OstrelUserlkp_progress_statusincident_progressRecord as ProgressRow } from "../model/formRows";
import { IncidentSubProgress } from "../model/logicStructures/rows";
import type { DateTimeText } from "../platform/records/types";
import { timeline } from "./statusTimeline";

/**
 * The status id also serves as the row's own id, so two entries of one status share it. A `userId`
 * of 0 stands for a row without a user.
 */
const entry = (statusId: number, label: string, userId: number, name: string, on: string) =>
  ProgressRow.make({
    user: { id: userId, name, email: "", is_active: true, is_first_login: false },
    lkp_progress_status: { progress_status_id: statusId, progress_status: label, progress_status_colour: "" },
    incident_progress: {
      incident_progress_id: statusId,
      incident_progress_incidentid: 1,
      incident_progress_progressstatusid: statusId,
      incident_progress_subprogressstatusid: 0,
      incident_progress_userid: userId,
      created_on: on as DateTimeText,
    },
  });

/**
 * Starts from the default progress record and replaces only its creation time; the sub-step names
 * no user, since the title takes that from the parent entry.
 */
const sub = (label: string, on: string) =>
  IncidentSubProgress.make({
    lkp_sub_progress_status: { sub_progress_status_id: 1, sub_progress_status: label, progress_status_id: 2 },
    incident_progress: { ...IncidentSubProgress.make().incident_progress, created_on: on as DateTimeText },
  });

const HEAD = ProgressIds.HeadInjuryFormStarted;
/**
 * The 30 seconds on the second time show that the text drops them: 10:09:30 reads 10:09.
 */
const SUBS = [sub("Red flags checked", "2025-03-01T10:05:00"), sub("Symptoms rated", "2025-03-01T10:09:30")];

/**
 * Leaves the keys out, so these cases say nothing about them.
 */
const shape = (items: ReturnType<typeof timeline>) =>
  items.map((i) => [i.title, i.date, i.subItems.map((s) => [s.title, s.date])]);

describe("the status timeline", () => {
  // The sub-steps are passed even where none should appear, which proves the status decides and
  // not an empty list. In the last case the later entry comes first and must stay first: the
  // timeline does not sort by date.
  it.each([
    [
      "an entry without a user says Unknown",
      [entry(1, "Incident logged", 0, "", "2025-03-01T09:00:00")],
      SUBS,
      [["Incident logged (Unknown)", "01.03.2025 09:00", []]],
    ],
    [
      "no head injury entry: no sub-steps anywhere",
      [entry(3, "Player recorded", 4, "Jo Turner", "2025-03-01T09:30:00")],
      SUBS,
      [["Player recorded (Jo Turner)", "01.03.2025 09:30", []]],
    ],
    [
      "a head injury entry with no sub-steps shows its date alone",
      [entry(HEAD, "Head injury form started", 4, "Jo Turner", "2025-03-01T10:00:00")],
      [],
      [["Head injury form started (Jo Turner)", "01.03.2025 10:00", []]],
    ],
    [
      "each head injury entry shows every sub-step, named after its own user",
      [
        entry(HEAD, "Head injury form started", 4, "Jo Turner", "2025-03-02T10:00:00"),
        entry(HEAD, "Head injury form started", 0, "", "2025-03-01T10:00:00"),
      ],
      SUBS,
      [
        [
          "Head injury form started (Jo Turner)",
          "02.03.2025 10:00",
          [
            ["Red flags checked (Jo Turner)", "01.03.2025 10:05"],
            ["Symptoms rated (Jo Turner)", "01.03.2025 10:09"],
          ],
        ],
        [
          "Head injury form started (Unknown)",
          "01.03.2025 10:00",
          [
            ["Red flags checked (Unknown)", "01.03.2025 10:05"],
            ["Symptoms rated (Unknown)", "01.03.2025 10:09"],
          ],
        ],
      ],
    ],
  ])("%s", (_name, progress, subs, expected) => {
    expect(shape(timeline(progress, subs))).toEqual(expected);
  });
});
