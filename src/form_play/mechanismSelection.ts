// The mechanisms step's working selection: the ids ticked, as decimal texts, in the order they were ticked.

/** The list with `value` ticked (appended once) or unticked (its first entry removed). */
export function withTick(list: readonly string[], value: string, ticked: boolean): string[] {
  if (ticked) return list.includes(value) ? [...list] : [...list, value];
  const at = list.indexOf(value);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
