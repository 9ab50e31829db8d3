/*
 * Gathers the endpoint declarations of two comment widgets into one read-only list of
 * `AnyEndpoint`.
 */
import type { AnyEndpoint } from "../platform/channel/declare";
import { AddNewFormComment, GetPreviousComments } from "./CommentsBlock.endpoints";
import { GetComments } from "./CommentsPopup.endpoints";

export const endpoints: readonly AnyEndpoint[] = [AddNewFormComment, GetPreviousComments, GetComments];
