// The Actions step: whether the incident led to an emergency visit (saved as it changes, put back when that
// fails), and the advice given and further information, each typed in a comment box and saved on leaving the
// step through `save`.

import { useId } from "react";
import { ConvertDateTimeToUTC } from "../logic/dateTimeActions";
import { CommentTypeIds } from "../model/enumIds";
import { currentDateTimeText } from "../platform/clock";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { usePublished } from "../platform/runtime/published";
import { CommentsBlock } from "../widgets/CommentsBlock";
import { UpdateActionComments, UpdateIncidentEA } from "./ActionsQuestions.endpoints";
import "../platform/uikit/uikit.css";
import "./ActionsQuestions.css";

export interface ActionsQuestionsInputs {
  readonly Incident: string;
  readonly EmergencyVisit: boolean;
}

export type ActionsQuestionsProps = Partial<ActionsQuestionsInputs>;

const DEFAULTS: ActionsQuestionsInputs = { Incident: "", EmergencyVisit: false };

export function ActionsQuestions(props: ActionsQuestionsProps) {
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props);
  // `stored` counts successful saves: each gives the comment boxes a fresh start, which shows what was stored
  // among their latest comments and leaves nothing unsaved, so that a retry never stores the same text again.
  const [locals, setLocals] = useLocals({ IncidentAdvice: "", AddtlInfo: "", stored: 0 });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const toggleId = useId();

  const emergencyToogle = useAction("EmergencyToogle", async (EmergencyVisit: boolean) => {
    const before = inputs().EmergencyVisit;
    setInputs({ EmergencyVisit });
    try {
      await calls.callServerAction(
        UpdateIncidentEA,
        { IncidentIdEncrypted: inputs().Incident, EmergencyVisit },
        { signal },
      );
    } catch (error) {
      // The switch shows what the server holds, so a failed answer is never taken for a stored one.
      setInputs({ EmergencyVisit: before });
      throw error;
    }
  });

  const commentChange = useAction("CommentChange", (Comment: string, IsAdvice: boolean) =>
    setLocals(IsAdvice ? { IncidentAdvice: Comment } : { AddtlInfo: Comment }),
  );

  const save = useAction("Save", async () => {
    const { IncidentAdvice, AddtlInfo } = locals();
    if (IncidentAdvice === "" && AddtlInfo === "") return;
    await calls.callServerAction(
      UpdateActionComments,
      {
        IncidentAdvice,
        AddtlInfo,
        Incident: inputs().Incident,
        CurrGMTDateTime: ConvertDateTimeToUTC({ DateTime: currentDateTimeText() }).DatetimeUTC,
      },
      { signal },
    );
    setLocals((l) => ({ IncidentAdvice: "", AddtlInfo: "", stored: l.stored + 1 }));
  });
  const rootRef = usePublished("save", () => save());

  return (
    <div ref={rootRef} className="actions-questions">
      <div className="actions-questions__emergency">
        <label htmlFor={toggleId} className="actions-questions__question">
          Did the incident lead to an emergency visit?
        </label>
        <input
          id={toggleId}
          name="incident_emergency_visit"
          type="checkbox"
          role="switch"
          aria-checked={inputs().EmergencyVisit}
          className="uk-switch"
          checked={inputs().EmergencyVisit}
          // While its change is stored the switch holds still: two changes in flight could land out of order.
          aria-busy={emergencyToogle.isRunning || undefined}
          aria-disabled={emergencyToogle.isRunning || undefined}
          onChange={(event) => {
            if (!emergencyToogle.isRunning) void emergencyToogle(event.target.checked);
          }}
        />
      </div>
      <section className="actions-questions__box" aria-label="Advice given">
        <h2 className="actions-questions__heading">Advice given</h2>
        <CommentsBlock
          key={`advice-${locals().stored}`}
          Prompt="What advice was given?"
          Incident={inputs().Incident}
          CommentTypeId={CommentTypeIds.IncidentAdvice}
          onCommentChange={(Comment, _Injury, IsAdvice) => commentChange(Comment, IsAdvice)}
        />
      </section>
      <section className="actions-questions__box" aria-label="Additional information">
        <h2 className="actions-questions__heading">Additional information</h2>
        <CommentsBlock
          key={`info-${locals().stored}`}
          Prompt="Anything else to record?"
          Incident={inputs().Incident}
          CommentTypeId={CommentTypeIds.ActionsComment}
          onCommentChange={(Comment, _Injury, IsAdvice) => commentChange(Comment, IsAdvice)}
        />
      </section>
    </div>
  );
}
