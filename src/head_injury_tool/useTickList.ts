// What the two tick-list sections share: the read of the rows offered and the ids ticked, each tick and untick
// saved through the queue, and what `CheckSection` is given. A save that fails goes back to what the server
// holds; with `keepFailed` it stays on screen instead, marked as not saved until the box equals the server again
// (stored, or undone by the user), and the next `save()` sends it again.
import { useMemo } from "react";
import type { DataActionDecl, ServerActionDecl } from "../platform/channel/declare";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useErrorSink } from "../platform/runtime/errorChain";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import type { CheckSectionProps } from "./CheckSection";
import { listFailureOf } from "./SectionPending";
import { SECTION_DEFAULTS, type SectionInputs } from "./sectionInputs";
import { useSectionSaves } from "./useSectionSaves";

/** One option per offered row, in the server's order. */
function tickOptions<R>(rows: readonly R[], id: (row: R) => number, label: (row: R) => string) {
  return rows.map((row) => ({ Label: label(row), Value: String(id(row)), MoreDetails: "", IsActive: false }));
}

interface TickState {
  readonly Selected: readonly string[];
  readonly Unsaved: readonly string[];
}

const withTick = (list: readonly string[], id: string, on: boolean) =>
  on ? (list.includes(id) ? list : [...list, id]) : list.filter((v) => v !== id);

/** One tick-list section: its read, the rows and ticks in the answer, and the call that stores one tick. */
export interface TickList<O, R, I> {
  readonly read: DataActionDecl<SectionInputs, O>;
  readonly offered: (answer: O) => readonly R[];
  readonly ticked: (answer: O) => readonly string[];
  readonly id: (row: R) => number;
  readonly label: (row: R) => string;
  readonly update: ServerActionDecl<I, unknown>;
  readonly tick: (CRT_Form: string, id: number, IsToAdd: boolean) => I;
  /** The action a tap runs as; its failed saves go to the error handler under that name too. */
  readonly action: string;
  readonly keepFailed: boolean;
}

/** A section's list, its types taken from its read and its call. */
export const tickList = <O, R, I>(list: TickList<O, R, I>) => list;

export interface TickListEvents {
  /** After each read, with the ids it ticked. */
  readonly onRead?: (ticked: readonly string[]) => unknown;
  /** After each tap, with the ids ticked now, whatever its save is doing. */
  readonly onTap?: (ticked: readonly string[]) => unknown;
}

export function useTickList<O, R, I>(
  list: TickList<O, R, I>,
  props: Partial<SectionInputs>,
  events: TickListEvents = {},
) {
  const [inputs] = useBlockInputs(SECTION_DEFAULTS, props);
  const [locals, setLocals] = useLocals<TickState>({ Selected: [], Unsaved: [] });
  const calls = useDataCalls();
  const sink = useErrorSink();
  const mark = (id: string, on: boolean) => setLocals((l) => ({ Unsaved: withTick(l.Unsaved, id, on) }));
  const { saves, ref } = useSectionSaves<boolean>(
    (id, IsToAdd) => calls.callServerAction(list.update, list.tick(inputs().CRT_Form, Number(id), IsToAdd)),
    {
      keepFailed: list.keepFailed,
      onStored: (id) => mark(id, false),
      onInStep: (id) => mark(id, false),
      onUnsaved: (id, _value, error) => {
        mark(id, true);
        sink(error, list.action);
      },
      onReverted: (id, stored, error) => {
        setLocals((l) => ({
          Selected: withTick(l.Selected, id, stored),
          Unsaved: withTick(l.Unsaved, id, false),
        }));
        sink(error, list.action);
      },
    },
  );

  const data = useDataAction(list.read, () => inputs(), {
    onAfterFetch: (answer) => {
      const ticked = list.ticked(answer);
      setLocals({ Selected: [...ticked] });
      for (const row of list.offered(answer)) {
        const id = String(list.id(row));
        saves.stored(id, ticked.includes(id));
      }
      return events.onRead?.(ticked);
    },
  });

  const tap = useAction(
    list.action,
    (CurrentValueList: readonly string[], SelectedValue: string, IsToAdd: boolean) => {
      setLocals({ Selected: [...CurrentValueList] });
      saves.change(SelectedValue, IsToAdd, !IsToAdd);
      return events.onTap?.(locals().Selected);
    },
  );

  const rows = list.offered(data.data);
  const options = useMemo(() => tickOptions(rows, list.id, list.label), [rows, list]);
  const section: CheckSectionProps = {
    sectionRef: ref,
    loaded: data.isFetched,
    options,
    selected: locals().Selected,
    enabled: inputs().Enabled,
    unsaved: locals().Unsaved,
    failure: listFailureOf(data),
    onSendList: (value, inserted, add) => tap(value, inserted, add),
  };
  return { section, data };
}
