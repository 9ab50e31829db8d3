// A file's comments as a chat thread: the signed-in user writes, rewrites and deletes their own comments.
// The input is an editable element that takes and gives plain text only.
import { type MouseEvent, useId, useRef } from "react";
import { EmptyComment } from "../logic/commentActions";
import { formatDate } from "../model/displayTexts";
import type { OstrelUseruploaditem_commentRecord } from "../model/listRows";
import type { uploaditem_comment } from "../model/media";
import { getSession } from "../platform/channel/session";
import { wallTimeOfInstant } from "../platform/clock";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Animate } from "../platform/uikit/Animate";
import { Button } from "../platform/uikit/Button";
import { IconButton } from "../platform/uikit/IconButton";
import { PaperPlaneIcon } from "../platform/uikit/icons";
import { usePendingPresses } from "../platform/uikit/usePendingPresses";
import {
  DeleteLibraryComment,
  GetComments_Library,
  GetMaxCommentLength,
  UpdateLibraryComment,
} from "./LibraryComments.endpoints";
import { canSendComment, libraryCommentLimit } from "./libraryRules";

/**
 * UploadItemId names the file whose thread is shown. It goes with the query for the rows and with
 * every send, so a comment is stored against the file the block holds at that moment.
 */
export interface LibraryCommentsInputs {
  readonly UploadItemId: number;
}

/**
 * The inputs are optional, and DEFAULTS stands behind those a host leaves out. The callback takes
 * no arguments: it tells the host that the thread changed, after a new comment, a rewritten one
 * and a deleted one alike, so a host that needs details must read them itself.
 */
export interface LibraryCommentsProps extends Partial<LibraryCommentsInputs> {
  readonly onCommentAddedOrDeleted?: () => unknown;
}

/**
 * CurrentComment decides what the next send does: an empty record makes a new comment, a row's
 * record rewrites that row. The typed text is not kept here while it is being typed; only its
 * length is, because the Send button depends on it.
 */
interface CommentsLocals {
  readonly CurrentComment: uploaditem_comment;
  readonly commentLength: number;
  readonly maxCommentLength: number;
}

const DEFAULTS: LibraryCommentsInputs = { UploadItemId: 0 };
/**
 * The thread asks for at most this many rows from index 0, and nothing here asks for a later page.
 */
export const COMMENT_ROWS = 50;

/** The text as the element renders it; an element left holding only its line break counts as empty. */
function renderedText(element: HTMLElement | null): string {
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, line breaks included, is what is sent
  const text = element?.innerText ?? "";
  return text === "\n" ? "" : text;
}

export function LibraryComments(props: LibraryCommentsProps) {
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const textAreaId = `${useId()}TextArea`;
  // The draft lives in the DOM, not in React state. The element is rendered without children, so a
  // re-render leaves its text alone, and code that needs to read or replace the draft has to go
  // through this ref.
  const textArea = useRef<HTMLDivElement>(null);
  const [locals, setLocals] = useLocals<CommentsLocals>(() => ({
    CurrentComment: EmptyComment().Comment,
    commentLength: 0,
    maxCommentLength: 0,
  }));
  // The callback uses `comments`, which is declared further down. That works because the name is
  // looked up only when the callback runs, so it must not be called before this render has passed
  // that line.
  const [inputs] = useBlockInputs(DEFAULTS, props, async () => {
    await comments.refresh();
  });
  // A function rather than an object, so that each request reads the inputs and locals as they are
  // when it is made, not as they were at render.
  const screenData = () => ({ UploadItemId: inputs().UploadItemId, ...locals() });
  useAggregate(GetMaxCommentLength, screenData, {
    maxRecords: 1,
    // Until this answer arrives the limit is the 0 set above, and canSendComment is given that 0.
    onAfterFetch: (data) => setLocals({ maxCommentLength: libraryCommentLimit(data.List) }),
  });
  const comments = useAggregate(GetComments_Library, screenData, { maxRecords: COMMENT_ROWS, startIndex: 0 });

  // Counts UTF-16 units of the rendered text, line breaks included: "ab", a break and "c" give 4.
  // A lone line break gives 0, because renderedText turns it into an empty string.
  const getInputLength = useAction("GetInputLength", () => {
    setLocals({ commentLength: renderedText(textArea.current).length });
  });

  const textAreaOnClick = (event: MouseEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.currentTarget.focus();
  };

  // Starts a rewrite by holding the whole stored record, id included, so that addComment later
  // sends it back as the same comment. Whatever was in the input is replaced.
  const editComment = useAction("EditComment", (row: OstrelUseruploaditem_commentRecord) => {
    setLocals({ CurrentComment: row.uploaditem_comment });
    const element = textArea.current;
    if (element) {
      // Written as text, not as HTML: a comment holding "<b>" shows those three characters and
      // creates no element.
      element.textContent = row.uploaditem_comment.uploaditem_comment_comment;
      element.focus();
    }
  });

  // Serves both a new comment and a rewrite; the record in CurrentComment makes the difference.
  // The steps after the server call run only when it succeeds, since a throw leaves the function
  // there with the input and CurrentComment as they were.
  const addComment = useAction("AddComment", async () => {
    const Comment = renderedText(textArea.current);
    // Only the text is replaced, so a rewrite keeps its id and other fields. The call below reads
    // locals() again and therefore relies on this write being visible at once.
    setLocals((current) => ({
      CurrentComment: { ...current.CurrentComment, uploaditem_comment_comment: Comment },
    }));
    await calls.callServerAction(
      UpdateLibraryComment,
      { UploadComment: locals().CurrentComment, UploadItemId: inputs().UploadItemId },
      { signal },
    );
    // Only a stored comment leaves the input: a refused or failed send keeps what was typed.
    if (textArea.current) textArea.current.textContent = "";
    // Without this, the comment typed after a rewrite would overwrite the same row again instead
    // of becoming a new one.
    setLocals({ CurrentComment: EmptyComment().Comment });
    // The thread is read again before the host is told, so the new row comes from the server and
    // is not pieced together here.
    await comments.refresh();
    await raise(props.onCommentAddedOrDeleted);
  });

  // Takes the id before the call and sends nothing else. If the call fails, neither the held
  // record, the thread nor the host is touched.
  const deleteComment = useAction("DeleteComment", async (row: OstrelUseruploaditem_commentRecord) => {
    const id = row.uploaditem_comment.uploaditem_comment_id;
    await calls.callServerAction(DeleteLibraryComment, { UploadItemCommentId: id }, { signal });
    // With comment 7 being rewritten, deleting 7 drops the held record, so the next send does not
    // aim at a row that is gone. Deleting 8 leaves the rewrite of 7 as it is.
    if (locals().CurrentComment.uploaditem_comment_id === id)
      setLocals({ CurrentComment: EmptyComment().Comment });
    await comments.refresh();
    await raise(props.onCommentAddedOrDeleted);
  });

  // Presses are tracked by comment id: the row being deleted shows as busy, while `any` turns off
  // the Delete buttons of all rows, so a second deletion cannot be started from the thread
  // meanwhile.
  const deleting = usePendingPresses<number>();

  // A snapshot for this render only. The actions call locals() themselves, since they may run on
  // after it is outdated.
  const state = locals();
  const rows = comments.data.List;
  // Compared with each row's author id to decide whether Edit and Delete are drawn. Names are not
  // compared, so two users with the same name are kept apart.
  const me = getSession().userId;
  const sendable = canSendComment(state.commentLength, state.maxCommentLength);

  return (
    <div className="library-comments">
      <div className="library-comments__list">
        {rows.length === 0 ? (
          <p className="library-comments__none">No comments yet...</p>
        ) : (
          <ul className="library-comments__rows">
            {rows.map((row) => {
              const comment = row.uploaditem_comment;
              const id = comment.uploaditem_comment_id;
              // Marks the bubble whose text the input is about to rewrite, which is the only sign
              // in the thread that a send will replace a comment and not add one.
              const editing = id === state.CurrentComment.uploaditem_comment_id;
              return (
                <li key={id} className="library-comment">
                  <Animate>
                    <div
                      className={`library-comment__bubble${editing ? " library-comment__bubble--editing" : ""}`}
                    >
                      <strong className="library-comment__author">{row.user.name}</strong>
                      <p className="library-comment__text">{comment.uploaditem_comment_comment}</p>
                    </div>
                    <div className="library-comment__meta">
                      <span>{formatDate(wallTimeOfInstant(comment.uploaditem_comment_created_on))}</span>
                      {row.user.id === me && (
                        <>
                          <Button kind="clear" frame="link" onClick={() => void editComment(row)}>
                            Edit
                          </Button>
                          <Button
                            kind="clear"
                            frame="link"
                            busy={deleting.pending(id)}
                            off={deleting.any}
                            onClick={() => deleting.track(id, deleteComment(row))}
                          >
                            Delete
                          </Button>
                        </>
                      )}
                    </div>
                  </Animate>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <div className="library-comments__bar">
        {/* biome-ignore lint/a11y/useSemanticElements: an editable element takes pasted markup as plain text, which a textarea cannot show as the thread does */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard reaches it through its tab stop; the click only keeps a tap from scrolling the page */}
        <div
          id={textAreaId}
          ref={textArea}
          className="library-comments__input"
          role="textbox"
          aria-multiline="true"
          aria-label="Comment"
          aria-placeholder="Write a comment..."
          data-placeholder="Write a comment..."
          // What is typed while a comment is sent would be emptied with it, never sent.
          contentEditable={addComment.isRunning ? "false" : "plaintext-only"}
          aria-readonly={addComment.isRunning || undefined}
          suppressContentEditableWarning
          tabIndex={0}
          onClick={textAreaOnClick}
          onInput={() => void getInputLength()}
        />
        <IconButton
          label="Send comment"
          look="filled"
          className="library-comments__send"
          busy={addComment.isRunning}
          off={!sendable}
          onClick={() => void addComment()}
        >
          <PaperPlaneIcon />
        </IconButton>
      </div>
    </div>
  );
}
