// The library's upload pop-up: pick a file or record a voice note, see what will be sent, and save it to
// the incident.
import { type ChangeEvent, useId } from "react";
import { ClickElement } from "../logic/elementActions";
import { takePickedFile, takeVoiceNote, type VoiceNoteTexts } from "../logic/mediaPick";
import { tryUploadMedia } from "../logic/uploadMedia";
import { isImageFileName } from "../model/imageFiles";
import { showMessage } from "../platform/feedback/messages";
import { devices } from "../platform/native/devices";
import type { Base64 } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockInputs } from "../platform/runtime/inputs";
import { useBlockSignal } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { Button } from "../platform/uikit/Button";
import { IconButton } from "../platform/uikit/IconButton";
import { CloseIcon } from "../platform/uikit/icons";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { PicturePreview } from "../widgets/PicturePreview";
import { uploadSucceeded } from "./libraryRules";
import { GetImageExtensions_Library } from "./Popup_UploadFileBlock.endpoints";

export const RECORDER_MISSING_TEXT = "Audio record plugin is not available";
export const FILE_PLUGIN_MISSING_TEXT = "File plugin not available";
export const RECORDING_UNREAD_TEXT = "Something went wrong fetching the file from storage";
export const UPLOADED_TEXT = "File uploaded successfully";
export const NOT_UPLOADED_TEXT = "Error uploading file";
/** This pop-up reports these as errors; the log-incident pop-up warns. */
const VOICE_NOTE_TEXTS: VoiceNoteTexts = {
  noRecorder: RECORDER_MISSING_TEXT,
  noFileSystem: FILE_PLUGIN_MISSING_TEXT,
  unread: RECORDING_UNREAD_TEXT,
  kind: "Error",
};
/**
 * Drawn as an alert inside the preview, and only while AskBeforeResend is set and no Save is
 * running.
 */
export const RESEND_QUESTION =
  "The last upload got no answer, so it may have been saved already. Send the same again?";

export interface Popup_UploadFileBlockInputs {
  readonly Incident: string;
  readonly ShowRecordAudioButton: boolean;
}

export interface Popup_UploadFileBlockProps extends Partial<Popup_UploadFileBlockInputs> {
  readonly onUploadSuccess?: () => unknown;
  readonly onPopupClose?: () => unknown;
  /** The id of the pop-up's title, which the block draws. */
  readonly titleId?: string;
}

/**
 * A picked file and a recording are kept in separate pairs, so taking one leaves the other in
 * place, and a Save passes both on together.
 */
interface UploadLocals {
  readonly FileData: Base64;
  readonly FileName: string;
  readonly RecordingData: Base64;
  readonly RecordingName: string;
  readonly ShowPreview: boolean;
  readonly IsImage: boolean;
  /** The last Save got no answer: the next one asks before sending the same again. */
  readonly AskBeforeResend: boolean;
}

const EMPTY = "" as Base64;
const DEFAULTS: Popup_UploadFileBlockInputs = { Incident: "", ShowRecordAudioButton: false };
/**
 * An extension beyond this many rows is unknown to the block, so such a file is previewed by name
 * instead of as a picture. The upload does not depend on the list.
 */
const IMAGE_EXTENSION_ROWS = 50;

/**
 * Used both as the starting state and as the reset after a stored upload. ShowPreview is not part
 * of it because Save switches that flag on its own, before it looks at the outcome.
 */
const nothingPicked = {
  FileData: EMPTY,
  FileName: "",
  RecordingData: EMPTY,
  RecordingName: "",
  IsImage: false,
  AskBeforeResend: false,
};

export function Popup_UploadFileBlock(props: Popup_UploadFileBlockProps) {
  const [inputs] = useBlockInputs(DEFAULTS, props);
  const calls = useDataCalls();
  const signal = useBlockSignal();
  // Ties the Add Media button to the hidden file input at the end of the markup: the Camera action
  // clicks the element with this id. Both uses must keep the same value.
  const uploaderId = `${useId()}Uploader`;
  const [locals, setLocals] = useLocals<UploadLocals>(() => ({
    ...nothingPicked,
    ShowPreview: false,
  }));
  const imageExtensions = useAggregate(GetImageExtensions_Library, {}, { maxRecords: IMAGE_EXTENSION_ROWS });

  // Only tells the host and hides nothing itself. The library screen answers by unmounting the
  // block, and the picked data goes with it.
  const closePopup = useAction("ClosePopup", () => raise(props.onPopupClose));
  const camera = useAction("Camera", () => ClickElement({ ElementId: uploaderId }));

  const uploaderOnChange = useAction("UploaderOnChange", async (event: ChangeEvent<HTMLInputElement>) => {
    const picked = await takePickedFile(event.currentTarget);
    // When no file comes back, an earlier pick and its preview stay as they were.
    if (!picked) return;
    const { FileData, FileName } = picked;
    // The list is read once per pick and the verdict is stored in IsImage, so rows that arrive
    // later do not change a preview already shown. With no rows yet, even photo.jpg is shown by
    // name.
    const types = imageExtensions.data.List.map((row) => row.upload_file_type);
    // A new file makes the next upload differ from the unanswered one, so the question about
    // sending the same again no longer applies. The recording fields are left alone.
    setLocals({
      FileData,
      FileName,
      IsImage: isImageFileName(FileName, types),
      ShowPreview: true,
      AskBeforeResend: false,
    });
  });

  const audioRecord = useAction("AudioRecord", async () => {
    const note = await takeVoiceNote(devices(), VOICE_NOTE_TEXTS);
    // Without a note nothing changes here. The texts for a missing recorder, a missing file plugin
    // or an unreadable recording were handed to takeVoiceNote above.
    if (!note) return;
    setLocals({
      RecordingData: note.RecordingData,
      RecordingName: note.RecordingName,
      AskBeforeResend: false,
    });
    // A note without data does not open the preview, but it does not close one that a picked file
    // has already opened either.
    if (note.RecordingData !== "") setLocals({ ShowPreview: true });
  });

  const save = useAction("Save", async (confirmed = false) => {
    // The button passes the AskBeforeResend value it was drawn with. A click on a plain Save
    // therefore carries false and sends nothing if the question has been raised in the meantime;
    // only Send again gets through.
    if (locals().AskBeforeResend && !confirmed) return;
    setLocals({ AskBeforeResend: false });
    // Read once, so that the request and the success check after the wait both work from the same
    // pick.
    const pick = locals();
    // There is no try block here: a refusal or a lost answer is read from the outcome's Success,
    // refused, Message and mayHaveArrived fields.
    const outcome = await tryUploadMedia(
      {
        Incident: inputs().Incident,
        FileData: pick.FileData,
        FileName: pick.FileName,
        RecordingData: pick.RecordingData,
        RecordingName: pick.RecordingName,
      },
      { calls, signal },
    );
    // The preview closes whatever the outcome, and only the unanswered case at the end opens it
    // again. Until this line it stays open, because the spinner is drawn inside it.
    setLocals({ ShowPreview: false });
    // Success alone is not enough, since there must also have been something to send. A pick with
    // the name photo.jpg but empty data and no recording fails this check even when Success is
    // true.
    if (uploadSucceeded(outcome.Success, pick)) {
      // What was stored is not sent again by a later Save.
      setLocals(nothingPicked);
      showMessage(UPLOADED_TEXT, "Success");
      // Comes last, after the pick is cleared and the message shown, because the library screen's
      // handler refreshes the list and then unmounts this block.
      await raise(props.onUploadSuccess);
      return;
    }
    // Reached when the call reported success but the pick held no complete file or recording.
    // There is no failure reason to add, so the plain text is shown.
    if (outcome.Success) {
      showMessage(NOT_UPLOADED_TEXT, "Error");
      return;
    }
    // One message at a time shows: the reason goes with it rather than being replaced by it.
    showMessage(`${NOT_UPLOADED_TEXT}: ${outcome.Message}`, outcome.refused ? "Warning" : "Error");
    // The pick was not cleared, so the reopened preview shows the same content and Send again
    // uploads the same data and names. Other failures leave the preview closed.
    if (outcome.mayHaveArrived) setLocals({ AskBeforeResend: true, ShowPreview: true });
  });

  const state = locals();
  // While this is true, Close, Cancel, Add Media and Record Audio are switched off, so the user
  // can neither change the pick nor leave through these buttons in the middle of an upload.
  const busy = save.isRunning;
  // The spinner stands in for the preview while Save sends it: the action's own run.
  const ShowSpinner = busy;
  return (
    <div className="library-upload">
      <div className="library-popup__head">
        <h2 id={props.titleId} className="library-popup__title">
          Add a file
        </h2>
        <IconButton label="Close" off={busy} onClick={() => void closePopup()}>
          <CloseIcon />
        </IconButton>
      </div>
      <div className="library-upload__pick">
        <Button
          kind="clear"
          frame="framed"
          size="large"
          className="library-popup__action"
          off={busy}
          onClick={() => void camera()}
        >
          Add Media
        </Button>
        {inputs().ShowRecordAudioButton && (
          <Button
            kind="clear"
            frame="framed"
            size="large"
            className="library-popup__action"
            off={busy}
            onClick={() => void audioRecord()}
          >
            Record Audio
          </Button>
        )}
      </div>
      {state.ShowPreview && (
        <div className="library-upload__preview" aria-busy={ShowSpinner || undefined}>
          {ShowSpinner ? (
            <LoadingSpinner IsWhite />
          ) : (
            <div className="library-upload__content">
              {state.RecordingName !== "" && (
                <strong className="library-upload__recording">{state.RecordingName}</strong>
              )}
              {state.IsImage ? (
                <PicturePreview
                  className="library-upload__image"
                  data={state.FileData}
                  fileName={state.FileName}
                />
              ) : (
                <span className="library-upload__file-name">{state.FileName}</span>
              )}
            </div>
          )}
          {state.AskBeforeResend && !ShowSpinner && (
            <p className="library-upload__question" role="alert">
              {RESEND_QUESTION}
            </p>
          )}
          <div className="library-upload__buttons">
            <Button
              kind="clear"
              frame="framed"
              size="large"
              className="library-popup__action"
              off={busy}
              onClick={() => void closePopup()}
            >
              Cancel
            </Button>
            <Button
              frame="framed"
              size="large"
              className="library-popup__action"
              busy={busy}
              onClick={() => void save(state.AskBeforeResend)}
            >
              {state.AskBeforeResend ? "Send again" : "Save"}
            </Button>
          </div>
        </div>
      )}
      <input
        id={uploaderId}
        className="library-upload__uploader"
        type="file"
        hidden
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => void uploaderOnChange(event)}
      />
    </div>
  );
}
