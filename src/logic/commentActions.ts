// A blank comment on an uploaded file, so that the next save adds a new comment.
import { uploaditem_comment } from "../model/media";

export function EmptyComment(): { Comment: uploaditem_comment } {
  return { Comment: uploaditem_comment.make() };
}
