// How a symptom's scale of 0 to 6 looks: the points up to the rating are marked, none while it is unrated.
export const SCALE_POINTS = [0, 1, 2, 3, 4, 5, 6] as const;
export const UNRATED = -1;

export type BadgeClass =
  "active-badge" | "inactive-badge" | "disabled-active-badge" | "disabled-inactive-badge";

export function badgeClass(point: number, rating: number, enabled: boolean): BadgeClass {
  const marked = rating !== UNRATED && point <= rating;
  if (enabled) return marked ? "active-badge" : "inactive-badge";
  return marked ? "disabled-active-badge" : "disabled-inactive-badge";
}

export function wizardStatus(point: number, rating: number): "past" | "active" | "next" {
  if (rating === UNRATED || point > rating) return "next";
  return point === rating ? "active" : "past";
}

/** Every row rated (an empty list too). */
export const allRated = (values: readonly number[]) => values.every((v) => v !== UNRATED);
