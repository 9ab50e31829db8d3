// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { treatment } from "../model/incident";
import { fixedClock, setClock } from "../platform/clock";
import { closeMessage, currentMessage } from "../platform/feedback/messages";
import { clearLogLines, getLogLines } from "../platform/logging/log";
import { answeringCalls } from "../platform/runtime/answeringCalls";
import { renderBlock } from "../platform/runtime/blockTesting";
import { BodyPartTreatment } from "./BodyPartTreatment";
import { PhysioTypeDropdown } from "./PhysioTypeDropdown";
import { Popup_AddTreatmentItem } from "./Popup_AddTreatmentItem";
import { TreatmentItem } from "./TreatmentItem";

// New treatments take their date from this clock, which is why 2025-03-02T08:30:15 is expected in
// what is sent and 02.03.2025 08:30 on the button.
beforeEach(() => {
  setClock(fixedClock("2025-03-02T08:30:15Z"));
});
// The clock, the log lines and the current message outlive a rendered block, so each is reset
// here; a message left over from one case would break the next case that expects none.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setClock(null);
  clearLogLines();
  closeMessage();
});

/**
 * An empty async act lets answered calls and the renders they cause finish before the test goes
 * on.
 */
const settle = () => act(async () => {});

interface Stored {
  treatment_id: number;
  treatment_injuryid: number;
  treatment_treatmenttypeid: number;
  treatment_physiotreatmenttypeid: number;
  treatment_date: string;
  treatment_comment: string;
}

/**
 * The ids 1 and 3 leave a gap, so a position in the list cannot pass for an id.
 */
const PHYSIO = [
  { physio_treatment_type_id: 1, physio_treatment_type: "Soft tissue massage" },
  { physio_treatment_type_id: 3, physio_treatment_type: "Strapping and taping" },
];

/** Treatments of injuries 7 and 8 under types 1 (first aid) and 2 (physiotherapy). */
function treatmentServer(stored: Stored[] = []) {
  // The rows are copied, so a case's own array stays as it was. Tests reach the rows through this
  // object, because saving and deleting replace the array itself.
  const held = { rows: [...stored], next: 50 };
  const calls = answeringCalls({
    // Computed at each call, so a read after a save or delete sees the new rows. Both ids must
    // match. A treatment with physio type 0 finds no entry and gets an empty record in its place,
    // as a join without a partner would give.
    ScreenDataSetGetTreatments: (s: { InjuryId: number; TreatmentTypeId: number }) => ({
      List: held.rows
        .filter(
          (t) => t.treatment_injuryid === s.InjuryId && t.treatment_treatmenttypeid === s.TreatmentTypeId,
        )
        .map((t) => ({
          treatment: t,
          lkp_physio_treatment_type:
            PHYSIO.find((p) => p.physio_treatment_type_id === t.treatment_physiotreatmenttypeid) ?? {},
        })),
    }),
    DataActionGetTreatmentTypes: (s: { TreatmentTypeId: number }) => ({ IsPhysio: s.TreatmentTypeId === 2 }),
    // Deleting an id that is not there changes nothing and still succeeds.
    ActionTreatmentDelete: (i: { TreatmentId: number }) => {
      held.rows = held.rows.filter((t) => t.treatment_id !== i.TreatmentId);
      return {};
    },
    ActionTreatmentCreateOrUpdate: (i: { Treatment: Stored }) => {
      const t = i.Treatment;
      // Id 0 marks a new treatment: it is added under the next id, the first being 50. With
      // another id the matching row is replaced in its place, so an edit neither adds a row nor
      // changes the order.
      if (t.treatment_id === 0) held.rows.push({ ...t, treatment_id: held.next++ });
      else held.rows = held.rows.map((r) => (r.treatment_id === t.treatment_id ? t : r));
      return {};
    },
    ScreenDataSetGetPhysioTreatmentTypes: { List: PHYSIO.map((p) => ({ lkp_physio_treatment_type: p })) },
    ScreenDataSetGetTreatmentTypes: {
      List: [
        { treatment_type_id: 1, TreatmentType: "First aid" },
        { treatment_type_id: 2, TreatmentType: "Physiotherapy" },
      ],
    },
  });
  return { calls, held };
}

/**
 * A first aid treatment of injury 7, matching what placeItem shows by default; a case overrides
 * just the fields it is about.
 */
const row = (id: number, fields: Partial<Stored> = {}): Stored => ({
  treatment_id: id,
  treatment_injuryid: 7,
  treatment_treatmenttypeid: 1,
  treatment_physiotreatmenttypeid: 0,
  treatment_date: "2025-03-01T09:00:00",
  treatment_comment: `Treatment ${id}`,
  ...fields,
});

/**
 * Renders the item, waits for its reads and opens it by its title, so the tests start with the
 * list and the add button in reach.
 */
async function placeItem(
  server = treatmentServer(),
  props: { TreatmentTypeId?: number; TreatmentType?: string } = {},
) {
  const onHasNoTreatments = vi.fn();
  // The later spread wins: a rerender's props override the case's props, which override the
  // defaults. Each rerender starts from those two again and not from the rerender before it.
  const item = (p: object) => (
    <TreatmentItem
      Incident="key"
      InjuryId={7}
      AthleteId={31}
      TreatmentTypeId={1}
      TreatmentType="First aid"
      onHasNoTreatments={onHasNoTreatments}
      {...props}
      {...p}
    />
  );
  const view = renderBlock(item({}), { calls: server.calls, flow: "Form", screen: "Form" });
  await settle();
  await userEvent.click(screen.getByRole("button", { name: props.TreatmentType ?? "First aid" }));
  return { onHasNoTreatments, rerender: (p: object) => view.rerender(item(p)) };
}

const dialog = () => screen.getByRole("dialog");

describe("TreatmentItem and HasNoTreatments", () => {
  // Each row holds the title, the treatments stored at the start, the step taken and how often the
  // event must be raised. Together they tie the event to a delete or a closed pop-up that leaves
  // no treatment, and not to an empty list as such.
  it.each([
    ["deleting the only treatment raises it once", [row(1)], "delete", 1],
    ["deleting one of two raises nothing", [row(1), row(2)], "delete", 0],
    ["closing the pop-up with none stored raises it", [], "cancel", 1],
    ["closing the pop-up after storing one raises nothing", [], "store", 0],
    ["changed inputs with no treatment raise nothing", [], "inputs", 0],
  ] as const)("%s", async (_what, stored, step, raised) => {
    // The table is declared as const, so its rows are read-only and are copied into an array the
    // server may hold.
    const server = treatmentServer([...stored]);
    const { onHasNoTreatments, rerender } = await placeItem(server);
    if (step === "delete") {
      await userEvent.click(screen.getAllByRole("button", { name: /^Delete / })[0] as HTMLElement);
    } else if (step === "inputs") {
      // Changes one input and leaves the ids alone: the item is empty before and after, and no
      // user step has emptied it.
      rerender({ LastItem: true });
    } else {
      await userEvent.click(screen.getByRole("button", { name: "Add treatment" }));
      // Confirm stays disabled without a comment, so the storing case has to enter one first; the
      // cancelling case goes straight to the button.
      if (step === "store")
        fireEvent.change(within(dialog()).getByRole("textbox", { name: "Comment" }), {
          target: { value: "Ice" },
        });
      await userEvent.click(
        within(dialog()).getByRole("button", { name: step === "store" ? "Confirm" : "Cancel" }),
      );
    }
    // Waiting before counting gives a late or repeated raise time to happen, so the expected 0 and
    // 1 are not met merely by looking too early.
    await settle();
    expect(onHasNoTreatments).toHaveBeenCalledTimes(raised);
  });

  it("lists the day and comment, with the physio type's name above on physiotherapy", async () => {
    const server = treatmentServer([
      row(1, {
        treatment_treatmenttypeid: 2,
        treatment_physiotreatmenttypeid: 3,
        treatment_date: "2025-03-04T18:45:00",
        treatment_comment: "Taped",
      }),
      row(2, { treatment_treatmenttypeid: 2, treatment_comment: "" }),
    ]);
    await placeItem(server, { TreatmentTypeId: 2, TreatmentType: "Physiotherapy" });
    const rows = within(screen.getByRole("list", { name: "Physiotherapy treatments" })).getAllByRole(
      "listitem",
    );
    // textContent joins the type's name and the day without a space. The second treatment has
    // physio type 0 and no comment, so no name comes first and the text ends after the colon and
    // its space.
    expect(rows.map((r) => r.querySelector(".treatment-item__open")?.textContent)).toEqual([
      "Strapping and taping04.03.2025: Taped",
      "01.03.2025: ",
    ]);
    // The add button reads "Add another" once treatments are listed, and "Add treatment" while
    // there are none.
    expect(screen.getByRole("button", { name: "Add another" })).toBeTruthy();
  });

  it("a double tap on a bin deletes once", async () => {
    const server = treatmentServer([row(1), row(2)]);
    await placeItem(server);
    const bin = screen.getByRole("button", { name: "Delete 01.03.2025: Treatment 1" });
    // The second click comes before the test has waited for the first delete to settle. Comparing
    // the whole list of sent deletes makes a repeated one fail the test.
    await userEvent.dblClick(bin);
    await settle();
    expect(server.calls.sent("ActionTreatmentDelete")).toEqual([{ TreatmentId: 1 }]);
  });

  it("edits a listed treatment in place, and a new one begun after it carries the item's current ids", async () => {
    const server = treatmentServer([row(1)]);
    const { rerender } = await placeItem(server);
    await userEvent.click(screen.getByRole("button", { name: "01.03.2025: Treatment 1" }));
    const comment = within(dialog()).getByRole("textbox", { name: "Comment" });
    expect((comment as HTMLTextAreaElement).value).toBe("Treatment 1");
    fireEvent.change(comment, { target: { value: "Rested" } });
    await userEvent.click(within(dialog()).getByRole("button", { name: "Confirm" }));
    await settle();
    // Still one row with id 1: the edit replaced the stored treatment and did not add a second.
    expect(server.held.rows.map((t) => [t.treatment_id, t.treatment_comment])).toEqual([[1, "Rested"]]);

    // Injury 8 has no treatments, so the list empties and the button goes back to "Add treatment".
    // The new ids must reach the next pop-up, although the last one was opened for injury 7.
    rerender({ InjuryId: 8, AthleteId: 32 });
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "Add treatment" }));
    fireEvent.change(within(dialog()).getByRole("textbox", { name: "Comment" }), {
      target: { value: "Ice" },
    });
    await userEvent.click(within(dialog()).getByRole("button", { name: "Confirm" }));
    await settle();
    // Takes the last save because the edit above was sent through the same action. Injury 8 and
    // athlete 32 come from the changed inputs, the date comes from the fixed clock, and id 0 shows
    // that the edited treatment was not carried over.
    expect(server.calls.sent("ActionTreatmentCreateOrUpdate").at(-1)).toMatchObject({
      Incident: "key",
      Treatment: {
        treatment_id: 0,
        treatment_injuryid: 8,
        treatment_athleteid: 32,
        treatment_treatmenttypeid: 1,
        treatment_physiotreatmenttypeid: 0,
        treatment_date: "2025-03-02T08:30:15",
        treatment_comment: "Ice",
      },
    });
  });
});

describe("Popup_AddTreatmentItem", () => {
  // A treatment not yet stored, without date or comment; treatment.make completes the record.
  const NEW = {
    treatment_id: 0,
    treatment_injuryid: 7,
    treatment_athleteid: 31,
    treatment_treatmenttypeid: 2,
  } as const;

  // Renders the pop-up without its item, so IsPhysio is set directly by the case and not read from
  // the server.
  async function placePopup(IsPhysio: boolean, fields: Partial<treatment> = NEW, server = treatmentServer()) {
    const onClose = vi.fn();
    renderBlock(
      <Popup_AddTreatmentItem
        Incident="key"
        Treatment={treatment.make(fields)}
        IsPhysio={IsPhysio}
        onClose={onClose}
      />,
      {
        calls: server.calls,
        flow: "Form",
        screen: "Form",
      },
    );
    await settle();
    return { onClose, server };
  }

  // After the title come IsPhysio, the physio type to pick, the comment, the message expected and
  // whether the treatment is stored. A refusal must show its message, send nothing and leave the
  // pop-up open. A comment of three blanks is accepted as it stands.
  it.each([
    ["physiotherapy without a type", true, null, "Ice", "Please select a physio therapy type", false],
    ["physiotherapy with a type", true, "Strapping and taping", "Taped", null, true],
    ["another type needs no physio type", false, null, "Ice", null, true],
    ["a comment of blanks", false, null, "   ", null, true],
  ])("%s", async (_what, IsPhysio, physio, comment, message, stored) => {
    const { onClose, server } = await placePopup(IsPhysio);
    // Null skips the choice: in the first case to leave the type unset, in the others because the
    // pop-up shows no dropdown.
    if (physio) await userEvent.selectOptions(screen.getByRole("combobox"), physio);
    fireEvent.change(screen.getByRole("textbox", { name: "Comment" }), { target: { value: comment } });
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    expect(currentMessage()?.text ?? null).toBe(message);
    expect(server.calls.sent("ActionTreatmentCreateOrUpdate")).toHaveLength(stored ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  it("shows the clock's date to the minute with Confirm off until a comment is typed", async () => {
    await placePopup(false);
    // The clock stands at 08:30:15; the button leaves the seconds out.
    expect(screen.getByRole("button", { name: /Date and time/ }).textContent).toBe("02.03.2025 08:30");
    expect((screen.getByRole("button", { name: "Confirm" }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("Cancel closes and stores nothing; Confirm pressed twice while storing stores once", async () => {
    const { onClose, server } = await placePopup(false);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(server.calls.sent("ActionTreatmentCreateOrUpdate")).toHaveLength(0);

    fireEvent.change(screen.getByRole("textbox", { name: "Comment" }), { target: { value: "Ice" } });
    // Set when the promise is created, so the test decides when the save is answered and can press
    // Confirm again before that.
    let answer!: () => void;
    const stored = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Replaces the server action alone, with one that waits; the other calls keep their answers.
    const slow = { ...server.calls, callServerAction: vi.fn(() => stored.then(() => ({}))) };
    cleanup();
    renderBlock(<Popup_AddTreatmentItem Incident="key" Treatment={treatment.make(NEW)} onClose={onClose} />, {
      calls: slow as never,
    });
    fireEvent.change(screen.getByRole("textbox", { name: "Comment" }), { target: { value: "Ice" } });
    const confirm = screen.getByRole("button", { name: "Confirm" });
    await userEvent.click(confirm);
    // Pressed while the first save is still unanswered, which is the moment a second one could be
    // sent.
    await userEvent.click(confirm);
    answer();
    await settle();
    expect(slow.callServerAction).toHaveBeenCalledTimes(1);
    // The same onClose serves both pop-ups: one call comes from Cancel above, the other from the
    // single save.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("takes no typing, date or physio type while storing, so nothing entered then closes unsent", async () => {
    let answer!: () => void;
    const server = treatmentServer();
    const slow = {
      ...server.calls,
      callServerAction: vi.fn(
        () =>
          new Promise<object>((resolve) => {
            // Assigned when the action is called, so Confirm must have been pressed before the
            // test can answer.
            answer = () => resolve({});
          }),
      ),
    };
    const onClose = vi.fn();
    renderBlock(
      <Popup_AddTreatmentItem Incident="key" Treatment={treatment.make(NEW)} IsPhysio onClose={onClose} />,
      { calls: slow as never },
    );
    await settle();
    await userEvent.selectOptions(screen.getByRole("combobox"), "Soft tissue massage");
    const comment = screen.getByRole("textbox", { name: "Comment" });
    await userEvent.type(comment, "Ice");
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // From here to the date button, each input is tried while the save is unanswered. The values
    // sent are already fixed, so a change accepted now would be lost when the pop-up closes.
    await userEvent.type(comment, " and rest");
    await userEvent.selectOptions(screen.getByRole("combobox"), "Strapping and taping");
    await userEvent.click(screen.getByRole("button", { name: /Date and time/ }));
    expect(comment).toHaveProperty("value", "Ice");
    // "1" is the id of Soft tissue massage, chosen before Confirm; the later choice of id 3 has
    // not taken hold.
    expect(screen.getByRole("combobox")).toHaveProperty("value", "1");
    expect(screen.queryByRole("dialog", { name: "Date and time of the treatment" })).toBeNull();
    await act(async () => answer());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("opens the picker on the treatment's date and applies the one confirmed", async () => {
    // A date of its own, unlike the fixed clock's, shows that the picker starts from the treatment
    // and not from the present time.
    await placePopup(false, { ...NEW, treatment_date: "2025-02-27T19:45:00" as never });
    await userEvent.click(screen.getByRole("button", { name: /Date and time/ }));
    const picker = screen.getByRole("dialog", { name: "Date and time of the treatment" });
    const hour = within(picker).getByRole("textbox", { name: "Hour" }) as HTMLInputElement;
    expect(hour.value).toBe("19");
    // Only the hour is changed, so 27.02.2025 and the 45 minutes must survive, and the 7 is shown
    // as 07.
    fireEvent.change(hour, { target: { value: "7" } });
    await userEvent.click(within(picker).getByRole("button", { name: "Confirm" }));
    await settle();
    // The pop-up rendered alone has no dialog role, so finding no dialog means that the picker has
    // closed.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: /Date and time/ }).textContent).toBe("27.02.2025 07:45");
  });
});

describe("PhysioTypeDropdown", () => {
  it("reads its list once and reports the user's changes only", async () => {
    const server = treatmentServer();
    const onChange = vi.fn();
    const view = renderBlock(<PhysioTypeDropdown PhysioTypeId={0} onChange={onChange} />, {
      calls: server.calls,
    });
    await settle();
    const box = screen.getByRole("combobox") as HTMLSelectElement;
    expect([...box.options].map((o) => o.text)).toEqual([
      "Select a Physio Treatment",
      "Soft tissue massage",
      "Strapping and taping",
    ]);
    await userEvent.selectOptions(box, "Strapping and taping");
    await userEvent.selectOptions(box, "Select a Physio Treatment");
    // Going back to the prompt reports 0, the value for no type, so a choice can be undone.
    expect(onChange.mock.calls).toEqual([[3], [0]]);
    // A type set from outside must be shown without being reported back; the count of two calls
    // below checks that.
    view.rerender(<PhysioTypeDropdown PhysioTypeId={1} onChange={onChange} />);
    await settle();
    expect(box.value).toBe("1");
    expect(onChange).toHaveBeenCalledTimes(2);
    // The complete list of calls: two choices and a changed input caused no second read.
    expect(server.calls.names()).toEqual(["ScreenDataSetGetPhysioTreatmentTypes"]);
  });
});

describe("BodyPartTreatment", () => {
  it("places one item per type, the last without a rule, and traces its blocks' errors as Form_Treat", async () => {
    const server = treatmentServer();
    // Reads are answered as usual while every server action fails, so the blocks load normally and
    // the delete further down is what goes wrong.
    const calls = {
      ...server.calls,
      callServerAction: vi.fn().mockRejectedValue(new Error("The server is busy")),
    };
    // Added before rendering, so the first read already lists a treatment to delete.
    server.held.rows.push(row(1));
    renderBlock(
      <BodyPartTreatment Incident="key" BodyPart="Knee" InjuryId={7} AthleteId={31} IsExpanded IsLastItem />,
      {
        calls,
        flow: "Form",
        screen: "Form",
      },
    );
    await settle();
    const types = screen.getAllByRole("button", { name: /^(First aid|Physiotherapy)$/ });
    // The rule divides one type from the next, so the last type goes without it.
    expect(types.map((t) => t.closest(".treatment-item")?.className)).toEqual([
      "treatment-item treatment-item--ruled",
      "treatment-item",
    ]);
    expect(screen.getByRole("button", { name: "Knee" }).closest(".uk-accordion__item")?.className).toContain(
      "last-accordion",
    );
    await userEvent.click(screen.getByRole("button", { name: "First aid" }));
    await userEvent.click(screen.getByRole("button", { name: "Delete 01.03.2025: Treatment 1" }));
    await settle();
    // The log may hold lines of other levels; the trace lines show the path the error took.
    const traces = getLogLines()
      .filter((l) => l.level === "trace")
      .map((l) => [l.tag, l.message]);
    // One failed delete leaves two traces, the inner one first: the blocks below BodyPartTreatment
    // report under Form_Treat, then the same error reaches the surrounding Form flow.
    expect(traces).toEqual([
      ["Form_Treat", "The server is busy"],
      ["Form", "The server is busy"],
    ]);
  });
});
