// A comment box of one kind on an incident or an injury: the latest comments above it as read-only tags, an
// add control that stores the comment at once, and a view-all pop-up. Every change of the text is reported.

import { useId, useRef } from "react";
import { ConvertDateTimeToUTC } from "../logic/dateTimeActions";
import { CommentTypeIds } from "../model/enumIds";
import { currentDateTimeText } from "../platform/clock";
import { showMessage } from "../platform/feedback/messages";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import type { DropdownItem } from "../platform/uikit/dropdownItem";
import { Tag } from "../platform/uikit/Tags";
import { AddNewFormComment, GetPreviousComments } from "./CommentsBlock.endpoints";
import { CommentsPopup } from "./CommentsPopup";
import { canAddComment, REFUSED_COMMENT_TEXT } from "./commentRules";
import { showRefusal } from "./refusal";
import "./CommentsBlock.css";

export interface CommentsBlockInputs {
  /**
   * Serves as the placeholder and as the hidden label of the box; when it is empty the label reads
   * "Comment".
   */
  readonly Prompt: string;
  readonly InjuryId: string;
  readonly Incident: string;
  readonly CommentTypeId: number;
  /**
   * The text in the box. The host can set it, and typing writes to the same input.
   */
  readonly Comment: string;
}

export interface CommentsBlockProps extends Partial<CommentsBlockInputs> {
  /**
   * IsNewComment is false for typing and true once after a comment is stored, when Comment is
   * empty because the box has been cleared.
   */
  readonly onCommentChange?: (
    Comment: string,
    Injury: string,
    IsAdvice: boolean,
    IsNewComment: boolean,
  ) => unknown;
}

const DEFAULTS: CommentsBlockInputs = {
  Prompt: "",
  InjuryId: "",
  Incident: "",
  CommentTypeId: 0,
  Comment: "",
};

export const ADDED_TEXT = "Comment added successfully.";

interface Locals {
  readonly ShowCommentsPopup: boolean;
  /**
   * Set together with CommentsAux, whose entry at the same index holds the author shown beside the
   * comment.
   */
  readonly PreviousComments: readonly DropdownItem[];
  readonly CommentsAux: readonly DropdownItem[];
}

/**
 * One key for the three inputs that decide which comments belong here; Incident "key" with no
 * injury and kind 1 gives "key\n\n1". The line breaks keep neighbouring ids from running into each
 * other. Comment is left out on purpose, or typing would count as a new scope.
 */
const scopeOf = (i: CommentsBlockInputs) => `${i.Incident}\n${i.InjuryId}\n${i.CommentTypeId}`;

export function CommentsBlock(props: CommentsBlockProps) {
  // The callback uses scope and previous, which are declared further down, so it must not run
  // before this render has set them.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    // Another incident, injury or kind has other comments: read them; a new text alone reads nothing.
    if (scopeOf(inputs()) === scope.current) return;
    // Recorded before the fetch is awaited, so that an input change arriving meanwhile with the
    // same scope doesn't start a second read.
    scope.current = scopeOf(inputs());
    await previous.refresh();
  });
  // Starts at the scope of the first render, so only a real change of incident, injury or kind
  // sets off a read from the callback above.
  const scope = useRef(scopeOf(inputs()));
  const [locals, setLocals] = useLocals<Locals>({
    ShowCommentsPopup: false,
    PreviousComments: [],
    CommentsAux: [],
  });
  const signal = useBlockSignal();
  const calls = useDataCalls();
  const boxId = useId();
  // The inputs are given as a function, so that a refresh can send the incident, injury and kind
  // as they stand then.
  const previous = useDataAction(
    GetPreviousComments,
    () => ({
      Incident: inputs().Incident,
      InjuryId: inputs().InjuryId,
      CommentTypeId: inputs().CommentTypeId,
    }),
    // The server sends the latest comments newest first: they replace what is shown.
    { onAfterFetch: (data) => setLocals({ PreviousComments: data.Comments, CommentsAux: data.Comments2 }) },
  );
  const isAdvice = () => inputs().CommentTypeId === CommentTypeIds.IncidentAdvice;

  // The box shows the Comment input, so the text has to be written there for a keystroke to
  // appear; the host hears of it afterwards.
  const commentOnChange = useAction("CommentOnChange", async (text: string) => {
    setInputs({ Comment: text });
    await raise(props.onCommentChange, text, inputs().InjuryId, isAdvice(), false);
  });

  const addNewComment = useAction("AddNewComment", async () => {
    // Taken once before the call: the comment is sent, and later reported, with the injury it was
    // written for, even if the host switches to another one while the server answers.
    const { Comment, InjuryId, Incident, CommentTypeId } = inputs();
    // Guards the action itself as well as the button: a text of spaces alone sends nothing.
    if (!canAddComment(Comment)) return;
    const answer = await calls.callServerAction(
      AddNewFormComment,
      {
        Comment,
        Injury: InjuryId,
        Incident,
        CommentTypeId,
        CurrGMTDateTime: ConvertDateTimeToUTC({ DateTime: currentDateTimeText() }).DatetimeUTC,
      },
      { signal },
    );
    // On a refusal the message is shown and everything below is skipped, so the text stays in the
    // box to be corrected and the list stays as it was.
    if (showRefusal(answer.Error, REFUSED_COMMENT_TEXT)) return;
    // The comment is stored: the box empties and the host hears so even if the list cannot be read again,
    // so the same comment is never sent twice.
    setInputs({ Comment: "" });
    await raise(props.onCommentChange, "", InjuryId, isAdvice(), true);
    showMessage(ADDED_TEXT, "Success");
    // Comes last because it may fail after the comment is already stored. The new list replaces
    // the shown one and isn't merged with it: "B", "A" can become "C", "B".
    await previous.refresh();
  });

  // A toggle, used by the View all button to open and by the frame and the pop-up to close, so
  // each of them must call it just once per step.
  const viewAllComments = useAction("ViewAllComments", () =>
    setLocals((l) => ({ ShowCommentsPopup: !l.ShowCommentsPopup })),
  );

  const { PreviousComments, CommentsAux, ShowCommentsPopup } = locals();
  const { Comment, Prompt } = inputs();
  // Decides both whether the list is drawn and whether the box gets the class that joins it to the
  // list above.
  const hasPrevious = PreviousComments.length > 0;
  return (
    <div className="comments-block">
      {hasPrevious && (
        <ul className="comments-block__previous" aria-label="Latest comments">
          {PreviousComments.map((c, i) => (
            <li key={c.Value} className="comments-block__previous-item">
              <Tag label={c.Text} color="neutral" className="comments-block__tag" />
              {CommentsAux[i]?.Text && <span className="comments-block__author">{CommentsAux[i]?.Text}</span>}
            </li>
          ))}
        </ul>
      )}
      <label className="uk-visually-hidden" htmlFor={boxId}>
        {Prompt || "Comment"}
      </label>
      <textarea
        id={boxId}
        className={hasPrevious ? "comments-block__box comments-block__box--joined" : "comments-block__box"}
        placeholder={Prompt}
        value={Comment}
        rows={3}
        // A stored comment empties the box: what was typed meanwhile would go with it, never sent.
        readOnly={addNewComment.isRunning}
        onChange={(event) => void commentOnChange(event.target.value)}
      />
      <div className="comments-block__controls">
        <Button kind="clear" frame="link" onClick={() => void viewAllComments()}>
          View all
        </Button>
        <Button
          busy={addNewComment.isRunning}
          off={!canAddComment(Comment)}
          onClick={() => void addNewComment()}
        >
          Add comment
        </Button>
      </div>
      <PopupFrame open={ShowCommentsPopup} onClose={() => void viewAllComments()} label="Comments">
        <CommentsPopup
          InjuryId={inputs().InjuryId}
          Incident={inputs().Incident}
          CommentTypeId={inputs().CommentTypeId}
          onClosePopup={viewAllComments}
        />
      </PopupFrame>
    </div>
  );
}
