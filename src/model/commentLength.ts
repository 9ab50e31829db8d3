// The longest comment the client lets the user send, from the server's column catalogue. A missing row
// or a maximum of 0 or less (the catalogue's "no limit") means no client limit; the server keeps its own.
import type { COLUMNS } from "./school";

export function commentLimit(rows: readonly COLUMNS[]): number | null {
  const max = rows[0]?.CHARACTER_MAXIMUM_LENGTH ?? 0;
  return max > 0 ? max : null;
}

// Counted in UTF-16 units, as the server's text columns count them, so the client never lets through
// a comment that the server would refuse.
export function fitsCommentLimit(text: string, limit: number | null): boolean {
  return limit === null || text.length <= limit;
}
