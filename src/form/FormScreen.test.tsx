// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationIds } from "../model/enumIds";
import { How_AvailableSteps, IncidentData } from "../model/logicStructures/form";
import { IncidentLocation } from "../model/logicStructures/rows";
import { CommunicationError } from "../platform/channel/errors";
import { type Answer, type AnsweredCalls, answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { setCommonErrorHandler } from "../platform/runtime/errorChain";
import { GetLoginDetailsB2C_Form } from "../signin/signInStart.endpoints";
import FormScreen, { STEP_READS_WAIT_MS } from "./FormScreen";
import { sectionTitle } from "./sections";

const { Player, What, How, Actions, Status } = NavigationIds;

const router = vi.hoisted(() => ({ navigate: vi.fn() }));
const signIn = vi.hoisted(() => ({ startB2CSignIn: vi.fn(async () => {}) }));
vi.mock("../platform/router/router", async (original) => ({
  ...(await original<typeof import("../platform/router/router")>()),
  navigate: router.navigate,
}));
// Every render of the form asks for the title of its section: the count of those asks is the form's renders.
vi.mock("./sections", async (original) => {
  const sections = await original<typeof import("./sections")>();
  return { ...sections, sectionTitle: vi.fn(sections.sectionTitle) };
});
vi.mock("../signin/signInStart", async (original) => ({
  ...(await original<typeof import("../signin/signInStart")>()),
  startB2CSignIn: signIn.startB2CSignIn,
}));

const ORDER: readonly number[] = [Player, What, How, Actions, Status];
const onException = vi.fn();

beforeEach(() => {
  setCommonErrorHandler(onException);
});
afterEach(() => {
  cleanup();
  setCommonErrorHandler(null);
  vi.restoreAllMocks();
  router.navigate.mockReset();
  signIn.startB2CSignIn.mockClear();
  onException.mockReset();
});

interface World {
  readonly permissions?: { HasRolePermission: boolean; HasFormPermission: boolean };
  readonly opensAt?: number;
  readonly opensAtStep?: number;
  /** What every read of the incident's data answers. */
  readonly incidentData?: object;
  /** Holds every read of the incident's data until the test lets it through. */
  readonly holdIncidentData?: boolean;
  /** Answers of the server actions the steps and moves make. */
  readonly actions?: Readonly<Record<string, Answer>>;
}

let calls: AnsweredCalls;

function world(w: World = {}) {
  let release: () => void = () => {};
  const data = answeringCalls({
    DataActionCheckUserPermissions: w.permissions ?? { HasRolePermission: true, HasFormPermission: true },
    DataActionGetNavigationDetails: {
      NavigationId: w.opensAt ?? Player,
      Step: w.opensAtStep ?? 0,
      IncidentCurrentNavigation: How,
    },
    DataActionGetIncidentData: () =>
      w.holdIncidentData
        ? new Promise<object>((resolve) => {
            release = () => resolve(w.incidentData ?? {});
          })
        : (w.incidentData ?? {}),
    DataActionGetNavigations: {
      Navigations: ORDER.map((Id) => ({
        Id,
        Label: String(Id),
        IsActive: true,
        Order: Id,
        IsMedicalStep: false,
      })),
    },
    DataActionGetNavigationStatus: { IncidentCurrentNavigation: How },
    ScreenDataSetGetCurrentAthlete: { List: [] },
    DataActionGetAthletes: { Athletes: [] },
    DataActionGetPreviousComments: { Comments: [], Comments2: [] },
    ScreenDataSetGetProgressStatus: { List: [] },
    ...w.actions,
  });
  calls = data;
  return { data, release: () => act(async () => release()) };
}

/** The form's renders so far: each asks for its section's title. */
const formRenders = () => vi.mocked(sectionTitle).mock.calls.length;

async function open(w: World = {}) {
  const made = world(w);
  renderBlock(<FormScreen Incident="key" OpenCRT5={false} />, {
    calls: made.data,
    flow: "Form",
    screen: "Form",
  });
  await act(async () => {});
  return made;
}

/** The server's section order, answered at once or held, and the steps' saves. */
function sectionAnswers(hold = false) {
  const waiting: (() => void)[] = [];
  const answers: Record<string, Answer> = {
    ActionUpdateActionComments: {},
    ActionGetNewNavigationStatus: (inputs: { Next: boolean; NavigationIdIn: number }) => {
      const out = {
        NavigationIdOut: ORDER[ORDER.indexOf(inputs.NavigationIdIn) + (inputs.Next ? 1 : -1)] ?? 0,
      };
      if (!hold) return out;
      return new Promise<object>((resolve) => waiting.push(() => resolve(out)));
    },
  };
  return {
    answers,
    releaseAll: () =>
      act(async () => {
        for (const go of waiting.splice(0)) go();
      }),
  };
}

const sectionCalls = () => calls.sent("ActionGetNewNavigationStatus");
const title = () => screen.getByRole("heading", { level: 1 }).textContent;
const nextButton = () => screen.queryByRole("button", { name: /^(Next|Finish)$/ });

describe("the form's gate", () => {
  it("reads the permissions, then the position, then the incident at that position", async () => {
    const { data } = await open({ opensAt: Actions });
    expect(data.names().slice(0, 3)).toEqual([
      "DataActionCheckUserPermissions",
      "DataActionGetNavigationDetails",
      "DataActionGetIncidentData",
    ]);
    expect(data.log[2]?.screenData).toEqual({
      Incident: "key",
      OpenCRT5: false,
      NavigationId: Actions,
      Step: 0,
    });
    expect(title()).toBe("Actions");
    expect(document.title).toBe("Actions");
  });

  it("sends a user without the right to the incident to the no-access screen, reading nothing more", async () => {
    const { data } = await open({ permissions: { HasRolePermission: true, HasFormPermission: false } });
    expect(router.navigate).toHaveBeenCalledWith("InvalidPermissions", {}, { transition: "Default" });
    expect(data.names()).toEqual(["DataActionCheckUserPermissions"]);
    expect(title()).toBe("Form");
  });

  it.each([true, false])(
    "sends a user without a form role to sign in (form right %s)",
    async (HasFormPermission) => {
      const { data } = await open({ permissions: { HasRolePermission: false, HasFormPermission } });
      expect(signIn.startB2CSignIn).toHaveBeenCalledWith({
        useIOSScreen: true,
        via: GetLoginDetailsB2C_Form,
        calls: data,
      });
      expect(data.names()).toEqual(["DataActionCheckUserPermissions"]);
    },
  );

  it("does nothing on prev before the position is known", async () => {
    await open({ holdIncidentData: true });
    await userEvent.click(screen.getByRole("button", { name: "prev" }));
    await act(async () => {});
    expect(router.navigate).not.toHaveBeenCalled();
  });
});

describe("moving", () => {
  it("moves one section for a double tap on Next", async () => {
    const server = sectionAnswers(true);
    await open({ opensAt: Actions, actions: server.answers });
    const next = nextButton() as HTMLElement;
    await userEvent.dblClick(next);
    await server.releaseAll();
    await waitFor(() => expect(title()).toBe("Status"));
    expect(sectionCalls()).toHaveLength(1);
  });

  it("keeps the step and hands on the message when the step's save fails", async () => {
    const failure = new CommunicationError("offline");
    await open({
      opensAt: Actions,
      actions: { ...sectionAnswers().answers, ActionUpdateActionComments: failure },
    });
    await userEvent.type(screen.getByRole("textbox", { name: "What advice was given?" }), "Rest");
    await userEvent.click(nextButton() as HTMLElement);
    await waitFor(() =>
      expect(onException).toHaveBeenCalledWith(failure, expect.objectContaining({ flow: "Form" })),
    );
    expect(onException).toHaveBeenCalledTimes(1);
    expect(sectionCalls()).toHaveLength(0);
    expect(title()).toBe("Actions");
    expect(
      (screen.getByRole("textbox", { name: "What advice was given?" }) as HTMLTextAreaElement).value,
    ).toBe("Rest");
  });

  it("saves the step before moving on, and re-reads only after the save", async () => {
    const { data } = await open({
      opensAt: Actions,
      actions: { ActionUpdateActionComments: {}, ActionGetNewNavigationStatus: { NavigationIdOut: Status } },
    });
    await userEvent.type(screen.getByRole("textbox", { name: "Anything else to record?" }), "Seen");
    await userEvent.click(nextButton() as HTMLElement);
    await waitFor(() => expect(title()).toBe("Status"));
    expect(data.names().filter((n) => n.startsWith("Action"))).toEqual([
      "ActionUpdateActionComments",
      "ActionGetNewNavigationStatus",
    ]);
    expect(data.names().filter((n) => n === "DataActionGetIncidentData")).toHaveLength(2);
  });

  it("draws a move's start once: the end of the step's save draws nothing more", async () => {
    const save = held();
    const section = held();
    await open({
      opensAt: Actions,
      actions: { ActionUpdateActionComments: save.answer, ActionGetNewNavigationStatus: section.answer },
    });
    await userEvent.type(screen.getByRole("textbox", { name: "Anything else to record?" }), "Seen");
    await userEvent.click(nextButton() as HTMLElement);
    expect(document.querySelector(".form-content")?.getAttribute("aria-busy")).toBe("true");
    const started = formRenders();
    await act(async () => save.calls[0]?.resolve({}));
    expect(section.calls).toHaveLength(1);
    expect(formRenders()).toBe(started);
    await act(async () => section.calls[0]?.resolve({ NavigationIdOut: Status }));
    await waitFor(() => expect(title()).toBe("Status"));
  });

  it("a move onto an option step reads its list once, after the incident's re-read", async () => {
    const { data } = await open({
      opensAt: How,
      opensAtStep: 2,
      incidentData: {
        NotHasClassificationOrTreatment: true,
        How_AvailableSteps: How_AvailableSteps.make({ IsIncidentSportAvailable: true }),
        IncidentCompleteData: IncidentData.make({ Incident_OrgId: 3 }),
      },
      actions: {
        ScreenDataSetGetSports: { List: [{ sport_id: 3, sport_name: "Hockey" }] },
        ActionUpdateIncidentSport: {},
        DataActionGetActivitiesData: {
          Activities: [{ incident_activity_id: 2, incident_activity: "Match" }],
        },
      },
    });
    await userEvent.click(await screen.findByRole("radio", { name: "Hockey" }));
    await screen.findByRole("radio", { name: "Match" });
    const reads = ["ScreenDataSetGetSports", "ActionUpdateIncidentSport", "DataActionGetIncidentData"];
    expect(data.names().filter((n) => [...reads, "DataActionGetActivitiesData"].includes(n))).toEqual([
      "DataActionGetIncidentData",
      ...reads,
      "DataActionGetActivitiesData",
    ]);
  });

  it("draws the How steps a move passes over as one busy stretch, not one drawing each", async () => {
    // Each re-read answers on its own, as over a network, so the form could draw between them.
    const reads = held();
    const locked = { NotHasClassificationOrTreatment: false };
    const { data } = await open({
      opensAt: How,
      opensAtStep: 3,
      // Locked answers: every How step offers Next; no optional step applies.
      incidentData: { NotHasClassificationOrTreatment: false },
      actions: {
        DataActionGetActivitiesData: {
          Activities: [{ incident_activity_id: 2, incident_activity: "Match" }],
        },
        DataActionGetLocationData: { Locations: [IncidentLocation.make()] },
        DataActionGetIncidentData: reads.answer,
      },
    });
    await act(async () => reads.calls[0]?.resolve(locked));
    const positions: (string | null)[] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records) positions.push((r.target as Element).getAttribute("data-position"));
    });
    watch.observe(document.querySelector(".form-content") as Element, { attributeFilter: ["data-position"] });
    await userEvent.click(nextButton() as HTMLElement);
    for (let read = 1; read <= 5; read++) await act(async () => reads.calls[read]?.resolve(locked));
    await waitFor(() => expect(document.querySelector(".form-content:not([aria-busy])")).not.toBeNull());
    watch.disconnect();
    expect(reads.calls.map((c) => (c.screenData as { Step: number }).Step)).toEqual([3, 4, 5, 6, 7, 8]);
    // The drawing of the step it left stays until the step where it lands is drawn.
    expect(positions).toEqual([`${How}/8`]);
    expect(data.names().filter((n) => n === "DataActionGetLocationData")).toHaveLength(1);
  });

  it("keeps the step it leaves on screen, busy, until the data of a step it moves to at once is in", async () => {
    const reads = held();
    const locked = {
      NotHasClassificationOrTreatment: false,
      How_AvailableSteps: How_AvailableSteps.make({ IsIncidentPhaseAvailable: true }),
    };
    await open({
      opensAt: How,
      opensAtStep: 3,
      incidentData: locked,
      actions: {
        DataActionGetActivitiesData: {
          Activities: [{ incident_activity_id: 2, incident_activity: "Match" }],
        },
        DataActionGetAllPhasesBySport: { PhasesBySport: [{ incident_phase_id: 1, incident_phase: "Start" }] },
        DataActionGetIncidentData: reads.answer,
      },
    });
    await act(async () => reads.calls[0]?.resolve(locked));
    await screen.findByRole("radio", { name: "Match" });
    const gate = document.querySelector(".form-step-gate") as Element;
    let emptied = false;
    const watch = new MutationObserver(() => {
      if (gate.childElementCount === 0) emptied = true;
    });
    watch.observe(gate, { childList: true });
    await userEvent.click(nextButton() as HTMLElement);
    // The step's move needs no answer before it shows its new position: the re-read is held meanwhile.
    expect(reads.calls).toHaveLength(2);
    expect(nextButton()?.hasAttribute("disabled")).toBe(true);
    expect([
      screen.queryByRole("radio", { name: "Match" }) !== null,
      document.querySelector(".form-content")?.getAttribute("aria-busy"),
    ]).toEqual([true, "true"]);
    await act(async () => reads.calls[1]?.resolve(locked));
    await screen.findByRole("radio", { name: "Start" });
    watch.disconnect();
    expect(emptied).toBe(false);
  });

  /** At the phase step, a tap on "Start" saved; the incident's data at the next step is held. */
  const tapPhase = async (
    beforeTheSaveAnswers = () => {},
    disciplines: Answer = { Disciplines: [{ discipline_id: 2, discipline: "Throws" }] },
  ) => {
    const reads = held();
    const save = held();
    const flags = {
      NotHasClassificationOrTreatment: true,
      How_AvailableSteps: How_AvailableSteps.make({
        IsIncidentPhaseAvailable: true,
        IsIncidentDisciplineAvailable: true,
      }),
    };
    const { data } = await open({
      opensAt: How,
      opensAtStep: 4,
      actions: {
        DataActionGetAllPhasesBySport: { PhasesBySport: [{ incident_phase_id: 1, incident_phase: "Start" }] },
        ActionUpdateIncidentPhase: save.answer,
        DataActionGetDisciplines: disciplines,
        DataActionGetIncidentData: reads.answer,
      },
    });
    await act(async () => reads.calls[0]?.resolve(flags));
    await userEvent.click(await screen.findByRole("radio", { name: "Start" }));
    beforeTheSaveAnswers();
    await act(async () => save.calls[0]?.resolve({}));
    expect(reads.calls).toHaveLength(2);
    return { data, reads, flags };
  };
  const position = () => document.querySelector(".form-content")?.getAttribute("data-position");

  it("asks for the next step's list and the section bar's status as the incident's data answers, before drawing", async () => {
    const { data, reads, flags } = await tapPhase();
    const asked = () => data.names().slice(data.names().lastIndexOf("DataActionGetIncidentData") + 1);
    expect(asked()).toEqual([]);
    reads.calls[1]?.resolve({ ...flags, IncidentCompleteData: IncidentData.make({ Incident_SportId: 5 }) });
    // Promise turns only: no task runs, so nothing is drawn meanwhile.
    for (let turn = 0; turn < 30; turn++) await Promise.resolve();
    expect(position()).toBe(`${How}/4`);
    expect(asked()).toEqual(["DataActionGetDisciplines", "DataActionGetNavigationStatus"]);
    await waitFor(() => expect(screen.getByRole("radio", { name: "Throws" })).toBeDefined());
    expect(data.sent("DataActionGetDisciplines")).toEqual([
      expect.objectContaining({ Incident: "key", SportId: 5 }),
    ]);
    expect(asked()).toEqual(["DataActionGetDisciplines", "DataActionGetNavigationStatus"]);
  });

  describe("the step a tap moves on from", () => {
    const closed = () => document.querySelector(".form-step-gate")?.hasAttribute("inert");
    const shown = () => document.querySelector(".form-step [role=radio]")?.textContent;
    const pressBusy = () => document.querySelector(".form-step [role=radio][aria-busy=true]") !== null;
    const formBusy = () => document.querySelector(".form-content")?.hasAttribute("aria-busy");
    const state = () => ({ shown: shown(), closed: closed(), pressBusy: pressBusy(), formBusy: formBusy() });

    it("takes no tap, its press busy, while the form moves and while the step stays drawn", async () => {
      const disciplines = held();
      let busyDrawn = 0;
      const { reads, flags } = await tapPhase(() => {
        expect(state()).toEqual({ shown: "Start", closed: false, pressBusy: true, formBusy: true });
        busyDrawn = formRenders();
      }, disciplines.answer);
      expect(state()).toEqual({ shown: "Start", closed: true, pressBusy: true, formBusy: true });
      // The save's end and the move's start change nothing on screen: the busy drawing stays as it was.
      expect(formRenders()).toBe(busyDrawn);
      const before = formRenders();
      await act(async () => reads.calls[1]?.resolve(flags));
      expect([position(), state()]).toEqual([
        `${How}/4`,
        { shown: "Start", closed: true, pressBusy: true, formBusy: true },
      ]);
      // The move has ended with the step's list on its way: the drawing kept for it is not drawn again.
      expect(formRenders()).toBe(before);
      await act(async () =>
        disciplines.calls[0]?.resolve({ Disciplines: [{ discipline_id: 2, discipline: "Throws" }] }),
      );
      expect(state()).toEqual({ shown: "Throws", closed: false, pressBusy: false, formBusy: false });
    });

    it("takes taps again once a failed move has put the form back on it", async () => {
      const failure = new CommunicationError("offline");
      const { reads } = await tapPhase();
      await act(async () => reads.calls[1]?.reject(failure));
      await waitFor(() => expect(onException).toHaveBeenCalledWith(failure, expect.anything()));
      expect([position(), state()]).toEqual([
        `${How}/4`,
        { shown: "Start", closed: false, pressBusy: false, formBusy: false },
      ]);
    });
  });

  it("shows the new position, busy, once the data where a move lands is slow", async () => {
    try {
      await tapPhase(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
      expect(position()).toBe(`${How}/4`);
      await act(async () => vi.advanceTimersByTime(STEP_READS_WAIT_MS));
      expect([position(), document.querySelector(".form-content")?.getAttribute("aria-busy")]).toEqual([
        `${How}/5`,
        "true",
      ]);
      expect(screen.queryByRole("radio", { name: "Start" })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  describe("a step whose list is read ahead", () => {
    const openAtSports = async () => {
      const sports = held();
      await open({
        opensAt: How,
        opensAtStep: 2,
        incidentData: {
          NotHasClassificationOrTreatment: true,
          How_AvailableSteps: How_AvailableSteps.make({ IsIncidentSportAvailable: true }),
        },
        actions: { ScreenDataSetGetSports: sports.answer },
      });
      expect(sports.calls).toHaveLength(1);
      return {
        answer: () =>
          act(async () => sports.calls[0]?.resolve({ List: [{ sport_id: 3, sport_name: "Hockey" }] })),
      };
    };
    const form = () => document.querySelector(".form-content");
    const radio = () => document.querySelector(".form-step [role=radio]")?.textContent;
    afterEach(() => {
      vi.useRealTimers();
    });

    it("comes with its options, the form's end of work and its data in one drawing", async () => {
      const sports = await openAtSports();
      expect([form()?.getAttribute("aria-busy"), document.querySelector(".form-step")]).toEqual([
        "true",
        null,
      ]);
      await sports.answer();
      expect([form()?.hasAttribute("aria-busy"), radio()]).toEqual([false, "Hockey"]);
      expect(calls.names().filter((n) => n === "ScreenDataSetGetSports")).toHaveLength(1);
    });

    it("shows without its list once the list is slow, and takes it when it comes", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const sports = await openAtSports();
      await act(async () => vi.advanceTimersByTime(STEP_READS_WAIT_MS));
      expect([form()?.hasAttribute("aria-busy"), document.querySelector(".form-step") !== null]).toEqual([
        false,
        true,
      ]);
      await sports.answer();
      expect(radio()).toBe("Hockey");
    });
  });

  it("names the new section at once, before its data has been read", async () => {
    const w = await open({ opensAt: Actions, holdIncidentData: true, actions: sectionAnswers().answers });
    await w.release();
    await userEvent.click(nextButton() as HTMLElement);
    await waitFor(() => expect(title()).toBe("Status"));
    expect(nextButton()).toBeNull();
    await w.release();
    expect(nextButton()?.textContent).toBe("Finish");
  });

  it("Finish in Status leaves for the forms list without asking the server", async () => {
    await open({ opensAt: Status, actions: sectionAnswers().answers });
    await userEvent.click(nextButton() as HTMLElement);
    await act(async () => {});
    expect(router.navigate).toHaveBeenCalledWith("MyForms", {}, { transition: "Default" });
    expect(sectionCalls()).toHaveLength(0);
  });

  it("a section link shows that section's first step", async () => {
    const { data } = await open({ opensAt: Actions, actions: sectionAnswers().answers });
    await userEvent.click(screen.getByRole("button", { name: String(How) }));
    await waitFor(() => expect(title()).toBe("How"));
    expect(data.log.filter((c) => c.name === "DataActionGetIncidentData").at(-1)?.screenData).toMatchObject({
      NavigationId: How,
      Step: 0,
    });
  });
});
