// The device file system: save bytes as a named file in a folder of internal storage, read a file by URI.
// Inside the shell its file plug-in serves; in a browser a save is a download and nothing can be read.
import { Capacitor, registerPlugin } from "@capacitor/core";
import type { Base64 } from "../records/types";
import { downloadBytes } from "../runtime/download";
import { type DeviceError, deviceErrorOf, NO_ERROR } from "./deviceError";

export interface SaveFileRequest {
  readonly data: Base64;
  readonly fileName: string;
  readonly folder: string;
  readonly storage: "internal";
}

export interface SaveFileResult {
  /** The saved file's address; "" when nothing was saved or the browser downloaded it. */
  readonly uri: string;
  readonly error: DeviceError;
}

export interface FileSystem {
  /** Whether a device file system is there to read from. */
  isAvailable(): boolean;
  saveFile(request: SaveFileRequest): Promise<SaveFileResult>;
  /** The file's bytes; empty when it cannot be read. */
  readFile(uri: string): Promise<Base64>;
}

interface FilesystemPlugin {
  writeFile(options: {
    path: string;
    data: string;
    directory: string;
    recursive: boolean;
  }): Promise<{ uri: string }>;
  readFile(options: { path: string }): Promise<{ data: unknown }>;
}

const PLUGIN = "Filesystem";
// The plug-in's name for the application's own internal storage.
const INTERNAL_DIRECTORY = "DATA";
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Base64 as the channel expects it: some devices wrap it in lines; anything else counts as unreadable. */
export function normaliseBase64(text: unknown): Base64 {
  if (typeof text !== "string") return "" as Base64;
  const compact = text.replace(/\s+/g, "");
  return (compact.length % 4 === 0 && BASE64.test(compact) ? compact : "") as Base64;
}

export function capacitorFileSystem(): FileSystem {
  const plugin = registerPlugin<FilesystemPlugin>(PLUGIN);
  return {
    isAvailable: () => Capacitor.isPluginAvailable(PLUGIN),
    async saveFile({ data, fileName, folder }) {
      try {
        const { uri } = await plugin.writeFile({
          path: `${folder}/${fileName}`,
          data,
          directory: INTERNAL_DIRECTORY,
          recursive: true,
        });
        return { uri, error: NO_ERROR };
      } catch (error) {
        return { uri: "", error: deviceErrorOf(error, "The file could not be saved.") };
      }
    },
    async readFile(uri) {
      try {
        return normaliseBase64((await plugin.readFile({ path: uri })).data);
      } catch {
        return "" as Base64;
      }
    },
  };
}

export function browserFileSystem(): FileSystem {
  return {
    isAvailable: () => false,
    async saveFile({ data, fileName }) {
      downloadBytes(fileName, data);
      return { uri: "", error: NO_ERROR };
    },
    readFile: async () => "" as Base64,
  };
}
