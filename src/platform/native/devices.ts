// The device services the application uses, chosen once: the shell's plug-ins inside the native shell,
// the browser's behaviour elsewhere. Tests put a double in place with `setDevices`.
import { Capacitor } from "@capacitor/core";
import { type AudioRecorder, browserAudioRecorder, capacitorAudioRecorder } from "./audioRecorder";
import { type Dialler, webViewDialler } from "./dialler";
import { browserDocumentViewer, capacitorDocumentViewer, type DocumentViewer } from "./documentViewer";
import { browserFileSystem, capacitorFileSystem, type FileSystem } from "./fileSystem";
import { getPlatformName, isNativeShell } from "./shell";
import { browserStatusBar, capacitorStatusBar, type StatusBar } from "./statusBar";

export interface ShellInfo {
  isNativeShell(): boolean;
  /** "ios" (exactly) selects the iOS roads; anything else is another platform. */
  platformName(): string;
}

export interface Devices {
  readonly shell: ShellInfo;
  readonly fileSystem: FileSystem;
  readonly documentViewer: DocumentViewer;
  readonly audioRecorder: AudioRecorder;
  readonly statusBar: StatusBar;
  readonly dialler: Dialler;
}

function defaultDevices(): Devices {
  const native = Capacitor.isNativePlatform();
  return {
    shell: { isNativeShell: () => isNativeShell(), platformName: () => getPlatformName() },
    fileSystem: native ? capacitorFileSystem() : browserFileSystem(),
    documentViewer: native ? capacitorDocumentViewer() : browserDocumentViewer(),
    audioRecorder: native ? capacitorAudioRecorder() : browserAudioRecorder(),
    statusBar: native ? capacitorStatusBar() : browserStatusBar(),
    dialler: webViewDialler(),
  };
}

let chosen: Devices | null = null;
let override: Devices | null = null;

export function devices(): Devices {
  if (override) return override;
  chosen ??= defaultDevices();
  return chosen;
}

/** Tests only: `null` goes back to the real services. */
export function setDevices(next: Devices | null): void {
  override = next;
}
