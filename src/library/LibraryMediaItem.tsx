// One file of the library: its kind, name and date; opening it (on the phone) or downloading it (in a
// browser); renaming and deleting it; its comments.
import { useEffect, useId, useRef } from "react";
import { OpenOnPhone } from "../logic/openOnPhone";
import { formatDate } from "../model/displayTexts";
import { storedFileName } from "../model/fileNames";
import type { upload_item } from "../model/media";
import { wallTimeOfInstant } from "../platform/clock";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { useWorkScope, WorkScopeContext } from "../platform/runtime/workScope";
import { ActionSheet } from "../platform/uikit/ActionSheet";
import { Animate } from "../platform/uikit/Animate";
import { Button } from "../platform/uikit/Button";
import { IconButton } from "../platform/uikit/IconButton";
import {
  CheckCircleIcon,
  CloseIcon,
  CommentsIcon,
  MediaIcon,
  MoreIcon,
  TimesCircleIcon,
} from "../platform/uikit/icons";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { LibraryComments } from "./LibraryComments";
import {
  DeleteFile,
  DownlodFileGoogleCloud_Row,
  GetComments_Row,
  UpdateUploadItem,
} from "./LibraryMediaItem.endpoints";
import { type DownloadFileArgs, downloadFlags, mediaIcon, shortName } from "./libraryRules";
import { WebFileDownload } from "./WebFileDownload";

/**
 * UploadItem is more than a starting value: a rename changes its name through setInputs on each
 * keystroke, so the label, the download name and the pop-up texts all follow what is typed.
 */
export interface LibraryMediaItemInputs {
  readonly UploadItem: upload_item;
  readonly FileExtension: string;
  readonly IsNativeShellDefined: boolean;
  readonly CanEdit: boolean;
}

/**
 * onDeleteSuccess is raised only after the server has accepted the deletion. The row does not
 * remove itself from the list; that is left to the host.
 */
export interface LibraryMediaItemProps extends Partial<LibraryMediaItemInputs> {
  readonly onDeleteSuccess?: () => unknown;
}

/**
 * The six flags are also part of the comments request, as GetComments_Row declares them.
 * NameBeforeEdit is not, and has to be taken out before sending.
 */
interface RowLocals {
  readonly ShowMoreMenu: boolean;
  readonly IsFileNameEdit: boolean;
  readonly ShowDeletePopup: boolean;
  readonly IsFetching: boolean;
  readonly ShowComments: boolean;
  readonly WebDownloadTrigger: boolean;
  /** The stored name when the rename began, put back by a cancel. */
  readonly NameBeforeEdit: string;
}

/**
 * The empty object is cast, so its fields are undefined at run time although the type says
 * otherwise. That is why the render code below falls back to "" when it reads them.
 */
const DEFAULTS: LibraryMediaItemInputs = {
  UploadItem: {} as upload_item,
  FileExtension: "",
  IsNativeShellDefined: false,
  CanEdit: false,
};

export const COMMENT_BADGE_ROWS = 50;
/**
 * Applied as the field's maxLength, which limits what a user types or pastes, counted in UTF-16
 * units. It does not shorten a longer name that is already stored.
 */
export const FILE_NAME_MAX = 500;
/** The theme's danger red: a lighter red on the sheet's white fell short of readable contrast. */
export const DELETE_COLOUR = "#cb2704";

/**
 * These two numbers are the PopupType values that managePopups tells apart.
 */
const POPUP_COMMENTS = 1;
const POPUP_DELETE = 2;

/**
 * Draws the same row for two settings. In the native shell the row fetches the file itself and
 * hands it to the phone; in a browser it only sets flags, and the WebFileDownload around it does
 * the fetching and reports back. Renaming, deleting and comments are the same in both.
 */
export function LibraryMediaItem(props: LibraryMediaItemProps) {
  const calls = useDataCalls();
  const signal = useBlockSignal();
  const ids = useId();
  // `comments` is declared below and is looked up only when this callback runs, so the callback
  // must not be called before that declaration has been passed.
  const [inputs, setInputs] = useBlockInputs(DEFAULTS, props, async () => {
    await comments.refresh();
  });
  const [locals, setLocals] = useLocals<RowLocals>(() => ({
    ShowMoreMenu: false,
    IsFileNameEdit: false,
    ShowDeletePopup: false,
    IsFetching: false,
    ShowComments: false,
    WebDownloadTrigger: false,
    NameBeforeEdit: "",
  }));
  const comments = useAggregate(
    GetComments_Row,
    () => {
      // Drops the one local the request does not declare. What remains is the four inputs and six
      // flags, matching the ten fields in the screenData of GetComments_Row; a new local that the
      // request does not declare must be dropped here too.
      const { NameBeforeEdit: _, ...flags } = locals();
      return { ...inputs(), ...flags };
    },
    { maxRecords: COMMENT_BADGE_ROWS, startIndex: 0 },
  );

  // Reads the record afresh on every call, so an action that has waited for the server does not
  // work on the record of an old render.
  const item = () => inputs().UploadItem;
  // Builds a new record instead of changing the held one. editFileName depends on this: the record
  // it keeps as `sent` stays as it was whatever happens to the name later.
  const setName = (upload_item_file_name: string) =>
    setInputs({ UploadItem: { ...item(), upload_item_file_name } });

  // The browser path ends at once, since it changes flags and nothing else. The native path runs
  // until the file has been handed over, with the spinner in place of the name all that time.
  const downloadFile = useAction("DownloadFile", async (args: DownloadFileArgs) => {
    if (args.IsWeb) {
      // Both the tap, with TriggerWebDownload, and the report from WebFileDownload, with
      // SetIsFetching, come through here. The new flags are worked out from the current ones, so a
      // tap can be judged by whether a download is already running.
      setLocals((current) => downloadFlags(current, args));
      return;
    }
    setLocals({ IsFetching: true });
    try {
      // The content is found by object name and generation, not by the name shown, so renaming a
      // file does not affect opening it.
      const { upload_item_google_object_name: ObjectName, upload_item_google_generation_id: GenerationId } =
        item();
      const { BinaryData } = await calls.callServerAction(
        DownlodFileGoogleCloud_Row,
        { ObjectName, GenerationId },
        { signal },
      );
      // Awaited inside the try block, so the spinner stays until the handover is finished, and a
      // failure there clears it as well.
      await OpenOnPhone({ ObjectName, FileContent: BinaryData });
    } finally {
      // Runs after success and failure alike. Without it a failed fetch would leave the spinner
      // where the name and its button belong. The error itself still goes on to the caller.
      setLocals({ IsFetching: false });
    }
  });

  // The flags combine into three cases: IsClose false starts a rename whatever IsSave says, true
  // with IsSave true saves, and true with IsSave false cancels.
  const editFileName = useAction("EditFileName", async (IsClose: boolean, IsSave = false) => {
    if (!IsClose) {
      // The name has to be remembered now, because typing overwrites it in UploadItem and a cancel
      // would have nothing to go back to.
      setLocals({ IsFileNameEdit: true, NameBeforeEdit: item().upload_item_file_name });
      return;
    }
    if (IsSave) {
      // Kept across the wait, so the name shown afterwards comes from what was sent. For example,
      // "  knee/elbow " is sent as typed and then shown as "elbow", the result of storedFileName.
      const sent = item();
      await calls.callServerAction(UpdateUploadItem, { UploadItem: sent }, { signal });
      // Shown and downloaded under the name as the server keeps it.
      setName(storedFileName(sent.upload_item_file_name));
    } else {
      // Undoes the typing locally; the server was never told of it, so no call is needed.
      setName(locals().NameBeforeEdit);
    }
    // Reached after a save or a cancel. If the save throws, this is skipped and the field stays
    // open with the typed name, ready for another try.
    setLocals({ IsFileNameEdit: false });
  });

  // One action opens and closes both pop-ups and also performs the deletion. HasDeletedFile means
  // "delete it now", not that it has been deleted, and it takes precedence over IsClose.
  const managePopups = useAction(
    "ManagePopups",
    async (PopupType: number, HasDeletedFile: boolean, IsClose: boolean) => {
      if (PopupType === POPUP_COMMENTS) {
        setLocals({ ShowComments: !IsClose });
        return;
      }
      // Any other number is ignored without an error.
      if (PopupType !== POPUP_DELETE) return;
      if (HasDeletedFile) {
        // If this throws, the pop-up stays open and the host is not told, so the user can press
        // Delete again.
        await calls.callServerAction(DeleteFile, { UploadItemId: item().upload_item_id }, { signal });
        // The file is gone: the pop-up never offers it again, whatever the host's refetch does.
        setLocals({ ShowDeletePopup: false });
        // Waiting for the host keeps this action running until the host's own work is done.
        await raise(props.onDeleteSuccess);
        return;
      }
      setLocals({ ShowDeletePopup: !IsClose });
    },
  );

  // The actions keep their flags; the screen calls them by what each tap means.
  const startRename = () => editFileName(false, false);
  // IsClose must be true here as well: with false the call would start a rename again and
  // overwrite NameBeforeEdit with the typed name.
  const saveName = () => editFileName(true, true);
  const cancelRename = () => editFileName(true, false);
  const openComments = () => managePopups(POPUP_COMMENTS, false, false);
  const closeComments = () => managePopups(POPUP_COMMENTS, false, true);
  const openDeletePopup = () => managePopups(POPUP_DELETE, false, false);
  const closeDeletePopup = () => managePopups(POPUP_DELETE, false, true);
  // The last argument has no effect, since the deletion branch returns before IsClose is read.
  const deleteTheFile = () => managePopups(POPUP_DELETE, true, true);

  const moreMenu = useAction("MoreMenu", (IsOpen: boolean) => setLocals({ ShowMoreMenu: IsOpen }));
  // Reads the row's own query again. The thread inside the pop-up has a separate one, so without
  // this the badge would keep the old number.
  const commentAdded = useAction("CommentAdded", () => comments.refresh());
  // A comment added or deleted holds the pop-up open: its Close would end the send before its row is counted.
  const commentsWork = useWorkScope();
  // LibraryComments runs inside this scope through WorkScopeContext. While its work goes on, the
  // Close button is off and PopupFrame gets no onClose, so Escape does not close the pop-up
  // either.
  const commentsBusy = commentsWork.working;

  const state = locals();
  // The field takes the focus as the rename starts, so the keyboard opens on it.
  const nameField = useRef<HTMLInputElement>(null);
  // An effect, because the field exists only after the render that shows it. It depends on the
  // flag alone, so typing, which also renders again, does not call focus each time.
  useEffect(() => {
    if (state.IsFileNameEdit) nameField.current?.focus();
  }, [state.IsFileNameEdit]);
  const { UploadItem, FileExtension, IsNativeShellDefined: shell, CanEdit } = inputs();
  const name = UploadItem.upload_item_file_name ?? "";
  const icon = mediaIcon(UploadItem.upload_item_file_type ?? "");
  // The icon and the name area share this handler, so both do the same thing. The shell chooses
  // the path: fetch and open here, or raise the flag that WebFileDownload watches.
  const open = () => void downloadFile(shell ? { IsWeb: false } : { IsWeb: true, TriggerWebDownload: true });
  const openLabel = `${shell ? "Open" : "Download"} ${name}`;
  // Built on useId, so that many rows on one screen each tie their pop-ups to their own headings.
  const deleteTitleId = `${ids}DeleteTitle`;
  const commentsTitleId = `${ids}CommentsTitle`;

  // The order of the checks matters: the spinner comes before the rename field, and that before
  // the name. If the icon is tapped during a rename, the field gives way to the spinner, but the
  // typed name is kept because it is held in UploadItem.
  const fileText = state.IsFetching ? (
    <div className="library-item__spinner" id={shell ? `${ids}SpinnerMobile` : `${ids}SpinnerWeb`}>
      <LoadingSpinner />
    </div>
  ) : state.IsFileNameEdit ? (
    <div className="library-item__rename">
      <input
        ref={nameField}
        id={shell ? `${ids}Input_NewFileName2` : `${ids}Input_NewFileName`}
        className="library-item__rename-input"
        type="text"
        aria-label="File name"
        placeholder="File Name"
        maxLength={FILE_NAME_MAX}
        // Typing while the name is saved would show as stored what the server was never sent.
        readOnly={editFileName.isRunning}
        value={name}
        onChange={(event) => setName(event.currentTarget.value)}
      />
      <IconButton label="Save the name" busy={editFileName.isRunning} onClick={() => void saveName()}>
        <CheckCircleIcon />
      </IconButton>
      <IconButton label="Cancel renaming" off={editFileName.isRunning} onClick={() => void cancelRename()}>
        <TimesCircleIcon />
      </IconButton>
    </div>
  ) : (
    <Button
      kind="clear"
      frame="row"
      className="library-item__name-area"
      aria-label={openLabel}
      onClick={open}
    >
      <span className="library-item__name">{shortName(name, shell)}</span>
      {/* The server stamps an upload in UTC; the user reads its day in the device's time. */}
      <span className="library-item__date">
        {formatDate(wallTimeOfInstant(UploadItem.upload_item_created_on ?? ""))}
      </span>
    </Button>
  );

  // Built once and used in both settings: as it is in the shell, and wrapped in WebFileDownload in
  // a browser.
  const filePart = (
    <div className="library-item__file">
      {/* A tap during a fetch starts nothing new, so the icon takes it: it is only marked. */}
      <IconButton label={openLabel} data-icon={icon} aria-busy={state.IsFetching || undefined} onClick={open}>
        <MediaIcon name={icon} />
      </IconButton>
      {fileText}
    </div>
  );

  // Taken from the answer's Count and not from the length of its list. The same number goes into
  // the badge and into the button's label, because the badge is hidden from screen readers.
  const count = comments.data.Count;

  // The row animates in; its sheet and pop-ups stay outside the animated box, which would otherwise hold
  // them beneath the screen's floating button.
  return (
    <>
      <Animate>
        <div className="library-item">
          {shell ? (
            filePart
          ) : (
            <WebFileDownload
              FileName={name}
              Extension={FileExtension}
              GoogleObjectName={UploadItem.upload_item_google_object_name ?? ""}
              GenerationId={UploadItem.upload_item_google_generation_id ?? ""}
              IsClicked={state.WebDownloadTrigger}
              onAction={(IsFetching) => downloadFile({ IsWeb: true, SetIsFetching: IsFetching })}
            >
              {filePart}
            </WebFileDownload>
          )}
          {/* While a name is edited the row gives the field the room its comments and menu take. */}
          <div className="library-item__actions" hidden={state.IsFileNameEdit}>
            {/* Marked while its count is first read; it opens the comments meanwhile all the same. */}
            <IconButton
              label={`Comments (${count})`}
              className="library-item__comments"
              aria-busy={!comments.isFetched || undefined}
              onClick={() => void openComments()}
            >
              <CommentsIcon />
              <span className="library-badge" aria-hidden="true">
                {count}
              </span>
            </IconButton>
            {CanEdit && (
              <IconButton label={`More for ${name}`} onClick={() => void moreMenu(true)}>
                <MoreIcon />
              </IconButton>
            )}
          </div>
        </div>
      </Animate>
      <ActionSheet
        isOpen={state.ShowMoreMenu}
        label={`Actions for ${name}`}
        onClose={() => void moreMenu(false)}
        items={[
          { id: "RenameCommentButton", label: "Rename", onSelect: () => void startRename() },
          {
            id: "DeleteCommentButton",
            label: "Delete",
            color: DELETE_COLOUR,
            // Only opens the pop-up. The file is deleted by the button inside it, so choosing this
            // entry by mistake can still be undone with Close.
            onSelect: () => void openDeletePopup(),
          },
        ]}
      />
      <PopupFrame
        open={state.ShowComments}
        labelledBy={commentsTitleId}
        className="library-popup library-popup--comments"
        onClose={commentsBusy ? undefined : () => void closeComments()}
      >
        <div className="library-popup__head">
          <h2 id={commentsTitleId} className="library-popup__title">
            Comments
          </h2>
          <IconButton label="Close" off={commentsBusy} onClick={() => void closeComments()}>
            <CloseIcon />
          </IconButton>
        </div>
        {state.ShowComments && (
          <WorkScopeContext value={commentsWork.scope}>
            <LibraryComments
              UploadItemId={UploadItem.upload_item_id}
              onCommentAddedOrDeleted={() => commentAdded()}
            />
          </WorkScopeContext>
        )}
      </PopupFrame>
      <PopupFrame
        open={state.ShowDeletePopup}
        labelledBy={deleteTitleId}
        className="library-popup"
        onClose={managePopups.isRunning ? undefined : () => void closeDeletePopup()}
      >
        <div className="library-popup__head">
          <h2 id={deleteTitleId} className="library-popup__title">
            Delete this file?
          </h2>
          <IconButton label="Close" off={managePopups.isRunning} onClick={() => void closeDeletePopup()}>
            <CloseIcon />
          </IconButton>
        </div>
        <p className="library-popup__text">
          “{name}” and its comments will be removed from this incident for everyone. This cannot be undone.
        </p>
        <Button
          kind="danger"
          frame="framed"
          size="large"
          className="library-popup__action"
          busy={managePopups.isRunning}
          onClick={() => void deleteTheFile()}
        >
          Delete
        </Button>
      </PopupFrame>
    </>
  );
}
