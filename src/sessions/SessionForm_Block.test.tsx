// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeIntervalIds } from "../model/enumIds";
import { lkp_surface_typeorganisation_location1Record } from "../model/formRows";
import { organisation_location } from "../model/people";
import { sport_session } from "../model/sessions";
import { CommunicationError } from "../platform/channel/errors";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import type { DateTimeText } from "../platform/records/types";
import { type Answer, answeringCalls, endpointName } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SessionForm_Block } from "./SessionForm_Block";
import {
  GetAvailableActivities,
  GetAvailableTeams,
  GetFamilyDetails,
  GetNumberOfTeamsAthletes,
  GetOtherSurfaceTypeId,
  GetSessionData,
  GetSurfaceTypeData,
  GetTeamSport,
  SubmitSession,
  UpdateOrgLocationSurfaceType,
} from "./SessionForm_Block.endpoints";
import { NO_INJURY_LOGGED, SUBMIT_REFUSED_TEXT } from "./sessionFormRules";

const router = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
}));

afterEach(() => {
  cleanup();
  closeMessage();
  vi.restoreAllMocks();
  router.navigate.mockReset();
});

const isDisabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled;

const OTHER_LOCATION = 1;
const OTHER_SURFACE = 8;
const stored = sport_session.make({
  sport_session_id: 40,
  sport_session_date: "2024-05-20T18:30:00" as DateTimeText,
  sport_session_organisationid: 3,
  sport_session_sportid: 2,
  sport_session_incidentactivityid: 1,
  sport_session_participants: 10,
  sport_session_duration_hours: 1,
  sport_session_locationid: 4,
  is_manual: 1,
});
const TEAM = { Value: "6", Text: "Under 14 Rugby" };

const sessionData = (over: object = {}) => ({
  OrganisationsList: [{ organisation_id: 3, organisation_name: "Riverside" }],
  SportsList: [
    { sport_id: 1, sport_name: "Football" },
    { sport_id: 2, sport_name: "Rugby union" },
  ],
  AvailableYearGroups: [{ year_id: 7, year_label: "Under 14" }],
  LocationsList: [
    { location_id: OTHER_LOCATION, location_name: "Other location", surface_type: "" },
    { location_id: 4, location_name: "Rugby pitch", surface_type: "Grass" },
  ],
  OrganisationId: 3,
  OtherLocationId: OTHER_LOCATION,
  CurrentSportSession: { SportSession: stored, BelongsToAFamily: true },
  CurrentSessionFamily: {
    TimeIntervalId: TimeIntervalIds.Weekly,
    IntervalValue: 1,
    StartDate: "2024-05-13",
    EndDate: "2024-05-27",
    DayOfWeek: 1,
  },
  Session_NumberOfParticipants: 1,
  SessionTeams: [TEAM],
  TimeIntervals: [{ Id: TimeIntervalIds.Weekly, Label: "Week", Order: 1, Is_Active: true }],
  IsFamilyEditable: true,
  ...over,
});

function world(answers: Readonly<Record<string, Answer>> = {}) {
  return answeringCalls({
    [endpointName(GetSessionData)]: sessionData(),
    [endpointName(GetAvailableActivities)]: {
      ActivitysList: [
        { incident_activity_id: 1, incident_activity: "Training" },
        { incident_activity_id: 2, incident_activity: "Match" },
      ],
    },
    [endpointName(GetAvailableTeams)]: {
      OrganisationTeams: [TEAM, { Value: "7", Text: "Under 16 Girls Hockey" }],
    },
    [endpointName(GetFamilyDetails)]: { HasFamily: true },
    [endpointName(GetTeamSport)]: { SportId: 2 },
    [endpointName(GetNumberOfTeamsAthletes)]: { NumberOfAthletes: 14 },
    [endpointName(GetSurfaceTypeData)]: {
      LocationAndSurfaceType: lkp_surface_typeorganisation_location1Record.make({
        organisation_location: organisation_location.make({ organisation_location_organisationid: 3 }),
      }),
      AllSurfaceTypes: [
        { surface_type_id: 1, surface_type_name: "Grass" },
        { surface_type_id: OTHER_SURFACE, surface_type_name: "Other" },
      ],
    },
    [endpointName(GetOtherSurfaceTypeId)]: { SurfaceTypeId: OTHER_SURFACE },
    [endpointName(UpdateOrgLocationSurfaceType)]: { Error: { Error: false, Message: "" } },
    [endpointName(SubmitSession)]: { Error: { Error: false, Message: "" } },
    ...answers,
  });
}

async function open(calls: ReturnType<typeof world>, SessionId = "key") {
  renderBlock(<SessionForm_Block SessionId={SessionId} />, { calls, flow: "Session", screen: "SessionForm" });
  await screen.findByRole("combobox", { name: "Organisation" });
  await waitFor(() => expect(isDisabled(screen.getByRole("button", { name: "Save session" }))).toBe(false));
}

describe("loading", () => {
  it("sends a user without access away and fetches nothing more", async () => {
    const calls = world({ [endpointName(GetSessionData)]: { UserHasAccess: false } });
    renderBlock(<SessionForm_Block SessionId="key" />, { calls, flow: "Session", screen: "SessionForm" });
    await waitFor(() =>
      expect(router.navigate).toHaveBeenCalledWith("InvalidPermissions", {}, { transition: "Default" }),
    );
    expect(calls.names()).toEqual([endpointName(GetSessionData)]);
    expect(screen.queryByRole("combobox", { name: "Organisation" })).toBeNull();
  });

  it("fetches the lists in turn for the preset organisation and shows the stored session with its notice", async () => {
    const calls = world();
    await open(calls);
    expect(calls.names()).toEqual(
      [GetSessionData, GetAvailableActivities, GetAvailableTeams, GetFamilyDetails].map(endpointName),
    );
    expect(screen.getByText("The session has 1 injured player")).toBeTruthy();
    expect((screen.getByRole("combobox", { name: "Location" }) as HTMLSelectElement).value).toBe("4");
    expect((screen.getByRole("checkbox", { name: "Repeat this session" }) as HTMLInputElement).checked).toBe(
      true,
    );
    expect(screen.getByRole("button", { name: "Edit the repeat settings" })).toBeTruthy();
  });

  it("disables every field of a session that can no longer be changed", async () => {
    const calls = world({
      [endpointName(GetSessionData)]: sessionData({ IsEditable: false, IsFamilyEditable: false }),
    });
    renderBlock(<SessionForm_Block SessionId="key" />, { calls, flow: "Session", screen: "SessionForm" });
    await screen.findByRole("combobox", { name: "Organisation" });
    for (const name of ["Organisation", "Sport", "Year group", "Activity", "Location"]) {
      expect(isDisabled(screen.getByRole("combobox", { name }))).toBe(true);
    }
    expect(isDisabled(screen.getByRole("spinbutton", { name: "No. of participants" }))).toBe(true);
    expect(isDisabled(screen.getByRole("checkbox", { name: "Repeat this session" }))).toBe(true);
    expect(screen.queryByRole("button", { name: "No. of participants up" })).toBeNull();
    expect(isDisabled(screen.getByRole("button", { name: /^Date and time/ }))).toBe(true);
  });
});

describe("editing", () => {
  it("a first team sets the sport, empties the year group and takes the newest count of players", async () => {
    let releaseFirst: (value: object) => void = () => {};
    const calls = world({
      [endpointName(GetSessionData)]: sessionData({
        SessionTeams: [],
        CurrentSportSession: {
          SportSession: { ...stored, sport_session_sportid: 1, sport_session_yearid: 7 },
        },
      }),
      [endpointName(GetNumberOfTeamsAthletes)]: (_: unknown, call: { count: number }) =>
        call.count === 1
          ? new Promise<object>((resolve) => {
              releaseFirst = resolve;
            })
          : { NumberOfAthletes: 21 },
    });
    await open(calls);
    const teams = screen.getByRole("combobox", { name: "Teams" });
    await userEvent.click(teams);
    await userEvent.click(await screen.findByRole("option", { name: "Under 14 Rugby" }));
    await waitFor(() => expect(calls.sent(endpointName(GetNumberOfTeamsAthletes))).toHaveLength(1));
    expect(calls.sent(endpointName(GetTeamSport))).toEqual([{ TeamId: 6 }]);
    expect((screen.getByRole("combobox", { name: "Sport" }) as HTMLSelectElement).value).toBe("2");
    expect((screen.getByRole("combobox", { name: "Year group" }) as HTMLSelectElement).value).toBe("");
    await userEvent.click(teams);
    await userEvent.click(await screen.findByRole("option", { name: "Under 16 Girls Hockey" }));
    await waitFor(() =>
      expect(
        (screen.getByRole("spinbutton", { name: "No. of participants" }) as HTMLInputElement).value,
      ).toBe("21"),
    );
    await act(async () => releaseFirst({ NumberOfAthletes: 14 }));
    expect((screen.getByRole("spinbutton", { name: "No. of participants" }) as HTMLInputElement).value).toBe(
      "21",
    );
    expect(calls.sent(endpointName(GetTeamSport))).toHaveLength(1);
  });

  it("a sport change drops the chosen teams and an activity the new list lacks, and disables submit", async () => {
    const training = { incident_activity_id: 1, incident_activity: "Training" };
    const match = { incident_activity_id: 2, incident_activity: "Match" };
    const calls = world({
      [endpointName(GetAvailableActivities)]: (_: unknown, call: { count: number }) => ({
        ActivitysList: call.count === 1 ? [training, match] : [match],
      }),
    });
    await open(calls);
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Sport" }), "1");
    await waitFor(() => expect(isDisabled(screen.getByRole("button", { name: "Save session" }))).toBe(true));
    expect((screen.getByRole("combobox", { name: "Activity" }) as HTMLSelectElement).value).toBe("");
    expect(screen.queryByRole("list", { name: "Teams: chosen" })).toBeNull();
  });
});

describe("the surface of the catch-all location", () => {
  it("checks both inputs, shows a refusal, and after a save keeps the edits and takes only the lists", async () => {
    const refusal = {
      Error: { Error: true, Message: "This surface record belongs to another organisation." },
    };
    let saves = 0;
    const calls = world({
      [endpointName(UpdateOrgLocationSurfaceType)]: () =>
        ++saves === 1 ? refusal : { Error: { Error: false } },
    });
    await open(calls);
    await userEvent.click(screen.getByRole("button", { name: "No. of participants up" }));
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Location" }), String(OTHER_LOCATION));
    const type = await screen.findByRole("combobox", { name: "What is the surface of this location?" });
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByText("Must select a type")).toBeTruthy();
    await userEvent.selectOptions(type, String(OTHER_SURFACE));
    await userEvent.click(await screen.findByRole("button", { name: "Save" }));
    expect(screen.getByText("Description cannot be empty")).toBeTruthy();
    expect(screen.queryByText("Must select a type")).toBeNull();
    expect(calls.sent(endpointName(UpdateOrgLocationSurfaceType))).toHaveLength(0);
    await userEvent.type(screen.getByRole("textbox", { name: "Description" }), "Car park");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(currentMessage()?.text).toBe(refusal.Error.Message));
    expect(screen.getByRole("dialog")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await screen.findByRole("combobox", { name: "Location" });
    const reload = calls.sent(endpointName(GetSessionData))[1] as { SessionTeamsAux: unknown };
    expect(reload.SessionTeamsAux).toEqual([TEAM]);
    expect((screen.getByRole("combobox", { name: "Location" }) as HTMLSelectElement).value).toBe(
      String(OTHER_LOCATION),
    );
    expect((screen.getByRole("spinbutton", { name: "No. of participants" }) as HTMLInputElement).value).toBe(
      "11",
    );
  });

  it("a reload that fails after the save leaves the edits on screen and the pop-up open to save again", async () => {
    let reads = 0;
    const calls = world({
      [endpointName(GetSessionData)]: () => {
        reads += 1;
        if (reads === 2) throw new CommunicationError("The server could not be reached.");
        return sessionData();
      },
    });
    await open(calls);
    await userEvent.click(screen.getByRole("button", { name: "No. of participants up" }));
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Location" }), String(OTHER_LOCATION));
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "What is the surface of this location?" }),
      "1",
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(currentMessage()?.kind).toBe("Error"));
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect((screen.getByRole("spinbutton", { name: "No. of participants" }) as HTMLInputElement).value).toBe(
      "11",
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(calls.sent(endpointName(UpdateOrgLocationSurfaceType))).toHaveLength(2);
    expect((screen.getByRole("combobox", { name: "Location" }) as HTMLSelectElement).value).toBe(
      String(OTHER_LOCATION),
    );
    expect((screen.getByRole("spinbutton", { name: "No. of participants" }) as HTMLInputElement).value).toBe(
      "11",
    );
  });

  it("Escape while the surface is stored leaves the pop-up open until the location has its surface", async () => {
    let release = () => {};
    const stored = new Promise<object>((resolve) => {
      release = () => resolve({ Error: { Error: false, Message: "" } });
    });
    await open(world({ [endpointName(UpdateOrgLocationSurfaceType)]: () => stored }));
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Location" }), String(OTHER_LOCATION));
    const type = await screen.findByRole("combobox", { name: "What is the surface of this location?" });
    await userEvent.selectOptions(type, "1");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await userEvent.type(type, "{Escape}");
    expect(screen.getByRole("dialog")).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect((screen.getByRole("combobox", { name: "Location" }) as HTMLSelectElement).value).toBe(
      String(OTHER_LOCATION),
    );
  });

  it("cancelling clears the location and disables submit", async () => {
    await open(world());
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Location" }), String(OTHER_LOCATION));
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(isDisabled(screen.getByRole("button", { name: "Save session" }))).toBe(true));
    expect((screen.getByRole("combobox", { name: "Location" }) as HTMLSelectElement).value).toBe("");
  });
});

describe("submitting a change to a series", () => {
  it("confirms for all sessions, resubmits without logging an injury, says so, and forgets the choice", async () => {
    let submits = 0;
    const calls = world({
      [endpointName(SubmitSession)]: () =>
        ++submits === 1 ? { FamilyDetailsNotChanged: true, SessionDetailsNotChanged: false } : {},
    });
    await open(calls);
    await userEvent.click(screen.getByRole("button", { name: "Save and log injury" }));
    await userEvent.click(await screen.findByRole("button", { name: "for all sessions" }));
    expect(screen.getByText("Are you sure?")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() =>
      expect(router.navigate).toHaveBeenCalledWith("Sessions", {}, { transition: "Default" }),
    );
    const sent = calls.sent(endpointName(SubmitSession)) as Record<string, unknown>[];
    expect(sent.map((s) => [s.IsLogInjury, s.IsForAllSessions, s.ConfirmSave])).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
    expect(sent[1]?.SportSession).toMatchObject({
      sport_session_id: 0,
      is_manual: 1,
      sport_session_participants: 10,
    });
    expect(currentMessage()?.text).toBe("Session saved successfully.");
    act(() => closeMessage());
    expect(currentMessage()?.text).toBe(NO_INJURY_LOGGED);
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Save session" }));
    await waitFor(() => expect(calls.sent(endpointName(SubmitSession))).toHaveLength(3));
    expect(calls.sent(endpointName(SubmitSession))[2]).toMatchObject({
      IsForAllSessions: false,
      ConfirmSave: false,
    });
  });

  it("takes no change while the session is submitted, so none is left behind under the saved message", async () => {
    let answer!: () => void;
    const calls = world({
      [endpointName(SubmitSession)]: () => new Promise<object>((resolve) => (answer = () => resolve({}))),
    });
    await open(calls);
    await userEvent.click(screen.getByRole("button", { name: "Save session" }));
    const fields = () => [
      ...["Organisation", "Sport", "Year group", "Activity", "Location"].map((name) =>
        screen.getByRole("combobox", { name }),
      ),
      screen.getByRole("spinbutton", { name: "No. of participants" }),
      screen.getByRole("checkbox", { name: "Repeat this session" }),
      screen.getByRole("checkbox", { name: "A player was removed from the activity" }),
      screen.getByRole("button", { name: /^Date and time/ }),
    ];
    expect(fields().filter((field) => !isDisabled(field))).toEqual([]);

    await act(async () => answer());
    expect(router.navigate).toHaveBeenCalledWith("Sessions", {}, { transition: "Default" });
    expect(calls.sent(endpointName(SubmitSession))).toHaveLength(1);
  });
});

describe("a submit the server refuses", () => {
  it.each([
    [
      "in its own words",
      "The sport is not played by this organisation.",
      "The sport is not played by this organisation.",
    ],
    ["without a word", "", SUBMIT_REFUSED_TEXT],
  ])("says so %s and stays on the form", async (_, Message, shown) => {
    const calls = world({ [endpointName(SubmitSession)]: { Error: { Error: true, Message } } });
    await open(calls);
    await userEvent.click(screen.getByRole("button", { name: "Save session" }));
    await waitFor(() => expect(currentMessage()).toMatchObject({ text: shown, kind: "Error" }));
    expect(router.navigate).not.toHaveBeenCalled();
    expect(isDisabled(screen.getByRole("button", { name: "Save session" }))).toBe(false);
  });
});
