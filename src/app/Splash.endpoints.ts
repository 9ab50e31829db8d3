/*
 * Declares the input-free server action whose EnvTag helps Splash choose where to go.
 */
import { serverAction } from "../platform/channel/declare";
import { Text } from "../platform/records/types";

export const GetEnvTag = serverAction("screenservices/Ostrel/Common/Splash/ActionGetEnvTag", {
  inputs: {},
  outputs: { EnvTag: Text },
});
