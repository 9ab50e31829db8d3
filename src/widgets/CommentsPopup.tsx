// Every comment of one kind on an incident or an injury, newest as the server orders them, in a pop-up body.

import { formatDateTime } from "../model/displayTexts";
import { wallTimeOfInstant } from "../platform/clock";
import { useAction } from "../platform/runtime/actions";
import { useDataAction } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { IconButton } from "../platform/uikit/IconButton";
import { CloseIcon } from "../platform/uikit/icons";
import { GetComments } from "./CommentsPopup.endpoints";
import { LoadingSpinner } from "./layout/LoadingSpinner";
import "./CommentsPopup.css";

export interface CommentsPopupInputs {
  readonly InjuryId: string;
  readonly Incident: string;
  readonly CommentTypeId: number;
}

export interface CommentsPopupProps extends Partial<CommentsPopupInputs> {
  readonly onClosePopup?: () => unknown;
}

const DEFAULTS: CommentsPopupInputs = { InjuryId: "", Incident: "", CommentTypeId: 0 };

export function CommentsPopup(props: CommentsPopupProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await comments.refresh();
  });
  const comments = useDataAction(GetComments, () => ({ ...inputs() }));
  const close = useAction("ClosePopup", () => raise(props.onClosePopup));

  const closeControl = (
    <div className="comments-popup__top">
      <h2 className="comments-popup__title">Comments</h2>
      <IconButton label="Close" onClick={() => void close()}>
        <CloseIcon size={32} />
      </IconButton>
    </div>
  );
  // The close control stays while loading or after a failed read, so the pop-up can always be left.
  if (!comments.isFetched) {
    return (
      <div className="comments-popup">
        {closeControl}
        {comments.isFetching && <LoadingSpinner />}
      </div>
    );
  }
  const rows = comments.data.Comments;
  return (
    <div className="comments-popup">
      {closeControl}
      <div className="comments-popup__list">
        {rows.length === 0 ? (
          <p className="comments-popup__empty">No comments yet...</p>
        ) : (
          <ul className="comments-popup__entries">
            {rows.map((row) => (
              <li key={row.Comment.comment_id} className="comments-popup__entry">
                <div className="comments-popup__bubble">
                  <strong className="comments-popup__author">{row.UserName}</strong>
                  <span className="comments-popup__text">{row.Comment.comment_comment}</span>
                </div>
                {/* The server stamps a comment in UTC; the user reads it in the device's time. */}
                <span className="comments-popup__time">
                  {formatDateTime(wallTimeOfInstant(row.Comment.comment_createdon))}
                </span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
