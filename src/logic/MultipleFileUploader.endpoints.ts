// The business-logic module's own upload action: the items and the key of the object they belong to.

import { UploadFileList } from "../model/logicStructures/values";
import { serverAction } from "../platform/channel/declare";
import { Text } from "../platform/records/types";

export const MultipleFileUploader = serverAction(
  "screenservices/Ostrel_BusinessLogic/ActionMultipleFileUploader",
  {
    inputs: { ObjectId: Text, Files: UploadFileList },
    outputs: {},
  },
);
