/*
 * Declares the server action that takes a SyncUnit text and returns nothing.
 */
import { serverAction } from "../platform/channel/declare";
import { Text } from "../platform/records/types";

export const ServerDataSync = serverAction("screenservices/Ostrel_BusinessLogic/ActionServerDataSync", {
  inputs: { SyncUnit: Text },
  outputs: {},
});
