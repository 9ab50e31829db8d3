// The device document viewer: opens a saved file in the phone's own viewer. In a browser the file was
// downloaded instead, so there is nothing left to open.
import { Capacitor, registerPlugin } from "@capacitor/core";
import { type DeviceError, deviceErrorOf, NO_ERROR } from "./deviceError";

export interface OpenDocumentRequest {
  /** A web address to open instead of a local file; "" for a local file. */
  readonly url: string;
  readonly localPath: string;
}

export interface OpenDocumentResult {
  readonly success: boolean;
  readonly error: DeviceError;
}

export interface DocumentViewer {
  isAvailable(): boolean;
  open(request: OpenDocumentRequest): Promise<OpenDocumentResult>;
}

interface FileOpenerPlugin {
  open(options: { filePath: string; openWithDefault: boolean }): Promise<void>;
}

const PLUGIN = "FileOpener";

export function capacitorDocumentViewer(): DocumentViewer {
  const plugin = registerPlugin<FileOpenerPlugin>(PLUGIN);
  return {
    isAvailable: () => Capacitor.isPluginAvailable(PLUGIN),
    async open({ url, localPath }) {
      try {
        await plugin.open({ filePath: localPath || url, openWithDefault: true });
        return { success: true, error: NO_ERROR };
      } catch (error) {
        return { success: false, error: deviceErrorOf(error, "The file could not be opened.") };
      }
    },
  };
}

export function browserDocumentViewer(): DocumentViewer {
  return {
    isAvailable: () => false,
    open: async () => ({ success: true, error: NO_ERROR }),
  };
}
