// The sport's yes/no questions under the action step: one switch each, always enabled, each answer stored
// the moment it changes (one call at a time per question, the latest value last). While the step's options
// are held, a line over the switches says that these stay open.
import { useId, useRef } from "react";
import { HOW_LOCK_LEAVES_OPEN } from "../model/howLock";
import type { SportQuestion } from "../model/logicStructures/rows";
import { useAction } from "../platform/runtime/actions";
import { type LatestValueSaver, latestValueSaver } from "../platform/runtime/latestValue";
import { useLocals } from "../platform/runtime/locals";
import "../platform/uikit/uikit.css";
import "./formPlay.css";

export interface SportQuestionsProps {
  readonly questions: readonly SportQuestion[];
  readonly send: (SportQuestionId: number, QuestionValue: boolean) => Promise<unknown>;
  /** The step's options are held while these switches stay open. */
  readonly othersHeld: boolean;
}

export function SportQuestions(props: SportQuestionsProps) {
  const [locals, setLocals] = useLocals<{ shown: Readonly<Record<number, boolean>> }>({ shown: {} });
  const answers = useRef(new Map<number, LatestValueSaver<boolean>>());
  const from = useRef<readonly SportQuestion[] | null>(null);
  const send = useRef(props.send);
  send.current = props.send;
  const baseId = useId();

  // A new answer from the server starts every switch from what it holds.
  if (from.current !== props.questions) {
    from.current = props.questions;
    for (const q of props.questions) {
      const id = q.lkp_sport_question.sport_question_id;
      const known = answers.current.get(id);
      if (known) known.reset(q.QuestionValue);
      else {
        answers.current.set(
          id,
          latestValueSaver({
            stored: q.QuestionValue,
            send: (value) => send.current(id, value),
            onShown: (value) => setLocals((c) => ({ shown: { ...c.shown, [id]: value } })),
          }),
        );
      }
    }
  }

  const questionOnChange = useAction("IncidentQuestion_OnChange", (id: number, value: boolean) =>
    answers.current.get(id)?.change(value),
  );

  if (props.questions.length === 0) return null;
  const { shown } = locals();
  return (
    <>
      {props.othersHeld && (
        <p className="sport-questions__open" role="note">
          {HOW_LOCK_LEAVES_OPEN}
        </p>
      )}
      <ul className="sport-questions">
        {props.questions.map((q) => {
          const id = q.lkp_sport_question.sport_question_id;
          const on = shown[id] ?? answers.current.get(id)?.shown() ?? q.QuestionValue;
          const labelId = `${baseId}-${id}`;
          return (
            <li key={id} className="sport-questions__row">
              <span id={labelId} className="form-setting-step__question sport-questions__text">
                {q.lkp_sport_question.sport_question_text}
              </span>
              <input
                type="checkbox"
                role="switch"
                name="incident_question_value"
                aria-labelledby={labelId}
                aria-checked={on}
                className="uk-switch"
                checked={on}
                onChange={(event) => void questionOnChange(id, event.target.checked)}
              />
            </li>
          );
        })}
      </ul>
    </>
  );
}
