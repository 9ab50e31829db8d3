// The organisation a player pick saves with: a known session or organisation stays as it is; otherwise the
// one organisation the user and the player share, or none when they share several or none.
import type { organisation } from "../model/people";

export function needsOrganisationLookup(sessionId: number, organisationId: number): boolean {
  return sessionId === 0 && organisationId === 0;
}

export function organisationOfPick(shared: readonly organisation[]): number {
  return shared.length === 1 ? (shared[0]?.organisation_id ?? 0) : 0;
}
