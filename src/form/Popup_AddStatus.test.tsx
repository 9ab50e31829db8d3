// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixedClock, setClock } from "../platform/clock";
import { type Answer, type AnsweredCalls, answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Popup_AddStatus } from "./Popup_AddStatus";

/**
 * The tests pick a status by its text and expect its id in the call: "Completed" must arrive as 9,
 * "Actions recorded" as 8.
 */
const STATUSES = [
  { progress_status_id: 8, progress_status: "Actions recorded", progress_status_colour: "#1e88e5" },
  { progress_status_id: 9, progress_status: "Completed", progress_status_colour: "#161f64" },
];

beforeEach(() => {
  // Time stands still at 09:15, which makes both forms of it predictable: "04.03.2025 09:15" on
  // the button and "2025-03-04T09:15:00" in the call.
  setClock(fixedClock("2025-03-04T09:15:00Z", 0));
});
afterEach(() => {
  cleanup();
  // The clock is shared by the whole module, and one test moves it midway, so it is reset here
  // along with the drawn tree and the mocks.
  setClock(null);
  vi.restoreAllMocks();
});

/**
 * Kept outside the tests so that `sent` can read the calls of the pop-up drawn last. Whoever
 * renders must assign it first: `place` does, and so does the test that draws its own frame.
 */
let data: AnsweredCalls;

/** `adding` answers the add. */
async function place(adding: Answer = {}) {
  data = answeringCalls({
    ScreenDataSetGetProgressStatus: { List: STATUSES },
    ActionPublicAddIncidentProgress: adding,
  });
  const onStatusUpdated = vi.fn();
  const onClose = vi.fn();
  renderBlock(<Popup_AddStatus Incident="key" onStatusUpdated={onStatusUpdated} onClose={onClose} />, {
    calls: data,
    flow: "Form",
    screen: "Form",
  });
  // Lets the answer with the statuses arrive and be drawn; without it the dropdown would have no
  // options to select yet.
  await act(async () => {});
  return { data, onStatusUpdated, onClose };
}

const addButton = () => screen.getByRole("button", { name: "Add" }) as HTMLButtonElement;
/**
 * Matches the start of the name only, so the button is found whatever date-time it shows.
 */
const dateButton = () => screen.getByRole("button", { name: /^Date and time:/ });
const sent = () => data.sent("ActionPublicAddIncidentProgress");

describe("Popup_AddStatus", () => {
  it("offers Add once a status is chosen and sends the time the pop-up opened", async () => {
    const { onStatusUpdated } = await place();
    expect(dateButton().textContent).toBe("04.03.2025 09:15");
    expect(addButton().disabled).toBe(true);
    // Moves the clock 25 minutes on after opening. The call below still carries 09:15, which shows
    // that the time is taken when the pop-up opens and not when Add is pressed.
    setClock(fixedClock("2025-03-04T09:40:00Z", 0));
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Status" }), "Completed");
    await userEvent.click(addButton());
    await act(async () => {});
    expect(sent()).toEqual([
      { Incident: "key", ProgressId: 9, DateTime: "2025-03-04T09:15:00", SubProgressId: 0 },
    ]);
    expect(onStatusUpdated).toHaveBeenCalledTimes(1);
    // The full list of calls also proves that storing a status does not read the statuses again.
    expect(data.names()).toEqual(["ScreenDataSetGetProgressStatus", "ActionPublicAddIncidentProgress"]);
  });

  it("sends and shows a date-time confirmed in the picker", async () => {
    await place();
    await userEvent.click(dateButton());
    const hour = screen.getByLabelText("Hour");
    // The field already holds the opening hour, so it is emptied before typing. The minute is left
    // alone, which is why the result is 07:15.
    await userEvent.clear(hour);
    await userEvent.type(hour, "7");
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // Confirming both takes the value and closes the picker, as one action handles the two.
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
    expect(dateButton().textContent).toBe("04.03.2025 07:15");
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Status" }), "Actions recorded");
    await userEvent.click(addButton());
    expect(sent()[0]).toMatchObject({ ProgressId: 8, DateTime: "2025-03-04T07:15:00" });
  });

  // Opening the picker at 09:15 sets its limit ten minutes ahead, to 09:25 on 4 March. The 5th at
  // 09:15 lies beyond that, while the 4th at 09:14 lies within it.
  it("takes no time after now: a status dated tomorrow cannot be confirmed, a minute ago can", async () => {
    await place();
    await userEvent.click(dateButton());
    const confirm = () => screen.getByRole("button", { name: "Confirm" }) as HTMLButtonElement;
    const day = screen.getByLabelText("Day");
    await userEvent.clear(day);
    await userEvent.type(day, "5");
    expect(confirm().disabled).toBe(true);
    // The day goes back to the 4th first, so that the minute is the only difference from the
    // opening value when Confirm is checked again.
    await userEvent.clear(day);
    await userEvent.type(day, "4");
    const minute = screen.getByLabelText("Minute");
    await userEvent.clear(minute);
    await userEvent.type(minute, "14");
    expect(confirm().disabled).toBe(false);
  });

  it("adds once while its call runs, and stays without an event when it fails", async () => {
    let fail!: (e: Error) => void;
    // Keeps the promise's reject function so the test chooses when the call fails. `fail` is
    // assigned when the call is made, so it can be used only after Add has been clicked.
    const { onStatusUpdated } = await place(() => new Promise<object>((_r, reject) => (fail = reject)));
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Status" }), "Completed");
    await userEvent.click(addButton());
    // A status is chosen by now, so the button is off because of the running call and not for want
    // of a choice.
    expect(addButton().disabled).toBe(true);
    await userEvent.click(addButton());
    await act(async () => fail(new Error("offline")));
    expect(sent()).toHaveLength(1);
    expect(onStatusUpdated).not.toHaveBeenCalled();
    // The chosen status survives the failure, so Add can be pressed again straight away.
    expect(addButton().disabled).toBe(false);
  });

  it("while the status is added, takes no Cancel, other status or date; once stored, takes them again", async () => {
    // Does nothing until the call is made, when the answer below replaces it with the function
    // that resolves that call.
    let release = () => {};
    const { onClose, onStatusUpdated } = await place(
      () => new Promise<object>((resolve) => (release = () => resolve({}))),
    );
    const status = screen.getByRole("combobox", { name: "Status" }) as HTMLSelectElement;
    await userEvent.selectOptions(status, "Completed");
    await userEvent.click(addButton());
    const cancel = screen.getByRole("button", { name: "Cancel" }) as HTMLButtonElement;
    await userEvent.click(cancel);
    await userEvent.click(dateButton());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
    expect([cancel.disabled, status.disabled, (dateButton() as HTMLButtonElement).disabled]).toEqual([
      true,
      true,
      true,
    ]);

    // Resolving inside act lets the rest of the action and its drawing finish before the checks.
    await act(async () => release());
    expect(onStatusUpdated).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([expect.objectContaining({ ProgressId: 9 })]);
    // The pop-up does not close itself after storing; it reports the status and becomes usable
    // again, and closing is left to the host.
    expect([cancel.disabled, status.disabled, (dateButton() as HTMLButtonElement).disabled]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("in its frame, takes no Escape while the status is added", async () => {
    let release = () => {};
    const added = new Promise<object>((resolve) => {
      release = () => resolve({});
    });
    data = answeringCalls({
      ScreenDataSetGetProgressStatus: { List: STATUSES },
      ActionPublicAddIncidentProgress: () => added,
    });
    const closed = vi.fn();
    // Escape is handled by the frame and not by the pop-up's own buttons, so this test needs a
    // real PopupFrame around it for the hold to act on.
    renderBlock(
      <PopupFrame open label="Add a status" onClose={closed}>
        <Popup_AddStatus Incident="key" onClose={closed} />
      </PopupFrame>,
      { calls: data, flow: "Form", screen: "Form" },
    );
    await act(async () => {});
    const status = screen.getByRole("combobox", { name: "Status" });
    await userEvent.selectOptions(status, "Completed");
    await userEvent.click(addButton());
    await userEvent.type(status, "{Escape}");
    expect(closed).not.toHaveBeenCalled();
    await act(async () => release());
    // The same key press now closes the frame. This also shows that the earlier press was held
    // back and did not merely miss the frame.
    await userEvent.type(status, "{Escape}");
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("raises Close from Cancel without storing anything", async () => {
    const { onClose } = await place();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([]);
  });
});
