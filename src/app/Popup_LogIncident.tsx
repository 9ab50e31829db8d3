// The log-incident pop-up: collects picked files and voice recordings, creates the incident, uploads the
// media to it and closes, telling its host whether an incident was logged.

import { type ChangeEvent, useId } from "react";
import { ClickElement } from "../logic/elementActions";
import { takePickedFile, takeVoiceNote, type VoiceNoteTexts } from "../logic/mediaPick";
import { tryUploadMedia, type UploadOutcome } from "../logic/uploadMedia";
import type { upload_file_typeRecord } from "../model/media";
import type { TextBinaryData1Record, TextBinaryDataRecord } from "../model/structures";
import { showMessage } from "../platform/feedback/messages";
import { devices } from "../platform/native/devices";
import type { Base64 } from "../platform/records/types";
import { useAction } from "../platform/runtime/actions";
import { useDataCalls } from "../platform/runtime/dataCalls";
import { useAggregate } from "../platform/runtime/dataSources";
import { raise } from "../platform/runtime/events";
import { useBlockSignal, useOnInitialize } from "../platform/runtime/lifecycle";
import { useLocals } from "../platform/runtime/locals";
import { PopupFrame } from "../platform/runtime/PopupFrame";
import { Button } from "../platform/uikit/Button";
import { IconButton } from "../platform/uikit/IconButton";
import { CloseIcon } from "../platform/uikit/icons";
import { LoadingSpinner } from "../widgets/layout/LoadingSpinner";
import { PicturePreview } from "../widgets/PicturePreview";
import { CreateIncidentWithProgress_Home, GetImageExtensions } from "./Popup_LogIncident.endpoints";
import {
  isPictureFile,
  NOT_SENT_TEXT,
  type UploadFailure,
  uploadFailureMessage,
} from "./Popup_LogIncidentRules";
import "./Popup_LogIncident.css";

/**
 * The texts are exported so that the tests can compare the shown message with them.
 */
export const RECORDER_MISSING_TEXT = "Audio Record Plugin is not available";
export const FILE_PLUGIN_MISSING_TEXT = "File Plugin not available";
export const RECORDING_UNREAD_TEXT = "Something went wrong fetching the file from storage";
/**
 * For a creation that is answered without a key. A creation that throws leaves `logIncident`
 * before this text is used.
 */
export const NO_INCIDENT_TEXT = "The incident could not be logged. Please try again.";
/** This pop-up warns; the library's upload pop-up reports the same as errors. */
const VOICE_NOTE_TEXTS: VoiceNoteTexts = {
  noRecorder: RECORDER_MISSING_TEXT,
  noFileSystem: FILE_PLUGIN_MISSING_TEXT,
  unread: RECORDING_UNREAD_TEXT,
  kind: "Warning",
};

/**
 * The host controls the pop-up's presence: this component renders its frame open at all times and
 * merely reports that it wants to close.
 */
export interface Popup_LogIncidentProps {
  /** `JustClose` is false after an incident was logged, true when the pop-up was only closed. */
  readonly onClosePopup?: (JustClose: boolean) => unknown;
}

/**
 * Pairs an item with an id of its own for use as the React key. Names cannot serve, since the same
 * file may be picked twice and two recordings may share a name.
 */
interface Listed<T> {
  readonly id: number;
  readonly item: T;
}

interface PopupLocals {
  /**
   * This and the next three fields hold the latest recording and the latest picked file; what is
   * shown and uploaded comes from the two lists.
   */
  readonly RecordingName: string;
  readonly RecordingData: Base64;
  readonly FileData: Base64;
  readonly FileName: string;
  /**
   * False until the pop-up has initialized, then true inside a native shell.
   */
  readonly ShowRecordAudioButton: boolean;
  readonly RecordList: readonly Listed<TextBinaryData1Record>[];
  /**
   * Holds every picked file, documents included, not just pictures; `UploadType` decides for each
   * how it is shown.
   */
  readonly ImageList: readonly Listed<TextBinaryDataRecord>[];
  /** The incident this opening has logged, once it has: media that failed to upload go to it on a retry. */
  readonly Incident: string;
}

const EMPTY = "" as Base64;
/**
 * The most extension rows asked for. A picture whose extension is not among the rows received is
 * listed by name, but uploaded all the same.
 */
const IMAGE_EXTENSION_ROWS = 50;
/**
 * Lives outside the component and only grows, so an id is not used again after the lists are
 * emptied, nor shared between the two lists.
 */
let nextListId = 1;

/**
 * Serves both as the starting state and as the reset in `close`, so a new field added here is
 * cleared on closing too.
 */
function initialLocals(): PopupLocals {
  return {
    RecordingName: "",
    RecordingData: EMPTY,
    FileData: EMPTY,
    FileName: "",
    ShowRecordAudioButton: false,
    RecordList: [],
    ImageList: [],
    Incident: "",
  };
}

/**
 * Judges by the file name and the fetched extensions, not by the content: with rows ".jpg" and
 * ".png", photo.jpg gets a preview and report.pdf its name.
 */
function UploadType({
  file,
  imageTypes,
}: {
  readonly file: TextBinaryDataRecord;
  readonly imageTypes: readonly upload_file_typeRecord[];
}) {
  return isPictureFile(file.FileName, imageTypes) ? (
    <PicturePreview className="log-incident-preview" data={file.FileData} fileName={file.FileName} />
  ) : (
    <span className="log-incident-file-name">{file.FileName}</span>
  );
}

/** A failed upload, or an item that was not sent at all: both stay in the pop-up and are reported. */
function failureOf(name: string, outcome: UploadOutcome): UploadFailure {
  // A failed call keeps the reason it came with, and whether the server refused it, which later
  // decides between a warning and an error.
  if (!outcome.Success) return { name, refused: outcome.refused, message: outcome.Message };
  // Reached when the upload counts as successful but sent nothing. A blank name is replaced so
  // that the message can still point at the item.
  return {
    name: name.trim() === "" ? "A file without a name" : name,
    refused: false,
    message: NOT_SENT_TEXT,
  };
}

/**
 * Picked files and recordings gather in two lists in the locals. `logIncident` creates the
 * incident, sends the entries one by one, then either calls `close` or keeps the failed ones for
 * another run. The incident's key in the locals links the two: while it is set, `logIncident`
 * creates no second incident and `close` reports a logged one. Closing empties the lists and the
 * key, so the same instance can start afresh.
 */
export function Popup_LogIncident(props: Popup_LogIncidentProps) {
  const [locals, setLocals] = useLocals(initialLocals);
  const signal = useBlockSignal();
  const calls = useDataCalls();
  // Must equal the id of the hidden file input, as `cameraOnClick` finds the input by it. `useId`
  // keeps it distinct when several blocks are on the page.
  const uploaderId = `${useId()}Uploader`;
  const titleId = useId();
  const imageExtensions = useAggregate(GetImageExtensions, {}, { maxRecords: IMAGE_EXTENSION_ROWS });

  useOnInitialize(() => {
    setLocals({ ShowRecordAudioButton: devices().shell.isNativeShell() });
  });

  // Each way out ends here: Close, Cancel and the frame's own closing pass true, and a complete
  // run of `logIncident` passes false.
  const close = useAction("Close", async (JustClose: boolean) => {
    // Once this opening has logged an incident, the host's count of new forms is out of date however
    // the pop-up closes.
    const logged = locals().Incident !== "";
    // The reset clears `Incident`, which is why `logged` is worked out beforehand. The record
    // button's flag is carried over because it is set on initializing and would otherwise stay
    // false for the next opening.
    setLocals({ ...initialLocals(), ShowRecordAudioButton: locals().ShowRecordAudioButton });
    // True reaches the host only for a plain close with nothing logged. After a failed upload,
    // Cancel passes true but `logged` is true as well, so the host gets false.
    await raise(props.onClosePopup, JustClose && !logged);
  });

  // Opens the file chooser through the hidden input, so that the visible button can have the
  // pop-up's own look.
  const cameraOnClick = useAction("CameraOnClick", () => ClickElement({ ElementId: uploaderId }));

  const uploaderOnChange = useAction("UploaderOnChange", async (event: ChangeEvent<HTMLInputElement>) => {
    // `currentTarget` is read before the first wait, which matters because React clears it once
    // the event has been handled.
    const picked = await takePickedFile(event.currentTarget);
    // Without a picked file the locals stay as they are.
    if (!picked) return;
    const { FileData, FileName } = picked;
    // Appends to the list as it is now, not as it was before the file was read, so an entry added
    // during the wait is kept.
    setLocals((current) => ({
      FileName,
      FileData,
      ImageList: [...current.ImageList, { id: nextListId++, item: { FileName, FileData } }],
    }));
  });

  const recordAudioOnClick = useAction("RecordAudioOnClick", async () => {
    // The recorder, the file system and the reading can each fail; the texts passed in are the
    // warnings for these cases, and the lists then stay unchanged.
    const note = await takeVoiceNote(devices(), VOICE_NOTE_TEXTS);
    if (!note) return;
    const { RecordingData, RecordingName } = note;
    setLocals({ RecordingData, RecordingName });
    // A recording without content is not listed, since its upload would send nothing and come back
    // as a failure.
    if (RecordingData === "") return;
    setLocals((current) => ({
      RecordList: [...current.RecordList, { id: nextListId++, item: { RecordingName, RecordingData } }],
    }));
  });

  // Runs in three stages: get an incident, send each listed item to it, then close or report. It
  // can be run again after failures and continues with what is left.
  const logIncident = useAction("LogIncident", async (_Action: string) => {
    // Read live: a second tap of the same turn, before the buttons show the call, starts nothing.
    if (logIncident.isRunning) return;
    // Filled when an earlier run created the incident but some uploads failed; the creation is
    // then skipped.
    let incident = locals().Incident;
    if (incident === "") {
      // If this throws, no local has changed yet: the lists stay, `Incident` stays empty, and the
      // next tap tries the creation again.
      incident = (await calls.callServerAction(CreateIncidentWithProgress_Home, {}, { signal })).IncidentId;
      if (incident === "") {
        showMessage(NO_INCIDENT_TEXT, "Error");
        return;
      }
      // Stored before the first upload, so that the incident is remembered whatever happens to the
      // media. Stored later, an interrupted run could lead to a second incident on the next tap.
      setLocals({ Incident: incident });
    }
    const failures: UploadFailure[] = [];
    // This list and the next collect the entries to keep, with their ids, so that React keeps
    // their rows.
    const images: Listed<TextBinaryDataRecord>[] = [];
    const recordings: Listed<TextBinaryData1Record>[] = [];
    for (const entry of locals().ImageList) {
      const { FileName, FileData } = entry.item;
      // One item per call and one call at a time, so a failure concerns a single file and the rest
      // are still tried. The recording half of the input is left empty here, and the file half in
      // the loop below.
      const outcome = await tryUploadMedia(
        { Incident: incident, FileData, FileName, RecordingData: EMPTY, RecordingName: "" },
        { signal, calls },
      );
      // Success alone is not enough: an item without a name can succeed with `Sent` at 0. Treating
      // that as stored would drop it from the list without telling the user.
      if (!outcome.Success || outcome.Sent === 0) {
        failures.push(failureOf(FileName, outcome));
        images.push(entry);
      }
    }
    // Recordings follow even when files have failed, so one run attempts everything and a single
    // message covers both lists.
    for (const entry of locals().RecordList) {
      const { RecordingName, RecordingData } = entry.item;
      const outcome = await tryUploadMedia(
        { Incident: incident, FileData: EMPTY, FileName: "", RecordingData, RecordingName },
        { signal, calls },
      );
      if (!outcome.Success || outcome.Sent === 0) {
        failures.push(failureOf(RecordingName, outcome));
        recordings.push(entry);
      }
    }
    // Also true when nothing was listed: both loops are skipped and the pop-up closes right after
    // the creation.
    if (failures.length === 0) {
      await close(false);
      return;
    }
    // What was stored leaves the lists; what failed stays for another try, to the same incident.
    setLocals({ ImageList: images, RecordList: recordings });
    // With photo.jpg stored and virus.exe refused, the message names virus.exe alone and is a
    // warning. Had a nameless file failed too, it would be an error, as not every failure was a
    // refusal.
    const message = uploadFailureMessage(failures);
    showMessage(message.text, message.kind, { timeoutMs: 0 });
  });

  const state = locals();
  // While true, it turns the buttons off and leaves the frame without `onClose`, so Escape does
  // nothing. Closing during a run would empty the lists and the key that the run still works with.
  const busy = logIncident.isRunning;
  // The spinner shows while the incident is logged and its media sent: the action's own run.
  const ShowSpinner = busy;
  const imageTypes = imageExtensions.data.List;

  return (
    <PopupFrame
      open
      labelledBy={titleId}
      className="log-incident-popup"
      onClose={busy ? undefined : () => void close(true)}
    >
      <div className="log-incident-close-bar">
        <h2 id={titleId} className="log-incident-title">
          Log incident
        </h2>
        <IconButton label="Close" className="log-incident-close" off={busy} onClick={() => void close(true)}>
          <CloseIcon />
        </IconButton>
      </div>
      <div className="log-incident-main">
        <p className="log-incident-intro">
          {state.ShowRecordAudioButton
            ? "Add photos, documents or voice notes now, or log the incident and fill in the form later."
            : "Add photos or documents now, or log the incident and fill in the form later."}
        </p>
        <div className="log-incident-media-buttons">
          {state.ShowRecordAudioButton && (
            <Button
              kind="secondary"
              frame="dashed"
              className="log-incident-media-button"
              off={busy}
              onClick={() => void recordAudioOnClick()}
            >
              Record audio
            </Button>
          )}
          <Button
            kind="secondary"
            frame="dashed"
            className="log-incident-media-button"
            off={busy}
            onClick={() => void cameraOnClick()}
          >
            Add photo or file
          </Button>
        </div>
        {ShowSpinner && (
          <div className="log-incident-loading">
            <LoadingSpinner />
          </div>
        )}
        {state.RecordList.length > 0 && (
          <div className="log-incident-list">
            <p className="log-incident-list-label">Audio file(s) uploaded:</p>
            <ul>
              {state.RecordList.map(({ id, item }) => (
                <li key={id} className="log-incident-recording">
                  {item.RecordingName}
                </li>
              ))}
            </ul>
          </div>
        )}
        {state.ImageList.length > 0 && (
          <div className="log-incident-list">
            <p className="log-incident-list-label">Image file(s) uploaded:</p>
            <ul>
              {state.ImageList.map(({ id, item }) => (
                <li key={id} className="log-incident-file">
                  <UploadType file={item} imageTypes={imageTypes} />
                </li>
              ))}
            </ul>
          </div>
        )}
        <input
          id={uploaderId}
          className="log-incident-uploader"
          type="file"
          hidden
          tabIndex={-1}
          aria-hidden="true"
          onChange={(event) => void uploaderOnChange(event)}
        />
      </div>
      <div className="log-incident-buttons">
        <div className="log-incident-column">
          <Button
            kind="secondary"
            frame="framed"
            className="log-incident-button"
            off={busy}
            onClick={() => void close(true)}
          >
            Cancel
          </Button>
        </div>
        <div className="log-incident-column">
          <Button
            className="log-incident-button log-incident-button--primary"
            busy={busy}
            onClick={() => void logIncident("Log")}
          >
            {state.Incident === "" ? "Log incident" : "Upload again"}
          </Button>
        </div>
      </div>
    </PopupFrame>
  );
}
