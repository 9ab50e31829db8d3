// The library screen's list of an incident's files.
import { upload_itemTextBooleanRecordList } from "../model/listRows";
import { dataAction } from "../platform/channel/declare";
import { BooleanT, Text } from "../platform/records/types";

/**
 * Ties the action's path to the record types of both sides: the incident travels as text beside
 * three booleans, and the answer holds one list, `UploadItems`.
 */
export const GetUploadedItems = dataAction(
  "screenservices/Ostrel/Library/Library/DataActionGetUploadedItems",
  {
    screenData: {
      Incident: Text,
      ShowUploadPopup: BooleanT,
      IsNativeShell: BooleanT,
      ShowRecordAudioButton: BooleanT,
    },
    outputs: { UploadItems: upload_itemTextBooleanRecordList },
  },
);
