// A stand-in for every device service, for tests: it answers as told and writes down what it was asked.
import type { Base64 } from "../records/types";
import type { Recording } from "./audioRecorder";
import { NO_ERROR } from "./deviceError";
import type { Devices } from "./devices";
import type { OpenDocumentResult } from "./documentViewer";
import type { SaveFileRequest, SaveFileResult } from "./fileSystem";
import type { StatusBarStyle } from "./statusBar";

export interface DeviceDoubleOptions {
  /** "ios", "android" or "web"; "web" means no shell unless `nativeShell` says otherwise. */
  readonly platform?: string;
  readonly nativeShell?: boolean;
  readonly recorderAvailable?: boolean;
  readonly fileSystemAvailable?: boolean;
}

export interface DeviceDouble extends Devices {
  /** What the services were asked, in order, e.g. "statusBar.setStyle default". */
  readonly log: string[];
  readonly saved: SaveFileRequest[];
  readonly opened: string[];
  readonly dialled: string[];
  /** Files the double can read, by URI. */
  readonly files: Map<string, Base64>;
  /** The answers to give next; change them in a test. */
  readonly answers: {
    save: SaveFileResult;
    open: OpenDocumentResult;
    recording: Recording;
  };
}

export function createDeviceDouble(options: DeviceDoubleOptions = {}): DeviceDouble {
  const platform = options.platform ?? "web";
  const nativeShell = options.nativeShell ?? platform !== "web";
  const log: string[] = [];
  const saved: SaveFileRequest[] = [];
  const opened: string[] = [];
  const dialled: string[] = [];
  const files = new Map<string, Base64>();
  const answers = {
    save: { uri: "file:///data/Library/saved", error: NO_ERROR } as SaveFileResult,
    open: { success: true, error: NO_ERROR } as OpenDocumentResult,
    recording: { fileName: "recording.m4a", fullPath: "/data/recording.m4a" } as Recording,
  };
  return {
    log,
    saved,
    opened,
    dialled,
    files,
    answers,
    shell: { isNativeShell: () => nativeShell, platformName: () => platform },
    fileSystem: {
      isAvailable: () => options.fileSystemAvailable ?? nativeShell,
      async saveFile(request) {
        log.push(`fileSystem.saveFile ${request.folder}/${request.fileName}`);
        saved.push(request);
        return answers.save;
      },
      async readFile(uri) {
        log.push(`fileSystem.readFile ${uri}`);
        return files.get(uri) ?? ("" as Base64);
      },
    },
    documentViewer: {
      isAvailable: () => nativeShell,
      async open(request) {
        log.push(`documentViewer.open ${request.localPath}`);
        opened.push(request.localPath);
        return answers.open;
      },
    },
    audioRecorder: {
      isAvailable: () => options.recorderAvailable ?? nativeShell,
      async record(durationLimit) {
        log.push(`audioRecorder.record ${durationLimit}`);
        return answers.recording;
      },
    },
    statusBar: {
      async setBackgroundColor(colourName) {
        log.push(`statusBar.setBackgroundColor ${colourName}`);
      },
      async setStyle(style: StatusBarStyle) {
        log.push(`statusBar.setStyle ${style}`);
      },
    },
    dialler: {
      dial(phoneNumber) {
        log.push(`dialler.dial ${phoneNumber}`);
        dialled.push(phoneNumber);
      },
    },
  };
}
