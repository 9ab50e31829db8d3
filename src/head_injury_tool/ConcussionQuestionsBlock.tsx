// The memory questions section: one answer per question, saved through the queue. After loading and after
// each stored answer, or a failed one put back, the host learns whether every question has an answer. A list
// that cannot be read offers to ask again and tells the host nothing, so its Next stays as it was.
import { useMemo } from "react";
import type { CRT5_ConcussionQuestion } from "../model/logicStructures/crt5";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { useErrorSink } from "../platform/runtime/errorChain";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useLocals } from "../platform/runtime/locals";
import { Animate } from "../platform/uikit/Animate";
import { RadioButton_SingleOption } from "../widgets/RadioButton_SingleOption";
import { listFailureOf, SectionPending } from "./SectionPending";
import { SECTION_DEFAULTS, type SectionInputs } from "./sectionInputs";
import { GetConcussionQuestionsData, UpdateConcussionQuestion } from "./sections.endpoints";
import { useSectionSaves } from "./useSectionSaves";
import "./sections.css";

export interface ConcussionQuestionsBlockProps extends Partial<SectionInputs> {
  /**
   * True when no row holds 0, so values 1, 2, 0 give false and 1, 2, 1 give true. An empty list
   * also gives true, because `every` holds for no rows.
   */
  readonly onEnableNext?: (IsNextEnabled: boolean) => unknown;
}

/**
 * The Value of a question without an answer. It decides what the host is told about Next and is
 * handed to the queue with each change.
 */
const NOT_ANSWERED = 0;

export function ConcussionQuestionsBlock(props: ConcussionQuestionsBlockProps) {
  const [inputs] = useBlockInputs(SECTION_DEFAULTS, props);
  const [locals, setLocals] = useLocals<{ ConcussionQuestions: readonly CRT5_ConcussionQuestion[] }>({
    ConcussionQuestions: [],
  });
  const calls = useDataCalls();
  const sink = useErrorSink();

  // Changes the screen's copy and saves nothing. The matching row is replaced by a copy and the
  // others keep their identity; an id that matches no row leaves the values as they were.
  const setValue = (id: string, Value: number) =>
    setLocals((l) => ({
      ConcussionQuestions: l.ConcussionQuestions.map((row) =>
        String(row.ConcussionQuestion.concussion_question_id) === id ? { ...row, Value } : row,
      ),
    }));

  // Judges the rows held in locals, so callers must update those first. Answers still on their way
  // to the server count too, since they are already in the rows.
  const onAfterFetch = useAction("OnAfterFetch", () =>
    raise(
      props.onEnableNext,
      locals().ConcussionQuestions.every((row) => row.Value !== NOT_ANSWERED),
    ),
  );

  // The queue keys its entries by text, so the question's id is turned back into a number for the
  // server. CRT_Form is read when the save is sent, not when the answer was tapped.
  const { saves, ref } = useSectionSaves<number>(
    (id, Value) =>
      calls.callServerAction(UpdateConcussionQuestion, {
        CRT_Form: inputs().CRT_Form,
        ConcussionQuestionId: Number(id),
        Value,
      }),
    {
      onStored: () => void onAfterFetch(),
      // The old value goes back before the host is told, or Next would be judged on the answer
      // that failed. For example, a question at 0 is answered 2 and the save fails: the row
      // returns to 0 and the host hears false.
      onReverted: (id, stored, error) => {
        setValue(id, stored);
        sink(error, "ConcussionQuestionOnChange");
        void onAfterFetch();
      },
    },
  );

  const data = useDataAction(GetConcussionQuestionsData, () => inputs(), {
    // The rows go in first because `onAfterFetch` reads them. The queue is then given each value
    // as the server holds it, and the host is told last.
    onAfterFetch: async (answer) => {
      setLocals({ ConcussionQuestions: answer.ConcussionQuestions });
      for (const row of answer.ConcussionQuestions) {
        saves.stored(String(row.ConcussionQuestion.concussion_question_id), row.Value);
      }
      await onAfterFetch();
    },
  });

  const possible = data.data.PossibleAnswers;
  // Kept until the possible answers change, so a tap does not rebuild the options. The numeric ids
  // become text here, and the change handler parses them back.
  const options = useMemo(
    () => possible.map((a) => ({ Label: a.Label, Value: String(a.Id), MoreDetails: "", IsActive: false })),
    [possible],
  );

  const concussionQuestionOnChange = useAction(
    "ConcussionQuestionOnChange",
    (row: CRT5_ConcussionQuestion, Answer: string) => {
      const n = Number.parseInt(Answer, 10);
      const id = String(row.ConcussionQuestion.concussion_question_id);
      // Looks up the row as it stands now, since the one passed in belongs to the render that drew
      // the button and may hold an older Value.
      const current = locals().ConcussionQuestions.find(
        (r) => String(r.ConcussionQuestion.concussion_question_id) === id,
      );
      // Nothing is sent for a question no longer in the list, for the answer already shown, or for
      // text that is not a number. With Value 2 on screen, "2" stops here and "3" goes on.
      if (!current || current.Value === n || Number.isNaN(n)) return;
      // The answer shows at once and the save follows; `onReverted` undoes this step if the save
      // fails.
      setValue(id, n);
      saves.change(id, n, NOT_ANSWERED);
    },
  );

  return (
    <div ref={ref} className="root-log-container crt5-section">
      {data.isFetched ? (
        <Animate type="fade-in">
          <ul className="crt5-rows">
            {locals().ConcussionQuestions.map((row) => (
              <li key={row.ConcussionQuestion.concussion_question_id} className="crt5-row">
                <p className="action-question crt5-row__label">{row.ConcussionQuestion.label}</p>
                <RadioButton_SingleOption
                  DynamicButtonGroupList={options}
                  CurrentValue={String(row.Value)}
                  MoreDetailsVisible={false}
                  IsEnabled={inputs().Enabled}
                  onSendValue={(Value) => concussionQuestionOnChange(row, Value)}
                />
              </li>
            ))}
          </ul>
        </Animate>
      ) : (
        <SectionPending failure={listFailureOf(data)} />
      )}
    </div>
  );
}
