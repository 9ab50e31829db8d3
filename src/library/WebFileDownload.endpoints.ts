// The browser download's own endpoint, in its small module (10-second time-out).
import { serverAction } from "../platform/channel/declare";
import { BinaryData, Text } from "../platform/records/types";

export const DownlodFileGoogleCloud_Web = serverAction(
  "screenservices/OstrelWebComponents/MainFlow/WebFileDownload/ActionDownlodFileGoogleCloud",
  { inputs: { ObjectName: Text, GenerationId: Text }, outputs: { BinaryData } },
);
