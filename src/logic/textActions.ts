// Texts joined with a separator; empty elements count like any other.

export function StringJoin({
  TextList = [],
  Separator = "",
}: {
  TextList?: readonly string[];
  Separator?: string;
} = {}): {
  Text: string;
} {
  return { Text: TextList.join(Separator) };
}
