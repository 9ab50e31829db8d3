// Shared business logic's module-level actions.

import { ServerDataSync } from "../../src/logic/ServerDataSync.endpoints";
import { ROLE_NAMES } from "../../src/platform/channel/roles";
import { type HandlerDef, handle } from "../registry";

export const handlers: readonly HandlerDef[] = [
  // The application keeps no data on the device, so there is nothing to take over: success.
  handle(ServerDataSync, { roles: ROLE_NAMES }, () => ({})),
];
