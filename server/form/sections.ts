// The order of the form's sections for a user: every active section by its order, the medical ones
// (Diagnosis, Treatment) only for medical users.
import type Database from "better-sqlite3";
import { Navigation } from "../../src/model/enums";
import { selectRecords } from "../db/entities";
import { isMedicalUser } from "../incident_access/access";
import type { SessionUser } from "../session/store";

export function sectionsFor(db: Database.Database, user: SessionUser | null): Navigation[] {
  const medical = isMedicalUser(user);
  return selectRecords(db, Navigation, { IsActive: true }, { orderBy: ["Order"] }).filter(
    (s) => medical || !s.IsMedicalStep,
  );
}

/**
 * The section after (`next`) or before `from` among `sections`. Section ids rise with the order, so a section
 * the user does not see still has a place; past either end the end section stays.
 */
export function neighbourSection(sections: readonly Navigation[], from: number, next: boolean): number {
  const ids = sections.map((s) => s.Id);
  const found = next ? ids.find((id) => id > from) : ids.findLast((id) => id < from);
  return found ?? (next ? ids[ids.length - 1] : ids[0]) ?? 0;
}

/** The section a user is shown for `id`: itself when visible, else the next visible one. */
export function visibleSection(sections: readonly Navigation[], id: number): number {
  if (sections.some((s) => s.Id === id)) return id;
  return neighbourSection(sections, id, true);
}
