/*
 * Collects the endpoint declarations of the library's screen and blocks into one read-only list.
 * The list is written by hand, so a newly declared endpoint belongs to it only once it has been
 * imported and added here.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import { GetUploadedItems } from "./Library.endpoints";
import {
  DeleteLibraryComment,
  GetComments_Library,
  GetMaxCommentLength,
  UpdateLibraryComment,
} from "./LibraryComments.endpoints";
import {
  DeleteFile,
  DownlodFileGoogleCloud_Row,
  GetComments_Row,
  UpdateUploadItem,
} from "./LibraryMediaItem.endpoints";
import { GetImageExtensions_Library } from "./Popup_UploadFileBlock.endpoints";
import { DownlodFileGoogleCloud_Web } from "./WebFileDownload.endpoints";

export const endpoints: readonly AnyEndpoint[] = [
  GetUploadedItems,
  DownlodFileGoogleCloud_Row,
  UpdateUploadItem,
  DeleteFile,
  GetComments_Row,
  DownlodFileGoogleCloud_Web,
  UpdateLibraryComment,
  DeleteLibraryComment,
  GetMaxCommentLength,
  GetComments_Library,
  GetImageExtensions_Library,
];
