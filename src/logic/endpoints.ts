import type { AnyEndpoint } from "../platform/channel/declare";
import { ServerDataSync } from "./ServerDataSync.endpoints";

export const endpoints: readonly AnyEndpoint[] = [ServerDataSync];
