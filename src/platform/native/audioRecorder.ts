// The device audio recorder: records a voice note and reports the file's name and full path.
import { Capacitor, registerPlugin } from "@capacitor/core";

export interface Recording {
  /** Both empty when the recorder reports a failure (or the user cancelled). */
  readonly fileName: string;
  readonly fullPath: string;
}

export interface AudioRecorder {
  isAvailable(): boolean;
  /** `durationLimit` in seconds; 0 sets no limit. */
  record(durationLimit: number): Promise<Recording>;
}

interface MediaCapturePlugin {
  captureAudio(options: { limit: number; duration?: number }): Promise<{
    files?: readonly { name?: unknown; fullPath?: unknown }[];
  }>;
}

const PLUGIN = "MediaCapture";
const FAILED: Recording = { fileName: "", fullPath: "" };

/**
 * The address a recording is read from: "file:///" and the path, whether the recorder gave a bare path,
 * one with leading slashes or a whole file address. An empty path has no address.
 */
export function recordingFileUri(fullPath: string): string {
  const path = fullPath
    .trim()
    .replace(/^file:/i, "")
    .replace(/^\/+/, "");
  return path === "" ? "" : `file:///${path}`;
}

export function capacitorAudioRecorder(): AudioRecorder {
  const plugin = registerPlugin<MediaCapturePlugin>(PLUGIN);
  return {
    isAvailable: () => Capacitor.isPluginAvailable(PLUGIN),
    async record(durationLimit) {
      try {
        const answer = await plugin.captureAudio({
          limit: 1,
          ...(durationLimit > 0 ? { duration: durationLimit } : {}),
        });
        const file = answer.files?.[0];
        if (!file || typeof file.name !== "string" || typeof file.fullPath !== "string") return FAILED;
        return { fileName: file.name, fullPath: file.fullPath };
      } catch {
        return FAILED;
      }
    },
  };
}

export function browserAudioRecorder(): AudioRecorder {
  return { isAvailable: () => false, record: async () => FAILED };
}
