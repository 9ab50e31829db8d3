// Where the form opens an incident, and how far the incident has got: the server keeps the furthest section
// reached by walking, and the step the form last showed there.
import type Database from "better-sqlite3";
import { NavigationIds } from "../../src/model/enumIds";
import type { Navigation } from "../../src/model/enums";
import type { incident } from "../../src/model/incident";
import { incident as incidentTable } from "../../src/model/incident";
import { isToolStep } from "../../src/model/toolSteps";
import { readServerColumn, updateRecord } from "../db/entities";
import { toolFormOf } from "../head_injury_tool/toolForms";
import { neighbourSection, visibleSection } from "./sections";

/** The longest section has 14 steps; anything else is no step of ours. */
const MAX_STEP = 13;

export interface ServerPosition {
  readonly NavigationId: number;
  readonly Step: number;
  readonly IncidentCurrentNavigation: number;
}

export function reachedSection(row: incident): number {
  return row.incident_navigationid === 0 ? NavigationIds.Player : row.incident_navigationid;
}

function storedStep(db: Database.Database, incidentId: number): number {
  const step = readServerColumn(db, incidentTable, incidentId, "server_step");
  return typeof step === "number" && step >= 0 && step <= MAX_STEP ? step : 0;
}

export function openingPosition(
  db: Database.Database,
  sections: readonly Navigation[],
  row: incident,
): ServerPosition {
  const reached = reachedSection(row);
  const shown = visibleSection(sections, reached);
  const step = shown === reached ? storedStep(db, row.incident_id) : 0;
  // A tool step without a tool form (cancelled meanwhile) has nothing to show: the body regions stand there.
  const toolGone = isToolStep(shown, step) && !toolFormOf(db, row.incident_id);
  return { NavigationId: shown, Step: toolGone ? 0 : step, IncidentCurrentNavigation: reached };
}

/**
 * Notes the position the form reads the incident at. A section counts as reached when the form gets there
 * from the one reached before (a jump by the section bar to a later section does not count).
 */
export function recordPosition(
  db: Database.Database,
  sections: readonly Navigation[],
  row: incident,
  navigationId: number,
  step: number,
): void {
  if (!sections.some((s) => s.Id === navigationId) || !Number.isInteger(step) || step < 0 || step > MAX_STEP)
    return;
  const reached = reachedSection(row);
  const nextOne = neighbourSection(sections, reached, true);
  if (navigationId !== reached && navigationId !== nextOne) return;
  if (navigationId < reached) return;
  updateRecord(
    db,
    incidentTable,
    { ...row, incident_navigationid: navigationId },
    ["incident_navigationid"],
    {
      server_step: step,
    },
  );
}
