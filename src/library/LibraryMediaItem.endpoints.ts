// One file row: its content, a new name, its deletion and its comments.
import { OstrelUseruploaditem_commentRecord } from "../model/listRows";
import { upload_item } from "../model/media";
import { aggregate, serverAction } from "../platform/channel/declare";
import { BinaryData, BooleanT, LongInteger, Text } from "../platform/records/types";

const BLOCK = "screenservices/Ostrel/Library/LibraryMediaItem";

export const DownlodFileGoogleCloud_Row = serverAction(`${BLOCK}/ActionDownlodFileGoogleCloud`, {
  inputs: { ObjectName: Text, GenerationId: Text },
  outputs: { BinaryData },
});

export const UpdateUploadItem = serverAction(`${BLOCK}/ActionUpdateUploadItem`, {
  inputs: { UploadItem: upload_item },
  outputs: {},
});

export const DeleteFile = serverAction(`${BLOCK}/ActionDeleteFile`, {
  inputs: { UploadItemId: LongInteger },
  outputs: {},
});

/** The row's inputs and flags travel with the request; the server reads the file's id from `UploadItem`. */
export const GetComments_Row = aggregate(`${BLOCK}/ScreenDataSetGetComments`, {
  screenData: {
    UploadItem: upload_item,
    FileExtension: Text,
    IsNativeShellDefined: BooleanT,
    CanEdit: BooleanT,
    ShowMoreMenu: BooleanT,
    IsFileNameEdit: BooleanT,
    ShowDeletePopup: BooleanT,
    IsFetching: BooleanT,
    ShowComments: BooleanT,
    WebDownloadTrigger: BooleanT,
  },
  row: OstrelUseruploaditem_commentRecord,
});
