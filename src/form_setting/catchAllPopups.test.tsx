// @vitest-environment happy-dom
import { act, cleanup, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IncidentLocation } from "../model/logicStructures/rows";
import { lkp_surface_type } from "../model/lookups";
import { organisation_location } from "../model/people";
import { lkp_location } from "../model/sportLookups";
import { UserException } from "../platform/channel/errors";
import { type Answer, type AnsweredCalls, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { SelectActivity } from "./SelectActivity";
import { SelectLocation, type SelectLocationProps } from "./SelectLocation";

const feedback = vi.hoisted(() => ({ showMessage: vi.fn() }));
vi.mock("../platform/feedback/messages", async (original) => ({
  ...(await original<typeof import("../platform/feedback/messages")>()),
  showMessage: feedback.showMessage,
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  feedback.showMessage.mockReset();
});

let calls: AnsweredCalls;
/** The server actions called, each with its inputs. */
const sent = () => calls.log.filter((c) => c.name.startsWith("Action")).map((c) => [c.name, c.screenData]);
const marked = () => screen.queryAllByRole("radio", { checked: true }).map((r) => r.textContent);
const dialog = () => screen.queryByRole("dialog");
const settle = () => act(async () => {});

/** An answer held until `release`, so a test can act while its call is on its way. */
function heldAnswer(value: object) {
  let release = () => {};
  const answer = new Promise<object>((resolve) => {
    release = () => resolve(value);
  });
  return { answer: () => answer, release: () => act(async () => release()) };
}

describe("the activity step's description pop-up", () => {
  /** `saving` answers the activity's save. */
  async function place(saving: Answer = {}) {
    const onNext = vi.fn();
    calls = answeringCalls({
      ActionUpdateIncidentActivity: saving,
      DataActionGetActivitiesData: {
        Activities: [
          { incident_activity_id: 1, incident_activity: "Training" },
          { incident_activity_id: 6, incident_activity: "Other" },
        ],
        OtherActivityId: 6,
      },
    });
    renderBlock(
      <SelectActivity Incident="key" IsEnabled ActivityId={1} Description="Warm-up run" onNext={onNext} />,
      { calls, flow: "Form", screen: "Form" },
    );
    await settle();
    await userEvent.click(screen.getByRole("radio", { name: "Other" }));
    await settle();
    return onNext;
  }
  const textBox = () => within(dialog() as HTMLElement).getByRole("textbox");

  it("opens with the stored text; Save stores the activity with the typed text, then Next, then closes", async () => {
    const onNext = await place();
    expect(textBox()).toHaveProperty("value", "Warm-up run");
    await userEvent.clear(textBox());
    await userEvent.type(textBox(), "Relay");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    expect(sent()).toEqual([
      ["ActionUpdateIncidentActivity", { IncidentIdEncrypted: "key", ActivityId: 6, Description: "Relay" }],
    ]);
    expect([onNext.mock.calls.length, dialog()]).toEqual([1, null]);
  });

  it("Escape while its save is on its way leaves it open until the activity is stored", async () => {
    const held = heldAnswer({});
    const onNext = await place(held.answer);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await userEvent.type(textBox(), "{Escape}");
    expect(dialog()).not.toBeNull();
    await held.release();
    expect([onNext.mock.calls.length, dialog()]).toEqual([1, null]);
  });

  it("Cancel sends nothing, raises nothing and marks the earlier choice again", async () => {
    const onNext = await place();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect([sent(), onNext.mock.calls.length, dialog(), marked()]).toEqual([[], 0, null, ["Training"]]);
  });

  it("a refused save stays open with the typed text and raises nothing", async () => {
    const onNext = await place(new UserException("HowLocked", "Locked"));
    await userEvent.type(textBox(), "!");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    expect([onNext.mock.calls.length, textBox()]).toEqual([
      0,
      expect.objectContaining({ value: "Warm-up run!" }),
    ]);
  });
});

describe("the location step", () => {
  const location = (location_id: number, location_name: string) =>
    IncidentLocation.make({ Location: lkp_location.make({ location_id, location_name }) });

  const STORED_SURFACE = { OrganisationLocationId: 9, Error: { Error: false, Message: "" } };

  /** `surfaceSaving` answers the surface type's save. */
  async function place(
    props: SelectLocationProps,
    locations = [location(2, "Pitch"), location(1, "Other location")],
    surfaceSaving: Answer = STORED_SURFACE,
  ) {
    const events = { onNext: vi.fn(), onBack: vi.fn(), onNextWithNoData: vi.fn() };
    const data = answeringCalls({
      ActionUpdateOrgLocationSurfaceType: surfaceSaving,
      ActionUpdateIncidentLocation: {},
      DataActionGetLocationData: { Locations: locations, OtherLocationId: 1 },
      DataActionGetSurfaceTypeData: {
        LocationAndSurfaceType: {
          surface_type: lkp_surface_type.make({ surface_type_id: 3, surface_type_name: "Sand" }),
          organisation_location: organisation_location.make({
            organisation_location_id: 9,
            organisation_location_surfacetypeid: 3,
          }),
        },
        AllSurfaceTypes: [
          { surface_type_id: 3, surface_type_name: "Sand" },
          { surface_type_id: 8, surface_type_name: "Other" },
        ],
        OtherId: 8,
      },
    });
    renderBlock(<SelectLocation Incident="key" IsEnabled OrganisationId={5} {...events} {...props} />, {
      calls: data,
      flow: "Form",
      screen: "Form",
    });
    calls = data;
    await settle();
    return { events, data };
  }

  it.each([
    [false, "onNextWithNoData"],
    [true, "onBack"],
  ] as const)("with no locations and IsBack %s raises only %s", async (IsBack, raised) => {
    const { events } = await place({ IsBack }, []);
    expect(
      Object.entries(events)
        .filter(([, fn]) => fn.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual([raised]);
    expect(screen.getByRole("heading", { name: "Where did it happen?" })).toBeTruthy();
  });

  it("saves the other location only once its surface type is stored, and once each time", async () => {
    const { events, data } = await place({ LocationId: 2 });
    await userEvent.click(screen.getByRole("radio", { name: "Other location" }));
    await settle();
    expect(data.sent("DataActionGetSurfaceTypeData")).toEqual([{ OrganisationId: 5, LocationId: 1 }]);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    expect(sent()).toEqual([
      [
        "ActionUpdateOrgLocationSurfaceType",
        {
          OrganisationLocation: expect.objectContaining({
            organisation_location_id: 9,
            organisation_location_organisationid: 5,
            organisation_location_locationid: 1,
            organisation_location_surfacetypeid: 3,
          }),
        },
      ],
      ["ActionUpdateIncidentLocation", { IncidentIdEncrypted: "key", LocationId: 1 }],
    ]);
    expect([events.onNext.mock.calls.length, dialog()]).toEqual([1, null]);
  });

  it("Escape while the surface type is stored leaves the pop-up open until the location is saved", async () => {
    const held = heldAnswer(STORED_SURFACE);
    const { events } = await place({ LocationId: 2 }, undefined, held.answer);
    await userEvent.click(screen.getByRole("radio", { name: "Other location" }));
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await userEvent.type(within(dialog() as HTMLElement).getByRole("combobox"), "{Escape}");
    expect(dialog()).not.toBeNull();
    await held.release();
    expect([events.onNext.mock.calls.length, dialog()]).toEqual([1, null]);
  });

  it("a refused surface type shows the server's message, stays open and saves no location", async () => {
    const { events } = await place({ LocationId: 2 }, undefined, {
      OrganisationLocationId: 0,
      Error: { Error: true, Message: "This surface record belongs to another organisation or location." },
    });
    await userEvent.click(screen.getByRole("radio", { name: "Other location" }));
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    expect(feedback.showMessage).toHaveBeenCalledWith(
      "This surface record belongs to another organisation or location.",
      "Error",
    );
    expect(sent().map(([name]) => name)).toEqual(["ActionUpdateOrgLocationSurfaceType"]);
    expect([events.onNext.mock.calls.length, dialog() !== null]).toEqual([0, true]);
  });

  it("checks the surface type before saving, and sends no description for a type that takes none", async () => {
    await place({ LocationId: 2 });
    await userEvent.click(screen.getByRole("radio", { name: "Other location" }));
    await settle();
    const type = screen.getByRole("combobox", { name: "What is the surface of this location?" });
    await userEvent.selectOptions(type, "8");

    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    expect(screen.getByText("Description cannot be empty")).toBeTruthy();
    expect(sent()).toEqual([]);
    await userEvent.type(screen.getByRole("textbox", { name: "Description" }), "Rubber");
    await userEvent.selectOptions(type, "3");
    expect(screen.queryByRole("textbox", { name: "Description" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await settle();
    expect(sent()[0]?.[1]).toEqual({
      OrganisationLocation: expect.objectContaining({
        organisation_location_surfacetypeid: 3,
        organisation_location_surfacetype_description: "",
      }),
    });
  });

  it("cancelling the pop-up marks the earlier location again and calls nothing", async () => {
    const { events } = await place({ LocationId: 2 });
    await userEvent.click(screen.getByRole("radio", { name: "Other location" }));
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect([sent(), events.onNext.mock.calls.length, marked()]).toEqual([[], 0, ["Pitch"]]);
  });
});
