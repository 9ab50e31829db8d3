/*
 * Gathers this folder's two server actions into one read-only list of endpoints.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import { MultipleFileUploader } from "./MultipleFileUploader.endpoints";
import { ServerDataSync } from "./ServerDataSync.endpoints";

export const endpoints: readonly AnyEndpoint[] = [ServerDataSync, MultipleFileUploader];
