// The choice handling every option step shares: the held id takes the tapped option at once; an option that
// asks for more opens its pop-up; a changed choice is saved (after clearing what it drops) before the step is
// answered; a failed save puts back the stored choice and what it cleared, so the widget shows what the
// server holds and tapping the new option again saves it. A pop-up's Save runs its call, then answers the
// step, and only then hides the pop-up; its Cancel hides it and puts the previous choice back.
import { useReducer, useRef } from "react";
import { type Action, useAction } from "../platform/runtime/actions";
import { raise } from "../platform/runtime/events";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useSerialQueue } from "../platform/runtime/useSerialQueue";
import { isCatchAll, planChoice, readChoice } from "./optionChoice";

export interface OptionChoiceSetup {
  /** The choice action's name, for the error trail. */
  readonly action: string;
  readonly held: () => number;
  readonly setHeld: (id: number) => void;
  /** The catch-all id of the last fetch; 0 or absent: the step has none. */
  readonly catchAllId?: () => number;
  readonly openPopup?: () => void;
  /** For steps with more than one pop-up: the opener of the one a chosen id asks for, if any. */
  readonly popupFor?: (chosen: number) => (() => void) | undefined;
  /** Clears what a changed choice drops before it is saved; returns how to put it back after a failure. */
  readonly clearOnChange?: () => () => void;
  readonly save: (id: number) => Promise<unknown>;
  /** How a saved or confirmed choice answers the form; by default `Next`. */
  readonly answer?: () => Promise<unknown>;
  readonly onNext: (() => unknown) | undefined;
}

export interface OptionChoice {
  /** The option widget's `SendValue`. */
  readonly choose: Action<[value: string], void>;
  /** The held id before the latest choice: a cancelled pop-up puts it back. */
  readonly previous: () => number;
  /**
   * A pop-up's close. Save: `saveIt`, then the step's answer, then `hide`; a failure, or a save the server
   * refused in its answer (`saveIt` gives false), leaves the pop-up open with the option pending. Cancel:
   * `hide` and the previous choice back, with no call.
   */
  readonly closePopup: (Save: boolean, saveIt: () => Promise<unknown>, hide: () => void) => Promise<void>;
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
  const enqueue = useSerialQueue();
  const signal = useBlockSignal();
  const [revision, bump] = useReducer((n: number) => n + 1, 0);

  const answer = (): Promise<unknown> => {
    const s = latest.current;
    return s.answer ? s.answer() : raise(s.onNext);
  };

  const popupOf = (chosen: number): (() => void) | undefined => {
    const s = latest.current;
    if (s.popupFor) return s.popupFor(chosen);
    return isCatchAll(chosen, s.catchAllId?.() ?? 0) ? s.openPopup : undefined;
  };

  const handle = async (value: string): Promise<void> => {
    const s = latest.current;
    const before = s.held();
    const chosen = readChoice(value);
    previous.current = before;
    s.setHeld(chosen);
    const popup = chosen === 0 ? undefined : popupOf(chosen);
    const plan = planChoice(before, chosen, popup !== undefined);
    if (plan === "nothing") return;
    if (plan === "popup") {
      popup?.();
      return;
    }
    if (plan === "save") {
      const restore = s.clearOnChange?.();
      try {
        await s.save(chosen);
      } catch (error) {
        s.setHeld(before);
        restore?.();
        bump();
        throw error;
      }
    }
    await answer();
  };

  // Once the step has gone (the form moved on), a waiting tap must not move the form again.
  const choose = useAction(setup.action, (value: string) =>
    enqueue(() => (signal.aborted ? Promise.resolve() : handle(value))),
  );

  const closePopup = async (Save: boolean, saveIt: () => Promise<unknown>, hide: () => void) => {
    if (!Save) {
      hide();
      latest.current.setHeld(previous.current);
      return;
    }
    if ((await saveIt()) === false) return;
    await answer();
    hide();
  };

  return { choose, previous: () => previous.current, closePopup, revision };
}
