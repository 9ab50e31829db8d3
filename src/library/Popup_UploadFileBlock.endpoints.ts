// The upload pop-up's list of the extensions that count as pictures.
import { upload_file_typeRecord } from "../model/media";
import { aggregate } from "../platform/channel/declare";

export const GetImageExtensions_Library = aggregate(
  "screenservices/Ostrel/Library/Popup_UploadFileBlock/ScreenDataSetGetImageExtensions",
  { screenData: {}, row: upload_file_typeRecord },
);
