// The choice handling the four option steps share: the held id takes the tapped option at once, a changed
// choice is saved before the step moves on, and a failed save puts the stored choice back, so the widget
// shows what the server holds and tapping the new option again saves it.
import { useReducer, useRef } from "react";
import { type Action, useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { planChoice, readChoice } from "./optionChoice";

export interface OptionChoiceSetup {
  /** The choice action's name, for the error trail. */
  readonly action: string;
  readonly held: () => number;
  readonly setHeld: (id: number) => void;
  /** The catch-all id of the last fetch; 0 or absent: the step has none. */
  readonly catchAllId?: () => number;
  readonly save: (id: number) => Promise<unknown>;
  readonly openPopup?: () => void;
  readonly onNext: (() => unknown) | undefined;
}

export interface OptionChoice {
  /** The option widget's `SendValue`. */
  readonly choose: Action<[value: string], void>;
  /** The held id before the latest choice: a cancelled pop-up puts it back. */
  readonly previous: () => number;
  /**
   * Counts the choices put back after a failed save. The widget marks a tapped option itself and follows
   * the host only when the value it is given changes, which a quick failure may not let it see: a new
   * count gives it a fresh start from the held id.
   */
  readonly revision: number;
}

export function useOptionChoice(setup: OptionChoiceSetup): OptionChoice {
  const latest = useRef(setup);
  latest.current = setup;
  const previous = useRef(0);
  // Taps are handled one after another: a tap made while a save runs starts once that save has settled.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const signal = useBlockSignal();
  const [revision, bump] = useReducer((n: number) => n + 1, 0);

  const handle = async (value: string): Promise<void> => {
    const s = latest.current;
    const before = s.held();
    const chosen = readChoice(value);
    previous.current = before;
    s.setHeld(chosen);
    const plan = planChoice(before, chosen, s.catchAllId?.() ?? 0);
    if (plan === "nothing") return;
    if (plan === "popup") {
      s.openPopup?.();
      return;
    }
    if (plan === "save") {
      try {
        await s.save(chosen);
      } catch (error) {
        s.setHeld(before);
        bump();
        throw error;
      }
    }
    await raise(s.onNext);
  };

  const choose = useAction(setup.action, (value: string): Promise<void> => {
    // Once the step has gone (the form moved on), a waiting tap must not move the form again.
    const run = queue.current.then(() => (signal.aborted ? undefined : handle(value)));
    queue.current = run.catch(() => {});
    return run;
  });
  return { choose, previous: () => previous.current, revision };
}
