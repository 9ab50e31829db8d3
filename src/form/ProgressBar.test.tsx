// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationIds } from "../model/enumIds";
import { How_AvailableSteps } from "../model/logicStructures/form";
import { answeringCalls, held } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { ProgressBar, type ProgressBarProps } from "./ProgressBar";

const { Player, What, How, Actions, Status } = NavigationIds;

afterEach(cleanup);

/**
 * Built from pairs to keep the list short; the order follows the ids, and the flags are the same
 * for all five.
 */
const SECTIONS = [
  [Player, "Player"],
  [What, "What"],
  [How, "How"],
  [Actions, "Actions"],
  [Status, "Status"],
].map(([Id, Label]) => ({ Id, Label, IsActive: true, Order: Id, IsMedicalStep: false }));

/**
 * `reached` is the section the server reports, separate from the NavigationId being shown. It
 * defaults to What, so later sections count as not reached.
 */
async function place(props: ProgressBarProps, reached = What) {
  const calls = answeringCalls({
    DataActionGetNavigations: { Navigations: SECTIONS },
    DataActionGetNavigationStatus: { IncidentCurrentNavigation: reached },
  });
  const onNavigationStatus_Clicked = vi.fn();
  // The given props are spread last, so a test can replace the default incident or handler.
  const ui = (p: ProgressBarProps) => (
    <ProgressBar Incident="k" onNavigationStatus_Clicked={onNavigationStatus_Clicked} {...p} />
  );
  const view = renderBlock(ui(props), { calls, flow: "Form", screen: "Form" });
  await act(async () => {});
  const rerender = async (p: ProgressBarProps) => {
    // Goes through the same `ui`, so the incident and the spy stay the same and only the props
    // under test change.
    view.rerender(ui(p));
    await act(async () => {});
  };
  return { calls, onNavigationStatus_Clicked, rerender, container: view.container };
}

/**
 * Gives the zero-based place of the marked dot, or -1 when none is marked or no dots are drawn.
 */
const currentDot = (container: HTMLElement) =>
  [...container.querySelectorAll(".progress-bar__dot")].findIndex((d) =>
    d.classList.contains("progress-bar__dot--current"),
  );

describe("ProgressBar", () => {
  it("lists the sections, marks the one shown and opens only those reached and Status", async () => {
    // Shows How while the incident has only reached What. The How link is therefore marked as
    // current and closed at once, while Status is open although it comes last. CurrentStep 2 marks
    // the third dot.
    const { container } = await place({ NavigationId: How, TotalSteps: 14, CurrentStep: 2 });
    const links = screen.getAllByRole("button");
    expect(links.map((l) => [l.textContent, l.getAttribute("aria-disabled") === "true"])).toEqual([
      ["Player", false],
      ["What", false],
      ["How", true],
      ["Actions", true],
      ["Status", false],
    ]);
    expect(screen.getByRole("button", { name: "How" }).getAttribute("aria-current")).toBe("step");
    // The first section has no chevron before it, so five sections give four.
    expect(container.querySelectorAll(".progress-bar__chevron")).toHaveLength(SECTIONS.length - 1);
    expect(currentDot(container)).toBe(2);
  });

  it("raises the tapped open section, the current one included, and nothing for a closed one", async () => {
    const { onNavigationStatus_Clicked } = await place({
      NavigationId: What,
      TotalSteps: 10,
      CurrentStep: 0,
    });
    // Actions lies past What, so this tap must leave no trace in the calls checked below.
    await userEvent.click(screen.getByRole("button", { name: "Actions" }));
    await userEvent.click(screen.getByRole("button", { name: "What" }));
    await userEvent.click(screen.getByRole("button", { name: "Status" }));
    expect(onNavigationStatus_Clicked.mock.calls).toEqual([[What], [Status]]);
  });

  it("moves its dot in the drawing that brings the new step, then reads where the incident has reached", async () => {
    // Each status answer waits until the test resolves it, so the read on mount and the one after
    // the new step can be told apart.
    const status = held();
    const calls = answeringCalls({
      DataActionGetNavigations: { Navigations: SECTIONS },
      DataActionGetNavigationStatus: status.answer,
    });
    let drawings = 0;
    const ui = (CurrentStep: number) => (
      <Profiler id="bar" onRender={() => drawings++}>
        <ProgressBar Incident="k" NavigationId={How} TotalSteps={14} CurrentStep={CurrentStep} />
      </Profiler>
    );
    const view = renderBlock(ui(2), { calls, flow: "Form", screen: "Form" });
    await act(async () => status.calls[0]?.resolve({ IncidentCurrentNavigation: How }));
    // Counted after the first answer has been drawn, so the drawings of the mount stay out of the
    // difference.
    const before = drawings;
    view.rerender(ui(3));
    await act(async () => {});
    // One drawing, the dot at index 3 and a second status read. That read is left unanswered, so
    // the dot cannot have waited for its result.
    expect([drawings - before, currentDot(view.container), status.calls.length]).toEqual([1, 3, 2]);
  });

  it("keeps its dots and reads nothing while the form passes over a How step that does not apply", async () => {
    const { calls, rerender, container } = await place({
      NavigationId: How,
      TotalSteps: 14,
      CurrentStep: 10,
    });
    // With pitch location unavailable, step 11 is one the bar does not follow: the dot stays at 10
    // and no status is read.
    const flags = How_AvailableSteps.make({ IsPitchLocationAvailable: false });
    await rerender({ NavigationId: How, TotalSteps: 14, CurrentStep: 11, ExtraSectionsAvailable: flags });
    expect(currentDot(container)).toBe(10);
    expect(calls.names()).toEqual(["DataActionGetNavigations", "DataActionGetNavigationStatus"]);
    // Step 13 is followed under the same flags, so the dot jumps from 10 to 13 and the status is
    // read once more.
    await rerender({ NavigationId: How, TotalSteps: 14, CurrentStep: 13, ExtraSectionsAvailable: flags });
    expect(currentDot(container)).toBe(13);
    await rerender({ NavigationId: Status, TotalSteps: 1, CurrentStep: 0, HasCRT5Form: true });
    // Three status reads in all: on mount, at step 13 and on moving to Status. The sections are
    // read once, as they do not depend on the step.
    expect(calls.names()).toEqual([
      "DataActionGetNavigations",
      "DataActionGetNavigationStatus",
      "DataActionGetNavigationStatus",
      "DataActionGetNavigationStatus",
    ]);
  });
});
