// Where keyboard focus goes among a row or column of items.

export type Axis = "horizontal" | "vertical" | "both";

const FORWARD: Record<Axis, readonly string[]> = {
  horizontal: ["ArrowRight"],
  vertical: ["ArrowDown"],
  both: ["ArrowRight", "ArrowDown"],
};
const BACKWARD: Record<Axis, readonly string[]> = {
  horizontal: ["ArrowLeft"],
  vertical: ["ArrowUp"],
  both: ["ArrowLeft", "ArrowUp"],
};

/**
 * The index that a navigation key moves to, wrapping round at both ends; `null` when the key is not a
 * navigation key for the axis or the list is empty. A `current` of -1 (nothing focused yet) starts at an end.
 */
export function moveIndex(current: number, key: string, count: number, axis: Axis = "both"): number | null {
  if (count <= 0) return null;
  if (key === "Home") return 0;
  if (key === "End") return count - 1;
  if (FORWARD[axis].includes(key)) return current < 0 ? 0 : (current + 1) % count;
  if (BACKWARD[axis].includes(key)) return current < 0 ? count - 1 : (current - 1 + count) % count;
  return null;
}
